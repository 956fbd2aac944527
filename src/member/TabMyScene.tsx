/*
 * Draws the member's own tab: portrait, nickname, blockchain address, menu, and two paged lists,
 * owned collectibles and events, of which one is visible at a time. The paging is left to
 * PagedLists: it asks for a page, the scene calls the matching service, and the answer goes back
 * through the reply object. The resulting list states are copied into the component state while
 * the scene is shown. Refresh, load more and the end of a drag are sent to the list of the
 * selected tab, whose key comes from keyOf.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '../assets/images';
import { tabMySceneName, TabIndexOfTabBar } from '../core/sceneNames';
import { MemberHeadPortrait, PageNoData, PageNoDataBgImage } from '../core/pageComponents';
import {
  footerKind,
  PagedLists,
  type DragEnd,
  type FooterKind,
  type PagedListState,
  type PagesReply,
} from '../core/pagedList';
import { PagedListFooter } from '../core/PagedListFooter';
import { ListsLife } from '../core/listsLife';
import { answerData, rejectAnswer, usualReqOptions } from '../core/request';
import { eventsService, memberService, orderService } from '../core/services';
import { OrderStatus } from '../core/services/orderService';
import { isRecord, lastOf } from '../core/utils';
import { connectScene, type LoginAllActions, type LoginKeyAllStates } from '../core/store/connect';
import { isLoggedIn } from '../core/store/slices';
import { appTheme, sceneOptions } from '../core/theme';
import { SvgIconCopy } from '../icons';
import { addBackListener } from '../platform/backButton';
import type { Navigator } from '../core/sceneNames';
import { RefreshHeader, usePagedScroll } from '../platform/pagedScroll';
import { CmptMgtlist, copyWithNotice } from './CmptMgtlist';
import { CmptMyNav } from './CmptMyNav';
import { CmptEventsList } from './CmptEventsList';
import { toEventsItem, type EventsData, type EventsItem } from './eventsRecords';

import {
  emptyMemberSelfInfo,
  toGoodsOwnItem,
  toMemberSelfInfo,
  toOwnColumns,
  withSelfInfoChange,
  type GoodsOwnItem,
  type MemberSelfInfo,
} from './memberRecords';

/**
 * The extra kind exists only here; PagedListFooter does not take it, so FooterOf has to sort it
 * out first.
 */
export type MyFooter = FooterKind | 'emptyImage';

/** The footer of an inner tab: the shared footer's rule, and the empty-state picture. */
export function myTabFooter(
  list: Pick<PagedListState<unknown>, 'pageLoadingFull' | 'pageLoading' | 'startingOver'>,
  count: number,
): MyFooter {
  // This test must precede the shared rule. A complete list with 0 items gives 'emptyImage'; a
  // complete list with 3 items, or an unfinished one with 0, goes on to footerKind.
  if (list.pageLoadingFull && count === 0) return 'emptyImage';
  // Both lists start complete, so no answer is needed before the footer shows.
  return footerKind({ ...list, loading: false }, count);
}

function FooterOf({ kind, onMore }: { kind: MyFooter; onMore: () => void }) {
  // Once 'emptyImage' is ruled out, the type of kind narrows to FooterKind, which is what
  // PagedListFooter accepts.
  return kind === 'emptyImage' ? (
    <PageNoDataBgImage />
  ) : (
    <PagedListFooter kind={kind} onMore={onMore} />
  );
}

interface ScrollAreaProps {
  refreshing: boolean;
  onRefresh: () => void;
  onEndDrag: (e: DragEnd) => void;
  /**
   * A function rather than plain elements, because the scroll props exist only after the hook in
   * ScrollArea has run.
   */
  children: (scroll: ReturnType<typeof usePagedScroll>) => React.ReactNode;
}

/** Hands the tab's scroll view its refresh control and end-of-drag handler. */
function ScrollArea({ refreshing, onRefresh, onEndDrag, children }: ScrollAreaProps) {
  // A class component cannot call hooks, so this small function component calls it on behalf of
  // the scene.
  const scroll = usePagedScroll({ refreshing, onRefresh, onEndDrag });
  return <>{children(scroll)}</>;
}

/**
 * Raw entries as the services answer them. MyRecords holds what toRecord makes of them, and both
 * need the same keys, since those keys name the lists throughout the scene.
 */
interface MyEntries {
  goodsOwn: unknown;
  myEvents: EventsData;
}
interface MyRecords {
  goodsOwn: GoodsOwnItem;
  myEvents: EventsItem;
}
type MyListKey = keyof MyEntries;

