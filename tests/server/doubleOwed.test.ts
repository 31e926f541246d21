/*
 * Calls a server double as raw players and checks that grants are credited once, that costs are
 * taken whole or not at all, and that an order moves money only at its row's price. Each test
 * makes its own double and guest, sends calls over the player's connection, and reads the balances
 * straight from the double's services. Reply texts and balances are compared together where a
 * refusal must also leave the holdings as they were.
 */
import { describe, expect, it } from "vitest";
import { ucINT64 } from "../../runtime/ucservice/index";
import { CChatData, CEmailInfoTimming, CGame_DB_RCObj, CGame_Email_RCObj, CGame_Hall_RCObj, CommonRetItem, VellInnerChargeRequest } from "../../assets/Script/_import/index";
import type { GameServices } from "../../server-double/index";
import { WRONG_AMOUNT } from "../../server-double/CommerceServices";
import { NO_HORN } from "../../server-double/LobbyServices";
import { doublesOfEachTest } from "../kit/doubleRig";
import { DB, EMAIL, HALL, type RawPlayer } from "../kit/rawPlayer";

const { double, guest } = doublesOfEachTest();

const INT32_MAX = 2 ** 31 - 1;
const base = (s: GameServices, p: RawPlayer) => s.match.userBase(p.id)!.obj;
/**
 * An item with no row in the bag counts as 0, so differences can be taken before the first one is
 * given.
 */
const bag = (s: GameServices, p: RawPlayer, item: number) => s.playerData.store(p.id).items.find((e) => e.itemId === item)?.count ?? 0;
/**
 * The four currencies live in cells of the base record and other items in the bag. The fallback
 * must be ?? and not ||, since a currency at 0 would otherwise be looked up in the bag.
 */
const held = (s: GameServices, p: RawPlayer, item: number) => {
  const cells: Record<number, number> = { 1: base(s, p).Diamond.Value, 2: base(s, p).Gold.Value, 8: base(s, p).StarSand.Value, 99: base(s, p).GiftDiamond.Value };
  return cells[item] ?? bag(s, p, item);
};
/**
 * Pairs that repeat an item stay separate entries, which the cases with split and repeated lists
 * depend on.
 */
const items = (list: [number, number][]) => list.map(([itemID, itemNum]) => Object.assign(new CommonRetItem(), { itemID, itemNum }));
const read = (p: RawPlayer, keys: string[]) => p.call(HALL, CGame_Hall_RCObj, "PlayerReadOldEmail", [p.id, p.key, keys]);
const mails = (s: GameServices, p: RawPlayer) => s.mail.account(p.id).mails.map((m) => m.key);

/** A timed mail to oneself, as the debug console sends it, with its filled item slots. */
function timedMail(p: RawPlayer, slots: [number, number][]): unknown[] {
  const mail = Object.assign(new CEmailInfoTimming(), { titile: "礼物", Msg: "收下", EmailType: 3, EndTime: 0 });
  // The Index goes first and the DBIndex second; swapped, the mail would name another account.
  mail.arrayUser[0] = new ucINT64(p.id.Index, p.id.DBIndex);
  // Object.assign writes into slot objects the mail already has, so a list longer than its slots
  // would throw.
  slots.forEach(([item, n], k) => Object.assign(mail.ItemInfo[k], { ItemID: item, ItemNum: n }));
  return [mail];
}

