/*
 * Checks the player's bag and shoes on fixture tables, without a server. Cases feed the bag
 * through earned items, pushed records or whole lists, and then look at the counts, the entry
 * keys, the bus events and the toasts. The shoe cases follow an unlock into the upload text and
 * back. LocalPlayer is a singleton and the bus is shared, so listeners, links and the player are
 * all taken down after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import LZString from "lz-string";
import { logSink } from "../../runtime/core/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import type { BagAgent, StoreRecord } from "../../assets/Script/Data/BagAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { PlayerLinks, resetPlayerLinks } from "../../assets/Script/Data/PlayerLinks";
import { Shoe } from "../../assets/Script/Data/Shoe";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import { fixtureTables } from "../kit/tableLoad";

let events: [string, unknown[]][];
let toasts: string[];
const ids: [string, number][] = [];

function listen(...names: string[]): void {
  // AddEvent returns the id that RemoveEvent needs later, so it is kept next to its name. The
  // handler looks up the events variable at call time, which lets a case swap in a new empty array
  // midway.
  for (const name of names) ids.push([name, EventMgr.getInstance().AddEvent(name, Handler.create(null, (...a: unknown[]) => events.push([name, a])))]);
}
/**
 * The id goes into the first half of the 64-bit number with 0 in the second, and appears as plain
 * 70 in a key such as 11001|70.
 */
const store = (storeId: number, itemId: number, num: number): StoreRecord => ({ StoreID: new ucINT64(storeId, 0), ItemID: itemId, Num: num });
const bag = (): BagAgent => LocalPlayer.getInstance().Bag;

beforeEach(() => {
  fixtureTables();
  events = [];
  toasts = [];
  PlayerLinks.toast = (text) => toasts.push(text);
});
afterEach(() => {
  // splice(0) hands over the pairs and empties the list in one step, so no listener is removed
  // twice by the next case.
  for (const [name, id] of ids.splice(0)) EventMgr.getInstance().RemoveEvent(name, id);
  resetPlayerLinks();
  vi.restoreAllMocks();
  LocalPlayer.instance?.Dispose();
  LocalPlayer.Release();
});

