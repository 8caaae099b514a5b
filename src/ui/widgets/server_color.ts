import { hexToColor } from '../../extensions/app_extensions';

/** A colour the server sent as hex text, or none when it is absent or not a colour (a bad value must not break a screen). */
export function serverColor(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  try {
    return hexToColor(text);
  } catch {
    return undefined;
  }
}
