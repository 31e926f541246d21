/**
 * The hero's active skill: a timed state in three phases (prefire, fire, post-fire) on the times of
 * the skill's row. The skill script hears the start of the cast, its fire and its end; at the fire
 * the targets of the row's kind get the row's callback status, and the hero's talent, statuses and
 * equipment sets hear the fire after the script. The cooldown starts at entry and runs on however the
 * cast ends; a cast broken in its prefire shows the break effect. The state spends no energy.
 */
import { EventMgr } from "../../EventMgr";
import { GameTable } from "../../GameTable";
import { StateIDs } from "../../global";
import type { Snap } from "../BattleTypes";
import { FrameSyncCmd as C, eMoveCmdType } from "../FrameSyncLogic";
import { BattleSide } from "../GameLogicWorldCore";
import { battleWorld } from "../GameObjectUtil";
import { g_scriptObjMgr, type HookArgs } from "../ScriptObjMgr";
import type { SkillHookArgs } from "../scriptobj/skill/SkillScript";
import type { XPlayer } from "../XPlayer";
import { actorOf } from "../XStatus";
import { State, type StateCommand, type StateParam } from "./State";

/** The phases of a cast. */
export enum SkillState {
  Prefire = 0,
  Fire = 1,
  PostFire = 2,
}

/** The skill row's target kinds (the `TargetType_` values of the skill table). */
export enum SkillTarget {
  Self = 1,
  Enemy = 2,
  Ball = 3,
  Team = 4,
  EnemyTeam = 5,
}

type SkillRow = NonNullable<ReturnType<GameTable["GetSkillBase_Data"]>>;

/** Around the caster, within this distance, the enemy team is collected. */
const ENEMY_TEAM_RANGE = 40;
/** The effect of a cast broken in its prefire; the relic skill shows it under the skill's state id too. */
const BREAK_EFFECT = "tx_skill_breaked";

type Info = Record<string, unknown>;

export class StateSkill extends State {
  uSkillID = 0;
  uSkillState: SkillState = SkillState.Prefire;
  protected _fireTime = 0;
  protected _postFireTime = 0;
  protected _endTime = 0;
  protected _lastMoveCmd: number = eMoveCmdType.Invalid;

  constructor(ownerId: number, stateId: number = StateIDs.Skill) {
    super(stateId, ownerId);
  }

  protected get hero(): XPlayer | undefined {
    return this.player as XPlayer | undefined;
  }

  /** The skill's row, read again on every use. */
  get cfg(): SkillRow | undefined {
    return GameTable.getInstance().GetSkillBase_Data(this.uSkillID);
  }

  /** The current phase: the view picks the prefire or fire effect by it. */
  get SkillState(): SkillState {
    return this.uSkillState;
  }
  /** A script may move the fire moment in its prefire hook; the post-fire moment stays. */
  get FireTime(): number {
    return this._fireTime;
  }
  set FireTime(ms: number) {
    this._fireTime = ms;
  }
  get DurationTime(): number {
    return this._endTime;
  }
  set DurationTime(ms: number) {
    this._endTime = ms;
  }

  // ---- entering and leaving ----

  override enterState(param?: StateParam): void {
    super.enterState(param);
    const h = this.hero;
    if (!h) return;
    this.countUse(h);
    this.uSkillID = Number(param?.skillid ?? 0);
    const row = this.cfg;
    this._fireTime = row?.PreShakeTime ?? 0;
    this._postFireTime = this._fireTime + (row?.FireTime ?? 0);
    this._endTime = row?.DurationTime ?? 0;
    const info = (param?.info ?? {}) as Info;
    const combo = info.currentComboList as number[] | undefined;
    if (Array.isArray(combo) && combo.length > 0) this._lastMoveCmd = combo[combo.length - 1];
    if (!info.noCD) this.startCooldown(h);
    this.onSkillPrefire();
  }

  protected countUse(h: XPlayer): void {
    h.AddSkillCnt();
  }

  protected startCooldown(h: XPlayer): void {
    h.SetSkillCDTime(h.GetSkillMaxCDTime());
  }

  override exitState(nextStateId?: number): void {
    super.exitState(nextStateId);
    if (this.uSkillState === SkillState.Prefire) this.onCutPrefire();
    this.CharmAnim = "idle";
    this._charmAnimLoop = true;
  }

  // ---- the timeline ----

  override updateState(dt: number): void {
    super.updateState(dt);
    const t = this._elapsed;
    const phase = this.uSkillState;
    if (t >= this._endTime) {
      if (phase === SkillState.Prefire) {
        this.onSkillFire();
        this.onSkillPostFire();
      } else if (phase === SkillState.Fire) this.onSkillPostFire();
      this.onSkillEnd();
    } else if (t >= this._postFireTime && phase !== SkillState.PostFire) {
      if (phase === SkillState.Prefire) this.onSkillFire();
      else this.onSkillPostFire();
    } else if (t >= this._fireTime && phase === SkillState.Prefire) this.onSkillFire();
  }

  /** Skips to the post-fire at once; from the prefire, the fire never runs. */
  doPostFire(): void {
    this.uSkillState = SkillState.PostFire;
    this._elapsed = this._postFireTime;
    this.onSkillPostFire();
  }

  /** The hook map of the skill script; every call gets a fresh one. */
  protected hookArgs(extra: SkillHookArgs = {}): SkillHookArgs {
    return { uPlayerID: this._playerID, uSkillID: this.uSkillID, uLastMoveCmd: this._lastMoveCmd, ...extra };
  }

