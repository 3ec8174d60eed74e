/*
 * Draws demo pictures pixel by pixel and returns them as PNG buffers, plus category pictures as
 * SVG text. The exported picture functions follow one pattern: create a canvas, fill it with a
 * gradient, paint shapes over it and encode the result. Later shapes cover earlier ones, so the
 * order of the drawing calls is part of each picture. Nothing is random: the same arguments give
 * the same pixels.
 */
import { PNG } from 'pngjs';

// Demo pictures are drawn here so that nothing has to be downloaded: flat illustrations
// of the kind of thing a post sells, on the category's colours.

type Rgb = readonly [number, number, number];

class Canvas {
  readonly png: PNG;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.png = new PNG({ width, height });
  }

  /**
   * Pixels outside the canvas are skipped, which lets shapes hang over an edge. Coordinates must
   * be whole numbers, as they form an index into the buffer; the shape methods therefore round
   * their starting points and step by one. Each pixel takes four bytes: red, green, blue and full
   * opacity.
   */
  private set(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.png.data[i] = r;
    this.png.data[i + 1] = g;
    this.png.data[i + 2] = b;
    this.png.data[i + 3] = 255;
  }

  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // Runs from 0 in the first row to 1 in the last. The lower bound of 1 avoids dividing by
      // zero on a canvas one row high.
      const t = y / Math.max(1, this.height - 1);
      const colour: Rgb = [0, 1, 2].map((k) => Math.round(top[k] + (bottom[k] - top[k]) * t)) as unknown as Rgb;
      for (let x = 0; x < this.width; x++) this.set(x, y, colour);
    }
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgb): void {
    // The end is exclusive: the car's body on a 400 by 300 canvas starts at x 60 with width 280
    // and fills columns 60 to 339.
    for (let y = Math.round(y0); y < y0 + h; y++) for (let x = Math.round(x0); x < x0 + w; x++) this.set(x, y, colour);
  }

  circle(cx: number, cy: number, radius: number, colour: Rgb): void {
    for (let y = Math.floor(cy - radius); y <= cy + radius; y++) {
      for (let x = Math.floor(cx - radius); x <= cx + radius; x++) {
        // Comparing squares avoids a square root for each pixel; points exactly on the radius
        // belong to the circle.
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius * radius) this.set(x, y, colour);
      }
    }
  }

  /** A triangle pointing up, from its apex down to a flat base. */
  roof(cx: number, apexY: number, baseY: number, halfWidth: number, colour: Rgb): void {
    for (let y = Math.round(apexY); y <= baseY; y++) {
      // The half width grows evenly from 0 at the apex. The house roof runs from y 60 to 138 with
      // a half width of 112, so at y 99 it reaches 56 pixels to each side.
      const half = ((y - apexY) / Math.max(1, baseY - apexY)) * halfWidth;
      for (let x = Math.round(cx - half); x <= cx + half; x++) this.set(x, y, colour);
    }
  }

  encode(): Buffer {
    return PNG.sync.write(this.png, { deflateLevel: 6 });
  }
}

/**
 * Factors below 1 darken and above 1 lighten. Clamping keeps each channel within a byte: 230 at
 * factor 1.2 would be 276 and becomes 255.
 */
const shade = (c: Rgb, f: number): Rgb => c.map((v) => Math.max(0, Math.min(255, Math.round(v * f)))) as unknown as Rgb;

export type Motif = 'car' | 'house' | 'phone' | 'sofa' | 'shirt' | 'pet' | 'tools' | 'briefcase';

/**
 * Positions and sizes are fractions of the canvas, so a motif scales with it. The variant changes
 * only the car's paint and the phone's white bar here.
 */