describe("a grant, once", () => {
  it("a read naming one mail three times credits it once", async () => {
    const { s, services } = await double();
    const p = await guest(s);
    // A new account does not start at zero, so the test compares differences from these balances.
    const before = [held(services, p, 2), held(services, p, 1)];
    expect((await read(p, ["m-welcome", "m-welcome", "m-welcome"])).slice(0, 2)).toEqual([0, "成功"]);
    // A second read of the same mail also answers success, so only the balances can show that it
    // paid nothing.
    expect((await read(p, ["m-welcome"])).slice(0, 2)).toEqual([0, "成功"]);
    // the welcome mail holds 100 gold and 500 diamonds
    expect([held(services, p, 2) - before[0], held(services, p, 1) - before[1]]).toEqual([100, 500]);
  });

  it.each([
    ["diamonds", 1],
    ["gold", 2],
    ["a bag item's count", 501],
  ])("%s stop at the 32-bit limit: two mails of 5 x (2^31 - 1) read leave the balance there, never wrapped", async (_what, item) => {
    const { s, services } = await double();
    // Set before the guest logs in, so that the account sending the timed mails comes in as an
    // operator.
    services.newOperators = true;
    const p = await guest(s);
    // Each mail fills five slots with 2147483647. Ten such amounts make 21474836470, which wrapped
    // to 32 bits would read as -10, so a missing limit shows plainly in the balance.
    for (let n = 0; n < 2; n++) expect((await p.call(EMAIL, CGame_Email_RCObj, "SetEmailTimming", timedMail(p, Array.from({ length: 5 }, (): [number, number] => [item, INT32_MAX]))))[1]).toBe("成功");
    // Only the timed mails are named, both in one call, so the sum has to be held at the limit
    // across mails as well as across slots.
    await read(p, mails(services, p).filter((k) => k.startsWith("m-timed-")));
    expect(held(services, p, item)).toBe(INT32_MAX);
  });
});

