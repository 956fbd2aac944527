import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '../assets/images';
import { connectScene, type LoginAllActions, type LoginKeyAllStates } from '../core/store/connect';
import { appTheme, sceneOptions } from '../core/theme';
import { SvgLogo } from '../icons';
import type { Navigator } from '../core/sceneNames';

/**
 * The download picture's shape: the code in its upper part, a dark band in its lower part, as
 * scripts/images draws it (37 modules of code, 14 of band).
 */
export const QR_PICTURE = { aspectRatio: 37 / 51, band: 14 / 51 };

interface Props {
  navigator: Navigator;
  allStates: LoginKeyAllStates;
  allActions: LoginAllActions;
}

class AboutSceneView extends React.Component<Props> {
  /**
   * Evaluated once, when the class is defined, so the title cannot depend on props or state.
   */
  static options = sceneOptions({ title: '关于' });

  render() {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <View style={styles.logo}>
          <SvgLogo width="170" height="170" viewBox="0 0 178 176" />
        </View>
        <View style={styles.qrArea}>
          <Image
            source={images.qrcodeAndroid}
            style={styles.qr}
            resizeMode="contain"
            accessibilityLabel="下载二维码"
            testID="download-code"
          />
          {/* Over the picture's dark band, not over the code. */}
          <View style={styles.qrLines} testID="download-lines">
            <Text style={styles.qrText}>扫描二维码，</Text>
            <Text style={styles.qrText}>您的朋友也可下载Velmora客户端!</Text>
          </View>
        </View>
        <View style={styles.noticeBlock} testID="maker-notice">
          <Text style={styles.notice}>Copyright © 2023-2027</Text>
          <Text style={styles.notice}>Tarnwell</Text>
          <Text style={styles.notice}>All Rights Reserved.</Text>
        </View>
      </ScrollView>
    );
  }
}

export const AboutScene = connectScene(AboutSceneView, 'loginKey', 'login');

/**
 * The overlay follows the picture at any width because both sizes come from QR_PICTURE. In a
 * 400-wide container qrArea is 240 wide and 240 × 51 / 37 ≈ 331 high; qrLines takes 14/51 of that,
 * about 91, measured from the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.backColor },
  content: { alignItems: 'center', paddingVertical: 24 },
  logo: { alignItems: 'center' },
  qrArea: { width: '60%', aspectRatio: QR_PICTURE.aspectRatio, marginTop: 16 },
  qr: { width: '100%', height: '100%' },
  qrLines: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: `${QR_PICTURE.band * 100}%`,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  qrText: { color: '#FFFFFF', fontSize: 13, lineHeight: 18 },
  noticeBlock: { marginTop: 18 },
  notice: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center', marginTop: 6 },
});
