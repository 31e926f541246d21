/** A hero of the player's collection as other parts read it. */
export interface Hero {
  ID: number;
  Level: number;
  Star: number;
  SkillLevel: number;
  isLocked: boolean;
}

/**
 * The player's hero collection. This first version holds no hero: the hero records come with the
 * hero table and the server's hero list (the network manager asks for the list meanwhile).
 */
export class HeroTeam {
  bInited = false;

  GetHeroById(_heroId: number): Hero | undefined {
    return undefined;
  }

  Init(): void {}
  ChangeDynamic(_record: unknown): void {}

  Dispose(): void {}
}
