// Draws the chain's plain pictures (logo, background), its native app's icon, adaptive icon and
// splash, and the small product logo in the chain's colour, so a chain without artwork of its own
// still builds and looks tidy.
// Usage: CHAIN=demo npx tsx scripts/draw-chain-pictures.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];
/** Coverage of a shape at a point: true when the point is inside. */
type Shape = (x: number, y: number) => boolean;

const root = path.join(__dirname, '..');
const chain = JSON.parse(readFileSync(path.join(root, 'chains', `${process.env.CHAIN ?? 'demo'}.json`), 'utf8'));
const main = hex(chain.APP_COLOR ?? '#3399ff');

function hex(text: string): Rgba {
  const n = parseInt(text.replace('#', '').slice(0, 6), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255];
}

const mix = (a: Rgba, b: Rgba, t: number): Rgba => a.map((v, i) => Math.round(v + (b[i] - v) * t)) as Rgba;
const WHITE: Rgba = [255, 255, 255, 255];
const BLACK: Rgba = [0, 0, 0, 255];

class Canvas {
  pixels: Float64Array;
  constructor(
    readonly width: number,
    readonly height: number,
    fill: Rgba | ((x: number, y: number) => Rgba) = [0, 0, 0, 0],
  ) {
    this.pixels = new Float64Array(width * height * 4);
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) this.pixels.set(typeof fill === 'function' ? fill(x, y) : fill, (y * width + x) * 4);
  }

  /** Paints a shape with 4 × 4 samples a pixel, so edges are smooth. */
  paint(shape: Shape, color: Rgba, box = { x0: 0, y0: 0, x1: this.width, y1: this.height }) {
    for (let y = Math.max(0, Math.floor(box.y0)); y < Math.min(this.height, Math.ceil(box.y1)); y++) {
      for (let x = Math.max(0, Math.floor(box.x0)); x < Math.min(this.width, Math.ceil(box.x1)); x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (shape(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        if (!hits) continue;
        const a = (hits / 16) * (color[3] / 255);
        const i = (y * this.width + x) * 4;
        const under = this.pixels[i + 3] / 255;
        const out = a + under * (1 - a);
        for (let c = 0; c < 3; c++) this.pixels[i + c] = (color[c] * a + this.pixels[i + c] * under * (1 - a)) / (out || 1);
        this.pixels[i + 3] = out * 255;
      }
    }
  }

  png(): Buffer {
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 4 + 1)] = 0;
      for (let i = 0; i < this.width * 4; i++) raw[y * (this.width * 4 + 1) + 1 + i] = Math.round(this.pixels[y * this.width * 4 + i]);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number): Shape => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return dx * dx + dy * dy <= r * r;
};

/** A thick line from (ax, ay) to (bx, by) with round ends. */
const stroke = (ax: number, ay: number, bx: number, by: number, width: number): Shape => (x, y) => {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= (width / 2) ** 2;
};

/** A drop: a circle with a point on top, its sides tangent to the circle. */
const drop = (cx: number, cy: number, r: number): Shape => {
  const round = circle(cx, cy, r);
  const tip = cy - r * 2.1;
  const d = cy - tip;
  const touchY = cy - (r * r) / d;
  const touchHalf = r * Math.sqrt(1 - (r / d) ** 2);
  return (x, y) => {
    if (round(x, y)) return true;
    if (y < tip || y > touchY) return false;
    return Math.abs(x - cx) <= ((y - tip) / (touchY - tip)) * touchHalf;
  };
};

function logo(): Canvas {
  // A white badge with a drop of fuel in the chain's colour: reads on the coloured band and on
  // the chain background alike.
  const size = 512;
  const canvas = new Canvas(size, size);
  canvas.paint(circle(256, 256, 250), WHITE);
  canvas.paint(circle(256, 256, 222), mix(main, WHITE, 0.88));
  canvas.paint(drop(256, 300, 112), main);
  canvas.paint(circle(220, 318, 30), mix(main, WHITE, 0.45));
  return canvas;
}

