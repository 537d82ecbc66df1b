/*
 * Opens a URL through React Native's Linking, which a screen may not import.
 */
import { Linking } from 'react-native';

export const open = (url: string) => Linking.openURL(url);
