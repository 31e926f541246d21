/*
 * Checks the equipment and relic agents, and the player's sum of both, on fixture tables without a
 * server. Cases build server records with `equip` and `relic`, hand them to an agent through Init,
 * Deserialize or a change notice, and read back the wearer, attribute sums, reachable levels or
 * refusals. Gold and bag counts are set by `holds`, and events are watched by `recordSync`. Tables
 * are loaded before each case, and the player, spies and links are reset after it because they are
 * shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameTable } from "../../assets/Script/GameTable";
import { logSink } from "../../runtime/core/index";
import { GComponent, GLoader, GObject, GTextField } from "../../runtime/ui/index";
import type { EquipDatabase, HolyRelicDatabase, SHolyRelicChangeInfo } from "../../assets/Script/_import/index";
import { EquipAgent } from "../../assets/Script/Data/EquipAgent";
import { Hero } from "../../assets/Script/Data/HeroTeam";
import { HolyRelicAgent, HolyRelicData } from "../../assets/Script/Data/HolyRelicAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { PlayerLinks, resetPlayerLinks } from "../../assets/Script/Data/PlayerLinks";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { loadTablesThroughLoader } from "../kit/tables";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

const GEAR_TABLES = ["equip", "equiplevel", "equipcost", "setpool", "holyrelic", "holyreliclevel", "holyreliccost", "holyrelicstar", "hero", "herolevel_multiplayer"];

/**
 * By default the piece is unlocked, unworn, at level 1 and without extra attributes. `more` is
 * spread last, so its values win over these defaults.
 */
function equip(unionID: number, equipID: number, more: Partial<EquipDatabase> = {}): EquipDatabase {
  return { unionID, equipID, isLocked: 0, upHero: 0, equipLv: 1, attrAry: [], ...more } as unknown as EquipDatabase;
}
function relic(unionID: number, holyRelicID: number, more: Partial<HolyRelicDatabase> = {}): HolyRelicDatabase {
  return { unionID, holyRelicID, isLocked: 0, upHero: 0, holyRelicLv: 1, holyRelicStar: 0, attrAry: [], ...more } as unknown as HolyRelicDatabase;
}
/**
 * Mode 1 adds a flat value and mode 2 percent points: in the sums below attr(30, 1, 3) goes to key
 * "30" and attr(31, 2, 10) to key "31p".
 */
const attr = (attrID: number, additionMode: number, additionVal: number) => ({ attrID, additionMode, additionVal, additionSource: 0 });

/** The player's gold and the bag's counts of the upgrade and star materials. */
function holds(gold: number, counts: Record<number, number>): void {
  LocalPlayer.getInstance()._Golds = gold;
  // An id missing from `counts` reads as 0, so a case lists just the materials it grants. Calling
  // `holds` again within a case replaces the earlier counts.
  vi.spyOn(LocalPlayer.getInstance().Bag, "GetItemCount").mockImplementation((id) => counts[id] ?? 0);
}

/** The gear events of a run, by name. */
function recordSync(names: string[]): { seen: string[]; stop: () => void } {
  // All names write into one list, which keeps the order between different events and not just
  // their numbers.
  const seen: string[] = [];
  const bus = EventMgr.getInstance();
  const ids = names.map((n) => bus.AddEvent(n, Handler.create(null, () => seen.push(n))));
  // Each id belongs to the name at the same index. The event manager is not reset after a case, so
  // the caller has to run `stop` itself.
  return { seen, stop: () => names.forEach((n, i) => bus.RemoveEvent(n, ids[i])) };
}

beforeEach(() => loadTablesThroughLoader(GEAR_TABLES));
afterEach(() => {
  LocalPlayer.Release();
  vi.restoreAllMocks();
  resetPlayerLinks();
});

