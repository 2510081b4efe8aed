/*
 * Checks that rankProgress stays within 0..1 and needs both values and a positive maximum.
 */
import { rankProgress } from './useHomeStart';

it.each([
  [800, 1000, 0.8],
  [1200, 1000, 1],
  [-50, 1000, 0],
  [500, 0, 0],
  [500, undefined, 0],
  [undefined, 1000, 0],
])('progress of %p of %p is %p', (value, max, p) => {
  expect(rankProgress(value, max)).toBe(p);
});
