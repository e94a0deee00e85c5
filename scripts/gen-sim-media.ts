// Draws the simulator's pictures (welcome slides, expert photos, banners, category and corner pictures, badges,
// medals, the support photo, chat photos and order pictures) into simulator/media/.
// Run `npx tsx scripts/gen-sim-media.ts` after changing a drawing; the files are committed.
// The voice messages beside them were spoken once with espeak-ng and encoded to Ogg Vorbis with sox.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/**
 * Channels run from 0 to 255 but may be fractions, since mix does not round; rounding is left to
 * rgba().
 */
type RGB = [number, number, number];
/**
 * Zero is the edge. Shapes such as sparkle and ellipse give only a rough distance: the sign must
 * be right, but the size matters just within a pixel of the edge, where fill and paint work out
 * coverage.
 */
type Shape = (x: number, y: number) => number; // signed distance in pixels, negative inside

/**
 * Taken from the script's own folder, so the working directory does not matter. The folder must
 * exist already, as writeFileSync does not create it.
 */
const out = path.join(__dirname, '..', 'simulator', 'media');

/**
 * Needs the six-digit form: '#7657DB' is cut into 76, 57 and DB and gives [118, 87, 219]. A short
 * '#FFF' would leave the last channel NaN.
 */
const hex = (c: string): RGB => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)) as RGB;
/**
 * Does not clamp `t`: 0 gives `a`, 1 gives `b`, and callers whose value could pass 1 cap it
 * themselves.
 */
const mix = (a: RGB, b: RGB, t: number): RGB => a.map((v, i) => v + (b[i] - v) * t) as RGB;

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;
/**
 * A rectangle with corners of radius `r`. A radius over half the height still works but pulls the
 * sides in a little: the experts' shoulders (radius 80, half height 70) end at about x = 249.4
 * instead of 250.
 */
const box =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    // Measured from the rectangle shrunk by `r` on all sides; taking `r` off at the end rounds the
    // corners. For box(136, 96, 264, 300, 16) the centre gives qx = -48 and qy = -86, so -48 - 16
    // = -64, the distance to the nearer side.
    const qx = Math.abs(x - (x0 + x1) / 2) - (x1 - x0) / 2 + r;
    const qy = Math.abs(y - (y0 + y1) / 2) - (y1 - y0) / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
/**
 * Negating `b` turns it inside out, so the larger of the two is negative just where a point is in
 * `a` and outside `b`.
 */
const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y));
/** A four-pointed sparkle. */
const sparkle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) => {
    const dx = Math.abs(x - cx) / r;
    const dy = Math.abs(y - cy) / r;
    // The edge is where the two roots add up to 1: the tips lie `r` from the centre, while on the
    // diagonal it is already reached at 0.25 r each way, which pinches the sides in. The factor
    // brings the result roughly to pixels.
    return (Math.sqrt(dx) + Math.sqrt(dy) - 1) * r * 0.5;
  };

/**
 * A true distance only when both radii are equal. On a long flat ellipse the ends come out softer:
 * with radii 140 and 30, one pixel past the tip counts as about 0.21.
 */
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
/** A closed polygon, exact distance, even-odd inside. */
const polygon =
  (pts: readonly (readonly [number, number])[]): Shape =>
  (x, y) => {
    let d = Infinity;
    let inside = false;
    // `j` trails `i` and starts at the last point, so the closing edge is included without
    // repeating the first point.
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [ax, ay] = pts[j];
      const [bx, by] = pts[i];
      const ex = bx - ax;
      const ey = by - ay;
      // Where the nearest point lies along the edge, held between its ends. Neighbouring points
      // must differ, as an edge of no length would divide zero by zero.
      const t = Math.max(0, Math.min(1, ((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey)));
      d = Math.min(d, Math.hypot(x - ax - ex * t, y - ay - ey * t));
      // Counts the edges crossed by a ray to the right; an odd count means inside. Comparing both
      // ends with the same strict test counts a shared corner once and skips level edges, so `ey`
      // is never zero in the division.
      if (ay > y !== by > y && x < ax + ((y - ay) * ex) / ey) inside = !inside;
    }
    return inside ? -d : d;
  };
/** A stroke of round ends through the points. */
const line =
  (pts: readonly (readonly [number, number])[], r: number): Shape =>
  (x, y) => {
    let d = Infinity;
    // Starts at the second point, as the stroke is left open. `r` is half the stroke's width.
    for (let i = 1; i < pts.length; i++) {
      const [ax, ay] = pts[i - 1];
      const [bx, by] = pts[i];
      const ex = bx - ax;
      const ey = by - ay;
      // The `|| 1` lets two equal points through: they give a round dot instead of a division by
      // zero.
      const t = Math.max(0, Math.min(1, ((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey || 1)));
      d = Math.min(d, Math.hypot(x - ax - ex * t, y - ay - ey * t));
    }
    return d - r;
  };
/**
 * Overlapping parts become one shape, so a see-through fill covers the overlap once; separate
 * fills would show it darker or lighter.
 */
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) => {
    let d = Infinity;
    for (const s of shapes) d = Math.min(d, s(x, y));
    return d;
  };
const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));
/**
 * Moves the edge outwards by `r` and rounds a polygon's outer corners on the way.
 */
const grow =
  (s: Shape, r: number): Shape =>
  (x, y) =>
    s(x, y) - r;
/**
 * `half` lies on either side of the edge, so the line is twice as wide: outline(circle(200, 200,
 * 124), 4) is a ring from radius 120 to 128.
 */
const outline =
  (s: Shape, half: number): Shape =>
  (x, y) =>
    Math.abs(s(x, y)) - half;
