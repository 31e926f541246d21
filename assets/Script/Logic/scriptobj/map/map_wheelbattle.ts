/**
 * The wheel battle: the one-against-one ball battle for a room of several seats a side, in which one
 * hero stands for each side (the side's first seat) and the fight rules hold: heroes take damage, die
 * and come back from above on a cloud. Clock, overtime, game over and pick-ups are the ball mode's.
 */
import { battleHost } from "../../../BattleHost";
import Debug from "../../../Debug";
import { MAPID } from "../../../global";
import type { Snap } from "../../BattleTypes";
import { BattleSide } from "../../GameLogicWorldCore";
import { GameObjectUtil as U } from "../../GameObjectUtil";
import type { XPlayer } from "../../XPlayer";
import { MapLogic1v1 } from "./map_1v1";
import { fightPlayers, registerFightHooks } from "./FightModeKit";

const BORN_X = 5;

export class MapLogicWheelBattle extends MapLogic1v1 {
  /** the fallen seats */
  protected _arrDeadSeat: number[] = [];
  protected _round = 1;

  constructor(mapId: number = MAPID.wheelbattle) {
    super(mapId);
  }

  get Round(): number {
    return this._round;
  }

  /** A death revives by itself; a hero's kill is told, without a point. */
  override InitScriptObjs(): void {
    registerFightHooks(this.MapID, { level: () => 1, scores: false });
  }

  /** The order of creation fixes the object ids: the ball, the two baskets, each side's first seat. */
  override Init(): void {
    const host = battleHost();
    this.InitScriptObjs();
    this._cdTime = U.GAME_CD_TIME;
    this._gameoverTime = 0;
    this.createBallAndBaskets();
    const sides = new Set<number>();
    for (let seat = 0; seat < host.GetRoomUserCnt(); seat++) {
      const u = host.GetRoomUserInfo(seat);
      if (!u) {
        Debug.error("MapLogicWheelBattle: no room user in seat", seat);
        continue;
      }
      const side = u.group === 1 ? BattleSide.BLUE : BattleSide.RED;
      if (sides.has(side)) continue;
      sides.add(side);
      const p = this.createRoomPlayer(seat, u, side, side === BattleSide.BLUE ? -BORN_X : BORN_X, U.INIT_POS_Y);
      if (host.IsAIPlaying() && seat > 0) p.SetAIPlayer();
    }
    this.InitMatch();
  }

  /**
   * A fallen seat of a side: when every seat of its group has fallen the round goes down (the battle
   * ends below round 0), else the side's hero is handed over to the side's first seat still standing.
   * No rule of the mode calls it.
   */
  OnSeatDead(side: number, seat: number): void {
    const host = battleHost();
    if (!this._arrDeadSeat.includes(seat)) this._arrDeadSeat.push(seat);
    const half = Math.floor(host.GetRoomUserCnt() / 2);
    const group = side === BattleSide.BLUE ? 1 : 2;
    const fallen = this._arrDeadSeat.filter((s) => (host.GetRoomUserInfo(s)?.group === 1 ? 1 : 2) === group).length;
    if (fallen >= half) {
      this._round -= 1;
      this._arrDeadSeat = [];
      if (this._round < 0) this.OnGameOver();
      return;
    }
    const hero = fightPlayers().find((p: XPlayer) => p.Side === side);
    if (!hero) return;
    for (let s = 0; s < host.GetRoomUserCnt(); s++) {
      const u = host.GetRoomUserInfo(s);
      if (!u || (u.group === 1 ? 1 : 2) !== group || this._arrDeadSeat.includes(s)) continue;
      hero.Seat = s;
      hero.ServerID = String(u.userID.value);
      hero.ChangeProfession(u.activeHero ?? hero.Profession, u.activeLevel ?? 1, u.activeStar ?? 0, u.activeSkillLv ?? 0, u.activeSkinID ?? 0);
      hero.SetNickName(u.nickName ?? "");
      return;
    }
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    (s.extData as unknown[]).push(this._arrDeadSeat.slice(), this._round);
    return s;
  }

  override ApplySnapShot(s: Snap | null): void {
    super.ApplySnapShot(s);
    const ext = (s?.extData as unknown[] | undefined) ?? [];
    this._arrDeadSeat = ((ext[ext.length - 2] as number[] | undefined) ?? []).slice();
    this._round = (ext[ext.length - 1] as number | undefined) ?? 1;
  }
}
