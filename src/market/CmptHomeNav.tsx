import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addRsuvSceneName, antiqueListSceneName, TabIndexOfTabBar } from '../core/sceneNames';
import {
  SvgIconHomeNav011,
  SvgIconHomeNav021,
  SvgIconHomeNav031,
  SvgIconHomeNav041,
} from '../icons';
import type { Navigator } from '../core/sceneNames';

/** The entries of the navigation row. */
export enum HomeNavType {
  AddRsuv = 1,
  FindOut = 2,
  GoodsList = 3,
  Community = 4,
}

/** The row's height; the inner-tab header's sticking point counts on it. */
export const HOME_NAV_HEIGHT = 96;

/** Each entry's emblem: a golden pedestal tile, drawn at its own size. */
function HomeNavEmblem({ type }: { type: HomeNavType }) {
  switch (type) {
    case HomeNavType.AddRsuv:
      return <SvgIconHomeNav011 />;
    case HomeNavType.FindOut:
      return <SvgIconHomeNav021 />;
    case HomeNavType.GoodsList:
      return <SvgIconHomeNav031 />;
    case HomeNavType.Community:
      return <SvgIconHomeNav041 />;
  }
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
