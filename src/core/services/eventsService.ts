import type { PageParam } from '../apiConstants';
import { endpoint } from './endpoint';
import type { Attachment } from './goodsSellService';

/** One offline event as the lists receive it. Times are milliseconds since the epoch. */
export interface EventsData {
  id?: string | number;
  name?: string;
  description?: string;
  /** A plain address, spelled so by the server. */
  coverAttachementUrl?: string;
  startDatetime?: number | string;
  /** 0 when the event has no end. */
  endDatetime?: number | string;
}

/** The detail answer: a list entry with the counts, the caller's own status and the pictures. */
export interface EventsDetailData extends EventsData {
  applicantsMax?: number | string;
  applicantsCurrent?: number | string;
  applicantsConfirm?: number | string;
  /** 0: the caller has not applied. */
  status?: number | string;
  /** Spelled so by the server. */
  attachementFiles?: (Attachment | null)[] | null;
}

export interface EventsListBody {
  name: string;
  page: PageParam;
}

export interface EventsListData {
  eventsList?: EventsData[];
}

export const eventsService = {
  detail: endpoint<{ id: string }, EventsDetailData>('/appapi/v1/events/detail'),
  apply: endpoint<{ id: string; apply: 1 }, unknown>('/appapi/v1/events/apply'),
  getEventsList: endpoint<EventsListBody, EventsListData>('/appapi/v1/events/list'),
  getMyEvents: endpoint<EventsListBody, EventsListData>('/appapi/v1/events/my-events'),
};
