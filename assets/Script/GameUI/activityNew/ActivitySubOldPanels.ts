/*
 * Three activity panels that share a few small helpers: game-club posts, month cards and a
 * seven-day sign-in. Each looks up its parts by child name in Initialize, which the base runs once
 * before the first refresh. The card and sign-in panels then redraw through fill, on a refresh or
 * on their event, reading the state anew from the local player. The posts panel follows its
 * controller's page instead, and must hide the host's button itself when it is disabled.
 */
import { buildSettings, clock } from "../../../../runtime/core/index";
import { Prefab } from "../../../../runtime/engine/index";
import { GComponent, GLoader, GLoader3D, GTextField } from "../../../../runtime/ui/index";
import type { Controller } from "../../../../runtime/ui/index";
import { AssetMgr } from "../../AssetMgr";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import type { SignItemData } from "../../table/TaskRecords";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import { UIPageIDs } from "../../UIPageIDs";
import { gameCore } from "../ScreenGame";
import { SIGN_LIGHT } from "../SignPageNew";
import { ActivitySubBase } from "./ActivitySubBase";
import { requestSignIn } from "./SignInRequest";

const lp = () => LocalPlayer.getInstance();
const DAYS = 7;
const clickSound = () => UIManager.instance.playCommonAudio();

function setText(com: GComponent | null | undefined, name: string, text: string): void {
  const f = com?.getChild(name);
  if (f instanceof GTextField) f.text = text;
}

/** The host's game-club post buttons as these panels use them. */
interface PostButtons {
  CreateShowString(index?: unknown, component?: unknown, link?: unknown): void;
  HideString(): void;
}
/**
 * Null while there is no platform manager, so callers use optional calls and the panel simply
 * shows no post button.
 */
const posts = () => (gameCore.manager?.platformMgr ?? null) as unknown as PostButtons | null;

/** The three post links (pages 0 and 1 share the first), from the settings. */
function postLinks(): string[] {
  // The setting is a comma-separated list of which two entries are used: "a,b" gives a, a, b for
  // pages 0, 1 and 2. With a single entry, page 2 gets an empty link.
  const list = buildSettings.getOr("HOT_STRINGS_POST_LINKS", "").split(",");
  return [list[0] ?? "", list[0] ?? "", list[1] ?? ""];
}

/** Featured game-club posts: a page of the controller each, the host's post button laid over "n6". */
export class ActivitySubHotStrings extends ActivitySubBase {
  ctrl: Controller | null = null;
  link = "";

  override Initialize(): void {
    this.ctrl = this._view?.getController("c1") ?? null;
    // Attached before page 0 is forced, so that the opening selection can already reach
    // onPageChanged.
    this.ctrl?.onChanged(() => this.onPageChanged(), this);
    this.ctrl?.forceSelectedIndex(0);
  }

  onPageChanged(): void {
    // The button of the previous page goes first, so a page outside the range is left with none.
    posts()?.HideString();
    const page = this.ctrl?.selectedIndex ?? -1;
    if (page < 0 || page > 2) {
      Debug.warn("ActivitySubHotStrings: no post on page " + page);
      return;
    }
    this.link = postLinks()[page];
    posts()?.CreateShowString(page, this.child("n6"), this.link);
  }

  override beforeDisable(): void {
    posts()?.HideString();
  }
}

