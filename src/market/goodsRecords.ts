import { formatDate } from '../core/format';
import { isEmpty, isRecord, toText } from '../core/utils';
import type { Attachment, GoodsSell } from '../core/services/goodsSellService';

export type { Attachment, GoodsSell };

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

// ---------------------------------------------------------------------------------------------
// The detail

/** The detail's view of a collectible on sale; texts are absent until the answer is in. */
export interface GoodsDetail {
  id?: string;
  goodsOwnerMemberId?: string;
  goodsOwnerMemberName?: string;
  categoryId?: string;
  categoryName?: string;
  goodsId?: string;
  goodsName?: string;
  saleCount?: string;
  leftCount?: string;
  price?: string;
  applyStartDate?: string;
  applyEndDate?: string;
  bgStory?: string;
  artist?: string;
  artistProfile?: string;
  issuer?: string;
  issuerProfile?: string;
  popularFlg?: string;
  coverImageUrl?: string;
  ownerMemberHeadPortraitImageUrl?: string;
  coverImageUrls: string[];
  bgStoryImageUrls: string[];
}

/** Only texts and finite numbers are shown; anything else counts as absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function fileUrlOf(attachment: unknown): string | undefined {
  return isRecord(attachment) ? textOf(attachment.fileUrl) : undefined;
}

export const emptyGoodsDetail = (): GoodsDetail => ({ coverImageUrls: [], bgStoryImageUrls: [] });

/** The detail of an answer's data; data that is not a record gives the empty detail. */
export function toGoodsDetail(data: unknown): GoodsDetail {
  if (!isRecord(data)) return emptyGoodsDetail();
  const d = data as GoodsSell;
  return {
    id: textOf(d.id),
    goodsOwnerMemberId: textOf(d.goodsOwnerMemberId),
    goodsOwnerMemberName: textOf(d.goodsOwnerMemberName),
    categoryId: textOf(d.categoryId),
    categoryName: textOf(d.categoryName),
    goodsId: textOf(d.goodsId),
    goodsName: textOf(d.goodsName),
    saleCount: textOf(d.saleCount),
    leftCount: textOf(d.leftCount),
    price: textOf(d.price),
    applyStartDate: textOf(d.applyStartDate),
    applyEndDate: textOf(d.applyEndDate),
    bgStory: textOf(d.bgStory),
    artist: textOf(d.artist),
    artistProfile: textOf(d.artistProfile),
    issuer: textOf(d.issuer),
    issuerProfile: textOf(d.issuerProfile),
    popularFlg: textOf(d.popularFlg),
    coverImageUrl: fileUrlOf(d.coverAttachment),
    ownerMemberHeadPortraitImageUrl: fileUrlOf(d.ownerMemberHeadPortraitAttachment),
    coverImageUrls: fileUrls(d.coverAttachments),
    bgStoryImageUrls: fileUrls(d.attachments),
  };
}

/**
 * The sale the screen is about: an owned collectible names it by `goodsSellId` (its `id` is
 * the order's), a sale record by `id`. Empty when the screen was opened without a record.
 */
export function saleIdOf(item: unknown, navigatorFromScene: unknown): string {
  if (!isRecord(item)) return '';
  const id = navigatorFromScene === 'myGoods' ? item.goodsSellId : item.id;
  return textOf(id) ?? '';
}
