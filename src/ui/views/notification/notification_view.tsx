/*
 * Draws the notification inbox as a paged list, with a bell on each row that shows whether the
 * item was read. The view model holds the paging controller, which goes straight into the list;
 * once the view model is ready, its init asks for the first page. A tap travels from the row back
 * to the view model, which chooses the screen to open.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Routes } from '../../../common/routes';
import { PagedList } from '../../../binding/paged_list';
import { useViewModel } from '../../../binding/use_view_model';
import type { NotificationItem } from '../../../model/notification_model';
import { textStyle } from '../../../theme/text_styles';
import { color, space, fontSize } from '../../../theme/tokens';
import { h, w } from '../../../support/screen_size';
import { Assets } from '../../common/assets.gen';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { PagedListStates } from '../../widgets/paged_list_states';
import { NotificationViewModel } from './notification_viewmodel';
import { ReadBell } from './widgets/read_bell';
import { useTexts } from '../../widgets/use_texts';

/** The inbox, 15 notifications at a time; a tap opens the ride or the tab it names. */
export function NotificationView() {
  const t = useTexts();
  const model = useViewModel(() => new NotificationViewModel(), { onViewModelReady: (m) => m.init() });
  // One row function for the list's life: loaded rows are not drawn again when a page is appended.
  const renderRow = useCallback(
    (item: NotificationItem) => (
      <NotificationRow item={item} onTap={() => void model.notificationOnTap(item)} />
    ),
    [model],
  );
  return (
    <View style={styles.root} testID={Routes.notificationView}>
      <CustomAppBar onBack={() => model.goBack()} />
      <AppText
        style={[textStyle({ size: fontSize.heading, weight: '700', color: color.text }), styles.heading]}
        accessibilityRole="header"
      >
        {t('rides.notifications')}
      </AppText>
      <PagedList
        controller={model.pagingController}
        keyOf={indexKey}
        renderItem={renderRow}
        itemGap={h(25)}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="notification-list"
        {...PagedListStates({
          emptyText: t('rides.noNotifications'),
          // Retry goes to the controller and not to init, because init would add a second page
          // listener and load pages twice.
          onRetry: () => model.pagingController.retryLastFailedRequest(),
        })}
      />
    </View>
  );
}

/**
 * Keyed by position, because an item's id may be undefined. A key stays with its notification as
 * long as pages are appended at the end; inserting or sorting rows would move keys to other items.
 * It sits at module level, so the list gets the same function on each render.
 */
const indexKey = (_item: NotificationItem, i: number) => String(i);

/**
 * A missing title, description or time is drawn as an empty text, so a sparse notification still
 * makes a row that can be tapped.
 */
function NotificationRow({ item, onTap }: { item: NotificationItem; onTap: () => void }) {
  // Strict comparison with true: an item that does not say whether it was read counts as unread
  // and gets the active bell.
  const read = item.isRead === true;
  // One width-scaled size serves as both width and height, which keeps the bell square on any
  // screen shape.
  const size = w(29);
  return (
    <Pressable
      onPress={onTap}
      style={styles.row}
      // Named by what it shows (title, text and time).
      accessibilityRole="button"
    >
      <View testID={read ? 'bell-read' : 'bell-unread'}>
        {read ? <ReadBell size={size} /> : Assets.images.svg.bellActive.svg({ width: size, height: size })}
      </View>
      <View style={styles.text}>
        <AppText style={textStyle({ size: fontSize.md, weight: '700', color: color.label })}>
          {item.title ?? ''}
        </AppText>
        <AppText style={[textStyle({ size: fontSize.sm, weight: '500', color: color.label }), styles.gap]}>
          {item.description ?? ''}
        </AppText>
        <AppText
          style={[textStyle({ size: fontSize.xs, weight: '500', color: color.faintText }), styles.gap]}
        >
          {item.dateAndTime ?? ''}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * These sizes are worked out once, when the module loads. The flexGrow on the list content lets it
 * fill the list's height even with few or no rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  heading: { paddingHorizontal: w(space.xl), marginTop: h(space.xs), marginBottom: h(space.lg) },
  list: { flex: 1 },
  listContent: { paddingHorizontal: w(space.xl), paddingBottom: h(space.xxxl), flexGrow: 1 },
  row: { flexDirection: 'row', gap: w(space.mdPlus), alignItems: 'flex-start' },
  // Texts sit at the start side: a server text in English would otherwise align by its own direction.
  text: { flex: 1, alignItems: 'flex-start' },
  gap: { marginTop: h(3) },
});
