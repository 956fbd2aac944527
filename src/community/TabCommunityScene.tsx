/*
 * Runs a two-tab community feed in which one `PagedLists` runner holds both lists and the
 * component state mirrors them for drawing. Requests leave through `_requestFeed`, their answers
 * go back to the runner, and its changes return through `setState`. Refresh, end of drag and
 * load-more pass `shownKey` as a function, so the feed can be looked up again from the current
 * tab. Card callbacks edit the held records instead of reloading a feed. `FeedArea` puts the
 * scroll handling, placeholder and footer around the list the tab selects.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type FlatList } from 'react-native';

import { tabCommunitySceneName, TabIndexOfTabBar, type Navigator } from '../core/sceneNames';
import { PAGE_SIZE } from '../core/apiConstants';
import { PageLoading, PageNoData } from '../core/pageComponents';
import {
  footerKind,
  PagedLists,
  type DragEnd,
  type ListStates,
  type PagedListState,
  type PagesReply,
} from '../core/pagedList';
import { PagedListFooter } from '../core/PagedListFooter';
import { ListFooterSlot, SlotFooter } from '../core/listFooterSlot';
import { ListsLife } from '../core/listsLife';
import { quietReqOptions, rejectAnswer, usualReqOptions } from '../core/request';
import { communityService } from '../core/services';
import type {
  ConcernedListData,
  FeedBody,
  SuggestListData,
} from '../core/services/communityService';
import { connectScene, type LoginStateAllStates, type NoAllActions } from '../core/store/connect';
import { appTheme, sceneOptions } from '../core/theme';
import { isRecord } from '../core/utils';
import { addBackListener } from '../platform/backButton';
import { RefreshHeader, useOffsetWhenShown, usePagedScroll } from '../platform/pagedScroll';
import { CmptConcernList, CmptRsuvList, type FeedListProps } from './CmptRsuvList';
import { countOf, flagOf, toRsuvItem, type CommunityData, type RsuvItem } from './communityRecords';

/**
 * Serves two cases: a page that lacks its list, and a detail answer that lacks its like state.
 */
const BAD_FEED = '帖子数据有误';

export const FEED_LOADER_DEBOUNCE_MS = 1000;
export const FEED_REFRESH_DELAY_MS = 500;
export const FEED_LOAD_MORE_DELAY_MS = 2000;

type Tab = 1 | 2;
/**
 * The same two keys name the runner's lists, the state and the entries of a reply, so they have to
 * agree in all three.
 */
type FeedKey = 'suggest' | 'concerned';
/**
 * Raw entries as the service sends them, against `Records`, which holds them after `toRsuvItem`.
 * Both feeds end up with the same record type, so one edit function can serve either.
 */
type Entries = { suggest: CommunityData; concerned: CommunityData };
type Records = { suggest: RsuvItem; concerned: RsuvItem };

/**
 * Typed as a `Record` over `Tab`, so a new tab number won't compile until it has a feed.
 */
const FEED_OF_TAB: Record<Tab, FeedKey> = { 1: 'suggest', 2: 'concerned' };

interface Props {
  navigator: Navigator;
  allStates: LoginStateAllStates;
  allActions: NoAllActions;
}

/**
 * `feeds` comes from the runner alone. Changing it here directly would leave the runner's own
 * lists behind, so edits go through `editItems`.
 */
interface State {
  tab: Tab;
  feeds: ListStates<Records>;
}

/** The scroll view with its refresh control, end-of-drag test, placeholder and footer. */
function FeedArea({
  screen,
  children,
}: {
  /**
   * The scene instance itself, read during render. This component subscribes to nothing, so it
   * depends on the scene's render to see a new tab or feed.
   */
  screen: TabCommunitySceneView;
  children: (listProps: FeedListProps) => React.ReactElement;
}) {
  // Hooks can't be called in a class `render`, so the calls below have to stay in this function
  // component.
  const feed = screen._shownFeed();
  const scroll = usePagedScroll({
    refreshing: feed.refreshing,
    onRefresh: screen._onRefresh,
    onEndDrag: screen._onScrollEndDrag,
  });
  // Back from a screen pushed over this one, the list draws the cards where it stands.
  const onLayout = useOffsetWhenShown();
  const empty = feed.items.length === 0;
  // Loading is tested before empty, so a feed still waiting for its first page doesn't claim to
  // have no data.
  const placeholder = feed.loading ? 'loading' : empty ? 'empty' : null;
  // The header keeps its element while it shows the same, and the footer comes through its
  // slot: a press on "更多..." draws the footer, not the feed again.
  const header = React.useMemo(
    () => (
      <>
        <RefreshHeader refreshing={feed.refreshing} onRefresh={screen._onRefresh} />
        {placeholder === 'loading' ? (
          <PageLoading />
        ) : placeholder === 'empty' ? (
          <PageNoData />
        ) : null}
      </>
    ),
    [feed.refreshing, screen._onRefresh, placeholder],
  );
  // `children` is a function so that the props assembled here can be handed to whichever list
  // component the scene picks.
  return (
    <ListFooterSlot
      footer={
        <PagedListFooter
          kind={footerKind(feed, feed.items.length, { emptyCompleteShowsNoMore: true })}
          onMore={screen._loadMore}
        />
      }
    >
      {children({
        ...scroll,
        listRef: screen.listRef,
        onLayout,
        style: styles.list,
        ListHeaderComponent: header,
        ListFooterComponent: SlotFooter,
      })}
    </ListFooterSlot>
  );
}

