/*
 * Drives the equipment pages and the popup hero selector by clicks and reads back what they show,
 * send or refuse. Every test begins with loaded tables, registered pages and an empty popup list,
 * from which the toasts are read. The decomposition tests run from the rows chosen on the batch
 * page through the confirmation page to RemoteManager.DecomposeEquip, where a spy answers or just
 * watches. The selector tests build their own hero team and put the selector on the UI layer
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import type { GList } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import type { EquipDatabase } from "../../assets/Script/_import/index";
import { Hero } from "../../assets/Script/Data/HeroTeam";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { EquipPopupPage } from "../../assets/Script/GameUI/EquipPopupPage";
import { PopHeroSelectMgr } from "../../assets/Script/GameUI/heroList/PopHeroSelectMgr";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, openShown, startUi } from "./kit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

const TABLES = ["lang", "item", "hero", "gamelogic", "equip", "equiplevel", "equipcost", "setpool"];
const toasts = () => UIManager.popups.map((p) => p.key);

/**
 * Unlocked and worn by no hero unless more says otherwise, so a plain piece can be decomposed. The
 * cast is needed because just part of the record is filled in.
 */
function piece(unionID: number, equipID: number, more: Partial<EquipDatabase> = {}): EquipDatabase {
  return { unionID, equipID, isLocked: 0, upHero: 0, equipLv: 1, attrAry: [], ...more } as unknown as EquipDatabase;
}

let ui: UIManager;
let frames: ReturnType<typeof startUi>["frames"];

beforeEach(() => {
  loadTablesThroughLoader(TABLES);
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
  ui.RegisterPageIdSystem();
  UIManager.popups = [];
});

afterEach(() => {
  // The spies are undone first, so the clean-up works on the real manager; the frames after
  // CleanScreen give closing pages time before the UI ends.
  vi.restoreAllMocks();
  PopHeroSelectMgr.disposeAll();
  ui.CleanScreen();
  frames.run(60);
  endUi();
});

describe("batch decomposition by rarity", () => {
  function popup(pieces: EquipDatabase[]): EquipPopupPage {
    // The agent gets its pieces before the page opens, since the candidates are chosen from them.
    LocalPlayer.getInstance().EquipAgent.Init(pieces, true);
    return openShown(ui, frames, UIPageIDs.PID_EquipPopupPage, { type: 0 }) as EquipPopupPage;
  }
  const rows = (p: EquipPopupPage) => (p.Body!.getChildByPath("panel.rarity_list") as GList).children;

  it("rows 0 and 2 take the unlocked, unworn pieces of rarities 4 and 2, and the warning shows while row 0 is chosen", () => {
    // With rows 0 and 2 chosen, pieces 1 and 2 qualify: 4 is locked, 5 is worn by hero 1001, and 3
    // belongs to neither row.
    const page = popup([piece(1, 22009), piece(2, 22014), piece(3, 22015), piece(4, 22010, { isLocked: 1 }), piece(5, 22011, { upHero: 1001 })]);
    click(rows(page)[0]);
    expect(page.Body!.getChildByPath("panel.warn")?.visible).toBe(true);
    click(rows(page)[2]);
    expect(page.candidates().sort()).toEqual([1, 2]);
    // A second click on row 0 takes the choice back. The warning goes, and piece 2, which row 2
    // brought in, is what remains.
    click(rows(page)[0]);
    expect([page.Body!.getChildByPath("panel.warn")?.visible, page.candidates()]).toEqual([false, [2]]);
  });

  it.each([
    ["no row chosen", [], "请选择批量分解的稀有度"],
    ["a rarity without a piece", [1], "此稀有度无装备可分解"],
  ])("refuses with %s", (_name, chosen, toast) => {
    const page = popup([piece(1, 22009)]);
    for (const r of chosen) click(rows(page)[r]);
    click(page.Body!.getChildByPath("panel.btn_ok"));
    expect(toasts()).toContain(toast);
    expect(ui.CheckPageIsOpen(UIPageIDs.PID_EquipDecompPage)).toBe(false);
  });

  it("sends 250 pieces as 100, 100 and 50, one after the other, and one reward popup follows the last", () => {
    // All the pieces share one design that row 2 covers, so a single click selects the whole 250.
    const page = popup(Array.from({ length: 250 }, (_, i) => piece(i + 1, 22014)));
    const parts: number[] = [];
    // Answers at once with code 0 and with ctx as the receiver, as the callback is written for
    // that this. The follow-up requests are therefore made within the same click, and parts is
    // complete when the click returns.
    vi.spyOn(RemoteManager.Instance, "DecomposeEquip").mockImplementation((ids, ctx, cb) => {
      parts.push(ids.length);
      (cb as (this: unknown, code: number, result: string) => void).call(ctx, 0, "成功");
      return 0;
    });
    const opened: number[] = [];
    // The real method is bound before the spy takes its place. The spy notes the id and passes the
    // call on, so pages still open while the reward popups are counted.
    const openPage = ui.OpenPage.bind(ui);
    vi.spyOn(ui, "OpenPage").mockImplementation((id, args, force) => {
      opened.push(id);
      openPage(id, args, force);
    });
    click(rows(page)[2]);
    click(page.Body!.getChildByPath("panel.btn_ok"));
    // The confirmation page takes some frames to appear, and its button is clicked next, so the
    // wait covers hasShow as well as the page id.
    frames.until(() => ui.CurrentPage?.PageId() === UIPageIDs.PID_EquipDecompPage && ui.CurrentPage.hasShow, 120);
    click(ui.CurrentPage!.Body!.getChildByPath("panel.btn_ok"));
    expect(parts).toEqual([100, 100, 50]);
    expect(opened.filter((id) => id === UIPageIDs.PID_CommonGotPage)).toHaveLength(1);
    expect(ui.CheckPageIsOpen(UIPageIDs.PID_EquipPopupPage)).toBe(false);
  });

  it("a cancelled confirmation sends nothing and leaves the batch page open", () => {
    const page = popup([piece(1, 22009)]);
    const sent = vi.spyOn(RemoteManager.Instance, "DecomposeEquip");
    click(rows(page)[0]);
    click(page.Body!.getChildByPath("panel.btn_ok"));
    frames.until(() => ui.CurrentPage?.PageId() === UIPageIDs.PID_EquipDecompPage && ui.CurrentPage.hasShow, 120);
    click(ui.CurrentPage!.Body!.getChildByPath("panel.btn_cancel"));
    expect(sent).not.toHaveBeenCalled();
    expect(ui.CheckPageIsOpen(UIPageIDs.PID_EquipPopupPage)).toBe(true);
  });
});

