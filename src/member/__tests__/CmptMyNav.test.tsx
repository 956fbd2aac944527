/*
 * Checks that drawing the menu loads the three screens it leads to shortly afterwards, without
 * opening one of them. Four lazy scenes are registered with counting loaders, and the fourth,
 * 'Other', shows that unrelated scenes are left alone.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import {
  orderListSceneName,
  privacyPolicySceneName,
  sysConfigSceneName,
  type Navigator,
} from '../../core/sceneNames';
import { lazyScene, registerComponent } from '../../platform/navigation';
import { CmptMyNav } from '../CmptMyNav';

test("the menu's own screens are loaded once it is drawn, before any press", async () => {
  // Fake timers hold the deferred loading back, so the state before and after it can be checked
  // separately.
  jest.useFakeTimers();
  const loads = new Map<string, jest.Mock>();
  for (const name of [orderListSceneName, sysConfigSceneName, privacyPolicySceneName, 'Other']) {
    const load = jest.fn(() => Promise.resolve(() => null));
    loads.set(name, load);
    const scene = lazyScene(name, undefined, load);
    registerComponent(name, () => scene);
  }
  const navigator = { push: jest.fn() } as unknown as Navigator;
  render(<CmptMyNav navigator={navigator} changeMemberSelfInfo={jest.fn()} />);
  // Not in the frame that draws the menu.
  expect(loads.get(orderListSceneName)).not.toHaveBeenCalled();
  // The async act also lets the promises returned by the loaders settle before the counts are
  // read.
  await act(async () => {
    jest.runAllTimers();
  });
  expect(loads.get(orderListSceneName)).toHaveBeenCalledTimes(1);
  expect(loads.get(sysConfigSceneName)).toHaveBeenCalledTimes(1);
  expect(loads.get(privacyPolicySceneName)).toHaveBeenCalledTimes(1);
  expect(loads.get('Other')).not.toHaveBeenCalled();
  expect(navigator.push).not.toHaveBeenCalled();
  jest.useRealTimers();
});
