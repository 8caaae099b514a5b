/*
 * Passes the back-key port's two calls straight to React Native's BackHandler.
 */
import { BackHandler } from 'react-native';
import type { BackKeyPort } from './ports';

export const backKey: BackKeyPort = {
  addEventListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  exitApp: () => BackHandler.exitApp(),
};
