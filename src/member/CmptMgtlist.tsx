import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type FlatListProps } from 'react-native';

import { goodsDetailSceneName } from '../core/sceneNames';
import { ALERT_TITLE, CustomAlert } from '../core/CustomAlert';
import { shownText } from '../core/format';
import { GoodsSummaryImage } from '../core/pageComponents';
import { appTheme } from '../core/theme';
import { SvgIconCopy, SvgSaleCountLimit } from '../icons';
import { setClipboardText } from '../platform/clipboard';
import type { Navigator } from '../core/sceneNames';

import type { GoodsOwnItem } from './memberRecords';

/** Puts the text on the clipboard and says so. */
export function copyWithNotice(text: string): void {
  setClipboardText(text).then(
    () => CustomAlert(ALERT_TITLE, '复制成功'),
    (e: unknown) => console.log(`copy failed: ${e instanceof Error ? e.message : String(e)}`),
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
            <SvgIconCopy />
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
            <SvgSaleCountLimit width={110} height={22} viewBox="0 0 120 22" />
            <View style={styles.limitTexts}>
              <Text style={styles.limitText}>限量</Text>
              <Text style={styles.limitText}>{`${shownText(item.saleCount)}份`}</Text>
            </View>
          </View>
          <Text style={styles.price} numberOfLines={1}>
            ¥ <Text style={styles.money}>{shownText(item.amount)}</Text>
          </Text>
        </Pressable>
      </View>
    );
  }
}

interface Row {
  key: string;
  left?: GoodsOwnItem;
  right?: GoodsOwnItem;
}

export type MgtlistScrollProps = Omit<FlatListProps<Row>, 'data' | 'renderItem' | 'keyExtractor'>;

interface ListProps {
  itemsLeft: GoodsOwnItem[];
  itemsRight: GoodsOwnItem[];
  navigator: Navigator;
  /** The scroll view's own settings: refresh, end of drag, header and footer. */
  scrollProps?: MgtlistScrollProps;
}

/**
 * The owned collectibles in two columns of equal width. Rows are drawn as the list scrolls,
 * so a long collection costs no more than a screenful.
 */
export class CmptMgtlist extends React.PureComponent<ListProps> {
  private rows(): Row[] {
    const { itemsLeft, itemsRight } = this.props;
    const rows: Row[] = [];
    for (let i = 0; i < Math.max(itemsLeft.length, itemsRight.length); i++) {
      rows.push({ key: String(i), left: itemsLeft[i], right: itemsRight[i] });
    }
    return rows;
  }

  renderItems(item: GoodsOwnItem | undefined, i: number, column: 1 | 2) {
    return (
      <View style={styles.column}>
        {item ? (
          <CmptMgtlistItem
            key={`${i}my-goods-mnglist${column}`}
            item={item}
            navigator={this.props.navigator}
          />
        ) : null}
      </View>
    );
  }

  render() {
    return (
      <FlatList
        style={styles.list}
        data={this.rows()}
        keyExtractor={(row) => row.key}
        renderItem={({ item: row, index }) => (
          <View style={styles.row}>
            {this.renderItems(row.left, index, 1)}
            {this.renderItems(row.right, index, 2)}
          </View>
        )}
        initialNumToRender={4}
        windowSize={5}
        {...this.props.scrollProps}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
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
  // A narrow card puts the price under the plate rather than cutting it off.
  bottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 8,
    marginHorizontal: 8,
  },
  limit: { width: 110, height: 22 },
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
  price: { flexGrow: 1, textAlign: 'right', color: '#EEDDB6', fontSize: 16 },
  money: { fontFamily: appTheme.moneyFont },
});
