/*
 * Draws a creator's page: a fixed profile block, two tabs and one scroll area fed from sample
 * records built in memory. Mounting puts both sample lists into state, and `_renderContent` then
 * chooses between placeholders and lists from the tab, the loading flag and the list lengths. A
 * tab press sets the flag and returns to the top, and a zero-delay timer clears the flag again in
 * a later turn. The timer handle lives on the instance because a new press or an unmount has to
 * cancel it.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goodsDetailSceneName } from '../core/sceneNames';
import { images } from '../assets/images';
import { ALERT_TITLE, CustomAlert } from '../core/CustomAlert';
import { PageLoading, PageNoData, PageNoMoreData } from '../core/pageComponents';
import { connectScene, type NoAllActions, type NoAllStates } from '../core/store/connect';
import { appTheme, moneyFont, sceneOptions } from '../core/theme';
import {
  SvgIconMoresd,
  SvgIconRenzheng,
  SvgIconUpsc,
  SvgSaleCountLimit,
  SvgSearch,
} from '../icons';
import type { Navigator } from '../core/sceneNames';

/**
 * Taken from one entry of `images`, so the records follow the form the asset map uses without
 * naming it.
 */
type Picture = (typeof images)['sample01'];

/**
 * Record behind one full-width card. `name` is the heading and the accessibility label, while
 * `name2` is the line below it and also the text of the alert a press shows.
 */
export interface HotGoodsItem {
  image: Picture;
  name: string;
  name2: string;
  /**
   * Printed inside the edition badge, so 889 reads `限量889份`.
   */
  count: number;
  /**
   * Printed as a bare number with no fixed decimals: 81.12 shows both digits, whereas 81.1 would
   * show one.
   */
  money: number;
}

/**
 * Record behind one card of the two-column list. It has no `name`, so `name2` is both the visible
 * title and the accessibility label, and goods of one category read alike.
 */
export interface GoodsMgtItem {
  image: Picture;
  name2: string;
  count: number;
  likePersons: number;
}

/**
 * Order and length matter: the sample builders pair their count arrays with these rows by index,
 * so `[2, 3, 2]` needs three rows and `[2, 3]` leaves the third out. An index without a row would
 * make `cat` undefined and reading `cat.image` throw.
 */
const CATEGORIES = [
  { word: '青铜', name2: '吉金永寿·限量典藏', image: images.sample01, likeBase: 28 },
  { word: '瓷器', name2: '青花雅集·窑火新作', image: images.sample02, likeBase: 98 },
  { word: '书画', name2: '墨池春晓·名家小品', image: images.sample03, likeBase: 376 },
];

/**
 * Scales to hundredths, rounds and scales back, which drops the binary noise an addition such as
 * 80.12 + 1 can leave: about 8112 becomes exactly 8112, then 81.12.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** Two hot goods of the first category, then three of the second. */
export function sampleHotGoods(): HotGoodsItem[] {
  const out: HotGoodsItem[] = [];
  // `n` is how many goods to make and `c` the category row, so the pairs run (2, 0) and then (3,
  // 1).
  [2, 3].forEach((n, c) => {
    const cat = CATEGORIES[c];
    // Starts at 1 because `i` is shown in the name and added to count and price: the first record
    // is `青铜1` with 889 at 81.12, the last `瓷器3` with 891 at 83.12.
    for (let i = 1; i <= n; i++) {
      out.push({
        image: cat.image,
        name: `${cat.word}${i}`,
        name2: cat.name2,
        count: 888 + i,
        money: round2(80.12 + i),
      });
    }
  });
  return out;
}