/** The shape turned by `deg` degrees about (cx, cy). */
const turned = (s: Shape, cx: number, cy: number, deg: number): Shape => {
  // The point asked about is turned back and looked up in the unturned shape, hence the minus.
  // With y growing downwards, positive degrees turn the drawing clockwise.
  const a = (-deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return (x, y) => s(cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos);
};
/** An n-pointed star of outer radius `r` and inner radius `ri`, a point upwards. */
const star = (cx: number, cy: number, r: number, ri = r * 0.45, n = 5): Shape =>
  polygon(
    Array.from({ length: n * 2 }, (_, i) => {
      // Starts straight up, which is -90 degrees as y grows downwards, and alternates outer and
      // inner points: five points make ten corners, 36 degrees apart.
      const a = -Math.PI / 2 + (i * Math.PI) / n;
      const rr = i % 2 === 0 ? r : ri;
      return [cx + rr * Math.cos(a), cy + rr * Math.sin(a)] as const;
    }),
  );
/** A crescent: the disc less a disc shifted towards the upper right. */
const crescent = (cx: number, cy: number, r: number, shift = 0.42): Shape =>
  minus(circle(cx, cy, r), circle(cx + r * shift, cy - r * shift * 0.7, r * 0.88));
/**
 * Two discs for the lobes over a triangle whose tip is 1.15 s below (cx, cy).
 */
const heart = (cx: number, cy: number, s: number): Shape =>
  union(
    circle(cx - s * 0.5, cy - s * 0.2, s * 0.56),
    circle(cx + s * 0.5, cy - s * 0.2, s * 0.56),
    polygon([
      [cx - s * 1.0, cy + s * 0.05],
      [cx + s * 1.0, cy + s * 0.05],
      [cx, cy + s * 1.15],
    ]),
  );
/**
 * The heart is flipped by mirroring y before the lookup, which puts its tip 1.05 s above the
 * centre; the second triangle is the stem.
 */
const spade = (cx: number, cy: number, s: number): Shape =>
  union(
    (x, y) => heart(cx, cy, s)(x, 2 * cy - y + s * 0.1),
    polygon([
      [cx, cy + s * 0.2],
      [cx - s * 0.45, cy + s * 1.15],
      [cx + s * 0.45, cy + s * 1.15],
    ]),
  );
/**
 * Taller than wide: 1.1 s up and down against 0.8 s to the sides.
 */
const diamond = (cx: number, cy: number, s: number): Shape =>
  polygon([
    [cx, cy - s * 1.1],
    [cx + s * 0.8, cy],
    [cx, cy + s * 1.1],
    [cx - s * 0.8, cy],
  ]);
/** Sun rays: `n` strokes between the radii `r0` and `r1`. */
const rays = (cx: number, cy: number, r0: number, r1: number, n: number, width: number, from = 0): Shape =>
  union(
    ...Array.from({ length: n }, (_, i) => {
      // `from` is in radians, unlike the degrees of `turned` and `arc`; at 0 the first ray points
      // right. `width` is half the stroke, as in `line`.
      const a = from + (i * 2 * Math.PI) / n;
      return line(
        [
          [cx + r0 * Math.cos(a), cy + r0 * Math.sin(a)],
          [cx + r1 * Math.cos(a), cy + r1 * Math.sin(a)],
        ],
        width,
      );
    }),
  );
/** A rising wisp of steam from (x, y0) up to y1. */
const wisp = (x: number, y0: number, y1: number, amp: number, r: number): Shape =>
  line(
    Array.from({ length: 24 }, (_, i) => {
      // Runs from 0 to 1 inclusive over the 24 points, one full sine wave, so the wisp starts and
      // ends at the same x. A negative `amp` sways it the other way first.
      const t = i / 23;
      return [x + amp * Math.sin(t * Math.PI * 2), y0 + (y1 - y0) * t] as const;
    }),
    r,
  );

/** Points along a circle's arc, from `a0` to `a1` degrees (0 is to the right, clockwise). */
const arc = (cx: number, cy: number, r: number, a0: number, a1: number): [number, number][] =>
  Array.from({ length: 24 }, (_, i) => {
    // 23 steps between 24 points, so both ends are included. Angles grow clockwise, so 35 to 145
    // passes through 90, the bottom, and makes a smile.
    const a = ((a0 + ((a1 - a0) * i) / 23) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

/** A small deterministic random source, so that a drawing looks the same on every run. */
function seeded(seed: number) {
  // Zero would stay zero through the shifts and xors below, so a seed of 0 is replaced by 1.
  let v = seed >>> 0 || 1;
  return () => {
    v ^= v << 13;
    v ^= v >>> 17;
    v ^= v << 5;
    // The xors leave a signed 32-bit number; `>>> 0` makes it unsigned before the division, so the
    // result stays under 1. Each call moves the state on, so an added or dropped call changes what
    // follows it.
    return (v >>> 0) / 4294967296;
  };
}

/** What an emblem is drawn on: a whole canvas, or a moved and scaled place of one. */
interface Surface {
  /**
   * The calls give the surface back for chaining, and later ones are drawn over earlier ones.
   * `opacity` multiplies the edge's coverage.
   */
  fill(shape: Shape, color: string, opacity?: number): Surface;
  paint(shape: Shape, color: (x: number, y: number) => RGB, opacity?: number): Surface;
  /**
   * `strength` is the opacity at the very centre, from where the light falls to nothing at `r`.
   */
  glow(cx: number, cy: number, r: number, color: string, strength: number): Surface;
}

/**
 * Holds a picture as floating-point pixels while shapes are laid over each other, and turns it
 * into bytes only when png or jpg writes it out. Drawing calls visit the whole canvas and test the
 * shape at each pixel, so parts of a shape outside the canvas are simply cut off.
 */
class Canvas implements Surface {
  /**
   * Three numbers a pixel, row by row from the top. Fractions are kept so that many thin layers do
   * not add up rounding errors.
   */
  readonly px: Float64Array;
  // Coverage of every pixel; the colours are kept premultiplied by it.
  readonly alpha: Float64Array;
  /**
   * Both colours or neither: if one is null the canvas starts see-through.
   */
  constructor(
    readonly w: number,
    readonly h: number,
    top: RGB | null,
    bottom: RGB | null,
  ) {
    this.px = new Float64Array(w * h * 3);
    this.alpha = new Float64Array(w * h);
    if (!top || !bottom) return;
    // The gradient runs mostly downwards with a slight lean to the right: on a 400 x 400 canvas
    // the top right corner is already about 0.23 of the way to `bottom`.
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) this.set(x, y, mix(top, bottom, (y + x * 0.3) / (h + w * 0.3)), 1);
  }
  /** A surface whose (0, 0) is at (dx, dy) of this canvas and whose unit is `scale` pixels. */
  at(dx: number, dy: number, scale: number): Surface {
    // The canvas point is taken into the surface's own units, and the distance found there is
    // scaled back to pixels. Without that last step edges would be too sharp or too soft at any
    // scale but 1.
    const move =
      (shape: Shape): Shape =>
      (x, y) =>
        shape((x - dx) / scale, (y - dy) / scale) * scale;
    // The comma expressions return this surface, not the canvas, so a chain of calls stays in the
    // moved coordinates. The colour function of `paint` gets moved coordinates too, which keeps a
    // gradient fixed to its shape.
    const surface: Surface = {
      fill: (shape, color, opacity) => (this.fill(move(shape), color, opacity), surface),
      paint: (shape, color, opacity) => (
        this.paint(move(shape), (x, y) => color((x - dx) / scale, (y - dy) / scale), opacity),
        surface
      ),
      glow: (cx, cy, r, color, strength) => (
        this.glow(dx + cx * scale, dy + cy * scale, r * scale, color, strength),
        surface
      ),
    };
    return surface;
  }
  /** A canvas with a see-through ground, for badges and medals laid over other pictures. */
  static clear(w: number, h: number): Canvas {
    return new Canvas(w, h, null, null);
  }
  /**
   * Lays colour `c` over the pixel with coverage `a`. Half-covering white put twice on a clear
   * pixel gives 127.5 then 191.25, with alpha 0.5 then 0.75; rgba() divides them back to 255.
   * There is no bounds check, so callers must stay within the canvas.
   */
  private set(x: number, y: number, c: RGB, a: number) {
    const p = y * this.w + x;
    const i = p * 3;
    for (let k = 0; k < 3; k++) this.px[i + k] = this.px[i + k] * (1 - a) + c[k] * a;
    this.alpha[p] = this.alpha[p] * (1 - a) + a;
  }
  /** Fills a shape with anti-aliased edges, optionally at an opacity. */
  fill(shape: Shape, color: string, opacity = 1): this {
    const c = hex(color);
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) {
        // The shape is asked about the middle of the pixel, not its corner.
        const d = shape(x + 0.5, y + 0.5);
        // Coverage falls from 1 at half a pixel inside, through 0.5 on the edge, to 0 at half a
        // pixel outside. The test on `d` merely skips pixels that are clearly outside.
        if (d < 1) this.set(x, y, c, Math.min(1, Math.max(0, 0.5 - d)) * opacity);
      }
    return this;
  }
  /** Fills a shape with a colour that depends on the place, e.g. a gradient. */
  paint(shape: Shape, color: (x: number, y: number) => RGB, opacity = 1): this {
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) {
        const d = shape(x + 0.5, y + 0.5);
        // The colour is worked out only for pixels in or near the shape, and from the pixel's
        // corner rather than its middle.
        if (d < 1) this.set(x, y, color(x, y), Math.min(1, Math.max(0, 0.5 - d)) * opacity);
      }
    return this;
  }
  /** A soft light fading out from the centre. */
  glow(cx: number, cy: number, r: number, color: string, strength: number): this {
    const c = hex(color);
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) {
        // Squared below, so the light drops quickly and ends without a visible rim: halfway out a
        // quarter of `strength` is left.
        const t = 1 - Math.hypot(x - cx, y - cy) / r;
        if (t > 0) this.set(x, y, c, t * t * strength);
      }
    return this;
  }
  /** A sprinkle of small stars and dots, kept off the middle where the emblem stands. */
  stardust(seed: number, count: number, color = '#FFFFFF'): this {
    // A new source for this call, so the pattern depends on the seed, count and canvas size and
    // not on what was drawn before.
    const rnd = seeded(seed);
    for (let i = 0; i < count; i++) {
      const x = rnd() * this.w;
      const y = rnd() * this.h;
      // Between 0.012 and 0.042 of the width, about 5 to 17 pixels on a 400-pixel canvas; a dot's
      // radius is 0.22 of that.
      const size = (0.012 + rnd() * 0.03) * this.w;
      // Skipped places still count, so fewer than `count` may be drawn. The limit goes by the
      // width: on a 750 x 300 banner it is 225 pixels, which clears the middle from top to bottom.
      if (Math.hypot(x - this.w / 2, y - this.h / 2) < this.w * 0.3) continue;
      if (i % 3 === 0) this.fill(sparkle(x, y, size), color, 0.75);
      else this.fill(circle(x, y, size * 0.22), color, 0.35 + rnd() * 0.4);
    }
    return this;
  }
  rgba(): Buffer {
    const data = Buffer.alloc(this.w * this.h * 4);
    for (let p = 0; p < this.w * this.h; p++) {
      const a = this.alpha[p];
      // Undoes the premultiplying. An untouched pixel has no coverage, and the check avoids
      // dividing zero by zero.
      for (let k = 0; k < 3; k++) data[p * 4 + k] = a > 0 ? Math.round(this.px[p * 3 + k] / a) : 0;
      data[p * 4 + 3] = Math.round(a * 255);
    }
    return data;
  }
  png(name: string) {
    const png = new PNG({ width: this.w, height: this.h });
    this.rgba().copy(png.data);
    // Blending fractions may leave a covered pixel a hair under 1, hence the tolerance. PNG colour
    // type 2 has no alpha channel and makes a smaller file; type 6 keeps it.
    const opaque = this.alpha.every((a) => a > 0.999);
    writeFileSync(path.join(out, name), PNG.sync.write(png, { colorType: opaque ? 2 : 6 }));
  }
  /**
   * JPEG has no transparency, so this suits canvases that start with a ground, as the experts and
   * banners do. 82 is the quality.
   */
  jpg(name: string) {
    const { data } = jpeg.encode({ data: this.rgba(), width: this.w, height: this.h }, 82);
    writeFileSync(path.join(out, name), data);
  }
}

