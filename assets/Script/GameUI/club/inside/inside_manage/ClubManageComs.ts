/*
 * Fills the tabs of the club management screen: saved settings, pending applications and the
 * recruit post. The tabs hold little state of their own: they read what the club agent behind
 * `LocalPlayer` stores and hand it the player's actions as remote requests. In the settings and
 * applications tabs, `RemoteUpdate` asks for data, and an event bound in `bindRemoteEvents`
 * redraws from the agent's stored copy. The settings go to and from the controls through
 * `levelPosition` and `savedConditions`, which must stay inverse to each other. `OnInit` looks up
 * the inputs and wires the buttons, so it has to run before a tab can be used.
 */
import { clock } from "../../../../../../runtime/core/index";
import { GButton, GComboBox, GComponent, GList, GLoader, GTextInput } from "../../../../../../runtime/ui/index";
import type { GObject } from "../../../../../../runtime/ui/index";
import type { ClubApplicant, ClubParamBaseInfo } from "../../../../_import/index";
import { eClubRight, type ClubApplyCondLike } from "../../../../Data/ClubAgent";
import { LocalPlayer } from "../../../../Data/LocalPlayer";
import { EventType } from "../../../../EventType";
import { GameTable } from "../../../../GameTable";
import { Language } from "../../../../i18n/Language";
import { GameLogicWorld } from "../../../../Logic/GameLogicWorld";
import { UIManager } from "../../../../UIManager";
import { UIPageIDs } from "../../../../UIPageIDs";
import { CheckSensitiveWords } from "../../../../utils/CheckSensitiveWords";
import { BaseClubCom, childAs } from "../../BaseClubCom";
import { CLUB_DEC_MAX } from "../../enter/ClubCreateCom";
import { ownText } from "../../enter/ClubRecomendCom";

/** the required-level choices of the level combo, in its order */
export const LevelArr = [7, 10, 20, 30, 40] as const;
/** the least time between two accepted badge changes */
export const BADGE_GAP_MS = 5000;
/** the most applicants asked for at once */
export const APPLY_PAGE = 20;
/**
 * The character limit that `ClubManageReleaseCom.OnInit` puts on the recruit text's input.
 */
export const RELEASE_MAX = 20;

/** The level combo's position of a required level: its place in `LevelArr`, 0 when it is not there. */
export function levelPosition(enterLv: number): number {
  // `indexOf` gives -1 for a level outside the list, and the `Math.max` turns that into the first
  // choice. A required level of 20 gives position 2, while 15 gives -1 and so 0.
  return Math.max(0, LevelArr.indexOf(enterLv as (typeof LevelArr)[number]));
}

/** The conditions the settings save: level by the combo's position, tier by the other's, the two toggles' flags. */
export function savedConditions(levelPos: number, danPos: number, refuseEntry: boolean, noApproval: boolean): ClubApplyCondLike {
  // Position 2 saves level 20, and a position outside the list saves 7. Tiers count from 1 but
  // combo positions from 0, so position 0 saves tier 1, and -1 (nothing selected) is also raised
  // to tier 1. The flags are the toggles turned round: a selected toggle means refusing entry or
  // skipping approval and saves 0. `fill` undoes both conversions, so change the two together.
  return { enterLv: LevelArr[levelPos] ?? LevelArr[0], enterDan: Math.max(0, danPos) + 1, ifApply: refuseEntry ? 0 : 1, ifAgree: noApproval ? 0 : 1 };
}

/**
 * The settings tab: the club's name, declaration (20 characters), required level and tier, entry
 * and approval toggles, saved together; the badge (the player's head picture, at most once per
 * 5 s), renaming and disbanding. The leader's page shows for the leader at building.
 */
export class ClubManageSettingCom extends BaseClubCom {
  /**
   * Client clock time in milliseconds of the last accepted badge change. 0 means none yet, which
   * lets the first click through.
   */
  lastBadge = 0;
  decInput: GTextInput | null = null;

  /**
   * Looked up afresh on each access, and null when there is no such component, so callers guard
   * every use.
   */
  get panel(): GComponent | null {
    return childAs(this._pageView, "setting", GComponent);
  }
  private combo(name: string): GComboBox | null {
    return childAs(this.panel, name, GComboBox);
  }
  private toggle(name: string): GButton | null {
    return childAs(this.panel, name, GButton);
  }

