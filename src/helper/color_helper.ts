/**
 * Turns colour strings into numbers, changes them and writes them back as `rgb(...)` or
 * `rgba(...)`. Channels run from 0 to 255 and may be fractions until `format` rounds them; alpha
 * runs from 0 to 1. Darkening goes from `parse` through `toHsl` and `fromHsl` to `format`,
 * carrying alpha around the HSL step, while blending and `withOpacity` work on the channels
 * directly.
 */
interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function parse(color: string): Rgba {
  const rgba = /^rgba?\(([^)]+)\)$/.exec(color);
  if (rgba) {
    const [r, g, b, a = 1] = rgba[1].split(',').map((part) => Number(part.trim()));
    return { r, g, b, a };
  }
  // Three digits are doubled, so `#abc` reads as `aabbcc`. Eight digits carry the alpha first:
  // `#80E53935` has alpha 128/255, about 0.5, and its last six digits are the colour.
  const hex = color.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const value = parseInt(full.slice(-6), 16);
  const a = full.length === 8 ? parseInt(full.slice(0, 2), 16) / 255 : 1;
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255, a };
}

function format({ r, g, b, a }: Rgba): string {
  const round = (channel: number) => Math.round(channel);
  return a >= 1 ? `rgb(${round(r)}, ${round(g)}, ${round(b)})` : `rgba(${round(r)}, ${round(g)}, ${round(b)}, ${a})`;
}

/** The colour with its alpha set to the opacity. */
export function withOpacity(color: string, opacity: number): string {
  return format({ ...parse(color), a: opacity });
}

function toHsl({ r, g, b }: Rgba): [number, number, number] {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  // Greys have no hue; returning here also avoids dividing by a zero delta below.
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  let hue: number;
  // Adding 6 keeps the hue from going negative when blue exceeds green.
  if (max === red) hue = (green - blue) / delta + (green < blue ? 6 : 0);
  else if (max === green) hue = (blue - red) / delta + 2;
  else hue = (red - green) / delta + 4;
  return [hue * 60, saturation, lightness];
}

function fromHsl(hue: number, saturation: number, lightness: number, a: number): Rgba {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  // Each sector spans 60 degrees; the remainder brings a hue of 360 back to sector 0.
  const sector = Math.floor(hue / 60) % 6;
  const [r, g, b] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector];
  return { r: (r + m) * 255, g: (g + m) * 255, b: (b + m) * 255, a };
}

export const ColorHelper = {
  /** Lowers the colour's lightness by the amount, keeping hue, saturation and alpha. */
  darken(color: string, amount = 0.1): string {
    const rgba = parse(color);
    const [hue, saturation, lightness] = toHsl(rgba);
    // Clamped because `lighten` passes a negative amount, which could push lightness above 1.
    return format(fromHsl(hue, saturation, Math.min(1, Math.max(0, lightness - amount)), rgba.a));
  },

  /** Raises the colour's lightness by the amount, keeping hue, saturation and alpha. */
  lighten(color: string, amount = 0.1): string {
    return ColorHelper.darken(color, -amount);
  },

  /** The colour at the opacity laid over opaque white; the result is opaque. */
  blendColors(color: string, opacity: number): string {
    const { r, g, b } = parse(color);
    const blend = (channel: number) => opacity * channel + (1 - opacity) * 255;
    return format({ r: blend(r), g: blend(g), b: blend(b), a: 1 });
  },
};
