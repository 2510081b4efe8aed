// The three kinds of shop the app tells apart: the food, hotel and shopping
// lists, cards and detail pages (entertainment and the other categories go with
// shopping).
export type ShopKind = 'food' | 'hotel' | 'shopping';
