import { GButton, GComponent, GList, GLoader, GTextField } from "../../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../../AudioMgr";
import type { Hero } from "../../../Data/Hero";
import type { HolyRelicData } from "../../../Data/HolyRelicAgent";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { EventMgr } from "../../../EventMgr";
import { EventType } from "../../../EventType";
import { GameTable } from "../../../GameTable";
import { eUIJumpShift } from "../../../GameTableConst";
import { UIManager } from "../../../UIManager";
import { playFullStarTrial } from "./HeroTalentDesc";

/** the stars whose lines the relic's descriptions show */
export const RELIC_STAR_LINES = [3, 4, 5, 6];
const RELIC_STARS = 6;
/** the height of the star description when a relic fills it */
const RELIC_DESC_HEIGHT = 609;

function texts(com: GComponent, names: string[], value: string): void {
  for (const n of names) {
    const t = com.findChild(n);
    if (t instanceof GTextField) t.text = value;
  }
}

/**
 * The description of a hero's holy relic: its name and skill icon, its six stars, the lines of
 * stars 3 to 6 and the full-star trial button. The hero page and the relic slot button show it.
 */
export class HeroHolyRelicDesc {
  readonly com: GComponent;
  /** whether `updateDesc` shows the full-star trial button */
  showFullStar = true;
  private changeCallback: ((hero: Hero) => void) | null = null;
  private changeContext: unknown = null;
  relic: HolyRelicData | null = null;
  hero: Hero | null = null;

  constructor(com: GComponent) {
    this.com = com;
  }

  private get panel(): GComponent | null {
    const p = this.com.getChild("panel");
    return p instanceof GComponent ? p : null;
  }

  updateDesc(relic: HolyRelicData | null | undefined, hero: Hero): void {
    if (!relic) return;
    this.relic = relic;
    this.hero = hero;
    const com = this.com;
    const panel = this.panel;
    com.visible = true;
    const full = panel?.getChild("btn_full_star");
    if (full) full.visible = this.showFullStar;
    const name = panel?.getChild("name");
    if (name instanceof GTextField) name.text = GameTable.getInstance().GetItemData(relic.HolyRelicID)?.ItemName ?? relic.cfg.Name;
    const skillIcon = relic.getSKillIco();
    const icon = panel?.getChild("icon");
    if (icon instanceof GLoader) icon.url = skillIcon;
    const iconBtn = com.getChild("btn_skill_icon");
    if (iconBtn instanceof GButton) {
      iconBtn.icon = skillIcon;
      iconBtn.getController("c1")?.setSelectedIndex(1);
    }
    const stars = panel?.getChild("star_list");
    if (stars instanceof GList) {
      stars.numItems = RELIC_STARS;
      stars.children.forEach((s, n) => (s as GComponent).getController?.("c1")?.setSelectedIndex(n + 1 <= relic.Star ? 0 : 1));
    }
    const descs = panel?.getChild("desc_list");
    const first = descs instanceof GList ? descs.getChildAt(0) : null;
    if (first instanceof GComponent) {
      first.getController("useByHolyRolic")?.setSelectedIndex(1);
      first.height = RELIC_DESC_HEIGHT;
      first.getController("star_level")?.setSelectedIndex(Math.max(0, relic.Star - 2));
      const agent = LocalPlayer.getInstance().HolyRelicAgent;
      for (const s of RELIC_STAR_LINES) {
        const line = first.findChild("line" + s);
        if (line instanceof GComponent) texts(line, ["nmm", "nmm1"], agent.GetStarDesc(relic.HolyRelicID, s));
      }
    }
    // the buttons act for the hero last drawn, so a panel shared by several slots acts for the one shown
    if (full instanceof GButton) {
      full.clearClick();
      full.onClick(() => this.onExperienceFull(hero), this);
    }
    const change = com.getChild("btn_change");
    if (change instanceof GButton) {
      change.clearClick();
      change.onClick(() => this.onClickChange(hero), this);
    }
  }

  bindChangeClick(callback: ((hero: Hero) => void) | null, context: unknown): void {
    this.changeCallback = callback;
    this.changeContext = context;
  }

  onClickChange(hero: Hero): void {
    EventMgr.getInstance().DispatchEvent(EventType.HOLYRELIC_DESC_CLICK_CHANGE, hero);
    if (this.changeCallback && this.changeContext) this.changeCallback.call(this.changeContext, hero);
  }

  /** The star-up with its check, as the relic panel sends it. */
  UpHolyRelicStar(relic: HolyRelicData, needed: number, owned: number): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    if (needed > owned) {
      UIManager.instance.PopupMessage("up_holy_relic_star_need_more_piece");
      return;
    }
    UIManager.instance.ShowLoadingMask();
    LocalPlayer.getInstance().HolyRelicAgent.UpHolyRelicStar(relic.uID);
  }

  onCloseThis(): void {
    this.com.visible = false;
  }

  /** The shard shop, where relic shards are bought. */
  onRecycle(): void {
    LocalPlayer.getInstance().TaskAgent.TaskShiftUI(eUIJumpShift.ShopShards);
  }

  /** After a rewarded video, a battle with the hero at full star, skill level 4 and level 55. */
  onExperienceFull(hero: Hero): void {
    playFullStarTrial(hero, this);
  }
}
