// The member's profile as the server holds it, as the settings screen shows it.
import { optString, type JsonObject } from '../../../Tools/Json';

/** Every key may be missing. */
export type ProfileModel = {
  avatar?: string;
  nickname?: string;
  gender?: string;
  birthDate?: string;
};

export const ProfileModel = {
  fromJson(json: JsonObject): ProfileModel {
    return {
      avatar: optString(json, 'avatar'),
      nickname: optString(json, 'nickname'),
      gender: optString(json, 'gender'),
      birthDate: optString(json, 'birthDate'),
    };
  },
};