describe("equipment on the fixture rows", () => {
  it("sums the worn pieces' level and extra attributes and every set level reached", () => {
    const gear = new EquipAgent();
    // Hero 1001 wears three pieces and hero 1002 two of the same table ids, so the two heroes show
    // what the third piece and the higher set level add.
    gear.Init([
      equip(1, 22001, { upHero: 1001, attrAry: [attr(31, 2, 10), attr(30, 1, 3)] as never }),
      equip(2, 22002, { upHero: 1001 }),
      equip(3, 22008, { upHero: 1001 }),
      equip(4, 22001, { upHero: 1002 }),
      equip(5, 22002, { upHero: 1002 }),
    ]);
    // three pieces of set 1 reach its level 2, two pieces its level 1
    expect([gear.GetHeroWearingSetCnt(1001, 1), gear.GetHeroWearingSetLevel(1001, 1), gear.GetHeroWearingSetLevel(1002, 1)]).toEqual([3, 2, 1]);
    // A bare key holds flat points, a key ending in p percent points. Hero 1002 below gets 50,
    // 500p and 5 from the first two pieces and set level 1. Hero 1001 has the extras 10p and 3 on
    // top, and the third piece with set level 2 brings another 500 flat on 31, plus 7 and 20p on
    // 30.
    expect(gear.GetWearingEquipAttr(1001)).toEqual({ "31": 50 + 500, "31p": 10 + 500, "30": 3 + 5 + 7, "30p": 20 });
    expect(gear.GetWearingEquipAttr(1002)).toEqual({ "31": 50, "31p": 500, "30": 5 });
    // A hero without gear gets an empty object and not undefined. The score is the sum over the
    // worn pieces, 270 here.
    expect([gear.GetWearingEquipAttr(1003), gear.GetWearingEquipScore(1001)]).toEqual([{}, 100 + 90 + 80]);
    // the final value needs a hero the player owns
    expect(gear.GetHeroFinalAttr(1001, 31)).toBe(0);
  });

  // The value is base × (1 + percent / 100) + flat. Attack with gear is 100 × 6.1 + 550 = 1160;
  // the relic adds a flat 10, giving 110 alone and 1170 with the gear. Health goes the same way:
  // 1000 × 1.2 + 15 = 1215, and 1220 with the relic's 5.
  it.each([
    ["attack: base 100 with 510 percent points and 550 flat", 31, 100 * (1 + 0.01 * 510) + 550, 100 + 10, 100 * 6.1 + 560],
    ["health: base 1000 with 20 percent points and 15 flat", 30, 1000 * 1.2 + 15, 1000 + 5, 1000 * 1.2 + 20],
    ["an attribute nothing raises keeps its base", 37, 20, 20, 20],
  ])("the final %s", (_what, attrId, withGear, withRelic, both) => {
    const player = LocalPlayer.getInstance();
    const owned = new Hero(1001);
    // A new Hero starts locked, and the final value is 0 for a hero the player does not own, so
    // the record has to be unlocked first.
    owned.isLocked = false;
    // Has to match the unionID of the relic given to the relic agent below; the hero's side of the
    // link is set by hand here.
    owned.SetHolyRelicUnionID(9);
    vi.spyOn(player.heroTeam, "GetHeroById").mockImplementation((id) => (id === 1001 ? owned : null));
    player.EquipAgent.Init([
      equip(1, 22001, { upHero: 1001, attrAry: [attr(31, 2, 10), attr(30, 1, 3)] as never }),
      equip(2, 22002, { upHero: 1001 }),
      equip(3, 22008, { upHero: 1001 }),
    ], true);
    player.HolyRelicAgent.Init([relic(9, 23001, { upHero: 1001 })], true);
    // These two are compared exactly, the joined value to nine decimals, since a floating-point
    // sum can differ in its last digits with the order of the additions.
    expect([player.EquipAgent.GetHeroFinalAttr(1001, attrId), player.HolyRelicAgent.GetHeroFinalAttr(1001, attrId)]).toEqual([withGear, withRelic]);
    // the player's own sum reads the equipment of hero 1001 and the relic of the hero asked
    expect(player.GetXFinalAttr(1001, attrId)).toBeCloseTo(both, 9);
  });

  it("a record that names another wearer moves the piece; one that names none takes nothing off", () => {
    const gear = new EquipAgent();
    const rec = recordSync([EventType.SYNC_EQUIP, EventType.ADD_NEW_EQUIP]);
    gear.Init([equip(1, 22001, { upHero: 1001 })]);
    gear.Deserialize([equip(1, 22001, { upHero: 1002, equipLv: 2, isLocked: 1 })]);
    expect([gear.GetEquip(1)!.Level, gear.GetEquip(1)!.bLocked]).toEqual([2, true]);
    // `upHero` is 0 in this record, yet the piece stays on hero 1002: a plain record can move a
    // piece but cannot take it off.
    gear.Deserialize([equip(1, 22001)]);
    rec.stop();
    expect([gear.GetWearingEquip(1001, 1), gear.GetWearingEquip(1002, 1), gear.CheckWearingByID(1)]).toEqual([undefined, 1, 1002]);
    // The piece is new once, so there is one add event, ahead of the three sync events for the
    // three calls.
    expect(rec.seen).toEqual([EventType.ADD_NEW_EQUIP, EventType.SYNC_EQUIP, EventType.SYNC_EQUIP, EventType.SYNC_EQUIP]);
  });

  // Columns are table id, level before, gold, count of item 300 and level after. With 100 stones
  // in both of the first cases, it is the gold that decides between 7 and 3. Without means the
  // current level comes back, not 0, and a piece already standing at a break row does not move
  // however much the player holds.
  it.each([
    ["pays to the break row", 22001, 1, 10_000, 100, 7],
    ["stops at what the player can pay", 22001, 1, 1000, 100, 3],
    ["stays when no level is affordable", 22001, 1, 0, 0, 1],
    ["a break row at its own level stops at once", 22003, 2, 10_000, 100, 2],
  ])("an upgrade to max %s", (_what, equipID, level, gold, stones, after) => {
    const gear = new EquipAgent();
    gear.Init([equip(1, equipID, { equipLv: level })]);
    holds(gold, { 300: stones });
    expect(gear.GetLevelAfter(1)).toBe(after);
  });

  it("refuses to break an absent, a locked or a worn piece, with its toast, and sends nothing", () => {
    const gear = new EquipAgent();
    gear.Init([equip(1, 22001, { isLocked: 1 }), equip(2, 22002, { upHero: 1001 })]);
    const toasts: string[] = [];
    PlayerLinks.toast = (t) => void toasts.push(t);
    // The single call refuses absent id 9 with a toast, while the batch call with the same id
    // answers true and adds no fourth toast.
    expect([gear.DecomposeEquip(9), gear.DecomposeEquip(1), gear.DecomposeEquip(2), gear.BatchDecomposeEquip([9])]).toEqual([false, false, false, true]);
    expect(toasts).toEqual(["无此装备", "装备已锁，请先解锁", "装备穿戴中，请先脱下"]);
  });

  it("a bad slot or an absent piece warns and sends nothing", () => {
    const gear = new EquipAgent();
    gear.Init([equip(1, 22001)]);
    const rm = RemoteManager.Instance;
    // The spies let calls through to the real methods; they are there for their counts, which must
    // all stay 0.
    const sent = [vi.spyOn(rm, "UpEquipOnBody"), vi.spyOn(rm, "UnloadEquip"), vi.spyOn(rm, "UpEquipGrade")];
    // Slots 7 and 0 both fail the slot check although piece 1 exists. The third call has a valid
    // slot, so that it gets as far as the id check.
    gear.PutOnEquip(1001, 7, 1);
    gear.PutOnEquip(1001, 0, 1);
    gear.PutOnEquip(1001, 1, 9);
    gear.TakeOffEquip(1001, 9);
    gear.UpEquipGrade(9, true);
    expect([sent.map((s) => s.mock.calls.length), gear.CheckWearingByID(1)]).toEqual([[0, 0, 0], 0]);
    // `arrayContaining` leaves room for other warnings, since the take-off and the upgrade of
    // absent piece 9 run before this too.
    expect(logSink.lines().filter((l) => l.level === "warn").map((l) => l.text)).toEqual(
      expect.arrayContaining([expect.stringContaining("PutOnEquip error:type invalid."), expect.stringContaining("PutOnEquip error:id invalid.")]),
    );
  });

  it("groups the server's attribute numbers by four and fills an item cell", () => {
    // Nine numbers make two full groups; the ninth starts a group that is never completed and is
    // dropped.
    expect(EquipAgent.ServerDataAttr2ClientObj([1, 2, 3, 4, 5, 6, 7, 8, 9])).toEqual([
      { attrID: 1, additionMode: 2, additionVal: 3, additionSource: 4 },
      { attrID: 5, additionMode: 6, additionVal: 7, additionSource: 8 },
    ]);
    // Loads the tables a second time with the item table added, before the cell is filled.
    loadTablesThroughLoader([...GEAR_TABLES, "item"]);
    const gear = new EquipAgent();
    gear.Init([equip(1, 22001, { equipLv: 50, isLocked: 1 })]);
    const cell = new GComponent("cell");
    // The agent finds the parts by these child names, so they must match. The icon n1 and the name
    // n6 sit one level deeper, inside n19.
    const parts = { n19: new GComponent("n19"), n23: new GObject("n23"), n28: new GObject("n28"), n27: new GTextField("n27"), n24: new GObject("n24") };
    for (const part of Object.values(parts)) cell.addChild(part);
    const icon = new GLoader("n1");
    const name = new GTextField("n6");
    parts.n19.addChild(icon);
    parts.n19.addChild(name);
    gear.fillEquipCom(cell, 1, false, false);
    expect([icon.url, name.visible, parts.n23.visible, parts.n28.visible, parts.n27.text, parts.n24.visible]).toEqual(["icon_equip_22001", false, false, true, "LV.50", false]);
    // The third argument is now true and the fourth is left to its default: n23 and n24, both
    // hidden by the call with two falses, are shown.
    gear.fillEquipCom(cell, 1, true);
    expect([parts.n23.visible, parts.n24.visible]).toEqual([true, true]);
  });
});