  /**
   * The leader page and the rename button's visibility are set once here; `fill` does not touch
   * them.
   */
  override OnInit(): void {
    const panel = this.panel;
    this.decInput = childAs(panel, "dec_input", GTextInput);
    if (this.decInput) {
      this.decInput.maxLength = CLUB_DEC_MAX;
      this.decInput.needLangMatch = false;
    }
    // Gives each button the click sound before its action. A button missing from the view is
    // passed over without an error.
    const click = (name: string, fn: () => void) => panel?.getChild(name)?.onClick(() => {
      UIManager.instance.playCommonAudio();
      fn();
    }, this);
    click("btn_save", () => this.onClickSave());
    click("btn_disband", () => this.onClickDisband());
    click("btn_rename", () => UIManager.instance.OpenPage(UIPageIDs.PID_ChangeName, 2));
    click("btn_badge", () => this.onClickBadge());
    const rename = panel?.getChild("btn_rename");
    if (rename) rename.visible = (GameLogicWorld.SWITCH_CLUB_RENAME as number) !== 0;
    panel?.getController("isleader")?.setSelectedIndex(LocalPlayer.getInstance().ClubAgent.getClubRight() === eClubRight.Leader ? 1 : 0);
  }

  /**
   * The event only signals that the stored detail changed; `fill` reads the data itself from the
   * agent.
   */
  override bindRemoteEvents(): void {
    this.AddEvent(EventType.CLUB_DETAIL_UPDATE, () => this.fill());
  }

  override RemoteUpdate(): void {
    LocalPlayer.getInstance().ClubAgent.remoteGetDetailClubInfo();
  }

  /** The panel from the club's base record; the stored declaration replaces what was typed. */
  fill(): void {
    // Before any club detail has arrived there is no base record, and the controls are left as
    // they are.
    const base: ClubParamBaseInfo | undefined = LocalPlayer.getInstance().ClubAgent.getSelfClubDetail()?.base;
    if (!base || !this.panel) return;
    ownText(this.panel.getChild("name"), base.clubName);
    if (this.decInput) this.decInput.text = base.clubDec;
    const entry = this.toggle("entry_toggle");
    // Selected means refused, so the flag 0 lights the toggle; the approval toggle below follows
    // the same inverted rule.
    if (entry) entry.selected = base.ifApply === 0;
    const approve = this.toggle("approve_toggle");
    if (approve) approve.selected = base.ifAgree === 0;
    const level = this.combo("level_combo");
    if (level) level.selectedIndex = levelPosition(base.enterLv);
    const dan = this.combo("dan_combo");
    // From the tier counted from 1 to the combo's position counted from 0: tier 3 selects position
    // 2, and a stored 0 stays on position 0 instead of becoming -1.
    if (dan) dan.selectedIndex = Math.max(0, base.enterDan - 1);
    UIManager.instance.FillHeadCom(childAs(this.panel, "badge", GComponent), base.clubImg);
  }

  /**
   * Checks the declaration first, for being empty and then for forbidden words. Either failure
   * shows a message and returns before anything is sent, so the conditions are never saved without
   * a valid declaration.
   */
  onClickSave(): void {
    const dec = this.decInput?.text ?? "";
    if (dec === "") return UIManager.PopupMessage("军团宣言不能为空");
    if (CheckSensitiveWords.isWarningInPutStr(dec)) return UIManager.PopupMessage("军团宣言包含非法的字符");
    // A missing combo counts as its first choice and a missing toggle as not selected, which saves
    // 1 for that flag.
    const cond = savedConditions(
      Math.max(0, this.combo("level_combo")?.selectedIndex ?? 0),
      this.combo("dan_combo")?.selectedIndex ?? 0,
      this.toggle("entry_toggle")?.selected ?? false,
      this.toggle("approve_toggle")?.selected ?? false,
    );
    LocalPlayer.getInstance().ClubAgent.remoteSetDescAndSetting(dec, cond);
  }

  /**
   * Sends nothing by itself: the request sits in `okBack`, which is handed to the yes/no page.
   */
  onClickDisband(): void {
    const okBack = () => LocalPlayer.getInstance().ClubAgent.remoteDisbandClub();
    UIManager.instance.OpenPage(UIPageIDs.PID_PopUpYesNoPage, { title: "Sys Reminder", msg: Language.Get("您确定要解散军团么？"), okBack });
  }

  onClickBadge(): void {
    const now = clock.now();
    // With a change accepted at 10000, a click at 14999 is turned down and one at 15000 passes. A
    // refused click leaves `lastBadge` alone, so repeated clicking does not lengthen the wait.
    if (this.lastBadge !== 0 && now - this.lastBadge < BADGE_GAP_MS) {
      UIManager.PopupMessage("点击过快");
      return;
    }
    this.lastBadge = now;
    const club = LocalPlayer.getInstance().ClubAgent;
    const badge = club.getHeadPicHideVip();
    // Drawn at once, without waiting for the server; the next `fill` draws the badge again from
    // the stored `clubImg`.
    UIManager.instance.FillHeadCom(childAs(this.panel, "badge", GComponent), badge);
    club.remoteChangeClubImg(badge);
  }
}

