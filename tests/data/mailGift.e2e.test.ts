/*
 * Drives the mailbox and the skin-gift agent of a logged-in player against the server double,
 * checking the lists they keep, the events they raise and the toasts and warnings they leave. A
 * test calls start first: it loads the tables, seeds the double's mail accounts before login and
 * puts both agents in the shared variables. The test then fills the double, calls an agent, lets
 * the replies arrive with settle and compares. Afterwards the spies are restored and the rig is
 * ended, so the next start builds a new one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import type { GiftAgent } from "../../assets/Script/Data/GiftAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { Mail } from "../../assets/Script/Data/Mail";
import { RedPointEvent } from "../../assets/Script/Data/RedPoint/RedPointEvent";
import { EventType } from "../../assets/Script/EventType";
import { UIManager } from "../../assets/Script/UIManager";
import type { DoubleGift, MailAccount } from "../../server-double/index";
import { mutualFriend } from "../kit/friends";
import { loadTablesThroughLoader } from "../kit/tables";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: LobbyRig;
let mail: Mail;
let gifts: GiftAgent;
/**
 * The low half comes first, the high half second: this is index 201 of database 3, and befriend
 * splits it back the same way.
 */
const FRIEND = new ucINT64(201, 3);
const DAY = 86400;
const nowSec = () => Math.floor(clock.now() / 1000);
const toasts = () => UIManager.popups.map((p) => p.key);
const warnings = () => logSink.lines().filter((l) => l.level === "warn").map((l) => l.text);

/** A gift record of the double from the friend. */
const gift = (skinId: number, more: Partial<DoubleGift> = {}): Omit<DoubleGift, "id" | "drawn" | "createSec"> => ({ fromUid: FRIEND, nickName: "Ann", headPic: "", msg: "hi", skinId, ...more });

/** The accounts start empty: each test fills what it shows. */
async function start(seed: (a: MailAccount, now: number) => void = () => {}): Promise<void> {
  loadTablesThroughLoader(["lang", "item", "skin", "money"]);
  // The seed and the time are set before login, so they are in place when the double first needs
  // the player's account. Sharing the client's clock lets an end second equal to now be tested
  // exactly.
  r = await lobbyRig({ beforeLogin: (s) => {
    s.mail.newAccount = seed;
    s.mail.now = () => clock.now();
  } });
  mail = LocalPlayer.getInstance().MailAgent;
  gifts = LocalPlayer.getInstance().GiftAgent;
  r.clear();
}

/** The friend is the guest's mutual friend in the double's social world. */
function befriend(): void {
  // Needs the rig and a logged-in user, so call it after start.
  mutualFriend(r.services, r.rm.UserID, { DBIndex: FRIEND.highNum, Index: FRIEND.lowNum }, "Ann");
}

afterEach(async () => {
  vi.restoreAllMocks();
  await r.end();
});

describe("the mailbox over the double", () => {
  it("shows only the unread and read mails, in reply order, their attachments by priority without empty slots", async () => {
    await start((a, now) => {
      const m = (key: string, state: number, items: [number, number][], endSec = now + DAY) => ({ key, state, title: key, text: "", items, endSec, saveSec: now - 60 });
      // One mail per state from 0 to 4, of which only 2 and 3 may be shown. The last one has state
      // 2 and an end second equal to now, which tests the boundary: it is listed, yet already
      // counts as expired. Item 424242 is not in the table.
      a.mails.push(m("invalid", 0, []), m("delayed", 1, []), m("unread", 2, [[12, 1], [424242, 2], [520, 3]]), m("read", 3, [[1, 5]]), m("deleted", 4, []), m("ends now", 2, [], now));
    });
    r.hear("OnGetPlayerEmail", RedPointEvent.UPDATE_MAIL);
    mail.ReqGetPlayerEmail();
    await r.settle();
    expect(mail.allMails.map((m) => [m.ID, m.IsRead, m.HasAccessory, m.IsExpired])).toEqual([
      ["unread", false, true, false], ["read", true, true, false], ["ends now", false, false, true],
    ]);
    // priorities 5, 0 (an item the table lacks) and 9 come out as 9, 5, 0
    expect(mail.GetMail("unread")?.Accessories.map((x) => [x.ID, x.Count, x.Priority])).toEqual([[520, 3, 9], [12, 1, 5], [424242, 2, 0]]);
    // SendTime is the double's saveSec, 60 seconds before now. An unknown key gives undefined, and
    // the two events must come in this order.
    expect([mail.GetMail("read")?.SendTime, mail.GetMail("nope"), r.seen.map(([n]) => n)]).toEqual([nowSec() - 60, undefined, ["OnGetPlayerEmail", RedPointEvent.UPDATE_MAIL]]);
  });

  it("a refused load keeps the mails shown and warns with the reply", async () => {
    await start((a, now) => a.mails.push({ key: "kept", state: 2, title: "", text: "", items: [], endSec: now + DAY, saveSec: now }));
    mail.ReqGetPlayerEmail();
    await r.settle();
    r.clear();
    // The scripted answer holds only a refusal and no mail list, so an agent that emptied its list
    // before checking the result would lose "kept".
    r.server.script("GetPlayerOldEmail", { result: "维护中" });
    mail.ReqGetPlayerEmail();
    await r.settle();
    expect([mail.allMails.map((m) => m.ID), warnings().some((w) => w.startsWith("server ret:") && w.includes("维护中"))]).toEqual([["kept"], true]);
  });
});

