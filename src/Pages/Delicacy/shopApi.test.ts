/*
 * Checks the two decoders of the shop pages against replies written as JSON text: which keys each
 * kind of page keeps, what stays absent, and which values throw. `reply` parses a whole envelope,
 * while `data` wraps its text as the data of a code 200 reply.
 */
import { DecodeError, parseJson, type JsonObject } from '../../Tools/Json';
import type { ShopKind } from './DelicacyModel/ShopKind';
import { decodeMedia, decodeShopDetail } from './shopApi';

const reply = (text: string) => parseJson(text) as JsonObject;
const data = (text: string) => reply(`{"code":200,"msg":"ok","data":${text}}`);

describe('taking the detail reply', () => {
  // An empty `parking` list stays an empty list; it is not turned into undefined.
  it('keeps the whole data and the listPicture as the one header picture', () => {
    const shop = decodeShopDetail(
      data('{"id":"101","name":"蜀香阁","listPicture":"http://p/food-101.png","parking":[]}'),
      'food',
    );
    expect(shop?.pictures).toEqual(['http://p/food-101.png']);
    expect(shop?.detail.name).toBe('蜀香阁');
    expect(shop?.parking).toEqual([]);
  });

  it('adds no header picture when the reply has no listPicture', () => {
    expect(decodeShopDetail(data('{"id":"101"}'), 'food')?.pictures).toEqual([]);
    expect(decodeShopDetail(data('{"id":"101","listPicture":null}'), 'hotel')?.pictures).toEqual(
      [],
    );
  });

  // The reply below carries all four lists, so the kind alone decides what is kept. For hotel,
  // `parking` and `recommends` must come out undefined although they were sent.
  it.each<[ShopKind, string[]]>([
    ['food', ['parking', 'extraTags', 'recommends']],
    ['hotel', ['rooms', 'extraTags']],
    ['shopping', []],
  ])('the %s page keeps %j from the reply', (kind, keys) => {
    const shop = decodeShopDetail(
      data('{"parking":[{"name":"P1"}],"extraTags":[],"recommends":[{}],"rooms":[{},{}]}'),
      kind,
    )!;
    for (const k of ['parking', 'extraTags', 'recommends', 'rooms'] as const) {
      expect(shop[k] !== undefined).toBe(keys.includes(k));
    }
  });

  // Absent and null data are treated alike. The decoder looks only at the data, not at the code.
  it.each(['{"code":500,"msg":"x"}', '{"code":500,"msg":"x","data":null}'])(
    'a reply without data changes nothing: %s',
    (text) => {
      expect(decodeShopDetail(reply(text), 'food')).toBeUndefined();
    },
  );

  // The decoder returns its result only at the end, so a throw on any key leaves the caller with
  // nothing half filled.
  it.each([
    ['a list as data', '[1]'],
    ['a number as listPicture', '{"listPicture":3}'],
    ['an object as parking', '{"parking":{"name":"P1"}}'],
  ])('throws on %s, before anything is kept', (_name, text) => {
    expect(() => decodeShopDetail(data(text), 'food')).toThrow(DecodeError);
  });
});

describe('the gallery reply', () => {
  it('takes the four lists; a missing or null one stays absent', () => {
    const lists = decodeMedia(
      reply('{"code":200,"data":{"cover":[{"url":"a"},{"url":"b"}],"environment":null}}'),
    )!;
    // toEqual does not compare classes, so decoded ImageModel values can match plain objects.
    expect(lists.cover).toEqual([{ url: 'a' }, { url: 'b' }]);
    expect(lists.environment).toBeUndefined();
    expect(lists.lobby).toBeUndefined();
    expect(decodeMedia(reply('{"code":500,"msg":"x"}'))).toBeUndefined();
  });
});
