import { GameTable } from "../GameTable";
import { LocalPlayer } from "./LocalPlayer";
import type { HeroBase } from "../table/HeroRecords";

/**
 * One hero of the player's collection: its design row and the values the server keeps for it. This
 * first version holds the id, the row, level, star, skill level, lock and relic link; the server
 * values, the derived values and the hero's requests come with the hero record itself.
 */
export class Hero {
  Level = 1;
  Star = 3;
  SkillLevel = 0;
  isLocked = true;
  /** The union id of the holy relic the hero wears; 0 for none. */
  HolyRelicUnionID = 0;
  /** growth level; rarity, family and the hidden flag come from the row */
  Growth = 1;
  Rare: number;
  Family: number;
  /** The hero's design row, when the hero table has one. */
  _cfg: HeroBase | undefined;

  constructor(public readonly ID: number) {
    this._cfg = GameTable.getInstance().GetHeroData(ID);
    this.Rare = this._cfg?.Rare ?? 0;
    this.Family = this._cfg?.Family ?? 0;
  }

  /** Hidden: no list, robot or title shows the hero (the server's block list writes the row). */
  get Block(): boolean {
    return this._cfg?.Block ?? false;
  }

  SetHolyRelicUnionID(uid: number): void {
    this.HolyRelicUnionID = uid;
  }

  /** The growth judgements read the growth and star tables; none holds while the record keeps no server values. */
  CanStarUp(): boolean {
    return false;
  }
  judgeCanBreak(): boolean {
    return false;
  }
  judgeCanLvUp(): boolean {
    return false;
  }
  judgeCanPieceToHero(): boolean {
    return false;
  }
  /** The bag's count of the hero's piece item. */
  getPieceCount(): number {
    const piece = this._cfg?.MatchPiece ?? 0;
    return piece ? LocalPlayer.getInstance().Bag.GetItemCount(piece) : 0;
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

  /**
   * Whether a battle at these values used a trial card: always for a hero the player does not own.
   * No hero is owned while the collection holds no record, so this first version answers true.
   */
  static CheckTAIsUseExperience(heroId: number, _growth: number, _star: number, _skillLevel: number): boolean {
    return !(LocalPlayer.instance?.heroTeam.HasHero(heroId) ?? false);
  }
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

  /** Whether the player owns the hero; none is owned while no record is held. */
  HasHero(_heroId: number): boolean {
    return false;
  }

  Init(): void {}
  ChangeDynamic(_record: unknown): void {}

  Dispose(): void {}
}
