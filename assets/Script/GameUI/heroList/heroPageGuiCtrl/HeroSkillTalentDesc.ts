import { GButton, GComponent, GList, GLoader, GTextField, UIPackage } from "../../../../../runtime/ui/index";
import type { Controller } from "../../../../../runtime/ui/index";
import type { Hero } from "../../../Data/Hero";
import { Language } from "../../../i18n/Language";
import { eSkillTalentCtrl } from "./HeroPageGuiCtrl";

/** One line of the level list: its title key, its text and whether the hero has reached it. */
export interface DescEntry {
  key: string;
  desc: string;
  unlocked: boolean;
}

/** The skill level and star the descriptions go by: the trial card's when the full trial is on. */
export function effectiveSkillStar(hero: Hero, fullTrial: boolean): { skill: number; star: number } {
  return fullTrial ? { skill: hero.FullSkillLevel, star: hero.FullStar } : { skill: hero.SkillLevel, star: hero.Star };
}

function text(com: GComponent | null, name: string): GTextField | null {
  const t = com?.getChild(name);
  return t instanceof GTextField ? t : null;
}

/**
 * The description of a hero's active skill with its three breakthrough levels, or of its star
 * talent with its three star levels. It lives on a component of package "hero" that its host
 * holds and is driven only through `updateDesc` and `onCloseThis`.
 */
export class HeroSkillTalentDesc {
  readonly com: GComponent;
  readonly c1: Controller | null;
  readonly levelList: GList | null;
  readonly icon: GLoader | null;
  readonly nameText: GTextField | null;
  readonly levelText: GTextField | null;
  readonly descList: GList | null;
  hero: Hero | null = null;
  kind: number = eSkillTalentCtrl.Hide;
  entries: DescEntry[] = [];

  constructor(com: GComponent) {
    this.com = com;
    this.c1 = com.getController("c1");
    const list = com.getChild("level_list");
    this.levelList = list instanceof GList ? list : null;
    const icon = com.getChild("icon");
    this.icon = icon instanceof GLoader ? icon : null;
    this.nameText = text(com, "name");
    this.levelText = text(com, "level");
    const desc = com.getChild("desc_list");
    this.descList = desc instanceof GList ? desc : null;
  }

  updateDesc(hero: Hero, kind: number, fullTrial = false): void {
    this.com.visible = true;
    this.hero = hero;
    this.kind = kind;
    this.entries = [];
    const cfg = hero._cfg;
    const { skill, star } = effectiveSkillStar(hero, fullTrial);
    if (kind === eSkillTalentCtrl.Skill) {
      if (this.c1) this.c1.selectedIndex = 0;
      this.drawHead(cfg?.SkillIcon ?? "", cfg?.SkillName ?? "", "Lv." + skill, cfg?.getSkillDesc(1) ?? "");
      for (const n of [1, 2, 3]) this.entries.push({ key: "Breakthrough_" + n, desc: cfg?.getSkillDesc(n + 1) ?? "", unlocked: skill >= n + 1 });
    } else if (kind === eSkillTalentCtrl.Talent) {
      if (this.c1) this.c1.selectedIndex = 1;
      this.drawHead(cfg?.TalentIcon ?? "", cfg?.TalentName ?? "", star < 3 ? "" : "Lv." + (star - 2), cfg?.getTalentDesc(3) ?? "");
      for (const n of [2, 3, 4]) this.entries.push({ key: n + 2 + "-star", desc: cfg?.getTalentDesc(n + 2) ?? "", unlocked: star >= n + 2 });
    }
    this.rebuildLevels();
  }

  onCloseThis(): void {
    this.com.visible = false;
  }

  private drawHead(icon: string, name: string, level: string, firstDesc: string): void {
    if (this.icon) this.icon.url = icon;
    if (this.nameText) this.nameText.text = name;
    if (this.levelText) this.levelText.text = level;
    const first = this.descList?.getChildAt(0);
    if (first instanceof GButton || first instanceof GComponent) {
      const t = first.findChild("title");
      if (t instanceof GTextField) t.text = firstDesc;
    }
  }

  /** Every line made again: one "herolevel_tips_jiesuo" per entry, the list fitted to them. */
  private rebuildLevels(): void {
    const list = this.levelList;
    if (!list) return;
    list.removeChildren(0, -1, true);
    for (const e of this.entries) {
      const item = UIPackage.createObject("hero", "herolevel_tips_jiesuo");
      if (!(item instanceof GComponent)) continue;
      const title = text(item, "title");
      if (title) title.text = Language.Get(e.key) + ":";
      for (const name of ["nmm", "nmm1"]) {
        const t = text(item, name);
        if (t) t.text = e.desc;
      }
      const c1 = item.getController("c1");
      if (c1) c1.selectedIndex = e.unlocked ? 0 : 1;
      list.addChild(item);
    }
    list.resizeToFit();
  }
}