describe("the equipment tips", () => {
  it.each([
    [22014, 1],
    [22009, 3],
  ])("design %i shows %i empty extra rows", (id, extra) => {
    const page = openShown(ui, frames, UIPageIDs.PID_EquipTipsPage, { id });
    expect((page.Body!.getChildByPath("panel.extra_list") as GList).numItems).toBe(extra);
  });

  it("logs a design id the tables lack and builds nothing", () => {
    // Calls OpenPage directly because this page never reaches the shown state that openShown is
    // used for.
    ui.OpenPage(UIPageIDs.PID_EquipTipsPage, { id: 999 });
    frames.run(60);
    expect(logSink.lines().some((l) => l.text.includes("EquipTipsPage：错误的类型， id=") && l.text.includes("999"))).toBe(true);
    expect(ui.CheckPageIsOpen(UIPageIDs.PID_EquipTipsPage)).toBe(false);
  });
});

describe("the popup hero selector", () => {
  function build(): PopHeroSelectMgr {
    // Hero 1005 is locked and so does not count as owned. The Star of 5 given to 1006 puts it
    // ahead of 1001 in spite of its higher id.
    const heroes = [1001, 1002, 1004, 1005, 1006, 1009].map((id) => Object.assign(new Hero(id), { isLocked: id === 1005 }));
    heroes.find((h) => h.ID === 1006)!.Star = 5;
    heroes.find((h) => h.ID === 1004)!.Rare = 1;
    LocalPlayer.getInstance().heroTeam.allHeros = heroes;
    let made: PopHeroSelectMgr | null = null;
    const owner = {};
    // The manager is handed over through a callback, so frames are run until it has arrived; its
    // component then has to be put on a layer before freshUI fills it.
    PopHeroSelectMgr.buildInstance((_com, mgr) => (made = mgr), null, (id) => chosen.push(id), owner);
    frames.until(() => made !== null, 120);
    ui.UILayer.addChild(made!.com);
    made!.freshUI();
    return made!;
  }
  // Shared by the tests of this group, so a test that reads it empties it first.
  const chosen: number[] = [];

  it("lists the owned PVE heroes, 1001 whatever its rarity, strongest star first, then rarity, then id", () => {
    const mgr = build();
    expect(mgr.getbaseHeroArr().map((h) => h.ID)).toEqual([1006, 1001]);
    expect(mgr.list!.children.map((c) => c.name)).toEqual(["heroId_1006", "heroId_1001"]);
  });

  it("asks for a choice before confirming, then hands the chosen id over and hides", () => {
    const mgr = build();
    chosen.length = 0;
    click(mgr.com.getChildByPath("panel.btn_confirm"));
    expect([toasts(), mgr.com.visible]).toEqual([["没有选择英雄"], true]);
    // Child 1 is hero 1001, because 1006 takes the first place in the list.
    click(mgr.list!.getChildAt(1));
    click(mgr.com.getChildByPath("panel.btn_confirm"));
    expect([chosen, mgr.com.visible]).toEqual([[1001], false]);
  });
});
