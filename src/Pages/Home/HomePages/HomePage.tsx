// The home screen, the app's only root: city, search and messages, the member
// card, the icon grid, the banner carousel and the recommended merchants, with a
// top bar that fades in as the list scrolls and the bottom bar. A guest sees the
// same screen without the member parts; most taps then lead to the login page.
import { Image } from 'expo-image';
import React, {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  Animated,
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import * as Const from '../../../Tools/Const';
import { GridViewUI } from '../../../Tools/GridViewUI';
import { img } from '../../../Tools/Images';
import {
  listOf,
  objectOf,
  optInt,
  optList,
  optObject,
  optString,
  showNum,
  isJsonNumber,
  showValue,
  type JsonObject,
  type JsonValue,
} from '../../../Tools/Json';
import { ServiceLog } from '../../../Tools/MyDialog';
import { request } from '../../../Tools/Network';
import { usePageContext } from '../../../Tools/Router';
import { AppSettings } from '../../../Tools/Settings';
import { Prefs } from '../../../Tools/Storage';
import { TokenStore } from '../../../Tools/TokenStore';
import { WeChat } from '../../../Tools/WeChat';
import { LoginPage } from '../../Login/LoginPage';
import { MyWebView } from '../../Mine/WebView';
import { BannersModel, IconsModel, RecommendsModel } from '../HomeModel/HomeModel';
import { ShopPages } from './HomePageCell';
import { bannerRoute, iconRoute, SHORTCUT_LINKS, type HomeRoute } from './homeLinks';
import { shopCell } from './shopCell';

// ---- what the screen keeps ------------------------------------------------------

/** The badge of each rank; any other rank keeps the badge shown before. */
export const RANK_BADGES: Record<number, string> = {
  1: 'images/b.png',
  2: 'images/p.png',
  3: 'images/bl.png',
  4: 'images/y.png',
};

const TAB_PICTURES = ['images/tuijian_nor.png', 'images/orlina_nor.png'] as const;
const TAB_SELECTED = ['images/tuijian_s.png', 'images/orlina_s.png'] as const;
const TAB_LABELS = ['为你推荐', '星禾俱乐部'] as const;

/** The city shown while the located city is unknown. */
export const DEFAULT_CITY = '上海';

/** Scrolled this far, the top bar is fully there. */
const TOP_BAR_FADE = 100;

/** The top bar's opacity at a scroll offset: offset / 100, kept within 0..1. */
export function topBarOpacity(offset: number): number {
  if (!(offset > 0)) return 0;
  return Math.min(1, offset / TOP_BAR_FADE);
}

/** Progress to the next rank, within 0..1; 0 without a positive "levelMaxValue". */
export function rankProgress(memberValue?: number, levelMaxValue?: number): number {
  if (memberValue === undefined || levelMaxValue === undefined || levelMaxValue <= 0) return 0;
  return Math.min(1, Math.max(0, memberValue / levelMaxValue));
}

/** "还差N升级为…": N is the points to the next rank when above 0, else 0. */
export function upgradeLine(points: number | undefined, nextRankName: string): string {
  const n = points !== undefined && points > 0 ? points : 0;
  return `还差${n}升级为${nextRankName}`;
}

/** The header picture's height for a status bar. */
export function headerHeight(statusBar: number): number {
  return statusBar === 20 ? 192 : 192 + statusBar;
}

/** An account value as text: texts as they are, numbers as the app shows them. */
function textOf(v: JsonValue | undefined): string {
  if (typeof v === 'string') return v;
  if (isJsonNumber(v)) return showNum(v);
  return '';
}

type IndexReply = {
  hint?: string;
  banners?: BannersModel[];
  icons?: IconsModel[];
  account?: JsonObject;
  memberValue?: number;
  levelMaxValue?: number;
  rank?: number;
};

/** The whole "index" data, checked before anything of it is used. */
export function decodeIndex(data: JsonObject): IndexReply {
  const hint = optString(data, 'searchBoxPlaceholder');
  const banners = optList(data, 'banners', BannersModel.fromJson);
  const icons = optList(data, 'icons', IconsModel.fromJson);
  const account = optObject(data, 'account');
  if (!account) return { hint, banners, icons };
  const levelMaxValue = optInt(account, 'levelMaxValue');
  const memberValue = optInt(account, 'memberValue');
  const rank = optInt(account, 'rank');
  return { hint, banners, icons, account, memberValue, levelMaxValue, rank };
}

// The pages the home screen opens load, as one module, when the first of them
// opens or shortly after the home screen has shown its merchants, so none of
// them is on the start-up path.

/** The element of a page a link leads to. */
async function pageFor(route: HomeRoute): Promise<ReactElement> {
  switch (route.page) {
    case 'LoginPage':
      return <LoginPage />;
    case 'MyWebView':
      return <MyWebView url={route.url} />;
    case 'NearPage': {
      const { NearPage } = await import('../../openedPages');
      return <NearPage />;
    }
    case 'DelicacyTable': {
      const { DelicacyTable } = await import('../../openedPages');
      return <DelicacyTable categoryCode={route.categoryCode} />;
    }
    case 'HotelTable': {
      const { HotelTable } = await import('../../openedPages');
      return <HotelTable categoryCode={route.categoryCode} />;
    }
    case 'ShoppingTable': {
      const { ShoppingTable } = await import('../../openedPages');
      return <ShoppingTable categoryCode={route.categoryCode} name={route.name} />;
    }
    case 'ActivityTable': {
      const { ActivityTable } = await import('../../openedPages');
      return <ActivityTable categoryCode={route.categoryCode} />;
    }
    case 'ActivityInfo': {
      const { ActivityInfo } = await import('../../openedPages');
      return <ActivityInfo id={route.id} title={route.title} />;
    }
    case 'DelicacyInfo':
      return ShopPages.food(route.id);
    case 'HotelInfo':
      return ShopPages.hotel(route.id);
    case 'ShoppingInfo':
      return ShopPages.shopping(route.id);
  }
}

const loadLocationPage = async (city: string) => {
  const { LocationPage } = await import('../../openedPages');
  return <LocationPage city={city} />;
};
const loadSearchPage = async () => {
  const { SearchPage } = await import('../../openedPages');
  return <SearchPage />;
};
const loadMessagePage = async () => {
  const { MessagePage } = await import('../../openedPages');
  return <MessagePage />;
};
const loadMinePage = async () => {
  const { MinePage } = await import('../../openedPages');
  return <MinePage />;
};
const loadLoginPage = async () => <LoginPage />;

/** Fetches the pages ahead, so that the first tap opens its page at once. */
function prefetchPages(): void {
  import('../../openedPages').catch(() => undefined);
}

/** How long after the first merchants show the pages are fetched ahead. */
const PREFETCH_DELAY_MS = 1500;

// ---- the screen -----------------------------------------------------------------

export function HomePage() {
  const context = usePageContext();
  const screen = Const.useScreen();
  // Web and some phones report no status bar; the layout keeps room for one.
  const statusBar = Math.max(screen.top, 20);

  const [badge, setBadge] = useState('images/b.png');
  const [hint, setHint] = useState('');
  const [points, setPoints] = useState<number>();
  const [progress, setProgress] = useState(0);
  const [account, setAccount] = useState<JsonObject>();
  const [banners, setBanners] = useState<BannersModel[]>();
  const [icons, setIcons] = useState<IconsModel[]>();
  const [shops, setShops] = useState<RecommendsModel[]>([]);
  const [isLogin, setIsLogin] = useState(false);
  const [tabIndex, setTabIndex] = useState(0);
  const [cityName, setCityName] = useState<string>();
  const [servicePhone, setServicePhone] = useState<string>();

  const recommend = useRef(true);
  const recommendSeq = useRef(0);
  const live = useRef(true);
  const opening = useRef(false);
  const listRef = useRef<FlatList<RecommendsModel>>(null);
  const [scrollY] = useState(() => new Animated.Value(0));

  /** Opens a page through the consent gate; one at a time. Settles with its result. */
  const open = useCallback(
    (load: () => Promise<ReactElement>): Promise<unknown> => {
      if (opening.current) return Promise.resolve(undefined);
      opening.current = true;
      return load()
        .then((page) => Const.Push(context, page))
        .catch((e: unknown) => console.log('page did not open', e))
        .finally(() => {
          opening.current = false;
        });
    },
    [context],
  );

  const updata = useCallback(() => {
    void request(context, 'index', {}, (reply) => {
      if (reply.data === null || reply.data === undefined) return;
      const next = decodeIndex(objectOf(reply.data));
      if (!live.current) return;
      if (next.hint !== undefined) {
        setHint(next.hint);
        void Prefs.setString('searchBoxPlaceholder', next.hint);
      }
      if (next.banners) setBanners(next.banners);
      if (next.icons) setIcons(next.icons);
      if (!next.account) {
        setIsLogin(false);
        return;
      }
      setAccount(next.account);
      setPoints(
        next.levelMaxValue !== undefined && next.memberValue !== undefined
          ? next.levelMaxValue - next.memberValue
          : undefined,
      );
      setProgress(rankProgress(next.memberValue, next.levelMaxValue));
      const rankBadge = next.rank !== undefined ? RANK_BADGES[next.rank] : undefined;
      if (rankBadge) setBadge(rankBadge);
    });
  }, [context]);

  const _recommendDataUpdata = useCallback(() => {
    const seq = ++recommendSeq.current;
    const isRecommend = recommend.current;
    void (async () => {
      let stored: (string | undefined)[] = [];
      try {
        stored = await Promise.all([
          Prefs.getString('cityID'),
          Prefs.getString('lat'),
          Prefs.getString('long'),
        ]);
      } catch {
        // Nothing stored can be read: the request carries nulls.
      }
      const [cityId, lat, lng] = stored;
      await request(
        context,
        'recommends',
        { isRecommend, cityId: cityId ?? null, lat: lat ?? null, lng: lng ?? null },
        (reply) => {
          if (reply.data === null || reply.data === undefined) return;
          const list = listOf(reply.data, RecommendsModel.fromJson);
          // Only the latest request's answer counts (quick tab switches).
          if (!live.current || seq !== recommendSeq.current) return;
          setShops(list);
        },
      );
    })();
  }, [context]);

  // Start-up.
  useEffect(() => {
    live.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    // WeChat: register, then ask whether it is installed; nobody waits, failures are ignored.
    void WeChat.register(AppSettings.wechatAppId, AppSettings.wechatUniversalLink)
      .catch(() => false)
      .then(() => WeChat.isInstalled())
      .catch(() => undefined);

    // The stores; the requests that need them follow once they are read.
    const stores = TokenStore.get('token').catch(() => undefined);

    // The city for the member's position (the app has no location source).
    const coordinates: JsonObject = {};
    void request(context, 'locate', {}, (reply) => {
      const data =
        reply.data === null || reply.data === undefined ? undefined : objectOf(reply.data);
      const id = data ? optString(data, 'id') : undefined;
      const name = data ? optString(data, 'name') : undefined;
      void (async () => {
        await Prefs.setString('long', showValue(coordinates.longitude));
        await Prefs.setString('lat', showValue(coordinates.latitude));
        if (id !== undefined) await Prefs.setString('cityID', id);
      })();
      if (name !== undefined && live.current) setCityName(name);
    });

    void request(context, 'settings', {}, (reply) => {
      if (reply.data === null || reply.data === undefined) return;
      const data = objectOf(reply.data);
      const phone = optString(data, 'customerServicePhone');
      const about = optString(data, 'aboutUs');
      if (phone !== undefined && live.current) setServicePhone(phone);
      if (about !== undefined) void Prefs.setString('aboutUs', about);
      if (phone !== undefined) void Prefs.setString('customerServicePhone', phone);
    });

    updata();

    void stores.then(async (token) => {
      if (!live.current) return;
      updata();
      _recommendDataUpdata();
      setIsLogin(token !== undefined && token !== '');
      const declined = await Prefs.getBool('showServerDilog').catch(() => undefined);
      if (declined === false || !live.current) return;
      timer = setTimeout(() => {
        if (live.current) void Const.showDialog(context, <ServiceLog />);
      }, 1000);
    });

    return () => {
      live.current = false;
      if (timer) clearTimeout(timer);
    };
  }, [context, updata, _recommendDataUpdata]);

  // Once the first merchants show, the pages they lead to are fetched ahead.
  const hasShops = shops.length > 0;
  useEffect(() => {
    if (!hasShops) return;
    const t = setTimeout(prefetchPages, PREFETCH_DELAY_MS);
    return () => clearTimeout(t);
  }, [hasShops]);

  // A settled tab change asks again (the tap itself already asked once).
  const firstTab = useRef(true);
  useEffect(() => {
    if (firstTab.current) {
      firstTab.current = false;
      return;
    }
    recommend.current = tabIndex === 0;
    _recommendDataUpdata();
  }, [tabIndex, _recommendDataUpdata]);

  const onTabTap = useCallback(
    (i: number) => {
      recommend.current = i === 0;
      setTabIndex(i);
      _recommendDataUpdata();
    },
    [_recommendDataUpdata],
  );

  // ---- taps --------------------------------------------------------------------

  const follow = useCallback(
    (route: HomeRoute | undefined) => {
      if (route) void open(() => pageFor(route));
    },
    [open],
  );

  const onIcon = useCallback(
    (i: number) => {
      const icon = icons?.[i];
      if (icon) follow(iconRoute(icon.url, icon.title, isLogin));
    },
    [icons, isLogin, follow],
  );

  const onBanner = useCallback(
    (i: number) => {
      const banner = banners?.[i];
      if (banner) follow(bannerRoute(banner.url, banner.title));
    },
    [banners, follow],
  );

  const onShortcut = useCallback(
    (i: number) => follow(iconRoute(SHORTCUT_LINKS[i], undefined, isLogin)),
    [isLogin, follow],
  );

  const onCity = useCallback(() => {
    if (!isLogin) {
      void open(loadLoginPage);
      return;
    }
    if (opening.current) return;
    void open(() => loadLocationPage(DEFAULT_CITY)).then((name) => {
      if (!live.current) return;
      setCityName(typeof name === 'string' && name !== '' ? name : undefined);
      _recommendDataUpdata();
    });
  }, [isLogin, open, _recommendDataUpdata]);

  const onSearch = useCallback(
    () => void open(isLogin ? loadSearchPage : loadLoginPage),
    [isLogin, open],
  );
  const onMessages = useCallback(() => void open(loadMessagePage), [open]);
  const onMine = useCallback(() => void open(loadMinePage), [open]);
  const onLogin = useCallback(() => void open(loadLoginPage), [open]);
  const onDialService = useCallback(() => void Const.callPhone(servicePhone), [servicePhone]);
  const onDialStored = useCallback(() => {
    void Prefs.getString('customerServicePhone').then((p) => Const.callPhone(p));
  }, []);
  const onBackTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  // ---- drawing -----------------------------------------------------------------

  const header = (
    <HeaderSection
      isLogin={isLogin}
      statusBar={statusBar}
      screen={screen}
      cityName={cityName}
      hint={hint}
      account={account}
      badge={badge}
      points={points}
      progress={progress}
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

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<RecommendsModel>) => shopCell(item, isLogin),
    [isLogin],
  );

  const onScroll = useMemo(
    () =>
      Animated.event<NativeSyntheticEvent<NativeScrollEvent>>(
        [{ nativeEvent: { contentOffset: { y: scrollY } } }],
        { useNativeDriver: Platform.OS !== 'web' },
      ),
    [scrollY],
  );

  const barHeight = statusBar + 60;
  const opacity = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, TOP_BAR_FADE],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [scrollY],
  );
  // The bar comes down with its opacity: opacity × its height shows, none at the
  // top of the list, all of it after 100 of scrolling.
  const barShift = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, TOP_BAR_FADE],
        outputRange: [-barHeight, 0],
        extrapolate: 'clamp',
      }),
    [scrollY, barHeight],
  );

  const sectionBg = isLogin ? Const.BGColor : 'transparent';

  return (
    <View style={styles.page} testID="home-page">
      <Image
        source={img(isLogin ? 'images/home_bg.png' : 'images/wei.png')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        testID={isLogin ? 'home-bg-member' : 'home-bg-guest'}
      />
      <View style={{ height: screen.height - 90 }}>
        <Animated.FlatList
          ref={listRef}
          testID="home-list"
          data={shops}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListEmptyComponent={null}
          ListFooterComponent={<View style={styles.listFoot} />}
          contentContainerStyle={{ backgroundColor: sectionBg, flexGrow: 1 }}
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={3}
          maxToRenderPerBatch={1}
          updateCellsBatchingPeriod={32}
          windowSize={5}
          removeClippedSubviews={Platform.OS === 'android'}
          showsVerticalScrollIndicator={false}
        />
        {!isLogin ? (
          <Pressable
            style={[styles.phone, { top: screen.height / 4 }]}
            onPress={onDialStored}
            accessibilityRole="button"
            accessibilityLabel="客服电话"
            testID="home-phone"
          >
            <Image source={img('images/phone.png')} style={styles.phoneImage} />
          </Pressable>
        ) : null}
      </View>
      <BottomBar isLogin={isLogin} screen={screen} onDial={onDialService} onLogin={onLogin} />
      <Animated.View
        testID="home-top-bar"
        pointerEvents="box-none"
        style={[
          styles.topBar,
          {
            height: barHeight,
            opacity,
            transform: [{ translateY: barShift }],
          },
        ]}
      >
        <TopBar
          statusBar={statusBar}
          hint={hint}
          onSearch={onSearch}
          onShortcut={onShortcut}
          onBackTop={onBackTop}
        />
      </Animated.View>
    </View>
  );
}

