// The result notice and the consent dialog, shown as dialog routes on the page stack.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as Const from './Const';
import { img } from './Images';
import { pageOpeners } from './pageOpeners';
import { usePageContext } from './Router';
import { AppSettings } from './Settings';
import { Prefs } from './Storage';
import { openPage } from './usePageOpener';
import { Picture } from './Picture';

/** The dimmed layer under a dialog; a tap on it closes the dialog and does nothing else. */
export function DialogBarrier(props: { children: React.ReactNode }) {
  // The pressable is drawn before the children and fills the whole layer, so a card on top takes
  // the taps that land on it and only taps beside it reach the barrier. Rendering the children
  // first would let the barrier cover their buttons.
  const context = usePageContext();
  return (
    <View style={styles.layer}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="关闭"
        testID="dialog-barrier"
        onPress={() => Const.Pop(context)}
      />
      {props.children}
    </View>
  );
}

/** A result notice: picture, optional title, message and "知道了". */
export function LoadingDialog(props: { picture: string; title?: string; message: string }) {
  // The notice box has a fixed size of 280 by 400, usually more than the card and icon fill. Its
  // "box-none" setting lets taps on the empty part fall through to the barrier. An empty title
  // counts as no title, so neither a blank line nor its margin is drawn.
  const context = usePageContext();
  const close = () => Const.Pop(context);
  return (
    <DialogBarrier>
      <View style={styles.noticeBox} testID="loading-dialog" pointerEvents="box-none">
        <View style={styles.noticeCard}>
          <Picture source={img(props.picture)} style={styles.noticePicture} contentFit="cover" />
          {props.title ? <Text style={styles.noticeTitle}>{props.title}</Text> : null}
          <Text style={styles.noticeMessage}>{props.message}</Text>
          <Pressable style={styles.noticeButton} onPress={close} accessibilityRole="button">
            <Text style={styles.noticeButtonText}>知道了</Text>
          </Pressable>
        </View>
        <Pressable onPress={close} accessibilityLabel="关闭" style={styles.closeIcon}>
          <Picture source={img('images/dele3.png')} style={styles.closeIconImage} />
        </Pressable>
      </View>
    </DialogBarrier>
  );
}

/** The consent dialog about the service agreement and the privacy policy. */
export function ServiceLog() {
  // There are three ways out: the two buttons store an answer and then close, while a tap on the
  // barrier closes without storing, which leaves the question unanswered.
  const context = usePageContext();
  // The card is 300 wide but keeps 50 free on narrow screens: a width of 320 gives 270, a width of
  // 390 gives 300.
  const screen = Const.useScreen();
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already sees it.
  const answered = useRef(false);
  // The dialog closes once the answer is written, so the next page opening sees it.
  const answer = async (declined: boolean) => {
    // Once an answer is being written, further taps on either button are ignored, so two taps
    // cannot store opposite answers or pop two routes.
    if (answered.current) return;
    // Must be set before the await below; set afterwards, a second tap during the write would get
    // through.
    answered.current = true;
    try {
      // The stored flag says "declined", not "agreed": "暂不使用" writes true and "同意" writes false.
      // Code that reads this key depends on that sense.
      await Prefs.setBool('showServerDilog', declined);
    } catch {
      // A failed write reopens the question: the dialog stays up and either button can be pressed
      // again.
      answered.current = false;
      return;
    }
    Const.Pop(context);
  };
  // The file name is appended to siteUrl with nothing in between, so siteUrl has to end with its
  // own separator.
  const open = (page: string, title: string) => {
    // Looked up at tap time, so a registration made after this dialog rendered still counts.
    // Without one the tap does nothing.
    const webPage = pageOpeners().webPage;
    // openPage receives a function, so the page element is built only when that function is
    // called.
    if (webPage) openPage(context, () => webPage(AppSettings.siteUrl + page, title));
  };
  return (
    <DialogBarrier>
      <View
        style={[styles.consentCard, { width: Math.min(300, screen.width - 50) }]}
        testID="service-log"
      >
        <Text style={styles.consentTitle}>欢迎加入星禾俱乐部！</Text>
        <Text style={styles.consentText}>
          请您务必审慎阅读、充分理解《服务协议》和《隐私政策》，包括但不限于：为了向您提供同城优惠信息、客户服务等内容，我们需要收集您的设备信息、定位和操作日志等个人信息。您可以在手机“设置”中查看、变更、删除个人信息并管理您的授权。
          {'\n'}您可阅读
          <Text style={styles.link} onPress={() => open('fuwu.html', '服务协议')}>
            《服务协议》
          </Text>
          和
          <Text style={styles.link} onPress={() => open('yinsi.html', '隐私政策')}>
            《隐私政策》
          </Text>
          了解详细信息。如您同意，请点击“同意”并开始接受我们的服务。
        </Text>
        <View style={styles.hLine} />
        <View style={styles.consentButtons}>
          <Pressable
            style={styles.consentButton}
            onPress={() => void answer(true)}
            accessibilityRole="button"
          >
            <Text style={styles.consentButtonText}>暂不使用</Text>
          </Pressable>
          <View style={styles.vLine} />
          <Pressable
            style={styles.consentButton}
            onPress={() => void answer(false)}
            accessibilityRole="button"
          >
            <Text style={styles.consentButtonText}>同意</Text>
          </Pressable>
        </View>
      </View>
    </DialogBarrier>
  );
}

// Runs when this module is first imported; until something imports it, Const has no consent dialog
// from here. A function is handed over, so each call gives a new element.
Const.registerConsentDialog(() => <ServiceLog />);

/**
 * The consent card clips its content because the buttons have square white backgrounds that would
 * otherwise cover its rounded lower corners.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeBox: { width: 280, height: 400, alignItems: 'center', justifyContent: 'center' },
  noticeCard: {
    width: 280,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingTop: 28,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  noticePicture: { width: 46, height: 46 },
  noticeTitle: { marginTop: 14, fontSize: 18, fontWeight: '500', color: '#222222' },
  noticeMessage: {
    marginTop: 10,
    fontSize: 13,
    lineHeight: 20,
    color: '#555555',
    textAlign: 'center',
  },
  noticeButton: {
    marginTop: 22,
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 4,
    backgroundColor: Const.MainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeButtonText: { fontSize: 16, color: Const.ButtonBlackColor },
  closeIcon: { width: 36, height: 36, marginTop: 18 },
  closeIconImage: { width: 36, height: 36 },
  consentCard: {
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  consentTitle: {
    marginTop: 22,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    color: '#000000',
  },
  consentText: {
    marginTop: 14,
    marginHorizontal: 20,
    marginBottom: 18,
    fontSize: 13,
    lineHeight: 20,
    color: '#000000',
  },
  link: { fontWeight: '600' },
  hLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  consentButtons: { height: 50, flexDirection: 'row' },
  consentButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  consentButtonText: { fontSize: 16, color: '#000000' },
  vLine: { width: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
});
