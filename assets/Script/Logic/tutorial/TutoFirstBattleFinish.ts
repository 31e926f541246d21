/**
 * The second half of the scripted first battle: the three-point shot, the steal, the dunk, the
 * block and the end panel, which stores the first battle as done and turns the court into the
 * player's first real match.
 */
import { GTextField } from "../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { StateIDs } from "../../global";
import { Language } from "../../i18n/Language";
import { TAEvent } from "../../TAEvent";
import { FrameSyncCmd, type FrameDataRec } from "../FrameSyncLogic";
import { BattleSide } from "../GameLogicWorldCore";
import { CharAttr, eAttele } from "../XAttribute";
import type { XPlayer } from "../XPlayer";
import { HUD_CAPTIONS, HUD_TAUGHT, TutoBattleStep } from "./TutoBattleStep";
import { TutoStepIDs } from "./TutoStepIDs";
import { BATTLE_STEPS, TutorialMgr } from "./TutorialMgr";

/** A step's first text goes on by itself after this much world time. */
const AUTO_ADVANCE_MS = 3000;
/** The block may be pressed this long after the opponent's shot starts. */
const BLOCK_AFTER_MS = 500;
const cmdOf = (frame: unknown): number => (frame as FrameDataRec).cmd;
const isShotKey = (cmd: number): boolean => cmd === FrameSyncCmd.jumpdown || cmd === FrameSyncCmd.jumpup;

/** Step 6: the three-point shot; the shoot button waits for the second text. */
export class TutoStep6 extends TutoBattleStep {
  subStep = 0;

  override EnterStep(): void {
    super.EnterStep();
    this.say("new_tutostep_5_1");
    this.showLayer(["n55.n61", "n55.n62", "n55.n63"], true);
    this.pointAtHud("btnPitch");
    this.layerClicks(() => this.OnClickTutoGrp());
    this.subStep = 0;
    this.later(AUTO_ADVANCE_MS, () => {
      if (this.subStep === 0) this.OnClickTutoGrp();
    });
    const me = this.me;
    const ball = this.ball;
    if (me) me.SetPosX(-5, true);
    if (me && ball) {
      ball.ClearOwner();
      ball.SetPosX(me.Position.x, true);
      ball.SetPosY(me.Position.y, true);
      // the ball comes to rest in the hero's hands rather than roll on with the speed of its last bounce
      ball.nextState(StateIDs.BallDrop, { speed: { x: 0, y: 0 } });
    }
    const area = this.map()?.threeAreaEffect;
    if (area) area.active = true;
  }

  OnClickTutoGrp(): void {
    if (this.subStep !== 0) return;
    this.subStep = 1;
    this.layerClicks(null);
    this.showLayer(["n55.n62", "n55.n63"], false);
    const field = this.layerChild("n55.n57");
    if (field instanceof GTextField) field.text = Language.Get("new_tutostep_5_2");
  }

  override processFrameAction(frame: unknown): boolean {
    const cmd = cmdOf(frame);
    if (this.subStep === 0 || !isShotKey(cmd) || !this.me?.HasBall) return false;
    const w = this.world();
    if (w) w.timeScale = 1;
    const taken = this.apply(frame as FrameDataRec);
    if (taken && cmd === FrameSyncCmd.jumpdown) {
      this.showLayer(["n55"], false);
      this.hidePointer();
      // the HUD lets go of the shoot button at once, so a tap shoots
      EventMgr.getInstance().DispatchEvent("SimuJumpUp");
    }
    return !!this.me;
  }

  override StepUpdate(): void {
    if (this.me?.Score !== 5 || this.endScheduled) return;
    this.showLayer(["n55.n57", "n55.n61"], false);
    this.endAfter(2500, TutoStepIDs.Step_7);
  }
}

/** Step 7: the steal; the shoot or attack press becomes a steal while the opponent holds the ball. */
export class TutoStep7 extends TutoBattleStep {
  override EnterStep(): void {
    super.EnterStep();
    this.showHud(["btnAttack", "btnAttack_text"], true);
    this.say("new_tutostep_6");
    this.showLayer(["n55.n61"], true);
    this.pointAtHud("btnPitch");
    this.layerClicks(null);
    const me = this.me;
    const opponent = this.opponent;
    me?.SetPosX(11.5, true);
    if (opponent) {
      opponent.SetPosX(14.5, true);
      opponent.nextState(StateIDs.Idle);
      opponent.Hide = false;
      opponent.SetFighterAttribute(CharAttr.ResilienceMax, 60, eAttele.Base);
      opponent.SetResilience(60);
      this.ball?.BePicked(opponent.ID, true);
    }
  }

