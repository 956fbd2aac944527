export const apiConstants = {
  PAGE_SIZE: 10,
  User_AGENT: 'User-Agent',
  TOKEN_NAME: 'jwtToken',
  WS_RESULT_NODE_KEY: 'WSResult',
  WS_RESULT_DATA_KEY: 'result',
  WS_RESULT_ERROR_KEY: 'error',
} as const;

export const { PAGE_SIZE } = apiConstants;

/** The paging part of a list request, sent under the key `page`. */
export interface PageParam {
  pageIndex: number;
  pageSize: number;
}
