/*
 * Checks font scaling in two ways: `scaleFonts` is called directly with a mocked system scale, and
 * two widgets are rendered to see that they pass the cap on to the native text props.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../ui/widgets/app_text';
import { StaticTextFromField } from '../ui/widgets/static_text_form_field';
import { drawnFontScale } from './font_scale';
import { FONT_SCALE_CAP, scaleFonts } from './text_scaling';

jest.mock('./font_scale', () => ({ drawnFontScale: jest.fn(() => 1) }));
const setDrawnScale = (n: number) => jest.mocked(drawnFontScale).mockReturnValue(n);
// `mockReturnValue` outlasts the test that set it, so the scale goes back to 1 for the next one.
afterEach(() => setDrawnScale(1));

describe('scaleFonts (the sizes the web build grows itself)', () => {
  const style = StyleSheet.create({ t: { fontSize: 20, lineHeight: 30, color: 'red' } }).t;

  it('leaves the style as it is at the scale of 1', () => {
    // `toBe` compares identity: at 1 the same style object must come back, not an equal copy.
    expect(scaleFonts(style)).toBe(style);
  });

  it.each([
    ['within the cap', 1.2, 24, 36],
    ['above the cap: held at 130 %', 2, 26, 39],
    ['below the smallest step: held at 85 %', 0.5, 17, 25.5],
  ])('%s', (_name, drawn, size, line) => {
    setDrawnScale(drawn);
    // A scale of 2 is held at 1.3, so 20 becomes 26 and 30 becomes 39. The later 'blue' wins over
    // the style's 'red', and `closeTo` absorbs floating-point error.
    expect(scaleFonts([style, { color: 'blue' }])).toEqual({
      fontSize: expect.closeTo(size),
      lineHeight: expect.closeTo(line),
      color: 'blue',
    });
  });
});

describe('on Android the texts follow the system font size, up to the cap', () => {
  it.each([
    ['a text', () => <AppText testID="probe">Book Now</AppText>],
    ['a text field', () => <StaticTextFromField hint="Your Name" testID="probe" />],
  ])('%s', (_name, element) => {
    render(element());
    expect(screen.getByTestId('probe').props).toMatchObject({
      allowFontScaling: true,
      maxFontSizeMultiplier: FONT_SCALE_CAP,
    });
  });
});
