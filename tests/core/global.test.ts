/*
 * Checks the shared value types and lookup helpers of the global module: the keyed number store
 * with its snapshots, the board and piece image paths, and fixed ids and defaults. The store tests
 * concentrate on sharing, since a snapshot and the live store may hold the same record and a write
 * must never reach the snapshot. The path tests include inputs outside the known range to pin the
 * fallback.
 */
import { describe, expect, it } from "vitest";
import {
  AdIDs,
  ClothSpineIndex,
  CoinType,
  DefaultClothSpine,
  EncryptValue,
  EncryptValueType,
  EncryptXAttrProp,
  FoodType,
  ItemBoardPath,
  ReflectRet,
  Server_Result,
  StageType,
} from "../../assets/Script/global";
import { GameTable } from "../../assets/Script/GameTable";

describe("EncryptValue", () => {
  it("a key never set reads 0, and so does one set to no value", () => {
    const v = new EncryptValue();
    expect(v.GetValue(7)).toBe(0);
    v.SetValue("x", undefined as unknown as number);
    expect(v.GetValue("x")).toBe(0);
  });

  it("take, mutate, restore: the snapshot keeps 5 however often it is applied", () => {
    const v = new EncryptValue();
    const key = EncryptValueType.XAttributeBegin + 100 * 3 + EncryptXAttrProp.Status;
    v.SetValue(key, 5);
    const snap = v.TakeSnapShot();
    v.SetValue(key, 9);
    v.SetValue(2, 40);
    expect(snap.arrBlack[String(key)]).toBe(5);
    v.ApplySnapShot(snap);
    expect(v.GetValue(key)).toBe(5);
    // Key 2 was first set after the snapshot, so applying it must remove that key: the snapshot
    // replaces the contents rather than merging into them.
    expect(v.GetValue(2)).toBe(0);
    // Writing after a restore and restoring again proves that the store doesn't write into the
    // snapshot it was given.
    v.SetValue(key, 11);
    v.ApplySnapShot(snap);
    expect(v.GetValue(key)).toBe(5);
    expect(snap.arrBlack[String(key)]).toBe(5);
  });

  it("an unchanged store and its snapshots share one frozen record; the next change copies it first", () => {
    const v = new EncryptValue();
    v.SetValue(3, 1.5);
    const a = v.TakeSnapShot();
    const b = v.TakeSnapShot();
    expect([a.arrBlack === b.arrBlack, Object.isFrozen(a.arrBlack)]).toEqual([true, true]);
    // Setting the value already held doesn't count as a change, so the next snapshot still returns
    // the same record object.
    v.SetValue(3, 1.5);
    expect(v.TakeSnapShot().arrBlack).toBe(a.arrBlack);
    v.SetValue(3, 2);
    expect([a.arrBlack["3"], v.GetValue(3), v.TakeSnapShot().arrBlack === a.arrBlack]).toEqual([1.5, 2, false]);
    const w = new EncryptValue();
    w.ApplySnapShot(a);
    // This store took over the frozen record of `a`, so its first write has to copy it; key 3
    // comes along and key 4 stays out of `a`.
    w.SetValue(4, 1);
    expect([w.GetValue(3), w.GetValue(4), a.arrBlack["4"]]).toEqual([1.5, 1, undefined]);
  });

  it("a snapshot is a plain record that survives a JSON round trip", () => {
    const v = new EncryptValue();
    v.SetValue(3, 1.25);
    // The parsed record is a new, unfrozen object, and applying it must work all the same.
    const back = JSON.parse(JSON.stringify(v.TakeSnapShot())) as ReturnType<EncryptValue["TakeSnapShot"]>;
    const w = new EncryptValue();
    w.ApplySnapShot(back);
    expect(w.GetValue(3)).toBe(1.25);
  });
});

describe("ItemBoardPath", () => {
  it.each([
    [0, "ui://common/item_board1"],
    [1, "ui://common/item_board1"],
    [3, "ui://common/item_board3"],
    [6, "ui://common/item_board6"],
    [7, "ui://common/item_board1"],
  ])("GetUrl(%i) is %s", (rarity, url) => expect(ItemBoardPath.GetUrl(rarity)).toBe(url));

  it.each([
    [FoodType.None, "ui://common/item_board1"],
    [FoodType.Meat, "ui://common/item_board_colour_red"],
    [FoodType.Veg, "ui://common/item_board_colour_green"],
    [FoodType.Sweet, "ui://common/item_board_colour_yellow"],
  ])("GetFoodUrl(%i) is %s", (food, url) => expect(ItemBoardPath.GetFoodUrl(food)).toBe(url));

  it.each([
    [0, "ui://item/suipian_white"],
    [3, "ui://item/suipian_orange"],
    [4, "ui://item/suipian_blue"],
    [-1, "ui://item/suipian_blue"],
  ])("GetHeroPieceBgUrl(%i) is %s", (c, url) => expect(ItemBoardPath.GetHeroPieceBgUrl(c)).toBe(url));

  it("GetHeroUrlbyPieceId takes the last matching hero row of the table store, or gives ''", () => {
    GameTable.getInstance().ParseHeroBaseData(
      GameTable.convert_json([["HeroID", "MatchPiece", "Icon"], [1001, 401, "ui://hero/a"], [1002, 401, "ui://hero/b"], [1003, 402, "ui://hero/c"]]),
    );
    expect([ItemBoardPath.GetHeroUrlbyPieceId(401), ItemBoardPath.GetHeroUrlbyPieceId(999)]).toEqual(["ui://hero/b", ""]);
  });
});

describe("shared values", () => {
  it("two names of one id stay one id", () => {
    expect(CoinType.Clothes).toBe(203);
    expect(CoinType.DarkGacha).toBe(203);
    const ones = Object.entries(AdIDs).filter(([, id]) => id === 1);
    expect(ones).toHaveLength(14);
    // Several names may share an id, so the set counts distinct ids rather than names.
    expect(new Set(Object.values(AdIDs)).size).toBe(42);
  });

  it("the default avatar parts cover slots 0 to 10 in bundle clothes", () => {
    expect(DefaultClothSpine).toHaveLength(ClothSpineIndex.ShoeFront + 1);
    expect(DefaultClothSpine[ClothSpineIndex.HairBack]).toBe("");
    expect(DefaultClothSpine[ClothSpineIndex.Body]).toBe("clothes|baimo/10004_body");
    expect(DefaultClothSpine.filter((k) => k !== "").every((k) => k.startsWith("clothes|baimo/"))).toBe(true);
    // Of the 11 slots, three are empty strings, the back hair among them, which leaves eight with
    // a part.
    expect(DefaultClothSpine.filter((k) => k !== "")).toHaveLength(8);
  });

  it("fixed values that other systems store or send", () => {
    expect(Server_Result).toEqual({ RET_SUCCESS: "成功", CODE_SUCCESS: 1 });
    expect([StageType.Rank2V2, StageType.Duplicate]).toEqual([22, 88]);
    // The arguments are velocity x and y, position x and y, then the panel id; the velocity's z
    // isn't passed and reads 0.
    const r = new ReflectRet(1, 2, 3, 4, 0);
    expect([r.velocity.x, r.velocity.y, r.velocity.z, r.position.x, r.position.y, r.uPanelID]).toEqual([1, 2, 0, 3, 4, 0]);
  });
});
