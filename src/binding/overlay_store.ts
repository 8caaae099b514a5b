import type { ReactElement } from 'react';
import { ObservableList } from './observable_list';

export interface ToastEntry {
  id: number;
  text: string;
  durationMs: number;
}

export type OverlayEntry =
  | { id: number; kind: 'loading'; text: string; backDismissible: boolean }
  | {
      id: number;
      kind: 'dialog';
      render: () => ReactElement;
      barrierDismissible: boolean;
      backDismissible: boolean;
    };

/** Default display time of a toast handed to the host without one. */
export const DEFAULT_TOAST_MS = 2000;

let seq = 0;

/**
 * The toast and loading overlay host's state: one toast at a time at the bottom, and a stack of
 * overlays (the loading overlay and overlay dialogs such as the connection notice).
 */
export class OverlayStore {
  readonly toast = new ObservableList<ToastEntry>();
  readonly overlays = new ObservableList<OverlayEntry>();
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  showToast(text: string, durationMs: number = DEFAULT_TOAST_MS): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    const entry = { id: ++seq, text, durationMs };
    this.toast.set([entry]);
    this.toastTimer = setTimeout(() => {
      this.toastTimer = undefined;
      if (this.toast.value[0] === entry) this.toast.set([]);
    }, durationMs);
  }

  /** Shows the loading overlay; a second call replaces the open one. */
  showLoading(text = '', options: { backDismissible?: boolean } = {}): void {
    const rest = this.overlays.value.filter((o) => o.kind !== 'loading');
    this.overlays.set([
      ...rest,
      { id: ++seq, kind: 'loading', text, backDismissible: options.backDismissible ?? true },
    ]);
  }

  closeLoading(): void {
    if (this.overlays.value.some((o) => o.kind === 'loading')) {
      this.overlays.set(this.overlays.value.filter((o) => o.kind !== 'loading'));
    }
  }

  get isLoading(): boolean {
    return this.overlays.value.some((o) => o.kind === 'loading');
  }

  showOverlayDialog(
    render: () => ReactElement,
    options: { barrierDismissible?: boolean; backDismissible?: boolean } = {},
  ): number {
    const id = ++seq;
    this.overlays.push({
      id,
      kind: 'dialog',
      render,
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
    });
    return id;
  }

  close(id: number): void {
    this.overlays.set(this.overlays.value.filter((o) => o.id !== id));
  }

  /** Closes the topmost overlay dialog or loading overlay, if any. */
  closeTopOverlay(): void {
    const list = this.overlays.value;
    if (list.length) this.overlays.set(list.slice(0, -1));
  }

  /** Back key: closes the topmost overlay when it allows that. Returns whether the key was taken. */
  handleBack(): boolean {
    const top = this.overlays.value[this.overlays.value.length - 1];
    if (!top) return false;
    if (top.backDismissible) this.closeTopOverlay();
    return true;
  }
}

export const overlayStore = new OverlayStore();
