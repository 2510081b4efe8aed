// Small pieces the shop sections and the kinds' own extras share: readers of the
// "shops/detail" map, the divider, the dashed rule, the section heading, the tips
// box and the pay hint with its receipt button. Nothing here imports a section.
import { Decimal } from 'decimal.js';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { DashLine } from '../../Tools/DashLine';
import { img } from '../../Tools/Images';
import {
  isJsonNumber,
  isJsonObject,
  showValue,
  toNum,
  type JsonObject,
  type JsonValue,
} from '../../Tools/Json';
import { StillPicture } from '../../Tools/Picture';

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

/** A route to the point in a map app; only for coordinates that name a place (the web also takes the address). */
export function routeTo(map: JsonObject | undefined): void {
  if (!map) return;
  void Const.goMap(coordinateOf(map.lat), coordinateOf(map.lng), textOf(map.address));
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

/** The dashed rule under each parking lot and each room, `inset` in from both sides. */
export function DashRule(props: { inset?: number }) {
  return (
    <View style={[styles.dashRule, { marginHorizontal: props.inset ?? 0 }]}>
      <DashLine height={1} dashWidth={2} color="#5A5A6C" />
    </View>
  );
}

/** A section heading: its picture with the heading drawn over it. */
export function Heading(props: { picture: string; width: number; title: string }) {
  return (
    <View style={[styles.heading, { minWidth: props.width }]} accessibilityRole="header">
      <StillPicture
        source={img(props.picture)}
        style={[styles.headingPicture, { width: props.width }]}
      />
      <Text style={styles.headingText}>{props.title}</Text>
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
      <StillPicture source={img('images/tips.png')} style={styles.tipsPicture} />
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
      <View style={styles.payTexts} testID="pay-texts">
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
          <StillPicture source={picture} style={styles.uploadPicture} contentFit="contain" />
        ) : (
          <View style={[styles.uploadPicture, styles.uploadFallback]}>
            <Text style={styles.uploadFallbackText}>上传</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: 0.5, backgroundColor: Const.InfoLineColor },
  dashRule: { height: 0.5, marginTop: 10 },
  heading: { height: 22, justifyContent: 'center', alignSelf: 'flex-start' },
  headingPicture: { position: 'absolute', left: 0, top: 0, height: 22 },
  headingText: { color: Const.MainColor, fontSize: 15, fontWeight: 'bold', marginLeft: 6 },
  below15: { marginTop: 15 },
  below20: { marginTop: 20 },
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
});
