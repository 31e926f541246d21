import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../runtime/engine/index";
import { GButton, GComponent, GList, GTextField, type GObject } from "../../runtime/ui/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { gameCore } from "../../assets/Script/GameCoreRef";
import { GameStateID, LockerRoomStatus } from "../../assets/Script/global";
import { Language } from "../../assets/Script/i18n/Language";
import { TreeRandom } from "../../assets/Script/Logic/behaviourtree/TreeRandom";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { press, pressItem } from "../../tools/finger";
import { pveRoad } from "../../tools/pveRoad";
import { tap, touchableNamed } from "../../tools/road";
import { robotBattleRoad } from "../../tools/robotBattleRoad";
import { buttonsDrawnByName, drawnTextFaults } from "../../tools/shownTexts";
import { trainingRoad } from "../../tools/trainingRoad";
import { awardData } from "../../assets/Script/table/awardData";
import { designRows } from "../../server-double/DesignTables";
import type { GameServices } from "../../server-double/index";
import { NOEQUIP_LEVEL } from "../../server-double/LockerSelections";
import { startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  // the robots' choices repeat from run to run
  TreeRandom.Seed(1);
  road = await startRoad();
});

afterEach(async () => {
  TreeRandom.UsePlatform();
  await road.stop();
});

const ui = () => UIManager.instance;

/** Frames, the double's answers coming between them, for what a press asked to arrive. */
const settle = (frames = 60) => road.settle(frames);

/** The tabs of a screen: the buttons, and the rows of lists, named for a tab. */
function tabsOf(view: GComponent): GButton[] {
  const out: GButton[] = [];
  const walk = (o: GObject): void => {
    if (!o.visible) return;
    if (o instanceof GButton && (/tab/i.test(o.name) || (o.parent instanceof GList && /tab/i.test(o.parent.name)))) out.push(o);
    if (o instanceof GComponent) for (const c of o.children) walk(c);
  };
  walk(view);
  return out;
}

/** A tab by its place and its words: a tab strip that another tab rebuilds shows the same tabs again. */
function tabKey(tab: GButton): string {
  const place = tab.parent instanceof GList ? `${tab.parent.name}#${tab.parent.getChildIndex(tab)}` : tab.name;
  return `${place} ${tab.title}`;
}

/**
 * Presses each tab of a page once, and reads the page after each: the last strip first, so that the
 * tabs a strip's press brings (a shop's second strip) are read before the strip moves on; a tab that
 * leaves the page ends the round. Answers what the reads found.
 */
async function readEachTab(page: UIBasePage, read: () => string[]): Promise<string[]> {
  const view = page.Body!;
  const out = read();
  const pressed = new Set<string>();
  for (let n = 0; n < 40 && ui().CurrentPage === page; n++) {
    const tab = tabsOf(view).findLast((t) => !pressed.has(tabKey(t)));
    if (!tab) break;
    pressed.add(tabKey(tab));
    // a strip's row is scrolled into view first, as a person moves along the strip
    const strip = tab.parent instanceof GList ? tab.parent : null;
    if (!(strip ? pressItem(strip, strip.childIndexToItemIndex(strip.getChildIndex(tab))) : press(tab))) continue;
    await settle();
    if (ui().CurrentPage === page) for (const b of read()) out.push(`${tabKey(tab)}: ${b}`);
  }
  return [...new Set(out)];
}

/** a press on the screen on top: a child's path (or the first control of that name), or a list's and its row */
type Step = string | [string, number];

/** a guest who owns a hero at its top star: the shop lists the shard shop */
const TOP_STAR_HERO = (s: GameServices): void => {
  s.playerData.storeSeeds.push((store) => (store.heroes.get(1001)!.HeroStar = designRows("herostar").length));
};

/**
 * The screens a player meets: the presses from the main screen that open each, and its page (with
 * what the guest must hold to meet it); each is read on every one of its tabs
 */
