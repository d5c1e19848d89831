// Draws the two prescription pages the prescription journey picks through the browser's file
// chooser (e2e/fixtures): a doctor's note photographed on a table. Run once after a change:
// `npx tsx scripts/make-prescription-pages.ts`. The outputs are committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp, { type OverlayOptions } from 'sharp';

import { textImage, type TextStyle } from '../sandbox/pictures/draw';

const outDir = path.resolve(__dirname, '..', 'e2e', 'fixtures');
const W = 240;
const H = 320;
const teal = '#00695C';
const ink = '#1A237E';

interface Page {
  file: string;
  lines: string[];
  footer: string;
  stamp: boolean;
}

const pages: Page[] = [
  {
    file: 'prescription-page-1.png',
    lines: [
      '1. Paracetamol 500 mg: one tablet twice a day, 3 days',
      '2. Cough syrup: 10 ml at night, 5 days',
      '3. Vitamin C 500 mg: once a day, 30 days',
    ],
    footer: 'Page 1 of 2',
    stamp: false,
  },
  {
    file: 'prescription-page-2.png',
    lines: [
      '4. Zinc 50 mg: once a day after food, 15 days',
      'Advice: rest, plenty of fluids.',
      'Review after 5 days.',
    ],
    footer: 'Page 2 of 2',
    stamp: true,
  },
];

const style = (weight: TextStyle['weight'], size: number, colour: string): TextStyle => ({
  weight,
  size,
  colour,
  maxWidth: W - 36,
});

async function paper(page: Page): Promise<Buffer> {
  const [clinic, doctor, patient, rx, footer, ...lines] = await Promise.all([
    textImage('Indiranagar Family Clinic', style('bold', 15, teal)),
    textImage('Dr. Meera Rao, MBBS, MD · Reg. 48213', style('regular', 10, '#546E7A')),
    textImage('Patient: Demo Customer · Age 34 · 12 May', style('regular', 10, ink)),
    textImage('Rx', style('bold', 26, teal)),
    textImage(page.footer, style('regular', 9, '#78909C')),
    ...page.lines.map((line) => textImage(line, style('semiBold', 11, ink))),
  ]);
  const parts: OverlayOptions[] = [
    { input: clinic.data, left: 18, top: 16 },
    { input: doctor.data, left: 18, top: 36 },
    { input: patient.data, left: 18, top: 66 },
    { input: rx.data, left: 18, top: 86 },
    { input: footer.data, left: 18, top: H - 26 },
  ];
  let top = 124;
  for (const line of lines) {
    parts.push({ input: line.data, left: 22, top });
    top += line.height + 12;
  }
  const stamp = page.stamp
    ? `<circle cx="70" cy="${H - 70}" r="28" fill="none" stroke="${teal}" stroke-opacity="0.55" stroke-width="3"/>
<circle cx="70" cy="${H - 70}" r="20" fill="none" stroke="${teal}" stroke-opacity="0.45" stroke-width="1.5"/>`
    : '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">
<rect width="${W}" height="${H}" fill="#FFFEF7"/>
<rect width="${W}" height="6" fill="${teal}"/>
<line x1="18" y1="56" x2="${W - 18}" y2="56" stroke="${teal}" stroke-width="1"/>
<path d="M150 ${H - 62} c10 -22 18 -22 14 0 s12 -20 18 -6 s10 -10 16 -2 s8 4 14 -4" fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round"/>
<line x1="146" y1="${H - 50}" x2="${W - 18}" y2="${H - 50}" stroke="#B0BEC5" stroke-width="1"/>
${stamp}
</svg>`;
  return sharp(Buffer.from(svg)).composite(parts).png().toBuffer();
}

/** The page a little turned on a table, as a phone photographs it. */
async function photograph(page: Page): Promise<Buffer> {
  const sheet = await sharp(await paper(page))
    .rotate(page.stamp ? 2.5 : -2, { background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png()
    .toBuffer({ resolveWithObject: true });
  const frame = { width: 280, height: 360 };
  const left = Math.round((frame.width - sheet.info.width) / 2);
  const top = Math.round((frame.height - sheet.info.height) / 2);
  const shadow = await sharp(sheet.data)
    .ensureAlpha()
    .extractChannel('alpha')
    .toColourspace('b-w')
    .negate()
    .blur(4)
    .png()
    .toBuffer();
  return sharp({ create: { ...frame, channels: 3, background: '#CDBFAE' } })
    .composite([
      { input: shadow, left: left + 3, top: top + 5, blend: 'multiply' },
      { input: sheet.data, left, top },
    ])
    .png()
    .toBuffer();
}

async function main() {
  for (const page of pages) writeFileSync(path.join(outDir, page.file), await photograph(page));
  console.log(`${pages.length} prescription pages in e2e/fixtures`);
}

void main();
