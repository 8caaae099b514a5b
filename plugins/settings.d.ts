/**
 * Gives TypeScript callers the types of settings.js, which is plain JavaScript, so a changed
 * export or signature there must be repeated here.
 */
export const ANDROID_PACKAGE: string;
export const REPO_ROOT: string;
export const PLACEHOLDER: { apiBaseUrl: string; googleApiKey: string; googleServicesFile: string };
export const SIGNING_SETTINGS: [name: string, what: string][];
type Env = Record<string, string | undefined>;
/**
 * Throws when the env names a file that does not exist.
 */
export function resolveGoogleServicesFile(env: Env, root?: string): string;
export function googleServicesProblems(file: string | undefined): string[];
export function isEasBuild(env: Env): boolean;
export function releaseProblems(
  env: Env,
  options?: { googleServicesFile?: string; releaseKeystore?: string; debugKeystore?: string; root?: string },
): string[];
export function resolveVersionCode(env: Env): number;
