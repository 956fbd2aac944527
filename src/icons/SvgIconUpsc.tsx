import { Defs, ClipPath, G, Mask, Path } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

// The 24-unit square under the strokes, 0.686 down.
const SQUARE = 'M0 0.686H24V24.686H0Z';

/** The creator page's upload mark: a white arrow rising out of an open tray. */
export default function SvgIconUpsc(props: IconProps) {
  return (
    <IconRoot width={24} height={25} fill="none" {...props}>
      {/* An alpha mask counts only opacity, so its opaque dark square lets the strokes show fully.
          The type is also given as style, which is how it reaches a browser's mask. */}
      <Mask
        id="a"
        maskUnits="userSpaceOnUse"
        x={0}
        y={0}
        width={24}
        height={25}
        maskType="alpha"
        style={{ maskType: 'alpha' }}
      >
        <Path d={SQUARE} fill="#333" />
      </Mask>
      <G mask="url(#a)">
        <G
          clipPath="url(#b)"
          stroke="#fff"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          <Path d="M12 15.686V5.186M8 9.186L12 5.186L16 9.186" />
          <Path d="M5 13.686V18.686A1 1 0 0 0 6 19.686H18A1 1 0 0 0 19 18.686V13.686" />
        </G>
      </G>
      <Defs>
        <ClipPath id="b">
          <Path d={SQUARE} />
        </ClipPath>
      </Defs>
    </IconRoot>
  );
}
