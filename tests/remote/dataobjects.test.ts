/*
 * Runs the change hooks of the player's data records, the building of link paths and the first
 * requests after login, all without a server. RemoteLinks is the seam: its localPlayer and host
 * are swapped for stubs that write into calls, while listen gathers dispatched events in events. A
 * test sets a cell or calls a hook, then compares those two lists. The teardown restores the seam
 * and resets the singletons, so each test begins with a new RemoteManager.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { UCVF_Array } from "../../runtime/ucservice/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import { CPlatID, CUserGameID, type SItemAddRDInfo, UpClothOnBodyInfo } from "../../assets/Script/_import/index";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { rankTeamMatchIndex } from "../../assets/Script/Logic/remote/Links";
import { RemoteLinks } from "../../assets/Script/Logic/remote/RemoteLinks";
import { CHall_UserData_Base_RDObj } from "../../assets/Script/Logic/remote/PlayerBaseData";
import { CDBUserData_DynamicData_RDObj } from "../../assets/Script/Logic/remote/PlayerDynamicData";
import { CHall_UserData_GameExt_RDObj } from "../../assets/Script/Logic/remote/PlayerGameExtData";
import { UCVF_NetClient } from "../../assets/Script/util/net/UCVF_NetClient";

/**
 * A shallow copy of the seam's functions. The RemoteLinks object itself is shared with the code
 * under test, so it is patched and restored in place, not replaced.
 */
let saved: typeof RemoteLinks;
let calls: [string, unknown[]][];
let events: [string, unknown[]][];
let player: Record<string, unknown>;
/**
 * Listener ids by event name, needed for removal. The array is a constant, so the teardown empties
 * it with splice(0) while it walks the removed entries.
 */
const ids: [string, number][] = [];

/**
 * Returns a stub that logs its name and arguments in the shared calls list, which keeps the order
 * across different agents comparable.
 */
function rec(name: string) {
  return (...args: unknown[]) => calls.push([name, args]);
}
/**
 * Events are recorded by name with their arguments; one that is not listed here goes unseen, so a
 * test for silence has to listen first.
 */
function listen(...names: string[]): void {
  for (const n of names) ids.push([n, EventMgr.getInstance().AddEvent(n, Handler.create(null, (...a: unknown[]) => events.push([n, a])))]);
}

beforeEach(() => {
  saved = { ...RemoteLinks };
  calls = [];
  events = [];
  player = {
    SetPhyStrength: rec("SetPhyStrength"),
    SetPhyStrengthTime: rec("SetPhyStrengthTime"),
    UpDateOnlineTime: rec("UpDateOnlineTime"),
    dataFromUserData: rec("dataFromUserData"),
    TaskAgent: {},
    PlayerReturnAgent: {},
    ClothAgent: { refreshClothOnBodyData: rec("cloth") },
    GachaAgent: { onTotalGachaCntChange: rec("gacha") },
  };
  RemoteLinks.localPlayer = () => player;
  RemoteLinks.host = () => ({ taTimeCircleUserSet: rec("taTimeCircleUserSet"), taUserSet: rec("taUserSet") }) as never;
});
afterEach(() => {
  for (const [n, id] of ids.splice(0)) EventMgr.getInstance().RemoveEvent(n, id);
  Object.assign(RemoteLinks, saved);
  RemoteManager.resetInstance();
  UCVF_NetClient.resetInstance();
});

