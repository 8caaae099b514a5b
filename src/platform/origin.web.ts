const origin = (): string =>
  typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8080';

// The web build talks to whatever server served it.
export const defaultApiBaseUrl = (_configured?: string): string => `${origin()}/api/`;
export const defaultSandboxBaseUrl = (): string => `${origin()}/sandbox/`;
