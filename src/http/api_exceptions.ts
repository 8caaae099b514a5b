import { showToast } from '../support/toast';
import { t } from '../common/i18n/language';

/** A failure of a request to the API server; its text form is fixed per kind. */
export abstract class ApiException extends Error {
  protected constructor(
    readonly label: string,
    message: string,
  ) {
    super(message);
    this.name = label;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `${this.label}: ${this.message}`;
  }
}

/** No connection, refused connection or unknown host. */
export class NetworkException extends ApiException {
  constructor() {
    super('NetworkException', 'Failed to connect to the network');
  }

  /** Taking the text tells the user, every time, that the network is out of reach. */
  override toString(): string {
    showToast(t('shared.networkError'));
    return super.toString();
  }
}

export class ServerException extends ApiException {
  constructor() {
    super('ServerException', 'The server responded with an error');
  }
}

export class AuthenticationException extends ApiException {
  constructor() {
    super('AuthenticationException', 'User is not authenticated');
  }
}

export class AuthorizationException extends ApiException {
  constructor() {
    super('AuthorizationException', 'User is not authorized to access this resource');
  }
}

export class NotFoundException extends ApiException {
  constructor() {
    super('NotFoundException', 'Url not found');
  }
}

/** Every other failure; carries the text of what went wrong. */
export class UnknownException extends ApiException {
  constructor(message: string) {
    super('UnknownException', message);
  }
}

/** No answer in time. Not an API failure: callers tell it apart from those. */
export class TimeoutException extends Error {
  constructor(readonly durationMs: number) {
    super(`No answer within ${durationMs / 1000} seconds`);
    this.name = 'TimeoutException';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}
