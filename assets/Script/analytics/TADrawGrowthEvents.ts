import { LocalPlayer } from "../Data/PlayerRef";
import { GameTable } from "../GameTable";
import { Language } from "../i18n/Language";
import { Server_Result } from "../global";
import { drawRareName, EQUIP_RARE_NAMES, EQUIP_SLOT_NAMES, isOpen, TAEventBase, track, trackGated, type Props } from "./TACore";
import { TAEconomyEvents } from "./TAEconomyEvents";
import { hosts } from "../Data/HostDoor";

/** The pool of the normal hero draw, the one whose wished heroes are reported. */
const HERO_NORMAL_POOL = 1;
/** The enhancement stone, whose stock the enhancement events report. */
const ENHANCE_STONE = 300;

/** One drawn item of a draw reply. */
export interface DrawnItem {
  OriginHeroID: number;
  ItemID: number;
  ItemNum: number;
}

/** A piece of gear or a relic as the enhancement events read it from its agent. */
interface GearPiece {
  Level: number;
  ExtraData?: { attrID: number; additionMode: number; additionVal: number }[];
}

/** Counts of the drawn items' draw rarity names "蓝", "紫" and "黄". */
function rarityCounts(items: DrawnItem[]): Props {
  const names = items.map((i) => drawRareName(GameTable.getInstance().GetItemData(i.ItemID)?.Rarity ?? 0));
  const count = (n: string) => names.filter((x) => x === n).length;
  return { r_num: count("蓝"), sr_num: count("紫"), srr_num: count("黄") };
}

/** The extra attributes as "AttrType_" + attribute id to the value, "%" after a percent. */
function secondary(piece: GearPiece): Record<string, string> {
  const out: Record<string, string> = {};
  for (const a of piece.ExtraData ?? []) out["AttrType_" + a.attrID] = String(a.additionVal) + (a.additionMode === 2 ? "%" : "");
  return out;
}

function enhanceProps(piece: GearPiece, before: number, levelRow: (level: number) => { BaseAttrInfo: number[] } | undefined): Props | null {
  const was = levelRow(before);
  const now = levelRow(piece.Level);
  if (!was || !now) return null;
  return {
    enhance_before: before,
    enhance_after: piece.Level,
    main_attribute_type: Language.Get("AttrType_" + was.BaseAttrInfo[0]),
    main_attribute_before: was.BaseAttrInfo[1],
    main_attribute_after: now.BaseAttrInfo[1],
    secondary_attribute_num: piece.ExtraData?.length ?? 0,
    secondary_attribute: secondary(piece),
    enhance_stonestocks: LocalPlayer.getInstance().Bag.GetItemCount(ENHANCE_STONE),
  };
}

