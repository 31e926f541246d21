import { assetManager } from "../../../runtime/engine/index";
import { GameExcelOps } from "../../../assets/Script/gamemanager/GameManagerExcel";
import { mapLogics } from "../../../assets/Script/Logic/BattleClasses";
import { MapBaseLogic } from "../../../assets/Script/Logic/scriptobj/map/MapBaseLogic";
import type { BattlePlayer, EquipSetLike, Snap } from "../../../assets/Script/Logic/BattleTypes";
import { XAttribute } from "../../../assets/Script/Logic/XAttribute";
import { XBase } from "../../../assets/Script/Logic/XBase";
import { GameLogicWorld } from "../../../assets/Script/Logic/GameLogicWorld";
import { GameObjectUtil } from "../../../assets/Script/Logic/GameObjectUtil";
import { g_scriptObjMgr, type HookArgs } from "../../../assets/Script/Logic/ScriptObjMgr";
import { StatusObjList } from "../../../assets/Script/Logic/scriptobj/status/StatusObjList";
import { statusScript, type StatusHookName } from "../../../assets/Script/Logic/scriptobj/status/StatusScript";
import type { GAME_STATUS } from "../../../assets/Script/Logic/XStatus";
import { GameObjType, MAPID, StageType } from "../../../assets/Script/global";
import { useRepoAssets } from "../../kit/assets";
import type { BattleHost } from "../../../assets/Script/BattleHost";
import { FakeBattleState, installHost, type TestHostHandle } from "./host";

/**
 * A bare hero for the base actor's checks: a base actor of kind Player with the hero's attribute
 * lists and no states, stepping nothing beyond the base actor.
 */
export class BareHero extends XBase implements BattlePlayer {
  Seat = 0;
  ServerID = "";
  Star = 0;
  SkillLevel = 0;
  CurHolyRelic: unknown = undefined;
  HolyRelicId = 0;
  HolyRelicStar = 0;
  HolyRelicLv = 0;
  SkinId = 0;
  ArrSet: EquipSetLike[] = [];
  Score = 0;
  PitchFailedCount = 0;
  Blackshot_cnt = 0;
  constructor(heroId: number, id: number) {
    super(heroId, id);
    this.ObjType = GameObjType.Player;
  }
  SetPosZ(z: number): void {
    this.Position.z = z;
  }
  SetPeakHeroAry(_text: string): void {}
  AddScore(points: number): void {
    this.Score += points;
  }
  override Init(): void {
    this.RegisterAttr(XAttribute.BASE_ATTR);
    this.RegisterAttr(XAttribute.BASKET_ATTR);
    if (world()?.IsBattleMap()) this.RegisterAttr(XAttribute.BATTLE_ATTR);
  }
  UpdateDir(): void {
    this.Dir = this.MoveDir;
  }
  UpdateBeTree(_dt: number): void {}
  ReloadBeTree(_treeName: string): void {}
  GetBeTree(): unknown {
    return undefined;
  }
  BeTreeStart(): void {}
  BeTreePause(): void {}
  BeTreeRestart(): void {}
  CallEquipScriptObj(hook: string, args: Record<string, unknown>): void {
    if (!world()?.IsBattleMap()) return;
    for (const set of this.ArrSet) set.CallScriptObj(hook, args);
  }
  override TakeSnapShot(): Snap {
    return { _basestate: super.TakeSnapShot() };
  }
  override ApplySnapShot(snap: Snap): void {
    super.ApplySnapShot(snap._basestate as Snap);
  }
}

/**
 * Loads design tables from the repository's fixture files through the game manager's own table
 * road: the resources bundle, the routing to each table's parser and the store.
 */
export function loadTables(...names: string[]): void {
  useRepoAssets();
  const road = { ...GameExcelOps, _excelLen: names.length, _excelEnded: false, OnLoadExcelEnd() {} } as unknown as typeof GameExcelOps & { _excelLen: number };
  for (const n of names) road.ParseExcel.call(road as never, n);
  for (let i = 0; i < 8 && road._excelLen > 0; i++) assetManager.flush();
  if (road._excelLen > 0) throw new Error("design tables did not load: " + names.join(", "));
}

/** One call of a status hook as the recording script saw it. */
export interface HookCall {
  hook: string;
  status: number;
  keys: string[];
  args: HookArgs;
  pStatus?: GAME_STATUS;
}

export const hookCalls: HookCall[] = [];
/** Answers the recording script gives, by hook name. */
export const hookAnswers = new Map<string, (args: HookArgs) => unknown>();

const RECORDED: StatusHookName[] = [
  "DoStart", "DoEachTime", "OnSetOverlap", "DoCut", "DoFinish", "OnBeAttack", "OnBeAttackAfter", "OnChangeMoveDir",
  "OnEnterState", "OnAssaultUpdate", "OnAssaultEnd", "OnAssaultCut", "onAttackRelease",
];

