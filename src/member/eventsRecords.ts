import dayjs from 'dayjs';

import type { EventsData, EventsDetailData } from '../core/services/eventsService';
import { toText } from '../core/utils';

export type { EventsData, EventsDetailData };

/** One event as both event lists hold it and hand it to the cards and the detail. */
export interface EventsItem {
  no: number;
  id: string;
  name: string;
  description: string;
  coverImageUrl: string;
  eventTime: string;
}

/** The event detail as the screen shows it. */
export interface EventsDetail {
  id: string;
  eventsName: string;
  description: string;
  applicantsMax: number | null;
  applicantsCurrent: number | null;
  applicantsConfirm: number | null;
  coverImageUrl: string;
  detailImageUrls: string[];
  /** 1: the apply button is active. */
  applyFlg: number;
  applyButtonLabelText: string;
  eventsTime: string;
}

export const APPLY_OPEN = '立即报名';
export const APPLY_ENDED = '已结束';
export const APPLY_FULL = '名额已满';
export const APPLY_DONE = '已报名';

/** A server time in milliseconds (a number or its digits); anything else is no time. */
function millisOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return null;
}

function countOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function formatMillis(ms: number | null, pattern: string): string {
  return ms === null ? '' : dayjs(ms).format(pattern);
}

/** An end of 0, or none, means the event has no end time. */
function endOf(entry: EventsData): number | null {
  const end = millisOf(entry.endDatetime);
  return end === 0 ? null : end;
}

/** "start - end": the end leaves out the year, and is left out when the event has none. */
function timeSpan(entry: EventsData, startPattern: string, endPattern: string): string {
  const end = endOf(entry);
  return `${formatMillis(millisOf(entry.startDatetime), startPattern)} - ${formatMillis(end, endPattern)}`;
}

/** The card's time line, in the phone's time zone. */
export function eventTimeOf(entry: EventsData): string {
  return timeSpan(entry, 'YYYY年MM月DD日 HH:mm', 'MM月DD日 HH:mm');
}

/** The detail's date line: days only. */
export function eventsTimeOf(entry: EventsData): string {
  return timeSpan(entry, 'YYYY年MM月DD日', 'MM月DD日');
}

/** The list record of one entry; `no` is its 1-based place in the list it joins. */
export function toEventsItem(entry: EventsData | null | undefined, no: number): EventsItem {
  const e = entry ?? {};
  return {
    no,
    id: toText(e.id),
    name: toText(e.name),
    description: toText(e.description),
    coverImageUrl: toText(e.coverAttachementUrl),
    eventTime: eventTimeOf(e),
  };
}

/** Whether the member can still apply, and the button's label; the first test that holds wins. */
export function applyStateOf(
  data: EventsDetailData,
  now: number,
): Pick<EventsDetail, 'applyFlg' | 'applyButtonLabelText'> {
  const end = endOf(data);
  if (end !== null && end < now) return { applyFlg: 0, applyButtonLabelText: APPLY_ENDED };
  const max = countOf(data.applicantsMax);
  const current = countOf(data.applicantsCurrent);
  // A count the server left out proves nothing; it still refuses a full event itself.
  if (max !== null && current !== null && current >= max) {
    return { applyFlg: 0, applyButtonLabelText: APPLY_FULL };
  }
  const status = countOf(data.status);
  if (status !== null && status !== 0) return { applyFlg: 0, applyButtonLabelText: APPLY_DONE };
  return { applyFlg: 1, applyButtonLabelText: APPLY_OPEN };
}

/** The addresses of the detail pictures, in order; entries without one are left out. */
export function detailImageUrlsOf(files: EventsDetailData['attachementFiles']): string[] {
  if (!Array.isArray(files)) return [];
  return files.map((f) => toText(f?.fileUrl)).filter((u) => u !== '');
}

/** The detail record of a loaded event, with its button decided against `now`. */
export function toEventsDetail(data: EventsDetailData, now: number): EventsDetail {
  return {
    id: toText(data.id),
    eventsName: toText(data.name),
    description: toText(data.description),
    applicantsMax: countOf(data.applicantsMax),
    applicantsCurrent: countOf(data.applicantsCurrent),
    applicantsConfirm: countOf(data.applicantsConfirm),
    coverImageUrl: toText(data.coverAttachementUrl),
    detailImageUrls: detailImageUrlsOf(data.attachementFiles),
    eventsTime: eventsTimeOf(data),
    ...applyStateOf(data, now),
  };
}

/** The same detail once an application has been accepted. */
export function appliedDetail(detail: EventsDetail): EventsDetail {
  return { ...detail, applyFlg: 0, applyButtonLabelText: APPLY_DONE };
}