/**
 * Already parsed, because the constructor takes RGB values while `fill` and `glow` take the text
 * form.
 */
const WHITE = hex('#FFFFFF');

// Welcome slides: 480 x 480, the brand's colours on a light ground.
new Canvas(480, 480, WHITE, WHITE)
  .fill(circle(240, 250, 170), '#E3D9FF')
  .fill(minus(circle(240, 240, 110), circle(290, 200, 100)), '#7657DB')
  .fill(sparkle(340, 140, 34), '#DE5D7C')
  .fill(sparkle(150, 340, 22), '#AE90EF')
  .fill(sparkle(360, 330, 16), '#7657DB')
  .png('welcome_1.png');
// Two speech bubbles, the first with three dots and the second with a bar for a line of text.
new Canvas(480, 480, WHITE, WHITE)
  .fill(circle(240, 250, 170), '#E3D9FF')
  .fill(box(90, 130, 310, 250, 36), '#7657DB')
  .fill(box(170, 270, 390, 370, 36), '#DE5D7C')
  .fill(circle(150, 190, 12), '#FFFFFF')
  .fill(circle(200, 190, 12), '#FFFFFF')
  .fill(circle(250, 190, 12), '#FFFFFF')
  .fill(box(205, 308, 355, 330, 11), '#FFFFFF', 0.85)
  .png('welcome_2.png');
