/*
 * Runs the community: feeds of posts, their detail and topics, publishing, deleting, likes and
 * picture uploads. Reads pass through `newestFirst` and `pageOf`, and `communityData` then shapes
 * each post for the caller, who may be a guest. Writing a post takes several requests: the insert
 * stores it without pictures and answers its id, and the two upload routes then attach pictures to
 * the post with that id. Changes go straight into the records and arrays of `db`, which the
 * comment routes share.
 */
import { charCount } from '../checks';
import { Refusals, fail, ok, refuse } from '../envelope';
import type { Db } from '../standIn';
import type { Member, Post } from '../types';
import {
  UPLOAD_FIELDS,
  answerUploadAddress,
  answerUploadConfirm,
  refuseUploadConfirm,
} from '../uploadFlow';
import { findById, isoTime, newId, pageOf, setMembership } from '../util';
import { type ApiRoute, memberRoute, publicRoute } from './route';

const MAX_CONTENT = 2000;
const MAX_SUBJECT = 50;
const DEFAULT_SUBJECT = '默认标题';

/**
 * Counts direct comments only: a reply has the type 'comment', so it does not add to the number
 * shown on the post.
 */
export function commentCountOf(db: Db, postId: string): number {
  return db.comments.filter((c) => c.commentType === 'community' && c.objId === postId).length;
}

// The flags describe the caller's relation to the post; a guest gets them all off.
export function communityData(db: Db, post: Post, viewer: Member | undefined) {
  // If the writer is not found, the post is still answered, with an empty name and picture.
  const author = db.members.find((m) => m.id === post.memberId);
  // The flags differ in type: `likeFlg` and `deletableFlg` are the strings '1' and '0', while
  // `concernFlag` is a number. For a guest `viewer?.id` is undefined and equals no writer's id.
  return {
    id: post.id,
    memberId: post.memberId,
    memberName: author?.nickName ?? '',
    memberImageHeadUrl: author?.headPortraitUrl ?? '',
    subject: post.subject,
    content: post.content,
    essentialFlg: post.essentialFlg,
    status: post.status,
    disabled: post.disabled,
    likeCount: post.likeMemberIds.length,
    commentCount: commentCountOf(db, post.id),
    likeFlg: viewer && post.likeMemberIds.includes(viewer.id) ? '1' : '0',
    deletableFlg: viewer?.id === post.memberId ? '1' : '0',
    concernFlag: viewer?.concernedMemberIds.includes(post.memberId) ? 1 : 0,
    insDate: post.insDate,
    attachments: post.attachments,
    labels: db.labels.filter((l) => post.labelIds.includes(l.id)),
  };
}

// A repeated confirmation of the same file adds no second picture.
function attachOnce(post: Post, fileUrl: string): void {
  if (!post.attachments.some((a) => a.fileUrl === fileUrl)) post.attachments.push({ fileUrl });
}

function newestFirst(posts: Post[]): Post[] {
  // `filter` already gives a new array, so the in-place sort cannot reorder the one passed in.
  // Disabled posts drop out here, before paging, so they leave no gaps in a page.
  return posts
    .filter((p) => p.disabled !== 1)
    .sort((a, b) => Date.parse(b.insDate) - Date.parse(a.insDate));
}

const FEED_FIELDS = {
  applyEndDate: 'number?',
  applyStartDate: 'number?',
  onlyBest: 'flag?',
  page: 'page?',
} as const;

