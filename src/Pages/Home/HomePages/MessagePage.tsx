// The member's messages, one row each in the server's order; read-only.
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as Const from '../../../Tools/Const';
import { RECYCLE_POOL } from '../../../Tools/listWindow';
import { NavigatorTitle } from '../../../Tools/NavigatorContainer';
import { usePageContext } from '../../../Tools/Router';
import { useRequest } from '../../../Tools/useRequest';
import { DiscoveryPaths, MESSAGES_PARAMS, messagesReply } from '../discoveryApi';
import type { MessageModel } from '../HomeModel/MessageModel';

/**
 * The request is tied to the page's context, and its reply is drawn as it comes, without sorting
 * or filtering.
 */
export function MessagePage() {
  const context = usePageContext();
  const screen = Const.useScreen();
  // The data is undefined until a reply has been read; the list then gets an empty array, so the
  // title bar shows above an empty area.
  const { data: list } = useRequest(
    context,
    DiscoveryPaths.messages,
    MESSAGES_PARAMS,
    messagesReply,
  );

  // The wrapping view gives FlashList a bounded size, which it needs to work out which rows to
  // draw. Rows are keyed by position, which is enough because nothing here inserts, removes or
  // reorders them.
  return (
    <View style={styles.page} testID="message-page">
      <NavigatorTitle title="消息" />
      <View style={{ width: screen.width, height: screen.height - 80 }}>
        <FlashList
          maxItemsInRecyclePool={RECYCLE_POOL}
          data={list ?? []}
          keyExtractor={(_m, i) => String(i)}
          renderItem={({ item }) => _messageCell(item)}
        />
      </View>
    </View>
  );
}

/**
 * Each field may be absent and is then drawn as empty text. The title is held to one line and may
 * shrink, so a long one is cut before it pushes the time out; the content wraps freely.
 */
function _messageCell(message: MessageModel) {
  return (
    <View style={styles.cell} testID="message-row">
      <View style={styles.firstLine}>
        <Text style={styles.title} numberOfLines={1}>
          {message.title ?? ''}
        </Text>
        <Text style={styles.time}>{message.gmtCreate ?? ''}</Text>
      </View>
      <Text style={styles.content}>{message.content ?? ''}</Text>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The cell has a margin on the left only, and the texts bring their own right padding, so the
 * divider runs on to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  cell: { marginLeft: Const.leftMargin, paddingTop: Const.leftMargin },
  firstLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: Const.leftMargin,
  },
  title: { color: Const.MainColor, fontSize: 15, flexShrink: 1, marginRight: 10 },
  time: { color: Const.GrayTextColor, fontSize: 12 },
  content: {
    color: Const.MainFontColor,
    fontSize: 12,
    marginTop: 5,
    paddingRight: Const.leftMargin,
    lineHeight: 18,
  },
  divider: { height: 1, marginTop: 15, backgroundColor: Const.LineColor },
});
