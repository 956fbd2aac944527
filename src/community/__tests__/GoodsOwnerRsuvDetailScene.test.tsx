/*
 * Exercises a post's detail screen: paging of comments and replies, sending, liking and links.
 * Loading has two stages, a page of comments and then a page of replies for each new comment, and
 * the list changes only when those replies have come. Tests answer requests by hand using the
 * index of the recorded call, which keeps counting through the test. Loading more and refreshing
 * wait before they send, so fake timers run in every test and `advance` moves past the wait. A
 * stored comment or like is followed by reading that one record back, and the result is put into
 * the list in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Linking } from 'react-native';
import { Provider } from '../../core/store';

import { TIME_OUT_TEXT } from '../../core/request';
import { commentService, communityService } from '../../core/services';
import { createAppStore } from '../../core/store/entryStore';
import { saveToken } from '../../core/store/slices';
import { currentAlerts, resetAlerts } from '../../platform/alert';
import { memoryStorage } from '../../platform/keyValueStorage';
import { resetToasts } from '../../platform/toast';
import type { RsuvComment } from '../commentRecords';
import { toRsuvItem } from '../communityRecords';
import {
  GoodsOwnerRsuvDetailScene,
  GoodsOwnerRsuvDetailSceneView,
} from '../GoodsOwnerRsuvDetailScene';
import {
  advance,
  answerCallAndSettle,
  okAnswer,
  pressInLastAlert,
} from '../../testing/mockedCalls';

// The factory replaces the whole module, so the `commentTypes` constants have to be supplied along
// with the service functions.
jest.mock('../../core/services', () => ({
  commentService: {
    getRsuvComments: jest.fn(),
    getCommentReplies: jest.fn(),
    addComment: jest.fn(),
    getComment: jest.fn(),
  },
  communityService: { likeComment: jest.fn() },
  commentTypes: { community: 'community', comment: 'comment', goods: 'goods' },
}));

const getComments = commentService.getRsuvComments as jest.Mock;
const getReplies = commentService.getCommentReplies as jest.Mock;
const addComment = commentService.addComment as jest.Mock;
const getComment = commentService.getComment as jest.Mock;
const likeComment = communityService.likeComment as jest.Mock;

const MEMBER = { token: 'tk', refreshtoken: 'rt' };
/**
 * One text holds a web address, a phone number and a script address, so a single record serves all
 * the link checks. The second attachment is empty and must not become a picture.
 */
const post = toRsuvItem(
  {
    id: 'p-1',
    memberName: '作者',
    content: '看 https://a.cn/x 或拨 13800000002，别点 javascript:alert(1)',
    commentCount: 12,
    attachments: [{ fileUrl: 'http://x/1.png' }, { fileUrl: '' }],
    insDate: '2027-01-01T10:00:00+08:00',
  },
  1,
);

/**
 * The defaults describe a comment on the post. `replies` overrides the type, and a test can
 * override any other field because `over` is spread last.
 */
const entry = (id: string, over: object = {}) => ({
  id,
  memberName: `写者${id}`,
  content: `说${id}`,
  commentType: 'community',
  likeCount: 0,
  likeFlg: '0',
  insDate: '2027-01-01T11:00:00+08:00',
  ...over,
});
/**
 * The offset continues the numbering on later pages: `entries(3, 10)` gives c10, c11 and c12.
 * Likewise `replies(2, 'c0', 10)` gives c0-r10 and c0-r11.
 */
const entries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => entry(`c${from + i}`));
const replies = (n: number, of: string, from = 0) =>
  Array.from({ length: n }, (_, i) => entry(`${of}-r${from + i}`, { commentType: 'comment' }));

/**
 * Goes through a real store with a member logged in, since the requests are expected to carry that
 * token as headers. Null may be passed to open the screen without a record.
 */
