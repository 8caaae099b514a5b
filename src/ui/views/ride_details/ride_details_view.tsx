/*
 * Draws one ride from its view model and passes presses back to it. On opening, the model is given
 * the ride id and where the screen was opened from, and it loads the ride; ModelFutureBuilder then
 * shows a spinner, an error with "Refresh", or the scrolling details. DriverBlock draws the
 * vehicle and driver part from the ride and holds no state: its presses go up through callbacks.
 * The cancel bar is placed outside the scrolling part and floats over its lower end, so the two
 * share a spacing rule in the styles.
 */
import React, { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Routes } from '../../../common/routes';
import type { RideDetailsViewArguments } from '../../../common/route_args';
import { useViewModel } from '../../../binding/use_view_model';
import type { RideDetailModel } from '../../../model/ride_detail_model';
import { textStyle } from '../../../theme/text_styles';
import { color, space, radius, fontSize } from '../../../theme/tokens';
import { CustomCachedNetworkImage } from '../../widgets/custom_cached_network_image';
import { ModelFutureBuilder } from '../../widgets/model_future_builder';
import { PrimaryButton } from '../../widgets/primary_button';
import { h, w } from '../../../support/screen_size';
import { Assets } from '../../common/assets.gen';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { serverColor } from '../../widgets/server_color';
import { RideDetailsViewModel } from './ride_details_viewmodel';
import { RouteTimeline } from './widgets/route_timeline';
import { StatusTimeline } from './widgets/status_timeline';
import { useTexts } from '../../widgets/use_texts';
import { ltrInRtl } from '../../../common/i18n/language';

/** One ride: status, driver and vehicle, QR code, route and progress; "Cancel Ride" when allowed. */
export function RideDetailsView({
  args,
  createModel = () => new RideDetailsViewModel(),
}: {
  /**
   * The origin matters only after a cancellation: an assigned ride opened from the list goes back
   * to it with true, and one opened from elsewhere is replaced by the list.
   */
  args: RideDetailsViewArguments;
  /**
   * The default makes a new model for the screen, so a screen opened over another does not
   * overwrite its ride. Tests pass a model with fake collaborators here.
   */
  createModel?: () => RideDetailsViewModel;
}) {
  const t = useTexts();
  // `watch` picks the values this screen draws from. `qrCode` is not among them because it is read
  // out of `rideDetails` and changes only with it; another value drawn here should be in the list
  // or follow from one that is.
  const model = useViewModel(createModel, {
    // `open` first adds the model to the open screens, so a push can reach it, and then loads.
    // Nothing here waits for the promise; the result arrives through the watched values.
    onViewModelReady: (m) => void m.open(args.id, args.fromMyRides),
    watch: (m) => [m.loading, m.rideDetails, m.showCancelButton],
  });
  // Reading the context directly gives null when there is no provider, where the library's hook
  // would throw; the bottom inset then counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // With `loading` true the spinner shows, even before the first request has begun; after that an
  // undefined ride means the error state. The cancel bar comes after the body so that it is drawn
  // on top of it.
  return (
    <View style={styles.root} testID={Routes.rideDetailsView}>
      <CustomAppBar onBack={() => model.goBack()} />
      <View style={styles.body}>
        <ModelFutureBuilder
          busy={model.loading}
          data={model.rideDetails}
          onRefresh={() => model.reload()}
          builder={(ride) => (
            <ScrollView contentContainerStyle={styles.scroll} testID="ride-details-scroll">
              <View style={styles.titleRow}>
                <AppText
                  style={[textStyle({ size: fontSize.xxl, weight: '700', color: color.text }), styles.title]}
                >
                  {ride.title ?? ''}
                </AppText>
                <AppText
                  style={[
                    textStyle({
                      size: fontSize.md,
                      weight: '600',
                      color: serverColor(ride.statusColor) ?? color.text,
                    }),
                    styles.status,
                  ]}
                >
                  {ride.statusText ?? ''}
                </AppText>
              </View>
              <DriverBlock
                ride={ride}
                onCall={() => model.callDriver()}
                onQr={() => model.openQr()}
                qrCode={model.qrCode}
              />
              <View style={styles.divider} />
              <RouteTimeline route={ride.route} />
              <View style={styles.divider} />
              <StatusTimeline status={ride.status} />
            </ScrollView>
          )}
        />
      </View>
      {model.showCancelButton ? (
        <View style={[styles.bottom, { paddingBottom: (insets?.bottom ?? 0) + h(space.lg) }]}>
          <PrimaryButton
            label={t('rides.cancelRide')}
            onPressed={() => void model.cancelRide()}
            backgroundColor={color.danger}
            labelColor={color.white}
            height={h(50)}
            testID="cancel-ride-button"
          />
        </View>
      ) : null}
    </View>
  );
}

