/*
 * Ties the launch screen, root view and Android icon colours of the app config to the palette
 * constants, so that changing one side alone fails.
 */
import config from '../app.config';
import { css, kBackgroundColor, kPrimaryColor } from '../src/constants';

describe('the phone app config', () => {
  it('paints the launch screen and the root view in the palette colours', () => {
    // A plugin entry may be a bare name; only a name paired with options can match.
    const splash = config.plugins?.find(
      (plugin): plugin is [string, { backgroundColor: string }] =>
        Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    expect(splash?.[1].backgroundColor).toBe(css(kPrimaryColor));
    expect(config.backgroundColor).toBe(css(kBackgroundColor));
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(css(kPrimaryColor));
  });
});
