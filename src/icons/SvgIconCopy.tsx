import { Path } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** The copy button's mark: two pale yellow sheets, a plus cut out of the front one. */
export default function SvgIconCopy(props: IconProps) {
  return (
    <IconRoot width={28} height={28} viewBox="0 0 1024 1024" {...props}>
      {/* Of the back sheet only its top and right edges show, as one band. */}
      <Path
        d="M256 64H864A97 97 0 0 1 961 161V820A32.5 32.5 0 0 1 896 820V161A32 32 0 0 0 864 129H256A32.5 32.5 0 0 1 256 64Z"
        fill="#ff9"
      />
      <Path
        d="M161 192.5H737A96 96 0 0 1 833 288.5V864.5A96 96 0 0 1 737 960.5H161A96 96 0 0 1 65 864.5V288.5A96 96 0 0 1 161 192.5ZM401.5 368A47.5 47.5 0 0 1 496.5 368V529H657.5A47.5 47.5 0 0 1 657.5 624H496.5V785A47.5 47.5 0 0 1 401.5 785V624H240.5A47.5 47.5 0 0 1 240.5 529H401.5Z"
        fill="#ff9"
        fillRule="evenodd"
      />
    </IconRoot>
  );
}
