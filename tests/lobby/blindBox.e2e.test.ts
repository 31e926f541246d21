/*
 * Plays the blind-box screen as a guest would, with its draws, its clothes shop, its Valentine
 * pairs and its fashion contest, against a server double. The helpers turn parts of the screen
 * into plain values, such as a controller's page name or a button's title, so that one comparison
 * covers a whole state. A test sets the double's draws, stock or daily counts, opens the screen
 * from the main screen, presses, and then lets frames run or waits for an answer. Time comes from
 * a manual clock, so effects, countdowns and closing hours are crossed at exact moments. The
 * `road`, the clock and the local storage are shared by the helpers and the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import { GButton, type GComponent, type GList, type GLoader, type GLoader3D, GTextField } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { RedPointEvent } from "../../assets/Script/Data/RedPoint/RedPointEvent";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameTable } from "../../assets/Script/GameTable";
import type { ClothesBlindBoxPage } from "../../assets/Script/GameUI/clothes/ClothesBlindBoxPage";
import type { ClothShop } from "../../assets/Script/GameUI/clothes/ClothShop";
import { Handler } from "../../assets/Script/Handler";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { startRoad, type Road } from "../kit/road";

let road: Road;
beforeEach(async () => {
  road = await startRoad();
  // gold for the gold box, clothes coins for ten draws from the coin box
  road.services.baseCells.Gold = 5000;
  // Pairs of item id and amount: 203 is the coin whose bar the coin box shows.
  road.services.clothes.guestCoins = [[203, 200]];
});
// The spies go first, so that the road stops with the real methods in place.
afterEach(async () => {
  vi.restoreAllMocks();
  await road.stop(1000);
});

const ui = () => UIManager.instance;
const lp = () => LocalPlayer.getInstance();
const toasts = () => UIManager.popups.map((p) => p.key);
/**
 * The double keeps its accounts under this id. It is read at the moment of use, so a test that
 * needs it to prepare an account does so after the login, on the main screen.
 */
const guest = () => RemoteManager.Instance.UserID;

function at(com: GComponent | null | undefined, path: string): GObject | null {
  return com?.getChildByPath(path) ?? null;
}
function page(name: string, com: GComponent | null | undefined): string {
  // A missing component or controller gives "?", so a comparison fails with a readable value
  // instead of breaking off with an exception.
  return com?.getController(name)?.selectedPage ?? "?";
}
function shown(o: GObject | null | undefined): string {
  // A button is read by its title and a text field by its text; anything else, a missing part
  // included, gives "?".
  return o instanceof GTextField ? o.text : o instanceof GButton ? o.title : "?";
}
function row(list: GObject | null, i: number): GComponent {
  const l = list as GList;
  // The row is scrolled into view first, because a virtual list has children just for what it
  // shows; its item index is then converted to a child index.
  l.scrollToView(i);
  return l.getChildAt(l.itemIndexToChildIndex(i)) as GComponent;
}
function rows(list: GObject | null): GComponent[] {
  // Goes through `row` for each index, so it leaves the list scrolled to its last row.
  return Array.from({ length: (list as GList).numItems }, (_, i) => row(list, i));
}
/** the currency bars shown, by item id */
function bars(p: ClothesBlindBoxPage): number[] {
  return p.topCoins.filter((b) => b.Com?.visible).map((b) => b.Type);
}
function tabTitles(p: ClothesBlindBoxPage): string[] {
  return rows(at(p.Body, "tab_list")).map((r) => shown(r.getChild("no select")));
}

/** The blind-box screen by the main screen's button (its gold box), its counters answered. */
async function blindBox(onMainScreen?: () => void): Promise<ClothesBlindBoxPage> {
  await road.toMainScreen();
  // Runs once the guest is on the main screen and before the box screen opens. A test uses it to
  // change the account in time for the screen's own requests.
  onMainScreen?.();
  await road.closeDayPopUps();
  return openBlindBox();
}

/** The blind-box screen by the main screen's button, the main screen shown. */
async function openBlindBox(): Promise<ClothesBlindBoxPage> {
  click(at(ui().CurrentScreen!.Body, "wardrobe_group.btn_blindbox"));
  await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ClothesBlindBox && !!ui().CurrentPage?.hasShow, "the blind-box screen");
  const shop = lp().Shop;
  // The recorded calls are counted from the start of the road, so when the screen is opened a
  // second time this part holds at once. Shops 12 and 17 are awaited as well, since later steps
  // read their goods.
  await road.until(() => road.server.calls("GetUnknowBoxOpenInfo").length > 0 && shop.getShopItemArrByShopId(12).length > 0 && shop.getShopItemArrByShopId(17).length > 0, "the box counters and the shops");
  // A few frames let the answers just received reach the drawn parts.
  road.frames.frames(5);
  return ui().CurrentPage as ClothesBlindBoxPage;
}

