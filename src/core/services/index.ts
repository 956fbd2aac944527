export { antiqueService } from './antiqueService';
export { commentService, commentTypes } from './commentService';
export type {
  AddCommentRequest,
  CommentData,
  CommentListData,
  CommentType,
} from './commentService';
export { communityService } from './communityService';
export type {
  CommunityData,
  CommunityLabel,
  UploadConfirmData,
  UploadFileInfo,
  UploadUrlInfo,
} from './communityService';
export { eventsService } from './eventsService';
export { goodsSellService } from './goodsSellService';
export { homeBannerService } from './homeBannerService';
export { memberService } from './memberService';
export { orderService } from './orderService';
export { splashService } from './splashService';
export { visitHistoryService } from './visitHistoryService';
export { servicePath, type ServiceFn } from './endpoint';
