// The sections the three shop pages share: title block, location block (opening
// time, parking signs, address with the map route, phone), tips box, pay hint
// and the HTML description. Each reads the decoded "shops/detail" data and keeps
// nothing; a key that is absent or null hides what would show it.
import { Decimal } from 'decimal.js';
import { Image as NetImage } from 'expo-image';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { HtmlView } from '../../Tools/HtmlView';
import { img } from '../../Tools/Images';
import {
  isJsonNumber,
  isJsonObject,
  showValue,
  toNum,
  type JsonObject,
  type JsonValue,
} from '../../Tools/Json';
import type { PageContext } from '../../Tools/Router';
import { DelicacyExtras } from './DelicacyExtras';
import { HotelRooms } from '../Hotel/HotelRooms';

export type ShopKind = 'food' | 'hotel' | 'shopping';

export type ShopSectionProps = {
  /** The "shops/detail" data; undefined while the reply is on its way. */
  detail: JsonObject | undefined;
  /** The page's handle (the dish strip opens the picture pager with it). */
  context: PageContext;
  kind: ShopKind;
  /** Food and shopping: the receipt upload button's picture ("images/upload.png" at first). */
  uploadPicture?: string;
  /**
   * Food and shopping: the pay hint's upload button. The page starts its receipt
   * upload (the "相册" / "拍照" sheet, the same as its bar button's).
   */
  onUpload?: () => void;
};

// ---- reading the detail map -------------------------------------------------------

/** Whether `key` holds a value other than null. */
export function present(map: JsonObject | undefined, key: string): boolean {
  const v = map?.[key];
  return v !== undefined && v !== null;
}

/** The text form of a present value; '' for an absent one. */
export function textOf(v: JsonValue | undefined): string {
  return v === undefined || v === null ? '' : showValue(v);
}

