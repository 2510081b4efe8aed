// What every screen shares: the named colours, margins and screen metrics, the
// one way to open a page (behind the consent gate), dialling and map routes.
import type { ReactElement } from 'react';
import { Dimensions, Platform, type TextStyle } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useWindowDimensions } from 'react-native';

import { realText } from './Json';
import { closeRoute, openRoute, popUntilInfo, type PageContext } from './Router';
import { AppSettings } from './Settings';
import { Prefs } from './Storage';
import { UrlLauncher } from './UrlLauncher';
import { measureTextHeight } from './TextMeasure';

export type { PageContext } from './Router';

// ---- colours ------------------------------------------------------------------
export const MainColor = '#FFD289';
export const BGColor = '#22222F';
export const VipInfoColor = '#7D541F';
export const InfoGrayColor = '#9CA6BF';
export const GrayTextColor = '#B1B1B1';
export const VipItemBgColor = '#2D2D40';
export const MainFontColor = '#D1DDFC';
export const InfoBgColor = '#303041';
export const InfoLineColor = '#454557';
export const InfoTagsColor = '#DFB187';
export const SearchBtnBlackColor = '#323143';
export const SearchBGColor = '#4C5264';
export const LineColor = '#3F3F53';
export const ButtonBlackColor = '#39230F';

// ---- margins ------------------------------------------------------------------
export const leftMargin = 15.0;
export const leftPadding = 10.0;

// ---- screen metrics -----------------------------------------------------------
/** The web build shows the app in a phone-wide column of at most this width. */
export const WEB_COLUMN_MAX = 430;

export type Screen = { width: number; height: number; top: number; bottom: number };

function clampWidth(width: number): number {
  return Platform.OS === 'web' ? Math.min(width, WEB_COLUMN_MAX) : width;
}

/** Screen metrics for components; redraws when the window changes. */
export function useScreen(): Screen {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return { width: clampWidth(width), height, top: insets.top, bottom: insets.bottom };
}

/** Screen metrics outside components (or where a context is all there is). */
export function currentScreen(): Screen {
  const { width, height } = Dimensions.get('window');
  const insets = initialWindowMetrics?.insets;
  return { width: clampWidth(width), height, top: insets?.top ?? 0, bottom: insets?.bottom ?? 0 };
}

type Metrics = Screen | PageContext | undefined;
const screenOf = (m: Metrics): Screen => (m && 'width' in m ? m : currentScreen());

export const ScreenWidth = (m?: Metrics): number => screenOf(m).width;
export const ScreenHeight = (m?: Metrics): number => screenOf(m).height;
export const topPadding = (m?: Metrics): number => screenOf(m).top;
export const bottomPadding = (m?: Metrics): number => screenOf(m).bottom;
export const ImageWidth = (m?: Metrics): number => screenOf(m).width - 30;

// ---- design-size scaling (750 x 1624) ------------------------------------------
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1624;
/** n design units of width. */
export const w = (n: number, m?: Metrics): number => (n * screenOf(m).width) / DESIGN_WIDTH;
/** n design units of height. */
export const h = (n: number, m?: Metrics): number => (n * screenOf(m).height) / DESIGN_HEIGHT;

// ---- pages --------------------------------------------------------------------

/** Opens the consent dialog. Registered by the dialogs module (it imports this one). */
let consentDialog: (() => ReactElement) | undefined;
export function registerConsentDialog(make: () => ReactElement): void {
  consentDialog = make;
}

/**
 * Opens `page` on top of the caller's page, unless the member has declined the
 * service terms, in which case the consent dialog shows instead. Settles with
 * the value the page was closed with (undefined after a plain back, or when the
 * dialog showed instead). From a page that has closed, opens nothing.
 */
export async function Push<T = unknown>(
  context: PageContext,
  page: ReactElement,
): Promise<T | undefined> {
  if (context.closed) return undefined;
  let declined: boolean | undefined;
  try {
    declined = await Prefs.getBool('showServerDilog');
  } catch {
    return undefined;
  }
  if (declined === true) {
    if (consentDialog) await openRoute(context, 'dialog', consentDialog());
    return undefined;
  }
  return openRoute<T>(context, 'page', page);
}

