// The little of react-native that the sheet renderer touches when it draws, for
// timing its JavaScript outside an app: components are named host elements.
export const View = 'View';
export const Text = 'Text';
export const StyleSheet = { create: (styles) => styles };