  /** whether the step turned a press into the steal: the release of that press is its too */
  private pressTaken = false;

  override processFrameAction(frame: unknown): boolean {
    const opponent = this.opponent;
    if (cmdOf(frame) === FrameSyncCmd.jumpup && this.pressTaken) {
      this.pressTaken = false;
      return true;
    }
    if (cmdOf(frame) !== FrameSyncCmd.jumpdown || !opponent || this.ball?.OwnerID !== opponent.ID) return false;
    this.showLayer(["n55"], false);
    this.hidePointer();
    this.pressTaken = this.take({ ...(frame as FrameDataRec), cmd: FrameSyncCmd.attacking });
    return this.pressTaken;
  }

  override StepUpdate(): void {
    const me = this.me;
    if (me && this.ball?.OwnerID === me.ID && me.curretStateId === StateIDs.Idle) this.next(TutoStepIDs.Step_8);
  }
}

/** Step 8: the dunk; 2.5 s of world time after the score of 7 it goes on. */
export class TutoStep8 extends TutoBattleStep {
  override EnterStep(): void {
    super.EnterStep();
    this.showHud(["btnPitch"], true);
    this.showHud(["btnAttack"], false);
    this.say("new_tutostep_7");
    this.showLayer(["n55.n61"], true);
    this.pointAtHud("btnPitch");
    this.layerClicks(null);
  }

  override processFrameAction(frame: unknown): boolean {
    if (!isShotKey(cmdOf(frame)) || !this.me?.HasBall) return false;
    this.showLayer(["n55"], false);
    const w = this.world();
    if (w) w.timeScale = 1;
    this.hidePointer();
    return this.take(frame as FrameDataRec);
  }

  override StepUpdate(): void {
    if (this.me?.Score !== 7 || this.endScheduled) return;
    this.showLayer(["n55.n57", "n55.n61"], false);
    this.endAfter(2500, TutoStepIDs.Step_9);
  }
}

/** Step 9: the block of the opponent's shot, allowed 500 ms of world time after the shot starts. */
export class TutoStep9 extends TutoBattleStep {
  subStep = 0;
  blockAllowed = false;

  override EnterStep(): void {
    super.EnterStep();
    this.showHud(["btnPitch"], false);
    this.showHud(["btnAttack"], true);
    this.say("new_tutostep_8_1");
    this.showLayer(["n55.n62", "n55.n63", "n55.n61"], true);
    const layer = this.layer();
    if (layer) layer.visible = true;
    this.layerClicks(() => this.onClickTutoGrp());
    this.subStep = 0;
    this.blockAllowed = false;
    this.later(AUTO_ADVANCE_MS, () => {
      if (this.subStep === 0) this.onClickTutoGrp();
    });
    const me = this.me;
    const opponent = this.opponent;
    if (me) me.Hide = false;
    if (!me || !opponent) return;
    opponent.SetPosX(this.shotSpot(opponent), true);
    opponent.Hide = false;
    me.SetPosX(opponent.Position.x - 7, true);
    this.ball?.BePicked(opponent.ID, true);
  }

  /**
   * Where the opponent dunks from: √(D² − Y²) + 0.5 out from the blue basket into the court, D the
   * opponent's dunk reach and Y the basket's height, so the dunk starts inside its reach and the
   * local player, 7 further towards the basket, stands under it to block. A reach shorter than the
   * height leaves no root, and the spot is then taken at the root's zero.
   */
  private shotSpot(opponent: XPlayer): number {
    const reach = opponent.GetFighterAttribute(CharAttr.SlamDis);
    const basket = this.world()?.GetNearestBasket(opponent.Position.x, opponent.BoxRadius.yMax, BattleSide.BLUE);
    const height = basket?.Position.y ?? 0;
    const square = reach * reach - height * height;
    if (square < 0) Debug.warn("TutoStep9: the opponent's dunk reach", reach, "is shorter than the basket's height", height);
    const out = Math.sqrt(Math.max(0, square)) + 0.5;
    const bx = basket?.Position.x ?? 0;
    // the court lies on the side of the basket towards the centre line
    return bx + (bx <= 0 ? out : -out);
  }

