import { formatDate } from '../core/format';
import type {
  CommunityData,
  CommunityLabel,
  Flag,
  RsuvItem,
  RsuvLabel,
} from '../core/services/communityService';
import { isRecord, toText } from '../core/utils';

export type { CommunityData, CommunityLabel, Flag, RsuvItem, RsuvLabel };

export const WRITE_TIME_PATTERN = 'MM月DD日 HH:mm';

// Answers can be malformed: keep what has a primitive form, drop anything else.
export function flagOf(value: unknown): Flag {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value)
    ? (value as Flag)
    : undefined;
}

export function countOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function rsuvLabelsOf(labels: unknown): RsuvLabel[] {
  return listOf(labels)
    .filter(isRecord)
    .map((l) => ({
      id: toText(l.id),
      disabled: flagOf(l.disabled),
      labelName: `#${toText(l.name)}`,
    }));
}

/** The label names, each after "#", joined by ";"; the empty text for none. */
export function labelWordOf(labels: RsuvLabel[]): string {
  return labels.map((l) => l.labelName).join(';');
}

export function rsuvImageUrlsOf(attachments: unknown): string[] {
  return listOf(attachments).map((a) => (isRecord(a) ? toText(a.fileUrl) : ''));
}

/** The record of one feed entry; `no` is its place in the list it joins. */
export function toRsuvItem(entry: unknown, no: number): RsuvItem {
  const e = isRecord(entry) ? entry : {};
  const rsuvLabels = rsuvLabelsOf(e.labels);
  return {
    no,
    id: toText(e.id),
    memberId: toText(e.memberId),
    memberName: toText(e.memberName),
    memberImageHeadUrl: toText(e.memberImageHeadUrl),
    subject: toText(e.subject),
    content: toText(e.content),
    essentialFlg: flagOf(e.essentialFlg),
    status: flagOf(e.status),
    disabled: flagOf(e.disabled),
    likeCount: countOf(e.likeCount),
    commentCount: countOf(e.commentCount),
    likeFlg: flagOf(e.likeFlg),
    deletableFlg: flagOf(e.deletableFlg),
    concernFlag: flagOf(e.concernFlag),
    rsuvLabels,
    rsuvImageUrls: rsuvImageUrlsOf(e.attachments),
    labelWord: labelWordOf(rsuvLabels),
    writerPlace: '北京',
    writeTime: formatDate(e.insDate, WRITE_TIME_PATTERN),
  };
}

/** Liking sends 1 only for a record marked exactly "0"; every other mark unlikes. */
export function likeFlgToSend(likeFlg: Flag): 0 | 1 {
  return likeFlg === '0' ? 1 : 0;
}

/** The pictures a card or the detail draws: null and empty addresses left out. */
export function shownImageUrls(urls: readonly (string | null | undefined)[] | undefined): string[] {
  return (urls ?? []).filter((u): u is string => typeof u === 'string' && u !== '');
}
