import type { CommonRetItem } from "../_import/index";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { emit } from "./AgentEvents";
import { awardData } from "./awardData";
import { LocalPlayer } from "./PlayerRef";

/** The two bosses that share one battle map. */
export enum eBossType {
  ClubBoss = 0,
  ActivityBoss = 1,
}

/** Where an extra-damage bonus of the activity boss comes from. */
export enum eExtDmgType {
  None = 0,
  Hero = 1,
  Task = 2,
  Equip = 3,
}

/** The boss about to be fought, read by the boss map, the match set-up and the loading page. */
export class BattleBossData {
  bossID = 0;
  bossLv = 1;
  bossHp = 1;
  /** random-buff choices before the boss enters */
  buffSelectCnt = 10;
  scene = 90001;
  constructor(public bossType: eBossType) {}
}

/** One extra-damage bonus, in percentage points of total damage. */
export class BossExtDmgData {
  constructor(
    public type = eExtDmgType.None,
    public heroId = 0,
    public extraPercent = 0,
  ) {}
}

const FESTIVAL_ACTIVITY = 320602;
const CLUB_BOSS_HP = 1999999;
const CLUB_BOSS_SCENE = 90002;
const ACTIVITY_BOSS_SCENE = 90001;
const ACTIVITY_BOSS_BUFFS = 3;
const CLUB_BOSS_BUFFS = 10;
/** the hero whose stars raise the activity boss damage, and its bonus by star 1 to 6 */
const BONUS_HERO = 3022;
const BONUS_BY_STAR = [0, 5, 10, 15, 20, 25];
const BINGO_LINE_PERCENT = 5;
const BINGO_MOST = 40;
/** the hero whose equipment the player wears in battle */
const BATTLE_GEAR_HERO = 1001;
const RARITY_PERCENT: Record<number, number> = { 3: 3, 4: 5, 5: 10 };
/** from this boss level on, the best damage counts on the activity boss leaderboard */
const FINAL_LEVEL = 4;

/**
 * The club boss and the festival's activity boss: the boss record a boss panel enters the map
 * with, the player's activity boss state and its fight result, and the activity boss's damage bonuses.
 */
export class ActivityBossAgent {
  /** the festival activity whose boss is fought */
  activityId = FESTIVAL_ACTIVITY;
  private bossLevel = 0;
  private bossProgress = -1;
  private maxDamage = 0;
  private rewards: awardData[] = [];
  private curBoss: BattleBossData | null = null;

  Init(): void {}
  /** It registers nothing on the bus. */
  Dispose(): void {}

  get BossLv(): number {
    return Math.max(1, this.bossLevel);
  }
  get BossProgress(): number {
    return Math.max(-1, this.bossProgress);
  }
  get CurLvMaxDmg(): number {
    return this.maxDamage;
  }
  /** The best damage on the leaderboard: only from boss level 4 on. */
  get FinalBossMaxDamage(): number {
    return this.bossLevel >= FINAL_LEVEL ? this.maxDamage : 0;
  }

  /** The boss record for the map; a boss without its table row refuses the map (false), logged. */
  EnterBossMap(type: eBossType): boolean {
    this.curBoss = this.setBattleBossData(type);
    return this.curBoss !== null;
  }

  getCurBossData(): BattleBossData | null {
    return this.curBoss;
  }

  /** The boss of the day for the club, the activity's boss at the player's level for the festival; none without a row. */
  setBattleBossData(type: eBossType): BattleBossData | null {
    const data = new BattleBossData(type);
    const lp = LocalPlayer.getInstance();
    if (type === eBossType.ClubBoss) {
      const row = lp.ClubAgent.getTodayBossData();
      if (!row) {
        Debug.warn("EnterBossMap: no club boss row for today; the map is refused");
        return null;
      }
      Object.assign(data, { bossID: row.Monsterid, bossLv: row.Monsterlevel, bossHp: CLUB_BOSS_HP, buffSelectCnt: CLUB_BOSS_BUFFS, scene: CLUB_BOSS_SCENE });
      return data;
    }
    const actId = lp.SpringFestivalAgent.actId;
    const row = GameTable.instance?.getActivityBossLvData(actId, this.BossLv);
    if (!row) {
      Debug.warn("EnterBossMap: no activity boss row of activity", actId, "level", this.BossLv, "; the map is refused");
      return null;
    }
    Object.assign(data, { bossID: row.Monsterid, bossLv: row.Monsterlevel, bossHp: row.MaxBlood, buffSelectCnt: ACTIVITY_BOSS_BUFFS, scene: ACTIVITY_BOSS_SCENE });
    return data;
  }

