import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { KeyboardAvoidingRoot as NativeRoot } from './keyboard_avoiding_view.native';
import { KeyboardAvoidingRoot as WebRoot } from './keyboard_avoiding_view.web';

// On the web the root must not observe its layout: the renderer's keyboard-avoiding view measures
// itself after every resize for a keyboard frame the browser never reports.
it.each([
  ['web', WebRoot, false],
  ['Android', NativeRoot, true],
])('the %s root passes its props on; only Android observes its layout', (_, Root, observes) => {
  render(<Root testID="root" style={{ flex: 1 }} accessibilityLabel="Form" />);
  const root = screen.getByTestId('root');
  expect(root.props.accessibilityLabel).toBe('Form');
  expect(typeof root.props.onLayout === 'function').toBe(observes);
});
