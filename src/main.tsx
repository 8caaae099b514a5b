import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState } from 'react';
import {
  AppState,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type AppStateStatus,
  type ViewProps,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appLifeCycle } from './app/app_lifecycle';
import { emitLifecycle } from './platform/lifecycle_events';
import { AppStatusBar } from './platform/status_bar';
import { Routes } from './common/routes';
import { entryOf, resolveArguments, routeTable } from './app/screens';
import { resumeIncompleteSetup, setupdependenciesOnce } from './app/setup_dependencies';
import { firebaseMessagingBackgroundHandler } from './background_handler';
import { BottomSheetService } from './binding/bottom_sheet_service';
import { DialogService } from './binding/dialog_service';
import { prefetchWhenIdle, startIdlePrefetch } from './binding/idle_prefetch';
import { preloadLazy } from './binding/lazy_component';
import { prefetchMapCode } from './platform/map_code';
import { DialogHost } from './binding/hosts/dialog_host';
import { OverlayHost } from './binding/hosts/overlay_host';
import { SheetHost } from './binding/hosts/sheet_host';
import { locator } from './binding/locator';
import { NavigationService, type RouteParams } from './binding/navigation_service';
import { overlayStore } from './binding/overlay_store';
import { backKey } from './platform/back_key';
import { BlurTargetRoot } from './platform/blur_view';
import type { LifecycleState } from './platform/ports';
import { debugLog } from './common/debug_log';
import { installTestHooks } from './app/test_hooks';
import { followDeviceLanguage } from './app/language_setup';
import { useLanguage, useTexts } from './ui/widgets/use_texts';
import { HostTextsContext, type HostTexts } from './binding/host_texts';
import { NotificationService } from './service/notification_service';
import { startRemoteConfigFetch } from './service/remote_config_service';
import { AppTheme } from './theme/theme';
import { ScreenSize } from './support/screen_size';
import { loadingBuilder, toastBuilder } from './ui/widgets/toast_builders';
import { AppFontsGate } from './ui/widgets/app_fonts_gate';
import { NotificationBannerHost } from './ui/widgets/notification_banner_host';
import { color } from './theme/tokens';
import { registerTextLooks } from './theme/text_styles';

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

type RouteScreenProps = { route: { params?: RouteParams } };

// One memoised component per route, made once: the navigator then leaves a screen alone unless its own
// route changes, where a render function would redraw every screen of the stack on each move.
const routeScreens = routeTable.map((entry) => {
  const Screen = entry.screen as React.ComponentType<{ args: unknown }>;
  const component = React.memo(function RouteScreen({ route }: RouteScreenProps) {
    return <Screen args={resolveArguments(entry, route.params?.args)} />;
  });
  component.displayName = `Route(${entry.name})`;
  return { name: entry.name, component };
});

/**
 * States outside these three map to undefined, and the listener in `MainApp` drops them. For
 * example, 'background' becomes 'paused', while 'unknown' sends nothing on.
 */
const toLifecycle = (s: AppStateStatus): LifecycleState | undefined =>
  s === 'active' ? 'resumed' : s === 'background' ? 'paused' : s === 'inactive' ? 'inactive' : undefined;

// Later screens' code starts loading at idle time once the splash has given way to the first real screen.
// The map's (its screen, and Leaflet on the web) goes first: it is the heaviest a tap can wait for.
const startPrefetchAfterSplash = (route: string) => {
  if (route === Routes.splashView) return;
  const mapScreen = entryOf(Routes.mapView)?.screen;
  if (!prefetchStarted) {
    prefetchWhenIdle(() => Promise.all([preloadLazy(mapScreen), prefetchMapCode()]), { first: true });
    prefetchWhenIdle(async () => registerTextLooks());
  }
  prefetchStarted = true;
  startIdlePrefetch();
};
let prefetchStarted = false;

// The app keeps no screen in the address, as without the prop; said outright, the stack no longer works
// out an address for each screen's back link on every move.
const NO_LINKING = { enabled: false, prefixes: [] };

