import { clock } from "../../../runtime/core/index";
import { ucINT64 } from "../../../runtime/ucservice/index";
import { type GComponent, GRichTextField, GTextField } from "../../../runtime/ui/index";
import type { OtherUserData } from "../_import/index";
import type { UserInfo } from "../Data/UserInfo";
import { LocalPlayer } from "../Data/LocalPlayer";
import { eRedPointID } from "../Data/RedPoint/RedPointID";
import Debug from "../Debug";
import { GameTable } from "../GameTable";
import type { SkinData } from "../table/SkinRecords";
import { UIManager } from "../UIManager";
import { comOf, ctrlOf, loaderOf, setText, textOf } from "./lockerRoomPages/RoomViewKit";

/** One friend as the gift pages use it: the follow list's card and the profile fetched for it. */
export interface FriendAllInfo {
  baseData: UserInfo;
  otherData: OtherUserData | undefined;
}

/** The friend's user id as a 64-bit id. */
export function friendId64(info: FriendAllInfo): ucINT64 {
  return ucINT64.fromNumber(Number(info.baseData.UserID ?? 0));
}

/** The skin's row, or undefined with one logged line. */
export function skinRowOf(skinId: number): SkinData | undefined {
  const row = GameTable.getInstance().getSkinCfgBySkinId(skinId);
  if (!row) Debug.warn("skin gift: skin " + skinId + " has no row; nothing filled");
  return row;
}

/** The hero's name, then the skin's name in blue. */
export function skinTitle(skin: SkinData): string {
  const hero = GameTable.getInstance().GetItemData(skin.Hero)?.ItemName ?? "";
  return hero + " [color=#305db1]" + skin.SkinName + "[/color]";
}

/**
 * The price a gift of the skin costs: the time-limited money goods' charge while a skin discount
 * activity runs whose id that goods names; otherwise the amount the opener passed.
 */
export function giftPrice(skin: SkinData, passed: number | undefined, nowMs: number = clock.now()): number | undefined {
  const goods = Number(skin.MoneyTimeLimit);
  if (goods > 0) {
    const table = GameTable.getInstance();
    const act = LocalPlayer.getInstance().TimeActivityAgent.GetInTimeActivityBySysId(eRedPointID.SkinDiscount);
    const money = table.GetMoneyCfgByGoodsId(goods);
    if (act && act.TimeBegin.getTime() <= nowMs && nowMs < act.TimeOver.getTime() && money.ActivityID === act.ActivityID) return money.ChargeValue;
  }
  return passed;
}

/** The skin part of both pages: the picture, the hero and skin names. */
export function fillSkinPart(view: GComponent | null, skin: SkinData): void {
  const cha = loaderOf(comOf(view, "bigImg"), "cha");
  if (cha) cha.url = skin.IconFile;
  const name = view?.getChild("heroName");
  if (name instanceof GRichTextField || name instanceof GTextField) setText(name, skinTitle(skin), true);
}

/** The gender icon of the common package. */
export function commonGenderIcon(sex: number | undefined): string {
  return sex === 1 ? "ui://common/user_info_sex_male" : "ui://common/user_info_sex_female";
}

/**
 * A friend's row or card: head, name, gender, division badge (its name hidden or shown) and id. A
 * friend without a profile shows 1 star and the female icon.
 */
export function fillFriendPart(com: GComponent | null, info: FriendAllInfo, idPrefix: string, showRankName: boolean): void {
  if (!com) return;
  const card = info.baseData;
  UIManager.instance.FillHeadCom(comOf(com, "head"), card.HeadPic);
  setText(textOf(com, "name"), card.NickName ?? "", true);
  const sex = loaderOf(com, "sex");
  if (sex) sex.url = commonGenderIcon(info.otherData?.Sex);
  const rank = comOf(com, "rank");
  UIManager.instance.FillRankCom(rank, GameTable.getInstance().GetDivisionByStar(info.otherData?.Star ?? 1), false, false, true);
  const rankName = rank?.getChild("n57");
  if (rankName) rankName.visible = showRankName;
  setText(textOf(com, "id"), idPrefix + String(card.UserID ?? ""), true);
}

/** Shows page `page` of a controller of the component. */
export function showPage(com: GComponent | null, ctrl: string, page: number): void {
  const c = ctrlOf(com, ctrl);
  if (c) c.selectedIndex = page;
}
