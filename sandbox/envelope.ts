// The API server's answer: {"error_code", "data", "message", "toast"}; error_code 0 is success.

export type Data = Record<string, unknown> | unknown[];

export interface Envelope {
  error_code: number;
  data: Data;
  message: string;
  toast: boolean;
}

export const ERR_UNAUTHENTICATED = 1;
export const ERR_INVALID = 2;
export const ERR_NOT_FOUND = 3;
export const ERR_NOT_ALLOWED = 4;

export const ok = (data: Data, message = 'Success', toast = false): Envelope => ({
  error_code: 0,
  data,
  message,
  toast,
});

export const failure = (code: number, message: string): Envelope => ({
  error_code: code,
  data: {},
  message,
  toast: true,
});

/** A refused request: answered with status 200 and an error envelope that the app shows as a toast. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const invalid = (message: string): ApiError => new ApiError(ERR_INVALID, message);
export const notFound = (message: string): ApiError => new ApiError(ERR_NOT_FOUND, message);
export const notAllowed = (message: string): ApiError => new ApiError(ERR_NOT_ALLOWED, message);
