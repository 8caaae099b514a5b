/**
 * Gives the default base addresses; a configured API address wins unless nullish.
 */
export const defaultApiBaseUrl = (configured?: string): string =>
  configured ?? 'https://api.qlv.example/api/';
export const defaultSandboxBaseUrl = (): string => '';