const SCREENS: [string, Step[], number, ((s: GameServices) => void)?][] = [
  ["the game-mode page", ["btn_gameplay"], UIPageIDs.PID_GamePlayPage],
  ["the locker rooms of the game-mode page's second tab", ["btn_gameplay", ["tab_list", 1], "btn_room1v1"], UIPageIDs.PID_LockerRoomPage],
  ["the shop", ["btn_shop"], UIPageIDs.PID_ShopPage],
  ["the mail", ["btn_mail"], UIPageIDs.PID_MailPage],
  ["the friends screen", ["btn_friend"], UIPageIDs.PID_FriendPage],
  ["the task screen", ["btn_achievement"], UIPageIDs.PID_NewTaskPage],
  ["the activity hub", ["btn_activity"], UIPageIDs.PID_ActivityPage],
  ["the profile and its settings", ["head_area.HeadNode"], UIPageIDs.PID_UserInfo],
  ["the announcements from the settings", ["head_area.HeadNode", ["tab_list", 2], "btn_announce"], UIPageIDs.PID_DialogueAnnounce],
  ["the chapter screen", ["btn_pve"], UIPageIDs.PID_ChapterPage],
  ["the chat screen", ["chat_window.btn_chat"], UIPageIDs.PID_Chat],
  ["the trumpet's purchase from the chat screen", ["chat_window.btn_chat", "btn_trumpet"], UIPageIDs.PID_BuyItemPage],
  ["the trumpet's page from the chat screen, a trumpet held", ["chat_window.btn_chat", "btn_trumpet"], UIPageIDs.PID_TrumpetPage, (s) => s.playerData.startItems.push([501, 1])],
  ["the wardrobe", ["wardrobe_group.btn_cloth"], UIPageIDs.PID_ClothPage],
  // every panel of the shop and the dialogs its goods open
  ["the shop with its shard shop", ["btn_shop"], UIPageIDs.PID_ShopPage, TOP_STAR_HERO],
  ["the recharge panel's VIP gifts", ["btn_shop", "recharge_shop.vip.btn_vip"], UIPageIDs.PID_VipGiftPage],
  ["the coin shop's buy dialog", ["btn_shop", ["main_tab_list.secondTab", 2], ["coin_shop.item_list1", 2]], UIPageIDs.PID_ShopBuy],
  ["the black market's buy dialog", ["btn_shop", ["main_tab_list.secondTab", 3], ["black_shop.item_list1", 1]], UIPageIDs.PID_BlackShopBuy],
  ["the shard shop's exchange of pieces", ["btn_shop", ["main_tab_list.secondTab", 4], "shards_shop.btn_recycle"], UIPageIDs.PID_ExchangePiece, TOP_STAR_HERO],
  ["the draw page's hammer shop", ["btn_gacha", "btn_hammer"], UIPageIDs.PID_HammerShop],
  ["the draw page's summon shop", ["btn_gacha", ["tree", 2], "up_panel.btn_shop"], UIPageIDs.PID_GachaShop],
  ["the bag with its equipment's 强化 board", ["btn_bag", "tab4", "equip_panel.detail.btn_upgrade"], UIPageIDs.PID_BagPage, (s) => (s.bagSeeds.enabled = true)],
  ["the skin shop's purchase", ["btn_shop", ["main_tab_list.secondTab", 4], ["skin_shop.tab_list", 1], ["skin_shop.skin_list", 3], "skin_shop.detail.btn_offer"], UIPageIDs.PID_SkinConfirmPage],
];

/** Presses a step on the page on top (else the screen) once it can be pressed. */
async function pressStep(step: Step): Promise<void> {
  const find = (path: string) => {
    const top = (ui().CurrentPage ?? ui().CurrentScreen)!.Body!;
    return top.getChildByPath(path) ?? touchableNamed(top, path);
  };
  await road.until(() => {
    if (typeof step === "string") return press(find(step));
    const list = find(step[0]);
    return list instanceof GList && list.numItems > step[1] && pressItem(list, step[1]);
  }, `a press on ${String(step)}`, 300);
  await settle(30);
}

