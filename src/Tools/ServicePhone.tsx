// The customer-service bar at the foot of the lists and shop pages: the left
// half dials the club's private line, the right half dials it too or runs the
// caller's action.
import { Image } from './Picture';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as Const from './Const';
import { img } from './Images';
import { Prefs } from './Storage';

/** Dials the stored customer-service number; nothing when none is stored. */
export async function callService(): Promise<void> {
  let phone: string | undefined;
  try {
    phone = await Prefs.getString('customerServicePhone');
  } catch {
    return;
  }
  if (phone === undefined || phone === '') return;
  try {
    await Const.callPhone(phone);
  } catch {
    console.log('不能访问');
  }
}

export type ServicePhoneProps = {
  /** The left half's label; "星禾私人客服" when absent. */
  title?: string;
  /** The right half's text; absent: the call icon. */
  buttonText?: string;
  /** Run by the right half when it shows a text. */
  onPress?: () => void;
};

export function ServicePhone(props: ServicePhoneProps) {
  const hasText = props.buttonText !== undefined;
  return (
    <View style={styles.bar} testID="service-phone">
      <View style={styles.inset}>
        <Image
          source={img('images/bottom.png')}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          pointerEvents="none"
        />
        <Pressable
          style={styles.left}
          onPress={() => void callService()}
          accessibilityRole="button"
          accessibilityLabel="联系客服"
        >
          <Image source={img('images/service.png')} style={styles.serviceIcon} />
          <Text style={styles.label} numberOfLines={1}>
            {props.title ?? '星禾私人客服'}
          </Text>
        </Pressable>
        <Pressable
          style={styles.right}
          onPress={() => (hasText ? props.onPress?.() : void callService())}
          accessibilityRole="button"
          accessibilityLabel={hasText ? undefined : '拨打客服电话'}
          testID="service-phone-right"
        >
          {hasText ? (
            <Text style={styles.buttonText} numberOfLines={1}>
              {props.buttonText}
            </Text>
          ) : (
            <Image source={img('images/boda.png')} style={styles.boda} contentFit="contain" />
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, paddingHorizontal: Const.leftMargin },
  inset: { flex: 1, flexDirection: 'row' },
  // The design's halves are 420 and 280 of 750: kept as proportions so that
  // the bar fits inside its margins on every width.
  left: { flex: 420, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  right: { flex: 280, alignItems: 'center', justifyContent: 'center' },
  serviceIcon: { width: 18, height: 16, marginRight: 6 },
  label: { color: Const.ButtonBlackColor, fontSize: 15, fontWeight: '500' },
  buttonText: { color: Const.MainColor, fontSize: 16 },
  boda: { width: 80, height: 32 },
});
