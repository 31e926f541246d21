/*
 * Runs the analytics facade TAEvent, and the link objects that lead to it, against a recording
 * host, then compares what reached that host. An entry in host.calls is an array with the method
 * name first and its arguments after it, so the assertions check both content and order. Tables,
 * clock, host, battle and player are set up again before each test, because the facade, the links
 * and the player are shared singletons or statics. The tests change that shared state first, make
 * the call, then read the recorded list.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clock, HostKinds, sys } from "../../runtime/core/index";
import { nativeReflection } from "../../runtime/native/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { PlayerLinks } from "../../assets/Script/Data/PlayerLinks";
import { PlatformLinks, resetPlatformLinks } from "../../assets/Script/platform/PlatformLinks";
import { UIManagerLinks } from "../../assets/Script/UIManagerLinks";
import { heroView } from "../../assets/Script/analytics/TAReads";
import { XEquip, XEquipSet } from "../../assets/Script/Logic/XEquip";
import { TAEvent } from "../../assets/Script/TAEvent";
import { fixtureTables } from "../kit/tableLoad";
import { fixBattle, fixPlayer, installHost, RecordingHost, resetFacade } from "./kit";

/**
 * Months count from zero in Date.UTC, so 5 is June. The ad-tag cases below expect this instant,
 * 04:00 UTC, as "2026-06-01 12:00:00.000", eight hours ahead; changing it means changing those
 * strings too.
 */
const NOW_MS = Date.UTC(2026, 5, 1, 4, 0, 0);
let host: RecordingHost;

beforeEach(() => {
  fixtureTables();
  clock.useManual(NOW_MS);
  // A new recorder per test keeps earlier calls out of the list, which many tests compare as a
  // whole.
  host = new RecordingHost();
  host.taOpen = true;
  installHost(host);
  fixBattle();
  fixPlayer();
});

afterEach(() => {
  // One login test replaces PlatformLinks.biLogin and the channel test plants a native answer; the
  // resets here keep such changes from leaking into the next test. The player is disposed while
  // its instance can still be fetched, then released.
  resetFacade();
  resetPlatformLinks();
  nativeReflection.reset();
  LocalPlayer.getInstance().Dispose();
  LocalPlayer.Release();
});

/**
 * Gives the properties of the first tracked log_in event, or undefined when none has been recorded
 * yet. It is a function so that a test can look both before and after the event is sent.
 */
const logIn = () => host.calls.find((c) => c[0] === "track" && c[1] === "log_in")?.[2] as Record<string, unknown> | undefined;

