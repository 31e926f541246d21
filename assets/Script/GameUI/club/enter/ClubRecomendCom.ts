/*
 * Lists clubs the player can apply to and sends the refresh, search and join requests through the
 * club agent. Lists come back by event: both handlers in bindRemoteEvents pass the agent's current
 * list to show, which replaces the rows and drops the open card. A pressed row hands its club to
 * showCard, which keeps it in shown, and onClickApply acts on that kept club. The applied ids
 * outlive a new list and decide which state the card takes.
 */
import { clock } from "../../../../../runtime/core/index";
import { GComponent, GList, GTextInput } from "../../../../../runtime/ui/index";
import type { GObject } from "../../../../../runtime/ui/index";
import type { ClubParamBaseInfo } from "../../../_import/index";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { EventType } from "../../../EventType";
import { GameTable } from "../../../GameTable";
import { DivisionData } from "../../../table/DivisionTables";
import { UIManager } from "../../../UIManager";
import { CheckSensitiveWords } from "../../../utils/CheckSensitiveWords";
import { BaseClubCom, childAs } from "../BaseClubCom";
import { ownText } from "../../common/TextFields";

/** the least time between two accepted refreshes */
export const REFRESH_GAP_MS = 5000;
const SEARCH_MAX = 8;

/**
 * Passed on because other modules, such as ClubBossRankPage, import ownText from here.
 */
export { ownText };

/** The page of the title badge for a leader's rank position: none, top 100, top 50, top 10. */
export function titlePage(rankPos: number): number {
  // The tests run from the worst rank inward and each relies on the ones before it. Rank 50 is not
  // above 50 but is above 10, so it gives 2; rank 10 gives 3, and rank 101 or 0 gives 0.
  if (rankPos <= 0 || rankPos > 100) return 0;
  if (rankPos > 50) return 1;
  if (rankPos > 10) return 2;
  return 3;
}

/**
 * The recommended clubs: the list the agent holds (asked once when the panel is built, again by a
 * refresh no sooner than 5 s after the last one), a search by id or name, and the card of the
 * pressed club with its apply button; the clubs applied to from this panel show as applied.
 */
export class ClubRecomendCom extends BaseClubCom {
  /**
   * Backs the virtual list: renderItem looks its row up here by index, so it must be replaced
   * before the row count changes.
   */
  clubs: ClubParamBaseInfo[] = [];
  applied: number[] = [];
  /**
   * 0 stands for no refresh yet, which lets the first press through whatever the clock says.
   */
  lastRefresh = 0;
  /** the club the card shows */
  shown: ClubParamBaseInfo | null = null;
  searchInput: GTextInput | null = null;

  get panel(): GComponent | null {
    return childAs(this._pageView, "recomend_list", GComponent);
  }
  get list(): GList | null {
    return childAs(this.panel, "club_list", GList);
  }
  get detail(): GComponent | null {
    return childAs(this.panel, "detail", GComponent);
  }

  override OnInit(): void {
    const list = this.list;
    if (list) {
      // Rows are drawn through the renderer, so it is set before show gives the list a count above
      // 0.
      list.setVirtual();
      list.itemRenderer = (i, item) => this.renderItem(i, item);
      list.numItems = 0;
    }
    this.searchInput = childAs(this.panel, "search_input", GTextInput);
    if (this.searchInput) {
      this.searchInput.maxLength = SEARCH_MAX;
      this.searchInput.singleLine = true;
      this.searchInput.needLangMatch = false;
      this.searchInput.promptText = "";
    }
    this.panel?.getChild("btn_refresh")?.onClick(() => this.onClickRefresh(), this);
    this.panel?.getChild("btn_search")?.onClick(() => this.onClickSearch(), this);
    const detail = this.detail;
    if (detail) detail.visible = false;
    detail?.getChild("btn_apply")?.onClick(() => this.onClickApply(), this);
    detail?.getChild("btn_applied")?.onClick(() => {
      UIManager.instance.playCommonAudio();
      UIManager.PopupMessage("已经申请该军团");
    }, this);
    // This first request leaves lastRefresh at 0, so the player may press refresh right after the
    // panel opens.
    LocalPlayer.getInstance().ClubAgent.remoteGetClubList();
  }

  override bindRemoteEvents(): void {
    // The agent keeps refreshed and searched clubs apart; both end in the same show, so the answer
    // that arrives last is the one displayed.
    this.AddEvent(EventType.CLUB_REFRESH_FINISH, () => this.show(LocalPlayer.getInstance().ClubAgent.getRefreshList()));
    this.AddEvent(EventType.CLUB_SEARCH_FINISH, () => this.show(LocalPlayer.getInstance().ClubAgent.getSearchList()));
  }

