/**
 * A small GIF89a encoder: indexed frames over one global palette, LZW-compressed, looping when
 * there is more than one frame. Enough for the site's drawn pictures; no transparency.
 */

export interface GifFrame {
  /** One palette index per pixel, row by row (width × height of the picture). */
  pixels: Uint8Array;
  /** How long the frame shows, in hundredths of a second. */
  delay: number;
}

export interface GifPicture {
  width: number;
  height: number;
  /** Colours as [r, g, b], at most 256. */
  palette: readonly (readonly [number, number, number])[];
  frames: readonly GifFrame[];
}

class Bytes {
  private readonly parts: number[] = [];
  byte(b: number): void {
    this.parts.push(b & 0xff);
  }
  word(w: number): void {
    this.byte(w);
    this.byte(w >> 8);
  }
  text(s: string): void {
    for (let i = 0; i < s.length; i++) this.byte(s.charCodeAt(i));
  }
  all(bytes: ArrayLike<number>): void {
    for (let i = 0; i < bytes.length; i++) this.byte(bytes[i]);
  }
  toBuffer(): Buffer {
    return Buffer.from(this.parts);
  }
}

/** LZW codes of the pixels, packed least significant bit first (the GIF way). */
export function lzwEncode(pixels: Uint8Array, minCodeSize: number): Uint8Array {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bits = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number) => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map<number, number>();
  let next = end + 1;
  emit(clear);
  if (pixels.length === 0) {
    emit(end);
  } else {
    let prefix = pixels[0];
    for (let i = 1; i < pixels.length; i++) {
      const k = pixels[i];
      const key = (prefix << 8) | k;
      const found = table.get(key);
      if (found !== undefined) {
        prefix = found;
        continue;
      }
      emit(prefix);
      if (next === 4096) {
        emit(clear);
        table = new Map();
        next = end + 1;
        codeSize = minCodeSize + 1;
      } else {
        if (next >= 1 << codeSize) codeSize++;
        table.set(key, next++);
      }
      prefix = k;
    }
    emit(prefix);
    emit(end);
  }
  if (bitCount > 0) out.push(bits & 0xff);
  return Uint8Array.from(out);
}

/** The picture as GIF89a bytes. */
export function encodeGif(picture: GifPicture): Buffer {
  const { width, height, palette, frames } = picture;
  if (palette.length < 1 || palette.length > 256)
    throw new Error('A GIF palette holds 1 to 256 colours.');
  let depth = 1;
  while (1 << depth < palette.length) depth++;
  const out = new Bytes();
  out.text('GIF89a');
  out.word(width);
  out.word(height);
  out.byte(0x80 | ((depth - 1) << 4) | (depth - 1));
  out.byte(0); // background colour
  out.byte(0); // square pixels
  for (let i = 0; i < 1 << depth; i++) {
    const [r, g, b] = palette[i] ?? [0, 0, 0];
    out.byte(r);
    out.byte(g);
    out.byte(b);
  }
  if (frames.length > 1) {
    out.all([0x21, 0xff, 0x0b]);
    out.text('NETSCAPE2.0');
    out.all([0x03, 0x01, 0x00, 0x00, 0x00]); // loop for ever
  }
  const minCodeSize = Math.max(2, depth);
  for (const frame of frames) {
    if (frame.pixels.length !== width * height) throw new Error('A frame must cover the picture.');
    out.all([0x21, 0xf9, 0x04, 0x04]); // graphic control: leave the frame in place
    out.word(frame.delay);
    out.all([0x00, 0x00]);
    out.byte(0x2c);
    out.word(0);
    out.word(0);
    out.word(width);
    out.word(height);
    out.byte(0); // no local palette, not interlaced
    out.byte(minCodeSize);
    const data = lzwEncode(frame.pixels, minCodeSize);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.subarray(i, i + 255);
      out.byte(block.length);
      out.all(block);
    }
    out.byte(0);
  }
  out.byte(0x3b);
  return out.toBuffer();
}
