// The home screen's icon grid: `crossAxisCount` columns of icons (picture and
// title) in a box `height` high, inset 15 at the sides and 10 at the top. The grid
// does not scroll and is cut off at the box's bottom edge. A tap on cell i calls
// `onTap(i)`. Without icons the grid holds one empty cell.
//
//   <GridViewUI icons={model.icons} height={150} crossAxisCount={4} onTap={(i) => …} />
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import * as Const from './Const';
import { Picture } from './Picture';

/** What a cell shows of an icon record (the home icon record fits). */
export type GridIcon = { picture?: string | null; title?: string | null };

export type GridViewUIProps = {
  /** One cell each, in order; absent: one empty cell. */
  icons?: readonly GridIcon[] | null;
  /** The grid box's height (the home screen gives 150). */
  height: number;
  /** The number of columns (the home screen gives 4). */
  crossAxisCount: number;
  /** Told the index of the tapped cell. */
  onTap?: (index: number) => void;
  testID?: string;
};

/** Side margins and top margin of the grid box. */
export const GRID_SIDE_MARGIN = 15;
export const GRID_TOP_MARGIN = 10;
/** A cell's height is its width times this (width : height = 1 : 0.825). */
export const GRID_CELL_HEIGHT_FACTOR = 0.825;

/** The size of one cell of a grid `boxWidth` wide with `columns` columns. */
export function gridCellSize(boxWidth: number, columns: number): { width: number; height: number } {
  const width = boxWidth / Math.max(1, columns);
  return { width, height: width * GRID_CELL_HEIGHT_FACTOR };
}

/** The top-left corner of cell `index`. */
export function gridCellOrigin(
  index: number,
  boxWidth: number,
  columns: number,
): { left: number; top: number } {
  const cols = Math.max(1, columns);
  const { width, height } = gridCellSize(boxWidth, cols);
  return { left: (index % cols) * width, top: Math.floor(index / cols) * height };
}

export function GridViewUI({ icons, height, crossAxisCount, onTap, testID }: GridViewUIProps) {
  const screen = Const.useScreen();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const boxWidth = measured ?? screen.width - 2 * GRID_SIDE_MARGIN;
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  const cell = gridCellSize(boxWidth, crossAxisCount);
  const picture = Const.w(87, screen);

  return (
    <View testID={testID} style={[styles.box, { height }]} onLayout={onLayout}>
      {icons == null ? (
        <View style={{ width: cell.width, height: cell.height }} testID="grid-empty-cell" />
      ) : (
        icons.map((icon, i) => {
          const at = gridCellOrigin(i, boxWidth, crossAxisCount);
          return (
            <View
              key={i}
              style={[styles.cell, { ...at, width: cell.width, height: cell.height }]}
              testID={`grid-cell-${i}`}
            >
              {_gridViewItem(icon, i, picture, onTap)}
            </View>
          );
        })
      )}
    </View>
  );
}

/** One icon: the picture, and its title under it when it has one. */
function _gridViewItem(
  icon: GridIcon,
  index: number,
  picture: number,
  onTap: ((index: number) => void) | undefined,
) {
  const title = icon.title;
  return (
    <Pressable
      style={({ pressed }) => [
        styles.item,
        pressed && Platform.OS !== 'android' ? styles.pressed : null,
      ]}
      android_ripple={{ color: 'rgba(255,255,255,0.18)', borderless: false }}
      onPress={() => onTap?.(index)}
      accessibilityRole="button"
      accessibilityLabel={title ?? undefined}
    >
      {icon.picture ? (
        <Picture
          source={{ uri: icon.picture }}
          style={{ width: picture, height: picture }}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
      ) : (
        <View style={{ width: picture, height: picture }} />
      )}
      {title != null ? (
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginLeft: GRID_SIDE_MARGIN,
    marginRight: GRID_SIDE_MARGIN,
    marginTop: GRID_TOP_MARGIN,
    overflow: 'hidden',
  },
  cell: { position: 'absolute' },
  item: { flex: 1, alignItems: 'center' },
  pressed: { backgroundColor: 'rgba(255,255,255,0.12)' },
  title: { color: '#FFFFFF', fontSize: 12, marginBottom: 10 },
});
