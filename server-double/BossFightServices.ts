import { CommonRetItem, PveDatabase, PveHeroInfo, type CUserGameID } from "../assets/Script/_import/index";
import { UCEArray } from "../runtime/ucservice/index";
import type { CallContext } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { keepRecord } from "./Bounds";
import { gameText as uidText } from "./Callers";

function rec<T extends object>(cls: new () => T, fields: Partial<T>): T {
  return Object.assign(new cls(), fields);
}

function heroList(list: [number, number][]): UCEArray<PveHeroInfo> {
  const out = new UCEArray<PveHeroInfo>();
  for (const [heroID, heroStar] of list) out.push(rec(PveHeroInfo, { heroID, heroStar }));
  return out;
}

/** A boss fight's report: the kind, the damage and, for the club boss, the weekday it was fought on. */
export interface BossReport {
  kind: "club" | "activity";
  damage: number;
  weekday?: number;
  activityId?: number;
  bossLevel?: number;
}

/**
 * The boss fights' reports (the club's boss of the day and the festival's activity boss), each
 * answered with its reward items and kept per player; and the PVE page's state with the player's
 * chosen heroes and the drawn enemies of the PVE one-against-one.
 */
export class BossFightServices {
  readonly reports = new Map<string, BossReport[]>();
  /** the reward items of a boss fight's report */
  rewards: [number, number][] = [[1, 100]];
  /** the PVE page's heroes: the player's chosen ones and the enemies drawn for him, first to play first */
  pveHeroes: [number, number][] = [[1001, 3], [1002, 3]];
  pveEnemies: [number, number][] = [[1002, 2], [1001, 2]];

  constructor(readonly services: GameServices) {}

  install(): this {
    Object.assign(this.services.hallHandlers, {
      FightClubBoss: (c: CallContext) => this.report(c, { kind: "club", damage: c.inputs[2] as number, weekday: c.inputs[3] as number }),
      FightActivityBoss: (c: CallContext) =>
        this.report(c, { kind: "activity", activityId: c.inputs[2] as number, damage: c.inputs[3] as number, bossLevel: c.inputs[4] as number }),
    });
    Object.assign(this.services.dbHandlers, {
      OpenPVEPage: () => ({
        outputs: [
          rec(PveDatabase, {
            selfHeros: heroList(this.pveHeroes),
            enemyHeros: heroList(this.pveEnemies),
            twoTimeEndSec: 0,
            recievedNode: 0,
            pvePoint: 0,
          }),
        ],
      }),
    });
    return this;
  }

  /** The reports a player made, oldest first. */
  reportsOf(id: { DBIndex: number; Index: number }): BossReport[] {
    return this.reports.get(uidText(id)) ?? [];
  }

  private report(c: CallContext, r: BossReport) {
    const key = uidText(c.inputs[0] as CUserGameID);
    const list = this.reports.get(key) ?? [];
    keepRecord(list, r);
    this.reports.set(key, list);
    return { outputs: [this.rewards.map(([itemID, itemNum]) => rec(CommonRetItem, { itemID, itemNum }))] };
  }
}
