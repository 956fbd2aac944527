/*
 * Shows a centred coming-soon notice with a picture, headed by a text from the opener. It has no
 * actions and no state, so one scene can serve several entries that differ only in that text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageNoDataBgImage } from '../core/pageComponents';
import { connectScene, type LoginAllActions, type LoginKeyAllStates } from '../core/store/connect';
import { appTheme, sceneOptions } from '../core/theme';
import type { Navigator } from '../core/sceneNames';

interface Props {
  navigator: Navigator;
  allStates: LoginKeyAllStates;
  allActions: LoginAllActions;
  /**
   * The heading line; when it is left out, an empty string is drawn instead.
   */
  paramFromParent?: string;
}

/** Stands in for a feature that is not there yet. */
class StayTunedSceneView extends React.Component<Props> {
  static options = sceneOptions({ title: '' });

  render() {
    return (
      <View style={styles.screen}>
        <Text style={styles.line}>{this.props.paramFromParent ?? ''}</Text>
        <Text style={styles.line}> </Text>
        <Text style={styles.line}>敬请期待</Text>
        <PageNoDataBgImage />
      </View>
    );
  }
}

export const StayTunedScene = connectScene(StayTunedSceneView, 'loginKey', 'login');

/**
 * The fixed lineHeight gives the line that holds a single space the same height as the others, so
 * it acts as a spacer between heading and notice.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.backColor, alignItems: 'center', paddingTop: 40 },
  line: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', lineHeight: 26 },
});
