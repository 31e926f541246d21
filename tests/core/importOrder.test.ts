import { describe, expect, inject, it, vi } from "vitest";
import { loadedModule } from "../kit/loaded";

// a screen or a table reader will import one of these first; the big classes assembled from area
// modules sit in import cycles (through the logger, the battle and the network manager), so each of
// them must load first without finding another module's binding uninitialised
const firsts: [string, () => Promise<unknown>][] = [
  ["UIManagerRegistry", () => import("../../assets/Script/UIManagerRegistry")],
  ["UIManagerPackages", () => import("../../assets/Script/UIManagerPackages")],
  ["UIManagerDialogs", () => import("../../assets/Script/UIManagerDialogs")],
  ["UIBasePage", () => import("../../assets/Script/UIBasePage")],
  ["Display/UIPlayerFollow", () => import("../../assets/Script/Display/UIPlayerFollow")],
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
  ["utils/TextUtils", () => import("../../assets/Script/utils/TextUtils")],
  ["i18n/Language", () => import("../../assets/Script/i18n/Language")],
  ["gamemanager/GameManagerStartup", () => import("../../assets/Script/gamemanager/GameManagerStartup")],
  ["platform/BasePlatform", () => import("../../assets/Script/platform/BasePlatform")],
  ["GameManager", () => import("../../assets/Script/GameManager")],
  ["Data/LocalPlayer", () => import("../../assets/Script/Data/LocalPlayer")],
  ["Data/localPlayer/PlayerUploadOps", () => import("../../assets/Script/Data/localPlayer/PlayerUploadOps")],
  ["platform/PlatformLinks", () => import("../../assets/Script/platform/PlatformLinks")],
  ["platform/PcPlatform", () => import("../../assets/Script/platform/PcPlatform")],
  ["platform/QuickGamePlatform", () => import("../../assets/Script/platform/QuickGamePlatform")],
  ["platform/WxPlatform", () => import("../../assets/Script/platform/WxPlatform")],
  ["platform/wx/WxAdsPay", () => import("../../assets/Script/platform/wx/WxAdsPay")],
  ["platform/wx/WxClub", () => import("../../assets/Script/platform/wx/WxClub")],
  ["platform/wx/WxAnalytics", () => import("../../assets/Script/platform/wx/WxAnalytics")],
  ["platform/wx/WxShare", () => import("../../assets/Script/platform/wx/WxShare")],
  ["platform/share/ShareMgr", () => import("../../assets/Script/platform/share/ShareMgr")],
  ["platform/ADChannels/AdReport", () => import("../../assets/Script/platform/ADChannels/AdReport")],
  ["BiEvent", () => import("../../assets/Script/BiEvent")],
  ["gamemanager/GameManagerLoop", () => import("../../assets/Script/gamemanager/GameManagerLoop")],
  ["Logic/remote/RemoteLinks", () => import("../../assets/Script/Logic/remote/RemoteLinks")],
  ["Logic/remote/RoomDataObjects", () => import("../../assets/Script/Logic/remote/RoomDataObjects")],
  ["Logic/remote/RoomView", () => import("../../assets/Script/Logic/remote/RoomView")],
  ["Logic/remote/RobotData", () => import("../../assets/Script/Logic/remote/RobotData")],
  ["Logic/remote/LockerRoomCalls", () => import("../../assets/Script/Logic/remote/LockerRoomCalls")],
  ["Logic/remote/MatchCalls", () => import("../../assets/Script/Logic/remote/MatchCalls")],
  ["Logic/remote/HeroSelectCalls", () => import("../../assets/Script/Logic/remote/HeroSelectCalls")],
  ["Logic/remote/Reconnect", () => import("../../assets/Script/Logic/remote/Reconnect")],
  ["Logic/remote/BattlePing", () => import("../../assets/Script/Logic/remote/BattlePing")],
  ["Logic/remote/ServerConfigCalls", () => import("../../assets/Script/Logic/remote/ServerConfigCalls")],
  ["Logic/remote/ProfileCalls", () => import("../../assets/Script/Logic/remote/ProfileCalls")],
  ["GameState/GameLoginState", () => import("../../assets/Script/GameState/GameLoginState")],
  ["Logic/GameLogicWorldStep", () => import("../../assets/Script/Logic/GameLogicWorldStep")],
  ["Logic/GameLogicWorldSync", () => import("../../assets/Script/Logic/GameLogicWorldSync")],
  ["Logic/remote/ChargeCalls", () => import("../../assets/Script/Logic/remote/ChargeCalls")],
  ["Logic/remote/FeaturePageCalls", () => import("../../assets/Script/Logic/remote/FeaturePageCalls")],
  ["Logic/remote/TaskMailCalls", () => import("../../assets/Script/Logic/remote/TaskMailCalls")],
  ["Logic/remote/DrawCalls", () => import("../../assets/Script/Logic/remote/DrawCalls")],
  ["Logic/remote/GrowthCalls", () => import("../../assets/Script/Logic/remote/GrowthCalls")],
  ["Logic/remote/EventGiftCalls", () => import("../../assets/Script/Logic/remote/EventGiftCalls")],
  ["Logic/remote/GearPveCalls", () => import("../../assets/Script/Logic/remote/GearPveCalls")],
  ["Logic/remote/ChatCalls", () => import("../../assets/Script/Logic/remote/ChatCalls")],
  ["Logic/remote/SocialCalls", () => import("../../assets/Script/Logic/remote/SocialCalls")],
  ["Logic/remote/ClubCalls", () => import("../../assets/Script/Logic/remote/ClubCalls")],
  ["Logic/remote/LobbyDataObjects", () => import("../../assets/Script/Logic/remote/LobbyDataObjects")],
  ["Logic/remote/NoticeData", () => import("../../assets/Script/Logic/remote/NoticeData")],
  ["Logic/remote/ChatMessage", () => import("../../assets/Script/Logic/remote/ChatMessage")],
  ["GameUI/userinfo/UserInfo", () => import("../../assets/Script/GameUI/userinfo/UserInfo")],
  ["table/ActivityTables", () => import("../../assets/Script/table/ActivityTables")],
  ["table/TaskTables", () => import("../../assets/Script/table/TaskTables")],
  ["table/DrawTables", () => import("../../assets/Script/table/DrawTables")],
  ["table/ClubTables", () => import("../../assets/Script/table/ClubTables")],
  ["table/EventTables", () => import("../../assets/Script/table/EventTables")],
  ["Logic/XBase", () => import("../../assets/Script/Logic/XBase")],
  ["Logic/XBaseResilience", () => import("../../assets/Script/Logic/XBaseResilience")],
  ["Logic/AssaultMgr", () => import("../../assets/Script/Logic/AssaultMgr")],
  ["Logic/states/StateAssault", () => import("../../assets/Script/Logic/states/StateAssault")],
  ["Logic/states/StateAssaultTarget", () => import("../../assets/Script/Logic/states/StateAssaultTarget")],
  ["Logic/states/StateBeAttacked", () => import("../../assets/Script/Logic/states/StateBeAttacked")],
  ["Logic/states/StateAttackFail", () => import("../../assets/Script/Logic/states/StateAttackFail")],
  ["Logic/states/StateRush", () => import("../../assets/Script/Logic/states/StateRush")],
  ["Logic/states/StateSlamdunk", () => import("../../assets/Script/Logic/states/StateSlamdunk")],
  ["Logic/states/StateBlackShot", () => import("../../assets/Script/Logic/states/StateBlackShot")],
  ["Logic/states/StateAttack", () => import("../../assets/Script/Logic/states/StateAttack")],
  ["Logic/states/AttackHits", () => import("../../assets/Script/Logic/states/AttackHits")],
  ["Logic/states/StateAirAttack", () => import("../../assets/Script/Logic/states/StateAirAttack")],
  ["Logic/states/StateWalkBall", () => import("../../assets/Script/Logic/states/StateWalkBall")],
  ["Logic/states/StateKick", () => import("../../assets/Script/Logic/states/StateKick")],
  ["Logic/XPanel", () => import("../../assets/Script/Logic/XPanel")],
  ["Logic/HookCatalogue", () => import("../../assets/Script/Logic/HookCatalogue")],
  ["Logic/XPlayerStatus", () => import("../../assets/Script/Logic/XPlayerStatus")],
  ["Logic/states/StateMachine", () => import("../../assets/Script/Logic/states/StateMachine")],
  ["Logic/BattleStandIns", () => import("../../assets/Script/Logic/BattleStandIns")],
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
  ["Logic/XPlayerData", () => import("../../assets/Script/Logic/XPlayerData")],
  ["Logic/XPlayerMovement", () => import("../../assets/Script/Logic/XPlayerMovement")],
  ["Logic/XPlayerLoadout", () => import("../../assets/Script/Logic/XPlayerLoadout")],
  ["Logic/XPlayerCommands", () => import("../../assets/Script/Logic/XPlayerCommands")],
  ["Logic/XPlayer", () => import("../../assets/Script/Logic/XPlayer")],
  ["Logic/states/StateGameOver", () => import("../../assets/Script/Logic/states/StateGameOver")],
  ["Logic/GameLogicWorldGoals", () => import("../../assets/Script/Logic/GameLogicWorldGoals")],
  ["Logic/GameLogicWorldCollide", () => import("../../assets/Script/Logic/GameLogicWorldCollide")],
  ["Logic/XPlayerScore", () => import("../../assets/Script/Logic/XPlayerScore")],
  ["Logic/XPlayerShot", () => import("../../assets/Script/Logic/XPlayerShot")],
  ["Logic/XPlayerSkills", () => import("../../assets/Script/Logic/XPlayerSkills")],
  ["Logic/states/StateSkill", () => import("../../assets/Script/Logic/states/StateSkill")],
  ["Logic/behaviourtree/BehaviourTree", () => import("../../assets/Script/Logic/behaviourtree/BehaviourTree")],
  ["Logic/scriptobj/status/statusobj_44444", () => import("../../assets/Script/Logic/scriptobj/status/statusobj_44444")],
  ["Logic/XBall", () => import("../../assets/Script/Logic/XBall")],
  ["Logic/states/StatePitching", () => import("../../assets/Script/Logic/states/StatePitching")],
  ["Logic/scriptobj/status/StatusObjList", () => import("../../assets/Script/Logic/scriptobj/status/StatusObjList")],
  ["Logic/scriptobj/RegistrationLists", () => import("../../assets/Script/Logic/scriptobj/RegistrationLists")],
  ["GameState/BattleResultAnswers", () => import("../../assets/Script/GameState/BattleResultAnswers")],
  ["AssetMgr", () => import("../../assets/Script/AssetMgr")],
  ["AudioMgr", () => import("../../assets/Script/AudioMgr")],
  ["utils/ObjectUtils", () => import("../../assets/Script/utils/ObjectUtils")],
  ["utils/SpineUtils", () => import("../../assets/Script/utils/SpineUtils")],
  ["Utils", () => import("../../assets/Script/Utils")],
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
  ["gamemanager/GameManagerRooms", () => import("../../assets/Script/gamemanager/GameManagerRooms")],
  ["gamemanager/GameManagerBattle", () => import("../../assets/Script/gamemanager/GameManagerBattle")],
  ["gamemanager/GameManagerNative", () => import("../../assets/Script/gamemanager/GameManagerNative")],
  ["GameState/LobbyMatchFlow", () => import("../../assets/Script/GameState/LobbyMatchFlow")],
  ["GameState/GameLobbyState", () => import("../../assets/Script/GameState/GameLobbyState")],
  ["GameState/GameBattleState", () => import("../../assets/Script/GameState/GameBattleState")],
  ["UIManagerCells", () => import("../../assets/Script/UIManagerCells")],
  ["UIManagerWidgets", () => import("../../assets/Script/UIManagerWidgets")],
  ["Logic/remote/GMCalls", () => import("../../assets/Script/Logic/remote/GMCalls")],
  ["GameUI/AllPages", () => import("../../assets/Script/GameUI/AllPages")],
  ["GameUI/battle/HudControls", () => import("../../assets/Script/GameUI/battle/HudControls")],
  ["GameUI/battle/HudDisplays", () => import("../../assets/Script/GameUI/battle/HudDisplays")],
  ["GameUI/battle/HudPage", () => import("../../assets/Script/GameUI/battle/HudPage")],
  ["GameUI/battle/HudBuffPanels", () => import("../../assets/Script/GameUI/battle/HudBuffPanels")],
  ["GameUI/battle/HudModePanels", () => import("../../assets/Script/GameUI/battle/HudModePanels")],
  ["GameUI/battle/HudModeKit", () => import("../../assets/Script/GameUI/battle/HudModeKit")],
  ["GameUI/battle/LoadingPage", () => import("../../assets/Script/GameUI/battle/LoadingPage")],
  ["GameUI/battle/LoadingCards", () => import("../../assets/Script/GameUI/battle/LoadingCards")],
  ["GameUI/battle/LoadingPreload", () => import("../../assets/Script/GameUI/battle/LoadingPreload")],
  ["GameUI/battle/ResultPage", () => import("../../assets/Script/GameUI/battle/ResultPage")],
  ["GameUI/battle/ResultRewards", () => import("../../assets/Script/GameUI/battle/ResultRewards")],
  ["GameUI/battle/BattleShowResult", () => import("../../assets/Script/GameUI/battle/BattleShowResult")],
  ["GameUI/battle/BattleShowStats", () => import("../../assets/Script/GameUI/battle/BattleShowStats")],
  ["GameUI/battle/BattleShowResultPve", () => import("../../assets/Script/GameUI/battle/BattleShowResultPve")],
  ["Display/EffectMgr", () => import("../../assets/Script/Display/EffectMgr")],
  ["Display/UIMap", () => import("../../assets/Script/Display/UIMap")],
  ["Display/UIScene", () => import("../../assets/Script/Display/UIScene")],
  ["EffectCfg", () => import("../../assets/Script/EffectCfg")],
  ["GameUI/mainPagePart/MainPageInvites", () => import("../../assets/Script/GameUI/mainPagePart/MainPageInvites")],
  ["GameUI/mainPagePart/MainPageEntryChecks", () => import("../../assets/Script/GameUI/mainPagePart/MainPageEntryChecks")],
  ["GameUI/lockerRoomPages/LockerRoomInvite", () => import("../../assets/Script/GameUI/lockerRoomPages/LockerRoomInvite")],
  ["Data/Hero", () => import("../../assets/Script/Data/Hero")],
  ["Data/GachaAgent", () => import("../../assets/Script/Data/GachaAgent")],
  ["GameUI/gacha/GachaNewHero", () => import("../../assets/Script/GameUI/gacha/GachaNewHero")],
  ["GameUI/gacha/NewHeroEntry", () => import("../../assets/Script/GameUI/gacha/NewHeroEntry")],
  ["GameUI/gacha/GachaPage", () => import("../../assets/Script/GameUI/gacha/GachaPage")],
  ["GameUI/gacha/GachaResultPages", () => import("../../assets/Script/GameUI/gacha/GachaResultPages")],
  ["GameUI/shop/ShopPage", () => import("../../assets/Script/GameUI/shop/ShopPage")],
  ["GameUI/activityNew/PageTabList", () => import("../../assets/Script/GameUI/activityNew/PageTabList")],
  ["Data/BagAgent", () => import("../../assets/Script/Data/BagAgent")],
  ["Data/SkinAgent", () => import("../../assets/Script/Data/SkinAgent")],
  ["Data/Shoe", () => import("../../assets/Script/Data/Shoe")],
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
  ["Data/ClubTaskCount", () => import("../../assets/Script/Data/ClubTaskCount")],
  ["Data/agents/TaskShift", () => import("../../assets/Script/Data/agents/TaskShift")],
  ["Logic/XBullet", () => import("../../assets/Script/Logic/XBullet")],
  ["Logic/FormulaMgr", () => import("../../assets/Script/Logic/FormulaMgr")],
  ["Logic/scriptobj/map/map_1v1", () => import("../../assets/Script/Logic/scriptobj/map/map_1v1")],
  ["Logic/scriptobj/bullet/BulletObjList", () => import("../../assets/Script/Logic/scriptobj/bullet/BulletObjList")],
  ["GameUI/heroList/heroPageGuiCtrl/HeroPartEquip", () => import("../../assets/Script/GameUI/heroList/heroPageGuiCtrl/HeroPartEquip")],
  ["GameUI/heroList/heroPageGuiCtrl/HeroPartEquipLevelUp", () => import("../../assets/Script/GameUI/heroList/heroPageGuiCtrl/HeroPartEquipLevelUp")],
  ["GameUI/heroList/heroPageGuiCtrl/HeroPartEquipRelic", () => import("../../assets/Script/GameUI/heroList/heroPageGuiCtrl/HeroPartEquipRelic")],
  ["GameUI/SelectHeroRankMatchPage", () => import("../../assets/Script/GameUI/SelectHeroRankMatchPage")],
  ["GameUI/MatchPage", () => import("../../assets/Script/GameUI/MatchPage")],
  ["Logic/tutorial/TutorialMgr", () => import("../../assets/Script/Logic/tutorial/TutorialMgr")],
  ["Logic/tutorial/TutoFirstBattleOpening", () => import("../../assets/Script/Logic/tutorial/TutoFirstBattleOpening")],
  ["Logic/tutorial/TutoStep101", () => import("../../assets/Script/Logic/tutorial/TutoStep101")],
  ["GameUI/BagEquipTab", () => import("../../assets/Script/GameUI/BagEquipTab")],
  ["GameUI/BagRelicTab", () => import("../../assets/Script/GameUI/BagRelicTab")],
  ["GameUI/BagItemUse", () => import("../../assets/Script/GameUI/BagItemUse")],
  ["GameUI/BagPage", () => import("../../assets/Script/GameUI/BagPage")],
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
  });

  // the local player is one class assembled from area modules that the network manager's cycle reaches;
  // the host adapters' links reach the game manager through the core reference at call time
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
    const host = {};
    gameCore.manager = { platformMgr: host, GetLastServerCfg: () => ({ ID: 1001, ServerName: "S1" }) } as never;
    try {
      expect([PlatformLinks.platformMgr(), PlatformLinks.lastServerCfg()]).toEqual([host, { ID: 1001, ServerName: "S1" }]);
    } finally {
      gameCore.manager = null;
    }
  });

  // the analytics facade joins its areas' builders onto its state class as its module loads
  it("the analytics facade is whole whichever module loads first", async () => {
    await firstThen(["TAEvent"]);
    const { TAEvent } = await import("../../assets/Script/TAEvent");
    const builders = ["emitAsyncEvents", "LoginServerRet", "StartPlay", "startPve", "GetItems", "Gacha", "GuideComplete"] as const;
    expect(builders.map((b) => typeof TAEvent[b])).toEqual(builders.map(() => "function"));
    expect(TAEvent.FilterItems).toHaveLength(16);
  });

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
  });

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
  });
});
