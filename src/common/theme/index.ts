export { Colors } from './Colors';
export type { ColorName, RgbaInput } from './Colors';
export { FontFamily } from './FontFamily';
export type { FontFace } from './FontFamily';
export { FontSize } from './FontSize';
export { appFonts } from './fonts';
