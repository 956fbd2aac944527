import React from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ALERT_TITLE, CustomAlert } from '../core/CustomAlert';
import { addVisitHistory, lookUpPublicIp } from '../core/linkTargets';
import { PageNoData } from '../core/pageComponents';
import {
  footerKind,
  PagedLists,
  type DragEnd,
  type PagesAsk,
  type PagesReply,
} from '../core/pagedList';
import { PagedListFooter } from '../core/PagedListFooter';
import { ListsLife } from '../core/listsLife';
import { usualReqOptions, type Rejection } from '../core/request';
import { goodsSellService, homeBannerService } from '../core/services';
import type { GoodsListExpireData, GoodsListOnsellData } from '../core/services/goodsSellService';
import { connectScene, type BothAllStates, type NoAllActions } from '../core/store/connect';
import { appTheme, sceneOptions } from '../core/theme';
import { toText } from '../core/utils';
import { ScrollBand } from '../core/windowedColumn';
import { SvgNameStringLogo } from '../icons';
import type { Navigator } from '../core/sceneNames';
import { RefreshHeader, usePagedScroll } from '../platform/pagedScroll';
import { CmptGoodsList } from './CmptGoodsList';
import { CmptGoodsSellList } from './CmptGoodsSellList';
import { CmptHomeBanner } from './CmptHomeBanner';
import { CmptHomeNav } from './CmptHomeNav';
import { CmptListHandpick } from './CmptListHandpick';
import { CmptShortcuts } from './CmptShortcuts';
import {
  bannersOf,
  homeListsOptions,
  HomeTab,
  homeTabLabels,
  listKeyOfTab,
  NO_OFFSET,
  offsetToRestore,
  ON_SALE_LISTS,
  refreshOfTab,
  saleCalendarItems,
  tabScrollOffsetsAfter,
  type Banner,
  type HomeEntries,
  type HomeListKey,
  type HomeLists,
  type HomeRecords,
  type SaleCalendarRecord,
} from './homeRecords';

/** What a banner's visit record says until the IP lookup has answered. */
export const IP_PLACEHOLDER = '0.0.0.0';

// The banners, the navigation row and the shortcuts come first; the inner-tab header sticks.
const STICKY_CHILD = 3;

const GOLD = '#EEDDB6';
const ORANGE = '#F26100';

interface Props {
  navigator: Navigator;
  allStates: BothAllStates;
  allActions: NoAllActions;
}

interface State {
  bannerItems: Banner[];
  /** Every list carries the screen's shared `refreshing` and `pageLoading`. */
  lists: HomeLists;
  tab: HomeTab;
  /** The phone's public address for visit records; null when the lookup page held none. */
  ip: string | null;
  machineId: string;
}

interface ScrollProps {
  scrollRef: React.RefObject<ScrollView | null>;
  refreshing: boolean;
  onRefresh: () => void;
  onEndDrag: (event: DragEnd) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  children: React.ReactNode;
}

// One element each, kept: a redraw of the screen does not draw the logo's shapes again.
const LOGO = <SvgNameStringLogo width={150} height={24} viewBox="0 0 85 13" />;
const STICKY_CHILDREN = [STICKY_CHILD];

/** The screen's one scroll view, with pull-to-refresh and the end-of-drag test. */
function CmptHomeScroll({
  scrollRef,
  refreshing,
  onRefresh,
  onEndDrag,
  onScroll,
  onLayout,
  children,
}: ScrollProps) {
  const scroll = usePagedScroll({ refreshing, onRefresh, onEndDrag, onScroll });
  return (
    <ScrollView
      ref={scrollRef}
      testID="home-scroll"
      style={styles.scroll}
      stickyHeaderIndices={STICKY_CHILDREN}
      onLayout={onLayout}
      {...scroll}
    >
      {children}
    </ScrollView>
  );
}

class TabHomeSceneView extends React.Component<Props, State> {
  static options = sceneOptions({ statusBarHidden: false, topBarHidden: false, title: '首页' });