function background(): Canvas {
  // The chain's colour, darker towards the bottom, with two soft lighter rings.
  const width = 540;
  const height = 1170;
  const top = mix(main, WHITE, 0.12);
  const bottom = mix(main, BLACK, 0.45);
  const canvas = new Canvas(width, height, (_x, y) => mix(top, bottom, y / height));
  const glow = (alpha: number): Rgba => [255, 255, 255, alpha];
  canvas.paint(circle(width * 0.95, height * 0.12, 260), glow(18));
  canvas.paint(circle(width * 0.05, height * 0.78, 330), glow(14));
  canvas.paint(circle(width * 0.05, height * 0.78, 200), glow(10));
  return canvas;
}

function headerBackground(): Canvas {
  // The home header's band (about 390 × 270 on a phone, drawn at twice that): the chain's colour,
  // a little darker at the bottom, with a soft lighter ring at the top right.
  const width = 780;
  const height = 540;
  const top = mix(main, WHITE, 0.08);
  const bottom = mix(main, BLACK, 0.3);
  const canvas = new Canvas(width, height, (_x, y) => mix(top, bottom, y / height));
  canvas.paint(circle(width * 0.92, height * 0.05, 240), [255, 255, 255, 18]);
  canvas.paint(circle(width * 0.92, height * 0.05, 140), [255, 255, 255, 12]);
  return canvas;
}

function productLogo(): Canvas {
  // The product's own mark: a dark rounded square with a white K.
  const size = 152;
  const canvas = new Canvas(size, size);
  canvas.paint(roundRect(0, 0, size, size, 26), [22, 22, 31, 255]);
  canvas.paint(stroke(52, 36, 52, 116, 20), WHITE);
  canvas.paint(stroke(56, 80, 104, 36, 20), WHITE);
  canvas.paint(stroke(66, 72, 106, 116, 20), WHITE);
  return canvas;
}

function appIcon(): Canvas {
  // The launcher icon: opaque (the stores refuse transparency), the chain's colour with a white drop.
  const size = 1024;
  const top = mix(main, WHITE, 0.15);
  const bottom = mix(main, BLACK, 0.25);
  const canvas = new Canvas(size, size, (_x, y) => mix(top, bottom, y / size));
  canvas.paint(drop(512, 600, 210), WHITE);
  canvas.paint(circle(445, 632, 56), mix(main, WHITE, 0.55));
  return canvas;
}

function adaptiveIconForeground(): Canvas {
  // Android draws it over the chain's colour and crops it to its own shape: the drop stays inside
  // the middle 66%, which every shape keeps.
  const size = 1024;
  const canvas = new Canvas(size, size);
  canvas.paint(drop(512, 590, 150), WHITE);
  canvas.paint(circle(464, 613, 40), mix(main, WHITE, 0.55));
  return canvas;
}

const chainFolder = path.join('chains', process.env.CHAIN ?? 'demo');
mkdirSync(path.join(root, 'assets', 'korvale-logo'), { recursive: true });
mkdirSync(path.join(root, chainFolder), { recursive: true });
const pictures: [string, Canvas][] = [
  ['assets/chain-logo.png', logo()],
  ['assets/chain-background.png', background()],
  ['assets/chain-header-background.png', headerBackground()],
  ['assets/korvale-logo/logo_korvale.png', productLogo()],
  // The native app's pictures, beside the chain file: icon, adaptive icon and splash (the badge).
  [path.join(chainFolder, 'icon.png'), appIcon()],
  [path.join(chainFolder, 'adaptive-icon.png'), adaptiveIconForeground()],
  [path.join(chainFolder, 'splash.png'), logo()],
];
for (const [file, canvas] of pictures) {
  writeFileSync(path.join(root, file), canvas.png());
  console.log(`${file}: ${canvas.width} × ${canvas.height}`);
}
