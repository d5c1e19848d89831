import { hashOf } from '../data/build';
import type { Seed } from '../data/types';

// What each seeded picture shows, worked out from the names of the records that use it: a
// product, category or store gets the emoji its name calls for; banners and the logo are
// composed from the business, its categories and its promo codes.

export type Subject =
  | { kind: 'tile'; emoji: string }
  | {
      kind: 'banner';
      business: string;
      title: string;
      line: string;
      action: string;
      emojis: string[];
      colour: string;
    }
  | { kind: 'logo'; business: string; emoji: string; colour: string };

/**
 * Keyword to emoji (names in the Noto set); the first match wins, so shops and dishes come
 * before their ingredients: "Mango Lassi" is a drink, "Dal Makhani" a dish, "Toor Dal" a pulse.
 */
const emojiTable: readonly (readonly [RegExp, string])[] = [
  // Shops and whole categories.
  [/\bbasket|\bgrocer/, 'basket'],
  [/\bbakery|\bcafe\b/, 'croissant'],
  [/\brestaurant/, 'fork-and-knife-with-plate'],
  [/\bkitchen\b(?! needs)/, 'curry-rice'],
  [/\bdairy\b/, 'glass-of-milk'],
  [/\bcoming soon\b/, 'hourglass-not-done'],
  [/\bhousehold\b/, 'broom'],
  [/\bstaples\b|\bpantry\b/, 'sheaf-of-rice'],
  [/\bmeals?\b/, 'curry-rice'],
  [/\bsnacks?\b/, 'popcorn'],
  [/\bbeverages?\b|\bdrinks\b/, 'tropical-drink'],
  [/\bfruits\b/, 'red-apple'],
  [/\bvegetables\b/, 'leafy-green'],
  [/\bmedicines?\b/, 'pill'],
  [/\bwellness\b/, 'seedling'],
  [/\bbaby care\b/, 'baby-bottle'],
  // Drinks.
  [/\bcold coffee|\biced americano/, 'bubble-tea'],
  [/\blassi|\bbuttermilk/, 'glass-of-milk'],
  [/\bcoconut water/, 'coconut'],
  [/\bjuice/, 'beverage-box'],
  [/\bcola\b|\bsoda\b|\biced tea/, 'cup-with-straw'],
  [/\bchai\b|\btea\b/, 'teacup-without-handle'],
  [/\bcoffee|\bcappuccino|\blatte\b|\bhot chocolate/, 'hot-beverage'],
  // Dishes and bakes.
  [/\bthali/, 'bento-box'],
  [/\bbiryani|\bpulao/, 'shallow-pan-of-food'],
  [/\bdosa\b|\bnaan\b|\bbhature/, 'flatbread'],
  [/\bidli sambar/, 'pot-of-food'],
  [/\btikka\b|\bkebab/, 'oden'],
  [/\brogan josh|\bmutton\b/, 'meat-on-bone'],
  [
    /\bbutter chicken|\bchicken curry|\bbutter masala|\bdal makhani|\bdal tadka|\bchawal/,
    'curry-rice',
  ],
  [/\bfish\b/, 'fish'],
  [/\bprawn|\bshrimp/, 'fried-shrimp'],
  [/\bchicken\b/, 'poultry-leg'],
  [/\begg curry|\bbhurji/, 'cooking'],
  [/\bpuff\b/, 'croissant'],
  [/\bsandwich/, 'sandwich'],
  [/\bpizza/, 'pizza'],
  [/\bcupcake/, 'cupcake'],
  [/\bblack forest/, 'shortcake'],
  [/\bcake\b/, 'birthday-cake'],
  [/\bbrownie|\bchocolate/, 'chocolate-bar'],
  // Snacks.
  [/\bchips\b|\bbhujia/, 'french-fries'],
  [/\bnachos/, 'taco'],
  [/\bmixture/, 'popcorn'],
  [/\bpeanuts?\b/, 'peanuts'],
  [/\bbiscuits?\b|\bcookies?\b|\bmarie\b|\bdigestive/, 'cookie'],
  [/\bbread|\bpav\b|\bbuns?\b|\brusk/, 'bread'],
  // Dairy and eggs.
  [/\beggs?\b/, 'egg'],
  [/\bghee\b/, 'jar'],
  [/\bpaneer\b/, 'cheese-wedge'],
  [/\bbutter\b/, 'butter'],
  [/\bcurd\b|\byogh?urt/, 'bowl-with-spoon'],
  [/\bmilk\b/, 'glass-of-milk'],
  // Staples and spices, before the produce they are made from ("Coriander Powder").
  [/\boil\b/, 'olive'],
  [/\bchilli/, 'hot-pepper'],
  [/\bpowder|\bmasalas?\b|\bseeds?\b|\bpepper\b|\bspices?\b/, 'salt'],
  [/\bdal\b|\brajma|\bchana\b|\bgram\b|\bpulses\b|\bbeans\b/, 'beans'],
  [/\brice\b/, 'cooked-rice'],
  [/\bpoha\b|\brava\b|\bflour\b|\batta\b|\bmillet|\bgrains\b/, 'sheaf-of-rice'],
  // Produce.
  [/\bmango/, 'mango'],
  [/\bbanana/, 'banana'],
  [/\bguava|\bgreen apple/, 'green-apple'],
  [/\bapple/, 'red-apple'],
  [/\bpapaya|\bmelon/, 'melon'],
  [/\borange|\btangerine/, 'tangerine'],
  [/\bpomegranate|\bpeach/, 'peach'],
  [/\bavocado/, 'avocado'],
  [/\btomato/, 'tomato'],
  [/\bonion/, 'onion'],
  [/\bpotato/, 'potato'],
  [/\bcarrot/, 'carrot'],
  [/\bcapsicum|\bbell pepper/, 'bell-pepper'],
  [/\bcauliflower|\bbroccoli/, 'broccoli'],
  [/\bspinach|\bgreens\b/, 'leafy-green'],
  [/\bginger/, 'ginger-root'],
  [/\bgarlic/, 'garlic'],
  [/\bcoriander|\bmint\b|\bcurry leaves|\bherbs?\b/, 'herb'],
  [/\bcoconut/, 'coconut'],
  [/\blime\b|\blemon/, 'lemon'],
  // Household.
  [/\bdishwash|\bliquid\b|\btoilet cleaner|\bglass cleaner/, 'squeeze-bottle'],
  [/\bfloor cleaner|\bcleaning\b/, 'bucket'],
  [/\bdetergent|\bsoap\b/, 'soap'],
  [/\bscrub|\bsponge/, 'sponge'],
  [/\bfoil\b|\bwrap\b|\bnapkins?\b|\bwipes\b/, 'roll-of-paper'],
  [/\bgarbage|\bbin bags/, 'wastebasket'],
  [/\bkitchen needs/, 'kitchen-knife'],
  // Pharmacy and baby care.
  [/\bvitamin c\b/, 'tangerine'],
  [/\bvitamin|\bzinc\b|\bparacetamol|\bibuprofen|\btablets?\b|\bfever\b/, 'pill'],
  [/\bsyrup|\bcough\b/, 'spoon'],
  [/\blozenges?/, 'candy'],
  [/\bvapou?r rub|\bbalm\b/, 'jar'],
  [/\bgel\b|\blotion/, 'lotion-bottle'],
  [/\bdiapers?/, 'baby'],
];

