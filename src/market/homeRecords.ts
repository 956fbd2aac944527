import type { ListStates, PagedListsOptions } from '../core/pagedList';
import { formatDate } from '../core/format';
import { isRecord, toText } from '../core/utils';
import { isOne, toGoodsSellItem, type GoodsSell, type GoodsSellItem } from './goodsRecords';
import type { BannerData } from '../core/services/homeBannerService';

export type { BannerData };

/** The home tab's inner tabs, in the order of their labels. */
export enum HomeTab {
  GoodsPopular = 1,
  GoodsSell = 2,
  Handpick = 3,
}

export const homeTabLabels: readonly (readonly [HomeTab, string])[] = [
  [HomeTab.GoodsPopular, '数字藏品'],
  [HomeTab.GoodsSell, '发售日历'],
  [HomeTab.Handpick, '内容精选'],
];

// ---------------------------------------------------------------------------------------------
// Banners

/** One banner as the home tab holds it. */
export interface Banner {
  no: number;
  id: string;
  name: string;
  linkType: string;
  linkTypeName: string;
  linkObjId: string;
  /** Kept exactly as sent, blanks included: the link rules look at them. */
  linkUrl: string;
  bannerUrl: string;
}

/** The banners of a banner-list answer's `data`, numbered by their place in the answer. */
export function bannersOf(data: unknown): Banner[] {
  const list = isRecord(data) ? data.banners : undefined;
  if (!Array.isArray(list)) return [];
  const banners: Banner[] = [];
  list.forEach((entry: unknown, i) => {
    if (!isRecord(entry)) return;
    const b = entry as BannerData;
    banners.push({
      no: i + 1,
      id: toText(b.id),
      name: toText(b.goodsName),
      linkType: toText(b.linkType),
      linkTypeName: toText(b.linkTypeName),
      linkObjId: toText(b.linkObjId),
      linkUrl: toText(b.linkUrl),
      bannerUrl: toText(b.attachment?.fileUrl),
    });
  });
  return banners;
}

// ---------------------------------------------------------------------------------------------
// List records

/** What every record of the three home lists carries. */
export interface HomeGoodsRecord {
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
  coverImageUrls: string[];
  bgStoryImageUrls: string[];
  coverImageUrl: string;
}

/** A popular collectible: a goods card's item with its own cover. */
export type PopularRecord = GoodsSellItem & { coverImageUrl: string };

export interface SaleCalendarRecord extends HomeGoodsRecord {
  /** Only on-sale pages carry it. */
  notStarted?: number | string;
  summaryImageUrl: string;
  /** The opening time, "HH:mm". */
  startTime: string;
  /** The opening day, "MM月DD日". */
  startDay: string;
  /** Whether the card shows the sale reminder; a sale that is over has none. */
  sellRemindFlg: boolean;
}

export interface HandpickRecord extends HomeGoodsRecord {
  describe: string;
}

function coverImageUrlOf(entry: GoodsSell): string {
  return toText(entry.coverAttachment?.fileUrl);
}

function baseOf(entry: GoodsSell, no: number): HomeGoodsRecord {
  const item = toGoodsSellItem(entry, no);
  return {
    no,
    id: item.id,
    categoryName: item.categoryName,
    categoryId: item.categoryId,
    name: item.name,
    goodsOwnerMemberId: item.goodsOwnerMemberId,
    goodsOwnerMemberName: item.goodsOwnerMemberName,
    iconHeadUrl: item.iconHeadUrl,
    money: item.money,
    count: item.count,
    coverImageUrls: item.coverImageUrls,
    bgStoryImageUrls: item.bgStoryImageUrls,
    coverImageUrl: coverImageUrlOf(entry),
  };
}

export function toPopularRecord(entry: GoodsSell, no: number): PopularRecord {
  return { ...toGoodsSellItem(entry, no), coverImageUrl: coverImageUrlOf(entry) };
}

/** A sale-calendar record; past sales (`onSale` false) carry no `notStarted`. */
export function toSaleCalendarRecord(
  entry: GoodsSell,
  no: number,
  onSale: boolean,
): SaleCalendarRecord {
  return {
    ...baseOf(entry, no),
    ...(onSale ? { notStarted: entry.notStarted } : {}),
    summaryImageUrl: toText(entry.summaryImageUrl),
    startTime: formatDate(entry.applyStartDate, 'HH:mm'),
    startDay: formatDate(entry.applyStartDate, 'MM月DD日'),
    sellRemindFlg: !isOne(entry.overtimeFlg),
  };
}

