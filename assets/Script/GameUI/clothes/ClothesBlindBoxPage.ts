/*
 * Runs a tabbed shop screen whose main part is a draw machine. Initialize wires buttons and agent
 * events, OnShow reads the listed boxes, builds the tabs and opens the wanted one, and selectBox
 * sets selectedActivity, on which later draws and refreshes depend. A draw is a request without a
 * direct result: the button's checks pass, the knob turns, remoteGacha sends, and an event brings
 * either onGetResult or onFailGacha. The ready flag blocks the machine's draw buttons in between,
 * and the page view's "blindbox" controller switches between machine, effect, board and showcase.
 */
import { GButton, GComponent, GList, GLoader, GLoader3D, GObject, GSlider, GTextField } from "../../../../runtime/ui/index";
import type { CommonRetItem, RetShopItem } from "../../_import/index";
import { AppConfig } from "../../AppConfig";
import { AudioId } from "../../AudioMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { LocalStorage } from "../../Data/LocalStorage";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import { eRedPointID as R } from "../../Data/RedPoint/RedPointID";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { eItemType, eShopId } from "../../GameTableConst";
import { AdIDs, CoinType } from "../../global";
import { Language } from "../../i18n/Language";
import type { BoxBase } from "../../table/DrawRecords";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { UIManagerLinks } from "../../UIManagerLinks";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { PlayGloder3dOnce } from "../../utils/NodeUtils";
import { PageTabList } from "../activityNew/PageTabList";
import { UITopCoin } from "../common/UITopCoin";
import { shareManager } from "../userinfo/ChooseTitlePage";
import { eShareId } from "../../platform/share/ShareMgr";
import { cellNum } from "../../Data/localPlayer/UserDataCells";
import { EMOJI_SLOTS_KEY, readEmojiSlots } from "./ClothPage";
import { ClothCompeteShowCom } from "./ClothCompeteShowCom";
import { ValentinesShopCom } from "./ValentinesShop";

/** What a blind-box screen opens on: a box, or one of the extra tabs (each a system id but the first). */
export enum eBlindJumpPage {
  BLIND_BOX = 0,
  /**
   * From here on the values equal red point system ids, so a target can be passed directly to
   * sysOpen, EXTRA_VIEW or the activity lookup.
   */
  CLOTHES_WEEK = R.ClothWeek,
  ISHA_SHOP = R.IshaShop,
  VAL_SHOP = R.Valentines,
  GOLD_BOX = R.ClothesBoxC,
  PAY_BOX1 = R.ClothesBoxA,
  PAY_BOX2 = R.ClothesBoxB,
}

/** the gold box's activity */
export const GOLD_BOX_ACTIVITY = 6101;
/** the box the machine's banner shows before a box is chosen */
const FIRST_BOX_ACTIVITY = 6001;
/** the extra tabs, in their order after the boxes */
const EXTRA_TABS: readonly number[] = [R.IshaShop, R.ClothWeek, R.Valentines];
/**
 * Titles of the extra tabs by system id; a system without a row here gets an empty title in
 * renderTab.
 */
const EXTRA_TITLES: ReadonlyMap<number, string> = new Map([
  [R.IshaShop, "fgui_shop_tab_yisha"], [R.ClothWeek, "fgui_box_tab_cloth_week"], [R.Valentines, "fgui_box_CPshop"],
]);
/** the page's tab view for each extra tab */
const EXTRA_VIEW: ReadonlyMap<number, number> = new Map([[R.IshaShop, 1], [R.ClothWeek, 2], [R.Valentines, 3]]);
/** the Isha shop's three goods, in cell order */
export const ISHA_GOODS: readonly number[] = [201, 202, 203];
/** seconds the draw effect plays before the showcase or the board */
export const EFFECT_SECONDS = 2.3;
/**
 * Seconds onShare waits between moving the picture's pivot and handing the picture to the share
 * manager.
 */
const SHARE_DELAY_S = 0.2;
/**
 * Each pair holds a picture's file name on the server and the dotted path of the loader in the
 * page view that receives it; loadBigPic walks the pairs.
 */
const BIG_PICTURES: readonly [picture: string, path: string][] = [
  ["blindbox_bg", "machine_area.bg"],
  ["blindbox_blindboxmachine_coins_board", "machine_area.machine.coins_board"],
  ["blindbox_blindboxmachine_board", "machine_area.machine.board_pic"],
  ["blindbox_result_board", "board.bg"],
  ["harrowhero_activity_bg", "bg_pic"],
  ["valentinesday_bg", "valentine.bg"],
  ["blindbox_getcolor", "showcase.share_pic.getcolor"],
  ["clothe_week_bg1", "show_panel.bg"],
];
/** the draw animation and sound by the highest rarity of a result */
const EFFECTS: ReadonlyMap<number, [anim: string, sound: AudioId]> = new Map([
  [2, ["tx_aniation_R", AudioId.sfx_clothes_gacha_low]],
  [3, ["tx_aniation_SR", AudioId.sfx_clothes_gacha_low]],
  [4, ["tx_aniation_SSR", AudioId.sfx_clothes_gacha_low]],
  [5, ["tx_aniation_UR", AudioId.sfx_clothes_gacha_high]],
]);

/**
 * Kept at module level, so the notice is logged once per run and not at each opening of the page.
 */
let toldNoPictureServer = false;

/**
 * Fetched on each call, so importing this module does not yet touch the singletons.
 */
const lp = () => LocalPlayer.getInstance();
const table = () => GameTable.getInstance();
const sysOpen = (id: number) => RedPointConfig.instance.CheckSystemOpen(id);

