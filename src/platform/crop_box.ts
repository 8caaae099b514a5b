/**
 * The largest box of the ratio x:y inside a picture of this size, its longer side at most `maxSide`:
 * the ratio holds, nothing is scaled up.
 */
export function largestBoxOfRatio(
  pictureWidth: number,
  pictureHeight: number,
  ratio: { x: number; y: number },
  maxSide = Infinity,
): { width: number; height: number } {
  const scale = Math.min(
    pictureWidth / ratio.x,
    pictureHeight / ratio.y,
    maxSide / Math.max(ratio.x, ratio.y),
  );
  return {
    width: Math.max(1, Math.floor(ratio.x * scale)),
    height: Math.max(1, Math.floor(ratio.y * scale)),
  };
}
