import { Text } from 'react-native';

/** The platform's text: React Native's own on Android. */
export const TextElement = Text;