/**
 * Finds a part by its dotted path and checks its class. A missing part and a part of another class
 * both give null, so callers need a single guard, and a package lacking a part loses that feature
 * without throwing.
 */
function child<T extends GObject>(com: GComponent | null | undefined, path: string, cls: abstract new (...a: never[]) => T): T | null {
  const o = com?.getChildByPath(path);
  return o instanceof cls ? o : null;
}
/**
 * Does nothing when the component or the controller is missing.
 */
function setCtrl(com: GComponent | null | undefined, name: string, index: number): void {
  const c = com?.getController(name);
  if (c) c.selectedIndex = index;
}
function text(o: GObject | null | undefined, value: string): void {
  if (o instanceof GTextField) o.text = value;
}
/** the rarity look of an item: max(rarity − 2, 0) */
export function rarityLook(itemId: number): number {
  // Rarity 5 gives look 3 and rarity 3 gives look 1; rarity 2, anything lower and an unknown item
  // all give 0.
  return Math.max((table().GetItemData(itemId)?.Rarity ?? 0) - 2, 0);
}

/** The fashion points a draw's units give: clothes by their cloth row, emojis by the game logic, others none. */
export function pointsOf(units: readonly CommonRetItem[]): number {
  const t = table();
  let sum = 0;
  // Each unit counts on its own, so the same clothes drawn twice add their points twice.
  for (const u of units) {
    const item = t.GetItemData(u.itemID);
    if (item?.ItemType === eItemType.Clothes) sum += t.GetClothCfg(u.itemID)?.RankIntegral ?? 0;
    else if (item?.ItemType === eItemType.MainEmoji) {
      // Rarity 4 reads the key "Emoji_Rarity_4_RankIntegral". A value that is not a finite number
      // adds 0, since a single NaN would spoil the whole sum.
      const n = Number(t.GetGameLogic_Num("Emoji_Rarity_" + item.Rarity + "_RankIntegral"));
      sum += Number.isFinite(n) ? n : 0;
    }
  }
  return sum;
}

/**
 * The clothes vending machine: a tab per box in time, then the Isha shop, the fashion contest and
 * the Valentine shop. A box tab shows its machine (pictures, tips, guarantee board or today's
 * draws left, one/ten/video draw buttons); a draw runs knob, effect, showcase of rare results and
 * the result board with the fashion points gained.
 */
export class ClothesBlindBoxPage extends UIBasePage {
  /**
   * Handlers are registered as plain methods with the page given here; OnRelease clears them all
   * together.
   */
  readonly events = new AgentEvents(this);
  /** the boxes listed, by Sort */
  boxes: BoxBase[] = [];
  /** the extra tabs listed (systems) */
  extras: number[] = [];
  /** the box chosen (0 while an extra tab shows) */
  selectedActivity = FIRST_BOX_ACTIVITY;
  /** the tab the screen opens on; it keeps its last accepted value */
  target: number = eBlindJumpPage.BLIND_BOX;
  /** a draw may start from the machine */
  ready = true;
  /**
   * Empty until the shop's answer reaches onOpenShop, which also fills the cells.
   */
  ishaEntries: RetShopItem[] = [];
  /**
   * The currency bars made in Initialize; each tab resizes them to the currencies it needs, or to
   * none.
   */
  topCoins: UITopCoin[] = [];
  /**
   * This part and the two after it stay null until Initialize finds their component in the view,
   * and become null again in OnRelease, hence the optional calls on them.
   */
  tabList: PageTabList | null = null;
  compete: ClothCompeteShowCom | null = null;
  valentine: ValentinesShopCom | null = null;
  /** the units of the draw shown now */
  result: CommonRetItem[] = [];
  /** the rare ids the showcase has left to show */
  rareLeft: number[] = [];

  override PageId(): number {
    return UIPageIDs.PID_ClothesBlindBox;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }
  override HasMainTabList(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    // Initialize creates its view from this package.
    this.loadMainPackage("FguiBlindBox", "blindbox");
  }

  get view(): GComponent | null {
    return this._pageView;
  }
  /**
   * The parts below are looked up on each access and not stored, so they follow the current view
   * and are null while there is none.
   */
  get machine(): GComponent | null {
    return child(this._pageView, "machine_area.machine", GComponent);
  }
  get tabs(): GList | null {
    return child(this._pageView, "tab_list", GList);
  }
  get oneBtn(): GButton | null {
    return child(this.machine, "btn_one", GButton);
  }
  get tenBtn(): GButton | null {
    return child(this.machine, "btn_ten", GButton);
  }
  get adBtn(): GButton | null {
    return child(this.machine, "adBtn", GButton);
  }
  get skipToggle(): GButton | null {
    return child(this.machine, "skip", GButton);
  }
  get board(): GComponent | null {
    return child(this._pageView, "board", GComponent);
  }
  get showcase(): GComponent | null {
    return child(this._pageView, "showcase", GComponent);
  }
  /** the box chosen, with its row */
  get box(): BoxBase | undefined {
    return table().GetBoxBaseData(this.selectedActivity);
  }

