import { useFonts } from 'expo-font';
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { appFonts } from '../../theme/fonts';
import { color } from '../../theme/tokens';

/** Holds the first frame until the app's fonts are loaded (or failed to load). */
export function AppFontsGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(appFonts);
  if (!loaded && !error) return <View style={{ flex: 1, backgroundColor: color.white }} />;
  return <>{children}</>;
}
