import React, { type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from '../../binding/use_store';
import { LottieAnimation } from '../../platform/lottie_view';
import { textStyle } from '../../theme/text_styles';
import { AppText } from './app_text';
import { CustomLoading } from './custom_loading';
import { CustomOutlineButton } from './outline_button';
import { InternetConnectionCheckerService } from '../../support/internet_connection_checker_service';
import { h, w } from '../../support/screen_size';
import { color, space, fontSize } from '../../theme/tokens';
import { useTexts } from './use_texts';

/** The English error text, for callers not yet on the catalogue; shown, it is `t('shared.errorMessage')`. */
export const DEFAULT_ERROR_MESSAGE = 'Oops... Something went wrong\nPlease try again';

/** Busy, the loaded value, or the error state (with "Refresh" when the screen can load again). */
export function ModelFutureBuilder<T>({
  busy,
  data,
  builder,
  onRefresh,
}: {
  busy: boolean;
  data: T | null | undefined;
  builder: (data: T) => ReactElement;
  onRefresh?: () => void;
}) {
  if (busy) return <ModelBusyWidget />;
  if (data !== null && data !== undefined) return builder(data);
  return <ModelErrorWidget onRefresh={onRefresh} />;
}

/** Busy, the loaded list, or the empty state. */
export function ModelFutureListBuilder<T>({
  busy,
  data,
  emptyText,
  onRefresh,
  builder,
}: {
  busy: boolean;
  data: readonly T[];
  emptyText?: string;
  /** Given when the list failed to load: the error state offers "Refresh". */
  onRefresh?: () => void;
  builder: (data: readonly T[]) => ReactElement;
}) {
  const t = useTexts();
  if (busy) return <ModelBusyWidget />;
  if (data.length > 0) return builder(data);
  return <ModelErrorWidget message={emptyText ?? t('shared.empty')} onRefresh={onRefresh} />;
}

export function ModelBusyWidget() {
  return (
    <View style={styles.fill} testID="model-busy">
      <CustomLoading />
    </View>
  );
}

/** The error or empty state; offline, it says that the app needs the internet instead. */
export function ModelErrorWidget({ message, onRefresh }: { message?: string; onRefresh?: () => void }) {
  const online = useStore(InternetConnectionCheckerService.instance);
  if (!online) return <OfflinePanel onRefresh={onRefresh} />;
  return <ErrorState message={message} onRefresh={onRefresh} style={styles.fill} testID="model-error" />;
}

/**
 * The error text and "Refresh", drawn one way wherever a load failed: the screens' error state and
 * the paged lists' (first page and later pages). `style` only places it.
 */
export function ErrorState({
  message,
  onRefresh,
  style,
  testID,
}: {
  message?: string;
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const t = useTexts();
  return (
    <View style={[styles.column, style]} testID={testID}>
      <AppText
        style={[
          textStyle({ size: fontSize.md, color: color.black }),
          styles.centred,
          { marginBottom: h(space.xxxl) },
        ]}
        numberOfLines={5}
        ellipsizeMode="tail"
      >
        {message ?? t('shared.errorMessage')}
      </AppText>
      {onRefresh ? <RefreshButton onRefresh={onRefresh} /> : null}
    </View>
  );
}

function RefreshButton({ onRefresh }: { onRefresh: () => void }) {
  const t = useTexts();
  return (
    <CustomOutlineButton
      label={t('shared.refresh')}
      onPressed={onRefresh}
      borderColor={color.brand}
      width={w(140)}
      height={h(44)}
      testID="model-refresh"
    />
  );
}

function OfflinePanel({ onRefresh }: { onRefresh?: () => void }) {
  const t = useTexts();
  return (
    <View style={styles.fill} testID="model-offline">
      <ScrollView style={styles.shrink} contentContainerStyle={styles.offlineColumn}>
        <View style={{ height: h(15) }} />
        <LottieAnimation
          name="no_internet"
          style={{ width: w(200), height: w(200) }}
          testID="no-internet-animation"
        />
        <View style={{ height: h(10) }} />
        <AppText style={[textStyle({ size: fontSize.lg, weight: '600', color: color.text }), styles.centred]}>
          {t('shared.connectionTitle')}
        </AppText>
        <View style={{ height: h(15) }} />
        <AppText
          style={[
            textStyle({ size: fontSize.md, color: color.text }),
            styles.centred,
            { marginHorizontal: w(15) },
          ]}
        >
          {t('shared.connectionText')}
        </AppText>
        {onRefresh ? (
          <View style={{ marginTop: h(space.xl) }}>
            <RefreshButton onRefresh={onRefresh} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  shrink: { flexGrow: 0, alignSelf: 'stretch' },
  offlineColumn: { alignItems: 'center' },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