function DriverBlock({
  ride,
  qrCode,
  onCall,
  onQr,
}: {
  ride: RideDetailModel;
  /**
   * Comes from the model and not from `ride`, because the model has already turned an empty
   * address into undefined.
   */
  qrCode?: string;
  onCall: () => void;
  onQr: () => void;
}) {
  const t = useTexts();
  // Absent counts as not assigned here, the same as false. The model's cancellation compares with
  // false instead, so for its way out an absent flag counts as assigned.
  if (ride.assignedStatus !== true) {
    return (
      <AppText
        style={[textStyle({ size: fontSize.md, weight: '600', color: color.waiting }), styles.block]}
        testID="driver-soon"
      >
        {t('rides.driverSoon')}
      </AppText>
    );
  }
  // An assigned ride may still come without details; the texts then fall back to empty strings and
  // the block keeps its lines.
  const d = ride.details;
  const sub = ride.subUserDetails;
  // The picture needs a non-empty address, while the username line needs only a defined name, so
  // either can show without the other.
  const avatar = sub?.avatar;
  // The colour, dot and model are nested in one text so that they are cut as a single line, as in
  // "Black ● Lexus ES 350". The call button and the model's `callDriver` both test the phone
  // against undefined, so a visible button always has a number to pass on.
  return (
    <View style={styles.block} testID="driver-block">
      <View style={styles.driverRow}>
        <CustomCachedNetworkImage url={d?.logo ?? ''} width={w(80)} height={h(56)} fit="contain" />
        <View style={styles.driverColumn}>
          <AppText style={textStyle({ size: fontSize.xl, weight: '700', color: color.text })}>
            {ltrInRtl(d?.no ?? '')}
          </AppText>
          <AppText
            style={textStyle({ size: fontSize.xs, weight: '500', color: color.hint })}
            numberOfLines={1}
          >
            {`${d?.color ?? ''} `}
            <AppText style={textStyle({ size: fontSize.dot, color: color.hint })}>●</AppText>
            {` ${d?.model ?? ''}`}
          </AppText>
          <AppText
            style={[textStyle({ size: fontSize.xs, weight: '500', color: color.hint }), styles.line]}
            numberOfLines={1}
          >
            {`${t('rides.driverName')} `}
            <AppText style={textStyle({ size: fontSize.xs, weight: '700', color: color.text })}>
              {d?.driverName ?? ''}
            </AppText>
          </AppText>
          {sub ? (
            <View style={[styles.subRow, styles.line]}>
              {avatar ? (
                <CustomCachedNetworkImage url={avatar} width={w(20)} height={w(20)} style={styles.avatar} />
              ) : null}
              {sub.username !== undefined ? (
                <AppText
                  style={textStyle({ size: fontSize.xs, weight: '500', color: color.hint })}
                  numberOfLines={1}
                >
                  {t('rides.username', { name: sub.username })}
                </AppText>
              ) : null}
            </View>
          ) : null}
        </View>
        {d?.phone !== undefined ? (
          <Pressable
            onPress={onCall}
            accessibilityRole="button"
            accessibilityLabel={t('rides.callDriver')}
            hitSlop={6}
          >
            {Assets.images.contactButton.image({ width: w(42), height: w(42) })}
          </Pressable>
        ) : null}
      </View>
      {qrCode ? (
        <Pressable
          onPress={onQr}
          style={styles.qrCard}
          accessibilityRole="button"
          accessibilityLabel={t('rides.showQr')}
          testID="qr-card"
        >
          <CustomCachedNetworkImage url={qrCode} width={w(56)} height={w(56)} fit="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, unlike the `w` and `h` calls inside the
 * components. `scroll` ends with h(120) of padding so that the last status step can be scrolled
 * clear of the absolute `bottom` bar; a taller bar needs more. `title` may shrink and `status` has
 * an automatic start margin, so a long title gives way and the status stays at the far end.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  scroll: { paddingHorizontal: w(space.xl), paddingTop: h(space.sm), paddingBottom: h(120) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: w(space.smPlus) },
  title: { flexShrink: 1 },
  status: { marginStart: 'auto' },
  // Texts sit at the start side: a server text in English would otherwise align by its own direction.
  driverColumn: { flex: 1, alignItems: 'flex-start' },
  block: { marginTop: h(18) },
  driverRow: { flexDirection: 'row', alignItems: 'center', gap: w(space.md) },
  line: { marginTop: h(space.xs) },
  subRow: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  avatar: { borderRadius: w(10), overflow: 'hidden' },
  qrCard: {
    marginTop: h(space.mdPlus),
    alignSelf: 'flex-start',
    padding: w(space.sm),
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: color.surface,
  },
  divider: { height: 1, backgroundColor: color.divider, marginVertical: h(18) },
  bottom: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: w(space.xl),
    paddingTop: h(space.smPlus),
    backgroundColor: color.white,
  },
});
