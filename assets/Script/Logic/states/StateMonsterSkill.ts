/**
 * A monster's skill cast: the skill row's timeline in three phases, as the hero's skill runs it, but
 * with the row's targets collected around the monster and the fire hook of the skill script called
 * once for each of them, each given the row's callback status at level 1 first. A cast left in its
 * prefire shows nothing. At the end the monster falls or stands.
 */
import Debug from "../../Debug";
import { GameTable } from "../../GameTable";
import { StateIDs } from "../../global";
import type { Snap } from "../BattleTypes";
import { BattleSide } from "../GameLogicWorldCore";
import { battleWorld } from "../GameObjectUtil";
import { g_scriptObjMgr } from "../ScriptObjMgr";
import type { XMonster } from "../XMonster";
import { actorOf } from "../XStatus";
import { monsterOf } from "./StateMonsterIdle";
import { SkillState, SkillTarget } from "./StateSkill";
import { State, type StateParam } from "./State";

/**
 * Derived from the table getter, so a change to the row's shape shows up here at compile time; the
 * null case is stripped because cfg adds undefined itself.
 */
type SkillRow = NonNullable<ReturnType<GameTable["GetSkillBase_Data"]>>;

/** Around the monster, within this distance, enemies and neutrals are collected. */
const TARGET_RANGE = 40;

export class StateMonsterSkill extends State {
  uSkillID = 0;
  uSkillState: SkillState = SkillState.Prefire;
  /**
   * The three times are offsets from the entry into the state and are compared with _elapsed; only
   * _postFireTime is a sum of two row values.
   */
  _fireTime = 0;
  _postFireTime = 0;
  _endTime = 0;

  constructor(ownerId: number) {
    super(StateIDs.MonsterSkill, ownerId);
  }

  get cfg(): SkillRow | undefined {
    return GameTable.getInstance().GetSkillBase_Data(this.uSkillID);
  }
  get SkillID(): number {
    return this.uSkillID;
  }
  get SkillState(): SkillState {
    return this.uSkillState;
  }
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

  /**
   * A cast without a SkillID looks up row 0. If no row is found, the monster goes back to idle
   * before any hook is called, and the three times keep their former values.
   */
  override enterState(param?: StateParam): void {
    super.enterState(param);
    const m = monsterOf(this);
    this.uSkillID = Number(param?.SkillID ?? 0);
    const row = this.cfg;
    if (!row) {
      Debug.warn("monster skill cfg is invalid.", this.uSkillID);
      m?.nextState(StateIDs.MonsterIdle);
      return;
    }
    // With PreShakeTime 200, FireTime 300 and DurationTime 900, the fire starts at 200, the
    // post-fire at 500 and the cast ends at 900: the duration counts from the entry and is not
    // added to the other two.
    this._fireTime = row.PreShakeTime;
    this._postFireTime = this._fireTime + row.FireTime;
    this._endTime = row.DurationTime;
    this.onSkillPrefire();
  }

  /**
   * Puts the charm back on its looping idle, whichever phase the cast is left in, since each phase
   * may have set a charm animation of its own.
   */
  override exitState(nextStateId?: number): void {
    super.exitState(nextStateId);
    this.CharmAnim = "idle";
    this._charmAnimLoop = true;
  }

