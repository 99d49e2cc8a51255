import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_100Thin_Italic } from '@expo-google-fonts/roboto/100Thin_Italic';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_300Light_Italic } from '@expo-google-fonts/roboto/300Light_Italic';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_500Medium_Italic } from '@expo-google-fonts/roboto/500Medium_Italic';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_700Bold_Italic } from '@expo-google-fonts/roboto/700Bold_Italic';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { Roboto_900Black_Italic } from '@expo-google-fonts/roboto/900Black_Italic';

import { FontFace } from './FontFamily';

// Each face is imported from its own entry so that only these twelve files are bundled,
// not the package's other weights. All twelve are carried and registered under their
// `FontFamily` names; fontLoading decides when each is loaded.
export const appFonts: Record<FontFace, number> = {
  'Roboto-Black': Roboto_900Black,
  'Roboto-BlackItalic': Roboto_900Black_Italic,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-BoldItalic': Roboto_700Bold_Italic,
  'Roboto-Italic': Roboto_400Regular_Italic,
  'Roboto-Light': Roboto_300Light,
  'Roboto-LightItalic': Roboto_300Light_Italic,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-MediumItalic': Roboto_500Medium_Italic,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Thin': Roboto_100Thin,
  'Roboto-ThinItalic': Roboto_100Thin_Italic,
};

/**
 * The faces that the splash, the sign-in screen and its one-time-password step draw with: they
 * are loaded first, the others only once they are wanted.
 */
export const FIRST_SCREEN_FACES: readonly FontFace[] = [
  'Roboto-Regular',
  'Roboto-Medium',
  'Roboto-Bold',
];

function facesWhere(keep: (face: FontFace) => boolean): Partial<Record<FontFace, number>> {
  return Object.fromEntries(
    (Object.entries(appFonts) as [FontFace, number][]).filter(([face]) => keep(face)),
  );
}

export const firstScreenFonts = facesWhere((face) => FIRST_SCREEN_FACES.includes(face));
export const laterFonts = facesWhere((face) => !FIRST_SCREEN_FACES.includes(face));
