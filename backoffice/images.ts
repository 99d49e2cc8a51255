/*
 * Paints simple pictures into an array of RGB bytes and encodes them as PNG, using zlib for
 * compression and its own CRC. Each exported function hands `cached` a key and a drawing closure;
 * the closure runs only when the key is new, creates a `Canvas`, paints it and returns `png()`.
 * Later shapes overwrite earlier ones, so backgrounds come first and text after them. The cache
 * belongs to the module and has no eviction, so it grows by one picture per distinct key.
 */
import { deflateSync } from 'node:zlib';

/**
 * Pictures the back office serves (profile photos, meal and holiday pictures, handbook pages),
 * drawn here as PNG so that the demo needs no files and no network.
 */

type RGB = [number, number, number];

// 5 x 7 capitals, digits and a few signs; '#' marks a lit pixel.
const GLYPHS: Record<string, string> = {
  A: '.###.#...##...#######...##...##...#',
  B: '####.#...#####.#...##...##...#####.',
  C: '.###.#...##....#....#....#...#.###.',
  D: '####.#...##...##...##...##...#####.',
  E: '######....####.#....#....#....#####',
  F: '######....####.#....#....#....#....',
  G: '.###.#...##....#.####...##...#.####',
  H: '#...##...#######...##...##...##...#',
  I: '.###...#....#....#....#....#...###.',
  J: '..###...#....#....#....##..#..##...',
  K: '#...##..#.###..#.#..#..#.#...##...#',
  L: '#....#....#....#....#....#....#####',
  M: '#...###.###.#.##...##...##...##...#',
  N: '#...###..##.#.##..###...##...##...#',
  O: '.###.#...##...##...##...##...#.###.',
  P: '####.#...##...#####.#....#....#....',
  Q: '.###.#...##...##...##.#.##..#..##.#',
  R: '####.#...##...#####.#.#..#..#.#...#',
  S: '.####.....#.....###.....#....#####.',
  T: '#####..#....#....#....#....#....#..',
  U: '#...##...##...##...##...##...#.###.',
  V: '#...##...##...##...##...#.#.#...#..',
  W: '#...##...##...##.#.##.#.###.###...#',
  X: '#...##...#.#.#...#...#.#.#...##...#',
  Y: '#...##...#.#.#...#....#....#....#..',
  Z: '#####....#...#...#...#...#....#####',
  '0': '.###.#...##..###.#.###..##...#.###.',
  '1': '..#...##....#....#....#....#...###.',
  '2': '.###.#...#....#...#...#...#...#####',
  '3': '#####...#...#.....#.....##...#.###.',
  '4': '...#...##..#.#.#..#.#####...#....#.',
  '5': '######....####.....#....##...#.###.',
  '6': '..##..#...#....####.#...##...#.###.',
  '7': '#####....#...#...#...#....#....#...',
  '8': '.###.#...##...#.###.#...##...#.###.',
  '9': '.###.#...##...#.####....#...#..##..',
  ' ': '...................................',
  '-': '...............###.................',
  ':': '......##...##.........##...##......',
  '.': '..............................##...',
  '&': '.##..#..#.#.#...#...#.#.##..#..##.#',
  "'": '..#....#...#.......................',
  '/': '....#...#...#...#...#...#....#....',
  '!': '..#....#....#....#....#.........#..',
  ',': '.........................##...#..#.',
  '?': '.###.#...#....#...#...#.........#..',
};

class Canvas {
  /**
   * Three bytes per pixel, row after row from the top left, with no padding between rows; `png()`
   * relies on this layout.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: RGB,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  /**
   * Points outside the canvas are dropped, so shapes may run over the edge. Without the check, an
   * x past the right edge would land in the next row. On a canvas 128 wide, x = 2 and y = 1 start
   * at byte (128 + 2) * 3 = 390.
   */
  set(x: number, y: number, [r, g, b]: RGB): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  /**
   * The loops are clamped to the canvas, so a large rectangle costs no more than the part that
   * shows.
   */
  rect(x: number, y: number, w: number, h: number, color: RGB): void {
    for (let j = Math.max(0, y); j < Math.min(this.height, y + h); j++) {
      for (let i = Math.max(0, x); i < Math.min(this.width, x + w); i++) this.set(i, j, color);
    }
  }

