/*
 * Runs the pure filter functions through tap sequences and compares the resulting request bodies
 * as JSON text, so key order and the difference between 2 and "2" count too. `run` parses a query,
 * takes an options reply into a fresh state, threads that state through the taps and records one
 * body at the start and one after each tap that reports a pick. `body` writes the expected text by
 * hand, without going through `listBody`. The later blocks call the parsing, title and row-mark
 * functions directly and check the states they return. States are replaced, not changed, so cases
 * share only constants.
 */
import { parseJson, stringifyJson, type JsonValue } from '../../Tools/Json';
import {
  initialFilter,
  listBody,
  optionsBody,
  parseCategoryQuery,
  rightMarked,
  rightText,
  takeOptions,
  tapArea,
  tapOption,
  tapRight,
  tapTitle,
  type FilterState,
} from './categoryFilter';
import type { ShopKind } from './DelicacyModel/ShopKind';

/**
 * Ids come as numbers and as texts because `decimalInt` takes both, while "x9", "5a" and the value
 * "0.5" fail its pattern. Positions matter to the taps: select title i is selectList[i - 1], and
 * since `takeOptions` puts "附近" at area row 0, row 1 is 静安区 and row 3 is the area with id "x9".
 * Reordering entries breaks the expected bodies below.
 */
const OPTIONS = parseJson(`{
  "selectList": [
    {"title": "智能排序", "selectType": "sort", "selectId": 1,
     "options": [{"label": "距离最近", "value": "1"}, {"label": "人均最低", "value": "2"}]},
    {"title": "菜系", "selectType": "category", "selectId": 2,
     "options": [{"label": "火锅", "value": "11"}, {"label": "川菜", "value": "12"}]},
    {"title": "优惠", "selectType": "promo", "selectId": "p3",
     "options": [{"label": "半价", "value": "0.5"}, {"label": "满减", "value": "30"}]}
  ],
  "businessAreas": [
    {"id": 1, "name": "静安区", "children": [{"id": "11", "name": "静安寺"}, {"id": "12", "name": "南京西路"}, {"id": "13", "name": "曹家渡"}]},
    {"id": "2", "name": "黄浦区", "children": [{"id": "21", "name": "新天地"}]},
    {"id": "x9", "name": "坏区", "children": [{"id": "31", "name": "某地"}]},
    {"id": 4, "name": "空区"},
    {"id": 5, "name": "坏子区", "children": [{"id": "5a", "name": "坏地"}]}
  ]
}`);

/**
 * Here lat and lng are the four-letter text 'null', so they go out in quotes, unlike the bare null
 * of an unset filter.
 */
const PLACE = { cityId: '310100', lat: 'null', lng: 'null' };

/**
 * Numbers are zero-based rows, except that a title number counts the area title as 0. An option
 * tap carries its title number first and then the row, so ['option', 1, 1] is the second option of
 * the first select.
 */
type Tap = ['title', number] | ['area', number] | ['right', number] | ['option', number, number];

/** Opens a list with `query`, takes the options, runs the taps; every body sent, as JSON text. */
function run(kind: ShopKind, query: string, taps: Tap[], data: JsonValue = OPTIONS) {
  const q = parseCategoryQuery(query);
  // The cast drops the undefined that `takeOptions` returns for absent or empty data, so `data`
  // must hold something. The page name reaches the titles only for the shopping list with a
  // key=value query.
  let state = takeOptions(initialFilter(kind), data, q, '休闲娱乐') as FilterState;
  // The opening body goes in before the first tap, so `sent` is one longer than the number of
  // picks.
  const sent = [stringifyJson(listBody(state, q, PLACE))];
  for (const tap of taps) {
    // Title and area taps return a bare state with no pick flag, so they can never add a body;
    // what they change shows up in the body of the next pick.
    if (tap[0] === 'title') state = tapTitle(state, tap[1]);
    else if (tap[0] === 'area') state = tapArea(state, tap[1]);
    else {
      const step = tap[0] === 'right' ? tapRight(state, tap[1]) : tapOption(state, tap[1], tap[2]);
      state = step.state;
      // A refused tap returns the same state with `picked` false. Recording only picks lets a case
      // prove that a tap sends nothing simply by listing no body for it.
      if (step.picked) sent.push(stringifyJson(listBody(state, q, PLACE)));
    }
  }
  return { sent, state };
}

