import { asObject, FormatError, readText } from './read';

// Toast messages travel through the overlay host as JSON text.

export enum ToastType {
  success = 0,
  error = 1,
}

export class ToastModel {
  message: string;
  type: ToastType;
  /** Whether the toast is to be shown at all. */
  showToast: boolean;

  constructor(fields: { message: string; type: ToastType; showToast: boolean }) {
    this.message = fields.message;
    this.type = fields.type;
    this.showToast = fields.showToast;
  }

  /** "type" 0 is a success, anything else an error; "toast" must be true or false. */
  static fromJson(value: unknown): ToastModel {
    const json = asObject(value);
    const toast = json.toast;
    if (typeof toast !== 'boolean') throw new FormatError('toast', 'true or false', toast);
    return new ToastModel({
      message: readText(json, 'message') ?? '',
      type: json.type === 0 ? ToastType.success : ToastType.error,
      showToast: toast,
    });
  }

  static fromString(text: string): ToastModel {
    return ToastModel.fromJson(JSON.parse(text));
  }

  /** From an envelope: green for error code 0, red otherwise; shown only when it asked for a toast. */
  static fromBasicResponse(envelope: { errorCode?: number; message?: string; toast?: boolean }): ToastModel {
    return new ToastModel({
      message: envelope.message ?? '',
      type: envelope.errorCode === 0 ? ToastType.success : ToastType.error,
      showToast: envelope.toast ?? false,
    });
  }

  toJson(): { message: string; type: number; toast: boolean } {
    return { message: this.message, type: this.type, toast: this.showToast };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
