import { formatDate } from '../market/goodsRecords';
import { toText } from '../core/utils';

/** A flag as the server sent it: compared exactly, never converted. */
export type Flag = string | number | boolean | null | undefined;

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

/** One post as the feeds hold it and the cards and the detail draw it. */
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

export const WRITE_TIME_PATTERN = 'MM月DD日 HH:mm';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Answers can be malformed: keep what has a primitive form, drop anything else.
function flagOf(value: unknown): Flag {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value)
    ? (value as Flag)
    : undefined;
}

function countOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function rsuvLabelsOf(labels: unknown): RsuvLabel[] {
  return listOf(labels)
    .filter(isObject)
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
  return listOf(attachments).map((a) => (isObject(a) ? toText(a.fileUrl) : ''));
}

/** The record of one feed entry; `no` is its place in the list it joins. */
export function toRsuvItem(entry: unknown, no: number): RsuvItem {
  const e = isObject(entry) ? entry : {};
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