describe("player base record hooks", () => {
  // Zero minutes is what marks a new day, so OnNewDay follows the reward event for 0 and stays
  // away for 15.
  it.each([
    [0, ["UPDATE_ONLINE_REWARD", "OnNewDay"]],
    [15, ["UPDATE_ONLINE_REWARD"]],
  ])("today's online time %i dispatches %j", (v, names) => {
    const o = new CHall_UserData_Base_RDObj();
    listen("UPDATE_ONLINE_REWARD", "OnNewDay");
    o.TodayOnlineTime.SetValue(v);
    expect(events.map(([n]) => n)).toEqual(names);
    // The record counts minutes and the player takes seconds: 15 becomes 900.
    expect(calls).toContainEqual(["UpDateOnlineTime", [60 * v]]);
  });

  it("a charge total of 0 sends nothing; a total of 0 draws refreshes the draw agent only", () => {
    const o = new CHall_UserData_Base_RDObj();
    listen(EventType.VIP_TOTAL_CHARGE_CHANGE);
    // The two zeros behave differently: a charge of 0 is dropped before any event or report, while
    // a draw total of 0 still reaches its agent.
    o.ChargeAmount.SetValue(0);
    o.TotalGachaNum.SetValue(0);
    expect(events).toEqual([]);
    expect(calls).toEqual([["gacha", []]]);
    o.ChargeAmount.SetValue(30);
    expect(events).toEqual([[EventType.VIP_TOTAL_CHARGE_CHANGE, [30]]]);
    expect(calls).toContainEqual(["taTimeCircleUserSet", [{ chargeTotalNum: 30 }]]);
  });

  it("daily activity rewards 2 set the flags 1, 1, 0; a task push during the reset changes nothing", () => {
    const o = new CHall_UserData_Base_RDObj();
    // With false as second argument SetValue stores the value without running the cell's hook. The
    // next line's hook then has to pick up the 4 by itself, which dayCompletes shows.
    o.DailyTaskCnt.SetValue(4, false);
    o.DailyActRewardID.SetValue(2);
    expect((player.TaskAgent as Record<string, unknown>).Activities).toEqual([1, 1, 0]);
    expect((player.TaskAgent as Record<string, unknown>).dayCompletes).toBe(4);
    player.TaskAgent = {};
    // During a reset the single hooks must stay quiet. The fresh TaskAgent above would show any
    // field that this push wrote.
    o._inResetting = true;
    o.DailyTaskCnt.SetValue(5);
    expect(player.TaskAgent).toEqual({});
  });

  it("the draw counters dispatch once per change of any of the six", () => {
    const o = new CHall_UserData_Base_RDObj();
    listen(EventType.UPDATE_GACHA_CNT);
    o.UpGachaCnt.SetValue(3);
    // Setting the same value again is no change and dispatches nothing, so three sets give two
    // events.
    o.UpGachaCnt.SetValue(3);
    o.CommonGachaHolyRolicCnt.SetValue(1);
    expect(events).toHaveLength(2);
  });

  it("a stamina time push applies the stamina too", () => {
    const o = new CHall_UserData_Base_RDObj();
    // Stored silently, so the SetPhyStrength call expected below can come from the time's hook
    // alone. It also has to come before the time.
    o.PhyStrength.SetValue(40, false);
    o.PhyStrengthTime.SetValue(123);
    expect(calls).toEqual([
      ["SetPhyStrength", [40]],
      ["SetPhyStrengthTime", [123]],
    ]);
  });

  it("a reset hands the record to the player data and raises the key and season events, no change-success event", () => {
    const o = new CHall_UserData_Base_RDObj();
    o.GameKey.SetValue(77, false);
    listen("updateGameKey", "updateCurSeasonID", "updateSeasonRewardDivision", "updateSeasonRewardDivision2v2", EventType.CHANGE_NICKNAME_SUCCESS, "updatePlayerLevel");
    // The hook is called directly, as a full load would do. The name and level events are listened
    // to just to show that they are not raised: a load is not a change made by the player.
    o.OnReset?.(o);
    expect(calls[0]).toEqual(["dataFromUserData", [o]]);
    expect(events.map(([n]) => n)).toEqual(["updateGameKey", "updateCurSeasonID", "updateSeasonRewardDivision", "updateSeasonRewardDivision2v2"]);
    expect(events[0][1]).toEqual([77]);
    // The flag must be down again afterwards, or later pushes would be ignored like the one in the
    // task test.
    expect(o._inResetting).toBe(false);
  });

  it("a returning-player value of 2 is not a returning player", () => {
    const o = new CHall_UserData_Base_RDObj();
    // The test is for exactly 1, not for any non-zero value; 2 must actively store false.
    o.IsOldPlayerRet.SetValue(2);
    expect((player.PlayerReturnAgent as Record<string, unknown>).IsOldPlayer).toBe(false);
    o.IsOldPlayerRet.SetValue(1);
    expect((player.PlayerReturnAgent as Record<string, unknown>).IsOldPlayer).toBe(true);
  });
});

