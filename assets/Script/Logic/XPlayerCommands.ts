/**
 * The hero's frame commands: button and stick commands rewritten into game commands, the commands
 * that need no state (gear, buffs, bubbles), stick combos, the current state's gate and the change
 * of state. It runs identically on every client in frame order, so it decides by battle time and
 * battle data only.
 */
import { battleHost, type PeakHeroEntry } from "../BattleHost";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { GameTableConst as T } from "../GameTableConst";
import { MAPID, PanelType, StateIDs } from "../global";
import { FS_ToFix } from "../utils/FsUtils";
import {
  FrameSyncCmd as C,
  GetComboFireType,
  GetMoveCmdType,
  convertFromFrameData,
  copyFrameData,
  eComboFireType,
  eMoveCmdType,
  type FrameDataRec,
} from "./FrameSyncLogic";
import type { BattlePanel } from "./BattleTypes";
import { GameObjectUtil, battleWorld } from "./GameObjectUtil";
import { g_scriptObjMgr } from "./ScriptObjMgr";
import type { StateCommand } from "./states/State";
import { XPlayerSkills } from "./XPlayerSkills";

/** The pi of the stick's angle: the angle classes rest on this value, not a more precise one. */
const STICK_PI = 3.1415926;
/** The talent condition of a bubble sent while the court is being reset after a goal. */
const GOAL_SEND_BUBBLE = 7;
/** The dunk among the shot ids. */
const DUNK_SKILL = 10010;
/** The maps whose modes offer random buffs. */
const BUFF_MAPS: readonly number[] = [MAPID.pvestage, MAPID.clubBoss, MAPID.duplicate];

type Info = Record<string, unknown>;

function num(v: unknown): number {
  return typeof v === "number" ? v : Number.NaN;
}

/** Floored whole degrees of a stick vector; a zero vector gives 0, a vector that is no number gives no number. */
export function stickDegrees(rx: number, ry: number): number {
  const len = Math.sqrt(rx * rx + ry * ry);
  if (len === 0) return 0;
  return Math.floor((Math.atan2(ry / len, rx / len) / STICK_PI) * 180);
}

export class XPlayerCommands extends XPlayerSkills {
  /** One command of the hero's user: true when it was taken. */
  override processActionFrame(frame: unknown): boolean {
    const f = copyFrameData(frame as FrameDataRec);
    const world = battleWorld();
    const now = world?.now ?? 0;
    // the fire button
    if (f.cmd === C.jumpdown) {
      this._lastKeepDownTime = now;
      if (this.HasBall) f.cmd = C.pitching;
      else if (this.curretStateId !== StateIDs.Pitching) f.cmd = C.attacking;
    } else if (f.cmd === C.jumpup) {
      this._skillStatus.CallByStatusWithStatusInfo("OnJumpUp");
      g_scriptObjMgr.CallTalent(this.Profession, "OnJumpUp", { pPlayer: this });
      this._lastKeepDownTime = 0;
    }
    const raw = f.cmd;
    const decoded = convertFromFrameData(f);
    const command: StateCommand = { cmd: decoded.cmd, info: decoded.info };

    if (command.cmd === C.pitching) {
      const shot = this.GetPitchingInfo();
      if (!shot) {
        Debug.log("GetPitchingInfo failed.");
        return false;
      }
      shot.rx = command.info?.rx;
      shot.ry = command.info?.ry;
      command.info = shot;
    }

    const info = (command.info ?? {}) as Info;
    switch (command.cmd) {
      case C.putonequip:
        return this.putOnEquip(num(info.equipid), num(info.attr1), num(info.attr2), num(info.equipcnt));
      case C.choosebuff:
        if (!BUFF_MAPS.includes(world?.GetMapID() ?? 0)) return false;
        world?.MapObj?.ReqChooseRandomBuff?.(this.ID, num(info.idx));
        return true;
      case C.refreshbuff:
        if (!BUFF_MAPS.includes(world?.GetMapID() ?? 0)) return false;
        world?.MapObj?.OnRefreshRandomBuff?.(this.ID, info.isSuc === 1);
        return true;
      case C.bubble:
        EventMgr.getInstance().DispatchEvent("OnCreateBubble", [info.id, this.ID]);
        if (world && world.resetGameTurnTime !== 0) this.CallTalentByCondition(GOAL_SEND_BUBBLE);
        this.SendBubble();
        return true;
    }

    if (command.cmd === C.stop) this.ResetLastMoveCmd();
    else if (command.cmd === C.move) this.ProcessMoveCmd(command);

    if (this.castCoolingDown(command.cmd, num(info.itemid))) {
      Debug.log("[" + this.ID + "]cast refused while cooling down:", C[command.cmd], command.cmd === C.useitemskill ? num(info.itemid) : "");
      return false;
    }

    const cfg = this.Hero?._cfg;
    const fire = GetComboFireType(raw);
    if (fire !== eComboFireType.Invalid && this.IsComboValid() && cfg && fire === cfg.ComboFireType && this.inComboState()) {
      const asSkill = convertFromFrameData({ cmd: C.useskill, duration: f.duration, info: f.info });
      command.cmd = C.useskill;
      command.info = { ...(asSkill.info ?? {}), currentComboList: this._arrComboCmdList.slice() };
      this.ClearComboState();
    }

    const state = this.currentState;
    if (state && state.processFrame(command)) return this.ChangeStateByCmd(command, f.lastUpdateFrameId !== 0);
    return false;
  }