/** Closes the caller's page, handing `value` to the `Push` that opened it. */
export function Pop(context: PageContext, value?: unknown): void {
  closeRoute(context, value);
}

/** Shows a dialog over the caller's page; settles with the value it closes with. */
export function showDialog<T = unknown>(
  context: PageContext,
  dialog: ReactElement,
): Promise<T | undefined> {
  return openRoute<T>(context, 'dialog', dialog);
}

/** Shows a bottom sheet over the caller's page; settles with the value it closes with. */
export function showSheet<T = unknown>(
  context: PageContext,
  sheet: ReactElement,
): Promise<T | undefined> {
  return openRoute<T>(context, 'sheet', sheet);
}

/** Pushes a shop page under the route name "info" (list cards; no consent gate). */
export function PushInfo(context: PageContext, page: ReactElement): Promise<unknown> {
  return openRoute(context, 'info', page);
}

/** Back to the page opened under "info"; stops at the home page when there is none. */
export function PopUntilInfo(context: PageContext): void {
  popUntilInfo(context);
}

// ---- leaving the app -----------------------------------------------------------

/** Dials `phone`. An absent or empty number does nothing. */
export async function callPhone(phone: string | null | undefined): Promise<void> {
  if (phone === null || phone === undefined || phone === '') return;
  const link = `tel:${encodeURIComponent(phone)}`;
  if (await UrlLauncher.canOpen(link)) {
    await UrlLauncher.open(link);
  } else {
    console.log('不能访问');
  }
}

/** The degrees as the map links take them: shortest form, ".0" after a whole number. */
export function degreeText(n: number): string {
  return realText(n);
}

/** The route links `goMap` tries, in order, for a platform. */
export function mapLinks(lat: number, lng: number, os: string = Platform.OS): string[] {
  const la = degreeText(lat);
  const lo = degreeText(lng);
  if (os === 'ios') return [`${AppSettings.iosMapUrl}/?&daddr=${la},${lo}`];
  if (os === 'android') {
    return [
      `androidamap://navi?sourceApplication=amap&lat=${la}&lon=${lo}&dev=0&style=2`,
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${la},${lo}&referer=${AppSettings.mapKey}`,
      `baidumap://map/direction?destination=${la},${lo}&coord_type=bd09ll&mode=driving`,
    ];
  }
  return [];
}

/** Whether the two numbers are the degrees of a place (NaN and ±Infinity are not). */
function namesPlace(lat: number, lng: number): boolean {
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

/**
 * The web's route: the map site of the phones' setting (the system map's route
 * address) in a new tab, to the point, or to the address text where there is no point.
 */
export function webMapLink(lat: number, lng: number, address?: string): string | undefined {
  const to = namesPlace(lat, lng) ? `${degreeText(lat)},${degreeText(lng)}` : address?.trim();
  if (!to) return undefined;
  return `${AppSettings.iosMapUrl}/?daddr=${encodeURIComponent(to)}`;
}

/**
 * A driving route to the point in the first map app that takes it. `address` serves
 * only the web, where the map site can also find a place by its address.
 */
export async function goMap(lat: number, lng: number, address?: string): Promise<void> {
  try {
    if (Platform.OS === 'web') {
      const link = webMapLink(lat, lng, address);
      if (link !== undefined && (await UrlLauncher.canOpen(link))) await UrlLauncher.open(link);
      return;
    }
    if (!namesPlace(lat, lng)) return;
    const links = mapLinks(lat, lng);
    if (Platform.OS === 'ios') {
      await UrlLauncher.open(links[0]);
    } else if (Platform.OS === 'android') {
      for (const link of links.slice(0, 2)) {
        if (await UrlLauncher.canOpen(link)) {
          await UrlLauncher.open(link);
          return;
        }
      }
      await UrlLauncher.open(links[2]);
    }
  } catch {
    // The member stays where they were.
  }
}

/** The height of `text` laid out in `style` at a width of at most 320. */
export function paintWidthWithTextStyle(style: TextStyle, text: string): number {
  return measureTextHeight(style, text, 320);
}
