import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_500Medium_Italic } from '@expo-google-fonts/mulish/500Medium_Italic';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { Mulish_900Black } from '@expo-google-fonts/mulish/900Black';
import { FontDisplay, loadAsync, type FontResource } from 'expo-font';
import { useEffect } from 'react';

// The "Muli" family at the weights the app draws. React Native picks a font face
// by family name, so each face is registered under a name of its own, and the
// styles name the face alone: adding fontWeight on top would make browsers
// embolden an already bold face. In the browser, text shows at once in a fallback
// face and swaps to Muli when it arrives, instead of staying invisible meanwhile.
const face = (uri: number): FontResource => ({ uri, display: FontDisplay.SWAP });

export const muliFaces = {
  Muli: face(Mulish_400Regular),
  'Muli-MediumItalic': face(Mulish_500Medium_Italic),
  'Muli-Bold': face(Mulish_700Bold),
  'Muli-Black': face(Mulish_900Black),
};

type Face = 'regular' | 'mediumItalic' | 'bold' | 'black';

const faceStyles: Record<Face, { fontFamily: string }> = {
  regular: { fontFamily: 'Muli' },
  mediumItalic: { fontFamily: 'Muli-MediumItalic' },
  bold: { fontFamily: 'Muli-Bold' },
  black: { fontFamily: 'Muli-Black' },
};

export function muli(face: Face = 'regular'): { fontFamily: string } {
  return faceStyles[face];
}

/**
 * Loads the faces once the first frame is on screen, so that fetching them never
 * holds up the first paint; text shows in a fallback face until then.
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