export const communityRoutes: ApiRoute[] = [
  publicRoute('/community/list', FEED_FIELDS, ({ body, member, db }) => {
    // Without `onlyBest` the first half of the test is true for each post, so the whole feed
    // passes.
    const posts = newestFirst(db.posts.filter((p) => !body.onlyBest || p.essentialFlg === 1));
    return ok({ communities: pageOf(posts, body.page).map((p) => communityData(db, p, member)) });
  }),

  // A guest follows nobody, so the feed is empty rather than refused.
  publicRoute('/community/concerned-member-communities', FEED_FIELDS, ({ body, member, db }) => {
    const followed = member?.concernedMemberIds ?? [];
    const posts = newestFirst(db.posts.filter((p) => followed.includes(p.memberId)));
    return ok({
      concernedMemberCommunities: pageOf(posts, body.page).map((p) => communityData(db, p, member)),
    });
  }),

  publicRoute('/community/detail', { id: 'id' }, ({ body, member, db }) => {
    const post = findById(db.posts, body.id);
    return post ? ok(communityData(db, post, member)) : fail(Refusals.notFound, '帖子不存在');
  }),

  publicRoute('/community/labelList', { page: 'page?' }, ({ body, db }) =>
    ok({
      labels: pageOf(
        db.labels.filter((l) => l.disabled !== 1),
        body.page,
      ),
    }),
  ),

  memberRoute(
    '/community/insert',
    { subject: 'text?', content: 'text', labelIdList: 'idList?' },
    ({ body, member, db, standIn }) => {
      // Trimming serves only this test; the content is stored as typed, blanks around it included.
      if (body.content.trim() === '') return refuse(Refusals.invalidInput, '没有输入发布内容');
      if (charCount(body.content) > MAX_CONTENT) return refuse(Refusals.invalidInput, '内容过长');
      // A missing or blank subject becomes an empty text here, passes the length check and is
      // replaced by `DEFAULT_SUBJECT` when the post is built.
      const subject = body.subject?.trim() ?? '';
      if (charCount(subject) > MAX_SUBJECT) return refuse(Refusals.invalidInput, '标题过长');
      const labelIds = body.labelIdList ?? [];
      if (labelIds.length > 1) return refuse(Refusals.invalidInput, '最多选择一个话题');
      // `every` is true for an empty list, so a post without a topic passes. Together with the
      // check above, a post has either no label or one that exists.
      if (!labelIds.every((id) => db.labels.some((l) => l.id === id))) {
        return refuse(Refusals.notFound, '话题不存在');
      }
      const post: Post = {
        id: newId('p'),
        memberId: member.id,
        subject: subject || DEFAULT_SUBJECT,
        content: body.content,
        essentialFlg: 0,
        status: 1,
        disabled: 0,
        insDate: isoTime(standIn.now()),
        labelIds,
        attachments: [],
        likeMemberIds: [],
      };
      db.posts.push(post);
      // The writer needs this id for the upload routes, which look up the post by `objId`.
      return ok(post.id);
    },
  ),

  // Only the writer deletes a post; its comments and its pictures go with it.
  memberRoute('/community/delete', { id: 'id' }, ({ body, member, db, standIn }) => {
    const post = findById(db.posts, body.id);
    if (!post) return fail(Refusals.notFound, '帖子不存在');
    if (post.memberId !== member.id) return fail(Refusals.notOwner);
    // This and the comment removal below put new arrays in `db`, so read them through `db` each
    // time; a reference taken earlier would still hold the deleted records.
    db.posts = db.posts.filter((p) => p !== post);
    // Only the direct comments are collected. With comment c1 on the post and c2 and c3 replying
    // in its thread, the set is just c1; the filter below drops c2 and c3 through their `rootId`.
    // One pass is enough because replies to replies carry the same root.
    const gone = new Set(
      db.comments
        .filter((c) => c.commentType === 'community' && c.objId === post.id)
        .map((c) => c.id),
    );
    db.comments = db.comments.filter((c) => !gone.has(c.id) && !gone.has(c.rootId));
    standIn.uploads.removeOwner('community', post.id);
    return ok(null);
  }),

  // `likeFlg` says the wanted state, so a repeated like changes nothing.
  memberRoute('/community/like', { id: 'id', likeFlg: 'number' }, ({ body, member, db }) => {
    // The field is declared as a plain number, so values other than 0 and 1 have to be turned away
    // here; otherwise a 2 would count as an unlike.
    if (body.likeFlg !== 0 && body.likeFlg !== 1) return fail(Refusals.invalidInput);
    const post = findById(db.posts, body.id);
    if (!post) return fail(Refusals.notFound, '帖子不存在');
    setMembership(post.likeMemberIds, member.id, body.likeFlg === 1);
    // The count is read after the change, so it already includes the caller's own like.
    return ok({ likeCount: post.likeMemberIds.length, likeFlg: body.likeFlg === 1 ? '1' : '0' });
  }),

  memberRoute('/community/likeComment', { id: 'id', likeFlg: 'number' }, ({ body, member, db }) => {
    if (body.likeFlg !== 0 && body.likeFlg !== 1) return fail(Refusals.invalidInput);
    const comment = findById(db.comments, body.id);
    if (!comment) return fail(Refusals.notFound, '评论不存在');
    setMembership(comment.likeMemberIds, member.id, body.likeFlg === 1);
    return ok({ likeCount: comment.likeMemberIds.length, likeFlg: body.likeFlg === 1 ? '1' : '0' });
  }),

  memberRoute('/community/generate-upload-url', UPLOAD_FIELDS, ({ body, member, db, standIn }) => {
    const post = findById(db.posts, body.objId ?? '');
    if (!post) return refuse(Refusals.notFound, '帖子不存在');
    if (post.memberId !== member.id) return refuse(Refusals.notOwner);
    // The checked post's id is written after the spread, so it wins over the `objId` from the body
    // and is always present.
    const info = { ...body, objId: post.id };
    // Both upload routes pass on the same callback. `attachOnce` compares addresses, so the post
    // ends up with one picture even if the callback runs more than once for a file.
    return answerUploadAddress(standIn, 'community', member.id, info, (fileUrl) => {
      attachOnce(post, fileUrl);
    });
  }),

  memberRoute('/community/upload-comfirm', UPLOAD_FIELDS, ({ body, member, db, standIn }) => {
    const post = findById(db.posts, body.objId ?? '');
    // Both failures leave through `refuseUploadConfirm`, which also gets the file's md5; only the
    // refusal handed to it differs, not found or not the owner.
    if (!post || post.memberId !== member.id) {
      const refusal = post ? fail(Refusals.notOwner) : fail(Refusals.notFound, '帖子不存在');
      return refuseUploadConfirm(standIn, 'community', member.id, body.md5, refusal);
    }
    const info = { ...body, objId: post.id };
    return answerUploadConfirm(standIn, 'community', member.id, info, (fileUrl) => {
      attachOnce(post, fileUrl);
    });
  }),
];
