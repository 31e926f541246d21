/*
 * Exercises the wish slots on the gacha page and the opening animations that play between a draw
 * and its results. The wish tests fill the agent's slot, pin and cooldown lists, then open the
 * page and compare counters, states and clicks. The opening tests store a draw with drew, open the
 * matching page and follow it by frames or clicks to the page it leads to. A listener on
 * GACHA_ANIM_FINISH counts in finished how often an opening reports its end, which should be once
 * per draw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager } from "../../runtime/engine/index";
import type { GComponent, GList, GTextField } from "../../runtime/ui/index";
import { click, clickItem } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { CGachaRetItem, HeroPointCDDb, HeroPointDb } from "../../assets/Script/_import/index";
import { AudioId, AudioMgr } from "../../assets/Script/AudioMgr";
import { EquipData } from "../../assets/Script/Data/EquipAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import type { GachaPage } from "../../assets/Script/GameUI/gacha/GachaPage";
import { Handler } from "../../assets/Script/Handler";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { EquipCfg } from "../../assets/Script/table/EquipRecords";
import { PointGroupData } from "../../assets/Script/table/PointTables";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, openShown, startUi } from "./kit";

let ui: UIManager;
let frames: FrameDriver;
let finished: number;
let finishId: number;

beforeEach(() => {
  loadTablesThroughLoader(["lang", "item", "shop", "syscfg", "hero", "gamelogic", "cardbase", "cardpack", "advertisement", "pointgroup", "heropointcd", "equip", "equipcost"]);
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
  ui.setRightSceneX(1560);
  UIManager.popups = [];
  // Replaced for all tests here, so that the real remote manager's method does not run when a page
  // calls it.
  vi.spyOn(RemoteManager.Instance, "OpenUpBossProbationPage").mockImplementation(() => 1);
  finished = 0;
  // The returned id is kept because the listener can only be taken off again by it.
  finishId = EventMgr.getInstance().AddEvent(EventType.GACHA_ANIM_FINISH, Handler.create(null, () => finished++));
});

afterEach(() => {
  // A listener left behind would go on raising the same finished counter, and the next test would
  // count one ending twice.
  EventMgr.getInstance().RemoveEvent(EventType.GACHA_ANIM_FINISH, finishId);
  vi.restoreAllMocks();
  // the page manager clears the screen: an opening that goes so opens nothing after it
  ui.CleanScreen();
  frames.run(100);
  endUi();
});

const agent = () => LocalPlayer.getInstance().GachaAgent;
/**
 * Gives undefined when the component or the path is missing, so a wrong path shows up as a failed
 * comparison and not as a thrown error.
 */
const text = (com: GComponent | null | undefined, path: string) => (com?.getChildByPath(path) as GTextField | null)?.text;
/**
 * Fields that a test does not name keep the defaults of PointGroupData.
 */
const slot = (f: Partial<PointGroupData>) => Object.assign(new PointGroupData(), f);

