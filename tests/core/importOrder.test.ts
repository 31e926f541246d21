import { describe, expect, inject, it, vi } from "vitest";
import { loadedModule } from "../kit/loaded";

// a screen or a table reader will import one of these first; the big classes assembled from area
// modules still sit in circles of value imports (the player data's, the table store's, the views'),
// so each module of those circles must load first without finding another module's binding
// uninitialised. A module that no longer sits in any circle (npm test's floors check finds them)
// has no row: loading it first can only enter a circle through one of the modules below.
const firsts: [string, () => Promise<unknown>][] = [
  ["Display/UIPlayerEffects", () => import("../../assets/Script/Display/UIPlayerEffects")],
  ["Display/UIMapCamera", () => import("../../assets/Script/Display/UIMapCamera")],
  ["Display/UIMapEvents", () => import("../../assets/Script/Display/UIMapEvents")],
  ["table/DivisionTables", () => import("../../assets/Script/table/DivisionTables")],
  ["table/HeroTables", () => import("../../assets/Script/table/HeroTables")],
  ["table/GameLogicTables", () => import("../../assets/Script/table/GameLogicTables")],
  ["table/SeasonTables", () => import("../../assets/Script/table/SeasonTables")],
  ["table/SystemTables", () => import("../../assets/Script/table/SystemTables")],
  ["table/ItemTables", () => import("../../assets/Script/table/ItemTables")],
  ["table/VipRecords", () => import("../../assets/Script/table/VipRecords")],
  ["table/AdTables", () => import("../../assets/Script/table/AdTables")],
  ["table/EquipTables", () => import("../../assets/Script/table/EquipTables")],
  ["i18n/Language", () => import("../../assets/Script/i18n/Language")],
  ["platform/BasePlatform", () => import("../../assets/Script/platform/BasePlatform")],
  ["Data/LocalPlayer", () => import("../../assets/Script/Data/LocalPlayer")],
  ["Data/localPlayer/PlayerUploadOps", () => import("../../assets/Script/Data/localPlayer/PlayerUploadOps")],
  ["platform/PlatformLinks", () => import("../../assets/Script/platform/PlatformLinks")],
  ["platform/share/ShareMgr", () => import("../../assets/Script/platform/share/ShareMgr")],
  ["platform/ADChannels/AdReport", () => import("../../assets/Script/platform/ADChannels/AdReport")],
  ["BiEvent", () => import("../../assets/Script/BiEvent")],
  ["Logic/remote/RoomDataObjects", () => import("../../assets/Script/Logic/remote/RoomDataObjects")],
  ["Logic/remote/LobbyDataObjects", () => import("../../assets/Script/Logic/remote/LobbyDataObjects")],
  ["table/ActivityTables", () => import("../../assets/Script/table/ActivityTables")],
  ["table/TaskTables", () => import("../../assets/Script/table/TaskTables")],
  ["table/DrawTables", () => import("../../assets/Script/table/DrawTables")],
  ["table/ClubTables", () => import("../../assets/Script/table/ClubTables")],
  ["table/EventTables", () => import("../../assets/Script/table/EventTables")],
  ["table/SkinTables", () => import("../../assets/Script/table/SkinTables")],
  ["Data/HeroTeam", () => import("../../assets/Script/Data/HeroTeam")],
  ["TAEvent", () => import("../../assets/Script/TAEvent")],
  ["analytics/TAFacadeEvents", () => import("../../assets/Script/analytics/TAFacadeEvents")],
  ["analytics/TALoginEvents", () => import("../../assets/Script/analytics/TALoginEvents")],
  ["analytics/TAMatchEvents", () => import("../../assets/Script/analytics/TAMatchEvents")],
  ["analytics/TAPveEvents", () => import("../../assets/Script/analytics/TAPveEvents")],
  ["analytics/TAEconomyEvents", () => import("../../assets/Script/analytics/TAEconomyEvents")],
  ["analytics/TADrawGrowthEvents", () => import("../../assets/Script/analytics/TADrawGrowthEvents")],
  ["analytics/TASocialEvents", () => import("../../assets/Script/analytics/TASocialEvents")],
  ["AssetMgr", () => import("../../assets/Script/AssetMgr")],
  ["AudioMgr", () => import("../../assets/Script/AudioMgr")],
  ["Data/awardData", () => import("../../assets/Script/Data/awardData")],
  ["Data/TaskAgent", () => import("../../assets/Script/Data/TaskAgent")],
  ["Data/task/TaskRewards", () => import("../../assets/Script/Data/task/TaskRewards")],
  ["Data/task/TaskCounting", () => import("../../assets/Script/Data/task/TaskCounting")],
  ["Data/task/TaskItem", () => import("../../assets/Script/Data/task/TaskItem")],
  ["Data/DailyTask", () => import("../../assets/Script/Data/DailyTask")],
  ["Data/DailyTaskAgent", () => import("../../assets/Script/Data/DailyTaskAgent")],
  ["Data/GenericTaskAgent", () => import("../../assets/Script/Data/GenericTaskAgent")],
  ["Data/PveAgent", () => import("../../assets/Script/Data/PveAgent")],
  ["Data/TeamAgent", () => import("../../assets/Script/Data/TeamAgent")],
  ["Data/SelectHeroAgent", () => import("../../assets/Script/Data/SelectHeroAgent")],
  ["Data/LockerRoomAgent", () => import("../../assets/Script/Data/LockerRoomAgent")],
  ["UIManagerWidgets", () => import("../../assets/Script/UIManagerWidgets")],
  ["Display/EffectMgr", () => import("../../assets/Script/Display/EffectMgr")],
  ["Display/UIMap", () => import("../../assets/Script/Display/UIMap")],
  ["Display/UIScene", () => import("../../assets/Script/Display/UIScene")],
  ["Data/Hero", () => import("../../assets/Script/Data/Hero")],
  ["Data/GachaAgent", () => import("../../assets/Script/Data/GachaAgent")],
  ["Data/BagAgent", () => import("../../assets/Script/Data/BagAgent")],
  ["Data/SkinAgent", () => import("../../assets/Script/Data/SkinAgent")],
  ["Data/RedPoint/RedPointConfig", () => import("../../assets/Script/Data/RedPoint/RedPointConfig")],
  ["Data/RedPoint/RedPointRules", () => import("../../assets/Script/Data/RedPoint/RedPointRules")],
  ["Data/EquipAgent", () => import("../../assets/Script/Data/EquipAgent")],
  ["Data/HolyRelicAgent", () => import("../../assets/Script/Data/HolyRelicAgent")],
  ["Data/UserSetAgent", () => import("../../assets/Script/Data/UserSetAgent")],
  ["Data/HeroPowerAgent", () => import("../../assets/Script/Data/HeroPowerAgent")],
  ["Data/HeroListAgent", () => import("../../assets/Script/Data/HeroListAgent")],
  ["Data/PlaerLevelAgent", () => import("../../assets/Script/Data/PlaerLevelAgent")],
  ["Data/awardData", () => import("../../assets/Script/Data/awardData")],
  ["Data/FriendAgent", () => import("../../assets/Script/Data/FriendAgent")],
  ["Data/FriendAgentMore", () => import("../../assets/Script/Data/FriendAgentMore")],
  ["Data/ClubAgent", () => import("../../assets/Script/Data/ClubAgent")],
  ["Data/PayAgent", () => import("../../assets/Script/Data/PayAgent")],
  ["Data/TimeActivityAgent", () => import("../../assets/Script/Data/TimeActivityAgent")],
  ["Data/VipAgent", () => import("../../assets/Script/Data/VipAgent")],
  ["Data/MonthCardAgent", () => import("../../assets/Script/Data/MonthCardAgent")],
  ["Data/AdAgent", () => import("../../assets/Script/Data/AdAgent")],
  ["Data/ShopAgent", () => import("../../assets/Script/Data/ShopAgent")],
  ["Data/FundAgent", () => import("../../assets/Script/Data/FundAgent")],
  ["Data/PayUnlocks", () => import("../../assets/Script/Data/PayUnlocks")],
  ["Data/agents/TaskShift", () => import("../../assets/Script/Data/agents/TaskShift")],
  ["Logic/tutorial/TutorialMgr", () => import("../../assets/Script/Logic/tutorial/TutorialMgr")],
];

