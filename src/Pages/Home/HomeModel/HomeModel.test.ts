/*
 * Checks how the home records and the nearby tabs are built from reply objects. Most cases start
 * as JSON text and pass through parseJson before fromJson, so the readers meet numbers and nulls
 * as the parser delivers them. The cases cover full objects, absent or null keys, and values of a
 * wrong type, which must throw.
 */
import { parseJson, type JsonObject } from '../../../Tools/Json';
import { NavigationsModel } from '../../Nearby/NearbyModel/NearbyPageModel';
import { BannersModel, IconsModel, RecommendsModel } from './HomeModel';

/**
 * The cast is unchecked, so the text given here must be a JSON object.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

describe('RecommendsModel.fromJson', () => {
  it('reads every field of a full summary', () => {
    const m = RecommendsModel.fromJson(
      obj(`{"categoryCode":"food","commercialDistrictName":"静安寺","distance":"320m","id":"101",
        "isPerCapita":true,"isReturnPoint":true,"mainTag":"川菜","name":"蜀香阁","listPicture":"http://p/1.png",
        "promotionName":"8.8折","returnBenefitStr":"返10%积分","spendPerCapita":88.5,"isSelected":false,
        "extraTags":[{"picture":"http://p/t.png"}]}`),
    );
    // isPerCapita, isReturnPoint and isSelected are in the input but not here: toEqual would fail
    // if one of them were carried into the result.
    expect(m).toEqual({
      categoryCode: 'food',
      commercialDistrictName: '静安寺',
      distance: '320m',
      id: '101',
      listPicture: 'http://p/1.png',
      mainTag: '川菜',
      name: '蜀香阁',
      promotionName: '8.8折',
      returnBenefitStr: '返10%积分',
      spendPerCapita: 88.5,
      extraTags: [{ picture: 'http://p/t.png' }],
    });
  });

  it('leaves every field unset for an empty object or nulls (extraTags too)', () => {
    const empty = RecommendsModel.fromJson({});
    // The keys exist with the value undefined, so the test looks at the values and not at the
    // number of keys.
    expect(Object.values(empty).every((v) => v === undefined)).toBe(true);
    expect(
      RecommendsModel.fromJson(obj('{"extraTags":null,"name":null}')).extraTags,
    ).toBeUndefined();
  });

  // A whole number and a fraction; toBe demands a plain number, so a wrapper object around the
  // digits would fail.
  it.each([
    ['88', 88],
    ['88.5', 88.5],
  ])('takes spendPerCapita %s', (text, n) => {
    expect(RecommendsModel.fromJson(obj(`{"spendPerCapita":${text}}`)).spendPerCapita).toBe(n);
  });

  // The last row matters most: isSelected is not kept, yet the text "false" in its place must
  // still refuse the object.
  it.each([
    ['an id sent as a number', '{"id":101}'],
    ['a distance sent as a number', '{"distance":3.2}'],
    ['a price sent as text', '{"spendPerCapita":"88"}'],
    ['extraTags that is not a list', '{"extraTags":{"picture":"x"}}'],
    ['a tag that is not an object', '{"extraTags":["x"]}'],
    ['a read-and-dropped flag of another type', '{"isSelected":"false"}'],
  ])('refuses %s', (_name, text) => {
    expect(() => RecommendsModel.fromJson(obj(text))).toThrow();
  });
});

describe('icons, banners and tabs', () => {
  it('reads a banner without title, and drops "isHot"', () => {
    // toEqual treats an undefined title and a missing one alike.
    expect(BannersModel.fromJson(obj('{"isHot":true,"picture":"p","url":"foodList?1"}'))).toEqual({
      picture: 'p',
      url: 'foodList?1',
      title: undefined,
    });
    expect(IconsModel.fromJson(obj('{"picture":"p","url":"nearList","title":"附近"}'))).toEqual({
      picture: 'p',
      url: 'nearList',
      title: '附近',
    });
  });

  it('refuses an "isHot" that is not a boolean', () => {
    // The flag is dropped from the result, but its type is still checked: 1 does not pass for
    // true.
    expect(() => IconsModel.fromJson(obj('{"isHot":1}'))).toThrow();
    expect(() => BannersModel.fromJson(obj('{"isHot":"yes"}'))).toThrow();
  });

  it('reads a tab with and without count; refuses a count that is not an integer', () => {
    // A count of 0 must come through as 0, while the absent one below stays undefined.
    expect(NavigationsModel.fromJson(obj('{"categoryCode":"","name":"全部","count":0}'))).toEqual({
      categoryCode: '',
      name: '全部',
      count: 0,
    });
    expect(NavigationsModel.fromJson(obj('{"name":"美食"}')).count).toBeUndefined();
    // Being a number is not enough here; 1.5 must throw, and so must "3" as text.
    expect(() => NavigationsModel.fromJson(obj('{"count":1.5}'))).toThrow();
    expect(() => NavigationsModel.fromJson(obj('{"count":"3"}'))).toThrow();
  });
});
