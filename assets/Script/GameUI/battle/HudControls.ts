/**
 * The input side of the battle HUD: the floating joystick, the action buttons, the emoji bubbles
 * and the keyboard become frame commands for the battle world, and the buttons show the local
 * hero's cool-downs, energy and listened statuses. A command is only a request: the world decides.
 */
import { clock } from "../../../../runtime/core/index";
import { KEY, type EventKeyboard, type Node } from "../../../../runtime/engine/index";
import { Event, GButton, GComponent, GList, GLoader, GTextField, type EventContext, type GObject } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { GameTable } from "../../GameTable";
import { MAPID, StageType, StateIDs } from "../../global";
import { CharAttr } from "../../Logic/XAttribute";
import { FrameSyncCmd, GetMoveCmdType, eComboFireType } from "../../Logic/FrameSyncLogic";
import { GameLogicWorld } from "../../Logic/GameLogicWorld";
import { GameObjectUtil } from "../../Logic/GameObjectUtil";
import { TutoStepIDs } from "../../Logic/tutorial/TutoStepIDs";
import { TutorialMgr } from "../../Logic/tutorial/TutorialMgr";
import { RUSH_COST_SKILL } from "../../Logic/XPlayerData";
import { SpineBoneBase } from "../../SpineBoneBase";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import type { HudPage } from "./HudPage";

/** The stick rests 200 right of and 200 below the joystick's top left corner (y up), and moves within 200 of it. */
export const STICK_REST = { x: 200, y: -200 } as const;
export const STICK_RADIUS = 200;
/**
 * Side of the stick's node; half of it turns the stick's centre into the top left corner that the
 * node is positioned by.
 */
const STICK_SIZE = 80;
/** the stick's offset below which the direction tip keeps its last state */
const TIP_THRESHOLD = GameObjectUtil.JOYSTICK_COMBO_PROTECT;
/** battle ms of a skill press from which it counts as held */
export const SKILL_HOLD_MS = 400;
/** battle ms of a tap from which its release casts as a hold */
export const SKILL_TAP_MS = 600;
/**
 * The skill id whose energy cost decides whether the attack icon is tinted red; no command sends
 * it.
 */
const ATTACK_COST_SKILL = 30003;
const Opt_101 = 101;
const Opt_UnlockSkill = 103;

/** Held key actions: a left, d right, space jump, j pitch, s down, w up. */
export const KeyAction = { Left: 1, Right: 2, Jump: 3, Pitch: 4, Down: 5, Up: 6 } as const;

/** The control state the page carries from one frame to the next. */
export class HudControlState {
  /** the stick's position in the joystick's own space, y up */
  stickX: number = STICK_REST.x;
  stickY: number = STICK_REST.y;
  /**
   * Where the joystick stood when a touch began, so that the release can put it back; null until
   * the first touch, and then nothing is moved back.
   */
  joystickHome: { x: number; y: number } | null = null;
  /**
   * True while the finger has moved the stick or a direction key drives it. The move timer reads
   * this flag alone, so whatever sets it must also see that it is cleared, or moves keep being
   * sent.
   */
  touching = false;
  held = new Set<number>();
  skillHeld = false;
  skillStart = 0;
  /**
   * Set when the hold has already cast the skill; the release that follows consumes it and sends
   * nothing, so one press does not cast twice.
   */
  skillFiredByHold = false;
  lastEmojiTime = 0;
  rushCost = 0;
  /**
   * While true, pressing jump, attack, rush or the block button toggles its name in `marks`
   * instead of sending a command.
   */
  placingMode = false;
  marks = new Set<string>();
  analyticsSent = new Set<number>();
  /**
   * The item buttons get their click handlers once, although the set-up around them can run again
   * for another hero.
   */
  itemsBound = false;
  fireEffect: SpineBoneBase | null = null;
  fireLoading = false;
  /**
   * Last frame's visibility of the block button, kept to notice the change from hidden to shown.
   */
  blackShootShown = false;
  /** the console's last command line, for the up arrow */
  _lastGMStr = "";
}

/**
 * Gives null until the world reports itself initialised. Callers reach it with `?.`, so input
 * arriving too early is dropped rather than queued.
 */
function world(): GameLogicWorld | null {
  const w = GameLogicWorld.instance;
  return w && w.IsInit() ? w : null;
}

function lp(): LocalPlayer {
  return LocalPlayer.getInstance();
}

/**
 * Writes only on a change, because the displays below call this repeatedly with the same value. A
 * missing child is accepted, so a layout without that control still works.
 */
function setVisible(o: GObject | null | undefined, v: boolean): void {
  if (o && o.visible !== v) o.visible = v;
}

function setEnabled(o: GObject | null | undefined, v: boolean): void {
  if (o instanceof GButton && o.enabled !== v) o.enabled = v;
}

/** A mask's fill shows the part of the cool-down left (0 to 1), kept on its node's scale y. */
function setFill(o: GObject | null | undefined, part: number): void {
  if (!o) return;
  // Clamping keeps a cool-down that exceeds its nominal length from stretching the mask: 1300 left
  // of 1000 gives 1.3 and is drawn as 1.
  const p = Math.max(0, Math.min(1, part));
  if (o.node.scale.y !== p) o.node.setScale(1, p);
}

