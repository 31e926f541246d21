import { HeroPowerDatabase, PersonalSetDatabase } from "../assets/Script/_import/index";
import type { CUserGameID } from "../assets/Script/_import/index";
import type { CallContext, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { keepRecord, LIMIT_REACHED, refusal } from "./Bounds";
import { logicText, rewardPairs } from "./DesignTables";
import { AD_NOT_WATCHED } from "./CommerceServices";
import { gameText as uidText } from "./Callers";

/** A personal setting as the double keeps it. */
export interface DoubleSetting {
  settingKey: number;
  settingValue: number;
}

/** The power records of the guest's two heroes that the power list shows. */
export const SEEDED_POWERS: readonly Partial<HeroPowerDatabase>[] = [
  { heroID: 1001, totalPower: 1200, matchSeasonBattleCnt: 9, matchSeasonWinCnt: 7, matchBattleCnt: 9, matchWinCnt: 7, weekRankPos: 12, hisTopRankPos: 3 },
  { heroID: 1002, totalPower: 800 },
];

/** Hero 1001's power board of the runs that show the power list: 20 places, the asking player 12th. */
export const SEEDED_BOARD = { hero: 1001, size: 20, place: 12 };

const POWER_FIELDS = [
  "heroID", "matchBattleCnt", "matchWinCnt", "peakBattleCnt", "peakWinCnt", "matchSeasonBattleCnt", "matchSeasonWinCnt", "peakSeasonBattleCnt",
  "peakSeasonWinCnt", "matchPower", "peakPower", "totalPower", "battleCntPower", "weekRankPos", "hisTopRankPos", "rankTimeSec",
] as const;

/** A power record with every field given, the missing ones 0. */
export function powerRecord(f: Partial<HeroPowerDatabase>): HeroPowerDatabase {
  const r = new HeroPowerDatabase();
  for (const k of POWER_FIELDS) (r as unknown as Record<string, number>)[k] = (f as Record<string, number | undefined>)[k] ?? 0;
  return r;
}

/** the whole minutes online that each tier of the online reward needs */
const ONLINE_TIER_MINUTES = [5, 12, 20];
/** the online page's doubling video of a tier is the ad of this id plus the tier less one */
const ONLINE_FIRST_AD = 1;
const NOTHING_TO_CLAIM = "没有可领取的奖励";

/** What the hours away pay: the first pair of the hourly reward, times the hours and the multiple. */
function offlinePay(hours: number, multiple: number): [number, number][] {
  const [pair] = rewardPairs(logicText("OfflineBonus"));
  return pair ? [[pair[0], pair[1] * hours * multiple]] : [];
}

/** the longest absence the offline reward pays, in hours, less the base record's offline hours */
const OFFLINE_CAP_HOURS = 8;

/** An absence as the double measured it, in its own seconds: from the player's last call to its next login. */
interface Absence {
  from: number;
  to: number;
}

/**
 * The personal settings kept per account (a new account holds stranger chat and duel invitations
 * on), the offline and online bonuses with the tier the base record then counts as claimed, and the
 * guest's power records for the runs that show the power list.
 */
export class SettingServices {
  /** what a new account holds */
  defaults: DoubleSetting[] = [
    { settingKey: 1001, settingValue: 1 },
    { settingKey: 1002, settingValue: 1 },
  ];
  /** every upload of the personal settings, in order */
  readonly uploads: { user: string; settings: DoubleSetting[] }[] = [];
  /** every offline claim (hours) and online claim (tier, multiple) */
  readonly offlineClaims: { user: string; hours: number }[] = [];
  readonly onlineClaims: { user: string; tier: number; multiple: number }[] = [];
  private settings = new Map<string, DoubleSetting[]>();
  /** when each player was last heard from (a call acting for it, or the close of a connection of it), in the double's seconds */
  private heardAt = new Map<string, number>();
  /** each player's last absence while it is not paid yet */
  private absences = new Map<string, Absence>();
  /** when each player's stay began: the login it made while no connection of it was open */
  private onlineSince = new Map<string, number>();

  constructor(readonly services: GameServices) {}

  install(): this {
    const db = this.services.dbHandlers;
    db.OpenPersonalSetting = (c) => ({ outputs: [this.of(c.inputs[0] as CUserGameID).map((s) => Object.assign(new PersonalSetDatabase(), s))] });
    db.UpPersonalSetting = (c) => this.upload(c);
    db.GetOfflineBonus = (c) => this.offline(c);
    db.GetOnlineBonus = (c) => this.online(c);
    return this;
  }

  /** An account's settings (made from the defaults on first use). */
  of(id: { DBIndex: number; Index: number }): DoubleSetting[] {
    const key = uidText(id);
    let list = this.settings.get(key);
    if (!list) {
      list = this.defaults.map((s) => ({ ...s }));
      this.settings.set(key, list);
    }
    return list;
  }

  /**
   * Gives every new account the guest's two power records (beside what the other seeds give), and
   * hero 1001's power board a short form with the asking player on it.
   */
  seedPowers(): void {
    const seed = this.services.gear.seed;
    this.services.gear.seed = (acc) => {
      seed?.(acc);
      acc.powers = SEEDED_POWERS.map(powerRecord);
    };
    this.services.ranks.shortBoards.set(SEEDED_BOARD.hero, { size: SEEDED_BOARD.size, place: SEEDED_BOARD.place });
  }

  private upload(c: CallContext): ReplySpec | void {
    const id = c.inputs[0] as CUserGameID;
    const sent = c.inputs[2] as PersonalSetDatabase[];
    const bound = this.services.bounds.perPlayer;
    if (sent.length > bound) return refusal(`a player's settings reached ${bound}`, LIMIT_REACHED);
    const list = sent.map((r) => ({ settingKey: r.settingKey, settingValue: r.settingValue }));
    this.settings.set(uidText(id), list);
    keepRecord(this.uploads, { user: uidText(id), settings: list.map((s) => ({ ...s })) });
  }

  /** The hours away are paid at the design logic's hourly reward, as the offline page shows it. */
  private offline(c: CallContext): ReplySpec | void {
    const id = c.inputs[0] as CUserGameID;
    const hours = c.inputs[2] as number;
    keepRecord(this.offlineClaims, { user: uidText(id), hours });
    return this.payAbsence(id, hours, 1) ?? undefined;
  }

  private nowSec(): number {
    return Math.floor(this.services.match.now() / 1000);
  }

  /** A call acting for the player was heard, or a connection of it closed: it was online up to now. */
  heard(player: string): void {
    this.heardAt.set(player, this.nowSec());
  }

  /**
   * The player logged in: its absence, from the last the double heard of it (its last call, or
   * the close of its last connection) to now, is the one its offline reward pays, and the base
   * record's offline time names its start, from which the client counts the minutes it shows. A
   * player the double never heard of, or one still online on another connection, was not away;
   * a login while no connection of it was open begins its stay online. The stamina its time away
   * gave back is counted in.
   */
  loggedIn(id: { DBIndex: number; Index: number }, wasOnline: boolean): void {
    this.services.playerData.rechargeStamina(id);
    const key = uidText(id);
    const last = this.heardAt.get(key);
    const now = this.nowSec();
    this.heardAt.set(key, now);
    if (!wasOnline) this.onlineSince.set(key, now);
    if (last === undefined || wasOnline) return;
    this.absences.set(key, { from: last, to: now });
    this.services.match.userBase(id)?.set("OfflineTime", last);
  }

  /** The player was away so many seconds up to now, as if its last call came then and it logged in now (tests and tools). */
  wasAway(id: { DBIndex: number; Index: number }, seconds: number): void {
    const now = this.nowSec();
    this.absences.set(uidText(id), { from: now - seconds, to: now });
    this.services.match.userBase(id)?.set("OfflineTime", now - seconds);
  }

  /**
   * The player's seconds online, as its online page counts them from its login: since the login
   * that began its stay (one while it was online on another connection begins none); 0 for a
   * player that never logged in.
   */
  onlineSeconds(id: { DBIndex: number; Index: number }): number {
    const since = this.onlineSince.get(uidText(id));
    return since === undefined ? 0 : Math.max(0, this.nowSec() - since);
  }

  /** The player has been online so many seconds up to now, as if its stay began then (tests and tools). */
  wasOnline(id: { DBIndex: number; Index: number }, seconds: number): void {
    this.onlineSince.set(uidText(id), this.nowSec() - seconds);
  }

  /** The whole hours of the player's last absence that its offline reward still pays: at most 8 less the base record's offline hours, 0 once paid. */
  owedHours(id: { DBIndex: number; Index: number }): number {
    const away = this.absences.get(uidText(id));
    if (!away) return 0;
    const counted = this.services.match.userBase(id)?.obj.OfflineHour.Value ?? 0;
    return Math.max(0, Math.min(Math.floor((away.to - away.from) / 3600), OFFLINE_CAP_HOURS - counted));
  }

  /**
   * Pays the hours asked of the player's last absence, once, at the hourly reward times the
   * multiple (2 after the offline page's video): the hours are whole, at least one and no more
   * than the double measured, else nothing is paid (the failure its page reads). A paid absence is
   * over: the base record's offline time starts again now, as the page then writes it.
   */
  payAbsence(id: { DBIndex: number; Index: number }, hours: number, multiple: number): ReplySpec | null {
    if (!Number.isInteger(hours) || hours < 1 || hours > this.owedHours(id)) return { result: NOTHING_TO_CLAIM };
    this.absences.delete(uidText(id));
    this.services.commerce.give(id, offlinePay(hours, multiple));
    this.services.match.userBase(id)?.set("OfflineTime", this.nowSec());
    return null;
  }

  /**
   * The tier asked is claimed: every tier above the last one claimed pays its design-logic reward
   * (twice over after the page's video), as the online page shows it, and the base record counts
   * the tier, which the client's online page follows. A tier is claimed once the player has been
   * online its minutes, as the double measured them; the doubled claim only with the view of the
   * tier's video before it, which no other claim took. The page shows nothing of its video's own:
   * what that view paid of its ad row is part of the doubled reward, not beside it.
   */
  private online(c: CallContext): ReplySpec | void {
    const id = c.inputs[0] as CUserGameID;
    const tier = c.inputs[2] as number;
    const multiple = c.inputs[3] as number;
    keepRecord(this.onlineClaims, { user: uidText(id), tier, multiple });
    const base = this.services.match.userBase(id);
    const claimed = base?.obj.OnlineGear.Value ?? 0;
    const reached = ONLINE_TIER_MINUTES.filter((m) => this.onlineSeconds(id) >= m * 60).length;
    if (!base || tier <= claimed || tier > reached || (multiple !== 1 && multiple !== 2)) return { result: NOTHING_TO_CLAIM };
    const items: [number, number][] = [];
    for (let t = claimed + 1; t <= tier; t++) for (const [item, n] of rewardPairs(logicText("OnlineBonus" + t))) items.push([item, n * multiple]);
    const commerce = this.services.commerce;
    const video = multiple === 2 ? commerce.lastViewOf(id, ONLINE_FIRST_AD + tier - 1) : null;
    if (multiple === 2 && !video) return { result: AD_NOT_WATCHED };
    const short = commerce.giveInstead(id, items, video ?? [], NOTHING_TO_CLAIM);
    if (short) return short;
    if (video) commerce.forgetView(id);
    base.set("OnlineGear", tier);
  }
}
