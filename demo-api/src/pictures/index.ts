// The demo's pictures, drawn here from their names: a shop's list picture and
// gallery show that shop's own kind of place (its dishes, its dining room, hall
// and private room; a hotel's building, grounds, lobby and rooms; a shop's front,
// counters and goods), each activity what it is about. Pictures that carry words
// (the tag pills) are drawn ahead with a CJK font by scripts/draw-images.mjs and
// kept as PNGs in demo-api/pictures/, so the server needs no font.
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';

import { ACTIVITIES } from '../fixtures/activities';
import { shopDetails } from '../fixtures/shopDetails';
import { shopById, type Shop } from '../fixtures/shops';
import { activityScene, salon } from './activity';
import { gradient, hash, H, rect, rng, W, type Rand } from './draw';
import { cuisineDish, decorOf, dishScene, diningRoom, DISHES, hall, privateRoom } from './food';
import { bedroom, facade, garden, lobby, pool, roomKindOf } from './hotel';
import { avatar, bank, city, icon, rank, type Size } from './marks';
import { display, interior, showroom, storefront, type Trade } from './shop';
import { own } from '../own';

export { avatarUrl, pictureUrl } from './url';

/** Where the pictures drawn ahead are kept. */
export const DRAWN_DIR = path.resolve(__dirname, '../../pictures');

const cache = new Map<string, Buffer>();

type Part = 'cover' | 'environment' | 'lobby' | 'inner';

function tradeOf(shop: Shop | undefined): Trade {
  const sub = shop?.subCategoryCode;
  if (sub === 'watch' || sub === 'jewellery' || sub === 'ktv' || sub === 'spa') return sub;
  return 'home';
}

/** A restaurant's dish `n` (from 1): the one its page names, else one of its cuisine. */
function shopDish(shop: Shop | undefined, n: number, r: Rand) {
  const named = shop && shopDetails[shop.id]?.dishes;
  if (named && named.length > 0) {
    const dish = DISHES[named[(n - 1) % named.length].picture];
    if (dish) return dish;
  }
  return cuisineDish(shop?.subCategoryCode ?? '', n + Math.floor(r() * 3));
}

/** The kind of room a hotel's room `n` (from 1) is, by the hotel's room list. */
function hotelRoom(shop: Shop | undefined, n: number) {
  const rooms = (shop && shopDetails[shop.id]?.rooms) || [];
  return roomKindOf(rooms.length > 0 ? rooms[(n - 1) % rooms.length].name : '大床房');
}

/** A scene: what it shows, and its drawing on the 750 x 500 canvas. */
export type Scene = { kind: string; draw: (r: Rand) => string };

const scene = (kind: string, draw: (r: Rand) => string): Scene => ({ kind, draw });

function foodScene(shop: Shop | undefined, part: Part, n: number): Scene {
  const decor = decorOf(shop?.subCategoryCode ?? '');
  if (part === 'environment') return scene('dining room', (r) => diningRoom(r, decor));
  if (part === 'lobby') return scene('hall', (r) => hall(r, decor));
  if (part === 'inner') return scene('private room', (r) => privateRoom(r, decor));
  return scene('dish', (r) => dishScene(r, shopDish(shop, n, r)));
}

function hotelScene(shop: Shop | undefined, part: Part, n: number): Scene {
  if (part === 'environment') return n % 2 ? scene('pool', pool) : scene('garden', garden);
  if (part === 'lobby') return scene('lobby', lobby);
  if (part === 'inner') return scene('bedroom', (r) => bedroom(r, hotelRoom(shop, n)));
  // The cover set: the building first, then the best of the rest.
  const shots = [
    scene('facade', facade),
    scene('bedroom', (r) => bedroom(r, hotelRoom(shop, 1))),
    scene('lobby', lobby),
    scene('pool', pool),
    scene('garden', garden),
  ];
  return shots[(n - 1) % shots.length];
}

function shopScene(shop: Shop | undefined, part: Part, n: number): Scene {
  const trade = tradeOf(shop);
  const front = scene(`${trade} storefront`, (r) => storefront(r, trade));
  const inside = scene(`${trade} interior`, (r) => interior(r, trade));
  const hallScene = scene(`${trade} showroom`, (r) => showroom(r, trade));
  const goods = scene(`${trade} display`, (r) => display(r, trade));
  if (part === 'environment') return inside;
  if (part === 'lobby') return hallScene;
  if (part === 'inner') return goods;
  // The cover set: the front first, then the best of the rest.
  return [front, goods, inside, hallScene][(n - 1) % 4];
}

