/*
 * Checks how event entries from the server become list items, detail records and the state of the
 * apply button. The functions under test take plain data, and the current moment is passed in
 * where it matters, so no clock is faked. Fields may be missing, null, zero or digit texts, and
 * the tables pin down what each case shows.
 */
import {
  appliedDetail,
  applyStateOf,
  toEventsDetail,
  toEventsItem,
  type EventsDetailData,
} from '../eventsRecords';

// The zone is pinned to UTC+8 for every test; these are the same instants in UTC.
const JAN16_1000 = Date.UTC(2027, 0, 16, 2, 0);
const JAN16_1330 = Date.UTC(2027, 0, 16, 5, 30);
const NEXT_YEAR_0105_0900 = Date.UTC(2028, 0, 5, 1, 0);
// 23:30 UTC is already the next day on the phone.
const LATE_UTC = Date.UTC(2027, 2, 31, 23, 30);

describe('EventsItem', () => {
  // The end part never shows a year, even when it differs from the start's. The separator stays
  // when one side is missing, so an open end leaves a trailing ' - '; an end of 0 or '0' counts as
  // no end.
  test.each<[string, EventsDetailData, string]>([
    [
      'start and end',
      { startDatetime: JAN16_1000, endDatetime: JAN16_1330 },
      '2027年01月16日 10:00 - 01月16日 13:30',
    ],
    ['no end (0)', { startDatetime: JAN16_1000, endDatetime: 0 }, '2027年01月16日 10:00 - '],
    ['no end field', { startDatetime: JAN16_1000 }, '2027年01月16日 10:00 - '],
    [
      'an end in another year shows no year',
      { startDatetime: JAN16_1000, endDatetime: NEXT_YEAR_0105_0900 },
      '2027年01月16日 10:00 - 01月05日 09:00',
    ],
    [
      'the phone’s zone decides the day',
      { startDatetime: LATE_UTC, endDatetime: 0 },
      '2027年04月01日 07:30 - ',
    ],
    [
      'times as digit texts',
      { startDatetime: String(JAN16_1000), endDatetime: '0' },
      '2027年01月16日 10:00 - ',
    ],
    ['no start', { endDatetime: JAN16_1330 }, ' - 01月16日 13:30'],
  ])('eventTime: %s', (_case, entry, eventTime) => {
    expect(toEventsItem(entry, 1).eventTime).toBe(eventTime);
  });

  test('fields are taken as texts; a missing entry gives an empty record', () => {
    expect(
      toEventsItem(
        {
          id: 7,
          name: '品鉴会',
          description: '',
          coverAttachementUrl: 'http://p/c.png',
          startDatetime: JAN16_1000,
          endDatetime: 0,
        },
        3,
      ),
    ).toEqual({
      no: 3,
      id: '7',
      name: '品鉴会',
      description: '',
      coverImageUrl: 'http://p/c.png',
      eventTime: '2027年01月16日 10:00 - ',
    });
    // A null entry still keeps its number; the texts become empty and the time shrinks to the bare
    // separator.
    expect(toEventsItem(null, 1)).toEqual({
      no: 1,
      id: '',
      name: '',
      description: '',
      coverImageUrl: '',
      eventTime: ' - ',
    });
  });
});

describe('the apply button', () => {
  const NOW = Date.UTC(2027, 0, 1, 8);
  const PAST = NOW - 1;
  const FUTURE = NOW + 86_400_000;
  // An event that can be applied for; the rows below change only the fields that matter to them.
  const open = { endDatetime: FUTURE, applicantsMax: 10, applicantsCurrent: 3, status: 0 };

  // The order of the checks matters: ended comes before full, and full before applied. With a past
  // end, 10 of 10 places and status 1 the button says 已结束; with a future end, 11 of 10 places and
  // status 1 it says 名额已满. Zero of zero places is full, while counts that are left out do not make
  // an event full.
  test.each<[string, EventsDetailData, number, string]>([
    ['open', open, 1, '立即报名'],
    ['no end never ends', { ...open, endDatetime: 0, startDatetime: PAST - 1e10 }, 1, '立即报名'],
    ['ended', { ...open, endDatetime: PAST }, 0, '已结束'],
    [
      'ended, full and applied',
      { ...open, endDatetime: PAST, applicantsCurrent: 10, status: 1 },
      0,
      '已结束',
    ],
    ['full', { ...open, applicantsCurrent: 10 }, 0, '名额已满'],
    ['no places at all', { ...open, applicantsMax: 0, applicantsCurrent: 0 }, 0, '名额已满'],
    ['full and applied', { ...open, applicantsCurrent: 11, status: 1 }, 0, '名额已满'],
    ['applied', { ...open, status: 1 }, 0, '已报名'],
    ['applied, any non-zero status', { ...open, status: '2' }, 0, '已报名'],
    ['an end at this very moment has not passed', { ...open, endDatetime: NOW }, 1, '立即报名'],
    ['counts left out prove nothing', { endDatetime: FUTURE }, 1, '立即报名'],
  ])('%s', (_case, data, applyFlg, applyButtonLabelText) => {
    expect(applyStateOf(data, NOW)).toEqual({ applyFlg, applyButtonLabelText });
  });

  test('the detail record, and the same record after an accepted application', () => {
    // The detail shows days without clock times, and the null and empty attachments are dropped
    // while the order of the others is kept.
    const detail = toEventsDetail(
      {
        id: 'e-1',
        name: '沙龙',
        description: '说明',
        coverAttachementUrl: 'http://p/c.png',
        startDatetime: JAN16_1000,
        endDatetime: NEXT_YEAR_0105_0900,
        applicantsMax: 5,
        applicantsCurrent: 1,
        applicantsConfirm: 0,
        status: 0,
        attachementFiles: [{ fileUrl: 'http://p/1.png' }, null, {}, { fileUrl: 'http://p/2.png' }],
      },
      NOW,
    );
    expect(detail).toEqual({
      id: 'e-1',
      eventsName: '沙龙',
      description: '说明',
      applicantsMax: 5,
      applicantsCurrent: 1,
      applicantsConfirm: 0,
      coverImageUrl: 'http://p/c.png',
      detailImageUrls: ['http://p/1.png', 'http://p/2.png'],
      applyFlg: 1,
      applyButtonLabelText: '立即报名',
      eventsTime: '2027年01月16日 - 01月05日',
    });
    // Only the two button fields change; applicantsCurrent stays at 1 and is not counted up
    // locally.
    expect(appliedDetail(detail)).toEqual({
      ...detail,
      applyFlg: 0,
      applyButtonLabelText: '已报名',
    });
    expect(toEventsDetail({ startDatetime: JAN16_1000, endDatetime: 0 }, NOW).eventsTime).toBe(
      '2027年01月16日 - ',
    );
  });
});
