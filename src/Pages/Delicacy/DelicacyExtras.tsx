// The food page's own sections: parking lots near the shop, the services block
// (valet parking, booking hint, tips, pay hint) and the recommended dishes.
import { Image as NetImage, StillPicture } from '../../Tools/Picture';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { img } from '../../Tools/Images';
import type { JsonObject } from '../../Tools/Json';
import type { PageContext } from '../../Tools/Router';
import { openPage } from '../../Tools/usePageOpener';
import { ImageScrollerPage } from './ImageScrollerPage';
import {
  DashRule,
  decimalOf,
  Divider,
  Heading,
  launchURL,
  objectsOf,
  PayHint,
  present,
  routeTo,
  textOf,
  TipsBox,
} from './shopParts';

/**
 * ServiceBlock takes these same props: it reads the detail and passes the two upload props
 * straight on to PayHint. The context is used by the dish section alone.
 */
export type DelicacyExtrasProps = {
  /** The "shops/detail" data; undefined while the reply is on its way. */
  detail: JsonObject | undefined;
  /** The page's handle: the dish strip opens the picture pager with it. */
  context: PageContext;
  /** The receipt upload button's picture ("images/upload.png" at first). */
  uploadPicture?: string;
  /** The pay hint's upload button (the page starts its receipt upload). */
  onUpload?: () => void;
};

/** A lot's hourly fee: "免费" when there is none or it is 0, else the fee and "/小时". */
export function feeText(lot: JsonObject): string {
  // A missing fee and a null one both end here, so the lines below only meet a fee that has a
  // value.
  if (!present(lot, 'fee')) return '免费';
  // A number sent as text counts too: "6" reads "6/小时".
  const fee = decimalOf(lot.fee);
  // Compared as a decimal, so 0, 0.0 and the text "0.0" are all free; comparing texts would let
  // "0.0" through as "0.0/小时". A fee that is no number skips the test and falls to the next line.
  if (fee?.isZero()) return '免费';
  // The label is built from the fee as sent, not from the decimal, which only decides whether the
  // unit is added: 12.5 gives "12.5/小时", while "面议" has no decimal and stands alone.
  return fee ? `${textOf(lot.fee)}/小时` : textOf(lot.fee);
}

// ---- parking ------------------------------------------------------------------

function ParkingCell(props: { lot: JsonObject; index: number }) {
  // The index serves only to tell the test ids of the lots apart; the "定位" button hands the whole
  // lot to routeTo.
  const { lot, index } = props;
  // The texts take the width the right-hand part leaves. A long name is cut to one line beside its
  // icon, while a long address may wrap and make the cell taller.
  return (
    <View style={styles.lot} testID={`parking-lot-${index}`}>
      <View style={styles.spread}>
        <View style={styles.lotTexts}>
          <View style={styles.row}>
            <StillPicture source={img('images/parking.png')} style={styles.parkingIcon} />
            <Text style={styles.lotName} numberOfLines={1}>
              {textOf(lot.name)}
            </Text>
          </View>
          <Text style={styles.lotAddress}>{textOf(lot.address)}</Text>
        </View>
        <View style={styles.lotRight}>
          <Text style={styles.fee} numberOfLines={1} testID={`parking-fee-${index}`}>
            {feeText(lot)}
          </Text>
          <Pressable
            style={styles.locate}
            onPress={() => routeTo(lot)}
            accessibilityRole="button"
            testID={`parking-locate-${index}`}
          >
            <StillPicture source={img('images/position.png')} style={styles.positionIcon} />
            <Text style={styles.locateText}>定位</Text>
          </Pressable>
        </View>
      </View>
      <DashRule />
    </View>
  );
}

/** The lots near the shop; nothing when "parking" holds none. */
export function ParkingSection(props: { detail: JsonObject | undefined }) {
  // Runs before the reply too, so objectsOf has to accept undefined.
  const lots = objectsOf(props.detail?.parking);
  // The heading goes away together with the lots, so a shop without parking shows no empty "停车信息"
  // section.
  if (!props.detail || lots.length === 0) return null;
  // The position is key enough: ParkingCell keeps no state of its own, so lots that change places
  // between replies only need drawing again.
  return (
    <View testID="parking-section">
      <View style={styles.headingBox}>
        <Heading picture="images/details_01.png" width={85} title="停车信息" />
      </View>
      <View style={styles.lots}>
        {lots.map((lot, i) => (
          <ParkingCell key={i} lot={lot} index={i} />
        ))}
      </View>
    </View>
  );
}

