// Face names under which fonts.ts registers the Roboto files with expo-font.
export const FontFamily = {
  RobotoBlack: 'Roboto-Black',
  RobotoBlackItalic: 'Roboto-BlackItalic',
  RobotoBold: 'Roboto-Bold',
  RobotoBoldItalic: 'Roboto-BoldItalic',
  RobotoItalic: 'Roboto-Italic',
  RobotoLight: 'Roboto-Light',
  RobotoLightItalic: 'Roboto-LightItalic',
  RobotoMedium: 'Roboto-Medium',
  RobotoMediumItalic: 'Roboto-MediumItalic',
  RobotoRegular: 'Roboto-Regular',
  RobotoThin: 'Roboto-Thin',
  RobotoThinItalic: 'Roboto-ThinItalic',
} as const;

/**
 * The union of the values (`'Roboto-Bold'`), not of the keys (`RobotoBold`). A face added above
 * breaks the build of any `Record<FontFace, …>` table until it has an entry there.
 */
export type FontFace = (typeof FontFamily)[keyof typeof FontFamily];
