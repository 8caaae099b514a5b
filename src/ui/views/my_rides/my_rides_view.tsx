import React, { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Routes } from '../../../common/routes';
import type { MyRidesViewArguments } from '../../../common/route_args';
import { locator } from '../../../binding/locator';
import { PagedList } from '../../../binding/paged_list';
import { useViewModel } from '../../../binding/use_view_model';
import type { MyRideItem } from '../../../model/my_ride_model';
import { textStyle } from '../../../theme/text_styles';
import { color, space, fontSize } from '../../../theme/tokens';
import { DEFAULT_ERROR_MESSAGE, ModelFutureListBuilder } from '../../widgets/model_future_builder';
import { h, ScreenSize, sp, w } from '../../../support/screen_size';
import { AppText } from '../../widgets/app_text';
import { APP_BAR_HEIGHT, CustomAppBar } from '../../widgets/custom_app_bar';
import { PagedListStates } from '../../widgets/paged_list_states';
import { myRidesViewModelKey } from './my_rides_shared_model';
import { useTexts } from '../../widgets/use_texts';
import { CustomMyRidesTiles, shortestCardHeight } from './widgets/custom_my_rides_tiles';
import { CustomTabBar, TAB_MIN_HEIGHT } from './widgets/custom_tab_bar';

/** The user's rides in the server's tabs, 15 at a time. */
export function MyRidesView({ args }: { args: MyRidesViewArguments }) {
  const t = useTexts();
  const model = useViewModel(locator.get(myRidesViewModelKey), {
    onViewModelReady: (m) => void m.init(args.tabID),
    // The list and the tab buttons follow their own changes; the sub-user flag picks the buttons.
    watch: (m) => [m.loading, m.tabList, m.currentTab, m.hasError, m.isSubUser],
  });
  // One tap action and one row function for the list's life, so loaded cards are not drawn again when
  // a page is appended.
  const onTapRide = useCallback((ride: MyRideItem) => void model.onTapRide(ride), [model]);
  const renderRide = useCallback(
    (item: MyRideItem) => <CustomMyRidesTiles item={item} onTap={onTapRide} />,
    [onTapRide],
  );
  return (
    <View style={styles.root} testID={Routes.myRidesView}>
      <CustomAppBar onBack={() => model.goBack()} />
      <ModelFutureListBuilder
        busy={model.loading}
        data={model.tabList}
        // Tabs that failed to load are not "no items".
        emptyText={model.hasError ? DEFAULT_ERROR_MESSAGE : undefined}
        onRefresh={model.hasError ? () => void model.init(args.tabID) : undefined}
        builder={() => (
          <View style={styles.body}>
            <AppText
              style={[
                textStyle({ size: fontSize.heading, weight: '700', color: color.text }),
                styles.heading,
              ]}
              accessibilityRole="header"
            >
              {t('rides.myRides')}
            </AppText>
            <CustomTabBar tabs={model.tabButtons} onTap={(tab) => model.changeTab(tab)} />
            <PagedList
              controller={model.pagingController}
              keyOf={rideKey}
              renderItem={renderRide}
              itemGap={h(CARD_GAP)}
              initialRows={firstScreenRows()}
              style={styles.list}
              contentContainerStyle={styles.listContent}
              refreshControl={
                <RefreshControl
                  refreshing={false}
                  onRefresh={() => void model.toRefresh()}
                  colors={[color.brand]}
                />
              }
              testID="my-rides-list"
              {...PagedListStates({
                emptyText: model.emptyText,
                onRetry: () => model.pagingController.retryLastFailedRequest(),
              })}
            />
          </View>
        )}
      />
    </View>
  );
}

const rideKey = (item: MyRideItem, i: number) => String(item.id ?? `i${i}`);

/**
 * The first frame draws the cards the screen can show, not the whole page; the rest follow in the list's
 * batches. Counted with the list's lowest top (bar, heading, tabs) and the shortest card (the logo and the
 * card's padding alone, a waiting card), so no visible card is missing from that frame.
 */
function firstScreenRows(): number {
  const listTop =
    APP_BAR_HEIGHT +
    sp(fontSize.heading) +
    h(HEADING_GAP_ABOVE + HEADING_GAP_BELOW + TAB_MIN_HEIGHT + LIST_GAP_ABOVE);
  return Math.max(1, Math.ceil((ScreenSize.height - listTop) / (shortestCardHeight() + h(CARD_GAP))));
}

// Design gaps of the screen, shared by its styles and the count above.
const HEADING_GAP_ABOVE = space.xs;
const HEADING_GAP_BELOW = space.mdPlus;
const LIST_GAP_ABOVE = space.lg;
const CARD_GAP = space.mdPlus;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  heading: {
    paddingHorizontal: w(space.xl),
    marginTop: h(HEADING_GAP_ABOVE),
    marginBottom: h(HEADING_GAP_BELOW),
  },
  list: { flex: 1, marginTop: h(LIST_GAP_ABOVE) },
  listContent: { paddingBottom: h(space.xxxl), flexGrow: 1 },
});
