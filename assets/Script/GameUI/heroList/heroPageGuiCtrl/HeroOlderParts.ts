/**
 * The older parts of the hero detail screen: the skill level, star, break, unlock and growth blocks
 * and the growth level-up effect. Each is built on its own panel (the older tabbed hero screen
 * hosts the skill level and star blocks; the others have no host) and draws the hero it is handed.
 */
import { scheduler } from "../../../../../runtime/core/index";
import { Node } from "../../../../../runtime/engine/index";
import { GButton, GComponent, type GObject } from "../../../../../runtime/ui/index";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { EffectMgr } from "../../../Display/EffectMgr";
import { EventMgr } from "../../../EventMgr";
import { EventType } from "../../../EventType";
import { GameTable } from "../../../GameTable";
import { eUIJumpShift } from "../../../GameTableConst";
import type { HeroLevelData, HeroStarData } from "../../../table/HeroRecords";
import type { awardData } from "../../../table/awardData";
import { UIManager } from "../../../UIManager";
import { CommonItemData } from "../../../UIManagerCells";
import { UIPageIDs } from "../../../UIPageIDs";
import { eSkillTalentCtrl } from "./HeroPageGuiCtrl";
import { HeroPageEffectBase, HeroPagePartBase } from "./HeroPagePartBase";
import { bindClick, comOf, listOf, playClick, setBar, setCtrl, setKey, setShown, setText, setUrl } from "./HeroViewKit";

/** the colour of a count that falls short */
export const SHORT_RED = "#ff5454";
const WHITE = "#ffffff";
const MARKS = 3;
const STARS = 6;
/** the born animations of the level-up effect, by rarity − 1 */
const LEVEL_UP_ANIMS = ["sj_blue", "sj_purple", "sj_golden"];
/** how long the level-up lines stay */
const LEVEL_UP_LINES_S = 2;

/** The star-table row of a star (no row: undefined). */
export function starRow(star: number): HeroStarData | undefined {
  return GameTable.getInstance()
    .GetHeroStarsTab()
    .find((r) => r.Star === star);
}

function bagCount(itemId: number): number {
  return LocalPlayer.getInstance().Bag.GetItemCount(itemId);
}

function showDesc(kind: eSkillTalentCtrl): void {
  EventMgr.getInstance().DispatchEvent(EventType.HERO_SHOW_TALENT_SKILL_DESC, kind);
}

/** The skill block: the skill, its first breakthrough material, three level marks and the level-up button. */
export class HeroPartSkillLevel extends HeroPagePartBase {
  /** whether every material is there */
  canBreak = true;

  override InitPart(): void {
    bindClick(this._com, "btn_skill", () => this.onShowDesc(), this);
    bindClick(this._com, "btn_levelup", () => this.onLevelUP(), this);
  }

  override renderData(): void {
    const hero = this._curHero;
    if (!hero) return;
    const com = this._com;
    this.canBreak = true;
    const needs = GameTable.getInstance().GetBreakNeedByHeroSkillLevel(hero.ID, hero.SkillLevel + 1) ?? [];
    setUrl(com, "btn_skill.icon", hero._cfg?.SkillIcon ?? "");
    setText(com, "name", hero.SkillName);
    this.fillMeterial(needs);
    for (let i = 0; i < MARKS; i++) setUrl(com, "mark_" + i, hero.SkillLevel < i + 2 ? "ui://hero/icon_level02" : "ui://hero/icon_level01");
    const need = hero.getBreakSkillNeedGrowthLevel();
    setText(com, "need_growth", "Lv." + need);
    const button = comOf(com, "btn_levelup");
    if (hero.judgeIsMaxSkill()) setCtrl(com, "is_max", 2);
    else if (need > hero.Growth) {
      setCtrl(com, "is_max", 1);
      setCtrl(button, "c1", 1);
    } else {
      setCtrl(com, "is_max", 0);
      if (button instanceof GButton) button.enabled = this.canBreak;
      setShown(button, "red", this.canBreak);
      setCtrl(button, "c1", this.canBreak ? 0 : 1);
    }
  }

  /** The first need's icon and count, red when short; a shortage clears the flag. */
  fillMeterial(needs: awardData[]): void {
    const block = comOf(this._com, "material");
    if (block) block.visible = needs.length > 0;
    const first = needs[0];
    if (!first) return;
    const have = bagCount(first.itemId);
    const short = have < first.itemCount;
    if (short) this.canBreak = false;
    setUrl(block, "icon", GameTable.getInstance().GetItemData(first.itemId)?.IconFile ?? "");
    setText(block, "count", have + "/" + first.itemCount, short ? SHORT_RED : WHITE);
  }

  onShowDesc(): void {
    showDesc(eSkillTalentCtrl.Skill);
  }

  onLevelUP(): void {
    playClick();
    this._curHero?.BreakSkill();
  }
}