// An answer without its feed is no page: the same page is asked again next time.
const feedOptions = {
  toRecord: toRsuvItem,
  debounce: FEED_LOADER_DEBOUNCE_MS,
  missingListText: BAD_FEED,
};

export class TabCommunitySceneView extends React.Component<Props, State> {
  static options = sceneOptions({ title: '社区' });

  /**
   * One ref serves both tabs, because only one of the two lists is mounted at a time.
   */
  listRef = React.createRef<FlatList<RsuvItem>>();
  /**
   * Field order matters here. Building `feeds` calls `this.life.whileShown`, so `life` must exist
   * first, while `life` reaches `feeds` through a function because that field isn't set yet.
   * `state` follows both, as it reads `this.feeds.state`.
   */
  private life: ListsLife = new ListsLife(() => this.feeds);

  // Both feeds on one runner: shared refresh, next-page and loading flags, a debounced loader
  // each, and refresh and next page acting on the feed shown when their wait ends.
  private feeds = new PagedLists<Entries, Records>(
    {
      lists: { suggest: feedOptions, concerned: feedOptions },
      refreshDelay: FEED_REFRESH_DELAY_MS,
      loadMoreDelay: FEED_LOAD_MORE_DELAY_MS,
      sharedLoading: true,
    },
    (ask, reply) => this._requestFeed(ask.keys[0], ask.pageIndex, reply),
    this.life.whileShown((feeds) => this.setState({ feeds })),
  );

  state: State = { tab: 1, feeds: this.feeds.state };

