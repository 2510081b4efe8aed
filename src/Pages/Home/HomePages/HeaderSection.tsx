// The head of the home list: the header row and, for members, the header picture
// and the member card; the icon grid, the banners and the tab bar.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import * as Const from '../../../Tools/Const';
import { img } from '../../../Tools/Images';
import type { JsonObject } from '../../../Tools/Json';
import type { BannersModel, IconsModel } from '../HomeModel/HomeModel';
import { BannerUI } from './BannerUI';
import { IconsUI } from './IconsUI';
import { MyVipInfoUI } from './MyVipInfoUI';
import { SearchUI } from './SearchUI';
import { TabBarUI } from './TabBarUI';
import { Picture } from '../../../Tools/Picture';

/** The header picture's height for a status bar. */
export function headerHeight(statusBar: number): number {
  // A bar of 20 is already counted in the 192; any other height is added in full, so 44 gives 192
  // + 44 = 236.
  return statusBar === 20 ? 192 : 192 + statusBar;
}

/**
 * The whole object is spread into SearchUI, which is the only way the city, search and message
 * callbacks are handed on. A prop added here therefore reaches SearchUI too.
 */
export type HeaderProps = {
  isLogin: boolean;
  statusBar: number;
  screen: Const.Screen;
  cityName?: string;
  hint: string;
  /**
   * The member card needs this as well as `isLogin`; a member whose account is still undefined
   * gets the header without the card.
   */
  account?: JsonObject;
  badge: string;
  points?: number;
  progress: number;
  icons?: IconsModel[];
  /**
   * Undefined leaves the carousel out, while an empty list mounts it at zero height.
   */
  banners?: BannersModel[];
  tabIndex: number;
  onCity: () => void;
  onSearch: () => void;
  onMessages: () => void;
  onMine: () => void;
  onIcon: (i: number) => void;
  onBanner: (i: number) => void;
  onTabTap: (i: number) => void;
};

/**
 * Stacks the parts from top to bottom and passes each callback straight through, keeping no state
 * of its own.
 */
export const HeaderSection = memo(function HeaderSection(props: HeaderProps) {
  const { isLogin, statusBar, screen } = props;
  // Members get a solid ground behind the icons, banners and tabs; for guests it stays
  // transparent, so what lies behind the list shows through.
  const bg = isLogin ? Const.BGColor : 'transparent';
  // Built once and placed either over the member's header picture or bare for a guest.
  const top = (
    <>
      <SearchUI {...props} />
      <View style={{ height: Const.w(20, screen) }} />
      {isLogin && props.account ? (
        <MyVipInfoUI
          account={props.account}
          badge={props.badge}
          points={props.points}
          progress={props.progress}
          screen={screen}
          onPress={props.onMine}
        />
      ) : null}
    </>
  );
  // The member's wrapper has a minimum height rather than a fixed one, so it covers the header
  // picture yet can grow when the card needs more room.
  return (
    <View>
      {isLogin ? (
        <View style={{ minHeight: headerHeight(statusBar) }}>
          <Picture
            source={img('images/index_head.png')}
            style={[styles.headPicture, { height: headerHeight(statusBar) }]}
            contentFit="fill"
          />
          {top}
        </View>
      ) : (
        top
      )}
      <View style={{ backgroundColor: bg }}>
        <IconsUI icons={props.icons} onTap={props.onIcon} />
        {props.banners ? (
          <BannerUI banners={props.banners} screen={screen} onTap={props.onBanner} />
        ) : null}
      </View>
      <TabBarUI index={props.tabIndex} screen={screen} onTap={props.onTabTap} bg={bg} />
    </View>
  );
});

/**
 * Out of the flow and drawn before the row and card, so they lie on top of it.
 */
const styles = StyleSheet.create({
  headPicture: { position: 'absolute', left: 0, right: 0, top: 0 },
});