  onClickRefresh(): void {
    UIManager.instance.playCommonAudio();
    const now = clock.now();
    // A gap of exactly 5000 ms is still refused: after a refresh accepted at 10000, a press at
    // 15000 gets the message and one at 15001 passes. A refused press leaves lastRefresh alone, so
    // repeated pressing does not lengthen the wait.
    if (this.lastRefresh !== 0 && now - this.lastRefresh <= REFRESH_GAP_MS) {
      UIManager.PopupMessage("刷新过快");
      return;
    }
    this.lastRefresh = now;
    LocalPlayer.getInstance().ClubAgent.remoteRefreshClubList();
  }

  onClickSearch(): void {
    UIManager.instance.playCommonAudio();
    const text = this.searchInput?.text ?? "";
    if (text === "") return UIManager.PopupMessage("请输入搜索内容");
    if (CheckSensitiveWords.isWarningInPutStr(text)) return UIManager.PopupMessage("搜索内容包含非法的字符");
    LocalPlayer.getInstance().ClubAgent.remoteFindClub(text);
  }

  /** A new list: drawn from its copy, the selection cleared, the card hidden. */
  show(list: ClubParamBaseInfo[]): void {
    // With a copy, later additions to or removals from the agent's array cannot shift the rows
    // under the indexes the list draws by.
    this.clubs = [...list];
    const view = this.list;
    // An answer can arrive after the view is gone, so a disposed list is left untouched.
    if (view && !view.isDisposed) {
      view.numItems = this.clubs.length;
      if (this.clubs.length > 0) view.clearSelection();
    }
    const detail = this.detail;
    if (detail) detail.visible = false;
    this.shown = null;
  }

  private renderItem(index: number, item: GObject): void {
    const club = this.clubs[index];
    if (!club || !(item instanceof GComponent)) return;
    const agent = LocalPlayer.getInstance().ClubAgent;
    const table = GameTable.getInstance();
    ownText(item.getChild("name"), club.clubName);
    ownText(item.getChild("level"), "Lv." + club.clubLv);
    ownText(item.getChild("enter_lv"), club.enterLv + "级");
    ownText(item.getChild("dan"), DivisionData.GetNameByRareLevel(club.enterDan) ?? "");
    item.getController("approval")?.setSelectedIndex(agent.getApplyCond(club.ifApply, club.ifAgree)[0]);
    // Members against the capacity of the club's level; a level without a table row shows a
    // capacity of 0, such as "12/0".
    ownText(item.getChild("members"), club.memberCnt + "/" + (table.getClubLevelData(club.clubLv)?.MemberNum ?? 0));
    UIManager.instance.FillHeadCom(childAs(item, "badge", GComponent), club.clubImg);
    item.data = club;
    // Virtual rows are reused for other clubs, so the earlier handler has to go first; otherwise
    // one press would also open the card of a club drawn in this row before.
    item.clearClick();
    item.onClick(() => {
      UIManager.instance.playCommonAudio();
      this.showCard(club);
    }, this);
  }

  /** The card of a club: its names, declaration, badge, the leader's title and the apply state. */
  showCard(club: ClubParamBaseInfo): void {
    const detail = this.detail;
    if (!detail) return;
    this.shown = club;
    detail.visible = true;
    ownText(detail.getChild("name"), club.clubName);
    ownText(detail.getChild("leader"), club.leaderName);
    ownText(detail.getChild("dec"), club.clubDec);
    UIManager.instance.FillHeadCom(childAs(detail, "badge", GComponent), club.clubImg);
    const title = LocalPlayer.getInstance().HeroPowerAgent.titleConverter(club.leaderTitleHero, club.leaderTitleRankPos);
    // A leader without a title gets a fixed placeholder text instead of an empty line.
    ownText(detail.getChild("title_text"), title === "" ? "暂无头衔" : title);
    detail.getController("title")?.setSelectedIndex(titlePage(club.leaderTitleRankPos));
    detail.getController("apply")?.setSelectedIndex(this.applied.includes(club.clubID) ? 1 : 0);
  }

  onClickApply(): void {
    UIManager.instance.playCommonAudio();
    const club = this.shown;
    if (!club) return;
    // The id is recorded before the card is redrawn, because showCard reads applied to pick its
    // page; in the other order the card would keep its apply state.
    this.applied.push(club.clubID);
    this.showCard(club);
    // The second argument is true for clubs with ifAgree 1, the value applyFlags gives for
    // NeedApprove.
    LocalPlayer.getInstance().ClubAgent.remoteJoinClub(club.clubID, club.ifAgree === 1);
  }

}