  override Initialize(): void {
    const view = this.createPageView("blindbox", "blindbox");
    if (!view) return;
    const ui = UIManager.instance;
    this.topCoins = ui.CreateTopInfo(view, [CoinType.Clothes, CoinType.Gold]);
    const machine = this.machine;
    this.onClick(child(view, "machine_area.btn_rule", GObject), () => this.onShowDetail());
    const banner = child(view, "machine_area.banner", GLoader);
    // A placeholder until selectBox puts in the chosen box's own banner.
    if (banner) banner.url = table().GetBoxBaseData(FIRST_BOX_ACTIVITY)?.BoxBanner ?? "";
    const tabs = this.tabs;
    // The renderer must stand before dealTab sets the number of tabs.
    if (tabs) tabs.itemRenderer = (i, item) => this.renderTab(i, item);
    // No click sound for the draw buttons: an accepted draw plays the knob sound instead.
    this.onClick(this.oneBtn, () => this.onClickGacha(false), false);
    this.onClick(this.tenBtn, () => this.onClickGacha(true), false);
    this.onClick(this.adBtn, () => this.onClickAd(), false);
    this.refreshAdBtn();
    this.fillGotBoard();
    this.onClick(child(view, "machine_area.btn_preview", GObject), () => this.onClickPreview());
    // Only logged: lookups below the machine then give null, and the tabs and shops still work.
    if (!machine) Debug.error("blind box: the package has no machine");
    this.onClick(child(view, "btn_close", GObject), () => this.ClosePage());
    this.onClick(child(view, "btn_week_rule", GObject), () => this.onclickClothesWeekDesc());
    // The listeners are in place before the requests at the end of this method, so the answers
    // find them.
    this.events.on(EventType.BLIND_BOX_DROP, this.onGetResult);
    this.events.on(EventType.BLIND_BOX_DROP_FAIL, this.onFailGacha);
    this.events.on(EventType.SYNC_CLOTH, this.OnSyncCloth);
    this.events.on(EventType.GET_HOT_POWER_CHANGE, this.onFillHotPower);
    this.events.on(EventType.AD_COUNTS_CHANGE, this.refreshAdBtn);
    this.events.on(EventType.GET_UNKNOWN_BOX_INFO, this.onGetUnknownGacha);
    this.events.on(EventType.OPEN_SHOPID_SUCCESS, this.onOpenShop);
    this.events.on(RedPointEvent.RED_POINT_CHANGE, this.updateRedPointChange);
    const diamond = child(view, "diamond_bar", GComponent);
    if (diamond) diamond.node.addComponent(UITopCoin).init(CoinType.Diamond, diamond);
    const show = child(view, "show_panel", GComponent);
    if (show) this.compete = new ClothCompeteShowCom(show, view);
    const val = child(view, "valentine", GComponent);
    if (val) this.valentine = new ValentinesShopCom(val, this);
    const strip = child(view, "main_tab_list", GComponent);
    if (strip) this.tabList = new PageTabList(strip);
    super.Initialize();
    this.Show();
    lp().ClothesBlindboxAgent.GetUnknowBoxOpenInfo();
    // Answered through OPEN_SHOPID_SUCCESS, which brings onOpenShop.
    void lp().Shop.OpenShop(eShopId.Isha);
  }

  /** A click with the click sound (or without), its earlier actions replaced. */
  private onClick(obj: GObject | null | undefined, act: () => void, sound = true): void {
    if (!obj) return;
    // Clearing first leaves one action per button. onShowUltra wires the same buttons for each
    // card, and without this a click on the second card would also run the first card's action.
    obj.clearClick();
    obj.onClick(() => {
      if (sound) this.playAudioById(AudioId.ui_common_click);
      act();
    }, this);
  }

  override update(_dt: number): void {
    this.compete?.update();
  }

  // ---- show step ----

  override OnShow(args: unknown): void {
    const jump = args !== null && typeof args === "object" ? (args as { jump?: unknown }).jump : undefined;
    // A jump to a system that is closed leaves the target as it was; so does BLIND_BOX, for which
    // jumpOpen gives false.
    if (typeof jump === "number" && this.jumpOpen(jump)) this.target = jump;
    const area = child(this._pageView, "machine_area", GComponent);
    area?.getTransition("t0")?.play();
    area?.getTransition("t1")?.play();
    this.machine?.getTransition("t0")?.play();
    // Read before the next two calls: dealTab counts these boxes and openTarget looks up its index
    // among them.
    this.boxes = lp().ClothesBlindboxAgent.checkOpen();
    this.dealTab();
    this.openTarget();
    const seconds = table().getSecondTabArrByParentSysId(R.MainClothesBlindBoxs);
    if (seconds.length > 0 && this.tabList) {
      const wanted = seconds.find((s) => s.SystemID === this.target);
      // Falls back to the first second-level tab when the target is not one of them.
      this.tabList.selectSecondSys((wanted ?? seconds[0]).SystemID);
    }
    this.compete?.onShow();
    this.loadBigPic();
  }

  /** Whether a jump's system is open (the Valentine shop also needs its window). */
  private jumpOpen(jump: number): boolean {
    switch (jump) {
      case eBlindJumpPage.CLOTHES_WEEK:
      case eBlindJumpPage.ISHA_SHOP:
      case eBlindJumpPage.GOLD_BOX:
      case eBlindJumpPage.PAY_BOX1:
      case eBlindJumpPage.PAY_BOX2:
        return sysOpen(jump);
      case eBlindJumpPage.VAL_SHOP:
        return sysOpen(jump) && lp().ClothesBlindboxAgent.checkValentinesInTime();
      // Covers BLIND_BOX and numbers that name no tab here.
      default:
        return false;
    }
  }

  /** The listed box a box target names, or -1. */
  private targetBoxIndex(): number {
    const t = this.target;
    // The plain target means the first listed box.
    if (t === eBlindJumpPage.BLIND_BOX) return this.boxes.length > 0 ? 0 : -1;
    if (t === eBlindJumpPage.GOLD_BOX) return this.boxes.findIndex((b) => b.ActivityID === GOLD_BOX_ACTIVITY);
    if (t === eBlindJumpPage.PAY_BOX1 || t === eBlindJumpPage.PAY_BOX2) {
      // A paid box is known by its system id, so the running activity of that system supplies the
      // activity id to search for; without a running activity there is no match.
      const act = lp().TimeActivityAgent.GetInTimeActivityBySysId(t);
      return act ? this.boxes.findIndex((b) => b.ActivityID === act.ActivityID) : -1;
    }
    return -1;
  }

