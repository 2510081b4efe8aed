// The home screen's bottom bar (`_bottomBtnUI`).
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../../Tools/Const';
import { img } from '../../../Tools/Images';
import { Picture } from '../../../Tools/Picture';

/** The bottom bar: join the club and log in (guests), the private service line (members). */
export const BottomBtnUI = memo(function BottomBtnUI(props: {
  /**
   * Chooses between two separate pairs of left and right parts. The member's halves can both be
   * pressed; the guest's left half is a plain view, so only its right half reacts.
   */
  isLogin: boolean;
  screen: Const.Screen;
  /**
   * Called from both halves of the member's bar, so a tap on the service text and one on the dial
   * picture do the same thing.
   */
  onDial: () => void;
  /**
   * Reached only from the guest's right half.
   */
  onLogin: () => void;
}) {
  // Both widths are worked out before the branch and shared by it, so the dividing point stays put
  // when the login state changes.
  const leftWidth = Const.w(420, props.screen);
  // The right part has no margin of its own and begins where the left one ends, at the left margin
  // plus `leftWidth`.
  const rightWidth = Const.w(280, props.screen);
  return (
    <View style={styles.bottomBar} testID="home-bottom-bar">
      <Picture source={img('images/bottom.png')} style={styles.bottomPicture} contentFit="fill" />
      {props.isLogin ? (
        <>
          <Pressable
            style={[styles.bottomLeft, { width: leftWidth }]}
            onPress={props.onDial}
            accessibilityRole="button"
            testID="home-bottom-left"
          >
            <View style={styles.serviceRow}>
              <Picture source={img('images/service.png')} style={styles.serviceIcon} />
              <Text style={styles.serviceText}>星禾私人客服</Text>
            </View>
          </Pressable>
          <Pressable
            style={[styles.bottomRight, { width: rightWidth }]}
            onPress={props.onDial}
            accessibilityRole="button"
            accessibilityLabel="拨打"
            testID="home-dial"
          >
            <Picture source={img('images/boda.png')} style={styles.boda} contentFit="contain" />
          </Pressable>
        </>
      ) : (
        <>
          <View style={[styles.bottomLeft, { width: leftWidth }]} testID="home-bottom-left">
            <Text style={styles.joinTitle}>加入星禾CLUB</Text>
            <Text style={styles.joinText} numberOfLines={1}>
              尊享高档消费礼遇 专属私密沙龙活动
            </Text>
          </View>
          <Pressable
            style={[styles.bottomRight, { width: rightWidth }]}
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

/**
 * The picture is positioned absolutely and drawn first, so it lies under the two parts and takes
 * no room in the row. Stretching gives both parts the full 56 of height, which makes the whole
 * height of a button tappable, and each part then centres its own content. The left part's padding
 * of 22 counts inside its width, while its margin is added outside, so changing the margin moves
 * the right part and changing the padding moves only the text.
 */
const styles = StyleSheet.create({
  // The picture 15 in from either side; the left part 420 design units wide after
  // a margin of 15, the right part 280 after it.
  bottomBar: { height: 56, flexDirection: 'row', alignItems: 'stretch' },
  bottomPicture: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: Const.leftMargin,
    right: Const.leftMargin,
  },
  bottomLeft: { justifyContent: 'center', paddingLeft: 22, marginLeft: Const.leftMargin },
  serviceRow: { flexDirection: 'row', alignItems: 'center' },
  serviceIcon: { width: 18, height: 16, marginRight: 5 },
  serviceText: { color: Const.ButtonBlackColor, fontSize: 15, fontWeight: '500' },
  joinTitle: { color: Const.ButtonBlackColor, fontSize: 14, fontWeight: '600' },
  joinText: { color: Const.ButtonBlackColor, fontSize: 10, marginTop: 3 },
  bottomRight: { alignItems: 'center', justifyContent: 'center' },
  loginText: { color: Const.MainColor, fontSize: 16, fontWeight: '600' },
  boda: { width: 80, height: 32 },
});
