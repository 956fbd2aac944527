import React from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';

import { goodsDetailSceneName } from '../core/sceneNames';
import { GoodsSummaryImage, MemberHeadPortrait } from '../core/pageComponents';
import { appTheme } from '../core/theme';
import { WindowedColumn, type ScrollBand } from '../core/windowedColumn';
import { SvgSaleCountLimit, SvgTimered } from '../icons';
import { StaticIcon } from '../icons/staticIcon';
import type { Navigator } from '../core/sceneNames';
import type { GoodsSellItem } from './goodsRecords';

/** The lettering laid over every edition plate. */
export const EDITION_TEXT = '#EE6104';

/** The home tab's card: its height and the space under it. */
export const HOME_CARD_HEIGHT = 360;
export const CARD_GAP = 10;

/** "home" draws the home tab's card; any other value the collectibles list's card. */
export type GoodsCardLayout = 'list' | 'home' | (string & {});

/** The detail only needs a way to be pushed. */
type CardNavigator = Pick<Navigator, 'push'>;

/** The edition plate of the home lists' cards: "限量" and the number of copies. */
export function CmptEditionBadge({ count }: { count: string }) {
  return (
    <View style={styles.badge} testID="edition-badge">
      <View style={StyleSheet.absoluteFill}>
        <StaticIcon icon={SvgSaleCountLimit} />
      </View>
      <Text style={styles.badgeText}>限量</Text>
      <Text style={styles.badgeText}>{`${count}份`}</Text>
    </View>
  );
}

interface ItemProps {
  item: GoodsSellItem;
  navigator: CardNavigator;
  navigatorFrom: GoodsCardLayout;
}

/** One goods card; a tap anywhere on it opens the collectible's detail. */
export class CmptGoodsListItem extends React.PureComponent<ItemProps> {
  _onPress(item: GoodsSellItem) {
    void this.props.navigator.push(goodsDetailSceneName, { item, paramFromParent: '藏品列表' });
  }

  _press = () => this._onPress(this.props.item);

  /** The start-time pill, only for a sale that has not opened (the number 1, not the text). */
  renderStartTime() {
    const { item } = this.props;
    if (item.notStarted !== 1) return null;
    return (
      <View style={styles.pill} testID="goods-start-time">
        <StaticIcon icon={SvgTimered} />
        <Text style={styles.pillText} numberOfLines={1}>
          {item.startTime}
        </Text>
      </View>
    );
  }

  renderOwner() {
    const { item } = this.props;
    return (
      <View style={styles.owner}>
        <MemberHeadPortrait headPortraitUrl={item.iconHeadUrl} size={25} />
        <Text style={styles.ownerName} numberOfLines={1}>
          {item.goodsOwnerMemberName}
        </Text>
      </View>
    );
  }

  renderCount() {
    return <CmptEditionBadge count={this.props.item.count} />;
  }

  renderPrice(style?: object) {
    return (
      <Text style={[styles.price, style]} numberOfLines={1}>
        {'¥ '}
        <Text style={styles.money} testID="goods-money">
          {this.props.item.money}
        </Text>
      </Text>
    );
  }

  render() {
    const { item, navigatorFrom } = this.props;
    const home = navigatorFrom === 'home';
    const name = (
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
    );
    return (
      // Named by what it shows (title, owner, edition, price), read from its texts: a label of
      // its own would leave some of them out.
      <Pressable
        accessibilityRole="button"
        onPress={this._press}
        style={[styles.card, home ? styles.homeCard : styles.listCard]}
      >
        {home ? (
          <>
            <View style={StyleSheet.absoluteFill}>
              <GoodsSummaryImage summaryImageUrl={item.summaryImageUrl} />
            </View>
            {this.renderStartTime()}
            <View style={styles.homeInfo}>
              {name}
              {this.renderOwner()}
              <View style={styles.bottomRow}>
                <View style={styles.half}>{this.renderCount()}</View>
                <View style={[styles.half, styles.right]}>
                  {this.renderPrice(styles.priceRight)}
                </View>
              </View>
            </View>
          </>
        ) : (
          <>
            <View style={styles.listPicture}>
              <GoodsSummaryImage summaryImageUrl={item.summaryImageUrl} />
              {this.renderStartTime()}
            </View>
            <View style={styles.listInfo}>
              {name}
              {this.renderOwner()}
              <View style={[styles.bottomRow, styles.spread]}>
                {this.renderCount()}
                {this.renderPrice(styles.priceShrink)}
              </View>
            </View>
          </>
        )}
      </Pressable>
    );
  }
}

