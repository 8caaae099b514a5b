/*
 * Draws the steps of a ride as a column of numbered circles with a title and description beside
 * each. `stepLook` turns a step's server colour, title and `enable` flag into four colours, and
 * `StatusTimeline` calls it for the step itself and again for the one after it, whose colour the
 * joining line takes. Numbers come from the position in the list, not from the server.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StatusModel } from '../../../../model/ride_detail_model';
import { textStyle } from '../../../../theme/text_styles';
import { color, space, fontSize } from '../../../../theme/tokens';
import { h, w } from '../../../../support/screen_size';
import { AppText } from '../../../widgets/app_text';
import { useTexts } from '../../../widgets/use_texts';
import { serverColor } from '../../../widgets/server_color';

/**
 * One size for the circle's sides and the rail, with half of it as the corner radius, so the shape
 * stays round at any screen scale.
 */
const CIRCLE = w(30);

/** How step i is drawn; a step titled exactly "Cancelled" gets a pale circle and a coloured number. */
export function stepLook(step: StatusModel) {
  // Only this exact text counts. A translated title or another spelling gets the ordinary look.
  const cancelled = step.title === 'Cancelled';
  // A cancelled step has a fill at 0.2 and its number in the full colour. Another step has a fill
  // at 0.7 and a white number if enabled, a hint-coloured one if not. Where `serverColor` yields
  // nothing, the surface colour stands in.
  return {
    fill: serverColor(step.color, cancelled ? 0.2 : 0.7) ?? color.surface,
    number: cancelled
      ? (serverColor(step.color) ?? color.surface)
      : step.enable === true
        ? color.white
        : color.hint,
    connector: serverColor(step.color, 0.2) ?? color.surface,
    title: step.enable === true ? color.text : color.faintText,
  };
}

/** The ride's progress as numbered steps. */
export function StatusTimeline({ status }: { status: StatusModel[] }) {
  const t = useTexts();
  return (
    <View testID="status-timeline">
      <AppText style={[textStyle({ size: fontSize.lg, weight: '700', color: color.text }), styles.heading]}>
        {t('rides.status')}
      </AppText>
      {status.map((step, i) => {
        const look = stepLook(step);
        const last = i === status.length - 1;
        // The line under a step leads to the next one and wears that step's colour. With three
        // steps, step 1 uses the colour of step 2, step 2 that of step 3, and step 3 draws no
        // line.
        const next = last ? undefined : stepLook(status[i + 1]);
        return (
          <View key={i} style={styles.entry} testID={`status-step-${i}`}>
            <View style={styles.rail}>
              <View style={[styles.circle, { backgroundColor: look.fill }]}>
                <AppText style={textStyle({ size: fontSize.sm, weight: '700', color: look.number })}>
                  {String(i + 1)}
                </AppText>
              </View>
              {next ? <View style={[styles.dash, { borderColor: next.connector }]} /> : null}
            </View>
            <View style={[styles.text, last ? undefined : styles.gapAbove]} testID={`status-step-${i}-text`}>
              <AppText style={textStyle({ size: fontSize.md, weight: '600', color: look.title })}>
                {step.title ?? ''}
              </AppText>
              <AppText
                style={[
                  textStyle({ size: fontSize.xs, weight: '500', color: color.faintText }),
                  styles.description,
                ]}
              >
                {step.description ?? ''}
              </AppText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: h(space.md) },
  entry: { flexDirection: 'row', gap: w(space.md) },
  rail: { width: CIRCLE, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dash: {
    flex: 1,
    width: 0,
    minHeight: h(24),
    borderStartWidth: 1.5,
    borderStyle: 'dashed',
    marginVertical: h(space.xxs),
  },
  // Texts sit at the start side: a server text in English would otherwise align by its own direction.
  text: { flex: 1, alignItems: 'flex-start', paddingBottom: h(space.lg) },
  gapAbove: { paddingTop: h(space.xs) },
  description: { marginTop: h(space.xxs) },
});
