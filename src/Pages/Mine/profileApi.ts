// The profile's requests: the member's own data, its one-field changes (with
// the reply of the avatar's upload) and the logout.
import { objectOf } from '../../Tools/Json';
import { request, type Reply } from '../../Tools/Network';
import type { PageContext } from '../../Tools/Router';
import { TokenStore } from '../../Tools/TokenStore';
import { dataOf, isOk, type Decoder } from '../../Tools/useRequest';
import { ProfileModel } from './MineModel/ProfileModel';

export const PROFILE_PATH = 'me/info';
export const SET_INFO_PATH = 'me/setInfo';
export const LOGOUT_PATH = '/logout';

/** A "me/info" reply without "data" changes nothing. */
export const decodeProfile: Decoder<ProfileModel> = (reply) => {
  const data = dataOf(reply);
  return data === undefined ? undefined : ProfileModel.fromJson(objectOf(data));
};

/** The gender sheet's rows, in order, with what each sends as "gender". */
export const GENDER_ROWS = ['男', '女', '保密'] as const;
export const GENDER_VALUES = ['male', 'female', 'unknown'] as const;

/** The label of a stored gender: anything but "male" and "female" reads "保密". */
export function genderLabel(gender: string | undefined): string {
  if (gender === 'male') return '男';
  if (gender === 'female') return '女';
  return '保密';
}

/** One change of the profile ("avatar", "nickname", "gender" or "birthDate"). */
export type ProfileField =
  | { avatar: string }
  | { nickname: string }
  | { gender: (typeof GENDER_VALUES)[number] }
  | { birthDate: string };

/** The picture an accepted upload ("upload/file") stored for the avatar; undefined for any other reply. */
export function uploadedAvatar(reply: Reply): string | undefined {
  const picture = reply.data;
  return isOk(reply) && typeof picture === 'string' ? picture : undefined;
}

/** Posts one field; `onDone` runs on code 200 only, `onRefused` on any other code that arrives. */
export function setInfo(
  context: PageContext,
  field: ProfileField,
  onDone: () => void,
  onRefused?: () => void,
): Promise<void> {
  return request(context, SET_INFO_PATH, field, (reply) => {
    if (isOk(reply)) onDone();
    else onRefused?.();
  });
}

/**
 * Ends the session: posts "/logout" with the stored token as "refreshToken"
 * (null when none is stored). On code 200 both tokens leave the store before
 * `onLoggedOut` runs, so nothing after it carries the old token.
 */
export async function logout(context: PageContext, onLoggedOut: () => void): Promise<void> {
  const token = (await TokenStore.get('token').catch(() => undefined)) ?? null;
  let ended = false;
  await request(context, LOGOUT_PATH, { refreshToken: token }, (reply) => {
    ended = isOk(reply);
  });
  if (!ended) return;
  await TokenStore.clear().catch(() => undefined);
  onLoggedOut();
}
