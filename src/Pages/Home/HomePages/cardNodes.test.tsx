// Each merchant card is drawn many times while a list scrolls: keep the host
// views a card needs few, and its texts whole.
import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { renderPage } from '../../../testing/renderPage';
import type { RecommendsModel } from '../HomeModel/HomeModel';
import { shopCell } from './shopCell';

type Node = ReactTestRendererJSON | string;

/** Host views (View, Text, Image…) in a rendered tree. */
const hostViews = (n: Node | Node[] | null): number => {
  if (n === null || typeof n === 'string') return 0;
  if (Array.isArray(n)) return n.reduce((s, c) => s + hostViews(c), 0);
  return 1 + hostViews(n.children ?? []);
};

/** A shop with every field the cards show. */
const full = (categoryCode: string, over: Partial<RecommendsModel> = {}): RecommendsModel => ({
  id: '101',
  name: '蜀香阁川菜馆',
  categoryCode,
  listPicture: 'http://127.0.0.1/p.png',
  returnBenefitStr: '返10%积分',
  spendPerCapita: 88.5,
  commercialDistrictName: '静安寺',
  distance: '320m',
  mainTag: '川菜',
  promotionName: '会员专享8.8折',
  extraTags: [{ picture: 'http://127.0.0.1/t1.png' }, { picture: 'http://127.0.0.1/t2.png' }],
  ...over,
});

// The card's own views, without the safe-area provider that renderPage adds.
const cardViews = () => hostViews(screen.toJSON() as Node) - 1;

describe('merchant card size', () => {
  // Badge back and coin are one picture, the benefit one text; the price row
  // lays its parts out without a group view.
  it.each([
    ['food', 21],
    ['hotel', 15],
    ['shopping', 14],
  ])('a full %s card draws %d host views', (kind, views) => {
    renderPage(shopCell(full(kind), true));
    expect(cardViews()).toBe(views);
  });

  it.each(['food', 'hotel', 'shopping'])(
    'a %s card without a benefit draws no badge picture and no benefit text',
    (kind) => {
      renderPage(shopCell(full(kind), true));
      const withBadge = cardViews();
      expect(screen.getByTestId('shop-benefit')).toHaveTextContent('返10%积分');
      screen.unmount();
      renderPage(shopCell(full(kind, { returnBenefitStr: '' }), true));
      expect(screen.queryByTestId('shop-benefit')).toBeNull();
      expect(screen.queryByText(/返10%积分/)).toBeNull();
      expect(cardViews()).toBe(withBadge - 2);
    },
  );

  it.each([
    ['food', ['¥89/人', '川菜', '静安寺 320m']],
    ['hotel', ['¥89起', '静安寺 320m']],
    ['shopping', ['¥89万起', '川菜', '静安寺 320m']],
  ])('the %s card price row reads its texts in order', (kind, texts) => {
    renderPage(shopCell(full(kind), true));
    const shown = screen.getAllByText(/^(¥|川菜$|静安寺)/).map((t) => {
      const c = (t.props as { children: unknown }).children;
      return (Array.isArray(c) ? c : [c])
        .map((p) =>
          typeof p === 'string'
            ? p
            : String((p as { props: { children: unknown } }).props.children),
        )
        .join('');
    });
    expect(shown).toEqual(texts);
  });
});
