import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GTextField, type GComponent, type GList, type GObject } from "../../runtime/ui/index";
import { click, typeInto } from "../../runtime/ui/testing";
import { VellInnerChargeRequest } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { ChatPage } from "../../assets/Script/GameUI/chat/ChatPage";
import type { HudPage } from "../../assets/Script/GameUI/battle/HudPage";
import type { MailPage } from "../../assets/Script/GameUI/MailPage";
import { MainPageCenter } from "../../assets/Script/GameUI/mainPagePart/MainPageCenter";
import { MainPageNew } from "../../assets/Script/GameUI/mainPagePart/MainPageNew";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameStateID } from "../../assets/Script/global";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { registerPageClass } from "../../assets/Script/UIManagerRegistry";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { guideRoad } from "../../tools/guideRoad";
import { mainScreenShown, watchSystemInit } from "../../tools/road";
import { RawPlayer, id64 } from "../kit/rawPlayer";
import { startRoad, type Road } from "../kit/road";

/**
 * What one person sends another while both are online: the guest of the client, and another
 * device's player on a socket of his own, on one double. Each sees it where his screens refresh,
 * without logging in again.
 */
let road: Road;
let other: RawPlayer | null = null;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  other?.close();
  other = null;
  await road.stop(1000);
});

const ui = () => UIManager.instance;
const guestId = () => id64(RemoteManager.Instance.UserID);
const nameOf = (p: RawPlayer) => "玩家" + p.id.Index;
/** A child of the main screen's view, as drawn. */
const onMain = (path: string): GObject | null => ui().CurrentScreen!.Body!.getChildByPath(path);

function rowText(l: GList, i: number, name: string): string {
  const f = (l.getChildAt(l.itemIndexToChildIndex(i)) as GComponent).getChild(name);
  return f instanceof GTextField ? f.text : "";
}


/** The other device's player, logged in on his own socket, who follows the guest; with `both` the guest follows back on his friends' agent. */
async function otherFriend(both = true): Promise<RawPlayer> {
  other = await RawPlayer.guest(road.server.url, "another device");
  const b = other;
  expect((await b.platform("FollowBuddy", RemoteManager.Instance.PlatID))[1]).toBe("成功");
  if (both) await followBack(b);
  return b;
}

async function followBack(b: RawPlayer): Promise<void> {
  const friends = LocalPlayer.getInstance().FriendAgent;
  let followed = "";
  void friends.FollowBuddy(friends.getCPlatIDToStr(b.plat.DBIndex, b.plat.Index)).then((r) => (followed = r));
  await road.until(() => followed !== "", "the guest's follow back");
  expect(followed).toBe("成功");
}

