import { clock } from "../../../../runtime/core/index";
import { GComponent, GLoader3D, UIPackage, type GObject } from "../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { TutoOptionIDs } from "../../Logic/tutorial/TutorialMgr";
import { TAEvent } from "../../TAEvent";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { coverWhileBattlePressesGoOn } from "./BattlePresses";
import { battleResult, BattleResult, resultWorld } from "./ResultKit";

/** The banner's controller page, music, sound and animation of each result. */
const LOOKS: Record<BattleResult, { page: number; music: string; sound: number; anim: string }> = {
  [BattleResult.Win]: { page: 0, music: "BGM/bgm_victory", sound: AudioId.ui_common_victory, anim: "n20.n17" },
  [BattleResult.Draw]: { page: 1, music: "", sound: AudioId.ui_common_tie, anim: "n21.n32" },
  [BattleResult.Loss]: { page: 2, music: "BGM/bgm_defeat", sound: AudioId.ui_common_defeat, anim: "n22.n36" },
};

/**
 * The win/lose banner after a match: victory, draw or defeat with its animation and music; a
 * click anywhere opens the match result page with the same winning side.
 */
export class BattleResultPage extends UIBasePage {
  winSide = 0;

  override PageId(): number {
    return UIPageIDs.PID_BattleResultPage;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.winSide = typeof args === "number" ? args : 0;
    if (!LocalPlayer.getInstance().HasTutoOption(TutoOptionIDs.Opt_101)) TAEvent.EndPlayResultShow(clock.now());
    this.loadMainPackage("Fguibattle", "battle");
  }

  override Initialize(): void {
    const view = UIPackage.createObject("battle", "jiesuan_1result");
    if (!(view instanceof GComponent)) return;
    this._pageView = view;
    view.onClick(() => this.onClickAnywhere(), this);
    super.Initialize();
    this.Show();
    coverWhileBattlePressesGoOn(this, view);
    if (resultWorld()?.LocalPlayer) this.showResult(battleResult(this.winSide));
  }

  /** The result's look: the controller, the music once, the sound, and the animation's opening then its loop. */
  private showResult(result: BattleResult): void {
    const look = LOOKS[result];
    this._pageView?.getController("c1")?.setSelectedIndex(look.page);
    if (look.music) void AudioMgr.instance.playBGM(look.music, false);
    this.playAudioById(look.sound);
    const anim: GObject | null = this._pageView?.getChildByPath(look.anim) ?? null;
    if (!(anim instanceof GLoader3D)) return;
    anim.loop = false;
    anim.visible = true;
    anim.playing = true;
    anim.setCompleteListener(() => {
      anim.setCompleteListener(null);
      anim.clearTracksOnPlay = true;
      anim.animationName = "anim";
      anim.loop = true;
    });
  }

  /** The banner's click: the result page with the winning side; the banner closes. */
  onClickAnywhere(): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_ResultPage, this.winSide);
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
  }
}

registerPageClass("BattleResultPage", BattleResultPage);