// ---- services -----------------------------------------------------------------

/** Valet parking, the booking hint, the tips box and the pay hint. */
export function ServiceBlock(props: DelicacyExtrasProps) {
  const { detail } = props;
  const screen = Const.useScreen();
  // Only a real true offers valet parking; a missing or null "isCarPark", or the text "true", does
  // not.
  const valet = detail?.isCarPark === true;
  // Looser than the valet test: anything but false shows the hint. So true shows both, {} shows
  // the hint alone and false shows neither. The check for undefined is needed because before the
  // reply detail?.isCarPark is undefined, which is not false, and the hint would show too early.
  const hint = detail !== undefined && detail.isCarPark !== false;
  // Shared by the valet block and the booking hint. Neither can be pressed before the reply: the
  // first is disabled and the second is not drawn. The result of launchURL is not waited for.
  const call = () => void launchURL(detail?.contactPhone);
  // The left Pressable stays in the row even when it is empty. The row spreads its children apart,
  // so without it the booking hint would be the only child and move to the left edge. While empty
  // it is disabled and drops its button role.
  return (
    <View style={[styles.services, { width: Const.ImageWidth(screen) }]} testID="service-block">
      <View style={styles.spread}>
        <Pressable
          style={styles.row}
          onPress={call}
          disabled={!valet}
          accessibilityRole={valet ? 'button' : undefined}
        >
          {valet ? (
            <View style={styles.row} testID="valet-block">
              <StillPicture source={img('images/parking2.png')} style={styles.valetPicture} />
              <View style={styles.valetTexts}>
                <Text style={styles.valetText}>代客泊车服务</Text>
                <StillPicture source={img('images/vip.png')} style={styles.vip} />
              </View>
            </View>
          ) : null}
        </Pressable>
        {hint ? (
          <Pressable
            style={styles.booking}
            onPress={call}
            accessibilityRole="button"
            testID="booking-hint"
          >
            <StillPicture source={img('images/remind.png')} style={styles.remind} />
            <Text style={styles.bookingText}>请提前联系星禾私人客服预定</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.below15}>
        <TipsBox detail={detail} extra={35} />
      </View>
      <PayHint uploadPicture={props.uploadPicture} onUpload={props.onUpload} />
      <Divider top={20} />
    </View>
  );
}

// ---- dishes -------------------------------------------------------------------

/** One dish name on a dark chip. */
export function TagItem(props: { text: string }) {
  // The chip is as wide as its text; the row that holds the chips in HotFoodSection wraps them
  // onto further lines.
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{props.text}</Text>
    </View>
  );
}

/** The dish strip and the dish-name chips; nothing when "recommends" holds none. */
export function HotFoodSection(props: { detail: JsonObject | undefined; context: PageContext }) {
  // Must stay above the early return: the section has no dishes before the reply and may have some
  // after it, and React needs the same hooks to run on every render.
  const screen = Const.useScreen();
  const dishes = objectsOf(props.detail?.recommends);
  // The dishes alone decide: without them the chips are left out as well, even when
  // "recommendNames" holds names.
  if (dishes.length === 0) return null;
  // Anything but an array gives no chips. Nulls are dropped before the texts are made, so ["鱼",
  // null, 8] gives the two chips "鱼" and "8".
  const names = Array.isArray(props.detail?.recommendNames)
    ? props.detail.recommendNames.filter((n) => n !== null).map(textOf)
    : [];
  // The list is put together on the tap, not on each render. Dishes without a picture are not
  // filtered out, so three dishes give the pager three entries.
  const openPager = () => {
    // Every dish's picture, in order; the pager opens at the first whichever was tapped.
    const pictures = dishes.map((d) => textOf(d.picture));
    // The page is passed as a function that builds it; the function holds on to the list made for
    // this tap, so a later render of the section does not change it.
    openPage(props.context, () => <ImageScrollerPage images={pictures} />);
  };
  // A dish whose "picture" is not a text gets an empty box of the same size, which keeps its name
  // level with the others. Keys are positions, so two dishes with the same name do not clash. The
  // chips below the strip come from a separate list and need not match the dishes one to one.
  return (
    <View style={styles.below15} testID="dish-section">
      <View style={styles.headingBox0}>
        <Heading picture="images/details_03.png" width={50} title="推荐菜" />
      </View>
      <FlatList
        horizontal
        data={dishes}
        keyExtractor={(_, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, { width: Const.ImageWidth(screen) }]}
        testID="dish-strip"
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.dish}
            onPress={openPager}
            accessibilityRole="button"
            testID={`dish-${index}`}
          >
            {typeof item.picture === 'string' ? (
              <NetImage
                source={{ uri: item.picture }}
                contentFit="cover"
                style={styles.dishPicture}
              />
            ) : (
              <View style={styles.dishPicture} />
            )}
            <Text style={styles.dishName} numberOfLines={1}>
              {textOf(item.name)}
            </Text>
          </Pressable>
        )}
      />
      {names.length > 0 ? (
        <View style={styles.chips} testID="dish-names">
          {names.map((n, i) => (
            <TagItem key={i} text={n} />
          ))}
        </View>
      ) : null}
      <Divider top={15} />
    </View>
  );
}

