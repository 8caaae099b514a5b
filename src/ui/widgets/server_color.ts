import { hexToColor } from '../../extensions/app_extensions';
import { toCss, withOpacity } from '../../theme/tokens';

/** A colour the server sent as hex text, as ARGB; none when absent or not a colour (a bad value must not break a screen). */
export function serverArgb(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  try {
    return hexToColor(text);
  } catch {
    return undefined;
  }
}

/** The server's colour as a style value, optionally faded. */
export function serverColor(text: string | undefined, opacity?: number): string | undefined {
  const argb = serverArgb(text);
  if (argb === undefined) return undefined;
  return toCss(opacity === undefined ? argb : withOpacity(argb, opacity));
}
