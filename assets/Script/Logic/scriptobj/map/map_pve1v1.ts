/**
 * The PVE one-against-one rounds: a ball battle in which both heroes play on robot trees whose
 * strength follows the stars of the design values; at the end of a round the next enemy and the
 * next own hero go into the room data, and once every changed model has loaded the world starts
 * afresh on them. No overtime and no delayed game over. The world never picks this map by itself.
 */
import { battleHost } from "../../../BattleHost";
import Debug from "../../../Debug";
import { EventMgr } from "../../../EventMgr";
import { GameTable } from "../../../GameTable";
import { MAPID, StateIDs } from "../../../global";
import { BattleSide } from "../../GameLogicWorldCore";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import type { XPlayer } from "../../XPlayer";
import { MapLogic1v1 } from "./map_1v1";

const ROUND_MS = 90000;
const LAST_TEN_SECONDS = 10000;
const ROBOT_LEVEL = 20;
const ROBOT_SKILL_LEVEL = 3;
const TREE = "AI_alpha_";

function world() {
  return battleWorld()!;
}

/** "star|value;star|value" as a map from star to value. */
function byStar(key: string): Map<number, string> {
  const out = new Map<number, string>();
  for (const entry of battleHost().tables().GetGameLogic_String(key).split(";")) {
    const [star, value] = entry.split("|");
    if (star !== undefined && value !== undefined && star !== "") out.set(Number(star), value);
  }
  if (out.size === 0) Debug.warn("MapLogicPve1v1: no design value", key);
  return out;
}

export class MapLogicPve1v1 extends MapLogic1v1 {
  protected _curStageID = 0;
  protected _bOldStage = false;
  protected _uRoundOverTime = 0;
  /** the heroes whose models the battle screen has still to load before the next round */
  protected _pendingModels = 0;

  constructor(mapId: number = MAPID.pve1v1) {
    super(mapId);
  }

  get CurStagetID(): number {
    return this._curStageID;
  }
  get bOldStage(): boolean {
    return this._bOldStage;
  }

  override Init(): void {
    super.Init();
    const w = world();
    const host = battleHost();
    this._cdTime = ROUND_MS;
    this._curStageID = w.BattleState?.TrainType ?? 0;
    const playerLevels = byStar("PveHeroLevelPlayer");
    const enemyLevels = byStar("PveHeroLevelEnermy");
    const reactions = byStar("PveHeroLevelReaction");
    const me = w.LocalPlayer as unknown as XPlayer | null;
    const enemy = me ? (w.GetOhterPlayer(me.ID) as unknown as XPlayer | undefined) : undefined;
    let s = enemy?.Star ?? 1;
    if (enemy && (GameTable.getInstance().GetHeroData(enemy.Profession)?.Rare ?? 0) <= 2) s = Math.min(s, 3);
    const reaction = Number(reactions.get(s) ?? 300);
    if (enemy) {
      enemy.SetAIReaction(reaction);
      enemy.ReloadBeTree(TREE + (enemyLevels.get(s) ?? "1"));
    }
    if (me) {
      if (!me.IsAIPlayer()) me.SetAIPlayer();
      me.SetAIReaction(reaction);
      me.ReloadBeTree(TREE + (playerLevels.get(me.Star) ?? "1"));
    }
    const fast = host.pve().pveFastTime();
    if (fast > 0 && host.wallNow() < fast) w.timeScale = Debug.Level === 3 ? 10 : 2;
  }

  override Update(dt: number): void {
    const w = world();
    if (this._initMatchTime !== 0 && w.now > this._initMatchTime) {
      this._initMatchImpl();
      this._initMatchTime = 0;
    }
    if (this._uRoundOverTime !== 0 && w.now > this._uRoundOverTime) {
      this._uRoundOverTime = 0;
      this.OnRoundBegin();
      return;
    }
    if (this._cdTime <= 0 && !this.IsGameOver) {
      if (this.BallSettled()) {
        this._isGameOver = true;
        this.OnNextRound();
      }
      return;
    }
    if (this._cdTime > 0 && !w.TimeSkip) {
      if (this._cdTime >= LAST_TEN_SECONDS && this._cdTime - dt < LAST_TEN_SECONDS) w.CallTalent("OnLastTenSec", { bAddition: false });
      this._cdTime = Math.max(0, this._cdTime - dt);
    }
  }

  /**
   * The round is over: the side with more points wins it, the next enemy and the next own hero go
   * into the room data. The hero that played leaves the chosen list, so the rounds end with it;
   * with none left the battle is over.
   */
  OnNextRound(): void {
    const w = world();
    const blue = w.GetSideScore(BattleSide.BLUE);
    const red = w.GetSideScore(BattleSide.RED);
    if (blue !== red) w.WinerSide = blue > red ? BattleSide.BLUE : BattleSide.RED;
    const pve = battleHost().pve();
    pve.setPveSelectHeroes(pve.pveSelectHeroes().slice(1));
    this._pendingModels = 0;
    this.OnChangeEnemyHero();
    if (this.OnChangeSelfHero()) {
      for (const p of this.players()) {
        p.bActiveAI = false;
        if (p.Position.y > U.INIT_POS_Y) p.nextState(StateIDs.Down, { xspeed: 0 });
        else p.nextState(StateIDs.Idle);
      }
      return;
    }
    this._pendingModels = 0;
    this.CDTime = 0;
    this.OnGameOver();
  }

  OnChangeEnemyHero(): boolean {
    const pve = battleHost().pve();
    const me = world().LocalPlayer as unknown as XPlayer | null;
    pve.clearAIData();
    if (me) pve.setRoomSelfHero(me.Profession);
    const next = pve.pveRandomEnemies()[0];
    if (!next) {
      Debug.warn("OnChangeEnemyHero: no enemy hero left; the robot keeps its hero");
      return true;
    }
    pve.fillAIData(next.heroID, battleHost().languageText("hero_name_" + next.heroID), next.heroID, ROBOT_LEVEL, ROBOT_SKILL_LEVEL, next.heroStar);
    this._pendingModels += 1;
    EventMgr.getInstance().DispatchEvent("OnPveChangeProfession", next.heroID, 0);
    return true;
  }

  OnChangeSelfHero(): boolean {
    const pve = battleHost().pve();
    const next = pve.pveSelectHeroes()[0];
    if (!next) return false;
    pve.setRoomSelfHero(next.heroID);
    this._pendingModels += 1;
    EventMgr.getInstance().DispatchEvent("OnPveChangeProfession", next.heroID, pve.wornSkin(next.heroID));
    return true;
  }

  /** The battle screen has loaded a changed model; once all have, the next round starts in the next step. */
  OnChangeProfessionCompleted(): void {
    if (this._pendingModels <= 0) return;
    this._pendingModels -= 1;
    if (this._pendingModels === 0) this._uRoundOverTime = world().now;
  }

  /** A fresh world on the new room data. */
  OnRoundBegin(): void {
    world().ResetGameInTutorial();
  }
}
