/*
 * Lists events, shows one, and signs members up for them. `applicantMemberIds` on the event is the
 * single record of who takes part: the count, the caller's status, the member's own list and the
 * limit are all worked out from it. Every answer about an event is shaped by `eventsData`.
 */
import { Refusals, fail, ok, refuse } from '../envelope';
import type { EventRecord, Member } from '../types';
import { findById, matches, pageOf } from '../util';
import { type ApiRoute, memberRoute, publicRoute } from './route';

/**
 * `status` describes the caller, not the event: 1 once the viewer has applied, 0 for others and
 * for guests.
 */
export function eventsData(event: EventRecord, viewer: Member | undefined) {
  return {
    id: event.id,
    name: event.name,
    description: event.description,
    coverAttachementUrl: event.coverAttachementUrl,
    startDatetime: event.startDatetime,
    endDatetime: event.endDatetime,
    applicantsMax: event.applicantsMax,
    applicantsCurrent: event.applicantMemberIds.length,
    applicantsConfirm: event.applicantsConfirm,
    status: viewer && event.applicantMemberIds.includes(viewer.id) ? 1 : 0,
    attachementFiles: event.attachementFiles,
  };
}

function soonestFirst(events: EventRecord[]): EventRecord[] {
  return events.slice().sort((a, b) => a.startDatetime - b.startDatetime);
}

export const eventsRoutes: ApiRoute[] = [
  publicRoute('/events/list', { name: 'text?', page: 'page?' }, ({ body, member, db }) => {
    const events = soonestFirst(db.events.filter((e) => matches(e.name, body.name)));
    return ok({ eventsList: pageOf(events, body.page).map((e) => eventsData(e, member)) });
  }),

  memberRoute('/events/my-events', { name: 'text?', page: 'page?' }, ({ body, member, db }) => {
    const mine = db.events.filter(
      (e) => e.applicantMemberIds.includes(member.id) && matches(e.name, body.name),
    );
    return ok({
      eventsList: pageOf(soonestFirst(mine), body.page).map((e) => eventsData(e, member)),
    });
  }),

  publicRoute('/events/detail', { id: 'id' }, ({ body, member, db }) => {
    const event = findById(db.events, body.id);
    return event ? ok(eventsData(event, member)) : fail(Refusals.notFound, '活动不存在');
  }),

  memberRoute('/events/apply', { id: 'id', apply: 'number?' }, ({ body, member, db, standIn }) => {
    // Leaving `apply` out means the same as 1. Other values are refused, so this route only adds
    // applicants.
    if (body.apply !== undefined && body.apply !== 1) return refuse(Refusals.invalidInput);
    const event = findById(db.events, body.id);
    if (!event) return refuse(Refusals.notFound, '活动不存在');
    // Comes before the end and limit checks, so a member who is already in hears that, even when
    // the event is full or over.
    if (event.applicantMemberIds.includes(member.id)) {
      return refuse(Refusals.alreadyDone, '您已报名该活动');
    }
    // An `endDatetime` of 0 stands for no end, so such an event is never refused as over.
    if (event.endDatetime !== 0 && event.endDatetime < standIn.now()) {
      return refuse(Refusals.wrongState, '活动已结束');
    }
    // With a limit of 30, the thirtieth applicant finds 29 entries and gets in; the next finds 30
    // and is refused.
    if (event.applicantMemberIds.length >= event.applicantsMax) return refuse(Refusals.eventFull);
    event.applicantMemberIds.push(member.id);
    return ok(eventsData(event, member));
  }),
];
