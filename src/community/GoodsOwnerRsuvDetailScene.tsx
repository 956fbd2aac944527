/*
 * Runs the detail screen of one post: the post on top, its comments in pages, and an input that
 * answers the post or a chosen record. A page of comments is fetched first, then the first reply
 * page of its comments, and the page goes to the paged list once those requests have settled.
 * After a send or a like, the touched record is read back from the server and merged by id.
 * Changed comments are replaced by new objects, so the cards of the others need not draw again.
 * The post itself comes with the props and is not fetched here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type FlatList } from 'react-native';

import { PAGE_SIZE } from '../core/apiConstants';
import { ALERT_TITLE, CustomAlert } from '../core/CustomAlert';
import { MemberHeadPortrait, PageNoData, ZoomImage } from '../core/pageComponents';
import { footerKind, PagedList, type PagedListState, type PageReply } from '../core/pagedList';
import { PagedListFooter } from '../core/PagedListFooter';
import { ListFooterSlot, SlotFooter } from '../core/listFooterSlot';
import { ListsLife } from '../core/listsLife';
import {
  isOutcomeUnknown,
  quietReqOptions,
  rejectAnswer,
  rejectUnreadable,
  usualReqOptions,
  type WsResult,
} from '../core/request';
import { commentService, commentTypes, type CommentListData } from '../core/services';
import { confirmOnce, SingleAction } from '../core/singleAction';
import { connectScene, type LoginStateAllStates, type NoAllActions } from '../core/store/connect';
import { actionOrange, appTheme, sceneOptions } from '../core/theme';
import { isRecord, toText } from '../core/utils';
import { KeyboardContainer } from '../platform/keyboardContainer';
import type { Navigator } from '../core/sceneNames';
import { RefreshHeader, useOffsetWhenShown, usePagedScroll } from '../platform/pagedScroll';
import { CmptCommentList, type CommentChange, type CommentListProps } from './CmptCommentList';
import { toRsuvComment, toRsuvReply, withReplyPage, type RsuvComment } from './commentRecords';
import { countOf, flagOf, shownImageUrls, type RsuvItem } from './communityRecords';
import { LinkedText } from './LinkedText';
import { pictureBox } from './pictureBox';

/**
 * Wait in milliseconds, given to the paged list both for the next page and for a refresh.
 */
export const COMMENTS_DELAY_MS = 500;
const DEFAULT_PLACEHOLDER = '发一条友善的评论吧';
const white = { color: '#FFFFFF' };

interface Props {
  navigator: Navigator;
  allStates: LoginStateAllStates;
  allActions: NoAllActions;
  item?: RsuvItem;
  paramFromParent?: string;
}

interface State {
  tab: 1 | 2;
  comments: PagedListState<RsuvComment>;
  /** Next reply pages of single comments being fetched. */
  repliesLoading: number;
  /**
   * Empty means the answer goes to the post itself; otherwise this is the id of the chosen comment
   * or reply.
   */
  commentOrReplyTargetObjId: string;
  commentOrReplyTargetObjType: string;
  commentOrReplyTargetMemberName: string;
  content: string;
  placeholderContent: string;
}

const BAD_LIST = '评论数据有误';

// A page without its list is no answer at all.
function listOf(result: WsResult<CommentListData> | undefined): unknown[] | null {
  // Null marks a missing or malformed list, which the callers reject, while an empty array is a
  // valid page without entries.
  const list = result?.data?.list;
  return Array.isArray(list) ? list : null;
}

