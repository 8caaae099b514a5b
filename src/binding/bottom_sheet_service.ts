import type { ReactElement } from 'react';
import type { DialogRequest, DialogResponse } from './dialog_service';
import { ObservableList, openUntilComplete } from './observable_list';

export interface SheetRequest<D = unknown> extends DialogRequest<D> {
  /** Let the sheet take the height its content needs, up to the full screen. */
  isScrollControlled?: boolean;
  /** Whether dragging down closes it; true when omitted. */
  enableDrag?: boolean;
  /** Whether the back key closes it; true when omitted. A sheet that refuses still takes the key. */
  backDismissible?: boolean;
}

export type SheetResponse<D = unknown> = DialogResponse<D>;
export type SheetCompleter = (response?: SheetResponse) => void;

export interface SheetBuilderProps {
  request: SheetRequest;
  completer: SheetCompleter;
  /** Lets the sheet refuse to be dismissed (back key, tap outside, drag) while the guard says no. */
  setDismissGuard?: (guard: (() => boolean) | undefined) => void;
}

export type SheetBuilder = (props: SheetBuilderProps) => ReactElement;

export interface OpenSheet {
  id: number;
  type: unknown;
  request: SheetRequest;
  builder: SheetBuilder;
  complete: SheetCompleter;
  /** Set by the sheet itself; false keeps it open. */
  dismissGuard?: () => boolean;
}

let seq = 0;

/** Opens registered bottom sheets by type; the sheet host above the navigator renders `open`. */
export class BottomSheetService {
  readonly open = new ObservableList<OpenSheet>();
  private builders = new Map<unknown, SheetBuilder>();

  setCustomSheetBuilders(builders: Map<unknown, SheetBuilder>): void {
    this.builders = new Map(builders);
  }

  hasBuilder(type: unknown): boolean {
    return this.builders.has(type);
  }

  get isSheetOpen(): boolean {
    return this.open.value.length > 0;
  }

  /** Resolves to the sheet's response, or undefined when it was dismissed without one. */
  showCustomSheet<D = unknown>(
    request: SheetRequest & { variant: unknown },
  ): Promise<SheetResponse<D> | undefined> {
    const builder = this.builders.get(request.variant);
    if (!builder) throw new Error(`No sheet builder registered for ${String(request.variant)}`);
    return openUntilComplete<OpenSheet, SheetResponse>(this.open, (complete) => ({
      id: ++seq,
      type: request.variant,
      request,
      builder,
      complete,
    })) as Promise<SheetResponse<D> | undefined>;
  }

  /** Closes the topmost sheet with the given response. */
  completeSheet(response?: SheetResponse): void {
    const top = this.open.value[this.open.value.length - 1];
    top?.complete(response);
  }

  /** Closes the sheet without a response unless its guard refuses; yields whether it closed. */
  dismiss(sheet: OpenSheet): boolean {
    if (sheet.dismissGuard && !sheet.dismissGuard()) return false;
    sheet.complete(undefined);
    return true;
  }

  handleBack(): boolean {
    const top = this.open.value[this.open.value.length - 1];
    if (!top) return false;
    if (top.request.backDismissible !== false) this.dismiss(top);
    return true;
  }
}
