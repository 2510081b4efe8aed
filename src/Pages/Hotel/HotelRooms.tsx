// The hotel page's room list: picture, name, area and floor, labels, the struck
// regular price and the club's price label. Rows are for reading only.
import { Image as NetImage } from '../../Tools/Picture';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import type { JsonObject } from '../../Tools/Json';
import { DashRule, objectsOf, present, textOf } from '../Delicacy/shopParts';

/**
 * The whole detail is passed rather than its rooms, so the caller need not check whether the reply
 * has come or what "rooms" holds.
 */
export type HotelRoomsProps = {
  /** The "shops/detail" data; undefined while the reply is on its way. */
  detail: JsonObject | undefined;
};

/**
 * The index only serves the test ids, which tell the rows and their prices apart. Fields are read
 * straight from the JSON, so each is checked or turned into text at the place where it is shown.
 */
function RoomCell(props: { room: JsonObject; index: number }) {
  const { room, index } = props;
  // Anything but a list counts as no labels. Nulls go before the mapping, so ["含早", null, "江景"]
  // gives two labels with the keys 0 and 1.
  const labels = Array.isArray(room.labels) ? room.labels.filter((l) => l !== null) : [];
  // A missing picture leaves a box of the same size and colour, which keeps the texts of all rows
  // in line. Area, floor and price each drop out alone.
  return (
    <View testID={`room-${index}`}>
      <View style={styles.row}>
        <View style={styles.left}>
          {typeof room.picture1 === 'string' ? (
            <NetImage source={{ uri: room.picture1 }} contentFit="cover" style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.texts}>
            <Text style={styles.name}>{textOf(room.name)}</Text>
            <View style={styles.sizeLine}>
              {present(room, 'square') ? (
                <Text style={styles.grey}>{`${textOf(room.square)}平  `}</Text>
              ) : null}
              {present(room, 'floor') ? (
                <Text style={styles.grey}>{`${textOf(room.floor)}层`}</Text>
              ) : null}
            </View>
            <View style={styles.labels}>
              {labels.map((l, i) => (
                <Text key={i} style={[styles.grey, styles.label]}>
                  {textOf(l)}
                </Text>
              ))}
            </View>
          </View>
        </View>
        <View style={styles.right}>
          {present(room, 'price') ? (
            <View style={styles.struck} testID={`room-price-${index}`}>
              <Text style={styles.grey}>{`￥ ${textOf(room.price)}`}</Text>
              <View style={styles.bar} testID="strike-bar" />
            </View>
          ) : null}
          <Text style={styles.clubPrice}>星禾专享价</Text>
        </View>
      </View>
      <DashRule inset={Const.leftMargin} />
    </View>
  );
}

/** One row per entry of the detail's "rooms"; nothing when it is empty or absent. */
export function HotelRooms(props: HotelRoomsProps) {
  // While detail is undefined the optional chaining passes undefined on, and the list comes out
  // empty like that of a hotel without rooms.
  const rooms = objectsOf(props.detail?.rooms);
  if (rooms.length === 0) return null;
  // The index is enough as a key because a row keeps no state of its own.
  return (
    <View testID="hotel-rooms">
      {rooms.map((room, i) => (
        <RoomCell key={i} room={room} index={i} />
      ))}
    </View>
  );
}

/**
 * The strike bar lies over the price without taking space. Its corner is put at the middle, then
 * moved back by half its size: 25 of the 50 width and 0.5 of the 1 height. The bar keeps that
 * width however long the price is. On the left, flexShrink lets a long room name wrap instead of
 * pushing the price column out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: Const.leftMargin,
    marginTop: 10,
  },
  left: { flexDirection: 'row', flexShrink: 1 },
  picture: { width: 110, height: 95, backgroundColor: Const.InfoBgColor },
  texts: { marginLeft: 15, flexShrink: 1, alignItems: 'flex-start' },
  name: { color: '#FFFFFF', fontSize: 16 },
  sizeLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  grey: { color: '#9E9E9E', fontSize: 12 },
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  label: { marginRight: 5 },
  right: { alignItems: 'center', marginLeft: 8 },
  struck: { justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 50,
    height: 1,
    marginLeft: -25,
    marginTop: -0.5,
    backgroundColor: '#9E9E9E',
  },
  clubPrice: { color: Const.MainColor, fontSize: 14, marginTop: 10 },
});
