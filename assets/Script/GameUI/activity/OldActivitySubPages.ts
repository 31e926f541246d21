/*
 * Fills and wires the sub-page views of the old activity page: invitation steps, a favourite task
 * and red packets. Each class does its wiring and first fill in onBind, after the base has stored
 * the task group and the view, and redraws from current data in RefreshSubPage. The first two
 * share claimTask, which sends a claim and hands the task to the TaskAgent on success. The red
 * packets take their count and awards from the TaskAgent and redraw through event listeners.
 * Platform rewards go through host(), and server answers are judged by ok().
 */
import { buildSettings } from "../../../../runtime/core/index";
import { GComponent, GLoader, GSlider, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import type { TaskItem } from "../../Data/task/TaskItem";
import Debug from "../../Debug";
import { GameTable } from "../../GameTable";
import { AdIDs, ShareId } from "../../global";
import { Language } from "../../i18n/Language";
import { RemoteManager } from "../../Logic/RemoteManager";
import { RewardType } from "../../platform/PlatformType";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { gameCore } from "../ScreenGame";
import { BaseActivitySubPage } from "./BaseActivitySubPage";

/** red packets: the bag item and the chest record of their opened count */
export const RED_BAG_ITEM = 20003;
/** an opened packet of this item is the lion-dance hero */
const LION_HERO = 3005;
/**
 * The slots are the children "n81" to "n86", so a larger number also needs more children in the
 * view.
 */
const RED_BAG_SLOTS = 6;
const STEPS = 10;
/**
 * Entry i is the slot of task i. The names are not in numeric order, with "n72" fifth and "n74"
 * tenth, so sorting them would pair tasks with the wrong slots.
 */
const STEP_SLOTS = ["n58", "n65", "n66", "n67", "n72", "n68", "n69", "n70", "n71", "n74"];
/**
 * Runs parallel to STEP_SLOTS: entry i is the piece of the bar that belongs to step i.
 */
const STEP_SEGMENTS = ["n47", "n48", "n49", "n50", "n24", "n43", "n44", "n45", "n46", "n23"];

const lp = () => LocalPlayer.getInstance();
const ok = (code: number, result: string) => RemoteManager.Instance.IsSuccess(code, result);
/**
 * Null while there is no manager or platform; the callers use optional calls, so no request goes
 * out then.
 */
const host = () => gameCore.manager?.platformMgr ?? null;

/**
 * A missing child or one of another type is passed over silently, so a misspelt name shows up only
 * as text that does not change.
 */
function setText(com: GComponent | null | undefined, name: string, text: string): void {
  const f = com?.getChild(name);
  if (f instanceof GTextField) f.text = text;
}
function show(com: GComponent | null | undefined, name: string, shown: boolean): void {
  const c = com?.getChild(name);
  if (c) c.visible = shown;
}
function setUrl(com: GComponent | null | undefined, name: string, url: string): void {
  const l = com?.getChild(name);
  if (l instanceof GLoader) l.url = url;
}
/** A button enabled, or grayed and untouchable. */
function enable(obj: GObject | null | undefined, on: boolean): void {
  if (!obj) return;
  obj.grayed = !on;
  obj.touchable = on;
}

/** The share request of the old activities: the player's id rides in the query. */
function shareRequest(scene: string, title: string): { type: RewardType; scene: string; title: string; imgurl: string; query: string } {
  return { type: RewardType.Share, scene, title, imgurl: buildSettings.getOr("ACTIVITY_SHARE_IMG", ""), query: "masterID=" + lp().UserIDStr };
}

/** The sub-pages that claim one task on a press: one claim in flight, the popup on success. */
class ClaimingSubPage extends BaseActivitySubPage {
  /**
   * One flag serves the whole sub-page, so a pending claim on one step also holds back presses on
   * the others.
   */
  isRequesting = false;

  claimTask(task: TaskItem | undefined): void {
    UIManager.instance.playCommonAudio();
    // A step without a task passes undefined, so its press ends here after the sound.
    if (!task || this.isRequesting) return;
    if (task.AlreadyGot === 1) {
      Debug.log("activity task " + task.Id + " is claimed already");
      return;
    }
    this.isRequesting = true;
    task.ReqGotReward(this, (code: number, result: string) => {
      // Released before the code is judged, so a refused claim can be pressed again.
      this.isRequesting = false;
      if (!ok(code, result)) {
        Debug.warn("activity task " + task.Id + " claim: " + code + " " + result);
        return;
      }
      // Each reward pair is reported by itself, with the amount of that item held at this moment.
      for (const [itemId, count] of task.Rewards) TAEvent.GetItems(itemId, count, lp().GetCoinByType(itemId), false, "完成活动");
      UIManager.instance.OpenPage(UIPageIDs.PID_CommonGotPage, { items: task.Rewards });
      lp().TaskAgent.OnTaskGotReward(task);
      TAEvent.MissionReward("完成活动", task.Id, task.Name);
    });
  }
}

/**
 * Invite friends: ten claimable steps along a bar and an invitation share. The invitation has its
 * own button here ("btn_invite"): the fifth step's slot is a claim. A share never reports back on
 * these hosts, so the invitation's flag stays set once it was sent (nothing here waits on it).
 */
export class FenXiangSubPage extends ClaimingSubPage {
  inviting = false;

  protected override onBind(): void {
    // InitSubPage stores the view before it calls onBind, so the assertion holds here.
    const view = this._pageBody!;
    view.getChild("btn_invite")?.onClick(() => this.onClickInvite(), this);
    // The task is looked up at the press, not at the wiring, and the index ties the slot to its
    // entry in the group.
    STEP_SLOTS.forEach((name, i) => view.getChild(name)?.onClick(() => this.claimTask(this._subActs[i]), this));
    // InitSubPage returns false after a first binding and the page then skips its refresh, so the
    // first fill has to happen here.
    this.RefreshSubPage();
  }

  override RefreshSubPage(): void {
    const view = this._pageBody;
    if (!view) return;
    // The count comes from the first task alone: a Value of 3 reads "3/10个".
    setText(view, "n54", (this._subActs[0]?.Value ?? 0) + "/10个");
    let bar = 0;
    for (let i = 0; i < STEPS; i++) {
      const task = this._subActs[i];
      const slot = view.getChild(STEP_SLOTS[i]);
      // A group with fewer than ten tasks leaves the remaining slots and bar pieces as the view
      // has them.
      if (!task || !(slot instanceof GComponent)) continue;
      const done = task.IsComplete();
      const got = task.AlreadyGot === 1;
      // Two slot layouts are told apart by the child "n60": with it the slot shows the first
      // reward's icon and count, without it a fixed picture chosen by step.
      if (slot.getChild("n60")) {
        const [itemId, count] = task.Rewards[0] ?? [0, 0];
        setUrl(slot, "n60", GameTable.getInstance().GetItemData(itemId)?.IconFile ?? "");
        setText(slot, "n62", String(count));
        // The two marks exclude each other: one for a complete task not yet claimed, the other
        // once it is claimed.
        show(slot, "n64", done && !got);
        show(slot, "n63", got);
      } else {
        setUrl(slot, "n72", i === 4 ? "ui://activity/pic_activity_fxhd5" : "ui://activity/pic_activity_fxhd6");
        show(slot, "n73", done && !got);
        show(slot, "n74", got);
      }
      // Steps five and ten (indexes 4 and 9) have their own pair of bar pictures.
      const big = i === 4 || i === 9;
      setUrl(view, STEP_SEGMENTS[i], big ? (done ? "ui://activity/progressbar_5" : "ui://activity/progressbar_6") : done ? "ui://activity/progressbar_3" : "ui://activity/progressbar_4");
      // The last complete step sets the bar: steps one to four done give 30, only the first gives
      // 0, all ten give 90.
      if (done) bar = 10 * i;
    }
    const progress = view.getChild("n14");
    if (progress instanceof GSlider) progress.value = bar;
  }

  onClickInvite(): void {
    UIManager.instance.playCommonAudio();
    if (this.inviting) return;
    this.inviting = true;
    host()?.getPlatformReward(shareRequest("好友邀请", "房间已开好，就等你了！"), () => {
      this.inviting = false;
    });
  }
}

/** Favourite the game: one claimable task. */
export class ShouCangSubPage extends ClaimingSubPage {
  protected override onBind(): void {
    this._pageBody?.getChild("n78")?.onClick(() => this.claimTask(this._subActs[0]), this);
    this.RefreshSubPage();
  }

  override RefreshSubPage(): void {
    const task = this._subActs[0];
    // The button reacts only to a complete, unclaimed task; enable also takes away its touch, so
    // presses in other states do not reach claimTask.
    enable(this._pageBody?.getChild("n78"), !!task && task.IsComplete() && task.AlreadyGot === 0);
  }
}

/**
 * Red packets: six slots of today's packets (opened, held, empty), one opened after a rewarded
 * video, one gained by a share a day. A share never reports back on these hosts, so its gain waits
 * for a report that does not come and the flag stays set.
 */
export class RedBagSubPage extends BaseActivitySubPage {
  isRequesting = false;

  protected override onBind(): void {
    const view = this._pageBody!;
    view.getChild("n87")?.onClick(() => this.onClickOpen(), this);
    view.getChild("n88")?.onClick(() => this.onClickShare(), this);
    view.getChild("n90")?.onClick(() => this.onClickRule(), this);
    // The count is taken from the bag before the first draw, because both the slots and the open
    // button are judged by it.
    lp().TaskAgent.redBagCount = lp().Bag.GetItemCount(RED_BAG_ITEM);
    this.RefreshSubPage();
    const ad = GameTable.getInstance().GetAdConfig(AdIDs.Ad_RedBag);
    // Without a configuration row the report falls back to the constant advert id and a blank
    // name.
    TAEvent.AdButtonShow("video30s", ad?.Name ?? "", "ad_" + (ad?.AdID ?? AdIDs.Ad_RedBag));
  }

  override RegisterEvent(): void {
    // Registered at each enable and cleared by the base at each disable, so showing the view again
    // does not double them. An event that comes before binding finds no view and draws nothing.
    this.addEvent("RedBagCountChange", this.RefreshSubPage);
    this.addEvent("UpdataLocalStorage", this.RefreshSubPage);
    this.addEvent("updateRedBagChestArr", this.drawOpenedCount);
  }

  protected override beforeDisable(): void {
    // Runs at each disable, and at destruction too, since the base's onDestroy calls onDisable.
    lp().TaskAgent.NeedShowPopRedBag = false;
  }

  override RefreshSubPage(): void {
    const view = this._pageBody;
    if (!view) return;
    this.drawSlots(view);
    this.drawOpenedCount();
    const tasks = lp().TaskAgent;
    const canOpen = tasks.redBagCount > 0;
    const canShare = tasks.CheckCanGetShareRedBag();
    enable(view.getChild("n87"), canOpen);
    enable(view.getChild("n88"), canShare);
    show(view, "n94", canOpen);
    show(view, "n95", canShare);
  }

  drawOpenedCount(): void {
    // The opened count is kept in the chest record with the packet's item id; without such a
    // record the text shows 0.
    const chest = lp().Bag.arrChestInfo.find((c) => c.chestID === RED_BAG_ITEM);
    setText(this._pageBody, "n93", "已开启红包数量: " + (chest?.useCnt ?? 0));
  }

  private drawSlots(view: GComponent): void {
    const awards = lp().TaskAgent.GetRedBagLocalAward();
    // Opened slots come first, then held, then empty. With 2 awards and 3 packets held, opened is
    // 2 and held is 5: slots 0 and 1 are opened, 2 to 4 held, 5 empty. Both bounds stop at six.
    const opened = Math.min(awards.length, RED_BAG_SLOTS);
    const held = Math.min(awards.length + lp().TaskAgent.redBagCount, RED_BAG_SLOTS);
    for (let s = 0; s < RED_BAG_SLOTS; s++) {
      // Slot 0 is "n81" and slot 5 is "n86"; the same names used below are looked up inside the
      // slot, not in the view.
      const slot = view.getChild("n" + (81 + s));
      if (!(slot instanceof GComponent)) continue;
      const state = s < opened ? "opened" : s < held ? "held" : "empty";
      show(slot, "n81", state === "held");
      show(slot, "n82", state === "opened");
      show(slot, "n86", state === "opened");
      show(slot, "n83", state === "empty");
      const award = awards[s];
      // The lion hero has its own picture, so the icon and the count are hidden for it.
      const lion = state === "opened" && award?.itemId === LION_HERO;
      show(slot, "n87", lion);
      show(slot, "n84", state === "opened" && !lion);
      show(slot, "n85", state === "opened" && !lion);
      if (state === "opened" && !lion && award) {
        setUrl(slot, "n84", GameTable.getInstance().GetItemData(award.itemId)?.IconFile ?? "");
        setText(slot, "n85", String(award.itemCount));
      }
    }
  }

  onClickOpen(): void {
    if (this.isRequesting) return;
    const ad = GameTable.getInstance().GetAdConfig(AdIDs.Ad_RedBag);
    const adId = ad?.AdID ?? AdIDs.Ad_RedBag;
    // Opening is a chain: the video, then the advert report, then the opening request, then
    // onOpened. A step starts only when the one before succeeded, and nothing is counted locally
    // until the end.
    host()?.getPlatformReward({ type: RewardType.Video30s, scene: "ad_" + adId, reward: ad?.Name ?? "", id: adId }, (answer: number) => {
      // Only the answer 0 goes on; any other ends the chain without a message.
      if (answer !== 0) return;
      RemoteManager.Instance.UpAdPoint(adId, ad?.BonusType ?? 0, 0, this, (code: number, result: string) => {
        if (!ok(code, result)) {
          Debug.warn("UpAdPoint " + adId + ": " + code + " " + result);
          return;
        }
        RemoteManager.Instance.OpenRedBag(this, (c: number, r: string, itemId?: number, count?: number) => this.onOpened(c, r, itemId, count));
      });
    });
  }

  private onOpened(code: number, result: string, itemId = 0, count = 0): void {
    if (!ok(code, result)) {
      if (result) UIManager.instance.PopupMessage(result);
      return;
    }
    // A successful answer without an item changes nothing: the count stays and no award is stored.
    if (!itemId) return;
    const tasks = lp().TaskAgent;
    // One packet fewer and one award more keep the sum in drawSlots: 2 awards and 3 packets become
    // 3 and 2, so the held bound stays at 5 while the opened bound moves from 2 to 3.
    tasks.redBagCount = tasks.redBagCount - 1;
    tasks.SaveRedBagLocalAward({ itemId, itemCount: count });
    if (itemId === LION_HERO) {
      UIManager.instance.PopupMessage("恭喜获得舞狮");
      // no page answers the hero reveal's id: the registry logs it and opens nothing
      UIManager.instance.OpenPage(UIPageIDs.PID_GotHeroPage, { hero: LION_HERO });
      TAEvent.GetItems(LION_HERO, 1, 0, false, "开启红包");
    } else {
      UIManager.instance.OpenPage(UIPageIDs.PID_CommonGotPage, { items: [[itemId, count]] });
      TAEvent.GetItems(itemId, count, lp().Bag.GetItemCount(itemId), false, "开启红包");
    }
    // Drawn last, after the count and the award are stored, since the slots are computed from
    // both.
    this.RefreshSubPage();
  }

  onClickShare(): void {
    if (this.isRequesting) return;
    UIManager.instance.playCommonAudio();
    this.isRequesting = true;
    host()?.getPlatformReward(shareRequest("新春活动红包", "快来帮我领红包"), () => {
      this.isRequesting = false;
      RemoteManager.Instance.ShareGain(ShareId.RedBag, this, (code: number, result: string, storeId?: { value: number } | number) => {
        // The answer may carry the store id bare or wrapped; a bare 17 becomes { value: 17 }, so
        // the check and the agent see one form.
        const id = typeof storeId === "number" ? { value: storeId } : storeId;
        // A missing id, or one that is zero or negative, counts as no gain even when the code is a
        // success.
        if (!ok(code, result) || !id || !(id.value > 0)) return;
        const tasks = lp().TaskAgent;
        const count = tasks.redBagCount;
        TAEvent.GetItems(RED_BAG_ITEM, count + 1, count, false, "分享获得");
        // The store id and the share time are recorded before the count grows, so a listener woken
        // by the count already reads both. The redraw is left to the listeners of RegisterEvent.
        tasks.shareStoreId = id;
        tasks.RecordLocalRedBagShareTime();
        tasks.redBagCount = count + 1;
      });
    });
  }

  onClickRule(): void {
    UIManager.instance.playCommonAudio();
    // The rule text is chosen by the group: BindGroup 12 asks for "explain_activity_12", a group
    // without tasks for number 0.
    UIManager.instance.OpenPage(UIPageIDs.PID_ActivityRule, Language.Get("explain_activity_" + (this._subActs[0]?.BindGroup ?? 0)));
  }
}
