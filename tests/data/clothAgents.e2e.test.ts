/*
 * Drives the player's cloth, blind box and fashion contest agents against a server double, from
 * the call on the agent to what the double recorded. A fresh rig in r is made before each test and
 * ended after it. A test names the events it wants with r.hear, calls an agent, awaits r.settle so
 * that requests and replies have run, then compares the agent's state, r.seen and the double's own
 * books. r.hear has to come before the call whose events are wanted. The last suite needs no
 * server and asks a ClothAgent of its own for skeleton slots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonRetItem } from "../../assets/Script/_import/index";
import { ClothAgent } from "../../assets/Script/Data/clothes/ClothAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventType } from "../../assets/Script/EventType";
import { ClothSpineIndex as S, ClothType as T } from "../../assets/Script/global";
import { UIManager } from "../../assets/Script/UIManager";
import { loadTablesThroughLoader } from "../kit/tables";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: LobbyRig;
beforeEach(async () => {
  loadTablesThroughLoader(["item", "cloth", "boxbase", "showdrop", "gamelogic"]);
  r = await lobbyRig();
  // Pages are kept from opening, so a test sees the agents' data and events without any screen
  // being built; restoreAllMocks undoes this after the test.
  vi.spyOn(UIManager.instance, "OpenPage").mockImplementation(() => {});
  r.clear();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await r.end();
});

const lp = () => LocalPlayer.getInstance();
const clothes = () => lp().ClothAgent;
/**
 * The pairs come in the map's own order, and toEqual compares arrays by position, so the expected
 * lists fix that order too.
 */
const counts = () => [...clothes().GetAllCloth().values()].map((c) => [c.ClothID, c.Count]);

async function load(): Promise<void> {
  // The clothes arrive with the reply, so the agent's counts mean nothing until the settle after
  // this request has finished.
  clothes().RemoteOpenClothPage(true);
  await r.settle();
}

describe("the clothes agent over the double", () => {
  it("loads the owned and worn clothes, and a second wear of the worn cloth takes it off", async () => {
    r.hear(EventType.OPEN_CLOTH_PAGE, EventType.SYNC_CLOTH);
    await load();
    expect([counts(), clothes().GetWearingClothIDs(), clothes().bInited]).toEqual([[[50104, 1], [50102, 1], [50103, 1], [50106, 3]], [], true]);
    // Wearing is a toggle on the cloth id: the first call puts 50103 on, and the same call again
    // takes it off. The second SYNC_CLOTH event therefore carries cloth 0 with the type still
    // Body, which is how a listener learns which slot became empty.
    clothes().PutOnCloth(T.Body, 50103);
    await r.settle();
    expect([clothes().GetWearingClothIDs(), clothes().CheckWearingByID(50103), clothes().CheckWearingByID(50102)]).toEqual([[50103], true, false]);
    clothes().PutOnCloth(T.Body, 50103);
    await r.settle();
    expect(clothes().GetWearingClothIDs()).toEqual([]);
    expect(r.seen).toEqual([[EventType.OPEN_CLOTH_PAGE], [EventType.SYNC_CLOTH, lp().UserID, 50103, T.Body], [EventType.SYNC_CLOTH, lp().UserID, 0, T.Body]]);
  });

  it("sends no wear for a cloth not owned or a type out of range", async () => {
    await load();
    // 50101 is missing from the loaded clothes, while 50102 is owned, so in the next two calls
    // only the types 13 and 0 can be the reason that nothing is sent.
    clothes().PutOnCloth(T.Hat, 50101);
    clothes().PutOnCloth(13, 50102);
    clothes().PutOnCloth(0, 50102);
    await r.settle();
    expect(r.server.calls("UpCloth")).toEqual([]);
  });

  it("sorts by rarity, finds the spares and the last set of a list", async () => {
    await load();
    // The rarity order runs across the types asked for, not type by type: 50106 lands between the
    // Body clothes 50103 and 50102. Among the spares is 50106 alone, the one cloth held three
    // times while the others are held once. CheckWearSet answers 0 for a list without a set.
    expect([
      clothes().GetClothesByType(T.Body).map((c) => c.ClothID),
      clothes().GetClothesByTypes([T.Body, T.Set, T.Weapon]).map((c) => c.ClothID),
      clothes().GetAllSpareCloth().map((c) => c.ClothID),
      ClothAgent.CheckWearSet([50104, 50102, 0]),
      ClothAgent.CheckWearSet([50102, 0]),
      clothes().CheckHasCloth(50105),
    ]).toEqual([[50103, 50102], [50104, 50103, 50106, 50102], [50106], 50104, 0, false]);
  });
});

/** What the double holds of a currency or an item for the player. */
const held = (itemId: number) => r.services.commerce.balance(r.rm.UserID, itemId);
/** Sets the player's gold on the double. */
const setGold = (n: number) => r.services.commerce.give(r.rm.UserID, [[2, n - held(2)]]);