  /** The item's cooldown slot: the banana's or the missile's; other items have none. */
  /** A skill, relic skill or item command whose slot still cools down is refused. */
  private castCoolingDown(cmd: number, itemId: number): boolean {
    if (cmd === C.useskill) return this._arrSkillCDTIme[this.CurHeroIdx] !== 0;
    if (cmd === C.holyrelicskill) return this._arrHolyRelicSkillCDTIme[this.CurHeroIdx] !== 0;
    return cmd === C.useitemskill && this.itemCooldown(itemId) !== 0;
  }

  private itemCooldown(itemId: number): number {
    if (itemId !== GameObjectUtil.BATTLE_ITEM_BANANA && itemId !== GameObjectUtil.BATTLE_ITEM_MISSILE) return 0;
    return this.GetItemSkillCDTime(itemId);
  }

  /** A piece put on by command: a replayed frame adds nothing twice. */
  private putOnEquip(equipId: number, attr1: number, attr2: number, equipCnt: number): boolean {
    if (!Number.isFinite(equipId)) {
      Debug.error("putonequip: the equipment id is not a number; the command is refused");
      return false;
    }
    if (this.GetEquip(equipId)) {
      Debug.log("已经初始化过");
      return true;
    }
    const extra = [attr1, attr2]
      .filter((v) => v !== 0 && Number.isFinite(v))
      .map((v) => {
        const rest = v % 100000;
        return { attrID: Math.floor(v / 100000), additionVal: Math.floor(rest / 10), additionMode: rest % 10 === 0 ? 2 : 1 };
      });
    this.AddEquip({ EquipID: equipId, Level: 1, ExtraData: extra });
    if (this.GetEquipCnt() === equipCnt) this.AfterInitEquip();
    return true;
  }

  /** Every state change goes through the machine's checks; answers whether the state changed. */
  ChangeStateByCmd(command: StateCommand, confirmed: boolean): boolean {
    const info = (command.info ?? {}) as Info;
    switch (command.cmd) {
      case C.left:
      case C.right:
        if (this.curretStateId === StateIDs.Walk) return false;
        return this.nextState(StateIDs.Walk, { cmd: command.cmd, info });
      case C.stop:
        return this.nextState(StateIDs.Idle, info);
      case C.jump:
        if (this._skillStatus.IsHasStatusEffectType(T.eStatusFlag_NoJump)) return false;
        return this.nextState(StateIDs.Jump, info);
      case C.rush:
        return this.nextState(StateIDs.Rush, info);
      case C.pitching:
        return this.nextState(info.skillid === DUNK_SKILL ? StateIDs.Slamdunk : StateIDs.Pitching, info);
      case C.blackshoot:
        return this.nextState(StateIDs.BlackShot);
      case C.attacking: {
        if (!this.InAir()) return this.nextState(StateIDs.Attack, info);
        if (Math.abs(this.Position.y - GameObjectUtil.INIT_POS_Y) <= 2) {
          const changed = this.nextState(StateIDs.Attack, info);
          if (changed) this.SetPosY(GameObjectUtil.INIT_POS_Y, true);
          return changed;
        }
        return this.nextState(StateIDs.AirAttack, info);
      }
      case C.walkball:
        return this.nextState(StateIDs.WalkBall);
      case C.useskill:
        this.UseSkill(info);
        return true;
      case C.holyrelicskill:
        this.UseHolyRelicSkill(info);
        return true;
      case C.useitemskill:
        this.UseItemSkill(num(info.itemid), confirmed);
        return true;
      case C.changeprofession:
        return this.changeProfessionByCmd(num(info.idx));
      default:
        return false;
    }
  }

