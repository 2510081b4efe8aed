// Binding the bank card that points are withdrawn to: the bank from the server's
// list, the branch, the holder and the card number; the card number is checked
// with the payment provider's lookup before the server is asked to bind it.
import { Image } from '../../Tools/Picture';
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { img } from '../../Tools/Images';
import { request } from '../../Tools/Network';
import { usePageContext } from '../../Tools/Router';
import { showToast } from '../../Tools/Toast';
import { isOk, useRequest } from '../../Tools/useRequest';
import { useSingleFire } from '../../Tools/useSingleFire';
import type { BanksModel } from './MineModel/MindModel';
import {
  BANKS_PATH,
  BIND_CARD_PATH,
  bindCardParams,
  cardLookup,
  decodeBanks,
  type CardForm,
} from './walletApi';
import { WalletFrame } from './WalletFrame';

/**
 * Only the starting label: a chosen bank's name replaces it in state.
 */
const PICKER_LABEL = '请选择开户行：';
/**
 * Also the value EntryRow compares its label with to pick the keyboard, so the holder's row has to
 * be given this same constant.
 */
const HOLDER_LABEL = '请填写开户名:';
const CARD_LABEL = '请填写银行卡账号:';
const WRONG_CARD = '请填写正确的银行卡号';
/** The bank menu opens this far below the top of the picker. */
const MENU_DROP = 60;

/**
 * Collects the form in one state object, filled by the text entries and the bank menu, and hands
 * it whole to bindCardParams once the lookup lets the card through.
 */
export function BindCard() {
  const context = usePageContext();
  const screen = Const.useScreen();
  const { data: banks } = useRequest(context, BANKS_PATH, undefined, decodeBanks);
  // Turns false at the first focus of the branch entry and is not set back, so the hint stays away
  // even if the entry is left empty.
  const [branchHint, setBranchHint] = useState(true);
  const [pickerLabel, setPickerLabel] = useState(PICKER_LABEL);
  // Starts with no keys, so an untouched entry is undefined while one typed in and then emptied is
  // ''. The check in bind has to cover both.
  const [form, setForm] = useState<CardForm>({});
  const picker = useRef<View>(null);
  const { fire } = useSingleFire();

  // Gives a handler for one key: set('realName') returns the function that stores the typed text
  // under realName. The update builds on the latest state, so a change to one entry keeps the
  // values of the others.
  const set = (key: keyof CardForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  // Finds where the picker stands, opens the menu below it and takes the choice back as a position
  // in the list.
  const openMenu = () => {
    // The menu's names and the later lookup share this one list, so the returned position still
    // fits if banks changes while the menu is open.
    const list = banks ?? [];
    // With no list loaded, or an empty one, the tap does nothing and no empty menu opens.
    if (list.length === 0) return;
    const show = (top: number) =>
      void Const.showDialog<number>(
        context,
        <BankMenu names={list.map((b) => b.name ?? '')} top={top} />,
      ).then((i) => {
        // Position 0 is the first bank, so the test is against undefined and not for a falsy
        // value. Closing the menu by its barrier gives no position and leaves the earlier choice
        // as it was.
        const bank: BanksModel | undefined = i === undefined ? undefined : list[i];
        if (!bank) return;
        setPickerLabel(bank.name ?? '');
        // The form keeps the id while the label keeps the name; both are set here together so that
        // the bank shown is the one sent.
        setForm((f) => ({ ...f, bankId: bank.id }));
      });
    // The position arrives in a callback, so the menu opens from there. Measuring at each tap
    // follows the page's scrolling: a picker at y 150 puts the menu at 210.
    if (picker.current) {
      picker.current.measureInWindow((_x, y) => show(y + MENU_DROP));
    } else {
      // Without a mounted picker the place is estimated from the top inset: an inset of 44 gives
      // 44 + 44 + 60 = 148.
      show(screen.top + 44 + MENU_DROP);
    }
  };

  // The lookup first; only a card it does not refuse is bound.
  const bind = () =>
    fire(async () => {
      Keyboard.dismiss();
      // The form is the one from the render whose button was pressed. Typing during the lookup
      // does not reach it, so the number looked up is also the number bound.
      const cardNo = form.bankCard;
      if (cardNo === undefined || cardNo === '') {
        showToast(WRONG_CARD);
        return;
      }
      const looked = await cardLookup(cardNo);
      // A failed lookup says nothing about the card, so the wrong-card toast is not shown and
      // nothing is bound. The form stays filled in for another try.
      if (looked === 'failed') return;
      if (looked === 'refused') {
        showToast(WRONG_CARD);
        return;
      }
      // Awaited so that the callback given to fire does not finish before the request's promise
      // settles.
      await request(context, BIND_CARD_PATH, bindCardParams(form), (reply) => {
        // Only an accepted reply closes the page. Otherwise it stays open with its entries.
        if (isOk(reply)) {
          showToast('修改成功');
          // The value true goes back as the page's result, so its opener can tell a finished
          // binding from a plain way back.
          Const.Pop(context, true);
        }
      });
    });

  // The wrapper around the picker is collapsable={false} because Android may otherwise drop a View
  // that only does layout, leaving nothing to measure. The branch hint lies over the entry and
  // takes no touches, so a tap on it still focuses the entry.
  return (
    <WalletFrame title="绑定银行卡" testID="bind-card-page" blankID="bind-blank">
      <View style={styles.heading}>
        <Image source={img('images/icon_bank.png')} style={styles.headingIcon} />
        <Text style={styles.headingText}>请先绑定您的银行卡</Text>
      </View>
      <View ref={picker} collapsable={false}>
        <Pressable
          style={styles.row}
          onPress={openMenu}
          accessibilityRole="button"
          testID="bind-bank-picker"
        >
          <Text style={styles.pickerLabel} numberOfLines={1} testID="bind-bank-label">
            {pickerLabel}
          </Text>
          <Image source={img('images/down.png')} style={styles.down} contentFit="contain" />
        </Pressable>
      </View>
      <View style={styles.line} />
      <View style={styles.row}>
        <Text style={styles.label}>请填写分行名:</Text>
        <TextInput
          style={styles.input}
          onFocus={() => setBranchHint(false)}
          onChangeText={set('bankBranchName')}
          selectionColor="#FFFFFF"
          cursorColor="#FFFFFF"
          testID="bind-branch"
        />
        {branchHint ? (
          <View style={styles.hint} pointerEvents="none" testID="bind-branch-hint">
            <Text style={styles.hintText}>如记不清，可填写城市名</Text>
            <Image source={img('images/remind2.png')} style={styles.hintIcon} />
          </View>
        ) : null}
      </View>
      <View style={styles.line} />
      <EntryRow label={HOLDER_LABEL} onChange={set('realName')} testID="bind-holder" />
      <EntryRow label={CARD_LABEL} onChange={set('bankCard')} testID="bind-card-no" />
      <Pressable
        style={[styles.button, { width: Const.ImageWidth(screen) }]}
        onPress={bind}
        accessibilityRole="button"
        testID="bind-button"
      >
        <Text style={styles.buttonText}>立即绑定</Text>
      </Pressable>
    </WalletFrame>
  );
}

/** A labelled entry: the holder's name takes text, every other label a card number. */
function EntryRow(props: { label: string; onChange: (text: string) => void; testID: string }) {
  // The label alone decides the keyboard, so a new row with text content would get the number pad
  // unless this test is widened.
  const holder = props.label === HOLDER_LABEL;
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>{props.label}</Text>
        <TextInput
          style={styles.input}
          onChangeText={props.onChange}
          keyboardType={holder ? 'default' : 'number-pad'}
          inputMode={holder ? 'text' : 'numeric'}
          selectionColor="#FFFFFF"
          cursorColor="#FFFFFF"
          testID={props.testID}
        />
      </View>
      <View style={styles.line} />
    </>
  );
}

