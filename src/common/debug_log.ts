import { buildConfig } from './build_config';
import { redactSecrets, redactSecretsInText } from './log_redaction';

/** Developer log; silent unless the build turned the diagnostic log on. */
export function debugLog(...parts: unknown[]): void {
  if (!buildConfig.diagnosticLog) return;
  console.log(
    ...parts.map((p) => (typeof p === 'string' ? redactSecretsInText(p) : safeText(redactSecrets(p)))),
  );
}

function safeText(value: unknown): string {
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}