interface Props {
  navigator: Navigator;
  allStates: LoginKeyAllStates;
  allActions: LoginAllActions;
}

/**
 * goodsOwn and myEvents are copies of what this.lists holds. Change them through this.lists,
 * because its next update overwrites whatever was set here directly.
 */
interface State {
  memberSelfInfo: MemberSelfInfo;
  /** 1 "我的藏品", 2 "我的活动". */
  tab: 1 | 2;
  goodsOwn: PagedListState<GoodsOwnItem>;
  myEvents: PagedListState<EventsItem>;
}

const ROW_COLORS = { selected: '#FFFFFF', other: 'rgba(255,255,255,0.7)' };

class TabMySceneView extends React.Component<Props, State> {
  static options = sceneOptions({ title: '我的' });

  /**
   * life and lists need each other, so the order matters. The initializer of lists calls
   * life.whileShown at once and needs life to exist, while life receives lists through a function
   * that is called later.
   */
  private life: ListsLife = new ListsLife(() => this.lists);
  private get shown() {
    return this.life.shown;
  }
  private removeBack: (() => void) | null = null;

  private lists = new PagedLists<MyEntries, MyRecords>(
    {
      lists: {
        // Both start complete: nothing more is offered until a first page says otherwise.
        goodsOwn: {
          numbering: 'perPage',
          toRecord: (entry, no) => toGoodsOwnItem(entry, no),
          debounce: 1000,
          initialComplete: true,
          missingListText: '藏品列表为空',
        },
        myEvents: {
          // An entry that is no record is read as an empty one, so it still yields an item instead
          // of making toEventsItem work on, say, null.
          toRecord: (entry, no) => toEventsItem(isRecord(entry) ? entry : {}, no),
          initialComplete: true,
          missingListText: '活动列表为空',
        },
      },
      loadMoreDelay: 500,
      refreshDelay: 500,
    },
    (ask, reply) =>
      ask.keys[0] === 'goodsOwn'
        ? this._GetOrderList('', ask.pageIndex, reply)
        : this._getMyEventsList('', ask.pageIndex, reply),
    this.life.whileShown((lists) =>
      this.setState({ goodsOwn: lists.goodsOwn, myEvents: lists.myEvents }),
    ),
  );

  /**
   * Has to stay below lists, whose starting state it copies.
   */
  state: State = {
    memberSelfInfo: emptyMemberSelfInfo(),
    tab: 1,
    goodsOwn: this.lists.state.goodsOwn,
    myEvents: this.lists.state.myEvents,
  };

  private get tokenInfo() {
    return this.props.allStates.login.tokenInfo;
  }

