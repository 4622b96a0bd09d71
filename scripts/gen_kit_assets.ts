// Draws the kit's raster images (data-type icons, the app icon, the kind-chooser and status
// pictures) and writes its vector animations as Lottie JSON. The output is committed; CI never
// runs this. Run with: npx tsx scripts/gen_kit_assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { circle, minus, png, rect, ring, union, type Shape } from './raster_png';

/**
 * Every path handed to write is relative to this folder, which is found from the script's own
 * location, so the working directory does not matter.
 */
const root = join(import.meta.dirname, '..', 'public', 'assets');

/**
 * Makes the parent folders first, because writeFileSync does not create them; with recursive set,
 * a folder that exists is no error. An existing file is overwritten.
 */
function write(path: string, data: Buffer | string): void {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

// ---------------------------------------------------------------------------------------------
// A tiny rasterizer: shapes are inside-tests in a 100 x 100 design box, drawn supersampled.

type RGBA = [number, number, number, number];

const intersect = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && b(x, y);
/**
 * An outline whose thickness t lies inside the given box: the outer rectangle less the same one
 * inset by t on each side. The inner radius shrinks by t to keep the corners concentric, and stops
 * at 0. With r = 8 and t = 5 the inner corners have radius 3.
 */
const frame = (x0: number, y0: number, x1: number, y1: number, r: number, t: number): Shape =>
  minus(rect(x0, y0, x1, y1, r), rect(x0 + t, y0 + t, x1 - t, y1 - t, Math.max(0, r - t)));
/** A stroke of width `w` with round caps from (x0, y0) to (x1, y1). */
const line = (x0: number, y0: number, x1: number, y1: number, w: number): Shape => (x, y) => {
  const vx = x1 - x0;
  const vy = y1 - y0;
  const len2 = vx * vx + vy * vy;
  // Projects the point onto the segment and clamps to its ends, which makes the caps round. For
  // (38, 40) to (62, 40) with w = 5, the point (65, 40) gives 648 / 576 = 1.125, clamped to 1; its
  // distance 3 exceeds 2.5, so it is outside. A segment of no length would divide by zero, so t
  // becomes 0 and the stroke a dot.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - x0) * vx + (y - y0) * vy) / len2));
  const px = x0 + vx * t - x;
  const py = y0 + vy * t - y;
  return px * px + py * py <= (w / 2) ** 2;
};
/**
 * slice(1) shifts the index by one, so points[i] is the start of the segment that ends at p. The
 * round caps of neighbouring segments overlap and form round joins.
 */
const polyline = (points: [number, number][], w: number): Shape =>
  union(...points.slice(1).map((p, i) => line(points[i]![0], points[i]![1], p[0], p[1], w)));
/**
 * Even-odd test: a ray to the right of the point flips inside at each edge it crosses. j trails i
 * and starts at the last point, so the outline closes without repeating its first point.
 */
const polygon = (points: [number, number][]): Shape => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]!;
    const [xj, yj] = points[j]!;
    // The first comparison holds only when the edge's ends lie on different sides of y, so yj - yi
    // cannot be zero in the division. A horizontal edge is skipped for the same reason.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/**
 * Turns the sampled point backwards about (cx, cy) and asks the unturned shape, hence the minus
 * sign. As y grows downwards, positive degrees turn the shape clockwise on the picture.
 */
