import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { loadOnce } from './loadOnce';
import type { VideoPlayerProps } from './videoPlayer';

export type { VideoPlayerProps } from './videoPlayer';

type PlayerModule = typeof import('./videoPlayer');

// The player and the platform's video module load when a video is first drawn, not with
// the app's first script: the first screen can show before them.
const playerModule = loadOnce((): Promise<PlayerModule> => import('./videoPlayer'));

/** Plays `source` once from the start as soon as it is shown; a new source starts over. */
export function VideoPlayer(props: VideoPlayerProps) {
  const [player, setPlayer] = useState(() => playerModule.now());
  const hasSource = props.source !== '';
  useEffect(() => {
    if (player) return;
    let live = true;
    let frame: ReturnType<typeof requestAnimationFrame> | null = null;
    const load = () =>
      playerModule.get().then(
        (m) => {
          if (live) setPlayer(m);
        },
        () => console.log('video: the player could not be loaded'),
      );
    // With nothing to play yet, the player waits until the screen's first frames are drawn.
    if (hasSource) void load();
    else {
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          frame = null;
          void load();
        });
      });
    }
    return () => {
      live = false;
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [player, hasSource]);
  if (!player) return <View style={props.style} />;
  return <player.VideoPlayer {...props} />;
}