describe("the analytics account login", () => {
  it("an account that is not new gets no first registration and no referrer property", async () => {
    // The cast through unknown reaches a field that the type does not expose. The next test leaves
    // the flag alone and gets a registration, so the player from fixPlayer counts as new.
    (LocalPlayer.getInstance() as unknown as { _IsNew: number })._IsNew = 0;
    TAEvent.WXNavigateAppid = "wx-referrer";
    await TAEvent.AccountLogin("PC");
    // Searching the serialized call finds the referrer key under whatever method it was sent, not
    // just userSetOnce.
    expect(host.calls.filter((c) => c[0] === "firstLogin" || JSON.stringify(c).includes("WXNavigateAppid"))).toEqual([]);
    expect(logIn()?.is_register).toBe(false);
  });

  it("a new account registers first and keeps its referrer once", async () => {
    TAEvent.WXNavigateAppid = "wx-referrer";
    await TAEvent.AccountLogin("WX");
    // Skips the first recorded call and pins the next two: the registration must come directly
    // before the referrer.
    expect(host.calls.slice(1, 3)).toEqual([["firstLogin"], ["userSetOnce", { WXNavigateAppid: "wx-referrer" }]]);
  });

  it("sends the login only once the report kit has logged in", async () => {
    // The no-op is a placeholder until biLogin is called; the Promise executor then runs
    // synchronously and stores its resolve function here. The test thereby decides when the report
    // kit finishes.
    let done: () => void = () => {};
    PlatformLinks.biLogin = () => new Promise<void>((resolve) => (done = resolve));
    // Not awaited yet, since the promise cannot settle before done() is called; awaiting here
    // would hang the test.
    const login = TAEvent.AccountLogin("PC");
    await Promise.resolve();
    // While the kit is pending, the host's own login has been recorded but the log_in event has
    // not.
    expect([host.calls.some((c) => c[0] === "login"), logIn()]).toEqual([true, undefined]);
    done();
    await login;
    expect(logIn()?.account_type).toBe("PC");
  });

  // MSG may be an object or JSON text inside the outer JSON, which then needs a second parse: the
  // text row yields 2. Age 0 is both a genuine level and the fallback for absent or malformed
  // data, and malformed text must not make the login reject.
  it.each<[string, string, number]>([
    ["no hand-over", "", 0],
    ["a hand-over whose MSG is JSON text", JSON.stringify({ MSG: JSON.stringify({ UnAdultLv: 2 }) }), 2],
    ["a hand-over whose MSG is an object with level 0", JSON.stringify({ MSG: { UnAdultLv: 0 } }), 0],
    ["a hand-over that is no JSON", "{broken", 0],
  ])("the age with %s is %i", async (_what, stored, age) => {
    if (stored !== "") LocalStorage.SetString("VellString", stored);
    await TAEvent.AccountLogin("PC");
    expect(logIn()?.age).toBe(age);
  });

  it("reports the launch's ad source when the query has one", async () => {
    host.query = { gdt_vid: "vid-7" };
    await TAEvent.AccountLogin("PC");
    expect(logIn()?.ad_source).toBe("vid-7");
  });

  it.each<[keyof typeof HostKinds, string]>([
    ["android", "vell_2_113"],
    ["iphone", "IOS"],
    ["desktopBrowser", "PC"],
  ])("the channel on %s is %s", (kind, channel) => {
    sys.configure(HostKinds[kind]);
    // The native answer is planted for all three hosts, so the iphone and desktopBrowser rows also
    // show that their fixed channel wins over it.
    nativeReflection.answer("GetChannelInfo", "vell_2_113");
    TAEvent.InitSuperProperties();
    // Index 0 is the first recorded call and index 1 its first argument, the property object.
    expect((host.calls[0][1] as { channel: string }).channel).toBe(channel);
  });
});

describe("the user-property setters", () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has assigned host.
  it.each<[string, () => void, [string, Record<string, unknown>]]>([
    ["SetOnceWxGameCid", () => TAEvent.SetOnceWxGameCid(5), ["userSetOnce", { WxGameCid: 5 }]],
    ["SetOnceTKIOCid", () => TAEvent.SetOnceTKIOCid(6), ["userSetOnce", { TKIOCid: 6 }]],
    ["SetOnceTKIOSurl", () => TAEvent.SetOnceTKIOSurl("s"), ["userSetOnce", { TKIOSurl: "s" }]],
    ["SetOnceGdtVid", () => TAEvent.SetOnceGdtVid("v"), ["userSetOnce", { GdtVid: "v" }]],
    ["SetAdTagTencentWx", () => TAEvent.SetAdTagTencentWx("w"), ["userSet", { AdTagTencentWx_Id: "w", AdTagTencentWx_Time: "2026-06-01 12:00:00.000" }]],
    ["SetAdTagTT", () => TAEvent.SetAdTagTT("t"), ["userSet", { AdTagTT_Id: "t", AdTagTT_Time: "2026-06-01 12:00:00.000" }]],
    ["SetOnceQQClickId", () => TAEvent.SetOnceQQClickId("c", "q=1"), ["userSetOnce", { QQClickId: "c", LaunchQuery: "q=1" }]],
    ["SetOnceTTClickId", () => TAEvent.SetOnceTTClickId("c"), ["userSetOnce", { TTClickId: "c" }]],
    ["SetOnceClueToken", () => TAEvent.SetOnceClueToken("k", "q=2"), ["userSetOnce", { ClueToken: "k", LaunchQuery: "q=2" }]],
    ["SetOnceKuaiShouCallBack", () => TAEvent.SetOnceKuaiShouCallBack("cb"), ["userSetOnce", { KuaiShouCallBack: "cb" }]],
    ["SetOnceDerivativeHarrow", () => {
      // The first element becomes derivative_harrow_uid, so it has to be in place before the
      // setter runs.
      host.shareMgr.navigateInfomation = ["partner-7", "", "", ""];
      TAEvent.SetOnceDerivativeHarrow(true);
    }, ["userSetOnce", { derivative_harrow: true, derivative_harrow_uid: "partner-7" }]],
    ["SetSuperPropertiesNickName", () => TAEvent.SetSuperPropertiesNickName("球王"), ["super", { nick_name: "球王" }]],
    ["SetSuperPropertiesOpenId", () => TAEvent.SetSuperPropertiesOpenId("o-1"), ["super", { OpenId: "o-1" }]],
    ["SetSuperPropertiesUnionId", () => TAEvent.SetSuperPropertiesUnionId("u-1"), ["super", { UnionId: "u-1" }]],
  ])("%s, with the gate closed", (_name, call, want) => {
    // Overrides the open gate from beforeEach: these setters must reach the host even so, with
    // exactly one call each.
    host.taOpen = false;
    call();
    expect(host.calls).toEqual([want]);
  });
});