describe("bag counts on the fixture rows", () => {
  it.each([
    // item id, GetItemCount, GetCoinCnt: currencies come from the player's fields, hero pieces (4) from the entries
    [1, 10, 15],
    [99, 5, 5],
    [2, 200, 200],
    [8, 8, 8],
    [10, 7, 7],
    [11, 11, 11],
    [12, 12, 12],
    [4, 5, 44],
    [11001, 7, 7],
    [424242, 0, 0],
  ])("item %i counts %i, as a coin %i", (itemId, count, coin) => {
    const p = LocalPlayer.getInstance();
    Object.assign(p, { _commonDiamond: 10, _giftDiamond: 5, _Hearts: 15, _Golds: 200, _StarSand: 8, _PhyStrength: 11, _ChallengeCoin: 12, _HeroPiece: 44 });
    p.ClubAgent.setClubCoin(7);
    const b = bag();
    // Each row is item, amount and slot, and different slots stay separate stacks. Item 4 counts 3
    // + 2 = 5 while its coin value is the field's 44; item 11001 counts 6 + 1 = 7 both ways. The
    // 999 of item 1 must not show, since its count is read from the player's fields and stays 10.
    [[4, 3, 1], [4, 2, 2], [1, 999, 3], [11001, 6, 4], [11001, 1, 5]].forEach(([id, n, slot]) => b.EarnItem(id, n, slot));
    expect([b.GetItemCount(itemId), b.GetCoinCnt(itemId)]).toEqual([count, coin]);
  });

  it("a pushed change: a new entry is announced with 0, an equal count not at all, an unknown item is logged and left out", () => {
    listen(EventType.BAG_ITEM_COUNT_CHANGE, "UPDATE_HEROLIST_ITEM");
    const b = bag();
    const first = store(70, 11001, 4);
    b.ChangeDynamic(first);
    b.ChangeDynamic(store(70, 11001, 4));
    const second = store(70, 11001, 9);
    b.ChangeDynamic(second);
    b.ChangeDynamic(store(71, 424242, 1));
    // The second value is 0 for a new entry but the new total for a known one: going from 4 to 9
    // announces 9, not the difference of 5. The equal count and the unknown item add no event.
    expect(events).toEqual([
      [EventType.BAG_ITEM_COUNT_CHANGE, [[first, 0]]],
      ["UPDATE_HEROLIST_ITEM", []],
      [EventType.BAG_ITEM_COUNT_CHANGE, [[second, 9]]],
      ["UPDATE_HEROLIST_ITEM", []],
    ]);
    expect([...b.AllItems.keys()]).toEqual(["11001|70"]);
    expect(logSink.lines().some((l) => l.level === "warn" && l.text.includes("出现了不存在的道具Id=424242"))).toBe(true);
    // a count pushed to 0 keeps its entry
    b.ChangeDynamic(store(70, 11001, 0));
    expect([b.AllItems.size, b.GetItemCount(11001)]).toEqual([1, 0]);
  });

  it("a full list of another length is announced first; one of the same length is not, and entries it lacks stay", () => {
    listen(EventType.UPDATE_BAG_DATA);
    const b = bag();
    // Two records against an empty bag differ in length, which gives the first announcement. The
    // next call comes without the force flag on a bag already initialised, and changes nothing:
    // still two entries and one event.
    b.Init([store(1, 11001, 1), store(2, 10001, 2)]);
    b.Init([store(3, 10002, 3)]);
    expect([b.bInited, b.AllItems.size, events.length]).toEqual([true, 2, 1]);
    // a forced load of one record over two held: announced, and the two stay
    b.Init([store(3, 10002, 3)], true);
    expect([b.AllItems.size, b.GetItemCount(11001), events.length]).toEqual([3, 1, 2]);
    // Three records over three held entries: the counts change to 4 and 5, yet nothing is
    // announced, because only the lengths are compared. Code that relies on the event would miss
    // such a load.
    b.Init([store(3, 10002, 4), store(1, 11001, 5), store(2, 10001, 2)], true);
    expect([b.GetItemCount(10002), b.GetItemCount(11001), events.length]).toEqual([4, 5, 2]);
  });

  it("consuming looks at the item's last stack alone and removes a stack it empties", () => {
    const b = bag();
    b.EarnItem(10001, 5, 1);
    b.EarnItem(10001, 2, 2);
    // Seven are held in all, but the last stack has just 2, so asking for 3 fails and takes
    // nothing. Asking for exactly 2 empties that stack, which is removed and returned. An item
    // with no stack at all gets a different toast.
    expect(b.ConsumeItem(10001, 3)).toBeUndefined();
    expect(toasts).toEqual(["bag_pop_insufficient items"]);
    expect(b.ConsumeItem(10001, 2)?.StoreID).toBe(2);
    expect([...b.AllItems.keys()]).toEqual(["10001|1"]);
    expect(b.ConsumeItem(10002, 1)).toBeUndefined();
    expect(toasts).toEqual(["bag_pop_insufficient items", "bag_pop_not_obtained_item"]);
    expect(b.GetItemArrByType(10).map((e) => [e.ID, e.Count, e.Name, e.Icon])).toEqual([[10001, 5, "水果", "food_1"]]);
  });

  it("ownership by kind: an item the tables lack is owned, money with the money ignored is not, a hero by the collection", () => {
    const p = LocalPlayer.getInstance();
    p._commonDiamond = 3;
    p._Hearts = 3;
    const b = bag();
    // A true answer does not prove that an item exists, as the unknown id 424242 shows. The flag
    // in the third check leaves money out, so item 1 turns from owned into not owned although the
    // diamonds are there.
    expect([b.CheckHasItemById(424242), b.CheckHasItemById(1), b.CheckHasItemById(1, true), b.CheckHasItemById(10001)]).toEqual([true, true, false, false]);
    p.heroTeam.Init();
    expect(b.CheckHasItemById(1001)).toBe(false);
    p.heroTeam.AddNewTempHero(1001);
    expect(b.CheckHasItemById(1001)).toBe(true);
  });

  it.each([
    // old list, new list, announced: only a use count that changed in a list of the same length
    [[[1, 1]], [[1, 2]], true],
    [[[1, 1]], [[1, 1]], false],
    [[[1, 1]], [[1, 1], [2, 0]], false],
    [[[1, 1], [2, 0]], [[1, 1]], false],
  ])("red bags %j then %j: announced %s", (before, after, announced) => {
    listen("updateRedBagChestArr");
    const b = bag();
    const list = (l: number[][]) => l.map(([chestID, useCnt]) => ({ chestID, useCnt, getUniqu: 0 }));
    b.updateRedBagChestArr(list(before));
    // The first list is only preparation; its events are thrown away so that just the step from
    // the old list to the new one is judged. The new list is taken over in every case, announced
    // or not.
    events = [];
    b.updateRedBagChestArr(list(after));
    expect([events.length > 0, b.arrChestInfo.length]).toEqual([announced, after.length]);
  });

  it("a box only opens when its row is a box", () => {
    bag().UseItemBoxByCfg(fixtureTables().GetItemData(10001)!, 1);
    expect(toasts).toEqual(["bag_pop_use_cant_use_item"]);
  });
});

