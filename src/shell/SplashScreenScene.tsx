import React from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { getLayout } from '../core/getLayout';
import { firstPolicySceneName } from '../core/sceneNames';
import { addVisitHistory, lookUpPublicIp } from '../core/linkTargets';
import type { BothAllActions, BothAllStates } from '../core/store/connect';
import { connectScene } from '../core/store/connect';
import { appTheme, sceneOptions } from '../core/theme';
import { isEmpty, toText, trimText } from '../core/utils';
import { namesOfLayout, preloadComponents, setRoot } from '../platform/navigation';
import type { Navigator } from '../core/sceneNames';
import { VideoPlayer } from '../platform/video';
import { takeSplashAsk, type SplashAsk, type SplashResItem } from './splashResource';

export { splashItemOf, type SplashResItem } from './splashResource';

interface Props {
  navigator: Navigator;
  allStates: BothAllStates;
  allActions: BothAllActions;
}

interface State {
  showButtonSkipFlg: boolean;
  ip: string | null;
  machineId: string;
  splashResItem: SplashResItem;
}

// The rest of the app, and the public address lookup, are asked for once the splash's picture
// is painted, or after this long when it is not (a video, no answer yet): early enough to be in
// before the skip button shows, and nothing competes with the picture before.
export const NEXT_PIECE_DELAY_MS = 400;

class SplashScreenSceneView extends React.Component<Props, State> {
  static options = sceneOptions({
    statusBarHidden: true,
    topBarHidden: true,
    backButtonHidden: true,
  });

  // The splash's request, sent when the app started if it was: its answer may already be in.
  private ask: SplashAsk = takeSplashAsk();

  state: State = {
    showButtonSkipFlg: false,
    ip: '',
    // The restored id, read once: the gate has let this screen show only after the restore.
    machineId: toText(this.props.allStates.machineInfo.machineId),
    splashResItem: this.ask.item ?? {
      objType: 'video',
      disabled: 0,
      id: '',
      name: '',
      objTypeName: '',
      objExternalLinkUrl: '',
      linkTargetUrl: '',
    },
  };

  /** The start decision has been taken (it is taken once). */
  _isMounted = false;
  timer: ReturnType<typeof setTimeout> | null = null;
  skipTimer: ReturnType<typeof setTimeout> | null = null;
  nextPieceTimer: ReturnType<typeof setTimeout> | null = null;
  nextPieceAsked = false;
  // Late answers must not touch a screen that is gone.
  shown = false;

  componentDidMount() {
    this.shown = true;
    this.ask.take = (splashResItem) => {
      if (this.shown) this.setState({ splashResItem });
    };
    // An answer that came between the first draw and now.
    const { item } = this.ask;
    if (item && item !== this.state.splashResItem) this.setState({ splashResItem: item });
    this.nextPieceTimer = setTimeout(this._afterFirstPicture, NEXT_PIECE_DELAY_MS);
    if (!this.timer) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this._decide();
      }, 5000);
    }
    this.skipTimer = setTimeout(() => this.setState({ showButtonSkipFlg: true }), 1000);
  }

  componentWillUnmount() {
    this.shown = false;
    if (this.timer) clearTimeout(this.timer);
    if (this.skipTimer) clearTimeout(this.skipTimer);
    if (this.nextPieceTimer) clearTimeout(this.nextPieceTimer);
    this.timer = null;
    this.skipTimer = null;
    this.nextPieceTimer = null;
    this._isMounted = false;
  }

  /** The tabs come next: their screens, with the rest of the app, load while the splash shows. */
  _afterFirstPicture = () => {
    if (this.nextPieceAsked || !this.shown) return;
    this.nextPieceAsked = true;
    if (this.nextPieceTimer) clearTimeout(this.nextPieceTimer);
    this.nextPieceTimer = null;
    preloadComponents(namesOfLayout(getLayout()));
    void lookUpPublicIp().then((ip) => {
      if (this.shown) this.setState({ ip });
    });
  };

  // The picture is painted in the frame after it has loaded.
  _onPictureLoad = () => {
    requestAnimationFrame(() => setTimeout(this._afterFirstPicture, 0));
  };

  _decide() {
    // A second skip, or the timer after a skip, decides nothing.
    if (this._isMounted) return;
    this._isMounted = true;
    const { loginState, machineInfo } = this.props.allStates;
    if (isEmpty(machineInfo.machineId) || isEmpty(loginState.tokenInfo)) {
      this.props.navigator.replace(firstPolicySceneName);
    } else {
      setRoot(getLayout());
    }
  }

  _onButtonSkip = () => {
    this._decide();
  };

  _addVisitHistory = () => {
    const { splashResItem, ip, machineId } = this.state;
    addVisitHistory({
      linkType: 'splashRes',
      objId: splashResItem.id,
      link: () => trimText(this.state.splashResItem.linkTargetUrl),
      ip,
      machineId,
      tokenInfo: this.props.allStates.loginState.tokenInfo,
      navigator: this.props.navigator,
    });
  };

  render() {
    const { splashResItem, showButtonSkipFlg } = this.state;
    const url = toText(splashResItem.objExternalLinkUrl);
    return (
      <View style={styles.screen} testID="splash-screen">
        {splashResItem.objType === 'image' ? (
          <Image
            source={url ? { uri: url } : undefined}
            style={styles.fill}
            resizeMode="contain"
            onLoad={this._onPictureLoad}
            testID="splash-image"
          />
        ) : (
          // Plays inside this view: the native fullscreen player would cover the skip
          // button and the tap area, and hold the app's timers while it shows.
          <View style={[styles.fill, styles.videoBack]} testID="splash-video">
            {/* Nothing to play until the answer names it: the player is not fetched before. */}
            {url === '' ? null : (
              <VideoPlayer
                source={url}
                style={styles.fill}
                contentFit="contain"
                controls={false}
                playInSilentMode
                // Browsers block autoplay with sound; there the player starts muted.
                muted={Platform.OS === 'web'}
              />
            )}
          </View>
        )}
        {/* The tap area lies over the media, so a native video view cannot swallow it. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="开屏广告"
          onPress={this._addVisitHistory}
          testID="splash-tap"
        />
        {showButtonSkipFlg ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="跳 过"
            style={styles.skip}
            onPress={this._onButtonSkip}
          >
            <Text style={styles.skipText}>跳 过</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

export const SplashScreenScene = connectScene(SplashScreenSceneView, 'both', 'both');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.backColor },
  fill: { flex: 1, width: '100%', height: '100%' },
  videoBack: { backgroundColor: 'rgba(178,178,178,0.5)' },
  skip: {
    position: 'absolute',
    top: Platform.OS === 'ios' ? 35 : 30,
    right: 16,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 15,
    backgroundColor: 'rgba(51, 51, 51, 0.6)',
  },
  skipText: { color: '#FFFFFF', fontSize: 16 },
});
