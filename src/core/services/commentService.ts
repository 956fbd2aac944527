import { endpoint } from './endpoint';

/** What a comment belongs to. */
export const commentTypes = {
  community: 'community',
  comment: 'comment',
  goods: 'goods',
} as const;

export type CommentType = (typeof commentTypes)[keyof typeof commentTypes];

export interface AddCommentRequest {
  commentType: CommentType;
  content: string;
  objId: string;
}

export const commentService = {
  addComment: endpoint<AddCommentRequest, unknown>('/appapi/v1/comment/add-comment'),
  getCommentReplies: endpoint('/appapi/v1/comment/comment-comments'),
  getRsuvComments: endpoint('/appapi/v1/comment/community-comments'),
  getComment: endpoint('/appapi/v1/comment/get-comment'),
};
