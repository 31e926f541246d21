import { LocalPlayer } from "./LocalPlayer";

/** A hero of the player's collection as other parts read it. */
export interface Hero {
  ID: number;
  Level: number;
  Star: number;
  SkillLevel: number;
  isLocked: boolean;
}

/** Static operations of the hero record that other parts call before the records are held. */
export const Hero = {
  /**
   * Whether a battle at these values used a trial card: always for a hero the player does not own.
   * No hero is owned while the collection holds no record, so this first version answers true.
   */
  CheckTAIsUseExperience(heroId: number, _growth: number, _star: number, _skillLevel: number): boolean {
    return !(LocalPlayer.instance?.heroTeam.HasHero(heroId) ?? false);
  },
};

/**
 * The player's hero collection. This first version holds no hero: the hero records come with the
 * hero table and the server's hero list (the network manager asks for the list meanwhile).
 */
export class HeroTeam {
  bInited = false;

  GetHeroById(_heroId: number): Hero | undefined {
    return undefined;
  }

  /** Whether the player owns the hero; none is owned while no record is held. */
  HasHero(_heroId: number): boolean {
    return false;
  }

  Init(): void {}
  ChangeDynamic(_record: unknown): void {}

  Dispose(): void {}
}
