// The member's profile settings: avatar, nickname, gender and birthday as the
// server holds them, each changeable; the about row with the app's version; and
// the logout, after which the app starts again on a fresh home page as a guest.
import { Image } from '../../Tools/Picture';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { img } from '../../Tools/Images';
import type { JsonObject } from '../../Tools/Json';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { TuloUtils } from '../../Tools/Network';
import { PickerImage } from '../../Tools/PickerImage';
import { openHomeRoute, usePageContext } from '../../Tools/Router';
import { SheetAlert } from '../../Tools/SheetAlert';
import { showToast } from '../../Tools/Toast';
import { useRequest } from '../../Tools/useRequest';
import { usePageOpener } from '../../Tools/usePageOpener';
import { useSingleFire } from '../../Tools/useSingleFire';
import { useStored } from '../../Tools/useStored';
import { AboutUsPage } from './AboutUsPage';
import { BirthdaySheet } from './BirthdaySheet';
import { birthdayText, CustomPicker } from './CustomPicker';
import { ModifyInfo } from './ModifyInfoPage';
import {
  decodeProfile,
  GENDER_ROWS,
  GENDER_VALUES,
  genderLabel,
  logout,
  PROFILE_PATH,
  setInfo,
  uploadedAvatar,
  type ProfileField,
} from './profileApi';

export { CustomPicker } from './CustomPicker';

/**
 * The order matters: pickAvatar treats index 0 as the gallery and any other index as the camera.
 */
const PHOTO_ROWS = ['相册', '拍照'];

/** The installed app's version, read once the screen is drawn. */
const readVersion = () => Promise.resolve(TuloUtils.appVersion());

/** The avatar row: the label, the member's picture in a circle, the arrow. */
function MyHeader(props: { avatar?: string; loaded: boolean; onPress: () => void }) {
  // Two separate conditions: until the profile has loaded the circle stays empty, and only a
  // loaded profile without an avatar gets the default picture. Without the loaded flag the default
  // would flash up before the member's own picture.
  const { avatar, loaded } = props;
  return (
    <Pressable
      style={[styles.row, styles.headerRow]}
      onPress={props.onPress}
      testID="settings-avatar"
    >
      <Text style={styles.label}>头像</Text>
      <View style={styles.right}>
        <View style={styles.avatarBox}>
          {loaded ? (
            <Image
              source={avatar ? { uri: avatar } : img('images/headimg.png')}
              style={styles.avatar}
              contentFit="cover"
              testID="settings-avatar-picture"
            />
          ) : null}
        </View>
        <Image source={img('images/back.png')} style={styles.arrow} contentFit="contain" />
      </View>
    </Pressable>
  );
}

/** A labelled row: the label at the left, the value and the arrow at the right. */
function MyInfo(props: { label: string; value?: string; onPress: () => void }) {
  // The test ids are built from the label, so rewording a label also changes the ids that tests
  // look for.
  return (
    <Pressable
      style={[styles.row, styles.infoRow]}
      onPress={props.onPress}
      testID={`settings-${props.label}`}
    >
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.right}>
        <Text style={styles.value} numberOfLines={1} testID={`settings-${props.label}-value`}>
          {props.value ?? ''}
        </Text>
        <Image source={img('images/back.png')} style={styles.arrow} contentFit="contain" />
      </View>
    </Pressable>
  );
}

