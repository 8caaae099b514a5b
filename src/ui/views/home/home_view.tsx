/*
 * Draws the home screen from one view model: the scrolling content, the help speed dial and,
 * painted over them, the sliding drawer. The model starts loading once it is ready, and what it
 * holds comes down as props. Taps go the other way, through one set of callbacks that forward to
 * the model. The content is memoised and skipped while its props are unchanged, so those props
 * have to stay simple values or stable objects.
 */
import React, { useContext, useMemo } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { Routes } from '../../../common/routes';
import { locator } from '../../../binding/locator';
import { useViewModel } from '../../../binding/use_view_model';
import { Suggestion, type HomeModel } from '../../../model/home_model';
import { textStyle } from '../../../theme/text_styles';
import { onWillPop } from '../../../support/back_guard';
import { CustomOutlineButton } from '../../widgets/outline_button';
import { h, useScreenSize, w } from '../../../support/screen_size';
import { AppText } from '../../widgets/app_text';
import { useBackKey } from '../../widgets/use_back_guard';
import { ActiveRides } from './widgets/active_rides_section';
import { ChooseRideButton } from './widgets/choose_ride_button';
import { CustomFAB } from './widgets/custom_fab';
import { HomeDrawerPanel } from './widgets/home_drawer_panel';
import { HomeDrawer } from './widgets/home_drawer';
import { HomeTopImage, MenuImage } from './widgets/home_icons';
import { PickLocationButton } from './widgets/pickup_location_button';
import { RecentRideSection } from './widgets/recent_ride_section';
import { SuggestionSection } from './widgets/suggestion_section';
import { homeViewModelKey } from './home_shared_model';
import type { HomeViewModel } from './home_viewmodel';
import { color, space, fontSize } from '../../../theme/tokens';
import { useTexts } from '../../widgets/use_texts';

/**
 * Width over height of the header picture: a screen 370 wide gets a header 370 / 1.48 = 250 high.
 */
const HEADER_ASPECT = 1.48;
/**
 * Used when no safe-area provider sits above the screen and the context gives null. As one
 * constant object it stays equal between renders and does not defeat the content's memo.
 */
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

export function HomeView() {
  const model = useViewModel(locator.get(homeViewModelKey), { onViewModelReady: (m) => void m.init() });
  const { width } = useScreenSize();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  // Back closes an open drawer first and the screen stays; only with the drawer shut does the key
  // reach `onWillPop`.
  useBackKey(() => (model.isDrawerOpen ? model.closeDrawer() : void onWillPop()));
  // The model lives as long as the view: one set of actions, so the content below is drawn again
  // only when what it shows changes (opening the drawer leaves it alone).
  const actions = useMemo(() => homeActions(model), [model]);

  // `hasHelp` is a flag instead of the numbers, so the content depends only on whether there are
  // any. The drawer comes second so that it is painted on top, and its open state goes to the
  // panel alone.
  return (
    <View style={styles.root} testID={Routes.homeView}>
      <HomeContent
        home={model.homeModel}
        showSpinner={model.showSpinner}
        showNotificationDot={model.showNotificationDot}
        showCategoryButton={model.showCategoryButton}
        refreshing={model.isPullRefreshing}
        hasHelp={model.helpNumbers !== undefined}
        width={width}
        insets={insets}
        actions={actions}
      />
      <HomeDrawerPanel
        open={model.isDrawerOpen}
        closedForMove={model.drawerClosedForMove}
        onClose={actions.closeDrawer}
      >
        <HomeDrawer
          avatar={model.basicData?.avatar}
          name={model.basicData?.userName}
          countryCode={model.basicData?.countryCode}
          phone={model.basicData?.phone}
          items={model.drawer.items}
          versionLabel={model.drawer.versionLabel}
          onOpenProfile={actions.openProfile}
          onTapItem={actions.onTapDrawer}
          onLogout={actions.logout}
        />
      </HomeDrawerPanel>
    </View>
  );
}

type HomeActions = ReturnType<typeof homeActions>;

/**
 * The callbacks read the model's state when pressed, not when made, so one set serves as long as
 * the model is the same. `void` drops the promises, as the widgets wait for nothing.
 */
const homeActions = (model: HomeViewModel) => ({
  // Pulling down keeps the content on screen, while `reload`, the button under the error text,
  // runs the full `init` again.
  refresh: () => void model.pullToRefresh(),
  reload: () => void model.init(),
  toggleDrawer: () => model.toggleDrawer(),
  closeDrawer: () => model.closeDrawer(),
  onTapCategory: () => void model.onTapCategory(),
  onTapPickup: (mode: string) => void model.onTapPickup(mode),
  openRide: (id: number | undefined) => void model.openRide(id),
  callDriver: (phone: string | undefined) => void model.callDriver(phone),
  openHelpWhatsapp: () => void model.openHelpWhatsapp(),
  callHelp: () => void model.callHelp(),
  openProfile: () => void model.drawer.openProfile(),
  // Entry taps pass through the model's own `onTapDrawer`; profile and logout go straight to the
  // drawer menu.
  onTapDrawer: (id: number) => void model.onTapDrawer(id),
  logout: () => void model.drawer.onTapLogout(),
});