/** The scroll view of the detail: refresh, end of drag, the post above the comments, the footer. */
function CommentArea({
  screen,
  children,
}: {
  /**
   * The screen object is passed whole and its state is read during the draw. The object stays the
   * same when its state changes, so it cannot signal a change: the draw comes from the screen
   * drawing again.
   */
  screen: GoodsOwnerRsuvDetailSceneView;
  children: (listProps: CommentListProps) => React.ReactElement;
}) {
  const { comments, tab } = screen.state;
  const scroll = usePagedScroll({
    refreshing: comments.refreshing,
    onRefresh: screen._onRefresh,
    onEndDrag: screen._onScrollEndDrag,
  });
  // Back from a screen pushed over this one, the list draws the cards where it stands.
  const onLayout = useOffsetWhenShown();
  const empty = comments.items.length === 0;
  // The post above the comments keeps its element while it shows the same, and the footer
  // comes through its slot: a press on "更多..." draws the footer, not the post and the list.
  const post = screen.props.item;
  // What _renderPost reads must be covered by these dependencies. If it came to use another part
  // of the state, the header would keep the old value until one of them changed.
  const header = React.useMemo(
    () => (
      <>
        <RefreshHeader refreshing={comments.refreshing} onRefresh={screen._onRefresh} />
        {screen._renderPost()}
        {empty ? <PageNoData /> : null}
      </>
    ),
    // The post is drawn from the screen's props and its tab: it changes with those.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [comments.refreshing, screen, post, tab, empty],
  );
  // The footer is given on the first tab alone, and just when there are comments. Its pageLoading
  // comes from _busy, so reply pages on their way count as well as comment pages.
  return (
    <ListFooterSlot
      footer={
        tab === 1 && !empty ? (
          <PagedListFooter
            kind={footerKind(
              {
                loading: false,
                pageLoadingFull: comments.pageLoadingFull,
                pageLoading: screen._busy(),
              },
              comments.items.length,
            )}
            onMore={screen._loadMore}
          />
        ) : null
      }
    >
      {children({
        ...scroll,
        listRef: screen.listRef,
        onLayout,
        testID: 'post-comments',
        style: styles.list,
        keyboardShouldPersistTaps: 'handled',
        ListHeaderComponent: header,
        ListFooterComponent: SlotFooter,
      })}
    </ListFooterSlot>
  );
}

export class GoodsOwnerRsuvDetailSceneView extends React.Component<Props, State> {
  static options = sceneOptions({ title: '' });

  listRef = React.createRef<FlatList<RsuvComment>>();
  /**
   * Field order matters: life is built before comments, whose callback uses it, and state after
   * comments, whose state it copies. The arrow function puts off reading comments, which is not
   * assigned yet at this point.
   */
  private life: ListsLife = new ListsLife(() => this.comments);
  private get mounted() {
    return this.life.shown;
  }
  /**
   * The same object goes to confirmOnce and wraps the request's options, so the dialog and the
   * request belong to one action.
   */
  private readonly reply = new SingleAction();

  // A page of comments shows only with the first reply page of each of its comments; a load that
  // a refresh has overtaken is dropped by the runner.
  private comments = new PagedList<RsuvComment, RsuvComment>(
    {
      toRecord: (comment, no) => ({ ...comment, no }),
      loadMoreDelay: COMMENTS_DELAY_MS,
      refreshDelay: COMMENTS_DELAY_MS,
      initialLoading: false,
    },
    (page, reply) => this._getRsuvComments(page.pageIndex, reply),
    this.life.whileShown((comments) => this.setState({ comments })),
  );

  state: State = {
    tab: 1,
    comments: this.comments.state,
    repliesLoading: 0,
    commentOrReplyTargetObjId: '',
    commentOrReplyTargetObjType: '',
    commentOrReplyTargetMemberName: '',
    content: '',
    placeholderContent: DEFAULT_PLACEHOLDER,
  };

  /**
   * A missing item becomes an empty object, so its fields read as undefined and go through toText
   * instead of throwing.
   */
  private get post(): Partial<RsuvItem> {
    return this.props.item ?? {};
  }