/** The bank menu beside the picker; a choice closes it with the bank's position. */
function BankMenu(props: { names: readonly string[]; top: number }) {
  const context = usePageContext();
  const screen = Const.useScreen();
  // The menu may reach down to 20 above the bottom inset: height 812, top 210 and inset 34 allow
  // 548. A picker low on the screen still gets 120, so at least two rows of 44 fit with the
  // padding.
  const maxHeight = Math.max(120, screen.height - props.top - 20 - screen.bottom);
  // The barrier comes first and fills the layer, so the menu drawn after it lies on top and gets
  // its own taps. A tap anywhere else reaches the barrier, which closes the menu without a
  // position.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => Const.Pop(context)}
        accessibilityLabel="关闭"
        testID="bank-menu-barrier"
      />
      <View style={[styles.menu, { top: props.top, maxHeight }]} testID="bank-menu">
        <MenuItems names={props.names} onPick={(i) => Const.Pop(context, i)} />
      </View>
    </View>
  );
}

/**
 * Rows are keyed and reported by position, because names can repeat or be empty and would not tell
 * two banks apart.
 */
function MenuItems(props: { names: readonly string[]; onPick: (i: number) => void }) {
  return (
    // Long lists scroll inside the menu.
    <ScrollView accessibilityRole="menu">
      {props.names.map((name, i) => (
        <Pressable
          key={i}
          style={styles.menuItem}
          onPress={() => props.onPick(i)}
          accessibilityRole="menuitem"
          testID={`bank-menu-item-${i}`}
        >
          <Text style={styles.menuText} numberOfLines={1}>
            {name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The menu has no fixed width: it is held at the right margin and grows leftwards from 160 with
 * its longest name. The hint is placed absolutely, so it takes no width from the entry and its
 * removal shifts nothing.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 10 },
  headingIcon: { width: 20, height: 20, marginRight: 8 },
  headingText: { color: Const.MainColor, fontSize: 15 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 0, color: Const.MainFontColor, fontSize: 14, marginRight: 8 },
  pickerLabel: { flex: 1, color: Const.MainFontColor, fontSize: 14 },
  down: { width: 12, height: 8, marginLeft: 8 },
  line: { height: 1, backgroundColor: Const.LineColor },
  input: { flex: 1, height: 40, color: '#FFFFFF', fontSize: 14, padding: 0 },
  hint: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  hintText: { color: '#FFFFFF', fontSize: 11, marginRight: 4 },
  hintIcon: { width: 14, height: 14 },
  button: {
    height: 50,
    marginTop: 40,
    alignSelf: 'center',
    borderRadius: 4,
    backgroundColor: '#EDC8A3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Const.ButtonBlackColor, fontSize: 16, fontWeight: 'bold' },
  menu: {
    position: 'absolute',
    right: Const.leftMargin,
    minWidth: 160,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  menuText: { color: '#000000', fontSize: 15 },
});
