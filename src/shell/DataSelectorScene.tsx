/*
 * Shows the value handed over by the scene that pushed it and sends a named result back when the
 * link is pressed. The scene keeps no state: both its text and its result are built from props.
 * Its look comes from the demoStyles that HomeScene exports.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { connectScene } from '../core/store/connect';
import { RESULT_OK } from '../platform/navigation';
import type { Navigator } from '../core/sceneNames';
import { demoStyles as styles } from './HomeScene';

interface Props {
  navigator: Navigator;
  paramFromParent?: string;
  sceneId: string;
}

/** Demo: shows the value it was given and answers its opener. */
class DataSelectorSceneView extends React.Component<Props> {
  static options = { title: 'Demo查询列表' };

  /**
   * The result is set before the pop, because the pop ends this scene and the opener's awaited
   * push then reads it. A sceneId of 'c7' gives the opener the name '返回数据:c7'.
   */
  _jumpBack = () => {
    const { navigator, sceneId } = this.props;
    navigator.setResult(RESULT_OK, { name: `返回数据:${sceneId}` });
    navigator.pop();
  };

  render() {
    return (
      <View style={styles.screen}>
        <Text style={styles.text}>选择项目</Text>
        <Text style={styles.text}>{'-'.repeat(15)}</Text>
        <Text style={styles.text}>
          {`显示来自调用者走prop传来的参数值:${this.props.paramFromParent ?? ''}`}
        </Text>
        <Text style={styles.text}>{'-'.repeat(21)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="点击给上个调用页返回值"
          onPress={this._jumpBack}
        >
          <Text style={styles.link}>点击给上个调用页返回值</Text>
        </Pressable>
      </View>
    );
  }
}

export const DataSelectorScene = connectScene(DataSelectorSceneView, 'nothing', 'nothing');
