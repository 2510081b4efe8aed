// The member's profile and the logout. A change is kept for the member: the
// nickname on the member itself (every page that shows the member sees it), the
// avatar, gender and birthday in this server's state until it is reset. The
// logout ends the token the request carries and the one it names.
import { profileExtras, type ProfileExtras } from '../fixtures/profiles';
import { pictureUrl } from '../pictures';
import { fail, ok, type DemoState, type Json, type Member, type Route } from '../types';

const GENDERS = ['male', 'female', 'unknown'];
const NICKNAME_MAX = 16;

type Changed = ProfileExtras & { avatar?: string };

/**
 * Creates the map on first use and stores it in the state, so later calls get the same map and a
 * write to it lasts. Fetching it through here also keeps one entry per member id.
 */
function changesOf(state: DemoState): Map<number, Changed> {
  let changes = state.data.get('profile') as Map<number, Changed> | undefined;
  if (!changes) {
    changes = new Map();
    state.data.set('profile', changes);
  }
  return changes;
}

/** A real calendar day written as "YYYY-MM-DD". */
export function isBirthDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // The date is built in 2000, a leap year, so 29 February survives until the real year is set;
  // Date.UTC would also read years 0 to 99 as 1900 to 1999. An impossible day rolls over and fails
  // the comparison: 1900-02-29 becomes 1 March.
  const date = new Date(Date.UTC(2000, mo - 1, d));
  date.setUTCFullYear(y);
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

/**
 * Kept changes win over the fixture extras. A changed avatar is already a full address, so it
 * skips pictureUrl. Gender and birthday are left out of the answer when neither source has them.
 */
export function profileOf(member: Member, state: DemoState, origin: string): { [k: string]: Json } {
  const changed = changesOf(state).get(member.id) ?? {};
  const extras = { ...profileExtras[member.id], ...changed };
  const out: { [k: string]: Json } = {
    avatar: changed.avatar ?? pictureUrl(origin, member.avatar),
    nickname: member.nickname,
  };
  if (extras.gender !== undefined) out.gender = extras.gender;
  if (extras.birthDate !== undefined) out.birthDate = extras.birthDate;
  return out;
}

export const routes: Record<string, Route> = {
  'me/info': {
    member: true,
    handle: ({ member, state, origin }) => ok(profileOf(member!, state, origin)),
  },
  'me/setInfo': {
    member: true,
    handle: ({ member, body, state }) => {
      // The fixed order of this list, not the order in the body, decides which error is reported
      // first. A key sent as null counts as present and is then refused as not a string.
      const keys = ['avatar', 'nickname', 'gender', 'birthDate'].filter((k) => k in body);
      if (keys.length === 0) return fail(1, '没有要修改的资料');
      // Values are gathered here and written only after the whole loop has passed, so one bad
      // field leaves the other fields unchanged too.
      const change: Changed = {};
      let nickname: string | undefined;
      for (const key of keys) {
        const value = body[key];
        if (typeof value !== 'string') return fail(1, '资料格式不正确');
        if (key === 'nickname') {
          // Array.from counts code points, so an emoji made of one surrogate pair counts as 1,
          // where value.length would give 2. Spaces alone are accepted and kept untrimmed.
          if (value === '' || Array.from(value).length > NICKNAME_MAX) {
            return fail(1, '昵称不能超过16个字符');
          }
          nickname = value;
        } else if (key === 'gender') {
          if (!GENDERS.includes(value)) return fail(1, '性别不正确');
          change.gender = value;
        } else if (key === 'birthDate') {
          if (!isBirthDate(value)) return fail(1, '生日格式不正确');
          change.birthDate = value;
        } else {
          if (!/^https?:\/\/\S+$/.test(value)) return fail(1, '头像地址不正确');
          change.avatar = value;
        }
      }
      const changes = changesOf(state);
      // Merging over the earlier entry keeps, say, a gender set before when only the birthday is
      // sent now.
      changes.set(member!.id, { ...changes.get(member!.id), ...change });
      if (nickname !== undefined) member!.nickname = nickname;
      return ok(null, '修改成功');
    },
  },
  '/logout': {
    handle: ({ body, token, state }) => {
      // Deleting an unknown token does nothing, so a repeated logout still answers 200.
      state.tokens.delete(token);
      if (typeof body.refreshToken === 'string') state.tokens.delete(body.refreshToken);
      return ok(null, '已退出登录');
    },
  },
};
