/*
 * Shows the player's club and its members, and leads on to signing in, copying the club id and
 * opening the management screen. `RemoteUpdate` asks the club agent for the detail; when
 * `CLUB_DETAIL_UPDATE` comes, `onDetail` sorts the members, resizes the virtual list and redraws
 * the card. Narrower events redraw just the sign-in state, the manage button or its dot. The
 * exported functions hold the rules for online state, order, experience bar and position badge,
 * apart from the view. All club data is read from the agent at the time of drawing, except the
 * sorted `members` that the rows are drawn from.
 */
import { clock } from "../../../../../../runtime/core/index";
import { GButton, GComponent, GList, GLoader, GSlider } from "../../../../../../runtime/ui/index";
import type { GObject } from "../../../../../../runtime/ui/index";
import type { ClubMemInfo } from "../../../../_import/index";
import { eClubRight } from "../../../../Data/ClubAgent";
import { LocalPlayer } from "../../../../Data/LocalPlayer";
import { eRedPointID } from "../../../../Data/RedPoint/RedPointID";
import { RedPointEvent } from "../../../../Data/RedPoint/RedPointEvent";
import { EventType } from "../../../../EventType";
import { gameCore } from "../../../ScreenGame";
import { GameTable } from "../../../../GameTable";
import { UIManager } from "../../../../UIManager";
import { UIPageIDs } from "../../../../UIPageIDs";
import { Utils } from "../../../../Utils";
import { BaseClubCom, childAs, clubWarnOnce } from "../../BaseClubCom";
import { ownText } from "../../enter/ClubRecomendCom";

/** seconds after a member's last heartbeat from which the member counts as offline */
export const ONLINE_SECONDS = 120;

/** Whether a member's last heartbeat is less than 120 s old, in whole seconds of the client clock. */
export function isOnline(tickTime: number, nowMs = clock.now()): boolean {
  // `tickTime` is in seconds and the clock in milliseconds, hence the division. At 500400 ms the
  // clock rounds to 500: a heartbeat at 381 is 119 s old and online, one at 380 is exactly 120 s
  // old and offline. A heartbeat ahead of the client clock gives a negative age and counts as
  // online.
  return Math.round(nowMs / 1000) - tickTime < ONLINE_SECONDS;
}

/** Online members first, then by right (leader, vice leaders, members); equal ones keep the server's order. */
export function sortMembers(members: readonly ClubMemInfo[], nowMs = clock.now()): ClubMemInfo[] {
  // `map` builds a new array, so the caller's list is not reordered, and each member's online
  // state is worked out once against a single time, which keeps the comparison consistent. An
  // offline leader, an online member and an online vice leader come out as vice leader, member,
  // leader. The right is compared as a number, so a higher position needs a larger value.
  return members
    .map((m, i) => ({ m, i, online: isOnline(m.tickTime, nowMs) }))
    .sort((a, b) => Number(b.online) - Number(a.online) || b.m.rights - a.m.rights || a.i - b.i)
    .map((e) => e.m);
}

/** The experience bar of a club level: within the level, against the next level's need; the top level full, "max". */
export function expBar(level: number, clubExp: number): { min: number; max: number; value: number; text: string } {
  const table = GameTable.getInstance();
  const next = table.getClubLevelData(level + 1);
  // No row for the level above means the club is at the top; a bar from 0 to 1 standing at 1 draws
  // full whatever the experience is.
  if (!next) return { min: 0, max: 1, value: 1, text: "max" };
  const below = table.getTotalClubLevelData().filter((l) => l.ClubLevel < level).reduce((s, l) => s + l.LevelUpExp, 0);
  const value = clubExp - below;
  return { min: 0, max: next.LevelUpExp, value, text: value + "/" + next.LevelUpExp };
}

/** The position badge's page of a right: 0 leader, 1 vice leader, 2 anyone else. */
export function positionPage(rights: number): number {
  // These numbers are page indexes of the row's `position` controller, not right values, so a new
  // right needs a page of its own there or falls into page 2.
  return rights === eClubRight.Leader ? 0 : rights === eClubRight.ViceLeader ? 1 : 2;
}

/**
 * The members tab: the club's card (badge, name, level, declaration, experience, id with its copy
 * button, member count, recruit and settings buttons), the member list (online first, then by
 * right), the daily sign-in and, from vice leader up, the manage button with the applications' dot.
 */