describe("player dynamic record hooks", () => {
  function cloth(type: number, after: number): UpClothOnBodyInfo {
    const c = new UpClothOnBodyInfo();
    c.clothType = type;
    c.aftClothID = after;
    return c;
  }
  // Expected entries are [type, cloth id], and id 0 takes the cloth off. A removal may hand over
  // one record or an array of them, and both forms have to work. Insert ignores the record it is
  // given and goes through the list held in the cell.
  it.each([
    ["remove of two records takes off both types", UCVF_Array.UCVFCMD_Remove, [cloth(1, 5), cloth(4, 6)], [[1, 0], [4, 0]]],
    ["remove of one record takes off one", UCVF_Array.UCVFCMD_Remove, cloth(2, 9), [[2, 0]]],
    ["remove-all leaves the clothes", UCVF_Array.UCVFCMD_RemoveAll, null, []],
    ["insert re-applies the whole list", UCVF_Array.UCVFCMD_Insert, cloth(3, 0), [[1, 11], [3, 0]]],
  ])("worn clothes: %s", (_w, cmd, value, expected) => {
    const o = new CDBUserData_DynamicData_RDObj();
    // prepareSnapshot returns the function that applies the rows, hence the second pair of
    // brackets. Of row [3, 7, 0] the type 3 and the last id 0 reach the agent; the 7 does not.
    o.ClothOnBodyDataAry.prepareSnapshot([[1, 0, 11], [3, 7, 0]], "t")();
    o.ClothOnBodyDataAry.OnSet?.(o.ClothOnBodyDataAry, cmd, 0, value);
    expect(calls.filter(([n]) => n === "cloth").map(([, a]) => a)).toEqual(expected);
  });
});

describe("player dynamic record: PVE rewards and full loads", () => {
  it.each([
    ["PveWinItemDataAry", "OnPveReceiveFirstPassBonus", UCVF_Array.UCVFCMD_SetAt],
    ["PveLevelItemDataAry", "OnPveReceiveBonus", UCVF_Array.UCVFCMD_Remove],
  ] as const)("any push to %s hands the whole list to %s", (cell, method, cmd) => {
    player.PveAgent = { [method]: rec(method) };
    const o = new CDBUserData_DynamicData_RDObj();
    o[cell].prepareSnapshot([[1, 2], [3, 4]], "t")();
    // The pushed value is null, so the list that arrives can have come from nowhere but the cell,
    // whatever the command was.
    o[cell].OnSet?.(o[cell], cmd, 0, null);
    const [[name, [list]]] = calls;
    expect(name).toBe(method);
    expect((list as SItemAddRDInfo[]).map((e) => [e.itemID, e.itemNum])).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });

  it("every full load hands on the first login, asks the agents again and refreshes the timed activity", () => {
    player.heroTeam = { RemoteOpenHeroPage: rec("hero") };
    player.TimeActivityAgent = { ChangeDynamicActivityFlag: rec("activity") };
    const o = new CDBUserData_DynamicData_RDObj();
    o.FirstLoginTime.SetValue(1780000000, false);
    // Two loads in a row: a hook that guarded itself with a "done once" flag would give two calls
    // here instead of four.
    for (let i = 0; i < 2; i++) o.OnReset?.(o);
    expect(calls.map(([n]) => n)).toEqual(["hero", "activity", "hero", "activity"]);
    // the first login, which never changes, reaches the player with the full load
    expect(player.FirstLoginTime).toBe(1780000000);
  });
});

describe("game-extension record hooks", () => {
  it("an empty invitation dispatches nothing; a text dispatches it; unused cells do nothing", () => {
    const o = new CHall_UserData_GameExt_RDObj();
    listen(EventType.INVITED_BATTLE);
    o.InviteMsg.SetValue("");
    // These two cells are set while the invitation listener is active, to show that they neither
    // dispatch nor throw.
    o.Gender.SetValue(1);
    o.PlatHallIdx.SetValue(2);
    expect(events).toEqual([]);
    o.InviteMsg.SetValue('{"room":1}');
    expect(events).toEqual([[EventType.INVITED_BATTLE, ['{"room":1}']]]);
  });
});

