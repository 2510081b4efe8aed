// A check page for development and test builds: drives the shell's services
// (requests, dialogs, page opening) and shows the shared parts with sample data.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { GoldButton } from '../../Tools/GoldButton';
import { LoadingDialog, ServiceLog } from '../../Tools/MyDialog';
import { PickerImage } from '../../Tools/PickerImage';
import { SheetAlert } from '../../Tools/SheetAlert';
import { LoginPage } from '../Login/LoginPage';
import { request } from '../../Tools/Network';
import { usePageContext } from '../../Tools/Router';
import { openPage, usePageOpener } from '../../Tools/usePageOpener';
import { showValue } from '../../Tools/Json';
import { LocationPage } from '../Home/HomePages/LocationPage';
import { MessagePage } from '../Home/HomePages/MessagePage';
import { SearchPage } from '../Home/HomePages/SearchPage';
import { NearPage } from '../Nearby/NearPage';
import { DelicacyTable } from '../Delicacy/DelicacyPagesTable';
import { HotelTable } from '../Hotel/HotelPagesTable';
import { ShoppingTable } from '../Shopping/ShoppingPagesTable';
import { DevLog, useDevLog } from './DevLog';
import { PartsGallery } from './PartsGallery';
import { ShopSectionsCheck } from './ShopSectionsCheck';
import { ActivityTable } from '../Activity/ActivityPagesTable';
import { PayOrder } from '../Delicacy/PayOrderPage';
import type { ShopKind } from '../Delicacy/DelicacyModel/ShopKind';
import { screenPages } from '../pageOpeners';

/** Demo shops of each kind, with and without online pay, for the shop pages. */
const DEV_SHOPS: [string, ShopKind, string][] = [
  ['美食 101', 'food', '101'],
  ['美食 103 上传小票', 'food', '103'],
  ['酒店 201', 'hotel', '201'],
  ['酒店 203 上传小票', 'hotel', '203'],
  ['购物 301', 'shopping', '301'],
  ['购物 302 上传', 'shopping', '302'],
];

/**
 * Fixes the height, font size and margins in one place, so a check supplies just its label and
 * handler.
 */
function DevButton(props: { label: string; onPress: () => void }) {
  return (
    <GoldButton
      title={props.label}
      onPress={props.onPress}
      height={42}
      fontSize={15}
      style={styles.button}
    />
  );
}

/** A plain page that hands back what the member picked. */
function SamplePage(props: { depth: number }) {
  // The context belongs to this sample, so Pop closes this copy and openPage stacks the next one
  // over it. Depth goes into the returned text: the copy at depth 2 hands back "结果2". The nested
  // openPage passes no result callback, so that value isn't logged; the check page logs what the
  // depth 1 copy returns.
  const context = usePageContext();
  return (
    <View style={[styles.page, { paddingTop: Const.topPadding(context) + 20 }]}>
      <Text style={styles.title}>示例页面 {props.depth}</Text>
      <DevButton label="带值返回" onPress={() => Const.Pop(context, `结果${props.depth}`)} />
      <DevButton label="返回" onPress={() => Const.Pop(context)} />
      <DevButton
        label="再打开一页"
        onPress={() => openPage(context, () => <SamplePage depth={props.depth + 1} />)}
      />
    </View>
  );
}

/**
 * The buttons each start one check. Checks with something to report pass a callback that calls
 * note, and the noted lines appear in the DevLog at the bottom; the others just open a page, a
 * dialog or a call.
 */
