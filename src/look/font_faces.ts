import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_500Medium_Italic } from '@expo-google-fonts/mulish/500Medium_Italic';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { Mulish_900Black } from '@expo-google-fonts/mulish/900Black';
import { FontDisplay, loadAsync, type FontResource } from 'expo-font';
import { useEffect } from 'react';

// Phones bundle the TTF faces and register each under the name the styles use.
const face = (uri: number): FontResource => ({ uri, display: FontDisplay.SWAP });

export const muliFaces = {
  Muli: face(Mulish_400Regular),
  'Muli-MediumItalic': face(Mulish_500Medium_Italic),
  'Muli-Bold': face(Mulish_700Bold),
  'Muli-Black': face(Mulish_900Black),
};

/** The family a style names for one face. */
export const fontStack = (family: string): string => family;

/**
 * Loads the faces once the first frame is on screen, so that fetching them never
 * holds up the first paint.
 */
export function useMuliFaces(): void {
  useEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => {
        loadAsync(muliFaces).catch(() => {});
      });
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
}
