import { Linking } from 'react-native';

/** Opens a web address in the system browser. */
export async function openWebPage(url: string): Promise<void> {
  await Linking.openURL(url);
}
