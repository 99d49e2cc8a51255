import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { firstScreenFonts, laterFonts } from './fonts';

/**
 * True once the faces of the first screens are registered (or have failed: a face that fails
 * falls back to the system font rather than blocking). The other faces are registered after
 * that, without holding anything back; text in them is only on later screens.
 */
export function useFirstScreenFonts(): boolean {
  const [loaded, error] = useFonts(firstScreenFonts);
  const ready = loaded || !!error;
  useEffect(() => {
    if (ready) loadAsync(laterFonts).catch(() => undefined);
  }, [ready]);
  return ready;
}