function setTint(o: GObject | null | undefined, colour: string): void {
  if (o && o.node.color !== colour) o.node.color = colour;
}

const RED = "#FF0000";
const WHITE = "#FFFFFF";

export const HudControlOps = {
  /** Wires the joystick's touch area and every control; each is skipped when its child is missing. */
  initControls(this: HudPage): void {
    const mask = this.child("clickmask");
    mask?.on(Event.TOUCH_BEGIN, (c) => this.onJoyStickStart(c), this);
    mask?.on(Event.TOUCH_MOVE, (c) => this.onJoyStickMove(c), this);
    mask?.on(Event.TOUCH_END, () => this.onJoyStickReset(), this);
    // Registers with the page as target and returns the child, or null when the layout lacks it,
    // so a caller can go on using the control. A dotted path names a child inside a child.
    const on = (path: string, type: string, fn: (c: EventContext) => void): GObject | null => {
      const o = this.child(path);
      o?.on(type, fn, this);
      return o;
    };
    const rush = on("n34", Event.TOUCH_BEGIN, () => this.onRushBtnClick());
    on("n35", Event.TOUCH_BEGIN, () => this.onJumpButtonClick());
    on("btnPitch", Event.TOUCH_BEGIN, () => this.onPitchButtonTouchStart());
    on("btnPitch", Event.TOUCH_END, () => this.onPitchButtonTouchEnd());
    on("btnAttack", Event.TOUCH_BEGIN, () => this.onAttackButtonTouchStart());
    on("btnAttack", Event.TOUCH_END, () => this.onAttackButtonTouchEnd());
    on("btnSkill", Event.TOUCH_BEGIN, () => this.onSkillButtonTouchStart());
    on("btnSkill", Event.TOUCH_END, () => this.onSkillButtonTouchEnd());
    on("holyRelic", Event.CLICK, () => this.onHolyRelicBtnTouchEnd());
    on("n47", Event.CLICK, () => this.onBlackShoot());
    on("n57", Event.CLICK, () => this.ShowBubbleList());
    on("n123.n126", Event.CLICK, () => this.onClickMonCardLock());
    on("n71", Event.CLICK, () => this.OnClickSetting());
    on("n75.n74", Event.CLICK, () => this.OnClickGMEnsure());
    on("n190", Event.CLICK, () => this.OnClickQuitBtn());
    on("n92", Event.CLICK, () => this.onClickQuitWatch());
    on("n86.n84", Event.CLICK, () => this.onClickChangeHero());
    on("n86.n83", Event.CLICK, () => this.OnClickAIBtn());
    on("n196.n13", Event.CLICK, () => this.OnClickConfirmBuff());
    on("n196.n6", Event.CLICK, () => this.OnClickRefreshBuff());
    on("n188.n193", Event.CLICK, () => this.onClickReviveButton());
    on("n188.n199", Event.CLICK, () => this.onClickCancelReviveButton());
    const tutoDone = lp().HasTutoOption(Opt_101);
    // In a PvE stage the rush button shows even without the tutorial option, while its text on the
    // next line still depends on the option.
    setVisible(rush, tutoDone || this.battleState?.StageType === StageType.Pve);
    setVisible(this.child("n34_text"), tutoDone);
    const robot = this.child("n86.n83");
    if (robot instanceof GButton) robot.selected = true;
    setVisible(this.child("auto_btn"), false);
    const list = this.child("n50");
    if (list instanceof GComponent) {
      list.findChild("Quit")?.onClick(() => this.OnClickQuitBtn(), this);
      list.findChild("SlumAI")?.onClick(() => this.OnClickAISlumBtn(), this);
      list.findChild("AILevel")?.onClick(() => this.OnClickAILevelBtn(), this);
    }
  },

  /** Fills the two emoji lists from the design values; each entry sends its emoji on click. */
  initBubbleList(this: HudPage): void {
    const table = GameTable.getInstance();
    const fill = (path: string, key: string): void => {
      const list = this.child(path);
      if (!(list instanceof GList)) return;
      // Entries that are not numbers, and zero or negative ids, are dropped, so a malformed design
      // value costs one entry and not the whole list.
      const ids = table.GetGameLogicStr2NumArr(key).filter((n) => Number.isFinite(n) && n > 0);
      list.removeChildrenToPool();
      for (const id of ids) {
        const item = list.addItemFromPool();
        if (!item) continue;
        // The name carries the emoji id to the click handler, which reads the number after the
        // underscore. Changing the prefix is fine as long as it holds no earlier underscore.
        item.name = "bubble_" + id;
        const icon = item instanceof GComponent ? item.getChildByPath("n3.n120") : null;
        const rec = table.GetItemData(id);
        if (icon instanceof GLoader && rec) icon.url = rec.IconFile;
        // A pooled item may come back with the handler of an earlier fill; clearing first keeps
        // one click from sending the emoji twice.
        item.clearClick();
        item.onClick(() => this.onClickBubble(item), this);
      }
    };
    fill("n123.n121", "Free_Expression");
    fill("n123.n124", "Moncard_Expression");
    const agent = lp().MonthCardAgent as { CheckCardEnable?(t: number): boolean; CardTypeSuper: number };
    // The lock covers the card emojis unless the agent confirms an enabled super card; an agent
    // without the check method counts as not enabled.
    setVisible(this.child("n123.n126"), !(agent.CheckCardEnable?.(agent.CardTypeSuper) ?? false));
  },

  // ---- joystick ----

  /** The stick's node sits with its centre on the stick's position (the joystick's space is y up). */
  placeStick(this: HudPage): void {
    const stick = this.child("n36.n37");
    // The y sign flips because nodes are placed y down, and half the stick's size moves from
    // centre to corner. At rest, (200, -200) becomes 200 - 40 = 160 and 200 - 40 = 160.
    if (stick) stick.setPosition(this.ctl.stickX - STICK_SIZE / 2, -this.ctl.stickY - STICK_SIZE / 2);
  },

  // Stores the position and redraws the stick together, so picture and state agree. It sends
  // nothing and does not clamp; the drag handler limits its values beforehand and the keys pass
  // fixed ones.
  setStick(this: HudPage, x: number, y: number): void {
    this.ctl.stickX = x;
    this.ctl.stickY = y;
    this.placeStick();
  },

  onJoyStickStart(this: HudPage, ctx: EventContext): void {
    this.analyticsOnce(1.2, TutoStepIDs.Step_2, [], "滑动摇杆");
    const joy = this.child("n36");
    if (!joy) return;
    // The home position has to be saved before the joystick jumps to the finger, since the release
    // restores exactly this value.
    this.ctl.joystickHome = { x: joy.x, y: joy.y };
    const at = ctx.pos && joy.parent ? joy.parent.globalToLocal(ctx.pos.x, ctx.pos.y) : null;
    // Puts the stick's rest point under the finger, so a press starts with offset zero. A touch at
    // (500, 700) in the parent places the joystick at (300, 500), and its rest point 200 further
    // right and down is the touch again.
    if (at) joy.setPosition(at.x - STICK_REST.x, at.y + STICK_REST.y);
    // Capturing the touch keeps its moves and its end coming to the mask after the finger has slid
    // off it. `touching` is still unset here, so a press without movement sends no move.
    ctx.captureTouch?.();
  },

  onJoyStickMove(this: HudPage, ctx: EventContext): void {
    const joy = this.child("n36");
    if (!joy || !ctx.pos) return;
    const local = joy.globalToLocal(ctx.pos.x, ctx.pos.y);
    let x = local.x;
    let y = -local.y;
    const dx = x - STICK_REST.x;
    const dy = y - STICK_REST.y;
    const len = Math.hypot(dx, dy);
    // Beyond the radius the stick stays on the circle in the finger's direction. A finger at local
    // (500, 200) has dx 300 and dy 0, so x becomes 200 + 300 / 300 * 200 = 400 and y stays -200.
    // The length is at least 200 here, so the division cannot meet zero.
    if (len >= STICK_RADIUS) {
      x = STICK_REST.x + (dx / len) * STICK_RADIUS;
      y = STICK_REST.y + (dy / len) * STICK_RADIUS;
    }
    this.setStick(x, y);
    this.ctl.touching = true;
    this.updateTip();
  },

  /** The direction tip points the stick's way once the stick is 80 or more from rest. */
  updateTip(this: HudPage): void {
    const rx = this.ctl.stickX - STICK_REST.x;
    const ry = this.ctl.stickY - STICK_REST.y;
    if (Math.hypot(rx, ry) < TIP_THRESHOLD) return;
    const angle = Math.floor((Math.atan2(ry, rx) / 3.1415926) * 180);
    const cls = GetMoveCmdType(angle);
    const tip = this.child("n36.n50");
    if (!tip) return;
    setVisible(tip, true);
    // Two neighbouring direction classes share one quarter turn: classes 2 and 3 both give 90
    // degrees, class 5 gives 180.
    tip.node.angle = 90 * Math.floor(cls / 2);
  },

  // Undoes a drag: the joystick goes home, the stick goes to rest, the world gets a stop, and
  // clearing `touching` silences the move timer. The tip's angle is zeroed as well, since small
  // offsets on the next drag leave the tip untouched.
  onJoyStickReset(this: HudPage): void {
    const joy = this.child("n36");
    if (joy && this.ctl.joystickHome) joy.setPosition(this.ctl.joystickHome.x, this.ctl.joystickHome.y);
    this.setStick(STICK_REST.x, STICK_REST.y);
    this.onMoveButtonCancel();
    this.ctl.touching = false;
    const tip = this.child("n36.n50");
    if (tip) {
      tip.node.angle = 0;
      setVisible(tip, false);
    }
  },

  /** The 0.05 s timer: a `move` with the stick's offset while it is held. */
  UpdateJoyStickMove(this: HudPage): void {
    if (this.ctl.touching) this.onSendMoveCmd();
  },

  // The world receives the offset from rest, not a unit vector. A full drag to the right gives rx
  // 200, while the right key, which puts the stick at 350, gives rx 150.
  onSendMoveCmd(this: HudPage): void {
    const { rx, ry } = this.stickOffset();
    world()?.sendFrame(FrameSyncCmd.move, { rx, ry });
  },

  onMoveButtonCancel(this: HudPage): void {
    const me = this.me;
    world()?.sendFrame(FrameSyncCmd.stop, me ? { x: me.GetPosX() } : {});
  },

  stickOffset(this: HudPage): { rx: number; ry: number } {
    return { rx: this.ctl.stickX - STICK_REST.x, ry: this.ctl.stickY - STICK_REST.y };
  },

  /** `uid`, `rx`, `ry` of the commands that need a local hero; none without one. */
  heroParams(this: HudPage): Record<string, number> {
    const me = this.me;
    if (!me) return {};
    return { uid: me.uID, ...this.stickOffset() };
  },

  // ---- buttons ----

  onJumpButtonClick(this: HudPage): void {
    if (this.ctl.placingMode) {
      this.toggleMark("jump");
      return;
    }
    world()?.sendFrame(FrameSyncCmd.jump, this.heroParams());
    this.analyticsOnce(1.4, TutoStepIDs.Step_4, [], "点击跳跃");
  },

  // Pitch and attack send the same `jumpdown` on press and `jumpup` on release; what comes of it
  // is decided in the world. The three analytics steps exclude one another through the options
  // they lack and need, so one press reports at most one of them.
  onPitchButtonTouchStart(this: HudPage): void {
    world()?.sendFrame(FrameSyncCmd.jumpdown, this.heroParams());
    this.analyticsOnce(1.5, TutoStepIDs.Step_4, [], "点击投篮2分");
    this.analyticsOnce(1.6, TutoStepIDs.Step_6, [TutoStepIDs.Step_4], "点击投篮3分");
    this.analyticsOnce(1.8, TutoStepIDs.Step_8, [TutoStepIDs.Step_4, TutoStepIDs.Step_6], "点击灌篮");
  },

  onPitchButtonTouchEnd(this: HudPage): void {
    world()?.sendFrame(FrameSyncCmd.jumpup, this.heroParams());
  },

  onAttackButtonTouchStart(this: HudPage): void {
    if (this.ctl.placingMode) {
      this.toggleMark("attack");
      return;
    }
    world()?.sendFrame(FrameSyncCmd.jumpdown, this.heroParams());
    this.analyticsOnce(1.7, TutoStepIDs.Step_7, [], "点击攻击");
  },

  onAttackButtonTouchEnd(this: HudPage): void {
    // The press only toggled a mark in this mode, so its release must not send a `jumpup` that has
    // no `jumpdown` before it.
    if (this.ctl.placingMode) return;
    world()?.sendFrame(FrameSyncCmd.jumpup, this.heroParams());
  },

  onRushBtnClick(this: HudPage): void {
    if (this.ctl.placingMode) {
      this.toggleMark("rush");
      return;
    }
    const w = world();
    const me = this.me;
    if (!w || !me || w.GetMyLogicID() < 0) {
      Debug.log("onRushBtnClick,meID<0,return");
      return;
    }
    let moveDir = me.MoveDir;
    // Too little energy raises a notice for the interface but does not end the method: the rush
    // command still goes out and the world rules on it.
    if (me.Mp < this.SelfRushCostMp) EventMgr.getInstance().DispatchEvent("BATTLE_NOT_ENOUGH_ENEGY", me.uID);
    const held = this.ctl.held;
    const left = this.ctl.stickX < STICK_REST.x || held.has(KeyAction.Left);
    const right = this.ctl.stickX > STICK_REST.x || held.has(KeyAction.Right);
    // On a flipped view, left on the screen is right in the world. Pressing left gives -1 normally
    // and 1 when flipped; with neither side pressed the hero's own move direction stands. If both
    // sides count as pressed, left wins.
    const flip = w.IsFlip() ? -1 : 1;
    if (left) moveDir = -1 * flip;
    else if (right) moveDir = 1 * flip;
    w.sendFrame(FrameSyncCmd.rush, { begx: me.GetPosX(), begy: me.GetPosY(), moveDir });
  },

  onSkillButtonTouchStart(this: HudPage): void {
    // A held key repeats its key-down event, and that path does not filter repeats. This test
    // keeps the first press time, without which the hold time would restart with every repeat.
    if (this.ctl.skillHeld) return;
    this.ctl.skillStart = world()?.now ?? 0;
    this.ctl.skillHeld = true;
  },

  /** Each frame while held: from 400 ms of battle time the skill casts as a hold. */
  onSkillButtonTouchIdle(this: HudPage): void {
    const now = world()?.now ?? 0;
    // Times are battle time, not wall time. A press at 1000 does nothing here at 1399 and casts
    // with index 2 from 1400 on.
    if (now - this.ctl.skillStart < SKILL_HOLD_MS) return;
    world()?.sendFrame(FrameSyncCmd.useskill, { tarx: 0, tary: 0, index: 2 });
    this.stopCDLight();
    this.ctl.skillFiredByHold = true;
  },

  onSkillButtonTouchEnd(this: HudPage): void {
    if (!this.ctl.skillHeld) return;
    this.ctl.skillHeld = false;
    // The hold has already cast, so this release just clears the flag and leaves the next press a
    // fresh start.
    if (this.ctl.skillFiredByHold) {
      this.ctl.skillFiredByHold = false;
      return;
    }
    const held = (world()?.now ?? 0) - this.ctl.skillStart;
    // Reached when the hold check has not fired during the press. A release after 300 ms sends
    // index 1; one measured at 600 ms or more sends index 2.
    world()?.sendFrame(FrameSyncCmd.useskill, { tarx: 0, tary: 0, index: held < SKILL_TAP_MS ? 1 : 2 });
    this.stopCDLight();
  },

  onHolyRelicBtnTouchEnd(this: HudPage): void {
    world()?.sendFrame(FrameSyncCmd.holyrelicskill, { tarx: 0, tary: 0 });
    this.stopCDLight();
  },

  onBlackShoot(this: HudPage): void {
    if (this.ctl.placingMode) {
      this.toggleMark("blackshoot");
      return;
    }
    const me = this.me;
    // The command needs a hero in the shooting state. This is tested again here because the U key
    // arrives without regard to whether the button is visible.
    if (!me?.IsShootingState) return;
    world()?.sendFrame(FrameSyncCmd.blackshoot, this.heroParams());
    this.analyticsOnce(1.9, TutoStepIDs.Step_9, [], "点击盖帽");
  },

  /** The black-shoot button shows while the hero can block; its fire effect plays each time it turns visible. */
  updateBlackShoot(this: HudPage): void {
    const me = this.me;
    const btn = this.child("n47");
    if (!btn || !me) return;
    const shows = me.IsShootingState && world()?.GetMapID() !== MAPID.pve1v1 && this.battleState?.StageType !== StageType.Watch;
    setVisible(btn, shows);
    // Plays on the change from hidden to shown, not on each frame in which the button stays
    // visible.
    if (shows && !this.ctl.blackShootShown) this.playFireEffect(btn);
    this.ctl.blackShootShown = shows;
  },

  playFireEffect(this: HudPage, btn: GObject): void {
    if (this.ctl.fireEffect) {
      this.ctl.fireEffect.play();
      return;
    }
    // Loading is asynchronous and the button can hide and show again meanwhile; the flag stops a
    // second load, which would leave two effects on the button.
    if (this.ctl.fireLoading) return;
    this.ctl.fireLoading = true;
    void SpineBoneBase.create("Prefabs|Effect/tx_btnFire").then((effect) => {
      this.ctl.fireLoading = false;
      // The page or the button may have been disposed while the effect loaded, and attaching to a
      // dead node has to be avoided. The loading flag is cleared before this test, so a failed
      // load can be tried again the next time the button appears.
      if (!effect || !this._pageView || this._pageView.isDisposed || btn.isDisposed) return;
      let holder: Node | null = btn.node.getChildByName("spineNode");
      if (!holder) {
        // `Node` is imported as a type and has no value at run time, so the class is taken from
        // the button's own node.
        holder = new (btn.node.constructor as new (n: string) => Node)("spineNode");
        btn.node.addChild(holder);
      }
      holder.addChild(effect.node);
      effect.node.on(Event.TOUCH_BEGIN, () => this.onBlackShoot(), this);
      this.ctl.fireEffect = effect;
      effect.play();
    });
  },

  // ---- emoji bubbles ----

  ShowBubbleList(this: HudPage): void {
    this.playCommonAudio();
    const panel = this.child("n123");
    if (panel) panel.visible = !panel.visible;
  },

  onClickBubble(this: HudPage, item: GObject): void {
    setVisible(this.child("n123"), false);
    setVisible(this.child("n57"), true);
    this.playCommonAudio();
    const now = clock.now();
    // The wait runs on the clock, not on battle time. A refused tap returns before the time is
    // stored, so tapping too soon does not prolong the wait; the panel has closed either way.
    if (now - this.ctl.lastEmojiTime < GameObjectUtil.BUBBLE_CDTIME) {
      UIManager.instance.PopupMessage("battle_pop_bubble_too_fast");
      return;
    }
    this.ctl.lastEmojiTime = now;
    const id = Number(item.name.slice(item.name.indexOf("_") + 1));
    world()?.sendFrame(FrameSyncCmd.bubble, { id });
  },

  onClickMonCardLock(this: HudPage): void {
    UIManager.instance.PopupMessage("sys_moncard_emoji_unlock");
  },

  // ---- hero change ----

  OnClickQuickChange(this: HudPage): void {
    const me = this.me;
    if (!me) return;
    // Steps through line-up places 0, 1 and 2 and wraps round: from 2 the next is 0.
    const idx = me.CurHeroIdx + 1 > 2 ? 0 : me.CurHeroIdx + 1;
    world()?.sendFrame(FrameSyncCmd.changeprofession, { idx });
  },

  // `n` counts among the heroes not in play. With place 1 active and three in the line-up, the
  // others are 0 and 2, so `n` = 1 asks for place 2. An `n` beyond the list falls back to place 0.
  OnClickChangeHeroHead(this: HudPage, n: number, lineUp = 3): void {
    const me = this.me;
    if (!me) return;
    const others: number[] = [];
    for (let i = 0; i < lineUp; i++) if (i !== me.CurHeroIdx) others.push(i);
    world()?.sendFrame(FrameSyncCmd.changeprofession, { idx: others[n] ?? 0 });
  },

  // ---- keys ----

  onKeyDown(this: HudPage, ev: EventKeyboard): void {
    const held = this.ctl.held;
    switch (ev.keyCode) {
      case KEY["1"]:
      case KEY["2"]:
      case KEY["3"]:
        // Passes 0, 1 or 2, which relies on the key codes of the three digits being consecutive.
        this.ChooseRandomBuffByKey(ev.keyCode - KEY["1"]);
        break;
      case KEY.q:
        if (!ev.repeat) this.OnClickQuickChange();
        break;
      case KEY.a:
        held.add(KeyAction.Left);
        // Direction keys borrow the joystick: they set `touching` and move the stick, and the move
        // timer then sends the offset. Left puts the stick at 50, an rx of -150; the up key sets y
        // to 0, an ry of 200.
        this.ctl.touching = true;
        this.setStick(50, STICK_REST.y);
        break;
      case KEY.d:
        held.add(KeyAction.Right);
        this.ctl.touching = true;
        this.setStick(350, STICK_REST.y);
        break;
      case KEY.w:
        held.add(KeyAction.Up);
        this.ctl.touching = true;
        this.setStick(STICK_REST.x, 0);
        break;
      case KEY.s:
        held.add(KeyAction.Down);
        this.ctl.touching = true;
        this.setStick(STICK_REST.x, -400);
        break;
      case KEY.space:
        // Key repeats stop here, so the one-second timer below alone paces further jumps while
        // space stays down.
        if (held.has(KeyAction.Jump)) break;
        held.add(KeyAction.Jump);
        this.onJumpButtonClick();
        this.schedule(this.onKeyDownJump, 1);
        break;
      case KEY.j:
        if (held.has(KeyAction.Pitch)) break;
        held.add(KeyAction.Pitch);
        this.onPitchButtonTouchStart();
        break;
      case KEY.u:
        if (!ev.repeat) this.onBlackShoot();
        break;
      case KEY.k:
        if (!ev.repeat) this.onRushBtnClick();
        break;
      case KEY.l:
        this.onSkillButtonTouchStart();
        break;
      case KEY.h:
        if (!ev.repeat) this.onHolyRelicBtnTouchEnd();
        break;
      default:
        break;
    }
  },

  // A named method of its own, so that key-up can unschedule the very function that key-down
  // scheduled; an inline arrow function could not be found again.
  onKeyDownJump(this: HudPage): void {
    this.onJumpButtonClick();
  },

  onKeyUp(this: HudPage, ev: EventKeyboard): void {
    const held = this.ctl.held;
    switch (ev.keyCode) {
      case KEY.a:
      case KEY.d: {
        held.delete(ev.keyCode === KEY.a ? KeyAction.Left : KeyAction.Right);
        const other = ev.keyCode === KEY.a ? KeyAction.Right : KeyAction.Left;
        // Letting go of one side while the other is still down turns the stick to that side
        // without a stop in between. Releasing D with A held moves the stick to 50 and keeps
        // `touching` set; with neither held, a stop is sent and the stick returns to rest.
        if (held.has(other)) {
          this.setStick(other === KeyAction.Right ? 350 : 50, STICK_REST.y);
          this.ctl.touching = true;
        } else {
          this.ctl.touching = false;
          this.onMoveButtonCancel();
          this.setStick(STICK_REST.x, STICK_REST.y);
        }
        break;
      }
      case KEY.w:
        held.delete(KeyAction.Up);
        this.ctl.touching = false;
        this.setStick(STICK_REST.x, STICK_REST.y);
        break;
      case KEY.s:
        held.delete(KeyAction.Down);
        this.ctl.touching = false;
        this.onMoveButtonCancel();
        this.setStick(STICK_REST.x, STICK_REST.y);
        break;
      case KEY.space:
        held.delete(KeyAction.Jump);
        this.unschedule(this.onKeyDownJump);
        break;
      case KEY.j:
        held.delete(KeyAction.Pitch);
        this.onPitchButtonTouchEnd();
        break;
      case KEY.l:
        this.onSkillButtonTouchEnd();
        break;
      case KEY.up: {
        const input = this.child("n75.n73");
        if (input instanceof GTextField) input.text = this.ctl._lastGMStr;
        break;
      }
      case KEY.enter: {
        const input = this.child("n75.n73");
        const text = input instanceof GTextField ? input.text : "";
        // Enter does double duty: with text in the console field it runs the command, with an
        // empty or missing field it acts as the settings button.
        if (text) this.OnClickGMEnsure();
        else this.OnClickSetting();
        break;
      }
      default:
        break;
    }
  },

  // ---- per-hero set-up ----

  InitSkillButton(this: HudPage, heroId: number): void {
    const table = GameTable.getInstance();
    const hero = table.GetHeroData(heroId);
    const icon = hero?.SkillIcon ?? "";
    const items = this.child("n195");
    if (items instanceof GComponent) {
      for (const [name, itemId] of [["n194", GameObjectUtil.BATTLE_ITEM_BANANA], ["n195", GameObjectUtil.BATTLE_ITEM_MISSILE]] as const) {
        const btn = items.findChild(name);
        const loader = btn instanceof GComponent ? btn.findChild("n6") : null;
        if (loader instanceof GLoader) loader.url = table.GetItemData(itemId)?.IconFile ?? "";
        if (!this.ctl.itemsBound) btn?.onClick(() => this.OnClickBattleItem(itemId), this);
      }
      this.ctl.itemsBound = true;
    }
    const skill = this.child("btnSkill");
    // The table can hold the word "null" as text for a missing icon, so that is tested beside the
    // empty string; the button then keeps its present picture.
    if (icon && icon !== "null") this.setSkillButtonIco(icon);
    const bs = this.battleState;
    const me = this.me;
    let shows: boolean;
    // A running tutorial or a missing unlock option hides the skill whatever the hero has.
    // Otherwise it takes a levelled skill, a bound skill and a valid combo type together.
    if (TutorialMgr.getInstance().IsExist || !lp().HasTutoOption(Opt_UnlockSkill)) shows = false;
    else shows = !!me && me.SkillLevel > 0 && !!hero?.BindSkill && (hero.ComboFireType ?? 0) !== eComboFireType.Invalid;
    if (bs?.StageType === StageType.Train && bs.TrainType !== 0) shows = false;
    setVisible(skill, shows);
    const rank = bs?.StageType === StageType.Rank || bs?.StageType === StageType.Friend;
    // In ranked and friend battles the items also show for a hero whose bound skill has the
    // Invalid combo type, a case in which the skill button itself stays hidden.
    const itemsShow = rank && (shows || ((hero?.ComboFireType ?? 0) === eComboFireType.Invalid && !!hero?.BindSkill));
    setVisible(items, itemsShow);
  },

  InitHolyRelicButton(this: HudPage, heroId: number): void {
    const btn = this.child("holyRelic");
    setVisible(btn, false);
    if (GameLogicWorld.SWITCH_HOLYRELIC === 0) return;
    setVisible(btn, true);
    const hero = lp().heroTeam.GetHeroById(heroId) as { HolyRelicUnionID?: number } | null | undefined;
    const union = hero?.HolyRelicUnionID ?? 0;
    const relic = union ? (lp().HolyRelicAgent.GetHolyRelic(union) as { HolyRelicID: number; cfg?: { BindSkills?: number[] } } | null | undefined) : null;
    if (!relic) return;
    const me = this.me;
    const bind = relic.cfg?.BindSkills?.[0];
    // Storing the skill id on the hero is what lets the per-frame check drive this button's mask
    // and status image; both are skipped while the id is unset.
    if (me && bind) me.HolyRelicSkillID = bind;
    if (btn instanceof GComponent) for (const n of ["n0", "n1", "n2"]) {
      const l = btn.findChild(n);
      if (l instanceof GLoader) l.url = "ui://skill/skill_" + relic.HolyRelicID;
    }
    const bs = this.battleState;
    if (bs?.StageType === StageType.Train && bs.TrainType !== 0) setVisible(btn, false);
  },

  /** The icon loaders of the skill button take a picture (scripted statuses swap the skill). */
  setSkillButtonIco(this: HudPage, url: string): void {
    const skill = this.child("btnSkill");
    if (!(skill instanceof GComponent)) return;
    for (const n of ["n0", "n1", "n2"]) {
      const l = skill.findChild(n);
      if (l instanceof GLoader) l.url = url;
    }
  },

  // ---- cool-down and energy displays ----

  OnCheckAttackCD(this: HudPage): void {
    const me = this.me;
    const btn = this.child("btnAttack");
    if (!me || !(btn instanceof GComponent)) return;
    const left = me.getStateCDTime(StateIDs.Attack);
    const mask = btn.findChild("n3");
    // With the ball in hand the cool-down is not shown and the button stays enabled, even if the
    // attack state is still cooling down.
    const masked = left > 0 && !me.HasBall;
    setVisible(mask, masked);
    // The floor of 1 guards the division when the attribute is zero. With 300 left of 1200 the
    // mask covers 0.25.
    if (masked) setFill(mask, left / Math.max(1, me.GetFighterAttribute(CharAttr.AttackCooldown)));
    setEnabled(btn, !masked);
    setTint(btn.findChild("n1"), me.Mp < me.GetCostMP(ATTACK_COST_SKILL) ? RED : WHITE);
  },

  // Shows the rush cool-down and energy like the attack check, but leaves the button enabled while
  // cooling down, and holding the ball makes no difference.
  OnCheckRushCD(this: HudPage): void {
    const me = this.me;
    const btn = this.child("n34");
    if (!me || !(btn instanceof GComponent)) return;
    const left = me.getStateCDTime(StateIDs.Rush);
    const mask = btn.findChild("n3");
    setVisible(mask, left > 0);
    if (left > 0) setFill(mask, left / Math.max(1, me.GetFighterAttribute(CharAttr.RushCooldown)));
    setTint(btn.findChild("n1"), me.Mp < me.GetCostMP(RUSH_COST_SKILL) ? RED : WHITE);
  },

  OnCheckSkillCD(this: HudPage): void {
    const me = this.me;
    // Without a common skill the whole update ends here, including the relic and the item buttons
    // below.
    if (!me || !me.nCommonSkillID) return;
    const mask = (btn: GObject | null, left: number, max: number): void => {
      if (!(btn instanceof GComponent)) return;
      const m = btn.findChild("n2");
      setVisible(m, true);
      // This fill runs opposite to the other masks: it grows as the skill recharges and is full
      // when ready. With 2000 left of 8000 it stands at 0.75.
      setFill(m, left > 0 ? 1 - left / Math.max(1, max) : 1);
      setEnabled(btn, left <= 0);
    };
    mask(this.child("btnSkill"), me.GetSkillCDTime(), me.GetSkillMaxCDTime());
    if (me.HolyRelicSkillID) mask(this.child("holyRelic"), me.GetHolyRelicSkillCDTime(), me.GetHolyRelicSkillMaxCDTime());
    const items = this.child("n195");
    if (items instanceof GComponent) {
      for (const [name, id, max] of [["n194", GameObjectUtil.BATTLE_ITEM_BANANA, GameObjectUtil.BATTLE_ITEM_SKILL_BANANA_CD], ["n195", GameObjectUtil.BATTLE_ITEM_MISSILE, GameObjectUtil.BATTLE_ITEM_SKILL_MISSILE_CD]] as const) {
        const btn = items.findChild(name);
        if (!(btn instanceof GComponent)) continue;
        const left = me.GetItemSkillCDTime(id);
        const m = btn.findChild("n3");
        setVisible(m, left > 0);
        // The item mask shrinks with the time left, unlike the skill's, and takes its length from
        // the item's own constant.
        if (left > 0) setFill(m, left / max);
        setEnabled(btn, left <= 0);
        const count = btn.findChild("n5");
        const text = String(Math.floor(lp().Bag.GetItemCount(id)));
        if (count instanceof GTextField && count.text !== text) count.text = text;
      }
    }
    this.updateListenedStatus(this.child("btnSkill"), me.nCommonSkillID);
    if (me.HolyRelicSkillID) this.updateListenedStatus(this.child("holyRelic"), me.HolyRelicSkillID);
  },

  /** The "n5" image fills with the rest of the skill's listened status while the hero carries it. */
  updateListenedStatus(this: HudPage, btn: GObject | null, skillId: number): void {
    if (!(btn instanceof GComponent)) return;
    const img = btn.findChild("n5");
    const listen = GameTable.getInstance().GetSkillBase_Data(skillId)?.ListenStatusID ?? 0;
    const status = listen ? this.me?.GetSkillStatus().GetStatus(listen) : undefined;
    if (!status) {
      setVisible(img, false);
      return;
    }
    const info = status.GetStatusInfo() as { dwStatusKeepTime?: number; nCount?: number } | undefined;
    // A status may run several periods, so its whole length is the keep time times the count, with
    // a missing count taken as 1. For 1000 times 3 with 750 passed, the fill is 1 - 750 / 3000 =
    // 0.75. A total of zero shows an empty image.
    const total = (info?.dwStatusKeepTime ?? 0) * (info?.nCount ?? 1);
    setVisible(img, true);
    setFill(img, total > 0 ? 1 - status.GetPassedTime() / total : 0);
  },

  // ---- combo light ----

  playCDLight(this: HudPage, kind: number, heroId: number): void {
    if (heroId !== this.me?.uID) return;
    // A kind outside these four gives an empty name, and the method ends without touching a light
    // already showing.
    const target = kind === eComboFireType.Jump ? "n35" : kind === eComboFireType.Rush ? "n34" : kind === eComboFireType.Attack ? "btnAttack" : kind === eComboFireType.Pitch ? "btnPitch" : "";
    const btn = target ? this.child(target) : null;
    const light = this.child("cdLight");
    if (!btn || !light) return;
    light.setPosition(btn.x, btn.y);
    setVisible(light, true);
    // Drops the pending hide of an earlier light, so the new one gets its full time: lit at 0 and
    // again at 0.5 s, it goes out at 1.3 s rather than 0.8 s.
    this.unschedule(this.stopCDLight);
    this.scheduleOnce(this.stopCDLight, 0.8);
  },

  // Serves both as the timer's callback and as a direct call when a skill or relic is used. A
  // timer still pending after a direct call merely hides a hidden light.
  stopCDLight(this: HudPage): void {
    setVisible(this.child("cdLight"), false);
  },

  OnSimuJumpUp(this: HudPage): void {
    this.onPitchButtonTouchEnd();
  },

  resetControlOpacity(this: HudPage): void {
    for (const n of ["n36", "n34", "n35", "btnPitch", "btnAttack", "btnSkill", "holyRelic"]) {
      const o = this.child(n);
      if (o) o.alpha = 1;
    }
  },

  toggleMark(this: HudPage, name: string): void {
    if (this.ctl.marks.has(name)) this.ctl.marks.delete(name);
    else this.ctl.marks.add(name);
  },

  /** A tutorial analytics step, once a page, while the player lacks it (and has the steps before). */
  analyticsOnce(this: HudPage, step: number, lacks: number, needs: number[], text: string): void {
    // A step is recorded only once it is really sent; a press that fails the option test below
    // leaves no trace, so a later press can still report it.
    if (this.ctl.analyticsSent.has(step)) return;
    const player = lp();
    if (player.HasTutoOption(lacks) || !needs.every((n) => player.HasTutoOption(n))) return;
    this.ctl.analyticsSent.add(step);
    TAEvent.emitGuideStepComplete(step, text);
  },

};
