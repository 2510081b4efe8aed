/*
 * Checks the gallery page's pure sizing and address helpers without drawing the page. Most cases
 * build lists with a small picture factory and use one fixed grid width, so expected heights can
 * be worked out by hand. Row counts feed the grid heights, which in turn feed the cover box and
 * the tab section.
 */
import type { ImageModel } from './DelicacyModel/ImageModel';
import {
  cellSize,
  coverBoxHeight,
  gridHeight,
  pagerImages,
  rowCount,
  tabSectionHeight,
} from './ImageListPage';
import type { GalleryLists } from './shopApi';

const pics = (n: number): ImageModel[] =>
  Array.from({ length: n }, (_, i) => ({ url: `http://p/${i}.png` }));
/** The grid width on a 375-wide screen. */
const W = 345;

describe('gallery pictures', () => {
  it('the pager gets every address of the grid, in order', () => {
    expect(pagerImages([{ url: 'a' }, {}, { url: 'c' }])).toEqual(['a', 'c']);
  });
});

describe('grid sizes', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [4, 2],
    [5, 3],
    [7, 4],
  ])('%s pictures make %s rows', (n, rows) => {
    expect(rowCount(n === undefined ? undefined : pics(n))).toBe(rows);
  });

  it('cells are 162.5 x 130 on a 375-wide screen', () => {
    expect(cellSize(W)).toEqual({ width: 162.5, height: 130 });
  });

  it('5 cover pictures: a 450-high cover box', () => {
    expect(coverBoxHeight(3, W)).toBe(450);
  });

  it('a cover box never cuts its last row on a wide screen', () => {
    // At 400 wide a cell is 190 x 152, so three rows need 3 * 152 + 2 * 10 = 476, more than the
    // flat 450.
    const wide = 430 - 30;
    expect(coverBoxHeight(3, wide)).toBeGreaterThanOrEqual(gridHeight(3, wide));
  });
});

describe('the tab section', () => {
  const lists: GalleryLists = { environment: pics(4), lobby: pics(7), inner: pics(3) };

  it.each([
    [0, 4, 2],
    [1, 7, 4],
    [2, 3, 2],
  ])('tab %s (%s pictures) shows all %s rows whole', (tab, _n, rows) => {
    const height = tabSectionHeight(lists, tab, W);
    expect(height).toBe(75 + rows * 130 + (rows - 1) * 10);
  });

  it('shows lobby pictures even without cover and environment pictures', () => {
    expect(tabSectionHeight({ lobby: pics(2) }, 1, W)).toBe(75 + 130);
    // The selected tab has no list, so only the 75 above the grid remains.
    expect(tabSectionHeight({ lobby: pics(2) }, 0, W)).toBe(75);
  });

  it('takes no room when no tab holds a picture', () => {
    // Cover pictures don't count here.
    expect(tabSectionHeight({ cover: pics(5), environment: [] }, 0, W)).toBe(0);
  });
});
