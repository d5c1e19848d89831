import { seedFor } from '../data';
import { profileNames } from '../data/types';
import { hasEmoji } from '../pictures/emoji';
import { anyEmoji, emojiFor, type Subject, subjectFor, tableEmojis } from '../pictures/subjects';
import { sandboxForFile } from './helpers';

const api = sandboxForFile();

async function picture(path: string) {
  const res = await fetch(api.sb.url + path);
  const bytes = Buffer.from(await res.arrayBuffer());
  // A PNG's size is in its header chunk.
  const size = bytes.length > 24 ? [bytes.readUInt32BE(16), bytes.readUInt32BE(20)] : [];
  return { status: res.status, type: res.headers.get('content-type'), bytes, size };
}

const pictureName = (path: string | null) => /\/img\/([a-z0-9-]+)\.png/.exec(path ?? '')?.[1] ?? '';

describe('drawn pictures', () => {
  it('draws every picture of the seed as a PNG of the size asked for', async () => {
    const seed = seedFor.grocery();
    const cases: [string, number[]][] = [
      ['/img/prd-mango-box.png', [96, 96]],
      ['/img/cat-fruits.png?w=120&h=80', [120, 80]],
      [seed.logo.replace('sandbox:', ''), [250, 100]],
      [seed.banners.top[0].image.replace('sandbox:', ''), [660, 300]],
      ['/img/ban-top-3.png?w=4000&h=0', [1200, 1]],
      ['/img/not-in-the-seed.png', [96, 96]],
    ];
    for (const [path, size] of cases) {
      const drawn = await picture(path);
      expect({ path, status: drawn.status, type: drawn.type, size: drawn.size }).toEqual({
        path,
        status: 200,
        type: 'image/png',
        size,
      });
    }
  });

  it('gives the same bytes for the same picture and different ones for different products', async () => {
    const [mango, again, chai] = await Promise.all([
      picture('/img/prd-mango-box.png'),
      picture('/img/prd-mango-box.png'),
      picture('/img/prd-masala-chai.png'),
    ]);
    expect(again.bytes.equals(mango.bytes)).toBe(true);
    expect(chai.bytes.equals(mango.bytes)).toBe(false);
  });

  it.each([
    ['/img/../secret.png', 404],
    ['/img/logo.gif', 404],
    ['/img/logo.png?w=wide', 400],
  ])('answers %s with %i', async (path, status) => {
    expect((await picture(path)).status).toBe(status);
  });
});

describe('what the pictures show', () => {
  it.each(profileNames)(
    'finds a fitting emoji for every product, category and store of %s',
    (profile) => {
      const seed = seedFor[profile]();
      const pictures = [
        ...seed.products.map((p) => p.images).filter((path) => path !== null),
        ...seed.categories.map((c) => c.icon),
        ...seed.stores.map((s) => s.image),
      ];
      const generic = pictures
        .map((path) => [path, subjectFor(seed, pictureName(path))] as const)
        .filter(([, subject]) => subject.kind !== 'tile' || anyEmoji.includes(subject.emoji));
      expect(generic).toEqual([]);
    },
  );

  it('names only emoji the set has', () => {
    expect(tableEmojis().filter((name) => !hasEmoji(name))).toEqual([]);
  });

  // Dishes and drinks are found before what they are made of.
  it.each([
    ['Mango Lassi 500 ml', 'glass-of-milk'],
    ['Dal Makhani Combo', 'curry-rice'],
    ['Toor Dal 1 kg', 'beans'],
    ['Coriander Powder 100 g', 'salt'],
    ['Coriander Bunch', 'herb'],
    ['Banana Chips Small', 'french-fries'],
    ['Coconut Oil 1 l', 'olive'],
    ['Masala Chai', 'teacup-without-handle'],
    ['Spice Route Kitchen', 'curry-rice'],
  ])('draws %s as %s', (name, emoji) => {
    expect(emojiFor(name)).toBe(emoji);
  });

  it('composes banners from the category they open, or from a promo code that is on', () => {
    const seed = seedFor.grocery();
    const banner = (path: string) =>
      subjectFor(seed, pictureName(path)) as Subject & { kind: 'banner' };
    expect(banner(seed.banners.top[0].image)).toMatchObject({
      business: 'Kelmora Fresh',
      title: 'Fruits & Vegetables',
      line: 'Fresh Fruits · Fresh Vegetables · Herbs & Seasonings',
      emojis: ['red-apple', 'mango', 'avocado'],
    });
    const promoTitles = [
      seed.banners.top[2],
      seed.banners.front[1],
      seed.banners.activeOrders[1],
    ].map((b) => banner(b.image).title);
    expect(promoTitles).toEqual(['Use WELCOME50', 'Use SAVE10', 'Delivered to your door']);
    expect(subjectFor(seed, pictureName(seed.logo))).toEqual({
      kind: 'logo',
      business: 'Kelmora Fresh',
      emoji: 'leafy-green',
      colour: seed.themeColor,
    });
  });
});
