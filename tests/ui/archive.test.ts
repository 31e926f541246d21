/*
 * Drives the archive hub and the hero and skill archives through simulated clicks, then checks
 * their text, marks and stored flags. Before each test the setup loads the tables, starts a UI,
 * registers the pages, empties the stored flags and builds a team of three heroes, so tests share
 * no progress. Pages are opened through the kit, and frames are run after closing so that what
 * remains can be compared with a snapshot taken before opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GComponent, GList } from "../../runtime/ui/index";
import { click, clickItem } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { Hero } from "../../assets/Script/Data/Hero";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { joinDate, type ArchivePageCharacter } from "../../assets/Script/GameUI/archive/ArchivePageCharacter";
import type { ArchivePageSkill } from "../../assets/Script/GameUI/archive/ArchivePageSkill";
import { RemakeCode } from "../../assets/Script/RemakeCode";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { keysShown } from "../kit/shownKeys";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, leftOver, openShown, startUi } from "./kit";
import "../kit/doors";

let ui: UIManager;
let frames: FrameDriver;

beforeEach(() => {
  loadTablesThroughLoader(["lang", "screenLang", "item", "hero", "skillitem", "gamelogic"]);
  RemakeCode.Init();
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
  // The popup list is static and outlives a single UIManager, so it is emptied here; the hub test
  // compares the whole list.
  UIManager.popups = [];
  LocalStorage.reset();
  // 1001 joined in January; 1002 is owned too; 1004 is not owned
  const joined = new Date(2026, 0, 7, 12).getTime() / 1000;
  // All three heroes get the same JoinTime, so the empty date expected for 1004 comes from
  // isLocked and not from a missing time.
  LocalPlayer.getInstance().heroTeam.allHeros = [1001, 1002, 1004].map((id) => Object.assign(new Hero(id), { isLocked: id === 1004, JoinTime: joined }));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The loop walks a copy of the stack, so a page removed from it while closing cannot make the
  // loop skip the next one.
  for (const p of [...ui._pageStack]) p.ClosePage();
  frames.run(100);
  LocalStorage.reset();
  endUi();
});

/**
 * A missing child and an empty text both give "", so an expected "" says more when the same path
 * has already shown a value, as "date" does in the hero test.
 */
const text = (com: GComponent | null | undefined, path: string) => (com?.getChildByPath(path) as { text?: string } | null)?.text ?? "";
const shown = (com: GComponent | null | undefined, path: string) => com?.getChildByPath(path)?.visible ?? false;

describe("the archive", () => {
  it.each([
    ["January", new Date(2026, 0, 5, 9), "2026-01-05"],
    ["the last day of the year", new Date(2025, 11, 31, 23, 59), "2025-12-31"],
  ])("writes a join day in %s with two-digit month and day", (_what, day, want) => {
    // Join times are in seconds while getTime gives milliseconds, hence the division. Months count
    // from 0, so (2025, 11, 31, 23, 59) is 2025-12-31 in local time, one minute before the year
    // would roll over.
    expect(joinDate(day.getTime() / 1000)).toBe(want);
  });

  it("the hub opens the hero and skill archives; skins and foods are still to come", () => {
    const hub = openShown(ui, frames, UIPageIDs.PID_ArchiveMain);
    expect(keysShown(hub.Body!)).toEqual([]);
    click(hub.Body!.getChild("btn_skins"));
    click(hub.Body!.getChild("btn_foods"));
    expect(UIManager.popups.map((p) => p.key)).toEqual(["system_pop_come_soon", "system_pop_come_soon"]);
    // The spy is set after the hub is open, so the hub's own opening is not recorded. It still
    // calls the real OpenPage.
    const opened = vi.spyOn(ui, "OpenPage");
    click(hub.Body!.getChild("btn_heroes"));
    click(hub.Body!.getChild("btn_skills"));
    expect(opened.mock.calls.map(([id]) => id)).toEqual([UIPageIDs.PID_ArchiveCharacter, UIPageIDs.PID_ArchiveSkill]);
  });

  it("the hero archive: every hero by id, the owned count, the first one shown and seen; one not owned has no date", () => {
    const before = leftOver();
    const page = openShown(ui, frames, UIPageIDs.PID_ArchiveCharacter) as ArchivePageCharacter;
    const view = page.Body!;
    // Heroes 1001 and 1002 are unlocked out of three, which gives "2/3".
    expect([page.heroes.map((h) => h.ID), text(view, "collect_text"), text(view, "name"), text(view, "date")]).toEqual([[1001, 1002, 1004], "2/3", "Alpha", "2026-01-07"]);
    expect([LocalStorage.GetBoolean("hasShowHero1001"), LocalStorage.GetBoolean("hasShowHero1002")]).toEqual([true, false]);
    expect(keysShown(view)).toEqual([]);
    const list = view.getChild("hero_list") as GList;
    // Item indexes are converted to child indexes on every call, because a list may hold children
    // only for the rows in view.
    const row = (i: number) => list.getChildAt(list.itemIndexToChildIndex(i)) as GComponent;
    expect([shown(row(1), "new_mark"), shown(row(2), "lock_0"), shown(row(2), "new_mark")]).toEqual([true, true, false]);
    clickItem(list, 2);
    expect([text(view, "date"), text(view, "caption")]).toEqual(["", "Not obtained yet"]);
    clickItem(list, 1);
    expect(shown(row(1), "new_mark")).toBe(false);
    page.ClosePage();
    frames.run(100);
    expect(leftOver()).toEqual(before);
  });

  it("the skill archive: a bound skill is new until clicked, the first of a tab is clicked at once; an unbound one is locked and never new", () => {
    const before = leftOver();
    const page = openShown(ui, frames, UIPageIDs.PID_ArchiveSkill) as ArchivePageSkill;
    const view = page.Body!;
    // The 1 in "1/5" is 50004: its row is unlocked below, while that of 50001 is locked.
    expect([page.skills.map((s) => s.SkillID), text(view, "collect_text")]).toEqual([[50001, 50004, 60001, 60002, 60003], "1/5"]);
    // the first skill (50001) is bound to no hero: clicking it leaves no mark
    expect(LocalStorage.GetBoolean("SkillHasClick50001")).not.toBe(true);
    const list = view.getChild("skill_list") as GList;
    const row = (i: number) => list.getChildAt(list.itemIndexToChildIndex(i)) as GComponent;
    expect([shown(row(0), "lock_0"), shown(row(0), "new_mark"), shown(row(1), "lock_0"), shown(row(1), "new_mark")]).toEqual([true, false, false, true]);
    clickItem(list, 1);
    expect([LocalStorage.GetBoolean("SkillHasClick50004"), shown(row(1), "new_mark"), text(view, "count")]).toEqual([true, false, "2 heroes have it"]);
    expect(keysShown(view)).toEqual([]);
    // the family-1 tab starts on its first skill, bound to hero 1001
    LocalStorage.reset();
    // The flag set by the earlier click on 50004 has just been wiped, so finding it true again
    // shows that switching tabs selected the first row. The tab narrows five skills to three.
    click(view.getChild("tab_1"));
    expect([page.skills.map((s) => s.SkillID), LocalStorage.GetBoolean("SkillHasClick50004")]).toEqual([[50004, 60001, 60002], true]);
    page.ClosePage();
    frames.run(100);
    expect(leftOver()).toEqual(before);
  });
});