/** The scene a picture name asks for; undefined for a name that is no scene. */
export function sceneFor(name: string): Scene | undefined {
  let m = /^(activity|food|hotel)-banner-(\d+)$/.exec(name);
  if (m) {
    const [, word, id] = m;
    if (word === 'activity' && ACTIVITIES.some((a) => a.id === Number(id))) {
      return scene(`activity ${id}`, (r) => activityScene(r, Number(id), 1));
    }
    if (word === 'food') return foodScene(shopById(id), 'cover', 1);
    if (word === 'hotel') return hotelScene(shopById(id), 'inner', 1);
  }
  m = /^(food|hotel|shop|room)-(\w+?)(?:-(cover|environment|lobby|inner))?(?:-(\d+))?$/.exec(name);
  if (m) {
    const [, word, id, setName, num] = m;
    const shop = shopById(id);
    const n = Number(num ?? 1);
    if (word === 'room') {
      // A room of the hotel's list ("room-201-2"), or of its gallery ("room-201-inner-2").
      const listed = (own(shopDetails, id)?.rooms ?? []).find((x) => x.picture === name);
      const kind = listed ? roomKindOf(listed.name) : hotelRoom(shop, n);
      return scene('bedroom', (r) => bedroom(r, kind));
    }
    // A shop page's own pictures without a set ("shop-301-1") show the inside.
    const part = (setName ?? (num && word !== 'food' ? 'environment' : 'cover')) as Part;
    if (word === 'food') return foodScene(shop, part, n);
    if (word === 'hotel') return hotelScene(shop, part, n);
    return shopScene(shop, part, n);
  }
  m = /^dish-(\w+)-(\d+)$/.exec(name);
  if (m) {
    const [, id, n] = m;
    return scene('dish', (r) =>
      dishScene(r, own(DISHES, name) ?? shopDish(shopById(id), Number(n), r)),
    );
  }
  m = /^activity-(\d+)-(\d+)$/.exec(name);
  if (m) {
    const [, id, n] = m;
    return scene(`activity ${id}`, (r) => activityScene(r, Number(id), Number(n)));
  }
  if (name === 'banner-salon') return scene('salon', salon);
  if (name.startsWith('city-')) return scene('city', (r) => city(r, name.slice(5)));
  return undefined;
}

const SIZES: Record<string, Size> = {
  banner: { w: 750, h: 300 },
  avatar: { w: 200, h: 200 },
  dish: { w: 405, h: 270 },
  icon: { w: 174, h: 174 },
  rank: { w: 116, h: 116 },
  bank: { w: 174, h: 174 },
};

/** A name that is no scene: a plain ground. */
const plain = (r: Rand) =>
  `<defs>${gradient('plain', '#3A3550', r() > 0.5 ? '#2D2D40' : '#22222F')}</defs>` +
  rect(0, 0, W, H, 'url(#plain)');

const render = (svg: string): Buffer =>
  new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();

const svgOf = (size: Size, body: string, viewBox = `0 0 ${size.w} ${size.h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size.w}" height="${size.h}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;

const dataUri = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;

/** A home banner: a panel for its words at the left (drawn ahead), its scene at the right. */
function banner(name: string, r: Rand): string {
  const body = (sceneFor(name) ?? scene('salon', salon)).draw(r);
  const words = path.join(DRAWN_DIR, `${name}-words.png`);
  return (
    `<defs>${gradient('bpanel', '#2D2D40', '#22222F')}` +
    `<linearGradient id="bfade" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#22222F"/><stop offset="1" stop-color="#22222F" stop-opacity="0"/></linearGradient></defs>` +
    `<svg x="300" y="0" width="450" height="300" viewBox="0 0 ${W} ${H}">${body}</svg>` +
    `<rect width="330" height="300" fill="url(#bpanel)"/><rect x="330" width="90" height="300" fill="url(#bfade)"/>` +
    (fs.existsSync(words)
      ? `<image width="750" height="300" href="${dataUri(fs.readFileSync(words))}"/>`
      : '')
  );
}

function draw(name: string): Buffer {
  const drawn = path.join(DRAWN_DIR, `${name}.png`);
  if (fs.existsSync(drawn)) return fs.readFileSync(drawn);
  const r = rng(hash(name));
  const kind = name.includes('banner') ? 'banner' : name.split('-')[0];
  const size = own(SIZES, kind) ?? { w: W, h: H };
  if (kind === 'icon') return render(svgOf(size, icon(size, name)));
  if (kind === 'rank') return render(svgOf(size, rank(size, name)));
  if (kind === 'bank') return render(svgOf(size, bank(name.slice(5))));
  if (kind === 'avatar') return render(svgOf(size, avatar(r)));
  if (kind === 'banner') return render(svgOf(size, banner(name, r)));
  const body = sceneFor(name)?.draw(r) ?? plain(r);
  return render(svgOf(size, body, `0 0 ${W} ${H}`));
}

/** The PNG bytes of a named picture ("food-101", "hotel-201-lobby-2", "tag-hot", …). */
export function picture(name: string): Buffer {
  let png = cache.get(name);
  if (!png) {
    png = draw(name);
    cache.set(name, png);
  }
  return png;
}