/** Marks for a business's logo, by the words its name is made of. */
const logoTable: readonly (readonly [RegExp, string])[] = [
  [/\bpharma|\bchemist|\bmedic/, 'medical-symbol'],
  [/\bmarket|\bmart\b|\bbazaa?r/, 'shopping-bags'],
  [/\bfresh|\bfarm|\bgreen|\bgrocer/, 'leafy-green'],
];

/** Names that call for nothing in the table still get a picture, the same one each time. */
export const anyEmoji = ['shopping-bags', 'package', 'wrapped-gift'];

function lookUp(table: readonly (readonly [RegExp, string])[], text: string) {
  const lower = text.toLowerCase();
  return table.find(([words]) => words.test(lower))?.[1];
}

/** The emoji for the first of `names` the table knows, else a fixed pick by the first name. */
export function emojiFor(...names: string[]): string {
  for (const name of names) {
    const found = lookUp(emojiTable, name);
    if (found) return found;
  }
  return anyEmoji[hashOf(names[0] ?? '') % anyEmoji.length];
}

/** Every emoji the tables can answer, for checking them against the set. */
export const tableEmojis = (): string[] => [
  ...new Set([...emojiTable, ...logoTable].map(([, emoji]) => emoji).concat(anyEmoji)),
];

/** Deep colours with white text on them; a seed's banners take turns, from the brand colour. */
const bannerColours = ['#00695C', '#6A1B9A', '#BF360C', '#283593', '#AD1457', '#2E7D32', '#4E342E'];