const rotate = (shape: Shape, degrees: number, cx = 50, cy = 50): Shape => {
  const a = (-degrees * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return (x, y) => shape(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c);
};

/**
 * Expects '#' and six hex digits: '#00ADAD' becomes 0, 173, 173. Alpha runs from 0 to 255 here,
 * unlike the percentages of the Lottie builders.
 */
const hex = (text: string, alpha = 255): RGBA => [
  parseInt(text.slice(1, 3), 16),
  parseInt(text.slice(3, 5), 16),
  parseInt(text.slice(5, 7), 16),
  alpha,
];

interface Layer {
  shape: Shape;
  color: RGBA;
}

/**
 * Returns width x height x 4 bytes, RGBA row by row, with colour not multiplied by alpha. Layers
 * are painted in list order, so the last one ends up on top. Each axis is scaled on its own, so
 * the design box needs the picture's proportions or circles turn into ellipses.
 */
function rasterize(width: number, height: number, layers: Layer[], designW = 100, designH = 100): Buffer {
  // 4 x 4 = 16 samples a pixel, so the coverage of an edge comes in steps of 1/16.
  const ss = 4;
  const out = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          // The added 0.5 puts the sample in the middle of its cell. For a 120 pixel width, the
          // first sample lies at 0.125 / 120 * 100, about 0.104 design units.
          const x = ((px + (sx + 0.5) / ss) / width) * designW;
          const y = ((py + (sy + 0.5) / ss) / height) * designH;
          // Composite the layers over transparent for this sample (premultiplied).
          let sr = 0;
          let sg = 0;
          let sb = 0;
          let sa = 0;
          for (const layer of layers) {
            if (!layer.shape(x, y)) continue;
            const la = layer.color[3] / 255;
            // The new layer hides the share la of what lies below it. An opaque layer has la = 1
            // and replaces the sample entirely; a point outside the shape leaves it untouched.
            sr = layer.color[0] * la + sr * (1 - la);
            sg = layer.color[1] * la + sg * (1 - la);
            sb = layer.color[2] * la + sb * (1 - la);
            sa = la + sa * (1 - la);
          }
          r += sr;
          g += sg;
          b += sb;
          a += sa;
        }
      }
      const n = ss * ss;
      const alpha = a / n;
      const i = (py * width + px) * 4;
      // The sums are weighted by alpha, so dividing by it restores the plain colour; a fully clear
      // pixel would divide by zero and gets 0. White over 8 of 16 samples gives 2040 / 16 = 127.5,
      // then / 0.5 = 255, with an alpha byte of 128. Edges thus stay white instead of darkening.
      out[i] = alpha > 0 ? Math.round(r / n / alpha) : 0;
      out[i + 1] = alpha > 0 ? Math.round(g / n / alpha) : 0;
      out[i + 2] = alpha > 0 ? Math.round(b / n / alpha) : 0;
      out[i + 3] = Math.round(alpha * 255);
    }
  }
  return out;
}

const image = (path: string, size: number, layers: Layer[]) => write(path, png(size, size, rasterize(size, size, layers)));
/**
 * For pictures that need a design box other than 100 x 100; dw and dh give its size in design
 * units.
 */
const wide = (path: string, w: number, h: number, layers: Layer[], dw: number, dh: number) =>
  write(path, png(w, h, rasterize(w, h, layers, dw, dh)));

// ---------------------------------------------------------------------------------------------
// Data-type icons: a coloured ground with a white glyph (rows clip them to the icon outline).

const white: RGBA = [255, 255, 255, 255];
const full = rect(0, 0, 100, 100);

/**
 * Each bar passes through the centre and sticks out at both ends, so four bars make eight teeth.
 * They reach 32 units out, past the disc's 23, and the circle of 10 is cut last so that no bar
 * fills the hole.
 */
const gear = minus(
  union(circle(50, 50, 23), ...[0, 45, 90, 135].map((d) => rotate(rect(45, 18, 55, 82, 2), d))),
  circle(50, 50, 10),
);

/**
 * The key becomes the file name. Glyphs are one shape in one colour, so detail inside them is cut
 * away with minus and shows the ground, as with the dots in the message bubble.
 */
