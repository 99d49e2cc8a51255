import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconSurface';

// The arrows carry no stroke colour of their own: they show once the caller gives one.
function Arrow({ d, ...props }: IconProps & { d: string }) {
  return (
    <Svg
      width={800}
      height={800}
      viewBox="0 0 24 24"
      fill="none"
      strokeWidth={1}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Path d={d} />
    </Svg>
  );
}

export function ArrowLeft(props: IconProps) {
  return <Arrow d="M20 12H4M10 6l-6 6 6 6" {...props} />;
}

export function ArrowRight(props: IconProps) {
  return <Arrow d="M4 12h16M14 6l6 6-6 6" {...props} />;
}
