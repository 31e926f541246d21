import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { eItemType } from "../GameTableConst";
import { TutoStepIDs } from "../Logic/tutorial/TutoStepIDs";
import { AgentEvents } from "./AgentEvents";
import { Hero } from "./Hero";
import { LocalPlayer } from "./PlayerRef";
import { LocalStorage } from "./LocalStorage";

/** The three lists the hero screens show. */
export enum eHeroArrType {
  Alive = 1,
  Locked = 2,
  Experience = 3,
}

const SORT_KEY = "HeroListSortIndex";
/** A trial card's item id is the hero id plus this. */
const TRIAL_CARD_BASE = 30000;

/** The descending sort key of an owned or trial hero by sort index; none for another index. */
const SORT_KEYS: Record<number, (h: Hero) => number> = {
  0: (h) => 100000 * h.Growth + 100 * h.Rare + 10 * h.Star + 1 / h.ID,
  1: (h) => 100000 * h.Rare + 100 * h.Growth + 10 * h.Star + 1 / h.ID,
  2: (h) => 100000 * h.Star + 100 * h.Growth + 10 * h.Rare + 1 / h.ID,
};

/** Locked heroes: those that pieces make now first, then rarer, then more pieces, then lower id. */
function compareLocked(a: Hero, b: Hero): number {
  const can = Number(b.judgeCanPieceToHero()) - Number(a.judgeCanPieceToHero());
  if (can !== 0) return can;
  if (a.Rare !== b.Rare) return b.Rare - a.Rare;
  const pieces = b.getPieceCount() - a.getPieceCount();
  return pieces !== 0 ? pieces : a.ID - b.ID;
}

/**
 * The hero lists of the hero list and hero selection screens: owned, locked and trial heroes,
 * filtered by rarity and family and sorted by the player's stored choice, with one hero pinned
 * first. The screens redraw on `SORT_HERO_LIST`.
 */
export class HeroListAgent {
  private alive: Hero[] = [];
  private locked: Hero[] = [];
  private trial: Hero[] = [];
  private all: Hero[] = [];
  private rarity = new Set<number>();
  private family = new Set<number>();
  sortIndex = 0;
  private firstHero = 0;
  private readonly listeners = new AgentEvents(this);

  constructor() {
    for (const name of [EventType.HERO_STAR_UP_SUCCESS, EventType.PIECE_TO_HERO_SUCCESS, EventType.CHANGE_HERO_ATTR]) {
      this.listeners.on(name, this.FilterAndSort);
    }
  }

  initHeroData(resetFilters = true, withTrial = false): void {
    this.sortIndex = this.getLocalSortIndex();
    if (resetFilters) {
      this.rarity = new Set();
      this.family = new Set();
    }
    this.rebuildBase();
    if (withTrial) this.trial = this.trialHeroes();
  }

  sortHeroByIndex(index: number, save = true): void {
    this.sortIndex = index;
    if (save) this.saveLocalSortIndex(index);
    this.FilterAndSort();
  }

  FilterAndSort(): void {
    this.rebuildBase();
    this.alive = this.sortOwned(this.filter(this.alive));
    this.locked = this.sortLocked(this.filter(this.locked));
    this.trial = this.sortOwned(this.filter(this.trial));
    this.all = [...this.alive, ...this.locked];
    EventMgr.getInstance().DispatchEvent(EventType.SORT_HERO_LIST);
  }

  /** A filtered and sorted copy of one list; the agent's lists stay as they are. */
  getFilterAndSortArr(kind: eHeroArrType = eHeroArrType.Alive): Hero[] {
    const { alive, locked } = this.baseLists();
    if (kind === eHeroArrType.Locked) return this.sortLocked(this.filter(locked));
    return this.sortOwned(this.filter(kind === eHeroArrType.Experience ? this.trial : alive));
  }

  get FilterRarity(): Set<number> {
    return this.rarity;
  }
  set FilterRarity(set: Set<number>) {
    this.rarity = new Set(set);
    this.FilterAndSort();
  }
  get FilterTeam(): Set<number> {
    return this.family;
  }
  set FilterTeam(set: Set<number>) {
    this.family = new Set(set);
    this.FilterAndSort();
  }

  get curHeroList(): Hero[] {
    return this.all;
  }
  get AliveHerolist(): Hero[] {
    return this.alive;
  }
  get ExperienceHeroList(): Hero[] {
    return this.trial;
  }

  /** The list with the hero a lobby guide named moved to its front; the others keep their order. */
  parseSpecialFirstHero(list: Hero[]): Hero[] {
    const at = this.firstHero ? list.findIndex((h) => h.ID === this.firstHero) : -1;
    if (at > 0) list.unshift(...list.splice(at, 1));
    return list;
  }

  setFirstHero(heroId: number): void {
    this.firstHero = heroId;
  }
  getFirstHero(): number {
    return this.firstHero;
  }
  clearFirstHero(): void {
    this.firstHero = 0;
  }

  saveLocalSortIndex(index: number): void {
    LocalStorage.SetNumber(SORT_KEY, index);
  }

  /** A new player sees rarity first (1) until the tutorial's option 101; then the stored choice (1 when none). */
  getLocalSortIndex(): number {
    if (!LocalPlayer.getInstance().HasTutoOption(TutoStepIDs.Opt_101)) return 1;
    return LocalStorage.GetNumber(SORT_KEY, 1);
  }

  Dispose(): void {
    this.listeners.clear();
  }

  private rebuildBase(): void {
    const { alive, locked } = this.baseLists();
    this.alive = alive;
    this.locked = locked;
  }

  /** Every visible hero of the collection in its order, owned or locked. */
  private baseLists(): { alive: Hero[]; locked: Hero[] } {
    const alive: Hero[] = [];
    const locked: Hero[] = [];
    for (const h of LocalPlayer.getInstance().heroTeam.allHeros) {
      if (h.Block) continue;
      (h.isLocked ? locked : alive).push(h);
    }
    return { alive, locked };
  }

  /** A trial hero for each trial card in the bag whose hero the player does not own, in bag order. */
  private trialHeroes(): Hero[] {
    const player = LocalPlayer.getInstance();
    const out: Hero[] = [];
    for (const entry of player.Bag.GetItemArrByType(eItemType.experience)) {
      const heroId = entry.ID - TRIAL_CARD_BASE;
      const owned = player.heroTeam.GetHeroById(heroId);
      if (owned && !owned.isLocked) continue;
      out.push(Hero.CreateExpirenceHero(heroId));
    }
    return out;
  }

  private filter(list: Hero[]): Hero[] {
    return list.filter((h) => (this.rarity.size === 0 || this.rarity.has(h.Rare)) && (this.family.size === 0 || this.family.has(h.Family)));
  }

  private pinFirst(list: Hero[]): Hero[] {
    const i = this.firstHero === 0 ? -1 : list.findIndex((h) => h.ID === this.firstHero);
    if (i > 0) list.unshift(...list.splice(i, 1));
    return list;
  }

  private sortOwned(list: Hero[]): Hero[] {
    const key = SORT_KEYS[this.sortIndex];
    const sorted = key ? [...list].sort((a, b) => key(b) - key(a)) : [...list];
    return this.pinFirst(sorted);
  }

  private sortLocked(list: Hero[]): Hero[] {
    return this.pinFirst([...list].sort(compareLocked));
  }
}