  onClickTutoGrp(): void {
    if (this.subStep !== 0) return;
    this.subStep = 1;
    this.layerClicks(null);
    const opponent = this.opponent;
    if (opponent) EventMgr.getInstance().DispatchEvent("OnSendFrame", [FrameSyncCmd.jumpdown, opponent.GetPitchingInfo(), true, opponent.ServerID]);
    this.later(BLOCK_AFTER_MS, () => {
      const field = this.layerChild("n55.n57");
      if (field instanceof GTextField) field.text = Language.Get("new_tutostep_8_2");
      this.showLayer(["n55.n62", "n55.n63"], false);
      const w = this.world();
      if (w) w.timeScale = 0;
      this.blockAllowed = true;
    });
  }

  override processFrameAction(frame: unknown): boolean {
    const f = frame as FrameDataRec;
    const sender = this.world()?.GetPlayerByID(f.info?.[0] ?? -1) as unknown as XPlayer | undefined;
    if (sender && sender.IsAIPlayer()) return sender.processActionFrame(f) !== false;
    if (f.cmd !== FrameSyncCmd.blackshoot || !this.blockAllowed) return false;
    const w = this.world();
    if (w) w.timeScale = 1;
    this.showLayer(["n55"], false);
    this.me?.SetFighterAttribute(CharAttr.BlockDis, 200, eAttele.StatusPercent);
    return this.take(f);
  }

  override StepUpdate(): void {
    if (this.me?.curretStateId !== StateIDs.BlackShot || this.endScheduled) return;
    this.endScheduled = true;
    this.later(2500, () => this.next(TutoStepIDs.Step_10));
  }
}

/** Step 10: the end panel; a press stores the first battle as done and starts the first real match. */
export class TutoStep10 extends TutoBattleStep {
  subStep = 0;

  override EnterStep(): void {
    super.EnterStep();
    this.subStep = 0;
    this.showHud(["n34", ...HUD_TAUGHT, ...HUD_CAPTIONS], false);
    this.showLayer(["n80", "n80.n85"], true);
    const over = this.layerChild("n80.n85");
    if (over instanceof GTextField) over.text = Language.Get("new_tutostep_over");
    this.showLayer(["n55"], false);
    const layer = this.layer();
    if (layer) layer.visible = true;
    this.layerClicks(() => this.OnClickTutoGrp());
    const map = this.map();
    if (map?.threeAreaEffect) map.threeAreaEffect.active = false;
    const ballNode = map?.BallNode;
    if (ballNode) ballNode.opacity = 0;
    for (const p of [this.me, this.opponent]) if (p) p.Hide = true;
    const w = this.world();
    if (w) w.timeScale = 0;
  }

  OnClickTutoGrp(): void {
    this.OnClickNext();
  }

  OnClickNext(): void {
    if (this.subStep !== 0) return;
    this.subStep = 1;
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    TAEvent.emitGuideStepComplete(2.1, "点击首次实战");
    // stored before the court restarts, so a crash after the press does not replay the tutorial
    LocalPlayer.getInstance().AddTutoOption(TutoStepIDs.Step_10);
    this.layerClicks(null);
    this.mgr().NextStep(0);
    this.showHud(["n59", ...HUD_TAUGHT], true);
    TutorialMgr.IsFirstBattle = true;
    TutorialMgr.IsTraining = false;
    const layer = this.layer();
    if (layer) layer.visible = false;
    this.world()?.ResetGameInTutorial();
  }

  override processFrameAction(): boolean {
    return false;
  }
}

BATTLE_STEPS.set(TutoStepIDs.Step_6, (id) => new TutoStep6(id));
BATTLE_STEPS.set(TutoStepIDs.Step_7, (id) => new TutoStep7(id));
BATTLE_STEPS.set(TutoStepIDs.Step_8, (id) => new TutoStep8(id));
BATTLE_STEPS.set(TutoStepIDs.Step_9, (id) => new TutoStep9(id));
BATTLE_STEPS.set(TutoStepIDs.Step_10, (id) => new TutoStep10(id));