const keyOf = (shop: RecommendsModel, i: number) => `${shop.id ?? 'x'}-${i}`;

// ---- sections -------------------------------------------------------------------

type HeaderProps = {
  isLogin: boolean;
  statusBar: number;
  screen: Const.Screen;
  cityName?: string;
  hint: string;
  account?: JsonObject;
  badge: string;
  points?: number;
  progress: number;
  icons?: IconsModel[];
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

/** The list's head: header row and member card, icon grid, banners, the tab bar. */
const HeaderSection = memo(function HeaderSection(props: HeaderProps) {
  const { isLogin, statusBar, screen } = props;
  const bg = isLogin ? Const.BGColor : 'transparent';
  const top = (
    <>
      <SearchRow {...props} />
      <View style={{ height: Const.w(20, screen) }} />
      {isLogin && props.account ? (
        <MyVipInfo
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
  return (
    <View>
      {isLogin ? (
        <View style={{ minHeight: headerHeight(statusBar) }}>
          <Image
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
        <GridViewUI icons={props.icons} height={150} crossAxisCount={4} onTap={props.onIcon} />
        {props.banners ? (
          <BannerUI banners={props.banners} screen={screen} onTap={props.onBanner} />
        ) : null}
      </View>
      <TabBarUI index={props.tabIndex} screen={screen} onTap={props.onTabTap} bg={bg} />
    </View>
  );
});

/** City, search pill and (members) the message icon. */
function SearchRow(props: HeaderProps) {
  const { isLogin, statusBar, screen } = props;
  return (
    <View style={[styles.searchRow, { marginTop: statusBar + 6 }]}>
      <Pressable
        style={styles.city}
        onPress={props.onCity}
        accessibilityRole="button"
        testID="home-city"
      >
        <Image source={img('images/icon_location.png')} style={styles.cityIcon} />
        <Text style={styles.cityText} numberOfLines={1}>
          {props.cityName ?? DEFAULT_CITY}
        </Text>
      </Pressable>
      <Pressable
        style={[styles.searchPill, { width: screen.width - 130 }]}
        onPress={props.onSearch}
        accessibilityRole="search"
        testID="home-search"
      >
        <Image source={img('images/icon-search.png')} style={styles.searchIcon} />
        <Text style={styles.searchHint} numberOfLines={1}>
          {props.hint}
        </Text>
      </Pressable>
      {isLogin ? (
        <Pressable
          style={styles.news}
          onPress={props.onMessages}
          accessibilityRole="button"
          accessibilityLabel="消息"
          testID="home-messages"
        >
          <Image source={img('images/icon_news.png')} style={styles.newsIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The member card: avatar on the rank badge, name, points, progress, the next rank. */
function MyVipInfo(props: {
  account: JsonObject;
  badge: string;
  points?: number;
  progress: number;
  screen: Const.Screen;
  onPress: () => void;
}) {
  const { account, screen } = props;
  const avatar = textOf(account.avatar);
  const nickname = textOf(account.nickname);
  const name = nickname !== '' ? nickname : textOf(account.accountShow);
  const rankIcon = textOf(account.rankIcon);
  return (
    <Pressable
      style={[styles.vipCard, { width: screen.width - 30 }]}
      onPress={props.onPress}
      accessibilityRole="button"
      testID="home-vip-card"
    >
      <Image
        source={img('images/vip_card.png')}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
      />
      <View style={styles.vipLeft}>
        <View style={styles.avatarBox}>
          <Image
            source={img(props.badge)}
            style={styles.rankBadge}
            testID={`home-badge-${props.badge.replace(/^images\/|\.png$/g, '')}`}
          />
          <Image
            source={avatar !== '' ? { uri: avatar } : img('images/headimg.png')}
            style={styles.avatar}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
          <Image source={img('images/vip2.png')} style={styles.vipMark} />
        </View>
        <View style={styles.vipText}>
          <View style={styles.nameRow}>
            <Text
              style={[styles.vipName, { maxWidth: Const.w(200, screen) }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {name}
            </Text>
            <Image source={img('images/logo.png')} style={styles.logo} />
          </View>
          <Text style={styles.pointsRow}>
            <Text style={styles.points}>{textOf(account.balancePoint)}</Text>
            <Text style={styles.pointsUnit}> 积分</Text>
          </Text>
          <View style={styles.progressTrack} testID="home-progress">
            <View style={[styles.progressFill, { width: 150 * props.progress }]} />
          </View>
          <Text style={styles.upgrade} numberOfLines={1}>
            {upgradeLine(props.points, textOf(account.nextRankName))}
          </Text>
        </View>
      </View>
      <View style={styles.vipRight}>
        {rankIcon !== '' ? (
          <Image
            source={{ uri: rankIcon }}
            style={styles.rankIcon}
            contentFit="contain"
            cachePolicy="memory-disk"
          />
        ) : (
          <View style={styles.rankIcon} />
        )}
        <Text style={styles.rankName}>{textOf(account.rankName)}</Text>
      </View>
    </Pressable>
  );
}

/** The banner carousel: plays by itself, loops unless there is one banner, stops when touched. */
const BannerUI = memo(function BannerUI(props: {
  banners: BannersModel[];
  screen: Const.Screen;
  onTap: (i: number) => void;
}) {
  const { banners, screen } = props;
  const width = screen.width - 30;
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const [playing, setPlaying] = useState(true);
  const count = banners.length;
  const loops = count !== 1;

  useEffect(() => {
    if (!playing || count < 2) return;
    const t = setInterval(() => {
      const next = pageRef.current + 1;
      if (next >= count && !loops) return;
      const to = next % count;
      scroller.current?.scrollTo({ x: to * width, animated: true });
      pageRef.current = to;
      setPage(to);
    }, 3000);
    return () => clearInterval(t);
  }, [playing, count, loops, width]);

  if (count === 0) return <View style={styles.bannerEmpty} />;

  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const p = Math.round(e.nativeEvent.contentOffset.x / width);
    pageRef.current = p;
    setPage(p);
  };

  return (
    <View style={[styles.bannerBox, { width }]} testID="home-banners">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onTouchStart={() => setPlaying(false)}
        onScrollBeginDrag={() => setPlaying(false)}
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={Platform.OS === 'web' ? onEnd : undefined}
        scrollEventThrottle={32}
      >
        {banners.map((b, i) => (
          <Pressable
            key={i}
            onPress={() => props.onTap(i)}
            accessibilityRole="button"
            accessibilityLabel={b.title}
            testID={`home-banner-${i}`}
          >
            {b.picture ? (
              <Image
                source={{ uri: b.picture }}
                style={{ width, height: 120 }}
                contentFit="cover"
                cachePolicy="memory-disk"
                transition={150}
              />
            ) : (
              <View style={{ width, height: 120 }} />
            )}
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {banners.map((_b, i) => (
          <View key={i} style={[styles.dot, i === page ? styles.dotOn : null]} />
        ))}
      </View>
    </View>
  );
});

/** The two recommendation tabs over a thin line. */
function TabBarUI(props: {
  index: number;
  screen: Const.Screen;
  bg: string;
  onTap: (i: number) => void;
}) {
  const tabWidth = props.screen.width / TAB_PICTURES.length;
  return (
    <View style={[styles.tabSection, { backgroundColor: props.bg }]}>
      <View style={styles.tabBar}>
        {TAB_PICTURES.map((picture, i) => {
          const selected = i === props.index;
          return (
            <Pressable
              key={i}
              style={[styles.tab, { width: tabWidth }]}
              onPress={() => props.onTap(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`home-tab-${i}`}
            >
              <Image
                source={img(selected ? TAB_SELECTED[i] : picture)}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
              />
              <Text style={[styles.tabText, selected ? styles.tabTextOn : null]}>
                {TAB_LABELS[i]}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.tabLine} />
    </View>
  );
}

/** The fading top bar: search pill, the three category shortcuts, back to top. */
const TopBar = memo(function TopBar(props: {
  statusBar: number;
  hint: string;
  onSearch: () => void;
  onShortcut: (i: number) => void;
  onBackTop: () => void;
}) {
  const top = props.statusBar - 10;
  const shortcuts = ['images/food_top.png', 'images/hotel_top.png', 'images/play_top.png'];
  const labels = ['美食', '酒店', '休闲娱乐'];
  return (
    <View style={styles.topRow}>
      <Pressable
        style={[styles.topSearch, { marginTop: top }]}
        onPress={props.onSearch}
        accessibilityRole="search"
        testID="home-top-search"
      >
        <Image source={img('images/icon-search.png')} style={styles.topSearchIcon} />
        <Text style={styles.searchHint} numberOfLines={1}>
          {props.hint}
        </Text>
      </Pressable>
      {shortcuts.map((s, i) => (
        <Pressable
          key={s}
          style={{ marginTop: top }}
          onPress={() => props.onShortcut(i)}
          accessibilityRole="button"
          accessibilityLabel={labels[i]}
          testID={`home-shortcut-${i}`}
        >
          <Image source={img(s)} style={styles.shortcut} />
        </Pressable>
      ))}
      <Pressable
        style={[styles.backTop, { marginTop: props.statusBar - 8 }]}
        onPress={props.onBackTop}
        accessibilityRole="button"
        accessibilityLabel="回到顶部"
        testID="home-back-top"
      >
        <Image source={img('images/backTop.png')} style={styles.shortcut} />
      </Pressable>
    </View>
  );
});

/** The bottom bar: join the club and log in (guests), the private service line (members). */
const BottomBar = memo(function BottomBar(props: {
  isLogin: boolean;
  screen: Const.Screen;
  onDial: () => void;
  onLogin: () => void;
}) {
  const leftWidth = Const.w(420, props.screen) - 15;
  return (
    <View style={styles.bottomBar} testID="home-bottom-bar">
      <Image source={img('images/bottom.png')} style={StyleSheet.absoluteFill} contentFit="fill" />
      {props.isLogin ? (
        <>
          <Pressable
            style={[styles.bottomLeft, { width: leftWidth }]}
            onPress={props.onDial}
            accessibilityRole="button"
          >
            <View style={styles.serviceRow}>
              <Image source={img('images/service.png')} style={styles.serviceIcon} />
              <Text style={styles.serviceText}>星禾私人客服</Text>
            </View>
          </Pressable>
          <Pressable
            style={styles.bottomRight}
            onPress={props.onDial}
            accessibilityRole="button"
            accessibilityLabel="拨打"
            testID="home-dial"
          >
            <Image source={img('images/boda.png')} style={styles.boda} contentFit="contain" />
          </Pressable>
        </>
      ) : (
        <>
          <View style={[styles.bottomLeft, { width: leftWidth }]}>
            <Text style={styles.joinTitle}>加入星禾CLUB</Text>
            <Text style={styles.joinText} numberOfLines={1}>
              尊享高档消费礼遇 专属私密沙龙活动
            </Text>
          </View>
          <Pressable
            style={styles.bottomRight}
            onPress={props.onLogin}
            accessibilityRole="button"
            testID="home-login"
          >
            <Text style={styles.loginText}>登录</Text>
          </Pressable>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor, overflow: 'hidden' },
  listFoot: { height: 20 },
  headPicture: { position: 'absolute', left: 0, right: 0, top: 0 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: Const.leftMargin,
  },
  city: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: 80 },
  cityIcon: { width: 23, height: 23 },
  cityText: { color: '#FFFFFF', fontSize: 14, marginLeft: 2, flexShrink: 1 },
  searchPill: {
    height: 37,
    marginLeft: 10,
    borderRadius: 20,
    backgroundColor: Const.SearchBGColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    flexGrow: 1,
  },
  searchIcon: { width: 15, height: 15, marginRight: 5 },
  searchHint: { color: Const.GrayTextColor, fontSize: 14, flexShrink: 1 },
  news: { marginLeft: 10 },
  newsIcon: { width: 25, height: 25 },
  vipCard: {
    marginHorizontal: Const.leftMargin,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    paddingLeft: 14,
    paddingRight: 12,
  },
  vipLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatarBox: { width: 58, height: 64, alignItems: 'center' },
  rankBadge: { position: 'absolute', top: 0, left: 0, width: 58, height: 58 },
  avatar: { width: 52, height: 52, borderRadius: 26, marginTop: 3 },
  vipMark: { width: 21, height: 10, position: 'absolute', top: 50 },
  vipText: { marginLeft: 12, flexShrink: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  vipName: { color: Const.VipInfoColor, fontSize: 15, fontWeight: '500' },
  logo: { width: 20, height: 29, marginLeft: 5 },
  pointsRow: { color: Const.VipInfoColor },
  points: { color: Const.VipInfoColor, fontSize: 20, fontWeight: '600' },
  pointsUnit: { color: Const.VipInfoColor, fontSize: 12 },
  progressTrack: {
    width: 150,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: 'rgba(125,84,31,0.22)',
    marginTop: 6,
    overflow: 'hidden',
  },
  progressFill: { height: 3, backgroundColor: Const.VipInfoColor },
  upgrade: { color: Const.VipInfoColor, fontSize: 14, marginTop: 6 },
  vipRight: { alignItems: 'center', marginLeft: 6 },
  rankIcon: { width: 58, height: 58 },
  rankName: { color: Const.VipInfoColor, fontSize: 14, marginTop: 4 },
  bannerBox: {
    height: 120,
    marginHorizontal: Const.leftMargin,
    marginTop: 10,
    borderRadius: 8,
    overflow: 'hidden',
  },
  bannerEmpty: { height: 0 },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 1.5,
    backgroundColor: 'rgba(200,200,200,0.6)',
  },
  dotOn: { backgroundColor: '#FFFFFF' },
  tabSection: { marginTop: 10 },
  tabBar: { flexDirection: 'row', height: 50 },
  tab: { height: 50, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tabText: { color: '#8E93A8', fontSize: 15, marginLeft: 14 },
  tabTextOn: { color: Const.MainColor, fontSize: 16, fontWeight: '600' },
  tabLine: { height: 1, backgroundColor: Const.LineColor, marginBottom: 10 },
  phone: { position: 'absolute', right: 0 },
  phoneImage: { width: 33, height: 112 },
  bottomBar: {
    height: 56,
    marginHorizontal: Const.leftMargin,
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  bottomLeft: { justifyContent: 'center', paddingLeft: 22 },
  serviceRow: { flexDirection: 'row', alignItems: 'center' },
  serviceIcon: { width: 18, height: 16, marginRight: 5 },
  serviceText: { color: Const.ButtonBlackColor, fontSize: 15, fontWeight: '500' },
  joinTitle: { color: Const.ButtonBlackColor, fontSize: 14, fontWeight: '600' },
  joinText: { color: Const.ButtonBlackColor, fontSize: 10, marginTop: 3 },
  bottomRight: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loginText: { color: Const.MainColor, fontSize: 16, fontWeight: '600' },
  boda: { width: 80, height: 32 },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: Const.BGColor,
    overflow: 'hidden',
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingLeft: Const.leftMargin,
    paddingRight: Const.leftMargin,
  },
  topSearch: {
    width: 200,
    height: 37,
    borderRadius: 20,
    backgroundColor: Const.SearchBGColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  topSearchIcon: { width: 14, height: 14, marginRight: 10 },
  shortcut: { width: 32, height: 32 },
  backTop: {},
});
