/*
 * Checks the seeded events and the way members apply for them. The raw fixtures are loaded beside
 * the API, so paging and order can be compared with the full list. Applications are followed
 * through detail, list and my-events, where the applicant count is common to all callers while
 * `status` depends on who asks.
 */
import type { FastifyInstance } from 'fastify';

import { loadFixtures } from '../src/fixtures';
import { makeApi, post, tokenFor } from './support';

// The present of the seed: the test clock of `makeApi`.
const NOW = Date.UTC(2027, 0, 1, 8);
const COLLECTOR = '13800000001'; // m-1001
const WRITER = '13800000002'; // m-1002

/**
 * Just the fields read here. `status` is 1 for a member who has applied and 0 for other members
 * and guests.
 */
interface EventAnswer {
  id: string;
  applicantsCurrent: number;
  status: number;
}

/**
 * Reads three pages in turn, as a guest when no token is given. The pages stay separate so that
 * their sizes can be checked.
 */
async function listAll(app: FastifyInstance, token?: string) {
  const pages: EventAnswer[][] = [];
  for (let pageIndex = 1; pageIndex <= 3; pageIndex++) {
    const { json } = await post(
      app,
      '/events/list',
      { name: '', page: { pageIndex, pageSize: 10 } },
      token,
    );
    pages.push((json.data as { eventsList: EventAnswer[] }).eventsList);
  }
  return pages;
}

describe('events', () => {
  const seed = loadFixtures('http://x').events;

  it('seeds every kind of event the screens tell apart, more than one page of them', () => {
    // An end of 0 means no end. Without the first test, 0 would be smaller than `NOW` and the
    // event would count as over.
    const ended = (e: (typeof seed)[number]) => e.endDatetime !== 0 && e.endDatetime < NOW;
    // Shifts by eight hours and reads the UTC year, which gives the year at UTC+8 whatever the
    // machine's time zone: 31 December 2026, 17:00 UTC becomes 01:00 on 1 January 2027, so 2027.
    const year = (ms: number) => new Date(ms + 8 * 3_600_000).getUTCFullYear();
    // `open`, `ended` and `full` exclude one another, but the other kinds overlap them: an event
    // with 0 places that is not over has 0 >= 0 applicants and counts as `full` and as `noPlaces`.
    const kinds = {
      open: seed.filter((e) => !ended(e) && e.applicantMemberIds.length < e.applicantsMax).length,
      ended: seed.filter(ended).length,
      full: seed.filter((e) => !ended(e) && e.applicantMemberIds.length >= e.applicantsMax).length,
      noPlaces: seed.filter((e) => e.applicantsMax === 0).length,
      noEnd: seed.filter((e) => e.endDatetime === 0).length,
      endInAnotherYear: seed.filter(
        (e) => e.endDatetime !== 0 && year(e.endDatetime) !== year(e.startDatetime),
      ).length,
      noDescription: seed.filter((e) => e.description === '').length,
      noCover: seed.filter((e) => e.coverAttachementUrl === '').length,
      noPictures: seed.filter((e) => e.attachementFiles.length === 0).length,
    };
    // The kind is part of the compared pair so that a failure names it.
    for (const [kind, count] of Object.entries(kinds))
      expect([kind, count > 0]).toEqual([kind, true]);
    expect(seed.length).toBeGreaterThan(10);
    expect(seed.filter((e) => e.applicantMemberIds.length > e.applicantsMax)).toEqual([]);
  });

  it('lists the events soonest first, ten a page, then an empty page', async () => {
    const { app } = makeApi();
    const pages = await listAll(app);
    // Holds for a seed of 11 to 20 events; with 21, the second page would still have ten entries
    // and the third would not be empty.
    expect(pages.map((p) => p.length)).toEqual([10, seed.length - 10, 0]);
    const ids = pages.flat().map((e) => e.id);
    expect(new Set(ids).size).toBe(seed.length);
    const starts = ids.map((id) => seed.find((e) => e.id === id)!.startDatetime);
    // Compares start times, not ids, so events that start together may come in either order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
  });

  it('keeps the counts of an application, tells its member apart and refuses a second one', async () => {
    const { app } = makeApi();
    const [collector, writer] = [await tokenFor(app, COLLECTOR), await tokenFor(app, WRITER)];
    const detail = async (token?: string) =>
      (await post(app, '/events/detail', { id: 'e-002' }, token)).json.data as EventAnswer;
    expect(await detail(collector)).toMatchObject({ applicantsCurrent: 0, status: 0 });

    const first = (await post(app, '/events/apply', { id: 'e-002', apply: 1 }, collector)).json;
    const again = (await post(app, '/events/apply', { id: 'e-002', apply: 1 }, collector)).json;
    // The second application is refused with code 12 but `error` false, and the count checked next
    // must still be 1.
    expect([first.code, again.code, again.error]).toEqual([0, 12, false]);

    expect(await detail(collector)).toMatchObject({ applicantsCurrent: 1, status: 1 });
    expect(await detail(writer)).toMatchObject({ applicantsCurrent: 1, status: 0 });
    expect(await detail()).toMatchObject({ applicantsCurrent: 1, status: 0 });
    const listed = (await listAll(app, collector)).flat().find((e) => e.id === 'e-002');
    expect(listed).toMatchObject({ applicantsCurrent: 1, status: 1 });
    const mine = (
      await post(
        app,
        '/events/my-events',
        { name: '', page: { pageIndex: 1, pageSize: 10 } },
        collector,
      )
    ).json.data as { eventsList: EventAnswer[] };
    expect(mine.eventsList.map((e) => e.id)).toContain('e-002');
  });

  // `e-008` is both over and full, so its row also settles which reason is reported.
  it.each([
    ['an event without places', { id: 'e-010', apply: 1 }, 11],
    ['an event that has ended and is full', { id: 'e-008', apply: 1 }, 4],
    ['an unknown event', { id: 'e-999', apply: 1 }, 3],
    ['an apply flag other than 1', { id: 'e-002', apply: 0 }, 10],
  ])('refuses %s by its code and counts nothing', async (_case, body, code) => {
    const { app } = makeApi();
    const token = await tokenFor(app, COLLECTOR);
    const before = (await post(app, '/events/detail', { id: body.id }, token)).json;
    expect((await post(app, '/events/apply', body, token)).json).toMatchObject({
      code,
      error: false,
    });
    // Compares the complete answer with the one from before. This works for `e-999` too, where
    // both are the same refusal.
    expect((await post(app, '/events/detail', { id: body.id }, token)).json).toEqual(before);
  });
});
