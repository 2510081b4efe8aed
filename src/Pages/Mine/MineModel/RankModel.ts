// One rank of the ladder: its name and badge, the member value it starts at and
// its benefits.
import {
  optJsonNumber,
  optList,
  optString,
  type JsonNumber,
  type JsonObject,
} from '../../../Tools/Json';
import { MineModel } from './MindModel';

/** Every key may be missing. */
export type RankModel = {
  readonly name?: string;
  readonly icon?: string;
  readonly minValue?: JsonNumber;
  readonly benefits?: readonly MineModel[];
};

export const RankModel = {
  fromJson(map: JsonObject): RankModel {
    return {
      name: optString(map, 'name'),
      icon: optString(map, 'icon'),
      minValue: optJsonNumber(map, 'minValue'),
      benefits: optList(map, 'benefits', MineModel.fromJson),
    };
  },
};