  private lists = new PagedLists<HomeEntries, HomeRecords>(
    homeListsOptions,
    (ask, reply) => this._getGoodsList(ask, reply),
    (lists) => this.update({ lists }),
  );

  state: State = {
    bannerItems: [],
    lists: this.lists.state,
    tab: HomeTab.GoodsPopular,
    ip: IP_PLACEHOLDER,
    machineId: 'machineId',
  };

  // Ahead of React's commit: handlers, timers and answers read and write this one.
  private live: State = this.state;
  // Late answers and timers must not touch a screen that is gone.
  private life = new ListsLife(() => this.lists);
  private get shown() {
    return this.life.shown;
  }
  private restoreTimer: ReturnType<typeof setTimeout> | null = null;
  private scrollRef = React.createRef<ScrollView>();
  // The visible part of the scroll view: the lists draw only the cards near it.
  private band = new ScrollBand();
  // Built again only when either list's records change, not with every flag of theirs, so the
  // calendar's column does not redraw for a flag.
  private saleCalendar: {
    from: [SaleCalendarRecord[], SaleCalendarRecord[]] | null;
    items: SaleCalendarRecord[];
  } = { from: null, items: [] };

  // Not drawn, so not state: a scroll event must not redraw the screen.
  scrollOffset = 0;
  tabScrollOffset: number[] = [NO_OFFSET, NO_OFFSET, NO_OFFSET];

  componentDidMount() {
    this.life.mount(() => this._getGoodsListOnsell('', true));
    this._getBannerList();
    void lookUpPublicIp().then((ip) => {
      if (this.shown) this.update({ ip });
    });
    this.update({ machineId: toText(this.props.allStates.machineInfo.machineId) });
  }

  componentWillUnmount() {
    this.life.unmount();
    if (this.restoreTimer) clearTimeout(this.restoreTimer);
  }

  private update(patch: Partial<State>) {
    this.live = { ...this.live, ...patch };
    if (this.shown) this.setState(patch as State);
  }

  private requestOptions<D>(
    onSuccess: (data: D | undefined) => Rejection | undefined,
    onFailure: () => void,
  ) {
    return usualReqOptions<D>({
      loadingText: '数据获取中',
      tokenInfo: this.props.allStates.loginState.tokenInfo,
      onSuccess: (result) => onSuccess(result?.data),
      onFailure,
    });
  }

  /** The list of the inner tab shown now. */
  private shownList = () => listKeyOfTab(this.live.tab);

  /** The first load (`all`) fills all three lists; any other the list of the tab shown. */
  _getGoodsListOnsell(_name: string, all: boolean) {
    this.lists.loadPages(all ? ON_SALE_LISTS : [this.shownList()]);
  }

  /** Sends one request for the lists asked; its answer feeds each of them. */
  _getGoodsList(ask: PagesAsk<HomeListKey>, reply: PagesReply<HomeEntries>) {
    const page = { pageIndex: ask.pageIndex, pageSize: ask.pageSize };
    const failed = () => reply.failed();
    if (ask.keys.includes('goodsExpire')) {
      goodsSellService.getGoodsListExpire(
        { applyEndDate: 0, applyStartDate: 0, name: '', page },
        this.requestOptions<GoodsListExpireData>(
          (data) => reply.entries({ goodsExpire: data?.goodsSells }),
          failed,
        ),
      );
      return;
    }
    const popular = ask.keys.includes('goodsPopular');
    goodsSellService.getGoodsListOnsell(
      {
        applyEndDate: 0,
        applyStartDate: 0,
        name: ask.searchWord,
        onsell: 1,
        popularFlag: popular ? 1 : 0,
        // The first load carries the content selection's index (all three are 1 then).
        page: { ...page, pageIndex: ask.pages.handpick ?? ask.pageIndex },
      },
      this.requestOptions<GoodsListOnsellData>(
        (data) =>
          reply.entries({
            goodsPopular: data?.popularGoodsSells,
            goodsSell: data?.goodsSells,
            handpick: data?.goodsSells,
          }),
        failed,
      ),
    );
  }

