/*
 * Shows a centred logo and hands control to its model as soon as that is ready. The view has no
 * controls: the model alone decides when to leave and for which screen.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Routes } from '../../../common/routes';
import { useViewModel } from '../../../binding/use_view_model';
import type { ScreenOptions } from '../../widgets/screen_options';
import { w } from '../../../support/screen_size';
import { Assets } from '../../common/assets.gen';
import { SplashViewModel } from './splash_viewmodel';
import { color } from '../../../theme/tokens';
import { useTexts } from '../../widgets/use_texts';

/** The logo on white while the start sequence runs. */
export function SplashView({ createModel = () => new SplashViewModel() }: ScreenOptions<SplashViewModel>) {
  // The promise can be dropped because `init` catches failures of the start sequence itself and
  // schedules the routing in either case.
  useViewModel(createModel, { onViewModelReady: (model) => void model.init() });
  const t = useTexts();
  return (
    <View style={styles.root} testID={Routes.splashView}>
      <Image
        source={Assets.images.appLogo.source}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={t('signIn.appName')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.background, alignItems: 'center', justifyContent: 'center' },
  logo: { width: w(150), height: w(150) },
});