/** The body text `createData` sends, with the given filter values. */
function body(
  cat: string,
  v: {
    area?: number;
    dist?: number;
    /**
     * Entries already written as JSON and joined by commas, without the surrounding brackets; left
     * out, the list is empty.
     */
    opts?: string;
    sub?: number;
    /**
     * Plain text; the quotes are added below.
     */
    subCat?: string;
  } = {},
) {
  // Only undefined turns into null, so a filter value of 0 would still be written as 0.
  const n = (x: number | undefined) => (x === undefined ? 'null' : String(x));
  // The keys stand in the order `listBody` builds them, because the comparison is between strings.
  // For example { dist: 500 } changes only "distance":null to "distance":500.
  return (
    `{"categoryCode":"${cat}","businessAreaId":${n(v.area)},"cityId":"310100",` +
    `"distance":${n(v.dist)},"lat":"null","lng":"null","options":[${v.opts ?? ''}],` +
    `"pageCurrent":0,"subBusinessAreaId":${n(v.sub)},` +
    `"subCategoryCode":${v.subCat === undefined ? 'null' : `"${v.subCat}"`}}`
  );
}

/**
 * A slot as `tapTitle` leaves it: type and id, with no optValue key at all rather than a null one.
 */
const SORT = '{"selectType":"sort","selectId":1}';
/**
 * `v` is inserted as it stands, so '2' gives the integer food sends and '"2"' the text the other
 * lists send.
 */
const sortPicked = (v: string) => `{"selectType":"sort","selectId":1,"optValue":${v}}`;
const CUISINE = '{"selectType":"category","selectId":2}';
const PROMO = '{"selectType":"promo","selectId":"p3"}';