  private openTarget(): void {
    const t = this.target;
    const extra = EXTRA_VIEW.get(t);
    const tabs = this.tabs;
    if (extra !== undefined) {
      const at = this.extras.indexOf(t);
      // Extra tabs follow the boxes: with 3 boxes and the target second among the extras, the tab
      // index is 3 + 1 = 4. A target that is not listed clears the selection.
      if (this.boxes.length > 0 && tabs) tabs.selectedIndex = at >= 0 ? this.boxes.length + at : -1;
      if (at < 0) return;
      UIManager.instance.ResizeTopInfoArr(this.topCoins, []);
      setCtrl(this._pageView, "c1", extra);
      return;
    }
    const index = this.targetBoxIndex();
    if (tabs && this.boxes.length > 0) tabs.selectedIndex = index;
    // With -1 no box is chosen, and the machine keeps what it showed before.
    if (index >= 0) this.selectBox(index);
  }

  // ---- tabs ----

  dealTab(): void {
    const agent = lp().ClothesBlindboxAgent;
    // Filtering keeps the order of EXTRA_TABS. The Valentine shop needs both its system and its
    // time window.
    this.extras = EXTRA_TABS.filter((s) => sysOpen(s) && (s !== R.Valentines || agent.checkValentinesInTime()));
    const tabs = this.tabs;
    // The list may already be disposed when a red point event arrives, so that is tested as well
    // as its presence.
    if (tabs && !tabs.isDisposed) tabs.numItems = this.boxes.length + this.extras.length;
  }

  /**
   * Setting the tab count again redraws the tabs, which is how the gold box's dot follows the
   * change. The boxes themselves stay as OnShow read them.
   */
  updateRedPointChange(): void {
    this.dealTab();
  }

  renderTab(index: number, item: GObject): void {
    if (!(item instanceof GComponent)) return;
    const box = this.boxes[index];
    let title: string;
    let click: () => void;
    const dot = item.getChild("redpoint");
    if (box) {
      title = box.BoxName;
      click = () => this.onClickTab(index);
      if (box.ActivityID === GOLD_BOX_ACTIVITY && dot) dot.visible = RedPointConfig.instance.CheckRedPointShow(R.ClothesBoxC);
    } else {
      // With 3 boxes, tab 4 is entry 1 of the extras.
      const sys = this.extras[index - this.boxes.length];
      title = EXTRA_TITLES.get(sys) ?? "";
      // Any system other than the first two ends at the Valentine shop, so another extra tab needs
      // a branch here besides its rows in the tables above.
      click = sys === R.IshaShop ? () => this.onClickIsha() : sys === R.ClothWeek ? () => this.onClickShow() : () => this.onClickVal();
      if (dot) dot.visible = false;
    }
    // The tab has one text field per selection look; all get the same title, so it stays the same
    // when the look changes.
    for (const name of ["no select", "select", "select2"]) text(item.getChild(name), title);
    // Tabs are drawn again by each dealTab, so the earlier click goes first.
    item.clearClick();
    item.onClick(click, this);
  }

  private openExtra(view: number): void {
    this.playAudioById(AudioId.ui_common_click);
    UIManager.instance.ResizeTopInfoArr(this.topCoins, []);
    setCtrl(this._pageView, "c1", view);
    // With 0 chosen, onGetUnknownGacha ignores box answers that arrive while an extra tab shows.
    this.selectedActivity = 0;
  }
  onClickIsha(): void {
    this.openExtra(1);
  }
  onClickShow(): void {
    this.openExtra(2);
  }
  onClickVal(): void {
    this.openExtra(3);
  }

  /**
   * Only a click makes a sound; openTarget calls selectBox directly and so stays silent.
   */
  onClickTab(index: number): void {
    this.playAudioById(AudioId.ui_common_click);
    this.selectBox(index);
  }

  /** Shows a listed box on the machine. */
  private selectBox(index: number): void {
    const box = this.boxes[index];
    const view = this._pageView;
    // An index outside the listed boxes changes nothing.
    if (!box || !view) return;
    setCtrl(view, "c1", 0);
    // Must be set before refreshGachaNum below, which reads the guarantee through the box getter
    // and would otherwise use the row of the box chosen before.
    this.selectedActivity = box.ActivityID;
    const banner = child(view, "machine_area.banner", GLoader);
    if (banner) banner.url = box.BoxBanner;
    const machine = this.machine;
    const agent = lp().ClothesBlindboxAgent;
    // Type 1 pays with clothes coins and has the guarantee board, ten pictures and tips; other
    // types pay with gold and show the draws left today.
    if (box.BoxType === 1) {
      UIManager.instance.ResizeTopInfoArr(this.topCoins, [CoinType.Clothes]);
      setCtrl(machine, "blindbox", 0);
      this.refreshGachaNum(agent.getUnknowStateInfos(box.ActivityID).state, agent.getUnknownBoxInfos(box.ActivityID).openNum);
      for (let k = 0; k < 10; k++) {
        const pic = child(machine, "pic_" + k, GLoader);
        // The ten places repeat five pictures: places 0 to 4 take suffixes 1 to 5, and places 5 to
        // 9 take them again, so place 7 gets 3.
        if (pic) pic.url = "ui://blindbox/" + box.BoxImg + "_" + ((k % 5) + 1);
      }
      const tips = child(machine, "tips", GTextField);
      // The three listed values all stand for a box without tips.
      if (tips) tips.text = ["", "null", "0"].includes(box.BoxTips) ? "" : box.BoxTips;
    } else {
      UIManager.instance.ResizeTopInfoArr(this.topCoins, [CoinType.Gold]);
      setCtrl(machine, "blindbox", 1);
      this.setDailyLeft(box);
    }
    this.fillDrawButton(this.oneBtn, box.Cost);
    this.fillDrawButton(this.tenBtn, box.CostTen);
  }

