import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { RemoteManager } from "../Logic/RemoteManager";
import { RandomInt, RandomWeightIdx, randomArr } from "../utils/RandomUtils";
import { FullHeroPiece, Hero } from "./Hero";
import { LocalPlayer } from "./PlayerRef";
import { PlayerLinks } from "./PlayerLinks";

export { Hero, FullHeroPiece } from "./Hero";

/** A hero record as the server keeps it, at login and in each pushed change. */
export interface HeroServerRecord {
  HeroID: number;
  HeroLv: number;
  HeroStar: number;
  HeroRare: number;
  BornTime: number;
  Growth: number;
  GrowthExp: number;
  SkillLv: number;
  TalentTriggerCnt: number;
  HolyRelicUnionID: number;
}

/** The hero of a robot opponent, in the key order the robot-battle camp choice sends. */
export interface RobotHeroRecord {
  id: number;
  level: number;
  shoe: number;
  skillLevel: number;
  heroStar: number;
  skinId: number;
}

/** The shoe every robot wears. */
const ROBOT_SHOE = 1001;
/** The robot's hero when its rarity has no visible hero. */
const FALLBACK_HERO = 1001;
const MAX_ROBOT_LEVEL = 30;

/** A robot level drawn around the division's level for the hero's rarity. */
function robotLevel(p: number): number {
  return RandomInt(Math.max(1, p - 2), Math.min(MAX_ROBOT_LEVEL, p + 2));
}

/**
 * The player's hero collection: one record per hero-table row, owned or locked, filled from the
 * server's hero records at login and kept current by pushed changes. Records are never removed.
 */
export class HeroTeam {
  /** the records in the order of the hero table's rows */
  allHeros: Hero[] = [];
  _tableInited = false;
  _serverInited = false;

  /** both the table rows and the server's heroes are in */
  get bInited(): boolean {
    return this._tableInited && this._serverInited;
  }

  /** One locked record per hero row, hidden heroes included; once only. */
  Init(): void {
    if (this._tableInited) {
      Debug.warn("HeroTeam has been Inited.");
      return;
    }
    if (this.allHeros.length === 0) {
      for (const row of GameTable.getInstance().GetHeroDataTab().values()) this.allHeros.push(new Hero(row.HeroID));
    }
    this._tableInited = true;
  }

  /** Asks for every server hero record; the reply is applied, a refusal only logged. */
  RemoteOpenHeroPage(): void {
    RemoteManager.Instance.OpenHeroBagPage(this, (list: Iterable<HeroServerRecord>) => this.Deserialize(list));
  }

  Deserialize(list: Iterable<HeroServerRecord>): void {
    // the first read of a login road counts the road's last step, also when a road started again
    // in the login state keeps this collection
    const rm = RemoteManager.Instance;
    if (!rm._heroListRead) {
      rm._heroListRead = true;
      rm.AddLoginStep("读取英雄数据");
    }
    for (const rec of list ?? []) this.ParseSingleHeroData(rec);
    this._serverInited = true;
    const owned = this.allHeros.filter((h) => !h.isLocked);
    if (owned.length > 0) {
      PlayerLinks.taDailyUserSet({
        heroObjAry_new: owned.map((h) => ({ heroId: h.ID, growthLv: h.Growth, skillLv: h.SkillLevel, starLv: h.Star })),
      });
    }
  }

  /** Copies a server record into the hero with its id; an id without a record is ignored. */
  ParseSingleHeroData(rec: HeroServerRecord): void {
    const h = this.GetHeroById(rec.HeroID);
    if (!h) return;
    h.setUnlock();
    h.setLevel(rec.HeroLv);
    h.setStar(rec.HeroStar);
    h.setRare(rec.HeroRare);
    h.setJoinTime(rec.BornTime);
    h.SetGrowth(rec.Growth);
    h.SetGrowthExp(rec.GrowthExp);
    h.SetSkillLevel(rec.SkillLv);
    h.SetTalentTriggerCnt(rec.TalentTriggerCnt);
    h.SetHolyRelicUnionID(rec.HolyRelicUnionID);
  }

