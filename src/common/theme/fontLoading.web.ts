import { Asset } from 'expo-asset';

import type { FontFace as FaceName } from './FontFamily';
import { appFonts, FIRST_SCREEN_FACES } from './fonts';

// Every face is declared to the browser under its `FontFamily` name, which fetches a declared face
// only when some text is drawn in it. The faces of the first screens are fetched at once, beside
// the rest of the start; none is waited for: text shows in the fallback face until its own arrives.
function declareFaces(): void {
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return;
  for (const [name, source] of Object.entries(appFonts) as [FaceName, number][]) {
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
