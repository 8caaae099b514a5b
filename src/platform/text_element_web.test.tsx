/*
 * Renders the same props through `TextElement` and the renderer's text and compares the static
 * markup as strings, with attributes sorted first. A second group checks which props make
 * `TextElement` hand over to `Text` from 'react-native', using a counter in the mock of that
 * module. The reference text is imported by its own path, so drawing it directly does not touch
 * the counter.
 */
import React from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import RendererText from 'react-native-web/dist/exports/Text';
import createElement from 'react-native-web/dist/exports/createElement';
import { TextElement } from './text_element.web';

// The web text must write what the renderer's own text writes: the same element, attributes and
// classes, in both layout directions.
// The renderer's text as the module under test sees it, counted where it is drawn.
let mockRendererTexts = 0;
// Jest hoists this call above the imports, so the factory loads React itself and may refer to the
// outer counter only because its name starts with "mock".
jest.mock('react-native', () => {
  const web = jest.requireActual('react-native-web/dist/index.js');
  const { createElement: draw } = jest.requireActual('react');
  return {
    ...web,
    Text: (props: object) => {
      mockRendererTexts++;
      return draw(web.Text, props);
    },
  };
});

type Case = [string, Record<string, unknown>, React.ReactNode?];
const cases: Case[] = [
  ['a plain text', {}],
  ['one line', { numberOfLines: 1 }],
  ['three lines', { numberOfLines: 3 }],
  ['a style', { style: [{ color: 'red', fontSize: 17 }, { marginStart: 4 }] }],
  ['a tap', { onPress: () => undefined }],
  [
    'a role, a label and a test id',
    { accessibilityRole: 'header', accessibilityLabel: 'Title', testID: 't' },
  ],
  ['a live region', { accessibilityLiveRegion: 'polite' }],
  ['not selectable', { selectable: false }],
  ['native-only props', { allowFontScaling: true, maxFontSizeMultiplier: 1.3, ellipsizeMode: 'tail' }],
];

// Attributes in a fixed order: the order they are written in means nothing to the page.
const sorted = (markup: string) =>
  markup.replace(/<([a-z0-9]+)((?: [a-z-]+="[^"]*")+)>/g, (_m, tag: string, attrs: string) => {
    // `<div dir="auto" class="a">` becomes `<div class="a" dir="auto">`; a tag without attributes
    // doesn't match the outer pattern and stays as it is.
    const list = attrs.trim().match(/[a-z-]+="[^"]*"/g) ?? [];
    return `<${tag} ${list.sort().join(' ')}>`;
  });

/**
 * One text sits inside another so that both branches are compared: the outer one with its own
 * direction, the inner one inheriting its font. The wrapping element's `dir` sets the layout
 * direction that the texts read from context.
 */
const draw = (Kind: React.ElementType, props: Record<string, unknown>, dir: 'ltr' | 'rtl') =>
  sorted(
    renderToStaticMarkup(
      createElement('div', {
        dir,
        children: (
          <Kind {...props}>
            {'Driver '}
            <Kind style={{ fontWeight: '700' }}>Ali</Kind>
          </Kind>
        ),
      }),
    ),
  );

describe('the web text', () => {
  it.each(
    cases.flatMap(([name, props]) => (['ltr', 'rtl'] as const).map((dir) => [name, dir, props] as const)),
  )('%s (%s) is drawn as the renderer draws it', (_name, dir, props) => {
    expect(draw(TextElement, props, dir)).toBe(draw(RendererText, props, dir));
  });

  it.each([
    ['a plain text', 0, {}],
    ['a tap', 0, { onPress: () => undefined }],
    ['a layout callback', 1, { onLayout: () => undefined }],
    ['a long press', 1, { onLongPress: () => undefined }],
    ['a direction of its own', 1, { dir: 'rtl' }],
  ])("%s: the renderer's own text drawn %i times", (_name, times, props) => {
    // The counter belongs to the module and keeps its value between rows, so each row starts it
    // from zero.
    mockRendererTexts = 0;
    renderToStaticMarkup(<TextElement {...props}>Book Now</TextElement>);
    expect(mockRendererTexts).toBe(times);
  });
});
