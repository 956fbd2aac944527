/*
 * Stores new comments on posts, collectibles and other comments, and answers them in pages. They
 * share one flat array, `db.comments`, where `commentType` tells what kind of record `objId`
 * points at and `rootId` ties a reply to its thread. The add handler works out that root with
 * `rootOf` before it stores anything. The list handlers filter on these fields, sort, cut out the
 * page and only then build the entries with `commentData`, so its lookups run for one page.
 */
import { charCount } from '../checks';
import { Refusals, fail, ok, refuse } from '../envelope';
import type { Db } from '../standIn';
import type { Comment, CommentType, Member } from '../types';
import { findById, isoTime, newId, pageOf } from '../util';
import { type ApiRoute, memberRoute, publicRoute } from './route';

/**
 * Also the runtime check: `find` over this list turns the request's free text into a
 * `CommentType`, or undefined for anything else.
 */
const COMMENT_TYPES: readonly CommentType[] = ['community', 'comment', 'goods'];
const MAX_CONTENT = 500;

function nickNameOf(db: Db, memberId: string | undefined): string {
  return db.members.find((m) => m.id === memberId)?.nickName ?? '';
}

// Whose record a comment answers: the post's writer, the answered comment's writer, or the
// collectible's owner.
function answeredMemberId(db: Db, comment: Comment): string | undefined {
  // A target that cannot be found gives undefined, which `nickNameOf` turns into an empty name.
  switch (comment.commentType) {
    case 'community':
      return findById(db.posts, comment.objId)?.memberId;
    case 'comment':
      return findById(db.comments, comment.objId)?.memberId;
    case 'goods':
      return findById(db.goodsSells, comment.objId)?.goodsOwnerMemberId;
  }
}

/**
 * `replyCount` covers the whole thread below a comment, replies to replies included, because it
 * matches on `rootId` and not on `objId`.
 */
export function commentData(db: Db, comment: Comment, viewer: Member | undefined) {
  const writer = db.members.find((m) => m.id === comment.memberId);
  return {
    id: comment.id,
    objId: comment.objId,
    objMemberName: nickNameOf(db, answeredMemberId(db, comment)),
    rootId: comment.rootId,
    memberId: comment.memberId,
    memberName: writer?.nickName ?? '',
    memberImage: writer?.headPortraitUrl ?? '',
    content: comment.content,
    commentType: comment.commentType,
    replyCount: db.comments.filter((c) => c.commentType === 'comment' && c.rootId === comment.id)
      .length,
    likeCount: comment.likeMemberIds.length,
    likeFlg: viewer && comment.likeMemberIds.includes(viewer.id) ? '1' : '0',
    insDate: comment.insDate,
  };
}

function newestFirst(comments: Comment[]): Comment[] {
  // `sort` works in place, so it runs on a copy and the caller's array keeps its order.
  return comments.slice().sort((a, b) => Date.parse(b.insDate) - Date.parse(a.insDate));
}

// A reply belongs to the comment at the root of its thread, whichever record it answers.
function rootOf(db: Db, type: CommentType, objId: string): string | undefined {
  if (type === 'community') return findById(db.posts, objId) ? '' : undefined;
  if (type === 'goods') return findById(db.goodsSells, objId) ? '' : undefined;
  const answered = findById(db.comments, objId);
  // Threads stay one level deep: a reply to top-level comment c1 gets root c1, and a reply to that
  // reply copies c1 instead of naming the reply.
  return answered && (answered.rootId || answered.id);
}

export const commentRoutes: ApiRoute[] = [
  memberRoute(
    '/comment/add-comment',
    { commentType: 'text', content: 'text', objId: 'id' },
    ({ body, member, db, standIn }) => {
      const type = COMMENT_TYPES.find((t) => t === body.commentType);
      if (!type) return refuse(Refusals.invalidInput, '评论类型不正确');
      // The goods comment box sends blanks as they are, and such a comment is taken; on posts and
      // replies the content must hold more than blanks.
      const blank = type === 'goods' ? body.content === '' : body.content.trim() === '';
      if (blank || charCount(body.content) > MAX_CONTENT) {
        return refuse(Refusals.invalidInput, '评论内容需为 1 到 500 个字');
      }
      const rootId = rootOf(db, type, body.objId);
      // The test is for undefined and not for a falsy value, since an existing post or collectible
      // yields an empty root, which is valid.
      if (rootId === undefined) return refuse(Refusals.notFound, '评论对象不存在');
      const comment: Comment = {
        id: newId('c'),
        commentType: type,
        objId: body.objId,
        rootId,
        memberId: member.id,
        content: body.content,
        insDate: isoTime(standIn.now()),
        likeMemberIds: [],
      };
      db.comments.push(comment);
      return ok(comment.id);
    },
  ),

  publicRoute(
    '/comment/community-comments',
    { objId: 'id', page: 'page?' },
    ({ body, member, db }) => {
      const list = newestFirst(
        db.comments.filter((c) => c.commentType === 'community' && c.objId === body.objId),
      );
      return ok({ list: pageOf(list, body.page).map((c) => commentData(db, c, member)) });
    },
  ),

  publicRoute(
    '/comment/comment-comments',
    { objId: 'id', page: 'page?' },
    ({ body, member, db }) => {
      // Here `objId` names the root of a thread, so one query brings the replies at all depths.
      const list = newestFirst(
        db.comments.filter((c) => c.commentType === 'comment' && c.rootId === body.objId),
      );
      return ok({ list: pageOf(list, body.page).map((c) => commentData(db, c, member)) });
    },
  ),

  publicRoute(
    '/comment/get-comment',
    { commentType: 'text?', id: 'id' },
    ({ body, member, db }) => {
      const comment = findById(db.comments, body.id);
      return comment ? ok(commentData(db, comment, member)) : fail(Refusals.notFound, '评论不存在');
    },
  ),
];