export class ClubMemberListCom extends BaseClubCom {
  /**
   * The sorted members behind the virtual list; a row's index points into this array, not into the
   * server's list.
   */
  members: ClubMemInfo[] = [];

  /**
   * The tab's content is the child named `recomend_list`; the list, the card and the sign-in
   * button are all looked up inside it.
   */
  get panel(): GComponent | null {
    return childAs(this._pageView, "recomend_list", GComponent);
  }
  get list(): GList | null {
    return childAs(this.panel, "member_list", GList);
  }
  get card(): GComponent | null {
    return childAs(this.panel, "card", GComponent);
  }

  override OnInit(): void {
    const list = this.list;
    if (list) {
      list.setVirtual();
      list.itemRenderer = (i, item) => this.renderItem(i, item);
      list.numItems = 0;
    }
    const card = this.card;
    const click = (name: string, fn: () => void) => card?.getChild(name)?.onClick(() => {
      UIManager.instance.playCommonAudio();
      fn();
    }, this);
    click("btn_copy", () => this.copyId());
    // `ClubManagerPage.OnShow` reads `tab`: 2 is the recruit post and 0 the settings. The manage
    // button passes no tab and lands on 0 too.
    click("btn_recruit", () => UIManager.instance.OpenPage(UIPageIDs.PID_ClubManage, { tab: 2 }));
    click("btn_setting", () => UIManager.instance.OpenPage(UIPageIDs.PID_ClubManage, { tab: 0 }));
    click("btn_manage", () => UIManager.instance.OpenPage(UIPageIDs.PID_ClubManage));
    this.panel?.getChild("btn_sign")?.onClick(() => {
      UIManager.instance.playCommonAudio();
      LocalPlayer.getInstance().ClubAgent.remoteSignClub();
    }, this);
    // These three can be drawn from what is held locally at once; the card and the list wait for
    // `onDetail`.
    this.showManage();
    this.showManageDot();
    this.showSign();
  }

  /**
   * Each event redraws only the part it affects. A change of right touches just the manage button,
   * while a new detail redraws the list, the card and the sign-in state.
   */
  override bindRemoteEvents(): void {
    this.AddEvent(EventType.CLUB_DETAIL_UPDATE, () => this.onDetail());
    this.AddEvent(EventType.CLUB_SIGN_TIME_CHANGE, () => this.showSign());
    this.AddEvent(EventType.CLUB_RIGHT_CHANGE, () => this.showManage());
    this.AddEvent(RedPointEvent.RED_POINT_CHANGE, () => this.showManageDot());
  }

  override RemoteUpdate(): void {
    LocalPlayer.getInstance().ClubAgent.remoteGetDetailClubInfo();
  }

  get manageButton(): GButton | null {
    return childAs(this.card, "btn_manage", GButton);
  }

  showManage(): void {
    const btn = this.manageButton;
    // An ordered comparison, so it holds only while the leader's value is above the vice leader's
    // and a plain member's is below it.
    if (btn) btn.visible = LocalPlayer.getInstance().ClubAgent.getClubRight() >= eClubRight.ViceLeader;
  }

  showManageDot(): void {
    // The dot is a child of the manage button, so it disappears with the button for members who
    // may not manage. It follows the same red point as the applications tab in `ClubManagerPage`.
    const dot = this.manageButton?.getChild("redpoint");
    if (dot) dot.visible = LocalPlayer.getInstance().RedPointData.CheckRedPointShow(eRedPointID.ClubInsideApply);
  }

  showSign(): void {
    // Page 1 when today's sign-in is done, page 0 while it is still open.
    this.panel?.getController("sign")?.setSelectedIndex(LocalPlayer.getInstance().ClubAgent.getTodayHasSign() ? 1 : 0);
  }

  onDetail(): void {
    const detail = LocalPlayer.getInstance().ClubAgent.getSelfClubDetail();
    // Without a stored detail the previous list and card stay on screen.
    if (!detail) return;
    const raw = detail.memList?.members;
    // A detail lacking a proper member array still draws the card; only the list is emptied.
    if (!Array.isArray(raw)) clubWarnOnce("club detail without a member list: shown empty");
    // Must come before `numItems` is set, since the rows are drawn from this array.
    this.members = sortMembers(Array.isArray(raw) ? raw : []);
    const list = this.list;
    if (list && !list.isDisposed) {
      list.numItems = this.members.length;
      if (this.members.length > 0) list.clearSelection();
    }
    this.drawCard();
    this.showSign();
  }

