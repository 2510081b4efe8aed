// The hotel card: picture and benefit badge, the name, the tag pictures (or an
// empty line in their place), the starting price and the district.
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import {
  districtText,
  FromPrice,
  styles as card,
  tagPictures,
  TagRow,
  ShopCardFrame,
  type ShopCellProps,
} from '../Home/HomePages/HomePageCell';

/**
 * Everything shown comes from the model, and the frame gets the same model and login flag. The
 * exported card wraps this in memo, which compares props shallowly: a model changed in place would
 * not redraw the card, a new object does.
 */
function HotelPageCellImpl({ model, isLogin }: ShopCellProps) {
  const screen = Const.useScreen();
  const tags = tagPictures(model.extraTags);
  // Undefined when there is no district to show; the Text is then left out altogether.
  const district = districtText(model);
  // A price is tested against undefined, so a price of 0 still appears. Without one, an empty View
  // keeps the district as the row's second child.
  return (
    <ShopCardFrame model={model} isLogin={isLogin} kind="hotel">
      <View style={[card.column, styles.column]}>
        <Text style={card.name} numberOfLines={1} testID="shop-name">
          {model.name ?? ''}
        </Text>
        {/* Without tag pictures, the same 20 high space in their place. */}
        {tags.length > 0 ? (
          <TagRow pictures={tags} gap={5} left={11} style={styles.tags} />
        ) : (
          <View style={styles.noTags} />
        )}
        <View style={[card.priceRow, styles.priceRow]} testID="shop-price-row">
          {model.spendPerCapita !== undefined ? (
            <FromPrice spendPerCapita={model.spendPerCapita} suffix="起" style={styles.price} />
          ) : (
            <View />
          )}
          {district !== undefined ? (
            <Text
              style={[card.district, styles.district, { marginLeft: Const.w(190, screen) }]}
              numberOfLines={1}
              testID="shop-district"
            >
              {district}
            </Text>
          ) : null}
        </View>
      </View>
    </ShopCardFrame>
  );
}

/** The hotel merchant card. */
export const HotelPageCell = memo(HotelPageCellImpl);

/**
 * These stand after the shared card styles in the style arrays, so a key set in both takes its
 * value from here.
 */
const styles = StyleSheet.create({
  column: { top: 10 + 85 },
  tags: { marginTop: 5, height: 18 },
  noTags: { marginTop: 5, height: 20 },
  priceRow: { marginTop: 5, alignItems: 'flex-start' },
  price: { color: Const.MainColor, fontSize: 18, fontWeight: '600', marginLeft: 11 },
  district: { flexShrink: 1, marginTop: 10 },
});
