/**
 * The phase spawner of the PVE stages: from the first phase of a stage on, every 2000 ms it draws
 * one group of the running phase's random monsters by weight and puts it on the court at one of
 * the two ends. Its level rises with each phase entered, up to 19, and is never reset during the
 * battle. A group of n monsters gives n equal entries, so its chance is n times its weight and a
 * draw of it puts all n on the court. The spawner rests during boss fights (its mode does not step
 * it) and takes no part in snapshots: the PVE maps step without rollback.
 */
import { GameTable } from "../../../GameTable";
import { BattleSide } from "../../GameLogicWorldCore";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import type { XMonster } from "../../XMonster";

/** One random monster of a phase: a group's count and weight stand in each of its entries. */
export interface RandomMonsterCfg {
  profession: number;
  level: number;
  cnt: number;
  priority: number;
}

const MAX_GEN_LEVEL = 19;
/** The spawn interval of each generation level from 1 to 19. */
const GEN_INTERVALS: readonly number[] = new Array<number>(MAX_GEN_LEVEL).fill(2000);

type StagePhaseData = NonNullable<ReturnType<GameTable["GetStagePhaseData"]>>;

export class PhaseMonsterGenerator {
  curGenLevel = 0;
  private _lastGenTime = 0;
  private _randomMonsterCfg: RandomMonsterCfg[] = [];

  /** The interval of the current level; none at level 0, where nothing spawns. */
  get genInterval(): number | undefined {
    return this.curGenLevel > 0 ? GEN_INTERVALS[this.curGenLevel - 1] : undefined;
  }
  get RandomMonsterCfg(): readonly RandomMonsterCfg[] {
    return this._randomMonsterCfg;
  }

  /** A phase begins: one level more, and its random monsters replace the last phase's. */
  OnEnterPhase(phase: StagePhaseData): void {
    this.curGenLevel = Math.min(this.curGenLevel + 1, MAX_GEN_LEVEL);
    this._randomMonsterCfg = phase.MonsterData.map((m) => ({ profession: m.profession, level: m.level, cnt: m.cnt, priority: m.priority }));
  }

  Update(): void {
    const w = battleWorld();
    const interval = this.genInterval;
    if (!w || interval === undefined) return;
    if (w.now - this._lastGenTime >= interval) {
      this.GenRandomMonster();
      this._lastGenTime = w.now;
    }
  }

  /** One weighted draw, made even over an empty list; the chosen group at the left end, or at the right end by a second draw per monster. */
  GenRandomMonster(): void {
    const w = battleWorld();
    if (!w) return;
    const idx = w.RandomWeightIdx(this._randomMonsterCfg.map((m) => m.priority));
    const entry = this._randomMonsterCfg[idx];
    if (!entry) return;
    const width = GameTable.getInstance().GetMonsterCfg(entry.profession)?.BodySize.x ?? 0;
    const [, , right, bottom] = U.MAP_LIMIT;
    for (let r = 0; r < entry.cnt; r++) {
      let x = 4 * r;
      if (w.RandomInt(0, 100) < 50) x = right - 2 - r * (2 + width) - 4 * r;
      this.CreatePhaseMonster(entry, x, bottom);
    }
  }

  /** A red monster of the entry; a flyer takes a height from 6 to 10. */
  CreatePhaseMonster(entry: RandomMonsterCfg, x: number, y: number): void {
    const w = battleWorld();
    const m = w?.CreateGameMonster(entry.profession, BattleSide.RED, entry.level, x, y) as XMonster | undefined;
    if (w && m?.bAirType) m.SetPosY(w.RandomInt(6, 10));
  }
}
