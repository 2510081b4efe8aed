/*
 * Runs the home screen's decoders on small JSON texts, and builds the "recommends" body from
 * whatever AsyncStorage holds at that moment. Decoder tests need no set-up, since each passes its
 * own text. The body tests share the store, so it is emptied before each of them and the spies are
 * taken off afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseJson, type JsonObject } from '../../Tools/Json';
import type { Reply } from '../../Tools/Network';
import { Prefs } from '../../Tools/Storage';
import { decodeIndex, locateReply, recommendsReply, settingsReply } from './homeApi';
import { recommendsParams } from './homePaths';

/**
 * The argument is JSON text placed in the reply as it stands, so 'null' becomes a JSON null rather
 * than a string.
 */
const reply = (data: string): Reply => parseJson(`{"code":500,"data":${data}}`) as JsonObject;

describe('the start-up replies', () => {
  it('takes every "locate" reply, one without data too (the coordinates are stored all the same)', () => {
    expect(locateReply(reply('{"id":"310100","name":"上海"}'))).toEqual({
      id: '310100',
      name: '上海',
    });
    // An empty object and not undefined, because undefined is how the other decoders say that
    // nothing should change.
    expect(locateReply(reply('null'))).toEqual({});
    expect(() => locateReply(reply('{"id":310100}'))).toThrow();
  });

  it('changes nothing for a "settings" or "recommends" reply without data', () => {
    expect(settingsReply(reply('null'))).toBeUndefined();
    expect(recommendsReply(reply('null'))).toBeUndefined();
    // The list has to be the data itself; an object that holds a "list" is refused.
    expect(() => recommendsReply(reply('{"list":[]}'))).toThrow();
  });
});

describe('the "recommends" body', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('sends the flag, then the stored city and coordinates, null where nothing is stored', async () => {
    expect(await recommendsParams(false)).toEqual({
      isRecommend: false,
      cityId: null,
      lat: null,
      lng: null,
    });
    await AsyncStorage.multiSet([
      ['cityID', '330100'],
      ['lat', 'null'],
      ['long', 'null'],
    ]);
    const body = await recommendsParams(true);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['isRecommend', 'cityId', 'lat', 'lng']);
    expect(body).toEqual({ isRecommend: true, cityId: '330100', lat: 'null', lng: 'null' });
  });

  it('sends null for a value whose read fails, and the others as stored', async () => {
    await AsyncStorage.multiSet([
      ['cityID', '330100'],
      ['lat', '30.27'],
      ['long', '120.15'],
    ]);
    // Bound before the spy replaces the method. Looked up later, read would reach the mock and
    // call itself without end for the other keys.
    const read = Prefs.getString.bind(Prefs);
    jest
      .spyOn(Prefs, 'getString')
      .mockImplementation((key) =>
        key === 'lat' ? Promise.reject(new Error('store')) : read(key),
      );
    expect(await recommendsParams(true)).toEqual({
      isRecommend: true,
      cityId: '330100',
      lat: null,
      lng: '120.15',
    });
  });
});

describe('the "index" reply', () => {
  const data = (text: string) => parseJson(text) as JsonObject;

  it('keeps the member values of the account', () => {
    const r = decodeIndex(
      data(
        '{"searchBoxPlaceholder":"搜","banners":[],"account":{"rank":2,"memberValue":1200,"levelMaxValue":1000}}',
      ),
    );
    expect(r).toMatchObject({
      hint: '搜',
      banners: [],
      rank: 2,
      memberValue: 1200,
      levelMaxValue: 1000,
    });
    // A missing list stays undefined, while the empty "banners" above stays an empty list.
    expect(r.icons).toBeUndefined();
  });

  it('has no account for a null "account"', () => {
    expect(decodeIndex(data('{"account":null}')).account).toBeUndefined();
  });

  // One wrong value in each text is enough to throw, so no half-read reply comes back.
  it.each([
    ['a banner that is not an object', '{"banners":[1]}'],
    ['an icon with a number for its link', '{"icons":[{"url":3}]}'],
    ['a rank that is text', '{"account":{"rank":"2"}}'],
    ['an account that is a list', '{"account":[]}'],
  ])('refuses the whole reply for %s', (_name, text) => {
    expect(() => decodeIndex(data(text))).toThrow();
  });
});
