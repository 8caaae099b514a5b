import React, { useEffect, type ReactNode } from 'react';
import { loadFirstFaces, loadLaterFaces } from '../../platform/app_fonts';

/**
 * Asks for the app's faces where they have to be loaded at all (web; Android has them in the
 * package). Nothing waits for them: text shown before a face arrives uses the fallback and swaps.
 * Each load re-adds expo-font's style sheet on the web, and the browser then drops the faces it had
 * loaded, so every face is asked for at once, before any text shows.
 */
export function AppFontsGate({ children }: { children: ReactNode }) {
  useEffect(() => {
    void loadFirstFaces();
    void loadLaterFaces();
  }, []);
  return <>{children}</>;
}
