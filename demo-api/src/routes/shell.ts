// The shell's paths: settings, SMS code and login.
import { memberIdFor, startSession } from '../memberStore';
import { fail, ok, type Route } from '../types';

/** The SMS code the demo accepts for every mobile. */
export const DEMO_SMS_CODE = '123456';

export const routes: Record<string, Route> = {
  settings: {
    handle: () =>
      ok({
        customerServicePhone: '400-820-8820',
        aboutUs:
          '星禾俱乐部是本地优质商家联盟，为会员提供吃喝玩乐住的专属折扣、积分返还与沙龙活动。',
      }),
  },
  smsCode: {
    handle: ({ body }) => {
      // A value that is not text becomes '' and so fails the pattern: 13912345678 sent as a number
      // is refused like a malformed mobile.
      const mobile = typeof body.mobile === 'string' ? body.mobile : '';
      if (!/^1\d{10}$/.test(mobile)) return fail(1, '手机号格式不正确');
      return ok(null, '验证码已发送');
    },
  },
  login: {
    handle: ({ body, state, scope }) => {
      const mobile = typeof body.mobile === 'string' ? body.mobile : '';
      if (!/^1\d{10}$/.test(mobile)) return fail(1, '手机号格式不正确');
      // A strict comparison, so a missing code or the number 123456 is refused too. It comes
      // before the session starts: a refused login adds none.
      if (body.code !== DEMO_SMS_CODE) return fail(1, '验证码错误');
      const { token, refreshToken } = startSession(state, scope, memberIdFor(state, mobile));
      return ok({ token, refreshToken });
    },
  },
};