describe('the "shops/list" body of every tap sequence', () => {
  // Each case holds a name, the list kind, the query, the taps and the expected bodies, opening
  // body first. In the first case five taps give three bodies: right row 2 under "附近" is 1000 and
  // picks; area row 1 sets businessAreaId 1 silently; right row 1 is then the child with id "12",
  // which goes out as 12 beside the kept distance.
  const cases: [string, ShopKind, string, Tap[], string[]][] = [
    // "1000m", then an area and one of its children: both filters go out together.
    ...(['food', 'hotel', 'shopping'] as const).map(
      (kind): [string, ShopKind, string, Tap[], string[]] => [
        '1000m then a child',
        kind,
        `categoryCode=${kind}`,
        [
          ['title', 0],
          ['right', 2],
          ['title', 0],
          ['area', 1],
          ['right', 1],
        ],
        [body(kind), body(kind, { dist: 1000 }), body(kind, { area: 1, dist: 1000, sub: 12 })],
      ],
    ),
    // A sort option: an integer for food, the text for hotel and shopping.
    [
      'sort option',
      'food',
      'categoryCode=food',
      [
        ['title', 1],
        ['option', 1, 1],
      ],
      [body('food'), body('food', { opts: sortPicked('2') })],
    ],
    [
      'sort option',
      'hotel',
      'categoryCode=hotel',
      [
        ['title', 1],
        ['option', 1, 1],
      ],
      [body('hotel'), body('hotel', { opts: sortPicked('"2"') })],
    ],
    [
      'sort option',
      'shopping',
      'categoryCode=entertainment',
      [
        ['title', 1],
        ['option', 1, 1],
      ],
      [body('entertainment'), body('entertainment', { opts: sortPicked('"2"') })],
    ],
    // Re-tapping a title drops the option picked under it; the select still goes out.
    [
      're-tap title',
      'food',
      'categoryCode=food',
      [
        ['title', 1],
        ['option', 1, 0],
        ['title', 1],
        ['right', 1],
      ],
      [
        body('food'),
        body('food', { opts: sortPicked('1') }),
        body('food', { dist: 500, opts: SORT }),
      ],
    ],
    [
      're-tap title',
      'hotel',
      'categoryCode=hotel',
      [
        ['title', 1],
        ['option', 1, 0],
        ['title', 1],
        ['right', 1],
      ],
      [
        body('hotel'),
        body('hotel', { opts: sortPicked('"1"') }),
        body('hotel', { dist: 500, opts: SORT }),
      ],
    ],
    [
      're-tap title',
      'shopping',
      'categoryCode=shopping',
      [
        ['title', 1],
        ['option', 1, 0],
        ['title', 1],
        ['right', 1],
      ],
      [
        body('shopping'),
        body('shopping', { opts: sortPicked('"1"') }),
        body('shopping', { dist: 500, opts: SORT }),
      ],
    ],
    // Food keeps two slots (title 1, then titles 2 and later); the others one.
    [
      'two slots',
      'food',
      'categoryCode=food',
      [
        ['title', 1],
        ['option', 1, 1],
        ['title', 2],
        ['option', 2, 0],
      ],
      [
        body('food'),
        body('food', { opts: sortPicked('2') }),
        body('food', {
          opts: `${sortPicked('2')},{"selectType":"category","selectId":2,"optValue":11}`,
        }),
      ],
    ],
    [
      'title 3 takes slot B',
      'food',
      'categoryCode=food',
      [
        ['title', 2],
        ['option', 2, 0],
        ['title', 3],
        ['option', 3, 1],
      ],
      [
        body('food'),
        body('food', { opts: '{"selectType":"category","selectId":2,"optValue":11}' }),
        body('food', { opts: '{"selectType":"promo","selectId":"p3","optValue":30}' }),
      ],
    ],
    [
      'one slot',
      'hotel',
      'categoryCode=hotel',
      [
        ['title', 1],
        ['option', 1, 1],
        ['title', 2],
        ['right', 3],
      ],
      [
        body('hotel'),
        body('hotel', { opts: sortPicked('"2"') }),
        body('hotel', { dist: 2000, opts: CUISINE }),
      ],
    ],
    [
      'one slot',
      'shopping',
      'categoryCode=shopping',
      [
        ['title', 2],
        ['option', 2, 0],
        ['title', 3],
        ['option', 3, 0],
      ],
      [
        body('shopping'),
        body('shopping', { opts: '{"selectType":"category","selectId":2,"optValue":"11"}' }),
        body('shopping', { opts: '{"selectType":"promo","selectId":"p3","optValue":"0.5"}' }),
      ],
    ],
    // "距离": a pick on the shopping list with unchanged filters, nothing elsewhere.
    [
      '距离',
      'food',
      'categoryCode=food',
      [
        ['right', 3],
        ['right', 0],
      ],
      [body('food'), body('food', { dist: 2000 })],
    ],
    [
      '距离',
      'hotel',
      'categoryCode=hotel',
      [
        ['right', 3],
        ['right', 0],
      ],
      [body('hotel'), body('hotel', { dist: 2000 })],
    ],
    [
      '距离',
      'shopping',
      'categoryCode=shopping',
      [
        ['right', 3],
        ['right', 0],
      ],
      [body('shopping'), body('shopping', { dist: 2000 }), body('shopping', { dist: 2000 })],
    ],
    // "附近" keeps the area ids; an area tap alone sends nothing.
    [
      '附近 keeps the ids',
      'food',
      'categoryCode=food',
      [
        ['area', 2],
        ['right', 0],
        ['area', 0],
        ['right', 4],
      ],
      [
        body('food'),
        body('food', { area: 2, sub: 21 }),
        body('food', { area: 2, sub: 21, dist: 3000 }),
      ],
    ],
    [
      'area alone',
      'hotel',
      'categoryCode=hotel',
      [
        ['area', 1],
        ['title', 1],
        ['option', 1, 0],
      ],
      [body('hotel'), body('hotel', { area: 1, opts: sortPicked('"1"') })],
    ],
    // Ids and food values that are no decimal integers change nothing.
    [
      'bad area id',
      'food',
      'categoryCode=food',
      [
        ['area', 3],
        ['right', 0],
      ],
      [body('food')],
    ],
    [
      'bad child id',
      'food',
      'categoryCode=food',
      [
        ['area', 5],
        ['right', 0],
        ['right', 1],
      ],
      [body('food', {})],
    ],
    [
      'bad food value',
      'food',
      'categoryCode=food',
      [
        ['title', 3],
        ['option', 3, 0],
      ],
      [body('food')],
    ],
    [
      'empty children',
      'hotel',
      'categoryCode=hotel',
      [
        ['area', 4],
        ['right', 0],
      ],
      [body('hotel')],
    ],
    // The query texts, on every list: the first pair's value, the last pair's (of two or more).
    ...(['food', 'hotel', 'shopping'] as const).flatMap(
      (kind): [string, ShopKind, string, Tap[], string[]][] => [
        [
          'two pairs',
          kind,
          'categoryCode=food&subCategoryCode=hotpot',
          [['right', 1]],
          [body('food', { subCat: 'hotpot' }), body('food', { dist: 500, subCat: 'hotpot' })],
        ],
        [
          'three pairs',
          kind,
          'a=food&b=x&c=y',
          [['right', 1]],
          [body('food', { subCat: 'y' }), body('food', { dist: 500, subCat: 'y' })],
        ],
        [
          'bare link word',
          kind,
          'foodList',
          [['right', 1]],
          [body('foodList'), body('foodList', { dist: 500 })],
        ],
      ],
    ),
  ];

  it.each(cases)('%s (%s, %s)', (_name, kind, query, taps, bodies) => {
    // Comparing whole arrays checks the number and order of the requests as well as their
    // contents, so an extra reload fails the case too.
    expect(run(kind, query, taps).sent).toEqual(bodies);
  });

  it('sends the slot with its values as the server wrote them', () => {
    // "p3" is a text id: it goes back as a text; PROMO is what a re-tap leaves.
    const { sent } = run('hotel', 'categoryCode=hotel', [
      ['title', 3],
      ['right', 1],
    ]);
    // Index 1 is the body of the distance pick, since the title tap sent nothing. That tap had
    // already filled the slot, so the select goes out with no value chosen.
    expect(sent[1]).toBe(body('hotel', { dist: 500, opts: PROMO }));
  });
});