describe("skin gifts between two friends, both online", () => {
  /** the skin the money table sells as goods 501, for 30 yuan */
  const SKIN = 30011;

  beforeEach(() => {
    // the two start with no skins, no gifts and no mails
    road.services.playerData.startSkins = [];
    road.services.mail.newAccount = null;
  });

  /** The mail screen opened by the main screen's mail button, on its gift tab. */
  async function giftTab(): Promise<MailPage> {
    click(onMain("btn_mail"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_MailPage && ui().CurrentPage!.hasShow, "the mail screen");
    const mail = ui().CurrentPage as MailPage;
    click((mail.Body!.getChild("tab_list") as GList).getChildAt(1));
    return mail;
  }
  /** Back on the main screen by the mail screen's close. */
  async function closeMail(mail: MailPage): Promise<void> {
    click(mail.Body!.getChild("btn_close"));
    await road.until(() => !ui().CurrentPage && mainScreenShown(), "the main screen again");
  }
  const giftDot = (mail: MailPage) => ((mail.Body!.getChild("tab_list") as GList).getChildAt(1) as GComponent).getChildByPath("redpoint.n30")!.visible;
  /** A page of the gift tab: its records as the list draws them, by name, and the message shown. */
  function pageOf(mail: MailPage, page: number): [string[], string] {
    const tab = mail.gift!;
    click(tab.view.getChild("tab" + page));
    const list = tab.view.getChild("list") as GList;
    const names = Array.from({ length: list.numItems }, (_, i) => rowText(list, i, "name"));
    return [names, (tab.view.getChild("msg") as GTextField).text];
  }

  afterEach(() => registerPageClass("MainPageCenter", MainPageCenter));

  it.each([
    ["main screen", MainPageCenter],
    ["single-class main screen", MainPageNew],
  ])("a present paid for the guest and an ask of him show on his gift tab, with their dots, once he is back on the %s; the skin he then gives shows among his own gifts", async (_name, screen) => {
    // the main page id makes this form of the main screen
    registerPageClass("MainPageCenter", screen);
    await road.toLobby();
    await road.until(() => mainScreenShown() && [1, 2, 3].every((kind) => LocalPlayer.getInstance().GiftAgent.GetListByType(kind) !== undefined), "the main screen and its gift lists");
    await road.closeDayPopUps();
    const b = await otherFriend();
    let mail = await giftTab();
    expect([pageOf(mail, 0)[0], giftDot(mail)]).toEqual([[], false]);
    // the other pays a present of the skin for the guest on his own socket, and asks the guest for it
    const order = Object.assign(new VellInnerChargeRequest(), { chargePlat: 0, goodsID: 501, amount: 30, isPresent: 1, toUser: guestId(), toUserName: LocalPlayer.getInstance().NickName });
    expect((await b.db("WxChargeCreateOrder", 2, 0, order))[1]).toBe("成功");
    expect((await b.hall("AskForSkinGift", guestId(), SKIN, "这款送我吧"))[1]).toBe("成功");

    // back on the main screen, its mail dot shows what came; the gift tab shows the present and the ask
    await closeMail(mail);
    await road.until(() => onMain("redpoint_mail")!.visible, "the main screen's mail dot");
    mail = await giftTab();
    expect([giftDot(mail), pageOf(mail, 0)[0], pageOf(mail, 1)]).toEqual([true, [nameOf(b)], [[nameOf(b)], "这款送我吧"]]);

    // the guest gives the other the skin he asked for, by the ask's give; his own record of it shows once he is back
    click(mail.gift!.view.getChild("btn_give"));
    await road.until(() => road.services.mail.account(b.id).gifts.get(3)!.length === 1, "the gift paid and filed for the other");
    await closeMail(mail);
    mail = await giftTab();
    // the lists asked again as the main screen showed redraw the open tab when they come
    await road.until(() => pageOf(mail, 2)[0].length > 0, "the guest's given gifts on the tab");
    expect(pageOf(mail, 2)[0]).toEqual([nameOf(b)]);
  });

  it("a present paid for the guest and an ask of him, sent while he stays on the main screen, show on the gift tab of the mail screen he then opens, with its dot", async () => {
    await road.toLobby();
    await road.until(() => mainScreenShown() && [1, 2, 3].every((kind) => LocalPlayer.getInstance().GiftAgent.GetListByType(kind) !== undefined), "the main screen and its gift lists");
    await road.closeDayPopUps();
    const b = await otherFriend();
    const order = Object.assign(new VellInnerChargeRequest(), { chargePlat: 0, goodsID: 501, amount: 30, isPresent: 1, toUser: guestId(), toUserName: LocalPlayer.getInstance().NickName });
    expect((await b.db("WxChargeCreateOrder", 2, 0, order))[1]).toBe("成功");
    expect((await b.hall("AskForSkinGift", guestId(), SKIN, "这款送我吧"))[1]).toBe("成功");
    // the guest has stayed on the main screen since its lists came; the mail screen he opens asks them again
    const mail = await giftTab();
    await road.until(() => pageOf(mail, 0)[0].length > 0, "the present on the gift tab");
    expect([giftDot(mail), pageOf(mail, 0)[0], pageOf(mail, 1)]).toEqual([true, [nameOf(b)], [[nameOf(b)], "这款送我吧"]]);
  });
});

describe("a private reply after a new login", () => {
  it("the guest, logged out and in again, sees a new fan's dot and his friend's messages in the chat he has open, from the second one on", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    RemoteManager.Instance.Logout(false);
    await road.until(() => road.stateId() === GameStateID.Login, "the login state");
    const init = watchSystemInit();
    await road.login();
    await road.until(() => mainScreenShown() && init.pending().length === 0, "the main screen of the new login and its system init's answers");
    init.stop();
    await road.closeDayPopUps();

    // the other follows the guest: the friends button's dot tells of the new fan
    const b = await otherFriend(false);
    await road.until(() => onMain("btn_friend.redpoint_friend")!.visible, "the new fan's dot");
    await followBack(b);
    const partner = LocalPlayer.getInstance().FriendAgent.getCPlatIDToStr(b.plat.DBIndex, b.plat.Index);
    ui().OpenPage(UIPageIDs.PID_Chat, { platIDStr: partner });
    const chat = ui().CurrentPage as ChatPage;
    await road.until(() => chat.hasShow && chat.selectedTab === 1, "the private chat with the other");
    const msgs = chat.Body!.getChildByPath("content.chat_private.msg_list") as GList;
    expect(msgs.numItems).toBe(0);

    // a partner's first message after a login only sets his count; the second one fetches the conversation
    for (const text of ["一起打球吧", "现在就来"]) expect((await b.platform("SendMsgWithType", RemoteManager.Instance.PlatID, 4, text))[1]).toBe("成功");
    // the open chat fetched them, which reads them: the count the guest then hears is none
    await road.until(() => msgs.numItems === 2 && LocalPlayer.getInstance().FriendAgent.mapUnreadMsg.get(partner) === 0, "the other's messages in the open chat, read");
    // the other's row among the partners counts nothing unread
    const row = (chat.Body!.getChildByPath("content.chat_private.friend_list") as GList).children.find((c) => c.name === partner) as GComponent;
    expect([rowText(msgs, 0, "text"), rowText(msgs, 1, "text"), (row.getChildByPath("redpoint.n29") as GTextField).text, row.getChildByPath("redpoint.n30")!.visible]).toEqual(["一起打球吧", "现在就来", "", false]);
    typeInto(chat.Body!.getChildByPath("content.chat_private.input"), "好");
    click(chat.Body!.getChildByPath("content.chat_private.btn_send"));
    await road.until(() => msgs.numItems === 3, "the guest's answer in the chat");
  });
});