describe("holy relics on the fixture rows", () => {
  // The costs are tested at their edge: star 2 needs 30 stones, so 29 fail, and star 5 needs 60,
  // so 59 fail. Stars 1 and 6 cannot rise even with 100.
  it.each([
    [1, 100, false],
    [6, 100, false],
    [2, 29, false],
    [2, 30, true],
    [5, 59, false],
    [5, 60, true],
    [-5, 6, true],
  ])("at star %i with %i star stones a star rise is %s (a negative star: that star with star rows only to 3, so the next costs 6)", (signed, stones, can) => {
    // The sign is only a marker for the shortened table; the relic gets the positive star. The
    // table must be cut before `canStarUp` reads it.
    const star = Math.abs(signed);
    if (signed < 0) rowsOnlyTo3();
    holds(0, { 309: stones });
    const r = new HolyRelicData(1, 23001);
    r.Star = star;
    expect(r.canStarUp()).toBe(can);
  });

  it("an upgrade to max stops at the row of level 30 and pays with item 308", () => {
    const relics = new HolyRelicAgent();
    relics.Init([relic(1, 23002)]);
    holds(10_000, { 308: 100, 300: 0 });
    expect(relics.GetLevelAfter(1)).toBe(2);
    // The counts are swapped: equipment pays with item 300, but a hundred of those leave the relic
    // at level 1, where a hundred of item 308 allowed level 2.
    holds(10_000, { 308: 0, 300: 100 });
    expect(relics.GetLevelAfter(1)).toBe(1);
  });

  it("the star text of star 2 reads that of star 3", () => {
    const relics = new HolyRelicAgent();
    // From star 3 on the key's number is the star minus 2, so star 5 gives 3. Star 2 would come
    // out as 0 and takes 1 instead.
    expect([relics.GetStarDesc(23001, 2), relics.GetStarDesc(23001, 3), relics.GetStarDesc(23001, 5)]).toEqual([
      "holy_relic_star_desc_23001_1",
      "holy_relic_star_desc_23001_1",
      "holy_relic_star_desc_23001_3",
    ]);
  });

  it("the worn and taken-off notices set the relic's wearer; a worn relic is not broken", () => {
    const relics = new HolyRelicAgent();
    relics.Init([relic(1, 23001), relic(2, 23001)]);
    // Of the ChangeOpt values used here, 3 puts the relic on the hero in ChangeVal and 4 takes it
    // off, while 2 with value 0 leaves the wearer as it was.
    const notice = (ChangeOpt: number, UnionID: number, ChangeVal: number) => relics.ChangeDynamicHolyRelicData({ ChangeOpt, UnionID, ChangeVal } as SHolyRelicChangeInfo);
    const rec = recordSync([EventType.SYNC_HOLYRELIC]);
    notice(3, 1, 1001);
    notice(2, 1, 0);
    // Both relics share table id 23001. With relic 1 worn, one is left to wear, and the lookup by
    // table id returns the unworn relic 2.
    expect([relics.CheckWearingByID(1), relics.CaculationHolyRelicCanWearmingNum(), relics.GetHolyRelicByID(23001)?.uID]).toEqual([1001, 1, 2]);
    PlayerLinks.toast = () => {};
    expect(relics.DecomposeHolyRelic(1)).toBe(false);
    notice(4, 1, 1001);
    rec.stop();
    // Three notices were handed in but two sync events are expected, so not every notice raises
    // one.
    expect([relics.CheckWearingByID(1), rec.seen.length]).toEqual([0, 2]);
    // a hero that wears no relic gets nothing from relics
    expect(relics.GetWearingHolyRelicAttr(1001)).toEqual({});
  });
});

/** The relic star table as it was before its rows went past star 3: a later star has no row. */
function rowsOnlyTo3(): void {
  const t = GameTable.getInstance();
  // The real method is bound before the spy takes its place; reading it through `t` inside the
  // replacement would call the replacement again without end.
  const read = t.GetHolyRelicStarCfg.bind(t);
  vi.spyOn(t, "GetHolyRelicStarCfg").mockImplementation((star) => (star > 3 ? undefined : read(star)));
}
