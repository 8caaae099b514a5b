// Frames of the "fetching your location" picture: a pin that bobs over two expanding rings.
export const FRAME_COUNT = 24;

/**
 * Returns one SVG text per frame. t stops at 23/24 and each motion repeats after 1, so the last
 * frame leads back to the first without a jump.
 */
export function locationPinFrames() {
  const frames = [];
  for (let i = 0; i < FRAME_COUNT; i++) {
    const t = i / FRAME_COUNT;
    const ring = (phase) => {
      // The two rings run half a cycle apart: at t 0.75, phase 0.5 gives p 0.25, a radius of 16.5
      // and an opacity of 0.6.
      const p = (t + phase) % 1;
      const rx = 8 + p * 34;
      return `<ellipse cx="50" cy="78" rx="${rx.toFixed(2)}" ry="${(rx * 0.32).toFixed(2)}" fill="none" stroke="#42C86F" stroke-width="2" opacity="${(0.8 * (1 - p)).toFixed(3)}"/>`;
    };
    // Rises from 0 to 6 at mid-cycle, while the shadow narrows from 10 to 6.4.
    const lift = 3 * (1 - Math.cos(t * 2 * Math.PI));
    frames.push(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <rect width="100" height="100" fill="#FFFFFF"/>
  ${ring(0)}
  ${ring(0.5)}
  <ellipse cx="50" cy="78" rx="${(10 - lift * 0.6).toFixed(2)}" ry="${(3 - lift * 0.2).toFixed(2)}" fill="#0D3066" opacity="0.18"/>
  <g transform="translate(0 ${(-lift).toFixed(2)})">
    <path d="M50 22a19 19 0 0 0-19 19c0 14 19 35 19 35s19-21 19-35a19 19 0 0 0-19-19z" fill="#42C86F"/>
    <path d="M50 22a19 19 0 0 0-19 19c0 14 19 35 19 35V22z" fill="#35A059" opacity="0.35"/>
    <circle cx="50" cy="41" r="8" fill="#FFFFFF"/>
    <circle cx="50" cy="41" r="3.5" fill="#0D3066"/>
  </g>
</svg>`);
  }
  return frames;
}