/** The applications tab: the pending applicants (not yet handled) with accept and refuse, and ignore-all. */
export class ClubManageApplyCom extends BaseClubCom {
  /**
   * The rows behind the virtual list. `renderItem` finds its applicant here by index, so the array
   * must be replaced before `numItems` is set.
   */
  applicants: ClubApplicant[] = [];

  get panel(): GComponent | null {
    return childAs(this._pageView, "apply", GComponent);
  }
  get list(): GList | null {
    return childAs(this.panel, "apply_list", GList);
  }

  override OnInit(): void {
    const list = this.list;
    if (list) {
      list.setVirtual();
      // Set before `numItems`, because a virtual list draws its rows through this function.
      list.itemRenderer = (i, item) => this.renderItem(i, item);
      list.numItems = 0;
    }
    this.panel?.getChild("btn_ignore")?.onClick(() => {
      UIManager.instance.playCommonAudio();
      LocalPlayer.getInstance().ClubAgent.remoteIgnoreAllClubApply();
    }, this);
    // what the agent already holds shows at once; selecting the tab asks for the list again
    this.onList();
  }

  override bindRemoteEvents(): void {
    this.AddEvent(EventType.CLUB_APPLY_LIST_CHANGE, () => this.onList());
  }

  override RemoteUpdate(): void {
    LocalPlayer.getInstance().ClubAgent.remoteGetClubApplyList();
  }

  onList(): void {
    // Handled applications stay in the agent's records and are only left out here: three records
    // with one already handled give two rows.
    this.applicants = LocalPlayer.getInstance().ClubAgent.getApplyRecords().filter((a) => a.IsHandle === 0);
    const list = this.list;
    // The event can arrive when the list has already been disposed, and a disposed list must not
    // be resized.
    if (list && !list.isDisposed) list.numItems = this.applicants.length;
    // Page 0 goes with a filled list, page 1 with an empty one.
    this.panel?.getController("c1")?.setSelectedIndex(this.applicants.length > 0 ? 0 : 1);
  }

  private renderItem(index: number, item: GObject): void {
    const a = this.applicants[index];
    if (!a || !(item instanceof GComponent)) return;
    const division = GameTable.getInstance().GetDivisionByStar(a.Star);
    const icon = childAs(item, "duan_icon", GLoader);
    // A star count without a division row falls back to the icon of level 1 and an empty division
    // name.
    if (icon) icon.url = "ui://item/icon_pw" + (division?.RareLevel ?? 1);
    ownText(item.getChild("duan_name"), division?.DivName ?? "");
    const sex = childAs(item, "sex", GLoader);
    if (sex) sex.url = a.Sex === 1 ? "ui://common/user_info_sex_male" : "ui://common/user_info_sex_female";
    ownText(item.getChild("name"), a.UserName);
    UIManager.instance.FillHeadCom(childAs(item, "head", GComponent), a.HeadImg);
    ownText(item.getChild("level"), "Lv." + a.Level);
    // Wires one decision button to this row's applicant, with 1 to accept and 2 to refuse. The row
    // is not removed here; it goes when `CLUB_APPLY_LIST_CHANGE` makes `onList` filter the records
    // again.
    const decide = (name: string, action: number) => {
      const b = item.getChild(name);
      // Virtual lists reuse their row objects. Without clearing, a click would also act on the
      // applicant drawn in this row earlier.
      b?.clearClick();
      b?.onClick(() => {
        UIManager.instance.playCommonAudio();
        LocalPlayer.getInstance().ClubAgent.remoteHandleClubApply(a.UserID, action);
      }, this);
    };
    decide("btn_refuse", 2);
    decide("btn_accept", 1);
  }
}

/** The recruit post tab: a text (20 characters, prefilled with the stored one) posted to the world channel. */
export class ClubManageReleaseCom extends BaseClubCom {
  input: GTextInput | null = null;

  get panel(): GComponent | null {
    return childAs(this._pageView, "release", GComponent);
  }

  /**
   * The stored text is put in once, when the tab is built, and is not refreshed later, so what the
   * player types is not overwritten.
   */
  override OnInit(): void {
    this.input = childAs(this.panel, "release_input", GTextInput);
    if (this.input) {
      this.input.maxLength = RELEASE_MAX;
      this.input.needLangMatch = false;
      this.input.text = LocalPlayer.getInstance().ClubAgent.getReleaseStr();
    }
    // The text is read at the click, so the latest typing is what gets posted.
    this.panel?.getChild("btn_post")?.onClick(() => LocalPlayer.getInstance().ClubAgent.remoteRecruitClubMember(this.input?.text ?? ""), this);
  }
}