// The lid is filled after the body it overlaps and the ribbon after both, so it runs unbroken from
// 170 to 370. The two discs of the bow come last and cover the lid's upper edge.
new Canvas(480, 480, WHITE, WHITE)
  .fill(circle(240, 250, 170), '#E3D9FF')
  .fill(box(130, 210, 350, 370, 20), '#7657DB')
  .fill(box(115, 170, 365, 225, 16), '#AE90EF')
  .fill(box(222, 170, 258, 370, 4), '#DE5D7C')
  .fill(circle(205, 150, 30), '#DE5D7C')
  .fill(circle(275, 150, 30), '#DE5D7C')
  .fill(sparkle(380, 120, 24), '#7657DB')
  .png('welcome_3.png');

// Expert photos: 320 x 320 portraits, a head and shoulders on a coloured ground.
const experts: [string, string, string, string][] = [
  ['#7657DB', '#AE90EF', '#F3C9A8', '#3B2A1E'],
  ['#DE5D7C', '#F4A3B6', '#E8B48E', '#1E1A2B'],
  ['#2B214B', '#6B5FA0', '#C98E6B', '#5A3A22'],
  ['#3A8D8C', '#9ED8D3', '#F1D0B5', '#8A5A2B'],
  ['#C7832F', '#F2CD8F', '#D9A27E', '#2B214B'],
  ['#5A6CD8', '#A9B4F2', '#EEC5A2', '#402418'],
];
// Order matters: the hair's disc goes behind the face, and the fringe over it. The shoulders run
// past the lower edge and are cut off there. The scroll benchmark asks for expert_1.jpg to
// expert_6.jpg, so six rows must stay.
experts.forEach(([top, bottom, skin, hair], i) => {
  new Canvas(320, 320, hex(top), hex(bottom))
    .fill(box(70, 220, 250, 360, 80), '#FFFFFF', 0.9)
    .fill(circle(160, 140, 74), hair)
    .fill(circle(160, 150, 62), skin)
    .fill(box(88, 70, 232, 122, 40), hair)
    .fill(circle(138, 152, 6), '#2B214B')
    .fill(circle(182, 152, 6), '#2B214B')
    .fill(circle(126, 176, 10), '#DE5D7C', 0.25)
    .fill(circle(194, 176, 10), '#DE5D7C', 0.25)
    .fill(line(arc(160, 164, 20, 35, 145), 3.2), '#8A3A4A')
    .jpg(`expert_${i + 1}.jpg`);
});

// Category pictures: 400 x 400, a themed ground with a soft light and star dust behind one bold emblem.
const CREAM = '#FFF8EC';
/**
 * These grounds and inks stay as text for `fill`; the constructor needs them wrapped in hex().
 */
const GOLD = '#F2CD8F';
const DEEP_GOLD = '#C9A24B';
const NIGHT = '#2B214B';