  /**
   * A cost is a pair of item id and amount; an amount of 10 shows as "×10", a missing one as "×0".
   */
  private fillDrawButton(btn: GButton | null, cost: readonly number[]): void {
    if (!btn) return;
    btn.title = "×" + (cost[1] ?? 0);
    btn.icon = table().GetItemData(cost[0] ?? 0)?.IconFile ?? "";
  }

  private setDailyLeft(box: BoxBase): void {
    const daily = child(this.machine, "daily", GTextField);
    // A limit of 20 with 3 draws made today shows 17. The variable reaches the text only with
    // flushVars.
    daily?.setVar("times", box.DailyTimes - lp().ClothesBlindboxAgent.getUnknownBoxDaily(box.ActivityID).dailyTimes).flushVars();
  }

  /**
   * The stage picks both the board's look and the row of the box's Minimum table. Stage 2 has no
   * counter, so nothing after the look is written. With 50 as the first number of the stage's row
   * and 12 draws opened, the headline says 50 and the bar stands at 12 of 50.
   */
  refreshGachaNum(stage: number, opened: number): void {
    const board = child(this.machine, "board", GComponent);
    if (!board) return;
    setCtrl(board, "blindbox_board", stage);
    if (stage === 2) return;
    const minimum = this.box?.Minimum[stage]?.[0] ?? 0;
    text(board.getChild("headline"), Language.GetReplace("%d%抽内必得！", [minimum]));
    text(board.getChild("progress_text"), Language.GetReplace("当前进度：%d%抽", [opened]));
    const bar = board.getChild("progress");
    if (bar instanceof GSlider) {
      bar.max = minimum;
      bar.value = opened;
    }
  }

  onGetUnknownGacha(): void {
    const box = this.box;
    if (!box || this.selectedActivity === 0) return;
    const agent = lp().ClothesBlindboxAgent;
    // The branch goes by activity id, whereas selectBox goes by BoxType; the two agree as long as
    // the gold box's type is not 1.
    if (this.selectedActivity === GOLD_BOX_ACTIVITY) this.setDailyLeft(box);
    else this.refreshGachaNum(agent.getUnknowStateInfos(box.ActivityID).state, agent.getUnknownBoxInfos(box.ActivityID).openNum);
  }

  onShowDetail(): void {
    // Read from the machine's controller, which selectBox sets to 1 for boxes that cost gold.
    const gold = this.machine?.getController("blindbox")?.selectedIndex === 1;
    UIManager.instance.OpenPage(UIPageIDs.PID_DialogueAnnounce, { title: "Summon Rule", msg: gold ? "fgui_blinbox_illustrate_coin" : "fgui_blinbox_illustrate" });
  }

  onClickPreview(): void {
    // The preview page receives the chosen activity id itself as its args.
    UIManager.instance.OpenPage(UIPageIDs.PID_ClothesPreview, this.selectedActivity);
  }