describe("shoes on the fixture rows", () => {
  it("with nothing unlocked the first shoe is listed as unlocked, shoes stay empty; unlocking twice keeps one id and uploads the list", () => {
    const p = LocalPlayer.getInstance();
    p.Init();
    const shoe = p.Shoe;
    // Serialize writes into the object it is given, under the key shoe. Shoe 1 counts as unlocked
    // by default, yet it enters the shoes list only after a real unlock, as the upload below
    // shows.
    const target: Parameters<Shoe["Serialize"]>[0] = {};
    shoe.Serialize(target);
    expect(target.shoe).toEqual({ unlocks: [1], shoes: [] });
    shoe.GetShoeById(1)!.Unlock();
    shoe.GetShoeById(1)!.Unlock();
    expect(shoe.unlocks).toEqual([1]);
    // The upload is JSON, compressed and written as base64, and waits among the player's changed
    // base data. Reading it back with the same library checks the format as well as the content.
    const sent = p.dirtyBaseData.get("ShoesKey")!;
    expect(JSON.parse(LZString.decompressFromBase64(sent))).toEqual({ unlocks: [1], shoes: [[1]] });

    const again = new Shoe();
    again.Deserialize(sent);
    expect([again.unlocks, again.allShoes.map((s) => s.isLocked)]).toEqual([[1], [false]]);
    // Text that cannot be read must leave the earlier unlocks alone; wiping them would lose the
    // player's shoes over one bad record.
    again.Deserialize("not a shoe text");
    expect(again.unlocks).toEqual([1]);
  });

  it("a dropped shoe agent leaves the bus, so a later account's unlock uploads only its own shoes", () => {
    const p = LocalPlayer.getInstance();
    const first = p.Shoe;
    // The 7 marks the first agent. Had it stayed on the bus after Dispose, its list could reach
    // the new player's upload when shoe 1 is unlocked.
    first.unlocks = [7];
    p.Dispose();
    p.Init();
    p.Shoe.GetShoeById(1)!.Unlock();
    const sent = JSON.parse(LZString.decompressFromBase64(p.dirtyBaseData.get("ShoesKey")!)) as { unlocks: number[] };
    expect(sent.unlocks).toEqual([1]);
  });
});
