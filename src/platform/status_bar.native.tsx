import React from 'react';
import { StatusBar } from 'expo-status-bar';

type StatusBarStyle = 'light' | 'dark';
// The package's web typings (which the web type-check resolves here too) declare no props.
const SystemStatusBar = StatusBar as React.ComponentType<{ style: StatusBarStyle }>;

/** The system status bar's icon style. */
export function AppStatusBar({ style }: { style: StatusBarStyle }) {
  return <SystemStatusBar style={style} />;
}