const fileTypes: Record<string, { ground: string; glyph: Shape; cut?: Shape }> = {
  images: {
    ground: '#4C8DF6',
    glyph: union(frame(18, 24, 82, 76, 8, 5), polygon([[24, 70], [42, 46], [54, 60], [63, 50], [76, 70]]), circle(64, 36, 6)),
  },
  videos: {
    ground: '#F0605A',
    glyph: union(frame(16, 26, 84, 74, 10, 5), polygon([[43, 39], [43, 61], [61, 50]])),
  },
  audios: {
    ground: '#F5A623',
    glyph: union(circle(40, 66, 10), rect(45, 26, 51, 66), polygon([[51, 26], [72, 34], [72, 44], [51, 37]])),
  },
  documents: {
    ground: '#3EB489',
    glyph: union(frame(27, 18, 73, 82, 7, 5), line(38, 40, 62, 40, 5), line(38, 52, 62, 52, 5), line(38, 64, 53, 64, 5)),
  },
  app: {
    ground: '#7B61FF',
    glyph: union(rect(22, 22, 46, 46, 7), rect(54, 22, 78, 46, 7), rect(22, 54, 46, 78, 7), circle(66, 66, 12)),
  },
  contact: {
    ground: '#2DB7C4',
    glyph: union(circle(50, 37, 13), minus(circle(50, 88, 27), rect(0, 77, 100, 100))),
  },
  message: {
    ground: '#36A3F7',
    glyph: minus(
      union(rect(18, 24, 82, 66, 16), polygon([[30, 60], [27, 80], [48, 64]])),
      circle(36, 45, 4.5),
      circle(50, 45, 4.5),
      circle(64, 45, 4.5),
    ),
  },
  call: {
    ground: '#2EAD67',
    glyph: union(
      intersect(ring(64, 36, 40, 11), rect(0, 36, 64, 100)),
      rotate(rect(15, 26, 38, 44, 7), -20, 26, 35),
      rotate(rect(56, 62, 74, 85, 7), -20, 65, 73),
    ),
  },
  calendar: {
    ground: '#FF7A45',
    glyph: union(
      frame(20, 26, 80, 80, 9, 5),
      rect(20, 26, 80, 42, 9),
      rect(20, 34, 80, 42),
      rect(33, 17, 40, 33, 3),
      rect(60, 17, 67, 33, 3),
      circle(36, 56, 4),
      circle(50, 56, 4),
      circle(64, 56, 4),
      circle(36, 68, 4),
      circle(50, 68, 4),
    ),
  },
  system_setting: { ground: '#8C96A8', glyph: gear },
  record: {
    ground: '#E85D8A',
    glyph: union(
      rect(39, 18, 61, 58, 11),
      intersect(ring(50, 46, 22, 5), rect(0, 46, 100, 100)),
      rect(47.5, 66, 52.5, 80),
      rect(36, 78, 64, 83, 2.5),
    ),
  },
  notes: {
    ground: '#E9B829',
    glyph: minus(rect(25, 18, 75, 82, 8), line(35, 36, 65, 36, 5), line(35, 50, 65, 50, 5), line(35, 64, 55, 64, 5)),
  },
};

for (const [name, { ground, glyph }] of Object.entries(fileTypes)) {
  // 120 pixels for 100 units make a unit 1.2 pixels, so a 5 unit stroke comes out 6 pixels wide.
  image(`images/file_type/${name}.png`, 120, [
    { shape: full, color: hex(ground) },
    { shape: glyph, color: white },
  ]);
}

// The app icon: two phones and the arrow between them on the brand teal.
image('images/icon.png', 180, [
  { shape: full, color: hex('#00ADAD') },
  { shape: frame(14, 26, 42, 78, 7, 5), color: white },
  { shape: frame(58, 22, 86, 74, 7, 5), color: white },
  { shape: union(line(36, 50, 64, 50, 6), polyline([[56, 42], [64, 50], [56, 58]], 6)), color: hex('#FFFFFF', 230) },
]);

// A finished row: a teal disc with a white tick.
image('images/radio_button.png', 72, [
  { shape: circle(50, 50, 48), color: hex('#00ADAD') },
  { shape: polyline([[29, 51], [44, 65], [71, 37]], 9), color: white },
]);

// The kind chooser's three phones: one outline, told apart by the detail at the bottom.
const phoneOutline = frame(26, 8, 74, 92, 10, 5);
/**
 * Here too the key is the file name, capitals included, so renaming a key changes the path of the
 * picture.
 */
