/*
 * Checks the skin agent on the fixture tables: which skins count as owned, previewed or on sale,
 * where the way to a skin leads, and when a poster pops. Pages are not shown; spies on the UI
 * manager and on the pay, shop and task agents record the calls instead. The tests share table
 * rows, local storage and the one LocalPlayer, so the poster's table keys, the links, the spies
 * and the player are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { PlayerLinks, resetPlayerLinks } from "../../assets/Script/Data/PlayerLinks";
import { eRedPointID } from "../../assets/Script/Data/RedPoint/RedPointID";
import { SkinAgent } from "../../assets/Script/Data/SkinAgent";
import { ShopAgent } from "../../assets/Script/Data/ShopAgent";
import { TaskAgent } from "../../assets/Script/Data/TaskAgent";
import { PayAgent } from "../../assets/Script/Data/PayAgent";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { TimeUtils } from "../../assets/Script/utils/TimeUtils";
import { fixtureTables } from "../kit/tableLoad";

const HITFACE = "Activity_Hitface_1011_";
let queued: unknown[][];

beforeEach(() => {
  fixtureTables();
  queued = [];
  // the queued page opens at once, so its after-open step runs
  vi.spyOn(UIManager.prototype, "OpenPageInQueue").mockImplementation((id, args, reopen, _cond, afterOpen) => {
    queued.push([id, args, reopen]);
    afterOpen?.();
  });
});
afterEach(() => {
  const logic = fixtureTables()._gamelogic;
  logic.delete(HITFACE + "TimeBegin");
  logic.delete(HITFACE + "TimeOver");
  resetPlayerLinks();
  vi.restoreAllMocks();
  LocalPlayer.instance?.Dispose();
  LocalPlayer.Release();
});

function window(begin: string, end: string): void {
  const logic = fixtureTables()._gamelogic;
  logic.set(HITFACE + "TimeBegin", begin);
  logic.set(HITFACE + "TimeOver", end);
}

describe("skins on the fixture rows", () => {
  it("only a skin with a row that is not locked is owned, even when the server lists it", () => {
    const s = new SkinAgent();
    s.addHeroSkin(1001, 30011, 1);
    s.addHeroSkin(1002, 30021);
    s.addHeroSkin(1002, 424242);
    expect([s.JudgeHasSkin(30011), s.JudgeHasSkin(30021), s.JudgeHasSkin(424242), s.ToGetHasSkinCnt()]).toEqual([true, false, false, 1]);
    // Hero 1002 has listed skins but owns none, so its worn skin reads 0; a hero with nothing
    // listed gets an empty list.
    expect([s.getHeroCurWearSkin(1001), s.getHeroCurWearSkin(1002), s.getHeroSkinAry(1004)]).toEqual([30011, 0, []]);
  });

  it("the preview belongs to one hero", () => {
    const s = new SkinAgent();
    s.setPreshowSkin(1001, 30012);
    expect([s.getPreshowSkin(1001), s.getPreshowSkin(1002)]).toEqual([30012, null]);
    s.clearPreShow();
    expect(s.getPreshowSkin(1001)).toBeNull();
  });

  it("a hero's open skins are its listed rows whose sale has begun", () => {
    const s = new SkinAgent();
    // 30014 is a skin of 1002 although its number lies among those of 1001: the id's digits do not
    // tell the hero.
    expect([1001, 1002].map((h) => s.getCfgOpenSkinAryByHeroId(h).map((r) => r.ItemID))).toEqual([[30011, 30012, 30013, 30015, 100101, 301502, 300701], [30014]]);
  });

  it("the road to a skin follows its first way: pay, go-to, or nothing; an owned skin leads nowhere", async () => {
    // the roads are told apart by where they lead; the purchases themselves are not made here
    const pay = vi.spyOn(PayAgent.prototype, "PayByGoodsId").mockImplementation(() => {});
    const shop = vi.spyOn(ShopAgent.prototype, "OpenAndBuyByGoodsId").mockResolvedValue();
    // This spy has no mock implementation, so the real TaskShiftUI runs and its arguments are
    // recorded.
    const shift = vi.spyOn(TaskAgent.prototype, "TaskShiftUI");
    const s = LocalPlayer.getInstance().SkinAgent;
    for (const id of [30011, 30012, 30013, 30021]) await s.ToGetSkin(id);
    // Of the four skins one pays for goods 501, one goes to shift 15, and two reach none of the
    // spies.
    expect([pay.mock.calls, shop.mock.calls, shift.mock.calls]).toEqual([[[501]], [], [[15, undefined]]]);
    await SkinAgent.GetSkinOrCalomyByType({ GetType: [4], MoneyGoodsID: 0, ShopGoodsID: [55], Shift: 0, ShiftArgs: [] });
    expect(shop.mock.calls).toEqual([[55]]);
    s.addHeroSkin(1001, 30011);
    await s.ToGetSkin(30011);
    expect(pay.mock.calls).toHaveLength(1);
  });

  it("the buy-skin window lists the money price in yuan and each shop goods' price", () => {
    const opened = vi.spyOn(UIManager.prototype, "OpenPage").mockImplementation(() => {});
    const row = fixtureTables().getSkinCfgBySkinId(30011)!;
    row.ShopGoodsID = [55];
    new SkinAgent().ShowBuySkinWindow(30011, false);
    // The row belongs to the shared tables, so its goods are set again before the assertion can
    // fail. The recorded call holds this same object, so data still matches.
    row.ShopGoodsID = [7, 8];
    expect(opened.mock.calls).toEqual([[UIPageIDs.PID_SkinConfirmPage, { data: row, isAct: false, prices: [[3, 30], [1, 100]], canJump: false }]]);
  });

  // A missing bound sets no limit on its side: an empty text does so for either, and "null" as the
  // begin and "0" as the end count the same. Id 0 passes in every row, whatever the window.
  it.each([
    ["", "", true],
    ["", "2020-01-01 00:00:00", false],
    ["2099-01-01 00:00:00", "", false],
    ["2020-01-01 00:00:00", "2099-01-01 00:00:00", true],
    ["null", "0", true],
  ])("a poster from %j to %j is in its window: %s", (begin, end, inside) => {
    window(begin, end);
    expect([new SkinAgent().checkInHitFaceTime(eRedPointID.ActivityCommonSkin), new SkinAgent().checkInHitFaceTime(0)]).toEqual([inside, true]);
  });

  it("a poster pops once a day while its system is open; forcing skips the day and the window but never a closed system or the dynamic banner", () => {
    const s = new SkinAgent();
    const id = eRedPointID.ActivityCommonSkin;
    s.CheckNeedPopSkinPoster(id);
    // The first call stores today's date under the poster's key, and the second finds it and
    // stops.
    s.CheckNeedPopSkinPoster(id);
    expect(queued).toEqual([[UIPageIDs.PID_ActivityPopSingle, [id], true]]);
    expect(LocalStorage.GetString("PopSkin_" + id)).toBe(TimeUtils.getDateStringToDay(new Date(clock.now())));
    window("", "2020-01-01 00:00:00");
    // With the stored day cleared, the ended window is what holds back the plain call. The forced
    // one pops and makes the second entry; the banner and, with systems closed, the poster add
    // none.
    LocalStorage.SetString("PopSkin_" + id, "");
    s.CheckNeedPopSkinPoster(id);
    s.CheckNeedPopSkinPoster(id, true);
    s.CheckNeedPopSkinPoster(eRedPointID.DynamicSkinBanner, true);
    PlayerLinks.checkSystemOpen = () => false;
    s.CheckNeedPopSkinPoster(id, true);
    expect(queued).toHaveLength(2);
  });
});
