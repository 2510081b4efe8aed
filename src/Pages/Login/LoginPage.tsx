// The login screen: mobile number and SMS code, a 59-second resend countdown,
// the two login tokens into the secure store, then a fresh home screen.
import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import * as Const from '../../Tools/Const';
import { img } from '../../Tools/Images';
import { LoadingDialog } from '../../Tools/MyDialog';
import { request } from '../../Tools/Network';
import { Picture } from '../../Tools/Picture';
import { canGoBack, openHomeRoute, usePageContext } from '../../Tools/Router';
import { usePageOpener } from '../../Tools/usePageOpener';
import { AppSettings } from '../../Tools/Settings';
import { Prefs } from '../../Tools/Storage';
import { TapAway } from '../../Tools/TapAway';
import { showToast } from '../../Tools/Toast';
import { useSingleFire } from '../../Tools/useSingleFire';
import { useStored } from '../../Tools/useStored';
import { MyWebView } from '../Mine/WebView';
import {
  LOGIN_PATH,
  loginParams,
  SMS_CODE_PATH,
  smsCodeAnswerOf,
  smsCodeParams,
  storeTokens,
  tokensFromReply,
} from './loginApi';

const IDLE_LABEL = '获取验证码';
/**
 * The first number shown. With one step a second, the idle label is back 59 seconds after the tap.
 */
const COUNTDOWN_FROM = 59;
/**
 * Used twice: as the most the field accepts, and as the exact length the code button asks for.
 */
const PHONE_MAX = 11;
/**
 * Only limits typing; onLogin sends the code whatever its length.
 */
const CODE_MAX = 6;

/** One of the two input fields, with its character counter under it. */
function CountedField(
  props: {
    max: number;
    /**
     * Counted by the page, because the input is given no value and the field itself never sees the
     * text it holds.
     */
    length: number;
    onText: (text: string) => void;
    /**
     * Placed inside the filled box after the input, which takes the remaining width.
     */
    right?: React.ReactNode;
    marginTop?: number;
  } & Pick<TextInputProps, 'placeholder' | 'testID'>,
) {
  return (
    <View style={[styles.fieldBlock, { marginTop: props.marginTop ?? 0 }]}>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          placeholder={props.placeholder}
          placeholderTextColor={Const.MainFontColor}
          selectionColor="#FFFFFF"
          cursorColor="#FFFFFF"
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={props.max}
          onChangeText={props.onText}
          underlineColorAndroid="transparent"
          testID={props.testID}
          accessibilityLabel={props.placeholder}
        />
        {props.right}
      </View>
      <Text style={styles.counter} testID={props.testID && `${props.testID}-counter`}>
        {props.length}/{props.max}
      </Text>
    </View>
  );
}

/**
 * The typed texts live in refs and only their lengths in state: the requests read the latest text
 * at the tap, and the counters still redraw. The SMS request and the login share nothing but these
 * refs, so a login can be sent at any point of the countdown.
 */