const kinds: Record<string, { ground: string; detail: Shape }> = {
  ios: { ground: '#5B6B8C', detail: ring(50, 80, 6, 3) },
  Android: { ground: '#3EB489', detail: union(line(38, 81, 44, 81, 4), circle(50, 81, 3), line(56, 81, 62, 81, 4)) },
  KIV: { ground: '#00ADAD', detail: union(line(42, 82, 58, 82, 4), polygon([[50, 30], [55, 44], [70, 44], [58, 53], [62, 67], [50, 58], [38, 67], [42, 53], [30, 44], [45, 44]])) },
};
for (const [name, { ground, detail }] of Object.entries(kinds)) {
  // The disc uses the same colour at alpha 40 of 255, a pale tint behind the opaque outline. The
  // corners outside the disc stay transparent.
  image(`images/${name}.png`, 120, [
    { shape: circle(50, 50, 50), color: hex(ground, 40) },
    { shape: union(phoneOutline, detail), color: hex(ground) },
  ]);
}

// Connection failed: two phones with a broken link between them.
const grey = hex('#9AA3B5');
// 480 / 300 and 320 / 200 are both 1.6, so the wider design box is scaled evenly.
wide('images/connect_fail.png', 480, 320, [
  { shape: frame(40, 60, 110, 190, 14, 7), color: grey },
  { shape: frame(190, 40, 260, 170, 14, 7), color: grey },
  { shape: union(line(125, 125, 140, 118, 6), line(160, 108, 175, 101, 6)), color: hex('#00ADAD') },
  { shape: union(line(144, 96, 156, 130, 6)), color: hex('#D53F3F') },
], 300, 200);

// Waiting for the old phone's selection: a phone with an hourglass, for each palette.
for (const [name, stroke] of [['await_select_light', '#4A5163'], ['await_select_dark', '#C5CAD6']] as const) {
  // Inside this loop stroke is the outline colour from the pair above, not the Lottie builder of
  // the same name declared further down. Only that colour differs between the two pictures.
  wide(`images/${name}.png`, 480, 480, [
    { shape: circle(50, 50, 46), color: hex('#00ADAD', 28) },
    { shape: frame(30, 14, 70, 86, 8, 3.5), color: hex(stroke) },
    {
      shape: union(
        line(41, 34, 59, 34, 3),
        line(41, 66, 59, 66, 3),
        polygon([[43, 36], [57, 36], [51, 50], [57, 64], [43, 64], [49, 50]]),
      ),
      color: hex('#00ADAD'),
    },
  ], 100, 100);
}

// ---------------------------------------------------------------------------------------------
// Lottie JSON builders.

type Vec = number[];
/**
 * One keyframe: the frame number, the value there and the easing. Single numbers are given as
 * arrays of one element, as Lottie keyframes expect.
 */
interface Key {
  t: number;
  s: Vec;
  ease?: 'out' | 'inOut' | 'linear' | 'overshoot';
}

/**
 * Gives the Bezier handles between two keys, x for the share of time and y for the share of the
 * change. In 'overshoot' the second handle has y = 1.4, which carries the value past its target
 * before it settles.
 */
const easeOf = (ease: Key['ease'] = 'inOut') => {
  switch (ease) {
    case 'out':
      return { o: { x: [0.2], y: [0] }, i: { x: [0.2], y: [1] } };
    case 'linear':
      return { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };
    case 'overshoot':
      return { o: { x: [0.3], y: [0] }, i: { x: [0.4], y: [1.4] } };
    default:
      return { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };
  }
};

const fixed = (k: number | Vec) => ({ a: 0, k });
/**
 * Lottie stores a curve on the key where a movement starts, while the lists here name it on the
 * key where it arrives, so each key takes the next one's ease. If that has none, the key's own is
 * used, then 'inOut'. The last key starts no movement and gets no curve.
 */
const animated = (keys: Key[]) => ({
  a: 1,
  k: keys.map((key, i) => (i === keys.length - 1 ? { t: key.t, s: key.s } : { t: key.t, s: key.s, ...easeOf(keys[i + 1]!.ease ?? key.ease) })),
});
type Prop = ReturnType<typeof fixed> | ReturnType<typeof animated>;

/**
 * Lottie colours run from 0 to 1: '#00ADAD' becomes 0, 0.678, 0.678 with alpha 1.
 */
const colour = (text: string): Vec => [
  parseInt(text.slice(1, 3), 16) / 255,
  parseInt(text.slice(3, 5), 16) / 255,
  parseInt(text.slice(5, 7), 16) / 255,
  1,
];

