import type { PageParam } from '../apiConstants';
import { endpoint } from './endpoint';

/** A flag as the server sends it: compared exactly, never converted. */
export type Flag = string | number | boolean | null | undefined;

/** One label of a post, and one entry of the label list. */
export interface CommunityLabel {
  id?: string | number;
  name?: string;
  disabled?: Flag;
}

/** One post as the server sends it. */
export interface CommunityData {
  id?: string | number;
  memberId?: string | number;
  memberName?: string;
  memberImageHeadUrl?: string;
  subject?: string;
  content?: string;
  essentialFlg?: Flag;
  status?: Flag;
  disabled?: Flag;
  likeCount?: number;
  commentCount?: number;
  likeFlg?: Flag;
  deletableFlg?: Flag;
  concernFlag?: Flag;
  insDate?: string | number;
  attachments?: ({ fileUrl?: string } | null)[] | null;
  labels?: (CommunityLabel | null)[] | null;
}

export interface RsuvLabel {
  id: string;
  disabled: Flag;
  labelName: string;
}

/** One post as the feeds hold it and the cards and the detail draw it; the detail is pushed with it. */
export interface RsuvItem {
  no: number;
  id: string;
  memberId: string;
  memberName: string;
  memberImageHeadUrl: string;
  subject: string;
  content: string;
  essentialFlg: Flag;
  status: Flag;
  disabled: Flag;
  likeCount: number | string | undefined;
  commentCount: number | string | undefined;
  likeFlg: Flag;
  deletableFlg: Flag;
  concernFlag: Flag;
  rsuvLabels: RsuvLabel[];
  /** In order; empty addresses are kept, the cards skip them. */
  rsuvImageUrls: string[];
  labelWord: string;
  writerPlace: string;
  writeTime: string;
}

/** The body of both feeds. */
export interface FeedBody {
  applyEndDate: number;
  applyStartDate: number;
  onlyBest: boolean;
  page: PageParam;
}

export interface SuggestListData {
  communities?: CommunityData[] | null;
}

export interface ConcernedListData {
  concernedMemberCommunities?: CommunityData[] | null;
}

/** A like or an unlike of a post, comment or reply. */
export interface LikeRequest {
  id: string;
  likeFlg: 0 | 1;
}

/** The body of a new post. */
export interface InsertBody {
  subject: string;
  content: string;
  labelIdList: string[];
}

export interface LabelListData {
  labels?: (CommunityLabel | null)[] | null;
}

/** The body of an upload-address request and of its confirmation. */
export interface UploadFileInfo {
  fileName: string;
  md5: string;
  /** Left out when the owner has no id (a member whose record did not load). */
  objId?: string;
}

/** The `data` of an upload-address answer. */
export interface UploadUrlInfo {
  fileStatus?: string;
  fileUrl?: string;
  realFileUrl?: string;
}

/** The `data` of an upload confirmation: the stored file. */
export interface UploadConfirmData {
  fileUrl?: string;
}

export const communityService = {
  detail: endpoint<{ id: string }, CommunityData>('/appapi/v1/community/detail'),
  insert: endpoint<InsertBody, string | number>('/appapi/v1/community/insert'),
  deleteCommunity: endpoint<{ id: string }, unknown>('/appapi/v1/community/delete'),
  generateUploadUrl: endpoint<UploadFileInfo, UploadUrlInfo>(
    '/appapi/v1/community/generate-upload-url',
  ),
  uploadComfirm: endpoint<UploadFileInfo, UploadConfirmData>('/appapi/v1/community/upload-comfirm'),
  getRsuvList: endpoint('/appapi/v1/community/list'),
  getSuggestRsuvList: endpoint<FeedBody, SuggestListData>('/appapi/v1/community/list'),
  getConcernedMemberRsuvList: endpoint<FeedBody, ConcernedListData>(
    '/appapi/v1/community/concerned-member-communities',
  ),
  getLabelList: endpoint<{ page: PageParam }, LabelListData>('/appapi/v1/community/labelList'),
  likeComment: endpoint<LikeRequest, unknown>('/appapi/v1/community/likeComment'),
  like: endpoint<LikeRequest, unknown>('/appapi/v1/community/like'),
};
