// The home list on the web: a plain scroll view holding every card, so scrolling
// costs no work at all (a recycling list binds a card, measures it and draws
// again each time one comes into view). The cards of a new list are mounted in
// slices: the first screen's with the list, the rest a few at a time in the
// moments after, done long before a member could scroll to them. A list too
// long to hold every card goes to the recycling list (HomeWindowList.tsx, in the
// pages' chunk, loaded only then), which keeps a window of cards around the screen.
import React, {
  Suspense,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { ScrollView } from 'react-native';

import { screenPages } from '../../pageOpeners';
import type { HomeListProps } from './homeListTypes';
import { shopCell, shopKey } from './shopCell';

export type { HomeListHandle, HomeListProps } from './homeListTypes';

/** Cards drawn with the list: what the first screen shows under the header (a tall phone, a guest). */
export const FIRST_CARDS = 3;
/** Then this many at a time, each slice a short task of its own. */
export const SLICE_CARDS = 6;
/** The first slice waits this long, so the first screen's pictures load first. */
export const SLICE_DELAY_MS = 200;
/** The most cards the plain scroll view holds; a longer list is drawn by the recycling list. */
export const PLAIN_CARDS = 200;

/** Where the recycling list comes from: the pages' chunk, loaded when first needed. */
export const WindowListModule = {
  load: async (): Promise<{ HomeWindowList: ComponentType<HomeListProps> }> => ({
    HomeWindowList: await screenPages().homeWindowList(),
  }),
};

const WindowList = React.lazy(() =>
  WindowListModule.load().then((m) => ({ default: m.HomeWindowList })),
);

export function HomeList(props: HomeListProps) {
  if (props.shops.length <= PLAIN_CARDS) return <PlainList {...props} />;
  // While the recycling list loads, the first screen's cards.
  return (
    <Suspense fallback={<PlainList {...props} shops={props.shops.slice(0, FIRST_CARDS)} />}>
      <WindowList {...props} />
    </Suspense>
  );
}

function PlainList(props: HomeListProps) {
  const { ref, shops, isLogin, header, footer, contentStyle, onScroll } = props;
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({
    scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: true }),
  }));

  // How many cards of this list are mounted; a new list starts again from the first screen.
  const [mounted, setMounted] = useState({ shops, count: FIRST_CARDS });
  if (mounted.shops !== shops) setMounted({ shops, count: FIRST_CARDS });
  const count = mounted.shops === shops ? mounted.count : FIRST_CARDS;
  const more = count < shops.length;
  useEffect(() => {
    if (!more) return;
    const t = setTimeout(
      () => setMounted((m) => (m.shops === shops ? { shops, count: m.count + SLICE_CARDS } : m)),
      count === FIRST_CARDS ? SLICE_DELAY_MS : 0,
    );
    return () => clearTimeout(t);
  }, [shops, count, more]);

  return (
    <ScrollView
      ref={scroll}
      testID="home-list"
      contentContainerStyle={contentStyle}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
    >
      {header}
      {shops.slice(0, count).map((shop, i) => (
        <React.Fragment key={shopKey(shop, i)}>{shopCell(shop, isLogin)}</React.Fragment>
      ))}
      {footer}
    </ScrollView>
  );
}
