import type { ReactElement } from 'react';
import { ObservableList, openUntilComplete } from './observable_list';

export interface DialogRequest<D = unknown> {
  variant?: unknown;
  title?: string;
  description?: string;
  mainButtonTitle?: string;
  secondaryButtonTitle?: string;
  data?: D;
  /** Whether a tap outside closes the dialog (without a response). */
  barrierDismissible?: boolean;
}

export interface DialogResponse<D = unknown> {
  confirmed: boolean;
  data?: D;
}

export type Completer = (response?: DialogResponse) => void;

export interface BuilderProps {
  request: DialogRequest;
  completer: Completer;
}

export interface DialogBuilderEntry {
  builder: (props: BuilderProps) => ReactElement;
  /** Whether the back key may close this dialog; true when omitted. */
  backDismissible?: (request: DialogRequest) => boolean;
}

export type DialogBuilder = DialogBuilderEntry['builder'] | DialogBuilderEntry;

export interface ConfirmationRequest {
  title?: string;
  description?: string;
  confirmationTitle?: string;
  cancelTitle?: string;
  /** CSS colours of the two actions' texts; the system's when absent. */
  cancelColor?: string;
  confirmationColor?: string;
  barrierDismissible?: boolean;
}

export interface OpenDialog {
  id: number;
  /** Custom type, or 'confirmation' for the standard dialog. */
  type: unknown;
  request: DialogRequest & ConfirmationRequest;
  entry?: DialogBuilderEntry;
  complete: Completer;
}

let seq = 0;

const normalise = (b: DialogBuilder): DialogBuilderEntry => (typeof b === 'function' ? { builder: b } : b);

/** Opens registered dialogs by type; the dialog host above the navigator renders `open`. */
export class DialogService {
  readonly open = new ObservableList<OpenDialog>();
  private builders = new Map<unknown, DialogBuilderEntry>();

  registerCustomDialogBuilders(
    builders: Map<unknown, DialogBuilder> | Record<string | number, DialogBuilder>,
  ): void {
    this.builders = new Map();
    const entries: [unknown, DialogBuilder][] =
      builders instanceof Map ? [...builders] : Object.entries(builders).map(([k, b]) => [coerceKey(k), b]);
    for (const [type, b] of entries) this.builders.set(type, normalise(b));
  }

  hasBuilder(type: unknown): boolean {
    return this.builders.has(type);
  }

  get isDialogOpen(): boolean {
    return this.open.value.length > 0;
  }

  showCustomDialog<D = unknown>(
    request: DialogRequest & { variant: unknown },
  ): Promise<DialogResponse<D> | undefined> {
    const entry = this.builders.get(request.variant);
    if (!entry) throw new Error(`No dialog builder registered for ${String(request.variant)}`);
    return this.push(request.variant, request, entry) as Promise<DialogResponse<D> | undefined>;
  }

  /** The standard confirmation dialog with a cancel and a confirm action. */
  showConfirmationDialog(request: ConfirmationRequest): Promise<DialogResponse | undefined> {
    return this.push('confirmation', { barrierDismissible: false, ...request });
  }

  /** Closes the topmost dialog with the given response. */
  completeDialog(response?: DialogResponse): void {
    const top = this.open.value[this.open.value.length - 1];
    top?.complete(response);
  }

  /** Back key: closes the topmost dialog without a response when it allows that. Returns whether it was handled. */
  handleBack(): boolean {
    const top = this.open.value[this.open.value.length - 1];
    if (!top) return false;
    const allowed = top.entry?.backDismissible ? top.entry.backDismissible(top.request) : true;
    if (allowed) top.complete(undefined);
    return true;
  }

  private push(type: unknown, request: OpenDialog['request'], entry?: DialogBuilderEntry) {
    return openUntilComplete<OpenDialog, DialogResponse>(this.open, (complete) => ({
      id: ++seq,
      type,
      request,
      entry,
      complete,
    }));
  }
}

function coerceKey(key: string): string | number {
  return /^\d+$/.test(key) ? Number(key) : key;
}