/** A card of the fan, turned about a pivot under it, with its frame and its own emblem. */
function card(c: Surface, deg: number, emblem: Shape, emblemColor: string, face = CREAM, frame = DEEP_GOLD) {
  // All parts share one pivot below the card, so emblems are given as if it stood upright, with
  // the face's middle at (196, 192). At 20 degrees the middle of the top edge moves from (196, 90)
  // to about (289, 105).
  const at = (s: Shape) => turned(s, 200, 360, deg);
  c.fill(at(box(136, 96, 264, 300, 16)), '#000000', 0.18)
    .fill(at(box(132, 90, 260, 294, 16)), face)
    .fill(at(outline(box(146, 104, 246, 280, 9), 2.2)), frame)
    .fill(at(emblem), emblemColor);
}

/**
 * With their round ends the rays reach 1.97 r. At radius 24 that is about 47 pixels, just inside
 * the card frame's inner edge.
 */
const sunEmblem = (cx: number, cy: number, r: number) =>
  union(circle(cx, cy, r), rays(cx, cy, r * 1.35, r * 1.85, 8, r * 0.12));

/**
 * `draw` takes a Surface, not a Canvas, so one emblem serves both its category picture and, scaled
 * down, a banner.
 */
interface Emblem {
  /** The ground's two colours and the seed of its star dust. */
  ground: [string, string, number];
  /** Draws the emblem on a 400 x 400 surface. */
  draw(c: Surface): void;
}

/**
 * The keys become the file names category_<slug>.png and are also looked up by the banners, so a
 * renamed key must be changed there too.
 */
const emblems: Record<string, Emblem> = {
  'coffee-cup': {
    ground: ['#4A2C1E', '#C58B5A', 11],
    draw: (c) => {
      // Growing the polygon rounds the cup's corners. The shape is kept because the handle is cut
      // by it and the band is clipped to it.
      const cup = grow(
        polygon([
          [122, 168],
          [278, 168],
          [258, 276],
          [142, 276],
        ]),
        8,
      );
      // Drawn from back to front: steam, shadow, saucer, handle, cup, then the band and the coffee
      // on the cup. Clipping the band with `intersect` makes its ends follow the slanting sides.
      c.fill(wisp(170, 150, 70, 8, 5), '#FFFFFF', 0.7)
        .fill(wisp(200, 145, 55, -9, 5.5), '#FFFFFF', 0.8)
        .fill(wisp(230, 150, 75, 8, 5), '#FFFFFF', 0.7)
        .fill(ellipse(200, 304, 140, 30), '#000000', 0.15)
        .fill(ellipse(200, 296, 140, 30), CREAM)
        .fill(ellipse(200, 292, 92, 15), '#EAD8C3')
        .fill(minus(outline(circle(286, 214, 30), 10), cup), CREAM)
        .fill(cup, CREAM)
        .fill(intersect(cup, box(0, 206, 400, 224, 0)), '#DE5D7C')
        .fill(ellipse(200, 168, 86, 14), '#5B3A29')
        .fill(ellipse(188, 166, 30, 4), '#8A5A3C', 0.8);
    },
  },
  tarot: {
    ground: ['#2B214B', '#7657DB', 23],
    draw: (c) => {
      // The side cards come first so that the upright one lies on top of both.
      card(c, -20, crescent(196, 190, 34), '#7657DB');
      card(c, 20, star(196, 190, 38), '#DE5D7C');
      card(c, 0, sunEmblem(196, 190, 24), DEEP_GOLD);
    },
  },
  katina: {
    ground: ['#B23A62', '#F4A3B6', 37],
    draw: (c) => {
      card(c, -14, union(crescent(196, 182, 30), star(214, 232, 12)), '#7657DB', CREAM, '#DE5D7C');
      card(c, 14, heart(196, 180, 36), '#DE5D7C', '#FFFFFF', '#DE5D7C');
      c.fill(sparkle(300, 110, 22), '#FFFFFF').fill(sparkle(96, 132, 14), '#FFFFFF');
    },
  },
  'palm-reading': {
    ground: ['#1F5F5E', '#9ED8D3', 41],
    draw: (c) => {
      // Palm, four fingers, thumb and wrist as one shape, so that the halo below follows the whole
      // hand and shows no seams. The wrist runs off the lower edge.
      const hand = union(
        box(134, 178, 266, 330, 52),
        line(
          [
            [152, 200],
            [150, 116],
          ],
          17,
        ),
        line(
          [
            [186, 190],
            [186, 90],
          ],
          18,
        ),
        line(
          [
            [220, 190],
            [222, 94],
          ],
          18,
        ),
        line(
          [
            [252, 204],
            [256, 130],
          ],
          16,
        ),
        line(
          [
            [150, 290],
            [104, 222],
          ],
          19,
        ),
        box(160, 300, 240, 420, 24),
      );
      // The same hand, 6 pixels larger and faint, makes the halo; the hand itself then covers its
      // inside.
      c.fill(grow(hand, 6), '#FFFFFF', 0.25)
        .fill(hand, CREAM)
        .fill(line(arc(100, 282, 78, -36, 50), 3), '#3A8D8C')
        .fill(line(arc(225, 300, 92, 243, 298), 3), '#3A8D8C')
        .fill(
          line(
            [
              [165, 238],
              [205, 248],
              [246, 266],
            ],
            3,
          ),
          '#3A8D8C',
        )
        .fill(star(212, 292, 13), '#DE5D7C');
    },
  },
  cartomancy: {
    ground: ['#6E1D38', '#DE5D7C', 53],
    draw: (c) => {
      // Same order as the tarot fan: the heart's card, unturned, is drawn last and overlaps the
      // other two.
      card(c, -22, diamond(196, 192, 34), '#DE5D7C', '#FFFFFF', '#2B214B');
      card(c, 22, spade(196, 178, 34), NIGHT, '#FFFFFF', '#2B214B');
      card(c, 0, heart(196, 180, 36), '#DE5D7C', '#FFFFFF', '#2B214B');
    },
  },
  'dream-analysis': {
    ground: ['#1B2250', '#5A6CD8', 67],
    draw: (c) => {
      const cloud = union(
        circle(150, 250, 48),
        circle(208, 222, 66),
        circle(266, 254, 46),
        box(102, 250, 312, 298, 24),
      );
      // The glow shares its centre with the moon. The cloud is filled after the moon and hides its
      // lower tip.
      c.glow(262, 128, 120, GOLD, 0.35)
        .fill(crescent(262, 128, 56), GOLD)
        .fill(star(128, 134, 16), '#FFFFFF')
        .fill(star(320, 228, 11), '#FFFFFF')
        .fill(grow(cloud, 8), '#FFFFFF', 0.25)
        .fill(cloud, '#FFFFFF');
    },
  },
  clairvoyance: {
    ground: ['#2E1854', '#9B59B6', 79],
    draw: (c) => {
      // Parsed once here, as the gradient below is worked out for thousands of pixels.
      const light = hex('#F3ECFF');
      const deep = hex('#7657DB');
      // The gradient starts up and to the left of the ball's middle, like a light from there; the
      // far rim gets to about 158 / 190 = 0.83 of the darker colour. The stand comes later and
      // covers the ball's foot.
      c.glow(200, 182, 170, '#E9DDFF', 0.4)
        .paint(circle(200, 182, 100), (x, y) => mix(light, deep, Math.min(1, Math.hypot(x - 160, y - 140) / 190)))
        .fill(ellipse(164, 136, 30, 18), '#FFFFFF', 0.7)
        .fill(sparkle(226, 200, 26), '#FFFFFF', 0.95)
        .fill(sparkle(188, 226, 12), '#FFFFFF', 0.8)
        .fill(
          polygon([
            [150, 268],
            [250, 268],
            [276, 310],
            [124, 310],
          ]),
          DEEP_GOLD,
        )
        .fill(box(110, 306, 290, 330, 10), '#A8832F');
    },
  },
  'one-question-astro': {
    ground: ['#11163A', '#3B8DF2', 97],
    draw: (c) => {
      // Offset by 15 degrees, so the dots fall between the twelve spokes, and at radius 108,
      // halfway between the rings of 92 and 124.
      const dots = Array.from({ length: 12 }, (_, i) => (i * Math.PI) / 6 + Math.PI / 12).map((a) =>
        circle(200 + 108 * Math.cos(a), 200 + 108 * Math.sin(a), 5),
      );
      c.fill(outline(circle(200, 200, 124), 4), GOLD)
        .fill(outline(circle(200, 200, 92), 3), GOLD)
        .fill(rays(200, 200, 92, 124, 12, 2.2), GOLD)
        .fill(union(...dots), '#FFFFFF')
        .fill(sunEmblem(200, 200, 30), GOLD)
        .fill(star(200, 200, 14), '#FFFFFF');
    },
  },
};
for (const [slug, { ground, draw }] of Object.entries(emblems)) {
  const [top, bottom, seed] = ground;
  // Light and dust go on before the emblem, so whatever falls behind it is covered.
  const c = new Canvas(400, 400, hex(top), hex(bottom)).glow(200, 200, 220, '#FFFFFF', 0.22).stardust(seed, 26);
  draw(c);
  c.png(`category_${slug}.png`);
}