describe("link paths", () => {
  function capture(obj: { UnstableLink: unknown }): string[] {
    const paths: string[] = [];
    // Shadows the object's link method, so the path is recorded and no connection is tried.
    obj.UnstableLink = (p: string) => {
      paths.push(p);
      return 1;
    };
    return paths;
  }

  it("the player data of DBIndex 0, Index 123 on hall 5 links at its user-key path", () => {
    const rm = RemoteManager.Instance;
    rm.UserID = CUserGameID.of(0, 123);
    // The hall address becomes the middle part of the path, so it has to be set before the link
    // call.
    rm._HallUrl = "dom://GameHall_5";
    const paths = capture(rm.Hall_UserData_Base_RDObj);
    rm.UnstableLinkHall_CUserDataBaseRD(null, null);
    expect(paths).toEqual(["Gate//dom://GameHall_5//UserData/a123/CUserData_RDObj.data"]);
  });

  it("a platform identity of DBIndex 5 and Index 301 gives the key 00000005:0000012d", () => {
    const rm = RemoteManager.Instance;
    // Both numbers are written as eight lower-case hex digits: 301 is 256 + 45, which gives
    // 0000012d. The server name in the same path keeps the 5 in decimal.
    rm._PlatID = CPlatID.of(5, 301);
    rm._platGatePrefix = "pre/";
    const paths = capture(rm.CPlatUserData_RDObj);
    rm.UnstableLinkPlatform_UserDataRD();
    expect(paths).toEqual(["Gate//pre/dom://PlatformUserData_5//PlatformUserData/00000005:0000012d/CPlatform_Userdata_Ext_RDObj.data"]);
  });

  // The first digit tells how many of the following digits form the index: "2151" takes two, 15,
  // and leaves the last 1; "3123456" takes 123; "17" takes 7. A leading 0 takes none and gives 0.
  it.each([
    ["2151", 15],
    ["17", 7],
    ["3123456", 123],
    ["0", 0],
  ])("a rank team id %s is served by match index %i", (id, idx) => {
    expect(rankTeamMatchIndex(id)).toBe(idx);
  });

  it("inRankTeamID is 0 while no rank team is linked; the snapshot, mail and group links skip a linked object", () => {
    const rm = RemoteManager.Instance;
    expect(rm.inRankTeamID.isZero).toBe(true);
    for (const [obj, run] of [
      [rm.CHallServerSnapshot_RDObj, () => rm.UnstableLinkCHallServerSnapshot_RDObj()],
      [rm.CGame_Email_RCObj, () => rm.UnstableLinkEmailRCObj(null, null)],
    ] as const) {
      // Set by hand before the call, as the guard under test looks at this flag; a second link
      // request would otherwise show up in paths.
      obj.Linked = true;
      const paths = capture(obj);
      run();
      expect(paths).toEqual([]);
    }
  });
});

describe("first requests", () => {
  it("asks each present agent in the init order and skips the absent ones", () => {
    const order: string[] = [];
    // Builds an agent whose methods write "name.method(arguments)" into order, so one list proves
    // both the sequence and the arguments.
    const mk = (name: string, ...methods: string[]) =>
      Object.fromEntries(methods.map((m) => [m, (...a: unknown[]) => order.push(name + "." + m + (a.length ? "(" + a.join(",") + ")" : ""))]));
    Object.assign(player, {
      heroTeam: mk("heroTeam", "RemoteOpenHeroPage"),
      Bag: mk("Bag", "RemoteOpenBagPage"),
      // the local player's names of the shop and the linked-game agents
      Shop: mk("Shop", "OpenShop"),
      ClothAgent: mk("ClothAgent", "RemoteOpenClothPage"),
      LiandongAgent: mk("LiandongAgent", "GetLinkGameTaskList"),
    });
    // Capturing has to start before the first run, since the warnings about skipped requests are
    // read back from the sink.
    logSink.capture(true);
    RemoteManager.Instance.ParseSystemInitData();
    expect(order).toEqual([
      "heroTeam.RemoteOpenHeroPage",
      "Bag.RemoteOpenBagPage(true)",
      "Shop.OpenShop(2)",
      "ClothAgent.RemoteOpenClothPage",
      "LiandongAgent.GetLinkGameTaskList(1733)",
    ]);
    // each skipped request is named once, however often the list runs
    const skipped = () => logSink.lines().filter((l) => l.level === "warn" && l.text.startsWith("ParseSystemInitData: no "));
    const named = skipped().map((l) => l.text);
    // TaskAgent exists here but lacks the method, and ActivityBossAgent is missing altogether;
    // both are skipped with the same kind of warning and neither stops the list.
    expect(named).toEqual(expect.arrayContaining(["ParseSystemInitData: no TaskAgent.RemoteOpenTaskPage yet; its first request is skipped", "ParseSystemInitData: no ActivityBossAgent.remoteGetActivityBoss yet; its first request is skipped"]));
    expect(named.some((t) => t.includes("Bag.RemoteOpenBagPage"))).toBe(false);
    expect(new Set(named).size).toBe(named.length);
    RemoteManager.Instance.ParseSystemInitData();
    // The second run repeats the requests but must add no warning, so the list of texts stays
    // equal to the first.
    expect(skipped().map((l) => l.text)).toEqual(named);
  });
});