describe("the skin-gift lists over the double", () => {
  it("a list of three pages is asked from 0, 20 and 40 and kept in reply order; a reload from 0 replaces it", async () => {
    await start();
    const me = r.rm.UserID;
    for (let i = 0; i < 45; i++) r.services.mail.addGift(me, 3, gift(30011, { msg: "g" + i }));
    gifts.GetAllGiftListByType(3);
    // Several settles, since the reply to one page leads to the request for the next. The 45 gifts
    // come as 20, 20 and 5, and the short third page ends the load: no request from 60 follows.
    for (let i = 0; i < 4; i++) await r.settle();
    expect(r.server.calls("QueryPeasonalSkinGiftList").map((c) => c.inputs!.slice(2))).toEqual([[3, 0], [3, 20], [3, 40]]);
    expect(gifts.ReceiveList.map((g) => g.msg)).toEqual(Array.from({ length: 45 }, (_, i) => "g" + i));
    r.services.mail.account(me).gifts.set(3, []);
    r.services.mail.addGift(me, 3, gift(30012, { msg: "only" }));
    gifts.GetAllGiftListByType(3);
    await r.settle();
    // One record is left because the reload replaces the 45 old ones instead of adding to them.
    // AskList is an empty array though list 2 was never loaded, while GetListByType gives
    // undefined for a list not loaded.
    expect([gifts.ReceiveList.map((g) => g.msg), gifts.AskList, gifts.GetListByType(1)]).toEqual([["only"], [], undefined]);
  });

  it("a load asked while another pages the same list takes over: the list holds each record once, announced once it is whole", async () => {
    await start();
    for (let i = 0; i < 45; i++) r.services.mail.addGift(r.rm.UserID, 3, gift(30011, { msg: "g" + i }));
    r.hear(EventType.REFRESH_PRESENT);
    // the main screen shown again and the mail screen opened at once: two loads of one list before either answered
    gifts.GetAllGiftListByType(3);
    gifts.GetAllGiftListByType(3);
    for (let i = 0; i < 6; i++) await r.settle();
    // If both loads added their pages the list would hold 90 records. The single event shows that
    // the overtaken load announces nothing either.
    expect([gifts.ReceiveList.map((g) => g.msg), r.seen.length]).toEqual([Array.from({ length: 45 }, (_, i) => "g" + i), 1]);
  });

  it("a refused page ends the load and keeps the pages received", async () => {
    await start();
    for (let i = 0; i < 30; i++) r.services.mail.addGift(r.rm.UserID, 2, gift(30013));
    const served = r.services.hallHandlers.QueryPeasonalSkinGiftList;
    // Passes the page from 0 on to the double's own handler and refuses the one from 20. Two uses
    // cover exactly these two requests, so 20 of the 30 gifts arrive.
    r.server.script("QueryPeasonalSkinGiftList", (c) => ((c.inputs[3] as number) === 20 ? { result: "忙" } : served(c)), { times: 2 });
    gifts.GetAllGiftListByType(2);
    for (let i = 0; i < 3; i++) await r.settle();
    expect(gifts.AskList.length).toBe(20);
  });

  it("draw marks the received gift drawn and hands its items on; reject and delete drop the record; each announces the change", async () => {
    await start();
    const me = r.rm.UserID;
    const got = r.services.mail.addGift(me, 3, gift(30011));
    const ask = r.services.mail.addGift(me, 2, gift(30012));
    const given = r.services.mail.addGift(me, 1, gift(30021));
    // List 1 holds the gifts given, 2 the asks and 3 the gifts received. All three are loaded
    // before the events are listened to, so the three events counted below come from the draw, the
    // reject and the delete alone.
    for (const t of [1, 2, 3]) gifts.GetAllGiftListByType(t);
    await r.settle();
    r.hear(EventType.REFRESH_PRESENT);
    let items: unknown = null;
    gifts.DrawFriendSkinGift(got.id, null, (pairs) => (items = pairs));
    gifts.RejectAskForSkinGift(ask.id);
    gifts.DeleteSkinGift(1, given.id);
    await r.settle();
    expect([items, gifts.ReceiveList.map((g) => g.isDrawn), gifts.AskList, gifts.GiveRecord]).toEqual([[[30011, 1]], [1], [], []]);
    // The draw succeeds without a toast; the two toasts belong to the reject and the delete.
    expect([toasts(), r.seen.length]).toEqual([["已拒绝好友索要", "删除邮件成功"], 3]);
    expect(r.server.calls("DeleteSkinGift").map((c) => c.inputs![2])).toEqual([1]);
  });

  it("a refused draw, reject or delete changes nothing and only logs", async () => {
    await start();
    // No gift in the double has the id 999, so all three requests are refused.
    gifts.DrawFriendSkinGift(999, null, () => undefined);
    gifts.RejectAskForSkinGift(999);
    gifts.DeleteSkinGift(3, 999);
    await r.settle();
    expect([toasts(), warnings().filter((w) => /DrawFriendSkinGift|RejectAskForSkinGift|DeleteSkinGift/.test(w)).length]).toEqual([[], 3]);
  });

  it.each([
    ["没有打折活动 buys the skin's regular goods", false, 501],
    ["成功 buys its time-limited goods", true, 7],
  ])("giving a skin: %s for the friend, then done", async (_name, discount, goods) => {
    await start();
    befriend();
    if (discount) r.services.mail.discountSkins.add(30011);
    // The spy still runs the real PayPresent and only records the goods id, the receiver and the
    // name it is given.
    const present = vi.spyOn(LocalPlayer.getInstance().PayAgent, "PayPresent");
    let done = 0;
    gifts.ForePresentSkin(FRIEND, "Ann", 30011, null, () => done++);
    await r.settle();
    expect(present.mock.calls.map(([id, to, name]) => [id, String(to), name])).toEqual([[goods, FRIEND.toString(), "Ann"]]);
    expect(done).toBe(1);
  });

  it("giving a skin the friend owns tells so and buys nothing; the ask for one asked before is told too", async () => {
    await start();
    befriend();
    r.services.mail.ownedSkins.set(FRIEND.toString(), new Set([30011]));
    const present = vi.spyOn(LocalPlayer.getInstance().PayAgent, "PayPresent");
    let done = 0;
    gifts.ForePresentSkin(FRIEND, "Ann", 30011, null, () => done++);
    gifts.JudgeFriendHasSkin(FRIEND, 30011, null, () => done++);
    gifts.AskForSkinGift(FRIEND, 30012, "please", () => done++, null);
    await r.settle();
    // The first ask has settled by now, so the double already knows it and refuses the same skin
    // for the same friend. The four toasts below follow the order of the calls, and the shared
    // counter ends at 2.
    gifts.AskForSkinGift(FRIEND, 30012, "please", () => done++, null);
    await r.settle();
    expect([present.mock.calls.length, done, toasts()]).toEqual([0, 2, ["对方已有该皮肤！", "好友已有该皮肤！", "信息发送成功", "已向该朋友索要过同一个皮肤"]]);
  });
});