/** Presses a draw button and waits for the result (or the refusal). */
async function draw(p: ClothesBlindBoxPage, ten: boolean): Promise<void> {
  // The count before the press tells this draw's request from earlier ones. The wait ends when a
  // new request is recorded, results are in and the screen has left "machine".
  const before = road.server.calls("GachaUknownBox").length;
  click(ten ? p.tenBtn : p.oneBtn);
  await road.until(() => road.server.calls("GachaUknownBox").length > before && p.result.length > 0 && page("blindbox", p.Body) !== "machine", "the draw's answer");
}

describe("the blind-box screen's tabs", () => {
  it("lists the boxes in time, then Isha, the contest and Valentine; the gold box shows only gold and its draws left", async () => {
    const p = await blindBox();
    // The screen opens on the second tab, the gold box 6101, not on the first. Its one currency
    // bar is item 2, and five draws are left today.
    expect([tabTitles(p), p.selectedActivity, bars(p), page("blindbox", p.machine), shown(at(p.machine, "daily")), shown(p.oneBtn), shown(p.tenBtn)])
      .toEqual([["星币盲盒", "金币盲盒", "伊莎商店", "时装周", "情人节"], 6101, [2], "gold", "今日剩余：5次", "×100", "×900"]);
    // the coin box: its bar alone, its guarantee board and its ten pictures
    click(row(at(p.Body, "tab_list"), 0));
    road.frames.frames(2);
    expect([p.selectedActivity, bars(p), page("blindbox", p.machine), shown(at(p.machine, "board.headline")), shown(at(p.machine, "board.progress_text")), (at(p.machine, "pic_7") as GLoader).url])
      .toEqual([6001, [203], "coin", "10抽内必得大奖！", "当前进度：已抽0次", "ui://blindbox/box_coin_3"]);
    // an extra tab: no bar, its view, the box forgotten
    click(row(at(p.Body, "tab_list"), 2));
    road.frames.frames(2);
    expect([page("c1", p.Body), bars(p), p.selectedActivity]).toEqual(["isha", [], 0]);
    // Isha's big pack is sold out: its look, and no purchase on a tap
    const pay = vi.spyOn(lp().PayAgent, "PayByGoodsId").mockImplementation(() => {});
    // The sold-out pack is tapped first and the one on sale second. A single recorded payment,
    // 9411, shows that the first tap did nothing; the mocked method keeps a real purchase from
    // starting.
    click(at(p.Body, "isha.isha_2"));
    click(at(p.Body, "isha.isha_0"));
    expect([["isha_0", "isha_1", "isha_2"].map((n) => page("c1", at(p.Body, "isha." + n) as GComponent)), pay.mock.calls]).toEqual([["buy", "buy", "soldout"], [[9411]]]);
  });

  it("returns from the preview to the tab it was opened on, and drops the Valentine tab when its window closes", async () => {
    const p = await blindBox();
    click(row(at(p.Body, "tab_list"), 0));
    click(at(p.Body, "machine_area.btn_preview"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ClothesPreview && !!ui().CurrentPage?.hasShow, "the preview");
    expect((ui().CurrentPage as unknown as { activityId: number }).activityId).toBe(6001);
    click(at(ui().CurrentPage!.Body, "btn_close"));
    await road.until(() => ui().CurrentPage === p && !!p.Body?.parent, "back on the blind-box screen");
    // The coin box had been chosen before the preview, yet the screen comes back on 6101 at index
    // 1, the tab it opens with. A chosen tab does not outlive the preview.
    expect([p.selectedActivity, (at(p.Body, "tab_list") as GList).selectedIndex]).toEqual([6101, 1]);
    // the window ends a second from now; the next dot change rebuilds the extra tabs without it
    const logic = GameTable.getInstance() as unknown as { GetGameLogic_String(k: string): string };
    const end = new Date(clock.now() + 1000);
    // Bound before the spy takes the method's place. Without this, the fallback for other keys
    // would call the mock again and never return.
    const real = logic.GetGameLogic_String.bind(logic);
    vi.spyOn(logic, "GetGameLogic_String").mockImplementation((k: string) => (k === "ValentinesShop_EndTime" ? end.toString() : real(k)));
    // The text form of a date drops its milliseconds, so the end may fall up to a second earlier
    // than asked. Two seconds pass it in either case.
    road.frames.run(2000);
    EventMgr.getInstance().DispatchEvent(RedPointEvent.RED_POINT_CHANGE);
    road.frames.frames(2);
    expect([tabTitles(p), p.selectedActivity]).toEqual([["星币盲盒", "金币盲盒", "伊莎商店", "时装周"], 6101]);
    // asked for the Valentine shop now, the screen stays on its tab
    ui().OpenPage(UIPageIDs.PID_ClothesBlindBox, { jump: 52 });
    road.frames.frames(2);
    // The request to jump to 52 finds no such tab any more, so the target stays 42 and the gold
    // box remains chosen.
    expect([p.target, page("c1", p.Body), p.selectedActivity]).toEqual([42, "boxes", 6101]);
  });
});

describe("the draws", () => {
  it("checks in order: a draw under way, the box's time, the currency, the day's limit", async () => {
    // The checks are met from the last to the first. Each step adds a cause that is tested earlier
    // while the later causes still stand, so the message shown tells which check came first.
    const p = await blindBox();
    // five draws today already: the sixth is refused before any request
    road.services.clothes.account(guest()).daily.set(6101, 5);
    // The counters were fetched when the screen opened, before the double's count was changed, so
    // they are asked for again.
    lp().ClothesBlindboxAgent.GetUnknowBoxOpenInfo();
    await road.until(() => lp().ClothesBlindboxAgent.getUnknownBoxDaily(6101).dailyTimes === 5, "today's draws");
    const requests = () => road.server.calls("GachaUknownBox").length;
    click(p.oneBtn);
    // A refusal on the client leaves `ready` true, so the next press is not blocked by this one.
    expect([toasts().at(-1), requests(), p.ready, shown(at(p.machine, "daily"))]).toEqual(["fgui_gold_box_tips_1", 0, true, "今日剩余：0次"]);
    // without the gold the tips of gold come first
    vi.spyOn(lp().Bag, "GetItemCount").mockReturnValue(0);
    click(p.oneBtn);
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ItemTipsPage, "the gold's tips");
    // The tips cover the box screen, so they are closed before its button is pressed again.
    ui().CurrentPage!.ClosePage();
    // out of time before that
    lp().TimeActivityAgent.actMap.delete(6101);
    click(p.oneBtn);
    expect(toasts().at(-1)).toBe("Not Today");
    // and a draw under way before all
    p.ready = false;
    click(p.oneBtn);
    // Still 0 after four refused presses: none of them reached the double.
    expect([toasts().at(-1), requests()]).toEqual(["点太快啦，休息一下罢", 0]);
  });

  it("gives one item ten times as ten cells and ten times its points, after the 2.3 s effect", async () => {
    // One id in the list serves all ten draws, which is how a single item comes back ten times.
    road.services.clothes.boxDraws.set(6001, [50106]);
    const p = await blindBox();
    click(row(at(p.Body, "tab_list"), 0));
    await draw(p, true);
    const anim = at(p.Body, "effect.anim") as GLoader3D;
    expect([page("blindbox", p.Body), anim.animationName, p.result.length]).toEqual(["effect", "tx_aniation_R", 10]);
    // 2,200 ms is just short of the effect's 2.3 seconds, and the 200 ms that follow bring it to
    // 2,400. The two checks hold the change between these moments.
    road.frames.run(2200);
    expect(page("blindbox", p.Body)).toBe("effect");
    road.frames.run(200);
    const board = p.board!;
    // Ten equal items still take ten cells instead of one cell with a number. The +200 is ten
    // times 20 points.
    expect([page("blindbox", p.Body), page("blindbox_draw", board), (at(board, "list") as GList).numItems, shown(at(board, "points.add")), shown(at(board, "points.title"))])
      .toEqual(["board", "several", 10, "+200", "120"]);
    expect(road.services.clothes.account(guest()).owned.get(50106)).toBe(13);
    // back to the machine, ready again
    click(at(board, "btn_back"));
    expect([page("blindbox", p.Body), p.ready]).toEqual(["machine", true]);
  });

  it("shows the UR effect and a card per rare unit in turn; skipping stops the effect and its timer", async () => {
    // Ten draws: three of 50104, one of 50108 and six of 50101. The single UR piece decides the
    // effect, and the six last ones get no card of their own.
    road.services.clothes.boxDraws.set(6001, [50104, 50104, 50104, 50108, 50101, 50101, 50101, 50101, 50101, 50101]);
    const p = await blindBox();
    click(row(at(p.Body, "tab_list"), 0));
    await draw(p, true);
    expect((at(p.Body, "effect.anim") as GLoader3D).animationName).toBe("tx_aniation_UR");
    click(at(p.Body, "effect.skip"));
    const show = p.showcase!;
    const card = () => [shown(at(show, "card.name")), page("blindbox_draw", at(show, "card") as GComponent)];
    // The first card is read before any press, so three presses in the loop give four cards. Each
    // round also runs 1.5 seconds, 4.5 in all, well past the length of the effect.
    const seen = [card()];
    for (let i = 0; i < 3; i++) {
      click(at(show, "btn_next"));
      seen.push(card());
      road.frames.run(1500);
    }
    // the effect's timer would have brought the first card back
    expect([page("blindbox", p.Body), seen]).toEqual(["showcase", [["星光礼服套装", "SR"], ["星光礼服套装", "SR"], ["星光礼服套装", "SR"], ["传说王冠", "UR"]]]);
    click(at(show, "btn_next"));
    // A press on the last card leads to the board, which adds up the points of all ten draws,
    // including those without a card.
    expect([page("blindbox", p.Body), shown(at(p.board, "points.add"))]).toEqual(["board", "+310"]);
  });

  it("puts a drawn emoji into the first empty slot from the showcase", async () => {
    road.services.clothes.boxDraws.set(6101, [1804]);
    // Eight slots, where 0 means empty. The first empty one is the third, between 1802 and 1803,
    // so 1804 must land there and leave the later zeros alone.
    LocalStorage.SetJson("emojiTaken", [1801, 1802, 0, 1803, 0, 0, 0, 0]);
    const p = await blindBox();
    const changed: number[] = [];
    const id = EventMgr.getInstance().AddEvent(EventType.CHANGE_EQUIP_EMOJI, Handler.create(changed, () => changed.push(1)));
    // With the toggle on, the effect is passed over: the screen already stands on the showcase
    // when the draw's wait ends.
    p.skipToggle!.selected = true;
    await draw(p, false);
    const show = p.showcase!;
    expect([page("blindbox", p.Body), shown(at(show, "btn_wear"))]).toEqual(["showcase", "立即装备"]);
    click(at(show, "btn_wear"));
    // The listener is removed before the comparison, so a failed check cannot leave it behind in
    // the shared event manager.
    EventMgr.getInstance().RemoveEvent(EventType.CHANGE_EQUIP_EMOJI, id);
    expect([LocalStorage.GetJson("emojiTaken"), toasts().at(-1), changed.length, page("blindbox", p.Body), shown(at(p.board, "points.add"))])
      .toEqual([[1801, 1802, 1804, 1803, 0, 0, 0, 0], "装备成功！", 1, "board", "+30"]);
  });

  it("fails back to the machine with \"error\", ready again", async () => {
    const p = await blindBox();
    // With no draw set for the box the double refuses the request. The press is made directly, not
    // through `draw`, since that helper waits for results and here there are none.
    road.services.clothes.boxDraws.delete(6101);
    click(p.oneBtn);
    await road.until(() => toasts().at(-1) === "error", "the refusal");
    expect([page("blindbox", p.Body), p.ready, p.result]).toEqual(["machine", true, []]);
  });
});

