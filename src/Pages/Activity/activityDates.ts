// Activity dates as the server writes them ("2020-06-05 19:30", seconds optional,
// a blank or "T" between date and time, an optional zone), the card's date label,
// and the sign-up state a detail gives at a moment.

const DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** Milliseconds since the epoch, or undefined for a text that is not a date and time. */
export function parseDateTime(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = Number((m[7] ?? '0').padEnd(3, '0'));
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const zone = m[8];
  let t: number;
  if (zone === undefined) {
    // No zone: a local time.
    const local = new Date(y, mo - 1, d, h, mi, s, ms);
    if (local.getMonth() !== mo - 1) return undefined; // 2021-02-30 and the like
    t = local.getTime();
  } else {
    t = Date.UTC(y, mo - 1, d, h, mi, s, ms);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      t -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60000;
    }
  }
  return t;
}

/**
 * The card's date label: month and day as written ("06月05日"), three blanks and
 * the place. A time that does not split into a date shows the place alone.
 */
export function dateLabel(actTime: string | undefined, place: string | undefined): string {
  const where = place ?? '';
  if (actTime === undefined) return where;
  const pieces = actTime.split('-');
  if (pieces.length < 2) return where;
  // The day ends at the blank (or the "T") before the time.
  const day = pieces[pieces.length - 1].split(/[ T]/)[0];
  return `${pieces[1]}月${day}日   ${where}`;
}

export type SignUpState = '立即报名' | '已报名' | '进行中' | '报名成功';

/** The sign-up state a detail starts in at `now`. */
export function signUpState(
  detail: { applied?: unknown; applyEnd?: unknown; actTime?: unknown },
  now: number,
): SignUpState {
  if (detail.applied === true) return '已报名';
  const end = typeof detail.applyEnd === 'string' ? parseDateTime(detail.applyEnd) : undefined;
  const act = typeof detail.actTime === 'string' ? parseDateTime(detail.actTime) : undefined;
  if (end !== undefined && act !== undefined && end < now && now < act) return '进行中';
  return '立即报名';
}
