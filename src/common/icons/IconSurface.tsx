import type { ReactNode } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

// Every icon takes the drawing surface's own inputs (width, height, fill, stroke, color,
// style with margins, ...). The caller's inputs are spread after the icon's defaults,
// so they always win.
export type IconProps = SvgProps;

type SurfaceProps = IconProps & { viewBox: string; children: ReactNode };

// Filled shapes: black unless the caller gives a fill.
export function SolidSurface({ children, ...props }: SurfaceProps) {
  return (
    <Svg fill="black" {...props}>
      {children}
    </Svg>
  );
}

// Outlines in the current colour: black unless the caller gives a colour; a `stroke`
// given by the caller takes precedence over the colour.
export function LineSurface({ children, ...props }: SurfaceProps) {
  return (
    <Svg
      fill="none"
      color="black"
      stroke="currentColor"
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      {children}
    </Svg>
  );
}
