import React, { type ComponentType } from 'react';
import type { SheetBuilderProps, SheetRegistration } from '../binding/bottom_sheet_service';
import type { BuilderProps } from '../binding/dialog_service';
import { lazyComponent, type LazyComponent } from '../binding/lazy_component';
import {
  DialogLoadingFallback,
  ScreenLoadingFallback,
  SheetLoadingFallback,
} from '../ui/widgets/lazy_fallbacks';

// Entries whose code loads on first use, or when the app is idle after the first screen: on the web
// each is a chunk of its own, on Android a module evaluated only then. One line per entry:
//   screen: lazyScreen(() => import('../ui/views/home/home_view'), 'HomeView')

type Module<K extends string> = Record<K, ComponentType<any>>;

/** A screen of the route table. */
export function lazyScreen<M extends Module<K>, K extends keyof M & string>(load: () => Promise<M>, name: K) {
  return lazyComponent(load, name, ScreenLoadingFallback);
}

/** A dialog builder: the dialog gets the request and the completer. */
export function lazyDialog<M extends Record<K, ComponentType<BuilderProps>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
) {
  const Dialog = lazyComponent(load, name, DialogLoadingFallback) as LazyComponent<BuilderProps>;
  return Object.assign((props: BuilderProps) => <Dialog {...props} />, { preload: Dialog.preload });
}

/** A sheet builder: the sheet gets the request and the completer. */
export function lazySheet<M extends Record<K, ComponentType<SheetBuilderProps>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): SheetRegistration['builder'] & { preload: () => Promise<unknown> } {
  const Sheet = lazyComponent(load, name, SheetLoadingFallback) as LazyComponent<SheetBuilderProps>;
  return Object.assign((props: SheetBuilderProps) => <Sheet {...props} />, { preload: Sheet.preload });
}