  /**
   * Both feeds are asked for whichever tab is shown, so the second tab needs no request of its own
   * when it is first pressed.
   */
  componentDidMount() {
    this.life.mount();
    this._getSuggestRsuvList();
    this._getConcernedMemberRsuvList();
    // The callback refers to `remove`, which is assigned only once `addBackListener` has returned,
    // so it must not run during registration.
    const remove = addBackListener(() => this._backAction(remove));
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  _getSuggestRsuvList = () => this.feeds.loadPages(['suggest']);

  _getConcernedMemberRsuvList = () => this.feeds.loadPages(['concerned']);

  /**
   * Takes the listener off before acting, so one registration answers one press. The tab is
   * switched only while `moduleName` is this scene's, but the result is true either way.
   */
  _backAction(remove: () => void): boolean {
    remove();
    const { navigator } = this.props;
    if (navigator.moduleName === tabCommunitySceneName) navigator.switchTab(TabIndexOfTabBar.Home);
    return true;
  }

  /**
   * Both feeds share the body and differ in the service method and in the field that holds their
   * list, hence the picker each call gives to `options`.
   */
  _requestFeed(key: FeedKey, pageIndex: number, reply: PagesReply<Entries>) {
    const body: FeedBody = {
      applyEndDate: 0,
      applyStartDate: 0,
      onlyBest: false,
      page: { pageIndex, pageSize: PAGE_SIZE },
    };
    // Generic over the answer type, so each picker is checked against its own data. The comma in
    // `<D,>` keeps a TSX parser from reading it as a tag.
    const options = <D,>(entries: (data: D | undefined) => CommunityData[] | null | undefined) =>
      usualReqOptions<D>({
        loadingText: '数据获取中',
        tokenInfo: this.props.allStates.loginState.tokenInfo,
        screen: this,
        // Filed under the key that was asked for and not the tab now shown, so a late answer can't
        // land in the other feed. A missing list is passed on as undefined or null, the case
        // `missingListText` is set for.
        onSuccess: (result) => reply.entries({ [key]: entries(result?.data) }),
        onFailure: () => reply.failed(),
      });
    if (key === 'suggest') {
      communityService.getSuggestRsuvList(
        body,
        options<SuggestListData>((data) => data?.communities),
      );
    } else {
      communityService.getConcernedMemberRsuvList(
        body,
        options<ConcernedListData>((data) => data?.concernedMemberCommunities),
      );
    }
  }

  /**
   * An arrow property, because the runner calls it without the instance. If the tab goes from 1 to
   * 2 within the 500 ms refresh delay, a call after the wait gives `concerned`.
   */
  private shownKey = (): FeedKey => FEED_OF_TAB[this.state.tab];

  _shownFeed(): PagedListState<RsuvItem> {
    return this.state.feeds[this.shownKey()];
  }

  /**
   * Switching sends no request, since the other feed is already in the state. Pressing the
   * selected tab just returns to the top.
   */
  _onTabPress = (tab: Tab) => {
    this.setState({ tab });
    this.listRef.current?.scrollToOffset({ offset: 0, animated: false });
  };

  _onRefresh = () => this.feeds.refresh(this.shownKey(), this.shownKey);

  _onScrollEndDrag = (e: DragEnd) => this.feeds.onEndDrag(e, this.shownKey);

  _loadMore = () => this.feeds.loadMore(this.shownKey);

  /**
   * Reads one post again by id and merges only its like fields, so the rest of the card and the
   * paging stay as they are.
   */
  _communityChanged = (id: string) => {
    communityService.detail(
      { id },
      quietReqOptions({
        tokenInfo: this.props.allStates.loginState.tokenInfo,
        onSuccess: (result) => {
          // Anything but an object becomes `{}`, so a malformed answer reaches the rejection below
          // and doesn't throw on a property read.
          const data = isRecord(result?.data) ? result.data : {};
          // A post read back without its like state leaves the cards as they are.
          if (countOf(data.likeCount) === undefined || typeof data.likeFlg !== 'string') {
            return rejectAnswer(BAD_FEED);
          }
          // `edit` returns the very same array when a feed doesn't hold the post. Otherwise it
          // replaces the matching item with a new object and leaves the others identical.
          const likes = { likeCount: countOf(data.likeCount), likeFlg: flagOf(data.likeFlg) };
          const edit = (items: RsuvItem[]) =>
            items.some((i) => i.id === id)
              ? items.map((i) => (i.id === id ? { ...i, ...likes } : i))
              : items;
          // Both feeds may show the post.
          this.feeds.editItems('suggest', edit);
          this.feeds.editItems('concerned', edit);
        },
      }),
    );
  };

  /**
   * Sends no request: the post is just dropped from both held lists, and a feed without it keeps
   * the same content.
   */
  _communityDeleted = (id: string) => {
    const edit = (items: RsuvItem[]) => items.filter((i) => i.id !== id);
    this.feeds.editItems('suggest', edit);
    this.feeds.editItems('concerned', edit);
  };

  /**
   * Applies to all held posts of the member, not just the pressed one. A flag of 0 also takes them
   * out of `concerned`; a flag of 1 adds nothing there, so posts of a newly followed member have
   * to come with a later load.
   */
  _communityMemberConcernChanged = (memberId: string, concernFlag: 0 | 1) => {
    const mark = (items: RsuvItem[]) =>
      items.map((i) => (i.memberId === memberId ? { ...i, concernFlag } : i));
    this.feeds.editItems('suggest', mark);
    if (concernFlag === 0) {
      this.feeds.editItems('concerned', (items) => items.filter((i) => i.memberId !== memberId));
    }
  };

  /**
   * The underline is drawn under both tabs and only changes colour, so selecting one doesn't shift
   * the layout.
   */
  _renderHeader() {
    return (
      <View style={styles.header}>
        {([1, 2] as Tab[]).map((tab) => {
          const selected = this.state.tab === tab;
          const word = tab === 1 ? '推荐' : '关注';
          return (
            <Pressable
              key={tab}
              accessibilityRole="button"
              accessibilityLabel={word}
              accessibilityState={{ selected }}
              onPress={() => this._onTabPress(tab)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, selected && styles.tabSelected]}>{word}</Text>
              <View style={[styles.underline, selected && styles.underlineSelected]} />
            </Pressable>
          );
        })}
      </View>
    );
  }

  render() {
    const { navigator, allStates } = this.props;
    const { tab } = this.state;
    const feed = this._shownFeed();
    // Cards are withheld while loading, though their records stay in the state, so the placeholder
    // in the list header stands alone.
    const items = feed.loading ? [] : feed.items;
    const cardProps = {
      navigator,
      loginState: allStates.loginState,
      items,
      communityChanged: this._communityChanged,
      communityDeleted: this._communityDeleted,
      communityMemberConcernChanged: this._communityMemberConcernChanged,
    };
    // The branches are different component types, so a tab switch unmounts one list and mounts the
    // other, while `FeedArea` around them stays mounted.
    return (
      <View style={styles.screen}>
        {this._renderHeader()}
        <FeedArea screen={this}>
          {(listProps) =>
            tab === 1 ? (
              <CmptRsuvList {...cardProps} listProps={listProps} />
            ) : (
              <CmptConcernList {...cardProps} listProps={listProps} />
            )
          }
        </FeedArea>
      </View>
    );
  }
}

/**
 * Connects `loginState` alone, from which the requests take their token and the cards their login
 * data.
 */
export const TabCommunityScene = connectScene(TabCommunitySceneView, 'loginState', 'nothing');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.backColor },
  header: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 6 },
  tab: { marginRight: 24, alignItems: 'center' },
  tabText: { color: 'rgba(255,255,255,0.5)', fontSize: 18, paddingVertical: 6 },
  tabSelected: { color: '#FFFFFF' },
  underline: { height: 2, width: 20, backgroundColor: 'transparent', borderRadius: 1 },
  underlineSelected: { backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
});
