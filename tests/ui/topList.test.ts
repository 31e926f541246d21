/*
 * Checks which icons the main screen's top row shows, in which order, how its list is redrawn and
 * what a tap opens. Each case wraps a fresh GList in a MainPageTopList, bends one condition (a
 * spy, the clock, a link or a flag), calls UpdateListData and reads the result from top.shown or
 * from the list's children. The conditions live in singletons and static fields, so the setup
 * mutes the icons that are not under test and the teardown puts everything back before the UI
 * ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import { GList } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { AppConfig } from "../../assets/Script/AppConfig";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { GameTable } from "../../assets/Script/GameTable";
import { MainPageTopList } from "../../assets/Script/GameUI/mainPagePart/MainPageTopList";
import type { UIManager } from "../../assets/Script/UIManager";
import { UIManagerLinks } from "../../assets/Script/UIManagerLinks";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, startUi } from "./kit";

let ui: UIManager;
/**
 * A shallow copy taken when the module loads, before a case can replace a link such as
 * checkSystemOpen; the teardown writes it back over the shared object.
 */
const savedLinks = { ...UIManagerLinks };

beforeEach(() => {
  // the first-purchase gift's icon (shown while nothing of it was bought) is left out of these rows
  vi.spyOn(LocalPlayer.getInstance().FirstGiftAgent, "CheckCanShowMainFirstGift").mockReturnValue(false);
  loadTablesThroughLoader(["lang", "syscfg", "gamelogic", "heroskin", "hero"]);
  // The parentheses are needed: without them the opening brace would start a block instead of a
  // destructuring assignment to the outer ui.
  ({ ui } = startUi({ shared: true }));
  ui.RegisterAllPages();
  // the paid offers' icons follow their agents, whose own tests show them; here they stay away
  vi.spyOn(LocalPlayer.getInstance().FundAgent, "CheckShowMainFund").mockReturnValue(false);
  vi.spyOn(LocalPlayer.getInstance().MonthCardAgent, "CheckShowMainMonthCard").mockReturnValue(false);
});

afterEach(() => {
  // This undoes the spies only. The links, the promotion flag and the manager are changed by plain
  // assignment, so the lines below reset them by hand.
  vi.restoreAllMocks();
  Object.assign(UIManagerLinks, savedLinks);
  AppConfig.ForceAddPromotion2V2Btn = false;
  gameCore.manager = null;
  endUi();
});

function row(): { top: MainPageTopList; list: GList } {
  const list = new GList("top_list");
  ui.UILayer.addChild(list);
  return { top: new MainPageTopList(list), list };
}

describe("the main screen's top icon row", () => {
  it("takes the rows of a main order, ascending, ties in table order; only icons it knows can show", () => {
    const { top } = row();
    // 8 (bag, 3) and 16 (club, 5) and 9 (draw, 2) have no icon of the row; the two festivals (3) follow the bag
    expect(top.baseEntries).toEqual([3004, 6, 9, 8, 3002, 3001, 3003, 16, 25, 1005, 1006, 1014, 1007, 3005]);
    // Both checks are forced to true so that every icon the row can draw here passes. Of the
    // fourteen base entries five remain, still in base order; 9 is among those dropped, since its
    // entry needs the promotion flag.
    vi.spyOn(LocalPlayer.getInstance().GenericActAgent, "CheckCanShowMain").mockReturnValue(true);
    vi.spyOn(GameTable.getInstance(), "checkSkinCfgCanSale").mockReturnValue(true);
    top.UpdateListData();
    expect(top.shown).toEqual([3004, 6, 3002, 3001, 3003]);
  });

  it.each([
    ["the Wuzhu event's end one second ahead", 1000, true],
    ["the Wuzhu event's end one second ago", -1000, false],
  ])("%s", (_name, ahead, shown) => {
    // The offset is subtracted from the last second: 1000 puts the clock at 23:59:58, with the
    // icon still shown, and -1000 puts it at midnight of the 1st of March, with the icon gone.
    clock.useManual(new Date("2027/02/28 23:59:59").getTime() - ahead);
    const { top } = row();
    top.UpdateListData();
    expect(top.shown.includes(3004)).toBe(shown);
  });

  it("the Wuzhu icon needs its system open; the hero-task icon needs its skin on sale, even inside its window", () => {
    // Only system 3004 is closed, and the skin check is left unmocked. Against the five icons of
    // the first case, 3004 and 3003 are therefore the two that drop out.
    UIManagerLinks.checkSystemOpen = (id: number) => id !== 3004;
    vi.spyOn(LocalPlayer.getInstance().GenericActAgent, "CheckCanShowMain").mockReturnValue(true);
    const { top } = row();
    top.UpdateListData();
    expect(top.shown).toEqual([6, 3002, 3001]);
  });

  it("the same count draws the items again in place; a different count takes every item again by its resource", () => {
    const { top, list } = row();
    top.UpdateListData();
    const first = list.getChildAt(0);
    top.UpdateListData();
    // The identity check is the point: an equal-looking new item would mean that the list had been
    // rebuilt although its count stayed the same.
    expect(list.getChildAt(0)).toBe(first);
    // The two spies let more icons through, so the count changes and the items are taken anew,
    // each with the resource of its own icon.
    vi.spyOn(LocalPlayer.getInstance().GenericActAgent, "CheckCanShowMain").mockReturnValue(true);
    vi.spyOn(GameTable.getInstance(), "checkSkinCfgCanSale").mockReturnValue(true);
    top.UpdateListData();
    expect(list.children.map((c) => c.resourceURL)).toEqual([
      "ui://main/top_main_activity_btn_zhaoyun", "ui://main/top_main_activity_btn_new", "ui://main/top_main_activity_btn_summer", "ui://main/top_activity_btn_new", "ui://main/top_main_activity_btn_xiong",
    ]);
  });

  it("a tap opens the icon's page; the forced 2v2 entry stands last with the dot of system 9, never on Vivo", () => {
    // OpenPage is replaced by an empty function, so the taps below only record their arguments and
    // no page covers the row.
    const opened = vi.spyOn(ui, "OpenPage").mockImplementation(() => {});
    const dot = vi.spyOn(LocalPlayer.getInstance().RedPointData, "CheckRedPointShow").mockImplementation((id: number) => id === 9);
    AppConfig.ForceAddPromotion2V2Btn = true;
    gameCore.manager = { platformMgr: { getType: () => "PC" } } as unknown as GameManager;
    const { top, list } = row();
    top.UpdateListData();
    expect(top.shown).toEqual([3004, 6, 9]);
    expect(list.getChildAt(2)!.resourceURL).toBe("ui://main/top_main_activity_btn_2v2");
    expect(list.getChildAt(2)!.asCom.getChild("redpoint")!.visible).toBe(true);
    // Child 1 is icon 6 and child 2 the forced entry, as in the shown list above; the recorded
    // calls are compared in this order.
    click(list.getChildAt(1));
    click(list.getChildAt(2));
    expect(opened.mock.calls).toEqual([[UIPageIDs.PID_ActivityPage, null], [UIPageIDs.PID_Rank2v2TeamPage, { isMaster: true, teamId: -1, fromQuicly: true }]]);
    expect(dot).toHaveBeenCalledWith(9);
    // The flag stays true and only the platform type changes, so the loss of entry 9 comes from
    // the platform alone.
    gameCore.manager = { platformMgr: { getType: () => "VV" } } as unknown as GameManager;
    top.UpdateListData();
    expect(top.shown).toEqual([3004, 6]);
  });
});
