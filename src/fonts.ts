import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_500Medium_Italic } from '@expo-google-fonts/mulish/500Medium_Italic';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { Mulish_900Black } from '@expo-google-fonts/mulish/900Black';

// The "Muli" family at the weights the app draws. React Native picks a font face
// by family name, so each face is registered under a name of its own, and the
// styles name the face alone: adding fontWeight on top would make browsers
// embolden an already bold face.
export const muliFaces = {
  Muli: Mulish_400Regular,
  'Muli-MediumItalic': Mulish_500Medium_Italic,
  'Muli-Bold': Mulish_700Bold,
  'Muli-Black': Mulish_900Black,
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
