/*
 * Checks how OngoingModel.fromJson reads one activity: the id becomes text, absent keys stay unset
 * and a value of the wrong type throws. The samples pass through the app's own parseJson first, so
 * both steps are covered together.
 */
import { parseJson, type JsonObject } from '../../../Tools/Json';
import { OngoingModel } from './ActivityModel';

const decode = (text: string) => OngoingModel.fromJson(parseJson(text) as JsonObject);

describe('OngoingModel.fromJson', () => {
  it('reads an activity and keeps the id as text', () => {
    expect(
      decode(
        '{"id":7001,"name":"品酒沙龙","actTime":"2020-06-05 19:30","place":"外滩","picture":"p","applyEnd":"2020-06-04 18:00","participantCount":30,"applicantCount":12,"status":"ongoing","price":0,"applied":false}',
      ),
    ).toEqual({
      id: '7001',
      name: '品酒沙龙',
      actTime: '2020-06-05 19:30',
      place: '外滩',
      picture: 'p',
      applyEnd: '2020-06-04 18:00',
      participantCount: 30,
      applicantCount: 12,
      status: 'ongoing',
    });
  });

  // toEqual ignores keys whose value is undefined, so only the id has to be listed.
  it('leaves absent keys unset, the id as "null"', () => {
    expect(decode('{}')).toEqual({ id: 'null' });
    expect(decode('{"id":"a-1"}').id).toBe('a-1');
  });

  // The price and applied are not in the result expected above, yet a wrong type in either still
  // refuses the whole activity.
  it.each([
    ['a text count', '{"participantCount":"30"}'],
    ['a text price', '{"price":"99"}'],
    ['a text "applied"', '{"applied":"true"}'],
    ['a list id', '{"id":[1]}'],
    ['pictures that are not a list', '{"pictures":"a.png"}'],
  ])('refuses %s', (_name, text) => {
    expect(() => decode(text)).toThrow();
  });
});
