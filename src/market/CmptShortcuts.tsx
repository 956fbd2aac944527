/*
 * Draws a fixed-height block of three picture tiles and turns a press on one into navigation. Each
 * tile passes its own enum value to a single handler, which either switches the tab bar or pushes
 * a scene. The component holds no state; the navigator from its props is all it acts on. The tile
 * sizes, the exported row height and the styles depend on one another, so a change to one number
 * has to be carried through the rest.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { eventsListSceneName, stayTunedSceneName, TabIndexOfTabBar } from '../core/sceneNames';
import { images } from '../assets/images';
import type { Navigator } from '../core/sceneNames';

/** The picture tiles under the navigation row. */
export enum ShortcutType {
  GoodsIndro = 1,
  UserTrends = 2,
  OfflineAction = 3,
}

const TILE_GAP = 10;
const TALL_TILE = 164;
/**
 * Two small tiles and one gap make up the tall tile: 77 + 10 + 77 = 164, so both sides end on the
 * same line.
 */
const SIDE_TILE = 77;

/** The row's height; the inner-tab header's sticking point counts on it. */
export const SHORTCUTS_HEIGHT = TALL_TILE + 20;

interface Props {
  navigator: Pick<Navigator, 'push' | 'switchTab'>;
}

/** A tall tile at the left, two small ones stacked at the right. */
export class CmptShortcuts extends React.PureComponent<Props> {
  /**
   * The first tile changes the selected tab, while the other two open a scene on top and name the
   * entry they came from in paramFromParent. What push returns is deliberately dropped with void,
   * so nothing here waits for the scene.
   */
  _onPress(type: ShortcutType) {
    const { navigator } = this.props;
    switch (type) {
      case ShortcutType.GoodsIndro:
        navigator.switchTab(TabIndexOfTabBar.GoodsList);
        break;
      case ShortcutType.UserTrends:
        void navigator.push(stayTunedSceneName, { paramFromParent: '用户动态' });
        break;
      case ShortcutType.OfflineAction:
        void navigator.push(eventsListSceneName, { paramFromParent: '线下活动' });
        break;
    }
  }

  render() {
    return (
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="藏品介绍"
          onPress={() => this._onPress(ShortcutType.GoodsIndro)}
          style={[styles.tile, styles.tall]}
        >
          <Image source={images.homeGoodsIndro} resizeMode="stretch" style={styles.fill} />
          <Text style={[styles.label, styles.tallLabel]}>{'藏品\n介绍'}</Text>
        </Pressable>
        <View style={styles.column}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="用户动态"
            onPress={() => this._onPress(ShortcutType.UserTrends)}
            style={[styles.tile, styles.side, styles.trendsTouch]}
          >
            <Image source={images.homeUserTrends} resizeMode="contain" style={styles.sidePicture} />
            <Text style={styles.label}>用户动态</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="线下活动"
            onPress={() => this._onPress(ShortcutType.OfflineAction)}
            style={[styles.tile, styles.side]}
          >
            <Image
              source={images.homeOfflineAction}
              resizeMode="contain"
              style={styles.sidePicture}
            />
            <Text style={styles.label}>线下活动</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

export default CmptShortcuts;

/**
 * The row's vertical padding of 10 above and below is the 20 added in SHORTCUTS_HEIGHT, which
 * leaves exactly 164 for the tiles. In the right column the touch boxes are 70 and 77 high, so
 * space-between puts 17 between them; the upper picture is still 77 high and hangs 7 below its
 * box, so the visible gap is 10.
 */
const styles = StyleSheet.create({
  row: {
    height: SHORTCUTS_HEIGHT,
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 10,
    gap: TILE_GAP,
  },
  column: { flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  tile: { borderRadius: 10 },
  tall: { flex: 1, height: TALL_TILE, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  side: { width: 169, height: SIDE_TILE },
  // Its touch area stops a little above the bottom of its picture.
  trendsTouch: { height: 70 },
  sidePicture: { width: 169, height: SIDE_TILE, borderRadius: 10 },
  label: {
    position: 'absolute',
    top: 10,
    left: 12,
    color: '#FFFFFF',
    fontSize: 15,
    fontWeight: 'bold',
    textShadowColor: 'rgba(0,0,0,0.55)',
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 1 },
  },
  tallLabel: { fontSize: 20, lineHeight: 28, top: 14, left: 14 },
});
