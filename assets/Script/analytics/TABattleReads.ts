import { LocalPlayer } from "../Data/PlayerRef";
import { GameTable } from "../GameTable";
import { Language } from "../i18n/Language";
import { EQUIP_RARE_NAMES, EQUIP_SLOT_NAMES, type Props } from "./TACore";
import { TAReads, type BattleHero, type RoomUser } from "./TAReads";

/** The division name of a star count ("" when no division holds it). */
/**
 * Whether a battle hero at this growth, star and skill level played on an experience card: the
 * player does not own the hero, or owns it below full and played it at full.
 */
export function usesExperienceCard(heroId: number, growth: number, star: number, skillLevel: number): boolean {
  const team = LocalPlayer.instance?.heroTeam;
  const own = team?.HasHero(heroId) ? team.GetHeroById(heroId) : null;
  if (!own) return true;
  const g = own.FullGrowth;
  const s = own.FullStar;
  const k = own.FullSkillLevel;
  if (own.Growth === g && own.Star === s && own.SkillLevel === k) return false;
  return growth === g && star === s && skillLevel === k;
}

export function divisionName(star: number | undefined): string {
  return GameTable.getInstance().GetDivisionByStar(star ?? 0)?.DivName ?? "";
}

/** A hero row's shown name; undefined without a row. */
export function heroName(heroId: number | undefined): string | undefined {
  return GameTable.getInstance().GetHeroData(heroId ?? 0)?.Name;
}

/** The local player's seat: the battle hero's, else seat 0 (the own seat of a robot battle). */
export function ownSeat(): number {
  return TAReads.world()?.LocalPlayer?.Seat ?? 0;
}

/** The seat record of the opponent of the local player in a one-against-one room. */
export function opponentSeat(): RoomUser | null {
  return TAReads.roomUser(1 - ownSeat());
}

/** Robot battles only: the opponent's hero level (1 when it is missing or no number). */
export function robotLevel(): number {
  if (!TAReads.isAIPlaying()) return 0;
  const lv = opponentSeat()?.activeLevel;
  return typeof lv === "number" && !Number.isNaN(lv) ? lv : 1;
}

/** Robot battles only: the number of the player's division's AI level after its first "_". */
export function aiLevel(): number {
  if (!TAReads.isAIPlaying()) return 0;
  const text = LocalPlayer.getInstance().currDivision?.AI_level ?? "";
  const n = Number(text.replace("_", ""));
  return Number.isNaN(n) ? 0 : n;
}

export function pingProps(): Props {
  const [lowest, highest, average, spread] = TAReads.pingInfo();
  return { lowest_ping: lowest, highest_ping: highest, average_ping: average, variance_ping: spread };
}

export function matchUUID(): string {
  return LocalPlayer.getInstance().SelectHeroAgent.getMatchUUID();
}

export function inTeam(): boolean {
  return TAReads.teamId() >= 0;
}

/** The gear the local battle hero wears, in wear order; one empty entry when none. */
export function equipDetailList(hero: BattleHero | null): Props[] {
  const pieces = hero?.ArrEquip ?? [];
  if (pieces.length === 0) {
    return [{ equipID: 0, name: "空装备", type: "空", rare: "空", attrCnt: 0, attrPool: [], bindSet: 0, level: 0 }];
  }
  return pieces.map((p) => {
    const cfg = GameTable.getInstance().GetEquipCfg(p.EquipID);
    const extras = p.ExtraData ?? [];
    return {
      equipID: p.EquipID,
      name: cfg?.Name ?? "",
      type: EQUIP_SLOT_NAMES[cfg?.Type ?? 0] ?? "",
      rare: EQUIP_RARE_NAMES[cfg?.Rare ?? 0] ?? "",
      attrCnt: extras.length,
      attrPool: extras.map((e) => e.attrID),
      bindSet: cfg?.BindSet ?? 0,
      level: p.Level,
    };
  });
}

/** The local battle hero's active equipment sets; one empty entry when none. */
export function setList(hero: BattleHero | null): Props[] {
  const sets = (hero?.ArrSet ?? []).filter((s) => s.Level > 0);
  if (sets.length === 0) return [{ bindSet: 0, name: "空", setLevel: 0 }];
  return sets.map((s) => ({ bindSet: s.SetID, name: Language.Get("EquipSetName_" + s.SetID), setLevel: s.Level }));
}
