/*
 * Pushes the selector scene with a value, waits for it to finish and reports its result in an
 * alert. The round trip is a single awaited call, so no callback or shared state links the two
 * scenes. The styles here are exported because the selector scene draws with them too.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dataSelectorSceneName } from '../core/sceneNames';
import { CustomAlert } from '../core/CustomAlert';
import { connectScene } from '../core/store/connect';
import { appTheme, sceneOptions } from '../core/theme';
import { isEmpty, isRecord, toText } from '../core/utils';
import { RESULT_OK } from '../platform/navigation';
import type { Navigator } from '../core/sceneNames';

interface Props {
  navigator: Navigator;
}

/** Demo: passes a value to a pushed screen and shows what comes back. */
class HomeSceneView extends React.Component<Props> {
  static options = sceneOptions({ title: '工作台主页' });

  _jumpToSelector = async () => {
    // The await lasts until the pushed scene has ended; the result code then tells a choice from a
    // cancel.
    const { resultCode, data } = await this.props.navigator.push(dataSelectorSceneName, {
      paramFromParent: '来自上级的参数值:bb😄111',
    });
    // Data may be missing or of another shape, so name is read only from a record and is ''
    // otherwise.
    const name = isRecord(data) ? toText(data.name) : '';
    if (resultCode === RESULT_OK) {
      CustomAlert('返回值', name);
    } else {
      // A cancel without data shows the fixed text; a cancel that did carry a name shows that
      // name.
      CustomAlert('取消了选择', isEmpty(name) ? '没有被调用者的返回数据' : name);
    }
  };

  render() {
    return (
      <View style={styles.screen}>
        <Text style={styles.text}>主页</Text>
        <Text style={styles.text}>{'-'.repeat(16)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="点击跳转到另一个页面并取回返回值"
          onPress={() => void this._jumpToSelector()}
        >
          <Text style={styles.link}>
            点击跳转到另一个页面并取回返回值（用法见导航包的使用说明）
          </Text>
        </Pressable>
      </View>
    );
  }
}

export const HomeScene = connectScene(HomeSceneView, 'nothing', 'nothing');

export const demoStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.backColor, padding: 16 },
  text: { color: '#FFFFFF', fontSize: 15, marginVertical: 4 },
  link: { color: '#F26100', fontSize: 15, marginVertical: 8 },
});
const styles = demoStyles;
