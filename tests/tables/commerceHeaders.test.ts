/*
 * Guards against columns that silently fail to reach their records. Each entry of the list gives a
 * table name, a way to collect its records from the loaded fixture tables, a function that makes a
 * blank record and the fields to watch. One parameterised test compares the records with the blank
 * one field by field and reports the fields that no row changed. A field added to the list
 * therefore also needs a fixture row that gives it a value other than its initial one.
 */
import { isDeepStrictEqual } from "node:util";
import { describe, expect, it } from "vitest";
import type { GameTable } from "../../assets/Script/GameTable";
import { AdData, AdDayTimes, ShareInfoData } from "../../assets/Script/table/AdTables";
import {
  EquipCfg, EquipCostCfg, EquipLevelCfg, EquipSetCfg, EquipSetLevelData, ExtraAttrPoolCfg, HolyRelicCfg, HolyRelicCostCfg,
  HolyRelicLevelCfg, HolyRelicSetCfg, HolyRelicSetLevelData, HolyRelicStarCfg,
} from "../../assets/Script/table/EquipRecords";
import { ChestItemData, ItemData, Money, ShopClientData, SkillItem } from "../../assets/Script/table/ItemTables";
import {
  codexAward, codexVipGift, ConditionGift, FirstGiftData, HeroGiftData, PaySignData, UpSeriesGift, VipGiftData, VipLevelData,
} from "../../assets/Script/table/VipRecords";
import { fixtureTables } from "../kit/tableLoad";

type Rec = Record<string, unknown>;
/**
 * Flattens a map of maps whose inner values are lists, such as the upgrade costs with a list of
 * steps under two keys, into one array of records. An empty inner list adds nothing.
 */
const flat = <T>(m: Map<unknown, Map<unknown, T[]>>) => [...m.values()].flatMap((r) => [...r.values()].flat());
/**
 * The same for two-key maps that hold a single record per inner key, as the equipment levels do by
 * piece and level.
 */
const flat2 = <T>(m: Map<unknown, Map<unknown, T>>) => [...m.values()].flatMap((r) => [...r.values()]);

/**
 * Per table: its records as the game manager's table load left them, a record made without a row,
 * and every field that a column fills. A field that keeps its initial value in every fixture row
 * means its column is misspelled in the parser or missing from the fixture.
 */
