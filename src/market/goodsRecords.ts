import dayjs from 'dayjs';

import { isEmpty, toText } from '../core/utils';

/** A stored file as the server describes it. */
export interface Attachment {
  fileUrl?: string;
}

/** One collectible on sale, as the server sends it. */
export interface GoodsSell {
  id?: string | number;
  categoryId?: string | number;
  categoryName?: string;
  goodsId?: string | number;
  goodsName?: string;
  goodsOwnerMemberId?: string | number;
  goodsOwnerMemberName?: string;
  goodsOwnerMemberImageHeadUrl?: string;
  ownerMemberHeadPortraitAttachment?: Attachment | null;
  price?: string | number;
  saleCount?: string | number;
  leftCount?: string | number;
  notStarted?: number | string;
  overtimeFlg?: number | string;
  popularFlg?: number | string;
  applyStartDate?: string | number;
  applyEndDate?: string | number;
  summaryImageUrl?: string;
  coverAttachment?: Attachment | null;
  coverAttachments?: Attachment[] | null;
  attachments?: Attachment[] | null;
  bgStory?: string;
  artist?: string;
  artistProfile?: string;
  issuer?: string;
  issuerProfile?: string;
}

/** One entry of the category column. */
export interface GoodsCategory {
  categoryName: string;
  categoryId: string;
}

/** One collectible on sale, as the lists hold it. */
export interface GoodsSellItem {
  no: number;
  id: string;
  categoryName: string;
  categoryId: string;
  name: string;
  goodsOwnerMemberId: string;
  goodsOwnerMemberName: string;
  iconHeadUrl: string;
  money: string;
  count: string;
  notStarted?: number | string;
  summaryImageUrl: string;
  coverImageUrls: string[];
  bgStoryImageUrls: string[];
  startTime: string;
  /** Home-tab lists only. */
  coverImageUrl?: string;
  sellRemindFlg?: boolean;
}

/** Formats a server time in the phone's zone; an unreadable time gives the empty text. */
export function formatDate(value: unknown, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  const d = dayjs(value as string | number);
  return d.isValid() ? d.format(pattern) : '';
}

/** The addresses of a list of attachments; a missing list gives none. */
export function fileUrls(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.map((a: Attachment | null) => toText(a?.fileUrl)).filter((u) => u !== '');
}

/** 1 as a number or a text. */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

export function startTimeOf(entry: GoodsSell): string {
  return entry.notStarted === 1
    ? `即时开放预约 ${formatDate(entry.applyStartDate, 'MM.DD HH:mm')}`
    : '';
}

export function toGoodsSellItem(entry: GoodsSell, no: number): GoodsSellItem {
  return {
    no,
    id: toText(entry.id),
    categoryName: toText(entry.categoryName),
    categoryId: toText(entry.categoryId),
    name: toText(entry.goodsName),
    goodsOwnerMemberId: toText(entry.goodsOwnerMemberId),
    goodsOwnerMemberName: toText(entry.goodsOwnerMemberName),
    iconHeadUrl: toText(entry.goodsOwnerMemberImageHeadUrl),
    money: toText(entry.price),
    count: toText(entry.saleCount),
    notStarted: entry.notStarted,
    summaryImageUrl: toText(entry.summaryImageUrl),
    coverImageUrls: fileUrls(entry.coverAttachments),
    bgStoryImageUrls: fileUrls(entry.attachments),
    startTime: startTimeOf(entry),
  };
}

/** The column's entries; one row per id, entries without an id left out. */
export function toGoodsCategories(list: unknown): GoodsCategory[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const out: GoodsCategory[] = [];
  for (const c of list as { id?: unknown; name?: unknown }[]) {
    if (isEmpty(c)) continue;
    const categoryId = toText(c.id);
    if (categoryId === '' || seen.has(categoryId)) continue;
    seen.add(categoryId);
    out.push({ categoryName: toText(c.name), categoryId });
  }
  return out;
}
