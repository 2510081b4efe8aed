// A drop-down filter menu: a header row of equal-width titles with arrows, one
// menu body per title that slides down right below the header, and a mask over
// the rest of the screen that closes the open menu. A controller, shared by the
// header and the menus, says which menu is open and hides it.
//
// Place `DropDownMenu` last inside the screen's stack (a View holding the page
// column), and give the header that same stack's ref so the menus sit right under it.
import React, { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

/** Black at alpha 155 (0x9B000000). */
export const MASK_COLOR = 'rgba(0, 0, 0, 0.608)';
export const MENU_DURATION_MS = 300;
export const MENU_HEIGHT = 320;
const TITLE_COLOR = '#E6E6E6';

export type DropDownController = {
  /** The open menu's number, or null. */
  readonly open: number | null;
  show(i: number): void;
  hide(): void;
  /** Where the header ends inside the stack (the menus' top). */
  readonly headerBottom: number;
  setHeaderBottom(y: number): void;
};

export function useDropDownController(): DropDownController {
  const [open, setOpen] = useState<number | null>(null);
  const [headerBottom, setHeaderBottom] = useState(0);
  return {
    open,
    show: setOpen,
    hide: () => setOpen(null),
    headerBottom,
    setHeaderBottom,
  };
}

function Arrow(props: { up: boolean }) {
  return <View style={[styles.arrow, props.up ? styles.arrowUp : null]} />;
}

/**
 * The header. A tap on the open menu's title closes it, a tap on another title
 * opens that one (closing the open one at once); then `onTap` gets the title's number.
 */
export function DropDownHeader(props: {
  controller: DropDownController;
  titles: readonly string[];
  onTap?: (i: number) => void;
  /** The stack the menus are laid out in; without it the header's parent counts. */
  stackRef?: RefObject<View | null>;
  height?: number;
}) {
  const { controller, titles, onTap, stackRef } = props;
  const height = props.height ?? 44;
  const self = useRef<View>(null);
  const { setHeaderBottom } = controller;
  const onLayout = (e: LayoutChangeEvent) => {
    const { y, height: h } = e.nativeEvent.layout;
    setHeaderBottom(y + h);
    const stack = stackRef?.current;
    if (stack && self.current?.measureLayout) {
      self.current.measureLayout(stack, (_x, top, _w, bh) => setHeaderBottom(top + bh));
    }
  };
  return (
    <View ref={self} style={[styles.header, { height }]} onLayout={onLayout}>
      {titles.map((title, i) => {
        const isOpen = controller.open === i;
        return (
          <Pressable
            key={i}
            testID={`drop-down-title-${i}`}
            accessibilityRole="button"
            style={styles.title}
            onPress={() => {
              if (isOpen) controller.hide();
              else controller.show(i);
              onTap?.(i);
            }}
          >
            <Text style={styles.titleText} numberOfLines={1}>
              {title}
            </Text>
            <Arrow up={isOpen} />
          </Pressable>
        );
      })}
    </View>
  );
}

export type DropDownMenuItem = { height?: number; body: ReactNode };

/** The menu bodies and the mask; the open one shows, animated in and out. */
export function DropDownMenu(props: {
  controller: DropDownController;
  menus: readonly DropDownMenuItem[];
  durationMs?: number;
  maskColor?: string;
}) {
  const { controller, menus } = props;
  const duration = props.durationMs ?? MENU_DURATION_MS;
  const open = controller.open;
  // The menu on screen: the open one, or the one sliding away after a close.
  const [shown, setShown] = useState<number | null>(null);
  if (open !== null && open !== shown) setShown(open);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    if (open !== null) {
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }).start();
      return;
    }
    const run = Animated.timing(progress, {
      toValue: 0,
      duration,
      easing: Easing.in(Easing.cubic),
      useNativeDriver,
    });
    run.start(({ finished }) => {
      if (finished) setShown(null);
    });
    return () => run.stop();
  }, [open, duration, progress]);

  if (shown === null) return null;
  const menu = menus[shown];
  if (!menu) return null;
  const height = menu.height ?? MENU_HEIGHT;
  const closing = open === null;
  return (
    <View
      style={[styles.overlay, { top: controller.headerBottom }]}
      pointerEvents={closing ? 'none' : 'box-none'}
    >
      <Animated.View
        testID="drop-down-shade"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: props.maskColor ?? MASK_COLOR, opacity: progress },
        ]}
      >
        <Pressable
          testID="drop-down-mask"
          accessibilityLabel="关闭筛选"
          style={StyleSheet.absoluteFill}
          onPress={() => controller.hide()}
        />
      </Animated.View>
      <View style={{ height, overflow: 'hidden' }} testID={`drop-down-menu-${shown}`}>
        <Animated.View
          style={{
            height,
            transform: [
              {
                translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] }),
              },
            ],
          }}
        >
          {menu.body}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', backgroundColor: 'transparent' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleText: { color: TITLE_COLOR, fontSize: 14, maxWidth: '80%' },
  arrow: {
    marginLeft: 4,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: TITLE_COLOR,
  },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
