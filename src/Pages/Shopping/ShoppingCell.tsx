// The card of the other categories (shopping, entertainment): picture and
// benefit badge, the name, the starting price with its main-tag chip, the district.
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as Const from '../../Tools/Const';
import {
  districtText,
  FromPrice,
  styles as card,
  ShopCardFrame,
  type ShopCellProps,
} from '../Home/HomePages/HomePageCell';

/**
 * A parent's render draws a card again only when one of its props is a different value, because
 * only the memo wrapper below is exported. A model changed in place keeps its reference, so the
 * card would go on showing the old text.
 */
function ShoppingCellImpl({ model, isLogin }: ShopCellProps) {
  const district = districtText(model);
  // Only an unset price counts as missing, so a price of 0 still reaches FromPrice. The flag also
  // sets the chip's left gap: 10 after a price, none when the chip starts the row.
  const hasPrice = model.spendPerCapita !== undefined;
  return (
    <ShopCardFrame model={model} isLogin={isLogin} kind="shopping">
      <View style={[card.column, styles.column]}>
        <Text style={card.name} numberOfLines={1}>
          {model.name ?? ''}
        </Text>
        <View style={[card.priceRow, card.packedRow, styles.priceRow]}>
          {hasPrice ? (
            <FromPrice spendPerCapita={model.spendPerCapita} suffix="万起" style={styles.price} />
          ) : null}
          {model.mainTag !== undefined && model.mainTag !== '' ? (
            <View style={[styles.chip, hasPrice && styles.chipGap]}>
              <Text style={styles.chipText}>{model.mainTag}</Text>
            </View>
          ) : null}
          {district !== undefined ? (
            <Text style={[card.district, card.packedDistrict, styles.district]} numberOfLines={1}>
              {district}
            </Text>
          ) : null}
        </View>
      </View>
    </ShopCardFrame>
  );
}

/** The merchant card of every category but food and hotel. */
export const ShoppingCell = memo(ShoppingCellImpl);

/**
 * Where an array joins both, these follow the shared card styles and win. `flexShrink` lets a long
 * district narrow and be cut to its one line.
 */
const styles = StyleSheet.create({
  column: { top: 10 + 112 },
  priceRow: { marginLeft: 8, marginTop: 2 },
  price: { color: Const.MainColor, fontSize: 18, fontWeight: '600', marginLeft: 5 },
  chip: { backgroundColor: '#2671E6', borderRadius: 20, paddingHorizontal: 10, paddingVertical: 2 },
  chipGap: { marginLeft: 10 },
  chipText: { color: '#FFFFFF', fontSize: 12, lineHeight: 16 },
  district: { marginTop: 8, flexShrink: 1 },
});
