// The activity pages' requests: the list ("activities/list"), one activity
// ("activities/detail") and the sign-up ("/activities/apply"), with the decoders
// that check a whole reply before a page takes any of it.
import {
  DecodeError,
  isJsonObject,
  listOf,
  objectOf,
  optArray,
  optInt,
  optNumber,
  optString,
  toNum,
  type JsonObject,
  type JsonValue,
} from '../../Tools/Json';
import type { Params, Reply } from '../../Tools/Network';
import type { OrderStep } from '../../Tools/usePayOrder';
import { OngoingModel } from './ActivityModel/ActivityModel';
import { signUpState, type SignUpState } from './activityDates';

export const ACTIVITY_LIST_PATH = 'activities/list';
export const ACTIVITY_DETAIL_PATH = 'activities/detail';
export const ACTIVITY_APPLY_PATH = '/activities/apply';

export type ActivityLists = { ongoing: OngoingModel[]; past: OngoingModel[] };

/**
 * The ongoing and the past activities, whatever the reply's code. Throws (the
 * request layer's "网络异常") when "data" is not an object holding both lists
 * or an activity has a key of the wrong type.
 */
export function activityListsOf(reply: Reply): ActivityLists {
  const data = objectOf(reply.data);
  const ongoing = listOf(data.ongoing, OngoingModel.fromJson);
  const past = listOf(data.overdue, OngoingModel.fromJson);
  return { ongoing, past };
}

/** The activity's facts, checked whole before the page shows any of them. */
function decodeDetail(data: unknown): JsonObject {
  const detail = objectOf(data as never);
  for (const key of ['name', 'applyEnd', 'actTime', 'address', 'status', 'requirementName']) {
    optString(detail, key);
  }
  for (const key of ['content', 'summary']) optString(detail, key);
  optInt(detail, 'participantCount');
  optInt(detail, 'applicantCount');
  optInt(detail, 'requirement');
  optNumber(detail, 'price');
  optArray(detail, 'pictures')?.forEach((p) => {
    if (typeof p !== 'string') throw new TypeError('a picture should be an address');
  });
  return detail;
}

export type ActivityDetail = {
  detail: JsonObject;
  /** The sign-up button's state when the reply came (the deadline against the clock). */
  signUp: SignUpState;
};

/** The decoder of the detail page's "activities/detail" request. */
export function activityDetailOf(reply: Reply): ActivityDetail {
  const detail = decodeDetail(reply.data);
  return { detail, signUp: signUpState(detail, Date.now()) };
}

/** The sign-up's body: the activity, paid through WeChat, no points. */
export const signUpParams = (activityId: JsonValue | undefined): Params => ({
  activityId: activityId ?? null,
  payType: 'wechat',
  point: 0,
});

/** A sign-up without a fee to pay: done, or refused with the server's message. */
export type SignUpOutcome = { signedUp: true } | { signedUp: false; msg: JsonValue | undefined };

/**
 * The step "/activities/apply" asks for: code 500 refuses, code 200 without
 * "data" signs up, code 200 with "data" asks for the fee's WeChat Pay; any
 * other code, nothing. Throws (the request layer's "网络异常") when that
 * "data" is no object or its "payInfo" is none.
 */
export function signUpStepOf(reply: Reply): OrderStep<SignUpOutcome> | undefined {
  const code = toNum(reply.code);
  if (code === 500) return { outcome: { signedUp: false, msg: reply.msg } };
  if (code !== 200) return undefined;
  if (reply.data === null || reply.data === undefined) return { outcome: { signedUp: true } };
  const payInfo = objectOf(reply.data).payInfo;
  if (!isJsonObject(payInfo)) throw new DecodeError('"payInfo" should be an object');
  return { pay: payInfo };
}
