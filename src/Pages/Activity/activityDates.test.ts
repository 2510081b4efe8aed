/*
 * Pins how date texts are parsed, how a card's date label reads and which sign-up state a detail
 * gives, each as a table of cases run through one assertion. Cases without a zone expect a local
 * time built by Date, so they hold in whatever zone the tests run.
 */
import { dateLabel, parseDateTime, signUpState } from './activityDates';

describe('parseDateTime', () => {
  // Takes the month as written, 1 to 12; the Date.UTC cases below use the zero-based month, so 5
  // is June.
  const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
    new Date(y, mo - 1, d, h, mi, s).getTime();

  it.each([
    ['2020-06-05 19:30', local(2020, 6, 5, 19, 30)],
    ['2020-06-05T19:30', local(2020, 6, 5, 19, 30)],
    ['2020-06-05 19:30:15', local(2020, 6, 5, 19, 30, 15)],
    ['2020-6-5 9:05', local(2020, 6, 5, 9, 5)],
    ['2020-06-05', local(2020, 6, 5)],
    ['2020-06-05T11:30:00Z', Date.UTC(2020, 5, 5, 11, 30)],
    ['2020-06-05 19:30:00+08:00', Date.UTC(2020, 5, 5, 11, 30)],
    ['2020-06-05 19:30+0800', Date.UTC(2020, 5, 5, 11, 30)],
  ])('%s', (text, want) => {
    expect(parseDateTime(text)).toBe(want);
  });

  // 2021-02-30 fits the pattern but would roll over into March, and 2020-13-01 fails the month
  // range.
  it.each([['明天'], [''], ['2020/06/05 19:30'], ['2021-02-30 10:00'], ['2020-13-01']])(
    'refuses %j',
    (text) => {
      expect(parseDateTime(text)).toBeUndefined();
    },
  );
});

describe('dateLabel', () => {
  it.each([
    ['2020-06-05 19:30', '外滩', '06月05日   外滩'],
    ['2021-03-08 09:00', '新天地', '03月08日   新天地'],
    ['2021-03-08T09:00', '新天地', '03月08日   新天地'],
    [undefined, '静安', '静安'],
    ['今晚', '静安', '静安'],
  ])('%s at %s', (actTime, place, want) => {
    expect(dateLabel(actTime, place)).toBe(want);
  });
});

describe('signUpState', () => {
  const applyEnd = '2030-01-10 18:00';
  const actTime = '2030-01-12 19:30';
  // Both bounds are exclusive: 进行中 needs a time after end and before act, so the cases step one
  // millisecond around them.
  const end = parseDateTime(applyEnd)!;
  const act = parseDateTime(actTime)!;

  it.each([
    ['applied true', { applied: true, applyEnd, actTime }, end + 1, '已报名'],
    ['applied as the text "true"', { applied: 'true', applyEnd, actTime }, end - 1, '立即报名'],
    ['before the deadline', { applyEnd, actTime }, end - 1, '立即报名'],
    ['at the deadline to the millisecond', { applyEnd, actTime }, end, '立即报名'],
    ['one millisecond after the deadline', { applyEnd, actTime }, end + 1, '进行中'],
    ['at the activity time', { applyEnd, actTime }, act, '立即报名'],
    ['after the activity', { applyEnd, actTime }, act + 1, '立即报名'],
    ['no deadline', { actTime }, end + 1, '立即报名'],
    ['a deadline that is not a date', { applyEnd: '尽快', actTime }, end + 1, '立即报名'],
  ])('%s', (_name, detail, now, want) => {
    expect(signUpState(detail, now)).toBe(want);
  });
});