export function LoginPage() {
  const context = usePageContext();
  const opener = usePageOpener(context);
  const screen = Const.useScreen();
  const phone = useRef('');
  const code = useRef('');
  const [phoneLength, setPhoneLength] = useState(0);
  const [codeLength, setCodeLength] = useState(0);
  const [buttonText, setButtonText] = useState(IDLE_LABEL);
  // The number the next tick will show, always one step ahead of the label.
  const countdownNum = useRef(COUNTDOWN_FROM);
  // Doubles as the countdown's flag: undefined means idle, anything else means the button is
  // locked.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Undefined until the stored number has been read; the page then shows an empty text in its
  // place.
  const servicePhone = useStored(() => Prefs.getString('customerServicePhone')).value;
  // One login request at a time; the code button's guard is its countdown.
  const login = useSingleFire();

  // The empty dependency list makes this cleanup run when the page goes away. Without it the
  // interval would go on setting state for a closed page.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  // Shows the first number at once and leaves the rest to the interval. A tap shows 59 and stores
  // 58; a second later the label is 58 and 57 is stored. The tick that shows 1 stores 0, and the
  // one after it finds 0, brings back the idle label and ends the interval.
  const reGetCountdown = () => {
    // A second interval would overwrite the handle of the first, which could then no longer be
    // stopped.
    if (timer.current !== undefined) return;
    const n = countdownNum.current;
    countdownNum.current = n - 1;
    setButtonText(`${n}重新获取`);
    timer.current = setInterval(() => {
      const a = countdownNum.current;
      if (a < 1) {
        setButtonText(IDLE_LABEL);
        // Back to the start for the next tap, which reads this number before it sets its own
        // interval.
        countdownNum.current = COUNTDOWN_FROM;
        clearInterval(timer.current);
        // Clearing the interval does not empty the ref. Left set, it would keep the button locked
        // for good.
        timer.current = undefined;
      } else {
        countdownNum.current = a - 1;
        setButtonText(`${a}重新获取`);
      }
    }, 1000);
  };

  // The running countdown is tested first, so taps during it are ignored without a toast, even if
  // the number has been changed meanwhile.
  const onCodeButton = () => {
    if (timer.current !== undefined) return;
    if (phone.current.length !== PHONE_MAX) {
      showToast('请输入正确的手机号');
      return;
    }
    // Started before the request leaves, so a quick second tap already finds the timer set. No
    // answer stops it: after "tooSoon" or "notMember" the button still waits out its seconds.
    reGetCountdown();
    // The number is read from the ref here, so later typing does not change what was sent.
    void request(context, SMS_CODE_PATH, smsCodeParams(phone.current), (reply) => {
      const answer = smsCodeAnswerOf(reply);
      if (answer.kind === 'tooSoon') {
        showToast('发送间隔太短');
      } else if (answer.kind === 'notMember') {
        void Const.showDialog(
          context,
          <LoadingDialog
            picture="images/key.png"
            title=""
            message={'星禾CLUB为会员邀请制\n请联系星禾会员，扫邀请码注册'}
          />,
        );
      } else if (answer.code !== undefined) {
        // Only a real code replaces what the member typed; an empty data leaves it.
        code.current = answer.code;
      }
    });
  };

  // Nothing is checked before sending: an empty number or code goes out as it is, and the reply
  // decides.
  const onLogin = () => {
    Keyboard.dismiss();
    // The answer belongs to the app rather than to this page: a member who left the
    // page before it came is logged in all the same, as if they had waited.
    login.fire(() =>
      request(undefined, LOGIN_PATH, loginParams(phone.current, code.current), (reply) => {
        const tokens = tokensFromReply(reply);
        // No usable tokens means nothing is stored and the member stays on this page.
        if (!tokens) return;
        // The home screen opens only once the tokens are stored, so its first requests can find
        // them. If storing fails, the toast comes instead and the page stays. As the second
        // argument of then, that handler covers the storing alone, not an error thrown by
        // openHomeRoute.
        void storeTokens(tokens).then(openHomeRoute, () => showToast('网络异常'));
      }),
    );
  };

  // The page name is added straight to the site address, with nothing put between them.
  const openPage = (page: string, title: string) =>
    opener.open(() => <MyWebView url={AppSettings.siteUrl + page} title={title} />);

  const callService = () => {
    // The line can be tapped before the number has been read or when none is stored; the tap then
    // does nothing.
    if (servicePhone === undefined || servicePhone === '') return;
    void Const.callPhone(servicePhone).catch(() => console.log('不能访问'));
  };

  const barHeight = 44;
  // On short screens the block sits right under the agreement lines.
  const serviceOffset = Math.max(0, screen.height - screen.bottom - 500);

  // The service block is pushed down by what the screen has left beyond 500: a height of 844 with
  // a bottom inset of 34 gives 310, and a height of 480 would go below zero and is held at 0. Taps
  // on buttons count while the keyboard is open, because the scroll view leaves handled taps to
  // them.
  return (
    <View style={styles.page} testID="login-page">
      <View style={[styles.bar, { marginTop: screen.top, height: barHeight }]}>
        {canGoBack(context) ? (
          <Pressable
            style={styles.back}
            onPress={() => Const.Pop(context)}
            accessibilityLabel="返回"
            accessibilityRole="button"
          >
            <Picture
              source={img('images/back_2.png')}
              style={styles.backIcon}
              contentFit="contain"
            />
          </Pressable>
        ) : null}
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ minHeight: screen.height }}
        bounces={false}
      >
        <TapAway style={styles.column} blankID="login-blank">
          <Text style={styles.title}>手机号登录</Text>
          <CountedField
            placeholder="请输入手机号"
            testID="login-phone"
            marginTop={20}
            max={PHONE_MAX}
            length={phoneLength}
            onText={(t) => {
              // The ref takes the text for the requests; the state below it takes the length and
              // redraws the counter.
              phone.current = t;
              setPhoneLength(t.length);
            }}
          />
          <CountedField
            placeholder="请输入验证码"
            testID="login-code"
            max={CODE_MAX}
            length={codeLength}
            onText={(t) => {
              code.current = t;
              setCodeLength(t.length);
            }}
            right={
              <Pressable
                style={styles.codeButton}
                onPress={onCodeButton}
                accessibilityRole="button"
                testID="code-button"
              >
                <Text style={styles.codeButtonText}>{buttonText}</Text>
              </Pressable>
            }
          />
          <Pressable
            style={styles.login}
            onPress={onLogin}
            accessibilityRole="button"
            testID="login-button"
          >
            <Text style={styles.loginText}>登录</Text>
          </Pressable>
          <Text style={styles.agreeLine}>登录即代表同意</Text>
          <View style={styles.agreeRow}>
            <Text style={styles.link} onPress={() => openPage('fuwu.html', '服务协议')}>
              《星禾俱乐部用户服务协议》
            </Text>
            <Text style={styles.link} onPress={() => openPage('yinsi.html', '隐私政策')}>
              《隐私政策》
            </Text>
            <Text style={styles.small}>等</Text>
          </View>
          <Pressable
            style={[styles.service, { marginTop: serviceOffset }]}
            onPress={callService}
            accessibilityRole="button"
            testID="login-service"
          >
            <Text style={styles.small}>如收不到验证码</Text>
            <View style={styles.serviceRow}>
              <Text style={styles.small}>请联系客服：</Text>
              <Text style={styles.servicePhone}>{servicePhone ?? ''}</Text>
            </View>
          </Pressable>
        </TapAway>
      </ScrollView>
    </View>
  );
}