describe("no button a player meets is drawn by its node name", () => {
  it("the main screen: its menu, its chat button reading 聊天, and the walkable lobby", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    await settle();
    const main = ui().CurrentScreen!.Body!;
    const menu = buttonsDrawnByName(main);
    const chat = main.getChildByPath("chat_window.btn_chat") as GButton;
    expect(press(main.getChild("btn_lobby"))).toBe(true);
    await settle(120);
    expect([menu, Language.Get(chat.title), buttonsDrawnByName(main)]).toEqual([[], "聊天", []]);
  });

  it("the login screen: its loading bar with the age and repair buttons, the age notice, its server list and its login panel", async () => {
    // every frame from the launch on is read, the loading bar's buttons among them
    const seen = new Set<string>();
    const readFrame = () => {
      for (const f of drawnTextFaults()) seen.add(f);
      return true;
    };
    director.loadScene("main", "launch");
    const panel = () => gameCore.manager!.loginPanel!;
    // the age notice opens from its badge beside the loading bar and closes by its own button
    await road.until(() => readFrame() && !!gameCore.manager?.loginPanel?.ageBtn?.activeInHierarchy, "the loading bar's age badge", 400);
    const shownAge = [tap(panel().ageBtn) && panel().ageWnd!.activeInHierarchy];
    readFrame();
    shownAge.push(tap(panel().ageWnd!.getChildByName("btn_close")) && !panel().ageWnd!.activeInHierarchy);
    await road.until(() => readFrame() && road.stateId() === GameStateID.Login, "the login state", 400);
    // a fresh device chooses its server first
    await road.until(() => readFrame() && !!panel().serverPanel?.activeInHierarchy && panel().serverList!.children.length > 0, "the server list", 400);
    await settle(10);
    readFrame();
    expect(tap(panel().serverList!.children[0])).toBe(true);
    await road.until(() => !!panel().loginPanel?.activeInHierarchy, "the login panel", 100);
    await settle(10);
    readFrame();
    expect([shownAge, [...seen]]).toEqual([[true, true], []]);
  });

  /** a hero ticket short at the draw, as the standing pool's single draw finds it */
  const shortTicket = () => LocalPlayer.getInstance().GachaAgent.offerMissingTickets(1, 1, new awardData(202, 1), 0, () => {});
  /** The common dialogs, each opened as the client opens it: by the code that offers it, or with the argument its callers give. */
  const DIALOGS: [string, () => void, number][] = [
    ["the draw's offer of a missing ticket, a yes or no", shortTicket, UIPageIDs.PID_PopUpYesNoPage],
    ["a rule text", () => ui().OpenPage(UIPageIDs.PID_ActivityRule, "rules"), UIPageIDs.PID_ActivityRule],
    ["a question of OK or cancel", () => ui().OpenPage(UIPageIDs.PID_ComDialogSureCancel, { msg: "friend_ask_sure_to_unfollow", callbackSure: () => {}, callbackCancel: () => {} }), UIPageIDs.PID_ComDialogSureCancel],
    ["a message with OK alone", () => ui().OpenPage(UIPageIDs.PID_ComDialogSureCancel, { msg: "friend_ask_sure_to_unfollow", callbackSure: () => {} }), UIPageIDs.PID_ComDialogSureCancel],
    ["a message", () => ui().OpenPage(UIPageIDs.PID_ComDialog, { title: "Sys Reminder", msg: "m", callback: () => {} }), UIPageIDs.PID_ComDialog],
    ["a message offering its videos left", () => ui().OpenPage(UIPageIDs.PID_ComDialog, { title: "Sys Reminder", msg: "m", callback: () => {}, ads: 2 }), UIPageIDs.PID_ComDialog],
    ["the buy form of an item", () => ui().OpenPage(UIPageIDs.PID_ComDialog, { item: 28001 }), UIPageIDs.PID_ComDialog],
    ["a skill's unlock", () => ui().OpenPage(UIPageIDs.PID_ComDialog, { skillUnlock: true }), UIPageIDs.PID_ComDialog],
    ["the side bar's reward", () => ui().OpenPage(UIPageIDs.PID_ComDialogDouyin), UIPageIDs.PID_ComDialogDouyin],
    ["the training screen's video offer", () => ui().OpenPage(UIPageIDs.PID_DialogGuideSkill), UIPageIDs.PID_DialogGuideSkill],
    ["gold for a video", () => ui().onClickBuyGoldAd(), UIPageIDs.PID_AdBuyDialogPage],
  ];

  it.each(DIALOGS)("the common dialogs: %s", async (_what, open, pageId) => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    open();
    await road.until(() => ui().CurrentPage?.PageId() === pageId && ui().CurrentPage!.hasShow, "the dialog");
    await settle(30);
    expect(buttonsDrawnByName(ui().CurrentPage!.Body)).toEqual([]);
  });

  it.each(SCREENS)("%s, on each of its tabs", async (_screen, steps, pageId, seed) => {
    seed?.(road.services);
    await road.toMainScreen();
    await road.closeDayPopUps();
    for (const step of steps) await pressStep(step);
    await road.until(() => ui().CurrentPage?.PageId() === pageId && ui().CurrentPage!.hasShow, "the screen");
    await settle();
    const page = ui().CurrentPage!;
    expect(await readEachTab(page, () => buttonsDrawnByName(page.Body))).toEqual([]);
  });
});

