// The food merchant card, and what the three merchant cards share: the shop
// picture with its benefit badge and dark band, the price number and the tap
// (the login page for a guest, the shop's page under the route "info" for a
// member).
import React, { memo, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import * as Const from '../../../Tools/Const';
import { img } from '../../../Tools/Images';
import { roundHalfAway, type JsonObject } from '../../../Tools/Json';
import { Picture, PictureAtHeight, StillPicture } from '../../../Tools/Picture';
import { usePageContext } from '../../../Tools/Router';
import { usePageOpener } from '../../../Tools/usePageOpener';
import type { ShopKind } from '../../Delicacy/DelicacyModel/ShopKind';
import { LoginPage } from '../../Login/LoginPage';
import { screenPages } from '../../pageOpeners';
import type { RecommendsModel } from '../HomeModel/HomeModel';

export type ShopCellProps = { model: RecommendsModel; isLogin: boolean };

/** The browsers' Chinese faces, for a text whose line must sit on Chinese metrics. */
const CJK_WEB_FONT = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

/** The shop picture's height; a card without a promotion line is this plus 10. */
const CARD_PICTURE_HEIGHT = 170;
/** The dark band over the picture: this high, from this far below the card's top. */
const BAND_HEIGHT = 158;
const BAND_TOP: Record<ShopKind, number> = { food: 10 + 2, hotel: 10 + 7, shopping: 10 + 7 };

/** "¥" and the rounded price, as every card starts its price text. */
export function priceText(spendPerCapita: number): string {
  return `¥${roundHalfAway(spendPerCapita)}`;
}

/** The starting price: "¥" and the price, then `suffix` ("起", "万起") smaller and white. */
export function FromPrice(props: {
  spendPerCapita: number;
  suffix: string;
  style: StyleProp<TextStyle>;
}) {
  return (
    <Text style={props.style}>
      {priceText(props.spendPerCapita)}
      <Text style={styles.from}>{props.suffix}</Text>
    </Text>
  );
}

const present = (s: string | undefined): s is string => s !== undefined && s !== '';

/** The tag pictures that can be shown ("picture" texts), in list order. */
export function tagPictures(tags: readonly JsonObject[] | undefined): string[] {
  return (tags ?? []).flatMap((t) => (typeof t.picture === 'string' ? [t.picture] : []));
}

/**
 * The card tap: a guest gets the login page; a member gets the shop's page pushed
 * under the route name "info" (no consent gate). A shop without an id opens
 * nothing. While a page opened from the list's page is up, further taps do nothing.
 */
function useShopTap(model: RecommendsModel, isLogin: boolean, kind: ShopKind): () => void {
  const { open } = usePageOpener(usePageContext());
  const id = model.id;
  return () => {
    if (!isLogin) open(() => <LoginPage />);
    else if (id !== undefined) open(() => screenPages().shop[kind](id), undefined, Const.PushInfo);
  };
}

/**
 * The shop picture, the band over it and the benefit badge; `children` lie on the
 * band. The hotel and shopping bands reach 5 below the picture.
 */
function CardPicture(props: {
  model: RecommendsModel;
  kind: ShopKind;
  width: number;
  children: ReactNode;
}) {
  const { model, width } = props;
  return (
    <View style={[styles.picture, { width }]}>
      {model.listPicture ? (
        <Picture
          source={{ uri: model.listPicture }}
          style={[styles.pictureImage, { width }]}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={model.listPicture}
        />
      ) : null}
      <StillPicture
        source={img('images/cellBg.png')}
        style={[styles.band, { width, top: BAND_TOP[props.kind] }]}
        contentFit="cover"
      />
      {present(model.returnBenefitStr) ? (
        <>
          {/* The badge back and its coin are one picture, the benefit one text on it. */}
          <StillPicture
            source={img('images/benefitBadge.png')}
            style={styles.badge}
            contentFit="fill"
          />
          <Text style={styles.badgeText} numberOfLines={1} testID="shop-benefit">
            {model.returnBenefitStr}
          </Text>
        </>
      ) : null}
      {props.children}
    </View>
  );
}

/** The district and distance, right-aligned ("静安寺 320m"). */
export function districtText(model: RecommendsModel): string | undefined {
  if (model.commercialDistrictName === undefined) return undefined;
  return `${model.commercialDistrictName} ${model.distance ?? 'null'}`;
}

/** Tag pictures are this high, each as wide as its own proportions make it. */
const TAG_HEIGHT = 18;

/** The tag pictures in a row, each followed by `gap`; `style` changes the row's box. */
export function TagRow(props: {
  pictures: readonly string[];
  gap: number;
  left: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.tagRow, { marginLeft: props.left }, props.style]} testID="shop-tags">
      {props.pictures.map((p, i) => (
        <PictureAtHeight
          key={i}
          source={{ uri: p }}
          height={TAG_HEIGHT}
          style={{ marginRight: props.gap }}
        />
      ))}
    </View>
  );
}

