/*
 * Draws two popups of the clothes contest: the ranking of its entrants and the rewards by band of
 * places. The ranking keeps no copy of the entrants but reads them from the contest agent, so a
 * rank or follow event simply runs onGetRank again, which redraws the podium, the winner's figure
 * and the rows below. Follow buttons depend on platform ids that are asked for separately: the
 * first redraw that finds entrants starts the queries, and their answers lead to another redraw
 * with the buttons in place. The reward popup fills nested lists from the game table.
 */
import type { ucINT64 } from "../../../../runtime/ucservice/index";
import { GComponent } from "../../../../runtime/ui/index";
import type { GList, GObject } from "../../../../runtime/ui/index";
import type { CFashionFinalDetailInfo } from "../../_import/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { buttonOf, comOf, listOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import { ProfileDialog, showIf } from "../userinfo/ProfileDialog";
import { placeClothesFigure } from "../userinfo/SocialFigure";

/**
 * Also the offset from a list row to its entrant: row 0 is entrant 3, shown as place 4.
 */
const PODIUM = 3;

/**
 * Ids are compared and used as map keys in text form, so equal ids match whichever type carries
 * them; a missing id becomes an empty text.
 */
function idText(v: ucINT64 | number | null | undefined): string {
  return v === null || v === undefined ? "" : v.toString();
}

/**
 * Anything but an object gives an empty record, so a page opened without args reads undefined for
 * both fields.
 */
function argsOf(args: unknown): { state?: unknown; shot?: unknown } {
  return args !== null && typeof args === "object" ? (args) : {};
}

/** A band of places as the reward list shows it: "4~10", or "1" for a band of one. */
export function bandText(rank: readonly number[]): string {
  // [4, 10] gives "4~10"; [1] and [1, 0] both give "1", since a last place of 0 counts as none; an
  // empty band gives "0".
  const [first, last] = rank;
  return last !== undefined && last !== 0 ? `${first ?? 0}~${last}` : String(first ?? 0);
}

/** The contest's popups of the extra blind-box package: shown without fades over a hidden page. */
abstract class BlindboxExtraPopup extends ProfileDialog {
  protected override packageOf(): [string, string] {
    return ["FBlindboxExtra", "blindboxExtra"];
  }
  override fadeInAnim(): string {
    return "";
  }
  override fadeOutAnim(): string {
    return "";
  }
  override CheckHideLastPage(): boolean {
    return true;
  }
}

/** The fashion contest's ranking: a podium of three, the winner's figure, places from 4, follow buttons. */
export class ClothShowRankPage extends BlindboxExtraPopup {
  state = 0;
  shot: unknown = undefined;
  /** user id → platform id of the shown entrants */
  platIds = new Map<string, ucINT64>();
  /**
   * True while the platform id queries run; it keeps redraws caused by events in the meantime from
   * starting a second round.
   */
  private fetching = false;
  /**
   * The id text of the winner whose figure was placed last, so that a redraw with the same winner
   * leaves the figure alone.
   */
  private figureFor = "";

  override PageId(): number {
    return UIPageIDs.PID_ClothShowRank;
  }
  protected component(): string {
    return "clothes_show_list_popup";
  }

  protected override takeArgs(args: unknown): void {
    const a = argsOf(args);
    // Only the number 1 picks the running contest; any other value, or none, falls back to the
    // last one.
    this.state = a.state === 1 ? 1 : 0;
    this.shot = a.shot;
  }

  /** The entrants shown: last contest (state 0) or the running one (1), by flowers. */
  get entries(): CFashionFinalDetailInfo[] {
    const show = LocalPlayer.getInstance().ClothesCompeteAgent;
    return this.state === 1 ? show.curArr : show.lastArr;
  }

  get list(): GList | null {
    return listOf(this._pageView, "list");
  }

  protected build(view: GComponent): void {
    const shot = comOf(view, "shot");
    if (shot && this.shot) this.showScreenshot(shot, this.shot);
    onlyClick(buttonOf(view, "btn_close"), () => this.ClosePage(), this);
    onlyClick(view.getChild("backdrop"), () => this.ClosePage(), this);
    const list = this.list;
    if (list) list.itemRenderer = (i: number, item: GObject) => item instanceof GComponent && this.drawPlace(i + PODIUM, item, true);
    // Both listeners stand before the requests below are sent, so that a quick answer is not
    // missed.
    this.listen(EventType.GET_FASHION_RANK_LIST, () => this.onGetRank());
    this.listen(EventType.INFO_UI_UPDATE_FOLLOW_LIST_INFO, () => this.onGetRank());
    const lp = LocalPlayer.getInstance();
    lp.ClothesCompeteAgent.GetFashionFinalRankList();
    lp.FriendAgent.showFollowingList();
    // Draws at once what the agent already holds; the answers redraw it later.
    this.onGetRank();
  }

  onGetRank(): void {
    if (!this.standing) return;
    const list = this.entries;
    // A podium cell without an entrant is left as it is: with two entrants, place_3 is not
    // touched.
    for (let p = 0; p < PODIUM; p++) {
      const cell = comOf(this._pageView, "place_" + (p + 1));
      if (cell && list[p]) this.drawPlace(p, cell, false);
    }
    if (list[0]) this.CreateClothPlayer(comOf(this._pageView, "player_holder"), list[0]);
    const rows = this.list;
    if (rows) {
      // Ten entrants give 7 rows; two would give -1, which the lower bound turns into 0.
      rows.numItems = Math.max(0, list.length - PODIUM);
      // The count may be unchanged while follow states or platform ids are new, so the rows are
      // refreshed explicitly.
      rows.refreshVirtualList();
    }
    if (this.platIds.size === 0 && list.length > 0) this.getUserDatas();
  }