/**
 * The defaults leave a group where it is, at full size and opacity. Scale and opacity are
 * percentages, so 100 means unchanged.
 */
const groupTransform = (p: Prop = fixed([0, 0]), s: Prop = fixed([100, 100]), r: Prop = fixed(0), o: Prop = fixed(100)) => ({
  ty: 'tr',
  p,
  a: fixed([0, 0]),
  s,
  r,
  o,
  sk: fixed(0),
  sa: fixed(0),
  nm: 'Transform',
});

const ellipse = (w: number, h = w, p: Vec = [0, 0]) => ({ ty: 'el', d: 1, p: fixed(p), s: fixed([w, h]), nm: 'Ellipse' });
const rectangle = (w: number, h: number, r: number, p: Vec = [0, 0]) => ({ ty: 'rc', d: 1, p: fixed(p), s: fixed([w, h]), r: fixed(r), nm: 'Rect' });
/**
 * The i and o lists are the curve handles relative to each point; zeros make the segments
 * straight. The cast is there because fixed is typed for numbers and vectors, while a path value
 * is an object.
 */
const path = (points: Vec[], closed = false) => ({
  ty: 'sh',
  d: 1,
  ks: fixed({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed } as unknown as Vec),
  nm: 'Path',
});
const fill = (text: string, opacity: Prop = fixed(100)) => ({ ty: 'fl', c: fixed(colour(text)), o: opacity, r: 1, nm: 'Fill' });
/**
 * Cap and join value 2 is round, which softens the ends of a tick while it is being drawn.
 */
const stroke = (text: string, width: number, opacity: Prop = fixed(100)) => ({
  ty: 'st',
  c: fixed(colour(text)),
  o: opacity,
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
  nm: 'Stroke',
});
/**
 * Start and end are percentages of the path's length. Moving the end from 0 to 100 makes a stroke
 * appear to be drawn.
 */
const trim = (start: Prop, end: Prop, offset: Prop = fixed(0)) => ({ ty: 'tm', s: start, e: end, o: offset, m: 1, nm: 'Trim' });
/**
 * The transform has to be the last item of a group, so it is appended here and callers pass only
 * shapes, trims and paints. A paint applies to the shapes listed before it.
 */
const group = (items: object[], transform = groupTransform()) => ({ ty: 'gr', it: [...items, transform], nm: 'Group' });

interface LayerOptions {
  p: Prop;
  s?: Prop;
  r?: Prop;
  o?: Prop;
}

/**
 * Shared counter for the layer numbers within one animation; it is raised before use, so the first
 * layer gets 1. It has to be back at 0 before the first layer of each animation is built.
 */
let layerIndex = 0;
const layer = (name: string, op: number, shapes: object[], { p, s = fixed([100, 100, 100]), r = fixed(0), o = fixed(100) }: LayerOptions) => ({
  ddd: 0,
  ind: ++layerIndex,
  ty: 4,
  nm: name,
  sr: 1,
  ks: { o, r, p, a: fixed([0, 0, 0]), s },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});

/**
 * Lottie draws the first layer of the list on top, the reverse of rasterize. The layers are
 * already built when this runs, so the reset below prepares the counter for the next animation,
 * not for this one.
 */
function composition(name: string, size: [number, number], frameRate: number, frames: number, layers: object[]) {
  layerIndex = 0;
  return JSON.stringify({ v: '5.7.4', fr: frameRate, ip: 0, op: frames, w: size[0], h: size[1], nm: name, ddd: 0, assets: [], layers, markers: [] });
}

