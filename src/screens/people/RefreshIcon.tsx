import { Path } from 'react-native-svg';

import { type IconProps, LineSurface } from '../../common/icons/IconSurface';

// Two arrows chasing each other round a circle.
export function RefreshIcon(props: IconProps) {
  return (
    <LineSurface viewBox="0 0 24 24" {...props}>
      <Path d="M20 11a8 8 0 0 0-14.6-4.5M4 4v3h3" />
      <Path d="M4 13a8 8 0 0 0 14.6 4.5M20 20v-3h-3" />
    </LineSurface>
  );
}