describe("lobby guide 101's battle resumed after a new login", () => {
  afterEach(() => {
    // the guide keeps its finish-current-guide listener after its end, as the login screen's dispatch expects
    EventMgr.getInstance().DispatchEvent(EventType.INFO_FINISH_CURRENT_GUIDE);
  });

  /** The guest led by the guide from the main screen into its robot battle; its world. */
  async function guideBattle(): Promise<GameLogicWorld> {
    await road.toMainScreen();
    const guide = guideRoad(() => {});
    await road.until(() => guide.step(), "the guide's last row pressed", 4000);
    await road.until(() => road.stateId() === GameStateID.Battle, "the guide's robot battle");
    return GameLogicWorld.getInstance();
  }

  /** A log-out and a new login of the guest, back to the login state first. */
  async function loginAgain(): Promise<void> {
    RemoteManager.Instance.Logout(false);
    await road.until(() => road.stateId() === GameStateID.Login, "the login state");
    await road.login();
  }

  it("runs on the guide's clock: the HUD reads what it read before, less the time since", async () => {
    const w = await guideBattle();
    /** the seconds the HUD's clock shows, once it shows the battle's */
    const hudSeconds = () => {
      const [m, s] = ((ui().CurrentScreen as HudPage).Body!.getChildByPath("n155.n175") as GTextField).text.split(":").map(Number);
      return m * 60 + s;
    };
    const shown = () => road.stateId() === GameStateID.Battle && !RemoteManager.Instance.bReconnect && hudSeconds() === Math.floor(w.CdTime / 1000);
    // some seconds into the guide's 40 s, the robot-battle record written since
    await road.until(() => !!w.MapObj && w.now > 14_000 && shown(), "some seconds of the battle", 3000);
    const [before, at] = [w.CdTime, w.now];
    expect([before > 30_000, before < 40_000]).toEqual([true, true]);

    await loginAgain();
    await road.until(() => w.now > at && shown(), "the battle resumed and caught up", 3000);
    // the clock ran on from where it stood, no more than the battle time since (a goal holds it)
    expect(w.CdTime).toBeLessThanOrEqual(before);
    expect(w.CdTime).toBeGreaterThanOrEqual(before - (w.now - at));
    expect(hudSeconds()).toBeLessThanOrEqual(Math.floor(before / 1000));
  });

  it("a new login in its first seconds, before five seconds of battle were recorded, resumes it on the guide's clock too, from its start", async () => {
    const w = await guideBattle();
    await road.until(() => !!w.MapObj && w.now > 1000 && !RemoteManager.Instance.bReconnect, "the battle's first second", 3000);
    const [clock, at, started] = [w.CdTime, w.now, w.GameStartTime];
    expect(at).toBeLessThan(5000);

    await loginAgain();
    await road.until(() => road.stateId() === GameStateID.Battle && !!w.MapObj && w.now > at && !RemoteManager.Instance.bReconnect, "the battle resumed", 3000);
    // the guide's 40 s, run on from the battle's own start
    expect([w.CdTime <= clock, w.CdTime > 30_000, w.GameStartTime]).toEqual([true, true, started]);
  });
});
