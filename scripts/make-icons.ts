// Renders the app's pictures (assets/icons) and its launcher and notification icons (assets/app)
// from Material Design Icons. Run once after changing a table below:
// `npx tsx scripts/make-icons.ts`. The outputs are committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { type IconKey, iconKeys } from '../src/constants/iconKeys';

const root = path.resolve(__dirname, '..');
const mdiDir = path.join(root, 'node_modules', '@mdi', 'svg', 'svg');
const outDir = path.join(root, 'assets', 'icons');
const appDir = path.join(root, 'assets', 'app');

/** A glyph: one mdi icon, black on transparent, at 3x of a 32 pt control. */
interface GlyphRecipe {
  kind: 'glyph';
  mdi: string;
  size?: number;
}
/** An illustration: a coloured glyph on a soft disc. */
interface IllustrationRecipe {
  kind: 'illustration';
  mdi: string;
  color: string;
  tint: string;
  size?: number;
}
/** The shopping-bag mark: a white glyph on a rounded coloured square. */
interface LogoRecipe {
  kind: 'logo';
  mdi: string;
  color: string;
  size: number;
}
/** A pulsing check mark (animated GIF). */
interface PulseRecipe {
  kind: 'pulse';
  mdi: string;
  color: string;
  size: number;
}
export type IconRecipe = GlyphRecipe | IllustrationRecipe | LogoRecipe | PulseRecipe;

const green = '#009f4d';
const blue = '#2F5E9C';
const greenTint = '#E5F5ED';
const blueTint = '#EAF0F7';

export const iconRecipes: Record<IconKey, IconRecipe> = {
  backBtn1: { kind: 'glyph', mdi: 'arrow-left' },
  platformLogo4: { kind: 'logo', mdi: 'shopping', color: green, size: 600 },
  home1: { kind: 'glyph', mdi: 'home' },
  menuBtn: { kind: 'glyph', mdi: 'menu' },
  zantuLogo: { kind: 'logo', mdi: 'shopping', color: green, size: 1024 },
  loginGraphic: { kind: 'illustration', mdi: 'cellphone-message', color: blue, tint: blueTint },
  searchIcon: { kind: 'glyph', mdi: 'magnify' },
  order1: { kind: 'glyph', mdi: 'receipt' },
  logout1: { kind: 'glyph', mdi: 'logout' },
  login2: { kind: 'glyph', mdi: 'login' },
  address1: { kind: 'glyph', mdi: 'map-marker' },
  minus2: { kind: 'glyph', mdi: 'minus' },
  plus2: { kind: 'glyph', mdi: 'plus' },
  notificationBtn1: { kind: 'glyph', mdi: 'bell' },
  walk1: { kind: 'illustration', mdi: 'cart', color: green, tint: greenTint },
  walk2: { kind: 'illustration', mdi: 'basket', color: blue, tint: blueTint },
  walk3: { kind: 'illustration', mdi: 'truck-delivery', color: green, tint: greenTint },
  tenor: { kind: 'pulse', mdi: 'check-circle', color: green, size: 240 },
  orderNumber: { kind: 'glyph', mdi: 'pound-box' },
  orderReceived: { kind: 'glyph', mdi: 'clipboard-check' },
  searchDelivery: { kind: 'glyph', mdi: 'moped' },
  contact1: { kind: 'glyph', mdi: 'phone' },
  terms1: { kind: 'glyph', mdi: 'file-document' },
  search2: { kind: 'glyph', mdi: 'magnify' },
  uploadIcon: { kind: 'glyph', mdi: 'upload' },
  warningIcon: { kind: 'glyph', mdi: 'alert' },
  crossIcon: { kind: 'glyph', mdi: 'close-circle' },
  rightArrowIcon: { kind: 'glyph', mdi: 'arrow-right' },
  blankPage2: { kind: 'illustration', mdi: 'store-off', color: '#707070', tint: '#F3F3F2' },
  privacy1: { kind: 'glyph', mdi: 'shield-account' },
  deleteAccount1: { kind: 'glyph', mdi: 'account-remove' },
};

/** The brand colour behind the launcher icons and the tint of the notification icon. */
export const brandColor = green;

// The phone's own icons, read by app.config.ts.
type AppIconKind =
  // Full bleed and opaque: the stores and iOS mask the corners themselves.
  | 'launcher'
  // White on transparent inside the adaptive icon's safe zone; Android draws the background.
  | 'adaptiveForeground'
  // One colour on transparent: Android tints it and shows only its shape.
  | 'notification';

