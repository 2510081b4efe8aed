/*
 * Checks how counterFit shares out the room between a number and its laurel. One group sweeps
 * values from one digit to sixteen and tests the limits, then pins exact results for each stage of
 * the fitting. The other compares free and boxed results for the same value, where only the height
 * may differ. Widths are measured with the function counterFit itself uses.
 */
import { measureTextWidth } from '../../Tools/TextMeasure';
import { counterFit } from './InvitationParts';

/**
 * A third of a screen 375 wide, less 30: 115.
 */
const COLUMN = (375 - 30) / 3;

describe('counterFit', () => {
  it.each(['0', '12', '5120', '10810', '30000', '12.5', '1234567', '1234567890123456', '一百'])(
    '"%s" stands inside the laurel\'s opening, shrinking before the laurel grows',
    (value) => {
      const { ring, fontSize } = counterFit(value, COLUMN);
      const width = measureTextWidth({ fontSize, fontWeight: '500' }, value);
      // The opening is 36/52 of the laurel's width; 0.01 allows for floating-point error.
      expect(width).toBeLessThanOrEqual((ring * 36) / 52 + 0.01);
      expect(fontSize).toBeLessThanOrEqual(28);
      expect(ring).toBeGreaterThanOrEqual(52);
      expect(ring).toBeLessThanOrEqual(COLUMN);
      // The laurel grows only for a number already at the smallest size.
      if (ring > 52) expect(fontSize).toBeLessThanOrEqual(12);
      // Smaller than that only once the laurel fills the column.
      if (fontSize < 12) expect(ring).toBe(COLUMN);
    },
  );

  // Seven digits would need type below 12, so the laurel grows to 75.2; sixteen would need more
  // than 115, so the type drops to 8.
  it.each<[string, number, number]>([
    ['3', 52, 28],
    ['12', 52, 28],
    ['5120', 52, 14.5],
    ['1234567', 75.2, 12],
    ['1234567890123456', COLUMN, 8],
  ])('"%s": laurel %d, type %d', (value, ring, fontSize) => {
    const fit = counterFit(value, COLUMN);
    expect(fit.ring).toBeCloseTo(ring, 0);
    expect(fit.fontSize).toBe(fontSize);
  });
});

describe('counterFit in a box of fixed height', () => {
  it.each(['5120', '1234567', '123456789012', '1234567890123456789012345'])(
    '"%s": the laurel keeps its height of 52 and grows only sideways; the number still fits',
    (value) => {
      const free = counterFit(value, COLUMN);
      const boxed = counterFit(value, COLUMN, 52);
      expect(boxed.height).toBe(52);
      expect(boxed.ring).toBe(free.ring);
      expect(boxed.fontSize).toBe(free.fontSize);
      const width = measureTextWidth({ fontSize: boxed.fontSize, fontWeight: '500' }, value);
      expect(width).toBeLessThanOrEqual((boxed.ring * 36) / 52 + 0.01);
      expect(boxed.fontSize * 1.4).toBeLessThanOrEqual(52);
    },
  );

  it('without a limit the laurel stays round', () => {
    const fit = counterFit('1234567', COLUMN);
    expect(fit.height).toBe(fit.ring);
  });
});
