/*
 * Strokes four paths in one colour, set once on their shared group.
 */
import { G, Path } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** Tab "藏品", not selected: the cut-gem outline in grey. */
export default function SvgTarBarJpUnSelect(props: IconProps) {
  // These paths match SvgTarBarJpSelect's point for point, so the gem keeps its place when the tab
  // changes state.
  return (
    <IconRoot width={32} height={32} fill="none" {...props}>
      <G stroke="#848484" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M10.5 6H21.5L26 12L16 26L6 12Z" />
        <Path d="M10.5 6L16 26M21.5 6L16 26" />
        <Path d="M6 12H26" />
        <Path d="M12.15 12L16 6L19.85 12" />
      </G>
    </IconRoot>
  );
}