/** Two goods of the first category, three of the second, two of the third. */
export function sampleGoods(): GoodsMgtItem[] {
  const out: GoodsMgtItem[] = [];
  // `i` restarts for each group, so `count` runs 889, 890, then 889 to 891, then 889, 890. It
  // can't serve to identify a record.
  [2, 3, 2].forEach((n, c) => {
    const cat = CATEGORIES[c];
    // Likes are the category's base plus the position: 29 and 30, then 99 to 101, then 377 and
    // 378.
    for (let i = 1; i <= n; i++) {
      out.push({
        image: cat.image,
        name2: cat.name2,
        count: 888 + i,
        likePersons: cat.likeBase + i,
      });
    }
  });
  return out;
}

interface ListProps<T> {
  items: T[];
  navigator: Navigator;
}

/**
 * The label is positioned absolutely over the badge picture, so the picture alone sets the size of
 * the box and the centring of the parent places the text. `small` asks for a width of 90 with a
 * `viewBox` of 120, which scales the drawing down instead of cropping it.
 */
function Edition({ count, small }: { count: number; small?: boolean }) {
  return (
    <View style={styles.edition}>
      {small ? (
        <SvgSaleCountLimit width="90" height="22" viewBox="0 0 120 22" />
      ) : (
        <SvgSaleCountLimit />
      )}
      <Text style={styles.editionText}>{`限量${count}份`}</Text>
    </View>
  );
}

/**
 * A press opens an alert and stays on this screen, unlike the two-column cards, which push a
 * scene. The amount is a `Text` nested in another, so it shares the line and colour of the `¥`
 * sign and overrides only size and font.
 */
export function CmptHotGoodsListListItem({ item }: { item: HotGoodsItem; navigator: Navigator }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => CustomAlert(ALERT_TITLE, item.name2)}
      style={styles.hotCard}
      testID="hot-goods-card"
    >
      <Image source={item.image} style={styles.hotImage} resizeMode="cover" />
      <Text style={styles.hotName} numberOfLines={1}>
        {item.name}
      </Text>
      <View style={styles.row}>
        <SvgSearch />
        <Text style={styles.subtitle} numberOfLines={1}>
          {item.name2}
        </Text>
      </View>
      <View style={styles.priceRow}>
        <Edition count={item.count} />
        <Text style={styles.money}>
          {'¥ '}
          <Text style={[styles.amount, { fontFamily: moneyFont }]}>{item.money}</Text>
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Index keys are enough while the array is set once on mount and not reordered; a list that gains
 * or loses cards would need a stable key.
 */
export function CmptHotGoodsList({ items, navigator }: ListProps<HotGoodsItem>) {
  return (
    <View>
      {items.map((item, i) => (
        <CmptHotGoodsListListItem key={i} item={item} navigator={navigator} />
      ))}
    </View>
  );
}

/**
 * The push carries just the scene name, so nothing about the pressed item travels with it. `void`
 * marks the value returned by `push` as ignored.
 */
export function CmptGoodsOwnerGoodsListItem({
  item,
  navigator,
}: {
  item: GoodsMgtItem;
  navigator: Navigator;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name2}
      onPress={() => void navigator.push(goodsDetailSceneName)}
      style={styles.goodsCard}
      testID="owner-goods-card"
    >
      <Image source={item.image} style={styles.goodsImage} resizeMode="stretch" />
      <Text style={styles.goodsName} numberOfLines={1}>
        {item.name2}
      </Text>
      <Edition count={item.count} small />
      <Text style={styles.likes}>{`${item.likePersons}人喜欢`}</Text>
    </Pressable>
  );
}

/** Two columns, each showing every card in order. */
export function CmptGoodsOwnerGoodsList({ items, navigator }: ListProps<GoodsMgtItem>) {
  // The outer map runs the full `items` array twice, so seven sample goods give fourteen cards.
  // The inner index keys only have to be unique within their own column.
  return (
    <View style={styles.columns}>
      {[0, 1].map((col) => (
        <View key={col} style={styles.column}>
          {items.map((item, i) => (
            <CmptGoodsOwnerGoodsListItem key={i} item={item} navigator={navigator} />
          ))}
        </View>
      ))}
    </View>
  );
}

