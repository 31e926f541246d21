/*
 * Checks the power list at two levels. The pure helpers for badge page, win rate and comparison
 * run on literal values, while the last test builds the real panel from its UI package. There the
 * player's hero team is filled first, the package is loaded through the asset manager, and the
 * panel is made on the created component. Its hero selection is ready at once, but its list fills
 * only after a record lies in the shared power map and the panel is sorted again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assetManager } from "../../runtime/engine/index";
import { GComponent, UIPackage } from "../../runtime/ui/index";
import type { HeroPowerDatabase } from "../../assets/Script/_import/index";
import { Hero } from "../../assets/Script/Data/Hero";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { badgePage, comparePower, comShowPower, PowerSeason, PowerSort, winRateText } from "../../assets/Script/GameUI/userinfo/comShowPower";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { powerRecord } from "../../server-double/index";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, startUi } from "./kit";

afterEach(() => endUi());

/** A hero of an id and rarity (the sort reads nothing else). */
const hero = (id: number, rare = 2) => ({ ID: id, Rare: rare }) as unknown as Hero;

/**
 * Sorts a copy, so the caller's array keeps its order. A hero whose ID is in none of the records
 * gets undefined from the lookup, which is how a hero without a record is put before the
 * comparison.
 */
function sorted(heroes: Hero[], recs: Partial<HeroPowerDatabase>[], sort: PowerSort, season = PowerSeason.Current): number[] {
  const map = new Map(recs.map((r) => [r.heroID!, powerRecord(r)]));
  return [...heroes].sort((a, b) => comparePower(a, b, (id) => map.get(id), sort, season)).map((h) => h.ID);
}

describe("the power list", () => {
  it.each([
    [51, 0],
    [50, 1],
    [11, 1],
    [10, 2],
    [1, 2],
  ])("best rank %i gives badge page %i", (rank, page) => {
    expect(badgePage(rank)).toBe(page);
  });

  // Zero battles must read 0% and not the NaN of 0 / 0. The others round to the nearest whole
  // percent: 7 / 9 is 77.8 and reads 78%.
  it.each([
    [7, 9, "78%"],
    [0, 0, "0%"],
    [1, 3, "33%"],
    [2, 3, "67%"],
  ])("%i wins of %i battles read %s", (wins, battles, text) => {
    expect(winRateText(wins, battles)).toBe(text);
  });

  it("orders by best rank (3, 12, unranked), unranked by rarity, by battles of the season mode, by power; a hero without a record is equal to every other", () => {
    const ranked = [hero(1), hero(2), hero(3)];
    // A best rank of 0 means unranked, so hero 1 comes after rank 12 although 0 is the smallest
    // number.
    expect(sorted(ranked, [{ heroID: 1, hisTopRankPos: 0 }, { heroID: 2, hisTopRankPos: 12 }, { heroID: 3, hisTopRankPos: 3 }], PowerSort.Rank)).toEqual([3, 2, 1]);
    expect(sorted([hero(1, 2), hero(2, 4)], [{ heroID: 1 }, { heroID: 2 }], PowerSort.Rank)).toEqual([2, 1]);
    const counts = [{ heroID: 1, matchSeasonBattleCnt: 1, matchBattleCnt: 9 }, { heroID: 2, matchSeasonBattleCnt: 5, matchBattleCnt: 2 }];
    // The season mode picks the counter: 5 beats 1 in the current season and puts hero 2 first,
    // while 9 beats 2 over all battles and puts hero 1 first.
    expect([sorted([hero(1), hero(2)], counts, PowerSort.Battles), sorted([hero(1), hero(2)], counts, PowerSort.Battles, PowerSeason.All)]).toEqual([[2, 1], [1, 2]]);
    // the season mode changes no order by power
    const powers = [{ heroID: 1, totalPower: 10 }, { heroID: 2, totalPower: 30 }];
    expect([sorted([hero(1), hero(2)], powers, PowerSort.Power), sorted([hero(1), hero(2)], powers, PowerSort.Power, PowerSeason.All)]).toEqual([[2, 1], [2, 1]]);
    // hero 2 has no record: it stays where it stood, between the others
    expect(sorted([hero(1), hero(2), hero(3)], [{ heroID: 1, totalPower: 1 }, { heroID: 3, totalPower: 9 }], PowerSort.Power)).toEqual([1, 2, 3]);
  });

  it("lists neither a hero of rarity 1, a locked one nor a blocked one, and stays empty until the records arrive; a hero without a record reads --", () => {
    loadTablesThroughLoader(["hero", "lang"]);
    startUi({ shared: true });
    const team = LocalPlayer.getInstance().heroTeam;
    const own = (id: number, f: Partial<Hero> = {}) => Object.assign(new Hero(id), { isLocked: false }, f);
    const blocked = own(1005);
    // The flag is set on a copy with the same prototype, so the config object that the hero was
    // made with stays as it is.
    blocked._cfg = Object.assign(Object.create(Object.getPrototypeOf(blocked._cfg) as object) as typeof blocked._cfg & object, blocked._cfg, { Block: true });
    team.allHeros = [own(1001), own(1002, { Rare: 1 }), own(1004, { isLocked: true }), blocked, own(2016)];
    assetManager.loadBundle("FguiUserInfo", (err, bundle) => {
      if (err || !bundle) throw err ?? new Error("no bundle FguiUserInfo");
      UIPackage.loadPackage(bundle, "user_infor", (e) => {
        if (e) throw e;
      });
    });
    // The package load starts inside the bundle's callback, so one flush can leave new requests
    // behind. The limit of five rounds keeps a stuck load from hanging the test.
    for (let i = 0; i < 5 && assetManager.pendingCount > 0; i++) assetManager.flush();
    const made = UIPackage.createObject("user_infor", "zhanli_list");
    const com = made instanceof GComponent ? made : null;
    const panel = new comShowPower(com, {} as UIBasePage);
    expect([panel.heroes.map((h) => h.ID), (com!.getChild("list") as unknown as { numItems: number }).numItems]).toEqual([[1001, 2016], 0]);
    LocalPlayer.getInstance().HeroPowerAgent.powerMap.set(1001, powerRecord({ heroID: 1001, totalPower: 5 }));
    panel.Sort();
    const list = com!.getChild("list") as unknown as { numItems: number; getChildAt(i: number): GComponent; itemIndexToChildIndex(i: number): number };
    // Item and child indexes can differ in a list that builds children only for the visible items,
    // so the index is converted first. Item 1 is hero 2016, which has no record.
    const second = list.getChildAt(list.itemIndexToChildIndex(1));
    expect([list.numItems, (second.getChild("power") as unknown as { text: string }).text, second.getChild("badge")!.visible]).toEqual([2, "--", false]);
    panel.Dispose();
  });
});