export function SettingsPage() {
  const context = usePageContext();
  // "1.0.0" until the platform's app information has answered.
  const version = useStored(readVersion).value ?? '1.0.0';
  const profile = useRequest(context, PROFILE_PATH, {}, decodeProfile);
  const info = profile.data;
  const { reload } = profile;
  // Each sheet row has its own guard, so a sheet open on one row never holds
  // up another; the pages (nickname, about) open one at a time. The avatar's
  // covers the whole road (sheet, pick, upload and its "me/setInfo"): one
  // upload at a time.
  const avatarGuard = useSingleFire();
  const genderGuard = useSingleFire();
  const birthdayGuard = useSingleFire();
  const logoutGuard = useSingleFire();
  const pages = usePageOpener(context);

  /** One change; on code 200 the profile loads again and "修改成功" shows. */
  const change = (field: ProfileField) =>
    setInfo(context, field, () => {
      void reload();
      showToast('修改成功');
    });

  const upMyHeader = (picture: string) =>
    setInfo(
      context,
      { avatar: picture },
      () => {
        showToast('修改成功');
        void reload();
      },
      () => showToast('修改失败,请稍后重试'),
    );

  /** The upload's reply: its picture always goes on to "me/setInfo". */
  const onUploaded = (reply: JsonObject): Promise<void> | undefined => {
    const picture = uploadedAvatar(reply);
    if (picture !== undefined) return upMyHeader(picture);
    showToast('头像上传失败,请稍后重试');
    return undefined;
  };

  const pickAvatar = () =>
    avatarGuard.fire(async () => {
      let chosen: number | undefined;
      await SheetAlert.showAlert(context, PHOTO_ROWS, (i) => (chosen = i));
      if (chosen === undefined) return;
      await new PickerImage().pickAndUpload(chosen === 0 ? 'gallery' : 'camera', onUploaded);
    });

  const editNickname = () =>
    pages.open(
      () => <ModifyInfo title={'修改' + '昵称'} name={info?.nickname ?? ''} />,
      () => void reload(),
    );

  const pickGender = () =>
    genderGuard.fire(async () => {
      let chosen: number | undefined;
      await SheetAlert.showAlert(context, GENDER_ROWS, (i) => (chosen = i));
      if (chosen !== undefined) await change({ gender: GENDER_VALUES[chosen] });
    });

  const pickBirthday = () =>
    birthdayGuard.fire(async () => {
      const picker = new CustomPicker(new Date());
      const date = await Const.showSheet<Date>(context, <BirthdaySheet picker={picker} />);
      if (date instanceof Date) await change({ birthDate: birthdayText(date) });
    });

  const openAbout = () => pages.open(() => <AboutUsPage />);

  const loginOut = () => logoutGuard.fire(() => logout(context, openHomeRoute));

  return (
    <View style={styles.page} testID="settings-page">
      <NavigatorTitle title="设置" />
      <ScrollView contentContainerStyle={styles.body}>
        <MyHeader avatar={info?.avatar} loaded={info !== undefined} onPress={pickAvatar} />
        <MyInfo label="昵称" value={info?.nickname ?? ''} onPress={editNickname} />
        <MyInfo
          label="性别"
          value={info !== undefined ? genderLabel(info.gender) : ''}
          onPress={pickGender}
        />
        <MyInfo label="生日" value={info?.birthDate ?? ''} onPress={pickBirthday} />
        <MyInfo label="关于我们" value={`星禾APP${version}`} onPress={openAbout} />
        <Pressable style={styles.logout} onPress={loginOut} role="button" testID="settings-logout">
          <Text style={styles.logoutText}>退出登录</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The right side and the value may both shrink, so a long nickname is cut to its single line
 * instead of pushing the arrow off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  body: { paddingBottom: 30 },
  row: {
    marginHorizontal: Const.leftMargin,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Const.LineColor,
  },
  headerRow: { height: 80 },
  infoRow: { height: 56 },
  label: { color: Const.MainFontColor, fontSize: 15 },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 20 },
  value: { color: Const.GrayTextColor, fontSize: 14, flexShrink: 1 },
  avatarBox: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  avatar: { width: 50, height: 50 },
  arrow: { width: 7, height: 12, marginLeft: 10 },
  logout: {
    marginTop: 30,
    marginHorizontal: Const.leftMargin,
    height: 48,
    borderRadius: 4,
    backgroundColor: Const.VipItemBgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: Const.MainColor, fontSize: 16 },
});