  componentDidMount() {
    this.life.mount();
    // Without a post id there is nothing to ask for, and the list stays empty. life.mount comes
    // first because the list's updates pass through it.
    if (toText(this.post.id) !== '') this.comments.loadPage();
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  /** A page or reply page is out; the next page's wait before it goes is not busy. */
  _busy(): boolean {
    const { comments, repliesLoading } = this.state;
    return comments.inFlight > 0 || repliesLoading > 0;
  }

  /**
   * Called by the paged list with the page to fetch. The outcome goes back through reply, either
   * as entries or as failed.
   */
  _getRsuvComments(pageIndex: number, reply: PageReply<RsuvComment>) {
    commentService.getRsuvComments(
      { objId: toText(this.post.id), page: { pageIndex, pageSize: PAGE_SIZE } },
      usualReqOptions({
        loadingText: '数据获取中',
        tokenInfo: this.props.allStates.loginState.tokenInfo,
        screen: this,
        onSuccess: (result) => {
          const list = listOf(result);
          if (!list) return rejectAnswer(BAD_LIST);
          const comments = list.map((entry, i) => toRsuvComment(entry, i + 1));
          // A next page also asks again for shown comments whose first reply page failed.
          const again = pageIndex > 1 ? this.comments.state.items.filter((c) => !c.haveData) : [];
          // The page waits for both groups, but just the new comments are handed on; those asked
          // again are updated by _fetchRepliesOf. A failed reply page resolves too, so it does not
          // cost the whole page. Promise.all keeps the order of the comments, whatever order the
          // answers come in.
          void Promise.all([
            Promise.all(comments.map((c) => this._getRsuvCommentReplies(c))),
            Promise.all(again.map((c) => this._fetchRepliesOf(c))),
          ]).then(([loaded]) => {
            if (this.mounted) reply.entries(loaded);
          });
        },
        onFailure: () => reply.failed(),
      }),
    );
  }

  /** One reply page of a comment: the entries, or null when it failed. Never rejects. */
  private _requestReplies(commentId: string, pageIndex: number): Promise<unknown[] | null> {
    // Turns the callback request into a promise. onSuccess resolves with a list alone; for a
    // malformed answer it returns the rejection and leaves resolving to onFailure, which gives
    // null. Callers test for null, since an empty array is a success.
    return new Promise((resolve) => {
      commentService.getCommentReplies(
        { objId: commentId, page: { pageIndex, pageSize: PAGE_SIZE } },
        usualReqOptions({
          loadingText: '数据获取中',
          tokenInfo: this.props.allStates.loginState.tokenInfo,
          screen: this,
          onSuccess: (result) => {
            const list = listOf(result);
            if (!list) return rejectAnswer(BAD_LIST);
            resolve(list);
          },
          onFailure: () => resolve(null),
        }),
      );
    });
  }

  /** The comment with its next reply page; on failure the comment as it was. */
  async _getRsuvCommentReplies(comment: RsuvComment): Promise<RsuvComment> {
    // A comment without a pageIndex starts at page 1. This method returns a new comment and does
    // not touch the list, so it suits comments that are not in the list yet.
    const pageIndex = comment.pageIndex ?? 1;
    const list = await this._requestReplies(comment.id, pageIndex);
    return list ? withReplyPage(comment, pageIndex, list, PAGE_SIZE) : comment;
  }

  /**
   * Replaces the matching comment and passes the others on as the same objects, so their cards do
   * not draw again. An id that has left the list changes nothing.
   */
  private editComment(id: string, edit: (comment: RsuvComment) => RsuvComment) {
    this.comments.editItems((items) => items.map((c) => (c.id === id ? edit(c) : c)));
  }

  /**
   * The next reply page of a shown comment, put onto the comment as it stands when it comes: a
   * reply sent meanwhile stays, and a page that another fetch brought first is not added twice.
   */
  private async _fetchRepliesOf(comment: RsuvComment): Promise<void> {
    const pageIndex = comment.pageIndex ?? 1;
    const entries = await this._requestReplies(comment.id, pageIndex);
    if (!entries || !this.mounted) return;
    // Say page 2 was asked for twice. If the first answer has moved pageIndex to 3, the second
    // finds 3 instead of 2 and leaves the comment alone. The page is put onto c, the comment now
    // in the list, not onto the one the request began with.
    this.editComment(comment.id, (c) =>
      (c.pageIndex ?? 1) === pageIndex ? withReplyPage(c, pageIndex, entries, PAGE_SIZE) : c,
    );
  }

  _loadMoreReplies = (comment: RsuvComment, collapse?: boolean) => {
    // Collapsing sets a flag and keeps the loaded replies, so reopening below is an edit of the
    // same flag without a request.
    if (collapse) {
      this.editComment(comment.id, (c) => ({ ...c, closed: true }));
      return;
    }
    // Looked up again by id because the card's object may be older than the one in the list, and
    // closed and pageIndex decide what happens next.
    const shown = this.state.comments.items.find((c) => c.id === comment.id);
    if (!shown) return;
    if (shown.closed === true) {
      this.editComment(shown.id, (c) => ({ ...c, closed: false }));
      return;
    }
    // Asked every time, also while another comment's replies are on their way.
    this.setState((s) => ({ repliesLoading: s.repliesLoading + 1 }));
    // The count goes down after a failed page too, since _requestReplies gives null instead of
    // rejecting. The update takes the previous state, so two comments loading at once count 0, 1,
    // 2, 1, 0.
    void this._fetchRepliesOf(shown).then(() => {
      if (this.mounted) this.setState((s) => ({ repliesLoading: s.repliesLoading - 1 }));
    });
  };

  _commentOrReplyTargetChanged = (id: string, commentType: string, memberName: string) => {
    this.setState({
      commentOrReplyTargetObjId: id,
      commentOrReplyTargetObjType: commentType,
      commentOrReplyTargetMemberName: memberName,
      placeholderContent: id === '' ? DEFAULT_PLACEHOLDER : `回复${memberName}`,
    });
  };

  _addRsuvCommentOrReply = () => {
    if (this.state.content === '') {
      CustomAlert(ALERT_TITLE, '回复内容不能为空，回复内容 5-200个字符内', [
        { text: 'OK', style: white },
      ]);
      return;
    }
    confirmOnce(this.reply, '确认回复？', () => {
      // Target and text are read when the dialog is confirmed, not when the button is tapped.
      const target = this.state.commentOrReplyTargetObjId;
      // Without a target the post is answered, with type community. A comment and a reply as
      // target both give type comment, and _insert puts the answer into the same comment's
      // replies.
      const commentType = target === '' ? commentTypes.community : commentTypes.comment;
      const objId = target === '' ? toText(this.post.id) : toText(target);
      commentService.addComment(
        { commentType, content: this.state.content, objId },
        this.reply.untilDone(
          usualReqOptions({
            loadingText: '回复发布中',
            tokenInfo: this.props.allStates.loginState.tokenInfo,
            onSuccess: (result) => {
              const unreadable = rejectUnreadable(result);
              if (unreadable) return unreadable;
              // Code 0 is taken as stored, with data as the new record's id, which is then read
              // back to be shown.
              if (result?.code === 0) {
                this._commentOrReplyChanged('add', commentType, objId, toText(result.data));
                return;
              }
              // A refusal says why instead of nothing.
              const message = toText(result?.message);
              if (message !== '') CustomAlert(ALERT_TITLE, message);
            },
            // The comment may have been stored: show the server's comments again.
            onFailure: (reason) => {
              if (isOutcomeUnknown(reason)) this.comments.refresh();
            },
          }),
        ),
      );
    });
  };

  /**
   * A sent answer and a like both end here, and what is shown is the record read back, not one
   * built from the input. commentType is the type of that record: community for a comment on the
   * post, comment for a reply below one.
   */
  _commentOrReplyChanged = (
    action: CommentChange,
    commentType: string,
    targetId: string,
    newId: string,
  ) => {
    commentService.getComment(
      { commentType, id: action === 'add' ? newId : targetId },
      quietReqOptions({
        tokenInfo: this.props.allStates.loginState.tokenInfo,
        onSuccess: (result) => {
          const data = result?.data;
          if (!isRecord(data)) return rejectAnswer(BAD_LIST);
          if (!this.mounted) return;
          if (action === 'add') return this._insert(commentType, targetId, data);
          // A record read back without its like state stays as it is.
          if (countOf(data.likeCount) === undefined || typeof data.likeFlg !== 'string') {
            return rejectAnswer(BAD_LIST);
          }
          this._takeLike(commentType, targetId, data);
        },
      }),
    );
  };

  private _insert(commentType: string, targetId: string, data: object) {
    if (commentType === commentTypes.community) {
      this.comments.editItems((items) => [toRsuvComment(data, items.length + 1), ...items]);
    } else {
      // The target can be a comment or one of its replies. Answering reply r2 of comment c1 adds
      // the new reply to c1, at the front; replies are not nested deeper.
      const holds = (c: RsuvComment) =>
        c.id === targetId || c.replies.some((r) => r.id === targetId);
      this.comments.editItems((items) => {
        const at = items.findIndex(holds);
        // The comment may have left the list while the record was being read; the same array is
        // then returned unchanged.
        if (at < 0) return items;
        const c = items[at];
        const next = items.slice();
        // A new object for this comment, in a copied array, lets its card see other props and
        // draw; the other entries stay the same objects.
        next[at] = { ...c, replies: [toRsuvReply(data, c.replies.length + 1), ...c.replies] };
        return next;
      });
    }
    // Reached after the stored record has come back, so a refused send leaves the text in the
    // input.
    this.setState({ content: '' });
  }

  /**
   * The type tells the level to search: community for comments, otherwise replies. take returns a
   * record with another id unchanged, and a comment that does not hold the liked reply stays the
   * same object.
   */
  private _takeLike(commentType: string, id: string, data: Record<string, unknown>) {
    const likes = { likeCount: countOf(data.likeCount), likeFlg: flagOf(data.likeFlg) };
    const take = (r: RsuvComment) => (r.id === id ? { ...r, ...likes } : r);
    this.comments.editItems((items) =>
      commentType === commentTypes.community
        ? items.map(take)
        : items.map((c) =>
            c.replies.some((r) => r.id === id) ? { ...c, replies: c.replies.map(take) } : c,
          ),
    );
  }

  _onTabPress = (tab: 1 | 2) => {
    this.setState({ tab });
    this.listRef.current?.scrollToOffset({ offset: 0, animated: false });
  };

  _onRefresh = () => this.comments.refresh();

  _onScrollEndDrag = (e: Parameters<PagedList<RsuvComment, RsuvComment>['onEndDrag']>[0]) => {
    // No next comment page is started from here while a reply page asked for by a card is out.
    // _loadMore has the same guard; a refresh is not held back.
    if (this.state.repliesLoading === 0) this.comments.onEndDrag(e);
  };

  _loadMore = () => {
    if (this.state.repliesLoading === 0) this.comments.loadMore();
  };

  _renderPost() {
    const post = this.post;
    // A missing or blank count shows as 0.
    const count = toText(post.commentCount) === '' ? 0 : post.commentCount;
    return (
      <View style={styles.post}>
        <LinkedText text={toText(post.content)} style={styles.content} />
        {shownImageUrls(post.rsuvImageUrls).map((url, i) => (
          <View key={`${i}-${url}`} style={[pictureBox.box, styles.picture]}>
            <ZoomImage source={url} imageStyle={pictureBox.picture} resizeMode="contain" />
          </View>
        ))}
        <Text style={styles.time}>
          {`发布于 ${toText(post.writeTime)} . ${toText(post.writerPlace)}`}
        </Text>
        <View style={styles.tabs}>
          {([1, 2] as const).map((tab) => {
            const selected = this.state.tab === tab;
            const word = tab === 1 ? '默认' : '最新';
            return (
              <Pressable
                key={tab}
                accessibilityRole="button"
                accessibilityLabel={word}
                accessibilityState={{ selected }}
                onPress={() => this._onTabPress(tab)}
                style={[styles.tab, selected && styles.tabSelected]}
              >
                <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{word}</Text>
              </Pressable>
            );
          })}
          <Text style={styles.count}>{`${toText(count)}条评论`}</Text>
        </View>
      </View>
    );
  }

  /**
   * The handlers are instance fields, so they stay the same functions from draw to draw. Typing in
   * the input redraws the screen, but the cards keep equal props and are skipped.
   */
  _renderCommentItems(listProps: CommentListProps) {
    return (
      <CmptCommentList
        items={this.state.comments.items}
        loginState={this.props.allStates.loginState}
        loadMore={this._loadMoreReplies}
        commentOrReplyTargetChanged={this._commentOrReplyTargetChanged}
        commentOrReplyChanged={this._commentOrReplyChanged}
        listProps={listProps}
      />
    );
  }

  render() {
    const post = this.post;
    return (
      <View style={styles.screen}>
        <View style={styles.author}>
          <MemberHeadPortrait headPortraitUrl={post.memberImageHeadUrl} size={40} />
          <Text style={styles.name} numberOfLines={1}>
            {toText(post.memberName)}
          </Text>
        </View>
        <KeyboardContainer extraHeight={16}>
          <CommentArea screen={this}>
            {(listProps) => this._renderCommentItems(listProps)}
          </CommentArea>
          <View style={styles.separator} />
          <View style={styles.separator} />
          <View style={styles.inputRow}>
            <TextInput
              style={styles.input}
              value={this.state.content}
              onChangeText={(content) => this.setState({ content })}
              placeholder={this.state.placeholderContent}
              placeholderTextColor={appTheme.grayColor}
              accessibilityLabel={this.state.placeholderContent}
              multiline
              maxLength={500}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="回复"
              onPress={this._addRsuvCommentOrReply}
              style={styles.send}
            >
              <Text style={styles.sendText}>回复</Text>
            </Pressable>
          </View>
        </KeyboardContainer>
      </View>
    );
  }
}

/**
 * Wraps the view so that it gets loginState in allStates; the requests take tokenInfo from there
 * when they are made.
 */
export const GoodsOwnerRsuvDetailScene = connectScene(
  GoodsOwnerRsuvDetailSceneView,
  'loginState',
  'nothing',
);

/**
 * The input grows with its text from 38 to at most 100 high. The send button keeps a height of 38,
 * and its radius of 19 is half of that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.backColor },
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  name: { color: '#FFFFFF', fontSize: 16, marginLeft: 4, flexShrink: 1 },
  list: { flex: 1 },
  post: { paddingHorizontal: 12 },
  content: { color: '#FFFFFF', fontSize: 16, lineHeight: 24 },
  picture: { marginTop: 8 },
  time: { color: 'rgba(255,255,255,0.5)', fontSize: 13, marginTop: 10 },
  tabs: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: 4 },
  tab: { paddingHorizontal: 14, paddingVertical: 5, borderRadius: 14, marginRight: 8 },
  tabSelected: { backgroundColor: appTheme.back2Color },
  tabText: { color: appTheme.grayColor, fontSize: 14 },
  tabTextSelected: { color: '#FFFFFF' },
  count: { color: appTheme.grayColor, fontSize: 14, marginLeft: 'auto' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.2)' },
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  input: {
    flex: 1,
    minHeight: 38,
    maxHeight: 100,
    color: '#FFFFFF',
    backgroundColor: appTheme.back2Color,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
  },
  send: {
    marginLeft: 8,
    height: 38,
    paddingHorizontal: 16,
    borderRadius: 19,
    backgroundColor: actionOrange,
    justifyContent: 'center',
  },
  sendText: { color: '#FFFFFF', fontSize: 15 },
});
