/*
 * Draws the bottom tab bar and the pop-up menu opened by its raised middle button. The bar keeps
 * no selection of its own: a tab press goes through handleTabClick to the navigator, and the
 * highlight moves when a new selectedIndex arrives in the props. The middle button takes the same
 * path with the index None, which opens the menu through a ref instead of switching tabs. The menu
 * holds its own visibility, and a press there hides it before the chosen action runs.
 */
import React, { useEffect, useRef } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { addRsuvSceneName, TabIndexOfTabBar } from '../core/sceneNames';
import { images } from '../assets/images';
import { ALERT_TITLE, CustomAlert } from '../core/CustomAlert';
import {
  SvgPopupMenuAdd,
  SvgPopupMenuClose,
  SvgPopupMenuMore,
  SvgTabBarIndexSelect,
  SvgTabBarIndexUnSelect,
  SvgTabBarMySelect,
  SvgTabBarSubmit1,
  SvgTarBarBbsSelect,
  SvgTarBarJpSelect,
  SvgTarBarJpUnSelect,
  TabBarMyUnSelect,
  TarBarBbsUnSelect,
} from '../icons';
import { AppModal } from '../platform/modal';
import { currentNavigator, type TabBarProps } from '../platform/navigation';

// Read once: the bar is laid out for the window the app started in.
const window = Dimensions.get('window');
/**
 * Shared by the bar and its middle slot, which must stay equally high.
 */
const BAR_HEIGHT = Platform.OS === 'android' ? 58 : 48;

type IconKey = 'index' | 'jp' | 'bbs' | 'my';

/**
 * Each pair is ordered selected first, then unselected; GetIcon picks by that position.
 */
const ICONS: Record<IconKey, [React.ComponentType, React.ComponentType]> = {
  index: [SvgTabBarIndexSelect, SvgTabBarIndexUnSelect],
  jp: [SvgTarBarJpSelect, SvgTarBarJpUnSelect],
  bbs: [SvgTarBarBbsSelect, TarBarBbsUnSelect],
  my: [SvgTabBarMySelect, TabBarMyUnSelect],
};

/** The tab icon for a key and selection; no icon for an unknown key. */
export function GetIcon({ selected, iconKey }: { selected: boolean; iconKey: string }) {
  // The cast only satisfies the type checker: an unlisted key still yields undefined here, hence
  // the check below.
  const pair = ICONS[iconKey as IconKey];
  if (!pair) return null;
  const Icon = selected ? pair[0] : pair[1];
  return <Icon />;
}

/**
 * Positioned absolutely within the wrapper around the tab's icon. The caller's style comes last,
 * so it can override the default place and colour.
 */
export function DotBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.dot, style]} testID="dot-badge" />;
}

export interface TabProps {
  onPress: () => void;
  iconKey: string;
  title: string;
  selected: boolean;
  itemColor?: string;
  unselectedItemColor?: string;
  dot?: boolean;
  dotStyle?: StyleProp<ViewStyle>;
}

export function Tab({ onPress, iconKey, title, selected, dot, dotStyle }: TabProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
    >
      <View>
        <GetIcon selected={selected} iconKey={iconKey} />
        {dot ? <DotBadge style={dotStyle} /> : null}
      </View>
      <Text style={[styles.tabTitle, { color: selected ? '#FFFFFF' : '#848484' }]}>{title}</Text>
    </Pressable>
  );
}

interface FloatState {
  visible?: boolean;
}

/** The pop-up menu of the raised middle button. */
export class FloatActionItem extends React.Component<object, FloatState> {
  /**
   * Starts without a value, which render treats as hidden.
   */
  state: FloatState = {};

  /**
   * Called from outside through a ref, which is why the menu is a class: the ref yields the
   * instance and with it this method.
   */
  show() {
    this.setState({ visible: true });
  }

  /**
   * The key decides the action: '...' shows a notice, 'close' does nothing further, and any other
   * key is pushed as a scene name. A new button that opens a scene therefore needs an entry in
   * render's list but no new branch here.
   */
  _onPress = async (key: string) => {
    // Hidden before the await, so the menu does not stay over the screen while the navigator is
    // being looked up.
    this.setState({ visible: false });
    const navigator = await currentNavigator();
    console.log(key);
    if (key === '...') {
      CustomAlert(ALERT_TITLE, '敬请期待', [
        { text: '确定', style: { color: '#FFFFFF' }, onPress: () => console.log('ok') },
      ]);
    } else if (key !== 'close') {
      navigator.push(key);
    }
  };

