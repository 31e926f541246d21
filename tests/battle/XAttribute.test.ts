/*
 * Checks how a single attribute combines its layers into a final value, how it stores them under
 * numeric keys, and how a snapshot restores it. `attr` fills the base layer from a hero level row
 * and adds further layers on top; the tests then read the result through `GetAttribute` and
 * `TakeSnapShot`. The level table has to be loaded first, since `row` looks it up on each call.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { GameTable } from "../../assets/Script/GameTable";
import { CharAttr, XAttribute, eAttele } from "../../assets/Script/Logic/XAttribute";
import { loadTables } from "./kit/actors";

const L = eAttele;

beforeAll(() => loadTables("herolevel"));

/** The practice hero's level row: 100 hit points, 80 attack, no armour, a walk of 0.0125. */
const row = () => GameTable.getInstance().GetHeroLevelData(1003, 1)!;

/** An attribute whose base comes from the practice hero's level row, then the given layers. */
function attr(id: CharAttr, layers: [eAttele, number][] = []): XAttribute {
  const a = new XAttribute(id);
  a.SetAttribute(L.Base, XAttribute.GetAttrBaseValueByHeroLevelCfg(id, row()));
  // Adding to a layer that was not written yet starts from 0, so these calls act as a first write.
  for (const [layer, v] of layers) a.AddAttribute(layer, v);
  return a;
}

describe("the final value of an attribute", () => {
  it.each([
    ["percents scale the base, flat layers add after", CharAttr.HPMax, [[L.StatusPercent, 10], [L.EquipPercent, 20], [L.Equip, 5]], 135],
    ["a base of 0 leaves only the flat layers", CharAttr.Armor, [[L.StatusPercent, 50], [L.TalentPercent, 30], [L.Status, 4], [L.HolyRelic, 3], [L.Talent, 2]], 9],
    ["−100 % cancels the base", CharAttr.PhysicsAttack, [[L.StatusPercent, -100], [L.Status, 10]], 10],
    ["every percent layer counts, every flat layer adds", CharAttr.HPMax, [[L.TalentPercent, 10], [L.HolyRelicPercent, 10], [L.Talent, 1], [L.HolyRelic, 1]], 122],
  ] as [string, CharAttr, [eAttele, number][], number][])("%s", (_what, id, layers, final) => {
    const a = attr(id, layers);
    // The percents are summed, not multiplied in turn. First row: 100 × (1 + 0.10 + 0.20) + 5 =
    // 135. Last row: 100 × 1.2 + 1 + 1 = 122.
    expect(a.GetAttribute()).toBe(final);
    // Reading the final value also stores it under layer 99; for `HPMax`, with id 30, the key is
    // 103099.
    expect(a.TakeSnapShot().encryptValue.arrBlack[String(100000 + 100 * id + 99)]).toBe(final);
  });

  it("keys each layer at 100000 + 100 × id + layer; unwritten layers and an untouched final read 0", () => {
    const a = new XAttribute(CharAttr.HPMax);
    // The two reads differ in effect: the unwritten `Status` layer leaves no key behind, while the
    // final value is stored as 0.
    expect([a.AttrType, a.GetAttribute(L.Status), a.GetAttribute()]).toEqual([30, 0, 0]);
    a.SetAttribute(L.StatusPercent, 7);
    // 7 + 1 = 8 under key 103004, the `StatusPercent` layer of id 30.
    a.AddAttribute(L.StatusPercent, 1);
    a.SetAttribute(L.Finally, 999); // the final value is never written
    // the final value read above is stored under its own key with the layers
    expect(a.TakeSnapShot()).toEqual({ encryptType: 30, encryptValue: { arrBlack: { "103099": 0, "103004": 8 } } });
  });

  it("a restored entry forgets the layers written after its snapshot", () => {
    const a = attr(CharAttr.HPMax, [[L.Equip, 5]]);
    const snap = a.TakeSnapShot();
    a.AddAttribute(L.Equip, 10);
    a.AddAttribute(L.Talent, 20);
    // Created without an id; the type comes from the snapshot.
    const b = new XAttribute();
    b.ApplySnapShot(snap);
    a.ApplySnapShot(snap);
    // The layers are replaced as a whole, not merged: `Equip` is 5 again, `Talent` has no entry
    // and reads 0, and the final value is 100 + 5 = 105.
    for (const x of [a, b]) expect([x.AttrType, x.GetAttribute(L.Equip), x.GetAttribute(L.Talent), x.GetAttribute()]).toEqual([30, 5, 0, 105]);
    // the snapshot is a copy: writing the live entry leaves it alone
    a.AddAttribute(L.Equip, 1);
    expect(snap.encryptValue.arrBlack["103001"]).toBe(5);
  });
});

describe("base values from a hero level row", () => {
  it("reads the row through the table road", () => {
    const get = (id: CharAttr) => XAttribute.GetAttrBaseValueByHeroLevelCfg(id, row());
    expect([CharAttr.HPMax, CharAttr.PhysicsAttack, CharAttr.Armor, CharAttr.MagicArmor].map(get)).toEqual([100, 80, 0, 15]);
    expect([get(CharAttr.UnBallMoveSpeed), get(CharAttr.CriticalExtraPercent), get(CharAttr.CriticalOdds), get(CharAttr.Shoot2Rate)]).toEqual([12, 150, 0, 0]);
  });

  it("names the percent attributes and lists the three registration lists", () => {
    // A numeric enum also holds its names as values at run time, so the type check keeps just the
    // numbers.
    const percent = Object.values(CharAttr).filter((v): v is number => typeof v === "number" && XAttribute.IsPercentAttr(v));
    expect(percent).toEqual([35, 36, 39, 42, 44, 48, 49]);
    expect([XAttribute.BASE_ATTR.length, XAttribute.BATTLE_ATTR.length, XAttribute.BASKET_ATTR.length]).toEqual([22, 15, 11]);
    const all = [...XAttribute.BASE_ATTR, ...XAttribute.BATTLE_ATTR, ...XAttribute.BASKET_ATTR];
    // 22 + 15 + 11 = 48, so a set of 48 means that no attribute stands in two lists or twice in
    // one. An attribute moved between lists has to leave its old one.
    expect(new Set(all).size).toBe(48);
    for (const left of [CharAttr.AttackCooldown, CharAttr.AttackSpeed, CharAttr.HolyRelicSkillCooldown, CharAttr.INVALID]) expect(all).not.toContain(left);
  });
});
