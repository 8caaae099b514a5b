import React, { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { prefetchWhenIdle } from '../binding/idle_prefetch';
import { loadOnce } from '../binding/load_once';
import { CloudWithSlash } from './lottie_stills.web';
import { debugLog } from '../common/debug_log';

/** The app's animations, by asset name under assets/images/lottie/. */
export type LottieName = 'no_internet';

export interface LottieAnimationProps {
  name: LottieName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Read only once something shows the animation.
const sources: Record<LottieName, () => object> = {
  no_internet: () => require('../../assets/images/lottie/no_internet.json'),
};

// Shown while the player loads, and if it cannot: a small picture that is always here, so the
// offline notice has it even when the network is gone.
const stills: Record<LottieName, () => React.ReactElement> = {
  no_internet: () => <CloudWithSlash />,
};

interface Player {
  destroy(): void;
}

// Fetched first when the app is idle after its first screen, while it is surely online: the offline
// notice needs the player at the very moment the network is gone. Not before: start-up needs the
// bandwidth for the road to the login screen.
const loadPlayer = loadOnce(() => import('lottie-web/build/player/lottie_light'));
if (typeof window !== 'undefined') prefetchWhenIdle(loadPlayer, { first: true });

/**
 * Plays an animation in a loop with the light SVG player (no expressions, so nothing is evaluated),
 * kept out of the first bundle.
 */
export function LottieAnimation({ name, style, testID }: LottieAnimationProps) {
  const host = useRef<React.ComponentRef<typeof View>>(null);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    let player: Player | undefined;
    let cancelled = false;
    loadPlayer()
      .then(({ default: lottie }) => {
        const container = host.current as unknown as HTMLElement | null;
        if (cancelled || !container) return;
        player = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: sources[name](),
        });
        setPlaying(true);
      })
      .catch((e: unknown) => debugLog('Lottie player unavailable', e));
    return () => {
      cancelled = true;
      player?.destroy();
    };
  }, [name]);

  return (
    <View style={style} testID={testID}>
      <View ref={host} style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }} />
      {playing ? null : stills[name]()}
    </View>
  );
}
