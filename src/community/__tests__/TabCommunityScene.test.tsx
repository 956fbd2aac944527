/*
 * Drives the community tab through its buttons and gestures, with the services mocked and the
 * clock faked. A test shows the scene with a signed-in store, advances past the waits that precede
 * a request, then answers that request by its index in the mock's calls. The checks read the
 * FlatList's data, the footer texts and the arguments of the next request. The order matters: a
 * request can be answered only after the clock has reached it, and indexes run on within one test
 * because the mocks are cleared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, FlatList } from 'react-native';
import { Provider } from '../../core/store';

import { communityService, memberService } from '../../core/services';
import { createAppStore } from '../../core/store/entryStore';
import { saveToken } from '../../core/store/slices';
import { currentAlerts, resetAlerts } from '../../platform/alert';
import { memoryStorage } from '../../platform/keyValueStorage';
import { resetToasts } from '../../platform/toast';
import type { CommunityData, RsuvItem } from '../communityRecords';
import { TabCommunityScene } from '../TabCommunityScene';
import { advance, answerCall, okAnswer, pressInLastAlert } from '../../testing/mockedCalls';

// Jest lifts this call above the imports, so the scene and this test receive the same mock
// functions. They have no implementation: a request stays open until a test answers it.
jest.mock('../../core/services', () => ({
  communityService: {
    getSuggestRsuvList: jest.fn(),
    getConcernedMemberRsuvList: jest.fn(),
    detail: jest.fn(),
    like: jest.fn(),
    deleteCommunity: jest.fn(),
  },
  memberService: { concernMember: jest.fn() },
}));

const suggest = communityService.getSuggestRsuvList as jest.Mock;
const concerned = communityService.getConcernedMemberRsuvList as jest.Mock;
const detail = communityService.detail as jest.Mock;
const like = communityService.like as jest.Mock;
const del = communityService.deleteCommunity as jest.Mock;
const concern = memberService.concernMember as jest.Mock;

/**
 * Saved in the store by show() and compared as a whole with the request headers, so a header added
 * to the feed calls breaks that check.
 */
const MEMBER = { token: 'tk', refreshtoken: 'rt' };

/**
 * The spread comes last, so a test's own fields win over these defaults. The id is built into name
 * and content: post('a') can be found as 作者a and 内容a.
 */
const post = (id: string, over: Partial<CommunityData> = {}): CommunityData => ({
  id,
  memberId: 'm-2',
  memberName: `作者${id}`,
  content: `内容${id}`,
  likeCount: 1,
  commentCount: 0,
  likeFlg: '0',
  deletableFlg: '0',
  concernFlag: 0,
  insDate: '2027-01-01T10:00:00+08:00',
  attachments: [],
  labels: [],
  ...over,
});
/**
 * Ids count up from the start given: posts(10, 50) yields p50 to p59. Separate ranges let a check
 * tell which feed or page a post came from.
 */
const posts = (n: number, from = 0, over: Partial<CommunityData> = {}) =>
  Array.from({ length: n }, (_, i) => post(`p${from + i}`, over));

/**
 * The token is saved before the render because the feed request is expected to carry it. Nothing
 * has been requested yet when this returns.
 */
function show() {
  const { store } = createAppStore({ storage: memoryStorage(), version: 't' });
  store.dispatch(saveToken(MEMBER));
  const navigator = {
    push: jest.fn((..._args: unknown[]) => Promise.resolve({ resultCode: 0 })),
    switchTab: jest.fn(),
    moduleName: 'tabCommunitySceneName',
  };
  render(
    <Provider store={store}>
      <TabCommunityScene navigator={navigator as never} />
    </Provider>,
  );
  return navigator;
}

/**
 * The call index counts from 0 per mock, so index 1 is the second request of that service. It also
 * answers the like, follow, detail and delete calls, despite its name.
 */
const answerFeed = (mock: jest.Mock, call: number, data: unknown) =>
  answerCall(mock, call, okAnswer(data));
/**
 * The two feeds wrap their posts under different keys, communities here and
 * concernedMemberCommunities below. Mixing them up would give a page without its list, which
 * counts as a failure.
 */
const answerSuggest = (call: number, list: CommunityData[]) =>
  answerFeed(suggest, call, { communities: list });
const answerConcerned = (call: number, list: CommunityData[]) =>
  answerFeed(concerned, call, { concernedMemberCommunities: list });

const pageOf = (mock: jest.Mock, call: number) => mock.mock.calls[call][0].page.pageIndex;
// The list is virtualised: what it holds, drawn or not.
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as RsuvItem[]).map((i) => i.id);
/**
 * Whole records in list order, for checks on flags and counts that the ids alone cannot show.
 */