/** A number, or a text holding a decimal number, as an exact decimal; undefined otherwise. */
export function decimalOf(v: JsonValue | undefined): Decimal | undefined {
  let text: string | undefined;
  if (isJsonNumber(v)) text = v.value;
  else if (typeof v === 'string') text = v.trim();
  if (text === undefined || !/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return undefined;
  return new Decimal(text);
}

/** A coordinate given as a number (or a text holding one); NaN when there is none. */
export function coordinateOf(v: JsonValue | undefined): number {
  if (isJsonNumber(v)) return toNum(v) ?? NaN;
  const d = decimalOf(v);
  return d ? d.toNumber() : NaN;
}

/** The entries of a list value that are objects; none when it is not a list. */
export function objectsOf(v: JsonValue | undefined): JsonObject[] {
  return Array.isArray(v) ? v.filter(isJsonObject) : [];
}

/** "￥" + the amount rounded to a whole number, halves up; undefined when it is not a number. */
export function perCapitaText(v: JsonValue | undefined): string | undefined {
  const d = decimalOf(v);
  if (!d) return undefined;
  return d.toDecimalPlaces(0, Decimal.ROUND_HALF_CEIL).toFixed(0);
}

/** Dials the shop's number; an absent or empty one does nothing. */
export function launchURL(phone: JsonValue | undefined): Promise<void> {
  return Const.callPhone(textOf(phone));
}

/** A route to the point in a map app; only for coordinates that name a place. */
export function routeTo(map: JsonObject | undefined): void {
  if (!map) return;
  void Const.goMap(coordinateOf(map.lat), coordinateOf(map.lng));
}

// ---- small parts ------------------------------------------------------------------

export function Divider(props: { top: number; right?: number }) {
  return (
    <View
      style={[styles.divider, { marginTop: props.top, marginRight: props.right ?? 0 }]}
      testID="divider"
    />
  );
}

/** A section heading: its picture with the heading drawn over it. */
export function Heading(props: { picture: string; width: number; title: string }) {
  return (
    <View style={[styles.heading, { minWidth: props.width }]} accessibilityRole="header">
      <Image source={img(props.picture)} style={[styles.headingPicture, { width: props.width }]} />
      <Text style={styles.headingText}>{props.title}</Text>
    </View>
  );
}

/** A network picture of a given height, as wide as its own proportions ask. */
function TagPicture(props: { uri: string; height: number }) {
  const [ratio, setRatio] = useState(2);
  return (
    <NetImage
      source={{ uri: props.uri }}
      contentFit="contain"
      onLoad={(e) => {
        if (e.source.width > 0 && e.source.height > 0) setRatio(e.source.width / e.source.height);
      }}
      style={{ height: props.height, width: props.height * ratio }}
    />
  );
}

function TagPictures(props: { detail: JsonObject; gap: number }) {
  const tags = objectsOf(props.detail.extraTags).filter((t) => typeof t.picture === 'string');
  return (
    <View style={styles.row} testID="tag-pictures">
      {tags.map((t, i) => (
        <View key={i} style={{ marginRight: props.gap }}>
          <TagPicture uri={t.picture as string} height={18} />
        </View>
      ))}
    </View>
  );
}

// ---- title block ------------------------------------------------------------------

/** Name, tag pictures and (food) price per person with the main-tag chip. */
export function TitleBlock(props: { detail: JsonObject | undefined; kind: ShopKind }) {
  const { detail, kind } = props;
  if (!detail) {
    return kind === 'food' ? null : (
      <View style={styles.title}>
        <Divider top={10} right={15} />
      </View>
    );
  }
  const price = kind === 'food' ? perCapitaText(detail.spendPerCapita) : undefined;
  return (
    <View style={styles.title} testID="title-block">
      <Text style={styles.name}>{textOf(detail.name)}</Text>
      {kind === 'food' ? (
        <View style={[styles.spread, styles.titleRow]}>
          <TagPictures detail={detail} gap={8} />
          <View style={styles.row}>
            {price !== undefined ? (
              <Text testID="shop-price">
                <Text style={styles.price}>￥{price}</Text>
                <Text style={styles.perSlash}>/</Text>
                <Text style={styles.perPerson}>人</Text>
              </Text>
            ) : null}
            {present(detail, 'mainTag') ? (
              <View style={styles.mainTag}>
                <Text style={styles.mainTagText}>{textOf(detail.mainTag)}</Text>
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
      {kind === 'hotel' ? (
        <View style={styles.hotelTags}>
          <TagPictures detail={detail} gap={5} />
        </View>
      ) : null}
      <Divider top={kind === 'food' ? 15 : 10} right={15} />
    </View>
  );
}

// ---- tips box and pay hint ----------------------------------------------------------

const tipsStyle = { color: Const.InfoGrayColor, fontSize: 12 };

/**
 * The shop's tips on a grey card. Its height is the tips measured at 320 wide
 * plus `extra`; it grows further when its own width needs more lines.
 */
export function TipsBox(props: { detail: JsonObject | undefined; extra: number }) {
  const screen = Const.useScreen();
  const tips = textOf(props.detail?.tips);
  const height = props.detail ? Const.paintWidthWithTextStyle(tipsStyle, tips) + props.extra : 0;
  return (
    <View
      style={[styles.tips, { width: Const.ImageWidth(screen), minHeight: height }]}
      testID="tips-box"
    >
      <Image source={img('images/tips.png')} style={styles.tipsPicture} />
      {props.detail ? (
        <Text style={[tipsStyle, styles.tipsText]} numberOfLines={9999}>
          {tips}
        </Text>
      ) : null}
    </View>
  );
}

/** "欢迎使用 星禾APP买单" with the receipt upload button. */
export function PayHint(props: { uploadPicture?: string; onUpload?: () => void }) {
  const picture = props.uploadPicture ? img(props.uploadPicture) : undefined;
  return (
    <View style={styles.spread} testID="pay-hint">
      <View style={styles.payTexts}>
        <Text style={styles.payTitle}>欢迎使用 星禾APP买单</Text>
        <Text style={styles.payNote}>如其他方式买单，请上传小票以便获得积分</Text>
      </View>
      <Pressable
        onPress={props.onUpload}
        android_ripple={{ color: 'rgba(255,255,255,0.2)', borderless: true }}
        accessibilityRole="button"
        accessibilityLabel="上传小票"
        testID="upload-receipt"
        style={styles.uploadButton}
      >
        {picture ? (
          <Image source={picture} style={styles.uploadPicture} resizeMode="contain" />
        ) : (
          <View style={[styles.uploadPicture, styles.uploadFallback]}>
            <Text style={styles.uploadFallbackText}>上传</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

// ---- location block -------------------------------------------------------------

function AddressRow(props: { detail: JsonObject | undefined }) {
  const screen = Const.useScreen();
  const address = textOf(props.detail?.address);
  return (
    <View style={styles.row}>
      <Pressable
        style={{ width: Const.ScreenWidth(screen) - 100 }}
        onPress={() => routeTo(props.detail)}
        accessibilityRole="button"
        testID="shop-address"
      >
        {address !== '' ? (
          <Text style={styles.address} numberOfLines={2}>
            {address}
          </Text>
        ) : null}
      </Pressable>
      <View style={styles.vline} />
      <Pressable
        style={styles.phone}
        onPress={() => void launchURL(props.detail?.contactPhone)}
        android_ripple={{ color: 'rgba(255,255,255,0.2)', borderless: true }}
        accessibilityRole="button"
        accessibilityLabel="电话"
        testID="shop-phone"
      >
        <Image source={img('images/phone2.png')} style={styles.phoneIcon} />
        <Text style={styles.phoneText}>电话</Text>
      </Pressable>
    </View>
  );
}

/** Opening time and the parking signs (food and shopping). */
function OpeningRow(props: { detail: JsonObject | undefined }) {
  const { detail } = props;
  const freePark = present(detail, 'isFreeCarPark') && detail?.isFreeCarPark !== false;
  const valet = present(detail, 'isCarPark') && detail?.isCarPark !== false;
  return (
    <View style={styles.spread}>
      {present(detail, 'openTime') ? (
        <Text style={styles.openTime}>营业时间：{textOf(detail?.openTime)}</Text>
      ) : (
        <View />
      )}
      <View style={styles.row}>
        {freePark ? (
          <Image
            source={img('images/label4.png')}
            style={styles.sign}
            accessibilityLabel="免费停车"
            testID="sign-free-park"
          />
        ) : null}
        <View style={{ width: 10 }} />
        {valet ? (
          <Image
            source={img('images/label5.png')}
            style={styles.sign}
            accessibilityLabel="代客泊车"
            testID="sign-valet"
          />
        ) : null}
      </View>
    </View>
  );
}

/** Opening time, parking signs, address with the map route and the phone button. */
export function LocationBlock(props: ShopSectionProps) {
  const { detail, kind } = props;
  if (kind === 'hotel') {
    if (!detail) return null;
    const chip = detail.isFreeCarPark !== false;
    return (
      <View style={styles.location} testID="location-block">
        {chip ? (
          <View style={styles.freeChip} testID="free-park-chip">
            <Text style={styles.freeChipText}>免费停车位</Text>
          </View>
        ) : null}
        <View style={chip ? styles.below15 : null}>
          <AddressRow detail={detail} />
        </View>
        <View style={styles.below15}>
          <TipsBox detail={detail} extra={55} />
        </View>
        <Divider top={20} />
      </View>
    );
  }
  const payHint = kind === 'shopping' && detail !== undefined && detail.supportOnlinePay !== false;
  return (
    <View style={styles.location} testID="location-block">
      <OpeningRow detail={detail} />
      <View style={styles.below15}>
        <AddressRow detail={detail} />
      </View>
      {kind === 'shopping' ? (
        <>
          <View style={styles.below15}>
            <TipsBox detail={detail} extra={35} />
          </View>
          {payHint ? (
            <View style={styles.below20}>
              <PayHint uploadPicture={props.uploadPicture} onUpload={props.onUpload} />
            </View>
          ) : null}
          <Divider top={20} />
        </>
      ) : (
        <Divider top={15} />
      )}
    </View>
  );
}

// ---- description ----------------------------------------------------------------

/** The shop's HTML description; nothing until the detail holds one. */
export function DescriptionBlock(props: { detail: JsonObject | undefined }) {
  const { detail } = props;
  if (!detail || !present(detail, 'description')) return null;
  return (
    <View style={styles.description} testID="shop-description">
      <Heading picture="images/details_04.png" width={65} title="商家详情" />
      <HtmlView html={textOf(detail.description)} style={styles.below15} />
    </View>
  );
}

// ---- the whole column ----------------------------------------------------------

/**
 * Everything below the header, in the page's order: title block, location block,
 * the kind's own sections (food: parking, services, dishes; hotel: rooms) and
 * the description.
 */
export function ShopInfoSections(props: ShopSectionProps) {
  const { detail, kind } = props;
  return (
    <View testID="shop-sections">
      <TitleBlock detail={detail} kind={kind} />
      <LocationBlock {...props} />
      {kind === 'food' ? (
        <DelicacyExtras
          detail={detail}
          context={props.context}
          uploadPicture={props.uploadPicture}
          onUpload={props.onUpload}
        />
      ) : null}
      {kind === 'hotel' ? <HotelRooms detail={detail} /> : null}
      <DescriptionBlock detail={detail} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: 0.5, backgroundColor: Const.InfoLineColor },
  heading: { height: 22, justifyContent: 'center', alignSelf: 'flex-start' },
  headingPicture: { position: 'absolute', left: 0, top: 0, height: 22 },
  headingText: { color: Const.MainColor, fontSize: 15, fontWeight: 'bold', marginLeft: 6 },
  title: { paddingLeft: Const.leftMargin, paddingTop: 15 },
  name: { color: '#FFFFFF', fontSize: 18, textAlign: 'left' },
  titleRow: { marginTop: 10, marginRight: 15, alignItems: 'center' },
  hotelTags: { marginTop: 20 },
  price: { color: Const.MainColor, fontSize: 18 },
  perSlash: { color: '#FFFFFF', fontSize: 14 },
  perPerson: { color: '#FFFFFF', fontSize: 12 },
  mainTag: {
    marginLeft: 5,
    backgroundColor: '#679D9D',
    borderRadius: 30,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  mainTagText: { color: '#FFFFFF', fontSize: 10 },
  location: { marginHorizontal: 15, marginTop: 15 },
  below15: { marginTop: 15 },
  below20: { marginTop: 20 },
  openTime: { color: '#FFFFFF', fontSize: 13, flexShrink: 1 },
  sign: { height: 25, width: 25 },
  address: { color: '#FFFFFF', fontSize: 13 },
  vline: { width: 0.4, height: 40, marginLeft: 20, backgroundColor: Const.InfoLineColor },
  phone: { marginLeft: 20, marginTop: 5, alignSelf: 'flex-start', alignItems: 'center' },
  phoneIcon: { width: 16, height: 16 },
  phoneText: { color: '#FFFFFF', fontSize: 10, marginTop: 2 },
  freeChip: {
    alignSelf: 'flex-start',
    borderColor: Const.InfoTagsColor,
    borderWidth: 1,
    borderRadius: 30,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  freeChipText: { color: Const.InfoTagsColor, fontSize: 12 },
  tips: {
    backgroundColor: Const.InfoBgColor,
    borderRadius: 5,
    justifyContent: 'center',
    paddingLeft: 40,
    paddingRight: 15,
    overflow: 'hidden',
  },
  tipsPicture: { position: 'absolute', left: 0, top: 0, width: 30, height: 22 },
  tipsText: { paddingVertical: 8 },
  payTexts: { marginTop: 20, flexShrink: 1 },
  payTitle: { color: Const.MainColor, fontSize: 13 },
  payNote: { color: Const.InfoGrayColor, fontSize: 12, marginTop: 4 },
  uploadButton: { marginTop: 20 },
  uploadPicture: { height: 30, width: 60 },
  uploadFallback: {
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Const.MainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadFallbackText: { color: Const.MainColor, fontSize: 12 },
  description: { paddingHorizontal: 15, paddingTop: 15 },
});
