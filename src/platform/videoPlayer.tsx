import { useVideoPlayer, VideoView, type VideoPlayer as Player } from 'expo-video';
import React, { useEffect, useRef } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** The video's address; empty plays nothing. */
  source: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'contain' | 'cover';
  muted?: boolean;
  loop?: boolean;
  /**
   * The platform's own play/seek/fullscreen controls. Without them the video plays inside the
   * caller's view only: the native fullscreen player would cover the caller's own controls.
   */
  controls?: boolean;
  /**
   * Sound with the phone's ringer off. expo-video plays through the silent switch on iOS and
   * Android media ignores the ringer, so only true is available; kept so callers say it.
   */
  playInSilentMode?: boolean;
  onEnd?: () => void;
}

interface MediaElement {
  play(): Promise<void>;
  muted: boolean;
}

function isMediaElement(node: unknown): node is MediaElement {
  return (
    typeof node === 'object' &&
    node !== null &&
    typeof (node as { play?: unknown }).play === 'function' &&
    'muted' in node
  );
}

/**
 * Browsers refuse to start a video with sound before the page has been used; such a video
 * starts muted instead (the controls can unmute it) rather than staying still.
 */
export async function playInBrowser(video: MediaElement, player: Pick<Player, 'muted'>) {
  try {
    await video.play();
  } catch {
    if (video.muted) return;
    player.muted = true;
    video.muted = true;
    try {
      await video.play();
    } catch (e) {
      console.warn(`video: could not start (${e instanceof Error ? e.name : String(e)})`);
    }
  }
}

function configure(player: Player, muted: boolean, loop: boolean) {
  player.muted = muted;
  player.loop = loop;
}

/** Plays `source` once from the start as soon as it is shown; a new source starts over. */
export function VideoPlayer({
  source,
  style,
  contentFit = 'contain',
  muted = false,
  loop = false,
  controls = false,
  onEnd,
}: VideoPlayerProps) {
  // A new address makes a new player (the old one is released), set up before it is shown.
  const player = useVideoPlayer(source || null, (p) => configure(p, muted, loop));
  const viewRef = useRef<VideoView>(null);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    configure(player, muted, loop);
  }, [player, muted, loop]);

  useEffect(() => {
    const sub = player.addListener('playToEnd', () => onEndRef.current?.());
    return () => sub.remove();
  }, [player]);

  // Runs after the view has taken the player: on the web only a mounted <video> can play.
  useEffect(() => {
    if (!source) return;
    if (Platform.OS === 'web') {
      const node: unknown = viewRef.current?.nativeRef.current;
      if (isMediaElement(node)) void playInBrowser(node, player);
      return;
    }
    player.play();
  }, [player, source]);

  return (
    <VideoView
      ref={viewRef}
      player={player}
      style={style}
      contentFit={contentFit}
      nativeControls={controls}
      fullscreenOptions={{ enable: controls }}
    />
  );
}