describe("a cost, taken", () => {
  const dissolve = (p: RawPlayer, method: "DecomposeEmojis" | "DecomposeCloths", list: [number, number][]) => p.call(HALL, CGame_Hall_RCObj, method, [p.id, p.key, items(list)]);
  // a new account holds the main emoji 1804 (rarity 3, worth 5 star sand) twice, the sword 50106 (worth 10) three times, 500 diamonds
  it.each<[string, "DecomposeEmojis" | "DecomposeCloths", [number, number][], string, [sand: number, emojis: number, swords: number, diamonds: number]]>([
    ["an emoji listed three times past its one spare", "DecomposeEmojis", [[1804, 1], [1804, 1], [1804, 1]], "表情数量不足", [0, 2, 3, 500]],
    ["a cloth listed twice past its two spares", "DecomposeCloths", [[50106, 2], [50106, 2]], "服装数量不足", [0, 2, 3, 500]],
    ["diamonds named as emojis", "DecomposeEmojis", [[1, 100]], "表情数量不足", [0, 2, 3, 500]],
    ["a count below one", "DecomposeCloths", [[50106, 1], [50106, -1]], "服装数量不足", [0, 2, 3, 500]],
    ["the emoji's one spare: its rarity's 5 star sand", "DecomposeEmojis", [[1804, 1]], "成功", [5, 1, 3, 500]],
    ["the sword's two spares listed apart: its row's 10 star sand each", "DecomposeCloths", [[50106, 1], [50106, 1]], "成功", [20, 2, 1, 500]],
  ])("%s: a decomposition takes its list's totals of spares or nothing, and pays what it took", async (_what, method, list, result, after) => {
    const { s, services } = await double();
    const p = await guest(s);
    const replies = [];
    // A refused list is sent five times, to show that repeating it takes nothing either; an
    // accepted one is sent once, because a second would take further items.
    for (let n = 0; n < 5 && (n === 0 || result !== "成功"); n++) replies.push((await dissolve(p, method, list))[1]);
    // The set folds equal replies into one. For the sword listed twice, 3 - 2 leaves 1 and 2 x 10
    // gives 20 star sand. The diamonds are compared too, since one case names them as an emoji.
    expect([new Set(replies), [held(services, p, 8), held(services, p, 1804), services.clothes.account(p.id).owned.get(50106), held(services, p, 1)]]).toEqual([new Set([result]), after]);
  });

  it("a horn line takes one horn, and is refused without one; a world line takes none", async () => {
    const { s, services } = await double();
    const p = await guest(s);
    services.playerData.giveItem(p.id, 501, 2);
    await p.call(HALL, CGame_Hall_RCObj, "AllocateChannel", [p.id, p.key]);
    const say = (type: number, text: string) => p.call(HALL, CGame_Hall_RCObj, "PlayerChat", [p.id, p.key, 0, "", "", Object.assign(new CChatData(), { ChatChannelType: type, Msg: JSON.stringify({ text }) })]);
    // The lines are sent one after another. The first and third use up the two horns, the world
    // line between them takes none, and the fourth finds the bag empty.
    const replies = [await say(2, "一"), await say(1, "世界"), await say(2, "二"), await say(2, "三")].map((r) => r[1]);
    // The channel must still show the third line, as the refused one after it may not replace it.
    const shown = services.lobby.chat(services.lobby.channels[0]).obj.UCVF_ChatInfo.Value;
    expect([replies, bag(services, p, 501), shown.ChatChannelType, shown.Msg]).toEqual([["成功", "成功", "成功", NO_HORN], 0, 2, JSON.stringify({ text: "二" })]);
  });

  // The request names the price 6 in every case, so only the amount and the charge platform decide
  // whether it is taken.
  const order = (p: RawPlayer, goods: number, amount: number, chargePlat = 0) =>
    p.call(DB, CGame_DB_RCObj, "WxChargeCreateOrder", [p.id, p.key, 0, 0, Object.assign(new VellInnerChargeRequest(), { goodsID: goods, amount, chargePlat, price: 6 })]);
  // goods 101 is 6 yuan of 60 diamonds (60 more the first time); a new account has 100 yuan in its wallet, paid 6 and stands at VIP 1
  it.each([
    ["amount 0", 0, 0, false],
    ["amount -50", -50, 0, false],
    ["amount 100", 100, 0, false],
    ["the row's 6 yuan from the desktop", 6, 0, true],
    ["the row's 6 yuan as WeChat Android's 60 coins", 60, 1, true],
    ["6 from WeChat Android, whose orders count coins", 6, 1, false],
  ])("an order of goods 101 with %s: taken at the row's price (wallet, diamonds, paid total, VIP level), or refused with nothing moved", async (_what, amount, plat, taken) => {
    const { s, services } = await double();
    const p = await guest(s);
    const state = () => [services.commerce.account(p.id).wallet, held(services, p, 1), base(services, p).ChargeAmount.Value, base(services, p).VipLv.Value, services.commerce.orders.length];
    const before = state();
    const reply = await order(p, 101, amount, plat);
    // A taken order gives 100 - 6 = 94 in the wallet, 500 + 60 + 60 = 620 diamonds and 6 + 6 = 12
    // paid, with the VIP level unchanged. A refused one must not even leave an order behind.
    expect([reply[1], state()]).toEqual(taken ? ["成功", [94, 620, 12, before[3], 1]] : [WRONG_AMOUNT, before]);
  });

  it.each([
    ["0 common and 100 gift diamonds", 0, 100, "成功", [0, 0, 1]],
    ["60 common and 100 gift: the common ones first", 60, 100, "成功", [0, 60, 1]],
    ["50 common and 40 gift: short, nothing taken", 50, 40, "货币不足", [50, 40, 0]],
  ])("the hero ticket shown at 100 diamonds, bought with %s: a diamond price is paid from common and gift diamonds", async (_what, common, gift, result, after) => {
    const { s, services } = await double();
    const p = await guest(s);
    const host = services.match.userBase(p.id)!;
    host.set("Diamond", common);
    host.set("GiftDiamond", gift);
    // The purchase names the slot's number and not the goods, so the slot is looked up by its
    // goods first.
    const slot = services.commerce.account(p.id).shops.get(18)!.find((g) => g.goodsID === 403)!;
    const tickets = bag(services, p, 202);
    const reply = await p.call(DB, CGame_DB_RCObj, "BuyItemFromShop", [p.id, p.key, 18, slot.cntrNO, 1]);
    // With 60 common and 100 gift diamonds, the price of 100 takes all 60 common ones and 40 gift
    // ones, leaving 0 and 60. With 50 and 40 the sum is 90, so neither cell may change.
    expect([reply[1], [held(services, p, 1), held(services, p, 99), bag(services, p, 202) - tickets]]).toEqual([result, after]);
  });
});