describe("the blind box agent over the double", () => {
  it("a ten draw yielding a cloth twice gives two units and raises its count by two", async () => {
    // 900 gold is exactly the price of the gold box's ten draw, so the draw passes with nothing
    // left over.
    setGold(900);
    await load();
    r.hear(EventType.BLIND_BOX_DROP);
    lp().ClothesBlindboxAgent.GachauUknownBox(6101, 2, 1);
    await r.settle();
    // If the event did not come, the empty list makes the comparison below fail with a readable
    // difference instead of a thrown error.
    const units = (r.seen[0]?.[1] ?? []) as { itemID: number; itemNum: number }[];
    // A cloth drawn twice stays two entries of one unit; the agent does not merge them into one
    // entry of two.
    expect(units.map((u) => [u.itemID, u.itemNum])).toEqual(
      [50105, 50105, 50103, 50103, 50106, 50106, 50101, 50107, 50102, 50104].map((id) => [id, 1]),
    );
    // 50105 was not owned and gets 2, 50106 goes from 3 to 5, and 50103 from 1 to 3, so both new
    // and known clothes are added unit by unit.
    expect([clothes().GetCloth(50105)?.Count, clothes().GetCloth(50106)?.Count, clothes().GetCloth(50103)?.Count]).toEqual([2, 5, 3]);
  });

  it("an empty daily record reads 0; the info fills it by activity", async () => {
    const box = lp().ClothesBlindboxAgent;
    // Asking for a box before any info has come gives a record of zeros carrying the asked id, so
    // callers can read its fields without a check for undefined.
    expect([box.getUnknownBoxDaily(6101).dailyTimes, box.getUnknownBoxDaily(6101).activityID, box.getUnknowStateInfos(6001).state]).toEqual([0, 6101, 0]);
    setGold(100);
    box.GachauUknownBox(6101, 1, 1);
    await r.settle();
    // The times drawn are read after this request: 6101 then shows one draw, while 6001, which was
    // not drawn, still reads 0.
    box.GetUnknowBoxOpenInfo();
    await r.settle();
    expect([box.getUnknownBoxDaily(6101).dailyTimes, box.getUnknownBoxInfos(6101).openNum, box.getUnknownBoxDaily(6001).dailyTimes]).toEqual([1, 1, 0]);
  });

  // The columns after the title are box, kind, way, videos claimed, item paid with, amount held
  // before, whether the draw succeeds, and amount held after. Kind 1 draws once and kind 2 ten
  // times; way 1 pays and way 2 uses a video's free draw. Box 6001 costs item 203 and box 6101
  // costs item 2, the gold. With 50 coins one draw leaves 50 - 10 = 40, while ten draws for 90 are
  // refused and leave the 50 untouched.
  it.each([
    ["a coin box's one draw takes 10 of the 50 coins", 6001, 1, 1, 0, 203, 50, true, 40],
    ["its ten draw is refused for 90 coins with 50 held, and takes nothing", 6001, 2, 1, 0, 203, 50, false, 50],
    ["the gold box's one draw takes 100 gold", 6101, 1, 1, 0, 2, 100, true, 0],
    ["it is refused with 99 gold", 6101, 1, 1, 0, 2, 99, false, 99],
    ["its ten draw takes 900 gold", 6101, 2, 1, 0, 2, 1000, true, 100],
    ["a free draw after a video takes nothing", 6101, 1, 2, 1, 2, 0, true, 0],
    ["a free draw without a video the double granted is refused", 6101, 1, 2, 0, 2, 0, false, 0],
    ["a video gives one free draw, not ten", 6101, 2, 2, 1, 2, 0, false, 0],
  ])("%s", async (_what, box, kind, way, videos, item, before, drawn, after) => {
    // Gold alone is set here. The 50 coins of item 203 are what the double already holds for the
    // player, which the next line confirms.
    if (item === 2) setGold(before);
    expect(held(item)).toBe(before);
    // the box's video, claimed as its page claims it once the video ended
    for (let i = 0; i < videos; i++) {
      lp().AdAgent.GetServerAdReward(28, false, null, null, null);
      await r.settle();
    }
    r.hear(EventType.BLIND_BOX_DROP, EventType.BLIND_BOX_DROP_FAIL);
    // The draws are compared as a difference, and a box without an entry counts as 0, so the check
    // does not depend on what the double held before.
    const drawsBefore = r.services.clothes.account(r.rm.UserID).draws.get(box) ?? 0;
    lp().ClothesBlindboxAgent.GachauUknownBox(box, kind, way);
    await r.settle();
    // Exactly one of the two events must come: a refused draw may not also announce a drop.
    expect([r.seen.map(([name]) => name), held(item)]).toEqual([[drawn ? EventType.BLIND_BOX_DROP : EventType.BLIND_BOX_DROP_FAIL], after]);
    expect((r.services.clothes.account(r.rm.UserID).draws.get(box) ?? 0) - drawsBefore).toBe(drawn ? (kind === 2 ? 10 : 1) : 0);
    // the bag hears of a coin spend through the item record's push
    if (item !== 2) {
      await r.pull(r.rm.DBUserData_DynamicData_RDObj);
      expect(lp().Bag.GetItemCount(item)).toBe(after);
    }
  });

  it("a refused draw tells of its failure and a box without a row sends nothing", async () => {
    r.hear(EventType.BLIND_BOX_DROP, EventType.BLIND_BOX_DROP_FAIL);
    // Both draws end in the failure event, but by different ways: 1101 reaches the server and is
    // refused there, while 7777 fails on the client, which is why one call is counted for two
    // events.
    lp().ClothesBlindboxAgent.GachauUknownBox(1101, 1, 1);
    await r.settle();
    lp().ClothesBlindboxAgent.GachauUknownBox(7777, 1, 1);
    await r.settle();
    expect([r.seen, r.server.calls("GachaUknownBox").length]).toEqual([[[EventType.BLIND_BOX_DROP_FAIL], [EventType.BLIND_BOX_DROP_FAIL]], 1]);
  });

  it("decomposing lowers the counts and keeps the entry", async () => {
    await load();
    r.hear(EventType.DECOMPOSE_CLOTHES_SUCCESS);
    // Two of the three loaded units are given up, leaving 3 - 2 = 1. The double notes a single
    // request with its items as pairs of id and count.
    lp().ClothesBlindboxAgent.DecomposeCloths([Object.assign(new CommonRetItem(), { itemID: 50106, itemNum: 2 })]);
    await r.settle();
    expect([clothes().GetCloth(50106)?.Count, r.seen.length, r.services.clothes.decomposed.map((d) => d.items)]).toEqual([1, 1, [[[50106, 2]]]]);
  });
});

