// The coloured record of one exchange for the developer's console.
import { redactHeaderValue, redactSecrets, redactText, redactUrl } from '../common/log_redaction';

const ESC = '\u001b';

export function colorStr(text: string, code: number): string {
  return `${ESC}[${code}m${text}${ESC}[0m`;
}

/** JSON with two spaces per level; a value JSON cannot write is used as text. */
export function printPretty(value: unknown): string {
  try {
    const text = JSON.stringify(value, null, 2);
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

export function isValidJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Shown in place of the bearer token and the push token: the record must never carry a secret. */
export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) out[key] = redactHeaderValue(key, value);
  return out;
}

export interface Exchange {
  method: string;
  status: number;
  url: string;
  headers: Record<string, string>;
  params: unknown;
  /** The decoded body, or undefined when it could not be decoded. */
  body: string | undefined;
}

function responsePart(body: string | undefined): unknown {
  if (body === undefined) return '<undecodable body>';
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return redactText(body);
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? redactSecrets(parsed) : '';
}

/** Six lines: method, status, URL, headers, body and response, labels blue and values green. */
export function diagnosticRecord(x: Exchange): string {
  const line = (label: string, value: string) => `${colorStr(label, 34)} ${colorStr(value, 32)}`;
  const response = responsePart(x.body);
  return [
    line('Method:', x.method),
    line('Status Code:', String(x.status)),
    line('Url:', redactUrl(x.url)),
    line('Headers:', printPretty(redactHeaders(x.headers))),
    line('Body:', printPretty(redactSecrets(x.params))),
    line('Response:', typeof response === 'string' ? response : printPretty(response)),
  ]
    .join('\n')
    .trim();
}
