/**
 * Holds the app's palette as one constant object, so that components take colours by name instead
 * of writing the values inline. The entries are finished colour strings (hex, `rgb`, `rgba` or a
 * CSS colour name), except for one function that builds an `rgba(...)` string from channels
 * supplied at run time. The name type at the end is derived from the object itself, so a colour
 * added there becomes a valid name with no second list to keep in step.
 */
export type RgbaInput = {
  r: number;
  g: number;
  b: number;
  opacity?: number;
};

// Numbers are written as given: the builder neither rounds nor clamps.
function customColor({ r, g, b, opacity }: RgbaInput): string {
  // Only a missing opacity becomes 1. An opacity of 0 is kept, where a `||` default would make it
  // fully opaque: `{ r: 10, g: 20, b: 30, opacity: 0 }` gives `rgba(10, 20, 30, 0)`.
  const alpha = opacity === undefined ? 1 : opacity;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export const Colors = {
  transparent: 'transparent',
  red: '#FF0000',
  white: '#FFFFFF',
  black: '#000000',
  lightBlue: '#0073cf',
  darkBlue: '#1B3F8B',
  skyColor: '#87CEEB',
  blue: '#3333FF',
  menuTransparentColor: 'rgba(0, 0, 0, 0.5)',
  orange: 'orange',
  green: 'green',
  lightGray: '#D3D3D3',
  parrotGreen: '#2f9e44',
  whitishGray: '#E9ECEF',
  pink: '#FFB6C1',
  orangeColor: '#F76707',
  lightseagreen: 'lightseagreen',
  purple: '#800080',
  gainsboro: 'gainsboro',
  lightcyan: 'lightcyan',
  darkpurple: '#4B0060',
  bluishGreen: '#0CA678',
  colorDodgerBlue2: '#00638f',
  brown: '#8B4513',
  darkGreen: '#006400',
  blackishGreen: '#1B3B2A',
  lightBlack: '#222222',
  royalBlue: '#002147',
  yellowishOrange: '#D09900',
  whitishPink: '#FFF0F3',
  violet: '#7F3FBF',
  different: '#5C7CFA',
  grey: '#adb5bd',
  darkTransparentColor: 'rgba(51, 51, 51, 0.8)',
  dune: '#333333',
  lightDune: '#444444',
  lightGray1: '#666666',
  lightGray2: 'rgb(190,190,190)',
  reddishTint: '#f03e3e',
  darkPink: '#faa2c1',
  parrotGreenLight: '#20c997',
  darkCyan: '#0B7285',
  transparentBackground_25: 'rgba(51, 51, 51, 0.6)',
  whitishBlue: '#EEF2FA',
  gold: '#886400',
  darkishPink: '#D6336C',
  purpleShade: '#790098',
  skyBlue: '#D0EBFF',
  lovelyBlue: '#00ABFF',
  lovelyYellow: '#FFBC00',
  lovelyGreen: '#00B106',
  lighterBlue: '#0077C6',
  lovelyPurple: '#7E009E',
  grayishWhite: '#F1F3F5',
  darkBrown: '#7A0000',
  darkLovelyGreen: '#007304',
  skin: '#FFE8CC',
  darkSkin: '#E8B88A',
  fadedOrange: '#FFC078',
  lightGreen: '#51CF66',
  veryLightGreen: '#EBFBEE',
  veryLightRed: '#FFF5F5',
  lightishBlue: '#0077C68C',
  blueishTint: '#5DA8DB',
  darkDune: '#212529',
  greenishTint: '#009B00',
  lightPurple: '#E5DBFF',
  whitishGreen: '#F4FCE3',
  darkParrot: '#2B8A3E',
  midGrey: '#868E96',
  almostWhite: '#FAFAFA',
  whiteGreyTint: 'rgba(255, 255, 255, 0.85)',
  primaryOrange: '#FD7E14',
  waterColor: '#E7F5FF',
  // Placeholder text of the sign-in and biometric password fields.
  silver: '#C0C0C0',
  customColor,
} as const;

/**
 * `customColor` is left out because it is a function: `Colors[name]` is then a string for every
 * `ColorName`.
 */
export type ColorName = Exclude<keyof typeof Colors, 'customColor'>;
