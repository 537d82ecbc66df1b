import type { ViewStyle } from 'react-native';

// As on phones, laid out and clipped to no height; in the browser also unseen, since
// find-in-page, selection and copy reach clipped text.
export const waitingAnswers = {
  maxHeight: 0,
  overflow: 'hidden',
  visibility: 'hidden',
} as ViewStyle;
