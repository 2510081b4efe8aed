// About the club: the logo, the name, the service hotline and the about text
// the home screen stored from the server's settings, and the two agreement links.
import { Image } from '../../Tools/Picture';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { img } from '../../Tools/Images';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { usePageContext } from '../../Tools/Router';
import { usePageOpener } from '../../Tools/usePageOpener';
import { AppSettings } from '../../Tools/Settings';
import { Prefs } from '../../Tools/Storage';
import { useStored } from '../../Tools/useStored';
import { MyWebView } from './WebView';

/** The card: logo, name, hotline, about text and, at its foot, the links. */
function Info(props: {
  aboutUs: string;
  phone: string;
  onLink: (page: string, t: string) => void;
}) {
  // Read in the render, since the card's width and heights depend on the current screen and can't
  // sit in the style sheet below.
  const screen = Const.useScreen();
  // The foot takes what is left once 430 is set aside for the rest, and its links sit at its
  // bottom edge. A height of 812 with insets of 44 and 34 leaves 304; a height of 400 without
  // insets would give -30, so the floor of 40 applies.
  const footHeight = Math.max(screen.height - screen.bottom - screen.top - 430, 40);
  // The card has a minimum height, not a fixed one, so a long about text makes it taller and the
  // page's ScrollView takes up the difference.
  return (
    <View
      style={[
        styles.card,
        { width: Const.ImageWidth(screen), minHeight: screen.height - screen.bottom - 120 },
      ]}
      testID="about-card"
    >
      <Image source={img('images/fed_logo.png')} style={styles.logo} contentFit="contain" />
      <Text style={styles.name}>星禾俱乐部</Text>
      <Text style={styles.hotline} testID="about-hotline">
        <Text style={styles.white}>客服热线：</Text>
        <Text style={styles.gold}>{props.phone}</Text>
      </Text>
      <Text style={styles.about} numberOfLines={99} testID="about-text">
        {props.aboutUs}
      </Text>
      <View style={[styles.foot, { height: footHeight }]}>
        <View style={styles.links}>
          <Text style={styles.link} onPress={() => props.onLink('fuwu.html', '服务协议')}>
            《星禾俱乐部用户服务协议》
          </Text>
          <Text style={styles.link} onPress={() => props.onLink('yinsi.html', '隐私政策')}>
            《隐私政策》
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Reads both texts from local storage and sends no request of its own, so it shows what was last
 * stored there.
 */
export function AboutUsPage() {
  const context = usePageContext();
  const opener = usePageOpener(context);
  // The pair keeps the order of the two reads, and the indexes 0 and 1 below rely on it. Waiting
  // for both together makes the hotline and the about text appear at once.
  const stored = useStored(() =>
    Promise.all([Prefs.getString('aboutUs'), Prefs.getString('customerServicePhone')]),
  ).value;
  // An empty string stands in both while there is no pair yet and when an entry is null or
  // undefined, so Info gets a string in either case.
  const aboutUs = stored?.[0] ?? '';
  const phone = stored?.[1] ?? '';

  // The page name is appended directly to siteUrl, so any slash between them has to come from
  // siteUrl itself.
  const openLink = (page: string, title: string) =>
    opener.open(() => <MyWebView url={AppSettings.siteUrl + page} title={title} />);

  return (
    <View style={styles.page} testID="about-page">
      <NavigatorTitle title="关于我们" />
      <ScrollView>
        <Info aboutUs={aboutUs} phone={phone} onLink={openLink} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  card: {
    margin: Const.leftMargin,
    borderRadius: 16,
    backgroundColor: Const.VipItemBgColor,
    alignItems: 'center',
    paddingHorizontal: Const.leftMargin,
  },
  logo: { width: 100, height: 100, marginTop: 20 },
  name: { marginTop: 10, color: '#FFFFFF', fontSize: 17 },
  hotline: { marginTop: 10, fontSize: 17 },
  white: { color: '#FFFFFF', fontSize: 17 },
  gold: { color: Const.MainColor, fontSize: 17 },
  about: { marginTop: 40, color: Const.MainFontColor, fontSize: 13, lineHeight: 20 },
  foot: { alignSelf: 'stretch', justifyContent: 'flex-end', alignItems: 'center' },
  links: { flexDirection: 'row', paddingBottom: 20 },
  link: { color: Const.MainColor, fontSize: 12 },
});