/** The star block: the talent, six stars, the pieces against the next star and the star-up and recycle buttons. */
export class HeroPartStarUp extends HeroPagePartBase {
  override InitPart(): void {
    bindClick(this._com, "btn_talent", () => this.onShowDesc(), this);
    bindClick(this._com, "btn_recycle", () => this.onRecycle(), this);
  }

  override renderData(): void {
    const hero = this._curHero;
    if (!hero) return;
    this.fillTalent();
    this.fillStars();
    this.fillPiece();
  }

  fillTalent(): void {
    const hero = this._curHero!;
    setCtrl(this._com, "is_lock", hero.Star < 3 ? 1 : 0);
    setUrl(this._com, "btn_talent.icon", hero._cfg?.TalentIcon ?? "");
    setText(this._com, "talent_name", hero._cfg?.TalentName ?? "");
  }

  fillStars(): void {
    const hero = this._curHero!;
    const list = listOf(this._com, "star_list");
    if (!list) return;
    list.itemRenderer = (i, item) => setCtrl(item instanceof GComponent ? item : null, "c1", i < hero.Star ? 0 : 1);
    list.numItems = STARS;
  }

  /** The pieces: at the top star the count and bar stay as they were drawn. */
  fillPiece(): void {
    const hero = this._curHero!;
    const com = this._com;
    const max = hero.judgeIsMaxStar();
    setCtrl(com, "is_max", max ? 1 : 0);
    setUrl(com, "piece_icon", hero.pieceIcon);
    const have = bagCount(hero.PieceId);
    const need = starRow(hero.Star)?.CostPiece ?? 0;
    if (!max) {
      setText(com, "piece_count", have + "/" + need, have < need ? SHORT_RED : WHITE);
      setBar(com, "piece_bar", need, have);
    }
    const button = comOf(com, "btn_starup");
    button?.clearClick();
    const can = hero.CanStarUp();
    if (button) button.grayed = !can;
    setCtrl(button, "c1", can ? 0 : 1);
    setShown(button, "red", can);
    if (can) button?.onClick(() => this.onClickStarUp(need, have, max), this);
    else if (button) UIManager.instance.onDealItemDetailClick(button, hero.PieceId);
    setShown(com, "btn_recycle.red", have > 0);
  }

  onClickStarUp(need: number, have: number, isMax: boolean): void {
    playClick();
    const hero = this._curHero;
    if (!hero) return;
    if (hero.CanStarUp()) {
      UIManager.instance.ShowLoadingMask();
      hero.StarUp();
    } else if (isMax) UIManager.instance.PopupMessage("hero_pop_starup_already_max");
    else if (need > have) UIManager.instance.PopupMessage("hero_pop_starup_need_more_piece");
  }

  onShowDesc(): void {
    showDesc(eSkillTalentCtrl.Talent);
  }

  onRecycle(): void {
    LocalPlayer.getInstance().TaskAgent.TaskShiftUI(eUIJumpShift.ShopShards);
  }
}

/** A break panel: the materials of the hero's growth, each against the bag, and the break button. */
export class HeroPartBreak extends HeroPagePartBase {
  canBreak = true;
  needs: awardData[] = [];

  override InitPart(): void {
    const list = listOf(this._com, "list");
    if (list) list.itemRenderer = (i, item) => this.renderListItem(i, item);
    bindClick(this._com, "btn_break", () => this.onClickBtnBreak(), this);
  }

  override renderData(): void {
    if (this._curHero) this.updateList();
  }

  updateList(): void {
    const hero = this._curHero!;
    this.canBreak = true;
    const button = this._com.getChild("btn_break");
    if (button) button.grayed = false;
    this.needs = GameTable.getInstance().GetBreakNeedByHeroGrowth(hero.ID, hero.Growth);
    const list = listOf(this._com, "list");
    if (list) list.numItems = this.needs.length;
  }

  renderListItem(index: number, item: GObject): void {
    const need = this.needs[index];
    if (!need || !(item instanceof GComponent)) return;
    const cell = new CommonItemData(need.itemId);
    cell.showCountBg = false;
    UIManager.instance.FillItemCom(comOf(item, "icon"), cell);
    const have = bagCount(need.itemId);
    const short = have < need.itemCount;
    setText(item, "count", have + "/" + need.itemCount, short ? SHORT_RED : WHITE);
    if (short) {
      this.canBreak = false;
      const button = this._com.getChild("btn_break");
      if (button) button.grayed = true;
    }
  }

  onClickBtnBreak(): void {
    playClick();
    if (this.canBreak) this._curHero?.BreakSkill();
    else UIManager.instance.PopupMessage("bag_pop_insufficient items");
  }
}

/** The unlock panel of a hero not owned: its pieces against the cost, its skill and talent, the ways to get it. */
export class HeroPartUnlock extends HeroPagePartBase {
  override InitPart(): void {
    const com = this._com;
    bindClick(com, "btn_get_hero", () => this.onClickGetHero(), this, true);
    bindClick(com, "btn_piece_to_hero", () => this.onClickBtnPieceToHero(), this, true);
    bindClick(com, "skillClick", () => this.onClickSkill(), this, true);
    bindClick(com, "talentClick", () => this.onClickTalent(), this, true);
  }

