/** A drag down past this share of the sheet's height closes it… */
export const CLOSE_FRACTION = 0.3;
/** …capped, so a tall sheet does not need a long drag. */
export const CLOSE_DISTANCE_MAX = 120;
/** A downward fling this fast (logical pixels per millisecond) closes it whatever the distance. */
export const FLING_VELOCITY = 1;
/** Movement below this stays a tap for the sheet's own controls. */
export const DRAG_SLOP = 6;

/** Whether a vertical movement should become a sheet drag rather than stay with the content. */
export function isSheetDrag(dx: number, dy: number): boolean {
  return dy > DRAG_SLOP && Math.abs(dy) > Math.abs(dx);
}

/** Whether a drag released `dy` below its start at speed `vy` closes a sheet `height` tall. */
export function shouldCloseSheet(dy: number, vy: number, height: number): boolean {
  if (dy <= 0) return false;
  if (vy >= FLING_VELOCITY) return true;
  const distance = height > 0 ? Math.min(CLOSE_DISTANCE_MAX, height * CLOSE_FRACTION) : CLOSE_DISTANCE_MAX;
  return dy >= distance;
}