/** Draws and turntables, gear and hero growth. */
export const TADrawGrowthEvents = {
  /**
   * A draw's reply: "pull" always; "pointed_pull" from the normal hero pool while a wished hero is
   * set; "equip_pull" in equipment draws; on success every drawn item of a hero draw as gained.
   */
  Gacha(result: string, poolId: number, kind: number, items: DrawnItem[], equip = false): void {
    if (!isOpen()) return;
    const list = items ?? [];
    const gacha = LocalPlayer.getInstance().GachaAgent;
    const pool = "卡池id" + poolId;
    const pulls = gacha.getGachaTimesByType(kind);
    const heroIds = list.map((i) => (equip ? i.ItemID : i.OriginHeroID));
    const counts = rarityCounts(list);
    const ok = result === Server_Result.RET_SUCCESS;
    track("pull", {
      role_hero_id_group: heroIds,
      ...counts,
      pull_num: pulls,
      pull_pool: pool,
      curTotalNum: gacha.getTotalGachaCnt(),
      pull_false: ok ? "" : result,
    });
    const sr = gacha.getPointHeroByRare(2);
    const ssr = gacha.getPointHeroByRare(3);
    if (poolId === HERO_NORMAL_POOL && (sr !== 0 || ssr !== 0)) {
      track("pointed_pull", {
        point_sr_character: sr,
        point_ssr_character: ssr,
        pull_num: pulls,
        matched_SR: sr !== 0 && list.some((i) => i.OriginHeroID === sr),
        matched_SSR: ssr !== 0 && list.some((i) => i.OriginHeroID === ssr),
        ...counts,
        role_hero_id_group: heroIds,
        pull_pool: pool,
      });
    }
    if (equip) {
      const table = GameTable.getInstance();
      track("equip_pull", {
        pull_pool: pool,
        pull_num: pulls,
        // a drawn record carries no piece id of its own; its second id field stands for it
        equip_unique_id_group: list.map((i) => i.OriginHeroID),
        equip_group: list.map((i) => {
          const cfg = table.GetEquipCfg(i.ItemID);
          const lv1 = table.GetEquipLevelDataByIdAndLevel(i.ItemID, 1);
          return {
            equipID: i.ItemID,
            name: cfg?.Name ?? "",
            type: EQUIP_SLOT_NAMES[cfg?.Type ?? 0] ?? "",
            rare: EQUIP_RARE_NAMES[cfg?.Rare ?? 0] ?? "",
            baseAttrInfo: Language.Get("AttrType_" + (lv1?.BaseAttrInfo[0] ?? 0)),
            bindSet: cfg?.BindSet ?? 0,
          };
        }),
      });
      return;
    }
    if (!ok) return;
    const bag = LocalPlayer.getInstance().Bag;
    for (const i of list) TAEconomyEvents.GetItems(i.ItemID, i.ItemNum, bag.GetItemCount(i.ItemID), false, pool);
  },
  /** A clothes blind-box draw; kind 2 is the ten-draw. */
  BlindBoxGacha(kind: number, pool: number, items: { itemID: number; itemNum: number }[], group: number): void {
    const table = GameTable.getInstance();
    track("blind_box_pull", {
      pull_num: kind === 2 ? 10 : 1,
      pull_pool: pool,
      groupId: group,
      cloth_type_id_group: (items ?? []).map((i) => ({ cloth_id: i.itemID, cloth_type: table.GetClothCfg(i.itemID)?.Rare ?? 0, num: i.itemNum })),
    });
  },
  HeroProbation(heroId: number, poolId: number): void {
    track("pool_role_experience", { role_id: heroId, pool_id: poolId });
  },
  PrayTurntable(poolIds: unknown, total: number, pulls: number, heroGot: boolean): void {
    track("linked_turntable", { pool_id: poolIds, grand_total: total, pull_num: pulls, is_hero_get: heroGot });
  },
  DrawLuckyWheel(luck: number, keyMissing: boolean, itemId: number, count: number): void {
    track("festival_lucky_turntable", { turn_num: 1, lucky_num: luck, existence_key: keyMissing ? 1 : 0, item_id: itemId, item_num: count });
  },
  FestiveDayUpRank(pulls: number, got: number, startFloor: number, resultFloor: number, protect: boolean): void {
    track("newyear_turntable", { pull_num: pulls, get_num: got, start_floor: startFloor, result_floor: resultFloor, is_protect: protect });
  },
  FestiveDayUpAward(resultFloor: number, initiative: boolean, got: number): void {
    track("turntable_award", { is_initiative: initiative, get_num: got, result_floor: resultFloor });
  },
  /** Golden eggs broken one by one ("one") or all at once ("all"). */
  EmitEggsBreakEvent(hits: number, way: string, luckyItems: number, times: number, items: number[][]): void {
    track("hit_the_golden_egg", {
      hit_num: hits,
      hit_way: way,
      fuitem_num: luckyItems,
      current_round: 0,
      current_times: times,
      item_message: (items ?? []).filter((p) => p.length >= 2).map((p) => ({ item_id: p[0], item_num: p[1] })),
    });
  },
  DrawReturnSign(day: number, paid: boolean): void {
    track("return_activity_logintask", { day, returnType: paid ? "进阶" : "免费" });
  },

  /** A piece of gear enhanced; nothing without the piece or its level rows. */
  EquipUpgrade(uid: number, before: number): void {
    const piece = LocalPlayer.getInstance().EquipAgent.GetEquip(uid);
    if (!piece) return;
    const id = piece.EquipID ?? piece.cfg.EquipID;
    const table = GameTable.getInstance();
    const p = enhanceProps(piece, before, (lv) => table.GetEquipLevelDataByIdAndLevel(id, lv));
    if (!p) return;
    track("enhance_equip", {
      equip_unique_id: uid,
      equip_id: id,
      equip_name: piece.cfg.Name,
      equip_type: EQUIP_SLOT_NAMES[piece.cfg.Type] ?? "",
      ...p,
    });
  },
  HolyRelicUpgrade(uid: number, before: number): void {
    const relic = LocalPlayer.getInstance().HolyRelicAgent.GetHolyRelic(uid);
    if (!relic) return;
    const id = relic.HolyRelicID ?? relic.cfg.HolyRelicID;
    const table = GameTable.getInstance();
    const p = enhanceProps(relic, before, (lv) => table.GetHolyRelicLevelDataByIdAndLevel(id, lv));
    if (!p) return;
    track("enhance_holy_relic", {
      holy_relic_unique_id: uid,
      holy_relic_id: id,
      holy_relic_name: relic.cfg.Name,
      holy_relic_type: EQUIP_SLOT_NAMES[relic.cfg.Type] ?? "",
      ...p,
    });
  },
  /** Gear broken down; the pieces are still in the agent. */
  equipDecompose(uids: number[]): void {
    const agent = LocalPlayer.getInstance().EquipAgent;
    track("breaking", {
      breaking_num: uids.length,
      breaking_equip_group: uids.map((u) => {
        const e = agent.GetEquip(u);
        return e ? (e.EquipID ?? e.cfg.EquipID) : 0;
      }),
      breaking_equip_id_group: [...uids],
    });
  },
  HolyRelicDecompose(uids: number[]): void {
    const agent = LocalPlayer.getInstance().HolyRelicAgent;
    track("breaking", {
      breaking_num: uids.length,
      breaking_equip_group: uids.map((u) => {
        const r = agent.GetHolyRelic(u);
        return r ? (r.HolyRelicID ?? r.cfg.HolyRelicID) : 0;
      }),
      breaking_holy_relic_id_group: [...uids],
    });
  },
  HeroStarUp(heroId: number, star: number): void {
    trackGated("hero_star_up", { hero_id: heroId, star_after: star, talent_lv: Math.max(0, star - 2) });
  },
  HeroBreakSkill(heroId: number, level: number, name: string): void {
    trackGated("hero_break_skil", { hero_id: heroId, skill_lv_after: level, skill_name: name });
  },
  HeroFeed(heroId: number, before: number, growth: number): void {
    trackGated("hero_feed", { hero_id: heroId, before_lv: before, growth_lv: growth });
  },
  HeroPowerChange(change: { heroID: number; beforPower: number; afterPower: number }): void {
    track("hero_power_change", { heroid: change.heroID, beforepower: change.beforPower, afterpower: change.afterPower });
  },
  /** The player levelled up; the ad platform's data SDK hears it too. */
  PlayerLevelUp(level: number): void {
    track("player_level_up", { level });
    hosts.miniGameTrack("UPDATE_LEVEL", { level });
  },
  CurrentWearCloth(map: Props): void {
    track("wear_clothes", { ...map });
  },
};

// the builders join the facade as this module loads
Object.assign(TAEventBase, TADrawGrowthEvents);
