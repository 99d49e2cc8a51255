import { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../../common/icons';
import { LineSurface, SolidSurface } from '../../common/icons/IconSurface';

// Icons of the dashboard and the lunch screens only.

/** A briefcase with a clock on its face. */
export function WorkTimeIcon(props: IconProps) {
  return (
    <LineSurface viewBox="0 0 24 24" {...props}>
      <Rect x={3} y={7} width={18} height={13} rx={2} />
      <Path d="M9 7V5a2 2 0 0 1 2-2h2a2 2 0 0 1 2 2v2" />
      <Circle cx={12} cy={13.5} r={3.5} />
      <Path d="M12 12v1.5l1 1" />
    </LineSurface>
  );
}

/** A fork and a knife. */
export function CutleryIcon(props: IconProps) {
  return (
    <SolidSurface viewBox="0 0 24 24" {...props}>
      <Path d="M6 2h1v6h1V2h1v6h1V2h1v7a3 3 0 0 1-2 2.8V22H7V11.8A3 3 0 0 1 5 9V2z" />
      <Path d="M16 2c2 0 3 3 3 7v4h-2v9h-2V2z" />
    </SolidSurface>
  );
}

/** A circle struck through by a diagonal bar. */
export function CrossedCircleIcon(props: IconProps) {
  return (
    <LineSurface viewBox="0 0 24 24" strokeWidth={2} {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M5.6 18.4L18.4 5.6" />
    </LineSurface>
  );
}

/** A waste bin with three upright strokes. */
export function TrashIcon(props: IconProps) {
  return (
    <LineSurface viewBox="0 0 24 24" strokeWidth={2} {...props}>
      <Path d="M4 6h16M9 6V4h6v2M6 6l1 15h10l1-15" />
      <Path d="M10 10v7M12 10v7M14 10v7" />
    </LineSurface>
  );
}