// The check box: an empty ring at the first frame; a filled disc with the tick drawn in at the last.
function check(name: string, ground: string, ringColour: string, ringOpacity: number): string {
  const op = 20;
  // At frame 0 the disc has scale 0 and the tick is trimmed to nothing, so the ring alone is
  // visible. The disc grows until frame 10 and covers it, while the tick is drawn from frame 6 to
  // 18 above both.
  const made = [
    layer('tick', op, [
      group([
        path([[-7.5, 0.5], [-2.5, 5.5], [7.5, -5.5]]),
        trim(fixed(0), animated([{ t: 6, s: [0] }, { t: 18, s: [100], ease: 'out' }])),
        stroke('#FFFFFF', 3),
      ]),
    ], { p: fixed([18, 18, 0]) }),
    layer('disc', op, [group([ellipse(34), fill(ground)])], {
      p: fixed([18, 18, 0]),
      s: animated([{ t: 0, s: [0, 0, 100] }, { t: 10, s: [100, 100, 100], ease: 'out' }]),
    }),
    layer('ring', op, [group([ellipse(32.5), stroke(ringColour, 1.5, fixed(ringOpacity))])], { p: fixed([18, 18, 0]) }),
  ];
  layerIndex = 0;
  return composition(name, [36, 36], 60, op, made);
}
layerIndex = 0;
write('animations/check/light_check.json', check('light_check', '#00ADAD', '#000000', 26));
layerIndex = 0;
write('animations/check/dark_check.json', check('dark_check', '#008585', '#FFFFFF', 26));

// The spinner: a three-quarter arc turning once a second.
{
  layerIndex = 0;
  const op = 60;
  // The arc covers 72 percent of the circle, about 259 degrees. Linear easing keeps the speed
  // constant, so the end at 360 degrees runs into the start at 0 without a jerk when the animation
  // loops.
  const arc = layer('arc', op, [
    group([ellipse(36), trim(fixed(0), fixed(72)), stroke('#00ADAD', 5)]),
  ], { p: fixed([24, 24, 0]), r: animated([{ t: 0, s: [0], ease: 'linear' }, { t: 60, s: [360], ease: 'linear' }]) });
  // A full ring of the same size at 18 percent opacity, listed after the arc and therefore beneath
  // it.
  const track = layer('track', op, [group([ellipse(36), stroke('#00ADAD', 5, fixed(18))])], { p: fixed([24, 24, 0]) });
  write('animations/Loading.json', composition('Loading', [48, 48], 60, op, [arc, track]));
}

// The finish tick: a ring drawn round, then the disc fills and the tick is drawn in.
{
  layerIndex = 0;
  // 45 frames at 30 a second last 1.5 s. The parts overlap: halo from 0 to 16, disc from 12 to 32,
  // tick from 22 to 38, and the remaining frames hold the finished picture.
  const op = 45;
  const tick = layer('tick', op, [
    group([
      path([[-30, 2], [-9, 23], [32, -20]]),
      trim(fixed(0), animated([{ t: 22, s: [0] }, { t: 38, s: [100], ease: 'out' }])),
      stroke('#FFFFFF', 12),
    ]),
  ], { p: fixed([100, 100, 0]) });
  // The bounce is made with a key of its own at 108 percent: the disc reaches 162 units there and
  // stays inside the halo's 176. The last key names no ease, so the settling reuses 'out' from the
  // key before it.
  const disc = layer('disc', op, [group([ellipse(150), fill('#00ADAD')])], {
    p: fixed([100, 100, 0]),
    s: animated([{ t: 12, s: [0, 0, 100] }, { t: 26, s: [108, 108, 100], ease: 'out' }, { t: 32, s: [100, 100, 100] }]),
  });
  const halo = layer('halo', op, [
    group([ellipse(176), trim(fixed(0), animated([{ t: 0, s: [0] }, { t: 16, s: [100], ease: 'out' }])), stroke('#00ADAD', 6, fixed(35))]),
  ], { p: fixed([100, 100, 0]) });
  write('animations/Done_check/data.json', composition('Done_check', [200, 200], 30, op, [tick, disc, halo]));
}

