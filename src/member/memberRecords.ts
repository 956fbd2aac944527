import { shownText } from '../core/format';
import type { MemberInfo } from '../core/services/memberService';
import type { Order } from '../core/services/orderService';
import { isRecord } from '../core/utils';

export type { MemberInfo };

/** The screens' copy of the profile. The my tab keeps `memberName`, the settings `id`. */
export interface MemberSelfInfo {
  memberName?: string;
  id?: string;
  memberNickName: string;
  mobile: string;
  sex: string;
  credentialType: string;
  credentialId: string;
  email: string;
  headPortraitUrl: string;
  /** The blockchain address; "" until the real-name certification gives one. */
  nftAddress: string;
}

/** What the settings hand the my tab after a change of nickname, portrait or address. */
export interface MemberSelfInfoChange {
  newMemberNickName: string;
  newHeadPortraitUrl: string;
  newNftAddress: string;
}

export function emptyMemberSelfInfo(): MemberSelfInfo {
  return {
    memberNickName: '',
    mobile: '',
    sex: '',
    credentialType: '',
    credentialId: '',
    email: '',
    headPortraitUrl: '',
    nftAddress: '',
  };
}

function common(info: MemberInfo): MemberSelfInfo {
  return {
    memberNickName: shownText(info.nickName),
    mobile: shownText(info.mobile),
    sex: shownText(info.sex),
    credentialType: shownText(info.credentialType),
    credentialId: shownText(info.credentialId),
    email: shownText(info.email),
    headPortraitUrl: shownText(info.headPortraitUrl),
    nftAddress: shownText(info.nftAddress),
  };
}

/** The my tab's record of a profile answer; a missing or odd field reads as "". */
export function toMemberSelfInfo(data: unknown): MemberSelfInfo {
  const info: MemberInfo = isRecord(data) ? data : {};
  return { memberName: shownText(info.name), ...common(info) };
}

/** The settings' record of a profile answer: the member's `id` in place of the name. */
export function toSysConfigSelfInfo(data: unknown): MemberSelfInfo {
  const info: MemberInfo = isRecord(data) ? data : {};
  return { id: shownText(info.id), ...common(info) };
}

/** The payload of a settings change: all three of the record's current values. */
export function selfInfoChangeOf(info: MemberSelfInfo): MemberSelfInfoChange {
  return {
    newMemberNickName: info.memberNickName,
    newHeadPortraitUrl: info.headPortraitUrl,
    newNftAddress: info.nftAddress,
  };
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The my tab's record after a settings payload. A field the payload leaves empty or out
 * keeps what the tab shows: the settings may not have loaded their own copy.
 */
export function withSelfInfoChange(
  info: MemberSelfInfo,
  memberNickName: unknown,
  headPortraitUrl: unknown,
  nftAddress: unknown,
): MemberSelfInfo {
  return {
    ...info,
    memberNickName: filled(memberNickName) ? memberNickName : info.memberNickName,
    headPortraitUrl: filled(headPortraitUrl) ? headPortraitUrl : info.headPortraitUrl,
    nftAddress: filled(nftAddress) ? nftAddress : info.nftAddress,
  };
}

/** One collectible the member owns, built from a paid order. */
export interface GoodsOwnItem {
  /** Position in its answer page, from 1. */
  no: number;
  id: unknown;
  goodsSellId: unknown;
  orderNo: unknown;
  categoryName: unknown;
  categoryId: unknown;
  goodsName: unknown;
  goodsOwnerMemberId: unknown;
  goodsOwnerMemberName: unknown;
  amount: unknown;
  saleCount: unknown;
  orderStatus: unknown;
  orderStatusName: unknown;
  purchaseDate: unknown;
  paymentDate: unknown;
  goodsCoverFileUrl: unknown;
  summaryImageUrl: unknown;
  txHashNftBuy: unknown;
}

/** The record of one paid order; an entry that is not a record gives none. */
export function toGoodsOwnItem(order: unknown, no: number): GoodsOwnItem | null {
  if (!isRecord(order)) return null;
  const o = order as Order;
  return {
    no,
    id: o.id,
    goodsSellId: o.goodsSellId,
    orderNo: o.orderNo,
    categoryName: o.categoryName,
    categoryId: o.categoryId,
    goodsName: o.goodsName,
    goodsOwnerMemberId: o.goodsOwnerMemberId,
    goodsOwnerMemberName: o.goodsOwnerMemberName,
    amount: o.amount,
    saleCount: o.saleCount,
    orderStatus: o.status,
    orderStatusName: o.statusName,
    purchaseDate: o.purchaseDate,
    paymentDate: o.paymentDate,
    goodsCoverFileUrl: o.goodsCoverFileUrl,
    summaryImageUrl: o.summaryImageUrl,
    txHashNftBuy: o.txHashNftBuy,
  };
}

/**
 * The two columns of the owned collectibles: of every answer page, the entries at even
 * positions (from 0) go left and those at odd positions right. `no` counts within its page.
 */
export function toOwnColumns(items: readonly GoodsOwnItem[]): {
  left: GoodsOwnItem[];
  right: GoodsOwnItem[];
} {
  const left: GoodsOwnItem[] = [];
  const right: GoodsOwnItem[] = [];
  for (const item of items) (item.no % 2 === 1 ? left : right).push(item);
  return { left, right };
}

/** Texts of the credential-type answer, in its order; entries without texts read as "". */
export function toCredentialTypes(data: unknown): { values: string[]; names: string[] } {
  const values: string[] = [];
  const names: string[] = [];
  if (Array.isArray(data)) {
    for (const entry of data) {
      const e = isRecord(entry) ? entry : {};
      values.push(shownText(e.ctrlKey));
      names.push(shownText(e.ctrlValue1));
    }
  }
  return { values, names };
}
