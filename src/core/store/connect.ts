import type React from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { createSelector } from 'reselect';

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

const selectLogin = (s: RootState) => s.login;
const selectMachine = (s: RootState) => s.generateMachineInfo;

// Memoised so a screen re-renders only when a slice it selects changes.
export const stateForms = {
  loginState: createSelector([selectLogin], (login) => ({
    allStates: { loginState: login } as LoginStateAllStates,
  })),
  loginKey: createSelector([selectLogin], (login) => ({
    allStates: { login } as LoginKeyAllStates,
  })),
  both: createSelector([selectLogin, selectMachine], (login, machineInfo) => ({
    allStates: { loginState: login, machineInfo } as BothAllStates,
  })),
  nothing: () => ({ allStates: noStates }),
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

/**
 * Connects a screen to the store in one of the state and action forms; the screen's
 * navigation options stay on the connected component.
 */
export function connectScene<P extends object>(
  Component: React.ComponentType<P>,
  stateForm: StateForm,
  actionForm: ActionForm,
): ConnectedScene<P> {
  const connector = connect(
    stateForms[stateForm] as (s: RootState) => object,
    actionForms[actionForm] as (d: Dispatch) => object,
  );
  const Connected = connector(
    Component as unknown as React.ComponentType<object>,
  ) as unknown as ConnectedScene<P>;
  Connected.options = (Component as { options?: unknown }).options;
  // `XSceneView` is the unconnected view of the screen `XScene`.
  Connected.displayName = (Component.displayName || Component.name).replace(/View$/, '');
  return Connected;
}
