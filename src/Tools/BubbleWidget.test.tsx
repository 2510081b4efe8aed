/*
 * Checks the bubble from its numbers up to the rendered view. correctBubble brings the geometry
 * into range, bubbleArrow and bubblePath derive points and the outline from such a geometry, and
 * the widget tests look at the resulting size and child insets. The pure functions do not need a
 * render, so their cases work on one base geometry with single values changed.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  BubbleArrowDirection,
  BubbleWidget,
  bubbleArrow,
  bubblePath,
  correctBubble,
  type BubbleGeometry,
} from './BubbleWidget';

/**
 * Takes the arrow's full angle in degrees and returns the tangent of half of it, hence 360 and not
 * 180: tan(75) is the tangent of 37.5°, about 0.767.
 */
const tan = (deg: number) => Math.tan((deg * Math.PI) / 360);

/**
 * In range throughout, so each case fails for its own change alone. The limits it sets are a
 * radius of at most 32 (half the height) and a length below 100 − 2·10 = 80.
 */
const base: BubbleGeometry = {
  width: 100,
  height: 64,
  arrAngle: 75,
  arrHeight: 12,
  radius: 10,
  length: 30,
  innerPadding: 0,
};

describe('correctBubble', () => {
  it('keeps values in range as they are', () => {
    expect(correctBubble(base)).toEqual(base);
  });

  // [what changes, the input values, what they become]
  it.each<[string, Partial<BubbleGeometry>, Partial<BubbleGeometry>]>([
    ['angle below 0', { arrAngle: -1 }, { arrAngle: 60 }],
    ['angle 180', { arrAngle: 180 }, { arrAngle: 60 }],
    ['angle 0 stays', { arrAngle: 0 }, { arrAngle: 0 }],
    ['angle 179.5 stays', { arrAngle: 179.5 }, { arrAngle: 179.5 }],
    ['negative arrow height', { arrHeight: -3 }, { arrHeight: 0 }],
    ['negative radius', { radius: -1 }, { radius: 0 }],
    ['radius over half the height', { radius: 40 }, { radius: 0 }],
    ['radius of exactly half the height stays', { radius: 32 }, { radius: 32 }],
    ['radius over half the width', { width: 60, radius: 31 }, { radius: 0 }],
    ['length below 0', { length: -1 }, { length: 50 - 12 * tan(75) - 10 }],
    ['length of width − 2r', { length: 80 }, { length: 50 - 12 * tan(75) - 10 }],
    ['length just under width − 2r stays', { length: 79.9 }, { length: 79.9 }],
    // The radius is corrected first: with radius 0 a length of 90 is in range.
    [
      'length checked against the corrected radius',
      { radius: 40, length: 90 },
      { radius: 0, length: 90 },
    ],
    // The angle and the arrow height are corrected before the length uses them.
    [
      'length from the corrected angle and height',
      { arrAngle: 200, arrHeight: -4, length: -1 },
      { arrAngle: 60, arrHeight: 0, length: 40 },
    ],
    ['negative padding', { innerPadding: -1 }, { innerPadding: 2 }],
    ['padding of half the height', { innerPadding: 32 }, { innerPadding: 2 }],
    [
      'padding of half the width',
      { width: 60, height: 200, innerPadding: 30 },
      { innerPadding: 2 },
    ],
    ['padding 0 stays', { innerPadding: 0 }, { innerPadding: 0 }],
    ['padding 31 stays', { innerPadding: 31 }, { innerPadding: 31 }],
  ])('%s', (_name, input, expected) => {
    // Only the keys named in the expectation are compared. A replaced length is half the width,
    // less the arrow's half width, less the radius: 50 − 9.208 − 10 = 30.792 for the base. With
    // the angle reset to 60 and the arrow height to 0 it is 50 − 0 − 10 = 40.
    const got = correctBubble({ ...base, ...input });
    for (const [key, value] of Object.entries(expected)) {
      expect(got[key as keyof BubbleGeometry]).toBeCloseTo(value as number, 9);
    }
  });
});