const tables: [string, (t: GameTable) => unknown[], () => object, string[]][] = [
  ["item", (t) => [...t.GetItemTab().values()], () => new ItemData(), [
    "ItemID", "IconFile", "SubIcon", "BuyCostID", "BuyCostNum", "BuyMax", "OwnMax", "CanPile", "ItemType", "CanUse", "Resource",
    "Rarity", "UIPriority", "UIPage", "Sale", "TimeBegin", "TimeOver", "IsBlock", "ShiftIdx", "ItemUse", "Color", "CodexSort"]],
  ["chest", (t) => [...t.GetChestsTab().values()], () => new ChestItemData(), ["ChestID", "ChestType", "ChestBonus"]],
  ["shop", (t) => [...t._shopMap.values()].flat(), () => new ShopClientData(), [
    "GoodsID", "_GoodsName", "ShopID", "Priority", "Discount", "Price", "Content", "DisplayIcon", "IsBlock", "Condition",
    "LimitType", "LimitNum", "TimeBegin", "TimeOver"]],
  ["skillitem", (t) => t.getAllSkillItem(), () => new SkillItem(), ["SkillID", "RandomWeight", "Family"]],
  ["money", (t) => [...t.GetMoneyCfgMapGoods().values()], () => new Money(), [
    "GoodsID", "_GoodsName", "Edition", "StoreTypeID", "MoneyType", "ChargeValue", "Content", "FirstGift", "ExtraGift",
    "GoodsType", "ContentId", "ActivityID", "QQGoodsId", "_ShowIcon"]],
  ["equip", (t) => [...t.GetEquipTab().values()], () => new EquipCfg(), [
    "EquipID", "Type", "Rare", "ExtraAttrPool", "ExtraAttrCnt", "BindSet", "IconFile"]],
  ["attrpool", (t) => [...t._extraAttrPoolMap.values()], () => new ExtraAttrPoolCfg(), ["PoolID", "ExtraAttrInfo"]],
  ["setpool", (t) => [...t._equipSetMap.values()], () => new EquipSetCfg(), ["SetID", "MaxLevel", "BindEquip", "SpecialCDTime", "ScriptObj"]],
  ["setpool levels", (t) => [...t._equipSetMap.values()].flatMap((s) => s.SetLevelData), () => new EquipSetLevelData(), [
    "Level", "EquipCnt", "SetAttr", "BindStatusAndLevel"]],
  ["equiplevel", (t) => flat2(t.GetEquipLevelTab()), () => new EquipLevelCfg(), ["EquipID", "Level", "EquipScore", "BaseAttrInfo"]],
  ["equipcost", (t) => flat(t._equipCostMap), () => new EquipCostCfg(), ["Type", "Rare", "Level", "IsBreak", "CoinCost", "MaterialCost"]],
  ["holyrelic", (t) => [...t.GetHolyRelicTab().values()], () => new HolyRelicCfg(), [
    "HolyRelicID", "Type", "Rare", "ExtraAttrPool", "ExtraAttrCnt", "BindSet", "Model", "BindSkills"]],
  ["holyrelicattrpool", (t) => [...t._extraHolyRelicAttrPoolMap.values()], () => new ExtraAttrPoolCfg(), ["PoolID", "ExtraAttrInfo"]],
  ["holyrelicsetpool", (t) => [...t._holyRelicSetMap.values()], () => new HolyRelicSetCfg(), [
    "SetID", "MaxLevel", "BindHolyRelic", "SpecialCDTime", "ScriptObj"]],
  ["holyrelicsetpool levels", (t) => [...t._holyRelicSetMap.values()].flatMap((s) => s.SetLevelData), () => new HolyRelicSetLevelData(), [
    "Level", "HolyRelicCnt", "SetAttr", "BindStatusAndLevel"]],
  ["holyreliclevel", (t) => flat2(t.GetHolyRelicLevelTab()), () => new HolyRelicLevelCfg(), [
    "HolyRelicID", "Level", "HolyRelicScore", "BaseAttrInfo", "BaseAttrValueMap"]],
  ["holyreliccost", (t) => flat(t._holyRelicCostMap), () => new HolyRelicCostCfg(), ["Type", "Rare", "Level", "IsBreak", "CoinCost", "MaterialCost"]],
  ["holyrelicstar", (t) => [...t.GetHolyRelicStarTab().values()], () => new HolyRelicStarCfg(), ["Star", "CostNum"]],
  ["paysign", (t) => [...t._paySignMap.values()], () => new PaySignData(), ["Day", "Bonus"]],
  ["vip", (t) => [...t.GetVipLevelMap().values()], () => new VipLevelData(), [
    "VipLevel", "Recharge", "VipGift", "LevelIcon", "GodUp", "ExpUp", "AddAdNum"]],
  ["vipgift", (t) => [...t.GetVipGiftMap().values()], () => new VipGiftData(), [
    "GiftID", "GiftName", "Priority", "Free", "Price", "LimitType", "LimitNum", "Content", "Discount", "GoodsID"]],
  ["vipname", (t) => t._vipNames.map((name) => ({ name })), () => ({ name: undefined }), ["name"]],
  ["levelreward", (t) => flat2(t._codexAwardMap), () => new codexAward(), ["level", "rewardBase", "rewardUnlock", "season"]],
  ["gift", (t) => [...t._codexVipMap.values()], () => new codexVipGift(), ["goodid", "name", "reward", "UIreward", "UIunlockLevel"]],
  ["firstgift", (t) => [...t.GetFirstGiftMap().values()], () => new FirstGiftData(), ["GiftID", "GiftContent", "MoneyGoodsID", "ItemID"]],
  ["conditiongift", (t) => [...t.GetConditionGiftCfgMap().values()], () => new ConditionGift(), [
    "GiftID", "GiftContent", "Discount", "ModeFile", "DuraTime", "MoneyGoodID", "State", "ChillDown"]],
  ["upseriesgift", (t) => [...t.GetUpSeriesCfgMap().values()], () => new UpSeriesGift(), [
    "GiftID", "_GiftName", "GiftContent", "LimitBuyNum", "Discount", "ModeFile", "Priority", "MoneyGoodsID", "ItemID", "ShowType",
    "Shift", "ShiftID"]],
  ["herogift", (t) => [...t._heroGiftMap.values()], () => new HeroGiftData(), [
    "GiftID", "_giftName", "TriggerDay", "Sunday", "Condition", "Value", "OutsideSkill", "_giftDesc", "GiftHero", "shift"]],
  ["advertisement", (t) => [...t.GetAdTotalMap().values()], () => new AdData(), [
    "AdID", "Name", "Adunit_oppo", "Adunit_vivo", "Adunit_qq", "Adunit_tt", "Adunit_huawei", "Adunit_native_android",
    "Adunit_native_ios", "_MaxCount", "BonusType", "Bonus", "_bonusAward", "Shift", "ShopSysID", "ShopID", "WatchCD", "fguiCDKey"]],
  ["addayreward", (t) => t.AdDayTimesTab, () => new AdDayTimes(), ["Day", "WatchTime", "Reward"]],
  ["share", (t) => [...t._shareMap.values()], () => new ShareInfoData(), ["shareId", "scene", "title", "imageUrl", "imageUrlId"]],
];

describe("the columns of the commerce, gear, offer and ad tables", () => {
  // Set levels have entries of their own because they sit inside the set records. Vip names are
  // bare strings, so their entry wraps each in an object to let the same field comparison work on
  // them.
  it.each(tables)("%s: every field read from a column differs from its initial value in some fixture row", (_name, records, make, fields) => {
    // The records are collected inside the test and not while the cases are listed, so a table
    // load that throws fails this test and not the collection of the file.
    const list = records(fixtureTables()) as Rec[];
    // every() is true for an empty list, so without this check a table with no records would
    // report all its fields as stuck and hide the real cause.
    expect(list.length).toBeGreaterThan(0);
    // The initial values come from a record made here, so a changed default in a class is picked
    // up without touching the list.
    const initial = make() as Rec;
    // A field is stuck when all rows still hold the blank record's value; one differing row clears
    // it. isDeepStrictEqual compares lists and maps by content, so a fresh empty list equals the
    // initial empty list, which a plain !== would count as a change. A field name that neither the
    // rows nor the blank record know reads undefined on both sides and is reported too, so a
    // typing slip in the list shows up as well.
    const stuck = fields.filter((f) => list.every((r) => isDeepStrictEqual(r[f], initial[f])));
    // Comparing with an empty list makes the failure message name the stuck fields.
    expect(stuck).toEqual([]);
  });
});