const listedItems = () => screen.UNSAFE_getByType(FlatList).props.data as RsuvItem[];
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// The native pull gesture.
const pull = () =>
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());

/** First show with both feeds answered. */
function shown(first: CommunityData[], followed: CommunityData[] = []) {
  // The second on the clock has to pass before the answers, since neither feed has a call 0 until
  // then.
  const navigator = show();
  advance(1000);
  answerSuggest(0, first);
  answerConcerned(0, followed);
  return navigator;
}

// The fake clock must be in place before a scene renders, or its waits would run on real time.
// Clearing the mocks sets the call indexes back to 0; the alerts and toasts live outside the store
// and are reset on their own.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetAlerts();
  resetToasts();
});
afterEach(() => jest.useRealTimers());

describe('the feeds', () => {
  test('first show sends each feed once, a second later, with the token and the feed body', () => {
    show();
    expect(suggest).not.toHaveBeenCalled();
    // 999 ms and then 1 ms more pin the wait at exactly one second.
    advance(999);
    expect(suggest).not.toHaveBeenCalled();
    advance(1);
    expect(suggest).toHaveBeenCalledTimes(1);
    expect(concerned).toHaveBeenCalledTimes(1);
    expect(suggest.mock.calls[0][0]).toEqual({
      applyEndDate: 0,
      applyStartDate: 0,
      onlyBest: false,
      page: { pageIndex: 1, pageSize: 10 },
    });
    expect(concerned.mock.calls[0][1].headers).toEqual(MEMBER);
    expect(screen.getByText('加载中...')).toBeTruthy();
    // The followed feed answering first ends the loading; the recommended one is still empty.
    answerConcerned(0, posts(2));
    expect(screen.getByText('空空如也')).toBeTruthy();
    answerSuggest(0, posts(3));
    expect(listed()).toEqual(['p0', 'p1', 'p2']);
  });

  test("the footer's turns draw the footer alone: the feed draws again only for the page", () => {
    shown(posts(10));
    // Spied on only after both feeds are drawn, so the count starts at zero draws. The spy still
    // calls the real render.
    const listDraws = jest.spyOn(FlatList.prototype, 'render');
    press('更多...');
    expect(screen.getByText('正在加载...')).toBeTruthy();
    advance(3000);
    expect(suggest).toHaveBeenCalledTimes(2);
    expect(screen.getByText('更多...')).toBeTruthy();
    // By now the footer has gone to loading and back and the request is out, yet the list has not
    // rendered. Moving the footer's state into the list's parent would break this.
    expect(listDraws).not.toHaveBeenCalled();
    answerSuggest(1, posts(10, 10));
    expect(listDraws).toHaveBeenCalled();
    expect(listed()).toHaveLength(20);
    // Clearing mocks does not undo a spy on the prototype, so it is put back here.
    listDraws.mockRestore();
  });

  test('ten posts keep a feed open; the next page goes 2 + 1 s after "更多..." and an empty one completes it', () => {
    // Ten posts fill the page size of 10, so another page may exist. A first page of three would
    // already complete the feed.
    shown(posts(10));
    expect(screen.getByText('更多...')).toBeTruthy();
    press('更多...');
    expect(screen.getByText('正在加载...')).toBeTruthy();
    // The footer returns to its resting text after 2 s, while the request leaves only 1 s later.
    // This is why other tests advance by 3000 before they look for the next call.
    advance(2000);
    expect(suggest).toHaveBeenCalledTimes(1);
    expect(screen.getByText('更多...')).toBeTruthy();
    advance(1000);
    expect(suggest).toHaveBeenCalledTimes(2);
    expect(pageOf(suggest, 1)).toBe(2);
    // An empty page closes the feed without touching the ten posts already held.
    answerSuggest(1, []);
    expect(listed()).toHaveLength(10);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  test('drags to the end while a next page waits start no further load', () => {
    shown(posts(10));
    const list = screen.UNSAFE_getByType(FlatList);
    // The drag stops just short of the end: 399 + 600 = 999 of 1000, and this still counts as
    // reaching it.
    const drag = {
      contentSize: { height: 1000 },
      layoutMeasurement: { height: 600 },
      contentOffset: { y: 399 },
    };
    fireEvent(list, 'scrollEndDrag', { nativeEvent: drag });
    fireEvent(list, 'scrollEndDrag', { nativeEvent: drag });
    advance(3000);
    // One call from the first show and one for both drags together.
    expect(suggest).toHaveBeenCalledTimes(2);
  });

  test('an empty complete feed shows "空空如也" with "没有更多了" below', () => {
    shown([], []);
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  test('refreshing the followed feed leaves the recommended one as it was', () => {
    // The recommended feed is complete with its three posts, the followed one still open with ten,
    // so a refresh that touched both would show in the footer.
    shown(posts(3), posts(10, 50));
    press('关注');
    pull();
    advance(500);
    advance(1000);
    expect(concerned).toHaveBeenCalledTimes(2);
    // A refresh starts again at page 1, and its answer replaces p50 to p59 instead of following
    // them.
    expect(pageOf(concerned, 1)).toBe(1);
    expect(suggest).toHaveBeenCalledTimes(1);
    answerConcerned(1, posts(2, 70));
    expect(listed()).toEqual(['p70', 'p71']);
    press('推荐');
    // Still complete after its short first page: no "更多...".
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(listed()).toEqual(['p0', 'p1', 'p2']);
  });

  test('a tab switch during the refresh wait loads the feed shown when it ends', () => {
    shown(posts(10), posts(10, 50));
    pull();
    press('关注');
    advance(1500);
    expect(suggest).toHaveBeenCalledTimes(1);
    expect(concerned).toHaveBeenCalledTimes(2);
    // The pull reset only the recommended feed. The followed one keeps its place after page 1 and
    // so goes on with page 2 when the wait ends.
    expect(pageOf(concerned, 1)).toBe(2);
  });

  test('an answer that comes after a refresh was asked for is dropped', () => {
    shown(posts(10));
    press('更多...');
    advance(3000);
    pull();
    // Page 2 was requested before the pull and is answered after it. Were it accepted, the list
    // would hold 20 posts and the refresh would no longer start from a known state.
    answerSuggest(1, posts(10, 10));
    expect(listed()).toHaveLength(10);
    advance(1500);
    expect(pageOf(suggest, 2)).toBe(1);
  });

  test('a failed page is asked for again by the next load', () => {
    shown(posts(10));
    press('更多...');
    advance(3000);
    // The callbacks are taken from the request's second argument so that the test can play the
    // failure itself.
    const { callBack } = suggest.mock.calls[1][1];
    act(() => {
      callBack.onFailure('服务器繁忙');
      callBack.onFinally();
    });
    press('更多...');
    advance(3000);
    // The page number moves on only with a page that arrived, so the retry asks for 2 again, not
    // 3.
    expect(pageOf(suggest, 2)).toBe(2);
  });

  test('a page without its list is a failure: the same page is asked again', () => {
    shown(posts(10));
    press('更多...');
    advance(3000);
    const { callBack } = suggest.mock.calls[1][1];
    // onSuccess hands back a rejection instead of throwing. With the service mocked nothing turns
    // that into a failure, so the test makes the onFailure call itself.
    expect(callBack.onSuccess(okAnswer(null))).toEqual(
      expect.objectContaining({ rejected: '帖子数据有误' }),
    );
    act(() => callBack.onFailure({ code: -1, error: true, message: '帖子数据有误' }));
    expect(screen.getByText('更多...')).toBeTruthy();
    press('更多...');
    advance(3000);
    expect(pageOf(suggest, 2)).toBe(2);
  });

  test('the screen going away stops its pending loads', () => {
    show();
    // Unmounted before the first second is over, with the first loads still waiting on the clock.
    screen.unmount();
    advance(5000);
    expect(suggest).not.toHaveBeenCalled();
  });
});

describe('what the cards report', () => {
  test('a follow marks every post of that member', () => {
    // Posts a and c share the member m-7, while b keeps the default m-2 and must stay unmarked.
    shown([post('a', { memberId: 'm-7' }), post('b'), post('c', { memberId: 'm-7' })]);
    fireEvent.press(screen.getByRole('button', { name: '关注作者a' }));
    expect(currentAlerts()[0].message).toBe('确认关注？作者a');
    pressInLastAlert('确定');
    expect(concern.mock.calls[0][0]).toEqual({ concernMemberId: 'm-7', concernFlag: 1 });
    answerFeed(concern, 0, null);
    expect(listedItems().map((i) => i.concernFlag)).toEqual([1, 0, 1]);
  });

  test('an unfollow removes that member’s posts from the followed feed and clears the mark in the recommended one', () => {
    const followed = [
      post('a', { memberId: 'm-7', concernFlag: 1 }),
      post('b', { memberId: 'm-8', concernFlag: 1 }),
    ];
    shown(followed, followed);
    press('关注');
    // Both cards offer the button, so the first match is the one of post a.
    fireEvent.press(screen.getAllByRole('button', { name: '取消关注' })[0]);
    expect(currentAlerts()[0].message).toBe('确认 取消关注？作者a');
    pressInLastAlert('确定');
    expect(concern.mock.calls[0][0]).toEqual({ concernMemberId: 'm-7', concernFlag: 0 });
    answerFeed(concern, 0, null);
    // The followed feed drops the post, whereas the recommended one below keeps it with its flag
    // back at 0.
    expect(listed()).toEqual(['b']);
    press('推荐');
    expect(listedItems().map((i) => i.concernFlag)).toEqual([0, 1]);
  });

  test('a like re-reads the post and updates it in both feeds', () => {
    const both = [post('a', { likeFlg: '0', likeCount: 1 })];
    shown(both, both);
    fireEvent.press(screen.getByRole('button', { name: '点赞' }));
    // The request carries the wanted state, not the current one: a post at '0' sends 1.
    expect(like.mock.calls[0][0]).toEqual({ id: 'a', likeFlg: 1 });
    answerFeed(like, 0, null);
    // The like's own answer holds no counts, so the new values come from this second request.
    expect(detail.mock.calls[0][0]).toEqual({ id: 'a' });
    answerFeed(detail, 0, { likeCount: 2, likeFlg: '1' });
    expect(listedItems()[0]).toMatchObject({ likeCount: 2, likeFlg: '1' });
    press('关注');
    expect(listedItems()[0]).toMatchObject({ likeCount: 2, likeFlg: '1' });
  });

  test('a post read back without its like state leaves the cards as they were', () => {
    shown([post('a', { likeFlg: '0', likeCount: 1 })]);
    fireEvent.press(screen.getByRole('button', { name: '点赞' }));
    answerFeed(like, 0, null);
    const { callBack } = detail.mock.calls[0][1];
    expect(callBack.onSuccess(okAnswer(null))).toEqual(
      expect.objectContaining({ rejected: '帖子数据有误' }),
    );
    // The rejected read changes nothing: neither the count nor the flag is raised on the strength
    // of the like alone.
    expect(listedItems()[0]).toMatchObject({ likeCount: 1, likeFlg: '0' });
  });

  test('a deleted own post leaves the list; "取消" sends nothing', () => {
    shown([post('a', { deletableFlg: '1', content: '我的帖子' }), post('b')]);
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);
    press('删除');
    expect(currentAlerts()[0].message).toBe('确认删除？我的帖子');
    // Cancelling closes the alert, so the button has to be pressed again before a delete can be
    // confirmed.
    pressInLastAlert('取消');
    expect(del).not.toHaveBeenCalled();
    press('删除');
    pressInLastAlert('确定');
    expect(del.mock.calls[0][0]).toEqual({ id: 'a' });
    answerFeed(del, 0, null);
    expect(listed()).toEqual(['b']);
  });

  test('a tap on a card opens the post detail with its record', () => {
    const navigator = shown([post('a')], [post('b')]);
    fireEvent.press(screen.getByLabelText('内容a'));
    // The last field names the feed the card was tapped in, and it changes with the tab.
    expect(navigator.push).toHaveBeenCalledWith('goodsOwnerRsuvDetailSceneName', {
      item: expect.objectContaining({ id: 'a' }),
      paramFromParent: '推荐列表',
    });
    press('关注');
    fireEvent.press(screen.getByLabelText('内容b'));
    expect(navigator.push.mock.calls[1][1]).toMatchObject({ paramFromParent: '关注列表' });
  });

  test('the first hardware back goes to the home tab, is consumed and removes the listener', () => {
    const remove = jest.fn();
    // The stub captures the handler for a direct call and makes the removal observable.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const navigator = show();
    const handler = spy.mock.calls[0][1] as () => boolean;
    expect(remove).not.toHaveBeenCalled();
    // Returning true tells React Native that the press was handled, so its default back action
    // does not run.
    expect(handler()).toBe(true);
    expect(navigator.switchTab).toHaveBeenCalledWith(0);
    expect(remove).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  test('a tab switch scrolls to the top at once and loads nothing', () => {
    // Both feeds are left open with ten posts, so the missing loads cannot be explained by a
    // complete feed.
    shown(posts(10), posts(10, 20));
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    press('关注');
    expect(scrollTo).toHaveBeenCalledWith({ offset: 0, animated: false });
    // Without this the second check would pass on the first switch's call.
    scrollTo.mockClear();
    press('推荐');
    expect(scrollTo).toHaveBeenCalledWith({ offset: 0, animated: false });
    advance(3000);
    expect(suggest).toHaveBeenCalledTimes(1);
    expect(concerned).toHaveBeenCalledTimes(1);
    scrollTo.mockRestore();
  });
});
