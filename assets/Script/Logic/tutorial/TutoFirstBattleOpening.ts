/**
 * The opening of the scripted first battle: meet the court, pick up the ball, jump, the two-point
 * shot, and the registered step 5 that no step sends.
 */
import { Event } from "../../../../runtime/ui/index";
import { StateIDs } from "../../global";
import { TAEvent } from "../../TAEvent";
import { FrameSyncCmd, type FrameDataRec } from "../FrameSyncLogic";
import { GameObjectUtil } from "../GameObjectUtil";
import { CharAttr, eAttele } from "../XAttribute";
import { loopT0 } from "./TutoStep";
import { HUD_CAPTIONS, HUD_TAUGHT, TutoBattleStep } from "./TutoBattleStep";
import { TutoStepIDs } from "./TutoStepIDs";
import { BATTLE_STEPS, TutorialMgr } from "./TutorialMgr";

/** The ball's waiting status of the opening, which the first battle takes off. */
const BALL_WAITING = 20002;
const cmdOf = (frame: unknown): number => (frame as FrameDataRec).cmd;

/** Step 1: every control hidden, the court shown, and a touch on the two-hands tip goes on. */
export class TutoStep1 extends TutoBattleStep {
  /** the views still to be shown once the map view has made them */
  private viewsShown = { player: false, ball: false };

  override EnterStep(): void {
    super.EnterStep();
    TutorialMgr.IsFirstBattle = true;
    this.showHud(["n59", "n34", "n57", "n62", "n64", "n67", ...HUD_TAUGHT, ...HUD_CAPTIONS], false);
    const layer = this.layer();
    if (layer) layer.visible = true;
    const tip = this.layerChild("n99");
    if (tip) {
      tip.visible = true;
      tip.on(Event.TOUCH_BEGIN, this.onClickScreen, this);
    }
    this.showLayer(["n96"], true);
    const marker = this.layerChild("n74");
    if (marker && layer) {
      marker.setPosition(layer.width * 0.5 - 200 - marker.width * 0.5 + 20, layer.height * 0.5 - 200);
      marker.visible = true;
      loopT0(marker);
    }
    const opponent = this.opponent;
    if (opponent) {
      opponent.nextState(StateIDs.Idle);
      opponent.Hide = true;
      opponent.SetPosX(20, true);
    }
    this.me?.SetPosX(-5, true);
    const ball = this.ball;
    if (ball) {
      ball.SetPosX(5, true);
      ball.nextState(StateIDs.BallDrop, { speed: { x: 0, y: 0 } });
      ball.RemoveStatusByID(BALL_WAITING);
      this.later(500, () => this.ball?.nextState(StateIDs.BallDrop, { speed: { x: 0, y: 0 } }));
    }
    this.viewsShown = { player: false, ball: false };
    this.showViews();
  }

  /** The local hero's view shows its hero standing, and the ball's view is active, once each is made. */
  private showViews(): void {
    const map = this.map();
    const me = this.me;
    if (!map) return;
    if (!this.viewsShown.player && me) {
      const view = map.GetUIPlayer(me.ID);
      if (view) {
        me.Hide = false;
        view.SetPlayerVisible(true);
        view.PlayAction(GameObjectUtil.ACT_IDLE_UNBALL, true);
        this.viewsShown.player = true;
      }
    }
    const ballNode = map.BallNode;
    if (!this.viewsShown.ball && ballNode) {
      ballNode.active = true;
      this.viewsShown.ball = true;
    }
  }

  override StepUpdate(): void {
    if (!this.viewsShown.player || !this.viewsShown.ball) this.showViews();
  }

  onClickScreen(): void {
    this.next(TutoStepIDs.Step_2);
  }

  override processFrameAction(): boolean {
    return false;
  }

  override ExitStep(): void {
    super.ExitStep();
    this.layerChild("n99")?.off(Event.TOUCH_BEGIN, this.onClickScreen, this);
    this.showLayer(["n74", "n99", "n96"], false);
  }
}

/** Step 2: the joystick walks the hero onto the ball. */
export class TutoStep2 extends TutoBattleStep {
  override EnterStep(): void {
    super.EnterStep();
    this.showHud(["n36", "clickmask"], true);
    const group = this.layerChild("n73");
    const stick = this.hudChild("n36");
    if (group) {
      group.visible = true;
      loopT0(group);
      if (stick) group.setPosition(stick.x, stick.y - group.height + 20);
    }
    this.say("new_tutostep_2");
    this.showLayer(["n80"], false);
    const w = this.world();
    if (w) {
      w.BeTreePause();
      w.TimeSkip = true;
    }
  }