function drawMotif(c: Canvas, motif: Motif, colour: Rgb, variant: number): void {
  const w = c.width;
  const h = c.height;
  const dark: Rgb = [40, 44, 52];
  switch (motif) {
    case 'car': {
      // Variant 0 paints at 0.9 of the colour and variant 2 at its full value.
      const body = shade(colour, 0.9 + variant * 0.05);
      c.rect(w * 0.15, h * 0.5, w * 0.7, h * 0.18, body);
      c.rect(w * 0.3, h * 0.36, w * 0.38, h * 0.16, body);
      c.rect(w * 0.34, h * 0.39, w * 0.14, h * 0.11, [200, 225, 240]);
      c.rect(w * 0.5, h * 0.39, w * 0.14, h * 0.11, [200, 225, 240]);
      c.circle(w * 0.3, h * 0.69, h * 0.09, dark);
      c.circle(w * 0.7, h * 0.69, h * 0.09, dark);
      c.circle(w * 0.3, h * 0.69, h * 0.04, [180, 180, 180]);
      c.circle(w * 0.7, h * 0.69, h * 0.04, [180, 180, 180]);
      c.rect(w * 0.8, h * 0.53, w * 0.04, h * 0.04, [255, 220, 120]);
      break;
    }
    case 'house': {
      c.rect(w * 0.28, h * 0.45, w * 0.44, h * 0.35, [245, 240, 230]);
      // The base lies slightly below the top of the wall, so the two overlap and no background
      // shows between them.
      c.roof(w * 0.5, h * 0.2, h * 0.46, w * 0.28, shade(colour, 0.8));
      c.rect(w * 0.45, h * 0.6, w * 0.1, h * 0.2, shade(colour, 0.6));
      c.rect(w * 0.33, h * 0.52, w * 0.08, h * 0.08, [170, 210, 235]);
      c.rect(w * 0.59, h * 0.52, w * 0.08, h * 0.08, [170, 210, 235]);
      c.rect(0, h * 0.8, w, h * 0.2, [120, 170, 100]);
      break;
    }
    case 'phone': {
      c.rect(w * 0.38, h * 0.15, w * 0.24, h * 0.7, dark);
      c.rect(w * 0.4, h * 0.2, w * 0.2, h * 0.58, shade(colour, 1.2));
      c.circle(w * 0.5, h * 0.81, h * 0.02, [120, 120, 120]);
      // This offset is in pixels, unlike the fractions around it: at height 300 the bar starts at
      // 90, 96 or 102 for variants 0, 1 and 2.
      c.rect(w * 0.44, h * 0.3 + variant * 6, w * 0.12, h * 0.05, [255, 255, 255]);
      break;
    }
    case 'sofa': {
      const fabric = shade(colour, 0.85);
      c.rect(w * 0.2, h * 0.35, w * 0.6, h * 0.22, fabric);
      // The seat covers the lower part of the back, and the armrests that follow cover the ends of
      // both.
      c.rect(w * 0.14, h * 0.5, w * 0.72, h * 0.18, shade(fabric, 1.1));
      c.rect(w * 0.14, h * 0.42, w * 0.08, h * 0.26, shade(fabric, 0.8));
      c.rect(w * 0.78, h * 0.42, w * 0.08, h * 0.26, shade(fabric, 0.8));
      c.rect(w * 0.18, h * 0.68, w * 0.04, h * 0.08, dark);
      c.rect(w * 0.78, h * 0.68, w * 0.04, h * 0.08, dark);
      break;
    }
    case 'shirt': {
      const cloth = shade(colour, 0.95);
      c.rect(w * 0.36, h * 0.25, w * 0.28, h * 0.55, cloth);
      c.rect(w * 0.24, h * 0.25, w * 0.14, h * 0.22, cloth);
      c.rect(w * 0.62, h * 0.25, w * 0.14, h * 0.22, cloth);
      // Painted after the cloth, since a white neckline drawn earlier would be covered.
      c.roof(w * 0.5, h * 0.25, h * 0.33, w * 0.05, [255, 255, 255]);
      break;
    }
    case 'pet': {
      const fur = shade(colour, 0.7);
      c.circle(w * 0.5, h * 0.5, h * 0.22, fur);
      c.roof(w * 0.38, h * 0.22, h * 0.38, w * 0.06, fur);
      c.roof(w * 0.62, h * 0.22, h * 0.38, w * 0.06, fur);
      c.circle(w * 0.43, h * 0.46, h * 0.03, dark);
      c.circle(w * 0.57, h * 0.46, h * 0.03, dark);
      c.circle(w * 0.5, h * 0.56, h * 0.025, [230, 120, 130]);
      break;
    }
    case 'tools': {
      c.rect(w * 0.25, h * 0.45, w * 0.5, h * 0.08, [150, 150, 160]);
      c.rect(w * 0.2, h * 0.38, w * 0.1, h * 0.22, shade(colour, 0.7));
      c.rect(w * 0.46, h * 0.2, w * 0.08, h * 0.6, shade(colour, 0.9));
      c.circle(w * 0.5, h * 0.2, h * 0.07, [150, 150, 160]);
      break;
    }
    case 'briefcase': {
      c.rect(w * 0.3, h * 0.38, w * 0.4, h * 0.36, shade(colour, 0.6));
      c.rect(w * 0.42, h * 0.3, w * 0.16, h * 0.09, dark);
      c.rect(w * 0.45, h * 0.33, w * 0.1, h * 0.06, shade(colour, 1.2));
      c.rect(w * 0.3, h * 0.52, w * 0.4, h * 0.03, dark);
      break;
    }
  }
}

