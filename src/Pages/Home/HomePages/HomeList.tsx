// The home screen's list on the phones: the recycling list, which draws only
// the cards near the screen. The web build has its own form (HomeList.web.tsx).
export { HomeWindowList as HomeList } from './HomeWindowList';
export type { HomeListHandle, HomeListProps } from './homeListTypes';
