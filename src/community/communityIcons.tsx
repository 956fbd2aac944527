/*
 * Chooses between two like icons from one boolean and keeps no state, so the picture follows the
 * caller's value; the wrapper's testID exposes that value to tests.
 */
import React from 'react';
import { View } from 'react-native';

import { SvgIconDianzanbig, SvgIconInfoDianzan } from '../icons';
import { StaticIcon } from '../icons/staticIcon';

/** The like control's picture: filled when liked, the outline otherwise. */
export function CmptDianzan({ liked }: { liked: boolean }) {
  return (
    <View testID={liked ? 'liked' : 'not-liked'}>
      {liked ? (
        <StaticIcon icon={SvgIconDianzanbig} />
      ) : (
        <StaticIcon icon={SvgIconInfoDianzan} width="24" height="24" viewBox="0 0 28 28" />
      )}
    </View>
  );
}
