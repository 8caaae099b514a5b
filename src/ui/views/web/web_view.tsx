/*
 * Draws one web page under an app bar, with a thin progress bar between them while it loads. The
 * view model owns the state: it accepts or refuses the address, and the page's load events go back
 * to it as progress, which redraws the bar. It also answers whether each further address may load
 * in the page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useViewModel } from '../../../binding/use_view_model';
import type { WebViewArguments } from '../../../common/route_args';
import { Routes } from '../../../common/routes';
import { WebPage } from '../../../platform/web_page';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { WebViewModel } from './web_viewmodel';
import { useTexts } from '../../widgets/use_texts';
import { color } from '../../../theme/tokens';

export function WebView({ args }: { args: WebViewArguments }) {
  const t = useTexts();
  // The page area stays empty until `init` accepts the address and sets the controller; a refused
  // address leaves it empty.
  const model = useViewModel(() => new WebViewModel(), { onViewModelReady: (m) => void m.init(args.url) });
  const controller = model.controller;
  // At progress 0.45 the bar is 45% wide and reports 45 to assistive technology. At 1 the track is
  // unmounted and the page takes over its height of 3.
  return (
    <View style={styles.root} testID={Routes.webView}>
      <CustomAppBar title={args.title} onBack={() => model.back()} />
      {model.showProgress ? (
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityLabel={t('account.loadingPage')}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(model.progress * 100) }}
          testID="web-progress"
        >
          <View style={[styles.bar, { width: `${model.progress * 100}%` }]} />
        </View>
      ) : null}
      <View style={styles.page}>
        {controller ? (
          <WebPage
            url={controller.url}
            title={args.title}
            backgroundColor={color.white}
            onLoadStart={model.onPageStarted}
            onLoadProgress={model.onProgress}
            onLoadEnd={model.onPageFinished}
            shouldLoad={model.shouldLoad}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  track: { height: 3, backgroundColor: color.progressTrack },
  bar: { height: 3, backgroundColor: color.brand },
  page: { flex: 1, backgroundColor: color.white },
});
