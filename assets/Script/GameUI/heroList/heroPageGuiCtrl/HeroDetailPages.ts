/*
 * Two read-only pages about one hero's numbers. The property page fills eight attribute rows
 * through propertyText, which joins the hero's base values with the bonuses of the worn equipment,
 * and then four ability rows from the level data. Its detail button opens the second page for the
 * same hero id, where the ball abilities are drawn as bars in four lists. Both pages size their
 * lists with items and fill the rows once, in Initialize, so they do not follow later changes of
 * the hero.
 */
import { GComponent } from "../../../../../runtime/ui/index";
import type { GList } from "../../../../../runtime/ui/index";
import type { Hero } from "../../../Data/Hero";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { XAttribute } from "../../../Logic/XAttribute";
import type { HeroLevelData } from "../../../table/HeroRecords";
import { UIManager } from "../../../UIManager";
import { registerPageClass } from "../../../UIManagerRegistry";
import { UIPageIDs } from "../../../UIPageIDs";
import { EQUIP_WEARER } from "./HeroPartEquipShared";
import { bindClick, comOf, listOf, setBar, setKey, setText } from "./HeroViewKit";
import { READOUT_ATTRS } from "./HeroMainProperty";
import { TeamHeroPage } from "./TeamHeroPage";

const BONUS = "#35a725";
/** the level-row fields of the first four property texts */
const BASE_FIELDS = ["PhysicsAttack", "HPMax", "Armor", "SpellResis"] as const;
const FOUR_FIELDS = ["Attack", "Defend", "Fitness", "Control"] as const;
/**
 * The position of a group picks its list: the first group fills list1 and the fourth fills list4.
 * Each name also serves as the level data field and, with "_name" added, as the language key, so
 * the three must agree.
 */
const BAR_LISTS: (keyof HeroLevelData)[][] = [
  ["Shoot2", "Shoot3", "Slamdunk"],
  ["Block", "Intercept"],
  ["Energy", "EnergyRecover", "Jump", "Speed"],
  ["BallMove", "Rush", "Hang"],
];
/**
 * Serves as both the bar's maximum and the number after the slash. The value is not capped here,
 * so 620 would read "620/500".
 */
const BAR_MAX = 500;

/**
 * Sets the count only when it differs, then returns the rows for the caller to fill directly, with
 * no item renderer. A missing list gives an empty array, so the caller's forEach does nothing.
 */
function items(list: GList | null, count: number): GComponent[] {
  if (!list) return [];
  if (list.numItems !== count) list.numItems = count;
  return Array.from({ length: count }, (_, i) => list.getChildAt(i)).filter((c): c is GComponent => c instanceof GComponent);
}

/**
 * The property detail: the eight attributes with the bonuses of the worn equipment (as the hero
 * fights with them), the four abilities, and the way to the ball-ability bars.
 */
export class HeroPropertyDetailPage extends TeamHeroPage {
  override PageId(): number {
    return UIPageIDs.PID_HeroPropertyDetail;
  }
  override fadeInAnim(): string {
    return "t0";
  }

  override Initialize(): void {
    const view = this.build("newhero_detail");
    const hero = this.hero;
    if (!view || !hero) return;
    const panel = comOf(view, "panel");
    bindClick(view, "bg", () => this.ClosePage(), this);
    bindClick(panel, "btn_close", () => this.ClosePage(), this, true);
    // Hands over the hero's id, so the bars page shows the same hero as this one.
    bindClick(panel, "btn_ball_detail", () => UIManager.instance.OpenPage(UIPageIDs.PID_HeroAttributeDetail, { hero: hero.ID }), this, true);
    const map = LocalPlayer.getInstance().EquipAgent.GetWearingEquipAttr(EQUIP_WEARER);
    items(listOf(panel, "list1"), READOUT_ATTRS.length).forEach((row, i) => {
      const attr = READOUT_ATTRS[i];
      setKey(row, "name", "AttrType_" + attr);
      // The hero is passed for the first four rows only; the null for the others sends
      // propertyText to its bonus-only branch.
      const [base, bonus] = propertyText(i < BASE_FIELDS.length ? hero : null, i, attr, map);
      setText(row, "value", base);
      setText(row, "bonus", bonus, BONUS);
    });
    items(listOf(panel, "list2"), FOUR_FIELDS.length).forEach((row, i) => {
      setKey(row, "name", FOUR_FIELDS[i] + "_name");
      // A missing level row or field reads as 0, so the row still shows a number.
      setText(row, "value", String(hero.LevelData?.[FOUR_FIELDS[i]] ?? 0));
    });
    super.Initialize();
    this.Show();
  }
}

/**
 * One property row as (value, green bonus): the base and its bonus for the first four, the bonus
 * alone for the rest ("0" without one).
 */
export function propertyText(hero: Hero | null, index: number, attr: number, map: Record<string, number>): [string, string] {
  const unit = XAttribute.IsPercentAttr(attr) ? "%" : "";
  // The map holds a flat bonus under the plain attribute number and a percent bonus under the
  // number with "p" added: attribute 3 is looked up as "3" and "3p".
  const flat = map[String(attr)];
  const percent = map[attr + "p"];
  if (hero && index < BASE_FIELDS.length) {
    const base = String(Math.round(hero.MultiLevelData?.[BASE_FIELDS[index]] ?? 0));
    // A flat bonus wins over a percent one when both exist. With a base of 120.4 and a flat 15 on
    // a non-percent attribute the row is "120" and "+15"; with just a percent 8 it is "120" and
    // "+8%".
    if (flat !== undefined) return [base, "+" + flat + unit];
    if (percent !== undefined) return [base, "+" + percent + "%"];
    return [base, ""];
  }
  // Here the bonus is the main value, so it carries no plus sign and the green text stays empty.
  if (flat !== undefined) return [flat + unit, ""];
  if (percent !== undefined) return [percent + "%", ""];
  return ["0", ""];
}

/** The ball abilities of a hero as bars out of 500. */
export class HeroAttributeDetailPage extends TeamHeroPage {
  override PageId(): number {
    return UIPageIDs.PID_HeroAttributeDetail;
  }
  override fadeInAnim(): string {
    return "t0";
  }
  override fadeOutAnim(): string {
    return "t1";
  }

  override Initialize(): void {
    const view = this.build("herolevel_dialogue_5infor_full");
    const hero = this.hero;
    if (!view || !hero) return;
    const panel = comOf(view, "panel");
    bindClick(panel, "btn_close", () => this.ClosePage(), this, true);
    BAR_LISTS.forEach((fields, l) => {
      items(listOf(panel, "list" + (l + 1)), fields.length).forEach((row, i) => {
        // Number turns a field stored as text into a number, which the bar needs.
        const value = Number(hero.LevelData?.[fields[i]] ?? 0);
        setKey(row, "name", fields[i] + "_name");
        setText(row, "value", value + "/" + BAR_MAX);
        setBar(row, "bar", BAR_MAX, value);
      });
    });
    super.Initialize();
    this.Show();
  }
}

registerPageClass("HeroPropertyDetailPage", HeroPropertyDetailPage);
registerPageClass("HeroAttributeDetailPage", HeroAttributeDetailPage);
