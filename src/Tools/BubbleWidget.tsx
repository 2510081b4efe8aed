// A speech bubble: a rounded rectangle with a triangular arrow on its bottom edge,
// painted with react-native-svg, and a child centred in the space above the arrow.
//
//   <BubbleWidget
//     width={Const.w(250)} height={Const.w(64)} color="#F2D5A8"
//     direction={BubbleArrowDirection.bottom} arrAngle={75} arrHeight={Const.w(12)}
//     innerPadding={0} length={Const.w(100)} child={<Text>…</Text>}
//   />
//
// Out-of-range values are corrected before drawing (see `correctBubble`).
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The side of the bubble that carries the arrow. */
export enum BubbleArrowDirection {
  bottom = 'bottom',
}

export type BubblePaintingStyle = 'fill' | 'stroke';

export type BubbleWidgetProps = {
  /** The bubble's width. */
  width: number;
  /** The bubble's height, arrow included. */
  height: number;
  /** The fill (or stroke) colour. */
  color: string;
  /** The arrow's side; only `bottom` exists. */
  direction: BubbleArrowDirection;
  /** The angle at the arrow's tip, in degrees (0 ≤ angle < 180, else 60). */
  arrAngle: number;
  /** The arrow's height. */
  arrHeight: number;
  /** The content, centred above the arrow. `children` is taken when `child` is absent. */
  child?: ReactNode;
  children?: ReactNode;
  /** Space between the outline and the content (the arrow's height is added at the bottom). */
  innerPadding: number;
  /** From the right end of the bottom edge's straight part to the arrow's right foot. */
  length: number;
  /** Corner radius; 10 when not given. */
  radius?: number;
  /** Outline width when `style` is "stroke"; 4 when not given. */
  strokeWidth?: number;
  /** "fill" (the default) or "stroke". */
  style?: BubblePaintingStyle;
  testID?: string;
};

export type BubbleGeometry = {
  width: number;
  height: number;
  arrAngle: number;
  arrHeight: number;
  radius: number;
  length: number;
  innerPadding: number;
};

const tanHalf = (degrees: number) => Math.tan(((degrees / 2) * Math.PI) / 180);

/**
 * The values the bubble is drawn with. Each correction uses the ones before it:
 * angle outside [0, 180) → 60; negative arrow height → 0; radius below 0 or above
 * half the width or half the height → 0; length below 0 or at least width − 2 ×
 * radius → the one that puts the tip at the middle; padding below 0 or at least
 * half the width or half the height → 2.
 */
export function correctBubble(input: BubbleGeometry): BubbleGeometry {
  const { width, height } = input;
  let { arrAngle, arrHeight, radius, length, innerPadding } = input;
  if (arrAngle < 0 || arrAngle >= 180) arrAngle = 60;
  if (arrHeight < 0) arrHeight = 0;
  if (radius < 0 || radius > width / 2 || radius > height / 2) radius = 0;
  if (length < 0 || length >= width - 2 * radius) {
    length = width / 2 - arrHeight * tanHalf(arrAngle) - radius;
  }
  if (innerPadding < 0 || innerPadding >= width / 2 || innerPadding >= height / 2) {
    innerPadding = 2;
  }
  return { width, height, arrAngle, arrHeight, radius, length, innerPadding };
}

/** The arrow's right foot, tip and left foot, in the bubble's own coordinates. */
export function bubbleArrow(g: BubbleGeometry): { x: number; y: number }[] {
  const { width: w, height: h, radius: r, arrHeight: a, length: L } = g;
  const t = tanHalf(g.arrAngle);
  const x0 = w - r - L;
  return [
    { x: x0, y: h - a },
    { x: x0 - a * t, y: h },
    { x: x0 - 2 * a * t, y: h - a },
  ];
}

const num = (n: number) => String(Math.round(n * 1000) / 1000);

/** The closed outline: corners, the bottom edge with its arrow, back to the start. */
export function bubblePath(g: BubbleGeometry): string {
  const { width: w, height: h, radius: r, arrHeight: a } = g;
  const [foot, tip, left] = bubbleArrow(g);
  const p = (x: number, y: number) => `${num(x)} ${num(y)}`;
  // A quarter turn clockwise (screen coordinates) to the given point.
  const arc = (x: number, y: number) => (r > 0 ? ` A ${num(r)} ${num(r)} 0 0 1 ${p(x, y)}` : '');
  return (
    `M ${p(0, r)}` +
    arc(r, 0) +
    ` L ${p(w - r, 0)}` +
    arc(w, r) +
    ` L ${p(w, h - r - a)}` +
    arc(w - r, h - a) +
    ` L ${p(foot.x, foot.y)}` +
    ` L ${p(tip.x, tip.y)}` +
    ` L ${p(left.x, left.y)}` +
    ` L ${p(r, h - a)}` +
    arc(0, h - r - a) +
    ` L ${p(0, r)} Z`
  );
}

export type BubbleCanvasProps = {
  width: number;
  height: number;
  color: string;
  direction: BubbleArrowDirection;
  arrHeight: number;
  arrAngle: number;
  radius: number;
  strokeWidth: number;
  style: BubblePaintingStyle;
  length: number;
};

/** Paints the outline from its own values (not from the size of its place). */
export function BubbleCanvas(props: BubbleCanvasProps) {
  const d = bubblePath({ ...props, innerPadding: 0 });
  const stroke = props.style === 'stroke';
  return (
    <Svg
      width={props.width}
      height={props.height}
      // A stroke straddles the outline, as it would on an unclipped canvas.
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
    >
      <Path
        d={d}
        fill={stroke ? 'none' : props.color}
        stroke={stroke ? props.color : undefined}
        strokeWidth={stroke ? props.strokeWidth : 0}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function BubbleWidget(props: BubbleWidgetProps) {
  const g = correctBubble({
    width: props.width,
    height: props.height,
    arrAngle: props.arrAngle,
    arrHeight: props.arrHeight,
    radius: props.radius ?? 10,
    length: props.length,
    innerPadding: props.innerPadding,
  });
  return (
    <View testID={props.testID} style={{ width: g.width, height: g.height }}>
      <BubbleCanvas
        width={g.width}
        height={g.height}
        color={props.color}
        direction={props.direction}
        arrHeight={g.arrHeight}
        arrAngle={g.arrAngle}
        radius={g.radius}
        strokeWidth={props.strokeWidth ?? 4}
        style={props.style ?? 'fill'}
        length={g.length}
      />
      {_paddingWidget(g, props.child ?? props.children)}
    </View>
  );
}

/** The content, centred in the space the padding and the arrow leave. */
function _paddingWidget(g: BubbleGeometry, child: ReactNode) {
  return (
    <View
      style={{
        position: 'absolute',
        left: g.innerPadding,
        top: g.innerPadding,
        right: g.innerPadding,
        bottom: g.arrHeight + g.innerPadding,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {child}
    </View>
  );
}
