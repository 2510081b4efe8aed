/*
 * Checks which scene a picture name leads to, and that the pictures come out as PNG bytes. The
 * scene checks read only the kind that sceneFor reports and draw nothing, while the others call
 * picture and so run the real drawing or file reading. Names come from a fixed table and from the
 * shop, activity and banner fixtures, so a new fixture entry is covered as soon as it is added.
 * The last group also reads the pictures and SVG sources kept under DRAWN_DIR, which must exist
 * before the tests run.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ACTIVITIES } from '../fixtures/activities';
import { mediaData } from '../fixtures/shopDetails';
import { shops } from '../fixtures/shops';
import { BANNERS } from '../routes/home';
import { DRAWN_DIR, picture, sceneFor } from '.';

/**
 * Takes the bare name out of a picture URL; a URL of another form gives no match and throws here,
 * failing the test.
 */
const nameOf = (url: string) => /\/pictures\/([\w-]+)\.png$/.exec(url)![1];
const kind = (name: string) => sceneFor(name)?.kind;

// The rows cover the defaults too: "shop-301" has no set or number and shows the cover, while
// "shop-303-1" has only a number and shows the inside.
it.each([
  ['food-101', 'dish'],
  ['food-101-cover-2', 'dish'],
  ['dish-106-1', 'dish'],
  ['food-101-environment-1', 'dining room'],
  ['food-105-lobby-2', 'hall'],
  ['food-106-inner-1', 'private room'],
  ['hotel-201', 'facade'],
  ['hotel-201-environment-1', 'pool'],
  ['hotel-201-environment-2', 'garden'],
  ['shop-301-cover-2', 'home display'],
  ['hotel-201-lobby', 'lobby'],
  ['room-201-inner-2', 'bedroom'],
  ['room-502-1', 'bedroom'],
  ['shop-301', 'home storefront'],
  ['shop-302-inner-1', 'watch display'],
  ['shop-303-1', 'jewellery interior'],
  ['shop-401-environment-1', 'ktv interior'],
  ['shop-402-lobby-1', 'spa showroom'],
  ['food-banner-101', 'dish'],
  ['hotel-banner-201', 'bedroom'],
  ['activity-banner-7001', 'activity 7001'],
  ['banner-salon', 'salon'],
])('%s shows a %s', (name, shown) => {
  expect(kind(name)).toBe(shown);
});

/** What each set of a shop's gallery shows, by the shop's kind. */
const SETS: Record<string, Record<string, RegExp>> = {
  food: { cover: /^dish$/, environment: /^dining room$/, lobby: /^hall$/, inner: /^private room$/ },
  hotel: {
    cover: /^(facade|bedroom|lobby|pool|garden)$/,
    environment: /^(pool|garden)$/,
    lobby: /^lobby$/,
    inner: /^bedroom$/,
  },
  shopping: {
    cover: / (storefront|display|interior|showroom)$/,
    environment: / interior$/,
    lobby: / showroom$/,
    inner: / display$/,
  },
};

it.each(shops.map((s) => [s.id, s.name, s] as const))(
  'the gallery of %s (%s) shows its own kind of place in each set',
  (_id, _name, shop) => {
    const media = mediaData(shop, 'http://x') as Record<string, { url: string }[]>;
    // A category other than food or hotel is held to the shopping patterns, just as sceneFor draws
    // it by its trade.
    const sets = SETS[shop.categoryCode] ?? SETS.shopping;
    for (const [set, pictures] of Object.entries(media)) {
      for (const p of pictures) expect(kind(nameOf(p.url))).toMatch(sets[set]);
    }
  },
);

it('draws every shop its own list picture', () => {
  // Buffers in a Set compare by identity, so the bytes are turned into strings to make equal
  // pictures count as one.
  const drawn = shops.map((s) => picture(s.picture).toString('base64'));
  expect(new Set(drawn).size).toBe(shops.length);
});

it('draws each activity as what it is about, not one scene for all', () => {
  const kinds = ACTIVITIES.map((a) => kind(`activity-${a.id}-1`));
  expect(new Set(kinds).size).toBe(ACTIVITIES.length);
  for (const a of ACTIVITIES) {
    for (let i = 1; i <= a.pictureCount; i++) {
      // Bytes 1 to 3 of a PNG file spell its name in ASCII, after one non-text byte.
      expect(picture(`activity-${a.id}-${i}`).subarray(1, 4).toString()).toBe('PNG');
    }
  }
});

describe('pictures with words, drawn ahead with the CJK font', () => {
  const svg = (name: string) => fs.readFileSync(path.join(DRAWN_DIR, 'svg', `${name}.svg`), 'utf8');

  // Shops share tags, so the Set keeps one test per pill.
  it.each(Array.from(new Set(shops.flatMap((s) => s.extraTagPictures))))(
    'serves the tag pill %s as drawn, with its word',
    (name) => {
      expect(picture(name).equals(fs.readFileSync(path.join(DRAWN_DIR, `${name}.png`)))).toBe(true);
      expect(svg(name)).toMatch(/<text[^>]*>(热门|新店)<\/text>/);
    },
  );

  it.each(BANNERS.map((b) => [b.picture, b.title] as const))(
    'the banner %s carries its title "%s"',
    (name, title) => {
      // A banner without its words file is still drawn, only without text, so the file has to be
      // checked for itself.
      expect(fs.existsSync(path.join(DRAWN_DIR, `${name}-words.png`))).toBe(true);
      // The title is split at middle dots and spaces and each piece is looked for alone, so the
      // SVG may set them in separate text elements.
      for (const word of title.split(/[·\s]+/)) expect(svg(`${name}-words`)).toContain(word);
      expect(picture(name).subarray(1, 4).toString()).toBe('PNG');
    },
  );
});