  private changeProfessionByCmd(idx: number): boolean {
    const host = battleHost();
    if (!host.isPeakMatch() && !host.bSingle()) return false;
    const list: PeakHeroEntry[] = host.peakHeroAry(this._peakHeroAry);
    const entry = list[idx];
    if (idx === this.CurHeroIdx || !entry) return false;
    const now = battleWorld()?.now ?? 0;
    if (this._changeProfessionCDTime && now < this._changeProfessionCDTime) return false;
    this.CurHeroIdx = idx;
    this.ChangeProfession(entry.heroID, entry.heroLv, entry.heroStar, entry.skillLv, entry.skinID);
    return true;
  }

  /** Rewrites a stick command into left, right or stop by the stick's angle; RED sees the court mirrored. */
  ProcessMoveCmd(command: StateCommand): void {
    const info = (command.info ?? {}) as Info;
    this.ProcessJoyStickCmd(info);
    const cls = GetMoveCmdType(stickDegrees(num(info.rx), num(info.ry)));
    this._lastMoveCmd = cls;
    switch (cls) {
      case eMoveCmdType.Invalid:
        return;
      case eMoveCmdType.LeftTop:
      case eMoveCmdType.Left:
      case eMoveCmdType.RightTop:
      case eMoveCmdType.Right: {
        const left = cls === eMoveCmdType.LeftTop || cls === eMoveCmdType.Left;
        const mirrored = battleWorld()?.GetMapID() !== MAPID.duplicate && this.Side === 2;
        command.cmd = left !== mirrored ? C.left : C.right;
        return;
      }
      case eMoveCmdType.LeftBottom:
      case eMoveCmdType.RightBottom: {
        if (this.CheckIsDead()) return;
        const panel = this.bInPanel ? (this.GetPanel() as BattlePanel | undefined) : undefined;
        if (panel && panel.uPanelType === PanelType.Panel) {
          // the hero drops through a plain panel; walls and towers only stop it
          const r = panel.Rect;
          this.SetPosY(r.y + r.height / 2 - 0.3 * this._box_radius.height);
        }
        command.cmd = C.stop;
        return;
      }
      default:
        command.cmd = C.stop;
    }
  }

  /** Keeps the stick and collects the combo's directions. */
  ProcessJoyStickCmd(info: Info): void {
    const rx = num(info.rx);
    const ry = num(info.ry);
    this._joystickPos = Object.freeze({ x: rx, y: ry, z: 0 });
    const cfg = this.Hero?._cfg;
    if (!cfg || cfg.ComboCmdList.length === 0 || this.nCommonSkillID === 0) return;
    const fire = cfg.ComboFireType;
    if (fire === eComboFireType.Attack && this.HasBall) return;
    if (fire === eComboFireType.Pitch && !this.HasBall) return;
    if (Math.sqrt(rx * rx + ry * ry) < GameObjectUtil.JOYSTICK_COMBO_PROTECT || !this.inComboState()) return;
    const cls = GetMoveCmdType(stickDegrees(rx, ry));
    if (cls === eMoveCmdType.Invalid) {
      this.ClearComboState();
      return;
    }
    const list = this._arrComboCmdList;
    if (list.length > 0 && list[list.length - 1] === cls) {
      Debug.log("Same ComboCmd:", cls);
      list.length = 0;
    }
    const size = cfg.ComboCmdList[0].length;
    if (list.length >= size) list.shift();
    list.push(cls);
    const now = battleWorld()?.now ?? 0;
    if (list.length === size && cfg.CheckComboList(list)) {
      this._bComboValid = true;
      this._uComboValidTime = now;
      EventMgr.getInstance().DispatchEvent("OnComboValid", cfg.ComboFireType, this.ID);
      Debug.log("Prepare Combo!!!");
    }
    this._uComboCmdTime = now;
  }

