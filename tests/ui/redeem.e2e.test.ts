/*
 * Runs dialogs and widgets that call the server, with a logged-in client and a server double
 * joined by a socket: redeem codes, operator commands, the gold ad, the side-bar reward and the
 * online-time report. A case prepares the double's services, opens a page, clicks, and steps
 * frames by hand until the reply has taken effect. It then compares both ends: the calls the
 * double logged, and the client's page stack, toasts and warnings. Much of that state is global,
 * so it is emptied after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clock, deviceStorage, logSink } from "../../runtime/core/index";
import { hostObjects } from "../../runtime/hosts/index";
import { GRoot, UIPackage } from "../../runtime/ui/index";
import type { GComponent, GList, GTextField, GTextInput } from "../../runtime/ui/index";
import { click, typeInto } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { PcPlatform } from "../../assets/Script/platform/PcPlatform";
import { TtPlatform } from "../../assets/Script/platform/TtPlatform";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { BONUS_TAKEN, CODE_USED, NO_RIGHT } from "../../server-double/index";
import { framesUntil, turn } from "../kit/asyncFrames";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { taReports } from "../kit/taReports";
import { loginRig, type LoginRig } from "../remote/kit";
import { registerTestPage, stackIds, startUi } from "./kit";
import "../kit/doors";


/**
 * Held outside the cases so that the clean-up can stop the server even when a case fails halfway.
 */
let rig: LoginRig | null = null;

// The report list is emptied in place, because importing modules share that one array. The player
// is disposed while the instance still exists, then released.
afterEach(async () => {
  gameCore.manager = null;
  hostObjects.clear();
  taReports.length = 0;
  LocalPlayer.getInstance().Dispose();
  LocalPlayer.Release();
  UIPackage.reset();
  GRoot.reset();
  await rig?.stop();
  rig = null;
});

/** A logged-in client on the double with the design tables and the page manager, its pages registered. */
async function client(operator = false): Promise<{ r: LoginRig; ui: UIManager; frames: FrameDriver }> {
  const r = await loginRig();
  // Stored before the login, so a login that fails still leaves a rig for the clean-up to stop.
  rig = r;
  await r.login(["guest-user", "pw"]);
  // The session is looked up by user id, so this has to follow the login.
  r.services.sessionOf(r.rm.UserID)!.account.operator = operator;
  loadTablesThroughLoader(["lang", "item", "advertisement", "vip", "gamelogic"]);
  const { ui, frames } = startUi({ shared: true });
  ui.RegisterAllPages();
  // Cases check toasts by count and position, so the list starts empty here.
  UIManager.popups = [];
  return { r, ui, frames };
}

/**
 * The page is taken right after the call, which relies on `OpenPage` putting it on top at once;
 * the frames that follow just let it finish showing.
 */
async function open(ui: UIManager, frames: FrameDriver, id: number, args: unknown = null): Promise<UIBasePage> {
  ui.OpenPage(id, args);
  const page = ui.CurrentPage!;
  await framesUntil(frames, () => page.hasShow, 60, "page " + id);
  return page;
}

/** Frames until the double has logged `n` calls of a method and the client had a few more frames. */
async function served(r: LoginRig, frames: FrameDriver, method: string, n = 1): Promise<void> {
  await framesUntil(frames, () => r.server.calls(method).length >= n, 300, method);
  // The double logs a call before the client has handled the answer. These frames, each with a
  // turn of the event loop, give the reply time to arrive and act.
  for (let i = 0; i < 20; i++) {
    frames.step();
    await turn();
  }
}

const warnings = () => logSink.lines().filter((l) => l.level === "warn").map((l) => l.text);

/**
 * One pair per cell, icon url and amount text, in the order the list shows them.
 */
function gotCells(page: UIBasePage): [string, string][] {
  const list = (page.Body!.getChild("n1") as GComponent).getChild("n17") as GList;
  return list.children.map((c) => [((c as GComponent).getChild("n8") as unknown as { url: string }).url, ((c as GComponent).getChild("n12") as GTextField).text]);
}

