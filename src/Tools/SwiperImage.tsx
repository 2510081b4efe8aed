// The picture header of the shop and activity detail pages: 200 high and the
// screen width less 30 wide. It shows the first picture of `images` in a rounded
// frame (only one page is ever shown, so the picture is drawn as a still layer),
// with the play mark for a video, the point-return badge at the top left, and at
// the foot either the photo-count badge (shops; its tap runs `onMediaTap`) or, with
// `isActivity`, a dark band with the activity's name.
//
//   <SwiperImage images={[listPicture]} infoMap={detail} onMediaTap={openGallery} />
//   <SwiperImage images={pictures} infoMap={detail} isActivity />
//
// Keys read from `infoMap`: "mediaType" ("VIDEO": play mark), "returnBenefitStr"
// (badge text; no badge when absent or empty), "name" (activity band) and
// "mediaCount" (photo count; no badge when absent or 0).
// Taps elsewhere on the header go to whatever the caller wraps around it.
import { Image, type ImageContentFit, type ImageLoadEventData } from './Picture';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as Const from './Const';
import { img } from './Images';
import { isJsonNumber, showNum, showValue, toNum } from './Json';

export type SwiperImageProps = {
  /** Picture addresses; only the first is shown. */
  images?: readonly string[] | null;
  /** The decoded detail data of the shop or activity. */
  infoMap?: Readonly<Record<string, unknown>> | null;
  /** Run by a tap on the photo-count badge. */
  onMediaTap?: () => void;
  /** Activity header: the band with the name, no photo-count badge. */
  isActivity?: boolean;
  testID?: string;
};

export const SWIPER_HEIGHT = 200;

/** The text form of a present value, as the app shows it; undefined for absent/null. */
function textOf(v: unknown): string | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'string') return v;
  return showValue(v);
}

/** What the header shows for the values it was given. */
export function swiperLayers(props: SwiperImageProps): {
  picture?: string;
  play: boolean;
  benefit?: string;
  name?: string;
  mediaCount?: string;
} {
  const info = props.infoMap ?? undefined;
  const first: unknown = props.images && props.images.length > 0 ? props.images[0] : undefined;
  const picture = typeof first === 'string' ? first : undefined;
  const benefit = info ? textOf(info.returnBenefitStr) : undefined;
  let mediaCount: string | undefined;
  if (info && !props.isActivity) {
    const v = info.mediaCount;
    const n = typeof v === 'string' ? Number(v) : toNum(v);
    if (n !== undefined && !Number.isNaN(n) && n !== 0) {
      mediaCount = typeof v === 'number' || isJsonNumber(v) ? showNum(v) : String(v);
    }
  }
  return {
    picture: picture || undefined,
    play: info?.mediaType === 'VIDEO',
    benefit: benefit ? benefit : undefined,
    name: props.isActivity && info ? textOf(info.name) : undefined,
    mediaCount,
  };
}

export function SwiperImage(props: SwiperImageProps) {
  const screen = Const.useScreen();
  const width = Const.ImageWidth(screen);
  const layers = swiperLayers(props);
  // The picture fills the frame's width: letterboxed when wider than the frame,
  // cropped top and bottom when taller.
  const [fit, setFit] = useState<ImageContentFit>('cover');
  const onLoad = (e: ImageLoadEventData) => {
    const { width: iw, height: ih } = e.source;
    if (iw > 0 && ih > 0) setFit(iw / ih >= width / SWIPER_HEIGHT ? 'contain' : 'cover');
  };

  return (
    <View testID={props.testID} style={{ width, height: SWIPER_HEIGHT }}>
      <View style={[styles.frame, { width, height: SWIPER_HEIGHT }]}>
        {layers.picture ? (
          <Image
            testID="swiper-picture"
            source={{ uri: layers.picture }}
            style={{ width, height: SWIPER_HEIGHT }}
            contentFit={fit}
            cachePolicy="memory-disk"
            onLoad={onLoad}
          />
        ) : null}
        {layers.play ? (
          <View style={[styles.center, { pointerEvents: 'none' }]}>
            <Image
              testID="swiper-play"
              source={img('images/play.png')}
              style={styles.play}
              contentFit="contain"
            />
          </View>
        ) : null}
      </View>

      {layers.benefit ? (
        <View style={styles.benefit} testID="swiper-benefit">
          <Image source={img('images/left.png')} style={styles.benefitBack} contentFit="cover" />
          <Image source={img('images/integral.png')} style={styles.integral} contentFit="contain" />
          <Text style={styles.benefitText} numberOfLines={1}>
            {layers.benefit}
          </Text>
        </View>
      ) : null}

      {props.isActivity ? (
        <View style={[styles.band, { width }]} testID="swiper-mask">
          <Image
            source={img('images/mask.png')}
            style={{ position: 'absolute', left: 0, top: 0, width: screen.width, height: 40 }}
            contentFit="cover"
          />
          {layers.name ? (
            <Text style={styles.name} numberOfLines={1}>
              {layers.name}
            </Text>
          ) : null}
        </View>
      ) : layers.mediaCount !== undefined ? (
        <Pressable
          testID="swiper-media-count"
          style={styles.count}
          onPress={() => props.onMediaTap?.()}
          accessibilityRole="button"
          accessibilityLabel={`${layers.mediaCount}张图片`}
        >
          <Image source={img('images/img.png')} style={styles.countIcon} contentFit="contain" />
          <Text style={styles.countText}>{layers.mediaCount}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, top: 0, borderRadius: 8, overflow: 'hidden' },
  center: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 42, height: 42 },
  benefit: { position: 'absolute', left: 0, top: Const.leftPadding, width: 120, height: 40 },
  benefitBack: { position: 'absolute', left: 0, top: 0, width: 120, height: 40 },
  integral: { position: 'absolute', left: 10, top: 12, width: 20, height: 20 },
  benefitText: {
    position: 'absolute',
    left: 40,
    top: 12,
    right: 4,
    color: Const.MainColor,
    fontSize: 12,
  },
  band: {
    position: 'absolute',
    left: 0,
    top: 160,
    height: 40,
    overflow: 'hidden',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  name: {
    position: 'absolute',
    left: Const.leftMargin,
    top: 10,
    right: Const.leftMargin,
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: 'bold',
  },
  count: {
    position: 'absolute',
    right: 10,
    top: 160,
    width: 50,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: 'rgba(0,0,0,0.46)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countIcon: { width: 13, height: 11, marginRight: 2 },
  countText: { color: '#FFFFFF', fontSize: 12 },
});
