/**
 * Reads a GIF as a browser would, for tests of the site's GIF pictures: the logical screen, the
 * global palette, and each frame's pixel indices and delay. Throws on anything malformed.
 */

export interface DecodedGif {
  width: number;
  height: number;
  /**
   * Red, green and blue of each colour; empty when the file has no global palette.
   */
  palette: [number, number, number][];
  /**
   * `pixels` holds width * height palette indices, and `delay` is in hundredths of a second.
   */
  frames: { pixels: number[]; delay: number }[];
  loops: boolean;
}

/**
 * Expands one frame's LZW codes into palette indices. With minCodeSize 2, codes 0 to 3 are
 * colours, 4 clears the table, 5 ends the data, and reading starts with 3-bit codes.
 */
function lzwDecode(data: number[], minCodeSize: number, expected: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let codeSize = minCodeSize + 1;
  let table: number[][] = [];
  const reset = () => {
    table = [];
    for (let i = 0; i < clear; i++) table.push([i]);
    // Two empty entries hold the places of the clear and end codes, so the first learned entry
    // gets number clear + 2.
    table.push([], []);
    codeSize = minCodeSize + 1;
  };
  reset();
  const out: number[] = [];
  let prev: number[] | undefined;
  let bit = 0;
  const read = (): number => {
    let code = 0;
    for (let i = 0; i < codeSize; i++, bit++) {
      // Codes are packed from the lowest bit up and may cross bytes: bit 10 is bit 2 of byte 1.
      const byte = data[bit >> 3];
      if (byte === undefined) throw new Error('LZW data ended without an end code');
      code |= ((byte >> (bit & 7)) & 1) << i;
    }
    return code;
  };
  for (;;) {
    const code = read();
    if (code === clear) {
      reset();
      // The first code after a clear has no predecessor, so it must add no entry.
      prev = undefined;
      continue;
    }
    if (code === end) break;
    let entry: number[];
    if (code < table.length) {
      entry = table[code];
      if (prev) table.push([...prev, entry[0]]);
    } else if (code === table.length && prev) {
      // The code names the entry being made right now: after [1], it stands for [1, 1].
      entry = [...prev, prev[0]];
      table.push(entry);
    } else {
      throw new Error(`LZW code ${code} out of the table`);
    }
    out.push(...entry);
    prev = entry;
    // Codes widen once the table fills the current width, for example from 3 to 4 bits at 8
    // entries, up to GIF's limit of 12.
    if (table.length === 1 << codeSize && codeSize < 12) codeSize++;
  }
  if (out.length !== expected) throw new Error(`Frame has ${out.length} pixels, not ${expected}`);
  return out;
}

export function decodeGif(bytes: Uint8Array): DecodedGif {
  let at = 0;
  const byte = () => {
    if (at >= bytes.length) throw new Error('GIF ended early');
    return bytes[at++];
  };
  // Low byte first; the left call has to run first.
  const word = () => byte() | (byte() << 8);
  const signature = String.fromCharCode(...bytes.subarray(0, 6));
  if (signature !== 'GIF89a' && signature !== 'GIF87a') throw new Error('Not a GIF');
  at = 6;
  const width = word();
  const height = word();
  const packed = byte();
  // Skips the background colour index and the pixel aspect ratio.
  at += 2;
  const palette: [number, number, number][] = [];
  if (packed & 0x80) {
    // The low three bits give the size: 1 means 1 << 2, or 4 colours.
    for (let i = 0; i < 1 << ((packed & 7) + 1); i++) palette.push([byte(), byte(), byte()]);
  }
  const subBlocks = (): number[] => {
    const data: number[] = [];
    // Each sub-block starts with its length, and a zero length ends the chain.
    for (let size = byte(); size > 0; size = byte())
      for (let i = 0; i < size; i++) data.push(byte());
    return data;
  };
  const frames: DecodedGif['frames'] = [];
  let delay = 0;
  let loops = false;
  for (;;) {
    const kind = byte();
    if (kind === 0x3b) break;
    if (kind === 0x21) {
      const label = byte();
      // Read for every label, so that extensions of no interest are skipped whole.
      const data = subBlocks();
      if (label === 0xf9) delay = data[1] | (data[2] << 8);
      if (label === 0xff && String.fromCharCode(...data.slice(0, 11)) === 'NETSCAPE2.0')
        loops = true;
    } else if (kind === 0x2c) {
      const [x, y, w, h] = [word(), word(), word(), word()];
      // Each frame must cover the whole screen, which is why width * height is the expected pixel
      // count below.
      if (x !== 0 || y !== 0 || w !== width || h !== height) throw new Error('Partial frame');
      if (byte() & 0x80) throw new Error('Local palette');
      const minCodeSize = byte();
      frames.push({ pixels: lzwDecode(subBlocks(), minCodeSize, width * height), delay });
    } else {
      throw new Error(`Unknown GIF block 0x${kind.toString(16)}`);
    }
  }
  return { width, height, palette, frames, loops };
}
