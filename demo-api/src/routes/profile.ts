// The member's profile and the logout. A change is kept on the member's own
// state, so every page that shows the member sees it. The logout ends the
// session of the bearer token the request carries, and nothing else.
import { endSession } from '../memberStore';
import { avatarUrl } from '../pictures';
import { fail, ok, type Json, type Member, type Route } from '../types';
import { withinChars } from './memberText';
import { ownUpload } from './shopDetail';

const GENDERS = ['male', 'female', 'unknown'];
/** Visible characters, counted as the app's nickname field counts them. */
const NICKNAME_MAX = 16;
/** The oldest birthday taken, in years before today. */
const OLDEST_YEARS = 150;

const dayText = (d: Date) =>
  `${String(d.getFullYear()).padStart(4, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-` +
  String(d.getDate()).padStart(2, '0');

/** A real calendar day written as "YYYY-MM-DD", no later than `today` and at most 150 years before it. */
export function isBirthDate(text: string, today = new Date()): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(2000, mo - 1, d));
  date.setUTCFullYear(y);
  const real =
    date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
  const oldest = new Date(today);
  oldest.setFullYear(today.getFullYear() - OLDEST_YEARS);
  // Texts of the same form compare as the days they name.
  return real && text <= dayText(today) && text >= dayText(oldest);
}

export function profileOf(member: Member, origin: string): { [k: string]: Json } {
  const out: { [k: string]: Json } = {
    avatar: avatarUrl(member, origin),
    nickname: member.nickname,
  };
  if (member.gender !== undefined) out.gender = member.gender;
  if (member.birthDate !== undefined) out.birthDate = member.birthDate;
  return out;
}

export const routes: Record<string, Route> = {
  'me/info': {
    member: true,
    handle: ({ member, origin }) => ok(profileOf(member!, origin)),
  },
  'me/setInfo': {
    member: true,
    handle: ({ member, memberKey, body, state, origin }) => {
      const keys = ['avatar', 'nickname', 'gender', 'birthDate'].filter((k) => k in body);
      if (keys.length === 0) return fail(1, '没有要修改的资料');
      const change: Partial<Pick<Member, 'avatar' | 'nickname' | 'gender' | 'birthDate'>> = {};
      for (const key of keys) {
        const value = body[key];
        if (typeof value !== 'string') return fail(1, '资料格式不正确');
        if (key === 'nickname') {
          if (value === '' || !withinChars(value, NICKNAME_MAX)) {
            return fail(1, '昵称不能超过16个字符');
          }
          change.nickname = value;
        } else if (key === 'gender') {
          if (!GENDERS.includes(value)) return fail(1, '性别不正确');
          change.gender = value;
        } else if (key === 'birthDate') {
          if (!isBirthDate(value)) return fail(1, '生日格式不正确');
          change.birthDate = value;
        } else {
          // Only a picture the member uploaded here.
          if (!ownUpload(state, origin, value, memberKey!)) {
            return fail(1, '头像地址不正确');
          }
          change.avatar = value;
        }
      }
      Object.assign(member!, change);
      return ok(null, '修改成功');
    },
  },
  '/logout': {
    // Only the bearer of a live session may end it; a token named in the body ends nothing.
    member: true,
    handle: ({ token, state, scope }) => {
      endSession(state, token, scope);
      return ok(null, '已退出登录');
    },
  },
};