  onclickClothesWeekDesc(): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_DialogueAnnounce, { title: "DETAILS", msg: "cloth_week_tips_5" });
  }

  // ---- Isha shop ----

  onOpenShop(shopId: number): void {
    // The event reports other shops as well, so everything but the Isha shop is passed over.
    if (shopId !== eShopId.Isha) return;
    this.ishaEntries = lp().Shop.getShopItemArrByShopId(eShopId.Isha);
    for (const e of this.ishaEntries) {
      const at = ISHA_GOODS.indexOf(e.goodsID);
      // Page 1 of the cell is for goods with none remaining, page 0 for the others.
      if (at >= 0) setCtrl(this.ishaCell(at), "c1", e.remainCnt === 0 ? 1 : 0);
    }
    this.fillIsha();
  }

  private ishaCell(i: number): GComponent | null {
    return child(this._pageView, "isha.isha_" + i, GComponent);
  }

  fillIsha(): void {
    for (let i = 0; i < ISHA_GOODS.length; i++) {
      const cell = this.ishaCell(i);
      if (!cell) continue;
      // Cleared before the test below, so goods that are missing from the answer or used up end
      // without a click action.
      cell.clearClick();
      const e = this.ishaEntries.find((x) => x.goodsID === ISHA_GOODS[i]);
      text(cell.getChild("title"), "shop_goods_name_" + ISHA_GOODS[i]);
      if (e && e.remainCnt !== 0) cell.onClick(() => this.onClickIshaCom(e), this);
    }
  }

  onClickIshaCom(e: RetShopItem): void {
    // Asked again at the click, since the cell holds on to the entry and its count may have
    // dropped since the cell was filled.
    if (e.remainCnt === 0) return;
    const shop = lp().Shop;
    const goods = shop.getShopSingleCfgData(eShopId.Isha, e.goodsID);
    if (!goods) return;
    // The payment does not use the shop goods' own id: the first entry of the price leads to a
    // money row, and that row's GoodsID is paid.
    lp().PayAgent.PayByGoodsId(shop.GetMoneyCfgByPriceItem(goods.Price[0] ?? 0).GoodsID);
  }

  loadBigPic(): void {
    const base = AppConfig.PIC_SERVICE_URL;
    // Names ending in .invalid are reserved and never resolve, so such an address counts as no
    // server, like an empty one.
    if (!base || base.endsWith(".invalid")) {
      if (!toldNoPictureServer) Debug.log("blind box: no picture server is set; the big pictures stay empty");
      toldNoPictureServer = true;
      return;
    }
    for (const [name, path] of BIG_PICTURES) {
      const loader = child(this._pageView, path, GLoader);
      loader?.loadRemote(base + "/WXIcon/blind_box/bigpic/" + name + ".png", ".png");
    }
  }

  // ---- the draw road ----

  /** A draw from the machine's one-draw or ten-draw button, after its checks. */
  onClickGacha(ten: boolean): void {
    if (!this.ready) {
      UIManager.PopupMessage("点太快啦，休息一下罢");
      return;
    }
    const box = this.box;
    // The box was in time when the page listed it, but its activity may have ended while the page
    // stayed open.
    if (!box || !lp().TimeActivityAgent.CheckActIntimeById(this.selectedActivity)) {
      UIManager.PopupMessage("Not Today");
      return;
    }
    if (!this.checkCost(box, ten)) return;
    // Lowered only after the checks have passed, so a refused draw leaves the machine usable. It
    // rises again when the player leaves the board, when the draw fails, or when a repeat finds
    // too little currency.
    this.ready = false;
    this.playAudioById(AudioId.sfx_clothes_gacha_knob);
    const btn = ten ? this.tenBtn : this.oneBtn;
    const knob = btn?.getTransition("t0");
    // The request goes out when the knob has finished turning, or at once if the button has no
    // such transition.
    if (knob) knob.play(() => this.remoteGacha(ten));
    else this.remoteGacha(ten);
    // The light runs fast until onGetResult or onFailGacha sets it back to 1.
    this.setLightSpeed(4);
  }

  /** The currency and daily checks of a draw (the shortage handled); true when the draw may go. */
  private checkCost(box: BoxBase, ten: boolean): boolean {
    const bag = lp().Bag;
    const today = lp().ClothesBlindboxAgent.getUnknownBoxDaily(box.ActivityID).dailyTimes;
    // The single price is asked for a ten draw too, before the price of ten below.
    if (bag.GetItemCount(box.Cost[0] ?? 0) < (box.Cost[1] ?? 0)) {
      this.shortage(box);
      return false;
    }
    // A daily limit of 0 means none. With a limit of 20 and 12 draws made, one more passes, as 20
    // is not below 13, but ten more are refused, as 20 is below 22.
    if (box.DailyTimes !== 0 && box.DailyTimes < today + 1) {
      UIManager.PopupMessage("fgui_gold_box_tips_1");
      return false;
    }
    if (!ten) return true;
    if (bag.GetItemCount(box.CostTen[0] ?? 0) < (box.CostTen[1] ?? 0)) {
      this.shortage(box);
      return false;
    }
    if (box.DailyTimes !== 0 && box.DailyTimes < today + 10) {
      UIManager.PopupMessage("fgui_gold_box_tips_2");
      return false;
    }
    return true;
  }

  /** Not enough of the box's currency: the clothes shop offered, gold's tips, or a toast. */
  private shortage(box: BoxBase): void {
    // The way out is picked by the currency of the single price, also when the price of ten fell
    // short.
    const item = box.Cost[0] ?? 0;
    const ui = UIManager.instance;
    if (item === CoinType.Clothes) {
      ui.OpenPage(UIPageIDs.PID_PopUpYesNoPage, {
        title: "Sys Reminder", msg: Language.Get("fgui_box_item_not_enough"), okBack: () => ui.OpenPage(UIPageIDs.PID_ClothShop),
      });
    } else if (item === CoinType.Gold) ui.OpenPage(UIPageIDs.PID_ItemTipsPage, { id: item });
    else UIManager.PopupMessage("Insufficient items");
  }

  /**
   * Sends 2 for a ten draw and 1 for a single one; way is 1 for a paid draw and 2 for one after an
   * ad. Nothing is returned, as the outcome comes by event.
   */
  remoteGacha(ten: boolean, way = 1): void {
    lp().ClothesBlindboxAgent.GachauUknownBox(this.selectedActivity, ten ? 2 : 1, way);
  }

  onGetResult(result: CommonRetItem[]): void {
    if (!this._pageView) return;
    // An own copy, as the effect, its skip button and the showcase use it later; a missing result
    // becomes an empty one.
    this.result = [...(result ?? [])];
    // Asks for the box counts again, since this draw has changed them; the answer refreshes the
    // board through onGetUnknownGacha.
    lp().ClothesBlindboxAgent.GetUnknowBoxOpenInfo();
    this.setLightSpeed(1);
    if (this.skipToggle?.selected) this.dealShowUltra(this.result);
    else this.playEffect(this.result);
  }

  playEffect(result: CommonRetItem[]): void {
    const view = this._pageView;
    if (!view) return;
    setCtrl(view, "blindbox", 1);
    // The highest rarity decides: a 3 and a 5 play the effect of 5. The floor of 2 covers empty
    // results and lower rarities, for which EFFECTS has no row.
    const top = Math.max(2, ...result.map((u) => table().GetItemData(u.itemID)?.Rarity ?? 0));
    const [anim, sound] = EFFECTS.get(top) ?? EFFECTS.get(2)!;
    this.playAudioById(sound);
    const loader = child(view, "effect.anim", GLoader3D);
    if (loader) {
      loader.visible = true;
      PlayGloder3dOnce(loader, anim, false);
    }
    // Moves on by time and not by the end of the animation, so a missing loader does not stop the
    // draw.
    this.scheduleOnce(this.effectEnd, EFFECT_SECONDS);
    const skip = child(view, "effect.skip", GObject);
    skip?.clearClick();
    skip?.onClick(() => {
      if (loader) {
        loader.playing = false;
        loader.visible = false;
      }
      this.stopAudioId();
      // Without this effectEnd would still fire after a skip and start the showcase or board a
      // second time. It drops the page's other scheduled calls too.
      this.unscheduleAllCallbacks();
      this.dealShowUltra(this.result);
    }, this);
  }

  /**
   * An arrow field, so that the page is still this when the scheduler calls it.
   */
  private effectEnd = (): void => {
    this.dealShowUltra(this.result);
  };

  dealShowUltra(result: CommonRetItem[]): void {
    // Only the showcase is filtered to rarity 3 and above; the board later gets the full result. A
    // rare item drawn twice is shown twice.
    const rare = result.map((u) => u.itemID).filter((id) => (table().GetItemData(id)?.Rarity ?? 0) >= 3);
    if (rare.length > 0) this.onShowUltra(rare, () => this.onBoxDrop(result));
    else this.onBoxDrop(result);
  }

  /**
   * Shows the first id and calls itself with the rest on each step: for two ids the first card
   * leads to the second, and the second to the callback, which opens the board.
   */
  onShowUltra(ids: number[], then: () => void): void {
    const view = this._pageView;
    const show = this.showcase;
    const id = ids[0];
    // With no view, showcase or id there is nothing to step through, so the callback runs at once
    // and the draw is not left hanging.
    if (!view || !show || id === undefined) {
      then();
      return;
    }
    this.rareLeft = ids;
    setCtrl(view, "blindbox", 3);
    const host = UIManagerLinks.platformType();
    setCtrl(show, "blindbox_share", host === "WX" || host === "PC" ? 0 : 1);
    const item = table().GetItemData(id);
    const card = child(show, "card", GComponent);
    text(card?.getChild("name"), item?.ItemName ?? "");
    const icon = child(card, "icon", GLoader);
    if (icon) icon.url = item?.IconFile ?? "";
    setCtrl(card, "blindbox_draw", rarityLook(id));
    const next = () => {
      const rest = ids.slice(1);
      if (rest.length > 0) this.onShowUltra(rest, then);
      else {
        this.rareLeft = [];
        then();
      }
    };
    this.onClick(show.getChild("btn_next"), next);
    this.onClick(show.getChild("btn_share"), () => this.onShare(), false);
    const wear = child(show, "btn_wear", GButton);
    if (wear) {
      wear.title = item?.ItemType === eItemType.Clothes ? "立即穿戴" : "立即装备";
      // The showcase's next step is passed along, so equipping also moves on to the following
      // card.
      this.onClick(wear, () => this.onEquip(id, item?.ItemType ?? 0, next), false);
    }
  }

  onEquip(id: number, itemType: number, then: () => void): void {
    if (itemType === eItemType.Clothes) {
      const clothes = lp().ClothAgent;
      if (clothes.CheckWearingByID(id)) UIManager.PopupMessage("已穿戴该服装！");
      else clothes.PutOnCloth(table().GetClothCfg(id)?.Type ?? 0, id);
    } else if (itemType === eItemType.MainEmoji) {
      const slots = readEmojiSlots();
      if (slots.includes(id)) UIManager.PopupMessage("已装备该表情");
      else {
        // A 0 marks a free slot and the first one is taken: slots 11, 0, 12 become 11, 13, 12 for
        // item 13.
        const free = slots.indexOf(0);
        if (free < 0) UIManager.PopupMessage("表情装备已满！");
        else {
          slots[free] = id;
          // Stored before the event goes out, so a listener that reads the slots finds the new
          // one.
          LocalStorage.SetJson(EMOJI_SLOTS_KEY, slots);
          UIManager.PopupMessage("装备成功！");
          EventMgr.getInstance().DispatchEvent(EventType.CHANGE_EQUIP_EMOJI);
        }
      }
    }
    // Runs whatever happened above, even with full slots or an item of another type, so the
    // showcase always moves on.
    then();
  }

  onShare(): void {
    this.playAudioById(AudioId.ui_common_click);
    const pic = child(this.showcase, "share_pic", GComponent);
    pic?.setPivot(0, 0);
    // The manager and the picture may both be missing: the call is then skipped, or made without a
    // picture.
    this.scheduleOnce(() => shareManager()?.createAndShareMsg(eShareId.UpperBlindClothes, [], pic ?? undefined), SHARE_DELAY_S);
  }

  onBoxDrop(result: CommonRetItem[]): void {
    const view = this._pageView;
    const board = this.board;
    if (!view || !board) return;
    setCtrl(view, "blindbox", 2);
    const points = child(board, "points", GComponent);
    text(points?.getChild("add"), "+" + pointsOf(result));
    this.onFillHotPower();
    const first = result[0];
    // Exactly one unit fills the single card; ten units, and an empty result too, go to the list.
    if (result.length === 1 && first) {
      setCtrl(board, "blindbox_draw", 0);
      const card = child(board, "card", GComponent);
      const item = table().GetItemData(first.itemID);
      text(card?.getChild("name"), item?.ItemName ?? "");
      const icon = child(card, "icon", GLoader);
      if (icon) icon.url = item?.IconFile ?? "";
      setCtrl(card, "blindbox_draw", rarityLook(first.itemID));
      return;
    }
    setCtrl(board, "blindbox_draw", 1);
    const list = child(board, "list", GList);
    if (!list) return;
    list.itemRenderer = (i, cell) => {
      const u = result[i];
      if (!u || !(cell instanceof GComponent)) return;
      const item = table().GetItemData(u.itemID);
      text(cell.getChild("name"), item?.ItemName ?? "");
      const icon = cell.getChild("icon");
      if (icon instanceof GLoader) icon.url = item?.IconFile ?? "";
      setCtrl(cell, "blindbox_color", rarityLook(u.itemID));
    };
    list.numItems = result.length;
  }

  onFillHotPower(): void {
    // Tried as a button first, because a button takes the total through its own title; a plain
    // component needs its title child written.
    const points = child(this.board, "points", GButton) ?? child(this.board, "points", GComponent);
    const total = String(cellNum(lp().curUserData, "HotPower"));
    if (points instanceof GButton) points.title = total;
    else text(points?.getChild("title"), total);
  }

  /** The machine again with both draw buttons at rest. */
  private backToMachine(): void {
    setCtrl(this._pageView, "blindbox", 0);
    this.oneBtn?.getTransition("t1")?.play();
    this.tenBtn?.getTransition("t1")?.play();
  }

  fillGotBoard(): void {
    const board = this.board;
    this.onClick(board?.getChild("btn_back"), () => {
      // Leaving the board is what ends a successful draw for the machine's buttons; until then
      // they answer only with the message to wait.
      this.ready = true;
      this.backToMachine();
    });
    this.onClick(board?.getChild("btn_one_more"), () => this.repeat(false));
    this.onClick(board?.getChild("btn_ten_more"), () => this.repeat(true));
  }

  /** One more or ten more from the board (neither the ready flag nor the window is asked). */
  private repeat(ten: boolean): void {
    const box = this.box;
    if (!box) return;
    const cost = ten ? box.CostTen : box.Cost;
    // Unlike checkCost, only the price of the chosen size is asked.
    if (lp().Bag.GetItemCount(cost[0] ?? 0) < (cost[1] ?? 0)) {
      this.ready = true;
      // The machine comes back before the shortage is reported, so the player is not left on the
      // old board. A reached daily limit below keeps the board instead.
      this.backToMachine();
      this.shortage(box);
      return;
    }
    const today = lp().ClothesBlindboxAgent.getUnknownBoxDaily(box.ActivityID).dailyTimes;
    if (box.DailyTimes !== 0 && box.DailyTimes < today + (ten ? 10 : 1)) {
      UIManager.PopupMessage(ten ? "fgui_gold_box_tips_2" : "fgui_gold_box_tips_1");
      return;
    }
    this.ready = false;
    this.playAudioById(AudioId.sfx_clothes_gacha_knob);
    // Back to the machine first, so that the knob is seen turning.
    setCtrl(this._pageView, "blindbox", 0);
    // The other button is put to rest, since the draw before may have turned it; the chosen one
    // turns anew.
    (ten ? this.oneBtn : this.tenBtn)?.getTransition("t1")?.play();
    const knob = (ten ? this.tenBtn : this.oneBtn)?.getTransition("t0");
    if (knob) knob.play(() => this.remoteGacha(ten));
    else this.remoteGacha(ten);
    this.setLightSpeed(4);
  }

  onFailGacha(): void {
    UIManager.PopupMessage("error");
    this.setLightSpeed(1);
    this.backToMachine();
    // No board follows a failed draw, so the buttons are freed here.
    this.ready = true;
  }

  refreshAdBtn(): void {
    // Page 1 shows when no ads are left, page 0 otherwise.
    setCtrl(this.machine, "c1", lp().AdAgent.getAdCountsLeft(AdIDs.AD_BlindboxGacha) === 0 ? 1 : 0);
  }

  onClickAd(): void {
    if (lp().AdAgent.getAdCountsLeft(AdIDs.AD_BlindboxGacha) <= 0) {
      UIManager.PopupMessage("广告剩余次数不足");
      return;
    }
    // Holds back the one and ten buttons while the knob turns and the ad runs; both callbacks in
    // playAd lift it.
    this.ready = false;
    this.playAudioById(AudioId.sfx_clothes_gacha_knob);
    const t = this.adBtn?.getTransition("t0");
    if (t) t.play(() => this.playAd());
    else this.playAd();
  }

  playAd(): void {
    // The first callback sends a single draw with way 2, which does not pass through checkCost;
    // the second sends nothing and only frees the buttons.
    lp().AdAgent.ShowAd(AdIDs.AD_BlindboxGacha, false, this, () => {
      this.ready = true;
      this.adBtn?.getTransition("t1")?.play();
      this.refreshAdBtn();
      this.remoteGacha(false, 2);
    }, () => {
      this.ready = true;
    });
  }

  setLightSpeed(speed = 1): void {
    const light = child(this.machine, "light", GLoader3D);
    if (light) light.timeScale = speed;
  }

  OnSyncCloth(): void {
    // The message is tied to view 0, the box machine; clothes synced while an extra tab shows
    // bring none.
    if (this._pageView?.getController("c1")?.selectedIndex === 0) UIManager.PopupMessage("穿戴成功！");
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    // Events go first, so no handler reaches the parts while they are taken down. Setting the
    // parts to null turns a later update into a no-op.
    this.events.clear();
    this.compete?.Dispose();
    this.compete = null;
    this.valentine?.Dispose();
    this.valentine = null;
    this.tabList?.Dispose();
    this.tabList = null;
  }
}

registerPageClass("ClothesBlindBoxPage", ClothesBlindBoxPage);