describe('the arrow', () => {
  it.each([
    ['length −1', { length: -1 }],
    ['length of width − 2r', { length: 80 }],
    ['length beyond the width', { length: 500 }],
    ['angle 180 and length −1', { arrAngle: 180, length: -1 }],
    ['square corners and length −1', { radius: 40, length: -1 }],
  ])('a corrected %s puts the tip at the middle of the bottom edge', (_name, input) => {
    // The replacement length exists to centre the tip. With square corners it is 50 − 9.208 − 0 =
    // 40.792, so the foot stands at 100 − 0 − 40.792 = 59.208 and the tip, 9.208 further left, at
    // 50.
    const [, tip] = bubbleArrow(correctBubble({ ...base, ...input }));
    expect(tip.x).toBeCloseTo(50, 9);
    expect(tip.y).toBe(64);
  });

  // The right foot is at 100 − 10 − 30 = 60, because length is counted from where the corner arc
  // begins and not from the bubble's side. The edge lies at 64 − 12 = 52, as the arrow's height is
  // part of the total height.
  it('stands on the bottom edge, length from its right end, 2·a·tan(angle/2) wide', () => {
    const [foot, tip, left] = bubbleArrow(base);
    expect(foot).toEqual({ x: 60, y: 52 });
    expect(tip.x).toBeCloseTo(60 - 12 * tan(75), 9);
    expect(tip.y).toBe(64);
    expect(foot.x - left.x).toBeCloseTo(18.416, 3); // about 1.53 × a
    expect(left.y).toBe(52);
  });
});

describe('bubblePath', () => {
  // The path string is compared whole, so command order, spacing and rounding all count: the tip's
  // 50.79208 is written as 50.792.
  it('runs the outline in eleven steps from (0, r), arcs clockwise', () => {
    expect(bubblePath(base)).toBe(
      'M 0 10 A 10 10 0 0 1 10 0 L 90 0 A 10 10 0 0 1 100 10 L 100 42 A 10 10 0 0 1 90 52' +
        ' L 60 52 L 50.792 64 L 41.584 52 L 10 52 A 10 10 0 0 1 0 42 L 0 10 Z',
    );
  });

  // A zero radius must leave the arcs out altogether. The foot moves to 100 − 0 − 30 = 70, since
  // no corner is taken off the edge.
  it('draws square corners with radius 0', () => {
    const d = bubblePath({ ...base, radius: 0 });
    expect(d).not.toContain('A');
    expect(d.startsWith('M 0 0 L 100 0 L 100 52 L 70 52')).toBe(true);
  });
});

describe('BubbleWidget', () => {
  const props = {
    width: 125,
    height: 32,
    color: '#F2D5A8',
    direction: BubbleArrowDirection.bottom,
    arrAngle: 75,
    arrHeight: 6,
    length: 50,
  };

  // The bottom inset is the padding plus the arrow height, 3 + 6 = 9; the other sides get the
  // padding alone. The two parent steps climb from the text to the positioned slot, so another
  // wrapper around the child would break this lookup.
  it('is exactly width x height and keeps the child clear of the arrow', () => {
    const { getByTestId, getByText } = render(
      <BubbleWidget {...props} innerPadding={3} testID="b" child={<Text>会员值</Text>} />,
    );
    expect(getByTestId('b')).toHaveStyle({ width: 125, height: 32 });
    const slot = getByText('会员值').parent!.parent!;
    expect(slot).toHaveStyle({ left: 3, top: 3, right: 3, bottom: 9 });
  });

  // The corrected padding is what enters the sum: −4 becomes 2, and the bottom inset is 2 + 6 = 8.
  it('pads with 2 when the padding is out of range', () => {
    const { getByText } = render(
      <BubbleWidget {...props} innerPadding={-4} child={<Text>值</Text>} />,
    );
    expect(getByText('值').parent!.parent!).toHaveStyle({ left: 2, top: 2, right: 2, bottom: 8 });
  });
});
