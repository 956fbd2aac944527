import type { CommentData } from '../core/services/commentService';
import { settings } from '../core/settings';
import { formatDate } from '../core/format';
import { isRecord, toText } from '../core/utils';
import { WRITE_TIME_PATTERN, type Flag } from './communityRecords';

export type { CommentData };

/** A comment (with its loaded replies and their paging) or a reply, as the post detail holds it. */
export interface RsuvComment {
  no: number;
  id: string;
  objId: string;
  objMemberName: string;
  rootId: string;
  memberId: string;
  memberName: string;
  content: string;
  commentType: string;
  likeCount: number | string | undefined;
  likeFlg: Flag;
  memberHeadPortraitImageUrl: string;
  repliesCount: number;
  writerPlace: string;
  writeTime: string;
  replies: RsuvComment[];
  /** A comment only: the next reply page. */
  pageIndex?: number;
  haveMoreReply?: boolean;
  /** A comment only: set once a reply page has arrived. */
  haveData?: boolean;
  /** A comment only: its replies are collapsed. */
  closed?: boolean;
}

/** Default portrait of comment and reply writers who have none. */
export const constMemberHeadImageUrl = settings.fallbackPortraitUrl;

function primitive<T>(value: unknown, kinds: string[]): T | undefined {
  return value === null || kinds.includes(typeof value) ? (value as T) : undefined;
}

function base(entry: unknown, no: number) {
  const e = isRecord(entry) ? entry : {};
  const image = toText(e.memberImage);
  return {
    e,
    record: {
      no,
      id: toText(e.id),
      objId: toText(e.objId),
      objMemberName: toText(e.objMemberName),
      rootId: toText(e.rootId),
      memberId: toText(e.memberId),
      memberName: toText(e.memberName),
      content: toText(e.content),
      commentType: toText(e.commentType),
      likeCount: primitive<number | string>(e.likeCount, ['number', 'string']) ?? undefined,
      likeFlg: primitive<Flag>(e.likeFlg, ['string', 'number', 'boolean']),
      memberHeadPortraitImageUrl: image === '' ? constMemberHeadImageUrl : image,
      writerPlace: '北京',
      writeTime: formatDate(e.insDate, WRITE_TIME_PATTERN),
      replies: [] as RsuvComment[],
    },
  };
}

/** A comment on the post, with no replies loaded yet. */
export function toRsuvComment(entry: unknown, no: number): RsuvComment {
  const { e, record } = base(entry, no);
  const replyCount = typeof e.replyCount === 'number' ? e.replyCount : 0;
  return { ...record, repliesCount: replyCount, pageIndex: 1, haveMoreReply: true };
}

/** A reply to a comment or to another reply. */
export function toRsuvReply(entry: unknown, no: number): RsuvComment {
  return { ...base(entry, no).record, repliesCount: 0 };
}

/** Appends records built from a page of entries, numbered on from the list's length. */
export function appendRecords(
  list: RsuvComment[],
  entries: readonly unknown[],
  build: (entry: unknown, no: number) => RsuvComment,
): RsuvComment[] {
  const out = list.slice();
  for (const entry of entries) out.push(build(entry, out.length + 1));
  return out;
}

/** A comment after a reply page arrived: page 0 or 1 starts its replies again, others append. */
export function withReplyPage(
  comment: RsuvComment,
  pageIndex: number,
  entries: readonly unknown[],
  pageSize: number,
): RsuvComment {
  const base = pageIndex <= 1 ? [] : comment.replies;
  return {
    ...comment,
    replies: appendRecords(base, entries, toRsuvReply),
    haveMoreReply: entries.length < pageSize ? false : comment.haveMoreReply,
    pageIndex: pageIndex + 1,
    haveData: true,
  };
}