function recorder(hook: string) {
  return (a: HookArgs) => {
    const s = a.pStatus as GAME_STATUS | undefined;
    hookCalls.push({ hook, status: s?.GetID() ?? (a.nStatusID as number), keys: Object.keys(a).sort(), args: { ...a }, pStatus: s });
    return hookAnswers.get(hook)?.(a) as never;
  };
}

/** The recording status script under nid 901: every hook call is kept in `hookCalls`. */
export const recordingScript = statusScript(901, Object.fromEntries(RECORDED.map((h) => [h, recorder(h)])));

/** Registers the test scripts through the status list, as the start-up does. */
export function useStatusScripts(...scripts: { Register(): void }[]): void {
  for (const s of [recordingScript, ...scripts]) if (!StatusObjList.includes(s)) StatusObjList.push(s);
  g_scriptObjMgr.RegisterStatusObj();
  hookCalls.length = 0;
  hookAnswers.clear();
}

export const world = () => GameLogicWorld.getInstance();

/**
 * A robot battle on a ball map (match1v1) or a fight map (pvestage) whose mode makes two heroes
 * standing on the ground: the local one on the blue side at x −5 and the other on the red side at x 5.
 */
export function startActorWorld(map: number = MAPID.match1v1, setup?: () => void): TestHostHandle {
  const state = new FakeBattleState();
  state.StageType = map === MAPID.pvestage ? StageType.Pve : StageType.Rank;
  const handle = installHost({ IsAIPlaying: () => true }, state);
  mapLogics.set(map, (id) => {
    const mode = new MapBaseLogic(id);
    mode.Init = () => {
      const w = world();
      w.CreateGamePlayer(0, 1001, 0, 1, 1, 1, -5, GameObjectUtil.INIT_POS_Y, 0, 1);
      w.CreateGamePlayer(1, 1002, 0, 2, 2, 1, 5, GameObjectUtil.INIT_POS_Y, 0, 1);
      setup?.();
    };
    return mode;
  });
  world().Init();
  return handle;
}

/** The design tables a hero reads: hero and level rows, skills, statuses and gear. */
export const HERO_TABLES = [
  "StatusList", "hero", "herolevel", "herolevel_multiplayer", "skill", "skillLevel", "equip", "equiplevel", "setpool", "holyrelic", "holyreliclevel",
];

/** One hero of a hero world; unset fields give the local blue hero 1001 at x −5 on the floor. */
export interface HeroSpec {
  heroId?: number;
  side?: number;
  x?: number;
  y?: number;
  seat?: number;
  serverId?: number;
  skillLevel?: number;
  relic?: { id: number; star: number; level: number };
}

const STAGE_OF_MAP = new Map<number, number>([
  [MAPID.match1v1, StageType.Rank],
  [MAPID.pvestage, StageType.Pve],
  [MAPID.duplicate, StageType.Duplicate],
  [MAPID.ai2v2, StageType.Match],
]);

/**
 * A robot battle whose mode makes real heroes from the fixture rows through the world's own
 * factory: by default the local hero 1001 (seat 0, blue, x −5) and hero 1002 (seat 1, red, x 5).
 */
export function startHeroWorld(
  map: number = MAPID.match1v1,
  specs: HeroSpec[] = [{}, { heroId: 1002, side: 2, x: 5, seat: 1, serverId: 2 }],
  over: Partial<BattleHost> = {},
  stageType: number = STAGE_OF_MAP.get(map) ?? StageType.Rank,
): TestHostHandle {
  loadTables(...HERO_TABLES);
  const state = new FakeBattleState();
  state.StageType = stageType;
  const handle = installHost({ IsAIPlaying: () => true, GetRoomUserCnt: () => (map === MAPID.ai2v2 ? 4 : 2), ...over }, state);
  mapLogics.set(map, (id) => {
    const mode = new MapBaseLogic(id);
    mode.Init = () => {
      for (const [i, h] of specs.entries()) {
        const r = h.relic ?? { id: 0, star: 0, level: 0 };
        world().CreateGamePlayer(h.seat ?? i, h.heroId ?? 1001, 0, h.serverId ?? i + 1, h.side ?? 1, 1, h.x ?? -5, h.y ?? GameObjectUtil.INIT_POS_Y, 0, 3, r.id, r.star, r.level, h.skillLevel ?? 1);
      }
    };
    return mode;
  });
  world().Init();
  return handle;
}

export function heroes(): [XBase, XBase] {
  const list = world().GetMapPlayer() as unknown as XBase[];
  return [list[0], list[1]];
}

/** Runs logic steps of 33 ms. */
export function steps(n: number): void {
  for (let i = 0; i < n; i++) world().FixUpdate(33, 0);
}
