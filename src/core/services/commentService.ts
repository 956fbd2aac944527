/*
 * Binds four comment calls to their fixed server paths and gives each the types of its body and
 * answer. The functions made by `endpoint` return nothing, so a caller takes the result through
 * the options it passes, not by awaiting the call. The types vanish at run time, so nothing here
 * checks what the server really sends.
 */
import type { PageParam } from '../apiConstants';
import { endpoint } from './endpoint';

/** What a comment belongs to. */
export const commentTypes = {
  community: 'community',
  comment: 'comment',
  goods: 'goods',
} as const;

/**
 * Derived from the values of `commentTypes`, so an entry added there also widens what `addComment`
 * accepts.
 */
export type CommentType = (typeof commentTypes)[keyof typeof commentTypes];

export interface AddCommentRequest {
  commentType: CommentType;
  content: string;
  objId: string;
}

/** One comment or reply as the server sends it. */
export interface CommentData {
  id?: string | number;
  objId?: string | number;
  objMemberName?: string;
  rootId?: string | number;
  memberId?: string | number;
  memberName?: string;
  memberImage?: string;
  content?: string;
  commentType?: string;
  replyCount?: number;
  likeCount?: number;
  likeFlg?: string | number | boolean | null;
  insDate?: string | number;
}

/** A page of a post's comments or of a comment's replies. */
export interface CommentPageBody {
  objId: string;
  page: PageParam;
}

export interface CommentListData {
  /**
   * May be absent, null or hold null entries, so guard the list and then each entry.
   */
  list?: (CommentData | null)[] | null;
}

export const commentService = {
  addComment: endpoint<AddCommentRequest, unknown>('/appapi/v1/comment/add-comment'),
  getCommentReplies: endpoint<CommentPageBody, CommentListData>(
    '/appapi/v1/comment/comment-comments',
  ),
  getRsuvComments: endpoint<CommentPageBody, CommentListData>(
    '/appapi/v1/comment/community-comments',
  ),
  getComment: endpoint<{ commentType: string; id: string }, CommentData>(
    '/appapi/v1/comment/get-comment',
  ),
};
