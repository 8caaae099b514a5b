import React, { useContext } from 'react';
import { StyleSheet, Text, type GestureResponderEvent, type TextProps } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import * as forwardedProps from 'react-native-web/dist/modules/forwardedProps';
import pick from 'react-native-web/dist/modules/pick';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

// The renderer's text draws the same element, but through four more components and a dozen hooks
// (layout and responder observers, platform methods, a locale provider per text), which on a screen
// of cards costs more than the texts. This one draws the same markup with two context reads.

// The props the renderer's text passes on to the element, so that both write the same attributes
// (its `href` and `lang` too, but texts with those go to the renderer's text below).
const PASSED: Record<string, true> = {
  ...forwardedProps.defaultProps,
  ...forwardedProps.accessibilityProps,
  ...forwardedProps.clickProps,
  ...forwardedProps.focusProps,
  ...forwardedProps.keyboardProps,
  ...forwardedProps.mouseProps,
  ...forwardedProps.touchProps,
  ...forwardedProps.styleProps,
  pointerEvents: true,
};

// Texts that ask for more than an element with a style go to the renderer's own text: layout and
// responder callbacks, long presses, a direction or language of their own, links.
const NEEDS_RENDERER_TEXT =
  /^(on(Layout|LongPress|PressIn|PressOut|TextLayout|Responder|StartShould|MoveShould|ScrollShould|SelectionChangeShould)|dir$|lang$|href)/;

// The renderer's text defaults ("$raw": reset rules, which any style given to a text overrides).
const base = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const styles = StyleSheet.create({
  text$raw: base,
  textHasAncestor$raw: {
    ...base,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  multiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  selectable: { userSelect: 'text' },
  notSelectable: { userSelect: 'none' },
  pressable: { cursor: 'pointer' },
} as never) as unknown as Record<
  'text$raw' | 'textHasAncestor$raw' | 'oneLine' | 'multiLine' | 'selectable' | 'notSelectable' | 'pressable',
  object
>;

export function TextElement(props: TextProps) {
  const nested = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  if (Object.keys(props).some((key) => NEEDS_RENDERER_TEXT.test(key))) return <Text {...props} />;
  const { numberOfLines, onPress, selectable } = props;
  const { onClick } = props as { onClick?: (e: unknown) => void };
  const element: Record<string, unknown> = pick(props, PASSED);
  if (onClick || onPress)
    element.onClick = (e: GestureResponderEvent) => {
      if (onClick) return onClick(e);
      e.stopPropagation();
      onPress?.(e);
    };
  element.style = [
    numberOfLines != null && numberOfLines > 1 && { WebkitLineClamp: numberOfLines },
    nested ? styles.textHasAncestor$raw : styles.text$raw,
    numberOfLines === 1 && styles.oneLine,
    numberOfLines != null && numberOfLines > 1 && styles.multiLine,
    props.style,
    selectable === true && styles.selectable,
    selectable === false && styles.notSelectable,
    onPress && styles.pressable,
  ];
  const drawn = createElement(nested ? 'span' : 'div', element, { writingDirection: direction });
  if (nested) return drawn;
  // A text of its own takes the direction of its words ("auto"), as the renderer's does. Added after
  // the element is made: given to it, the element would add a locale provider for its descendants.
  return (
    <TextAncestorContext.Provider value>
      {React.cloneElement(drawn, { dir: 'auto' })}
    </TextAncestorContext.Provider>
  );
}
