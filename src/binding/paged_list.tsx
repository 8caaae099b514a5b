import React, { useCallback, useEffect, useMemo, useSyncExternalStore, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { PagingController } from './paging_controller';
import { useHostTexts } from './host_texts';
import { ListCell } from '../platform/list_cell';

export interface PagedListProps<K, T> {
  controller: PagingController<K, T>;
  /**
   * Draws one item from the item alone. Keep it the same function across renders (useCallback or a
   * module-level function): a new one redraws every loaded row.
   */
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Shown while the first page loads. */
  firstPageProgress?: ReactElement;
  /** Shown when the first page failed. */
  firstPageError?: (error: unknown) => ReactElement;
  /** Shown when the list has no items at all. */
  noItemsFound?: ReactElement;
  /** Shown under the items while a later page loads. */
  newPageProgress?: ReactElement;
  /** Shown under the items when a later page failed. */
  newPageError?: (error: unknown) => ReactElement;
  itemGap?: number;
  /** Rows drawn in the first frame: enough to fill the screen; the rest follow in the list's batches. */
  initialRows?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: FlatListProps<T>['refreshControl'];
  testID?: string;
}

function Spinner() {
  const texts = useHostTexts();
  return (
    <View style={{ padding: 16, alignItems: 'center' }}>
      <ActivityIndicator accessibilityLabel={texts.loading} />
    </View>
  );
}

const spinner = <Spinner />;

/** A list that asks its paging controller for the next page as the user nears the end. */
export function PagedList<K, T>(props: PagedListProps<K, T>) {
  const { controller, itemGap = 0 } = props;
  const subscribe = useCallback((cb: () => void) => controller.addListener(cb), [controller]);
  const version = useCallback(() => controller.version, [controller]);
  useSyncExternalStore(subscribe, version, version);

  // One separator type for the list's life: a new type each render would remount every separator.
  const Separator = useMemo(
    () => (itemGap ? () => <View style={{ height: itemGap }} /> : undefined),
    [itemGap],
  );

  // Rows are drawn again only when renderItem itself changes: a page appended gives a new item array, and
  // the list draws the new rows alone (items are never changed in place, so no extraData is needed).
  const { renderItem } = props;
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );
  const onEndReached = useCallback(() => controller.requestNextPage(), [controller]);

  // The first page is asked for as soon as the list shows.
  useEffect(() => {
    if (controller.itemList === undefined) controller.requestNextPage();
  }, [controller]);

  const status = controller.status;
  if (status === 'loadingFirstPage') return props.firstPageProgress ?? spinner;
  if (status === 'firstPageError') return props.firstPageError?.(controller.error) ?? <View />;
  if (status === 'noItemsFound') return props.noItemsFound ?? <View />;

  const footer =
    status === 'ongoing'
      ? (props.newPageProgress ?? spinner)
      : status === 'subsequentPageError'
        ? props.newPageError?.(controller.error)
        : undefined;

  return (
    <FlatList
      testID={props.testID}
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
      data={controller.itemList as T[]}
      keyExtractor={props.keyOf}
      renderItem={renderRow}
      initialNumToRender={props.initialRows}
      // Keeps FlatList's own row renderer the same across renders; without it every cell redraws.
      strictMode
      ItemSeparatorComponent={Separator}
      CellRendererComponent={ListCell}
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached}
      ListFooterComponent={footer}
      refreshControl={props.refreshControl}
      alwaysBounceVertical
    />
  );
}