/** Parking section, services block and dish section, top to bottom. */
export function DelicacyExtras(props: DelicacyExtrasProps) {
  // The parking and dish sections each decide for themselves whether they have something to show
  // and otherwise return null, so before the reply the services block is the only one drawn. It
  // gets all the props because the upload button sits inside it.
  return (
    <View testID="delicacy-extras">
      <ParkingSection detail={props.detail} />
      <View style={styles.servicesBox}>
        <ServiceBlock {...props} />
      </View>
      <HotFoodSection detail={props.detail} context={props.context} />
    </View>
  );
}

/**
 * Some sizes depend on each other. A dish takes 150 across, its 135 picture and 15 margin, and the
 * name is held to the same 135. The strip's height of 120 covers the picture's 90 and the gap of
 * 5, leaving 25 for the name. Its flexGrow of 0 overrides the scroll view's default, which would
 * let the strip grow past that height. The services and strip widths are added at render from the
 * screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  below15: { marginTop: 15 },
  headingBox: { marginLeft: 15, marginTop: 15 },
  headingBox0: { marginLeft: 15 },
  lots: { marginHorizontal: 15 },
  lot: { marginTop: 10 },
  lotTexts: { flex: 1, marginRight: 8 },
  parkingIcon: { width: 14, height: 14, marginRight: 5 },
  lotName: { color: '#FFFFFF', fontSize: 12, flexShrink: 1 },
  lotAddress: { color: '#9E9E9E', fontSize: 12, marginTop: 10 },
  // 100 wide, shared evenly; a long fee widens its half rather than wrap.
  lotRight: { minWidth: 100, flexDirection: 'row', alignItems: 'center' },
  fee: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 50,
    color: Const.MainColor,
    fontSize: 12,
    textAlign: 'center',
  },
  locate: { flexGrow: 0, flexShrink: 0, flexBasis: 50, alignItems: 'center' },
  positionIcon: { width: 16, height: 16 },
  locateText: { color: '#9E9E9E', fontSize: 10, marginTop: 2 },
  servicesBox: { marginHorizontal: 15 },
  services: {},
  valetPicture: { width: 47, height: 36, marginTop: 15 },
  valetTexts: { marginLeft: 6 },
  valetText: { color: '#FFFFFF', fontSize: 12, marginTop: 15, marginBottom: 4 },
  vip: { width: 70, height: 20 },
  booking: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    marginRight: 15,
    flexShrink: 1,
  },
  remind: { width: 14, height: 14, marginRight: 5 },
  bookingText: { color: Const.InfoGrayColor, flexShrink: 1 },
  strip: { height: 120, marginTop: 15, flexGrow: 0 },
  dish: { marginLeft: 15 },
  dishPicture: { width: 135, height: 90, borderRadius: 10, overflow: 'hidden' },
  dishName: { color: '#9E9E9E', fontSize: 12, marginTop: 5, width: 135 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 15, marginTop: 5 },
  chip: { backgroundColor: '#3B3B49', borderRadius: 5, padding: 8, margin: 5 },
  chipText: { color: '#FFFFFF', fontSize: 12 },
});
