/*
 * Runs the star-up layer as a small state machine held in step. The event handler fills the texts
 * and the attribute comparison, plays the opening transition and hands over to playStars, which
 * lights the new star through nested timers and ends in one of the two waiting steps. The next
 * click runs playTalent, which moves to Done, and a click in Done hides the panel. Clicks during
 * Playing have no effect.
 */
import { scheduler } from "../../../../../runtime/core/index";
import { AudioId, AudioMgr } from "../../../AudioMgr";
import { EventType } from "../../../EventType";
import { gameCore } from "../../ScreenGame";
import { GameTable } from "../../../GameTable";
import { Language } from "../../../i18n/Language";
import { UIManager } from "../../../UIManager";
import { HeroPageEffectBase } from "./HeroPagePartBase";
import { attributeRows, HeroPartAttribute } from "./HeroPartAttribute";
import { comOf, listOf, playOnce, playThenLoop, setCtrl, setShown, setText, setUrl, spineOf } from "./HeroViewKit";

/** The steps of the star-up layer. */
export enum eStarUpStep {
  /**
   * Neither branch of onClickPanel matches this step, so the star animation cannot be skipped by
   * clicking.
   */
  Playing = 0,
  /**
   * Reached when the new star is 3 or higher.
   */
  WaitTalent = 1,
  /**
   * Also the starting value. In this step a click on the visible panel hides it.
   */
  Done = 2,
  /** waiting for the talent step of a new star below 3 */
  WaitTalentLow = 3,
}

const STARS = 6;
const SHOW_AFTER_S = 0.6;
const FULL_AFTER_S = 0.8;
const T3_AFTER_S = 0.7;
/** the hero whose skill icon the first talent step shows */
const FIRST_TALENT_HERO = 1001;

function vibrate(type: string): void {
  // Does nothing when there is no manager or platform manager yet.
  gameCore.manager?.platformMgr?.vibrateShort({ type });
}

/**
 * The star-up layer of the hero page: the new star lights after its burst, the four abilities
 * before and after, then on a click the talent step, and a last click hides it.
 */
export class HeroEffectStarUp extends HeroPageEffectBase {
  step = eStarUpStep.Done;
  heroId = 0;
  newStar = 0;

  override InitPart(): void {
    this.bindPanel("star_effect");
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.INFO_HERO_STAR_UP_EFFECT, this.play);
    // Clicks on the guide layer advance the steps just like clicks on the panel.
    this.listen(EventType.ONCLICK_GUIDE_LAYER, this.onClickPanel);
  }

  private play(heroId: number, oldStar: number, oldLevel: number): void {
    const panel = this.panel;
    if (!panel || panel.isDisposed) return;
    this.heroId = heroId;
    vibrate("medium");
    setText(panel, "title1", Language.Get("fgui_hero_window_starup"));
    setText(panel, "title2", Language.Get("fgui_hero_window_starup"));
    const table = GameTable.getInstance();
    // The "after" values come from the level row five above oldLevel, so an oldLevel of 10
    // compares rows 10 and 15.
    const rows = attributeRows(table.GetHeroLevelData(heroId, oldLevel), table.GetHeroLevelData(heroId, oldLevel + 5), "star", "#ffffff");
    const list = listOf(panel, "attr_list");
    if (list) {
      list.itemRenderer = (i, item) => HeroPartAttribute.RenderAttributeValue(rows[i], item);
      list.numItems = rows.length;
    }
    const cfg = table.GetHeroData(heroId);
    setText(panel, "talent_name", cfg?.TalentName ?? "");
    setUrl(panel, "talent_icon", cfg?.TalentIcon ?? "");
    // Talent texts by the old star: below 2 nothing is shown, at 2 the talent appears as "Lv.1"
    // without an arrow, and above that both levels are shown, so an old star of 4 gives "Lv2" and
    // "Lv3".
    const [lv1, lv2, arrow, name] =
      oldStar < 2 ? ["", "", false, false] : oldStar === 2 ? ["Lv.1", "", false, true] : ["Lv" + (oldStar - 2), "Lv" + (oldStar - 1), true, true];
    setText(panel, "talent_lv1", lv1);
    setText(panel, "talent_lv2", lv2);
    setShown(panel, "arrow", arrow);
    setShown(panel, "talent_name", name);
    this.step = eStarUpStep.Playing;
    // playStars runs when the opening transition ends, or at once if the panel has none, so the
    // sequence goes on either way.
    const t0 = panel.getTransition("t0");
    if (t0) t0.play(() => this.playStars(oldStar + 1));
    else this.playStars(oldStar + 1);
  }

  /** The stars below the new one at once; the new one after its burst; then the wait for a click. */
  playStars(n: number): void {
    const panel = this.panel;
    if (!panel || panel.isDisposed) return;
    this.newStar = n;
    UIManager.instance.HideLoadingMask();
    panel.visible = true;
    setCtrl(panel, "star_up", 0);
    this.step = eStarUpStep.Playing;
    void AudioMgr.instance.playSFXById(AudioId.ui_common_starup);
    const stars = comOf(panel, "stars");
    // With n = 3, star1 and star2 show at once and star3 to star6 are hidden; star3 returns after
    // the first delay.
    for (let k = 1; k <= STARS; k++) setShown(stars, "star" + k, k < n);
    const star = comOf(stars, "star" + n);
    // The star node comes back with its burst before its full picture does, so the full part has
    // to be hidden beforehand.
    setShown(star, "full", false);
    // The delays add up: the burst at 0.6 s, the full star at 1.4 s and the t3 transition at 2.1
    // s. Clicks count only after t3 has ended.
    scheduler.scheduleOnce(() => {
      if (!star) return;
      star.visible = true;
      const burst = spineOf(star, "burst");
      if (burst) burst.visible = true;
      playOnce(burst, "play");
      scheduler.scheduleOnce(() => {
        setShown(star, "full", true);
        vibrate("light");
        scheduler.scheduleOnce(() => {
          const t3 = panel.getTransition("t3");
          const wait = () => {
            // Remembers whether the new star is below 3, because playTalent shows a different page
            // for that case.
            this.step = n < 3 ? eStarUpStep.WaitTalentLow : eStarUpStep.WaitTalent;
          };
          if (t3) t3.play(wait);
          else wait();
        }, this, T3_AFTER_S);
      }, this, FULL_AFTER_S);
    }, this, SHOW_AFTER_S);
  }

  override onClickPanel(): void {
    if (!this.panel?.visible) return;
    if (this.step === eStarUpStep.Done) this.hidePanel();
    else if (this.step === eStarUpStep.WaitTalent || this.step === eStarUpStep.WaitTalentLow) this.playTalent();
  }

  private playTalent(): void {
    const panel = this.panel!;
    const ambient = spineOf(panel, "ambient");
    // The ambient animation is halted here and starts over with "born" once t1 has finished.
    if (ambient) ambient.playing = false;
    if (this.step === eStarUpStep.WaitTalentLow) {
      setCtrl(panel, "star_up", 3);
      setUrl(panel, "talent_icon", GameTable.getInstance().GetHeroData(FIRST_TALENT_HERO)?.SkillIcon ?? "");
    } else setCtrl(panel, "star_up", this.newStar === 3 ? 1 : 2);
    // Set before t1 starts, so a click during that transition already hides the layer and cannot
    // run the talent step twice.
    this.step = eStarUpStep.Done;
    panel.getTransition("t1")?.play(() => {
      void AudioMgr.instance.playSFXById(AudioId.ui_common_levelup);
      playThenLoop(ambient, "born", "idle");
    });
  }
}
