// The sections the three shop pages share: title block, location block (opening
// time, parking signs, address with the map route, phone), tips box, pay hint
// and the HTML description. Each reads the decoded "shops/detail" data and keeps
// nothing; a key that is absent or null hides what would show it.
import { Image as NetImage, StillPicture } from '../../Tools/Picture';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { HtmlView } from '../../Tools/HtmlView';
import { img } from '../../Tools/Images';
import type { JsonObject } from '../../Tools/Json';
import type { PageContext } from '../../Tools/Router';
import type { ShopKind } from './DelicacyModel/ShopKind';
import {
  Divider,
  Heading,
  objectsOf,
  PayHint,
  perCapitaText,
  present,
  routeTo,
  launchURL,
  textOf,
  TipsBox,
} from './shopParts';
import { DelicacyExtras } from './DelicacyExtras';
import { HotelRooms } from '../Hotel/HotelRooms';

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
        <StillPicture source={img('images/phone2.png')} style={styles.phoneIcon} />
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
          <StillPicture
            source={img('images/label4.png')}
            style={styles.sign}
            accessibilityLabel="免费停车"
            testID="sign-free-park"
          />
        ) : null}
        <View style={{ width: 10 }} />
        {valet ? (
          <StillPicture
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
            <PayHint uploadPicture={props.uploadPicture} onUpload={props.onUpload} />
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
  description: { paddingHorizontal: 15, paddingTop: 15 },
});
