import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ListsLife } from '../core/listsLife';
import { PageNoData } from '../core/pageComponents';
import { answerData, rejectAnswer, usualReqOptions } from '../core/request';
import { orderService } from '../core/services';
import { connectScene, type LoginStateAllStates, type NoAllActions } from '../core/store/connect';
import { isLoggedIn } from '../core/store/slices';
import { appTheme, sceneOptions } from '../core/theme';
import { debounced, sameId } from '../core/utils';
import type { Navigator } from '../core/sceneNames';
import CmptOrderlist from './CmptOrderlist';
import {
  orderStatusTabTitles,
  ordersOfTab,
  OrderStatusTab,
  toOrderItems,
  type OrderItem,
} from './orderRecords';

interface Props {
  navigator: Navigator;
  allStates: LoginStateAllStates;
  allActions: NoAllActions;
}

interface TabRecord {
  title: string;
}

interface State {
  tabsOrderStatus: TabRecord[];
  items: OrderItem[];
  selectedTab: number;
}

/** The failure text of an order list answer without its list. */
export const MISSING_ORDERS_TEXT = '订单数据缺失';

// The server gives every order of the member in one page this large.
const ALL_ORDERS = { pageIndex: 0, pageSize: 99999 };

class OrderListSceneView extends React.Component<Props, State> {
  static options = sceneOptions({
    statusBarHidden: false,
    topBarHidden: false,
    backButtonHidden: false,
    title: '我的订单',
  });

  state: State = {
    tabsOrderStatus: orderStatusTabTitles.map((title) => ({ title })),
    items: [],
    selectedTab: OrderStatusTab.All,
  };

  // One unpaged list: what ends with the screen is the pending debounced load.
  private life = new ListsLife(() => ({ dispose: () => this._GetOrderList.cancel() }));

  private get shown(): boolean {
    return this.life.shown;
  }

  componentDidMount() {
    // A guest has no orders to ask for.
    this.life.mount(() => {
      if (isLoggedIn(this.props.allStates.loginState.tokenInfo)) this._GetOrderList('');
    });
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  _GetOrderList = debounced((name: string) => {
    orderService.list(
      { name, page: ALL_ORDERS },
      usualReqOptions({
        loadingText: '数据获取中',
        tokenInfo: this.props.allStates.loginState.tokenInfo,
        screen: this,
        onSuccess: (result) => {
          const { orders } = answerData(result);
          // An answer without the list is a failed load, not an empty one: the orders shown stay.
          if (!Array.isArray(orders)) return rejectAnswer(MISSING_ORDERS_TEXT);
          if (this.shown) this.setState({ items: toOrderItems(orders) });
        },
      }),
    );
  }, 1000);

  _UpdateOrderSatetusByPay = (id: unknown, status: string) => {
    if (!this.shown) return;
    this.setState((s) => {
      const at = s.items.findIndex((i) => sameId(i.id, id));
      if (at < 0) return null;
      const items = s.items.slice();
      items[at] = { ...items[at], orderStatus: status };
      return { items };
    });
  };

  // After a payment of unknown outcome the list shows what the server holds, instead of a
  // pay button that invites a blind second payment.
  _showServerState = () => {
    if (this.shown) this._GetOrderList('');
  };

  _onSelectTab = (index: number) => this.setState({ selectedTab: index });

  // Each tab's entries, filtered once per list: a tab switch or a redraw draws no card anew.
  private tabPages: { items: OrderItem[]; pages: Map<number, OrderItem[]> } = {
    items: [],
    pages: new Map(),
  };

  _ordersOfTab(tab: number): OrderItem[] {
    const { items } = this.state;
    if (this.tabPages.items !== items) this.tabPages = { items, pages: new Map() };
    let page = this.tabPages.pages.get(tab);
    if (!page) {
      page = ordersOfTab(items, tab);
      this.tabPages.pages.set(tab, page);
    }
    return page;
  }

  _renderItemsTabPage(tab: number) {
    const items = this._ordersOfTab(tab);
    if (items.length === 0) return <PageNoData />;
    return (
      <CmptOrderlist
        items={items}
        tab={tab}
        navigator={this.props.navigator}
        loginState={this.props.allStates.loginState}
        UpdateOrderSatetusByPay={this._UpdateOrderSatetusByPay}
        onOutcomeUnknown={this._showServerState}
      />
    );
  }

  // One page for every tab: a switch shows the chosen tab's orders from the top, in the cards
  // already drawn.
  _renderContent(index: number) {
    return <View style={styles.page}>{this._renderItemsTabPage(index)}</View>;
  }

  _renderTabs() {
    const { tabsOrderStatus, selectedTab } = this.state;
    return (
      <View style={styles.tabs}>
        {tabsOrderStatus.map((tab, index) => {
          const selected = index === selectedTab;
          return (
            <Pressable
              key={tab.title}
              accessibilityRole="button"
              accessibilityLabel={tab.title}
              accessibilityState={{ selected }}
              onPress={() => this._onSelectTab(index)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{tab.title}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  render() {
    const { selectedTab } = this.state;
    // Tabs switch at once; only the chosen tab's orders are drawn.
    return (
      <View style={styles.screen}>
        {this._renderTabs()}
        {this._renderContent(selectedTab)}
      </View>
    );
  }
}

export const OrderListScene = connectScene(OrderListSceneView, 'loginState', 'nothing');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.backColor },
  tabs: {
    flexDirection: 'row',
    backgroundColor: appTheme.backColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.12)',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabText: { color: 'rgba(255,255,255,0.5)', fontSize: 15 },
  tabTextSelected: { color: '#FFFFFF', fontWeight: '600' },
  page: { flex: 1 },
});
