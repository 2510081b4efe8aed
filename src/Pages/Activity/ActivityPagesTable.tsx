// The activity list: ongoing salons first, then the past ones.
import { FlashList } from '@shopify/flash-list';
import { Image } from '../../Tools/Picture';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import { img } from '../../Tools/Images';
import { RECYCLE_POOL } from '../../Tools/listWindow';
import { NavigatorTitle } from '../../Tools/NavigatorContainer';
import { usePageContext } from '../../Tools/Router';
import { usePageOpener } from '../../Tools/usePageOpener';
import { ServicePhone } from '../../Tools/ServicePhone';
import { Prefs } from '../../Tools/Storage';
import { useRequest } from '../../Tools/useRequest';
import { useStored } from '../../Tools/useStored';
import { ActivityInfo } from './ActivityInfoPage';
import { OngoingModel } from './ActivityModel/ActivityModel';
import { ACTIVITY_LIST_PATH, activityListsOf } from './activityApi';
import { dateLabel } from './activityDates';

/** The search pill's hint, as the home screen stored it. */
const readHint = () => Prefs.getString('searchBoxPlaceholder');

/**
 * One list entry of either kind. `kind` picks the cell, and `first` is true only for the first
 * past activity, whose cell also draws the header above the past ones. That taller cell has its
 * own item type, "past-first", so the list does not recycle it for a plain past row.
 */
type Row = { kind: 'ongoing' | 'past'; model: OngoingModel; first: boolean };

/**
 * Requests both lists at once, joins them into one array of rows and gives that to a single
 * FlashList, so the ongoing and past activities scroll together. A tap on a cell comes back
 * through `open`, which pushes the detail page with the model's id.
 */
export function ActivityTable(props: { categoryCode: string }) {
  const context = usePageContext();
  const screen = Const.useScreen();
  // Every category code shows the same list.
  const { data: lists } = useRequest(context, ACTIVITY_LIST_PATH, {}, activityListsOf);
  // The hint is read from storage, so it can be undefined at first; the search pill then gets an
  // empty text.
  const hint = useStored(readHint).value ?? '';

  // With 2 ongoing and 3 past activities there are 5 rows, and the one at index 2 has `first` set.
  // With no past activities no row has it, so the header is not drawn. The index in each row's key
  // keeps keys distinct even when two activities share an id, or have none and so carry "null".
  const rows: Row[] = lists
    ? [
        ...lists.ongoing.map((model) => ({ kind: 'ongoing' as const, model, first: false })),
        ...lists.past.map((model, i) => ({ kind: 'past' as const, model, first: i === 0 })),
      ]
    : [];
  const opener = usePageOpener(context);
  // Passes a function rather than an element, so the page element is made only when the opener
  // calls it. The detail page gets just the id and loads the rest itself.
  const open = (m: OngoingModel) =>
    opener.open(() => <ActivityInfo id={m.id} title="活动详情页" />);
  // The list needs a fixed height to scroll inside the page. The 140 is set aside for what stands
  // around it: on a screen 844 high with insets of 47 and 34, the list gets 623.
  const listHeight = screen.height - screen.top - screen.bottom - 140;

  return (
    <View style={styles.page}>
      <NavigatorTitle isSearch hint={hint} rightText="" />
      <View style={{ marginTop: Const.leftPadding, height: listHeight }}>
        {lists ? (
          <FlashList
            maxItemsInRecyclePool={RECYCLE_POOL}
            data={rows}
            keyExtractor={(r, i) => `${r.kind}-${r.model.id}-${i}`}
            renderItem={({ item }) =>
              item.kind === 'ongoing' ? (
                <OngoingCell model={item.model} onOpen={open} />
              ) : (
                <HistoryCell model={item.model} first={item.first} onOpen={open} />
              )
            }
            getItemType={(r) => (r.first ? 'past-first' : r.kind)}
          />
        ) : null}
      </View>
      <View style={{ height: 20 }} />
      <ServicePhone />
    </View>
  );
}

/**
 * Shared by both kinds of cell. `top` is the space above: 15 for an ongoing activity, 0 for a past
 * one, whose strip carries a bottom margin of 15 instead. With no picture address, or an empty
 * one, the block keeps its size and shows its background colour, and it can still be tapped.
 */