  /** A combo may be entered and fired in any state, or only in the row's states. */
  private inComboState(): boolean {
    const states = this.Hero?._cfg?.ComboStateList ?? [];
    return states.length === 0 || states.includes(this.curretStateId);
  }

  /** A direction must follow within 300 ms; a valid combo must be fired within 1000 ms. */
  UpdateComboTime(): void {
    const now = battleWorld()?.now ?? 0;
    if (this._uComboValidTime !== -1 && now - this._uComboValidTime >= GameObjectUtil.ComboFireExpiredTime) {
      Debug.log("连招施放超时");
      this.ClearComboState();
    } else if (!this._bComboValid && this._uComboCmdTime !== -1 && now - this._uComboCmdTime >= GameObjectUtil.ComboCmdExpiredTime) {
      Debug.log("连招指令超时");
      this.ClearComboState();
    }
  }

  ClearComboState(): void {
    this._uComboValidTime = -1;
    this._bComboValid = false;
    this._uComboCmdTime = -1;
    this._arrComboCmdList = [];
  }
  IsComboValid(): boolean {
    return this._bComboValid;
  }
  GetCurrentComboList(): number[] {
    return this._arrComboCmdList;
  }

  GetJoyStickAngle(inRadians = false): number {
    const { x, y } = this._joystickPos;
    const len = Math.sqrt(x * x + y * y);
    const rad = len === 0 ? 0 : Math.atan2(y / len, x / len);
    return FS_ToFix(inRadians ? rad : Math.floor((rad / STICK_PI) * 180));
  }
  IsJoyStickMove(): boolean {
    return this._joystickPos.x !== 0 || this._joystickPos.y !== 0;
  }

  /** The current state hears that the ball was picked or lost. */
  OnBallPicked(picked: boolean): void {
    this.currentState?.ballPicked(picked);
  }

  // ---- switching the hero in place ----

  /**
   * Switches the hero in place to another hero id: the talents hear it before and after, every
   * status but the kept ones is cut, the talent layers and replacing attacks go, the hero stands
   * in Idle and its attributes are set up anew. A peak match keeps its line-up's records; another
   * battle puts a fresh record of the new hero in the current place.
   */
  ChangeProfession(heroId: number, level: number, star: number, skillLevel: number, skinId = 0): void {
    const world = battleWorld();
    g_scriptObjMgr.CallTalent(this.Profession, "OnBeforeChangeProfession", { pPlayer: this });
    const from = this.Profession;
    this._profession = heroId;
    this.SkinId = skinId;
    this.Level = level;
    this.Star = star;
    this.SkillLevel = skillLevel;
    const host = battleHost();
    if (!host.isPeakMatch()) {
      const hero = host.newHero(heroId);
      hero.setLevel(this.Level);
      hero.setStar(star);
      this._hero[this.CurHeroIdx] = hero;
    }
    this._skillStatus.RemoveFilterStatus(GameObjectUtil.CHANGEPROFESSION_SAVEBUFF);
    this.ClearTalentAttribute();
    this.ClearChangeAttack();
    this.ClearChangeAirAttack();
    this._stateMachine?.nextState(StateIDs.Idle, { player: this });
    g_scriptObjMgr.CallTalent(heroId, "onBorn", { pPlayer: this });
    this.currentState?.resetPlayAnim();
    this._changeProfessionCDTime = (world?.now ?? 0) + GameObjectUtil.CHANGEPROFESSION_CDTIME;
    EventMgr.getInstance().DispatchEvent("OnChangeProfession", this.ID, heroId, skinId);
    Debug.log("ChangeProfession", this.ID, from, "->", heroId);
    this.InitAttr();
  }

  /** ms until the next switch is allowed; 0 once it is. */
  GetChangeProfessionCDTime(): number {
    const now = battleWorld()?.now ?? 0;
    return this._changeProfessionCDTime && now < this._changeProfessionCDTime ? this._changeProfessionCDTime - now : 0;
  }
}