  override processFrameAction(frame: unknown): boolean {
    const cmd = cmdOf(frame);
    if (cmd !== FrameSyncCmd.move && cmd !== FrameSyncCmd.stop) return false;
    return this.take(frame as FrameDataRec);
  }

  override StepUpdate(): void {
    if (!this.me?.HasBall) return;
    this.next(TutoStepIDs.Step_3);
    if (!this.stored(TutoStepIDs.Step_3)) TAEvent.emitGuideStepComplete(1.3, "捡起篮球");
  }

  override ExitStep(): void {
    super.ExitStep();
    this.showLayer(["n73"], false);
  }
}

/** Step 3: a jump, frozen 200 ms into its rise. */
export class TutoStep3 extends TutoBattleStep {
  override EnterStep(): void {
    super.EnterStep();
    this.showHud(["n35", "n35_text"], true);
    this.say("new_tutostep_3");
    this.pointAtHud("n35");
    const me = this.me;
    if (me) {
      me.nextState(StateIDs.Idle, { xspeed: 0 });
      me.XSpeed = 0;
    }
  }

  override processFrameAction(frame: unknown): boolean {
    // the release of the stick the walk to the ball held: taken, with nothing left to do (the step moves the hero no more)
    if (cmdOf(frame) === FrameSyncCmd.stop) return true;
    if (cmdOf(frame) !== FrameSyncCmd.jump || this.me?.curretStateId === StateIDs.Jump) return false;
    this.showLayer(["n55"], false);
    this.mgr().SetTimeScale(1);
    return this.take(frame as FrameDataRec);
  }

  override StepUpdate(): void {
    const me = this.me;
    const state = me?.currentState as { curStep?: number; Elapsed?: number } | null | undefined;
    if (me?.curretStateId !== StateIDs.Jump || state?.curStep !== 1 || (state.Elapsed ?? 0) <= 200) return;
    this.mgr().SetTimeScale(0);
    this.next(TutoStepIDs.Step_4);
  }
}

/** Step 4: the two-point shot from the frozen jump; 2.5 s of world time after the score of 2 it goes on. */
export class TutoStep4 extends TutoBattleStep {
  override EnterStep(): void {
    super.EnterStep();
    this.showHud(["btnPitch", "btnPitch_text"], true);
    this.say("new_tutostep_4");
    this.pointAtHud("btnPitch");
    this.layerClicks(null);
    this.me?.SetFighterAttribute(CharAttr.Shoot2Rate, 100, eAttele.Base);
  }

  override processFrameAction(frame: unknown): boolean {
    const cmd = cmdOf(frame);
    const me = this.me;
    if ((cmd !== FrameSyncCmd.jumpdown && cmd !== FrameSyncCmd.jumpup) || !me?.HasBall) return false;
    this.hidePointer();
    const w = this.world();
    if (w) w.timeScale = 1;
    this.apply(frame as FrameDataRec);
    me.SetFighterAttribute(CharAttr.Shoot2Rate, me.HeroLevelData?.Shoot2Rate ?? 0, eAttele.Base);
    return !!this.me;
  }

  override StepUpdate(): void {
    if (this.me?.Score !== 2 || this.endScheduled) return;
    this.showLayer(["n55.n57", "n55.n61"], false);
    this.hidePointer();
    this.endAfter(2500, TutoStepIDs.Step_6);
  }
}

/** Step 5: registered under its id, but no step sends it. */
export class TutoStep5 extends TutoBattleStep {
  override ExitStep(): void {
    super.ExitStep();
    const area = this.map()?.threeAreaEffect;
    if (area) area.active = false;
  }
}

BATTLE_STEPS.set(TutoStepIDs.Step_1, (id) => new TutoStep1(id));
BATTLE_STEPS.set(TutoStepIDs.Step_2, (id) => new TutoStep2(id));
BATTLE_STEPS.set(TutoStepIDs.Step_3, (id) => new TutoStep3(id));
BATTLE_STEPS.set(TutoStepIDs.Step_4, (id) => new TutoStep4(id));
BATTLE_STEPS.set(TutoStepIDs.Step_5, (id) => new TutoStep5(id));
