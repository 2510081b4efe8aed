import { shopKindOf } from './ShopKind';

// The kind picks the card of the merchant lists and the page an order opens.
describe('the kind of a category code', () => {
  it.each([
    ['hotel', 'hotel'],
    ['food', 'food'],
    ['shopping', 'shopping'],
    ['entertainment', 'shopping'],
    ['Hotel', 'shopping'],
    ['', 'shopping'],
    [undefined, 'shopping'],
  ])('%p is a %p shop', (code, kind) => {
    expect(shopKindOf(code)).toBe(kind);
  });
});
