// The one-field editor of the nickname: at most 16 visible characters, a clear button,
// "完成" sends the text exactly as typed and closes with it. Without an edit
// (or after clearing the field) "完成" closes at once and sends nothing.
import { Image } from '../../Tools/Picture';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { img } from '../../Tools/Images';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { usePageContext } from '../../Tools/Router';
import { TapAway } from '../../Tools/TapAway';
import { showToast } from '../../Tools/Toast';
import { useComposedText } from '../../Tools/useComposedText';
import { cutGraphemes, graphemeCount } from '../../Tools/VisibleText';
import { useSingleFire } from '../../Tools/useSingleFire';
import { setInfo } from './profileApi';

export const NICKNAME_MAX = 16;

/** The note under the field for a title. */
export function noteFor(title: string): string {
  return title === '修改昵称' ? '请勿超过16个字符 ' : '';
}

/** The nickname rule: at most 16 visible characters; a longer paste keeps its first 16. */
export function nicknameRule(before: string, after: string): string {
  // Characters as the member sees them: an emoji with its skin tone, a flag or a
  // family is one, and none is ever cut in half.
  if (graphemeCount(after) <= NICKNAME_MAX) return after;
  // A full field takes nothing more.
  if (graphemeCount(before) >= NICKNAME_MAX) return before;
  return cutGraphemes(after, NICKNAME_MAX);
}

export function ModifyInfo(props: { title: string; name?: string }) {
  const context = usePageContext();
  const [typed, setTyped] = useState('');
  const [clearShown, setClearShown] = useState(true);
  const { fire } = useSingleFire();
  // Only committed text is counted and cut: a pinyin syllable under way is not.
  const field = useComposedText(props.name ?? '', {
    rule: nicknameRule,
    pinyin: true,
    onCommit: (text) => {
      setTyped(text);
      setClearShown(text !== '');
    },
  });

  const clear = () => {
    setClearShown(false);
    setTyped('');
    field.set('');
  };

  const done = () => {
    if (typed === '') {
      Const.Pop(context, '');
      return;
    }
    const nickname = typed;
    fire(() =>
      setInfo(context, { nickname }, () => {
        showToast('修改成功');
        Const.Pop(context, nickname);
      }),
    );
  };

  return (
    <TapAway style={styles.page} testID="modify-info-page" blankID="modify-info-blank">
      <NavigatorTitle title={props.title} rightText="完成" onRight={done} />
      <View style={styles.band}>
        <TextInput
          style={styles.input}
          {...field.field}
          autoFocus
          keyboardType="default"
          selectionColor="#FFFFFF"
          cursorColor="#FFFFFF"
          underlineColorAndroid="transparent"
          testID="modify-info-input"
        />
        {clearShown ? (
          <Pressable
            onPress={clear}
            style={styles.clear}
            accessibilityLabel="清除"
            role="button"
            testID="modify-info-clear"
          >
            <Image source={img('images/dele2.png')} style={styles.clearIcon} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.under}>
        <Text style={styles.note}>{noteFor(props.title)}</Text>
        <Text style={styles.counter} testID="modify-info-counter">
          {`${graphemeCount(field.committed)}/${NICKNAME_MAX}`}
        </Text>
      </View>
    </TapAway>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  band: {
    marginTop: 10,
    height: 50,
    backgroundColor: Const.InfoBgColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Const.leftMargin,
  },
  input: {
    flex: 1,
    height: 50,
    color: '#FFFFFF',
    fontSize: 15,
    borderWidth: 0,
    outlineWidth: 0,
    // The web draws a focus ring around inputs otherwise.
    ...({ outlineStyle: 'none' } as object),
  },
  clear: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: 12, height: 12 },
  under: {
    marginTop: 10,
    marginHorizontal: Const.leftMargin,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  note: { fontSize: 12, color: Const.MainFontColor },
  counter: { fontSize: 12, color: Const.GrayTextColor },
});