/**
 * Shared by records without a suggestion, so the section gets the same object on each render;
 * having no items, it draws nothing.
 */
const NO_SUGGESTION = new Suggestion();

/** Everything but the drawer: header, pickup card, sections and the help speed dial. */
const HomeContent = React.memo(function HomeContent({
  home,
  showSpinner,
  showNotificationDot,
  showCategoryButton,
  refreshing,
  hasHelp,
  width,
  insets,
  actions,
}: {
  home: HomeModel | undefined;
  showSpinner: boolean;
  showNotificationDot: boolean;
  showCategoryButton: boolean;
  refreshing: boolean;
  hasHelp: boolean;
  width: number;
  insets: EdgeInsets;
  /**
   * Must be the same object between renders: a new one each time would make the memo useless.
   */
  actions: HomeActions;
}) {
  const t = useTexts();
  const headerHeight = width / HEADER_ASPECT;
  // Below the pickup card the order of the checks matters. The record is also undefined during the
  // first load, so the spinner is tested first; otherwise the error text would appear before any
  // answer. The header and pickup card lie outside this choice and stay usable after a failed
  // load. The speed dial sits outside the scroll view so that it keeps its place, and `box-none`
  // lets touches around it through to the content.
  return (
    <>
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={actions.refresh}
            tintColor={color.white}
            colors={[color.brand]}
            progressViewOffset={insets.top}
          />
        }
        testID="home-scroll"
      >
        <View style={{ height: headerHeight }}>
          <HomeTopImage width={width} height={headerHeight} />
          <View style={[styles.headerRow, { top: insets.top + h(12) }]}>
            <Pressable
              onPress={actions.toggleDrawer}
              accessibilityRole="button"
              accessibilityLabel={t('booking.menu')}
              testID="home-menu-button"
              hitSlop={8}
            >
              <MenuImage size={w(40)} />
              {showNotificationDot ? <View style={styles.dot} testID="home-menu-dot" /> : null}
            </Pressable>
            {showCategoryButton ? (
              <ChooseRideButton
                title={home?.title ?? ''}
                image={typeof home?.avatar === 'string' ? home.avatar : undefined}
                onTap={actions.onTapCategory}
              />
            ) : null}
          </View>
        </View>
        <View style={styles.pickup}>
          <PickLocationButton onTap={actions.onTapPickup} />
        </View>
        {showSpinner ? (
          <View style={styles.spinner} testID="home-spinner">
            <ActivityIndicator size="large" color={color.white} accessibilityLabel={t('shared.loading')} />
          </View>
        ) : home === undefined ? (
          <View style={styles.error} testID="home-error">
            <AppText
              style={[textStyle({ size: fontSize.lg, weight: '500', color: color.white }), styles.center]}
              numberOfLines={5}
            >
              {t('shared.errorMessage')}
            </AppText>
            <CustomOutlineButton
              label={t('shared.refresh')}
              onPressed={actions.reload}
              borderColor={color.brand}
              width={w(140)}
              height={h(44)}
            />
          </View>
        ) : (
          <View style={styles.sections}>
            <ActiveRides data={home.rides} onOpenRide={actions.openRide} onCallDriver={actions.callDriver} />
            <RecentRideSection data={home.recentRides} onOpenRide={actions.openRide} />
            <SuggestionSection data={home.suggestion ?? NO_SUGGESTION} />
          </View>
        )}
      </ScrollView>
      {hasHelp ? (
        <View style={[styles.fab, { bottom: insets.bottom + h(16) }]} pointerEvents="box-none">
          <CustomFAB onWhatsapp={actions.openHelpWhatsapp} onCall={actions.callHelp} />
        </View>
      ) : null}
    </>
  );
});

/**
 * `start` and `end` follow the reading direction, so the header row, dot and speed dial switch
 * sides in a right-to-left layout. The negative top margin pulls the pickup card up over the
 * header picture, and the bottom padding lets the last section scroll clear of the speed dial.
 * Sizes here are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.navy },
  scroll: { flexGrow: 1, paddingBottom: h(120) },
  headerRow: {
    position: 'absolute',
    start: w(20),
    end: w(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dot: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: color.menuDot,
  },
  pickup: { marginTop: -h(29), paddingHorizontal: w(space.xl), marginBottom: h(space.xxl) },
  spinner: { paddingTop: h(60), alignItems: 'center' },
  error: { alignItems: 'center', paddingTop: h(40), paddingHorizontal: w(space.xxl), gap: h(18) },
  center: { textAlign: 'center' },
  sections: {},
  fab: { position: 'absolute', end: w(16) },
});