  /** The sale calendar's pull-down: the next page of past sales goes on top. */
  _getGoodsListExpire() {
    this.lists.loadPages(['goodsExpire']);
  }

  _getBannerList() {
    homeBannerService.bannerList(
      {},
      usualReqOptions({
        loadingText: '数据获取中',
        tokenInfo: null,
        onSuccess: (result) => this.update({ bannerItems: bannersOf(result?.data) }),
      }),
    );
  }

  _onBannerPress = (banner: Banner) => this._addVisitHistory(banner);

  _addVisitHistory(banner: Banner) {
    addVisitHistory({
      linkType: 'banner',
      objId: banner.id,
      // As the banner carries it: blanks around a scene name make it no scene name.
      link: () => banner.linkUrl,
      ip: this.live.ip,
      machineId: this.live.machineId,
      tokenInfo: this.props.allStates.loginState.tokenInfo,
      navigator: this.props.navigator,
      onCodeNotZero: () => CustomAlert(ALERT_TITLE, '生成访问Banner记录请求失败'),
    });
  }

  _onRefresh = () => {
    const { reset } = refreshOfTab(this.live.tab);
    // What is asked when the wait ends follows the tab shown then.
    this.lists.refresh(reset, () => refreshOfTab(this.live.tab).load);
  };

  _loadMore = () => this.lists.loadMore(this.shownList);

