/*
 * Checks the wallet's requests without a server: how the lookup address is built and when it is
 * withheld, how lookup replies are read, what the request bodies look like as text, and which
 * replies the decoders accept. Only the cardLookup cases replace the global fetch, which they put
 * back after each test. The decoder cases feed JSON text through the app's own parser, as number
 * spelling matters to them.
 */
import { parseJson, stringifyJson } from '../../Tools/Json';
import type { Reply } from '../../Tools/Network';
import {
  bindCardParams,
  cardLookup,
  decodeBanks,
  decodeCashOuts,
  decodePointTrades,
  lookupAddress,
  pointTradesParams,
  readLookupReply,
} from './walletApi';

/**
 * parseJson rather than JSON.parse: the withdrawal case below expects the amount 100.0 to keep its
 * written form, which a plain JavaScript number would lose.
 */
const reply = (json: string): Reply => parseJson(json) as Reply;

describe('lookupAddress', () => {
  const base = 'https://ccdcapi.example.com/';

  it('puts the three keys in order after the file', () => {
    expect(lookupAddress(base, '6222020200112233445', true)).toBe(
      'https://ccdcapi.example.com/validateAndCacheCardInfo.json?_input_charset=utf-8&cardNo=6222020200112233445&cardBinCheck=true',
    );
  });

  // Unencoded, the "&" would start a second cardBinCheck key and the "#" would cut off the rest as
  // a fragment. Parsing the address back must give exactly three entries and an empty hash.
  it('encodes a pasted query so that it stays inside cardNo', () => {
    const url = new URL(lookupAddress(base, '6222&cardBinCheck=false#x', true)!);
    expect([...url.searchParams.entries()]).toEqual([
      ['_input_charset', 'utf-8'],
      ['cardNo', '6222&cardBinCheck=false#x'],
      ['cardBinCheck', 'true'],
    ]);
    expect(url.hash).toBe('');
  });

  // The last column says whether an address is made: a plain http base gives undefined once TLS is
  // required, and passes when it is not.
  it.each([
    ['http://127.0.0.1:4000/cardLookup/', true, false],
    ['http://127.0.0.1:4000/cardLookup/', false, true],
    ['https://ccdcapi.example.com/', true, true],
  ])('%s where TLS is required: %s gives an address: %s', (address, tls, made) => {
    expect(lookupAddress(address, '1', tls) !== undefined).toBe(made);
  });
});

// Only the boolean false refuses a card. A missing, null or text "validated" counts as accepted,
// while valid JSON that is no object, such as [] or null, fails like text that cannot be parsed.
describe('readLookupReply', () => {
  it.each([
    ['{"validated":false}', 'refused'],
    ['{"validated":true}', 'accepted'],
    ['{}', 'accepted'],
    ['{"validated":null}', 'accepted'],
    ['{"validated":"false"}', 'accepted'],
    ['[]', 'failed'],
    ['null', 'failed'],
    ['false', 'failed'],
    ['<html>', 'failed'],
  ])('%s is %s', (text, result) => {
    expect(readLookupReply(text)).toBe(result);
  });
});

describe('cardLookup', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // The http address gets through only while lookupNeedsTls() is false in the test run; otherwise
  // cardLookup would return 'failed' before calling fetch.
  it('GETs the address without headers and reads the reply', async () => {
    const fetchMock = jest.fn(async () => new Response('{"validated":false}', { status: 200 }));
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(cardLookup('62', 'http://lookup.test/')).resolves.toBe('refused');
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast to be read.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(
      'http://lookup.test/validateAndCacheCardInfo.json?_input_charset=utf-8&cardNo=62&cardBinCheck=true',
    );
    expect(init.method).toBe('GET');
    expect(init.headers).toBeUndefined();
  });

  // The 502 body would read as 'refused' on its own, so this case shows that the status is checked
  // before the body. A rejected fetch also resolves to 'failed' instead of throwing.
  it.each([
    ['a refused status', async () => new Response('{"validated":false}', { status: 502 })],
    [
      'no connection',
      async () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('ends as failed on %s', async (_what, answer) => {
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    await expect(cardLookup('62', 'http://lookup.test/')).resolves.toBe('failed');
  });
});

describe('request bodies', () => {
  // Comparing text rather than objects also pins the order of the keys, which toEqual would
  // ignore.
  it('binds with every key in order, null for what was never set', () => {
    expect(stringifyJson(bindCardParams({ bankCard: '6222' }))).toBe(
      '{"bankBranchName":null,"bankCard":"6222","bankId":null,"realName":null}',
    );
  });

  it('asks for every kind with tradeType null', () => {
    expect(stringifyJson(pointTradesParams(null))).toBe('{"tradeType":null,"pageCurrent":0}');
  });
});

describe('reply decoders', () => {
  it('keeps the id and name of each bank', () => {
    expect(
      decodeBanks(
        reply('{"code":200,"data":[{"id":"1","name":"工行","code":"ICBC","icon":null}]}'),
      ),
    ).toEqual([{ id: '1', name: '工行' }]);
  });

  // One bad field rejects the whole list, not just its entry. The bank code is checked for type
  // even though the decoded bank does not keep it.
  it.each([
    ['a numeric bank id', decodeBanks, '{"data":[{"id":1,"name":"工行"}]}'],
    ['a numeric bank code', decodeBanks, '{"data":[{"id":"1","code":7}]}'],
    ['banks without data', decodeBanks, '{"code":500,"data":null}'],
    ['a withdrawal amount as text', decodeCashOuts, '{"data":{"list":[{"amount":"100"}]}}'],
    ['records without a list', decodeCashOuts, '{"data":{}}'],
    ['a trade amount of 1.5', decodePointTrades, '{"data":{"list":[{"amount":1.5}]}}'],
    ['a numeric accountType', decodePointTrades, '{"data":{"list":[{"accountType":1}]}}'],
    ['a trade that is no object', decodePointTrades, '{"data":{"list":[3]}}'],
    ['trades without data', decodePointTrades, '{"code":500,"msg":"x"}'],
  ])('refuses the whole reply for %s', (_what, decode: (r: Reply) => unknown, json) => {
    expect(() => decode(reply(json))).toThrow();
  });

  it('keeps withdrawal amounts as written and trades in order', () => {
    const records = decodeCashOuts(
      reply('{"data":{"list":[{"amount":100.0,"status":"initial","gmtCreate":"2026-12-01"}]}}'),
    );
    expect(records?.[0].amount?.value).toBe('100.0');
    const trades = decodePointTrades(
      reply('{"data":{"list":[{"amount":-100,"title":"a","tradeType":"freeze"},{"amount":100}]}}'),
    );
    expect(trades).toEqual([{ amount: -100, title: 'a', tradeType: 'freeze' }, { amount: 100 }]);
  });
});
