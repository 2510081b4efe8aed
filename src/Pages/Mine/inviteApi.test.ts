/*
 * Checks the invitation helpers on plain values, with no page or server. Replies are written as
 * JSON text and parsed by the app's own parser, then go through the decoders; the layout, count,
 * rules and share helpers get bare data objects. Together the cases separate three outcomes: a
 * usable result, undefined when there is nothing to use, and a throw when a field has the wrong
 * type.
 */
import { parseJson, type JsonObject } from '../../Tools/Json';
import type { Reply } from '../../Tools/Network';
import {
  AGENT_RULES,
  countOf,
  inviteListDecoder,
  inviteShare,
  inviteShopDecoder,
  layoutOf,
  MEMBER_RULES,
  rulesText,
} from './inviteApi';

/**
 * The app's parser matters here: JSON.parse would turn 12.0 into 12, and the count test below
 * expects "12.0".
 */
const reply = (text: string) => parseJson(text) as Reply;
const data = (text: string) => parseJson(text) as JsonObject;

describe('the invitation decoders', () => {
  it('keep the data whole and turn "items" into records', () => {
    const got = inviteListDecoder(
      reply('{"code":200,"data":{"inviteUrl":"u","extra":1,"items":[{"point":5}]}}'),
    );
    // The field "extra" has to survive decoding, so data must not be cut down to the known names.
    expect(Object.keys(got!.data)).toEqual(['inviteUrl', 'extra', 'items']);
    expect(got!.friends).toEqual([{ point: 5 }]);
    expect(
      inviteShopDecoder(reply('{"code":200,"data":{"items":[{"name":"a"}]}}'))!.merchants,
    ).toEqual([{ name: 'a' }]);
  });

  it('leave the friends absent without "items", and change nothing without data', () => {
    expect(inviteListDecoder(reply('{"code":200,"data":{"inviteCount":1}}'))!.friends).toBe(
      undefined,
    );
    expect(inviteListDecoder(reply('{"code":500,"data":null}'))).toBeUndefined();
    expect(inviteShopDecoder(reply('{"code":1}'))).toBeUndefined();
  });

  it.each([
    ['a friend of the wrong type', '{"items":[{"point":"5"}]}'],
    ['an item that is not an object', '{"items":[1]}'],
    ['a link that is not a text', '{"inviteUrl":12}'],
  ])('refuse a list with %s', (_name, d) => {
    // Data of the wrong type throws, unlike the absent data above, which gives undefined.
    expect(() => inviteListDecoder(reply(`{"code":200,"data":${d}}`))).toThrow();
  });
});

describe('layout, counts and rules', () => {
  // Layout and rules part ways when "isAgent" is missing or null: the layout is the agent's but
  // the rules are the member's. The agent's rules need an explicit true, the member's layout an
  // explicit false.
  it.each([
    ['absent data', undefined, undefined, MEMBER_RULES],
    ['"isAgent" true', '{"isAgent":true}', 'agent', AGENT_RULES],
    ['"isAgent" false', '{"isAgent":false}', 'member', MEMBER_RULES],
    ['no "isAgent"', '{}', 'agent', MEMBER_RULES],
    ['"isAgent" null', '{"isAgent":null}', 'agent', MEMBER_RULES],
  ])('%s', (_name, d, layout, rules) => {
    const value = d === undefined ? undefined : data(d);
    expect(layoutOf(value)).toBe(layout);
    expect(rulesText(value)).toBe(rules);
  });

  it('shows numbers as written, and "0" for an absent or null count', () => {
    const d = data('{"inviteCount":12.0,"accumulatePoint":null,"secondInviteCount":7}');
    expect([countOf(d, 'inviteCount'), countOf(d, 'accumulatePoint')]).toEqual(['12.0', '0']);
    expect([countOf(d, 'secondInviteCount'), countOf(undefined, 'inviteCount')]).toEqual([
      '7',
      '0',
    ]);
  });
});

describe('inviteShare', () => {
  const d = data('{"inviteUrl":"https://x.example/j?c=1","nickName":"林小禾"}');

  it('joins the nickname and the line with nothing between, the same for both scenes', () => {
    const chat = inviteShare(d, 'session')!;
    const moments = inviteShare(d, 'timeline')!;
    expect(chat.title).toBe('林小禾邀请你加入星禾俱乐部');
    // The scene is overridden and the thumbnail blanked on both sides, so whatever other fields
    // the two requests have must match.
    expect({ ...chat, thumbImageUrl: undefined, scene: 'timeline' }).toEqual({
      ...moments,
      thumbImageUrl: undefined,
    });
    expect(chat.url).toBe('https://x.example/j?c=1');
    expect(moments.thumbImageUrl).toBeUndefined();
  });

  it('shares nothing without data or without a link; an absent nickname is empty', () => {
    expect(inviteShare(undefined, 'session')).toBeUndefined();
    expect(inviteShare(data('{"nickName":"a"}'), 'session')).toBeUndefined();
    expect(inviteShare(data('{"inviteUrl":""}'), 'timeline')).toBeUndefined();
    const bare = data('{"inviteUrl":"https://u.example"}');
    expect(inviteShare(bare, 'timeline')!.title).toBe('邀请你加入星禾俱乐部');
  });

  it.each([
    ['https://club.example/join?code=1', true],
    ['http://club.example/', true],
    ['HTTPS://CLUB.EXAMPLE/J', true],
    ['javascript:alert(1)', false],
    ['weixin://dl/business', false],
    ['ftp://club.example/j', false],
    ['file:///sdcard/a.html', false],
    ['//club.example/j', false],
    [' https://club.example/j', false],
    ['https://', false],
    ['https:///path', false],
    ['club.example/join', false],
  ])('the link %j is shared: %s', (url, shared) => {
    // JSON.stringify escapes the link for the parser; a refused link yields no request, so the
    // optional read gives undefined.
    const request = inviteShare(data(JSON.stringify({ inviteUrl: url })), 'session');
    expect(request?.url).toBe(shared ? url : undefined);
  });

  // U+202E, U+2066 and U+2069 change the direction in which text is displayed; left in, they could
  // reorder the invitation line joined after the name.
  it('takes the direction controls out of the nickname in the title', () => {
    const d2 = data(
      JSON.stringify({ inviteUrl: 'https://x.example/', nickName: '\u202e禾小林\u2066x\u2069' }),
    );
    expect(inviteShare(d2, 'timeline')!.title).toBe('禾小林x邀请你加入星禾俱乐部');
  });
});
