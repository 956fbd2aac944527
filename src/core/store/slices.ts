import { combineReducers, createSlice, type PayloadAction } from '@reduxjs/toolkit';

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

export const loginSlice = createSlice({
  name: sliceKeys.login,
  initialState: loginInitial,
  reducers: {
    saveToken(state, action: PayloadAction<StoredTokenInfo>) {
      state.tokenInfo = action.payload;
    },
  },
});

export const generateMachineInfoSlice = createSlice({
  name: sliceKeys.generateMachineInfo,
  initialState: machineInitial,
  reducers: {
    saveMachineInfo(state, action: PayloadAction<string | null | undefined>) {
      state.machineId = action.payload;
    },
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
