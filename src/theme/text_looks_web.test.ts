/*
 * Runs the text styles on the web renderer and compares its style sheet text before and after
 * drawing. Looks registered in advance must add nothing, while an unknown colour must add a rule.
 */
import { StyleSheet } from 'react-native';
import { registerTextLooks, textStyle } from './text_styles';
import { color, fontSize } from './tokens';

// The web renderer's style sheet, which grows by a rule whenever a style value is new.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index.js'));
const sheet = () => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('the text looks registered at idle time', () => {
  it('leave no rule to add when a screen first draws a look of the theme', () => {
    registerTextLooks();
    const before = sheet();
    // Registration covers faces, sizes and colours separately, yet the combinations add nothing,
    // since the renderer makes its rules per property value and not per whole look.
    for (const weight of ['400', '500', '600', '700'] as const)
      for (const size of Object.values(fontSize))
        for (const value of Object.values(color)) textStyle({ size, weight, color: value });
    textStyle({ italic: true });
    expect(sheet()).toBe(before);
  });

  it('a colour from the server still gets its rule when it is first drawn', () => {
    registerTextLooks();
    const before = sheet();
    // Face and size fall back to registered defaults, so the colour alone causes the new rule.
    textStyle({ color: '#123456' });
    expect(sheet()).not.toBe(before);
  });
});