  componentDidMount() {
    // Comes first, since list updates reach setState only while life counts the scene as shown.
    this.life.mount();
    // A guest stops here: no request is sent and no back listener is added. Both lists stay
    // complete and empty, so the footer shows the empty picture.
    if (!isLoggedIn(this.tokenInfo)) return;
    this._getMemberSelfInfo();
    // Each list is asked for in a call of its own. The ask callback looks at keys[0] alone, so
    // passing both keys in one call would fetch the collectibles only.
    this.lists.loadPages(['goodsOwn']);
    this.lists.loadPages(['myEvents']);
    const remove = addBackListener(() => this._backAction());
    this.removeBack = remove;
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  _backAction(): boolean {
    // The listener removes itself on its first call, and clearing the field keeps a second call
    // from removing it again.
    this.removeBack?.();
    this.removeBack = null;
    const { navigator } = this.props;
    // The switch to the home tab happens only when this scene's navigator belongs to the tab
    // itself; true is returned either way.
    if (navigator.moduleName === tabMySceneName) navigator.switchTab(TabIndexOfTabBar.Home);
    return true;
  }

  _getMemberSelfInfo() {
    memberService.getInfo(
      {},
      usualReqOptions({
        loadingText: '数据获取中',
        screen: this,
        tokenInfo: this.tokenInfo,
        onSuccess: (result) => {
          if (!isRecord(result) || !isRecord(result.data)) return rejectAnswer('个人信息为空');
          // The answer may come after the scene has unmounted, when setState would have nothing to
          // update.
          if (this.shown) this.setState({ memberSelfInfo: toMemberSelfInfo(result.data) });
        },
      }),
    );
  }

  /** One page of owned collectibles; the runner holds it back 1000 ms after the last ask. */
  _GetOrderList(name: string, pageIndex: number, reply: PagesReply<MyEntries>) {
    // Asks for paid orders only, ten to a page. The result goes back under the goodsOwn key, which
    // must match the list that asked, and a failure is reported to the same reply so the runner
    // learns how the ask ended.
    orderService.list(
      {
        name,
        orderStatus: OrderStatus.PaymentComplete,
        page: { pageIndex, pageSize: 10 },
      },
      usualReqOptions({
        loadingText: '数据获取中',
        screen: this,
        tokenInfo: this.tokenInfo,
        onSuccess: (result) => reply.entries({ goodsOwn: answerData(result).orders }),
        onFailure: () => reply.failed(),
      }),
    );
  }

  _getMyEventsList(name: string, pageIndex: number, reply: PagesReply<MyEntries>) {
    // Works like _GetOrderList but without a status filter, and answers under the myEvents key.
    eventsService.getMyEvents(
      { name, page: { pageIndex, pageSize: 10 } },
      usualReqOptions({
        loadingText: '数据获取中',
        screen: this,
        tokenInfo: this.tokenInfo,
        onSuccess: (result) => reply.entries({ myEvents: answerData(result).eventsList }),
        onFailure: () => reply.failed(),
      }),
    );
  }

  _ChangeMemberSelfInfo = (
    memberNickName: unknown,
    headPortraitUrl: unknown,
    nftAddress: unknown,
  ) => {
    if (!this.shown) return;
    // Uses the updater form, so the change is merged into the latest information even if another
    // update is still pending. The three values arrive as unknown and withSelfInfoChange decides
    // what to take from them.
    this.setState((s) => ({
      memberSelfInfo: withSelfInfoChange(
        s.memberSelfInfo,
        memberNickName,
        headPortraitUrl,
        nftAddress,
      ),
    }));
  };

  /**
   * The one place that ties a tab number to its list: 1 gives 'goodsOwn', 2 gives 'myEvents'.
   */
  private keyOf(tab: 1 | 2): MyListKey {
    return tab === 1 ? 'goodsOwn' : 'myEvents';
  }

  /**
   * Only the selection changes. Both lists live on in this.lists, so coming back to a tab shows
   * the items already loaded, with no new request from here.
   */
  _onTabPress = (tab: 1 | 2) => this.setState({ tab });

  _onNftAddressCopyPress = () => copyWithNotice(this.state.memberSelfInfo.nftAddress);

  // Refresh and load more act on the tab the member pulled or tapped in.
  _onRefresh = () => {
    const key = this.keyOf(this.state.tab);
    this.lists.refresh(key, key);
  };

  _loadMore = () => this.lists.loadMore(this.keyOf(this.state.tab));

  _onScrollEndDrag = (e: DragEnd) => this.lists.onEndDrag(e, this.keyOf(this.state.tab));

  _renderNftAddress() {
    const { nftAddress } = this.state.memberSelfInfo;
    // Without an address the whole row is left out, and the copy button with it, so there is never
    // an empty text to copy.
    if (nftAddress === '') return null;
    return (
      <View style={styles.addressRow} testID="nft-address-row">
        <Text style={[styles.addressLabel, { flex: 2 }]}>区块链地址：</Text>
        <Text style={[styles.address, { flex: 5 }]} numberOfLines={1}>
          {nftAddress}
        </Text>
        <View style={{ flex: 1 }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="复制区块链地址"
            onPress={this._onNftAddressCopyPress}
            hitSlop={6}
          >
            <SvgIconCopy />
          </Pressable>
        </View>
      </View>
    );
  }

  _renderTabBar() {
    // as const keeps the numbers as the literals 1 and 2; as plain numbers they would not fit the
    // parameter of _onTabPress.
    const tabs = [
      [1, '我的藏品'],
      [2, '我的活动'],
    ] as const;
    return (
      <View style={styles.tabBar} role="tablist">
        {tabs.map(([tab, title]) => {
          const selected = this.state.tab === tab;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected }}
              onPress={() => this._onTabPress(tab)}
              style={styles.tab}
            >
              <Text
                style={[
                  styles.tabText,
                  { color: selected ? ROW_COLORS.selected : ROW_COLORS.other },
                ]}
              >
                {title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  /** The two columns of the owned list, split again only for a new list. */
  private ownColumns = lastOf(toOwnColumns);

  _rendergoodsOwnItems(scroll: ReturnType<typeof usePagedScroll>) {
    const { goodsOwn } = this.state;
    // The split is remembered for the last list passed in, so renders caused by other state, such
    // as a new nickname, reuse the same column arrays.
    const { left, right } = this.ownColumns(goodsOwn.items);
    const count = left.length + right.length;
    // CmptMgtlist receives the scroll props here, so the refresh header and the footer are handed
    // to it as parts. The events list below places them in its own ScrollView instead.
    return (
      <CmptMgtlist
        itemsLeft={left}
        itemsRight={right}
        navigator={this.props.navigator}
        scrollProps={{ ...scroll, testID: 'my-goods-list' }}
        header={
          <>
            <RefreshHeader refreshing={goodsOwn.refreshing} onRefresh={this._onRefresh} />
            {count === 0 ? <PageNoData /> : null}
          </>
        }
        footer={
          <View style={styles.footer}>
            <FooterOf kind={myTabFooter(goodsOwn, count)} onMore={this._loadMore} />
          </View>
        }
      />
    );
  }

  _renderMyEventsList(scroll: ReturnType<typeof usePagedScroll>) {
    const { myEvents } = this.state;
    // A complete list with 0 events shows PageNoData and, through the footer, the empty picture as
    // well; the owned list does the same in its header and footer.
    const count = myEvents.items.length;
    return (
      <ScrollView style={styles.content} testID="my-events-list" {...scroll}>
        <RefreshHeader refreshing={myEvents.refreshing} onRefresh={this._onRefresh} />
        {count === 0 ? (
          <PageNoData />
        ) : (
          <CmptEventsList items={myEvents.items} navigator={this.props.navigator} />
        )}
        <View style={styles.footer}>
          <FooterOf kind={myTabFooter(myEvents, count)} onMore={this._loadMore} />
        </View>
      </ScrollView>
    );
  }

  _renderContent() {
    const { tab } = this.state;
    // Picks the refreshing flag of the visible list, so a refresh running in the other tab does
    // not show here.
    const list = tab === 1 ? this.state.goodsOwn : this.state.myEvents;
    // The key makes React mount a fresh ScrollArea when the tab changes. Without it, hook state
    // such as a drag in progress could carry over from one list to the other.
    return (
      <ScrollArea
        key={tab}
        refreshing={list.refreshing}
        onRefresh={this._onRefresh}
        onEndDrag={this._onScrollEndDrag}
      >
        {(scroll) =>
          tab === 1 ? this._rendergoodsOwnItems(scroll) : this._renderMyEventsList(scroll)
        }
      </ScrollArea>
    );
  }

  /**
   * The portrait, address, menu and tab bar sit outside the scrolling content, so they stay in
   * place while a list moves.
   */
  render() {
    const { memberSelfInfo } = this.state;
    return (
      <View style={styles.screen}>
        <View style={styles.header}>
          <MemberHeadPortrait headPortraitUrl={memberSelfInfo.headPortraitUrl} size={70} />
          <View style={styles.nameBlock}>
            <Text style={styles.nickName} numberOfLines={1} testID="my-nickname">
              {memberSelfInfo.memberNickName}
            </Text>
            <View style={styles.medal}>
              <Text style={styles.medalText}>勋章 0</Text>
            </View>
          </View>
          <Image source={images.myPersonalHomepage} style={styles.homepage} />
        </View>
        {this._renderNftAddress()}
        <CmptMyNav
          changeMemberSelfInfo={this._ChangeMemberSelfInfo}
          navigator={this.props.navigator}
        />
        {this._renderTabBar()}
        <View style={styles.content}>{this._renderContent()}</View>
      </View>
    );
  }
}

/**
 * The 'loginKey' choice goes with the LoginKeyAllStates type of the props, where the token is read
 * from allStates.login.
 */
export const TabMyScene = connectScene(TabMySceneView, 'loginKey', 'login');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.backColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 8,
  },
  nameBlock: { flex: 1, marginLeft: 8 },
  nickName: { color: '#EEDDB6', fontSize: 18 },
  medal: {
    alignSelf: 'flex-start',
    marginTop: 6,
    borderWidth: 1,
    borderColor: '#EEDDB6',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  medalText: { color: '#EEDDB6', fontSize: 12 },
  homepage: { width: 80, height: 30 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 10,
  },
  addressLabel: { color: appTheme.grayColor, fontSize: 14 },
  address: { color: '#FFFFFF', fontSize: 14 },
  tabBar: { flexDirection: 'row', marginTop: 12, paddingHorizontal: 12 },
  tab: { marginRight: 20, paddingVertical: 6 },
  tabText: { fontSize: 22 },
  content: { flex: 1 },
  footer: { paddingBottom: 16 },
});