// Banners: 750 x 300, two emblems of the readings side by side on a wide ground.
const banners: [string, string, number, string, string][] = [
  ['#7657DB', '#AE90EF', 301, 'tarot', 'clairvoyance'],
  ['#B23A62', '#F4A3B6', 302, 'coffee-cup', 'katina'],
  ['#1B2250', '#7657DB', 303, 'dream-analysis', 'one-question-astro'],
];
banners.forEach(([top, bottom, seed, left, right], i) => {
  const c = new Canvas(750, 300, hex(top), hex(bottom))
    .glow(375, 150, 420, '#FFFFFF', 0.2)
    .fill(circle(660, 40, 150), '#FFFFFF', 0.1)
    .fill(circle(90, 280, 110), '#FFFFFF', 0.08)
    .stardust(seed, 40);
  // Only the emblem's drawing is taken, not its ground. At 0.68 a 400-pixel emblem is 272 pixels
  // wide: the left one spans 95 to 367, the right one 385 to 657, and both fit the height of 300.
  emblems[left].draw(c.at(95, 20, 0.68));
  emblems[right].draw(c.at(385, 20, 0.68));
  c.fill(sparkle(375, 70, 18), '#FFFFFF').jpg(`banner_${i + 1}.jpg`);
});

// Opportunity corner: the first fills the left half (about 9:10), the other two share the right half (about 2:1).
new Canvas(360, 400, hex('#DE5D7C'), hex('#7657DB'))
  .glow(180, 230, 220, '#FFFFFF', 0.25)
  .stardust(131, 24)
  .fill(ellipse(180, 352, 110, 14), '#000000', 0.15)
  .fill(box(86, 210, 274, 348, 14), '#FFFFFF')
  .fill(box(72, 166, 288, 214, 12), CREAM)
  .fill(box(164, 166, 196, 348, 0), GOLD)
  .fill(box(72, 182, 288, 198, 0), GOLD, 0.55)
  .fill(outline(turned(ellipse(146, 142, 38, 20), 180, 166, 28), 7), GOLD)
  .fill(outline(turned(ellipse(214, 142, 38, 20), 180, 166, -28), 7), GOLD)
  .fill(circle(180, 160, 13), DEEP_GOLD)
  .fill(sparkle(290, 92, 24), '#FFFFFF')
  .fill(sparkle(72, 286, 14), '#FFFFFF')
  .png('corner_gift.png');
