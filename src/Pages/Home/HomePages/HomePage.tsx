// The home screen, the app's only root: city, search and messages, the member
// card, the icon grid, the banner carousel and the recommended merchants, with a
// top bar that fades in as the list scrolls and the bottom bar. A guest sees the
// same screen without the member parts; most taps then lead to the login page.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import * as Const from '../../../Tools/Const';
import { img } from '../../../Tools/Images';
import { usePageContext } from '../../../Tools/Router';
import { Prefs } from '../../../Tools/Storage';
import { usePageOpener } from '../../../Tools/usePageOpener';
import { BottomBtnUI } from './BottomBtnUI';
import { HeaderSection } from './HeaderSection';
import { HomeList, type HomeListHandle } from './HomeList';
import { bannerRoute, iconRoute, SHORTCUT_LINKS, type HomeRoute } from './homeLinks';
import {
  loadLocationPage,
  loadLoginPage,
  loadMessagePage,
  loadMinePage,
  loadSearchPage,
  pageFor,
  prefetchPages,
  PREFETCH_DELAY_MS,
} from './homePages';
import { DEFAULT_CITY } from './SearchUI';
import { TopBar } from './TopBar';
import { homeFirstDraw, useHomeStart } from './useHomeStart';
import { useRecommends } from './useRecommends';
import { useTopBarFade } from './useTopBarFade';
import { Picture } from '../../../Tools/Picture';

/**
 * Joins the hooks that hold the data with the parts that draw it. Taps are turned into routes or
 * page loaders here and go through the one `open`, so the children only report what was pressed.
 */