// every row reloads the client (see `firstThen`): the test run splits the rows across workers (the
// import-order projects of vitest.config.ts), each taking every n-th row; run on its own, the file
// takes them all
const [slice, slices] = inject("importOrderSlice") ?? [0, 1];
const rows = firsts.filter((_, i) => i % slices === slice);

const worker = globalThis as { __vitest_worker__?: { evaluatedModules?: { idToModuleMap?: Map<string, { evaluated: boolean }> } } };
/** How many modules this worker holds evaluated now; null where its module list cannot be read. */
function evaluatedCount(): number | null {
  const map = worker.__vitest_worker__?.evaluatedModules?.idToModuleMap;
  if (!map) return null;
  let n = 0;
  for (const m of map.values()) if (m.evaluated) n++;
  return n;
}

/** Every module a check below looks at. */
const LOOKED_AT = ["GameTable", "UIManager", "Data/LocalPlayer", "GameCoreRef", "platform/PlatformLinks", "TAEvent", "Logic/RemoteManager", "GameManager", "GameState/GameLobbyState"];

/**
 * Each check below sees the row's module loaded first into fresh modules, then loads what it looks
 * at. A fresh load costs a tenth of a second, so the checks of a row share one: a check takes the
 * row's last load as it stands when the module loaded first reached every module the check looks
 * at, and nothing has been evaluated since (an earlier check of the row loaded nothing new), so that
 * the check's own imports evaluate nothing and it sees just what a fresh load would show it.
 * Otherwise it loads the row afresh.
 */
