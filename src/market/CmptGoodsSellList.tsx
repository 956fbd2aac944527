/*
 * Draws the sale calendar as a vertical timeline of pressable cards of equal height. The card
 * component draws one record, cardColumn turns it into a windowed column, and the list class
 * extends that column without adding to it. The navigator travels from the list's props through
 * the column to each card, where a press pushes the goods detail along with the record. One height
 * constant feeds both the card's style and the column's itemHeight, so the layout and the
 * windowing agree.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goodsDetailSceneName } from '../core/sceneNames';
import { GoodsSummaryImage } from '../core/pageComponents';
import { appTheme } from '../core/theme';
import { cardColumn } from './CmptCardColumn';
import { CmptEditionBadge } from './CmptGoodsList';
import { SvgIconHeadGoodsSellItem, SvgIconHeadGoodsSellRemind } from '../icons';
import { StaticIcon } from '../icons/staticIcon';
import type { Navigator } from '../core/sceneNames';
import type { SaleCalendarRecord } from './homeRecords';

type CardNavigator = Pick<Navigator, 'push'>;

/** Every step of the timeline is this tall. */
export const SALE_CARD_HEIGHT = 210;

const GOLD = '#EEDDB6';
/**
 * The rail is laid out from this width: a left margin of 18 / 2 = 9 puts the rule under the
 * marker's centre, and a padding of 9 + 8 = 17 moves the texts clear of it. It does not size the
 * icon, so a differently sized icon needs this number changed too.
 */
const MARKER = 18;
// The marker's blue, so the rule reads as the marker's tail.
const RULE = 'rgba(27, 69, 155, 1)';
// The follow badge's brown.
const REMIND_TEXT = 'rgba(152, 94, 8, 1)';

interface ItemProps {
  /**
   * Compared by reference, as the card is a PureComponent: a record changed in place does not
   * redraw, a new object does.
   */
  item: SaleCalendarRecord;
  navigator: CardNavigator;
}

/** One step of the sale calendar's timeline: the day, the time, then the collectible. */
export class CmptGoodsSellListItem extends React.PureComponent<ItemProps> {
  _onPress(item: SaleCalendarRecord) {
    // The whole record goes along, not just its id; void marks the result of the push as not
    // waited for.
    void this.props.navigator.push(goodsDetailSceneName, { item, paramFromParent: '藏品列表' });
  }

  /**
   * One function per card, so the Pressable gets the same handler on each draw. It reads the props
   * at press time and therefore opens the record shown then.
   */
  _press = () => this._onPress(this.props.item);

  /**
   * The reminder badge depends on plain truthiness: a flag of false, 0, null or undefined leaves
   * it out, and the price then has the row to itself.
   */
  render() {
    const { item } = this.props;
    return (
      // Named by what it shows (day, time, title, edition, price), read from its texts: a label
      // of its own would leave some of them out.
      <Pressable accessibilityRole="button" onPress={this._press} style={styles.card}>
        <View style={styles.dayLine}>
          <StaticIcon icon={SvgIconHeadGoodsSellItem} />
          <Text style={styles.day} numberOfLines={1}>
            {item.startDay}
          </Text>
        </View>
        <View style={styles.rail} testID="sell-rail">
          <Text style={styles.time} numberOfLines={1}>
            {item.startTime}
          </Text>
          <View style={styles.goods}>
            <View style={styles.picture}>
              <GoodsSummaryImage summaryImageUrl={item.summaryImageUrl} />
            </View>
            <View style={styles.info}>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <CmptEditionBadge count={item.count} />
              <View style={styles.bottom}>
                <Text style={styles.price} numberOfLines={1}>
                  {'¥ '}
                  <Text style={styles.money}>{item.money}</Text>
                </Text>
                {item.sellRemindFlg ? (
                  <View style={styles.remind} testID="sell-remind">
                    <View style={StyleSheet.absoluteFill}>
                      <StaticIcon icon={SvgIconHeadGoodsSellRemind} />
                    </View>
                    <Text style={styles.remindText}>开售提醒</Text>
                  </View>
                ) : null}
              </View>
            </View>
          </View>
        </View>
      </Pressable>
    );
  }
}

/**
 * An id of 12 gives '12CmptGoodsSellList'. Records sharing an id would share a key, so ids need to
 * differ within one list.
 */
const keyOf = (item: SaleCalendarRecord) => `${item.id}CmptGoodsSellList`;

/** The sale calendar: one timeline card per record, in list order. */
export class CmptGoodsSellList extends cardColumn(CmptGoodsSellListItem, keyOf, SALE_CARD_HEIGHT) {}

export default CmptGoodsSellList;

/**
 * The heights add up to the card's 210: the day line takes 26 and the rail the other 184, of which
 * the time uses 26 and the goods box 140. The remaining 18 is the gap below the box, where the
 * rule runs on towards the next card. Since the card clips its overflow, a taller box must come
 * with a larger SALE_CARD_HEIGHT. In the bottom row the price shrinks first, while the badge keeps
 * its width of 66.
 */
const styles = StyleSheet.create({
  card: { height: SALE_CARD_HEIGHT, overflow: 'hidden' },
  dayLine: { height: 26, flexDirection: 'row', alignItems: 'center' },
  day: { color: GOLD, fontSize: 16, fontWeight: 'bold', marginLeft: 8, letterSpacing: 0.5 },
  // The thin rule runs down from the marker's centre.
  rail: {
    flex: 1,
    marginLeft: MARKER / 2,
    paddingLeft: MARKER / 2 + 8,
    borderLeftWidth: 1,
    borderLeftColor: RULE,
  },
  time: { color: appTheme.grayColor, fontSize: 13, height: 26, lineHeight: 26 },
  goods: {
    height: 140,
    flexDirection: 'row',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: appTheme.back2Color,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(238,221,182,0.25)',
  },
  picture: { flex: 3, overflow: 'hidden' },
  info: { flex: 4, paddingHorizontal: 12, paddingVertical: 12, justifyContent: 'space-between' },
  name: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  price: { color: GOLD, fontSize: 13, flexShrink: 1 },
  money: { fontFamily: appTheme.moneyFont, fontSize: 20, color: GOLD },
  remind: {
    width: 66,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 40,
    marginTop: 5,
  },
  remindText: { color: REMIND_TEXT, fontSize: 11, transform: [{ translateY: 5 }] },
});
