import { readFileSync } from 'node:fs';

// The Noto Emoji set (Google, Apache License 2.0), as the `@iconify-json/noto` package ships
// it: one JSON file of SVG bodies by name. Read on the first picture asked for, not at start.

interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
}

let iconSet: IconSet | undefined;

function icons(): IconSet {
  iconSet ??= JSON.parse(
    readFileSync(require.resolve('@iconify-json/noto/icons.json'), 'utf8'),
  ) as IconSet;
  return iconSet;
}

function icon(name: string) {
  const set = icons();
  return set.icons[name] ?? set.icons[set.aliases?.[name]?.parent ?? ''];
}

export const hasEmoji = (name: string) => icon(name) !== undefined;

/** The emoji as an `<svg>` element of `size` pixels at (x, y), to place inside a larger SVG. */
export function emojiSvg(name: string, x: number, y: number, size: number): string {
  const found = icon(name);
  if (!found) throw new Error(`The emoji set has no "${name}"`);
  const set = icons();
  const w = found.width ?? set.width ?? 16;
  const h = found.height ?? set.height ?? 16;
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${w} ${h}">${found.body}</svg>`;
}
