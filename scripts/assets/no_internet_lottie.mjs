// The "no internet" animation as Lottie (Bodymovin 5) JSON: a grey cloud with a wifi mark, crossed by a
// red slash that pulses. Written out by build_images.mjs.
const FRAMES = 60;
/**
 * Reads "#RRGGBB" two digits at a time and scales each channel to 0–1, the range Lottie colours
 * use: "#C5CBD3" gives [0.7725, 0.7961, 0.8275, 1].
 */
const rgba = (hex, a = 1) =>
  [1, 3, 5].map((i) => +(parseInt(hex.slice(i, i + 2), 16) / 255).toFixed(4)).concat(a);
const still = (k) => ({ a: 0, k });
/**
 * Easing handles need one entry per component of the keyframe's value, so n is 3 for a scale and 1
 * for an opacity.
 */
const ease = (n) => ({
  i: { x: Array(n).fill(0.42), y: Array(n).fill(1) },
  o: { x: Array(n).fill(0.58), y: Array(n).fill(0) },
});
/**
 * Takes [frame, value] pairs in time order. The value must be an array even for a single number,
 * since its length sizes the easing; the last keyframe gets none because no segment follows it.
 */
const animated = (values) => ({
  a: 1,
  k: values.map(([t, s], idx) => (idx === values.length - 1 ? { t, s } : { t, s, ...ease(s.length) })),
});

const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});
const ellipse = (x, y, d) => ({ ty: 'el', d: 1, p: still([x, y]), s: still([d, d]) });
const rect = (x, y, w, h, r) => ({ ty: 'rc', d: 1, p: still([x, y]), s: still([w, h]), r: still(r) });
const fill = (hex) => ({ ty: 'fl', c: still(rgba(hex)), o: still(100), r: 1 });
const stroke = (hex, w) => ({
  ty: 'st',
  c: still(rgba(hex)),
  o: still(100),
  w: still(w),
  lc: 2,
  lj: 2,
  ml: 4,
});
const path = (v, i, o, closed = false) => ({ ty: 'sh', d: 1, ks: still({ v, i, o, c: closed }) });
const group = (nm, items) => ({ ty: 'gr', nm, it: [...items, transform()] });

// A circular arc from angle a0 to a1 (degrees, y downwards) as one cubic Bezier segment.
function arc(cx, cy, r, a0, a1) {
  const [t0, t1] = [a0, a1].map((a) => (a * Math.PI) / 180);
  // Handle length that makes a cubic Bezier follow the circle: for the 90° arcs here it is about
  // 0.552 × r, so 7.18 for r = 13.
  const k = (4 / 3) * Math.tan((t1 - t0) / 4) * r;
  const pt = (t) => [+(cx + r * Math.cos(t)).toFixed(3), +(cy + r * Math.sin(t)).toFixed(3)];
  // Handles are offsets from their own vertex, not canvas positions. The end point takes -k so
  // that its handle points back along the arc.
  const tan = (t, s) => [+(s * -Math.sin(t)).toFixed(3), +(s * Math.cos(t)).toFixed(3)];
  return path([pt(t0), pt(t1)], [[0, 0], tan(t1, -k)], [tan(t0, k), [0, 0]]);
}

function layer(ind, nm, ks, shapes) {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip: 0, op: FRAMES, st: 0, bm: 0 };
}

const centre = [104, 98];
/**
 * Anchor and position are the same point, so shapes keep their canvas coordinates and scaling
 * happens about that point, which is also the midpoint of the slash.
 */
const layerTransform = (extra = {}) => ({
  o: still(100),
  r: still(0),
  p: still([...centre, 0]),
  a: still([...centre, 0]),
  s: still([100, 100, 100]),
  ...extra,
});

export function noInternetLottie() {
  // First and last keyframes are equal, so the loop has no jump. Cloud and wifi share this motion
  // and stay together.
  const bob = animated([
    [0, [...centre, 0]],
    [30, [centre[0], centre[1] - 3, 0]],
    [FRAMES, [...centre, 0]],
  ]);
  const cloud = layer(3, 'cloud', layerTransform({ p: bob }), [
    group('cloud', [
      ellipse(70, 108, 60),
      ellipse(106, 86, 84),
      ellipse(142, 110, 52),
      rect(104, 119, 132, 38, 19),
      fill('#C5CBD3'),
    ]),
  ]);
  const wifi = layer(2, 'wifi', layerTransform({ p: bob }), [
    group('arcs', [
      arc(104, 128, 13, -135, -45),
      arc(104, 128, 25, -135, -45),
      arc(104, 128, 37, -135, -45),
      stroke('#FFFFFF', 6),
    ]),
    group('dot', [ellipse(104, 126, 9), fill('#FFFFFF')]),
  ]);
  const line = () =>
    path(
      [
        [58, 50],
        [150, 146],
      ],
      [
        [0, 0],
        [0, 0],
      ],
      [
        [0, 0],
        [0, 0],
      ],
    );
  // Earlier items are painted on top: the 8 wide red line covers the middle of the 15 wide white
  // one, leaving a 3.5 white edge on both sides.
  const slash = layer(
    1,
    'slash',
    layerTransform({
      s: animated([
        [0, [100, 100, 100]],
        [30, [112, 112, 100]],
        [FRAMES, [100, 100, 100]],
      ]),
      o: animated([
        [0, [100]],
        [30, [70]],
        [FRAMES, [100]],
      ]),
    }),
    [group('red', [line(), stroke('#E44242', 8)]), group('gap', [line(), stroke('#FFFFFF', 15)])],
  );
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: 200,
    h: 200,
    nm: 'no_internet',
    ddd: 0,
    assets: [],
    layers: [slash, wifi, cloud],
  };
}