describe("no button of a room is drawn by its node name, and each room's way out reads 返回", () => {
  /** The inside view of the locker-room screen shows (its view's "c1" on the inside page). */
  const inside = (page: UIBasePage) => page.Body!.getController("c1")!.selectedIndex === 1;
  /** The words the room's leave button draws, each looked up as a text field shows it. */
  const leaveWords = (page: UIBasePage) =>
    ((page.Body!.getChildByPath("in_room.btn_leave") as GComponent).children.filter((c) => c.visible && c instanceof GTextField) as GTextField[]).map((t) => Language.Get(t.text));

  /**
   * The room kinds of the locker-room screen by their tab's place (the system table's order), what
   * the guest or the double must be for one, and whether the room is read once full.
   */
  const ROOMS: [string, number, ((s: GameServices) => void) | null, boolean][] = [
    ["the battlefield's six-seat room", 0, null, false],
    ["the two-against-two room", 1, null, false],
    ["the one-against-one room", 2, null, false],
    ["the card room, its other seats taken by the double's players", 3, (s) => (s.match.cards.fillRooms = true), true],
    ["the six-seat room without equipment", 4, (s) => (s.baseLevel = NOEQUIP_LEVEL), false],
  ];

  it.each(ROOMS)("%s, made on its tab of the locker-room screen, on each tab of its friend panel", async (_room, tab, seed, full) => {
    seed?.(road.services);
    await road.toMainScreen();
    await road.closeDayPopUps();
    for (const step of ["btn_gameplay", ["tab_list", 1], "btn_room1v1", ["tab_list", tab], "btn_create", "create.btn_create"] as Step[]) await pressStep(step);
    const page = ui().CurrentPage!;
    await road.until(() => page.PageId() === UIPageIDs.PID_LockerRoomPage && inside(page), "the inside of the new room");
    // the double's players take its seats, one a second
    if (full) await road.withRooms(() => RemoteManager.Instance.Game_LockerRoom_RDObj.Status.Value === LockerRoomStatus.Full, "the card room full", 600);
    await settle();
    const named = await readEachTab(page, () => buttonsDrawnByName(page.Body));
    expect([named, leaveWords(page).join(" ")]).toEqual([[], `返回 ${Language.Get(LocalPlayer.getInstance().LockerRoomAgent.RoomCfgAry[tab].tabName)}`]);
  });

  it("the friend room: its first view, the join panel and the room it makes", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    ui().OpenPage(UIPageIDs.PID_CustomRoomPage);
    const page = ui().CurrentPage!;
    await road.until(() => page.PageId() === UIPageIDs.PID_CustomRoomPage && page.hasShow, "the friend room");
    await settle();
    const state = () => page.Body!.getController("state_ctrl")!.selectedIndex;
    const seen = [buttonsDrawnByName(page.Body)];
    await pressStep("btn_join");
    await road.until(() => state() === 3, "the join panel");
    seen.push(buttonsDrawnByName(page.Body));
    await pressStep("join_panel.btn_close");
    await pressStep("btn_create");
    await road.until(() => state() === 2, "the friend room made");
    await settle();
    seen.push(buttonsDrawnByName(page.Body));
    expect(seen).toEqual([[], [], []]);
  });
});

describe("no button of a battle, from its HUD to its result pages, is drawn by its node name", () => {
  /** every frame of a road in the battle, what it draws that is no caption (see `drawnTextFaults`), by the screen and the page over it */
  async function battleButtons(step: () => boolean, what: string): Promise<Record<string, string[]>> {
    const seen: Record<string, Set<string>> = {};
    await road.until(() => {
      const named = drawnTextFaults();
      const shown = [ui().CurrentScreen, ui().CurrentPage].map((p) => p?.constructor.name ?? "none").join(" under ");
      if (named.length > 0) for (const b of named) (seen[shown] ??= new Set()).add(b);
      return step();
    }, what, 30_000);
    return Object.fromEntries(Object.entries(seen).map(([k, v]) => [k, [...v]]));
  }

  it("a ranked robot match played through the HUD to its result pages and back", async () => {
    await road.toMainScreen();
    const runner = robotBattleRoad({ say: () => {}, match: road.services.match, guide: null, onBattle: () => {} });
    expect(await battleButtons(() => runner.step().at !== "playing", "the robot-battle road's end")).toEqual({});
  });

  it("chapter 1's stage played through the HUD to its result page and back; its exit button reads 离开", async () => {
    await road.toMainScreen();
    const runner = pveRoad(() => {}, road.services.progress, () => RemoteManager.Instance.UserID);
    let exit = "";
    const named = await battleButtons(() => {
      const hud = ui().CurrentScreen?.PageId() === UIPageIDs.PID_HudPage ? ui().CurrentScreen!.Body : null;
      const button = hud?.getChild("n190");
      if (button instanceof GButton && button.visible) exit = Language.Get(button.title);
      return runner.step() === "done";
    }, "the chapter-stage road's end");
    expect([named, exit]).toEqual([{}, "离开"]);
  });

  it("free training's first seconds on the HUD", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    const runner = trainingRoad(() => {});
    expect(await battleButtons(() => runner.step() !== "entering" && (GameLogicWorld.instance?.now ?? 0) >= 5000, "five seconds of free training")).toEqual({});
  });
});