/**
 * The code button is as high as the field, so the whole right end of the box can be tapped, and
 * overflow keeps what is inside within the rounded corners. The back button's 44 matches barHeight
 * above; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, height: 44, paddingLeft: 15, justifyContent: 'center' },
  backIcon: { width: 11, height: 20 },
  column: { flex: 1 },
  title: {
    marginTop: 40,
    marginLeft: Const.leftMargin,
    fontSize: 22,
    fontWeight: '500',
    color: Const.MainFontColor,
  },
  fieldBlock: { marginHorizontal: Const.leftMargin },
  field: {
    height: 48,
    borderRadius: 5,
    backgroundColor: Const.InfoBgColor,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    height: 48,
    paddingLeft: Const.leftMargin,
    color: '#FFFFFF',
    fontSize: 16,
    borderWidth: 0,
    outlineWidth: 0,
    // The web draws a focus ring around inputs; the filled field is its own mark.
    ...({ outlineStyle: 'none' } as object),
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 4,
    marginBottom: 4,
    fontSize: 12,
    color: Const.InfoGrayColor,
  },
  codeButton: { height: 48, paddingHorizontal: Const.leftMargin, justifyContent: 'center' },
  codeButtonText: { color: Const.MainColor, fontSize: 13 },
  login: {
    marginTop: 5,
    marginHorizontal: Const.leftMargin,
    height: 50,
    borderRadius: 4,
    backgroundColor: '#EDC8A3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: Const.ButtonBlackColor, fontSize: 16 },
  agreeLine: { marginTop: 30, textAlign: 'center', fontSize: 12, color: Const.MainFontColor },
  agreeRow: { marginTop: 5, flexDirection: 'row', justifyContent: 'center' },
  link: { fontSize: 12, color: Const.MainColor },
  small: { fontSize: 12, color: Const.MainFontColor, textAlign: 'center' },
  service: { alignSelf: 'center', alignItems: 'center', paddingVertical: 4 },
  serviceRow: { marginTop: 5, flexDirection: 'row', alignItems: 'baseline' },
  servicePhone: { fontSize: 15, color: Const.MainColor },
});