describe('the category query text', () => {
  // In the last row the sub-category is "hotel" although its key reads categoryCode: only the
  // position of a pair counts, and the missing "=" in the first pair makes `firstHasKey` false.
  it.each([
    ['categoryCode=food&subCategoryCode=hotpot', 'food', 'hotpot', true],
    ['a=food&b=x&c=y', 'food', 'y', true],
    ['foodList', 'foodList', null, false],
    ['categoryCode=entertainment', 'entertainment', null, true],
    ['hotelList&categoryCode=hotel', 'hotelList', 'hotel', false],
  ])('%s → %s / %s', (text, cat, sub, keyed) => {
    // `toEqual` tells null from undefined, so a single pair must give an explicit null
    // sub-category; `listBody` passes it on as it is.
    expect(parseCategoryQuery(text)).toEqual({
      categoryCode: cat,
      subCategoryCode: sub,
      firstHasKey: keyed,
    });
  });

  it('asks for the options with the category alone', () => {
    const q = parseCategoryQuery('categoryCode=food&subCategoryCode=hotpot');
    // The query holds hotpot and PLACE holds coordinates, yet neither may appear in this text.
    expect(stringifyJson(optionsBody(q, PLACE))).toBe('{"categoryCode":"food","cityId":"310100"}');
  });
});

