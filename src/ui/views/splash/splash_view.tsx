import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Routes } from '../../../app/routes';
import { useViewModel } from '../../../binding/use_view_model';
import { w } from '../../../tools/screen_size';
import { Assets } from '../../common/assets.gen';
import { SplashViewModel } from './splash_viewmodel';

/** The logo on white while the start sequence runs. */
export function SplashView({ createModel = () => new SplashViewModel() }: { createModel?: () => SplashViewModel }) {
  useViewModel(createModel, { onViewModelReady: (model) => void model.init() });
  return (
    <View style={styles.root} testID={Routes.splashView}>
      <Image source={Assets.images.appLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="QLV" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  logo: { width: w(150), height: w(150) },
});