  override renderData(): void {
    const hero = this._curHero;
    if (!hero) return;
    const com = this._com;
    const [count, cost] = [hero.getPieceCount(), hero.getPieceToHeroCost()];
    setUrl(com, "piece_icon", hero.pieceIcon);
    setText(com, "piece_count", count + "/" + cost);
    setCtrl(com, "piece_enough", count >= cost ? 1 : 0);
    const cfg = hero._cfg;
    setUrl(com, "skill_icon", cfg?.SkillIcon ?? "");
    setText(com, "skill_name", cfg?.SkillName ?? "");
    setText(com, "skill_desc", cfg?.getSkillDesc(1) ?? "");
    setUrl(com, "talent_icon", cfg?.TalentIcon ?? "");
    setText(com, "talent_name", cfg?.TalentName ?? "");
    setText(com, "talent_desc", cfg?.getTalentDesc(3) ?? "");
  }

  onClickGetHero(): void {
    LocalPlayer.getInstance().TaskAgent.TaskShiftUI(eUIJumpShift.GachaHero);
  }
  onClickBtnPieceToHero(): void {
    this._curHero?.PieceToHero();
  }
  onClickSkill(): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_HeroBreakSkillPage, { hero: this._curHero?.ID ?? 0 });
  }
  onClickTalent(): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_HeroStarUpPage, { hero: this._curHero?.ID ?? 0 });
  }
}

/** The growth level block: the level, and the experience against the level's need ("-/-" at the top). */
export class HeroPartGrowthExp extends HeroPagePartBase {
  override renderData(): void {
    const hero = this._curHero;
    if (!hero) return;
    const com = this._com;
    const max = hero.judgeIsGrowthMax();
    setCtrl(com, "is_max", max ? 1 : 0);
    setText(com, "curLv", "Lv." + hero.Growth);
    setBar(com, "bar_green", 1, 0);
    if (max) {
      setBar(com, "bar_yellow", 1, 1);
      setText(com, "limitExp", "-/-");
      return;
    }
    const need = GameTable.getInstance().GetGrowthCfgByLevel(hero.Growth)?.Exp ?? 0;
    setBar(com, "bar_yellow", need, hero.GrowthExp);
    setText(com, "limitExp", hero.GrowthExp + "/" + need);
  }
}

/** The language keys of the level-up lines' labels, in their order. */
const LEVEL_UP_LABELS: [string, keyof Pick<HeroLevelData, "Attack" | "Defend" | "Fitness" | "Control">][] = [
  ["Attack", "Attack"], ["Defend", "Defend"], ["Fitness", "Fitness"], ["Control", "Control"],
];

/** The growth level-up: four lines of old value and gain for 2 s, and the level-up effect under "level_up_node". */
export class HeroEffectGrowthLvUp extends HeroPageEffectBase {
  private disposed = false;

  override bindRemoteEvents(): void {
    this.listen(EventType.INFO_HERO_GROW_UP_EFFECT, (heroId: number, oldGrowth: number, newGrowth: number) => this.OnGrowthLvUp(heroId, oldGrowth, newGrowth));
  }

  OnGrowthLvUp(heroId: number, oldGrowth: number, newGrowth: number): void {
    const t = GameTable.getInstance();
    const [before, after] = [t.GetHeroLevelData(heroId, oldGrowth), t.GetHeroLevelData(heroId, newGrowth)];
    const list = listOf(this._com, "level_up_list");
    if (list) {
      list.visible = true;
      list.itemRenderer = (i, item) => {
        const [label, key] = LEVEL_UP_LABELS[i];
        const line = item instanceof GComponent ? item : null;
        const [a, b] = [before?.[key] ?? 0, after?.[key] ?? 0];
        setKey(line, "name", label);
        setText(line, "old", String(a));
        setText(line, "add", "+" + (b - a));
      };
      list.numItems = LEVEL_UP_LABELS.length;
      // the effect's timers go with it (the base drops every timer of this target)
      scheduler.scheduleOnce(() => {
        if (!this.disposed && !list.isDisposed) list.visible = false;
      }, this, LEVEL_UP_LINES_S);
    }
    const holder = this._com.getChild("level_up_node");
    if (!holder) return;
    holder.node.getChildByName("spineNode")?.destroy();
    const node = new Node("spineNode");
    holder.node.addChild(node);
    const rarity = t.GetHeroData(heroId)?.Rare ?? 1;
    const effect = EffectMgr.getInstance().CreateEffect("tx_ui_hero_lvlup", node);
    effect?.SetBornAnim(LEVEL_UP_ANIMS[Math.max(0, rarity - 1)] ?? LEVEL_UP_ANIMS[LEVEL_UP_ANIMS.length - 1]);
  }

  override Dispose(): void {
    this.disposed = true;
    super.Dispose();
  }
}
