// The activity pages' requests: the list ("activities/list"), one activity
// ("activities/detail") and the sign-up ("/activities/apply"), with the decoders
// that check a whole reply before a page takes any of it.
import {
  listOf,
  objectOf,
  optArray,
  optInt,
  optNumber,
  optString,
  type JsonObject,
} from '../../Tools/Json';
import type { Reply } from '../../Tools/Network';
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