describe("the wish heroes of the standing hero pool", () => {
  it("draws a locked slot with the draws left and a cooling one with its counter; a click on the cooling one says how long", () => {
    vi.spyOn(agent(), "getTotalGachaCnt").mockReturnValue(100);
    // With 100 draws made, slot 1 unlocks at 150 and so has 50 left, while slot 2 passed its mark
    // of 50 and is open.
    agent().showPointArr = [slot({ PointID: 1, UnlockNum: 150, ShowNum: 1 }), slot({ PointID: 2, UnlockNum: 50, ShowNum: 1, PointCD: 30, PointGroup: [1001] })];
    // Here pointCD is the draw total at which the cooldown ends: 120 - 100 leaves 20 draws. Of the
    // slot's 30, 10 are done, which gives the "10/30" below.
    agent().heroPointArr = [Object.assign(new HeroPointDb(), { pointID: 2, heroID: 1001, pointCD: 120 })];
    const page = openShown(ui, frames, UIPageIDs.PID_GachaPage) as GachaPage;
    const list = page.Body!.getChildByPath("hero_panel.point_list") as GList;
    // the latest slot first
    const row = (i: number) => list.getChildAt(i) as GComponent;
    expect([row(0).getController("wish_state")!.selectedIndex, text(row(0), "count"), row(1).getController("wish_state")!.selectedIndex, text(row(1), "rich")])
      .toEqual([4, "10/30", 0, "Wish unlocks in 50 draws"]);
    expect(clickItem(list, 0)).toBe(true);
    // A click on a cooling slot is taken but answered by a toast alone; the chooser stays hidden.
    expect([UIManager.popups.map((p) => p.key), page.pointPart!.view.visible]).toEqual([["Wish again in 20 draws"], false]);
  });

  it("opens the chooser on an unlocked slot: the candidates latest first, a pinned hero that cools down shown as cooling, a free one pinned by a click", () => {
    vi.spyOn(agent(), "getTotalGachaCnt").mockReturnValue(10);
    // 10 draws made against an UnlockNum of 5 makes this slot open.
    agent().showPointArr = [slot({ PointID: 10001, UnlockNum: 5, ShowNum: 1, PointGroup: [1001, 1002], PointCD: 3 })];
    // A pointCD of 0 lies behind the draw total, so the slot itself is not cooling although hero
    // 1001 is pinned to it.
    agent().heroPointArr = [Object.assign(new HeroPointDb(), { pointID: 10001, heroID: 1001, pointCD: 0 })];
    // The cooldown here belongs to the hero and not to the slot: it ends at draw 11, one after the
    // current total of 10.
    agent().heroPointCDArr = [Object.assign(new HeroPointCDDb(), { heroID: 1001, poolID: 1, cdOverTime: 11 })];
    const page = openShown(ui, frames, UIPageIDs.PID_GachaPage) as GachaPage;
    const list = page.Body!.getChildByPath("hero_panel.point_list") as GList;
    expect((list.getChildAt(0) as GComponent).getController("wish_state")!.selectedIndex).toBe(2);
    clickItem(list, 0);
    const chooser = page.pointPart!;
    const heroes = chooser.heroList!;
    const cell = (i: number) => heroes.getChildAt(i) as GComponent;
    // PointGroup lists 1001 before 1002 and the candidates come reversed, so cell 1 is the cooling
    // hero 1001 and cell 0 the free 1002.
    expect([chooser.view.visible, chooser.candidates, cell(1).getController("c1")!.selectedIndex, text(cell(1), "count"), chooser.content!.getController("c1")!.selectedIndex])
      .toEqual([true, [1002, 1001], 1, "1/2", 0]);
    // Replaced before the click, so that pinning sends no request and only its slot and hero ids
    // are looked at.
    const pin = vi.spyOn(agent(), "remoteSelGachaPointHero").mockResolvedValue();
    clickItem(heroes, 0);
    expect(pin.mock.calls).toEqual([[10001, 1002]]);
  });
});

/** The agent's results of a draw of a pool. */
function drew(pool: number, ...items: number[]): void {
  agent().CurGachaPoolId = pool;
  // An OriginHeroID of 0 and a count of 1 make each entry a plain item, with no duplicates among
  // them.
  agent().CurrResultArr = items.map((ItemID) => Object.assign(new CGachaRetItem(), { ItemID, ItemNum: 1, OriginHeroID: 0 }));
}