// The moon stands left of the middle, partly outside the circle that stardust leaves free, so it
// must be filled after the dust.
new Canvas(400, 216, hex('#1B2250'), hex('#7657DB'))
  .glow(120, 108, 150, GOLD, 0.3)
  .stardust(149, 30)
  .fill(crescent(120, 108, 62), GOLD)
  .fill(star(240, 70, 18), '#FFFFFF')
  .fill(star(292, 126, 12), '#FFFFFF')
  .fill(star(336, 66, 9), '#FFFFFF')
  .fill(sparkle(214, 156, 14), '#FFFFFF', 0.9)
  .png('corner_weekend.png');
// An inner radius of 64 against 84 with 14 points makes a shallow-toothed seal instead of a
// pointed star.
new Canvas(400, 216, hex('#F2A93B'), hex('#DE5D7C'))
  .glow(200, 108, 180, '#FFFFFF', 0.3)
  .stardust(163, 24)
  .fill(star(200, 108, 84, 64, 14), '#FFFFFF', 0.95)
  .fill(star(200, 108, 40), '#F2A93B')
  .fill(sparkle(318, 52, 18), '#FFFFFF')
  .fill(sparkle(84, 160, 14), '#FFFFFF')
  .png('corner_new.png');

// Badges of the expert rows: 96 x 96 round tokens on a see-through ground.
const badge = (name: string, top: string, bottom: string, emblem: Shape) =>
  Canvas.clear(96, 96)
    .paint(circle(48, 48, 46), (x, y) => mix(hex(top), hex(bottom), (x + y) / 192))
    .fill(outline(circle(48, 48, 40), 1.5), '#FFFFFF', 0.5)
    .fill(emblem, '#FFFFFF')
    .png(`badge_${name}.png`);
// A crown of seven corners; growing it by 2 blunts the points.
badge(
  'best_seller',
  '#F7C46A',
  '#E08A1E',
  grow(
    polygon([
      [26, 64],
      [22, 34],
      [36, 46],
      [48, 26],
      [60, 46],
      [74, 34],
      [70, 64],
    ]),
    2,
  ),
);
// Set 2 pixels below the middle because a star's lower points reach down only 0.81 of its radius:
// it spans about 24 to 71, which looks centred in 96.
badge('top_rated', '#FFD86B', '#E0A416', star(48, 50, 26));
badge('new_expert', '#6FDC97', '#2E9C58', union(sparkle(44, 52, 26), sparkle(68, 30, 10)));
// A lightning bolt. Its outline has inward corners, which the even-odd test handles without
// splitting it.
badge(
  'fast_reply',
  '#7DB6F7',
  '#2F6FD0',
  polygon([
    [54, 16],
    [28, 54],
    [46, 54],
    [40, 80],
    [68, 40],
    [50, 40],
  ]),
);
// An open stroke, 11 pixels thick with round ends, where a polygon would be closed back to its
// first point.
badge(
  'verified',
  '#AE90EF',
  '#6142C4',
  line(
    [
      [30, 50],
      [43, 63],
      [67, 35],
    ],
    5.5,
  ),
);
badge('loyal_clients', '#F48FA8', '#C7385E', heart(48, 44, 20));
badge(
  'rising_star',
  '#8FE0D8',
  '#2E8F86',
  union(
    polygon([
      [48, 18],
      [74, 46],
      [58, 46],
      [58, 76],
      [38, 76],
      [38, 46],
      [22, 46],
    ]),
  ),
);
// The star is cut out of the shield, so the token's own gradient shows through it.
badge(
  'veteran',
  '#9AA9F2',
  '#3F4FB8',
  minus(
    grow(
      polygon([
        [48, 20],
        [72, 30],
        [70, 54],
        [48, 76],
        [26, 54],
        [24, 30],
      ]),
      2,
    ),
    star(48, 46, 13),
  ),
);

// Membership medals: 128 x 128 on a see-through ground, one metal per level.
const medals: Record<string, [string, string]> = {
  classic: ['#CBB8F7', '#7657DB'],
  bronze: ['#F0B987', '#A0622D'],
  silver: ['#F4F6FA', '#9AA1B0'],
  gold: ['#FFE48F', '#D49A12'],
};
// The ribbons are filled first and the disc hides their upper ends. The metal is lightest at (48,
// 40), up and left of the disc's middle, and gets to about three quarters of the dark tone at the
// far rim.
for (const [type, [light, dark]] of Object.entries(medals)) {
  const metal = (x: number, y: number) => mix(hex(light), hex(dark), Math.min(1, Math.hypot(x - 48, y - 40) / 90));
  const c = Canvas.clear(128, 128)
    .fill(
      polygon([
        [42, 70],
        [30, 122],
        [48, 112],
        [58, 126],
        [64, 76],
      ]),
      '#DE5D7C',
    )
    .fill(
      polygon([
        [86, 70],
        [98, 122],
        [80, 112],
        [70, 126],
        [64, 76],
      ]),
      '#C74468',
    )
    .paint(circle(64, 56, 46), metal)
    .fill(outline(circle(64, 56, 37), 2), '#FFFFFF', 0.6)
    .fill(star(64, 58, 22), '#FFFFFF', 0.95);
  c.png(`membership_${type}.png`);
}

