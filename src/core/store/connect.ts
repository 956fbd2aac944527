import React, { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import { bindActionCreators, type Dispatch, type Store } from 'redux';

import {
  generateMachineInfoSlice,
  loginSlice,
  type LoginState,
  type MachineInfoState,
  type RootState,
} from './slices';

/** `allStates` forms. */
export interface LoginStateAllStates {
  loginState: LoginState;
}
export interface LoginKeyAllStates {
  login: LoginState;
}
export interface BothAllStates {
  loginState: LoginState;
  machineInfo: MachineInfoState;
}
export type NoAllStates = Record<string, never>;

/** `allActions` forms. */
export interface LoginActions {
  saveToken: (payload: LoginState['tokenInfo']) => void;
}
export interface MachineActions {
  saveMachineInfo: (payload: MachineInfoState['machineId']) => void;
}
export interface BothAllActions {
  login: LoginActions;
  generateMachineInfo: MachineActions;
}
export interface LoginAllActions {
  login: LoginActions;
}
export type NoAllActions = Record<string, never>;

const noStates: NoAllStates = Object.freeze({}) as NoAllStates;
const noActions: NoAllActions = Object.freeze({}) as NoAllActions;

/**
 * A selection made anew only when one of the slices it is made of changes, so a screen
 * re-renders only then.
 */
function memoOn<A extends readonly unknown[], R>(
  slices: (s: RootState) => A,
  make: (...a: [...A]) => R,
): (s: RootState) => R {
  let last: A | null = null;
  let made: R;
  return (s) => {
    const now = slices(s);
    if (last && now.every((v, i) => v === last![i])) return made;
    last = now;
    made = make(...now);
    return made;
  };
}

const nothingSelected = { allStates: noStates };

export const stateForms = {
  loginState: memoOn(
    (s) => [s.login] as const,
    (login) => ({ allStates: { loginState: login } as LoginStateAllStates }),
  ),
  loginKey: memoOn(
    (s) => [s.login] as const,
    (login) => ({ allStates: { login } as LoginKeyAllStates }),
  ),
  both: memoOn(
    (s) => [s.login, s.generateMachineInfo] as const,
    (login, machineInfo) => ({
      allStates: { loginState: login, machineInfo } as BothAllStates,
    }),
  ),
  nothing: () => nothingSelected,
};

export const actionForms = {
  both: (dispatch: Dispatch) => ({
    allActions: {
      login: bindActionCreators({ saveToken: loginSlice.actions.saveToken }, dispatch),
      generateMachineInfo: bindActionCreators(
        { saveMachineInfo: generateMachineInfoSlice.actions.saveMachineInfo },
        dispatch,
      ),
    } as BothAllActions,
  }),
  login: (dispatch: Dispatch) => ({
    allActions: {
      login: bindActionCreators({ saveToken: loginSlice.actions.saveToken }, dispatch),
    } as LoginAllActions,
  }),
  nothing: () => ({ allActions: noActions }),
};

export type StateForm = keyof typeof stateForms;
export type ActionForm = keyof typeof actionForms;

/** A connected screen: the store fills `allStates` and `allActions`. */
export type ConnectedScene<P> = React.ComponentType<Omit<P, 'allStates' | 'allActions'>> & {
  options?: unknown;
};

const StoreContext = createContext<Store<RootState> | null>(null);

/** Makes the store the one that the connected screens below it read and dispatch to. */
export function Provider({ store, children }: { store: Store; children?: React.ReactNode }) {
  return React.createElement(StoreContext.Provider, { value: store as Store<RootState> }, children);
}

const noSubscription = () => () => {};

/**
 * Connects a screen to the store in one of the state and action forms; the screen's
 * navigation options stay on the connected component. A screen that selects nothing and
 * binds nothing shows without a store.
 */
export function connectScene<P extends object>(
  Component: React.ComponentType<P>,
  stateForm: StateForm,
  actionForm: ActionForm,
): ConnectedScene<P> {
  const select = stateForms[stateForm] as (s: RootState) => object;
  const bind = actionForms[actionForm] as (d: Dispatch) => object;
  const needsStore = stateForm !== 'nothing' || actionForm !== 'nothing';
  const View = Component as unknown as React.ComponentType<object>;
  // `XSceneView` is the unconnected view of the screen `XScene`.
  const name = (Component.displayName || Component.name).replace(/View$/, '');

  function Connected(props: object) {
    const store = useContext(StoreContext);
    if (!store && needsStore) throw new Error(`${name}: no store above this screen`);
    const read = () => (store ? select(store.getState()) : nothingSelected);
    const selected = useSyncExternalStore(store ? store.subscribe : noSubscription, read, read);
    const actions = useMemo(
      () => (store ? bind(store.dispatch) : { allActions: noActions }),
      [store],
    );
    return React.createElement(View, { ...props, ...selected, ...actions });
  }
  // Like the props it selects, its own props re-render it only when one of them changes.
  const connected = React.memo(Connected) as unknown as ConnectedScene<P>;
  connected.options = (Component as { options?: unknown }).options;
  connected.displayName = name;
  return connected;
}
