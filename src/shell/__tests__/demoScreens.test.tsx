/*
 * Runs the home and selector screens on the real navigation layer to see how a selector's answer
 * gets back to its caller. beforeAll installs the renderer and registers both screens between
 * startRegistration and endRegistration, which must be done before openSelector sets the root.
 * openSelector then walks from home to the selector and returns the navigator on top, through
 * which a test can answer or leave.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from '../../core/store';

import { createAppStore } from '../../core/store/entryStore';
import { AlertHost, resetAlerts } from '../../platform/alert';
import { memoryStorage } from '../../platform/keyValueStorage';
import {
  currentNavigator,
  NavigationRoot,
  registerComponent,
  RESULT_CANCEL,
  setRoot,
  setRootRenderer,
  startRegistration,
  endRegistration,
} from '../../platform/navigation';
import { LibraryRoot } from '../../platform/navigation/libraryRoot';
import { DataSelectorScene } from '../DataSelectorScene';
import { HomeScene } from '../HomeScene';

const { store } = createAppStore({ storage: memoryStorage(), version: 't' });

beforeAll(() => {
  setRootRenderer(() => Promise.resolve(LibraryRoot));
  // Every registered screen is wrapped in a Provider here, because the navigation layer creates
  // the screens itself and the test cannot wrap them.
  startRegistration(
    ((C: React.ComponentType<object>) =>
      function WithTestStore(props: object) {
        return (
          <Provider store={store}>
            <C {...props} />
          </Provider>
        );
      }) as never,
  );
  registerComponent('homePageSceneName', () => HomeScene);
  registerComponent('dataSelectorSceneName', () => DataSelectorScene);
  endRegistration();
});

beforeEach(() => resetAlerts());

async function openSelector() {
  render(
    <>
      <NavigationRoot />
      <AlertHost />
    </>,
  );
  act(() => setRoot({ kind: 'stack', root: { name: 'homePageSceneName' } }));
  // The first drawing loads the navigation library's modules: slow on a busy machine.
  const slow = { timeout: 10_000 };
  fireEvent.press(await screen.findByRole('button', { name: /点击跳转/ }, slow));
  await screen.findByText('显示来自调用者走prop传来的参数值:来自上级的参数值:bb😄111', {}, slow);
  // Asked for only once the selector's text is visible; earlier, the navigator on top could still
  // be the home screen's.
  return currentNavigator();
}

test('the selector answers OK with its scene id', async () => {
  const selector = await openSelector();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: '点击给上个调用页返回值' })),
  );
  expect(await screen.findByText('返回值')).toBeTruthy();
  // Matching the selector's own scene id proves that the answer came from this very screen.
  expect(screen.getByText(`返回数据:${selector.sceneId}`)).toBeTruthy();
});

test.each([
  ['without a payload', undefined, '没有被调用者的返回数据'],
  ['with an empty name', { name: '' }, '没有被调用者的返回数据'],
  ['with a name', { name: '手动取消' }, '手动取消'],
])('a cancel %s', async (_n, payload, message) => {
  const selector = await openSelector();
  await act(async () => {
    // Without a payload the selector is simply popped, and the caller still sees a cancel. An
    // empty name gets the same standard message as no payload; only a real name is shown.
    if (payload) selector.setResult(RESULT_CANCEL, payload);
    selector.pop();
  });
  expect(await screen.findByText('取消了选择')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
});
