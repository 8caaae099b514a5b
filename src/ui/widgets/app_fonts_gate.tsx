import { loadAsync } from 'expo-font';
import React, { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { firstFaces, HOLD_FIRST_FRAME_FOR_FACES, laterFaces } from '../../theme/fonts';
import { color } from '../../theme/tokens';

const settle = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    () => undefined,
  );

let firstLoad: Promise<void> | undefined;
let laterLoad: Promise<void> | undefined;

/** The faces the first screens show; a face that fails to load leaves its text in the fallback face. */
export const loadFirstFaces = () => (firstLoad ??= settle(loadAsync(firstFaces)));

/** The rest, once the first screen is up. */
export const loadLaterFaces = () => (laterLoad ??= settle(loadAsync(laterFaces)));

/**
 * Requests the first screens' faces at once and the others after the first frame. Where faces come
 * from the package (Android) the first frame waits for its faces; where they come over the network
 * (web) nothing waits: the splash shows no text and they arrive while it is up.
 */
export function AppFontsGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(!HOLD_FIRST_FRAME_FOR_FACES);
  useEffect(() => {
    let live = true;
    const first = loadFirstFaces();
    // Each load re-adds expo-font's style sheet on the web, and the browser then drops the faces it had
    // loaded (fetching them again and flashing the fallback): there every face is asked for at once,
    // before any text shows. Where faces come from the package, the rest waits for the first frame.
    if (!HOLD_FIRST_FRAME_FOR_FACES) void loadLaterFaces();
    void first.then(() => {
      if (live) setReady(true);
      void loadLaterFaces();
    });
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return <View style={{ flex: 1, backgroundColor: color.white }} />;
  return <>{children}</>;
}
