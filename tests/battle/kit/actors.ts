import { assetManager } from "../../../runtime/engine/index";
import { GameExcelOps } from "../../../assets/Script/gamemanager/GameManagerExcel";
import { mapLogics } from "../../../assets/Script/Logic/BattleClasses";
import { MapLogicBase, type StandInPlayer } from "../../../assets/Script/Logic/BattleStandIns";
import { GameLogicWorld } from "../../../assets/Script/Logic/GameLogicWorld";
import { GameObjectUtil } from "../../../assets/Script/Logic/GameObjectUtil";
import { g_scriptObjMgr, type HookArgs } from "../../../assets/Script/Logic/ScriptObjMgr";
import { StatusObjList } from "../../../assets/Script/Logic/scriptobj/status/StatusObjList";
import { statusScript, type StatusHookName } from "../../../assets/Script/Logic/scriptobj/status/StatusScript";
import type { XBase } from "../../../assets/Script/Logic/XBase";
import type { GAME_STATUS } from "../../../assets/Script/Logic/XStatus";
import { MAPID, StageType } from "../../../assets/Script/global";
import { useRepoAssets } from "../../kit/assets";
import { FakeBattleState, installHost, type TestHostHandle } from "./host";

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
  "OnEnterState", "OnAssaultEnd", "onAttackRelease",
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
    const mode = new MapLogicBase(id);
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

export function heroes(): [XBase, XBase] {
  const list = world().GetMapPlayer() as unknown as StandInPlayer[];
  return [list[0], list[1]];
}

/** Runs logic steps of 33 ms. */
export function steps(n: number): void {
  for (let i = 0; i < n; i++) world().FixUpdate(33, 0);
}
