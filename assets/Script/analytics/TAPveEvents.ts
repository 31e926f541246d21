import { LocalPlayer } from "../Data/PlayerRef";
import { TimeUtils } from "../utils/TimeUtils";
import { equipDetailList, heroName, setList } from "./TABattleReads";
import { nowMs, TAEventBase, timeEvent, track, type Props } from "./TACore";
import { TAReads, type PveMap } from "./TAReads";

/** The lobby guide of the skill unlock: the newcomer PVE events stop once it is passed. */
const OPT_UNLOCK_SKILL = 103;

function newbie(): boolean {
  return !LocalPlayer.getInstance().HasTutoOption(OPT_UNLOCK_SKILL);
}

function pveMap(): PveMap {
  return TAReads.world()?.MapObj ?? {};
}

/** The buffs chosen, each as its id and how often it was chosen, joined by "|". */
function chosenBuffs(map: PveMap, playerId: number): string[] {
  const counts = new Map<number, number>();
  for (const id of map.GetChoosenBuffList?.(playerId) ?? []) counts.set(id, (counts.get(id) ?? 0) + 1);
  return [...counts].map(([id, n]) => id + "|" + n);
}

function wholeText(n: number | undefined): string {
  return String(Math.floor(n ?? 0));
}

/** Reward lists as "id|count" texts; a pair of fewer than two numbers is left out. */
function awardTexts(rewards: ArrayLike<unknown> | undefined): string[] {
  const out: string[] = [];
  for (const r of Array.from(rewards ?? [])) {
    const pair = r as number[] | { itemId?: number; itemCount?: number };
    const [id, count] = Array.isArray(pair) ? [pair[0], pair[1]] : [pair.itemId, pair.itemCount];
    if (id !== undefined && count !== undefined) out.push(id + "|" + count);
  }
  return out;
}

/** The own hero's fields shared by the PVE and boss events. */
function heroProps(): Props {
  const hero = TAReads.world()?.LocalPlayer ?? null;
  return {
    role_id: heroName(hero?.Profession) ?? "",
    role_number: hero?.Profession ?? 0,
    role_lev: hero?.Level ?? 0,
    equip_detail_new: equipDetailList(hero),
  };
}

function duration(): string {
  return TimeUtils.ChangToSecond(nowMs() - TAEventBase.pveStartTime);
}

/** Training, PVE stages, duplicates and the boss battles. */
export const TAPveEvents = {
  TrainingStart(type: string, id: number, rewarded = false): void {
    track("training_start", { training_type: type, training_id: id, if_receive_reward: rewarded });
    timeEvent("training_end");
  },
  TrainingEnd(type: string, id: number, rewarded = false): void {
    track("training_end", { training_type: type, training_id: id, if_receive_reward: rewarded });
  },
  TrainingAward(type: string, id: number): void {
    track("training_award", { training_type: type, training_id: id });
  },

  /** The PVE stage logic initialised. */
  startPve(): void {
    const map = pveMap();
    const lp = LocalPlayer.getInstance();
    const hero = heroProps();
    track("new_pve_start", {
      map_id: map.MapID ?? 0,
      pve_battle_id: lp.PveAgent.RoomID,
      chapter_id: map.PveStageCfg?.chapterID ?? 0,
      stage: 1,
      role_id: hero.role_id,
      role_number_id: hero.role_number,
      role_lev: hero.role_lev,
      equip_detail_new: hero.equip_detail_new,
      is_group: !lp.PveAgent.CheckSingleMode(),
    });
    timeEvent("new_pve_end");
  },
  /** The PVE result panel fills its information. */
  EndPve(_flag?: unknown): void {
    const map = pveMap();
    const lp = LocalPlayer.getInstance();
    const me = TAReads.world()?.LocalPlayer ?? null;
    const id = me?.ID ?? 0;
    const award: Props[] = [];
    for (const [itemId, count] of map.CurRewards ?? new Map<number, number>()) award.push({ item_id: itemId, item_cnt: count });
    track("new_pve_end", {
      map_id: map.MapID ?? 0,
      pve_battle_id: lp.PveAgent.RoomID,
      chapter_id: map.PveStageCfg?.chapterID ?? 0,
      stage: map.PveStageCfg?.stageID ?? 0,
      ...heroProps(),
      set_attribute_data_new: setList(me),
      is_group: !lp.PveAgent.CheckSingleMode(),
      is_win: map.bPass === true,
      is_first_bonus: map.CheckPassNewStage?.() === true,
      power_cost: 30,
      power_save: lp.PhyStrength,
      total_damage: wholeText(map.GetPlayerTotalDmg?.(id)),
      total_kills: wholeText(map.GetPlayerKillCnt?.(id)),
      damage_to_the_boss: wholeText(map.GetPlayerBossDmg?.(id)),
      award,
      rouge_skill_datas: chosenBuffs(map, id),
      player_duration: duration(),
    });
  },
  NewBeePveFirstDead(): void {
    if (!newbie()) return;
    const map = pveMap();
    const id = TAReads.world()?.LocalPlayer?.ID ?? 0;
    track("new_pve_firstdead", { stage: map.PveStageCfg?.stageID ?? 0, pve_time: map.CDTime ?? 0, random_buffs: chosenBuffs(map, id) });
  },
  NewbeePveNextStage(): void {
    if (!newbie()) return;
    track("new_pve_nextstage", { stage: pveMap().PveStageCfg?.stageID ?? 0 });
  },
  NewBeePveLevelUp(level: number): void {
    if (!newbie()) return;
    const map = pveMap();
    track("new_pve_levelup", { stage: map.PveStageCfg?.stageID ?? 0, pve_time: map.CDTime ?? 0, level });
  },
  /** A chapter sweep's rewards. */
  getPveStagePopUp(chapter: number, stamina: number, rewards: ArrayLike<unknown>): void {
    track("pve_sweep", { chapter_id: chapter, power_save: stamina, award: awardTexts(rewards) });
  },
  StartClubBoss(): void {
    timeEvent("club_boss_damage");
  },
  /** The server accepted the boss damage (club boss, or an activity boss with its activity id). */
  ClubBossDamage(weekDay: number, damage: number, rewards: ArrayLike<unknown>, activityId = 0, bossLevel = 0): void {
    const me = TAReads.world()?.LocalPlayer ?? null;
    const hero = heroProps();
    track("club_boss_damage", {
      stage: pveMap().PveStageCfg?.stageID ?? 0,
      role_id: hero.role_id,
      role_number: hero.role_number,
      role_lev: hero.role_lev,
      equip_detail_new: hero.equip_detail_new,
      set_attribute_data: setList(me),
      award: awardTexts(rewards),
      weekDay,
      dmg: wholeText(damage),
      activityId,
      activityBossLv: bossLevel,
      player_duration: duration(),
    });
  },
  /** Every damage source that hit the boss; nothing for an empty list. */
  BossDmgDetail(list: { objID: number; objType: number; totalDmg: number; bigDmg: number }[]): void {
    if (!list || list.length === 0) return;
    track("boss_dmg_detail", {
      dmg_detail: list.map((d) => ({ objID: d.objID, objType: d.objType, totalDmg: d.totalDmg, bigDmg: d.bigDmg })),
    });
  },
};

// the builders join the facade as this module loads
Object.assign(TAEventBase, TAPveEvents);
