// Draws the simulator's pictures (welcome slides, expert photos, banners) into simulator/media/.
// Run `npx tsx scripts/gen-sim-media.ts` after changing a drawing; the files are committed.
// The voice messages beside them were spoken once with espeak-ng and encoded to Ogg Vorbis with sox.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

type RGB = [number, number, number];
type Shape = (x: number, y: number) => number; // signed distance in pixels, negative inside

const out = path.join(__dirname, '..', 'simulator', 'media');

const hex = (c: string): RGB => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)) as RGB;
const mix = (a: RGB, b: RGB, t: number): RGB => a.map((v, i) => v + (b[i] - v) * t) as RGB;

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;
const box =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    const qx = Math.abs(x - (x0 + x1) / 2) - (x1 - x0) / 2 + r;
    const qy = Math.abs(y - (y0 + y1) / 2) - (y1 - y0) / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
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
    return (Math.sqrt(dx) + Math.sqrt(dy) - 1) * r * 0.5;
  };

class Canvas {
  readonly px: Float64Array;
  constructor(
    readonly w: number,
    readonly h: number,
    top: RGB,
    bottom: RGB,
  ) {
    this.px = new Float64Array(w * h * 3);
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) this.set(x, y, mix(top, bottom, (y + x * 0.3) / (h + w * 0.3)), 1);
  }
  private set(x: number, y: number, c: RGB, a: number) {
    const i = (y * this.w + x) * 3;
    for (let k = 0; k < 3; k++) this.px[i + k] = this.px[i + k] * (1 - a) + c[k] * a;
  }
  /** Fills a shape with anti-aliased edges, optionally at an opacity. */
  fill(shape: Shape, color: string, opacity = 1): this {
    const c = hex(color);
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) {
        const d = shape(x + 0.5, y + 0.5);
        if (d < 1) this.set(x, y, c, Math.min(1, Math.max(0, 0.5 - d)) * opacity);
      }
    return this;
  }
  rgba(): Buffer {
    const data = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < this.w * this.h; i++) {
      for (let k = 0; k < 3; k++) data[i * 4 + k] = Math.round(this.px[i * 3 + k]);
      data[i * 4 + 3] = 255;
    }
    return data;
  }
  png(name: string) {
    const png = new PNG({ width: this.w, height: this.h });
    this.rgba().copy(png.data);
    writeFileSync(path.join(out, name), PNG.sync.write(png, { colorType: 2 }));
  }
  jpg(name: string) {
    const { data } = jpeg.encode({ data: this.rgba(), width: this.w, height: this.h }, 82);
    writeFileSync(path.join(out, name), data);
  }
}

const WHITE = hex('#FFFFFF');

// Welcome slides: 480 x 480, the brand's colours on a light ground.
new Canvas(480, 480, WHITE, WHITE)
  .fill(circle(240, 250, 170), '#E3D9FF')
  .fill(minus(circle(240, 240, 110), circle(290, 200, 100)), '#7657DB')
  .fill(sparkle(340, 140, 34), '#DE5D7C')
  .fill(sparkle(150, 340, 22), '#AE90EF')
  .fill(sparkle(360, 330, 16), '#7657DB')
  .png('welcome_1.png');
new Canvas(480, 480, WHITE, WHITE)
  .fill(circle(240, 250, 170), '#E3D9FF')
  .fill(box(90, 130, 310, 250, 36), '#7657DB')
  .fill(box(170, 270, 390, 370, 36), '#DE5D7C')
  .fill(circle(150, 190, 12), '#FFFFFF')
  .fill(circle(200, 190, 12), '#FFFFFF')
  .fill(circle(250, 190, 12), '#FFFFFF')
  .fill(box(205, 308, 355, 330, 11), '#FFFFFF', 0.85)
  .png('welcome_2.png');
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
experts.forEach(([top, bottom, skin, hair], i) => {
  new Canvas(320, 320, hex(top), hex(bottom))
    .fill(box(70, 220, 250, 360, 80), '#FFFFFF', 0.9)
    .fill(circle(160, 140, 74), hair)
    .fill(circle(160, 150, 62), skin)
    .fill(box(88, 70, 232, 122, 40), hair)
    .jpg(`expert_${i + 1}.jpg`);
});

// Banners: 750 x 300.
const banners: [string, string, string][] = [
  ['#7657DB', '#AE90EF', '#DE5D7C'],
  ['#DE5D7C', '#F4A3B6', '#7657DB'],
  ['#2B214B', '#7657DB', '#F2CD8F'],
];
banners.forEach(([top, bottom, accent], i) => {
  new Canvas(750, 300, hex(top), hex(bottom))
    .fill(circle(640, 60, 160), '#FFFFFF', 0.15)
    .fill(circle(700, 260, 90), '#FFFFFF', 0.12)
    .fill(minus(circle(580, 150, 80), circle(615, 120, 70)), accent)
    .fill(sparkle(470, 90, 26), '#FFFFFF')
    .fill(box(48, 96, 380, 132, 18), '#FFFFFF', 0.95)
    .fill(box(48, 156, 300, 180, 12), '#FFFFFF', 0.7)
    .jpg(`banner_${i + 1}.jpg`);
});
