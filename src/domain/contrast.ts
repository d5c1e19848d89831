// Contrast between two colours as WCAG measures it, for text drawn on a colour only known at
// run time (the business's own colour from the platform).

type Rgb = readonly [number, number, number];

/** `#rgb`, `#rrggbb`, `rgb(...)` or `rgba(...)`; anything else is null. Alpha is ignored. */
function parseColor(value: string): Rgb | null {
  const text = value.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text);
  if (hex) {
    const digits = hex[1];
    const full =
      digits.length === 3
        ? digits
            .split('')
            .map((digit) => digit + digit)
            .join('')
        : digits;
    return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as unknown as Rgb;
  }
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/.exec(text);
  if (fn)
    return [Number(fn[1]), Number(fn[2]), Number(fn[3])].map((c) =>
      Math.min(c, 255),
    ) as unknown as Rgb;
  return null;
}

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** From 1 (none) to 21 (black on white); 1 when either colour cannot be read. */
export function contrastRatio(a: string, b: string): number {
  const first = parseColor(a);
  const second = parseColor(b);
  if (!first || !second) return 1;
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Of the two text colours given, the one that reads better on `ground`. */
export function readableOn(ground: string, lightText: string, darkText: string): string {
  return contrastRatio(ground, lightText) >= contrastRatio(ground, darkText) ? lightText : darkText;
}
