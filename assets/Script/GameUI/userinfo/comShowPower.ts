import { GButton, GComponent, GList, GLoader, GLoader3D } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import type { HeroPowerDatabase } from "../../_import/index";
import type { Hero } from "../../Data/Hero";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { Handler } from "../../Handler";
import type { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { comOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";

/** How the list is sorted, with the label of its menu entry. */
export enum PowerSort {
  Battles = 1,
  Rank = 2,
  Power = 3,
}
export const SORT_LABELS: Record<PowerSort, string> = { 1: "角色场次排序", 2: "头衔等级排序", 3: "最高战力排序" };

/** Which battles count: this season's or all of them, with the label of its menu entry. */
export enum PowerSeason {
  Current = 1,
  All = 2,
}
export const SEASON_LABELS: Record<PowerSeason, string> = { 1: "当前赛季", 2: "全部比赛" };

/** The rarity names of the rarity animation, by rarity value. */
const RARITY_NAMES = ["n", "r", "sr", "ssr", "ur"];
/** The rarity the list leaves out. */
const LEFT_OUT_RARITY = 1;
/** The middle band of a hero's big picture: where its horizontal fill starts and how much it draws. */
const PICTURE_FILL_START = 0.17;
const PICTURE_FILL_RANGE = 0.65;

/** The badge page of a best title rank: 0 above 50, 1 for 11 to 50, 2 for the top ten. */
export function badgePage(rank: number): number {
  if (rank > 50) return 0;
  if (rank > 10) return 1;
  return 2;
}

/** A win rate as a whole percent with "%"; "0%" without battles. */
export function winRateText(wins: number, battles: number): string {
  return battles > 0 ? Math.round((wins * 100) / battles) + "%" : "0%";
}

/** The battles and wins of a record in a season mode. */
export function battlesOf(rec: HeroPowerDatabase, season: PowerSeason): [battles: number, wins: number] {
  return season === PowerSeason.Current ? [rec.matchSeasonBattleCnt, rec.matchSeasonWinCnt] : [rec.matchBattleCnt, rec.matchWinCnt];
}

/**
 * The order of two heroes in a sort mode: negative puts a first. A hero without a power record is
 * equal to every other; equal heroes go by rarity, higher first; the sort is stable beyond that.
 */
export function comparePower(a: Hero, b: Hero, recOf: (id: number) => HeroPowerDatabase | undefined, sort: PowerSort, season: PowerSeason): number {
  const ra = recOf(a.ID);
  const rb = recOf(b.ID);
  if (!ra || !rb) return 0;
  let d = 0;
  if (sort === PowerSort.Battles) d = battlesOf(rb, season)[0] - battlesOf(ra, season)[0];
  else if (sort === PowerSort.Power) d = rb.totalPower - ra.totalPower;
  else {
    const [pa, pb] = [ra.hisTopRankPos, rb.hisTopRankPos];
    if (pa !== 0 && pb !== 0) d = pa - pb;
    else if (pa !== 0) d = -1;
    else if (pb !== 0) d = 1;
  }
  return d !== 0 ? d : b.Rare - a.Rare;
}

/**
 * The profile's power tab: the player's heroes with their power, battles, win rate and best title,
 * sorted by battles, best title or power over this season or all matches. It fills once the power
 * records arrive; a hero opens its power detail.
 */
export class comShowPower {
  com: GComponent | null;
  page: UIBasePage | null;
  heroes: Hero[];
  sort = PowerSort.Battles;
  season = PowerSeason.Current;
  private list: GList | null = null;
  private listener = -1;

  constructor(com: GComponent | null, page: UIBasePage) {
    this.com = com;
    this.page = page;
    const lp = LocalPlayer.getInstance();
    this.heroes = lp.heroTeam.allHeros.filter((h) => !h.Block && !h.isLocked && h.Rare !== LEFT_OUT_RARITY);
    const list = com?.getChild("list");
    if (list instanceof GList) {
      this.list = list;
      list.itemRenderer = (i: number, item: GObject) => this.renderItem(i, item);
    }
    const select = com?.getController("zhanli_select") ?? null;
    const toggle = (page: number) => {
      if (select) select.selectedIndex = select.selectedIndex === page ? 0 : page;
    };
    onlyClick(com?.getChild("btn_sort"), () => toggle(2), this);
    onlyClick(com?.getChild("btn_season"), () => toggle(1), this);
    for (const sort of [PowerSort.Battles, PowerSort.Rank, PowerSort.Power]) {
      onlyClick(comOf(com, "sort_menu")?.getChild("btn_sort_" + sort), () => {
        if (select) select.selectedIndex = 0;
        this.sort = sort;
        this.label("btn_sort", SORT_LABELS[sort]);
        this.Sort();
      }, this);
    }
    for (const season of [PowerSeason.Current, PowerSeason.All]) {
      onlyClick(comOf(com, "season_menu")?.getChild("btn_season_" + season), () => {
        if (select) select.selectedIndex = 0;
        this.season = season;
        this.label("btn_season", SEASON_LABELS[season]);
        this.Sort();
      }, this);
    }
    this.listener = EventMgr.getInstance().AddEvent(EventType.GET_HERO_POWER_DATA_ARY, Handler.create(this, () => this.Sort()));
  }

  private label(button: string, text: string): void {
    const b = this.com?.getChild(button);
    if (b instanceof GButton) b.title = text;
    setText(textOf(b instanceof GComponent ? b : null, "title"), text);
  }

  private recOf = (id: number): HeroPowerDatabase | undefined => LocalPlayer.getInstance().HeroPowerAgent.getHeroPowerData(id);

  /** Sorts the heroes (stable) and redraws the list. */
  Sort(): void {
    // Array.prototype.sort is stable: heroes equal in the mode keep their order
    this.heroes.sort((a, b) => comparePower(a, b, this.recOf, this.sort, this.season));
    if (this.list && !this.list.isDisposed) this.list.numItems = this.heroes.length;
  }

  renderItem(index: number, item: GObject): void {
    const hero = this.heroes[index];
    if (!hero || !(item instanceof GComponent)) return;
    const pic = item.getChild("pic");
    if (pic instanceof GLoader) {
      pic.url = "heroes/" + hero.ID;
      pic.fillMethod = "horizontal";
      pic.fillOrigin = PICTURE_FILL_START;
      pic.fillAmount = PICTURE_FILL_RANGE;
    }
    setText(textOf(item, "name"), hero.Name, true);
    const stars = item.getController("cNum");
    if (stars) stars.selectedIndex = hero.Star - 1;
    setText(textOf(item, "level"), "Lv" + hero.Growth, true);
    const rarity = item.getController("hero_type");
    if (rarity) rarity.selectedIndex = hero.Rare;
    const anim = item.getChild("rarity");
    if (anim instanceof GLoader3D) anim.animationName = RARITY_NAMES[hero.Rare] ?? "";
    const rec = this.recOf(hero.ID);
    const badge = comOf(item, "badge");
    const rank = rec?.hisTopRankPos ?? 0;
    if (badge) {
      badge.visible = rank !== 0;
      const page = badge.getController("zhanli_badge");
      if (page) page.selectedIndex = badgePage(rank);
      setText(textOf(badge, "num"), rank === 1 ? "" : String(rank), true);
      const num = badge.getChild("num");
      if (num) num.visible = rank !== 1;
    }
    // a hero the server sent no record for shows "--"
    const [battles, wins] = rec ? battlesOf(rec, this.season) : [0, 0];
    setText(textOf(item, "power"), rec ? String(rec.totalPower) : "--", true);
    setText(textOf(item, "battles"), rec ? String(battles) : "--", true);
    setText(textOf(item, "rate"), rec ? winRateText(wins, battles) : "--", true);
    onlyClick(item, () => this.onClickHero(hero), this);
  }

  onClickHero(hero: Hero): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_HeroPowerDetail, { info: hero, shot: UIManager.instance.ScreenShot() });
  }

  Dispose(): void {
    if (this.listener >= 0) EventMgr.getInstance().RemoveEvent(EventType.GET_HERO_POWER_DATA_ARY, this.listener);
    this.listener = -1;
    this.com = null;
    this.page = null;
    this.list = null;
  }
}
