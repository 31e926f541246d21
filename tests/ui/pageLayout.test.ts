/*
 * Opens real pages in the states a person reaches and asserts that layoutFaults finds no control
 * covered by another. The check itself is tried first on a hand-built view whose overlaps are
 * known. Lobby pages go through screens, opened and press, which load tables, start the manager,
 * wait for the page and click into a state; battle pages run on a rig with its own ending. Player,
 * room and manager data live in singletons, so tests that replace them put values back in a
 * finally block, while opened pages are closed after the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { assetManager } from "../../runtime/engine/index";
import { GButton, GComponent, GGraph, GLoader, GTextField, GTextInput } from "../../runtime/ui/index";
import type { GList, GObject } from "../../runtime/ui/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { click } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { CLockerRoomBaseInfo, CLockerRoomPlayer, CLockerRoomPlayerBase } from "../../assets/Script/_import/index";
import { Hero } from "../../assets/Script/Data/HeroTeam";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { RedPointConfig } from "../../assets/Script/Data/RedPoint/RedPointConfig";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { LockerRoomStatus, LockerRoomType, StageType } from "../../assets/Script/global";
import { Language } from "../../assets/Script/i18n/Language";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIManagerLinks } from "../../assets/Script/UIManagerLinks";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { layoutFaults } from "../kit/boxes";
import "../kit/doors";
import { loadTablesThroughLoader } from "../kit/tables";
import { battleRig } from "./battleKit";
import { endUi, startUi } from "./kit";

/** the pages a test opened, closed after it as a person leaves them */
let shown: { ui: UIManager; frames: FrameDriver; page: UIBasePage }[] = [];

// Closes the last opened page first. CleanScreen may already have disposed of a page, hence the
// test before ClosePage. Mocks are restored and the UI ended after the closing frames, so code
// that runs while a page closes still meets the stubs it was opened with.
afterEach(() => {
  for (const { ui, frames, page } of shown.reverse()) {
    ui.CleanScreen();
    if (!page.IsDisposed) page.ClosePage();
    frames.run(100);
  }
  shown = [];
  vi.restoreAllMocks();
  endUi();
});

/** The guest as the double makes him: named 玩家100, heroes 1001 and 1002 his own, 1004 not. */
function guest(): void {
  const player = LocalPlayer.getInstance();
  player.NickName = "玩家100";
  // 1004 is in the list but locked, so pages have both kinds of hero to draw.
  player.heroTeam.allHeros = [1001, 1002, 1004].map((id) => Object.assign(new Hero(id), { isLocked: id === 1004 }));
  player.HeroListAgent.initHeroData();
}

/** The page manager on the shared packages, the currency bars against the desktop page's right edge. */
function screens(tables: string[]): { ui: UIManager; frames: FrameDriver } {
  // Tables come first and the guest last, so the pages are registered and the platform fixed
  // before any test opens one.
  loadTablesThroughLoader(tables);
  const { ui, frames } = startUi({ shared: true });
  ui.RegisterAllPages();
  ui.RegisterPageIdSystem();
  ui.setRightSceneX(1560);
  // Pins the platform so that a layout that depends on it comes out the same on each run.
  vi.spyOn(UIManagerLinks, "platformType").mockReturnValue("PC");
  // A static list: popups queued by an earlier test would otherwise carry over into this manager.
  UIManager.popups = [];
  guest();
  return { ui, frames };
}

/** Opens a page and runs frames until it shows; the page closes after the test. */
function opened(ui: UIManager, frames: FrameDriver, id: number, args: unknown = null): UIBasePage {
  ui.OpenPage(id, args);
  // Taken at once, before frames run, because another page could become the current one while this
  // one loads.
  const page = ui.CurrentPage!;
  frames.until(() => page.hasShow, 600);
  shown.push({ ui, frames, page });
  return page;
}

