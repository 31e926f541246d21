/*
 * Draws a hero's four ability values into a list and, on a growth event, swaps in a comparison of
 * two levels for a while. The list has two renderers: `renderData` installs the plain one,
 * `onGrowUp` the one that reads `rows`, and whichever was set last decides what is drawn. A timer
 * then calls `renderData` to return to the plain view. `attributeRows` and the static row renderer
 * need no part instance, so other code can draw the same rows.
 */
import { scheduler } from "../../../../../runtime/core/index";
import { GComponent } from "../../../../../runtime/ui/index";
import type { GList } from "../../../../../runtime/ui/index";
import { EventType } from "../../../EventType";
import { GameTable } from "../../../GameTable";
import type { HeroLevelData } from "../../../table/HeroRecords";
import { HeroPagePartBase } from "./HeroPagePartBase";
import { listOf, setBar, setKey, setShown, setText, setUrl } from "./HeroViewKit";

/**
 * The position here is the shared key: it also picks the entry of `NAMES` and, plus one, the
 * picture number, so a reorder must change all of them together.
 */
const FIELDS = ["Attack", "Defend", "Fitness", "Control"] as const;
/** the language keys of the four names */
const NAMES = ["Attack-ability", "Defend", "Fitness", "Control"];
const BAR_MAX = 300;

/** One attribute row: the level rows it compares and what it marks. */
export class HeroAttriData {
  curData: HeroLevelData | undefined = undefined;
  nextData: HeroLevelData | undefined = undefined;
  attIndex = 0;
  isAddGrowth = false;
  isAddStar = false;
  textColor = "#494949";
}

/** The four rows of two level rows (the second optional), marked as growth or as star. */
export function attributeRows(cur: HeroLevelData | undefined, next: HeroLevelData | undefined, mark: "growth" | "star" | null, color?: string): HeroAttriData[] {
  return FIELDS.map((_, i) => {
    const d = new HeroAttriData();
    d.curData = cur;
    d.nextData = next;
    d.attIndex = i;
    d.isAddGrowth = mark === "growth";
    d.isAddStar = mark === "star";
    // Without a colour, or with an empty one, the row keeps its default grey.
    if (color) d.textColor = color;
    return d;
  });
}

/**
 * The four abilities of a hero at its level as bars; after a growth step the rows show the new
 * values beside the old for 2 s.
 */
export class HeroPartAttribute extends HeroPagePartBase {
  /**
   * `declare` emits no field: the base constructor runs `InitPart` before this class's
   * initialisers, and a real field would overwrite the list found there.
   */
  declare list: GList | null;
  rows: HeroAttriData[] = [];

  override InitPart(): void {
    this.list = listOf(this._com, "attr_list");
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.INFO_HERO_GROW_UP_EFFECT, this.onGrowUp);
  }

  override renderData(): void {
    const hero = this._curHero;
    if (!hero || !this.list) return;
    const row = hero.LevelData;
    this.list.itemRenderer = (i, item) => {
      if (!(item instanceof GComponent)) return;
      const value = Number(row?.[FIELDS[i]] ?? 0);
      setKey(item, "title", NAMES[i]);
      setText(item, "value", String(value));
      setBar(item, "addPro", BAR_MAX, value);
    };
    this.list.numItems = FIELDS.length;
  }

  private onGrowUp(heroId: number, oldGrowth: number, newGrowth: number): void {
    if (!this.list || this._com.isDisposed) return;
    const table = GameTable.getInstance();
    this.rows = attributeRows(table.GetHeroLevelData(heroId, oldGrowth), table.GetHeroLevelData(heroId, newGrowth), "growth");
    // The renderer goes in before `numItems`, whose assignment draws the rows. A `renderData`
    // within the 2 s puts the plain view back early.
    this.list.itemRenderer = (i, item) => HeroPartAttribute.RenderAttributeValue(this.rows[i], item);
    this.list.numItems = this.rows.length;
    scheduler.scheduleOnce(this.redrawLater, this, 2);
  }

  /**
   * Reads the current hero when it fires, so a hero changed meanwhile is drawn correctly.
   */
  private redrawLater = (): void => {
    if (!this._com.isDisposed) this.renderData();
  };

  override Dispose(): void {
    // The base removes listeners but not timers, so a pending redraw is cancelled here.
    scheduler.unscheduleAllForTarget(this);
    super.Dispose();
  }

  /** Draws one attribute row in a list item. */
  static RenderAttributeValue(data: HeroAttriData | undefined, item: unknown): void {
    if (!data || !(item instanceof GComponent)) return;
    const field = FIELDS[data.attIndex];
    const value = Number(data.curData?.[field] ?? 0);
    // Undefined means no second row, which empties "addPro"; a row lacking the field counts as 0.
    const next = data.nextData ? Number(data.nextData[field] ?? 0) : undefined;
    // Pictures count from 1: index 0, Attack, uses "herolevel_bar1_1" and "herolevel_icon_01".
    const k = data.attIndex + 1;
    setKey(item, "title", NAMES[data.attIndex], data.textColor);
    setText(item, "value", String(value), data.textColor);
    setBar(item, "valuePro", BAR_MAX, value);
    setBar(item, "addPro", BAR_MAX, next !== undefined ? value : 0);
    setUrl(item, "bar_base", "ui://hero/herolevel_bar" + k + "_1");
    setUrl(item, "bar_value", "ui://hero/herolevel_bar" + k + "_2");
    setUrl(item, "bar_add", "ui://hero/herolevel_bar" + k + "_3");
    setUrl(item, "icon", "ui://hero/herolevel_icon_0" + k);
    setShown(item, "growth", data.isAddGrowth);
    if (data.isAddGrowth) setText(item, "growth", "+" + (next ?? 0));
    setShown(item, "star_box", data.isAddStar);
    if (data.isAddStar) setText(item, "star_box.title", "+" + (next ?? 0));
  }
}
