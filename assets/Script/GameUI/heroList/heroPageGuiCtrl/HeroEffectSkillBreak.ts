import { scheduler } from "../../../../../runtime/core/index";
import type { GComponent } from "../../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../../AudioMgr";
import { EventMgr } from "../../../EventMgr";
import { EventType } from "../../../EventType";
import { GameTable } from "../../../GameTable";
import { Language } from "../../../i18n/Language";
import { HeroPageEffectBase } from "./HeroPagePartBase";
import { bindClick, comOf, setShown, setText, setUrl, spineOf } from "./HeroViewKit";

const LIGHT_AFTER_S = 0.4;
const AGAIN_AFTER_S = 0.8;
const HIDE_AFTER_S = 0.4;

/**
 * The skill break layer of the hero page: the old and the new level, the marks of the levels below
 * the new one at once, the new level's mark after its burst; a click hides it once that is done.
 */
export class HeroEffectSkillBreak extends HeroPageEffectBase {
  declare panel: GComponent | null;
  canHide = false;

  override InitPart(): void {
    this.panel = comOf(this._com, "break_effect");
    bindClick(this.panel, "bg", () => this.onClickPanel(), this);
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.INFO_HERO_SKILL_BREAK_EFFECT, this.play);
  }

  private play(heroId: number, oldLevel: number, newLevel: number): void {
    const panel = this.panel;
    if (!panel || panel.isDisposed) return;
    panel.visible = true;
    this.canHide = false;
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
      setShown(mark, "burst", false);
      setShown(mark, "full", level < newLevel);
    }
    const lit = comOf(marks, "mark" + newLevel);
    scheduler.scheduleOnce(() => {
      setShown(lit, "full", true);
      const burst = spineOf(lit, "burst");
      if (burst) {
        burst.visible = true;
        burst.animationName = "play";
        burst.loop = false;
        burst.playing = true;
      }
      scheduler.scheduleOnce(() => {
        setShown(lit, "full", true);
        scheduler.scheduleOnce(this.allowHide, this, HIDE_AFTER_S);
      }, this, AGAIN_AFTER_S);
    }, this, LIGHT_AFTER_S);
  }

  private allowHide = (): void => {
    this.canHide = true;
  };

  private onClickPanel(): void {
    if (!this.canHide || !this.panel) return;
    this.panel.visible = false;
    EventMgr.getInstance().DispatchEvent(EventType.HERO_STAR_UP_EFFECT_HIDE);
  }

  override Dispose(): void {
    scheduler.unscheduleAllForTarget(this);
    super.Dispose();
  }
}
