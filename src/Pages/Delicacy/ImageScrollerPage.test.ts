/*
 * Checks the pager's wrap-around and its 1-based counter: from page 0 of 5, a step of -1 gives (-1
 * + 5) % 5 = 4.
 */
import { counterText, loopIndex } from './ImageScrollerPage';

describe('the pager', () => {
  it.each([
    [0, 1, 5, 1],
    [4, 1, 5, 0],
    [0, -1, 5, 4],
    [2, 1, 3, 0],
    [0, 1, 1, 0],
  ])('from %s a step of %s in %s pages lands on %s', (from, step, count, to) => {
    expect(loopIndex(from, step, count)).toBe(to);
  });

  it('counts from 1', () => {
    expect(counterText(0, 5)).toBe('1/5');
    expect(counterText(4, 5)).toBe('5/5');
  });
});
