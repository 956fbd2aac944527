/*
 * Draws a tab page with a heading, a publish button and a pager of placeholder pages, and takes a
 * logged-in user on to the next screen. The connected wrapper hands the store's login state in as
 * allStates; the button's handler reads it at the moment of the press and lets requireLogin decide
 * whether the push goes ahead. The pager has no part in that: it draws constant tabs through
 * _renderContent.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { addRsuvSceneName } from '../core/sceneNames';
import { requireLogin } from '../core/loginGate';
import { PageBarButtonItem } from '../core/pageComponents';
import { connectScene, type LoginStateAllStates, type NoAllActions } from '../core/store/connect';
import { appTheme, sceneOptions } from '../core/theme';
import { SvgLogo } from '../icons';
import type { Navigator } from '../core/sceneNames';
import { TabsPager } from '../platform/tabsPager';

interface Props {
  navigator: Navigator;
  allStates: LoginStateAllStates;
  allActions: NoAllActions;
}

/**
 * Built once at module load, so the array keeps its identity across renders; '1st' becomes the
 * title "1st Tab".
 */
const DEMO_TABS = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th'].map((t) => ({
  title: `${t} Tab`,
}));

class TabAddSceneView extends React.Component<Props> {
  static options = sceneOptions({ title: '添加藏品' });

  componentDidMount() {
    const { navigator } = this.props;
    // When the scene is not the root of its navigator, the left bar button is left as it is.
    if (navigator.isRoot()) navigator.setLeftBarButtonItem(PageBarButtonItem());
  }

  _onButtonAddRsuvPress = () => {
    const { navigator, allStates } = this.props;
    // The navigator goes along with the token record, and a falsy result ends the press before
    // anything is pushed.
    if (!requireLogin(allStates.loginState.tokenInfo, navigator)) return;
    void navigator.push(addRsuvSceneName);
  };

  /**
   * The index can serve as key because the tabs are constant and never reordered.
   */
  _renderContent = (tab: { title: string }, index: number) => (
    <ScrollView key={index} style={styles.page} contentContainerStyle={styles.pageContent}>
      {[1, 2, 3, 4, 5, 6, 7, 8].map((n) => (
        <View key={n} style={styles.box}>
          <Text>{`${tab.title} - ${n}`}</Text>
        </View>
      ))}
    </ScrollView>
  );

  render() {
    return (
      <View style={styles.screen}>
        <Text style={styles.heading}>我的服务</Text>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="发布动态"
          style={styles.pill}
          onPress={this._onButtonAddRsuvPress}
        >
          <Text style={styles.pillText}>发布动态</Text>
        </Pressable>
        <View style={styles.pager}>
          <TabsPager tabs={DEMO_TABS} initialIndex={1} renderPage={this._renderContent} />
        </View>
        <View style={styles.logo}>
          <SvgLogo />
        </View>
      </View>
    );
  }
}

/**
 * The two names choose the state and actions passed in and must agree with Props: the press
 * handler reads allStates.loginState.
 */
export const TabAddScene = connectScene(TabAddSceneView, 'loginState', 'nothing');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.backColor, padding: 15 },
  heading: { color: '#FFFFFF', fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#555', marginVertical: 10 },
  pill: {
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F26100',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: 15 },
  pager: { flex: 1, marginTop: 10 },
  page: { backgroundColor: '#FFFFFF' },
  pageContent: { padding: 10 },
  box: { backgroundColor: '#ddd', padding: 16, marginBottom: 8 },
  logo: { alignItems: 'center', paddingVertical: 10 },
});