describe("the redeem-code dialog over a real socket", () => {
  it("two quick sends redeem once; the reward popup shows what the code gave", async () => {
    const { r, ui, frames } = await client();
    // Two entries must drop out: [0, 5] has no item id and [28003, 0] has no amount. The other two
    // reach the popup and the reports.
    r.services.gifts.codes.set("BALL-2026", { items: [[28001, 3], [0, 5], [28002, 1], [28003, 0]] });
    const page = await open(ui, frames, UIPageIDs.PID_ExchangePage);
    const input = page.Body!.getChildByPath("n5.n1") as GTextInput;
    const send = page.Body!.getChildByPath("n5.n3");
    typeInto(input, "BALL-2026");
    click(send);
    expect(input.text).toBe("");
    typeInto(input, "BALL-2026");
    click(send);
    // The text left in the box shows that the second send was ignored: a send that is accepted
    // empties it, as the first one did.
    expect(input.text).toBe("BALL-2026");
    await framesUntil(frames, () => ui.CurrentPage?.PageId() === UIPageIDs.PID_CommonGotPage && ui.CurrentPage.hasShow, 300, "the reward popup");
    // The code is the third input of the call. One entry in the log means that the second click
    // never reached the server.
    expect(r.server.calls("ExchangeGiftCode").map((c) => c.inputs![2])).toEqual(["BALL-2026"]);
    expect([page.IsDisposed, stackIds(ui)]).toEqual([true, [UIPageIDs.PID_CommonGotPage]]);
    // The popup lists 28002 before 28001, while the reports below keep the order in which the code
    // names its items.
    expect(gotCells(ui.CurrentPage!)).toEqual([["icon_28002", "1"], ["icon_28001", "3"]]);
    expect(taReports.filter((e) => e.name === "GetItems").map((e) => e.args)).toEqual([
      [28001, 3, 0, false, "兑换码"],
      [28002, 1, 0, false, "兑换码"],
    ]);
    ui.CurrentPage!.ClosePage();
  });

  it("an empty box only toasts; a spent code warns, toasts and keeps the dialog open with the box emptied", async () => {
    const { r, ui, frames } = await client();
    r.services.gifts.codes.set("ONCE", { items: [[28001, 1]] });
    const page = await open(ui, frames, UIPageIDs.PID_ExchangePage);
    const input = page.Body!.getChildByPath("n5.n1") as GTextInput;
    const send = page.Body!.getChildByPath("n5.n3");
    click(send);
    expect(UIManager.popups.map((p) => p.key)).toEqual(["userinfo_pop_redeem_empty"]);
    typeInto(input, "ONCE");
    click(send);
    await framesUntil(frames, () => ui.CurrentPage?.PageId() === UIPageIDs.PID_CommonGotPage, 300, "the first redeem");
    ui.CurrentPage!.ClosePage();
    const again = await open(ui, frames, UIPageIDs.PID_ExchangePage);
    typeInto(again.Body!.getChildByPath("n5.n1"), "ONCE");
    click(again.Body!.getChildByPath("n5.n3"));
    // Two toasts in all: the empty box gave the first and the refusal gives the second, so the
    // successful redeem in between must add none.
    await framesUntil(frames, () => UIManager.popups.length === 2, 300, "the refusal");
    expect([UIManager.popups[1].key, warnings()]).toEqual(["userinfo_pop_redeem_failed", expect.arrayContaining(["sever ret: " + CODE_USED])]);
    expect([again.IsDisposed, (again.Body!.getChildByPath("n5.n1") as GTextInput).text, stackIds(ui)]).toEqual([false, "", [UIPageIDs.PID_ExchangePage]]);
    again.ClosePage();
  });

  // Both rows send the same command; the rights are checked by the server. Without the operator
  // flag nothing is recorded there and the client logs the refusal, and with it the command is
  // recorded.
  it.each([
    [false, [], ["GMRemoveUserRank ret:" + NO_RIGHT]],
    [true, [["RemoveUserRank", 5, 0, "7"]], []],
  ])("\"/RUR 5 7\" sends RemoveUserRank 5, 0, \"7\" (operator %s)", async (operator, taken, warned) => {
    const { r, ui, frames } = await client(operator);
    const page = await open(ui, frames, UIPageIDs.PID_ExchangePage);
    const input = page.Body!.getChildByPath("n5.n1") as GTextInput;
    // The command ends at the second slash, so the words after it must not reach the call. The 5
    // goes out as a number and the 7 as text, with 0 in between.
    typeInto(input, "/RUR 5 7/ whatever follows");
    click(page.Body!.getChildByPath("n5.n3"));
    expect(input.text).toBe("");
    await served(r, frames, "GMCommond");
    expect(r.server.calls("GMCommond").map((c) => c.inputs!.slice(2))).toEqual([["RemoveUserRank", 5, 0, "7"]]);
    expect(r.services.gifts.gmCommands.map((c) => [c.name, c.n1, c.n2, c.text])).toEqual(taken);
    for (const w of warned) expect(warnings()).toContain(w);
    // Text that starts with a slash is not tried as a gift code, and the dialog stays open.
    expect([page.IsDisposed, r.server.calls("ExchangeGiftCode")]).toEqual([false, []]);
    page.ClosePage();
  });

  it("the other operator words act, and an unknown one sends nothing", async () => {
    const { r, ui, frames } = await client(true);
    const page = await open(ui, frames, UIPageIDs.PID_ExchangePage);
    const say = (t: string) => {
      typeInto(page.Body!.getChildByPath("n5.n1"), t);
      click(page.Body!.getChildByPath("n5.n3"));
    };
    // Both click ids are stored first, so the empty values read later are the work of /KivClear.
    deviceStorage.setItem("QQVidEvent", "open-1|qq-1");
    deviceStorage.setItem("TTVidClickId", "open-1|tt-1");
    say("/KivClear");
    say("/Nope 1 2");
    say("/GMSystemSwitch 16 1");
    say("/GMSwitchHeroSkinShop");
    say("/RUR 5");
    // Five words are said but three calls awaited: /KivClear acts on the device alone, and /Nope
    // ends in a log line.
    await served(r, frames, "GMCommond", 3);
    // the reporters forget the click ids the device kept
    expect([deviceStorage.getItem("QQVidEvent"), deviceStorage.getItem("TTVidClickId")]).toEqual(["", ""]);
    expect(logSink.lines().map((l) => l.text)).toContain("Invalid redeem code");
    expect(r.services.gifts.gmCommands.map((c) => [c.name, c.n1, c.n2, c.text])).toEqual([
      ["SwitchSystem", 16, 1, ""],
      ["SwitchHeroSkinShop", 0, 1, ""],
      ["RemoveUserRank", 5, 0, "NaN"],
    ]);
    page.ClosePage();
  });
});

