import { Dimensions, useWindowDimensions } from 'react-native';

/** Layout sizes are written for this design screen and scaled to the device. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface WindowSize {
  width: number;
  height: number;
}

const initial = Dimensions.get('window');

/** The screen's size in logical pixels, kept up to date by the root host. */
export class ScreenSize {
  static width: number = initial.width || DESIGN_WIDTH;
  static height: number = initial.height || DESIGN_HEIGHT;

  static init(window: WindowSize): void {
    // A zero size (seen briefly on some web start-ups) would collapse every scaled size.
    if (window.width > 0) ScreenSize.width = window.width;
    if (window.height > 0) ScreenSize.height = window.height;
  }
}

/** A design width in logical pixels. */
export const w = (n: number): number => (n * ScreenSize.width) / DESIGN_WIDTH;
/** A design height in logical pixels. */
export const h = (n: number): number => (n * ScreenSize.height) / DESIGN_HEIGHT;
/** A design font size; fonts follow the width. */
export const sp = (n: number): number => (n * ScreenSize.width) / DESIGN_WIDTH;

export interface ScreenMetrics extends WindowSize {
  w: (n: number) => number;
  h: (n: number) => number;
  sp: (n: number) => number;
}

/** Re-renders its component when the window size changes (rotation, split screen, browser resize). */
export function useScreenSize(): ScreenMetrics {
  const { width, height } = useWindowDimensions();
  ScreenSize.init({ width, height });
  return {
    width: ScreenSize.width,
    height: ScreenSize.height,
    w: (n) => (n * ScreenSize.width) / DESIGN_WIDTH,
    h: (n) => (n * ScreenSize.height) / DESIGN_HEIGHT,
    sp: (n) => (n * ScreenSize.width) / DESIGN_WIDTH,
  };
}
