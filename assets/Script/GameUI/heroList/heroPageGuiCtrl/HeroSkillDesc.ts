/*
 * Shows a skill description and, for a hero that is not locked, what the next skill break takes.
 * `updateDesc` passes the hero to the inner description and then fills the break block from the
 * hero's current values. The block first settles its state from skill level and growth, and only
 * in the open state does the item count decide whether the button can be pressed.
 */
import { GButton, GComponent, GLoader, GObject, GTextField } from "../../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../../AudioMgr";
import type { Hero } from "../../../Data/Hero";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { GameTable } from "../../../GameTable";
import { HeroSkillTalentDesc } from "./HeroSkillTalentDesc";

const SHORT = "#ff5454";
const ENOUGH = "#ffffff";

/**
 * The live hero page's skill description: the plain description on its inner component, and the
 * skill-break block beside it (the cost of the next break, the growth it needs, the break button).
 */
export class HeroSkilltDesc {
  readonly com: GComponent;
  readonly inner: HeroSkillTalentDesc | null;

  constructor(com: GComponent) {
    this.com = com;
    const desc = com.getChild("desc");
    // Without a "desc" component the inner description stays null and is skipped, while the break
    // block is still filled.
    this.inner = desc instanceof GComponent ? new HeroSkillTalentDesc(desc) : null;
  }

  updateDesc(hero: Hero, kind: number, fullTrial = false): void {
    this.com.visible = true;
    this.inner?.updateDesc(hero, kind, fullTrial);
    this.fillBreak(hero);
  }

  onCloseThis(): void {
    this.com.visible = false;
  }

  private fillBreak(hero: Hero): void {
    const com = this.com;
    const icon = com.getChild("skill_icon");
    if (icon instanceof GLoader) icon.url = hero._cfg?.SkillIcon ?? "";
    const c1 = com.getController("c1");
    const c2 = com.getController("c2");
    // A locked hero gets page 1 of `c2` and nothing further: the cost, the state and the button
    // are not worked out for it.
    if (hero.isLocked) {
      if (c2) c2.selectedIndex = 1;
      return;
    }
    if (c2) c2.selectedIndex = 0;
    const button = com.getChild("btn_break");
    const btn = button instanceof GButton ? button : null;
    const needGrowth = hero.getBreakSkillNeedGrowthLevel();
    // 0 means the growth is sufficient, 1 that it is too low, 2 that the skill is at its maximum.
    // The maximum is tested first, so it wins over a growth shortfall. A need of 40 against a
    // growth of 35 gives 1.
    let state = 0;
    if (hero.judgeIsMaxSkill()) state = 2;
    else if (needGrowth > hero.Growth) {
      state = 1;
      btn?.getController("c1")?.setSelectedIndex(1);
    }
    if (c1) c1.selectedIndex = state;
    // Looks up the cost of the level after the current one and uses only its first item; with no
    // such row the cost block is left untouched.
    const need = GameTable.getInstance().GetBreakNeedByHeroSkillLevel(hero.ID, hero.SkillLevel + 1)?.[0];
    if (need) {
      const owned = LocalPlayer.getInstance().Bag.GetItemCount(need.itemId);
      const cost = com.getChild("cost");
      if (cost instanceof GComponent) {
        const costIcon = cost.getChild("icon");
        if (costIcon instanceof GLoader) costIcon.url = need.ItemCfg?.IconFile ?? "";
        const title = cost.getChild("title");
        if (title instanceof GTextField) {
          title.text = owned + "/" + need.itemCount;
          title.color = owned < need.itemCount ? SHORT : ENOUGH;
        }
      }
      // Items matter only once growth allows the break. Holding 3 of 5 shows "3/5" in the short
      // colour, disables the button and hides the mark; holding 5 of 5 enables both.
      if (state === 0) {
        const affordable = owned >= need.itemCount;
        if (btn) btn.enabled = affordable;
        btn?.getController("c1")?.setSelectedIndex(affordable ? 0 : 1);
        const mark = com.getChild("can_mark");
        if (mark instanceof GObject) mark.visible = affordable;
      }
    }
    if (btn) {
      // This runs on every update, possibly for another hero; without the clear, one press would
      // also break the skill of heroes shown earlier.
      btn.clearClick();
      btn.onClick(() => {
        void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
        hero.BreakSkill();
      }, this);
    }
    const req = com.getChild("need");
    if (req instanceof GTextField) req.text = "Lv." + needGrowth + "解锁";
  }
}
