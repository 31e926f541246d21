/*
 * Fills the head controls from LocalPlayer and GameTable, and feeds a profile granted by the host
 * back into the player's data. The fill methods read the current values afresh, so OnInit and the
 * events wired in bindRemoteEvents share them. A host profile arrives as ON_GET_USER_INFO, sent by
 * Reauthorize or by a click on the head, and onGetUserInfo stores it, uploads it and redraws. The
 * three "last" fields carry the previous head across that upload so a refusal can restore it.
 * Controls are looked up through area(), and a missing one is skipped.
 */
import { GComponent, GLoader, GSlider, GTextField } from "../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import { RoleInfo } from "../../RoleInfo";
import { GameTable } from "../../GameTable";
import { Server_Result } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { UserInfo } from "../userinfo/UserInfo";
import { BaseMainCom } from "./BaseMainCom";

/** A host profile as the host adapters hand it over. */
export interface HostProfile {
  /**
   * Each part may be missing; onGetUserInfo then stores an empty string, or 0 for gender.
   */
  userInfo?: { nickName?: string; avatarUrl?: string; gender?: number; country?: string; province?: string; city?: string };
}

/** The Douyin adapter's own profile request. */
interface ProfileAsker {
  ReqGetUserInfo?(context: unknown, callback: (result: HostProfile | null, ok: number) => void): void;
}

/**
 * The player's head on the main screen: head picture, nickname, level, experience and division; a
 * click opens the player's own profile; where the host grants it, its profile becomes the head.
 */
export class MainPagePlayerHead extends BaseMainCom {
  /**
   * The picture to restore after a refused upload; empty means there is nothing to restore.
   */
  lastHeadPic = "";
  lastHeadImg: number | string = "";
  /**
   * While true, onGetUserInfo turns further profiles away before touching any data, so the saved
   * head is not overwritten.
   */
  lastDataWaitRolled = false;

  /**
   * The container in which every control is looked up. A subclass may override it, as NewPageHead
   * does by returning the page view itself.
   */
  protected area(): GComponent | null {
    const a = this._pageView.getChild("head_area");
    return a instanceof GComponent ? a : null;
  }

  private field(name: string): GTextField | null {
    const f = this.area()?.getChild(name);
    return f instanceof GTextField ? f : null;
  }

  override OnInit(): void {
    this.CheckShowWxUserInfoBtn();
    this.fillStarAndLevel();
    this.updatePlayerLevel();
    this.updateHeadCom();
  }

  override bindRemoteEvents(): void {
    this.listen("OnModifyStar", this.fillStarAndLevel);
    this.listen("updatePlayerLevel", this.updatePlayerLevel);
    this.listen(EventType.CHANGE_HEADPIC_SUCCESS, this.updateHeadCom);
    this.listen(EventType.CHANGE_HEADFRAME_SUCCESS, this.updateHeadCom);
    this.listen(EventType.CHANGE_NICKNAME_SUCCESS, this.updateHeadCom);
    // The event's second argument becomes the upload flag: false from Reauthorize, true from a
    // head click.
    this.listen(EventType.ON_GET_USER_INFO, this.onGetUserInfo);
  }

  private hostType(): string {
    return gameCore.manager?.platformMgr?.getType() ?? "";
  }

  CheckShowWxUserInfoBtn(): void {
    const hint = this.area()?.getChild("auth_hint");
    if (hint) hint.visible = false;
    const btn = this.area()?.getChild("btn_auth");
    if (!btn) return;
    btn.visible = this.hostType() === "WX";
    if (btn.visible) this.Reauthorize();
  }

  Reauthorize(): void {
    // Without the linked user data object the host is not asked at all.
    if (!RemoteManager.Instance.Hall_UserData_Base_RDObj.Linked) return;
    const btn = this.area()?.getChild("btn_auth");
    gameCore.manager?.platformMgr?.getUserInfo(btn, (result: unknown) => {
      // False leaves out the rename and the grant award; the head is still taken over and
      // uploaded.
      if ((result as HostProfile | null)?.userInfo) EventMgr.getInstance().DispatchEvent(EventType.ON_GET_USER_INFO, result, false);
    });
  }

  fillStarAndLevel(): void {
    const div = LocalPlayer.getInstance().currDivision;
    const icon = this.area()?.getChild("rank_icon");
    if (icon instanceof GLoader) icon.url = "ui://item/icon_pw" + (div?.RareLevel ?? 1);
    const name = this.field("rank_name");
    if (name) name.text = div?.DivName ?? "";
  }

  updatePlayerLevel(): void {
    if (this._pageView.isDisposed) return;
    const lp = LocalPlayer.getInstance();
    const t = GameTable.getInstance();
    const level = this.field("level");
    if (level) {
      level.needLangMatch = false;
      level.text = String(lp.Level);
    }
    const exp = this.field("exp");
    const bar = this.area()?.getChild("exp_bar");
    const full = lp.Level >= t.GetUserMaxLevel();
    const need = t.GetUserNeedExp(lp.Level);
    if (exp) {
      // At the top level the text is a language key and needs matching; otherwise it is plain
      // numbers such as "30/120".
      exp.needLangMatch = full;
      exp.text = full ? "userinfo_full_level" : lp.Exp + "/" + need;
    }
    // With 30 of 120 experience the bar stands at 25; the test on need keeps a zero requirement
    // from dividing.
    if (bar instanceof GSlider) bar.value = full ? 100 : need > 0 ? (lp.Exp / need) * 100 : 0;
  }

