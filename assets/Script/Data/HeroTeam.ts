/** A hero of the player's collection as other parts read it. */
export interface Hero {
  ID: number;
  Level: number;
  Star: number;
  SkillLevel: number;
  isLocked: boolean;
  /** current rarity, family, growth level and whether the hero is hidden */
  Rare: number;
  Family: number;
  Growth: number;
  Block: boolean;
  /** the union id of the holy relic the hero wears, 0 for none */
  HolyRelicUnionID: number;
  SetHolyRelicUnionID(uid: number): void;
  CanStarUp(): boolean;
  judgeCanBreak(): boolean;
  judgeCanLvUp(): boolean;
  judgeCanPieceToHero(): boolean;
  getPieceCount(): number;
}

/**
 * The player's hero collection. This first version holds no hero: the hero records come with the
 * hero table and the server's hero list (the network manager asks for the list meanwhile).
 */
export class HeroTeam {
  bInited = false;
  /** every hero record, owned or locked; none yet */
  allHeros: Hero[] = [];

  GetHeroById(_heroId: number): Hero | undefined {
    return undefined;
  }

  Init(): void {}
  ChangeDynamic(_record: unknown): void {}

  Dispose(): void {}
}