/** A card's tappable frame: the shop picture with what the card lays over it, and what follows it. */
export function ShopCardFrame(props: {
  model: RecommendsModel;
  isLogin: boolean;
  kind: ShopKind;
  children: ReactNode;
  after?: ReactNode;
}) {
  const { model } = props;
  const screen = Const.useScreen();
  const onPress = useShopTap(model, props.isLogin, props.kind);
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={model.name}
      testID={`shop-card-${model.id ?? ''}`}
    >
      <CardPicture model={model} kind={props.kind} width={screen.width - 2 * Const.leftMargin}>
        {props.children}
      </CardPicture>
      {props.after}
    </Pressable>
  );
}

function HomePageCellImpl({ model, isLogin }: ShopCellProps) {
  const tags = tagPictures(model.extraTags);
  const district = districtText(model);
  return (
    <ShopCardFrame
      model={model}
      isLogin={isLogin}
      kind="food"
      after={
        present(model.promotionName) ? (
          <View style={styles.promotion}>
            <StillPicture source={img('images/activity.png')} style={styles.promotionIcon} />
            <Text style={styles.promotionText} numberOfLines={1}>
              {model.promotionName}
            </Text>
          </View>
        ) : null
      }
    >
      <View style={[styles.column, tags.length > 0 ? styles.foodTopTags : styles.foodTop]}>
        <Text style={styles.name} numberOfLines={1}>
          {model.name ?? ''}
        </Text>
        {tags.length > 0 ? <TagRow pictures={tags} gap={8} left={10} /> : null}
        <View style={[styles.priceRow, styles.packedRow, styles.foodPriceRow]}>
          {model.spendPerCapita !== undefined ? (
            <Text style={styles.foodPrice}>
              {priceText(model.spendPerCapita)}
              <Text style={styles.slash}>/</Text>
              <Text style={styles.unit}>人</Text>
            </Text>
          ) : null}
          {present(model.mainTag) ? (
            <View
              style={[styles.foodChip, model.spendPerCapita !== undefined && styles.chipGap]}
              testID="shop-chip"
            >
              <Text style={styles.foodChipText}>{model.mainTag}</Text>
            </View>
          ) : null}
          {district !== undefined ? (
            <Text style={[styles.district, styles.packedDistrict]} numberOfLines={1}>
              {district}
            </Text>
          ) : null}
        </View>
      </View>
    </ShopCardFrame>
  );
}

/** The food merchant card. */
export const HomePageCell = memo(HomePageCellImpl);

export const styles = StyleSheet.create({
  card: { paddingHorizontal: Const.leftMargin, paddingBottom: 10 },
  picture: { height: CARD_PICTURE_HEIGHT },
  pictureImage: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: CARD_PICTURE_HEIGHT,
    borderRadius: 8,
  },
  band: { position: 'absolute', left: 0, height: BAND_HEIGHT, borderRadius: 8 },
  badge: { position: 'absolute', left: 0, top: 10, width: 110, height: 40 },
  // On the badge: after the coin (5 in, 21 wide, a gap of 5), 6 free at the right.
  badgeText: {
    position: 'absolute',
    left: 31,
    top: 20,
    maxWidth: 73,
    color: Const.MainColor,
    fontSize: 12,
  },
  column: { position: 'absolute', left: 0, right: 0 },
  foodTop: { top: 10 + 105 },
  foodTopTags: { top: 10 + 85 },
  name: {
    color: '#FFFFFF',
    fontSize: 16,
    lineHeight: 21,
    fontWeight: '600',
    marginLeft: 11,
    marginRight: 12,
  },
  tagRow: { flexDirection: 'row', marginTop: 2, height: TAG_HEIGHT },
  // 30 kept free on the card's right: 15 beyond the picture's edge.
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginRight: 15,
    marginTop: 4,
  },
  // The price and the chip at the left, the district pushed to the right end.
  packedRow: { justifyContent: 'flex-start' },
  packedDistrict: { marginLeft: 'auto', paddingLeft: 8 },
  foodPriceRow: { marginLeft: 8 },
  foodPrice: { color: Const.MainColor, fontSize: 18, fontWeight: '600', marginLeft: 3 },
  slash: { fontSize: 14, color: '#FFFFFF', fontWeight: '400' },
  unit: { fontSize: 12, color: '#FFFFFF', fontWeight: '400' },
  from: { fontSize: 12, color: '#FFFFFF', fontWeight: '400' },
  foodChip: {
    backgroundColor: '#679D9D',
    borderRadius: 30,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipGap: { marginLeft: 5 },
  // A Chinese face sets the line on the web too, so the word stands centred in
  // its pill (under a Latin face's line it rides high).
  foodChipText: {
    color: '#FFFFFF',
    fontSize: 10,
    lineHeight: 12,
    fontFamily: Platform.OS === 'web' ? CJK_WEB_FONT : undefined,
  },
  district: { color: '#FFFFFF', fontSize: 12, textAlign: 'right', flexShrink: 0, marginLeft: 8 },
  promotion: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    marginLeft: Const.leftPadding,
    height: 20,
  },
  promotionIcon: { width: 50, height: 20, marginRight: 10 },
  promotionText: { color: '#FFFFFF', fontSize: 13, flexShrink: 1 },
});