/** The normal and the super month card: unlock, the buy reward, the day's reward, the time left. */
export class ActivitySubMonthCard extends ActivitySubBase {
  override Initialize(): void {
    const anim = this.child("anim_show");
    if (anim instanceof GLoader3D) {
      anim.loop = false;
      anim.animationName = "Play2";
      anim.playing = true;
    }
    // The opening animation plays once, and four seconds later the looping one takes over. The
    // view may have been disposed by then, hence the second check.
    this.scheduleOnce(() => {
      if (anim instanceof GLoader3D && this._view && !this._view.isDisposed) {
        anim.loop = true;
        anim.animationName = "Play";
        anim.playing = true;
      }
    }, 4);
    void AudioMgr.instance.playSFXById(AudioId.ui_month_card_show);
    const card = lp().MonthCardAgent;
    // The same roles have different child names in the two cards: "n96" is the award button of the
    // normal card but the day's reward of the super one. Take names from the tuple of the right
    // card.
    const parts: [path: string, type: number, unlock: string, award: string, buy: string, day: string, time: string][] = [
      ["n112.n78", card.CardTypeNormal, "n84", "n96", "n101", "n99", "n87"],
      ["n112.n73", card.CardTypeSuper, "n69", "n94", "n97", "n96", "n98"],
    ];
    this.parts = parts.map(([path, type, unlock, award, buy, day, time]) => ({ com: this.child(path) as GComponent | null, type, unlock, award, buy, day, time }));
    for (const p of this.parts) {
      p.com?.getChild(p.unlock)?.onClick(() => {
        clickSound();
        lp().MonthCardAgent.payUnlockMonthCard(p.type);
      }, this);
      p.com?.getChild(p.award)?.onClick(() => {
        clickSound();
        lp().MonthCardAgent.RemoteRewardMonthCard(p.type);
      }, this);
    }
    const superPart = this.child("n112.n73");
    if (superPart instanceof GComponent) {
      const hidden = superPart.getChild("n92");
      if (hidden) hidden.visible = false;
    }
  }

  /**
   * Empty until Initialize fills it, so a data event that arrives before the view exists draws no
   * card.
   */
  parts: { com: GComponent | null; type: number; unlock: string; award: string; buy: string; day: string; time: string }[] = [];

  override RegisterEvent(): void {
    this.addEvent(EventType.MONTH_WEEK_CARD_DATA_REFRESH, this.fill);
  }

  override onRefresh(): void {
    this.fill();
  }

  fill(): void {
    const card = lp().MonthCardAgent;
    for (const p of this.parts) {
      const com = p.com;
      if (!com) continue;
      const state = card.GetMonthCardState(p.type);
      com.getController("rewardState")?.forceSelectedIndex(state);
      const normal = p.type === card.CardTypeNormal;
      // Only the first entry of each reward list is drawn; an empty list falls back to item 0 and
      // shows "x0" with no detail click.
      const buy = (normal ? card.NormalBuyReward : card.SuperBuyReward)[0];
      const day = (normal ? card.NormalDayReward : card.SuperDayReward)[0];
      // The buy reward knows just two looks, 0 while the card state is 0 and 2 after that, whereas
      // the day's reward takes the state itself. State 1 therefore gives 2 here and 1 below.
      this.fillItem(com.getChild(p.buy), "fgui_moncard_title_buyreward", buy?.itemId ?? 0, buy?.itemCount ?? 0, state === 0 ? 0 : 2);
      this.fillItem(com.getChild(p.day), "fgui_moncard_title_everydayreward", day?.itemId ?? 0, day?.itemCount ?? 0, state);
      setText(com, p.time, card.GetLeftCardTime(p.type));
      const unlock = com.getChild(p.unlock);
      const money = card.getMoneyCfgbyCardType(p.type);
      if (unlock instanceof GComponent) setText(unlock, "n70", money.PriceStr + (money.ChargeValue ?? ""));
    }
  }

  private fillItem(cell: unknown, title: string, itemId: number, count: number, award: number): void {
    if (!(cell instanceof GComponent)) return;
    setText(cell, "title", title);
    setText(cell, "count", "x" + count);
    const icon = cell.getChild("icon");
    if (icon instanceof GLoader) icon.url = GameTable.getInstance().GetItemData(itemId)?.IconFile ?? "";
    cell.getController("get_award")?.forceSelectedIndex(award);
    if (itemId) UIManager.instance.onDealItemDetailClick(cell, itemId);
  }
}

/** Whether two times fall on one calendar day of the device's clock. */
function sameDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  // All three parts are needed: 5 March and 5 April share the day of the month.
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** The week's sign-in on the table's later-cycle rewards: one cell a day, one request at a time. */
export class ActivitySubSign extends ActivitySubBase {
  builtAt = 0;
  chosen = -1;
  isRequesting = false;
  signIndex = -1;
  cells: GComponent[] = [];
  light: Prefab | null = null;

