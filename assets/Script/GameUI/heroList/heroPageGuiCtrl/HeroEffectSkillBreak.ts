/*
 * Plays the skill break layer when the break effect event arrives. The play handler fills the
 * texts and marks, then runs three nested timers: the new level's mark bursts after 0.4 s, is set
 * full again 0.8 s later, and after another 0.4 s allowHide lets a click close the layer, about
 * 1.6 s in all.
 */
import { scheduler } from "../../../../../runtime/core/index";
import { AudioId, AudioMgr } from "../../../AudioMgr";
import { EventType } from "../../../EventType";
import { GameTable } from "../../../GameTable";
import { Language } from "../../../i18n/Language";
import { HeroClickHideEffect } from "./HeroPagePartBase";
import { comOf, playOnce, setShown, setText, setUrl, spineOf } from "./HeroViewKit";

const LIGHT_AFTER_S = 0.4;
const AGAIN_AFTER_S = 0.8;
const HIDE_AFTER_S = 0.4;

/**
 * The skill break layer of the hero page: the old and the new level, the marks of the levels below
 * the new one at once, the new level's mark after its burst; a click hides it once that is done.
 */
export class HeroEffectSkillBreak extends HeroClickHideEffect {
  override InitPart(): void {
    this.bindPanel("break_effect");
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.INFO_HERO_SKILL_BREAK_EFFECT, this.play);
  }

  private play(heroId: number, oldLevel: number, newLevel: number): void {
    const panel = this.panel;
    // showPanel must succeed first; when it refuses, no sound is played and no timer is started.
    if (!panel || !this.showPanel()) return;
    setText(panel, "title1", Language.Get("fgui_hero_window_stepup"));
    setText(panel, "title2", Language.Get("fgui_hero_window_stepup"));
    setText(panel, "lv_old", "Lv." + oldLevel);
    setText(panel, "lv_new", "Lv." + newLevel);
    const cfg = GameTable.getInstance().GetHeroData(heroId);
    setText(panel, "skill_name", cfg?.SkillName ?? "");
    setUrl(panel, "skill_icon", cfg?.SkillIcon ?? "");
    void AudioMgr.instance.playSFXById(AudioId.ui_common_starup);
    const marks = comOf(panel, "marks");
    for (const level of [2, 3, 4]) {
      const mark = comOf(marks, "mark" + level);
      // Bursts are hidden first, so one left over from an earlier break does not show again.
      setShown(mark, "burst", false);
      // With newLevel 3, mark2 is full at once, while mark3 and mark4 are cleared; mark3 follows
      // with its burst.
      setShown(mark, "full", level < newLevel);
    }
    const lit = comOf(marks, "mark" + newLevel);
    // Each timer is started inside the one before it, so a delay counts from the previous step and
    // not from the start of play.
    scheduler.scheduleOnce(() => {
      setShown(lit, "full", true);
      const burst = spineOf(lit, "burst");
      if (burst) burst.visible = true;
      playOnce(burst, "play");
      scheduler.scheduleOnce(() => {
        setShown(lit, "full", true);
        scheduler.scheduleOnce(this.allowHide, this, HIDE_AFTER_S);
      }, this, AGAIN_AFTER_S);
    }, this, LIGHT_AFTER_S);
  }
}
