/**
 * Towers and creeps: three against three on a flat lane, a main tower and a healing tower at each
 * end, creep waves of three a side every 15000 ms whose stats grow by a tenth each wave, and a
 * neutral boss with the fifth. Kills score a point; every death revives on the spot. The mode has
 * no way to win of its own: it ends when the room is closed and names no winner.
 */
import { MAPID } from "../../../global";
import type { Snap } from "../../BattleTypes";
import { BattleSide } from "../../GameLogicWorldCore";
import { GameObjectUtil as U } from "../../GameObjectUtil";
import { CharAttr, eAttele } from "../../XAttribute";
import type { XMonster } from "../../XMonster";
import type { XPanel } from "../../XPanel";
import { dispatch, fightWorld } from "./FightModeKit";
import { KillScoreMapLogic, NONE } from "./KillScoreMapLogic";

const SCENE_ID = 1112;
const TOWER_HP = 50;
const HEAL_INTERVAL = 500;
const HEAL_ITEM = 80001;
const BOSS = 1003;
const BOSS_WAVE = 5;
const BOSS_HP = 5000;
const BOSS_ATTACK = 300;
/** Platforms: config, centre x, centre y, width, height. */
const PANELS: readonly [number, number, number, number, number][] = [[8881, -17, 12, 13, 0.5], [8882, 0, 3.5, 15, 0.8], [8881, 17, 12, 13, 0.5]];
/** Towers: config, x, side, update interval (0: none). */
const TOWERS: readonly [number, number, number, number][] = [
  [77777, -38, BattleSide.BLUE, 0], [77777, 38, BattleSide.RED, 0],
  [77778, -64, BattleSide.BLUE, HEAL_INTERVAL], [77778, 64, BattleSide.RED, HEAL_INTERVAL],
];
const TOWER_WIDTH = 3;
const TOWER_HEIGHT = 15;

/** What a creep of wave r gains on its base: hit points, attack and speed. */
export function waveGrowth(r: number): [hp: number, attack: number, speed: number] {
  const f = Math.pow(1.1, r - 1);
  return [Math.floor(100 * f), Math.floor(20 * f), Math.min(0.3, 0.1 * f)];
}

export class MapLogicMoba3v3 extends KillScoreMapLogic {
  static readonly MONSTER_INTERVAL = 15000;

  protected _curMonsterRound = 0;

  constructor(mapId: number = MAPID.moba3v3) {
    super(mapId, 0);
  }

  protected get matchScene(): number {
    return SCENE_ID;
  }
  get CurMonsterRound(): number {
    return this._curMonsterRound;
  }

  /** The order of creation fixes the object ids: the seats, the platforms, the towers, the heal items. */
  override Init(): void {
    const w = fightWorld();
    this.InitScriptObjs();
    dispatch("ChangeCameraMode", 0);
    this.createSeats("MapLogicMoba3v3", U.BORNPOS_moba_X);
    for (const [config, x, y, width, height] of PANELS) w.CreatePanel(config, x, y, width, height);
    for (const [config, x, side, interval] of TOWERS) {
      const tower = w.CreateTower(config, x, U.INIT_POS_Y + TOWER_HEIGHT / 2, TOWER_WIDTH, TOWER_HEIGHT, side) as XPanel;
      tower.InitHp(TOWER_HP);
      if (interval) tower.SetUpdateInterval(interval);
    }
    w.CreateBullet(0, HEAL_ITEM, -17, 14);
    w.CreateBullet(0, HEAL_ITEM, 17, 14);
    this.InitMatch();
  }

  override Update(dt: number): void {
    super.Update(dt);
    if (this.IsGameOver) return;
    this._cdTime += dt;
    const w = fightWorld();
    if (this._lastGenMonsterTime !== NONE && w.now - this._lastGenMonsterTime >= MapLogicMoba3v3.MONSTER_INTERVAL) {
      this.CreateMonsters();
      this._lastGenMonsterTime = w.now;
    }
  }

  /** One wave: three creeps a side, blue first; the boss with the fifth. */
  CreateMonsters(): void {
    const r = ++this._curMonsterRound;
    this.placeCreeps((id, side, x, y) => this.CreateRoundMonster(id, side, x, y));
    if (r === BOSS_WAVE) {
      const boss = fightWorld().CreateGameMonster(BOSS, BattleSide.MID, 1, 0, 3.5) as XMonster | undefined;
      if (boss) this.grow(boss, BOSS_HP, BOSS_ATTACK, 0);
    }
  }

  /** A creep of the current wave: the wave's growth on its base, at full health. */
  CreateRoundMonster(monsterId: number, side: number, x: number, y: number): void {
    const m = fightWorld().CreateGameMonster(monsterId, side, 1, x, y) as XMonster | undefined;
    if (!m) return;
    const [hp, attack, speed] = waveGrowth(this._curMonsterRound);
    this.grow(m, hp, attack, speed);
  }

  private grow(m: XMonster, hp: number, attack: number, speed: number): void {
    m.ChangeFighterAttribute(CharAttr.HPMax, hp, 0, eAttele.Base, eAttele.Base);
    m.ChangeFighterAttribute(CharAttr.PhysicsAttack, attack, 0, eAttele.Base, eAttele.Base);
    if (speed) m.ChangeFighterAttribute(CharAttr.UnBallMoveSpeed, speed, 0, eAttele.Base, eAttele.Base);
    m.Hp = m.GetFighterAttribute(CharAttr.HPMax);
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    (s.extData as unknown[]).push(this._curMonsterRound);
    return s;
  }

  override ApplySnapShot(s: Snap | null): void {
    super.ApplySnapShot(s);
    this._curMonsterRound = ((s?.extData as unknown[] | undefined) ?? [])[4] as number;
  }
}