  override Initialize(): void {
    this.builtAt = clock.now();
    // Listed in day order, since fill finds a cell by the row's Id minus one.
    this.cells = ["n7", "n12", "n13", "n14", "n15", "n16", "n17"].map((n) => this.child(n)).filter((c): c is GComponent => c instanceof GComponent);
    const cached = AssetMgr.getInstance().getRes(SIGN_LIGHT, "Prefab");
    if (cached instanceof Prefab) this.onLight(cached);
    else {
      void AssetMgr.getInstance()
        .loadRes(SIGN_LIGHT, 2, undefined, "Prefab")
        .then((p) => (p instanceof Prefab ? this.onLight(p) : Debug.warn("ActivitySubSign: no light effect " + SIGN_LIGHT)))
        .catch(() => Debug.warn("ActivitySubSign: the light effect " + SIGN_LIGHT + " did not load"));
    }
  }

  private onLight(prefab: Prefab): void {
    if (!this._view || this._view.isDisposed) return;
    this.light = prefab;
    this.fill();
  }

  override RegisterEvent(): void {
    this.addEvent("signin_reward_get", this.onSignDateChanged);
  }

  override onRefresh(): void {
    // Refreshes draw nothing until the light prefab is there; when it loads later, onLight does
    // the fill they skipped.
    if (this.light) this.fill();
  }

  private rows(): SignItemData[] {
    return GameTable.getInstance().GetSignItemsTab();
  }

  signedToday(): boolean {
    // "today" is the day the panel was built on
    return lp()._SignDateTime !== null && sameDay(lp().SignDateTime.getTime(), this.builtAt);
  }

  /** The cell state of row index i: 2 signed, 1 to sign now, 0 to come. */
  stateOf(i: number): number {
    // With a count of 3 and no sign-in today, cells 0 to 2 are signed, cell 3 is the one to sign
    // and the rest are to come.
    let a = lp().SignCount;
    let wrapped = false;
    // A full week starts over: a count of 7 without a sign-in today becomes 0, so cell 0 can be
    // signed again.
    if (a >= DAYS) {
      a = a % DAYS;
      wrapped = true;
    }
    let next = a;
    // After today's sign-in, next falls on a cell that already counts as signed, so none is
    // offered. When the seventh sign-in was today, the wrapped 0 goes back to 7 and the whole week
    // stays marked until the panel is built on another day.
    if (this.signedToday()) {
      if (a === 0 && wrapped) a = DAYS;
      next = a - 1;
    }
    if (i < a) return 2;
    return i === next ? 1 : 0;
  }

  fill(): void {
    for (const row of this.rows()) {
      const i = row.Id - 1;
      const cell = this.cells[i];
      if (!cell) continue;
      const state = this.stateOf(i);
      cell.getController("c1")?.forceSelectedIndex(state);
      // The cell shows the first bonus only, while the reward page opened by onSignDateChanged
      // receives the whole list.
      const [itemId, count] = row.Bonus[0] ?? [0, 0];
      setText(cell, "n8", "Day" + (i + 1));
      setText(cell, "n14", (GameTable.getInstance().GetItemData(itemId)?.ItemName ?? "") + "x" + count);
      const icon = cell.getChild("n20");
      if (icon instanceof GComponent && itemId) {
        const data = new CommonItemData(itemId, count);
        data.showName = false;
        UIManager.instance.FillItemCom(icon, data);
      }
      // fill runs many times on the same cells; without this a cell signed since the last fill
      // would keep its sign-in action.
      cell.clearClick();
      if (state === 1) cell.onClick(() => this.onClickSign(i), this);
      else if (itemId) UIManager.instance.onDealItemDetailClick(cell, itemId);
    }
  }

  onClickSign(cell: number): void {
    clickSound();
    this.chosen = cell;
    requestSignIn(this, {
      bonusOf: (index) => this.rows()[index]?.Bonus,
      label: "新手签到",
      refused: (result) => Debug.warn("ActivitySubSign: sign-in answered " + result),
      gone: () => !this._view || this._view.isDisposed,
      subscribe: true,
    });
  }

  onSignDateChanged(): void {
    // An index into the table's rows, not a row Id. While signIndex is still -1 there is no such
    // row, so no reward page opens and nothing is redrawn.
    const row = this.rows()[this.signIndex];
    if (!row) return;
    UIManager.instance.OpenPage(UIPageIDs.PID_CommonGotPage, { items: row.Bonus });
    this.fill();
  }
}