describe("the fashion contest agent over the double", () => {
  it("ranks both lists by flowers, whatever the server's order, and keeps the last winner", async () => {
    const show = lp().ClothesCompeteAgent;
    show.GetLastFashionFinalRankTop();
    await r.settle();
    // With no entrants of a last contest the winner stays null, so a reader of rankTop has to
    // allow for that.
    expect(show.rankTop).toBeNull();
    // The entrant with 4 flowers is placed before the one with 30 on purpose: the order 30, 4
    // further down can then come from the agent's sorting and not from the server.
    r.services.clothes.lastEntrants = [{ uid: 9004, flowerCnt: 4, nickName: "白露", clothAry: [] }, { uid: 9002, flowerCnt: 30, nickName: "夜雨", clothAry: [50104] }];
    show.GetFashionFinalRankList();
    show.GetLastFashionFinalRankTop();
    await r.settle();
    expect([show.curArr.map((e) => [e.nickName, e.flowerCnt]), show.lastArr.map((e) => e.flowerCnt), show.rankTop?.nickName]).toEqual([[["夜雨", 12], ["青禾", 7], ["晨星", 3]], [30, 4], "夜雨"]);
  });

  it("a flower reaches its entrant and the callback hears what it gave", async () => {
    const got: unknown[] = [];
    // The callback gets back the context it was given, followed by the reward items; pushing both
    // into one flat list checks their order as well. The double notes the receiver as the text
    // 9003 although a number was passed.
    lp().ClothesCompeteAgent.SendFlowerToUser(9003, "ctx", (c, items) => got.push(c, items.map((i) => [i.itemID, i.itemNum])));
    await r.settle();
    expect([got, r.services.clothes.flowers.map((f) => [f.to, f.count])]).toEqual([["ctx", [[2, 10]]], [["9003", 1]]]);
  });
});

describe("the skeleton slots a cloth type covers", () => {
  // The slots are compared in order. A set covers the slots of hair, body, leg and face and its
  // own Set slot, but not the Bag slot, which belongs to the Back type. Types 0 and 13 lie outside
  // the range and give an empty list instead of failing.
  it.each([
    [T.Hair, [S.HairBack, S.HairFront]],
    [T.Body, [S.Body, S.ArmBack, S.ArmFront]],
    [T.Leg, [S.LegFront, S.LegBack]],
    [T.Face, [S.Head, S.Eye, S.Face]],
    [T.Back, [S.Bag]],
    [T.Set, [S.HairBack, S.ArmBack, S.LegBack, S.LegFront, S.Body, S.Head, S.Eye, S.HairFront, S.ArmFront, S.Set, S.Face]],
    [0, []],
    [13, []],
  ])("type %s covers %j", (type, slots) => {
    const agent = new ClothAgent();
    const got = agent.GetSpineIdxByType(type);
    // Disposing comes before the expectation, because a failing expect throws and would otherwise
    // leave the agent undisposed.
    agent.Dispose();
    expect(got).toEqual(slots);
  });
});
