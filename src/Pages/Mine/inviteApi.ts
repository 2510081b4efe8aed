// The invitation requests: the member's invited friends ("invite/list") and an
// agent's invited merchants ("invite/shop"), their decoders, and the texts and
// share requests built from them.
import { assetUri } from '../../Tools/AssetUri';
import { img } from '../../Tools/Images';
import {
  objectOf,
  optList,
  optString,
  showValue,
  type JsonObject,
  type JsonValue,
} from '../../Tools/Json';
import type { Reply } from '../../Tools/Network';
import { dataOf, type Decoder } from '../../Tools/useRequest';
import { withoutBidiControls } from '../../Tools/VisibleText';
import type { ShareWebPageRequest, WeChatScene } from '../../Tools/WeChat';
import { BusinessModel, InvitationModel } from './MineModel/InvitationModel';

export const INVITE_LIST_PATH = 'invite/list';
export const INVITE_SHOP_PATH = 'invite/shop';

/** What the friend invitation page holds: the reply's data, and its friends when it had "items". */
export type InviteList = { data: JsonObject; friends?: InvitationModel[] };

/** What the merchant invitation page holds: the reply's data, and its merchants when it had "items". */
export type InviteShop = { data: JsonObject; merchants?: BusinessModel[] };

/** Checks the keys the page hands on as they are: the QR code and the shares need a text. */
function checked(data: JsonObject): JsonObject {
  optString(data, 'inviteUrl');
  return data;
}

export const inviteListDecoder: Decoder<InviteList> = (reply: Reply) => {
  const value = dataOf(reply);
  if (value === undefined) return undefined;
  const data = checked(objectOf(value));
  return { data, friends: optList(data, 'items', InvitationModel.fromJson) };
};

export const inviteShopDecoder: Decoder<InviteShop> = (reply: Reply) => {
  const value = dataOf(reply);
  if (value === undefined) return undefined;
  const data = objectOf(value);
  return { data, merchants: optList(data, 'items', BusinessModel.fromJson) };
};

// ---- what the pages show ---------------------------------------------------------

const present = (v: JsonValue | undefined): v is JsonValue => v !== undefined && v !== null;

/** A value of the data as text; `fallback` while the data or the key is absent. */
export function textOf(data: JsonObject | undefined, key: string, fallback = ''): string {
  const v = data?.[key];
  return present(v) ? showValue(v) : fallback;
}

/** A counter's number: "0" while the data or the key is absent. */
export const countOf = (data: JsonObject | undefined, key: string): string =>
  textOf(data, key, '0');

/**
 * Which layout the invitation data asks for: an agent's unless "isAgent" is
 * false; neither while the data is absent.
 */
export type InviteLayout = 'agent' | 'member' | undefined;
export function layoutOf(data: JsonObject | undefined): InviteLayout {
  if (!data) return undefined;
  return data.isAgent === false ? 'member' : 'agent';
}

/** The agent flag handed to each row: the data's "isAgent" when it is a boolean. */
export function agentFlagOf(data: JsonObject | undefined): boolean | undefined {
  const v = data?.isAgent;
  return typeof v === 'boolean' ? v : undefined;
}

export const AGENT_RULES = '好友和下级代理邀请的好友在星禾商家消费，代理均享有消费分成';
export const MEMBER_RULES =
  '每邀请1位好友加入星禾俱乐部，可增加10000会员值，助力会员升级，享受更多权益';

/** The rules toast: the agent wording only when "isAgent" is true. */
export const rulesText = (data: JsonObject | undefined): string =>
  data?.isAgent === true ? AGENT_RULES : MEMBER_RULES;

export const SHOP_RULES = [
  '1、代理可邀请商家入驻星禾俱乐部；',
  '2、邀请商家入驻成功后，星禾会员到该商家消费，代理均有提成。',
  '3、具体入驻条件、方式和代理提成比例，请联系客服咨询。',
].join('\n');

// ---- sharing ---------------------------------------------------------------------

export const SHARE_DESCRIPTION = '高端会员俱乐部，提供生活优惠、私人助理和同阶层社交服务';

/** A link WeChat may open as a web page: http or https, with a host. */
export const isWebLink = (url: string): boolean => /^https?:\/\/[^\s/?#]/i.test(url);

/**
 * The web-page share of the invitation link: to a chat with the club logo as
 * its thumbnail, to the timeline without. Nothing while there is no link, nor
 * for a link that is not a web page's. The nickname reaches the title without
 * the controls that would turn the direction of the words after it.
 */
export function inviteShare(
  data: JsonObject | undefined,
  scene: WeChatScene,
): ShareWebPageRequest | undefined {
  const url = data ? optString(data, 'inviteUrl') : undefined;
  if (!url || !isWebLink(url)) return undefined;
  const request: ShareWebPageRequest = {
    url,
    title: `${withoutBidiControls(textOf(data, 'nickName'))}邀请你加入星禾俱乐部`,
    description: SHARE_DESCRIPTION,
    scene,
  };
  if (scene === 'session') {
    const thumb = assetUri(img('images/fed_logo.png'));
    if (thumb) request.thumbImageUrl = thumb;
  }
  return request;
}
