/*
 * Checks the player card: how a nickname is shortened, which badge a title rank gives, and which
 * keys the own card has when written as JSON. The own card is built by UserInfo.getSelfUserInfo
 * from the LocalPlayer singleton, so the cases write the player's fields first and then ask for
 * the card.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { UserInfo } from "../../assets/Script/GameUI/userinfo/UserInfo";

afterEach(() => {
  // The instance is disposed and then released, so ranks and names written by one case do not
  // reach the next.
  LocalPlayer.getInstance().Dispose();
  LocalPlayer.Release();
});

describe("the player card", () => {
  it.each<[string, string | undefined, number, string | undefined]>([
    ["ten units stay whole", "一二三四五六七八九十", 10, "一二三四五六七八九十"],
    ["eleven are cut to ten and '...'", "一二三四五六七八九十壹", 10, "一二三四五六七八九十..."],
    ["the leaderboards' limit of 20", "abcdefghijklmnopqrstu", 20, "abcdefghijklmnopqrst..."],
    ["an empty name leaves none", "", 10, undefined],
    ["no name leaves none", undefined, 10, undefined],
  ])("SetNickName: %s", (_what, name, limit, kept) => {
    const card = new UserInfo();
    card.SetNickName(name, limit);
    expect(card.NickName).toBe(kept);
  });

  // The rows sit on both sides of each limit: place 10 still has badge3 while 11 has badge2, and
  // 50 still has badge2 while 51 has badge1. Place 0 gives no badge.
  it.each([
    [0, ""],
    [10, "ui://common/icon_user_info_zhanli_badge3"],
    [11, "ui://common/icon_user_info_zhanli_badge2"],
    [50, "ui://common/icon_user_info_zhanli_badge2"],
    [51, "ui://common/icon_user_info_zhanli_badge1"],
  ])("the own card with the title at place %i has the badge %j", (pos, badge) => {
    LocalPlayer.getInstance()._TitleHeroRankPos = pos;
    expect(UserInfo.getSelfUserInfo().titleIcon).toBe(badge);
  });

  it("the own card's JSON keys stand in the card's field order, without the platform's card", () => {
    const lp = LocalPlayer.getInstance();
    lp._NickName = "小明";
    lp._Stars = 12;
    lp._Level = 7;
    lp.UserID = 12884902013;
    const text = JSON.stringify(UserInfo.getSelfUserInfo());
    const back = JSON.parse(text) as Record<string, unknown>;
    // Object.keys follows the order in which the keys were written, so moving a field in the card
    // breaks this comparison. JSON.stringify drops undefined fields, so each key listed here had a
    // value.
    expect(Object.keys(back)).toEqual([
      "HeadPic", "HeadFrameId", "Level", "Stars", "Stars2v2", "heroCnt", "TotalBattleCnt", "TotalBattleWinCnt", "MaxWinCnt", "isGameing", "isOnline",
      "rankVal", "titleDesc", "titleIcon", "UserID", "NickName", "platIDStr",
    ]);
    expect([back.UserID, back.NickName, back.Stars, back.Level]).toEqual([12884902013, "小明", 12, 7]);
  });
});
