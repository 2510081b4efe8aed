// The three kinds of shop the app tells apart: the food, hotel and shopping
// lists, cards and detail pages (entertainment and the other categories go with
// shopping).
export type ShopKind = 'food' | 'hotel' | 'shopping';

/** The kind of a shop's category code: "hotel" and "food" are their own, anything else (or none) is shopping. */
export function shopKindOf(categoryCode: string | undefined): ShopKind {
  if (categoryCode === 'hotel') return 'hotel';
  if (categoryCode === 'food') return 'food';
  return 'shopping';
}
