import { fontStack } from './font_faces';

export { useMuliFaces } from './font_faces';

// The "Muli" family at the weights the app draws. React Native picks a font face
// by family name, so each face is registered under a name of its own, and the
// styles name the face alone: adding fontWeight on top would make browsers
// embolden an already bold face.
type Face = 'regular' | 'mediumItalic' | 'bold' | 'black';

const faceStyles: Record<Face, { fontFamily: string }> = {
  regular: { fontFamily: fontStack('Muli') },
  mediumItalic: { fontFamily: fontStack('Muli-MediumItalic') },
  bold: { fontFamily: fontStack('Muli-Bold') },
  black: { fontFamily: fontStack('Muli-Black') },
};

export function muli(face: Face = 'regular'): { fontFamily: string } {
  return faceStyles[face];
}
