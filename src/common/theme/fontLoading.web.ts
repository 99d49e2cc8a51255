import { Asset } from 'expo-asset';

import type { FontFace as FaceName } from './FontFamily';
import { appFonts, FIRST_SCREEN_FACES } from './fonts';

// The first screens' faces come as WOFF2 (made from the same TTF faces by
// scripts/make-woff2.sh): the same outlines in under half the bytes, before "Username" shows.
const WEB_FACES: Partial<Record<FaceName, number>> = {
  'Roboto-Regular': require('../../assets/fonts/Roboto-Regular.woff2'),
  'Roboto-Medium': require('../../assets/fonts/Roboto-Medium.woff2'),
  'Roboto-Bold': require('../../assets/fonts/Roboto-Bold.woff2'),
};

// Every face is declared to the browser under its `FontFamily` name, which fetches a declared face
// only when some text is drawn in it. The faces of the first screens are fetched at once, beside
// the rest of the start; none is waited for: text shows in the fallback face until its own arrives.
function declareFaces(): void {
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return;
  for (const [name, ttf] of Object.entries(appFonts) as [FaceName, number][]) {
    const source = WEB_FACES[name] ?? ttf;
    const face = new FontFace(name, `url(${JSON.stringify(Asset.fromModule(source).uri)})`, {
      display: 'swap',
    });
    document.fonts.add(face);
    if (FIRST_SCREEN_FACES.includes(name)) face.load().catch(() => undefined);
  }
}

declareFaces();

export function useFirstScreenFonts(): boolean {
  return true;
}
