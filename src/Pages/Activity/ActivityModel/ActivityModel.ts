// The activity summary of the activity list (and the keys its detail shares).
import {
  DecodeError,
  isJsonNumber,
  optArray,
  optBool,
  optInt,
  optNumber,
  optString,
  showValue,
  type JsonObject,
} from '../../../Tools/Json';

export type OngoingModel = {
  /** The id as text: a number becomes its digits; absent gives "null". */
  id: string;
  name?: string;
  actTime?: string;
  place?: string;
  picture?: string;
  applyEnd?: string;
  participantCount?: number;
  applicantCount?: number;
  status?: string;
};

export const OngoingModel = {
  fromJson(map: JsonObject): OngoingModel {
    const id = map.id;
    if (id !== undefined && id !== null && typeof id === 'object' && !isJsonNumber(id)) {
      throw new DecodeError('"id" should be a text or a number, got object');
    }
    const model: OngoingModel = {
      id: showValue(id),
      name: optString(map, 'name'),
      actTime: optString(map, 'actTime'),
      place: optString(map, 'place'),
      picture: optString(map, 'picture'),
      applyEnd: optString(map, 'applyEnd'),
      participantCount: optInt(map, 'participantCount'),
      applicantCount: optInt(map, 'applicantCount'),
      status: optString(map, 'status'),
    };
    // The detail's own keys travel in the same objects: their types are checked too.
    optString(map, 'address');
    optNumber(map, 'price');
    optInt(map, 'requirement');
    optInt(map, 'pictureCount');
    optArray(map, 'pictures');
    optString(map, 'content');
    optString(map, 'summary');
    optBool(map, 'applied');
    return model;
  },
};