function show(item: object | null = post) {
  const { store } = createAppStore({ storage: memoryStorage(), version: 't' });
  store.dispatch(saveToken(MEMBER));
  render(
    <Provider store={store}>
      <GoodsOwnerRsuvDetailScene
        navigator={{} as never}
        item={item as never}
        paramFromParent="推荐列表"
      />
    </Provider>,
  );
}

const answerList = (mock: jest.Mock, call: number, list: unknown[]) =>
  answerCallAndSettle(mock, call, okAnswer({ list }));
/** Answers every reply request from `from` on with `n` replies each. */
async function answerReplies(from: number, n = 0) {
  for (let i = from; i < getReplies.mock.calls.length; i++) {
    // Names the replies after the comment the request asked about, so the ids show under which
    // comment they belong whatever the order of requests.
    await answerList(getReplies, i, replies(n, getReplies.mock.calls[i][0].objId));
  }
}
/**
 * Reads the list's data instead of its drawn rows, because a FlatList may leave rows beyond its
 * first batch undrawn.
 */
const shownComments = () => screen.UNSAFE_getByType(FlatList).props.data as RsuvComment[];
const replyAsked = (call: number) => getReplies.mock.calls[call][0];
/**
 * Calls the refresh handler directly in place of the pull gesture. It only starts the wait; the
 * request goes out after `advance(500)`.
 */
const pull = () =>
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetAlerts();
  resetToasts();
});
afterEach(() => jest.useRealTimers());

