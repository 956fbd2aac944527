import React from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type ViewProps,
} from 'react-native';

import { ALERT_TITLE, CustomAlert } from '../core/CustomAlert';
import { GoodsSummaryImage } from '../core/pageComponents';
import { isOutcomeUnknown, rejectUnreadable, usualReqOptions } from '../core/request';
import { orderService } from '../core/services';
import { confirmOnce, SingleAction } from '../core/singleAction';
import type { LoginState } from '../core/store/slices';
import { appTheme } from '../core/theme';
import type { Navigator } from '../core/sceneNames';
import { OrderStatus, orderStatusLabel, shownText, type OrderItem } from './orderRecords';

export type UpdateOrderStatus = (id: unknown, status: string) => void;

interface ItemProps {
  item: OrderItem;
  /**
   * The guard of this order's payment: from the press to the payment's answer, further presses
   * on this order do nothing. A card shows another order after a tab switch, so the list holds
   * each order's guard and hands it to whichever card shows the order.
   */
  paying: SingleAction;
  loginState: LoginState;
  UpdateOrderSatetusByPay: UpdateOrderStatus;
  navigator: Navigator;
  /** A payment whose outcome is not known (time-out, unreadable answer): ask the server. */
  onOutcomeUnknown?: () => void;
}

/** One order: picture, name, owner and amount, and its status. */
export class CmptOrderlistItem extends React.PureComponent<ItemProps> {
  _renderOrderStatus(status: unknown) {
    const label = orderStatusLabel(status);
    if (!label) return null;
    return <Text style={[styles.status, { color: label.color }]}>{label.text}</Text>;
  }

  _renderGotoPay(status: unknown) {
    if (status !== OrderStatus.waitForPayment) return null;
    const { id, goodsName } = this.props.item;
    // Laid out but never shown: paying happens elsewhere for now.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="去付款"
        onPress={() => this._onPressGoToPay(id, goodsName)}
        style={styles.payButton}
      >
        <Text style={styles.payText}>去付款</Text>
      </Pressable>
    );
  }

  _onPressGoToPay(id: unknown, goodsName: unknown) {
    // The guard of the order pressed, even if the card shows another one by the time it answers.
    const { paying } = this.props;
    confirmOnce(paying, `确认付款？${shownText(id)} ${shownText(goodsName)}`, () =>
      this._GoToPay(id, paying),
    );
  }

  _GoToPay(id: unknown, paying: SingleAction) {
    orderService.paymentComplete(
      { id },
      paying.untilDone(
        usualReqOptions({
          loadingText: '订单支付中',
          tokenInfo: this.props.loginState.tokenInfo,
          onSuccess: (result) => {
            const unreadable = rejectUnreadable(result);
            if (unreadable) return unreadable;
            if (result?.code === 0) {
              CustomAlert(ALERT_TITLE, '订购成功');
              this.props.UpdateOrderSatetusByPay(id, OrderStatus.PaymentComplete);
            } else {
              CustomAlert(ALERT_TITLE, '订购失败');
            }
          },
          onFailure: (reason) => {
            if (isOutcomeUnknown(reason)) this.props.onOutcomeUnknown?.();
          },
        }),
      ),
    );
  }

  render() {
    const { item } = this.props;
    return (
      <View style={styles.card} testID="order-card">
        <View style={styles.left}>
          <GoodsSummaryImage
            summaryImageUrl={shownText(item.summaryImageUrl)}
            width={90}
            height={90}
          />
        </View>
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1}>
            {shownText(item.goodsName)}
          </Text>
          <Text style={styles.owner} numberOfLines={1}>
            {shownText(item.goodsOwnerMemberName)}
          </Text>
          <Text style={styles.amount} numberOfLines={1}>
            {`¥ ${shownText(item.amount)}`}
          </Text>
        </View>
        <View style={styles.right}>
          {this._renderOrderStatus(item.orderStatus)}
          {this._renderGotoPay(item.orderStatus)}
        </View>
      </View>
    );
  }
}

