import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SchoolDb } from '../db/database';
import { PROMPT_FOLDER } from '../seed/progress';
import { encodeGif, type GifFrame } from './gif';
import { hashOf } from './pictureSvg';

/**
 * The greeting pictures of CheckCompletedLevel (/Upload/Prompt/<name>.gif): a small animated GIF,
 * drawn here, of a golden cup under falling confetti. Only a name that a greeting holds is served;
 * the same name gives the same bytes every time.
 */

const SIZE = 160;
const FRAMES = 4;

const PALETTE: readonly (readonly [number, number, number])[] = [
  [255, 255, 255], // background
  [247, 183, 57], // cup
  [196, 132, 20], // cup shade
  [70, 189, 1], // ribbon
  [239, 111, 108], // confetti
  [91, 141, 239],
  [155, 107, 214],
  [76, 181, 174],
];

function drawCup(pixels: Uint8Array): void {
  const set = (x: number, y: number, c: number) => {
    if (x >= 0 && x < SIZE && y >= 0 && y < SIZE) pixels[y * SIZE + x] = c;
  };
  const mid = SIZE / 2;
  for (let y = 44; y < 150; y++) {
    let half = 0;
    if (y < 100) half = Math.round(38 - ((y - 44) * (y - 44)) / 110);
    else if (y < 126) half = 6;
    else if (y < 134) half = 22;
    else if (y < 144) half = 28;
    for (let x = mid - half; x < mid + half; x++) set(x, y, x < mid - half / 3 ? 2 : 1);
  }
  // Handles.
  for (let a = 0; a < 64; a++) {
    const t = (a / 64) * Math.PI;
    const x = Math.round(14 * Math.sin(t));
    const y = Math.round(52 + 14 * (1 - Math.cos(t)));
    for (let d = 0; d < 4; d++) {
      set(mid - 36 - x + d, y, 2);
      set(mid + 34 + x + d, y, 1);
    }
  }
  // The ribbon over the base.
  for (let y = 136; y < 142; y++) for (let x = mid - 26; x < mid + 26; x++) set(x, y, 3);
}

/** The frames of the greeting picture for `name`. */
export function greetingFrames(name: string): GifFrame[] {
  const seed = hashOf(name);
  const frames: GifFrame[] = [];
  for (let f = 0; f < FRAMES; f++) {
    const pixels = new Uint8Array(SIZE * SIZE);
    drawCup(pixels);
    for (let n = 0; n < 18; n++) {
      const x0 = (seed >>> (n % 24)) % (SIZE - 6);
      const x = (x0 + n * 37) % (SIZE - 6);
      const y = (((seed >>> (n % 7)) % SIZE) + n * 23 + f * 10) % (SIZE - 6);
      const colour = 4 + ((n + (seed & 3)) % 4);
      for (let dy = 0; dy < 5; dy++) {
        for (let dx = 0; dx < 5; dx++) {
          const at = (y + dy) * SIZE + x + dx;
          if (pixels[at] === 0) pixels[at] = colour;
        }
      }
    }
    frames.push({ pixels, delay: 25 });
  }
  return frames;
}

export function greetingGif(name: string): Buffer {
  return encodeGif({ width: SIZE, height: SIZE, palette: PALETTE, frames: greetingFrames(name) });
}

/** The greeting picture at `path` (already decoded), or undefined when no greeting names it. */
export function findGreetingGif(db: SchoolDb, path: string): Buffer | undefined {
  if (!path.toLowerCase().startsWith(PROMPT_FOLDER.toLowerCase())) return undefined;
  const name = path.slice(PROMPT_FOLDER.length);
  const row = db.prepare('SELECT gif_name FROM level_greetings WHERE gif_name = ?').get(name) as
    { gif_name: string } | undefined;
  return row ? greetingGif(row.gif_name) : undefined;
}

/** Sends the GIF with the cache headers of the other pictures. */
export function sendGif(req: IncomingMessage, res: ServerResponse, body: Buffer): void {
  res.writeHead(200, {
    'Content-Type': 'image/gif',
    'Content-Length': body.length,
    'Cache-Control': 'public, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