function rowLoads(load: () => Promise<unknown>) {
  let after: number | null = null;
  let reached = new Set<string>();
  return async (looksAt: string[]): Promise<unknown> => {
    const now = evaluatedCount();
    if (after !== null && now === after && looksAt.every((m) => reached.has(m))) return undefined;
    vi.resetModules();
    const loaded = await load();
    after = evaluatedCount();
    reached = new Set(LOOKED_AT.filter((m) => isEvaluated(m)));
    // a module the first one did not reach is loaded by the check itself, and no later check shares this load
    if (!looksAt.every((m) => reached.has(m))) after = null;
    return loaded;
  };
}

/** Whether this worker holds the client module at `path` (under assets/Script, without its extension) evaluated. */
const isEvaluated = (path: string): boolean => loadedModule(`assets/Script/${path}.ts`) !== null;

/**
 * A check may load the client afresh: the first one of a worker compiles the whole client while the
 * other workers, the lint and the type check keep every core busy, which can take well over the
 * usual 20 s on a clean checkout.
 */
const LOAD_MS = 90_000;

describe.each(rows)("%s first", (_name, load) => {
  const firstThen = rowLoads(load);

  // a screen or a table reader will import one of these first
  it("modules that sit in import cycles load in any order", async () => {
    const first = await firstThen(["GameTable", "UIManager"]);
    if (first !== undefined) expect(first).toBeTruthy();
    const { GameTable } = await import("../../assets/Script/GameTable");
    expect(typeof GameTable.getInstance().GetGameLogic_Num).toBe("function");
    const { UIManager } = await import("../../assets/Script/UIManager");
    const ui = new UIManager() as unknown as Record<string, unknown>;
    expect([typeof ui.RegisterPage, typeof ui.loadDependency, typeof ui.showDialog, typeof ui.FillItemCom, typeof ui.ScreenShot]).toEqual(["function", "function", "function", "function", "function"]);
  }, LOAD_MS);

  // the local player is one class assembled from area modules that the network manager's cycle reaches;
  // the host adapters' links reach the game manager through their door at call time
  it("the local player and the host links are whole whichever module loads first", async () => {
    await firstThen(["Data/LocalPlayer", "GameCoreRef", "platform/PlatformLinks"]);
    const { LocalPlayer } = await import("../../assets/Script/Data/LocalPlayer");
    const player = LocalPlayer.getInstance();
    try {
      expect([typeof player.Update, typeof player.SetGold, typeof player.AddTutoOption, typeof player.dataFromUserData]).toEqual(["function", "function", "function", "function"]);
      // the friend agent joins its second area when it is made
      expect([typeof player.FriendAgent.setCurMatcher, typeof player.FriendAgent.locateStranger]).toEqual(["function", "function"]);
    } finally {
      player.Dispose();
      LocalPlayer.Release();
    }
    const { gameCore } = await import("../../assets/Script/GameCoreRef");
    const { PlatformLinks } = await import("../../assets/Script/platform/PlatformLinks");
    // the game manager answers the host adapters' door, installed as the entry installs it
    await import("../../assets/Script/gamemanager/GameManagerDoors");
    const host = {};
    gameCore.manager = { platformMgr: host, GetLastServerCfg: () => ({ ID: 1001, ServerName: "S1" }) } as never;
    try {
      expect([PlatformLinks.platformMgr(), PlatformLinks.lastServerCfg()]).toEqual([host, { ID: 1001, ServerName: "S1" }]);
    } finally {
      gameCore.manager = null;
    }
  }, LOAD_MS);

  // the analytics facade joins its areas' builders onto its state class as its module loads
  it("the analytics facade is whole whichever module loads first", async () => {
    await firstThen(["TAEvent"]);
    const { TAEvent } = await import("../../assets/Script/TAEvent");
    const builders = ["emitAsyncEvents", "LoginServerRet", "StartPlay", "startPve", "GetItems", "Gacha", "GuideComplete"] as const;
    expect(builders.map((b) => typeof TAEvent[b])).toEqual(builders.map(() => "function"));
    expect(TAEvent.FilterItems).toHaveLength(16);
  }, LOAD_MS);

  // the network manager joins its request wrappers, area by area, when the first manager is made;
  // each must be on it whichever module loads first
  it("the network manager is whole whichever module loads first", async () => {
    await firstThen(["Logic/RemoteManager"]);
    const { RemoteManager } = await import("../../assets/Script/Logic/RemoteManager");
    RemoteManager.resetInstance();
    const rm = RemoteManager.Instance as unknown as Record<string, unknown>;
    try {
      const wrappers = [
        "GetMySeat", "FillAIData", "StartMatch", "SelCampHeroSkill", "CheckReconnect", "GetLockerRoomListCache", "UpdatePing",
        "Request", "UnstableLinkGate", "WxChargeCreateOrder", "DrawPray", "CompleteTogether", "GachaHero", "BreakHeroSkillLv", "JudgeFriendHasSkin", "UpHolyRelicStar",
        "PlayerChat", "OnEnterLobby", "OpenRedBag", "PublicSceneUpload", "ReportPlayer", "ChatWithFriend", "ChangeUserHead", "FightClubBoss",
      ];
      expect(wrappers.filter((w) => typeof rm[w] !== "function")).toEqual([]);
      expect(typeof (rm.Game_LockerRoom_RDObj as Record<string, unknown>).SendRoomChat).toBe("function");
      expect(typeof (rm.CChatData_RDObj as Record<string, unknown>).SendChatMsg).toBe("function");
    } finally {
      RemoteManager.resetInstance();
    }
  }, LOAD_MS);

  // the game manager joins its room and battle-entry operations, the lobby state its match flow, as
  // their modules load; each must be on them whichever module loads first
  it("the game manager and the lobby state are whole whichever module loads first", async () => {
    await firstThen(["GameManager", "GameState/GameLobbyState"]);
    const { GameManager } = await import("../../assets/Script/GameManager");
    const { GameLobbyState } = await import("../../assets/Script/GameState/GameLobbyState");
    const gm = GameManager.prototype as unknown as Record<string, unknown>;
    const lobby = GameLobbyState.prototype as unknown as Record<string, unknown>;
    expect([typeof gm.JoinLockerRoom, typeof gm.EnterHud, typeof gm.GetSceneID, typeof gm.SetOnceTimer]).toEqual(["function", "function", "function", "function"]);
    expect([typeof lobby.SetMatchState, typeof lobby.OnMatchRobot, typeof lobby.enterLobby]).toEqual(["function", "function", "function"]);
  }, LOAD_MS);
});
