import { ObservableList, openUntilComplete } from './observable_list';
import {
  allowsDismissal,
  RegistrationTable,
  type DismissGesture,
  type Dismissal,
  type Registered,
  type Registration,
} from './registration';

export interface DialogRequest<D = unknown> {
  variant?: unknown;
  title?: string;
  description?: string;
  mainButtonTitle?: string;
  secondaryButtonTitle?: string;
  data?: D;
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

export type DialogRegistration = Registration<BuilderProps, DialogRequest>;

/** A dialog type's registration, or its bare builder. */
export type DialogBuilder = Registered<BuilderProps, DialogRequest>;

export interface ConfirmationRequest {
  title?: string;
  description?: string;
  confirmationTitle?: string;
  cancelTitle?: string;
  /** CSS colours of the two actions' texts; the system's when absent. */
  cancelColor?: string;
  confirmationColor?: string;
}

/** The standard confirmation dialog is answered, never tapped away; the back key cancels it. */
const CONFIRMATION_DISMISSAL: Dismissal<DialogRequest> = { outside: false };

export interface OpenDialog {
  id: number;
  /** Custom type, or 'confirmation' for the standard dialog. */
  type: unknown;
  request: DialogRequest & ConfirmationRequest;
  /** The registration of a custom type; none for the standard confirmation dialog. */
  entry?: DialogRegistration;
  dismissal: Dismissal<DialogRequest> | undefined;
  complete: Completer;
}

let seq = 0;

/** Opens registered dialogs by type; the dialog host above the navigator renders `open`. */
export class DialogService {
  readonly open = new ObservableList<OpenDialog>();
  private readonly builders = new RegistrationTable<BuilderProps, DialogRequest>();

  /** Installs one registration per type, replacing the table. */
  registerCustomDialogBuilders(builders: Map<unknown, DialogBuilder>): void {
    this.builders.replace(builders);
  }

  hasBuilder(type: unknown): boolean {
    return this.builders.has(type);
  }

  /** Whether `gesture` may close `dialog` without a response. */
  allowsDismissal(dialog: OpenDialog, gesture: DismissGesture): boolean {
    return allowsDismissal(dialog.dismissal, gesture, dialog.request);
  }

  get isDialogOpen(): boolean {
    return this.open.value.length > 0;
  }

  showCustomDialog<D = unknown>(
    request: DialogRequest & { variant: unknown },
  ): Promise<DialogResponse<D> | undefined> {
    const entry = this.builders.get(request.variant, 'dialog');
    return this.push(request.variant, request, entry.dismissal, entry) as Promise<
      DialogResponse<D> | undefined
    >;
  }

  /** The standard confirmation dialog with a cancel and a confirm action. */
  showConfirmationDialog(request: ConfirmationRequest): Promise<DialogResponse | undefined> {
    return this.push('confirmation', request, CONFIRMATION_DISMISSAL);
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
    if (this.allowsDismissal(top, 'back')) top.complete(undefined);
    return true;
  }

  private push(
    type: unknown,
    request: OpenDialog['request'],
    dismissal: OpenDialog['dismissal'],
    entry?: DialogRegistration,
  ) {
    return openUntilComplete<OpenDialog, DialogResponse>(this.open, (complete) => ({
      id: ++seq,
      type,
      request,
      entry,
      dismissal,
      complete,
    }));
  }
}
