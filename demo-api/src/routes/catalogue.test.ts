/*
 * Drives the catalogue routes through their handlers, with a context built from nothing but a
 * body, and checks the replies against the shop fixtures. The list cases lay a few fields over a
 * shared body of unset filters and compare merchant names in order, so they cover both filtering
 * and sorting. The remaining tests cover the hand-over to keyword search and the filter options
 * offered per category. Changing a fixture shop's name, distance, price or recommendation can
 * change the expected lists.
 */
import type { Body, Json } from '../types';
import { routes } from './catalogue';
import { context } from './testRoute';

const call = (path: string, body: Body) => routes[path].handle(context({ body }));

/**
 * Reduces a list reply to its merchant names in reply order; a reply whose data has no list counts
 * as empty.
 */
async function names(body: Body): Promise<string[]> {
  const reply = await call('shops/list', body);
  return ((reply.data as { list: { name: string }[] }).list ?? []).map((s) => s.name);
}

/**
 * A body with every filter unset, by null or an empty list. Each case spreads its own fields over
 * it, so only those fields narrow the result, together with the Shanghai city id.
 */
const base = {
  businessAreaId: null,
  cityId: '310100',
  distance: null,
  lat: 'null',
  lng: 'null',
  options: [],
  pageCurrent: 0,
  subBusinessAreaId: null,
  subCategoryCode: null,
};
/**
 * The value is passed through untouched, so cases can send 2 or '3' and show that numbers and
 * texts pick the same kind of option.
 */
const sort = (v: Json) => ({ selectType: 'sort', selectId: 1, optValue: v });
const cuisine = (v: Json) => ({ selectType: 'subCategory', selectId: 2, optValue: v });

describe('shops/list', () => {
  it.each<[string, Body, string[]]>([
    [
      'a category, recommended first then nearest',
      { categoryCode: 'food' },
      [
        '蜀香阁川菜馆',
        '渡口老灶火锅',
        '鮨·一期一会',
        '粤点茶餐厅',
        '禾里家常菜',
        '禾苗火锅（徐家汇店）',
      ],
    ],
    [
      'within 1000 m',
      { categoryCode: 'food', distance: 1000 },
      ['蜀香阁川菜馆', '渡口老灶火锅', '粤点茶餐厅'],
    ],
    ['a business area', { categoryCode: 'food', businessAreaId: 2 }, ['鮨·一期一会', '禾里家常菜']],
    [
      'an area, its district and a distance together',
      { categoryCode: 'food', businessAreaId: 1, subBusinessAreaId: 11, distance: 500 },
      ['蜀香阁川菜馆'],
    ],
    [
      'the sub-category of the query',
      { categoryCode: 'food', subCategoryCode: 'hotpot' },
      ['渡口老灶火锅', '禾苗火锅（徐家汇店）'],
    ],
    [
      'a sort option as an integer',
      { categoryCode: 'food', distance: 1000, options: [sort(2)] },
      ['蜀香阁川菜馆', '粤点茶餐厅', '渡口老灶火锅'],
    ],
    [
      'the same option as a text, with a cuisine',
      { categoryCode: 'food', options: [sort('3'), cuisine('2')] },
      ['禾苗火锅（徐家汇店）', '渡口老灶火锅'],
    ],
    [
      'hotels near',
      { categoryCode: 'hotel', distance: 2000 },
      ['静安璞悦酒店', '星禾臻选酒店（外滩店）'],
    ],
    ['another city', { categoryCode: 'hotel', cityId: '330100' }, ['湖畔雅居酒店']],
    [
      "the top button's entertainment",
      { categoryCode: 'entertainment' },
      ['声临其境KTV', '云端SPA会所'],
    ],
    ['a bare link word', { categoryCode: 'hotelList', businessAreaId: 3 }, ['徐汇商旅酒店']],
    [
      'an unknown option changes nothing',
      {
        categoryCode: 'hotel',
        businessAreaId: 1,
        options: [{ selectType: 'x', selectId: 9, optValue: '1' }],
      },
      ['静安璞悦酒店'],
    ],
  ])('%s', async (_name, body, expected) => {
    // Array equality is sensitive to order, so a wrong sort fails here even when the right
    // merchants are found.
    expect(await names({ ...base, ...body })).toEqual(expected);
  });

  it('leaves a body with a search word to keyword search', async () => {
    // Sent without `base` and without a category: the category filter would match nothing for this
    // body, so the two names can only come from keyword search.
    expect(await names({ cityId: '310100', namePattern: '火锅', pageCurrent: 1 })).toEqual([
      '渡口老灶火锅',
      '禾苗火锅（徐家汇店）',
    ]);
  });
});

describe('shops/searchOptions', () => {
  it('gives the areas with their districts and the selects of the category', async () => {
    const food = (await call('shops/searchOptions', { categoryCode: 'food', cityId: '310100' }))
      .data as {
      selectList: { title: string; options: { value: string }[] }[];
      businessAreas: { id: number; children: unknown[] }[];
    };
    expect(food.selectList.map((s) => s.title)).toEqual(['智能排序', '菜系']);
    // Option values must be digits as text, the form in which a picked option is matched when the
    // app sends it back.
    expect(food.selectList[0].options.every((o) => /^\d+$/.test(o.value))).toBe(true);
    expect(food.businessAreas.map((a) => [a.id, a.children.length])).toEqual([
      [1, 2],
      [2, 3],
      [3, 1],
    ]);
    // A null city falls back to the default one, and a category without a select of its own still
    // offers sorting.
    const other = (
      await call('shops/searchOptions', { categoryCode: 'entertainment', cityId: null })
    ).data as { selectList: { title: string }[] };
    expect(other.selectList.map((s) => s.title)).toEqual(['智能排序']);
  });
});