/** `sandbox:/img/ban-top-1.png?w=...` -> `ban-top-1`. */
function pictureName(path: string | null | undefined): string | undefined {
  return path ? /\/img\/([a-z0-9-]+)\.png/i.exec(path)?.[1] : undefined;
}

function subjectsOf(seed: Seed): Map<string, Subject> {
  const subjects = new Map<string, Subject>();
  const put = (path: string | null | undefined, subject: Subject) => {
    const name = pictureName(path);
    if (name && !subjects.has(name)) subjects.set(name, subject);
  };
  const categoryOf = new Map(seed.categories.map((c) => [c._id, c]));

  put(seed.logo, {
    kind: 'logo',
    business: seed.displayName,
    emoji: lookUp(logoTable, seed.displayName) ?? 'shopping-bags',
    colour: seed.themeColor,
  });

  for (const category of seed.categories)
    put(category.icon, { kind: 'tile', emoji: emojiFor(category.name) });
  for (const store of seed.stores)
    put(store.image, { kind: 'tile', emoji: emojiFor(store.name, store.description) });
  for (const product of seed.products) {
    const category = categoryOf.get(product.categoryId);
    const sub = category?.subCategories.find((s) => s._id === product.subCategoryId);
    put(product.images, {
      kind: 'tile',
      emoji: emojiFor(product.name, sub?.name ?? '', category?.name ?? ''),
    });
  }

  const promos = seed.promoCodes.filter((p) => p.status);
  const banners = [
    ...seed.banners.top,
    ...seed.banners.front,
    ...seed.banners.back,
    ...seed.banners.activeOrders,
  ];
  const colours = [seed.themeColor, ...bannerColours];
  let promoTurn = 0;
  banners.forEach((banner, i) => {
    const common = { kind: 'banner' as const, business: seed.displayName };
    const colour = colours[i % colours.length];
    const category = banner.categoryId && categoryOf.get(banner.categoryId._id);
    if (category) {
      // The category's own picture, then those of its first products.
      const emojis = [emojiFor(category.name)];
      for (const product of seed.products) {
        if (emojis.length === 3) break;
        if (product.categoryId !== category._id || product.images === null) continue;
        const emoji = emojiFor(product.name);
        if (!emojis.includes(emoji)) emojis.push(emoji);
      }
      put(banner.image, {
        ...common,
        colour,
        emojis,
        title: category.name,
        line: category.subCategories
          .slice(0, 3)
          .map((s) => s.name)
          .join(' · '),
        action: 'Shop now',
      });
      return;
    }
    // Each promo code once; past them, the delivery itself.
    const promo = promos[promoTurn];
    promoTurn += 1;
    put(
      banner.image,
      promo
        ? {
            ...common,
            colour,
            emojis: ['wrapped-gift', 'shopping-bags'],
            title: `Use ${promo.promotionName}`,
            line: `${promo.description} · orders from ₹${promo.minimumAmount}`,
            action: 'Apply in the cart',
          }
        : {
            ...common,
            colour,
            emojis: ['motor-scooter', 'package'],
            title: 'Delivered to your door',
            line: `Order from ${seed.displayName} in a few taps`,
            action: 'Order now',
          },
    );
  });
  return subjects;
}

const bySeed = new WeakMap<Seed, Map<string, Subject>>();

/** What the picture `name` (as in `/img/<name>.png`) shows for this seed. */
export function subjectFor(seed: Seed, name: string): Subject {
  let subjects = bySeed.get(seed);
  if (!subjects) {
    subjects = subjectsOf(seed);
    bySeed.set(seed, subjects);
  }
  return subjects.get(name) ?? { kind: 'tile', emoji: emojiFor(name.replace(/-/g, ' ')) };
}
