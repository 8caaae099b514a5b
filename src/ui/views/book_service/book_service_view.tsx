/*
 * Draws the ride request form on top of a BookServiceViewModel, which owns the state and does the
 * sending. A spinner holds the place of the form until the recent codes request settles; then come
 * the scrolling fields, with the confirm button fixed below them. The fields share the model's one
 * form object, which the model validates and saves before it builds the request. Map, date and
 * time choices come back through the model's text controllers, while the passenger's name and
 * phone arrive through save callbacks.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { BookServiceViewArguments } from '../../../common/route_args';
import { Routes } from '../../../common/routes';
import type { TextController } from '../../../binding/form_controller';
import { useViewModel } from '../../../binding/use_view_model';
import { textStyle } from '../../../theme/text_styles';
import { PrimaryButton } from '../../widgets/primary_button';
import { h, w } from '../../../support/screen_size';
import { color, space, fontSize } from '../../../theme/tokens';
import { Assets } from '../../common/assets.gen';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { StaticTextFromField } from '../../widgets/static_text_form_field';
import { BookServiceViewModel, CONFIRM_BUSY } from './book_service_viewmodel';
import { DestinationTile, PickOnMap } from './widgets/destination_tile';
import { KeyboardAvoidingScreen } from '../../widgets/keyboard_avoiding_screen';
import { useTexts } from '../../widgets/use_texts';

export interface BookServiceViewProps {
  /**
   * Two strings in here shape the form. Any type other than 'Now' adds the date and time row, and
   * only a mainType of exactly 'For Someone' adds the passenger fields; otherwise the request
   * carries null for both.
   */
  args: BookServiceViewArguments;
  /**
   * Lets a caller supply a model with its own dependencies; when left out, the model is built with
   * the default ones.
   */
  createModel?: (args: BookServiceViewArguments) => BookServiceViewModel;
}

/** One ride request: passenger, pickup and destination, date and time for later, and "Confirm". */
export function BookServiceView({
  args,
  createModel = (a) => new BookServiceViewModel(a.type, a.mainType),
}: BookServiceViewProps) {
  const t = useTexts();
  // The model's type and mainType are readonly, so the parts of the layout chosen by them need no
  // entry in the watch list. A value that changes later and is read directly in this render does.
  const model = useViewModel(() => createModel(args), {
    // Nothing here waits for init. A failed request also ends the spinner, because the model marks
    // the codes as answered in a finally block, so booking stays possible without them.
    onViewModelReady: (m) => void m.init(),
    // The fields redraw on their own; the recent codes' busy key going up changes nothing shown.
    watch: (m) => [m.loadingRecentCodes, m.destinationShown, m.busy(CONFIRM_BUSY)],
  });
  const insets = useSafeAreaInsets();
  // True on the first render too, before init has run, since the model starts with the codes
  // unanswered.
  const loading = model.loadingRecentCodes;
  // Handlers passed bare, such as onBack and showDestination, are arrow properties and keep their
  // "this"; an ordinary method of the model would lose it. The passenger fields have no
  // controller, so their text reaches the model only when bookService calls form.save(), which
  // must come before body() reads it. With "handled", a tap on a button inside the scroll view
  // works while the keyboard is open instead of just closing it.
  return (
    <KeyboardAvoidingScreen style={styles.root} testID={Routes.bookServiceView}>
      <CustomAppBar onBack={model.onBack} />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator
            color={color.brand}
            size="large"
            testID="book-service-loading"
            accessibilityLabel={t('shared.loading')}
          />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <AppText
              style={textStyle({ size: fontSize.xxxl, weight: '700', color: color.text })}
              accessibilityRole="header"
            >
              {t(model.isSchedule ? 'booking.scheduleNow' : 'booking.bookNow')}
            </AppText>
            {model.forSomeone ? (
              <>
                <View style={styles.field}>
                  <StaticTextFromField
                    form={model.form}
                    label={t('booking.passengerName')}
                    hint={t('booking.typeHere')}
                    keyboardType="default"
                    autoCapitalize="words"
                    validator={model.validator}
                    onSaved={model.onSavedPassengerName}
                    testID="passenger-name"
                  />
                </View>
                <View style={styles.field}>
                  <StaticTextFromField
                    form={model.form}
                    label={t('booking.passengerPhone')}
                    hint={t('booking.typeHere')}
                    keyboardType="phone-pad"
                    textStyle={styles.phone}
                    validator={model.validator}
                    onSaved={model.onSavedPassengerPhone}
                    testID="passenger-phone"
                  />
                </View>
              </>
            ) : null}
            <View style={styles.field}>
              <StaticTextFromField
                form={model.form}
                label={t('booking.from')}
                hint={t('booking.chooseLocation')}
                keyboardType="default"
                autoCapitalize="words"
                controller={model.pickupText}
                validator={model.validator}
                suffix={
                  <PickOnMap
                    label={t('booking.pickPickupOnMap')}
                    onPress={() => void model.pickPickup()}
                    testID="pick-from"
                  />
                }
                testID="location-from"
              />
            </View>
            <DestinationTile
              value={model.destinationShown}
              onChanged={model.showDestination}
              onPick={() => void model.pickDestination()}
              controller={model.destinationText}
              validator={model.validator}
              form={model.form}
            />
            {model.isSchedule ? (
              <View style={styles.row}>
                <PickerField
                  model={model}
                  label={t('booking.date')}
                  controller={model.dateText}
                  onTap={() => void model.pickDate()}
                  icon="calendar"
                  testID="pickup-date"
                />
                <View style={styles.gap} />
                <PickerField
                  model={model}
                  label={t('booking.time')}
                  controller={model.timeText}
                  onTap={() => void model.pickTime()}
                  icon="clock"
                  testID="pickup-time"
                />
              </View>
            ) : null}
          </ScrollView>
          <View style={[styles.bottom, { paddingBottom: h(space.xl) + insets.bottom }]}>
            <PrimaryButton
              label={t('booking.confirm')}
              busy={model.busy(CONFIRM_BUSY)}
              onPressed={() => void model.bookService()}
              testID="book-confirm"
            />
          </View>
        </>
      )}
    </KeyboardAvoidingScreen>
  );
}