describe("the clothes shop and the Valentine shop", () => {
  it("sells coin packs (a held voucher takes one, a sold-out weekly pack does nothing) and star-sand goods five to a line", async () => {
    const p = await blindBox(() => road.services.playerData.giveItem(guest(), 7214, 1));
    // The voucher was given at the double, so the client's bag has to learn of it before the packs
    // are read.
    await road.until(() => lp().Bag.GetItemCount(7214) === 1, "the voucher");
    click(row(at(p.Body, "tab_list"), 0));
    click(at(p.topCoins.find((b) => b.Type === 203)!.Com, "n3"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ClothShop && (ui().CurrentPage as ClothShop).packs.length > 0, "the clothes shop");
    road.frames.frames(2);
    const shop = ui().CurrentPage as ClothShop;
    const packs = rows(at(shop.Body, "item_list1"));
    expect(packs.map((r) => [shown(r.getChild("price")), shown(r.getChild("limit")), r.getChild("soldout")!.visible])).toEqual([
      ["领取", "", false], ["￥30", "", true], ["￥3", "2/2", false],
    ]);
    const pay = vi.spyOn(lp().PayAgent, "PayByGoodsId").mockImplementation(() => {});
    // The sold-out pack is tapped before the free one, so the single payment 9414 shows that the
    // first tap was ignored.
    click(packs[1]);
    click(packs[0]);
    expect(pay.mock.calls).toEqual([[9414]]);
    click(at(shop.Body, "tab_sand"));
    await road.until(() => (at(shop.Body, "sand_panel.item_list1") as GList).numItems > 0, "the star-sand goods");
    const cells = rows(at(shop.Body, "sand_panel.item_list1"));
    // Seven goods are filled up to whole lines of five: one full line, then two goods and three
    // empty cells, ten in all. The currency bar changes to item 8 with the tab.
    expect([cells.length, cells.map((c) => page("c1", c)).filter((x) => x === "empty").length, shop.topCoins.filter((b) => b.Com?.visible).map((b) => b.Type)]).toEqual([10, 3, [8]]);
    // a sold-out limited good says so
    click(cells[2]);
    expect(toasts().at(-1)).toBe("shop_pop_buy_item_no_remain_count");
  });

  it("offers the two pairs; a sold-out one's popup cannot buy; each title by its goods", async () => {
    // The first pair's stock is set to 0 before the screen opens, so the shop's first answer
    // already carries it.
    const p = await blindBox(() => (road.services.commerce.account(guest()).shops.get(17)![0].remainCnt = 0));
    click(row(at(p.Body, "tab_list"), 4));
    road.frames.frames(2);
    const val = at(p.Body, "valentine") as GComponent;
    expect([page("c1", p.Body), (val.getChild("btn_left") as GButton).enabled, (val.getChild("btn_right") as GButton).enabled, shown(val.getChild("btn_right"))]).toEqual(["valentine", false, true, "￥68"]);
    const titles: [string, boolean][] = [];
    // The part beside a sold-out pair still opens its offer; what is disabled there is the buy
    // button. Each offer is closed and two frames run before the other side is pressed.
    for (const side of ["clickPartLeft", "clickPartRight"]) {
      click(val.getChild(side));
      await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ValentinesPopupPage && !!ui().CurrentPage?.hasShow, "the offer");
      const pop = ui().CurrentPage!;
      titles.push([shown(at(pop.Body, "title")), (at(pop.Body, "btn_buy") as GButton).enabled]);
      click(at(pop.Body, "btn_close"));
      road.frames.frames(2);
    }
    expect(titles).toEqual([["鸾凤和鸣", false], ["祥龙腾飞", true]]);
  });
});

