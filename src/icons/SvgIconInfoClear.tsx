import { Path } from 'react-native-svg';

import { IconRoot, type IconProps } from './iconRoot';

/** The messages' clear mark: a white broom, handle to the upper right, two slits in its brush. */
export default function SvgIconInfoClear(props: IconProps) {
  return (
    <IconRoot width={24} height={25} fill="none" {...props}>
      <Path
        d="M18.844 3.2A1.1 1.1 0 0 1 20.4 4.756L14.672 10.483L16.44 12.251Q16.864 12.675 16.44 13.099L15.167 14.372L15.592 14.797L11.49 20.312Q10.995 20.948 10.43 20.383L8.485 18.438L11.172 15.751L10.536 15.115L7.849 17.802L5.798 15.751L8.485 13.064L7.849 12.428L5.162 15.115L3.217 13.17Q2.652 12.605 3.288 12.11L8.803 8.008L9.228 8.433L10.501 7.16Q10.925 6.736 11.349 7.16L13.117 8.928Z"
        fill="#fff"
      />
    </IconRoot>
  );
}
