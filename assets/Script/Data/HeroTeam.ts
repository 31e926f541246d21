import { GameTable } from "../GameTable";
import type { HeroBase } from "../table/HeroRecords";

/**
 * One hero of the player's collection: its design row and the values the server keeps for it. This
 * first version holds the id, the row, level, star, skill level, lock and relic link; the server
 * values, the derived values and the hero's requests come with the hero record itself.
 */
export class Hero {
  Level = 1;
  Star = 3;
  Rare = 0;
  Growth = 0;
  SkillLevel = 0;
  isLocked = true;
  /** The union id of the holy relic the hero wears; 0 for none. */
  HolyRelicUnionID = 0;
  /** The hero's design row, when the hero table has one. */
  _cfg: HeroBase | undefined;

  constructor(public readonly ID: number) {
    this._cfg = GameTable.getInstance().GetHeroData(ID);
  }

  setLevel(level: number): void {
    this.Level = level;
  }
  setStar(star: number): void {
    this.Star = star;
  }
  get BodySize(): { x: number; y: number } {
    return this._cfg?.BodySize ?? { x: 0, y: 0 };
  }
}

/**
 * The player's hero collection. This first version holds no hero: the hero records come with the
 * hero table and the server's hero list (the network manager asks for the list meanwhile).
 */
export class HeroTeam {
  bInited = false;
  /** every hero of the collection, locked or not; none yet */
  allHeros: Hero[] = [];

  /** The unlocked heroes. */
  get HeroCount(): number {
    return this.allHeros.filter((h) => !h.isLocked).length;
  }

  GetHeroById(_heroId: number): Hero | undefined {
    return undefined;
  }

  /** One robot opponent's hero; without the collection and the division's robot rules, hero 1001 at level 1. */
  GetRobotHero(): { id: number; level: number; shoe: number; skillLevel: number; heroStar: number; skinId: number } {
    return { id: 1001, level: 1, shoe: 1001, skillLevel: 1, heroStar: 1, skinId: 0 };
  }

  Init(): void {}
  ChangeDynamic(_record: unknown): void {}

  Dispose(): void {}
}