describe("the draw openings", () => {
  // The sound depends on both the result count and whether an ultra item is among them. Ten
  // results without an ultra share the sound of a single ultra, so that id appears in two rows.
  it.each([
    ["ultra, ten results", 28002, 10, AudioId.sfx_summon_ten_ssr],
    ["ultra, one result", 28002, 1, AudioId.sfx_summon_one_ssr],
    ["no ultra, ten results", 1001, 10, AudioId.sfx_summon_one_ssr],
    ["no ultra, one result", 1001, 1, AudioId.sfx_summon_one_normal],
  ])("the hero opening's sound: %s", (_what, item, count, sound) => {
    const played = vi.spyOn(AudioMgr.instance, "playSFXById");
    drew(1, ...new Array<number>(count).fill(item));
    openShown(ui, frames, UIPageIDs.PID_GachaStartPage);
    frames.run(100);
    expect(played.mock.calls.map(([id]) => id)).toContain(sound);
    // Beyond the expected sound only the common click may be heard; another summon sound played
    // alongside it would fail here.
    expect(played.mock.calls.map(([id]) => id).filter((id) => id !== AudioId.ui_common_click && id !== sound)).toEqual([]);
  });

  it.each([
    ["one result: the reveal", 1, [UIPageIDs.PID_GachaNewHero, { poolId: 1 }]],
    ["five results: the five-result page", 5, [UIPageIDs.PID_GachaResult5Page]],
    ["ten results: the ten-result page with the pool", 10, [UIPageIDs.PID_GachaResultPage, { poolId: 1 }]],
  ])("skipping the hero opening of %s; the road ends once", (_what, count, next) => {
    drew(1, ...new Array<number>(count).fill(1001));
    const page = openShown(ui, frames, UIPageIDs.PID_GachaStartPage);
    // Set after the opening page is up, so the calls recorded are those made by skipping.
    const opened = vi.spyOn(ui, "OpenPage").mockImplementation(() => {});
    click(page.Body!.getChild("btn_skip"));
    // The second click checks that a page already skipped neither opens its successor again nor
    // reports its end twice.
    click(page.Body!.getChild("btn_skip"));
    frames.run(100);
    // The calls are compared with their full arguments, so the five-result page must be opened
    // with its id alone.
    expect([opened.mock.calls, page.IsDisposed, finished]).toEqual([[next], true, 1]);
  });

  it("the food opening opens its popup 1.7 s after its prefab, even one that failed to load, and closes with the popup", () => {
    // Makes loading the prefab fail, to show that the timer to the popup starts after a failed
    // load too and the player is not left on the opening.
    assetManager.injectFailure("Prefabs", "Effect/gachaFoodShow");
    drew(101, ...new Array<number>(10).fill(10001));
    const page = openShown(ui, frames, UIPageIDs.PID_GachaFoodShowPage);
    // 1600 ms is just short of the 1.7 s delay, and the 200 ms that follow bring the total to
    // 1800, just past it.
    frames.run(1600);
    expect(ui.CurrentPage).toBe(page);
    frames.run(200);
    const popup = ui.CurrentPage!;
    expect([popup.PageId(), (popup as unknown as { _gachaAgain: boolean })._gachaAgain]).toEqual([UIPageIDs.PID_CommonGotPage, true]);
    frames.until(() => popup.hasShow, 120);
    click(popup.Body);
    frames.run(100);
    // Closing the popup takes the opening page with it, and only then is the end of the animation
    // expected.
    expect([page.IsDisposed, finished]).toEqual([true, 1]);
  });

  it("the equipment opening breaks down the new rarity-2 equipment the popup's close confirms, when asked, and ends the road once", () => {
    // This stored setting is what asks for the automatic breakdown.
    LocalStorage.SetBoolean("autoCompose", true);
    drew(4, 22001);
    const page = openShown(ui, frames, UIPageIDs.PID_GachaEquipShowPage);
    // The breakdown is recorded and reported as successful without touching the player's
    // equipment.
    const broken = vi.spyOn(LocalPlayer.getInstance().EquipAgent, "BatchDecomposeEquip").mockReturnValue(true);
    // New equipment reaches the page through this event, so it must be sent while the page is open
    // and before the popup appears.
    EventMgr.getInstance().DispatchEvent(EventType.ADD_NEW_EQUIP, new EquipData(61, 22009));
    const rare = new EquipData(62, 22001);
    // The record is copied before its rarity is changed. Writing to rare.cfg directly could alter
    // a table row that other equipment uses.
    rare.cfg = Object.assign(new EquipCfg(), rare.cfg, { Rare: 2 });
    EventMgr.getInstance().DispatchEvent(EventType.ADD_NEW_EQUIP, rare);
    frames.run(2200);
    const popup = ui.CurrentPage!;
    expect(popup.PageId()).toBe(UIPageIDs.PID_CommonGotPage);
    frames.until(() => popup.hasShow, 120);
    click(popup.Body);
    frames.run(100);
    // Only id 62, raised to rarity 2, is in the list handed over. Id 61 keeps the rarity of its
    // own table row and is left alone.
    expect([broken.mock.calls.map((c) => c[0]), page.IsDisposed, finished]).toEqual([[[62]], true, 1]);
  });
});
