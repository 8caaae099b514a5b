// The one export of the web renderer the app uses directly: a DOM element that takes React Native
// styles and test ids.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  export function unstable_createElement(component: string, props: Record<string, unknown>): ReactElement;
}
