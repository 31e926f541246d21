import { scheduler } from "../../../../../runtime/core/index";
import { GComponent, type GList } from "../../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../../AudioMgr";
import { EventType } from "../../../EventType";
import { GameTable } from "../../../GameTable";
import { Language } from "../../../i18n/Language";
import type { HeroLevelData } from "../../../table/HeroRecords";
import { HeroClickHideEffect } from "./HeroPagePartBase";
import { listOf, playThenLoop, setKey, setText, spineOf } from "./HeroViewKit";

/** The four abilities the growth effects compare, with the language keys of their names. */
export const FOUR_ABILITIES: [keyof HeroLevelData, string][] = [
  ["Attack", "Attack"], ["Defend", "Defend"], ["Fitness", "Fitness"], ["Control", "Control"],
];

/** Fills a list of four rows: name, old value, new value and "+" with the difference. */
export function fillCompareRows(rows: GList | null, before: HeroLevelData | undefined, after: HeroLevelData | undefined): void {
  if (!rows) return;
  rows.numItems = FOUR_ABILITIES.length;
  FOUR_ABILITIES.forEach(([field, name], i) => {
    const row = rows.getChildAt(i);
    if (!(row instanceof GComponent)) return;
    const a = Number(before?.[field] ?? 0);
    const b = Number(after?.[field] ?? 0);
    setKey(row, "name", name);
    setText(row, "old", String(a));
    setText(row, "new", String(b));
    setText(row, "add", "+" + (b - a));
  });
}

/**
 * The growth level-up layer of the hero page: the two levels and the four abilities before and
 * after; a click hides it once half a second has passed.
 */
export class HeroEffectFeed extends HeroClickHideEffect {
  override InitPart(): void {
    this.bindPanel("feed_effect");
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.INFO_HERO_GROW_UP_EFFECT, this.play);
  }

  private play(heroId: number, oldGrowth: number, newGrowth: number): void {
    const panel = this.panel;
    if (!panel || !this.showPanel()) return;
    playThenLoop(spineOf(panel, "anim"), "born", "idle");
    setText(panel, "title1", Language.Get("fgui_hero_window_levelup"));
    setText(panel, "title2", Language.Get("fgui_hero_window_levelup"));
    setText(panel, "old_level", String(oldGrowth));
    setText(panel, "new_level", String(newGrowth));
    const table = GameTable.getInstance();
    fillCompareRows(listOf(panel, "attr_list"), table.GetHeroLevelData(heroId, oldGrowth), table.GetHeroLevelData(heroId, newGrowth));
    void AudioMgr.instance.playSFXById(AudioId.ui_common_levelup);
    scheduler.scheduleOnce(this.allowHide, this, 0.5);
  }
}
