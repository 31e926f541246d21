import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GComponent, GList, GSlider, GTextField } from "../../runtime/ui/index";
import { middleOf, press, pressItem, throughWindow, touch } from "../../tools/finger";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { shownNamed } from "../kit/named";
import { startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
  road.services.bagSeeds.enabled = true;
});

afterEach(async () => {
  await road.stop(1000);
});

const ui = () => UIManager.instance;

async function pageOf(id: number): Promise<UIBasePage> {
  await road.until(() => ui().CurrentPage?.PageId() === id && ui().CurrentPage!.hasShow, `page ${id}`);
  return ui().CurrentPage!;
}

/** The coin shop's first goods bought for diamonds (1000 gold for 100 diamonds, five a day), its buy dialog opened by its cell, the shop by the main screen's button and its third tab. */
async function coinShopDialog(): Promise<GComponent> {
  expect(press(ui().CurrentScreen!.Body!.getChild("btn_shop"))).toBe(true);
  const hub = await pageOf(UIPageIDs.PID_ShopPage);
  const strip = hub.Body!.getChildByPath("main_tab_list.secondTab") as GList;
  await road.until(() => strip.numItems > 2 && pressItem(strip, 2), "the coin shop's tab");
  // the panel shown: the coin shop's goods list
  const list = () => shownNamed(hub.Body!, "item_list1") as GList | null;
  await road.until(() => (list()?.numItems ?? 0) > 0, "the coin shop's goods");
  // the first two cells are what videos pay; the goods sold for diamonds follow them
  await road.until(() => pressItem(list()!, 2), "a press on the first goods");
  return (await pageOf(UIPageIDs.PID_ShopBuy)).Body!;
}

/** The bag with an item's row chosen, and a dialog opened by a button of its detail. */
async function bagDialog(itemId: number, button: string, pageId: number): Promise<GComponent> {
  ui().OpenPage(UIPageIDs.PID_BagPage);
  const bag = await pageOf(UIPageIDs.PID_BagPage);
  const list = bag.Body!.getChild("item_list") as GList;
  await road.until(() => list.numItems > 0, "the bag's rows");
  const at = (bag as unknown as { _itemListData: { ID: number }[] })._itemListData.findIndex((e) => e.ID === itemId);
  expect(pressItem(list, at)).toBe(true);
  expect(press(bag.Body!.getChildByPath("desc." + button))).toBe(true);
  return (await pageOf(pageId)).Body!;
}

const sentOf = (method: string, input: number) => () => road.server.calls(method).map((c) => c.inputs?.[input]);

/** Presses a control of the dialog's content, and the confirmation's OK where one follows. */
const pressing = (name: string, confirm = false) => async (content: GComponent): Promise<void> => {
  expect(press(content.getChild(name))).toBe(true);
  if (!confirm) return;
  const sure = (await pageOf(UIPageIDs.PID_ComDialogSureCancel)) as unknown as { content: GComponent };
  await road.until(() => press(sure.content.getChild("n27")), "the confirmation's OK");
};

describe("the amount dialogs' sliders are drawn and moved by a finger as the settings' are", () => {
  it.each([
    {
      what: "the coin shop's buy dialog (five a day)", open: coinShopDialog, max: 5, dragged: 3, letGo: [4.6, 3.75], act: pressing("btn_buy"),
      sent: sentOf("BuyItemFromShop", 4), wanted: [3], held: () => LocalPlayer.getInstance().Golds, after: 3000,
    },
    {
      what: "the bag's use dialog (five common boxes)", open: () => bagDialog(5005, "btn_use", UIPageIDs.PID_BagUseItem), max: 5, dragged: 3, letGo: [4.6, 3.75], act: pressing("btn_use"),
      sent: sentOf("OpenCommonChest", 2), wanted: [5005, 5005, 5005], held: () => LocalPlayer.getInstance().Bag.GetItemCount(5005), after: 2,
    },
    {
      what: "the bag's choice-box dialog (three boxes)",
      open: async () => {
        const view = await bagDialog(5006, "btn_use", UIPageIDs.PID_OpenOptionBoxPage);
        expect(pressItem(view.getChildByPath("content.choice_list") as GList, 1)).toBe(true);
        return view;
      },
      max: 3, dragged: 2, letGo: [2.9, 2], act: pressing("btn_use"), sent: sentOf("OneOutOfThree", 2), wanted: [5006, 5006], held: () => LocalPlayer.getInstance().Bag.GetItemCount(5006), after: 1,
    },
    {
      what: "the bag's sale dialog (three trumpets)", open: () => bagDialog(501, "btn_sell", UIPageIDs.PID_DialogSaleBuyUse), max: 3, dragged: 2, letGo: [2.9, 2], act: pressing("btn_sell", true),
      sent: sentOf("SaleItem", 3), wanted: [2], held: () => LocalPlayer.getInstance().Bag.GetItemCount(501), after: 1,
    },
  ])("$what: its bar and grip show 1 of $max; its grip, taken by its half past the track's end and dragged through the hit test, stays under the finger, the count the whole number it passed, and the action takes that count", async ({ open, max, dragged, letGo, act, sent, wanted, held, after }) => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    const view = await open();
    const content = view.getChild("content") as GComponent;
    const slider = content.getChild("slider") as GSlider;
    const [bar, grip] = [slider.getChild("bar")!, slider.getChild("grip")!];
    const count = content.getChild("count") as GTextField;
    expect([slider.min, slider.max, bar.width, grip.x + grip.width / 2, count.text]).toEqual([1, max, 0, 0, "1"]);
    const mid = middleOf(slider)!;
    const along = (part: number) => ({ x: mid.x - slider.width / 2 + part * slider.width, y: mid.y });
    // the finger lands on the grip's outer half, which lies left of the track's end at 1
    const onGrip = middleOf(grip)!;
    expect(touch(slider, "begin", 7, { x: onGrip.x - grip.width / 4, y: onGrip.y })).toBe(true);
    touch(slider, "move", 7, along(0.9));
    touch(slider, "move", 7, along(0.5));
    expect(touch(slider, "end", 7, along(0.5))).toBe(true);
    // the grip stands on the count's place of the track
    expect([count.text, slider.value, bar.width, grip.x + grip.width / 2]).toEqual([String(dragged), dragged, 190, 190]);
    // let go between two counts, or on one, by a pointer in a window of 1024 × 768, whose place along the
    // track the page's fit brings back (a whole count's place may come back a hair short of it): the grip
    // stays where the finger left it, and the count is the whole number it passed
    const pointer = (v: number) => throughWindow(along(0), along(1), (v - 1) / (max - 1), 1024, 768)!;
    const placeOf = (v: number) => ((v - 1) / (max - 1)) * 380;
    const released: [string, number, number][] = [];
    for (const v of letGo) {
      expect(touch(slider, "begin", 8, middleOf(grip)!)).toBe(true);
      touch(slider, "move", 8, pointer(v));
      expect(touch(slider, "end", 8, pointer(v))).toBe(true);
      released.push([count.text, Math.abs(Math.round(grip.x + grip.width / 2 - placeOf(v))), Math.abs(Math.round(bar.width - placeOf(v)))]);
    }
    expect(released).toEqual(letGo.map((v) => [String(Math.floor(v)), 0, 0]));
    await act(content);
    await road.until(() => sent().length === wanted.length, "the dialog's requests");
    await road.until(() => held() === after, "what the double gave and took");
    expect(sent()).toEqual(wanted);
  });
});
