import type { GComponent, GLoader } from "../../../../runtime/ui/index";
import type { UserIDName } from "../../_import/index";
import type { PeakMatchHeroClientInf } from "../../Data/PeakRankAgent";
import { MAPID } from "../../global";
import { GameLogicWorld } from "../../Logic/GameLogicWorld";

/** What the HUD's panels read of the PVE stage, duplicate and club-boss logic. */
export interface PveModeLogic {
  GetRandomBuffList?(playerId: number): number[] | null | undefined;
  GetChoosenBuffList?(playerId: number): number[];
  GetPlayerBuffCnt?(playerId: number, buffId: number): number;
  GetPlayerRefreshCnt?(playerId: number): number;
  GetPlayerExp?(playerId: number): number;
  GetPlayerLevel?(playerId: number): number;
  GetLevelMaxExp?(level: number): number;
  PveStageCfg?: { stageID: number; chapterID: number } | null;
  CurPhase?: number;
}

/** What the fire-wall captions read of the battlefield logic. */
export interface BattlefieldLogic {
  FireWallTime?: number[];
  FireWallTimeNoEquip?: number[];
  FireWallStep?: number;
}

const PVE_MAPS: readonly number[] = [MAPID.pvestage, MAPID.duplicate, MAPID.clubBoss];

export function panelWorld(): GameLogicWorld | null {
  const w = GameLogicWorld.instance;
  return w && w.IsInit() ? w : null;
}

/** The mode logic of a PVE stage, a duplicate or the club boss, or none on other maps. */
export function modeLogic(): PveModeLogic | null {
  const w = panelWorld();
  return w && PVE_MAPS.includes(w.GetMapID()) ? ((w.MapObj) ?? null) : null;
}

export function battlefieldLogic(): BattlefieldLogic | null {
  const w = panelWorld();
  return w && w.GetMapID() === MAPID.battlefield ? ((w.MapObj as BattlefieldLogic | null) ?? null) : null;
}

/** A head of the battle maps' team panel and its hero icon. */
export type HeadPair = [GComponent | null, GLoader | null];

/** The panels' state, kept by the HUD page for its life. */
export class HudModeState {
  /** pending kill messages (killer and victim id joined by "|"), oldest first */
  _arrKillingMsg: string[] = [];
  /** wall ms when the kill feed hides; 0: none scheduled */
  _hideKillingMsgTime = 0;
  _renderPositiveArrData: number[] = [];
  _renderNegativeArrData: number[] = [0, 0, 0, 0, 0, 0];
  _buffGroupIdxList: number[] = [];
  _bPlayingChoosenAnim = false;
  _bNeedShowChoosePage = false;
  _lastHideCallFun: (() => void) | null = null;
  _checkEquipTime = 0;
  _curAILevel = 0;
  _arrSelfPeakData: PeakMatchHeroClientInf[] = [];
  ownHeads: HeadPair[] = [];
  enemyHeads: HeadPair[] = [];
  ownUsers: UserIDName[] = [];
  enemyUsers: UserIDName[] = [];
  /** the team panel's first call was made */
  fieldInited = false;
  super1v1Inited = false;
  buffListsReady = false;
  autoTimerOn = false;
  /** the console's "auto": the timer plays as if "auto_btn" were selected */
  autoForced = false;
  /** heads and icons that have their click */
  headsBound = new WeakSet<object>();
  /** the caption and timer fields the battle maps write */
  captionPath = "n155.n167.n174";
}
