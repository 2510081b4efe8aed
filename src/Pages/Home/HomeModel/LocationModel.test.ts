/*
 * Checks the rule for the visited-city list and the reading of one city. The list cases are a
 * table of stored list, chosen name and expected result, where undefined means that nothing is
 * stored.
 */
import { parseJson, type JsonObject } from '../../../Tools/Json';
import { LocationModel, nextHistoryLocation } from './LocationModel';

/**
 * Exactly the maximum length, with '北京' as the oldest name.
 */
const ten = ['北京', '上海', '广州', '深圳', '杭州', '南京', '苏州', '成都', '重庆', '武汉'];

describe('visited-city list after a city is chosen', () => {
  // The full-list rows depend on the order of steps: the oldest name is dropped before the lookup,
  // so '北京' is no longer found and is added at the end, while '成都' is found and stores nothing.
  it.each<[string, string[] | undefined, string, string[] | undefined]>([
    ['nothing stored yet', undefined, '杭州', ['杭州']],
    ['an empty list', [], '杭州', ['杭州']],
    ['a new name is appended', ['北京', '上海'], '杭州', ['北京', '上海', '杭州']],
    ['a listed name stores nothing', ['北京', '上海'], '北京', undefined],
    ['a full list drops its oldest for a new name', ten, '西安', [...ten.slice(1), '西安']],
    ['a listed name of a full list stores nothing', ten, '成都', undefined],
    ['the oldest name of a full list moves to the end', ten, '北京', [...ten.slice(1), '北京']],
    ['nine names take a tenth', ten.slice(0, 9), '武汉', ten],
  ])('%s', (_name, list, chosen, stored) => {
    // A copy taken before the call, compared afterwards to show that the caller's list is not
    // changed.
    const before = list ? [...list] : undefined;
    expect(nextHistoryLocation(list, chosen)).toEqual(stored);
    expect(list).toEqual(before);
  });

  it('never stores more than ten names', () => {
    const long = Array.from({ length: 14 }, (_, i) => `城${i}`);
    // Fourteen names are cut to nine by dropping the first five, and the new one makes ten.
    expect(nextHistoryLocation(long, '新城')).toEqual([...long.slice(5), '新城']);
  });
});

describe('LocationModel.fromJson', () => {
  const city = (text: string) => LocationModel.fromJson(parseJson(text) as JsonObject);

  it('keeps name, picture and status and drops the id', () => {
    expect(city('{"id":"1","picture":"p.png","name":"上海","status":"opened"}')).toEqual({
      name: '上海',
      picture: 'p.png',
      status: 'opened',
    });
    // Absent keys are accepted; only a value of another type is refused.
    expect(city('{}')).toEqual({ name: undefined, picture: undefined, status: undefined });
  });

  // The id is checked although it is not kept, so a numeric id must throw too.
  it.each(['{"id":1}', '{"name":2}', '{"status":true}', '{"picture":[]}'])('refuses %s', (text) =>
    expect(() => city(text)).toThrow(),
  );
});