  onSkillPrefire(): void {
    this.uSkillState = SkillState.Prefire;
    const row = this.cfg;
    if (row?.SkillAct) this.CurAnim = row.SkillAct;
    if (row?.ExistCharmAct) this.CharmAnim = "skill_pre";
    this._animLoop = false;
    this._charmAnimLoop = false;
    const args = this.hookArgs({ PrefireTime: this._fireTime });
    g_scriptObjMgr.CallSkill(row?.ScriptObj ?? 0, "onSkillPrefire", args);
    this.hero?.CallEquipScriptObj("onSkillPrefire", args);
  }

  onSkillFire(): void {
    this.uSkillState = SkillState.Fire;
    const row = this.cfg;
    const h = this.hero;
    if (row?.SkillReleaseAct) {
      this.resetPlayAnim();
      this._animLoop = false;
      this.CurAnim = row.SkillReleaseAct;
    }
    if (row?.ExistCharmAct) this.CharmAnim = "skill_release";
    const targets = this.collectTargets(row?.Target ?? 0);
    const status = row?.CallBackStatus ?? 0;
    if (status !== 0 && h) {
      const level = h.SkillLevelCfg?.CallStatusLevel ?? 1;
      for (const t of targets) actorOf(t)?.AddStatusBySrc(status, level, h.ID);
    }
    this.beforeScriptFire();
    g_scriptObjMgr.CallSkill(row?.ScriptObj ?? 0, "onSkillFire", this.hookArgs({ arrTargets: targets }));
    if (!h) return;
    const talentArgs: HookArgs = { pPlayer: h };
    g_scriptObjMgr.CallTalent(h.Profession, "onSkillFire", talentArgs);
    h.GetSkillStatus().CallByStatusWithStatusInfo("onSkillFire", h, this.uSkillID);
    for (const set of h.ArrSet) set.CallScriptObj("onSkillFire", talentArgs);
  }

  /** What runs between the callback status and the script's fire hook: nothing for a hero skill. */
  protected beforeScriptFire(): void {}

  onSkillPostFire(): void {
    this.uSkillState = SkillState.PostFire;
    this.resetPlayAnim();
    this._animLoop = false;
    this._charmAnimLoop = false;
    const row = this.cfg;
    if (row?.SkillPostAct) this.CurAnim = row.SkillPostAct;
    if (row?.ExistCharmAct) this.CharmAnim = "skill_dead";
  }

  onSkillEnd(): void {
    g_scriptObjMgr.CallSkill(this.cfg?.ScriptObj ?? 0, "onSkillEnd", this.hookArgs());
    const h = this.hero;
    // a hook that moved the hero elsewhere has chosen its state already
    if (!h || h.curretStateId !== this._stateId) return;
    if (h.InAir()) h.nextState(StateIDs.Down);
    else if (h.LastMoveCmd !== eMoveCmdType.Invalid) h.nextState(StateIDs.Walk, { xspeed: h.XSpeed });
    else h.nextState(StateIDs.Idle, { player: h });
  }

  /** Break effect for the view only: the cast was left before it fired. */
  onCutPrefire(): void {
    EventMgr.getInstance().DispatchEvent("CreateStateEffect", this._playerID, StateIDs.Skill, BREAK_EFFECT);
  }

  /** The targets of the row's kind, in the world's order; an absent ball still takes its place. */
  protected collectTargets(kind: number): unknown[] {
    const w = battleWorld();
    const h = this.hero;
    if (!w || !h) return [];
    switch (kind) {
      case SkillTarget.Self:
        return [h];
      case SkillTarget.Enemy: {
        const enemy = w.GetNearestEnemy(h);
        return enemy ? [enemy] : [];
      }
      case SkillTarget.Ball:
        return [w.GetBall()];
      case SkillTarget.Team:
        return w.GetMapPlayer().filter((p) => p.Side === h.Side);
      case SkillTarget.EnemyTeam:
        return [...w.GetFighterAroundWithDist(h.ID, ENEMY_TEAM_RANGE, 3 - h.Side), ...w.GetFighterAroundWithDist(h.ID, ENEMY_TEAM_RANGE, BattleSide.MID)];
      default:
        return [];
    }
  }

  // ---- commands ----

  /** Only a jump in the post-fire leaves the cast; a stop still stops the hero. */
  override processFrame(command: StateCommand): boolean {
    super.processFrame(command);
    return command.cmd === C.jump && this.uSkillState === SkillState.PostFire;
  }

  // ---- snapshot ----

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    s.extData = [this.uSkillID, this.uSkillState, this._fireTime, this._postFireTime, this._endTime, this._lastMoveCmd];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this.uSkillID = (ext[0] as number) ?? 0;
    this.uSkillState = (ext[1] as SkillState) ?? SkillState.Prefire;
    this._fireTime = (ext[2] as number) ?? 0;
    this._postFireTime = (ext[3] as number) ?? 0;
    this._endTime = (ext[4] as number) ?? 0;
    this._lastMoveCmd = (ext[5] as number) ?? eMoveCmdType.Invalid;
  }
}

/**
 * The hero's use of its holy relic's skill: the skill state run for the relic's skill row. It counts
 * a relic skill use, starts the relic cooldown only, and hides the relic model at the fire, before
 * the script's fire hook (which may show it again).
 */
export class HolyRelicStateSkill extends StateSkill {
  constructor(ownerId: number) {
    super(ownerId, StateIDs.HolyRelicSkill);
  }

  protected override countUse(h: XPlayer): void {
    h.AddHolyRelicSkillCnt();
  }

  protected override startCooldown(h: XPlayer): void {
    h.SetHolyRelicSkillCDTime(h.GetHolyRelicSkillMaxCDTime());
  }

  protected override beforeScriptFire(): void {
    EventMgr.getInstance().DispatchEvent("ShowHolyRelic", false);
  }
}
