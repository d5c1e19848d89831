import sharp, { type OverlayOptions } from 'sharp';

import { hashOf } from '../data/build';
import { emojiSvg } from './emoji';
import type { Subject } from './subjects';

// Renders a subject to a PNG of the size asked for: a product, category or store as its emoji
// on a soft tint, a banner as a deep colour with the business name, a title, a line and a few
// emoji, the logo as the business's mark and name on a white card. The same subject and size
// always give the same bytes; rendered pictures are kept in memory.

const MAX_SIDE = 1200;
const CACHE_ENTRIES = 512;

const fontFiles = {
  bold: require.resolve('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf'),
  semiBold: require.resolve('@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf'),
  regular: require.resolve('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
};
const fontNames: Record<keyof typeof fontFiles, string> = {
  bold: 'Source Sans Pro Bold',
  semiBold: 'Source Sans Pro Semi-Bold',
  regular: 'Source Sans Pro',
};

/** Light backgrounds for tiles, picked by the emoji so equal pictures stay equal. */
const tints = [
  '#FFF1E0',
  '#EAF5E6',
  '#E7F0FA',
  '#F5EAF5',
  '#FCF4D8',
  '#EFECE7',
  '#E2F4F1',
  '#FCE9E6',
];

const svgOpen = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;

const escapeMarkup = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** `#1B5E20` mixed with white by `amount` (0 to 1). */
function lighten(colour: string, amount: number): string {
  const n = Number.parseInt(colour.replace('#', ''), 16);
  const mix = (c: number) => Math.round(c + (255 - c) * amount);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

interface TextImage {
  data: Buffer;
  width: number;
  height: number;
}

export interface TextStyle {
  weight: keyof typeof fontFiles;
  /** Pixels; ignored when `fitHeight` is given. */
  size: number;
  colour: string;
  maxWidth: number;
  /** Shrink or grow the text to fit this box instead of using `size`. */
  fitHeight?: number;
  letterSpacing?: number;
}

/** One block of text in the app's own typeface (from its font package, not the machine's). */
export async function textImage(text: string, style: TextStyle): Promise<TextImage> {
  const spacing = style.letterSpacing
    ? ` letter_spacing="${Math.round(style.letterSpacing * 1024)}"`
    : '';
  const { data, info } = await sharp({
    text: {
      text: `<span foreground="${style.colour}"${spacing}>${escapeMarkup(text)}</span>`,
      font: style.fitHeight ? fontNames[style.weight] : `${fontNames[style.weight]} ${style.size}`,
      fontfile: fontFiles[style.weight],
      width: Math.max(1, Math.round(style.maxWidth)),
      ...(style.fitHeight ? { height: Math.max(1, Math.round(style.fitHeight)) } : { dpi: 72 }),
      wrap: 'word',
      rgba: true,
    },
  })
    .png()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

function tileSvg(emoji: string, w: number, h: number): string {
  const side = Math.min(w, h);
  const size = side * 0.66;
  const x = (w - size) / 2;
  const y = (h - size) / 2 - side * 0.04;
  return `${svgOpen(w, h)}
<defs>
<radialGradient id="tileBg" cx="50%" cy="38%" r="72%"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${tints[hashOf(emoji) % tints.length]}"/></radialGradient>
<radialGradient id="tileShadow"><stop offset="0" stop-color="#000" stop-opacity="0.18"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${w}" height="${h}" fill="url(#tileBg)"/>
<ellipse cx="${w / 2}" cy="${y + size * 0.96}" rx="${size * 0.38}" ry="${size * 0.08}" fill="url(#tileShadow)"/>
${emojiSvg(emoji, x, y, size)}
</svg>`;
}

async function drawBanner(
  subject: Extract<Subject, { kind: 'banner' }>,
  w: number,
  h: number,
): Promise<Buffer> {
  // Laid out on a 660 x 300 design, scaled by the height; the emoji keep to the right edge.
  const u = h / 300;
  const pad = 36 * u;
  const textWidth = w - pad - 300 * u;
  const withText = u >= 0.2 && textWidth >= 40 * u;
  const [main, second, third] = subject.emojis;
  const emojis = [
    second && emojiSvg(second, w - 297 * u, 183 * u, 84 * u),
    third && emojiSvg(third, w - 98 * u, 22 * u, 80 * u),
    main && emojiSvg(main, w - 220 * u, 70 * u, 160 * u),
  ].filter(Boolean);

  const parts: OverlayOptions[] = [];
  let pill = '';
  if (withText) {
    const white = '#ffffff';
    const [business, title, line, action] = await Promise.all([
      textImage(subject.business.toUpperCase(), {
        weight: 'semiBold',
        size: 16 * u,
        colour: white,
        maxWidth: textWidth,
        letterSpacing: 1.5 * u,
      }),
      textImage(subject.title, {
        weight: 'bold',
        size: 40 * u,
        colour: white,
        maxWidth: textWidth,
      }),
      textImage(subject.line, {
        weight: 'regular',
        size: 20 * u,
        colour: white,
        maxWidth: textWidth,
      }),
      textImage(subject.action, {
        weight: 'semiBold',
        size: 19 * u,
        colour: subject.colour,
        maxWidth: textWidth,
      }),
    ]);
    const left = Math.round(pad);
    const pillHeight = 42 * u;
    const pillY = h - 30 * u - pillHeight;
    const titleY = 62 * u;
    parts.push(
      { input: business.data, left, top: Math.round(30 * u) },
      { input: title.data, left, top: Math.round(titleY) },
      { input: line.data, left, top: Math.round(titleY + title.height + 10 * u) },
      {
        input: action.data,
        left: Math.round(pad + 20 * u),
        top: Math.round(pillY + (pillHeight - action.height) / 2),
      },
    );
    pill = `<rect x="${pad}" y="${pillY}" width="${action.width + 40 * u}" height="${pillHeight}" rx="${pillHeight / 2}" fill="#ffffff"/>`;
  }

  const svg = `${svgOpen(w, h)}
<defs>
<linearGradient id="bannerBg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${subject.colour}"/><stop offset="1" stop-color="${lighten(subject.colour, 0.28)}"/></linearGradient>
<filter id="lift" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="${6 * u}" stdDeviation="${6 * u}" flood-color="#000000" flood-opacity="0.28"/></filter>
</defs>
<rect width="${w}" height="${h}" fill="url(#bannerBg)"/>
<circle cx="${w - 140 * u}" cy="${150 * u}" r="${128 * u}" fill="#ffffff" fill-opacity="0.14"/>
<circle cx="${w - 30 * u}" cy="${-10 * u}" r="${96 * u}" fill="#ffffff" fill-opacity="0.08"/>
<circle cx="${w * 0.42}" cy="${h + 40 * u}" r="${110 * u}" fill="#ffffff" fill-opacity="0.06"/>
${pill}
<g filter="url(#lift)">${emojis.join('\n')}</g>
</svg>`;
  return sharp(Buffer.from(svg)).composite(parts).png().toBuffer();
}

async function drawLogo(
  subject: Extract<Subject, { kind: 'logo' }>,
  w: number,
  h: number,
): Promise<Buffer> {
  // A 250 x 100 design scaled by the height: the mark on the left, the name on two lines.
  const u = h / 100;
  const mark = 64 * u;
  const textLeft = 18 * u + mark + 12 * u;
  const textWidth = w - textLeft - 16 * u;
  const parts: OverlayOptions[] = [];
  if (u >= 0.2 && textWidth >= 20 * u) {
    const [first, ...rest] = subject.business.split(/\s+/);
    const lines = await Promise.all([
      textImage(first, {
        weight: 'bold',
        size: 0,
        colour: subject.colour,
        maxWidth: textWidth,
        fitHeight: 40 * u,
      }),
      ...(rest.length
        ? [
            textImage(rest.join(' ').toUpperCase(), {
              weight: 'semiBold',
              size: 15 * u,
              colour: '#5f6b66',
              maxWidth: textWidth,
              letterSpacing: 2 * u,
            }),
          ]
        : []),
    ]);
    const gap = 2 * u;
    const total = lines.reduce((sum, line) => sum + line.height, 0) + gap * (lines.length - 1);
    let top = (h - total) / 2;
    for (const line of lines) {
      parts.push({ input: line.data, left: Math.round(textLeft), top: Math.round(top) });
      top += line.height + gap;
    }
  }
  const svg = `${svgOpen(w, h)}
<rect width="${w}" height="${h}" rx="${22 * u}" fill="#ffffff"/>
<circle cx="${18 * u + mark / 2}" cy="${h / 2}" r="${mark * 0.56}" fill="${lighten(subject.colour, 0.88)}"/>
${emojiSvg(subject.emoji, 18 * u + mark * 0.1, h / 2 - mark * 0.4, mark * 0.8)}
</svg>`;
  return sharp(Buffer.from(svg)).composite(parts).png().toBuffer();
}

function render(subject: Subject, w: number, h: number): Promise<Buffer> {
  switch (subject.kind) {
    case 'banner':
      return drawBanner(subject, w, h);
    case 'logo':
      return drawLogo(subject, w, h);
    case 'tile':
      return sharp(Buffer.from(tileSvg(subject.emoji, w, h)))
        .png()
        .toBuffer();
  }
}

const cache = new Map<string, Promise<Buffer>>();

const side = (n: number) => Math.max(1, Math.min(MAX_SIDE, Math.round(n)));

/** The subject as a PNG of `width` x `height` (each kept to 1..1200 pixels). */
export function drawPicture(subject: Subject, width: number, height: number): Promise<Buffer> {
  const w = side(width);
  const h = side(height);
  const key = `${JSON.stringify(subject)} ${w}x${h}`;
  const kept = cache.get(key);
  if (kept) return kept;
  const drawn = render(subject, w, h);
  cache.set(key, drawn);
  drawn.catch(() => cache.delete(key));
  if (cache.size > CACHE_ENTRIES) cache.delete(cache.keys().next().value as string);
  return drawn;
}
