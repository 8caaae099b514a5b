import type { ScrollViewProps } from 'react-native';

/** Scroll props every scrollable view spreads first: the platform's own behaviour. */
export const CustomScrollBehavior: Readonly<
  Pick<ScrollViewProps, 'overScrollMode' | 'keyboardShouldPersistTaps' | 'showsVerticalScrollIndicator'>
> = {
  overScrollMode: 'auto',
  // A tap on a button under an open keyboard should press the button, not only close the keyboard.
  keyboardShouldPersistTaps: 'handled',
  showsVerticalScrollIndicator: true,
};
