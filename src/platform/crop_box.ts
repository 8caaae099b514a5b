/** The largest box of the ratio x:y inside a picture of this size: the ratio holds, nothing is scaled up. */
export function largestBoxOfRatio(
  pictureWidth: number,
  pictureHeight: number,
  ratio: { x: number; y: number },
): { width: number; height: number } {
  const scale = Math.min(pictureWidth / ratio.x, pictureHeight / ratio.y);
  return {
    width: Math.max(1, Math.floor(ratio.x * scale)),
    height: Math.max(1, Math.floor(ratio.y * scale)),
  };
}