  updateHeadCom(): void {
    const lp = LocalPlayer.getInstance();
    const name = this.field("name");
    if (name) {
      name.needLangMatch = false;
      name.text = lp.NickName;
    }
    // the head component's node, and so its name, becomes "HeadNode" at its first fill
    const area = this.area();
    const head = area?.findChild("head") ?? area?.getChild("HeadNode");
    if (!(head instanceof GComponent)) return;
    UIManager.instance.FillHeadCom(head, lp.HeadPic);
    head.node.name = "HeadNode";
    // This method runs again after each head or name change and adds a new closure each time, so
    // the old one must go first or one click would open the profile repeatedly.
    head.clearClick();
    head.onClick(() => this.onClickUserHead(), this);
  }

  onClickUserHead(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    const card = UserInfo.getSelfUserInfo();
    const host = gameCore.manager?.platformMgr as ProfileAsker | undefined;
    // The host is asked only while the grant is still open and its adapter offers the request;
    // otherwise the profile page opens directly.
    if (this.hostType() === "TT" && LocalPlayer.getInstance().wxGrant === 0 && typeof host?.ReqGetUserInfo === "function") {
      host.ReqGetUserInfo(this, (result, ok) => {
        // A granted profile only updates the head, without opening the page; after a refusal the
        // page opens from the dialog's confirm button.
        if (ok === 1) EventMgr.getInstance().DispatchEvent(EventType.ON_GET_USER_INFO, result, true);
        else UIManager.instance.OpenPage(UIPageIDs.PID_ComDialogSureCancel, {
          title: "授权失败",
          msg: "如果您拒绝授权，信息将无法正常显示，请在设置中手动授权相关功能。",
          callbackSure: () => UIManager.instance.OpenPage(UIPageIDs.PID_UserInfo, { userInfo: card }),
        });
      });
      return;
    }
    UIManager.instance.OpenPage(UIPageIDs.PID_UserInfo, { userInfo: card });
  }

  /** The host's profile becomes the head (and, with the upload flag, the nickname); a refused head is rolled back. */
  onGetUserInfo(result: HostProfile | null, upload = true): void {
    if (this.lastDataWaitRolled) {
      Debug.log("onGetUserInfo: a head change still waits for its upload; this profile is not taken");
      return;
    }
    const info = result?.userInfo;
    if (!info) return;
    const lp = LocalPlayer.getInstance();
    RoleInfo.strName = info.nickName ?? "";
    RoleInfo.strHead = info.avatarUrl ?? "";
    RoleInfo.gender = info.gender ?? 0;
    RoleInfo.country = info.country ?? "";
    RoleInfo.province = info.province ?? "";
    RoleInfo.city = info.city ?? "";
    // Both values must be read before HeadImg is assigned, since the comparison of HeadPic below
    // detects the change.
    const beforePic = lp.HeadPic;
    const beforeImg = lp.HeadImg;
    if (info.avatarUrl) lp.HeadImg = info.avatarUrl;
    if (lp.HeadPic !== beforePic && !this.lastDataWaitRolled) {
      this.lastHeadPic = beforePic;
      this.lastHeadImg = beforeImg;
      this.lastDataWaitRolled = true;
    }
    const net = RemoteManager.Instance;
    if (upload) {
      const nick = info.nickName ?? "";
      // An empty or unchanged nickname sends no rename request.
      if (nick && nick !== lp.NickName) {
        net.ChangeUserName(nick, this, (code: number, res: string) => {
          if (code === 0 && res === Server_Result.RET_SUCCESS) {
            // The local name changes only once the server has accepted it, so a refused rename
            // leaves the old one showing.
            lp.NickName = nick;
            this.updateHeadCom();
          } else Debug.log("onGetUserInfo: rename refused:", res);
          this.lastDataWaitRolled = false;
        });
      } else this.lastDataWaitRolled = false;
      const setAgent = lp.UserSetAgent as { remoteWeixinGrantAward?(): void };
      if (typeof setAgent.remoteWeixinGrantAward === "function") setAgent.remoteWeixinGrantAward();
    }
    lp.FriendAgent.UploadNameHead(null, (accepted: boolean) => {
      if (accepted || !this.lastHeadPic) {
        this.lastDataWaitRolled = false;
        return;
      }
      // The refused head is replaced by the saved one, redrawn, and uploaded again; that second
      // answer is not examined, it just lifts the block.
      lp.HeadPicFromServer(this.lastHeadPic);
      // The saved image may also be a string, which is not passed on here.
      if (typeof this.lastHeadImg === "number") lp.HeadImgFromServer(this.lastHeadImg);
      this.updateHeadCom();
      lp.FriendAgent.UploadNameHead(null, () => (this.lastDataWaitRolled = false), this);
    }, this);
    // Draws the new head at once without waiting for the upload's answer; the refusal branch above
    // redraws the old one.
    this.updateHeadCom();
  }
}