describe("the calls of the common widgets and dialogs over a real socket", () => {
  // The second column is the scripted reply: null leaves the double to answer by itself, a result
  // text is a refusal, and code -1 means the call was not delivered. The third column checks what
  // the player ends up with.
  it.each<[string, { code?: number; result?: string } | null, (ui: UIManager, r: LoginRig) => void]>([
    ["credited: the reward popup shows the ad row's bonus", null, (ui) => {
      expect(stackIds(ui)).toEqual([UIPageIDs.PID_CommonGotPage]);
      expect(gotCells(ui.CurrentPage!)).toEqual([["icon_gold", "100"]]);
    }],
    ["refused: a warning with the server's text", { result: "已经达到广告点上限" }, (ui) => {
      expect([stackIds(ui), warnings()]).toEqual([[], expect.arrayContaining(["sever ret: 已经达到广告点上限"])]);
    }],
    ["not delivered: the connection toast", { code: -1, result: "" }, (ui) => {
      expect([stackIds(ui), UIManager.popups.map((p) => p.key)]).toEqual([[], expect.arrayContaining(["net_pop_connect_error"])]);
    }],
  ])("the gold offer claims UpAdPoint (1, 1, 0) after the video; %s", async (_label, reply, check) => {
    const { r, ui, frames } = await client();
    gameCore.manager = { platformMgr: new PcPlatform() } as unknown as GameManager;
    if (reply) r.server.script("UpAdPoint", reply);
    // A bare test page stands in for the offer dialog, so the case calls the callback from its
    // arguments by hand, with 1 for the choice that starts the video.
    registerTestPage(ui, { pid: UIPageIDs.PID_AdBuyDialogPage });
    ui.onClickBuyGoldAd();
    const offer = ui.CurrentPage!;
    await framesUntil(frames, () => offer.hasShow, 60, "the offer");
    offer.ClosePage();
    (offer._args as { callback: (code: number) => void }).callback(1);
    // Waiting for the flag to rise comes first: before the request starts it is already false, and
    // the wait for its fall would pass at once.
    await framesUntil(frames, () => ui._isRequestingBuyAd, 400, "the watched video");
    await framesUntil(frames, () => !ui._isRequestingBuyAd, 300, "the reply");
    // A refused or undelivered claim leaves no page open, and the `?? true` ends the wait in that
    // case.
    await framesUntil(frames, () => ui.CurrentPage?.hasShow ?? true, 60, "the popup");
    expect(r.server.calls("UpAdPoint").map((c) => c.inputs!.slice(2))).toEqual([[1, 1, 0]]);
    check(ui, r);
    ui.CurrentPage?.ClosePage();
  });

  it("the side-bar reward is claimed once; a second claim shows the server's text and the dialog stays", async () => {
    const { r, ui, frames } = await client();
    // the adapter keeps the launch record of its start
    hostObjects.inject("tt", { getLaunchOptionsSync: () => ({ launch_from: "homepage", location: "sidebar_card" }) });
    const tt = new TtPlatform();
    tt.init();
    gameCore.manager = { platformMgr: tt } as unknown as GameManager;
    const first = await open(ui, frames, UIPageIDs.PID_ComDialogDouyin);
    click(first.Body!.getChildByPath("n34.n163"));
    await framesUntil(frames, () => first.IsDisposed, 300, "the claim");
    expect(UIManager.popups.map((p) => p.text)).toEqual(["领取成功 请稍后查看邮件~"]);
    const second = await open(ui, frames, UIPageIDs.PID_ComDialogDouyin);
    click(second.Body!.getChildByPath("n34.n163"));
    await framesUntil(frames, () => r.rec.toasts.length > 0, 300, "the refusal");
    // Two logged calls show that the client does not hold back the second claim itself: the server
    // refuses it, and its text reaches the toast.
    expect([r.rec.toasts, second.IsDisposed, r.server.calls("RecieveDByteSpreadBonus").length]).toEqual([[BONUS_TAKEN], false, 2]);
    second.ClosePage();
  });

  it("a stamina display whose recharge time has passed reports the online time", async () => {
    const { r, ui, frames } = await client();
    const lp = LocalPlayer.getInstance();
    lp._PhyStrength = 3;
    // The clock gives milliseconds and the field holds whole seconds; 601 seconds back puts the
    // recharge time in the past.
    lp._PhyStrengthTime = Math.floor(clock.now() / 1000) - 601;
    // The widget is built straight from its package, without a page around it, so the refresh
    // alone must cause the report.
    ui.RefreshPhyStrengthCom(UIPackage.createObject("common", "PhyStrengthCom") as GComponent);
    await served(r, frames, "UpOnlineTime");
    expect(r.services.gifts.onlineReports).toHaveLength(1);
  });
});