// The scanner's frame: four corners and a line sweeping down and back.
{
  layerIndex = 0;
  const op = 90;
  // dx and dy are 1 or -1 and point from the corner into the frame, along the two arms of 28
  // units. corner(110, -110, -1, 1) runs through (110, -82), (110, -110) and (82, -110).
  const corner = (x: number, y: number, dx: number, dy: number) => group([path([[x, y + dy * 28], [x, y], [x + dx * 28, y]]), stroke('#00ADAD', 6)]);
  const corners = layer('corners', op, [corner(-110, -110, 1, 1), corner(110, -110, -1, 1), corner(-110, 110, 1, -1), corner(110, 110, -1, -1)], {
    p: fixed([125, 125, 0]),
  });
  // The line is at height 30 at frames 0 and 90 and at 220 halfway, so a repeat joins without a
  // jump.
  const sweep = layer('sweep', op, [group([rectangle(196, 4, 2), fill('#00ADAD', fixed(85))])], {
    p: animated([{ t: 0, s: [125, 30, 0] }, { t: 45, s: [125, 220, 0] }, { t: 90, s: [125, 30, 0] }]),
  });
  write('animations/QR_code_scan/data.json', composition('QR_code_scan', [250, 250], 30, op, [sweep, corners]));
}

// The two role cards turning in one after the other (main page).
function rotation(name: string, ink: string, screen: string): string {
  layerIndex = 0;
  const op = 48;
  // Each phone takes 24 frames from its delay to turn upright and grow, and fades in over the
  // first 10. With delays of 0 and 12 the second one ends at frame 36, which leaves 12 frames of
  // rest. Within the layer the groups listed first lie on top, so the body comes last.
  const phone = (cx: number, accent: string, delay: number, tilt: number) =>
    layer(`phone${cx}`, op, [
      group([rectangle(20, 3, 1.5, [0, 50]), fill(ink)]),
      group([rectangle(46, 46, 23, [0, -6]), fill(accent, fixed(90))]),
      group([rectangle(78, 120, 12), fill(screen), stroke(ink, 4)]),
    ], {
      p: fixed([cx, 90, 0]),
      r: animated([{ t: delay, s: [tilt] }, { t: delay + 24, s: [0], ease: 'out' }]),
      s: animated([{ t: delay, s: [60, 60, 100] }, { t: delay + 24, s: [100, 100, 100], ease: 'overshoot' }]),
      o: animated([{ t: delay, s: [0] }, { t: delay + 10, s: [100] }]),
    });
  return composition(name, [300, 180], 30, op, [phone(95, '#737C97', 0, -18), phone(205, '#00ADAD', 12, 18)]);
}
// The two palettes differ in outline and screen colour; the accents and the timing are shared.
write('animations/card/rotation_light.json', rotation('rotation_light', '#4A5163', '#FFFFFF'));
write('animations/card/rotation_dark.json', rotation('rotation_dark', '#C5CAD6', '#262626'));

// Data on its way between two phones (connect page), looping.
function trans(name: string, ink: string, screen: string): string {
  layerIndex = 0;
  const op = 60;
  const phone = (cx: number) =>
    layer(`phone${cx}`, op, [group([rectangle(64, 110, 10), fill(screen), stroke(ink, 4)]), group([rectangle(18, 3, 1.5, [0, 44]), fill(ink)])], {
      p: fixed([cx, 90, 0]),
    });
  // Dot i starts 20 frames after the one before and travels for 40, so dot 0 runs from frame 0 to
  // 40 and dot 1 from 20 to 60. Each is clear at both ends of its path, so neither its start nor
  // the restart of the loop shows a jump.
  const dot = (i: number) =>
    layer(`dot${i}`, op, [group([ellipse(10), fill('#00ADAD')])], {
      p: animated([{ t: i * 20, s: [95, 90, 0], ease: 'linear' }, { t: i * 20 + 40, s: [205, 90, 0], ease: 'linear' }]),
      o: animated([{ t: i * 20, s: [0] }, { t: i * 20 + 8, s: [100] }, { t: i * 20 + 32, s: [100] }, { t: i * 20 + 40, s: [0] }]),
    });
  // The dots come before the phones in the list, so they stay visible where they touch a phone's
  // edge.
  return composition(name, [300, 180], 30, op, [dot(0), dot(1), phone(60), phone(240)]);
}
write('animations/card/trans_light.json', trans('trans_light', '#4A5163', '#FFFFFF'));
write('animations/card/trans_dark.json', trans('trans_dark', '#C5CAD6', '#262626'));

console.log('kit assets written under', root);