  /**
   * The index counts from 0 over all entrants, podium included; only list rows have their place
   * number written.
   */
  private drawPlace(at: number, cell: GComponent, numbered: boolean): void {
    const e = this.entries[at];
    if (!e) return;
    setText(textOf(cell, "flowers"), String(e.flowerCnt), true);
    setText(textOf(cell, "name"), e.nickName, true);
    if (numbered) setText(textOf(cell, "place"), String(at + 1), true);
    UIManager.instance.FillHeadCom(comOf(cell, "head"), e.headPic);
    const follow = buttonOf(cell, "btn_follow");
    const plat = this.platIds.get(idText(e.uid));
    showIf(follow, this.canFollow(e));
    // The click needs the platform id; without one canFollow is false too, so the button is not
    // offered.
    if (plat) onlyClick(follow, () => this.onClickFollow(plat), this);
  }

  /** A follow button shows for an entrant with a known platform id who is neither the player nor followed. */
  canFollow(e: CFashionFinalDetailInfo): boolean {
    const lp = LocalPlayer.getInstance();
    const uid = idText(e.uid);
    if (!this.platIds.has(uid) || uid === String(lp.UserID)) return false;
    // The follow list is matched by user id, while FollowBuddy is given the platform id.
    return !lp.FriendAgent.FollowList.some((f) => String(f.UserID ?? "") === uid);
  }

  onClickFollow(plat: ucINT64): void {
    const friends = LocalPlayer.getInstance().FriendAgent;
    // Once the follow is done the list is asked for again; the follow event wired in build then
    // redraws the buttons.
    void friends.FollowBuddy(plat, () => friends.showFollowingList());
  }

  /** Asks every entrant's platform id at once; the ranking is drawn again when all have answered. */
  getUserDatas(): void {
    if (this.fetching) return;
    this.fetching = true;
    // A copy, because the agent's array may change while the queries run: Promise.all keeps the
    // order, so answer i belongs to entrant i of this copy.
    const list = [...this.entries];
    const friends = LocalPlayer.getInstance().FriendAgent;
    void Promise.all(list.map((e) => friends.getOtherUserData(e.uid, false))).then((answers) => {
      this.fetching = false;
      if (!this.standing) return;
      answers.forEach((a, i) => {
        const e = list[i];
        if (a && e) this.platIds.set(idText(e.uid), a.PlatID);
      });
      this.onGetRank();
    });
  }

  CreateClothPlayer(holder: GComponent | null, winner: CFashionFinalDetailInfo): void {
    const key = idText(winner.uid);
    if (!holder || holder.isDisposed || this.figureFor === key) return;
    const figure = placeClothesFigure(holder, winner.clothAry ?? [], "the ranking's figure has no UISocialPlayer; the winner's clothes are not drawn", "SocialPlayer");
    if (!figure) return;
    // Noted only after a figure was really placed, so a failed attempt is tried again on the next
    // redraw.
    this.figureFor = key;
  }
}

/** The contest's rewards by band of places. */
export class ClothesRankRewardPage extends BlindboxExtraPopup {
  shot: unknown = undefined;

  override PageId(): number {
    return UIPageIDs.PID_ClothesRankReward;
  }
  protected component(): string {
    return "clothes_show_popup_reward";
  }
  protected override takeArgs(args: unknown): void {
    this.shot = argsOf(args).shot;
  }

  protected build(view: GComponent): void {
    const shot = comOf(view, "shot");
    if (shot && this.shot) this.showScreenshot(shot, this.shot);
    onlyClick(buttonOf(view, "btn_close"), () => this.ClosePage(), this);
    onlyClick(view.getChild("backdrop"), () => this.ClosePage(), this);
    const bands = GameTable.getInstance().GetClothWeekRank();
    const list = listOf(view, "list");
    if (!list) return;
    // Runs per band and gives the inner list a renderer bound to that band. Each renderer is set
    // before its numItems, which is what makes the cells get drawn.
    list.itemRenderer = (i: number, item: GObject) => {
      const band = bands[i];
      if (!(item instanceof GComponent) || !band) return;
      setText(textOf(item, "band"), bandText(band.Rank), true);
      const look = item.getController("c1");
      // The first three bands have a look of their own; the fourth and those after it share look
      // 3.
      if (look) look.selectedIndex = Math.min(i, 3);
      const rewards = listOf(item, "rewards");
      if (!rewards) return;
      rewards.itemRenderer = (k: number, cell: GObject) => {
        const r = band.Reward[k];
        if (!(cell instanceof GComponent) || !r) return;
        const data = new CommonItemData(r.itemId, r.itemCount);
        // Set before FillItemCom is handed the data, so the cell is filled without the name.
        data.showName = false;
        UIManager.instance.FillItemCom(cell, data);
        UIManager.instance.onDealItemDetailClick(cell, r.itemId);
      };
      rewards.numItems = band.Reward.length;
    };
    list.numItems = bands.length;
  }
}

// Registration happens when the module is imported, so the pages can be found by name only after
// that.
registerPageClass("ClothShowRankPage", ClothShowRankPage);
registerPageClass("ClothesRankRewardPage", ClothesRankRewardPage);