describe('titles and marks', () => {
  it('names the select titles; the shopping list by its page name when keyed', () => {
    // With no taps, the titles are exactly what `takeOptions` built.
    const titles = (kind: ShopKind, query: string) => run(kind, query, []).state.titles;
    expect(titles('food', 'categoryCode=food')).toEqual(['商圈/距离', '智能排序', '菜系', '优惠']);
    // The page name replaces each of the three select titles, while title 0 keeps its fixed text.
    expect(titles('shopping', 'categoryCode=shopping')).toEqual([
      '商圈/距离',
      '休闲娱乐',
      '休闲娱乐',
      '休闲娱乐',
    ]);
    // Same list, but "otherList" has no "=", so the server's own titles are used.
    expect(titles('shopping', 'otherList')).toEqual(['商圈/距离', '智能排序', '菜系', '优惠']);
  });

  it('shows the picked text: the distance without unit, a child, a label, "距离"', () => {
    // The title takes the bare number, although the row itself reads "500m": the unit is added
    // only by `rightText`.
    expect(run('food', 'categoryCode=food', [['right', 1]]).state.titles[0]).toBe('500');
    expect(
      run('food', 'categoryCode=food', [
        ['area', 1],
        ['right', 2],
      ]).state.titles[0],
    ).toBe('曹家渡');
    const picked = run('hotel', 'categoryCode=hotel', [
      ['title', 2],
      ['option', 2, 1],
    ]).state;
    // Only the title of the tapped menu changes; its neighbours keep the server's text.
    expect(picked.titles).toEqual(['商圈/距离', '智能排序', '川菜', '优惠']);
    // A re-tap keeps the label on the title though the value is dropped.
    expect(tapTitle(picked, 2).titles[2]).toBe('川菜');
    // The first tap sets title 0 to "1000" and the second overwrites it. Row 0 counts as a pick on
    // the shopping list alone, and it leaves the distance at 1000.
    expect(
      run('shopping', 'categoryCode=shopping', [
        ['right', 2],
        ['right', 0],
      ]).state.titles[0],
    ).toBe('距离');
  });

  it('without selects has the area title alone; without areas "附近" alone', () => {
    const q = parseCategoryQuery('categoryCode=food');
    // The reply has no businessAreas key, which is read as an empty list and not refused.
    const s = takeOptions(initialFilter('food'), parseJson('{"selectList": []}'), q) as FilterState;
    expect(s.titles).toEqual(['商圈/距离']);
    expect(s.areas?.map((a) => a.name)).toEqual(['附近']);
  });

  it('takes nothing from absent or empty data and refuses wrong types', () => {
    const q = parseCategoryQuery('categoryCode=food');
    // Undefined means there is no new state to take, which is a different outcome from a state
    // with empty lists.
    expect(takeOptions(initialFilter('food'), null, q)).toBeUndefined();
    expect(takeOptions(initialFilter('food'), parseJson('{}'), q)).toBeUndefined();
    // A wrong type must throw and not return undefined, or it would pass for an empty reply.
    expect(() => takeOptions(initialFilter('food'), parseJson('{"selectList": 3}'), q)).toThrow();
    // The same holds deeper down: the option's value is a number where a text is expected, and the
    // whole reply is refused.
    expect(() =>
      takeOptions(
        initialFilter('food'),
        parseJson('{"selectList": [{"options": [{"value": 1}]}]}'),
        q,
      ),
    ).toThrow();
  });

  it('a select without options opens an empty menu', () => {
    const q = parseCategoryQuery('categoryCode=food');
    const s = takeOptions(
      initialFilter('food'),
      parseJson('{"selectList": [{"title": "排序", "selectType": "sort", "selectId": 1}]}'),
      q,
    ) as FilterState;
    // The absent options list becomes an empty one, so the tap still replaces the open menu
    // instead of leaving an earlier one in place.
    const open = tapTitle(s, 1);
    expect(open.optionList).toEqual([]);
    // Row 0 does not exist here, so the tap is refused even though the title tap has already
    // filled the slot.
    expect(tapOption(open, 1, 0).picked).toBe(false);
  });

  it.each([
    // After 1000m (row 2) an area marks its first child in food, its third elsewhere.
    ['food', 0, [false, false, false, false, false]],
    ['hotel', 2, [true, false, true, false, false]],
    ['shopping', 2, [true, false, true, false, false]],
  ] as const)('%s: row marks after 1000m and an area', (kind, childRow, backMarks) => {
    // The distance pick stores rightRow 2 and pickAreaRow 0. The area tap then resets rightRow to
    // 0 for food and leaves it at 2 for the other lists, which is why a child nobody tapped is
    // marked.
    const after = run(kind, `categoryCode=${kind}`, [
      ['right', 2],
      ['area', 1],
    ]).state;
    expect(after.rightRow).toBe(childRow);
    // Inside an area the mark depends on rightRow alone.
    expect([0, 1, 2].map((r) => rightMarked(after, r))).toEqual(
      [0, 1, 2].map((r) => r === childRow),
    );
    // Going back leaves pickAreaRow at 0, as only a right-hand pick writes it. For hotel and
    // shopping, row 2 therefore lights up again beside row 0, whose mark under "附近" is permanent;
    // for food rightRow is already 0, so the head stands alone.
    const back = tapArea(after, 0);
    const marks = [0, 1, 2, 3, 4].map((r) => rightMarked(back, r));
    expect(marks).toEqual(kind === 'food' ? [true, false, false, false, false] : backMarks);
    // The right column must be the distances again, not the children of the area just left.
    expect([0, 1, 2].map((r) => rightText(back, r))).toEqual(['距离', '500m', '1000m']);
  });

  it('starts with "附近" and the distances, only "距离" marked', () => {
    const s = run('food', 'categoryCode=food', []).state;
    expect(s.areaRow).toBe(0);
    expect([0, 1, 2, 3, 4].map((r) => rightText(s, r))).toEqual([
      '距离',
      '500m',
      '1000m',
      '2000m',
      '3000m',
    ]);
    // No pick has been made, so pickAreaRow is still undefined and no distance row can be marked;
    // row 0 is marked by its own rule.
    expect([0, 1, 2, 3, 4].map((r) => rightMarked(s, r))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});