/** Presses a control of the view at its path, then lets the packages it asks for load and the frames run. */
function press(view: GComponent, path: string, frames: FrameDriver): void {
  // Comparing the path along with the result makes a failure name the control that could not be
  // clicked.
  expect([path, click(view.getChildByPath(path))]).toEqual([path, true]);
  // Repeated because one loaded package can ask for the next: flushing delivers what is pending,
  // and the frames let the page react and ask again.
  for (let i = 0; i < 10; i++) {
    assetManager.flush();
    frames.run(5);
  }
}

describe("the covered-control check", () => {
  it("sees a control partly under a shape drawn over it, a picture that meets an input and a list that shows through a dialog, and lets be what a cover hides and a mark on a control", () => {
    const view = new GComponent("view");
    // Children are drawn in the order they are added, so the order of the calls below decides
    // which control covers which.
    const add = <T extends GObject>(o: T, x: number, y: number, w: number, h: number, into: GComponent = view): T => {
      o.setPosition(x, y);
      o.setSize(w, h);
      into.addChild(o);
      return o;
    };
    // A six-digit colour is opaque and a fourth pair of digits is its alpha, which is what
    // separates a hiding panel from a tint.
    const rect = (name: string, colour: string, touchable = false): GGraph => {
      const g = new GGraph(name);
      g.drawRect(0, "#000000", colour);
      g.touchable = touchable;
      return g;
    };
    const text = (name: string, words: string): GTextField => Object.assign(new GTextField(name), { text: words });
    // a panel that hides one button whole and another in part; a see-through one hides nothing
    add(new GButton("whole"), 100, 100, 100, 50);
    // Spans x 350 to 450 while the panel ends at 400, so half of it is covered. The button before
    // it, x 100 to 200, lies wholly inside the panel and must not be reported.
    add(new GButton("half"), 350, 100, 100, 50);
    add(rect("panel", "#334862"), 90, 80, 310, 100);
    add(new GButton("seen"), 500, 100, 100, 50);
    // Half transparent, so the button under it still counts as seen, and the text drawn over both
    // is reported against the button.
    add(rect("tint", "#00000080"), 480, 80, 200, 100);
    add(text("through", "over the tint"), 520, 110, 100, 30);
    // a small mark on a button's corner, a bar under the chosen side of a toggle, cover nothing of it
    add(new GButton("marked"), 700, 100, 100, 50);
    // Overlaps the button by 20 by 15, or 300 of its 5000 square units, too little to count as
    // cover.
    add(rect("dot", "#ff0000"), 780, 95, 20, 20);
    add(new GButton("chosen"), 900, 100, 185, 50);
    // Lies along the bottom 8 of the button's 50 units of height, over its full width.
    add(rect("bar", "#f2c94c"), 900, 142, 185, 8);
    // the rank stars of a card reach into the message typed under them; a frame that holds the input is its backdrop
    add(Object.assign(new GLoader("stars"), { url: "ui://common/star_full" }), 120, 300, 80, 40);
    // Its top is at 320 and the stars reach down to 340, so they share a strip 20 high.
    add(new GTextInput("message"), 100, 320, 300, 100);
    add(Object.assign(new GLoader("frame"), { url: "ui://common/frame" }), 490, 290, 320, 140);
    // Lies wholly inside the frame, with 10 units to spare on the left and at the top, so the
    // frame counts as its background and not as something in its way.
    add(new GTextInput("framed"), 500, 300, 300, 100);
    // a dialog's panel hides the part of a row of the list under it, which its backdrop dims; without
    // the backdrop the row lies under the panel, without the panel it shows through the dialog
    add(text("row", "a room of the list"), 20, 500, 300, 40);
    const backdrop = add(rect("backdrop", "#000000aa", true), 0, 0, 1560, 720);
    const dialog = add(new GComponent("dialog"), 80, 480, 400, 200);
    const panel = add(rect("panel", "#56677a"), 0, 0, 400, 200, dialog);
    // In view coordinates the button spans x 80 to 280 and y 510 to 570, which crosses the row at
    // y 500 to 540. The row also begins at x 20, left of the dialog, so the panel covers part of
    // it and not the whole.
    add(new GButton("create"), 0, 30, 200, 60, dialog);
    // Keeps the faults that mention the row, since those of the upper groups stay the same through
    // the changes below.
    const ofDialog = (): string[] => layoutFaults(view).filter((f) => f.includes("row"));
    const apart = layoutFaults(view);
    view.removeChild(backdrop);
    const noBackdrop = ofDialog();
    // Goes back in at the dialog's index, which lands it just beneath the dialog; a plain addChild
    // would draw it over the dialog.
    view.addChildAt(backdrop, view.getChildIndex(dialog));
    dialog.removeChild(panel);
    // The last ofDialog call runs here, after the panel was taken out, while the other two results
    // were stored before that change.
    expect([apart, noBackdrop, ofDialog()]).toEqual([
      ["view.half lies under view.panel", "view.seen overlaps view.through", "view.stars meets the input view.message"],
      ["view.row lies under view.dialog.panel"],
      ["view.row overlaps view.dialog.create"],
    ]);
    view.dispose();
  });
});

