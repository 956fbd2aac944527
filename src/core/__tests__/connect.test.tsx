/*
 * Checks connectScene by rendering small probe screens against a real store kept in memory. A
 * probe records what it receives, the test dispatches inside act, and the assertions then read the
 * drawn text, the recorded calls or the store itself. Each test that needs a store builds its own,
 * so tokens and machine ids do not carry over.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { memoryStorage } from '../../platform/keyValueStorage';
import {
  connectScene,
  createAppStore,
  Provider,
  saveMachineInfo,
  saveToken,
  type BothAllActions,
  type BothAllStates,
  type LoginStateAllStates,
} from '../store';

const token = { token: 'tk-1', refreshtoken: 'rt-1' };

function storeOf() {
  return createAppStore({ storage: memoryStorage(), version: 't' }).store;
}

describe('a connected screen', () => {
  test('reads both slices, dispatches through its actions and keeps its own props', () => {
    const store = storeOf();
    // Filled during render, so the test can call the bound actions from outside the component; it
    // is null until the first render.
    let actions: BothAllActions | null = null;
    function ProbeSceneView(p: {
      allStates: BothAllStates;
      allActions: BothAllActions;
      tag: string;
    }) {
      actions = p.allActions;
      const { loginState, machineInfo } = p.allStates;
      return (
        <Text>{`${p.tag}:${loginState.tokenInfo?.token ?? '-'}:${machineInfo.machineId}`}</Text>
      );
    }
    ProbeSceneView.options = { topBarHidden: true };
    const Probe = connectScene(ProbeSceneView, 'both', 'both');
    // The display name is the function's name without its "View" ending, and the options set on
    // the view are carried over to the connected component.
    expect([Probe.displayName, Probe.options]).toEqual(['ProbeScene', { topBarHidden: true }]);

    render(
      <Provider store={store}>
        <Probe tag="a" />
      </Provider>,
    );
    // With no token the probe draws "-", and the machine id starts as empty text, hence nothing
    // after the last colon.
    expect(screen.getByText('a:-:')).toBeTruthy();
    act(() => {
      actions!.login.saveToken(token);
      actions!.generateMachineInfo.saveMachineInfo('m-1');
    });
    expect(screen.getByText('a:tk-1:m-1')).toBeTruthy();
    expect(store.getState().login.tokenInfo).toEqual(token);
  });

  test('re-renders when a slice it selects changes, not for another slice', () => {
    const store = storeOf();
    // Called once per render with the selected token, so its call list is the render history.
    const drawn = jest.fn();
    function CountSceneView({ allStates }: { allStates: LoginStateAllStates }) {
      drawn(allStates.loginState.tokenInfo);
      return null;
    }
    const Count = connectScene(CountSceneView, 'loginState', 'nothing');
    render(
      <Provider store={store}>
        <Count />
      </Provider>,
    );
    expect(drawn).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(saveMachineInfo('m-1'));
    });
    // Still one call: the machine info changed, but this screen selects only the login slice.
    expect(drawn).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(saveToken(token));
    });
    expect(drawn.mock.calls).toEqual([[null], [token]]);
  });

  test('one that selects and binds nothing shows without a store; any other needs one', () => {
    const Plain = connectScene(() => <Text>plain</Text>, 'nothing', 'nothing');
    render(<Plain />);
    expect(screen.getByText('plain')).toBeTruthy();

    function NeedySceneView() {
      return null;
    }
    const Needy = connectScene(NeedySceneView, 'loginState', 'nothing');
    // React reports an error thrown while rendering to the console as well; the spy keeps that out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Needy />)).toThrow('NeedyScene: no store above this screen');
  });
});
