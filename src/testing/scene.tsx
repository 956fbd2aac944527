import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from '../core/store';

import type { Navigator } from '../core/sceneNames';
import { createAppStore } from '../core/store/entryStore';
import { saveMachineInfo, saveToken, type StoredTokenInfo } from '../core/store/slices';
import { memoryStorage } from '../platform/keyValueStorage';
import { RESULT_CANCEL, type NavResult } from '../platform/navigation';

/** A logged-in member's stored tokens. */
export const memberToken = { token: 't', refreshtoken: 'r' };

/**
 * A navigator whose every move is a mock: tests read `push.mock.calls` and friends. Pushes
 * resolve with `result` (the cancel code unless told).
 */
export function fakeNavigator({
  root = true,
  result,
}: { root?: boolean; result?: NavResult } = {}) {
  const nav = {
    sceneId: 'scene-under-test',
    moduleName: 'stack-under-test',
    push: jest.fn((_scene: string, _props?: object) =>
      Promise.resolve<NavResult>(result ?? { resultCode: RESULT_CANCEL }),
    ),
    replace: jest.fn((_scene: string, _props?: object) => undefined),
    pop: jest.fn(),
    popToRoot: jest.fn(),
    switchTab: jest.fn((_index: number) => undefined),
    setResult: jest.fn((_code: number, _data?: unknown) => undefined),
    dismiss: jest.fn(),
    setLeftBarButtonItem: jest.fn(),
    setRightBarButtonItem: jest.fn(),
    isRoot: jest.fn(() => root),
  };
  return nav as typeof nav & Navigator;
}

export type FakeNavigator = ReturnType<typeof fakeNavigator>;

/**
 * Renders under a fresh store holding the given login (a guest when left out), once the
 * store has restored; the store is returned for dispatch spies and state checks.
 */
export async function renderWithStore(
  ui: React.ReactElement,
  { tokenInfo = null, machineId }: { tokenInfo?: StoredTokenInfo; machineId?: string } = {},
) {
  const { store, persistor } = createAppStore({ storage: memoryStorage(), version: 't' });
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  store.dispatch(saveToken(tokenInfo));
  if (machineId !== undefined) store.dispatch(saveMachineInfo(machineId));
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}