  remoteGetActivityBoss(): void {
    RemoteManager.Instance.GetActivityBoss(this.activityId, this, (level: number, progress: number, maxDamage: number) => {
      this.bossLevel = level;
      this.bossProgress = progress;
      this.maxDamage = maxDamage;
      emit(EventType.ACTIVITY_BOSS_DATA_UPDATE);
    });
  }

  /** An activity boss fight: its rewards are kept for the result page, the state is asked again. */
  remoteFightActivityBoss(damage: number, gameOver = false, report = true): void {
    const level = this.BossLv;
    RemoteManager.Instance.FightActivityBoss(this.activityId, damage, level, this, (items: CommonRetItem[]) => {
      this.rewards = (items ?? []).map((i) => new awardData(i.itemID, i.itemNum));
      if (report) TAEvent.ClubBossDamage(0, damage, this.rewards, this.activityId, level);
      if (gameOver) emit("OnGameOver");
      this.remoteGetActivityBoss();
    }, () => {
      // a refused report still ends the fight: the result page shows what the battle knows
      if (gameOver) emit("OnGameOver");
    });
  }

  /** The rewards of the last activity boss fight, once. */
  ShowBossRewardAry(): awardData[] {
    return this.rewards.splice(0);
  }

  /** The rewards the result page shows for the current boss. */
  getBossAwardData(): awardData[] {
    if (!this.curBoss) return [];
    if (this.curBoss.bossType === eBossType.ClubBoss) return [...LocalPlayer.getInstance().ClubAgent.getShowBossAwardArr()];
    return this.ShowBossRewardAry();
  }

  getFightExtDmgPercent(type: eExtDmgType, heroId: number): BossExtDmgData {
    return new BossExtDmgData(type, heroId, this.extraPercent(type, heroId));
  }

  getBossExtrDmgDataAry(): BossExtDmgData[] {
    return [this.getFightExtDmgPercent(eExtDmgType.Hero, BONUS_HERO), this.getFightExtDmgPercent(eExtDmgType.Task, 0), this.getFightExtDmgPercent(eExtDmgType.Equip, 0)];
  }

  private extraPercent(type: eExtDmgType, heroId: number): number {
    const lp = LocalPlayer.getInstance();
    switch (type) {
      case eExtDmgType.Hero: {
        if (heroId !== BONUS_HERO) return 0;
        const hero = lp.heroTeam.GetHeroById(heroId);
        const star = !hero || hero.isLocked ? 1 : hero.Star;
        return BONUS_BY_STAR[star - 1] ?? 0;
      }
      case eExtDmgType.Task:
        return Math.min(BINGO_LINE_PERCENT * lp.SpringFestivalAgent.GetBingoCompleteNum(), BINGO_MOST);
      case eExtDmgType.Equip:
        return equipPercent();
      default:
        return 0;
    }
  }
}

/** The sets worn by the battle hero: per set reached, its level's piece count times its rarity's rate. */
function equipPercent(): number {
  const equip = LocalPlayer.getInstance().EquipAgent;
  const worn = equip.GetHeroWearingEquip(BATTLE_GEAR_HERO);
  if (!worn || worn.size === 0) return 0;
  const table = GameTable.getInstance();
  const sets = new Set<number>();
  for (const uid of worn.values()) {
    const set = equip.GetEquip(uid)?.cfg.BindSet ?? 0;
    if (set !== 0) sets.add(set);
  }
  let sum = 0;
  for (const set of sets) {
    const reached = equip.GetHeroWearingSetLevel(BATTLE_GEAR_HERO, set);
    if (reached === 0) continue;
    const pieces = table.GetEquipSetLevelData(set, reached)?.EquipCnt ?? 0;
    const first = table.GetEquipSetCfg(set)?.BindEquip[0];
    const rarity = first === undefined ? 0 : (table.GetEquipCfg(first)?.Rare ?? 0);
    sum += (RARITY_PERCENT[rarity] ?? 0) * pieces;
  }
  return sum;
}