export const appIcons: Record<string, { kind: AppIconKind; mdi: string; size: number }> = {
  'icon.png': { kind: 'launcher', mdi: 'shopping', size: 1024 },
  'adaptive-icon.png': { kind: 'adaptiveForeground', mdi: 'shopping', size: 1024 },
  'notification-icon.png': { kind: 'notification', mdi: 'shopping', size: 96 },
};

export function fileName(key: IconKey): string {
  return iconRecipes[key].kind === 'pulse' ? `${key}.gif` : `${key}.png`;
}

/** The drawing inside an mdi file (its 24 x 24 paths), without the outer svg element. */
export function mdiBody(name: string): string {
  const text = readFileSync(path.join(mdiDir, `${name}.svg`), 'utf8');
  const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text);
  if (!match) throw new Error(`Unreadable icon ${name}`);
  return match[1];
}

function svg(size: number, body: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg>`,
  );
}

// Places a 24-unit mdi drawing in a square of the 100-unit canvas.
function glyph(body: string, color: string, x: number, width: number): string {
  return `<svg x="${x}" y="${x}" width="${width}" height="${width}" viewBox="0 0 24 24"><g fill="${color}">${body}</g></svg>`;
}

async function renderPulse(recipe: PulseRecipe, body: string): Promise<Buffer> {
  // One beat: grow to full size and settle back, drawn as separate frames.
  const scales = [0.7, 0.76, 0.82, 0.88, 0.94, 1, 0.96, 0.9, 0.84, 0.78];
  const frames = await Promise.all(
    scales.map((s) => {
      const width = 90 * s;
      const ring = `<circle cx="50" cy="50" r="${48 * s}" fill="${recipe.color}" fill-opacity="0.12"/>`;
      return sharp(svg(recipe.size, ring + glyph(body, recipe.color, 50 - width / 2, width)))
        .ensureAlpha()
        .raw()
        .toBuffer();
    }),
  );
  // Frames stacked as pages of one tall raw image keep their own delays in the GIF.
  return sharp(Buffer.concat(frames), {
    raw: {
      width: recipe.size,
      height: recipe.size * frames.length,
      channels: 4,
      pageHeight: recipe.size,
    },
  })
    .gif({ loop: 0, delay: scales.map(() => 80) })
    .toBuffer();
}

export async function renderIcon(key: IconKey): Promise<Buffer> {
  const recipe = iconRecipes[key];
  const body = mdiBody(recipe.mdi);
  switch (recipe.kind) {
    case 'glyph':
      return sharp(svg(recipe.size ?? 96, glyph(body, '#000000', 0, 100)))
        .png()
        .toBuffer();
    case 'illustration': {
      const disc = `<circle cx="50" cy="50" r="48" fill="${recipe.tint}"/>`;
      return sharp(svg(recipe.size ?? 600, disc + glyph(body, recipe.color, 22, 56)))
        .png()
        .toBuffer();
    }
    case 'logo': {
      const tile = `<rect x="4" y="4" width="92" height="92" rx="22" fill="${recipe.color}"/>`;
      return sharp(svg(recipe.size, tile + glyph(body, '#FFFFFF', 22, 56)))
        .png()
        .toBuffer();
    }
    case 'pulse':
      return renderPulse(recipe, body);
  }
}

export async function renderAppIcon(name: string): Promise<Buffer> {
  const { kind, mdi, size } = appIcons[name];
  const body = mdiBody(mdi);
  switch (kind) {
    case 'launcher': {
      const fill = `<rect width="100" height="100" fill="${brandColor}"/>`;
      return sharp(svg(size, fill + glyph(body, '#FFFFFF', 22, 56)))
        .flatten({ background: brandColor })
        .removeAlpha()
        .png()
        .toBuffer();
    }
    case 'adaptiveForeground':
      // The launcher may crop to the inner 66 %; the glyph stays well inside it.
      return sharp(svg(size, glyph(body, '#FFFFFF', 28, 44)))
        .png()
        .toBuffer();
    case 'notification':
      return sharp(svg(size, glyph(body, '#FFFFFF', 4, 92)))
        .png()
        .toBuffer();
  }
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  for (const key of iconKeys) {
    const file = path.join(outDir, fileName(key));
    writeFileSync(file, await renderIcon(key));
    console.log(`wrote ${path.relative(root, file)}`);
  }
  mkdirSync(appDir, { recursive: true });
  for (const name of Object.keys(appIcons)) {
    const file = path.join(appDir, name);
    writeFileSync(file, await renderAppIcon(name));
    console.log(`wrote ${path.relative(root, file)}`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
