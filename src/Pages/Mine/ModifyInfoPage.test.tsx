/*
 * These tests type into the nickname editor the way a phone reports it, through change and blur
 * events, then read the field's value, the counter and the requests sent. They cover three stages
 * in turn: closing without an edit, the limit of 16 visible characters for typed, pasted and
 * composed text, and the save itself. One fake server and a replaced `Pop` are shared by the tests
 * and set up again before each one. A save goes out only after `server.settle()`, and its outcome
 * shows only once the test has answered it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as Const from '../../Tools/Const';
import { COMMON, fakeServer, raw } from '../../testing/fakeServer';
import { renderPage } from '../../testing/renderPage';
import { ModifyInfo } from './ModifyInfoPage';

jest.mock('../../Tools/Toast', () => ({ showToast: jest.fn() }));

/** A family of four: seven code points joined by ZWJ, one character on screen. */
const FAMILY = '👨\u200d👩\u200d👧\u200d👦';

// Every request waits for the test to answer it.
const server = fakeServer();
beforeEach(() => server.hold());

describe('ModifyInfo', () => {
  let pop: jest.SpyInstance;
  beforeEach(() => {
    // `Pop` does nothing here, so the page stays mounted after closing and the text handed back
    // can be read from the second argument.
    pop = jest.spyOn(Const, 'Pop').mockImplementation(() => undefined);
  });
  afterEach(() => pop.mockRestore());

  const field = () => screen.getByTestId('modify-info-input');

  it('"完成" without an edit closes with an empty text and sends nothing', () => {
    renderPage(<ModifyInfo title="修改昵称" name="小禾" />);
    expect(field().props.value).toBe('小禾');
    expect(screen.getByText('请勿超过16个字符 ')).toBeTruthy();
    fireEvent.press(screen.getByText('完成'));
    // The page keeps the edited text apart from the shown name. Without an edit that text is still
    // empty, so the caller receives '' and not 小禾.
    expect(pop).toHaveBeenCalledWith(expect.anything(), '');
    expect(server.requests).toHaveLength(0);
  });

  it('shows the clear button at first even for an empty name, hides it when emptied', () => {
    renderPage(<ModifyInfo title="修改昵称" name="" />);
    expect(screen.getByTestId('modify-info-clear')).toBeTruthy();
    fireEvent.changeText(field(), 'a');
    // Typing 'a' first makes the emptying a real change; the button's visibility follows committed
    // text and not the initial name.
    fireEvent.changeText(field(), '');
    expect(screen.queryByTestId('modify-info-clear')).toBeNull();
    fireEvent.press(screen.getByText('完成'));
    expect(server.requests).toHaveLength(0);
  });

  // Columns are the case name, the text already in the field, what is added, what must remain and
  // the count. The count is in visible characters, not code units: 14 林 and a family make 15,
  // though the family alone is seven code points.
  it.each<[string, string, string, string, number]>([
    [
      'a 17th character is refused',
      '一二三四五六七八九十abcdef',
      'g',
      '一二三四五六七八九十abcdef',
      16,
    ],
    ['a longer paste keeps 16 characters', '', '12345678901234567890', '1234567890123456', 16],
    ['a pair of surrogates counts once', '😀'.repeat(15), '😀', '😀'.repeat(16), 16],
    ['a family counts once', '林'.repeat(14), FAMILY, `${'林'.repeat(14)}${FAMILY}`, 15],
    [
      'a paste is not cut inside a family',
      '林'.repeat(15),
      FAMILY + FAMILY,
      `${'林'.repeat(15)}${FAMILY}`,
      16,
    ],
    ['a paste is not cut inside a flag', 'a'.repeat(15), '🇨🇳🇯🇵', `${'a'.repeat(15)}🇨🇳`, 16],
    [
      'a skin tone joins its hand in a full field',
      '👋'.repeat(16),
      '🏽',
      `${'👋'.repeat(15)}👋🏽`,
      16,
    ],
    ['a full field refuses a family', '林'.repeat(16), FAMILY, '林'.repeat(16), 16],
  ])('%s', (_name, start, added, kept, count) => {
    renderPage(<ModifyInfo title="修改昵称" name="" />);
    if (start !== '') fireEvent.changeText(field(), start);
    // Two separate changes let the rule see a real "before". With 16 characters already in, adding
    // 'g' gives 17, so the old text returns unchanged; from an empty field the 20 digits are cut
    // to the first 16.
    fireEvent.changeText(field(), start + added);
    expect(field().props.value).toBe(kept);
    expect(screen.getByTestId('modify-info-counter').props.children).toBe(`${count}/16`);
  });

  // The phones report a syllable under composition like any typed text: letters
  // the limit would refuse show, uncounted, until a character replaces them.
  it.each<[string, string, [string, number][], string]>([
    [
      '15 typed, "ji" composed into 己',
      '甲'.repeat(15),
      [
        ['j', 16],
        ['ji', 16],
        ['己', 16],
      ],
      `${'甲'.repeat(15)}己`,
    ],
    [
      '12 typed, a six-letter syllable',
      '甲'.repeat(12),
      [
        ['zhua', 16],
        ['zhuang', 16],
        ['壮', 13],
      ],
      `${'甲'.repeat(12)}壮`,
    ],
    ['a letter in a full field is refused', '甲'.repeat(16), [['j', 16]], '甲'.repeat(16)],
  ])('pinyin on the phones: %s', (_name, start, steps, kept) => {
    renderPage(<ModifyInfo title="修改昵称" name="" />);
    fireEvent.changeText(field(), start);
    // Each step replaces the previous letters instead of adding to them. With 12 甲, 'zhuang' makes
    // 18 characters on screen while the counter stops at 16, and 壮 then brings it to 13.
    for (const [step, count] of steps) {
      fireEvent.changeText(field(), start + step);
      expect(screen.getByTestId('modify-info-counter').props.children).toBe(`${count}/16`);
    }
    expect(field().props.value).toBe(kept);
  });

  it('letters left over past 16 are cut when the field loses its focus, and that is sent', async () => {
    renderPage(<ModifyInfo title="修改昵称" name="" />);
    fireEvent.changeText(field(), '甲'.repeat(15));
    fireEvent.changeText(field(), `${'甲'.repeat(15)}ji`);
    expect(field().props.value).toBe(`${'甲'.repeat(15)}ji`);
    // Blur ends the composition and commits: 15 甲 with 'ji' is 17, so the 'i' goes and 'j' stays
    // as the 16th.
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe(`${'甲'.repeat(15)}j`);
    fireEvent.press(screen.getByText('完成'));
    await server.settle();
    expect(server.requests[0].body).toEqual({ ...COMMON, nickname: `${'甲'.repeat(15)}j` });
  });

  it('sends the text untrimmed and closes with it on code 200 only', async () => {
    renderPage(<ModifyInfo title="修改昵称" name="小禾" />);
    fireEvent.changeText(field(), '  ');
    fireEvent.press(screen.getByText('完成'));
    await server.settle();
    expect(server.paths()).toEqual(['me/setInfo']);
    expect(server.requests[0].body).toEqual({ ...COMMON, nickname: '  ' });
    await server.requests[0].answer(raw('{"code":1,"msg":"昵称已被占用"}'));
    // A refused save must leave the page open with the text intact, and the next press must send a
    // second request.
    expect(pop).not.toHaveBeenCalled();
    expect(field().props.value).toBe('  ');
    fireEvent.press(screen.getByText('完成'));
    await server.settle();
    await server.requests[1].answer(raw('{"code":200}'));
    expect(pop).toHaveBeenCalledWith(expect.anything(), '  ');
  });
});
