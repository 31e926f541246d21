/*
 * Checks the advertisement, daily ad ladder and share tables as the game reads them, and the
 * WeChat units that come from the build setting instead of a table cell. Most tests go through
 * `t`, which answers the fixture tables, and then read records and the values computed from them.
 * Those tables are shared state, so a test that parses other rows has to drop them again. The host
 * set through sys.configure decides which unit an ad answers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildSettings, HostKinds, logSink, sys } from "../../runtime/core/index";
import { AppConfig } from "../../assets/Script/AppConfig";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { TAEvent } from "../../assets/Script/TAEvent";
import { AdData } from "../../assets/Script/table/AdTables";
import { RowReader } from "../../assets/Script/table/cells";
import { dropFixtureTables, fixtureTables } from "../kit/tableLoad";

const t = fixtureTables;

// Undoes the spies on Math.random and the VIP agent, then disposes the player. Dispose needs the
// instance, so it comes before Release; the optional call covers tests that made no player.
afterEach(() => {
  vi.restoreAllMocks();
  LocalPlayer.instance?.Dispose();
  LocalPlayer.Release();
});

describe("advertisement table", () => {
  // first in the file: the draws are seated before the game manager's table load parses the ads
  it("gives each placement one of the build's five WeChat units, never the table's column", () => {
    // The expected picks fit a draw times five, rounded down: 0.05 gives index 0, 0.95 gives 4
    // (from 4.75), and 0.5 gives 2 (from 2.5) for the remaining ads.
    vi.spyOn(Math, "random").mockReturnValueOnce(0.05).mockReturnValueOnce(0.95).mockReturnValue(0.5);
    const ads = [...t().GetAdTotalMap().values()];
    vi.restoreAllMocks();
    const five = AppConfig.WX_AD_UNITS;
    expect(five).toHaveLength(5);
    const drawn = [five[0], five[4], ...Array<string>(ads.length - 2).fill(five[2])];
    expect(ads.map((a) => a.Adunit_wechat)).toEqual(drawn);
    sys.configure(HostKinds.wechat);
    // The rows were parsed before the host is switched, and these are the same ad objects.
    expect(ads.map((a) => a.Adunit)).toEqual(drawn);
  });

  it.each([
    ["desktopBrowser", ["", "", ""]],
    ["oppo", ["oppo-1", "oppo-5", ""]],
    ["vivo", ["vivo-1", "vivo-5", ""]],
    ["qq", ["qq-1", "qq-5", ""]],
    ["douyin", ["tt-1", "tt-5", ""]],
    ["huawei", ["hw-1", "hw-5", ""]],
    ["android", ["and-1", "and-5", ""]],
    ["iphone", ["ios-1", "ios-5", ""]],
    ["unknown", ["", "", ""]],
  ] as const)("on %s the units are %j", (kind, units) => {
    sys.configure(HostKinds[kind]);
    // the placements after the first three list no unit of any host
    expect([...t().GetAdTotalMap().values()].map((a) => a.Adunit)).toEqual([...units, ...Array<string>(t().GetAdTotalMap().size - 3).fill("")]);
  });

  it("reads a placement's columns and names its analytics scene", () => {
    const a = t().GetAdConfig(1);
    expect([a.AdID, a.Name, a._MaxCount, a.BonusType, a.Bonus, a.Shift, a.ShopSysID, a.ShopID, a.WatchCD, a.fguiCDKey])
      .toEqual([1, "main_daily", 5, 1, "2|100;1|5", 13, 0, 0, 300, "ad_cd_main"]);
    // Bonus cells hold item|count pairs split by semicolons: "2|100;1|5" becomes 100 of item 2 and
    // 5 of item 1.
    expect(a.BonusAward.map((b) => [b.itemId, b.itemCount])).toEqual([[2, 100], [1, 5]]);
    expect([a.ShowCondition, a.AdNameDesc]).toEqual(["观看视频：每日福利", "视频奖励：每日福利"]);
    const b = t().GetAdConfig(5);
    expect([b.BonusAward.map((a) => [a.itemId, a.itemCount]), b.Shift, b.ShopSysID, b.ShopID, b.fguiCDKey]).toEqual([[[2, 100]], 20, 1001, 3, ""]);
    // a go-to written "null" leads nowhere, as an empty one does
    expect(t().GetAdConfig(11).Shift).toBeNull();
    expect(t().GetAdConfig(24).BonusAward).toEqual([]);
    expect(t().GetAdConfig(36).Shift).toBeNull();
    expect([TAEvent.VideoScene.ad_1, TAEvent.VideoScene.ad_5, TAEvent.VideoScene.ad_36]).toEqual(["main_daily", "shop_refresh", "gacha_equip_tutorial"]);
  });

  it("answers a missing id with the one default placement", () => {
    const d = t().GetAdConfig(999);
    // Ids 999 and 0 share one object, so a caller that wrote to it would change the answer for
    // other missing ids.
    expect(d).toBe(t().GetAdConfig(0));
    expect(d).toEqual(new AdData());
    sys.configure(HostKinds.wechat);
    expect([d.AdID, d.Adunit, d.BonusAward, d.MaxCount]).toEqual([0, "", [], 0]);
  });

  it("adds the VIP extra of the ad id to the daily watches (the VIP agent's answer is seated by the test)", () => {
    const vip = LocalPlayer.getInstance().VipAgent;
    expect(t().GetAdConfig(1).MaxCount).toBe(5);
    const extra = vi.spyOn(vip, "getCurVipAddAdCnts").mockImplementation((id) => (id === 1 ? 2 : 0));
    // MaxCount is worked out when read: ad 1 gives 5 + 2 = 7 and ad 5 gives 3 + 0 = 3.
    expect([t().GetAdConfig(1).MaxCount, t().GetAdConfig(5).MaxCount]).toEqual([7, 3]);
    expect(extra).toHaveBeenCalledWith(1);
  });

  it.each([
    [1, 125, "2分5秒后可再次观看"],
    [5, 125, "请等待2分5秒"],
    [5, 59, "请等待0分59秒"],
    [5, undefined, "请等待0分0秒"],
  ])("the cool-down text of ad %s at %s s is %s", (id, s, text) => {
    // 125 seconds split into 2 minutes and 5 seconds, and an undefined time counts as 0.
    expect(t().GetAdConfig(id).getCDLangDesc(s)).toBe(text);
  });
});

describe("daily ad ladder", () => {
  it("answers the first day record, or nothing; each of the seven days the ladder shows has a reward", () => {
    expect(t().AdDayTimesTab.map((d) => [d.Day, d.WatchTime])).toEqual([[1, 3], [2, 5], [3, 5], [4, 5], [5, 6], [6, 6], [7, 8]]);
    expect(t().getAdTimesCfgByDay(2)?.Reward.map((r) => [r.itemId, r.itemCount])).toEqual([[2, 200], [1, 10]]);
    expect(t().AdDayTimesTab.filter((d) => d.Reward.length === 0)).toEqual([]);
    expect(t().getAdTimesCfgByDay(9)).toBeUndefined();
  });

  it('a day whose reward cell is "null" gives nothing', () => {
    const head = ["Day", "WatchTime", "Reward"];
    // Turns each row into an object keyed by the header; parsing it replaces the seven-day ladder
    // with these two days.
    t().ParseAdDayData([[1, 3, "2|100"], [2, 5, "null"]].map((r) => Object.fromEntries(head.map((k, i) => [k, r[i]]))));
    try {
      expect(t().AdDayTimesTab.map((d) => d.Reward.length)).toEqual([1, 0]);
    } finally {
      // Runs even when the expectation fails, so the two-day ladder does not reach later tests.
      dropFixtureTables();
    }
  });
});

describe("share table", () => {
  it('finds one card by 3 and by "3", its query emptied at every lookup', () => {
    const card = t().GetShareDataById(3);
    expect([card.shareId, card.scene, card.title, card.imageUrl, card.imageUrlId]).toEqual([3, "invite", "快来一起玩", "share/invite.png", "img-3"]);
    card.AddQuery("from", "lobby");
    card.AddQuery("uid", 42);
    // A repeated key overwrites its value but keeps its place, so "from" still comes before "uid"
    // and now reads "main".
    card.AddQuery("from", "main");
    expect([card.query, card.queryObj, card.getQuerySingleValue("uid"), card.getQuerySingleValue("none")])
      .toEqual(["from=main&uid=42", { from: "main", uid: "42" }, "42", ""]);
    const again = t().GetShareDataById("3");
    expect(again).toBe(card);
    // The lookup cleared the very object the caller already held, so a query must be added after
    // the lookup and used before the next one for that card.
    expect([again.query, again.queryObj]).toEqual(["", {}]);
  });

  it("gives a fresh default card for a missing id and no picture for empty cells", () => {
    const d = t().GetShareDataById(77);
    expect([d.shareId, d.title, d.imageUrl, d.query]).toEqual([1, "Brellin", "", ""]);
    // Unlike the ads' default, this one is new at each miss, so a query added to one does not show
    // up in another.
    expect(d).not.toBe(t().GetShareDataById(77));
    const c4 = t().GetShareDataById(4);
    expect([c4.imageUrl, c4.imageUrlId]).toEqual(["", ""]);
  });
});

describe("the build's WeChat units", () => {
  it("are read from the build setting, and a build without any leaves WeChat ads without a unit and says so", () => {
    // Spaces and empty entries have to go: with two ids left, 0.99 × 2 = 1.98 picks the second,
    // while counting the blanks would make four entries and pick an empty one.
    buildSettings.load({ WX_AD_UNIT_IDS: "adunit-aaaaaaaaaaaaaaaa, adunit-bbbbbbbbbbbbbbbb,," });
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    const ad = new AdData();
    ad.Serialize(new RowReader("advertisement", { AdID: 1 }, 1));
    expect(ad.Adunit_wechat).toBe("adunit-bbbbbbbbbbbbbbbb");
    buildSettings.load({ WX_AD_UNIT_IDS: "" });
    // The same ad is read again, so its earlier unit has to be overwritten with the empty one.
    ad.Serialize(new RowReader("advertisement", { AdID: 1 }, 1));
    expect(ad.Adunit_wechat).toBe("");
    expect(logSink.lines().filter((l) => l.level === "error").map((l) => l.text)).toEqual([
      "the build lists no WeChat ad units; WeChat ads have no unit",
    ]);
  });
});