interface ListProps {
  items: OrderItem[];
  /** The status tab shown: a switch shows the new tab's list from its top. */
  tab?: number;
  navigator: Navigator;
  loginState: LoginState;
  UpdateOrderSatetusByPay: UpdateOrderStatus;
  onOutcomeUnknown?: () => void;
}

// Every card has the same height: with its gap below, this pitch. The list then knows where each
// card lies without measuring it, and the first draw covers the screen below the tabs.
const CARD_PITCH = 120;
const LIST_TOP = 6;
const firstCards = () => Math.ceil(Dimensions.get('window').height / CARD_PITCH);
const cardLayout = (_: unknown, index: number) => ({
  length: CARD_PITCH,
  offset: LIST_TOP + CARD_PITCH * index,
  index,
});

// The list places every card from `cardLayout`, so a cell is drawn without being measured: a
// measure per cell would cost a layout read and a list update for what the list already knows.
function PlacedCell({
  onLayout: _measured,
  cellKey: _key,
  index: _index,
  item: _item,
  ...view
}: ViewProps & { cellKey?: string; index?: number; item?: OrderItem }) {
  return <View {...view} />;
}

// A card is kept by its place in the list: a tab switch gives the drawn cards other orders to
// show instead of drawing new cards.
const placeKey = (_: OrderItem, index: number) => `${index}`;

/**
 * The cards of one status tab, in list order, as a virtualised list that is itself the tab's
 * scroll area: only the cards near the visible part are drawn, however many orders came.
 */
export default class CmptOrderlist extends React.PureComponent<ListProps> {
  private listRef = React.createRef<FlatList<OrderItem>>();
  // Each order's payment guard, by its id, for as long as the list is shown.
  private payings = new Map<string, SingleAction>();

  componentDidUpdate(prev: ListProps) {
    if (prev.tab !== this.props.tab) {
      this.listRef.current?.scrollToOffset({ offset: 0, animated: false });
    }
  }

  private payingOf(item: OrderItem): SingleAction {
    const id = shownText(item.id);
    let paying = this.payings.get(id);
    if (!paying) {
      paying = new SingleAction();
      this.payings.set(id, paying);
    }
    return paying;
  }

  _renderItem: ListRenderItem<OrderItem> = ({ item }) => {
    const { navigator, loginState, UpdateOrderSatetusByPay, onOutcomeUnknown } = this.props;
    return (
      <CmptOrderlistItem
        item={item}
        paying={this.payingOf(item)}
        loginState={loginState}
        UpdateOrderSatetusByPay={UpdateOrderSatetusByPay}
        navigator={navigator}
        onOutcomeUnknown={onOutcomeUnknown}
      />
    );
  };

  render() {
    return (
      <FlatList
        ref={this.listRef}
        testID="order-tab-page"
        style={styles.page}
        contentContainerStyle={styles.list}
        data={this.props.items}
        // A new card function draws the cards again with the props they read.
        extraData={this.props.loginState}
        keyExtractor={placeKey}
        renderItem={this._renderItem}
        getItemLayout={cardLayout}
        CellRendererComponent={PlacedCell}
        initialNumToRender={firstCards()}
        // Small cards of one height: a screen above and below the shown one is enough.
        windowSize={3}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 12, paddingTop: LIST_TOP, paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: CARD_PITCH - 10,
    marginBottom: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: appTheme.back2Color,
  },
  left: { flex: 3, minWidth: 90 },
  middle: { flex: 7, paddingHorizontal: 10, justifyContent: 'center' },
  right: { flex: 5, alignItems: 'flex-end', justifyContent: 'center' },
  name: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  owner: { color: appTheme.grayColor, fontSize: 13, marginTop: 6 },
  amount: {
    color: '#FFFFFF',
    fontFamily: appTheme.moneyFont,
    fontSize: 16,
    marginTop: 10,
  },
  status: { fontSize: 13 },
  payButton: {
    display: 'none',
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(238, 221, 182, 1)',
  },
  payText: { color: 'rgba(238, 221, 182, 1)', fontSize: 13 },
});
