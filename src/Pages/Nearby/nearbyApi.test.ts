/*
 * Feeds JSON text through the real parser into the two reply decoders of the nearby page. The
 * cases separate three outcomes: undefined when the needed list is absent, a decoded value, and a
 * throw when an entry has the wrong type.
 */
import { parseJson, type JsonObject } from '../../Tools/Json';
import type { Reply } from '../../Tools/Network';
import { fallbackReply, nearbyReply } from './nearbyApi';

/**
 * The argument is pasted in as raw JSON, so 'null' becomes a null "data" and not a string.
 */
const reply = (data: string): Reply => parseJson(`{"code":200,"data":${data}}`) as JsonObject;
const SHOP = '{"id":"101","categoryCode":"food"}';

describe('the nearby reply', () => {
  // The last column is the expected shop count, undefined where the decoder returns nothing. In
  // the third row the reply does carry a tab, but the decoder returns early on an empty shop list
  // and drops it.
  it.each([
    ['no data', 'null', undefined],
    ['no "shopList"', '{"navigations":[]}', undefined],
    ['no shops: the fallback is asked', `{"shopList":[],"navigations":[{"name":"全部"}]}`, 0],
    ['shops without "navigations": still waiting', `{"shopList":[${SHOP}]}`, 1],
  ])('%s', (_what, data, shops) => {
    const got = nearbyReply(reply(data));
    expect(got?.shops.length).toBe(shops);
    expect(got?.navigations).toBeUndefined();
  });

  it('keeps the shops as they came and the tabs in reply order', () => {
    const got = nearbyReply(
      reply(
        `{"shopList":[${SHOP}],"navigations":[{"categoryCode":"","name":"全部","count":1},{"categoryCode":"food","name":"美食"}]}`,
      ),
    );
    expect(got?.shops[0].id).toBe('101');
    expect(got?.navigations).toEqual([
      { categoryCode: '', name: '全部', count: 1 },
      { categoryCode: 'food', name: '美食', count: undefined },
    ]);
  });

  // One bad entry rejects everything because shops and tabs are decoded eagerly; the shop objects
  // are passed on raw, yet each is run through the model first.
  it.each([
    ['a shop that is not an object', '{"shopList":[1]}'],
    ['a shop id that is a number', '{"shopList":[{"id":7}]}'],
    ['a tab name that is a number', `{"shopList":[${SHOP}],"navigations":[{"name":3}]}`],
  ])('refuses the whole reply for %s', (_what, data) => {
    expect(() => nearbyReply(reply(data))).toThrow();
  });

  it('takes a fallback list only when "data" is one', () => {
    expect(fallbackReply(reply(`[${SHOP}]`))?.map((s) => s.id)).toEqual(['101']);
    expect(fallbackReply(reply('{"list":[]}'))).toBeUndefined();
  });
});
