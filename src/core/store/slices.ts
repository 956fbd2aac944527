import { combineReducers, type Action, type Reducer } from 'redux';

import { isEmpty } from '../utils';

export const sliceKeys = {
  login: 'login',
  generateMachineInfo: 'generateMachineInfo',
} as const;

/** The login result; empty for a guest. */
export interface TokenInfo {
  token: string;
  refreshtoken: string;
}

/** What the login slice may hold: a `TokenInfo`, or an empty value for a guest. */
export type StoredTokenInfo = TokenInfo | Record<string, never> | null | undefined;

export interface LoginState {
  tokenInfo: StoredTokenInfo;
}

export interface MachineInfoState {
  machineId: string | null | undefined;
}

const loginInitial: LoginState = { tokenInfo: null };
const machineInitial: MachineInfoState = { machineId: '' };

/** An action that carries the new value of one field. */
export type PayloadAction<P> = Action<string> & { payload: P };

type Setters<S> = Record<string, (state: S, payload: never) => S>;
type ActionsOf<R> = {
  [K in keyof R]: R[K] extends (state: never, payload: infer P) => unknown
    ? ((payload: P) => PayloadAction<P>) & { type: string }
    : never;
};

/**
 * A named slice: its reducer, and one action creator per setter, of type `name/setter`.
 * Each setter returns the slice's next state, the same object when nothing changes; the state
 * is never changed in place.
 */
function createSlice<S, R extends Setters<S>>(options: {
  name: string;
  initialState: S;
  reducers: R;
}) {
  const { name, initialState, reducers } = options;
  const setters = new Map<string, (state: S, payload: unknown) => S>();
  const actions = {} as Record<string, unknown>;
  for (const [key, setter] of Object.entries(reducers)) {
    const type = `${name}/${key}`;
    setters.set(type, setter as (state: S, payload: unknown) => S);
    actions[key] = Object.assign((payload: unknown) => ({ type, payload }), { type });
  }
  const reducer: Reducer<S> = (state = initialState, action) => {
    const setter = setters.get(action.type);
    return setter ? setter(state, (action as PayloadAction<unknown>).payload) : state;
  };
  return { name, reducer, actions: actions as ActionsOf<R> };
}

export const loginSlice = createSlice({
  name: sliceKeys.login,
  initialState: loginInitial,
  reducers: {
    saveToken: (state: LoginState, payload: StoredTokenInfo) =>
      state.tokenInfo === payload ? state : { ...state, tokenInfo: payload },
  },
});

export const generateMachineInfoSlice = createSlice({
  name: sliceKeys.generateMachineInfo,
  initialState: machineInitial,
  reducers: {
    saveMachineInfo: (state: MachineInfoState, payload: string | null | undefined) =>
      state.machineId === payload ? state : { ...state, machineId: payload },
  },
});

export const { saveToken } = loginSlice.actions;
export const { saveMachineInfo } = generateMachineInfoSlice.actions;

export const rootReducer = combineReducers({
  [sliceKeys.login]: loginSlice.reducer,
  [sliceKeys.generateMachineInfo]: generateMachineInfoSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A member is logged in when the stored `TokenInfo` is present and has a field. */
export function isLoggedIn(tokenInfo: StoredTokenInfo): tokenInfo is TokenInfo {
  return !isEmpty(tokenInfo);
}

/** The request headers for a stored `TokenInfo`: exactly `token` and `refreshtoken`, or none. */
export function tokenHeaders(tokenInfo: StoredTokenInfo): Record<string, string> {
  if (!isLoggedIn(tokenInfo)) return {};
  const headers: Record<string, string> = {};
  if (typeof tokenInfo.token === 'string') headers.token = tokenInfo.token;
  if (typeof tokenInfo.refreshtoken === 'string') headers.refreshtoken = tokenInfo.refreshtoken;
  return headers;
}
