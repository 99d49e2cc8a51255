import { Circle, Path } from 'react-native-svg';

import { type IconProps, LineSurface } from './IconSurface';

export function CloseCircleIcon(props: IconProps) {
  return (
    <LineSurface viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M9 9l6 6M15 9l-6 6" />
    </LineSurface>
  );
}

// A pencil over an open square.
export function EditIcon(props: IconProps) {
  return (
    <LineSurface viewBox="0 0 24 24" {...props}>
      <Path d="M11 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5" />
      <Path d="M17.5 3.5a2.12 2.12 0 0 1 3 3L12 15l-4 1 1-4z" />
    </LineSurface>
  );
}

export function DropDownIconSVG(props: IconProps) {
  return (
    <LineSurface viewBox="0 0 24 24" {...props}>
      <Path d="M6 9l6 6 6-6" />
    </LineSurface>
  );
}

export function SearchIconSVG(props: IconProps) {
  return (
    <LineSurface viewBox="0 0 24 24" {...props}>
      <Circle cx={11} cy={11} r={7} />
      <Path d="M20 20l-4-4" />
    </LineSurface>
  );
}

// Three people, the middle one in front.
export function GroupIconSVG(props: IconProps) {
  return (
    <LineSurface viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={8} r={3} />
      <Path d="M6.5 20v-1a5.5 5.5 0 0 1 11 0v1" />
      <Circle cx={5} cy={9} r={2} />
      <Path d="M1.5 18v-.5A3.5 3.5 0 0 1 5 14c.6 0 1.2.15 1.7.4" />
      <Circle cx={19} cy={9} r={2} />
      <Path d="M22.5 18v-.5A3.5 3.5 0 0 0 19 14c-.6 0-1.2.15-1.7.4" />
    </LineSurface>
  );
}

// A map pin with a round hole.
export function LocationIconSVG(props: IconProps) {
  return (
    <LineSurface viewBox="0 0 24 24" {...props}>
      <Path d="M12 21.5s-7-6.1-7-11.5a7 7 0 0 1 14 0c0 5.4-7 11.5-7 11.5z" />
      <Circle cx={12} cy={10} r={2.5} />
    </LineSurface>
  );
}
