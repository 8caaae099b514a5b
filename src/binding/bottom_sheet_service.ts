import type { DialogRequest, DialogResponse } from './dialog_service';
import { ObservableList, openUntilComplete } from './observable_list';
import {
  allowsDismissal,
  RegistrationTable,
  type DismissGesture,
  type Registered,
  type Registration,
} from './registration';

export interface SheetRequest<D = unknown> extends DialogRequest<D> {
  /** Let the sheet take the height its content needs, up to the full screen. */
  isScrollControlled?: boolean;
}

export type SheetResponse<D = unknown> = DialogResponse<D>;
export type SheetCompleter = (response?: SheetResponse) => void;

export interface SheetBuilderProps {
  request: SheetRequest;
  completer: SheetCompleter;
  /** Lets the sheet refuse to be dismissed (back key, tap outside, drag) while the guard says no. */
  setDismissGuard?: (guard: (() => boolean) | undefined) => void;
}

export type SheetRegistration = Registration<SheetBuilderProps, SheetRequest>;

/** A sheet type's registration, or its bare builder. */
export type SheetBuilder = Registered<SheetBuilderProps, SheetRequest>;

export interface OpenSheet {
  id: number;
  type: unknown;
  request: SheetRequest;
  entry: SheetRegistration;
  complete: SheetCompleter;
  /** Set by the sheet itself; false keeps it open. */
  dismissGuard?: () => boolean;
}

let seq = 0;

/** Opens registered bottom sheets by type; the sheet host above the navigator renders `open`. */
export class BottomSheetService {
  readonly open = new ObservableList<OpenSheet>();
  private readonly builders = new RegistrationTable<SheetBuilderProps, SheetRequest>();

  /** Installs one registration per type, replacing the table. */
  setCustomSheetBuilders(builders: Map<unknown, SheetBuilder>): void {
    this.builders.replace(builders);
  }

  /** Whether `gesture` may close `sheet` (its own guard aside, which `dismiss` asks). */
  allowsDismissal(sheet: OpenSheet, gesture: DismissGesture): boolean {
    return allowsDismissal(sheet.entry.dismissal, gesture, sheet.request);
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
    const entry = this.builders.get(request.variant, 'sheet');
    return openUntilComplete<OpenSheet, SheetResponse>(this.open, (complete) => ({
      id: ++seq,
      type: request.variant,
      request,
      entry,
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

  /** Back key: dismisses the topmost sheet when its type allows it; a sheet that refuses still takes the key. */
  handleBack(): boolean {
    const top = this.open.value[this.open.value.length - 1];
    if (!top) return false;
    if (this.allowsDismissal(top, 'back')) this.dismiss(top);
    return true;
  }
}
