/*
 * Renders one post card at a time, recommended or followed, and checks what the record's flags
 * draw and what a press sends. `card` builds the record through `toRsuvItem` and returns the
 * `communityChanged` mock, the route by which a card reports a change to its owner. The service
 * mocks do not answer by themselves, so a like ends only when a test calls the callbacks recorded
 * with the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { communityService } from '../../core/services';
import { currentToasts, resetToasts } from '../../platform/toast';
import { CmptConcernListItem, CmptRsuvListItem } from '../CmptRsuvList';
import { toRsuvItem, type CommunityData } from '../communityRecords';

jest.mock('../../core/services', () => ({
  communityService: { like: jest.fn(), deleteCommunity: jest.fn() },
  memberService: { concernMember: jest.fn() },
}));

const like = communityService.like as jest.Mock;
const loginState = { tokenInfo: { token: 'tk', refreshtoken: 'rt' } };
const navigator = { push: jest.fn(() => Promise.resolve({ resultCode: 0 })) };

/**
 * Overrides are spread last and win over the defaults. The like, delete and follow flags have no
 * default here, so `undefined` in a test row means the flag is missing.
 */
const item = (over: Partial<CommunityData> = {}) =>
  toRsuvItem(
    {
      id: 'p1',
      memberId: 'm1',
      memberName: '甲',
      content: '帖子',
      likeCount: 4,
      insDate: '2027-01-01T10:00:00+08:00',
      ...over,
    },
    1,
  );

function card(
  over: Partial<CommunityData> = {},
  Card: typeof CmptRsuvListItem | typeof CmptConcernListItem = CmptRsuvListItem,
) {
  const communityChanged = jest.fn();
  render(
    <Card
      item={item(over)}
      navigator={navigator as never}
      loginState={loginState}
      communityChanged={communityChanged}
    />,
  );
  return { communityChanged };
}

beforeEach(() => {
  jest.clearAllMocks();
  resetToasts();
});

// What is drawn and what is sent are separate results: a missing flag is drawn like "0" but sends
// 0, where "0" sends 1.
test.each([
  ['"0"', '0', 'not-liked', 1],
  ['"1"', '1', 'liked', 0],
  ['missing', undefined, 'not-liked', 0],
])('likeFlg %s draws %s and sends %p', (_case, likeFlg, drawn, sent) => {
  const { communityChanged } = card({ likeFlg });
  expect(screen.getByTestId(drawn)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '点赞' }));
  expect(like.mock.calls[0][0]).toEqual({ id: 'p1', likeFlg: sent });
  expect(like.mock.calls[0][1].headers).toEqual(loginState.tokenInfo);
  // The card reports the change only on success, passing the post's id; the failure test below
  // checks that nothing is reported otherwise.
  act(() => like.mock.calls[0][1].callBack.onSuccess({ code: 0, error: false, data: null }));
  expect(communityChanged).toHaveBeenCalledWith('p1');
});

test('a failed like shows the failure toast and reports nothing back', () => {
  const { communityChanged } = card();
  fireEvent.press(screen.getByRole('button', { name: '点赞' }));
  act(() => like.mock.calls[0][1].callBack.onFailure('点赞失败'));
  expect(currentToasts()).toEqual([expect.objectContaining({ kind: 'fail', text: '点赞失败' })]);
  expect(communityChanged).not.toHaveBeenCalled();
});

test.each([
  ['recommended', CmptRsuvListItem],
  ['followed', CmptConcernListItem],
])('the %s card: "发布于 " and the time', (_case, Card) => {
  card({}, Card);
  expect(screen.getByText('发布于 01月01日 10:00')).toBeTruthy();
});

// Only the string "1" permits deletion. The number 1 does not, so the type of the flag matters as
// well as its value.
test.each([
  ['1', 1],
  [1, 0],
  ['0', 0],
  [undefined, 0],
])('deletableFlg %p shows %p delete cells', (deletableFlg, count) => {
  card({ deletableFlg });
  expect(screen.queryAllByRole('button', { name: '删除' })).toHaveLength(count);
});

// Here the number 1 is what hides the control, and the string "1" leaves it shown, the reverse of
// the types for `deletableFlg`.
test.each([
  [1, false],
  [0, true],
  ['1', true],
  [undefined, true],
])('concernFlag %p: the follow control shown is %p', (concernFlag, followable) => {
  card({ concernFlag });
  expect(screen.queryAllByRole('button', { name: '关注甲' })).toHaveLength(followable ? 1 : 0);
});

test('three pictures: a tap on the second opens the viewer on it, among all three', () => {
  card({
    attachments: [
      { fileUrl: 'http://x/1.png' },
      { fileUrl: '' },
      { fileUrl: 'http://x/2.png' },
      { fileUrl: 'http://x/3.png' },
    ],
  });
  const pictures = screen.getAllByRole('button', { name: '查看大图' });
  expect(pictures).toHaveLength(3);
  // The empty address is dropped before positions are counted, so index 1 is `2.png` and the
  // viewer reads 2/3, not 3/4. The viewer opens without a push on the navigator.
  fireEvent.press(pictures[1]);
  expect(screen.getByText('2/3')).toBeTruthy();
  expect(navigator.push).not.toHaveBeenCalled();
});

test('only empty addresses: no picture', () => {
  // A null attachment must be tolerated as well as an empty address.
  card({ attachments: [{ fileUrl: '' }, null] });
  expect(screen.queryAllByRole('button', { name: '查看大图' })).toHaveLength(0);
});

test('the followed card: "取消关注" whatever the flag, the label pill, no deletion', () => {
  card(
    { concernFlag: 0, deletableFlg: '1', labels: [{ id: 'l', name: '话题' }] },
    CmptConcernListItem,
  );
  expect(screen.getByRole('button', { name: '取消关注' })).toBeTruthy();
  expect(screen.queryAllByRole('button', { name: '删除' })).toHaveLength(0);
  // The pill: on half-transparent white.
  const pill = screen.getByTestId('label-pill');
  expect(pill).toHaveTextContent('#话题');
  expect(StyleSheet.flatten(pill.props.style).backgroundColor).toBe('rgba(255,255,255,0.5)');
  // Its text cannot be selected, unlike the recommended card's.
  expect(screen.getByText('帖子').props.selectable).toBe(false);
});
