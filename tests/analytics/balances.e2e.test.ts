import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { analyticsRecorder } from "../../runtime/analytics/index";
import { CoinType } from "../../assets/Script/global";
import { gameCore } from "../../assets/Script/GameCoreRef";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { TreeRandom } from "../../assets/Script/Logic/behaviourtree/TreeRandom";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { taConfig } from "../../assets/Script/TAAdapter";
import { TAH5Adapter } from "../../assets/Script/TAH5Adapter";
import { pveRoad } from "../../tools/pveRoad";
import { robotBattleRoad } from "../../tools/robotBattleRoad";
import { visitRoad, VISITS } from "../../tools/visitRoad";
import { startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  // the robots' choices repeat from run to run
  TreeRandom.Seed(1);
  road = await startRoad();
});

afterEach(async () => {
  TreeRandom.UsePlatform();
  analyticsRecorder.reset();
  await road.stop();
});

type Props = Record<string, unknown>;

/**
 * From now on the host's analytics run through the analytics SDK, whose stand-in records every
 * event the client tracks (the desktop host's own adapter sends nothing anywhere).
 */
function recordEvents(): void {
  const host = gameCore.manager!.platformMgr as unknown as { _taSDK: TAH5Adapter };
  host._taSDK = new TAH5Adapter();
  host._taSDK.init(taConfig());
  analyticsRecorder.reset();
}

/** The item events tracked, as [event, item, method, change, before, after]. */
function itemEvents(): unknown[][] {
  return analyticsRecorder
    .callsOf("track")
    .filter((c) => ["get_items", "get_currency", "cost_items"].includes(c.args[0] as string))
    .map((c) => {
      const p = c.args[1] as Props;
      return [c.args[0], p.resource_id ?? p.currency_id, p.method, p.change_num, p.change_before, p.change_after];
    });
}

const guest = () => RemoteManager.Instance.UserID;
/** The voucher gift pack of the money table and its voucher, which a shop's gift pack is priced in. */
const VOUCHER_PACK = 40;
const VOUCHER = 7201;
/** The pulls of the guest's dynamic record, which carries the bag's entries, the double has answered. */
const bagPulls = () => road.server.log.filter((e) => e.kind === "P" && e.path.endsWith("/CUserData_DynamicData_RDObj.data")).length;
/** The guest's diamonds as the double holds them. */
const diamonds = () => road.services.match.userBase(guest())!.obj.Diamond.Value;

describe("each gain and cost the analytics report reads the balances around its one change", () => {
  it("a ranked robot battle's diamonds credited by its settlement before the result page opened are gained from the count before the result", async () => {
    await road.toMainScreen();
    recordEvents();
    const before = diamonds();
    const runner = robotBattleRoad({ say: () => {}, match: road.services.match });
    await road.until(() => runner.step().at !== "playing", "the robot-battle road's end", 20_000);
    const won = diamonds() - before;
    expect(won).toBeGreaterThan(0);
    expect(itemEvents()).toEqual([
      ["get_items", CoinType.Diamond, "战斗获得", won, before, before + won],
      ["get_currency", CoinType.Diamond, "战斗获得", won, before, before + won],
    ]);
  }, 60_000);

  it("a chapter stage's rewards, credited at its result long before the result page is left, are gained from the count before the result", async () => {
    await road.toMainScreen();
    recordEvents();
    const before = diamonds();
    const runner = pveRoad(() => {}, road.services.progress, guest);
    await road.until(() => runner.step() === "done", "the chapter-stage road's end", 30_000);
    const got = diamonds() - before;
    expect(got).toBeGreaterThan(0);
    expect(itemEvents()).toEqual([
      ["get_items", CoinType.Diamond, "pve通关奖励", got, before, before + got],
      ["get_currency", CoinType.Diamond, "pve通关奖励", got, before, before + got],
    ]);
  }, 60_000);

  it("a wheel spin's diamonds are one gain, not a second one from the popup after the credit raised the count", async () => {
    VISITS.raffle.seed?.(road.services);
    await road.toMainScreen();
    recordEvents();
    const before = diamonds();
    const step = visitRoad(["raffle"], () => {});
    let done: ReturnType<typeof step> = { done: false };
    await road.until(() => (done = step()).done, "the raffle visit", 6000);
    expect(done).toEqual({ done: true, failed: null });
    const got = diamonds() - before;
    expect(got).toBeGreaterThan(0);
    expect(itemEvents()).toEqual([
      ["get_items", CoinType.Diamond, "广告转盘", got, before, before + got],
      ["get_currency", CoinType.Diamond, "广告转盘", got, before, before + got],
    ]);
  }, 60_000);

  it.each([
    // the unlock spends the voucher before the next pull of the bag's record would have shown it
    ["a voucher pack's voucher, taken by its gift pack before the bag heard of it, is no cost of the bag's", "pay", []],
    ["a voucher the bag showed held is spent from its count", "held", [["cost_items", VOUCHER, "购买道具", 1, 1, 0]]],
  ] as const)("%s", async (_what, how, costs) => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    recordEvents();
    const lp = LocalPlayer.getInstance();
    const bought = () => road.server.calls("BuyItemFromShop").length;
    if (how === "pay") {
      // the purchase starts as a pull of the bag's record was just answered
      const pulls = bagPulls();
      await road.until(() => bagPulls() > pulls, "a pull of the bag's record");
      lp.PayAgent.PayByGoodsId(VOUCHER_PACK);
    } else {
      road.services.playerData.giveItem(guest(), VOUCHER, 1);
      await road.until(() => lp.Bag.GetItemCount(VOUCHER) === 1, "the voucher in the bag");
      lp.Shop.BuyGiftPackByPriceItem(VOUCHER);
    }
    await road.until(() => bought() === 1, "the gift pack bought");
    await road.settle(10);
    // the double took the voucher for the gift pack
    expect(road.services.playerData.store(guest()).items.find((e) => e.itemId === VOUCHER)?.count).toBe(0);
    expect(itemEvents().filter((e) => e[0] === "cost_items")).toEqual(costs);
  }, 60_000);
});