function PictureBlock(props: { model: OngoingModel; onOpen: () => void; top: number }) {
  const { model } = props;
  return (
    <Pressable
      style={[styles.picture, { marginTop: props.top }]}
      onPress={props.onOpen}
      accessibilityRole="button"
      accessibilityLabel={model.name}
      testID="activity-picture"
    >
      {model.picture ? (
        <Image source={{ uri: model.picture }} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : null}
      <View style={styles.dateBand}>
        <Text style={styles.dateText}>{dateLabel(model.actTime, model.place)}</Text>
      </View>
      <View style={styles.mask}>
        <Image source={img('images/mask.png')} style={StyleSheet.absoluteFill} contentFit="fill" />
        <Text style={styles.name} numberOfLines={1}>
          {model.name ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `applied` is the wording between the two numbers and brings its own leading space, since the
 * cells word it differently. A count the server left out reads as 0.
 */
function Counts(props: { model: OngoingModel; applied: string }) {
  const { model } = props;
  return (
    <Text style={styles.line}>
      限定<Text style={styles.gold}>{`${model.participantCount ?? 0}人`}</Text>
      {props.applied}
      <Text style={styles.gold}>{`${model.applicantCount ?? 0}人`}</Text>
    </Text>
  );
}

/** An ongoing activity: picture, counts and deadline, and its button. */
function OngoingCell(props: { model: OngoingModel; onOpen: (m: OngoingModel) => void }) {
  // The picture and the button both open the same page. When there is no deadline, a spacer 20
  // high takes the place of its line, so the counts keep about the same position in the strip.
  const { model } = props;
  return (
    <View>
      <PictureBlock model={model} onOpen={() => props.onOpen(model)} top={15} />
      <View style={styles.strip} testID="activity-strip">
        <View style={styles.stripText}>
          <Counts model={model} applied=" 已报名" />
          {model.applyEnd !== undefined ? (
            <Text style={[styles.line, styles.gap]}>{`报名日期: 截至${model.applyEnd}`}</Text>
          ) : (
            <View style={{ height: 20 }} />
          )}
        </View>
        <Pressable
          style={styles.button}
          onPress={() => props.onOpen(model)}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>
            {model.status === 'ongoing' ? '查看详情' : '进行中'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A past activity, under the header when it is the first. */
function HistoryCell(props: {
  model: OngoingModel;
  /**
   * Comes from the row and not from the cell's position in the list, because the ongoing rows
   * stand before the past ones.
   */
  first: boolean;
  onOpen: (m: OngoingModel) => void;
}) {
  // Unlike the ongoing cell this one has no button, so the picture is the only way to open it. Its
  // date line uses the activity's own time, `actTime`, and keeps its label when that is missing.
  const { model } = props;
  return (
    <View>
      {props.first ? (
        <View style={styles.header}>
          <View style={styles.headerLine} />
          <Text style={styles.headerText}>以下是以往的沙龙活动记录</Text>
          <View style={styles.headerLine} />
        </View>
      ) : null}
      <PictureBlock model={model} onOpen={() => props.onOpen(model)} top={0} />
      <View style={[styles.strip, { marginBottom: 15 }]} testID="activity-strip">
        <View style={styles.stripText}>
          <Counts model={model} applied=" 报名" />
          <Text style={[styles.line, styles.gap]}>{`报名日期: 截止${model.actTime ?? ''}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The overlays are placed by the picture's height of 200: the mask starts at 80, so it covers the
 * lower 120, and sets the name 16 above the bottom edge. `overflow: 'hidden'` on the picture cuts
 * the image, date band and mask to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.BGColor },
  picture: {
    height: 200,
    marginHorizontal: Const.leftMargin,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Const.VipItemBgColor,
  },
  dateBand: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderBottomRightRadius: 10,
  },
  dateText: { color: '#FFFFFF', fontSize: 13 },
  mask: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 80,
    bottom: 0,
    justifyContent: 'flex-end',
    paddingBottom: 16,
  },
  name: { marginHorizontal: 15, color: '#FFFFFF', fontSize: 16 },
  strip: {
    marginHorizontal: Const.leftMargin,
    height: 60,
    backgroundColor: Const.VipItemBgColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  stripText: { flex: 1, marginLeft: 15 },
  line: { fontSize: 12, color: Const.MainFontColor },
  gold: { color: Const.MainColor },
  gap: { marginTop: 5 },
  button: {
    marginRight: 15,
    width: 80,
    height: 35,
    borderRadius: 6,
    backgroundColor: 'rgb(221,175,148)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: Const.ButtonBlackColor },
  header: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerLine: { width: 40, height: 1, backgroundColor: Const.MainFontColor },
  headerText: { marginHorizontal: 5, fontSize: 14, color: Const.MainFontColor },
});