  /** A pushed change: applied, then announced; a hero that was locked is announced as new. */
  ChangeDynamic(rec: HeroServerRecord): void {
    const h = this.GetHeroById(rec.HeroID);
    if (!h) {
      Debug.warn("ChangeDynamic: no hero record of id", rec?.HeroID);
      return;
    }
    const wasLocked = h.isLocked;
    this.ParseSingleHeroData(rec);
    EventMgr.getInstance().DispatchEvent(EventType.CHANGE_HERO_ATTR, h.ID);
    if (wasLocked) EventMgr.getInstance().DispatchEvent(EventType.UNLOCK_NEW_HERO);
    LocalPlayer.getInstance().UserSetAgent.RemoteUpdateUserInfo();
  }

  /** Unlocks a hero on the client alone, with its bound skill as birth skill. */
  AddNewTempHero(heroId: number): void {
    const h = this.GetHeroById(heroId);
    if (h) {
      if (h.isLocked) EventMgr.getInstance().DispatchEvent(EventType.UNLOCK_NEW_HERO);
      h.setUnlock();
      h.BirthSkill = h.BindSkill;
      h.setEquipSkill(h.BirthSkill);
    }
    LocalPlayer.getInstance().UserSetAgent.RemoteUpdateUserInfo();
    Debug.log("AddNewTempHero", heroId);
  }

  /** Owned heroes, hidden ones included. */
  get HeroCount(): number {
    return this.allHeros.filter((h) => !h.isLocked).length;
  }

  GetHeroById(heroId: number): Hero | null {
    return this.allHeros.find((h) => h.ID === heroId) ?? null;
  }

  HasHero(heroId: number): boolean {
    const h = this.GetHeroById(heroId);
    return !!h && !h.isLocked;
  }

  /** Every hero, locked or not, whose pieces exceed what its remaining stars cost. */
  GetFullPiece(): FullHeroPiece[] {
    return this.allHeros.map((h) => h.getFullPiece()).filter((p) => p.fullCnt > 0);
  }

  /** The hero of one robot opponent: from the player's robot rule when one matches, else from the division. */
  GetRobotHero(): RobotHeroRecord {
    const t = GameTable.getInstance();
    const rule = t.getCurCtrDifficultCfg();
    if (rule.ID > 0) {
      const d = t.GetDivisionTab().find((row) => row.Index === rule.IndexID);
      const pick = randomArr(rule.HeroGroup);
      if (d && pick) {
        const heroId = pick[0];
        const rare = t.GetHeroData(heroId)?.Rare ?? 0;
        const p = d.AI_HeroLevel[Math.max(rare - 1, 0)] ?? 1;
        return { id: heroId, level: robotLevel(p), shoe: ROBOT_SHOE, skillLevel: d.AI_SkillLevel, heroStar: d.AI_Star, skinId: pick[1] ?? 0 };
      }
      // a rule naming no division or no heroes: the division's own choice still gives a robot
      Debug.warn("GetRobotHero: robot rule", rule.ID, "names no division or heroes; the division chooses");
    }
    const d = LocalPlayer.getInstance().currDivision;
    if (!d) {
      Debug.warn("GetRobotHero: the player has no division row");
      return { id: FALLBACK_HERO, level: 1, shoe: ROBOT_SHOE, skillLevel: 0, heroStar: 0, skinId: 0 };
    }
    const i = RandomWeightIdx(d.AI_Rare.map((pair) => pair[1] ?? 0));
    const rarity = d.AI_Rare[i]?.[0];
    const visible = this.allHeros.filter((h) => h.Rare === rarity && !h.Block);
    const heroId = randomArr(visible)?.ID ?? FALLBACK_HERO;
    const p = d.AI_HeroLevel[i] ?? 1;
    return { id: heroId, level: robotLevel(p), shoe: ROBOT_SHOE, skillLevel: d.AI_SkillLevel, heroStar: d.AI_Star, skinId: 0 };
  }

  /** The collection holds no live handlers: nothing to remove. */
  Dispose(): void {}
}

/** The hero records and the collection, as the rest of the client names them. */
export const bb = {
  get Hero(): typeof Hero {
    return Hero;
  },
  get HeroTeam(): typeof HeroTeam {
    return HeroTeam;
  },
  get FullHeroPiece(): typeof FullHeroPiece {
    return FullHeroPiece;
  },
};