  circle(cx: number, cy: number, radius: number, color: RGB): void {
    for (let y = cy - radius; y <= cy + radius; y++) {
      for (let x = cx - radius; x <= cx + radius; x++) {
        // Comparing squares avoids a root. With radius 2 the offset (1, 1) gives 2 <= 4 and is
        // filled, while (2, 1) gives 5 and is not.
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) this.set(x, y, color);
      }
    }
  }

  /** Capital text, centred on cx when centred is set; returns the width drawn. */
  text(text: string, x: number, y: number, scale: number, color: RGB, centred = false): number {
    // The font has capitals only, hence the upper-casing; a character without a glyph is drawn as
    // a question mark.
    const chars = [...text.toUpperCase()];
    const advance = 6 * scale;
    // A character takes five columns and a blank one, and the last blank is not counted. Two
    // letters at scale 6 give 2 * 36 - 6 = 66, so centred on 64 they start at 31.
    const width = chars.length * advance - scale;
    let left = centred ? Math.round(x - width / 2) : x;
    for (const ch of chars) {
      const glyph = GLYPHS[ch] ?? GLYPHS['?'];
      for (let row = 0; row < 7; row++) {
        for (let col = 0; col < 5; col++) {
          if (glyph[row * 5 + col] === '#')
            this.rect(left + col * scale, y + row * scale, scale, scale, color);
        }
      }
      left += advance;
    }
    return width;
  }

  png(): Buffer {
    const raw = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      // PNG wants a filter byte before each row, and 0 means unfiltered. A row 128 pixels wide
      // therefore takes 385 bytes.
      raw[y * (this.width * 3 + 1)] = 0;
      // This is a view on the pixel memory rather than a copy. The offsets hold because `pixels`
      // starts at byte 0 of its own buffer.
      Buffer.from(this.pixels.buffer, y * this.width * 3, this.width * 3).copy(
        raw,
        y * (this.width * 3 + 1) + 1,
      );
    }
    // The last three bytes (compression, filter and interlace method) stay at the 0 that `alloc`
    // gives them.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // truecolour
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The remainder for each byte value, worked out once, so that `crc32` needs one lookup per byte
 * instead of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The bitwise operators give signed numbers; `>>> 0` makes the result unsigned, without which
  // `writeUInt32BE` would throw on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers the type and the data. The empty IEND
 * chunk thus has length 0 and takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const PALETTE: RGB[] = [
  [94, 53, 177],
  [0, 137, 123],
  [216, 67, 21],
  [30, 136, 229],
  [142, 36, 170],
  [67, 160, 71],
  [244, 81, 30],
  [57, 73, 171],
];
const WHITE: RGB = [255, 255, 255];
const INK: RGB = [40, 33, 70];

const cache = new Map<string, Buffer>();
function cached(key: string, draw: () => Buffer): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = draw();
    cache.set(key, png);
  }
  return png;
}

/** A round-cornered square with a person's initials. */
export function avatarPng(id: number, initials: string): Buffer {
  return cached(`avatar:${id}:${initials}`, () => {
    // The colour follows from the id, so a person keeps it: 1010 % 8 = 2 picks the third entry.
    // Ids have to be whole and not negative.
    const c = new Canvas(128, 128, PALETTE[id % PALETTE.length]);
    c.text(initials.slice(0, 2), 64, 43, 6, WHITE, true);
    return c.png();
  });
}

/** A plate for a meal: a coloured ground, a plate and the meal's name. */
export function mealPng(kind: string): Buffer {
  return cached(`meal:${kind}`, () => {
    const colors: Record<string, RGB> = {
      breakfast: [255, 179, 0],
      lunch: [67, 160, 71],
      'evening-snack': [229, 57, 53],
    };
    const c = new Canvas(160, 160, colors[kind] ?? PALETTE[0]);
    c.circle(80, 70, 50, WHITE);
    c.circle(80, 70, 36, [245, 240, 230]);
    // Only the first word is drawn, so 'evening-snack' shows as EVENING.
    c.text(kind.replace('-', ' ').split(' ')[0], 80, 132, 2, WHITE, true);
    return c.png();
  });
}

/** A calendar leaf with the holiday's day and month. */
export function holidayPng(id: number, day: string, month: string): Buffer {
  return cached(`holiday:${id}:${day}:${month}`, () => {
    const c = new Canvas(160, 160, WHITE);
    c.rect(10, 10, 140, 140, [250, 246, 255]);
    c.rect(10, 10, 140, 40, PALETTE[id % PALETTE.length]);
    c.text(month, 80, 20, 3, WHITE, true);
    c.text(day, 80, 70, 8, INK, true);
    return c.png();
  });
}

/** A handbook page: a title band and a few lines of text. */
export function handbookPng(pageNo: number, title: string, lines: string[]): Buffer {
  // The key is the page number alone, so a number has to keep the same title and lines while the
  // process runs.
  return cached(`handbook:${pageNo}`, () => {
    const c = new Canvas(600, 900, WHITE);
    const accent = PALETTE[pageNo % PALETTE.length];
    c.rect(0, 0, 600, 200, accent);
    const words = title.split(' ');
    const half = Math.ceil(words.length / 2);
    // At scale 6, 16 characters take 16 * 36 - 6 = 570 of the 600 pixels and 17 would take 606, so
    // longer titles are split by words into two rows, the first getting the extra word.
    const rows =
      title.length > 16 ? [words.slice(0, half).join(' '), words.slice(half).join(' ')] : [title];
    rows.forEach((row, i) => c.text(row, 300, 55 + i * 60, 6, WHITE, true));
    // Lines stand 110 pixels apart from 290 down, so five fit above the footer band at 860.
    lines.forEach((line, i) => {
      c.circle(60, 300 + i * 110, 12, accent);
      c.text(line, 90, 290 + i * 110, 3, INK);
    });
    c.rect(0, 860, 600, 40, [243, 240, 250]);
    c.text(`MORVAINE HANDBOOK - PAGE ${pageNo}`, 300, 874, 2, INK, true);
    return c.png();
  });
}
