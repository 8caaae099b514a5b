/*
 * Shows the ride categories a view model loads and passes taps and back presses on to it. The
 * model starts loading as soon as it is ready; its busy flag and its data then decide what the
 * builder draws, and refreshing runs the same load again. The register flag from the route
 * arguments goes along with every choice and every back press, so one screen serves both
 * registration and home, and the model decides what each means.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ChooseRideViewArguments } from '../../../common/route_args';
import { Routes } from '../../../common/routes';
import { useViewModel } from '../../../binding/use_view_model';
import type { RideItemType, RideTypeModel } from '../../../model/ride_type_model';
import { textStyle } from '../../../theme/text_styles';
import { CustomCachedNetworkImage } from '../../widgets/custom_cached_network_image';
import { ModelFutureBuilder } from '../../widgets/model_future_builder';
import { h, w } from '../../../support/screen_size';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { useBackKey } from '../../widgets/use_back_guard';
import { ChooseRideViewModel } from './choose_ride_viewmodel';
import { color, space, radius, fontSize } from '../../../theme/tokens';

export interface ChooseRideViewProps {
  args?: ChooseRideViewArguments;
  /**
   * Lets a caller supply a model with its own collaborators; without it the view creates one on
   * the defaults.
   */
  createModel?: () => ChooseRideViewModel;
}

/** The ride categories in a two-column grid; a tap chooses one. */
export function ChooseRideView({ args, createModel = () => new ChooseRideViewModel() }: ChooseRideViewProps) {
  // Opened without arguments, the screen behaves as it does from home.
  const register = args?.register ?? false;
  const model = useViewModel(createModel, { onViewModelReady: (m) => void m.init() });
  // During registration back skips the location step; otherwise it is the usual pop.
  useBackKey(() => model.onBack(register), register);
  // The title and description are left out when the server sends none. The cell keys join id and
  // index, so they stay unique when ids are missing or repeated: a second item without an id gets
  // "x-1".
  return (
    <View style={styles.root} testID={Routes.chooseRideView}>
      <CustomAppBar onBack={() => model.onBack(register)} />
      <ModelFutureBuilder
        busy={model.isBusy}
        data={model.rideTypes}
        onRefresh={() => void model.init()}
        builder={(types: RideTypeModel) => (
          <ScrollView contentContainerStyle={styles.content}>
            {types.title != null ? (
              <AppText
                style={[textStyle({ size: fontSize.xxxl, weight: '700', color: color.text }), styles.title]}
              >
                {types.title}
              </AppText>
            ) : null}
            {types.description != null ? (
              <AppText
                style={[
                  textStyle({ size: fontSize.md, weight: '500', color: color.secondaryText }),
                  styles.description,
                ]}
              >
                {types.description}
              </AppText>
            ) : null}
            <View style={styles.grid}>
              {types.items.map((item, i) => (
                <RideCell
                  key={`${item.id ?? 'x'}-${i}`}
                  item={item}
                  onPress={() => {
                    // The check is against null and undefined, not falsiness, so an id of 0 would
                    // still be sent. An item without an id stays visible but its tap does nothing.
                    if (item.id != null) void model.setRide(item.id, register);
                  }}
                />
              ))}
            </View>
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * One square cell, taking half the row. It leaves the decision about a missing id to onPress, so
 * such an item looks and presses like the others.
 */
function RideCell({ item, onPress }: { item: RideItemType; onPress: () => void }) {
  // Anything other than a string counts as no image, so the image widget receives a string or
  // undefined.
  const url = typeof item.image === 'string' ? item.image : undefined;
  return (
    <View style={styles.cellSlot}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        accessibilityState={{ selected: item.isSelected === true }}
        style={({ pressed }) => [styles.cell, pressed ? styles.pressed : null]}
        testID={`ride-type-${item.id ?? 'none'}`}
      >
        <View style={styles.imageBox}>
          <CustomCachedNetworkImage url={url} width={w(110)} height={w(110)} fit="cover" />
        </View>
        <AppText
          style={[textStyle({ size: fontSize.mdPlus, weight: '600', color: color.text }), styles.cellTitle]}
          numberOfLines={2}
        >
          {item.title ?? ''}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The grid's negative side margin cancels the padding of the outer slots, so the cells line up
 * with the edges of the content while a gap of two paddings remains between columns. Two slots of
 * 50% fill a row and the third wraps; aspectRatio then sets each cell's height from its width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.background },
  content: { paddingHorizontal: w(space.xl), paddingBottom: h(space.xxxl) },
  title: { textAlign: 'center', marginTop: h(space.smPlus) },
  description: { textAlign: 'center', marginTop: h(space.sm), lineHeight: h(20) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: h(space.xxl), marginHorizontal: -w(space.sm) },
  cellSlot: { width: '50%', padding: w(space.sm) },
  cell: {
    aspectRatio: 1,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: color.cellBorder,
    alignItems: 'center',
    justifyContent: 'center',
    padding: w(space.sm),
    backgroundColor: color.white,
  },
  pressed: { opacity: 0.7 },
  imageBox: { width: w(110), height: w(110), borderRadius: radius.sm, overflow: 'hidden' },
  cellTitle: { marginTop: h(space.sm), textAlign: 'center' },
});
