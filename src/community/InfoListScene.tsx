/*
 * Shows a message screen: a row of three labelled icons above a scrolling list of sample notices
 * and private messages. Mounting builds the records and puts them into state; until then the list
 * area holds the empty placeholder. One press handler goes down from the scene through the list to
 * the cards, and each card hands its own record back for the scene to show in a system alert.
 */
import React from 'react';
import {
  ImageBackground,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { images } from '../assets/images';
import { ALERT_TITLE } from '../core/CustomAlert';
import { PageNoData } from '../core/pageComponents';
import { connectScene, type NoAllActions, type NoAllStates } from '../core/store/connect';
import { appTheme, sceneOptions } from '../core/theme';
import {
  SvgIconInfoClear,
  SvgIconInfoDianzan,
  SvgIconInfoGz,
  SvgIconInfopl,
  SvgIconInfoReddian,
  SvgIconInfoTz,
} from '../icons';
import type { Navigator } from '../core/sceneNames';
import { systemAlert } from '../platform/systemAlert';

/** One sample message. */
export interface InfoItem {
  /**
   * Running number across both kinds, 1 to 20. It is the React key of the card, so it must stay
   * unique in the list.
   */
  no: number;
  category: '系统通知' | '私信';
  name: string;
  name2: string;
  /**
   * Either the number of a bundled asset or an object with an address, two forms a React Native
   * image source can take.
   */
  image: number | { uri: string };
  context: string;
  /**
   * Display text and not a parsed date; the card just joins it to `createTime` with a space.
   */
  createDay: string;
  createTime: string;
  Creator: string;
}

/**
 * Templates spread into the records, in the order the list shows them. `as const` keeps each
 * `category` a literal type; widened to `string`, it wouldn't fit `InfoItem`.
 */
const KINDS = [
  {
    category: '系统通知' as const,
    name2: '新春藏品季即将开启',
    image: images.sample02,
    context: '新春藏品季限时开放，精选数字藏品与线下活动同步上线，敬请关注。',
    createDay: '2027年01月01日',
    createTime: '09:30',
    Creator: '运营小薇',
  },
  {
    category: '私信' as const,
    name2: '收藏家来信',
    image: images.sample03,
    context: '新春特别展下周开幕，邀您一同品鉴新入藏的青铜与瓷器精品。',
    createDay: '2026年12月28日',
    createTime: '20:15',
    Creator: '青铜收藏家',
  },
];

/** Ten messages of each kind, system notices first. */
export function sampleInfoItems(): InfoItem[] {
  const items: InfoItem[] = [];
  for (const kind of KINDS) {
    // `n` restarts for each kind and ends up in the name, while `no` keeps growing: the first
    // private message is `私信1` with `no` 11.
    for (let n = 1; n <= 10; n++) {
      // `items.length` is read before the push takes effect, hence the `+ 1`. The spread comes
      // first, so the fields after it add to the template or, like `image`, replace its value.
      items.push({
        ...kind,
        no: items.length + 1,
        name: `${kind.category}${n}`,
        image: kind.image as InfoItem['image'],
      });
    }
  }
  return items;
}

function CmptInfoNav() {
  // Each label is also the key of its drawn entry, so no two labels may be the same.
  const entries: [React.ReactElement, string][] = [
    [<SvgIconInfoDianzan key="like" />, '赞'],
    [<SvgIconInfoGz key="follow" />, '新增关注'],
    [<SvgIconInfopl key="comment" />, '评论'],
  ];
  return (
    <View style={styles.nav}>
      {entries.map(([icon, label]) => (
        <View key={label} style={styles.navEntry}>
          {icon}
          <Text style={styles.navLabel}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The card passes its whole record to `onPress`, which lets the parent give the same function to
 * all cards.
 */
function InfoListItem({ item, onPress }: { item: InfoItem; onPress: (item: InfoItem) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => onPress(item)}
      style={styles.card}
    >
      <View style={styles.cardHead}>
        <View style={styles.row}>
          <SvgIconInfoTz />
          <Text style={styles.category}>{item.category}</Text>
          <SvgIconInfoReddian />
        </View>
        <Text style={styles.when} numberOfLines={1}>{`${item.createDay} ${item.createTime}`}</Text>
      </View>
      <ImageBackground source={images.handpickListBg} resizeMode="cover" style={styles.textBlock}>
        <Text style={styles.name2} numberOfLines={1}>
          {item.name2}
        </Text>
        <Text style={styles.context}>{item.context}</Text>
      </ImageBackground>
      <Image source={item.image} style={styles.image} resizeMode="cover" />
    </Pressable>
  );
}

/**
 * Keyed by `no` and not by position, so a card would keep its identity if others were removed. An
 * empty array draws nothing, which is why the scene checks the length first.
 */
function InfoList({ items, onPress }: { items: InfoItem[]; onPress: (item: InfoItem) => void }) {
  return (
    <>
      {items.map((item) => (
        <InfoListItem key={item.no} item={item} onPress={onPress} />
      ))}
    </>
  );
}

interface Props {
  navigator: Navigator;
  allStates: NoAllStates;
  allActions: NoAllActions;
}

export class InfoListSceneView extends React.Component<Props, { items: InfoItem[] }> {
  static options = sceneOptions({ title: '消息' });

  /**
   * The assertion supplies the element type, which an empty literal can't show by itself.
   */
  state = { items: [] as InfoItem[] };

  componentDidMount() {
    this.setState({ items: sampleInfoItems() });
  }

  /**
   * Created once per instance, so the cards get the same function on every render. For the first
   * notice the alert text is `系统通知1`, a line break and `新春藏品季即将开启`.
   */
  _onPress = (item: InfoItem) => systemAlert(ALERT_TITLE, `${item.name}\n${item.name2}`, '确定');

  render() {
    const { items } = this.state;
    return (
      <View style={styles.screen}>
        <View style={styles.header}>
          <SvgIconInfoClear />
        </View>
        <CmptInfoNav />
        <ScrollView contentContainerStyle={styles.list}>
          {items.length === 0 ? <PageNoData /> : <InfoList items={items} onPress={this._onPress} />}
        </ScrollView>
      </View>
    );
  }
}

export const InfoListScene = connectScene(InfoListSceneView, 'nothing', 'nothing');

/**
 * `textBlock` hides its overflow because its rounded corners would otherwise not clip the
 * background picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.backColor },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  nav: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  navEntry: { alignItems: 'center' },
  navLabel: { color: '#FFFFFF', fontSize: 13, marginTop: 4 },
  list: { paddingHorizontal: 10, paddingBottom: 20 },
  card: { backgroundColor: appTheme.back2Color, borderRadius: 10, padding: 10, marginTop: 10 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  category: { color: '#FFFFFF', fontSize: 14, marginHorizontal: 4 },
  when: { color: appTheme.grayColor, fontSize: 12 },
  textBlock: { marginTop: 8, padding: 8, borderRadius: 6, overflow: 'hidden' },
  name2: { color: '#FFFFFF', fontSize: 15 },
  context: { color: appTheme.grayColor, fontSize: 13, marginTop: 4 },
  image: { width: '100%', height: 100, borderRadius: 8, marginTop: 8 },
});