/** The root host. */
export function MainApp() {
  const navigation = locator.get(NavigationService);
  const onNavigationChange = () => {
    navigation.onStateChange();
    startPrefetchAfterSplash(navigation.currentRoute);
  };
  const dialogs = locator.get(DialogService);
  const sheets = locator.get(BottomSheetService);
  const window = useWindowDimensions();
  ScreenSize.init(window);

  useEffect(() => {
    NotificationService.instance.appNotificationListener();
    const sub = AppState.addEventListener('change', (s) => {
      const state = toLifecycle(s);
      if (!state) return;
      emitLifecycle(state);
      void appLifeCycle(state);
    });
    return () => sub.remove();
  }, []);

  useEffect(() => {
    // Overlays, dialogs and sheets take the back key before the screens do; otherwise it goes back one
    // route, which the browser's back button has no other way to do.
    const sub = backKey.addEventListener(
      () => overlayStore.handleBack() || dialogs.handleBack() || sheets.handleBack() || navigation.back(),
    );
    return () => sub.remove();
  }, [dialogs, sheets, navigation]);

  // The web build mirrors from the root's direction; Android mirrors through the platform.
  const language = useLanguage();
  const t = useTexts();
  const direction = (Platform.OS === 'web' ? { dir: language === 'ar' ? 'rtl' : 'ltr' } : {}) as ViewProps;
  const hostTexts = useMemo<HostTexts>(
    () => ({
      dismiss: t('shared.dismiss'),
      ok: t('shared.ok'),
      cancel: t('shared.cancel'),
      loading: t('shared.loading'),
    }),
    // The texts change with the language only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );

  // Every screen of the app is a light one: dark status-bar icons throughout.
  const statusBar = AppTheme.kcStatusbarTheme.light;

  return (
    <SafeAreaProvider>
      <HostTextsContext.Provider value={hostTexts}>
        <AppFontsGate>
          <View style={styles.root} {...direction}>
            <AppStatusBar style={statusBar.statusBarStyle} />
            <BlurTargetRoot>
              <NavigationContainer
                ref={navigation.navigatorKey}
                theme={AppTheme.theme}
                documentTitle={{ formatter: () => 'QLV' }}
                linking={NO_LINKING}
                onReady={navigation.onStateChange}
                onStateChange={onNavigationChange}
              >
                <Stack.Navigator
                  initialRouteName={Routes.splashView}
                  screenOptions={({ route }) => ({
                    headerShown: false,
                    animation: route.params?.transition ?? 'default',
                    contentStyle: { backgroundColor: color.white },
                  })}
                >
                  {routeScreens.map(({ name, component }) => (
                    <Stack.Screen key={name} name={name} component={component} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </BlurTargetRoot>
            <SheetHost service={sheets} />
            <DialogHost service={dialogs} />
            <NotificationBannerHost />
            <OverlayHost store={overlayStore} toastBuilder={toastBuilder} loadingBuilder={loadingBuilder} />
          </View>
        </AppFontsGate>
      </HostTextsContext.Provider>
    </SafeAreaProvider>
  );
}

/** Start-up: set-up first, then the root host. */
export function App() {
  const [ready, setReady] = useState(false);
  const [failure, setFailure] = useState<unknown>();
  useEffect(() => {
    // The rejection handler sits in the last `then`, so it receives a failure of `main` as well as
    // one of `resumeIncompleteSetup`.
    main()
      .then(resumeIncompleteSetup)
      .then(
        () => setReady(true),
        (e) => setFailure(e),
      );
  }, []);
  // Thrown while rendering, so that a start-up failure reaches React's error handling instead of
  // ending inside a promise. Values that are not an Error are wrapped to give them a message.
  if (failure) throw failure instanceof Error ? failure : new Error(String(failure));
  // `MainApp` asks the locator for services in its first render, so it must not mount before
  // set-up is done. Until then a plain view in the background colour fills the screen.
  return ready ? <MainApp /> : <View style={styles.root} />;
}

let started: Promise<void> | undefined;
let languageFollowed: (() => void) | undefined;

/** The entry point's set-up; runs once per process. */
export function main(): Promise<void> {
  languageFollowed ??= followDeviceLanguage();
  // The update check's fetch goes out with set-up rather than a round trip after the splash shows.
  const options = { onFirebaseReady: () => startRemoteConfigFetch() };
  return (started ??= setupdependenciesOnce(firebaseMessagingBackgroundHandler, options).then(
    installTestHooks,
  ));
}

export { firebaseMessagingBackgroundHandler };

/** Registers the background push entry point at once; start-up registers it again in its set-up. */
export function registerBackgroundMessageHandler(): void {
  // A synchronous failure to register is logged and swallowed, so the caller carries on.
  try {
    NotificationService.instance.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  } catch (e) {
    debugLog('Background message handler not registered', e);
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.background },
});