  drawCard(): void {
    const base = LocalPlayer.getInstance().ClubAgent.getSelfClubDetail()?.base;
    const card = this.card;
    if (!base || !card) return;
    UIManager.instance.FillHeadCom(childAs(card, "badge", GComponent), base.clubImg);
    ownText(card.getChild("name"), base.clubName);
    ownText(card.getChild("level"), "Lv." + base.clubLv);
    ownText(card.getChild("dec"), base.clubDec);
    const bar = expBar(base.clubLv, base.clubExp);
    const slider = childAs(card, "exp_bar", GSlider);
    if (slider) {
      slider.min = bar.min;
      slider.max = bar.max;
      slider.value = bar.value;
    }
    ownText(card.getChild("exp_txt"), bar.text);
    ownText(card.getChild("club_id"), "军团ID:" + base.clubID);
    // The server sends the current member count but the limit comes from the level table. With 12
    // members and a limit of 30 the card shows 12/30; a level without a row shows a limit of 0.
    const limit = GameTable.getInstance().getClubLevelData(base.clubLv)?.MemberNum ?? 0;
    ownText(card.getChild("member_count"), "军团人数:" + base.memberCnt + "/" + limit);
  }

  private copyId(): void {
    // Uses the detail's id when it has been loaded, else the agent's own record of the club id, so
    // copying does not depend on the detail having arrived.
    const id = LocalPlayer.getInstance().ClubAgent.getSelfClubDetail()?.base.clubID ?? LocalPlayer.getInstance().ClubAgent.getSelfClubId();
    const host = gameCore.manager?.platformMgr;
    if (!host) {
      UIManager.PopupMessage("复制失败");
      return;
    }
    // The message waits for the platform's callback, because only that tells whether the copy
    // worked.
    host.CopyString(String(id), (ok: boolean) => UIManager.PopupMessage(ok ? "已复制到剪贴板" : "复制失败"));
  }

  private renderItem(index: number, item: GObject): void {
    const m = this.members[index];
    if (!m || !(item instanceof GComponent)) return;
    ownText(item.getChild("week_act"), "本周活跃度" + m.weekAct);
    childAs(item, "position", GComponent)?.getController("position")?.setSelectedIndex(positionPage(m.rights));
    const division = GameTable.getInstance().GetDivisionByStar(m.star);
    const icon = childAs(item, "duan_icon", GLoader);
    if (icon) icon.url = "ui://item/icon_pw" + (division?.RareLevel ?? 1);
    ownText(item.getChild("duan_name"), division?.DivName ?? "");
    const sex = childAs(item, "sex", GLoader);
    if (sex) sex.url = m.sex === 1 ? "ui://common/user_info_sex_male" : "ui://common/user_info_sex_female";
    ownText(item.getChild("name"), m.userName);
    const head = childAs(item, "head", GComponent);
    UIManager.instance.FillHeadCom(head, m.headImg);
    const online = childAs(item, "online", GComponent);
    // Judged again with the clock at the time of drawing, while the order comes from the clock at
    // the last detail update.
    const on = isOnline(m.tickTime);
    online?.getController("online_status")?.setSelectedIndex(on ? 0 : 1);
    ownText(online?.getChild("title"), on ? "" : Utils.calculateOfflineTime(m.tickTime));
    if (head) {
      // Row objects are reused, so the handler of the member drawn here before is removed first;
      // otherwise one tap would open that member's card as well.
      head.clearClick();
      head.onClick(() => this.openCard(m), this);
    }
  }

  private openCard(m: ClubMemInfo): void {
    UIManager.instance.playCommonAudio();
    // Renames the member's fields to those the user info page is given; `userID` is an object, and
    // its `value` is what gets passed. The whole member record goes along as `clubMemInfo`.
    const userInfo = { UserID: m.userID.value, NickName: m.userName, Stars: m.star, HeadPic: m.headImg };
    UIManager.instance.OpenPage(UIPageIDs.PID_PopUpUserInfo, { userInfo, canReport: false, openSource: "军团成员管理", clubMemInfo: m });
  }
}
