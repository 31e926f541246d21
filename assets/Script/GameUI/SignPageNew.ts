import { clock } from "../../../runtime/core/index";
import { instantiate, Node, Prefab, Skeleton } from "../../../runtime/engine/index";
import { GComponent, GLoader } from "../../../runtime/ui/index";
import type { GObject } from "../../../runtime/ui/index";
import { AssetMgr } from "../AssetMgr";
import { AgentEvents } from "../Data/AgentEvents";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { GameTable } from "../GameTable";
import { Language } from "../i18n/Language";
import type { SignItemData } from "../table/TaskRecords";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { requestSignIn } from "./activityNew/SignInRequest";
import { setText } from "./common/TextFields";

export const SIGN_BUNDLE = "Fguisign";
export const SIGN_PKG = "sign";
export const SIGN_LIGHT = "Prefabs|Effect/tx_ui_signin_edging";
const DAYS = 7;
/** the item whose name the first reward text shows */
const FIRST_ITEM = 202;
/** the skill boxes the second reward text sums */
const SKILL_BOXES = [20004, 20005, 20006];
const FRAME_OPEN = "ui://sign/sign_board4_2";
const FRAME = "ui://sign/sign_board4_1";

/** Whether two dates fall on the same calendar day of the local clock. */
export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The card texts of a day: the name of item 202 and the first reward's count; the skill boxes' text and their sum. */
export function signCardTexts(entry: SignItemData): [string, string] {
  const first = entry.NewbieBonus[0]?.[1] ?? 0;
  const boxes = entry.NewbieBonus.filter(([id]) => SKILL_BOXES.includes(id)).reduce((n, [, c]) => n + c, 0);
  return [(GameTable.getInstance().GetItemData(FIRST_ITEM)?.ItemName ?? "") + " " + first, Language.Get("sign_skill_box") + " " + boxes];
}

/** The sign-ins counted on the cards: above seven, the count in the week (seven itself stays). */
export function cardCount(signCount: number): number {
  return signCount > DAYS ? signCount % DAYS : signCount;
}

/**
 * The newcomer's seven-day sign-in page: seven cards with the day's rewards, those signed marked,
 * the day to sign next lit while today's sign-in is open, and the sign button.
 */
export class SignPageNew extends UIBasePage {
  readonly events = new AgentEvents(this);
  content: GComponent | null = null;
  /** today, taken when the page is built */
  today = new Date(0);
  /** the day index of the sign-in in flight, -1 before any */
  signIndex = -1;
  isRequesting = false;
  light: Prefab | null = null;
  private wired = false;

  override PageId(): number {
    return UIPageIDs.PID_SignPage;
  }
  override fadeInAnim(): string {
    return "in";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(SIGN_BUNDLE, SIGN_PKG);
  }

  override Initialize(): void {
    this.today = new Date(clock.now());
    this.events.on("signin_reward_get", this.onSigned);
    const view = this.createPageView(SIGN_PKG, "sign_newplayer_7_full");
    if (!view) return;
    const content = view.getChild("content");
    this.content = content instanceof GComponent ? content : view;
    const cached = AssetMgr.getInstance().getRes(SIGN_LIGHT, "Prefab");
    if (cached instanceof Prefab) this.onLight(cached);
    else {
      void AssetMgr.getInstance()
        .loadRes(SIGN_LIGHT, 2, undefined, "Prefab")
        .then((p) => (p instanceof Prefab ? this.onLight(p) : Debug.warn("SignPageNew: no light effect " + SIGN_LIGHT)))
        .catch(() => Debug.warn("SignPageNew: the light effect " + SIGN_LIGHT + " did not load"));
    }
    super.Initialize();
    this.Show();
  }

  private onLight(prefab: Prefab): void {
    if (!this._pageView) return;
    this.light = prefab;
    this.drawCards();
  }

  get entries(): SignItemData[] {
    return GameTable.getInstance().GetSignItemsTab().slice(0, DAYS);
  }

  signedToday(): boolean {
    return sameDay(LocalPlayer.getInstance().SignDateTime, this.today);
  }

  drawCards(): void {
    const c = this.content;
    if (!c || c.isDisposed) return;
    const lp = LocalPlayer.getInstance();
    if (!this.wired) {
      this.wired = true;
      c.getChild("btn_close")?.onClick(() => this.ClosePage(), this);
      c.getChild("btn_sign")?.onClick(() => this.onSign(), this);
    }
    const today = this.signedToday();
    const btn = c.getChild("btn_sign");
    if (btn) {
      const off = today || lp.SignCount >= DAYS;
      btn.grayed = off;
      btn.touchable = !off;
    }
    const a = cardCount(lp.SignCount);
    const selected = today ? a - 1 : a;
    this.entries.forEach((entry, i) => {
      const card = c.getChild("card" + (i + 1));
      if (!(card instanceof GComponent)) return;
      const claimed = entry.Id - 1 < a;
      const lit = entry.Id - 1 === selected && !claimed;
      const frame = card.getChild("frame");
      if (frame instanceof GLoader) frame.url = lit ? FRAME_OPEN : FRAME;
      setText(card.getChild("day"), Language.Get("sign_day") + " " + entry.Id);
      const [first, second] = signCardTexts(entry);
      setText(card.getChild("reward1"), first);
      setText(card.getChild("reward2"), second);
      const got = card.getChild("got");
      if (got) got.visible = claimed;
      this.drawLight(card.getChild("light"), lit);
    });
  }

  private drawLight(holder: GObject | null, on: boolean): void {
    if (!holder) return;
    holder.visible = on;
    if (!on || !this.light) return;
    let node = holder.node.getChildByName("light");
    if (!node) {
      node = new Node("light");
      node.addChild(instantiate(this.light));
      holder.node.addChild(node);
    }
    const skeleton = node.getComponentInChildren(Skeleton);
    skeleton?.setAnimation(0, "play", true);
  }

  onSign(): void {
    this.playCommonAudio();
    requestSignIn(this, {
      bonusOf: (index) => this.entries[index]?.NewbieBonus,
      label: "新手签到",
      refused: (result) => Debug.log("Signin ret:" + result),
      gone: () => !this._pageView,
      subscribe: false,
    });
  }

  /** The new sign time: the signed day's rewards show when this page signed, and the cards redraw. */
  onSigned(): void {
    if (!this._pageView) return;
    const entry = this.signIndex >= 0 ? this.entries[this.signIndex] : undefined;
    if (!entry) return;
    this.signIndex = -1;
    UIManager.instance.OpenPage(UIPageIDs.PID_CommonGotPage, { items: entry.NewbieBonus.map(([id, n]) => [id, n]) });
    this.drawCards();
  }

  override ClosePage(arg?: unknown): void {
    this.playCommonAudio();
    super.ClosePage(arg);
  }

  override OnClosePage(): void {
    if (this.isRequesting) {
      UIManager.instance.HideRequestingMask();
      this.isRequesting = false;
    }
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.events.clear();
  }
}

registerPageClass("SignPageNew", SignPageNew);