interface Props {
  navigator: Navigator;
  allStates: NoAllStates;
  allActions: NoAllActions;
}

/**
 * `loading` is true just between a tab press and the timer it starts, and it hides both lists
 * together. The arrays are filled in a single `setState`, so they don't appear one after the
 * other.
 */
interface State {
  hotGoodsItems: HotGoodsItem[];
  goodsMgtItems: GoodsMgtItem[];
  loading: boolean;
  tab: 1 | 2;
}

export class GoodsOwnerSceneView extends React.Component<Props, State> {
  static options = sceneOptions({ title: '' });

  state: State = { hotGoodsItems: [], goodsMgtItems: [], loading: false, tab: 1 };
  /**
   * `current` is null while no `ScrollView` is mounted, hence the optional call in `_onTabPress`.
   */
  private scroll = React.createRef<ScrollView>();
  /**
   * Handle of the waiting timer, or null when there is none. At most one waits, since each press
   * clears the one before it.
   */
  private deferred: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    this.setState({ hotGoodsItems: sampleHotGoods(), goodsMgtItems: sampleGoods() });
  }

  /**
   * Without this, a timer started just before leaving would call `setState` on a component that is
   * gone.
   */
  componentWillUnmount() {
    if (this.deferred) clearTimeout(this.deferred);
  }

  /**
   * A press on the tab already selected takes the same path, so it also rebuilds the content and
   * jumps to the top.
   */
  _onTabPress = (tab: 1 | 2) => {
    this.setState({ tab, loading: true });
    this.scroll.current?.scrollTo({ y: 0, animated: false });
    // With two quick presses the first timer is dropped, so `loading` ends after the later press
    // and not in the middle of it.
    if (this.deferred) clearTimeout(this.deferred);
    // Even a delay of 0 waits for the current turn to end. Setting the flag to true and false in
    // the same turn could be batched into one update, and the lists would then not be taken down
    // at all.
    this.deferred = setTimeout(() => {
      this.deferred = null;
      this.setState({ loading: false });
    }, 0);
  };

  /**
   * The two lists are judged separately, so one can show the empty placeholder while the other
   * shows cards. The closing `PageNoMoreData` is outside both tests and stays while the lists are
   * hidden.
   */
  _renderContent() {
    const { tab, loading, hotGoodsItems, goodsMgtItems } = this.state;
    const { navigator } = this.props;
    if (tab === 2) return <PageLoading />;
    return (
      <>
        {loading ? null : hotGoodsItems.length === 0 ? (
          <PageNoData />
        ) : (
          <CmptHotGoodsList items={hotGoodsItems} navigator={navigator} />
        )}
        {loading ? null : goodsMgtItems.length === 0 ? (
          <PageNoData />
        ) : (
          <CmptGoodsOwnerGoodsList items={goodsMgtItems} navigator={navigator} />
        )}
        <PageNoMoreData />
      </>
    );
  }

  /**
   * Profile and tabs sit outside the `ScrollView`, so they stay in reach while the content moves,
   * and `flex: 1` gives the scroll area the height that is left.
   */
  render() {
    const { tab } = this.state;
    return (
      <View style={styles.screen}>
        <View style={styles.topRow}>
          <SvgIconUpsc />
          <SvgIconMoresd />
        </View>
        <View style={styles.profile}>
          <View>
            <Image source={images.iconHeadSample03} style={styles.portrait} />
            <View style={styles.badge}>
              <SvgIconRenzheng />
            </View>
          </View>
          <View style={styles.who}>
            <Text style={styles.creator}>山海工坊</Text>
            <Image source={images.pgnGfrz} style={styles.certified} />
          </View>
          <Image source={images.iconBtnGz} style={styles.follow} resizeMode="contain" />
        </View>
        <Text style={styles.slogan} numberOfLines={1}>
          以匠心守护每一件东方之美
        </Text>
        <Text style={styles.place}>IP归属地：南京</Text>
        <View style={styles.counters}>
          {[
            ['2046', '粉丝'],
            ['36', '关注'],
          ].map(([n, label]) => (
            <View key={label} style={styles.counter}>
              <Text style={styles.counterNumber}>{n}</Text>
              <Text style={styles.counterLabel}>{label}</Text>
            </View>
          ))}
        </View>
        <View style={styles.tabs}>
          {([1, 2] as const).map((t) => (
            <Pressable
              key={t}
              accessibilityRole="button"
              accessibilityLabel={t === 1 ? '作品' : '动态'}
              accessibilityState={{ selected: tab === t }}
              onPress={() => this._onTabPress(t)}
            >
              <Text style={[styles.tabText, tab === t && styles.tabSelected]}>
                {t === 1 ? '作品' : '动态'}
              </Text>
            </Pressable>
          ))}
        </View>
        <ScrollView ref={this.scroll} style={styles.scroll} contentContainerStyle={styles.content}>
          {this._renderContent()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The two `'nothing'` arguments go with the `NoAllStates` and `NoAllActions` props: the page reads
 * nothing from the store.
 */
export const GoodsOwnerScene = connectScene(GoodsOwnerSceneView, 'nothing', 'nothing');

/**
 * `hotCard` is 210 high and clips its overflow: the picture takes 100, which leaves 110 for
 * heading, subtitle and price row, and taller text would be cut off. `flexShrink: 0` keeps the
 * slogan at its full line height when the column runs short of space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.backColor },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  profile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  portrait: { width: 70, height: 70, borderRadius: 35 },
  badge: { position: 'absolute', right: -2, bottom: -2 },
  who: { flex: 1, marginLeft: 12 },
  creator: { color: '#FFFFFF', fontSize: 18 },
  certified: { width: 60, height: 20, marginTop: 4 },
  follow: { width: 80, height: 40 },
  slogan: {
    color: '#FFFFFF',
    fontSize: 14,
    lineHeight: 20,
    paddingHorizontal: 12,
    marginTop: 10,
    flexShrink: 0,
  },
  place: { color: 'rgba(255,255,255,0.5)', fontSize: 13, paddingHorizontal: 12, marginTop: 4 },
  counters: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 10 },
  counter: { marginRight: 30 },
  counterNumber: { color: '#FFFFFF', fontSize: 20 },
  counterLabel: { color: appTheme.grayColor, fontSize: 16 },
  tabs: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 12 },
  tabText: { color: 'rgba(255,255,255,0.5)', fontSize: 17, marginRight: 24, paddingVertical: 6 },
  tabSelected: { color: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 65 },
  hotCard: {
    height: 210,
    overflow: 'hidden',
    backgroundColor: appTheme.back2Color,
    borderRadius: 8,
    marginTop: 10,
  },
  hotImage: { width: '100%', height: 100 },
  hotName: { color: '#FFFFFF', fontSize: 16, marginHorizontal: 8, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginTop: 4 },
  subtitle: { color: appTheme.grayColor, fontSize: 14, marginLeft: 4, flexShrink: 1 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 8,
  },
  edition: { alignItems: 'center', justifyContent: 'center' },
  editionText: { position: 'absolute', color: '#985E08', fontSize: 11 },
  money: { color: '#FFFFFF', fontSize: 14 },
  amount: { fontSize: 22 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  column: { flex: 1, marginHorizontal: 1 },
  // No side padding: two 180-wide pictures fit side by side on a 390-wide phone.
  goodsCard: {
    backgroundColor: appTheme.back2Color,
    borderRadius: 8,
    paddingVertical: 6,
    marginBottom: 10,
    alignItems: 'center',
    overflow: 'hidden',
  },
  goodsImage: { width: 180, height: 150 },
  goodsName: { color: '#FFFFFF', fontSize: 14, width: 150, marginVertical: 4 },
  likes: { color: 'rgba(255,255,255,0.5)', fontSize: 15, marginTop: 4 },
});