/**
 * The tables handed to the loader for the chapter test; one that the page reads has to be named
 * here to be loaded.
 */
const CHAPTER_TABLES = ["lang", "screenLang", "item", "chapter", "stage", "phase", "monster", "gamelogic", "syscfg", "shop", "advertisement", "hero", "heroserver", "herolevel", "herostar", "equip", "equiplevel", "setpool"];

const HERO_TABLES = ["lang", "screenLang", "item", "hero", "heroserver", "herolevel", "herostar", "growthlevel", "break", "gamelogic", "skin", "equip", "equiplevel", "setpool", "holyrelic", "holyreliclevel"];

describe("what a person opens, in the states the lobby leads to, shows each control clear of the others", () => {
  it("the chapter screen's preparation view: the room panel, the hero's equipment and attributes, the tabs and the start", () => {
    const { ui, frames } = screens(CHAPTER_TABLES);
    const pve = LocalPlayer.getInstance().PveAgent;
    // The chosen chapter, stage and hero are set before the page opens, so it starts out on that
    // choice.
    pve.CurChapterID = 2;
    pve.CurStageID = 1;
    pve.CurHeroID = 1001;
    LocalPlayer.getInstance()._PhyStrength = 30;
    vi.spyOn(pve, "ReqOpenPvePage").mockImplementation(() => {});
    const page = opened(ui, frames, UIPageIDs.PID_ChapterPage);
    press(page.Body!, "stage_panel.btn_play", frames);
    expect(layoutFaults(page.Body!)).toEqual([]);
  });

  it("the hero page's skins panel, over the hero's growth and the currency bars", () => {
    const { ui, frames } = screens(HERO_TABLES);
    // Hero 1001 is one the guest owns, so the page opens on an unlocked hero.
    const page = opened(ui, frames, UIPageIDs.PID_HeroPage, { hero: 1001 });
    press(page.Body!, "btn_skin", frames);
    expect(layoutFaults(page.Body!)).toEqual([]);
  });

  it("the room list's creation panel, over three listed rooms of the one-against-one kind", () => {
    const { ui, frames } = screens(["lang", "screenLang", "syscfg", "gamelogic"]);
    // A room id of 0 leaves the player outside any room, so the page opens on the list; the room
    // test further down returns the room's id instead.
    gameCore.manager = { GetLockerRoomID: () => 0, refreshRoomInfoByIdArr: () => undefined, platformMgr: null } as unknown as GameManager;
    // A uid of 0 also gets an empty name and stands for a free seat.
    const seat = (uid: number) => Object.assign(new CLockerRoomPlayerBase(), { uid: ucINT64.fromNumber(uid), userName: uid ? "player " + uid : "", star: 3, seat: 0, userImg: "" });
    // The id is the room type times 100000 plus a running number. Six seats are filled in and the
    // first is taken: room 2 has uid 21 there and 0 in the other five.
    const room = (n: number) =>
      Object.assign(new CLockerRoomBaseInfo(), {
        lockerRoomID: ucINT64.fromNumber(LockerRoomType.Two * 100000 + n),
        lockerRoomName: "room " + n,
        ownerName: "player " + n,
        lockerRoomPlayers: Array.from({ length: 6 }, (_v, s) => seat(s < 1 ? 10 * n + 1 : 0)),
      });
    RemoteManager.Instance._mapLocerRoomList.set(LockerRoomType.Two, [room(1), room(2), room(3)]);
    const agent = LocalPlayer.getInstance().LockerRoomAgent;
    agent.RoomCfgAry = [agent.findDataByRoomType(LockerRoomType.Two)];
    vi.spyOn(RedPointConfig.instance, "CheckSystemOpen").mockReturnValue(true);
    try {
      const page = opened(ui, frames, UIPageIDs.PID_LockerRoomPage, { enterSystem: agent.findDataByRoomType(LockerRoomType.Two).sysId });
      // The rooms were put straight into the manager's map, so the page has to be told by hand
      // that a list has arrived.
      EventMgr.getInstance().DispatchEvent(EventType.REFRESH_LOCKERROOM_SUCCESS, LockerRoomType.Two);
      frames.run(5);
      press(page.Body!, "btn_create", frames);
      // The selected page and the item count prove that the panel is open over three rooms;
      // without them an empty fault list could come from the wrong screen.
      expect([page.Body!.getController("createroom")!.selectedIndex, (page.Body!.getChild("room_list") as GList).numItems, layoutFaults(page.Body!)]).toEqual([1, 3, []]);
    } finally {
      // In a finally block because these objects outlive the test even when a check fails. The
      // page itself is closed later, in afterEach, when the manager is already null.
      RemoteManager.Instance._mapLocerRoomList.delete(LockerRoomType.Two);
      agent.RoomCfgAry = [];
      gameCore.manager = null;
    }
  });

  it.each([
    ["he seated with his VIP badge, the other seats free", 1, LockerRoomStatus.Create],
    ["he and the friend he invited seated across from him", 2, LockerRoomStatus.Create],
    ["its four seats taken, the owner's countdown to start running", 4, LockerRoomStatus.Full],
  ])("the two-against-two room its owner made, %s", (_state, seated, status) => {
    const { ui, frames } = screens(["lang", "screenLang", "syscfg", "gamelogic", "vip"]);
    const OWNER = 7;
    const id = LockerRoomType.Four * 100000 + 1;
    // The same number goes in as the local user, the room's owner and the first seat's uid, which
    // makes the person looking the owner.
    LocalPlayer.getInstance()._UserID = OWNER;
    gameCore.manager = { GetLockerRoomID: () => id, GetLockerRoomBase64Str: () => "MQ==", getRoomTypeByRoomID: () => LockerRoomType.Four, platformMgr: null } as unknown as GameManager;
    const r = RemoteManager.Instance.Game_LockerRoom_RDObj;
    r.Linked = true;
    r.LockerRoomID.SetValue(ucINT64.fromNumber(id), false);
    r.LockerRoomType.SetValue(LockerRoomType.Four, false);
    r.OwnerID.SetValue(ucINT64.fromNumber(OWNER), false);
    r.Status.SetValue(status, false);
    // Set to a start value in the full room alone, the one case whose countdown runs.
    r.OptTime.SetValue(status === LockerRoomStatus.Full ? 1 : 0, false);
    // the head each client sends with its seat: its picture and its VIP level; the owner takes the first seat, the next the second
    const head = (pic: number, vipLevel: number) => JSON.stringify({ headUrl: "headImgLocal_" + pic, vipLevel });
    // With two seated, seat 0 gets uid 7, picture 701 and VIP level 1, and seat 1 gets uid 101,
    // picture 702 and level 0. The remaining seats are left untouched.
    for (let seat = 0; seat < seated; seat++) {
      const uid = seat === 0 ? OWNER : 100 + seat;
      r.Players[seat].SetValue(Object.assign(new CLockerRoomPlayer(), { uid: ucINT64.fromNumber(uid), userName: "玩家" + uid, star: 3 + seat, userImg: head(701 + seat, seat === 0 ? 1 : 0) }), false);
    }
    try {
      const page = opened(ui, frames, UIPageIDs.PID_LockerRoomPage);
      frames.until(() => page.Body!.getController("c1")!.selectedIndex === 1, 600);
      frames.run(5);
      const view = page.Body!;
      // Free places are rows as well, with their head hidden, so counting visible heads over both
      // sides gives the number of players seated.
      const heads = ["in_room.list_side1", "in_room.list_side2"].flatMap((path) => (view.getChildByPath(path) as GList).children.filter((c) => (c as GComponent).getChild("head")!.visible));
      expect([heads.length, layoutFaults(view)]).toEqual([seated, []]);
    } finally {
      r.Linked = false;
      r.OptTime.SetValue(0, false);
      // The room object is shared by the three cases, which seat 1, 2 and 4 players; blank players
      // keep a later test from finding seats still taken.
      for (const seat of r.Players) seat.SetValue(new CLockerRoomPlayer(), false);
      LocalPlayer.getInstance()._UserID = 0;
      gameCore.manager = null;
    }
  });

  it("the statistics page of a two-against-two robot match: a head card to each of the four players", () => {
    // The rig is not in the list that afterEach closes, so its end call in the finally block is
    // what cleans up.
    const rig = battleRig({ fourSeats: true, tables: ["lang"] });
    try {
      rig.run(2000);
      const page = rig.open(UIPageIDs.PID_BattleShowResult, 1);
      rig.run(500);
      expect(layoutFaults(page.Body!)).toEqual([]);
    } finally {
      rig.end();
    }
  });

  it("the quit confirmation of a chapter stage, from the HUD's exit: close alone in its corner, OK and cancel side by side under the question", () => {
    const rig = battleRig({ stage: StageType.Pve, pve: { trainType: 101 }, tables: ["lang", "screenLang"] });
    try {
      const hud = rig.open(UIPageIDs.PID_HudPage, null, true);
      // a stage played alone shows its exit once the battle has started
      const exit = hud.Body!.getChild("n190")!;
      // Bounded at 600 frames: if the exit never shows, the loop ends and the click check fails
      // instead of the test hanging.
      for (let i = 0; i < 600 && !exit.visible; i++) rig.frame();
      expect(click(exit)).toBe(true);
      // Waits for the dialog by id as well as by hasShow, because the HUD is a shown page too and
      // could pass for it.
      for (let i = 0; i < 120 && !(rig.ui.CurrentPage?.hasShow && rig.ui.CurrentPage.PageId() === UIPageIDs.PID_ComDialogSureCancel); i++) rig.frame();
      const dialog = rig.ui.CurrentPage!.Body!;
      // the shown buttons, row by row from the top as a person reads them, each by its caption
      const buttons = (dialog.getChild("n31") as GComponent).children.filter((b): b is GButton => b instanceof GButton && b.visible);
      // Buttons share a row only when their y is exactly equal, so one set a unit lower would form
      // a row of its own and change the expected reading.
      const rows = [...new Set(buttons.map((b) => b.y))].sort((a, b) => a - b);
      // Within a row the order goes by x. The result is nested by row: Close alone on top, then OK
      // left of Cancel, whatever order the children were added in.
      const read = rows.map((y) => buttons.filter((b) => b.y === y).sort((a, b) => a.x - b.x).map((b) => Language.Get(b.title)));
      expect([read, layoutFaults(dialog)]).toEqual([[["Close"], ["OK", "Cancel"]], []]);
    } finally {
      rig.end();
    }
  });
});