/** Each card's container key: the sale's id followed by "goodslist". */
export const keyExtractor = (item: GoodsSellItem) => `${item.id}goodslist`;

/**
 * The `renderItem` of a FlatList of goods cards. Make it once per navigator (in the
 * constructor or a memo), so the list does not redraw every card on each render.
 */
export function renderGoodsCard(
  navigator: CardNavigator,
  navigatorFrom: GoodsCardLayout,
): ListRenderItem<GoodsSellItem> {
  return function GoodsCard({ item }) {
    return <CmptGoodsListItem item={item} navigator={navigator} navigatorFrom={navigatorFrom} />;
  };
}

interface ListProps {
  navigator: CardNavigator;
  items: GoodsSellItem[];
  navigatorFrom: GoodsCardLayout;
  /**
   * Draw the cards as a plain column for a parent scroll view (a FlatList must not sit in a
   * ScrollView of the same direction). The parent then decides how many cards exist at once,
   * so keep this for short lists; a long one belongs in the parent's own FlatList with
   * `renderGoodsCard` and `keyExtractor`.
   */
  inParentScroll?: boolean;
  /** In a parent scroll view: its band, so only the cards near the visible part draw. */
  band?: ScrollBand;
  /** In a parent scroll view: false while the column is hidden. */
  active?: boolean;
  /** More FlatList props when the list scrolls itself: paged-scroll props, header, footer. */
  listProps?: Omit<Partial<FlatListProps<GoodsSellItem>>, 'data' | 'renderItem' | 'keyExtractor'>;
}

/**
 * A column of goods cards. By default it is a virtualised list that scrolls itself, so a long
 * list draws only the cards near the visible area.
 */
export class CmptGoodsList extends React.PureComponent<ListProps> {
  private renderItem: ListRenderItem<GoodsSellItem> | null = null;
  private renderedFor: [CardNavigator, GoodsCardLayout] | null = null;

  // Reads the props when the column draws, which follows every change of them.
  private columnCard = (item: GoodsSellItem) => (
    <CmptGoodsListItem
      item={item}
      navigator={this.props.navigator}
      navigatorFrom={this.props.navigatorFrom}
    />
  );

  private cardRenderer(): ListRenderItem<GoodsSellItem> {
    const { navigator, navigatorFrom } = this.props;
    const last = this.renderedFor;
    if (!this.renderItem || !last || last[0] !== navigator || last[1] !== navigatorFrom) {
      this.renderItem = renderGoodsCard(navigator, navigatorFrom);
      this.renderedFor = [navigator, navigatorFrom];
    }
    return this.renderItem;
  }

  render() {
    const { items, inParentScroll, listProps, band, active } = this.props;
    if (inParentScroll) {
      return (
        <WindowedColumn
          style={styles.column}
          items={items}
          keyOf={keyExtractor}
          renderItem={this.columnCard}
          band={band}
          active={active}
          itemHeight={this.props.navigatorFrom === 'home' ? HOME_CARD_HEIGHT + CARD_GAP : undefined}
        />
      );
    }
    return (
      <FlatList
        contentContainerStyle={styles.column}
        initialNumToRender={4}
        windowSize={5}
        {...listProps}
        data={items}
        keyExtractor={keyExtractor}
        renderItem={this.cardRenderer()}
      />
    );
  }
}

export default CmptGoodsList;

const styles = StyleSheet.create({
  column: { paddingHorizontal: 5, paddingVertical: 5 },
  card: {
    marginBottom: CARD_GAP,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: appTheme.backColor,
  },
  listCard: { height: 355 },
  homeCard: { height: HOME_CARD_HEIGHT },
  listPicture: { height: 235 },
  listInfo: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, justifyContent: 'space-between' },
  homeInfo: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  pill: {
    position: 'absolute',
    top: 10,
    left: 10,
    maxWidth: '90%',
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  pillText: { color: '#FFFFFF', fontSize: 12, marginLeft: 4, flexShrink: 1 },
  name: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  owner: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  ownerName: { color: appTheme.grayColor, fontSize: 13, flexShrink: 1 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  spread: { justifyContent: 'space-between' },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
  badge: {
    width: 93,
    height: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: EDITION_TEXT, fontSize: 13, marginHorizontal: 2 },
  price: { color: '#FFFFFF', fontSize: 14 },
  priceShrink: { flexShrink: 1, marginLeft: 8 },
  priceRight: { textAlign: 'right' },
  money: { fontFamily: appTheme.moneyFont, fontSize: 20 },
});