export function postPicture(motif: Motif, colour: Rgb, variant: number): Buffer {
  const c = new Canvas(400, 300);
  // The gradient writes every pixel and so has to come before the motif. A higher variant starts
  // it from a lighter top.
  c.gradient(shade(colour, 1.35 + variant * 0.05), shade(colour, 0.95));
  drawMotif(c, motif, colour, variant);
  return c.encode();
}

export function avatarPicture(colour: Rgb, skin: Rgb): Buffer {
  const c = new Canvas(160, 160);
  c.gradient(shade(colour, 1.2), colour);
  c.circle(80, 62, 30, skin);
  // The centre lies on the bottom edge, so only the upper half shows, as shoulders that begin at y
  // 102, ten pixels below the head.
  c.circle(80, 160, 58, shade(colour, 0.55));
  return c.encode();
}

export function coverPicture(colour: Rgb): Buffer {
  const c = new Canvas(720, 240);
  c.gradient(shade(colour, 1.3), shade(colour, 0.7));
  // The six circles stand 120 pixels apart, from x 80 to 680. Height and shade alternate between
  // two values while the radius cycles through 50, 70 and 90, so neighbours always differ.
  for (let k = 0; k < 6; k++) c.circle(80 + k * 120, 200 - (k % 2) * 60, 50 + (k % 3) * 20, shade(colour, 1.1 + (k % 2) * 0.2));
  return c.encode();
}

/** A bank's logo or its transfer QR code: a square of cells drawn from a number. */
export function badgePicture(colour: Rgb, seed: number, cells: boolean): Buffer {
  const c = new Canvas(160, 160);
  c.gradient([255, 255, 255], [240, 240, 240]);
  if (cells) {
    // The seed fixes the whole pattern, as each cell's value is computed from the one before. The
    // products can exceed what a double holds exactly, and that rounding shapes the result:
    // switching to exact integer arithmetic could change the cells of existing seeds.
    let bits = seed * 2654435761;
    for (let y = 0; y < 10; y++) {
      for (let x = 0; x < 10; x++) {
        bits = (bits * 1103515245 + 12345) >>> 0;
        // One bit decides whether a cell is dark. Ten cells of 12 pixels from 20 onwards fill the
        // square up to 140.
        if (bits & 0x10000) c.rect(20 + x * 12, 20 + y * 12, 12, 12, [20, 20, 20]);
      }
    }
    // The corner marks come after the cells and overwrite them. Each is three cells wide and sits
    // on the grid: 104 is 20 plus seven cells, and 104 plus 36 ends at 140.
    for (const [x, y] of [[20, 20], [104, 20], [20, 104]]) {
      c.rect(x, y, 36, 36, [20, 20, 20]);
      c.rect(x + 6, y + 6, 24, 24, [255, 255, 255]);
      c.rect(x + 12, y + 12, 12, 12, [20, 20, 20]);
    }
  } else {
    c.circle(80, 80, 60, colour);
    c.rect(50, 70, 60, 20, [255, 255, 255]);
  }
  return c.encode();
}

const escapeXml = (text: string): string => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** Category pictures are SVG: the category browser draws addresses containing "svg" as vectors. */
export function categorySvg(label: string, hex: string): string {
  // "Real Estate" gives "RE", and a single word gives one letter. Escaping comes last, because
  // cutting to two characters afterwards would split a reference such as "&#38;".
  const initials = escapeXml(
    label
      .split(/\s+/)
      .map((word) => word[0] ?? '')
      .join('')
      .slice(0, 2)
      .toUpperCase(),
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="${hex}"/><circle cx="48" cy="48" r="36" fill="#ffffff" fill-opacity="0.18"/><text x="48" y="58" font-family="Arial, sans-serif" font-size="30" font-weight="bold" fill="#ffffff" text-anchor="middle">${initials}</text></svg>`;
}

/**
 * Expects a leading "#" and six hex digits: "#3366cc" gives 51, 102 and 204.
 */
export function hexToRgb(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}