// The support profile's photo: 256 x 256, a smiling helper with a headset.
new Canvas(256, 256, hex('#7657DB'), hex('#DE5D7C'))
  .glow(128, 110, 160, '#FFFFFF', 0.25)
  .fill(ellipse(128, 262, 96, 70), '#FFFFFF')
  .fill(box(112, 150, 144, 196, 12), '#E8B48E')
  .fill(circle(128, 112, 52), '#3B2A1E')
  .fill(circle(128, 122, 44), '#F1C7A5')
  .fill(box(78, 66, 178, 104, 34), '#3B2A1E')
  .fill(circle(112, 124, 5), NIGHT)
  .fill(circle(144, 124, 5), NIGHT)
  .fill(intersect(outline(circle(128, 130, 18), 3), box(100, 136, 156, 160, 0)), '#C74468')
  .fill(intersect(outline(circle(128, 118, 60), 6), box(0, 0, 256, 120, 0)), NIGHT)
  .fill(box(60, 106, 82, 146, 10), NIGHT)
  .fill(box(174, 106, 196, 146, 10), NIGHT)
  .fill(line(arc(128, 128, 48, 10, 70), 3.5), NIGHT)
  .fill(circle(146, 173, 7), NIGHT)
  .png('support.png');

// Photos an expert sends in a chat: 400 x 300 little scenes.
new Canvas(400, 300, hex('#FFB36B'), hex('#DE5D7C'))
  .glow(200, 170, 200, '#FFF1C9', 0.5)
  .fill(circle(200, 170, 56), '#FFF1C9')
  .fill(box(0, 190, 400, 300, 0), '#5A3D7A')
  .fill(box(140, 206, 260, 212, 3), '#FFF1C9', 0.6)
  .fill(box(160, 226, 240, 231, 3), '#FFF1C9', 0.45)
  .fill(box(178, 246, 222, 250, 2), '#FFF1C9', 0.3)
  .png('photo_1.png');
// The hills are ellipses centred below the picture, so just their tops show, the nearer one
// overlapping the other.
new Canvas(400, 300, hex('#11163A'), hex('#3B4FA8'))
  .stardust(181, 40)
  .fill(crescent(300, 80, 36), GOLD)
  .fill(ellipse(90, 320, 220, 110), '#2B214B')
  .fill(ellipse(330, 330, 200, 90), '#3A2D63')
  .png('photo_2.png');
// The white cap repeats the first mountain's peak and follows its slopes down to y = 145, with a
// jagged lower edge. The second mountain is filled in between and covers part of the first.
new Canvas(400, 300, hex('#9ED8D3'), hex('#F4F0E6'))
  .fill(circle(300, 80, 30), '#FFFFFF', 0.9)
  .fill(
    polygon([
      [0, 300],
      [120, 110],
      [250, 300],
    ]),
    '#3A8D8C',
  )
  .fill(
    polygon([
      [150, 300],
      [280, 140],
      [400, 260],
      [400, 300],
    ]),
    '#2B6F6E',
  )
  .fill(
    polygon([
      [98, 145],
      [120, 110],
      [142, 145],
      [130, 138],
      [120, 150],
      [108, 138],
    ]),
    '#FFFFFF',
  )
  .png('photo_3.png');

// Pictures of a placed order: the chosen cards (240 x 400) and the inside of the cup (400 x 400).
const tarotCard = (name: string, emblem: Shape) =>
  new Canvas(240, 400, hex(NIGHT), hex('#7657DB'))
    .stardust(name.length * 31, 18)
    .fill(outline(box(14, 14, 226, 386, 14), 3), GOLD)
    .fill(outline(box(26, 26, 214, 374, 9), 1.5), GOLD, 0.6)
    .fill(emblem, GOLD)
    .png(`${name}.png`);
// The dust's seed comes from the length of the name: card_star and card_moon, nine characters
// each, share 279 and so the same dust, and a renamed card may get another.
tarotCard('card_star', union(star(120, 200, 62), star(64, 96, 14), star(178, 304, 12)));
tarotCard('card_moon', union(crescent(120, 200, 66), star(170, 120, 12)));
// At radius 44 the rays reach about 87 pixels from the middle, which just clears the inner frame.
tarotCard('card_sun', sunEmblem(120, 200, 44));
// The block keeps `rnd` and `c` out of the module's scope.
{
  const rnd = seeded(211);
  const c = new Canvas(400, 400, hex('#EFE4D6'), hex('#D8C3A8'))
    .fill(circle(200, 206, 184), '#000000', 0.12)
    .fill(circle(200, 200, 184), CREAM)
    .fill(circle(200, 200, 150), '#FFFFFF')
    .fill(circle(200, 200, 132), '#4A2C1E');
  for (let i = 0; i < 70; i++) {
    const a = rnd() * Math.PI * 2;
    // The square root spreads the specks evenly over the disc; a plain random radius would crowd
    // the middle. A draw of 0.25 gives 59, half the radius, which encloses a quarter of the area.
    const d = Math.sqrt(rnd()) * 118;
    const x = 200 + d * Math.cos(a);
    const y = 200 + d * Math.sin(a);
    // The random numbers are used in the order written: width, height, turn, opacity. Reordering
    // the arguments would redraw the picture. Half a turn is enough, as an ellipse looks the same
    // after 180 degrees.
    c.fill(turned(ellipse(x, y, 4 + rnd() * 12, 2 + rnd() * 6), x, y, rnd() * 180), '#8A5A3C', 0.5 + rnd() * 0.4);
  }
  // A faint highlight, put on last so that it lies over the specks.
  c.fill(ellipse(160, 150, 34, 10), '#FFFFFF', 0.15).png('cup_inside.png');
}