  render() {
    if (!this.state.visible) return null;
    // Key, accessibility label and icon. Order matters: the entry at position 1 is the one raised
    // by 60, its own height, above its neighbours. Keys also serve as React keys and must differ.
    const buttons: [string, string, React.ComponentType][] = [
      [addRsuvSceneName, '发布', SvgPopupMenuAdd],
      ['...', '更多', SvgPopupMenuMore],
      ['close', '关闭', SvgPopupMenuClose],
    ];
    return (
      // Back does nothing here: only the menu's own buttons close it. On the web, Escape is
      // the keyboard's way to its close button.
      <AppModal
        visible
        animationType="slide"
        statusBarTranslucent={false}
        label="发布菜单"
        onRequestClose={() => undefined}
        onEscape={() => void this._onPress('close')}
      >
        <View style={styles.menuLayer}>
          <View style={styles.menuRow}>
            {buttons.map(([key, label, Icon], i) => (
              <View key={key} style={[styles.menuCell, i === 1 && styles.menuRaised]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  style={styles.menuButton}
                  onPress={() => void this._onPress(key)}
                >
                  <Icon />
                </Pressable>
              </View>
            ))}
          </View>
        </View>
      </AppModal>
    );
  }
}

/**
 * Entries 0 and 1 are drawn left of the middle button, 2 and 3 right of it, by position, so a
 * fifth entry would not appear without another tab() call. Switching and highlighting use the
 * index field, not the position in this array.
 */
const TABS: { title: string; key: IconKey; index: TabIndexOfTabBar }[] = [
  { title: '首页', key: 'index', index: TabIndexOfTabBar.Home },
  { title: '藏品', key: 'jp', index: TabIndexOfTabBar.GoodsList },
  { title: '社区', key: 'bbs', index: TabIndexOfTabBar.Community },
  { title: '我的', key: 'my', index: TabIndexOfTabBar.MyHome },
];

/** The app's tab bar: four tabs and the raised middle button with its pop-up menu. */
export function CustomTabBar(props: TabBarProps) {
  const { sceneId, navigator, selectedIndex } = props;
  const menu = useRef<FloatActionItem>(null);

  // Logs on mount and when the scene id changes, not on every redraw.
  useEffect(() => {
    console.log(`CustomTabBar sceneId:${sceneId}`);
  }, [sceneId]);

  const handleTabClick = (index: TabIndexOfTabBar) => {
    console.log(`CustomTabBar handleTabClick: ${index}`);
    // None stands for the middle button, so it must return before switchTab; the current tab stays
    // selected under the menu.
    if (index === TabIndexOfTabBar.None) {
      menu.current?.show();
      return;
    }
    navigator.switchTab(index);
  };

  const tab = (t: (typeof TABS)[number]) => (
    <Tab
      key={t.key}
      title={t.title}
      iconKey={t.key}
      selected={selectedIndex === t.index}
      itemColor={props.itemColor}
      unselectedItemColor={props.unselectedItemColor}
      onPress={() => handleTabClick(t.index)}
    />
  );

  // The middle background holds a line as wide as the window, which reaches across the
  // neighbouring tabs. Its pointerEvents of none lets presses there through to the tabs.
  return (
    <View style={styles.container} testID="custom-tab-bar" role="navigation">
      <View style={styles.bar}>
        {tab(TABS[0])}
        {tab(TABS[1])}
        <View style={styles.middle}>
          <View style={styles.middleBackground} pointerEvents="none">
            <Image source={images.tabBarBg} style={styles.middleImage} resizeMode="contain" />
            <View style={styles.middleLine} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="发布菜单"
            onPress={() => handleTabClick(TabIndexOfTabBar.None)}
            style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
          >
            <SvgTabBarSubmit1 />
          </Pressable>
        </View>
        {tab(TABS[2])}
        {tab(TABS[3])}
      </View>
      <FloatActionItem ref={menu} />
    </View>
  );
}

/**
 * Sizes are fixed when the module loads. In a 400-wide window the middle slot takes 80 and the
 * four flexible tabs share the other 320, so all five slots are 80 wide. The menu row starts at
 * 120 and is 160 wide, which centres it on 200, directly above the middle button. The dot's sums
 * come to left 20 and top 0.
 */
const styles = StyleSheet.create({
  container: { width: window.width, backgroundColor: '#000000' },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabTitle: { fontSize: 11, marginTop: -2 },
  pressed: { opacity: 0.8 },
  middle: {
    width: window.width * 0.2,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  middleBackground: {
    position: 'absolute',
    top: Platform.OS === 'android' ? -8 : -7.5,
    alignItems: 'center',
  },
  middleImage: { width: window.width * 0.2, height: 20 },
  middleLine: { width: window.width, height: 3, backgroundColor: '#000000' },
  submit: { marginTop: -18, width: 58, height: 59 },
  dot: {
    position: 'absolute',
    left: 16 + 10 - 6,
    top: 16 - 10 - 6,
    width: 12,
    height: 12,
    borderWidth: 1,
    borderColor: '#fefefe',
    borderRadius: 7,
    backgroundColor: 'rgb(0, 122, 255)',
  },
  menuLayer: { flex: 1 },
  menuRow: {
    position: 'absolute',
    left: window.width * 0.3,
    width: window.width * 0.4,
    bottom: 150 - 60,
    height: 60,
    flexDirection: 'row',
  },
  menuCell: { flex: 1, alignItems: 'center' },
  menuRaised: { marginTop: -60 },
  menuButton: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