export function HomePage() {
  const context = usePageContext();
  const screen = Const.useScreen();
  // Web and some phones report no status bar; the layout keeps room for one.
  const statusBar = Math.max(screen.top, 20);

  // The start-up replies already in are drawn at once, with the first draw.
  const [first] = useState(homeFirstDraw);
  // Must come before `useHomeStart`, which is given `recommends.take`.
  const recommends = useRecommends(context, first.shops);
  const { shops, tabIndex, onTabTap, _recommendDataUpdata } = recommends;
  const start = useHomeStart(context, first, recommends.take);
  const { home, isLogin, cityName, setCityName, servicePhone } = start;
  // One hook supplies both ends of the fade: `onScroll` goes to the list, and the height, opacity
  // and shift it returns drive the top bar.
  const fade = useTopBarFade(statusBar);

  const { open } = usePageOpener(context);
  const listRef = useRef<HomeListHandle>(null);

  // Once the first merchants show, the pages they lead to are fetched ahead.
  const hasShops = shops.length > 0;
  // Depends on the boolean, not on the list, so swapping one filled list for another does not
  // start the timer again. Leaving the screen or emptying the list before the delay is over
  // cancels the fetch.
  useEffect(() => {
    if (!hasShops) return;
    const t = setTimeout(prefetchPages, PREFETCH_DELAY_MS);
    return () => clearTimeout(t);
  }, [hasShops]);

  // ---- taps --------------------------------------------------------------------

  const follow = useCallback(
    (route: HomeRoute | undefined) => {
      // No route means the tap does nothing. The page is passed as a function, so choosing and
      // building it is left to `open`.
      if (route) open(() => pageFor(route));
    },
    [open],
  );
  // Taken out of `home` so that the tap callbacks change only with their own list, not with a new
  // hint or points.
  const { icons, banners } = home;
  const onIcon = useCallback(
    (i: number) => {
      // Undefined while the icons are not in or when the index is past the end; the tap is then
      // dropped.
      const icon = icons?.[i];
      if (icon) follow(iconRoute(icon.url, icon.title, isLogin));
    },
    [icons, isLogin, follow],
  );
  const onBanner = useCallback(
    (i: number) => {
      // Same guard as for the icons, but a banner's route does not depend on the login state.
      const banner = banners?.[i];
      if (banner) follow(bannerRoute(banner.url, banner.title));
    },
    [banners, follow],
  );
  // Shortcuts take the same path as the icons, with a fixed link looked up by position and no
  // title, so the order of SHORTCUT_LINKS must match the order of the top bar's buttons.
  const onShortcut = useCallback(
    (i: number) => follow(iconRoute(SHORTCUT_LINKS[i], undefined, isLogin)),
    [isLogin, follow],
  );
  const onCity = useCallback(() => {
    if (!isLogin) {
      open(loadLoginPage);
      return;
    }
    // The second function receives the location page's result.
    open(
      () => loadLocationPage(DEFAULT_CITY),
      (name) => {
        // Anything but a non-empty text clears the chosen city. The merchants are asked for again
        // in either case, after the city is set.
        setCityName(typeof name === 'string' && name !== '' ? name : undefined);
        _recommendDataUpdata();
      },
    );
  }, [isLogin, open, setCityName, _recommendDataUpdata]);
  // The loader is passed uncalled, so nothing is loaded until the tap.
  const onSearch = useCallback(
    () => open(isLogin ? loadSearchPage : loadLoginPage),
    [isLogin, open],
  );
  const onMessages = useCallback(() => open(loadMessagePage), [open]);
  const onMine = useCallback(() => open(loadMinePage), [open]);
  const onLogin = useCallback(() => open(loadLoginPage), [open]);
  // Dials the number held by the start-up hook, for the member's bottom bar. The guest's floating
  // phone uses the stored number instead.
  const onDialService = useCallback(() => void Const.callPhone(servicePhone), [servicePhone]);
  // Reads the stored number at the moment of the tap, so a number saved after this screen was
  // drawn is still used.
  const onDialStored = useCallback(() => {
    void Prefs.getString('customerServicePhone').then((p) => Const.callPhone(p));
  }, []);
  // Goes through the list's handle, which has the same `scrollToTop` whichever list is mounted,
  // and does nothing while there is none.
  const onBackTop = useCallback(() => {
    listRef.current?.scrollToTop();
  }, []);

  // ---- drawing -----------------------------------------------------------------

  const header = (
    <HeaderSection
      isLogin={isLogin}
      statusBar={statusBar}
      screen={screen}
      cityName={cityName}
      hint={home.hint}
      account={home.account}
      badge={home.badge}
      points={home.points}
      progress={home.progress}
      icons={icons}
      banners={banners}
      tabIndex={tabIndex}
      onCity={onCity}
      onSearch={onSearch}
      onMessages={onMessages}
      onMine={onMine}
      onIcon={onIcon}
      onBanner={onBanner}
      onTabTap={onTabTap}
    />
  );
  // Follows the same rule as the ground inside HeaderSection. The two must agree, or a guest's
  // background picture would be covered in one part of the list and visible in another.
  const sectionBg = isLogin ? Const.BGColor : 'transparent';

  // Drawing order matters: the background picture comes first, and the top bar last so that it
  // lies over the list. The list's box is 90 short of the screen and the bottom bar is 56 high, so
  // on an 812 high screen the list takes 722 and 34 stay free under the bar. The top bar's wrapper
  // takes no touches itself, but its children do.
  return (
    <View style={styles.page} testID="home-page">
      <Picture
        source={img(isLogin ? 'images/home_bg.png' : 'images/wei.png')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        testID={isLogin ? 'home-bg-member' : 'home-bg-guest'}
      />
      <View style={{ height: screen.height - 90 }}>
        <HomeList
          ref={listRef}
          shops={shops}
          isLogin={isLogin}
          header={header}
          footer={<View style={styles.listFoot} />}
          contentStyle={{ backgroundColor: sectionBg }}
          onScroll={fade.onScroll}
        />
        {!isLogin ? (
          <Pressable
            style={[styles.phone, { top: screen.height / 4 }]}
            onPress={onDialStored}
            accessibilityRole="button"
            accessibilityLabel="客服电话"
            testID="home-phone"
          >
            <Picture source={img('images/phone.png')} style={styles.phoneImage} />
          </Pressable>
        ) : null}
      </View>
      <BottomBtnUI isLogin={isLogin} screen={screen} onDial={onDialService} onLogin={onLogin} />
      <Animated.View
        testID="home-top-bar"
        pointerEvents="box-none"
        style={[
          styles.topBar,
          {
            height: fade.barHeight,
            opacity: fade.opacity,
            transform: [{ translateY: fade.barShift }],
          },
        ]}
      >
        <TopBar
          statusBar={statusBar}
          hint={home.hint}
          onSearch={onSearch}
          onShortcut={onShortcut}
          onBackTop={onBackTop}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The page clips what overhangs it: of the 33 wide phone picture, 20 lie past the edge and 13 stay
 * visible. The list's foot leaves 20 of space after the last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor, overflow: 'hidden' },
  listFoot: { height: 20 },
  // 20 of it beyond the right edge, clear of the cards' district texts.
  phone: { position: 'absolute', right: -20 },
  phoneImage: { width: 33, height: 112 },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: Const.BGColor,
    overflow: 'hidden',
  },
});
