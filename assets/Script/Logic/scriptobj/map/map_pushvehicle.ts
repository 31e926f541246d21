/**
 * Push the vehicle: three against three on the wide flat map. The vehicle starts at x -80 and rolls
 * towards +x while only blue heroes stand near it, back while only red ones do; blue wins the moment
 * it reaches x 90, red when the 240000 ms clock (counted from the map's making) runs out first. A
 * gate shuts the blue end for the first 15000 ms. Heroes revive at their side's end without limit;
 * kills score a point.
 */
import { battleHost } from "../../../BattleHost";
import { MAPID } from "../../../global";
import type { Snap } from "../../BattleTypes";
import { BattleSide } from "../../GameLogicWorldCore";
import { GameObjectUtil as U } from "../../GameObjectUtil";
import type { XPanel } from "../../XPanel";
import { MapBaseLogic } from "./MapBaseLogic";
import { createSeatPlayers, dispatch, everyoneOver, fightPlayers, fightWorld, lastRevival, registerFightHooks } from "./FightModeKit";

const MATCH_MS = 240000;
const READY_MS = 4000;
const BALL_ROTATE_SPEED = 24;
const SCENE_ID = 2222;
const PLATFORM = 1000;
const PLATFORM_HEIGHT = 2;
const TRIGGER = 66670;
const GATE = 10006;
const VEHICLE = 11001;

export class MapLogicPushVehicle extends MapBaseLogic {
  /** The platforms: centre x, centre y, width (the centre one twice). */
  static readonly ScenePanelCfg: readonly (readonly [number, number, number])[] = [
    [-118.9, 1.6, 11.2], [-84.8, -0.5, 15.2], [-68.4, 5.8, 13.1], [-46.5, 1.8, 22.7], [-51.7, 5.5, 6.2], [-22.7, 6.3, 13.1], [0, 5.4, 18.6],
    [118.9, 1.6, 11.2], [84.8, -0.5, 15.2], [68.4, 5.8, 13.1], [46.5, 1.8, 22.7], [51.7, 5.5, 6.2], [22.7, 6.3, 13.1], [0, 5.4, 18.6],
  ];
  /** The triggers; each one's level is its place in the list. */
  static readonly SceneTriggerCfg: readonly (readonly [number, number])[] = [[-68.3, 7.1], [-22.6, 7.4], [22.7, 7.3], [68.1, 5.8], [0, 18.4]];

  protected _cdTime = MATCH_MS;
  protected _initMatchTime = 0;
  protected _vehicleId = 0;

  constructor(mapId: number = MAPID.pushvehicle) {
    super(mapId);
  }

  get InitMatchTime(): number {
    return this._initMatchTime;
  }
  override get CDTime(): number {
    return this._cdTime;
  }
  override set CDTime(v: number) {
    this._cdTime = v;
  }
  get vehicle(): XPanel | undefined {
    return fightWorld().GetPanelByID(this._vehicleId) as XPanel | undefined;
  }

  override InitScriptObjs(): void {
    registerFightHooks(this.MapID, { level: lastRevival, scores: true });
  }

  /** The order of creation fixes the object ids: platforms, triggers, the gate, the seats, the vehicle. */
  override Init(): void {
    const w = fightWorld();
    this.InitScriptObjs();
    dispatch("ChangeCameraMode", 0);
    for (const [x, y, width] of MapLogicPushVehicle.ScenePanelCfg) w.CreatePanel(PLATFORM, x, y, width, PLATFORM_HEIGHT);
    MapLogicPushVehicle.SceneTriggerCfg.forEach(([x, y], i) => w.CreateBullet(0, TRIGGER, x, y, 0, 0, 0, i + 1));
    const gate = w.CreateWall(GATE, -100, -5, 5, 40) as XPanel;
    gate.SetLifeTime(15000);
    gate.InitHp(5000);
    createSeatPlayers("MapLogicPushVehicle", (side, n) => {
      const x = U.BORNPOS_pushvehicle_X[n] ?? U.BORNPOS_pushvehicle_X[0];
      return { x: side === BattleSide.BLUE ? -x : x, y: U.BORNPOS_pushvehicle_Y[n] ?? U.BORNPOS_pushvehicle_Y[0] };
    });
    const vehicle = w.CreatePanel(VEHICLE, -U.BEGIN_POS_X, 0, 8, 2) as XPanel;
    vehicle.SetLifeTime(300000);
    vehicle.SetUpdateInterval(200);
    this._vehicleId = vehicle.ID;
    this.InitMatch();
  }

  InitMatch(): void {
    const w = fightWorld();
    w.TimeSkip = true;
    dispatch("ShowMatchBegin");
    for (const p of fightPlayers()) p.OnInitMatch();
    if (battleHost().tutorial()?.exists()) this._initMatchImpl();
    else this._initMatchTime = w.now + READY_MS;
    this.SceneID = SCENE_ID;
    dispatch("ChangeSceneTex", SCENE_ID);
  }

  _initMatchImpl(): void {
    const w = fightWorld();
    for (const p of fightPlayers()) p.InitMatchImpl();
    dispatch("OnChangeBallRotateSpeed", BALL_ROTATE_SPEED);
    w.TimeSkip = false;
    if (battleHost().isFirstBattle()) w.LoadAICfg("AI_training_intercept", 1);
  }

  override Update(dt: number): void {
    const w = fightWorld();
    this._cdTime -= dt;
    if (this._initMatchTime !== 0 && w.now > this._initMatchTime) {
      this._initMatchImpl();
      this._initMatchTime = 0;
    }
    if (!this.IsGameOver && (this.atGoal() || this._cdTime <= 0)) this.OnGameOver();
  }

  private atGoal(): boolean {
    const v = this.vehicle;
    return !!v && v.Position.x >= U.FINAl_POS_X;
  }

  /** Blue when the vehicle stands at the goal (it ends there), else red. */
  override OnGameOver(): void {
    const w = fightWorld();
    if (this.atGoal()) {
      w.WinerSide = BattleSide.BLUE;
      this.vehicle?.Dead();
    } else w.WinerSide = BattleSide.RED;
    everyoneOver(false);
    this._isGameOver = true;
    dispatch("OnGameOver");
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    s.extData = [this._cdTime, this._initMatchTime, this._isGameOver];
    return s;
  }

  override ApplySnapShot(s: Snap | null): void {
    super.ApplySnapShot(s);
    const ext = (s?.extData as unknown[] | undefined) ?? [];
    this._cdTime = ext[0] as number;
    this._initMatchTime = ext[1] as number;
    this._isGameOver = ext[2] as boolean;
  }
}