/** A read-only field that opens a picker: "Date" or "Time". */
function PickerField(props: {
  model: Pick<BookServiceViewModel, 'form' | 'validator'>;
  label: string;
  /**
   * Starts empty although the model already holds a default date and time: those only set where
   * the picker opens. Text is written after a choice, and a cancelled picker leaves the earlier
   * text alone.
   */
  controller: TextController;
  /**
   * For the date, the model works out the earliest day again on each tap. If 5 May was chosen on 4
   * May and the field is tapped again on 5 May, the picker opens at 6 May.
   */
  onTap: () => void;
  icon: 'calendar' | 'clock';
  testID: string;
}) {
  const t = useTexts();
  // Everything but 'calendar' gets the clock, so a third icon name would need its own case here.
  const image = props.icon === 'calendar' ? Assets.images.calendarSuffix : Assets.images.clockSuffix;
  // The icon ignores touches, so a tap on it falls through to the field and opens the picker as
  // well.
  return (
    <View style={styles.half}>
      <StaticTextFromField
        form={props.model.form}
        label={props.label}
        hint={t('booking.select')}
        readOnly
        controller={props.controller}
        validator={props.model.validator}
        onTap={props.onTap}
        suffix={
          <View pointerEvents="none">{image.image({ style: styles.icon, resizeMode: 'contain' })}</View>
        }
        testID={props.testID}
      />
    </View>
  );
}

/**
 * The w and h sizes are worked out once, when the module loads. The confirm bar's bottom padding
 * depends on the safe area inset, known only during render, so it is added inline there.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: w(space.xl), paddingTop: h(space.smPlus), paddingBottom: h(space.xxxl) },
  field: { marginTop: h(space.xl) },
  row: { flexDirection: 'row', marginTop: h(space.xl) },
  half: { flex: 1 },
  gap: { width: w(space.mdPlus) },
  icon: { width: w(20), height: w(20) },
  // A phone number reads left to right in either language.
  phone: { writingDirection: 'ltr', textAlign: 'left' },
  bottom: { paddingHorizontal: w(space.xl), paddingTop: h(space.smPlus) },
});
