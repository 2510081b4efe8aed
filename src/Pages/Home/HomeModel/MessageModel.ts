// One message of the member's message list.
import { optString, type JsonObject } from '../../../Tools/Json';

export type MessageModel = {
  content?: string;
  gmtCreate?: string;
  title?: string;
};

export const MessageModel = {
  fromJson(map: JsonObject): MessageModel {
    const content = optString(map, 'content');
    const gmtCreate = optString(map, 'gmtCreate');
    optString(map, 'id'); // checked, not kept
    const title = optString(map, 'title');
    optString(map, 'url'); // checked, not kept
    return { content, gmtCreate, title };
  },
};
