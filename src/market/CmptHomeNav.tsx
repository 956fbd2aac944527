import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addRsuvSceneName, antiqueListSceneName, TabIndexOfTabBar } from '../app/sceneNames';
import type { Navigator } from '../platform/navigation';

/** The entries of the navigation row. */
export enum HomeNavType {
  AddRsuv = 1,
  FindOut = 2,
  GoodsList = 3,
  Community = 4,
}

/** The row's height; the inner-tab header's sticking point counts on it. */
export const HOME_NAV_HEIGHT = 96;

const GOLD = '#EEDDB6';
const DEEP_GOLD = '#C9A45C';
const ORANGE = '#F26100';

/*
 * The emblems stand in for the vector icons of the navigation row until the icon set carries
 * them: a gold pedestal with a round badge, 52 by 56 like the icons.
 */
function Glyph({ type }: { type: HomeNavType }) {
  switch (type) {
    case HomeNavType.AddRsuv:
      return (
        <>
          <View style={[glyph.bar, glyph.horizontal]} />
          <View style={[glyph.bar, glyph.vertical]} />
        </>
      );
    case HomeNavType.FindOut:
      return (
        <>
          <View style={glyph.lens} />
          <View style={glyph.handle} />
        </>
      );
    case HomeNavType.GoodsList:
      return (
        <View style={glyph.grid}>
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={glyph.cell} />
          ))}
        </View>
      );
    case HomeNavType.Community:
      return (
        <View style={glyph.bubble}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={glyph.dot} />
          ))}
        </View>
      );
  }
}

function HomeNavEmblem({ type }: { type: HomeNavType }) {
  return (
    <View style={emblem.box}>
      <View style={emblem.badge}>
        <Glyph type={type} />
      </View>
      <View style={emblem.pedestal} />
    </View>
  );
}

const entries: readonly (readonly [HomeNavType, string])[] = [
  [HomeNavType.AddRsuv, '添加'],
  [HomeNavType.FindOut, '发现'],
  [HomeNavType.GoodsList, '列表'],
  [HomeNavType.Community, '社区'],
];

interface Props {
  navigator: Pick<Navigator, 'push' | 'switchTab'>;
}

/** Four entries side by side: publishing, the antiques, the collectibles tab, the community. */
export class CmptHomeNav extends React.PureComponent<Props> {
  _onPress(type: HomeNavType) {
    const { navigator } = this.props;
    switch (type) {
      case HomeNavType.AddRsuv:
        // The publishing screen makes its own login test when it opens.
        void navigator.push(addRsuvSceneName);
        break;
      case HomeNavType.FindOut:
        void navigator.push(antiqueListSceneName);
        break;
      case HomeNavType.GoodsList:
        navigator.switchTab(TabIndexOfTabBar.GoodsList);
        break;
      case HomeNavType.Community:
        navigator.switchTab(TabIndexOfTabBar.Community);
        break;
    }
  }

  render() {
    return (
      <View style={styles.row}>
        {entries.map(([type, label]) => (
          <Pressable
            key={type}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => this._onPress(type)}
            style={styles.entry}
          >
            <HomeNavEmblem type={type} />
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
}

export default CmptHomeNav;

const styles = StyleSheet.create({
  row: { height: HOME_NAV_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 13, marginTop: 4 },
});

const emblem = StyleSheet.create({
  box: { width: 52, height: 56, alignItems: 'center', justifyContent: 'flex-end' },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#2E2A22',
    borderWidth: 2,
    borderColor: GOLD,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 3,
    shadowColor: ORANGE,
    shadowOpacity: 0.5,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
  pedestal: {
    width: 46,
    height: 8,
    borderRadius: 4,
    backgroundColor: DEEP_GOLD,
    borderTopWidth: 2,
    borderTopColor: GOLD,
  },
});

const glyph = StyleSheet.create({
  bar: { position: 'absolute', backgroundColor: ORANGE, borderRadius: 1.5 },
  horizontal: { width: 18, height: 3 },
  vertical: { width: 3, height: 18 },
  lens: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 3,
    borderColor: ORANGE,
    marginRight: 4,
    marginBottom: 4,
  },
  handle: {
    position: 'absolute',
    width: 3,
    height: 9,
    borderRadius: 1.5,
    backgroundColor: ORANGE,
    right: 10,
    bottom: 8,
    transform: [{ rotate: '-45deg' }],
  },
  grid: { width: 18, height: 18, flexDirection: 'row', flexWrap: 'wrap', gap: 2 },
  cell: { width: 8, height: 8, borderRadius: 2, backgroundColor: ORANGE },
  bubble: {
    width: 22,
    height: 16,
    borderRadius: 6,
    borderWidth: 2.5,
    borderColor: ORANGE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: ORANGE },
});
