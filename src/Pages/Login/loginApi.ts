// The login screen's requests: the SMS code ("smsCode") and the login
// ("login"), their bodies and the decoders of their replies, and where a
// login's tokens go.
import { isJsonNumber, isJsonObject, toNum, type JsonObject } from '../../Tools/Json';
import type { Params, Reply } from '../../Tools/Network';
import { TokenStore } from '../../Tools/TokenStore';

export const SMS_CODE_PATH = 'smsCode';
export const LOGIN_PATH = 'login';

/** The SMS code's body: the number and the kind of code (2, a login). */
export const smsCodeParams = (mobile: string): Params => ({ mobile, type: 2 });

export const loginParams = (mobile: string, code: string): Params => ({ mobile, code });

/** The code a "smsCode" reply hands over: its data when that is a text or a number. */
export function codeFromReply(reply: JsonObject): string | undefined {
  const data = reply.data;
  if (typeof data === 'string') return data;
  if (isJsonNumber(data)) return data.value;
  return undefined;
}

/**
 * What a "smsCode" reply says: code 500 refuses ("发送间隔太短", asked again too
 * soon; any other message: the number is no member's), any other code hands
 * over the code it carries, if any.
 */
export type SmsCodeAnswer =
  { kind: 'tooSoon' } | { kind: 'notMember' } | { kind: 'sent'; code?: string };

export function smsCodeAnswerOf(reply: Reply): SmsCodeAnswer {
  if (toNum(reply.code) === 500) {
    return reply.msg === '发送间隔太短' ? { kind: 'tooSoon' } : { kind: 'notMember' };
  }
  return { kind: 'sent', code: codeFromReply(reply) };
}

export type LoginTokens = { token: string; refreshToken?: string };

/** The tokens of a "login" reply, when its data holds a token. */
export function tokensFromReply(reply: JsonObject): LoginTokens | undefined {
  const data = reply.data;
  if (!isJsonObject(data)) return undefined;
  const token = data.token;
  if (typeof token !== 'string' || token === '') return undefined;
  const refresh = data.refreshToken;
  return { token, refreshToken: typeof refresh === 'string' ? refresh : undefined };
}

/** Both tokens into the secure store (the refresh token only when the reply gave one). */
export async function storeTokens(tokens: LoginTokens): Promise<void> {
  await TokenStore.set('token', tokens.token);
  if (tokens.refreshToken !== undefined) await TokenStore.set('refreshToken', tokens.refreshToken);
}
