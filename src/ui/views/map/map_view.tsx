/*
 * Shows a full-height map with a search card floating over it and a panel below with the address
 * and the confirm button. The view model owns the point: camera moves and marker drags both enter
 * `onDrag`, which moves the point at once and looks up the address after a 500 ms pause. A chosen
 * search result only animates the camera, so the point changes through the movement that follows.
 * Confirming hands back the current point with its last known address.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { MapViewArguments } from '../../../common/route_args';
import { Routes } from '../../../common/routes';
import { useViewModel } from '../../../binding/use_view_model';
import { MapSurface } from '../../../platform/map_surface';
import { textStyle } from '../../../theme/text_styles';
import { PrimaryButton } from '../../widgets/primary_button';
import { h, w } from '../../../support/screen_size';
import { color, space, radius, fontSize } from '../../../theme/tokens';
import { Assets } from '../../common/assets.gen';
import { AppText } from '../../widgets/app_text';
import { BackArrowButton } from '../../widgets/back_arrow_button';
import { MAP_ZOOM, MapViewModel } from './map_viewmodel';
import { PlaceSearchField } from './widgets/place_search_field';
import { useTexts } from '../../widgets/use_texts';

/**
 * `args.latLng` is both the point the model starts from and the first centre of the map.
 */
export interface MapViewProps {
  args: MapViewArguments;
  createModel?: (args: MapViewArguments) => MapViewModel;
}

/** The map picker: search, a map whose centre is the chosen point, its address and "Confirm". */
export function MapView({ args, createModel = (a) => new MapViewModel(a.latLng) }: MapViewProps) {
  const t = useTexts();
  // The constructor needs the point for the first render; `init` sets the same point again and
  // starts the first address lookup.
  const model = useViewModel(() => createModel(args), { onViewModelReady: (m) => void m.init(args.latLng) });
  const insets = useSafeAreaInsets();
  // Loading text replaces the address while a lookup runs. After a failed one `addressText` is
  // undefined and the line is empty. During the pause before a lookup the previous address still
  // stands.
  const address = model.isBusy ? t('booking.mapLoading') : (model.addressText ?? '');
  // `initial` stays at the starting point while `marker` follows the model. `onReady` hands over
  // the camera, without which a search result could not move the map, and closes the loading
  // overlay. "box-none" lets touches beside the search card reach the map underneath.
  return (
    <View style={styles.root} testID={Routes.mapView}>
      <View style={styles.map}>
        <MapSurface
          initial={args.latLng}
          zoom={MAP_ZOOM}
          marker={model.currentLatLng}
          markerTitle={model.addressText}
          onCameraMove={model.onDrag}
          onMarkerDragEnd={model.onDrag}
          onReady={model.onMapCreated}
          testID="map-surface"
        />
      </View>
      <View style={[styles.top, { paddingTop: insets.top + h(space.smPlus) }]} pointerEvents="box-none">
        <View style={styles.card}>
          <BackArrowButton onPress={model.goBack} />
          <View style={styles.search}>
            <PlaceSearchField
              text={model.searchText.value}
              onChanged={model.onSearchChanged}
              onClear={model.clearSearch}
              onPredictionTapped={model.onPredictionTapped}
              onPlace={model.onPlaceSelected}
            />
          </View>
        </View>
      </View>
      <View style={[styles.panel, { paddingBottom: h(space.xl) + insets.bottom }]}>
        <View style={styles.handle} />
        <View style={styles.addressRow}>
          {Assets.images.svg.startRoute.svg({ width: w(22), height: w(22) })}
          <AppText
            style={[textStyle({ size: fontSize.md, weight: '500', color: color.text }), styles.address]}
            numberOfLines={2}
            accessibilityLiveRegion="polite"
            testID="map-address"
          >
            {address}
          </AppText>
        </View>
        <PrimaryButton label={t('booking.confirm')} onPressed={model.confirm} testID="map-confirm" />
      </View>
    </View>
  );
}

/**
 * The negative top margin pulls the panel over the map's lower edge, so the map shows behind its
 * rounded corners. `top` is absolute and takes no height from the map, and `start` and `end`
 * follow the reading direction. `elevation` draws the shadow on Android, the `shadow` values on
 * iOS.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.surface },
  map: { flex: 1 },
  top: { position: 'absolute', start: 0, end: 0, top: 0, paddingHorizontal: w(space.mdPlus) },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: color.white,
    borderRadius: radius.lg,
    paddingVertical: h(space.sm),
    paddingEnd: w(space.smPlus),
    elevation: 6,
    shadowColor: color.shadow,
    shadowOpacity: 0.16,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  search: { flex: 1, minHeight: h(46) },
  panel: {
    backgroundColor: color.white,
    borderTopLeftRadius: radius.xxxl,
    borderTopRightRadius: radius.xxxl,
    paddingHorizontal: w(space.xl),
    paddingTop: h(space.smPlus),
    marginTop: -h(space.xl),
    elevation: 8,
    shadowColor: color.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
  },
  handle: {
    alignSelf: 'center',
    width: w(44),
    height: h(4),
    borderRadius: 2,
    backgroundColor: color.hint,
    opacity: 0.5,
  },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: h(space.lg),
    marginBottom: h(18),
    minHeight: h(40),
  },
  address: { flex: 1, marginStart: w(space.md), lineHeight: h(20) },
});
