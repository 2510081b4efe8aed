// A horizontal dashed line that fills the width of its place.
//
//   <View style={{ height: 0.5 }}>
//     <DashLine height={1} color="#5A5A6C" dashWidth={2} />
//   </View>
//
// It lays out floor(width / 4) dashes, each `dashWidth` long and `height` high,
// spread with equal gaps over the whole width: the first at the left edge, the
// last at the right edge. Below 4 wide it draws nothing. Give it a place of known
// width (it measures the width it is laid out in).
import React, { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

export type DashLineProps = {
  /** The height of one dash. */
  height?: number;
  /** The colour of the dashes. */
  color?: string;
  /** The length of one dash. */
  dashWidth?: number;
  testID?: string;
};

/** How many dashes a line of `width` holds. */
export function dashCount(width: number): number {
  if (!Number.isFinite(width) || width < 4) return 0;
  return Math.floor(width / 4);
}

/** The left edge of every dash of a line `width` wide. */
export function dashOffsets(width: number, dashWidth = 2): number[] {
  const n = dashCount(width);
  if (n === 0) return [];
  if (n === 1) return [0];
  const step = (width - dashWidth) / (n - 1);
  return Array.from({ length: n }, (_, i) => i * step);
}

export function DashLine({ height = 1, color = '#5A5A6C', dashWidth = 2, testID }: DashLineProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View testID={testID} onLayout={onLayout} style={{ alignSelf: 'stretch', height }}>
      {dashOffsets(width, dashWidth).map((left, i) => (
        <View
          key={i}
          testID={testID ? `${testID}-dash` : undefined}
          style={{
            position: 'absolute',
            left,
            top: 0,
            width: dashWidth,
            height,
            backgroundColor: color,
          }}
        />
      ))}
    </View>
  );
}