export function toHandpickRecord(entry: GoodsSell, no: number): HandpickRecord {
  return { ...baseOf(entry, no), describe: toText(entry.bgStory) };
}

// ---------------------------------------------------------------------------------------------
// The lists

/**
 * The home tab's lists, each paged by itself. The sale calendar is two of them: its on-sale
 * pages (`goodsSell`) and the past sales above them (`goodsExpire`).
 */
export interface HomeRecords {
  goodsPopular: PopularRecord;
  goodsSell: SaleCalendarRecord;
  goodsExpire: SaleCalendarRecord;
  handpick: HandpickRecord;
}

/** The answers' entries are taken as they come; anything but a record is left out. */
export type HomeEntries = { [K in keyof HomeRecords]: unknown };

export type HomeLists = ListStates<HomeRecords>;

export type HomeListKey = keyof HomeRecords;

/** Each list takes its records with their place in the answer, counted from 1 on every page. */
const perPage = <T>(toRecord: (entry: GoodsSell, no: number) => T | null) => ({
  numbering: 'perPage' as const,
  // Nothing shows a loading line: before the first answer every tab shows the empty placeholder.
  initialLoading: false,
  // Entries that are not records are left out; they still count toward completing the list.
  toRecord: (entry: unknown, no: number) =>
    isRecord(entry) ? toRecord(entry as GoodsSell, no) : null,
});

export const homeListsOptions: PagedListsOptions<HomeEntries, HomeRecords> = {
  loadMoreDelay: 500,
  refreshDelay: 500,
  lists: {
    goodsPopular: perPage((entry, no) =>
      isOne(entry.popularFlg) ? toPopularRecord(entry, no) : null,
    ),
    goodsSell: perPage((entry, no) => toSaleCalendarRecord(entry, no, true)),
    // Past sales go on top, each page reversed, and every pull-down asks the next page.
    goodsExpire: {
      ...perPage((entry, no) => toSaleCalendarRecord(entry, no, false)),
      merge: 'prepend',
      firstPageReplaces: false,
      isComplete: () => false,
    },
    handpick: perPage(toHandpickRecord),
  },
};

/** The three lists that one on-sale answer fills at the first load. */
export const ON_SALE_LISTS = ['goodsPopular', 'goodsSell', 'handpick'] as const;

/** The list whose next page the inner tab asks for. */
export function listKeyOfTab(tab: HomeTab): 'goodsPopular' | 'goodsSell' | 'handpick' {
  switch (tab) {
    case HomeTab.GoodsSell:
      return 'goodsSell';
    case HomeTab.Handpick:
      return 'handpick';
    default:
      return 'goodsPopular';
  }
}

/** A pull-down on the tab starts its list over; the sale calendar's adds past sales instead. */
export function refreshOfTab(tab: HomeTab): { reset: HomeListKey | null; load: HomeListKey } {
  return tab === HomeTab.GoodsSell
    ? { reset: null, load: 'goodsExpire' }
    : { reset: listKeyOfTab(tab), load: listKeyOfTab(tab) };
}

/** The sale calendar as shown: past sales on top, then the on-sale pages. */
export function saleCalendarItems(lists: HomeLists): SaleCalendarRecord[] {
  return [...lists.goodsExpire.items, ...lists.goodsSell.items];
}

// ---------------------------------------------------------------------------------------------
// Scroll offsets

/** The scroll offset from which the inner-tab header sticks at the top. */
export const STICKY_HEADER_OFFSET = 420;

/** No offset stored yet for an inner tab. */
export const NO_OFFSET = -1;

/**
 * The offsets to restore per inner tab after a scroll to `y` on `tab`: above the sticking
 * point all tabs share the page's offset; past it each tab keeps its own depth, at least the
 * sticking point.
 */
export function tabScrollOffsetsAfter(
  offsets: readonly number[],
  tab: HomeTab,
  y: number,
): number[] {
  const next = offsets.map((o, i) => (i === tab - 1 ? y : o));
  if (y >= STICKY_HEADER_OFFSET) {
    return next.map((o) => (o < STICKY_HEADER_OFFSET ? STICKY_HEADER_OFFSET : o));
  }
  return next.map(() => y);
}

/** Where the scroll view goes when `tab` is pressed. */
export function offsetToRestore(
  offsets: readonly number[],
  tab: HomeTab,
  scrollOffset: number,
): number {
  const own = offsets[tab - 1];
  return own === undefined || own < 0 ? scrollOffset : own;
}
