import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { goodsDetailSceneName } from '../core/sceneNames';
import { ALERT_TITLE, CustomAlert } from '../core/CustomAlert';
import { shownText } from '../core/format';
import { GoodsSummaryImage } from '../core/pageComponents';
import { appTheme } from '../core/theme';
import { lastOf } from '../core/utils';
import { ScrollBand, WindowedColumn } from '../core/windowedColumn';
import { SvgIconCopy, SvgSaleCountLimit } from '../icons';
import { StaticIcon } from '../icons/staticIcon';
import { setClipboardText } from '../platform/clipboard';
import type { Navigator } from '../core/sceneNames';

import type { GoodsOwnItem } from './memberRecords';

/** Puts the text on the clipboard and says whether it is there. */
export function copyWithNotice(text: string): void {
  setClipboardText(text).then(
    () => CustomAlert(ALERT_TITLE, '复制成功'),
    (e: unknown) => {
      console.log(`copy failed: ${e instanceof Error ? e.message : String(e)}`);
      CustomAlert(ALERT_TITLE, '复制失败');
    },
  );
}

interface ItemProps {
  item: GoodsOwnItem;
  navigator: Navigator;
}

export class CmptMgtlistItem extends React.PureComponent<ItemProps> {
  _onPress = () => {
    void this.props.navigator.push(goodsDetailSceneName, {
      item: this.props.item,
      navigatorFromScene: 'myGoods',
      paramFromParent: '藏品列表',
    });
  };

  _onTxHashNftBuyCopyPress = () => copyWithNotice(shownText(this.props.item.txHashNftBuy));

  _renderTxHashNftBuy() {
    const hash = shownText(this.props.item.txHashNftBuy);
    if (hash === '') return null;
    return (
      <View style={styles.hashRow}>
        {/* The hash opens the card like the rest of it; the copy button beside it does not. */}
        <Pressable style={styles.hashCell} onPress={this._onPress}>
          <Text style={styles.hash} numberOfLines={1} testID="tx-hash">
            {hash}
          </Text>
        </Pressable>
        <View style={styles.copyCell}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="复制交易哈希"
            onPress={this._onTxHashNftBuyCopyPress}
            hitSlop={6}
          >
            <StaticIcon icon={SvgIconCopy} />
          </Pressable>
        </View>
      </View>
    );
  }

  render() {
    const { item } = this.props;
    const name = shownText(item.goodsName);
    return (
      // Side by side, not nested: the card's presses and the copy button's.
      <View style={styles.card} testID="my-goods-card">
        <Pressable accessibilityRole="button" onPress={this._onPress}>
          <GoodsSummaryImage summaryImageUrl={shownText(item.summaryImageUrl)} height={160} />
          <Text style={styles.name}>{name}</Text>
        </Pressable>
        {this._renderTxHashNftBuy()}
        <Pressable style={styles.bottom} onPress={this._onPress}>
          <View style={styles.limit}>
            <StaticIcon icon={SvgSaleCountLimit} width={110} height={22} viewBox="0 0 120 22" />
            <View style={styles.limitTexts}>
              <Text style={styles.limitText}>限量</Text>
              <Text style={styles.limitText}>{`${shownText(item.saleCount)}份`}</Text>
            </View>
          </View>
          <Text style={styles.price} numberOfLines={1} testID="my-goods-price">
            ¥ <Text style={styles.money}>{shownText(item.amount)}</Text>
          </Text>
        </Pressable>
      </View>
    );
  }
}

/** The scroll view's own settings: refresh and end of drag (and its test id). */
export type MgtlistScrollProps = Omit<ScrollViewProps, 'children'>;

interface ListProps {
  itemsLeft: GoodsOwnItem[];
  itemsRight: GoodsOwnItem[];
  navigator: Navigator;
  scrollProps?: MgtlistScrollProps;
  /** Drawn above the columns and below them, inside the scroll view. */
  header?: React.ReactNode;
  footer?: React.ReactNode;
}

interface Placed {
  key: string;
  item: GoodsOwnItem;
}

/**
 * The owned collectibles in two columns of equal width, each stacking its own cards, so a
 * short card leaves no gap under it. Only the cards near the visible band draw, so a long
 * collection costs no more than a screenful.
 */
export class CmptMgtlist extends React.PureComponent<ListProps> {
  private band = new ScrollBand();

  /** Each column's placed cards, made again only for a new list: a column keeps its props. */
  private placedOf = {
    1: lastOf((items: GoodsOwnItem[]) => placedIn(items, 1)),
    2: lastOf((items: GoodsOwnItem[]) => placedIn(items, 2)),
  };

  private card = ({ item }: Placed) => (
    <CmptMgtlistItem item={item} navigator={this.props.navigator} />
  );

  renderItems(items: GoodsOwnItem[], column: 1 | 2) {
    return (
      <WindowedColumn
        style={styles.column}
        items={this.placedOf[column](items)}
        keyOf={keyOfPlaced}
        renderItem={this.card}
        band={this.band}
      />
    );
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    this.band.update({ scrollY: contentOffset.y, height: layoutMeasurement.height });
    this.props.scrollProps?.onScroll?.(e);
  };

  private onLayout = (e: LayoutChangeEvent) =>
    this.band.update({ height: e.nativeEvent.layout.height });

  private onColumnsLayout = (e: LayoutChangeEvent) =>
    this.band.update({ origin: e.nativeEvent.layout.y });

  render() {
    const { itemsLeft, itemsRight, header, footer, scrollProps } = this.props;
    return (
      <ScrollView
        style={styles.list}
        scrollEventThrottle={16}
        {...scrollProps}
        onScroll={this.onScroll}
        onLayout={this.onLayout}
      >
        {header}
        <View style={styles.columns} onLayout={this.onColumnsLayout}>
          {this.renderItems(itemsLeft, 1)}
          {this.renderItems(itemsRight, 2)}
        </View>
        {footer}
      </ScrollView>
    );
  }
}

const placedIn = (items: GoodsOwnItem[], column: 1 | 2): Placed[] =>
  items.map((item, i) => ({ key: `${i}my-goods-mnglist${column}`, item }));

const keyOfPlaced = (p: Placed) => p.key;

const styles = StyleSheet.create({
  list: { flex: 1 },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  card: {
    marginHorizontal: '4%',
    marginTop: 15,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: appTheme.back2Color,
    paddingBottom: 8,
  },
  name: { color: '#FFFFFF', fontSize: 14, marginTop: 8, marginHorizontal: 8 },
  hashRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginHorizontal: 8 },
  hashCell: { flex: 7 },
  hash: { color: appTheme.grayColor, fontSize: 13 },
  copyCell: { flex: 1, alignItems: 'flex-end', paddingTop: 6 },
  // The plate keeps its size; the price takes the rest of the row, on one line.
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginHorizontal: 6 },
  limit: { width: 110, height: 22, flexShrink: 0 },
  // The plate fills 93 of the 120 view-box units: the words sit on the plate, not the box.
  limitTexts: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: (110 * 93) / 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  limitText: { color: '#EE6104', fontSize: 13 },
  price: { flex: 1, minWidth: 0, textAlign: 'right', color: '#EEDDB6', fontSize: 16 },
  money: { fontFamily: appTheme.moneyFont },
});