/** where the contest's gift of a like rises to: the diamond bar's own place */
function y0Gift(p: ClothesBlindBoxPage): number {
  return p.Body!.getChild("diamond_bar")!.y;
}

describe("the fashion contest tab", () => {
  // The month counts from 0, so these are days of January 2027: the 2nd is a Saturday, the 3rd a
  // Sunday and the 4th a Monday. The hours are in the machine's own time zone.
  const local = (d: number, h: number, m = 0, s = 0) => new Date(2027, 0, d, h, m, s).getTime();

  /** The blind-box screen on the contest tab, on the clock given, its lists answered. */
  async function contest(when: number, again = false): Promise<ClothesBlindBoxPage> {
    const p = again ? await openBlindBox() : await blindBox();
    // The extra tabs stand after the boxes. With two boxes and 51 second among the extras, the row
    // is 2 + 1 = 3.
    click(row(at(p.Body, "tab_list"), p.boxes.length + p.extras.indexOf(51)));
    await road.until(() => lp().ClothesCompeteAgent.curArr.length > 0, "the contest lists");
    // Set after the lists have arrived, so time spent waiting does not shift the countdown. The
    // step of 0 then runs a frame without adding any, and the texts show the exact time given.
    clock.set(when);
    road.frames.step(0);
    return p;
  }
  const panel = (p: ClothesBlindBoxPage) => at(p.Body, "show_panel") as GComponent;

  it("votes on Saturday with 36 hours left", async () => {
    clock.set(local(2, 9));
    // Saturday 10:00 to midnight is 14 hours, and Sunday until 22:00 adds 22, which makes the 36
    // expected.
    const p = await contest(local(2, 10));
    expect([page("cStatus", panel(p)), shown(at(panel(p), "vote.countdown")), (at(panel(p), "vote.line_up") as GList).numItems, shown(at(panel(p), "vote.flower"))])
      .toEqual(["voting", "距离投票结束：36:00:00", 3, "3"]);
  });

  it("shows last week's top three on a weekday, counting down to Saturday", async () => {
    clock.set(local(4, 11));
    // From Monday noon there are 12 hours left of the day and four full days before Saturday
    // begins: 12 + 96 = 108.
    const q = await contest(local(4, 12));
    // Last week had two places filled, so the third stand shows "nobody".
    const slots = [1, 2, 3].map((i) => page("c1", at(panel(q), "chara" + i) as GComponent));
    expect([page("cStatus", panel(q)), slots, shown(at(panel(q), "desc"))]).toEqual(["showcase", ["taken", "taken", "nobody"], "距离投票开始：108:00:00"]);
  });

  it("turns to its closed state across Sunday 22:00, where the ranking waits; a new screen shows the winners", async () => {
    clock.set(local(3, 21, 50));
    // One second before the vote closes; the 1.5 seconds run below carry the open panel over the
    // hour, so it has to change by itself.
    const p = await contest(local(3, 21, 59, 59));
    expect(page("cStatus", panel(p))).toBe("voting");
    road.frames.run(1500);
    click(at(panel(p), "lastrankBtn"));
    expect([page("cStatus", panel(p)), toasts().at(-1)]).toEqual(["closed", "请稍候"]);
    ui().CurrentPage!.ClosePage();
    // The clock already stands past 22:00 and is kept. The main screen is showing again, so the
    // screen is reopened without the walk through the login and the day's pop-ups.
    const q = await contest(clock.now(), true);
    expect(page("cStatus", panel(q))).toBe("showcase");
  });

  it("a like's \"+1\" starts 100 px over the avatar, rises 50 px in 0.4 s, fades in 0.2 s and goes; the gift over the diamond bar rises and goes", async () => {
    clock.set(local(2, 9));
    const p = await contest(local(2, 10));
    const entry = row(at(panel(p), "vote.line_up"), 0);
    const avatar = entry.getChild("chara")!;
    // Looks among direct children only. The same resource serves the "+1" inside the row and the
    // gift on the page body, so the parent tells them apart.
    const ups = (parent: GComponent) => parent.children.filter((c) => c.resourceURL === "ui://blindbox/addItemCom");
    click(avatar);
    await road.until(() => ups(entry).length > 0, "the +1");
    const [plus] = ups(entry);
    const [gift] = ups(p.Body!);
    const y0 = plus.y;
    // Taken the moment both exist: the "+1" 100 px above the avatar, the gift 50 px below the
    // diamond bar. Later heights of the "+1" are measured from `y0`, those of the gift from the
    // bar.
    const seen: [string, number, number, number, boolean][] = [["shown", Math.round(y0 - avatar.y), plus.alpha, Math.round(gift.y - y0Gift(p)), gift.isDisposed]];
    // The times add up: 200, 400, 500 and 600 ms, with one more frame of 1000 / 30 ms at the end
    // so that the removal is seen. Inside this loop `at` is the label and hides the helper of that
    // name.
    for (const [at, ms] of [["0.2 s", 200], ["0.4 s", 200], ["0.5 s", 100], ["0.6 s", 100 + 1000 / 30]] as const) {
      road.frames.run(ms);
      seen.push([at, Math.round(plus.y - y0), Math.round(plus.alpha * 10) / 10, Math.round(gift.y - y0Gift(p)), plus.isDisposed && gift.isDisposed]);
    }
    expect(seen).toEqual([
      ["shown", -100, 1, 50, false],
      ["0.2 s", -25, 1, 25, false],
      ["0.4 s", -50, 1, 0, false],
      ["0.5 s", -50, 0.5, 0, false],
      ["0.6 s", -50, 0, 0, true],
    ]);
  });

  it("gives a flower per like, one each half second", async () => {
    clock.set(local(2, 9));
    const p = await contest(local(2, 10));
    // Looked up anew for each press, so a redraw of the list between two likes cannot leave the
    // test holding an old row.
    const avatar = () => row(at(panel(p), "vote.line_up"), 0).getChild("chara");
    const sent = () => road.services.clothes.flowers.length;
    click(avatar());
    // The second press comes 300 ms after the first, within the half second, and must give no
    // flower. The 600 ms run later puts the third press clear of it.
    road.frames.run(300);
    click(avatar());
    await road.until(() => sent() === 1, "the first flower");
    road.frames.run(600);
    click(avatar());
    await road.until(() => sent() === 2, "the second flower");
    // A little more time lets a surplus flower show itself before the final count.
    road.frames.run(100);
    expect(sent()).toBe(2);
  });
});
