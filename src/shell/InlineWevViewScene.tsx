/*
 * Fills the screen with a web view that opens the address given as linkUrl.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  connectScene,
  type LoginAllActions,
  type LoginStateAllStates,
} from '../core/store/connect';
import { appTheme, sceneOptions } from '../core/theme';
import type { Navigator } from '../core/sceneNames';
import { WebView } from '../platform/webView';

interface Props {
  navigator: Navigator;
  allStates: LoginStateAllStates;
  allActions: LoginAllActions;
  /**
   * Optional: when the opener passes none, the web view gets an empty uri.
   */
  linkUrl?: string;
}

/** A web page inside the app; the page's own links stay inside the web view. */
class InlineWevViewSceneView extends React.Component<Props> {
  static options = sceneOptions({ title: '' });

  render() {
    return (
      <View style={styles.screen}>
        <WebView uri={this.props.linkUrl ?? ''} style={styles.fill} />
      </View>
    );
  }
}

export const InlineWevViewScene = connectScene(InlineWevViewSceneView, 'loginState', 'login');

/**
 * Both styles need flex: 1, as the web view can only fill the height its parent has taken.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.backColor },
  fill: { flex: 1 },
});