describe('loading comments', () => {
  test('a page shows only when its comments’ reply pages have come; ten keep the list open', async () => {
    show();
    expect(getComments.mock.calls[0][0]).toEqual({
      objId: 'p-1',
      page: { pageIndex: 1, pageSize: 10 },
    });
    expect(getComments.mock.calls[0][1].headers).toEqual(MEMBER);
    await answerList(getComments, 0, entries(10));
    expect(getReplies).toHaveBeenCalledTimes(10);
    expect(replyAsked(0)).toEqual({ objId: 'c0', page: { pageIndex: 1, pageSize: 10 } });
    // All ten comments are here, but none of their replies, so the screen still shows its empty
    // text.
    expect(screen.getByText('空空如也')).toBeTruthy();
    await answerReplies(0, 1);
    expect(shownComments()).toHaveLength(10);
    // The 12 comes from the post's own `commentCount`, not from the ten comments loaded.
    expect(screen.getByText('12条评论')).toBeTruthy();

    // Ten comments fill a page of size 10, so more may follow and the footer stays pressable.
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    advance(500);
    expect(getComments.mock.calls[1][0].page.pageIndex).toBe(2);
    await answerList(getComments, 1, []);
    // No new comments: no reply requests, and the list is complete.
    expect(getReplies).toHaveBeenCalledTimes(10);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  test("the footer's turns draw the footer alone: the post and the list draw again for the page", async () => {
    show();
    await answerList(getComments, 0, entries(10));
    await answerReplies(0);
    // The spies start after the first page is drawn, so any call they record belongs to the load
    // that follows.
    const listDraws = jest.spyOn(FlatList.prototype, 'render');
    const postDraws = jest.spyOn(GoodsOwnerRsuvDetailSceneView.prototype, '_renderPost');
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    advance(500);
    expect(getComments).toHaveBeenCalledTimes(2);
    // The page is out: its footer reads "正在加载...".
    expect(screen.getByText('正在加载...')).toBeTruthy();
    expect(listDraws).not.toHaveBeenCalled();
    expect(postDraws).not.toHaveBeenCalled();
    await answerList(getComments, 1, entries(10, 10));
    await answerReplies(10);
    expect(listDraws).toHaveBeenCalled();
    expect(shownComments()).toHaveLength(20);
    // Both spies sit on shared prototypes and would go on recording in later tests if not
    // restored.
    listDraws.mockRestore();
    postDraws.mockRestore();
  });

  test('load more asks replies for the new comments only; a refresh asks them for all again', async () => {
    show();
    await answerList(getComments, 0, entries(10));
    await answerReplies(0);
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    advance(500);
    await answerList(getComments, 1, entries(3, 10));
    // Skips the ten requests of the first page. Only c10 to c12 are asked, since the replies of c0
    // to c9 are already there.
    expect(getReplies.mock.calls.slice(10).map((c) => c[0].objId)).toEqual(['c10', 'c11', 'c12']);
    await answerReplies(10);
    // `no` runs on across pages, from 1 to 13, and does not restart on page 2.
    expect(shownComments().map((c) => c.no)).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    pull();
    advance(500);
    expect(getComments.mock.calls[2][0].page.pageIndex).toBe(1);
    await answerList(getComments, 2, entries(10));
    // 10 for the first page, 3 for the second and 10 again after the refresh make 23: a refresh
    // keeps no earlier replies.
    expect(getReplies).toHaveBeenCalledTimes(23);
  });

  test('load more asks again for the first replies of a shown comment whose reply page failed', async () => {
    show();
    await answerList(getComments, 0, entries(10));
    // Call 3 belongs to c3, as requests follow the order of the comments. A failure also counts as
    // an end, so the page still appears once the other nine have come.
    act(() => {
      getReplies.mock.calls[3][1].callBack.onFailure('失败');
      getReplies.mock.calls[3][1].callBack.onFinally();
    });
    for (let i = 0; i < 10; i++) if (i !== 3) await answerList(getReplies, i, []);
    // `haveData` left undefined marks a comment whose first replies have not arrived; the next
    // load uses this to ask again.
    expect(shownComments()[3].haveData).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    advance(500);
    await answerList(getComments, 1, entries(1, 10));
    // The new comment is asked first and the missed one after it, so call 10 is for c10 and call
    // 11 for c3.
    expect(getReplies.mock.calls.slice(10).map((c) => c[0].objId)).toEqual(['c10', 'c3']);
    await answerList(getReplies, 10, []);
    await answerList(getReplies, 11, replies(2, 'c3'));
    expect(shownComments()[3].replies.map((r) => r.id)).toEqual(['c3-r0', 'c3-r1']);
    expect(shownComments()).toHaveLength(11);
  });

  test('"正在加载..." shows once the next page is out, not during its wait', async () => {
    show();
    await answerList(getComments, 0, entries(10));
    await answerReplies(0);
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    expect(screen.queryByText('正在加载...')).toBeNull();
    // A second tap in the wait sends nothing more.
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    advance(500);
    // Two requests in total, the first page and one next page: the second tap neither sent its own
    // nor queued one for later.
    expect(getComments).toHaveBeenCalledTimes(2);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await answerList(getComments, 1, entries(1, 10));
    // The comment page has come, but the reply request for c10 is still out, and the load counts
    // as running until that ends too.
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await answerReplies(10);
    expect(screen.queryByText('正在加载...')).toBeNull();
  });

  test('a load that a refresh has overtaken does not set the list', async () => {
    show();
    await answerList(getComments, 0, entries(10));
    await answerReplies(0);
    fireEvent.press(screen.getByRole('button', { name: '更多...' }));
    advance(500);
    // Page 2 has arrived and its ten reply requests, calls 10 to 19, are pending when the refresh
    // begins.
    await answerList(getComments, 1, entries(10, 10));
    pull();
    await answerReplies(10);
    // The overtaken load is now complete, yet its ten comments are not appended. Otherwise the
    // list would jump to 20 just before the refresh replaced it.
    expect(shownComments()).toHaveLength(10);
    advance(500);
    await answerList(getComments, 2, entries(2, 50));
    // Calls 20 and 21 are the replies for c50 and c51; the earlier twenty have been answered.
    await answerReplies(20);
    expect(shownComments().map((c) => c.id)).toEqual(['c50', 'c51']);
  });

  test('a page without its list is a failure: nothing is shown', () => {
    show();
    const { callBack } = getComments.mock.calls[0][1];
    // The request layer turns a rejected answer into onFailure.
    expect(callBack.onSuccess(okAnswer({}))).toEqual(
      expect.objectContaining({ rejected: '评论数据有误' }),
    );
    act(() => callBack.onFailure({ code: -1, error: true, message: '评论数据有误' }));
    expect(getReplies).not.toHaveBeenCalled();
    expect(screen.getByText('空空如也')).toBeTruthy();
  });

  test('a detail opened without a record shows without crashing and loads nothing', () => {
    show(null);
    expect(screen.getByText('0条评论')).toBeTruthy();
    expect(getComments).not.toHaveBeenCalled();
  });
});

describe('replies', () => {
  // Opens the screen with c0 alone. One comment is less than a full page, while a `replyCount` of
  // 10 fills a reply page and so offers more replies.
  async function withComment(replyCount: number) {
    show();
    await answerList(getComments, 0, [entry('c0')]);
    await answerList(getReplies, 0, replies(replyCount, 'c0'));
  }

  test('"展开更多回复..." on an open comment appends the next reply page; on a collapsed one it reopens without asking', async () => {
    await withComment(10);
    expect(screen.getAllByTestId('comment-reply')).toHaveLength(10);
    fireEvent.press(screen.getByText('展开更多回复...'));
    expect(replyAsked(1)).toEqual({ objId: 'c0', page: { pageIndex: 2, pageSize: 10 } });
    await answerList(getReplies, 1, replies(2, 'c0', 10));
    expect(screen.getAllByTestId('comment-reply')).toHaveLength(12);
    // The second reply page brought 2 of a possible 10, so it was the last and the button goes.
    expect(screen.queryByText('展开更多回复...')).toBeNull();

    fireEvent.press(screen.getByText('收起'));
    expect(screen.queryAllByTestId('comment-reply')).toHaveLength(0);
    // Collapsing removes the fold control and brings the expand text back, even though all 12
    // replies are loaded. The same text therefore means either fetch or reopen.
    expect(screen.queryByText('收起')).toBeNull();
    fireEvent.press(screen.getByText('展开更多回复...'));
    // Still the two requests from before: reopening draws the replies already held.
    expect(getReplies).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('comment-reply')).toHaveLength(12);
  });

  test('"展开更多回复..." is asked every time, also while another comment’s replies are loading', async () => {
    show();
    await answerList(getComments, 0, entries(10));
    // Only c0 and c1 get full reply pages, so exactly two expand buttons appear.
    for (let i = 0; i < 10; i++) await answerList(getReplies, i, replies(i < 2 ? 10 : 0, `c${i}`));
    const more = () => screen.getAllByText('展开更多回复...');
    fireEvent.press(more()[0]);
    fireEvent.press(more()[1]);
    expect(getReplies.mock.calls.slice(10).map((c) => c[0])).toEqual([
      { objId: 'c0', page: { pageIndex: 2, pageSize: 10 } },
      { objId: 'c1', page: { pageIndex: 2, pageSize: 10 } },
    ]);
    // Busy until both have come.
    expect(screen.getByText('正在加载...')).toBeTruthy();
    // Answered in reverse order on purpose. Each answer must land under its own comment, and the
    // busy footer must outlast the first of them.
    await answerList(getReplies, 11, replies(1, 'c1', 10));
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await answerList(getReplies, 10, replies(1, 'c0', 10));
    expect(
      shownComments()
        .map((c) => c.replies.length)
        .slice(0, 3),
    ).toEqual([11, 11, 0]);
    expect(screen.getByText('更多...')).toBeTruthy();
  });

  // Folding is offered from two replies upwards; a single reply has no fold control.
  test.each([
    [0, false],
    [1, false],
    [2, true],
  ])('a comment with %p replies shows "收起": %p', async (n, fold) => {
    await withComment(n);
    expect(screen.queryAllByText('收起')).toHaveLength(fold ? 1 : 0);
  });

  test('a reply to a reply goes to its comment, on top of its replies; the target stays', async () => {
    await withComment(2);
    fireEvent.press(screen.getByLabelText('回复写者c0-r1'));
    expect(screen.getByPlaceholderText('回复写者c0-r1')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('回复写者c0-r1'), '同意');
    fireEvent.press(screen.getByRole('button', { name: '回复' }));
    expect(currentAlerts()[0].message).toBe('确认回复？');
    pressInLastAlert('确定');
    // The request names the reply being answered, c0-r1, while the new record is shown under c0,
    // because the list has only two levels.
    expect(addComment.mock.calls[0][0]).toEqual({
      commentType: 'comment',
      content: '同意',
      objId: 'c0-r1',
    });
    // The answer holds nothing but the new id. The record to show is read back with a second
    // request.
    await answerCallAndSettle(addComment, 0, okAnswer('n-1'));
    expect(getComment.mock.calls[0][0]).toEqual({ commentType: 'comment', id: 'n-1' });
    await answerCallAndSettle(
      getComment,
      0,
      okAnswer(entry('n-1', { content: '同意', commentType: 'comment' })),
    );
    // Newest first: n-1 stands above c0-r0 and c0-r1. The text is emptied after success, but the
    // reply target is kept for a further answer.
    expect(shownComments()[0].replies.map((r) => r.id)).toEqual(['n-1', 'c0-r0', 'c0-r1']);
    expect(screen.getByPlaceholderText('回复写者c0-r1').props.value).toBe('');
  });

  test('the same card tapped twice sets and then clears the target, whichever record is tapped', async () => {
    await withComment(1);
    fireEvent.press(screen.getByLabelText('回复写者c0'));
    expect(screen.getByPlaceholderText('回复写者c0')).toBeTruthy();
    // The reply belongs to the card of c0, which is already the target's card, so this tap clears
    // the target instead of moving it to the reply.
    fireEvent.press(screen.getByLabelText('回复写者c0-r0'));
    expect(screen.getByPlaceholderText('发一条友善的评论吧')).toBeTruthy();
  });

  test('a comment on the post goes on top of the list; a refusal shows the server’s message and keeps the text', async () => {
    await withComment(0);
    fireEvent.changeText(screen.getByPlaceholderText('发一条友善的评论吧'), '新评论');
    fireEvent.press(screen.getByRole('button', { name: '回复' }));
    pressInLastAlert('确定');
    expect(addComment.mock.calls[0][0]).toEqual({
      commentType: 'community',
      content: '新评论',
      objId: 'p-1',
    });
    await answerCallAndSettle(addComment, 0, {
      code: 10,
      error: false,
      message: '评论内容需为 1 到 500 个字',
      data: null,
    });
    expect(currentAlerts()[0].message).toBe('评论内容需为 1 到 500 个字');
    // Closes the refusal's alert, which would otherwise still be the open one when the next
    // confirmation comes.
    pressInLastAlert('确定');
    expect(screen.getByPlaceholderText('发一条友善的评论吧').props.value).toBe('新评论');
    fireEvent.press(screen.getByRole('button', { name: '回复' }));
    pressInLastAlert('确定');
    await answerCallAndSettle(addComment, 1, okAnswer('n-2'));
    // This is read request 0, as the refused comment had no id to read back.
    await answerCallAndSettle(getComment, 0, okAnswer(entry('n-2')));
    expect(shownComments().map((c) => c.id)).toEqual(['n-2', 'c0']);
  });

  test('a timed-out comment may have been stored: the comments load again from page 1', async () => {
    await withComment(0);
    fireEvent.changeText(screen.getByPlaceholderText('发一条友善的评论吧'), '也许存了');
    fireEvent.press(screen.getByRole('button', { name: '回复' }));
    pressInLastAlert('确定');
    const { callBack } = addComment.mock.calls[0][1];
    act(() => {
      // The timeout is recognised by its text. A timeout does not tell whether the server stored
      // the comment, so reloading shows it if it did, and the kept text allows another try if it
      // did not.
      callBack.onFailure({ code: -1, error: true, message: TIME_OUT_TEXT });
      callBack.onFinally();
    });
    advance(500);
    expect(getComments.mock.calls[1][0].page.pageIndex).toBe(1);
    expect(screen.getByPlaceholderText('发一条友善的评论吧').props.value).toBe('也许存了');
  });

  test('empty text alerts and sends nothing; presses while the confirmation is open add nothing', async () => {
    await withComment(0);
    fireEvent.press(screen.getByRole('button', { name: '回复' }));
    expect(currentAlerts()[0].message).toBe('回复内容不能为空，回复内容 5-200个字符内');
    expect(currentAlerts()[0].buttons.map((b) => b.text)).toEqual(['OK']);
    pressInLastAlert('OK');
    // Three blanks are not empty text, so they get as far as the confirmation, and they are sent
    // untrimmed.
    fireEvent.changeText(screen.getByPlaceholderText('发一条友善的评论吧'), '   ');
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByRole('button', { name: '回复' }));
    // One alert after five presses: the open confirmation blocks the other four.
    expect(currentAlerts()).toHaveLength(1);
    pressInLastAlert('确定');
    // After the confirmation the pending request takes over the blocking, so this press adds no
    // second comment.
    fireEvent.press(screen.getByRole('button', { name: '回复' }));
    expect(addComment).toHaveBeenCalledTimes(1);
    expect(addComment.mock.calls[0][0].content).toBe('   ');
  });

  test('a like on a reply re-reads that reply, not its comment', async () => {
    await withComment(1);
    // Index 0 is the like button of the comment and index 1 that of its reply. The reply's flag is
    // "0", so the press sends 1.
    fireEvent.press(screen.getAllByRole('button', { name: /^点赞 / })[1]);
    expect(likeComment.mock.calls[0][0]).toEqual({ id: 'c0-r0', likeFlg: 1 });
    await answerCallAndSettle(likeComment, 0, okAnswer(null));
    expect(getComment.mock.calls[0][0]).toEqual({ commentType: 'comment', id: 'c0-r0' });
    await answerCallAndSettle(
      getComment,
      0,
      okAnswer({ ...entry('c0-r0'), likeCount: 5, likeFlg: '1' }),
    );
    // The new count comes from the record read back, not from adding one locally: it goes from 0
    // to 5. The comment above must stay at 0.
    expect(shownComments()[0].replies[0]).toMatchObject({ likeCount: 5, likeFlg: '1' });
    expect(shownComments()[0]).toMatchObject({ likeCount: 0, likeFlg: '0' });
  });
});

describe('the post', () => {
  test('"发布于 ", its time, " ." and a blank, then the place; the tabs scroll to the top; "最新" has no footer', async () => {
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    show();
    expect(screen.getByText('发布于 01月01日 10:00 . 北京')).toBeTruthy();
    await answerList(getComments, 0, entries(10));
    await answerReplies(0);
    expect(screen.getByText('更多...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '最新' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    // Changing the tab keeps the same ten comments; only the footer disappears, in both its
    // wordings.
    expect(shownComments()).toHaveLength(10);
    expect(screen.queryByText('更多...')).toBeNull();
    expect(screen.queryByText('没有更多了')).toBeNull();
    scrollTo.mockRestore();
  });

  test('its links open for http(s) and tel; a script link stays text', () => {
    // Stubbed so that a press records the address and opens nothing.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show();
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.props.children)).toEqual(['https://a.cn/x', '13800000002']);
    links.forEach((l) => fireEvent.press(l));
    // The phone number is shown bare and gains its `tel:` prefix only when opened. The script
    // address is in neither list, so it is never a link.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://a.cn/x', 'tel:13800000002']);
    expect(screen.getAllByRole('button', { name: '查看大图' })).toHaveLength(1);
  });
});
