import { endpoint } from './endpoint';

export const communityService = {
  detail: endpoint('/appapi/v1/community/detail'),
  insert: endpoint('/appapi/v1/community/insert'),
  deleteCommunity: endpoint('/appapi/v1/community/delete'),
  generateUploadUrl: endpoint('/appapi/v1/community/generate-upload-url'),
  uploadComfirm: endpoint('/appapi/v1/community/upload-comfirm'),
  getRsuvList: endpoint('/appapi/v1/community/list'),
  getSuggestRsuvList: endpoint('/appapi/v1/community/list'),
  getConcernedMemberRsuvList: endpoint('/appapi/v1/community/concerned-member-communities'),
  getLabelList: endpoint('/appapi/v1/community/labelList'),
  likeComment: endpoint('/appapi/v1/community/likeComment'),
  like: endpoint('/appapi/v1/community/like'),
};