  _onScrollEndDrag = (event: DragEnd) => this.lists.onEndDrag(event, this.shownList);

  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Between a tab press and its restore the offset only follows the new tab's height (a
    // browser clamps it): no depth of the member's to keep.
    if (this.restoreTimer) return;
    const y = event.nativeEvent.contentOffset.y;
    this.tabScrollOffset = tabScrollOffsetsAfter(this.tabScrollOffset, this.live.tab, y);
    this.scrollOffset = y;
    this.band.update({ scrollY: y, height: event.nativeEvent.layoutMeasurement.height });
  };

  _onScrollLayout = (event: LayoutChangeEvent) =>
    this.band.update({ height: event.nativeEvent.layout.height });

  _onContentLayout = (event: LayoutChangeEvent) =>
    this.band.update({ origin: event.nativeEvent.layout.y });

  // The tabs whose list has been drawn.
  private readonly shownTabs = new Set<HomeTab>();

  _onTabPress(tab: HomeTab) {
    this.update({ tab });
    // After the pressed tab's list is laid out.
    if (this.restoreTimer) clearTimeout(this.restoreTimer);
    this.restoreTimer = setTimeout(() => {
      this.restoreTimer = null;
      const y = offsetToRestore(this.tabScrollOffset, tab, this.scrollOffset);
      this.scrollRef.current?.scrollTo({ x: 0, y, animated: false });
    }, 0);
  }

  private saleCalendarItems(): SaleCalendarRecord[] {
    const { goodsExpire, goodsSell } = this.state.lists;
    const from = this.saleCalendar.from;
    if (!from || from[0] !== goodsExpire.items || from[1] !== goodsSell.items) {
      this.saleCalendar = {
        from: [goodsExpire.items, goodsSell.items],
        items: saleCalendarItems(this.state.lists),
      };
    }
    return this.saleCalendar.items;
  }

  _renderTabs() {
    return (
      <View style={styles.tabs}>
        {homeTabLabels.map(([tab, label]) => {
          const active = tab === this.state.tab;
          return (
            <Pressable
              key={tab}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: active }}
              onPress={() => this._onTabPress(tab)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{label}</Text>
              <View style={[styles.tabMark, active && styles.tabMarkActive]} />
            </Pressable>
          );
        })}
      </View>
    );
  }

  /**
   * Every list is built at all times; only the shown tab's is visible, and of each only the
   * cards near the visible part draw.
   */
  _renderItems() {
    const { navigator } = this.props;
    const { lists, tab } = this.state;
    const sale = this.saleCalendarItems();
    // A tab's list is drawn from the first time the tab shows, and kept from then on: the first
    // answer fills all three lists, and the member sees the first card without waiting for the
    // cards of the two tabs behind it.
    this.shownTabs.add(tab);
    const pane = (which: HomeTab, empty: boolean, list: React.ReactNode) => (
      <View key={which} style={which === tab ? null : styles.hidden} testID={`home-list-${which}`}>
        {!this.shownTabs.has(which) ? null : empty ? <PageNoData /> : list}
      </View>
    );
    return (
      <View style={styles.content} onLayout={this._onContentLayout}>
        {pane(
          HomeTab.GoodsPopular,
          lists.goodsPopular.items.length === 0,
          <CmptGoodsList
            navigator={navigator}
            items={lists.goodsPopular.items}
            navigatorFrom="home"
            inParentScroll
            band={this.band}
            active={tab === HomeTab.GoodsPopular}
          />,
        )}
        {pane(
          HomeTab.GoodsSell,
          sale.length === 0,
          <CmptGoodsSellList
            navigator={navigator}
            items={sale}
            band={this.band}
            active={tab === HomeTab.GoodsSell}
          />,
        )}
        {pane(
          HomeTab.Handpick,
          lists.handpick.items.length === 0,
          <CmptListHandpick
            navigator={navigator}
            items={lists.handpick.items}
            band={this.band}
            active={tab === HomeTab.Handpick}
          />,
        )}
      </View>
    );
  }

  _renderLoadMore() {
    const { lists, tab } = this.state;
    const list = lists[listKeyOfTab(tab)];
    const count = tab === HomeTab.GoodsSell ? this.saleCalendarItems().length : list.items.length;
    const kind = footerKind(list, count, { emptyCompleteShowsNoMore: true });
    return (
      <View style={styles.footerBox}>
        <View style={styles.footerLine}>
          <PagedListFooter kind={kind} onMore={this._loadMore} />
        </View>
      </View>
    );
  }

  render() {
    const { navigator } = this.props;
    const { bannerItems, lists } = this.state;
    const { refreshing } = lists.goodsPopular;
    return (
      <View style={styles.screen}>
        <View style={styles.logoBar}>
          {LOGO}
          <View style={styles.logoBarRight}>
            <RefreshHeader refreshing={refreshing} onRefresh={this._onRefresh} />
          </View>
        </View>
        <CmptHomeScroll
          scrollRef={this.scrollRef}
          refreshing={refreshing}
          onRefresh={this._onRefresh}
          onEndDrag={this._onScrollEndDrag}
          onScroll={this._onScroll}
          onLayout={this._onScrollLayout}
        >
          <CmptHomeBanner items={bannerItems} onPress={this._onBannerPress} />
          <CmptHomeNav navigator={navigator} />
          <CmptShortcuts navigator={navigator} />
          {this._renderTabs()}
          {this._renderItems()}
          {this._renderLoadMore()}
        </CmptHomeScroll>
      </View>
    );
  }
}

export const TabHomeScene = connectScene(TabHomeSceneView, 'both', 'nothing');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.backColor },
  logoBar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: appTheme.backColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(238,221,182,0.18)',
  },
  logoBarRight: { flexDirection: 'row', alignItems: 'center' },
  scroll: { flex: 1 },
  tabs: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: appTheme.backColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(238,221,182,0.18)',
  },
  tab: { height: 50, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: 'rgba(255,255,255,0.5)', fontSize: 15 },
  tabTextActive: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  tabMark: {
    width: 18,
    height: 3,
    borderRadius: 1.5,
    marginTop: 5,
    backgroundColor: 'transparent',
  },
  tabMarkActive: {
    backgroundColor: ORANGE,
    shadowColor: GOLD,
    shadowOpacity: 0.6,
    shadowRadius: 4,
  },
  // Tall enough for the header to pin over any list, however short.
  content: { paddingHorizontal: 10, paddingTop: 12, minHeight: Dimensions.get('window').height },
  hidden: { display: 'none' },
  footerBox: { height: 100 },
  footerLine: { height: 45, justifyContent: 'center' },
});
