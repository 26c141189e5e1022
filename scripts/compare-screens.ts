// Compares two folders of screenshots pixel by pixel, to check that a change of styles moved
// nothing. Take the pictures with the browser tests, once before and once after the change:
//   SCREENS_DIR=/tmp/before npm run test:e2e      (then again with /tmp/after)
//   npx tsx scripts/compare-screens.ts /tmp/before /tmp/after [/tmp/diff]
// Prints every picture that differs with the share of its pixels that changed, and writes a
// picture of each difference (changed pixels in red over a faded copy) into the third folder.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

const [before, after, diffDir = path.join(after ?? '.', '..', 'diff')] = process.argv.slice(2);
if (!before || !after) {
  console.error('usage: npx tsx scripts/compare-screens.ts BEFORE_DIR AFTER_DIR [DIFF_DIR]');
  process.exit(2);
}

interface Outcome {
  width: number;
  height: number;
  sameSize: boolean;
  changed: number;
  diff?: string;
}

// Runs in the page: draws both pictures, counts the pixels whose colour moved past a small
// tolerance (anti-aliasing) and draws the difference.
async function comparePictures([a, b]: [string, string]): Promise<Outcome> {
  const load = (src: string) =>
    new Promise<HTMLImageElement>((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve(img);
      img.onerror = reject;
      img.src = src;
    });
  const [one, two] = await Promise.all([load(a), load(b)]);
  const width = Math.max(one.width, two.width);
  const height = Math.max(one.height, two.height);
  const pixels = (img: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    return ctx.getImageData(0, 0, width, height);
  };
  const p1 = pixels(one);
  const p2 = pixels(two);
  const out = new ImageData(width, height);
  let changed = 0;
  for (let i = 0; i < p1.data.length; i += 4) {
    let moved = false;
    for (let c = 0; c < 4; c++) if (Math.abs(p1.data[i + c] - p2.data[i + c]) > 24) moved = true;
    if (moved) {
      changed++;
      out.data.set([255, 0, 0, 255], i);
    } else {
      const grey = 200 + (p1.data[i] + p1.data[i + 1] + p1.data[i + 2]) / 3 / 5;
      out.data.set([grey, grey, grey, 255], i);
    }
  }
  const sameSize = one.width === two.width && one.height === two.height;
  let diff: string | undefined;
  if (changed > 0 || !sameSize) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')!.putImageData(out, 0, 0);
    diff = canvas.toDataURL('image/png');
  }
  return { width, height, sameSize, changed, diff };
}

async function main() {
  const names = readdirSync(before).filter((n) => n.endsWith('.png'));
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
  const page = await browser.newPage();
  // tsx names the functions it compiles through a helper of its own; the page needs it too.
  await page.evaluate('globalThis.__name = (f) => f');
  mkdirSync(diffDir, { recursive: true });
  const dataUrl = (file: string) => `data:image/png;base64,${readFileSync(file).toString('base64')}`;
  let differing = 0;
  const missing: string[] = [];
  for (const name of names) {
    const other = path.join(after, name);
    if (!existsSync(other)) {
      missing.push(name);
      continue;
    }
    const result = await page.evaluate(comparePictures, [dataUrl(path.join(before, name)), dataUrl(other)] as [string, string]);
    if (result.diff) {
      differing++;
      writeFileSync(path.join(diffDir, name), Buffer.from(result.diff.split(',')[1], 'base64'));
      const share = ((100 * result.changed) / (result.width * result.height)).toFixed(2);
      console.log(`${name}: ${result.changed} pixels changed (${share}%)${result.sameSize ? '' : ', sizes differ'}`);
    }
  }
  const extra = readdirSync(after).filter((n) => n.endsWith('.png') && !names.includes(n));
  await browser.close();
  console.log(`${names.length - missing.length} compared, ${differing} differ; diff pictures in ${diffDir}`);
  if (missing.length) console.log(`only before: ${missing.join(', ')}`);
  if (extra.length) console.log(`only after: ${extra.join(', ')}`);
  process.exitCode = differing || missing.length || extra.length ? 1 : 0;
}

void main();
