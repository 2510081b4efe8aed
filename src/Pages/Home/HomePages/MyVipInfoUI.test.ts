/*
 * Checks that upgradeLine keeps a positive count and reads zero, negative or absent points as 0.
 */
import { upgradeLine } from './MyVipInfoUI';

it.each([
  [200, '还差200升级为铂金会员'],
  [0, '还差0升级为铂金会员'],
  [-200, '还差0升级为铂金会员'],
  [undefined, '还差0升级为铂金会员'],
])('%p points to go read %p', (points, line) => {
  expect(upgradeLine(points, '铂金会员')).toBe(line);
});