  /**
   * Takes one branch per update, so a long step delays a phase but doesn't lose the fire. With
   * times 200, 500 and 900, a cast still in its prefire at 520 fires now and reaches the post-fire
   * on the next update; one still in its prefire at 950 fires, post-fires and ends in the same
   * update.
   */
  override updateState(dt: number): void {
    super.updateState(dt);
    const t = this._elapsed;
    // Read once before any handler runs: onSkillFire changes uSkillState, and the branches below
    // must judge by the phase this update began with.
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
    } else if (t >= this._fireTime && phase !== SkillState.Fire && phase !== SkillState.PostFire) this.onSkillFire();
  }

  /** Straight to the post-fire: the fire never runs. */
  doPostFire(): void {
    this.uSkillState = SkillState.PostFire;
    // The clock jumps forward as well, so only the post-fire's own share is left: with a post-fire
    // at 500 and an end at 900, the cast ends 400 ms from here.
    this._elapsed = this._postFireTime;
    this.onSkillPostFire();
  }

  private script(): number {
    return this.cfg?.ScriptObj ?? 0;
  }

  /**
   * Needs the times already set by enterState, because the hook is given _fireTime as its
   * PrefireTime. A row without SkillAct leaves the current animation as it is.
   */
  onSkillPrefire(): void {
    this.uSkillState = SkillState.Prefire;
    const row = this.cfg;
    if (row?.SkillAct) this.CurAnim = row.SkillAct;
    if (row?.ExistCharmAct) {
      this.CharmAnim = "skill_pre";
      this._charmAnimLoop = false;
    }
    g_scriptObjMgr.CallSkill(this.script(), "onSkillPrefire", { uPlayerID: this._playerID, uSkillID: this.uSkillID, PrefireTime: this._fireTime });
  }

  onSkillFire(): void {
    this.uSkillState = SkillState.Fire;
    const m = monsterOf(this);
    const row = this.cfg;
    if (row?.SkillReleaseAct) {
      this.resetPlayAnim();
      this.SetAnimLoop(true);
      this.CurAnim = row.SkillReleaseAct;
      // The monster's own skill animation wins over the row's, but it is asked for only when the
      // row has a release animation at all.
      const own = m?.GetSkillAnim();
      if (own) this.CurAnim = own;
    }
    if (row?.ExistCharmAct) this.CharmAnim = "skill_release";
    if (!m) return;
    const status = row?.CallBackStatus ?? 0;
    // The targets are collected once, before the first hook runs. With no targets, neither the
    // skill's nor the talent's fire hook is called; with three, each is called three times, and
    // the talent hook gets the casting monster, not the target.
    for (const target of this.collectTargets(m, row?.Target ?? 0)) {
      // The status goes on before the script hook, so the hook already finds it on the target. A
      // target that actorOf can't resolve misses only the status and still gets its hook.
      if (status !== 0) actorOf(target)?.AddStatusBySrc(status, 1, m.ID);
      g_scriptObjMgr.CallSkill(this.script(), "onSkillFire", { uPlayerID: this._playerID, uSkillID: this.uSkillID, pTarget: target });
      g_scriptObjMgr.CallTalent(m.Profession, "onSkillFire", { pPlayer: m });
    }
  }

  onSkillPostFire(): void {
    this.uSkillState = SkillState.PostFire;
    this.resetPlayAnim();
    this.SetAnimLoop(false);
    this._charmAnimLoop = false;
    const row = this.cfg;
    if (row?.SkillPostAct) this.CurAnim = row.SkillPostAct;
    if (row?.ExistCharmAct) this.CharmAnim = "skill_dead";
  }

  /**
   * The script hook comes first, so that it can still pick the monster's next state; the check
   * below then respects that choice.
   */
  onSkillEnd(): void {
    g_scriptObjMgr.CallSkill(this.script(), "onSkillEnd", { uPlayerID: this._playerID, uSkillID: this.uSkillID });
    const m = monsterOf(this);
    // a hook that moved the monster elsewhere has chosen its state already
    if (!m || m.curretStateId !== this._stateId) return;
    if (m.InAir()) m.nextState(StateIDs.Down);
    else m.nextState(StateIDs.MonsterIdle, { player: m });
  }

  /** The row's targets around the monster; the ball is nobody's. */
  private collectTargets(m: XMonster, kind: number): unknown[] {
    const w = battleWorld();
    if (!w) return [];
    // Swaps the sides numbered 1 and 2: 3 - 1 gives 2 and 3 - 2 gives 1.
    const other = 3 - m.Side;
    switch (kind) {
      case SkillTarget.Self:
        return [m];
      case SkillTarget.Enemy:
        return [...w.GetFighterAroundWithDist(m.ID, TARGET_RANGE, other), ...w.GetFighterAroundWithDist(m.ID, TARGET_RANGE, BattleSide.MID)];
      case SkillTarget.Team:
        return w.GetSidePlayer(m.Side);
      // Takes the whole other side however far away it stands, while the neutrals still have to be
      // within TARGET_RANGE; the Enemy case limits both by distance.
      case SkillTarget.EnemyTeam:
        return [...w.GetSidePlayer(other), ...w.GetFighterAroundWithDist(m.ID, TARGET_RANGE, BattleSide.MID)];
      default:
        return [];
    }
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    // The slots are read back by position in ApplySnapShot, so both lists must change together.
    s.extData = [this.uSkillID, this.uSkillState, this._fireTime, this._postFireTime, this._endTime];
    return s;
  }

  /**
   * Restores the phase directly instead of through the phase methods, so none of the skill hooks
   * called there run again. A missing slot falls back to 0 or to the prefire.
   */
  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this.uSkillID = (ext[0] as number) ?? 0;
    this.uSkillState = (ext[1] as SkillState) ?? SkillState.Prefire;
    this._fireTime = (ext[2] as number) ?? 0;
    this._postFireTime = (ext[3] as number) ?? 0;
    this._endTime = (ext[4] as number) ?? 0;
  }
}
