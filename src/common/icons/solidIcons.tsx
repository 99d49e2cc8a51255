import { Path } from 'react-native-svg';

import { type IconProps, SolidSurface } from './IconSurface';

// A ring centred on (c, c) in a square surface: the outer circle clockwise, the inner one
// counter-clockwise, so the middle stays empty under the default fill rule.
function ring(c: number, outer: number, inner: number): string {
  return (
    `M${c} ${c - outer}a${outer} ${outer} 0 1 1 0 ${2 * outer}a${outer} ${outer} 0 1 1 0 ${-2 * outer}z` +
    `M${c} ${c - inner}a${inner} ${inner} 0 1 0 0 ${2 * inner}a${inner} ${inner} 0 1 0 0 ${-2 * inner}z`
  );
}

const STATUS_RING = ring(256, 248, 200);

export function DrawerMenuIcon(props: IconProps) {
  return (
    <SolidSurface viewBox="0 0 448 512" {...props}>
      <Path d="M16 96h416a16 16 0 0 1 0 32H16a16 16 0 0 1 0-32z" />
      <Path d="M16 240h288a16 16 0 0 1 0 32H16a16 16 0 0 1 0-32z" />
      <Path d="M16 384h160a16 16 0 0 1 0 32H16a16 16 0 0 1 0-32z" />
    </SolidSurface>
  );
}

// People search: a person with a magnifying glass at the lower right.
export function SearchIcon(props: IconProps) {
  return (
    <SolidSurface viewBox="0 0 640 512" {...props}>
      <Path d="M192 32a96 96 0 1 1 0 192a96 96 0 1 1 0-192z" />
      <Path d="M16 464c0-97 79-176 176-176c58 0 110 28 142 72c-12 22-18 46-18 72c0 16 2 32 7 48H32a16 16 0 0 1-16-16z" />
      <Path
        d={`M448 240a96 96 0 1 1 0 192a96 96 0 1 1 0-192zM448 276a60 60 0 1 0 0 120a60 60 0 1 0 0-120z`}
      />
      <Path d="M502 418l28-28l84 84a20 20 0 0 1-28 28z" />
    </SolidSurface>
  );
}

export function CheckCircleIcon(props: IconProps) {
  return (
    <SolidSurface viewBox="0 0 512 512" {...props}>
      <Path d={STATUS_RING} />
      <Path d="M138 278l28-28l58 58l130-130l28 28l-158 158z" />
    </SolidSurface>
  );
}

export function BanCircleIcon(props: IconProps) {
  return (
    <SolidSurface viewBox="0 0 512 512" {...props}>
      <Path d={STATUS_RING} />
      <Path d="M121.6 93.4L418.6 390.4L390.4 418.6L93.4 121.6z" />
    </SolidSurface>
  );
}

export function MinusCircleIcon(props: IconProps) {
  return (
    <SolidSurface viewBox="0 0 512 512" {...props}>
      <Path d={STATUS_RING} />
      <Path d="M152 236h208a20 20 0 0 1 0 40H152a20 20 0 0 1 0-40z" />
    </SolidSurface>
  );
}

// A calendar page with two binder rings on top and one day marked.
export function CalendarDayIcon(props: IconProps) {
  return (
    <SolidSurface viewBox="0 0 448 512" {...props}>
      <Path
        fillRule="evenodd"
        d="M48 64h352a48 48 0 0 1 48 48v352a48 48 0 0 1-48 48H48a48 48 0 0 1-48-48V112a48 48 0 0 1 48-48zM40 192v264a16 16 0 0 0 16 16h336a16 16 0 0 0 16-16V192z"
      />
      <Path d="M116 0a20 20 0 0 1 20 20v88a20 20 0 0 1-40 0V20a20 20 0 0 1 20-20z" />
      <Path d="M332 0a20 20 0 0 1 20 20v88a20 20 0 0 1-40 0V20a20 20 0 0 1 20-20z" />
      <Path d="M96 240h96v96H96z" />
    </SolidSurface>
  );
}

// A briefcase: handle on top, a band across the middle broken by the clasp.
export function BriefCaseIcon(props: IconProps) {
  return (
    <SolidSurface viewBox="0 0 512 512" {...props}>
      <Path d="M184 48h144a40 40 0 0 1 40 40v40h-40V88H184v40h-40V88a40 40 0 0 1 40-40z" />
      <Path d="M48 128h416a48 48 0 0 1 48 48v96H320v-32H192v32H0v-96a48 48 0 0 1 48-48z" />
      <Path d="M0 304h192v32h128v-32h192v128a48 48 0 0 1-48 48H48a48 48 0 0 1-48-48z" />
      <Path d="M228 256h56a12 12 0 0 1 12 12v40a12 12 0 0 1-12 12h-56a12 12 0 0 1-12-12v-40a12 12 0 0 1 12-12z" />
    </SolidSurface>
  );
}

// A two-tier birthday cake with three lit candles.
export function CakeIcon(props: IconProps) {
  const flame = (x: number) => `M${x} 8c18 22 26 38 26 52a26 26 0 0 1-52 0c0-14 8-30 26-52z`;
  return (
    <SolidSurface viewBox="0 0 448 512" {...props}>
      <Path d={flame(112)} />
      <Path d={flame(224)} />
      <Path d={flame(336)} />
      <Path d="M100 104h24v72h-24zM212 104h24v72h-24zM324 104h24v72h-24z" />
      <Path d="M80 176h288a32 32 0 0 1 32 32v40c-22 0-22 24-44 24s-22-24-44-24s-22 24-44 24s-22-24-44-24s-22 24-44 24s-22-24-44-24s-22 24-44 24s-22-24-44-24V208a32 32 0 0 1 32-32z" />
      <Path d="M48 290c16 0 24 14 44 14s28-14 44-14s24 14 44 14s28-14 44-14s24 14 44 14s28-14 44-14s24 14 44 14V320H48z" />
      <Path d="M16 336h416v128a32 32 0 0 1-32 32H48a32 32 0 0 1-32-32z" />
    </SolidSurface>
  );
}

// A small house in front of a tall office building with windows.
export function HouseIcon(props: IconProps) {
  const windows: string[] = [];
  for (let row = 0; row < 6; row += 1) {
    for (let col = 0; col < 3; col += 1) {
      windows.push(`M${376 + col * 72} ${48 + row * 72}h40v40h-40z`);
    }
  }
  return (
    <SolidSurface viewBox="0 0 640 512" {...props}>
      <Path fillRule="evenodd" d={`M352 0h256a32 32 0 0 1 32 32v480H352z${windows.join('')}`} />
      <Path d="M168 192L336 328H0z" />
      <Path fillRule="evenodd" d="M40 344h256v168H40zM136 416h64v96h-64z" />
    </SolidSurface>
  );
}

// The house carries its own colour, so a caller's fill does not recolour it.
export function HomeIcon(props: IconProps) {
  return (
    <SolidSurface viewBox="0 0 24 24" width={24} height={24} {...props}>
      <Path fill="#33A3DC" d="M12 2.5L1.5 11.5H4.5V21.5H10V15H14V21.5H19.5V11.5H22.5z" />
    </SolidSurface>
  );
}