export function DevPage() {
  // This one context is handed to requests, dialogs, sheets and the page opener, which ties what
  // they show to this page.
  const context = usePageContext();
  // open takes a function that builds the page, then an optional callback for the returned value,
  // then an optional way of pushing. The callbacks below test for a string first, so a page closed
  // without a value is noted as "无" and not as "undefined".
  const { open } = usePageOpener(context);
  // The lines live in this component's state and go when it unmounts. note appends to the latest
  // list, so replies arriving close together don't overwrite each other's lines.
  const { lines, note } = useDevLog();
  // The line is written when request calls back, not when the button is pressed, so the log
  // follows reply order. showValue turns the reply's code, a JSON value, into text.
  const send = (path: string, params?: Record<string, unknown>) =>
    request(context, path, params, (reply) => note(`${path} → ${showValue(reply.code)}`));
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingTop: 40, paddingBottom: 60 }}>
      <Text style={styles.title}>开发检查页</Text>
      <DevButton label="请求 settings" onPress={() => send('settings')} />
      <DevButton
        label="并发请求三次"
        onPress={() => {
          // None of the three calls is awaited, so they start in the same press and can overlap.
          // They share a path, and each reply that comes back adds its own "me/" line.
          send('me/');
          send('me/');
          send('me/');
        }}
      />
      <DevButton
        label="打开示例页"
        onPress={() =>
          open(
            () => <SamplePage depth={1} />,
            (v) => note(`返回值：${typeof v === 'string' ? v : '无'}`),
          )
        }
      />
      <DevButton
        label="显示协议弹窗"
        onPress={() => void Const.showDialog(context, <ServiceLog />)}
      />
      <DevButton
        label="动作面板"
        onPress={() =>
          void SheetAlert.showAlert(context, ['相册', '拍照'], (i) => {
            // i is the position in the list given to the sheet: 0 for 相册, 1 for 拍照. It is noted
            // before a picker opens, so the choice is logged even when no picture follows.
            note(`选择：${i}`);
            // Both pickers get this same callback, so an upload is logged in the same form
            // whichever source the picture came from.
            const onUpload = (reply: Record<string, unknown>) =>
              note(`upload/file → ${showValue(reply.code)} ${showValue(reply.data)}`);
            const picker = new PickerImage();
            // Index 0 opens the gallery and anything else the camera, so a third sheet entry would
            // need its own branch here. Nothing waits on the picker; its result arrives through
            // onUpload.
            void (i === 0 ? picker.PickGallery(onUpload) : picker.PickCamera(onUpload));
          })
        }
      />
      <DevButton
        label="结果弹窗"
        onPress={() =>
          void Const.showDialog(
            context,
            <LoadingDialog
              picture="images/key.png"
              title="提交成功"
              message={'感谢您的支持\n客服稍后与您联系'}
            />,
          )
        }
      />
      <DevButton label="登录页" onPress={() => open(() => <LoginPage />)} />
      <DevButton label="拨打 10086" onPress={() => void Const.callPhone('10086')} />
      <DevButton label="详情分区" onPress={() => open(() => <ShopSectionsCheck />)} />
      <DevButton label="组件展示" onPress={() => open(() => <PartsGallery />)} />
      <DevButton
        label="活动列表"
        onPress={() => open(() => <ActivityTable categoryCode="activityList" />)}
      />
      <DevButton
        label="城市选择"
        onPress={() =>
          open(
            () => <LocationPage city="上海" />,
            (v) => note(`城市：${typeof v === 'string' ? v : '无'}`),
          )
        }
      />
      <DevButton label="消息" onPress={() => open(() => <MessagePage />)} />
      <DevButton label="搜索" onPress={() => open(() => <SearchPage />)} />
      <DevButton label="附近" onPress={() => open(() => <NearPage />)} />
      <DevButton
        label="美食列表"
        onPress={() => open(() => <DelicacyTable categoryCode="categoryCode=food" />)}
      />
      <DevButton
        label="酒店列表"
        onPress={() => open(() => <HotelTable categoryCode="categoryCode=hotel" />)}
      />
      <DevButton
        label="购物列表"
        onPress={() =>
          open(() => <ShoppingTable categoryCode="categoryCode=shopping" name="购物" />)
        }
      />
      <DevButton label="买单页" onPress={() => open(() => <PayOrder id="101" />)} />
      <DevButton
        label="商家详情"
        onPress={() =>
          void SheetAlert.showAlert(
            context,
            DEV_SHOPS.map(([l]) => l),
            (i) => {
              // The sheet's labels are mapped from DEV_SHOPS in order, so i points straight back
              // into it. Index 3, for example, gives kind "hotel" and id "203".
              const [, kind, id] = DEV_SHOPS[i];
              // The kind selects the page builder, which runs inside the function given to open.
              // undefined fills the result callback's place, as nothing is noted on return, so
              // that PushInfo lands in the third.
              open(() => screenPages().shop[kind](id), undefined, Const.PushInfo);
            },
          )
        }
      />
      <DevLog lines={lines} testID="dev-log" style={styles.log} />
    </ScrollView>
  );
}

/**
 * page and title serve both DevPage and SamplePage, so a change to either shows on both. button
 * and log use the same side margin, which lines the log up with the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  title: { color: '#FFFFFF', fontSize: 18, textAlign: 'center', marginBottom: 16 },
  button: { marginHorizontal: 20, marginVertical: 6 },
  log: { marginHorizontal: 20 },
});
