/**
 * The hero standing: it stops, drops to the fall state when it stands in the air, plays its idle
 * loop (or the idle animation a status gives it) and takes the action commands.
 */
import { battleHost } from "../../BattleHost";
import { GameTableConst as T } from "../../GameTableConst";
import { StateIDs } from "../../global";
import { FrameSyncCmd as C } from "../FrameSyncLogic";
import { GameObjectUtil, battleWorld } from "../GameObjectUtil";
import { g_scriptObjMgr } from "../ScriptObjMgr";
import type { Snap } from "../BattleTypes";
import { CharAttr } from "../XAttribute";
import type { XPlayer } from "../XPlayer";
import { State, type StateCommand, type StateParam } from "./State";

/** An animation set by a status or a talent gives way to the idle loop after this long. */
const BACK_TO_IDLE_MS = 660;

/** Entering idle or walk restarts the hero's robot tree, but not in a tutorial or a training. */
export function restartRobotTree(hero: XPlayer): void {
  if (battleHost().tutorial()?.exists()) return;
  if ((battleWorld()?.BattleState?.TrainType ?? 0) !== 0) return;
  hero.BeTreeRestart();
}

/** Dribbling needs the ball and the energy it costs. */
export function canWalkBall(hero: XPlayer): boolean {
  return hero.HasBall && hero.Mp >= hero.GetFighterAttribute(CharAttr.WalkBallCost);
}

export class StateIdle extends State {
  /** A stored energy fraction that the state never changes. */
  private _energyPercent = 0;

  constructor(ownerId: number) {
    super(StateIDs.Idle, ownerId);
  }

  private get hero(): XPlayer | undefined {
    return this.player as XPlayer | undefined;
  }

  get EnergyPercent(): number {
    const h = this.hero;
    return h ? h.Mp / h.MPMax : 1;
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    this.SetStateCanPick(true);
    const h = this.hero;
    if (!h) return;
    restartRobotTree(h);
    h.XSpeed = 0;
    // a hero standing in the air falls at once; the rest of the entry still runs
    if (h.InAir()) h.nextState(StateIDs.Down, param ?? {});
    this.SetAnimLoop(true);
    this.playAnim();
    g_scriptObjMgr.CallTalent(h.Profession, "onIdleStart", { pPlayer: h });
  }

  /** The idle loop with or without the ball, unless a status gives the hero its own idle animation. */
  playAnim(): void {
    const h = this.hero;
    if (!h) return;
    if (h.GetSkillStatus().IsHasStatusClientEffectType(T.Status_ClientEffect_ChangeIdleAnim)) {
      this.CurAnim = h.ChangeIdleAnim;
      return;
    }
    this.CurAnim = h.HasBall ? GameObjectUtil.ACT_IDLE_ENBALL : GameObjectUtil.ACT_IDLE_UNBALL;
    // the charm name goes first: its event carries the loop flag stored until then
    this.CharmAnim = "play";
    this._charmAnimLoop = true;
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    const anim = this.CurAnim;
    if (anim !== GameObjectUtil.ACT_IDLE_ENBALL && anim !== GameObjectUtil.ACT_IDLE_UNBALL && this.Elapsed >= BACK_TO_IDLE_MS) this.playAnim();
  }

  override ballPicked(holds: boolean): void {
    this.CurAnim = holds ? GameObjectUtil.ACT_IDLE_ENBALL : GameObjectUtil.ACT_IDLE_UNBALL;
  }

  override processFrame(command: StateCommand): boolean {
    const base = super.processFrame(command);
    const h = this.hero;
    switch (command.cmd) {
      case C.left:
      case C.right:
        if (h && !h.GetSkillStatus().IsHasStatusEffectType(T.eStatusFlag_LockDir)) {
          h.UpdateMoveDir(command.cmd);
          h.UpdateDir();
        }
        return true;
      case C.jump:
      case C.attacking:
      case C.rush:
      case C.changeprofession:
        return true;
      case C.pitching:
        if (command.info) command.info.stateid = StateIDs.Idle;
        return true;
      case C.walkball:
        return !!h && canWalkBall(h);
      case C.blackshoot:
        return this.checkBlackShoot();
      default:
        return base;
    }
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    s.extData = [this._energyPercent];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this._energyPercent = (ext[0] as number) ?? 0;
  }
}