describe("the links of the player, the host and the pages report through the facade", () => {
  // These go through the link objects rather than TAEvent, with the gate open. Some payloads are
  // worked out on the way: a diamond change from 3 to 5 gives changeNum 5 - 3 = 2, and the ad
  // click reports the scene "main_daily", which is not among its arguments.
  it.each<[string, () => void, unknown[]]>([
    ["a tracked page opens", () => UIManagerLinks.taPageOpen(76), ["track", "game_page_open", { pageId: 76 }]],
    ["the player's new-account flag", () => PlayerLinks.taSetSuperProperty("is_new_user", 1), ["super", { is_new_user: 1 }]],
    ["a diamond change", () => PlayerLinks.taDiamondNumChange(1, 3, 5), ["track", "diamond_num_change", { type: 1, before: 3, after: 5, changeNum: 2 }]],
    ["the tutorial text", () => PlayerLinks.taUserTutorialString("1,2"), ["track", "UserTutorialString", { serverStr: "1,2" }]],
    ["a level-up", () => PlayerLinks.taPlayerLevelUp(3), ["track", "player_level_up", { level: 3 }]],
    ["a rewarded video asked", () => PlatformLinks.taAdButtonClick("video30s", "r", "ad_1", 1), ["track", "ad_buttom_click", { ad_cfg_id: 1, ad_type: "video30s", reward_type: "r", ad_scene: "main_daily" }]],
    ["the host keeps the open id", () => PlatformLinks.taSetSuperPropertiesOpenId("o-2"), ["super", { OpenId: "o-2" }]],
  ])("%s", (_what, call, want) => {
    call();
    expect(host.calls).toEqual([want]);
  });
});

describe("what the battle events read of a battle hero", () => {
  it("a worn piece's extra attributes are its changes after the level's base one; a set's level as it stands", () => {
    // Just usIndex differs between changes, as it is what comes out as attrID.
    const change = (usIndex: number) => ({ usIndex, iTransform: 0, stPercent: 0 });
    const set = new XEquipSet(1);
    set.SetLevel(2);
    // 22003 at a level past its road has no level row, so no base change: all its changes are extras
    const view = heroView({ Seat: 1, ArrEquip: [new XEquip(22001, [change(31), change(5), change(7)], 2), new XEquip(22003, [change(9)], 9)], ArrSet: [set] });
    // Piece 22001 at level 2 carries changes 31, 5 and 7; 31 is taken as the base one, leaving 5
    // and 7. The input has no Score, and the view reports 0 for it.
    expect([view?.Seat, view?.Score, view?.ArrEquip, view?.ArrSet]).toEqual([
      1, 0,
      [{ EquipID: 22001, Level: 2, ExtraData: [{ attrID: 5 }, { attrID: 7 }] }, { EquipID: 22003, Level: 9, ExtraData: [{ attrID: 9 }] }],
      [{ SetID: 1, Level: 2 }],
    ]);
  });
});
