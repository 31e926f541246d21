/*
 * Takes a player from the first gate link to an entered hall as a chain of remote calls, where the
 * reply handler of one step starts the next. It runs in two halves: UnstableLinkGate ends by
 * calling back after the account index, and a host login such as Game_WeChatLogin then runs the
 * rest through HostLogin and Login. Steps hand data on through the shared RemoteManager: the gate
 * login stores the identity and domains, activation stores the session key and hall address, and
 * later steps read them. A network failure offers to repeat the same step, while other failures
 * stop the chain.
 */
import { clock, sys } from "../../../../runtime/core/index";
import { assetManager } from "../../../../runtime/engine/index";
import { UCVF_Code } from "../../../../runtime/ucservice/index";
import { CUserGameID, RealActivateParam, type CUserGameID as UserId } from "../../_import/index";
import { AppConfig } from "../../AppConfig";
import { LocalStorage } from "../../Data/LocalStorage";
import Debug from "../../Debug";
import { Language } from "../../i18n/Language";
import { Server_Result } from "../../global";
import type { RemoteManager } from "../RemoteManager";
import { NativeSdk } from "../../utils/NativeSdk";
import { RemoteLinks } from "./RemoteLinks";

type Ctx = unknown;
/**
 * Called without text when the awaited part of the road has succeeded, and with VERSION_MISMATCH
 * when the client has been switched to the check address instead. A caller has to test the text
 * before treating the login as done.
 */
type RoadCallback = ((text?: string) => void) | null | undefined;

const NET_ERR = UCVF_Code.vfServicePost_NetErr;
const OK = Server_Result.RET_SUCCESS;
/**
 * Looked for with includes, so a server text that carries more words around it still counts. The
 * bare constant is also what the road's callback receives as its marker.
 */
const VERSION_MISMATCH = "版本不匹配";
const DAY_MS = 86_400_000;
/** the newcomer gift shop of the shop table */
const NEW_BEE_GIFT_SHOP = 2;
/** the link id of the partner product's tasks */
const LINKED_GAME_ID = 1733;

/** In the first-request list: a request of the network manager itself, or of the host's subscription manager. */
const NET = "";
const SUBSCRIPTIONS = "subscribeMgr";

/** The first request of each feature after the hall entry, after the hero list: who asks, the request, its arguments. */
const FIRST_REQUESTS: [who: string, method: string, args?: () => unknown[]][] = [
  ["Bag", "RemoteOpenBagPage", () => [true]],
  ["UserSetAgent", "RemoteUpdateUserInfo"],
  ["AdAgent", "RemoteOpenAdBag"],
  ["AdAgent", "RemoteOpenAdPerDay"],
  ["CodexAgent", "RemoteOpenCodexRewardBag"],
  ["TaskAgent", "RemoteOpenTaskPage"],
  ["AchieveAgent", "RemoteOpenAchievePage"],
  ["PayAgent", "serverOpenChargeCntAry"],
  ["UserSetAgent", "remoteOpenSystemSwitchAry"],
  ["HeroGiftAgent", "RemoteOpenHeroSkillGiftPage"],
  ["MonthCardAgent", "RemoteGetMonthCardInfo"],
  ["WeekCardAgent", "RemoteGetWeekCardInfo"],
  ["Shop", "OpenShop", () => [NEW_BEE_GIFT_SHOP]],
  ["FundAgent", "remoteGetFundInfo"],
  ["TimeActivityAgent", "remoteGetActivityInfos"],
  ["SkinAgent", "remoteGetAllHeroSkin"],
  ["ConditionGiftAgent", "remoteGetCondInfos"],
  ["GachaAgent", "remoteOpenGachaPointPage"],
  ["DailyAgent", "RemoteOpenTaskPage"],
  ["WechatCircleAgent", "remoteOpenCircleTaskPage"],
  ["WechatCircleAgent", "remoteOpenCircleSignPage"],
  ["WechatCircleAgent", "OpenShareTaskPage"],
  ["CircleTableAgent", "remoteOpenDailyRafflePage"],
  ["UserSetAgent", "checkWindowsRemoteAuth"],
  ["FriendAgent", "GetReqFriendsAry"],
  ["HeroPowerAgent", "GetHeroPowerDataAry"],
  ["VipAgent", "remoteGetVipDetailInfo"],
  ["SpringFestivalAgent", "remoteOpenGoldEggPage"],
  ["ClubAgent", "remoteGetDetailClubInfo"],
  ["SpringFestivalCYGGAgent", "remoteInitFestivalData"],
  ["FestivalDayUpAgent", "remoteInitFestivalData"],
  ["EquipAgent", "RemoteOpenEquipAll"],
  ["HolyRelicAgent", "RemoteOpenHolyRelicAll"],
  [SUBSCRIPTIONS, "remoteGetSubscribeInfo"],
  ["SpringFestivalAgent", "OpenLuckyRafflePage"],
  ["GenericActAgent", "openTask", () => [RemoteLinks.nowActivityIds()]],
  ["FriendAgent", "ParseMobileNameHead"],
  ["ClothAgent", "RemoteOpenClothPage"],
  [NET, "CheckedNowHeadPic"],
  ["LiandongAgent", "GetLinkGameTaskList", () => [LINKED_GAME_ID]],
  ["SpringFestivalAgent", "OpenCubePage"],
  [NET, "GetServerConfig"],
  ["UserSetAgent", "RemoteOpenShowHeroPage"],
  ["ActivityBossAgent", "remoteGetActivityBoss"],
];

/** Names a skipped first request once, however often the list runs. */
function skippedFirstRequest(rm: RemoteManager, who: string, method: string): void {
  // The joined name, such as "Bag.RemoteOpenBagPage", is the key in a set kept on the manager. A
  // second login on the same manager therefore does not repeat the warning.
  const name = who + "." + method;
  if (rm._skippedFirstRequests.has(name)) return;
  rm._skippedFirstRequests.add(name);
  Debug.warn("ParseSystemInitData: no " + name + " yet; its first request is skipped");
}

function isNet(code: number): boolean {
  return code === NET_ERR;
}

function callPath(domain: string, obj: string): string {
  return "Gate//" + domain + "//" + obj + ".call";
}

/** The login road: gate link, account index, gate login, account, player-data and hall links, activation and hall entry. */
export const LoginRoadOps = {
  /** Step 1: links the gate stub; the callback runs when step 2 is over. */
  UnstableLinkGate(this: RemoteManager, context: Ctx, callback: RoadCallback): void {
    // Starts the count over so that steps of an abandoned attempt are not carried into this one.
    // The count appears in the failure reasons and is compared with the maximum by
    // IndependentActivate.
    this._loginStep = 0;
    // a road started again (a retry in the login state) counts the hero read again
    this._heroListRead = false;
    // Taken before the request so that the step can be recorded with its starting time. A retry
    // runs the whole method again and takes a new time, which leaves the failed attempt out.
    const start = clock.now();
    const tag = "CGate_RCObj.UnstableLink";
    // The gate has a fixed address, unlike the account, player-data and hall stubs, whose
    // addresses depend on indexes returned by the gate.
    this.Gate_RCObj.UnstableLink("Gate//CGate_RCObj.call", null, this, (code: number) => {
      RemoteLinks.loginServerRet(tag, code);
      if (code === 0) {
        this.AddLoginStep(tag, start);
        this.GetAccountIndex(context, callback);
      } else if (isNet(code)) this.LoginServerFailed(this.LoginFailReason("net_wnd_network_error", code), this, () => this.UnstableLinkGate(context, callback));
      else this.FailLoginStep("login_wnd_failed_link_gate", code);
    });
    this.sendMergeMessage();
  },

  /** Step 2: the account index; any answer but a network failure hands over to the host login. */
  GetAccountIndex(this: RemoteManager, context: Ctx, callback: RoadCallback): void {
    const start = clock.now();
    const tag = "CGate_RCObj.GetPlatformAccountUrlInfo";
    this.Gate_RCObj.GetPlatformAccountUrlInfo(RemoteLinks.hostChannel(), AppConfig.SERVER_VER, this, (code: number, result: string) => {
      RemoteLinks.loginServerRet(tag, code, result);
      if (isNet(code)) {
        this.LoginServerFailed(this.LoginFailReason("net_wnd_network_error", code), this, () => this.GetAccountIndex(context, callback));
        return;
      }
      // Maintenance passes here as well as success, because the gate login has its own maintenance
      // dialog with the server's text. Any other result returns before the callback, so no host
      // login starts behind the failure dialog.
      if (code === 0 && (result === OK || result === "维护中")) this.AddLoginStep(tag, start);
      else {
        // the road could never reach the lobby's count: say so now instead of hanging
        this.FailLoginStep("login_wnd_failed_link_gate", code, result);
        return;
      }
      callback?.call(context);
    });
    this.sendMergeMessage();
  },

  /** Step 3: the gate login with the host's credentials. */
  Login(this: RemoteManager, credentials: string[], context: Ctx, callback: RoadCallback): void {
    const start = clock.now();
    this.Gate_RCObj.Login(
      RemoteLinks.hostChannel(),
      credentials,
      AppConfig.SERVER_VER,
      this,
      (code: number, result: string, serverVer: number, uid: UserId, _a: number, _b: number, accountIndex: number, accountKey: number, openId: string, unionId: string, extra: string) => {
        // A network failure repeats the login with the same credentials. Any other non-zero code
        // goes through tryReLogin instead, and in both cases the result text is not interpreted
        // further.
        if (isNet(code)) {
          this.LoginServerFailed(this.LoginFailReason("net_wnd_network_error", code), this, () => this.Login(credentials, context, callback));
          return;
        }
        if (code !== 0) {
          this.LoginServerFailed(this.LoginFailReason("net_wnd_network_error", code, result), RemoteLinks, () => RemoteLinks.tryReLogin());
          return;
        }
        // An account recorded on this device as deleted is stopped here even if the gate accepted
        // it. The test comes before the switch so that neither the identity nor the keys are
        // stored, and the callback does not run. With nothing recorded, the first condition skips
        // the comparison.
        const deleted = LocalStorage.GetNoAcountLocalStr("DelAccountUserID");
        if (deleted && deleted === RemoteLinks.userID2AZ(uid)) {
          RemoteLinks.dialog("提示", "您的账号已经注销。", () => {});
          return;
        }
        if (sys.isNative) {
          // Stored before the result is handled because adultFlag reads it back when the
          // activation parameters are built later on this road.
          LocalStorage.SetString("VellString", extra);
          // A substring test, placed ahead of the switch because the cases there compare the whole
          // text. A match ends this login, and the dialog's button logs out.
          if (result.includes("113")) {
            RemoteLinks.dialog("wnd_title_failed", "您的登录状态已过期，请重新登录", () => this.Logout());
            return;
          }
        }
        switch (result) {
          case OK:
            this.AddLoginStep("CGame_Account_RCObj.AccountLogin", start);
            // Has to run before LoginResult: on success that goes straight to UnstableLinkAccount,
            // which builds its address from the account domain stored here.
            this.OnGateLoginSuccess(uid, accountIndex, accountKey, openId, unionId);
            this.LoginResult(result, serverVer, context, callback);
            return;
          case "封号":
            this.LoginPopIDSealed();
            return;
          case "维护中":
            // In this case the extra field carries the maintenance notice to show; an empty one
            // falls back to the plain word.
            RemoteLinks.dialog("wnd_title_failed", extra || "维护中", () => this.Logout());
            return;
          case "托管":
            RemoteLinks.dialog("wnd_title_failed", "您的账号已被托管，请重新登录", () => this.Logout());
            return;
          case "功能暂未开放~":
            // Turns this answer into a version mismatch with a server one version behind. With a
            // client version of 105 it passes 104, so LoginResult takes its lower-version branch
            // and switches to the check address.
            this.LoginResult(VERSION_MISMATCH, AppConfig.SERVER_VER - 1, context, callback);
            return;
          case "服务器满":
            RemoteLinks.dialog("提示", "服务器已经爆满，感谢支持，请稍后重试", () => RemoteLinks.tryReLogin());
            return;
          case "未成年禁止登录时间":
            RemoteLinks.nativeMessageBox(MINORS_TEXT, 18, () => RemoteLinks.host()?.exitGame?.());
            return;
          default:
            // Catches mismatch texts with additional wording, which no exact case matches. The
            // server's real version goes along because LoginResult chooses its branch by comparing
            // it with the client's.
            if (result.includes(VERSION_MISMATCH)) {
              this.LoginResult(result, serverVer, context, callback);
              return;
            }
            this.LoginServerFailed(this.LoginFailReason("net_wnd_network_error", code, result), RemoteLinks, () => RemoteLinks.tryReLogin());
        }
      },
    );
  },

  /** The identity and keys of a good gate login, and the host's ids. */
  OnGateLoginSuccess(this: RemoteManager, uid: UserId, accountIndex: number, accountKey: number, openId: string, unionId: string): void {
    this.UserID = CUserGameID.of(uid.DBIndex, uid.Index);
    this.SetAccountKey(accountKey);
    this._dbDomain = "dom://GameDB_" + this.UserID.DBIndex;
    this._dbIndex = this.UserID.DBIndex;
    this._AccountIndex = accountIndex;
    this._accountDomain = "dom://GameAccount_" + accountIndex;
    RemoteLinks.initRelay(RemoteLinks.localUserIdText(this.UserID));
    const host = RemoteLinks.host();
    if (openId) host?.SaveOpenId?.(openId);
    else RemoteLinks.setSuperPropertiesOpenId(unionId);
    host?.SaveUnionId?.(unionId);
    RemoteLinks.setSuperPropertiesUnionId(unionId);
    RemoteLinks.bindMiniGameUser(openId, unionId);
  },

  /** Step 4: "成功" goes on; a version mismatch picks the review server, an update or a stop. */
  LoginResult(this: RemoteManager, result: string, serverVer: number, context: Ctx, callback: RoadCallback): void {
    if (result === OK) {
      this.UnstableLinkAccount(context, callback);
      return;
    }
    // Login passes on just success or a mismatch text, so this return is for other callers. It
    // ends without a dialog and without the callback.
    if (!result.includes(VERSION_MISMATCH)) return;
    // The comparison decides who is behind. For a client at 105, a server at 104 leads to the
    // check address, 106 to the update dialog, and 105 to a dialog whose button does nothing.
    if (serverVer < AppConfig.SERVER_VER) {
      // The address is replaced before the reconnect that follows it. The road is not restarted
      // from here; the marker text tells the caller that this login did not reach the hall.
      AppConfig.URL_FULL = AppConfig.URL_FULL_CHECK;
      this.UCVFClinetConect();
      callback?.call(context, VERSION_MISMATCH);
    } else if (serverVer > AppConfig.SERVER_VER) {
      // the new version's assets must not come from the old download cache
      RemoteLinks.dialog("wnd_title_version_update", "login_wnd_find_new_version", () => {
        assetManager.cacheManager.clearCache();
        RemoteLinks.host()?.restartGame?.();
      });
    } else {
      RemoteLinks.dialog("wnd_title_version_server_error", "login_wnd_version_not_match", () => {});
    }
  },

  /** Step 5: the account stub. */
  UnstableLinkAccount(this: RemoteManager, context: Ctx, callback: RoadCallback): void {
    const start = clock.now();
    const tag = "CGame_Account_RCObj.UnstableLink";
    this.Account_RCObj.UnstableLink(callPath(this._accountDomain, "CGame_Account_RCObj"), null, this, (code: number) => {
      RemoteLinks.loginServerRet(tag, code);
      if (code === 0) {
        this.AddLoginStep(tag, start);
        if (AppConfig.Platform === "WX" || AppConfig.Platform === "QQ") this.CheckAccountValid();
        this.UnstableLinkDB(context, callback);
      } else if (isNet(code)) this.LoginServerFailed(this.LoginFailReason("net_wnd_network_error", code), this, () => this.UnstableLinkAccount(context, callback));
      else this.FailLoginStep("login_wnd_failed_link_account", code);
    });
  },

  /** On WeChat and QQ the account service hands over the host session key; the road does not wait. */
  CheckAccountValid(this: RemoteManager): void {
    this.Account_RCObj.CheckValid(this.UserID, this.AccountKey, this, (code: number, result: string, _i: number, _t1: string, _t2: string, sessionKey: string) => {
      if (this.IsSuccess(code, result)) RemoteLinks.host()?.SaveSessionKey?.(sessionKey);
      else Debug.warn("CheckValid ret:" + result);
    });
  },

  /** Step 6: the player-data stub. */
  UnstableLinkDB(this: RemoteManager, context: Ctx, callback: RoadCallback): void {
    const start = clock.now();
    const tag = "CGame_DB_RCObj.UnstableLink";
    this.Game_DB_RCObj.UnstableLink(callPath(this._dbDomain, "CGame_DB_RCObj"), null, this, (code: number) => {
      RemoteLinks.loginServerRet(tag, code);
      if (code === 0) {
        this.AddLoginStep(tag, start);
        this.ActiveDB(context, callback);
      } else if (isNet(code)) this.LoginServerFailed(this.LoginFailReason("net_wnd_network_error", code), this, () => this.UnstableLinkDB(context, callback));
      else this.FailLoginStep("login_wnd_failed_link_db", code);
    });
  },

  /** The activation parameters: the inviter always, the adult flag on native, the navigation when there is one. */
  BuildActivateParams(this: RemoteManager, withAdultFlag: boolean): RealActivateParam[] {
    const params: RealActivateParam[] = [];
    const inviter = this.InviteUserGameID;
    // The inviter entry is sent even when there is none: an id whose two parts are both 0 becomes
    // the text "0".
    params.push(RealActivateParam.of(1, inviter.DBIndex === 0 && inviter.Index === 0 ? "0" : RemoteLinks.localUserIdText(inviter)));
    if (withAdultFlag && sys.isNative) params.push(RealActivateParam.of(2, String(adultFlag())));
    const nav = RemoteLinks.navigationInfo();
    // Navigation values take the ids 3 to 6 by position, so two values fill 3 and 4, and a fifth
    // would be cut off. When the first value is empty the whole group is left out, even if later
    // ones are filled.
    if (nav[0]) nav.slice(0, 4).forEach((v, i) => params.push(RealActivateParam.of(3 + i, v ?? "")));
    return params;
  },

  /** Step 7: activation on the gate. */
  ActiveDB(this: RemoteManager, context: Ctx, callback: RoadCallback): void {
    const start = clock.now();
    // Runs before the parameters are built, since both they and the one-time report below read the
    // navigation info.
    RemoteLinks.parseEnterGameQuery();
    const params = this.BuildActivateParams(true);
    // The flag is set on the first pass and kept on the manager, so repeating activation after a
    // network failure does not report the navigation a second time.
    if (!this._derivativeHarrowSet) {
      this._derivativeHarrowSet = true;
      RemoteLinks.setOnceDerivativeHarrow(RemoteLinks.navigationInfo()[0] !== "");
    }
    this.Gate_RCObj.RealFinalActivate(this.UserID, this.AccountIndex, this.AccountKey, params, this, (code: number, result: string, sessionKey: number, hallIndex: number, newFlag: number) =>
      this.ActivityDBResult(start, context, callback, code, result, sessionKey, hallIndex, newFlag),
    );
  },

  // Handles the activation reply. A network failure goes back to ActiveDB rather than to this
  // method, so the query is parsed and the parameters are built again. On success it stores what
  // the hall calls need before linking the hall.
  ActivityDBResult(this: RemoteManager, start: number, context: Ctx, callback: RoadCallback, code: number, result: string, sessionKey: number, hallIndex: number, newFlag: number): void {
    const tag = "CGame_DB_RCObj.Activate";
    RemoteLinks.loginServerRet(tag, code, result);
    if (isNet(code)) {
      this.LoginServerFailed(this.LoginFailReason("net_wnd_network_error", code), this, () => this.ActiveDB(context, callback));
      return;
    }
    RemoteLinks.setNewPlayer(newFlag);
    if (!this.IsSuccess(code, result)) {
      this.FailLoginStep("login_wnd_failed_activate_db", code, result);
      return;
    }
    this.AddLoginStep(tag, start);
    // Reads the key as an unsigned 32-bit number: a reply of -1 is kept as 4294967295. The hall
    // and battle calls send this value next to the user id.
    this.key = sessionKey >>> 0;
    this._hallID = hallIndex;
    // Set before UnstableLinkHall, which builds its address from it at once.
    this._HallUrl = "dom://GameHall_" + hallIndex;
    this.UnstableLinkHall(context, callback);
    // Linked alongside the hall; the road does not wait for it, and its code is just logged, so a
    // failure here does not stop the login.
    this.UnstableLinkDB_CUserData_DynamicData_RDObj(this, (c: number) => Debug.log("UnstableLinkDB_CUserData_DynamicData_RDObj code:", c));
    RemoteLinks.trackUserRegister(RemoteLinks.localUserIdText(this.UserID), newFlag === 1);
  },

  /** Step 8: the hall stub. */
  UnstableLinkHall(this: RemoteManager, context: Ctx, callback: RoadCallback): void {
    const start = clock.now();
    const tag = "CGame_Hall_RCObj.UnstableLink";
    this.Game_Hall_RCObj.UnstableLink(callPath(this._HallUrl, "CGame_Hall_RCObj"), null, this, (code: number) => {
      RemoteLinks.loginServerRet(tag, code);
      if (code === 0) {
        this.AddLoginStep(tag, start);
        this.EnterHall(context, callback);
      } else if (isNet(code)) this.LoginServerFailed(this.LoginFailReason("net_wnd_network_error", code), this, () => this.UnstableLinkHall(context, callback));
      else this.FailLoginStep("login_wnd_failed_link_hall", code);
    });
  },

  /** Step 9: the hall entry, then the first requests and the host login's callback. */
  EnterHall(this: RemoteManager, context: Ctx, callback: RoadCallback): void {
    const start = clock.now();
    const tag = "CGame_Hall_RCObj.Enter";
    this.Game_Hall_RCObj.Enter(this.UserID, this.key, this, (code: number, result: string) => {
      RemoteLinks.loginServerRet(tag, code, result);
      if (isNet(code)) {
        this.LoginServerFailed(this.LoginFailReason("net_wnd_network_error", code), this, () => this.EnterHall(context, callback));
        return;
      }
      if (!this.IsSuccess(code, result)) {
        this.FailLoginStep("login_wnd_failed_enter_hall", code, result);
        return;
      }
      this.AddLoginStep(tag, start);
      this.UnstableLinkNoticeData(this, () => Debug.log("notice linked"));
      this.UnstableLinkCHallServerSnapshot_RDObj();
      // The hero team is initialised first because ParseSystemInitData sends its opening request
      // through that same object.
      RemoteLinks.agentCall(RemoteLinks.heroTeam(), "Init");
      this.ParseSystemInitData();
      const host = RemoteLinks.host();
      if (host?.checkCanOpenTA?.()) RemoteLinks.accountLogin(host.getType?.() ?? "");
      if (sys.isNative) {
        // The reply is logged and nothing depends on it, so a refused bonus leaves the login
        // intact.
        this.Game_DB_RCObj.RecieveRealNameAuthBonus(this.UserID, this.key, this, (c: number, r: string) => Debug.log("RecieveRealNameAuthBonus code:", c, "ret:", r));
      }
      // Runs once the first requests have been issued, not answered. Code in the callback cannot
      // count on the agents having their data yet.
      callback?.call(context);
    });
  },

  /** Steps 10 and on: a host login runs the road and, when it reached the hall, counts the host tag. */
  HostLogin(this: RemoteManager, tag: string, credentials: string[], context: Ctx, callback: RoadCallback): void {
    this.Login(credentials, this, (text?: string) => {
      // A mismatch is passed through before any counting, so the host tag is not recorded for a
      // login that did not enter the hall.
      if (text === VERSION_MISMATCH) {
        callback?.call(context, text);
        return;
      }
      RemoteLinks.loginServerRet(tag, 0);
      this.AddLoginStep(tag);
      if (tag === "VellLogin" && sys.isNative) {
        this.AddLoginStep("onRealNameAuthSuccess");
        // A missing time reads as "0", which makes the refresh due. Otherwise it is due from
        // exactly 86,400,000 ms after the stored time, and a stored text that is not a number
        // gives NaN, fails the comparison and skips the refresh.
        const tokenTime = Number(LocalStorage.GetString("Native_TokenTime", "0"));
        if (clock.now() - tokenTime >= DAY_MS) NativeSdk.call("onRefreshToken", LocalStorage.GetString("Native_LoginToken"));
      }
      callback?.call(context);
      // Fetched after the caller's callback, so the login does not wait for the token.
      if (tag === "WeChatLogin") this.GetWxToken(this, (token: string) => RemoteLinks.host()?.SaveTokenStr?.(token));
    });
    this.sendMergeMessage();
  },

  // The credentials are a positional list, so their order matters. The default covers an omitted
  // sdkVersion, and the fallback inside also turns an empty one into "0". HostLogin compares the
  // tag text to choose the native token steps, so it must stay the same in both places.
  Game_VellLogin(this: RemoteManager, rcode: string, token: string, mode: string, context: Ctx, callback: RoadCallback, sdkVersion = "0"): void {
    this.HostLogin("VellLogin", [rcode, token, mode, sdkVersion || "0"], context, callback);
  },
  Game_WeChatLogin(this: RemoteManager, code: string, context: Ctx, callback: RoadCallback): void {
    this.HostLogin("WeChatLogin", [code], context, callback);
  },
  Game_QQLogin(this: RemoteManager, code: string, context: Ctx, callback: RoadCallback): void {
    this.HostLogin("QQLogin", [code], context, callback);
  },
  Game_OppoLogin(this: RemoteManager, token: string, context: Ctx, callback: RoadCallback): void {
    this.HostLogin("OPPOLogin", [token], context, callback);
  },
  Game_VivoLogin(this: RemoteManager, token: string, context: Ctx, callback: RoadCallback): void {
    this.HostLogin("VIVOLogin", [token], context, callback);
  },
  Game_ByteDanceLogin(this: RemoteManager, code: string, anonymousCode: string, context: Ctx, callback: RoadCallback): void {
    this.HostLogin("ByteDanceLogin", [code, anonymousCode], context, callback);
  },
  // Keeps the first slot empty so that the anonymous code stays in second place, where
  // Game_ByteDanceLogin also puts it.
  Game_ByteDanceTempLogin(this: RemoteManager, anonymousCode: string, context: Ctx, callback: RoadCallback): void {
    this.HostLogin("ByteDanceTempLogin", ["", anonymousCode], context, callback);
  },
  Game_HuaweiLogin(this: RemoteManager, ts: string, playerId: string, playerLevel: string, sign: string, context: Ctx, callback: RoadCallback): void {
    this.HostLogin("HuaWeiLogin", [ts, playerId, playerLevel, sign], context, callback);
  },
  /** The desktop adapter's test door: no login follows. */
  PCTestLoginByUserID(this: RemoteManager, _userId: string): void {},

  /**
   * The first request of each feature, in order, the hero collection's first: each agent keeps its
   * own reply (the hero collection's counts the login's last step). An agent that lacks its request
   * is skipped, and named in the log the first time.
   */
  ParseSystemInitData(this: RemoteManager): void {
    const lp = RemoteLinks.localPlayer();
    if (!RemoteLinks.agentCall(RemoteLinks.heroTeam(), "RemoteOpenHeroPage")) skippedFirstRequest(this, "heroTeam", "RemoteOpenHeroPage");
    for (const [who, method, args] of FIRST_REQUESTS) {
      // Resolves the asker by name: the manager itself, the host's subscription manager, or an
      // agent of the local player. A missing player or host gives undefined, which is passed on to
      // agentCall like any other target.
      const target = who === NET ? this : who === SUBSCRIPTIONS ? RemoteLinks.host()?.subscribeMgr : lp?.[who];
      // Arguments are functions so that they are evaluated now and not when the table was loaded;
      // the current activity ids depend on this. The requests go out in table order without
      // waiting for replies.
      if (!RemoteLinks.agentCall(target as Record<string, unknown> | undefined, method, ...(args ? args() : []))) skippedFirstRequest(this, who === NET ? "RemoteManager" : who, method);
    }
  },

  /** A navigation that arrives after login activates again with the inviter and the navigation. */
  IndependentActivate(this: RemoteManager): void {
    // Acts only on a finished login. During the road, ActiveDB reads the navigation itself when it
    // builds its own parameters.
    if (this.loginStep !== RemoteLinks.maxLoginStep()) return;
    const params = this.BuildActivateParams(false);
    // Only logs the reply: the session key and hall index in it are not taken over, so the running
    // session keeps those from login.
    this.Gate_RCObj.RealFinalActivate(this.UserID, this.AccountIndex, this.AccountKey, params, this, (code: number, result: string) =>
      Debug.log("IndependentActivate code:", code, "ret:", result),
    );
  },

  /** The reason line of a failed step: the step count, the text of its key, the code and the result. */
  LoginFailReason(this: RemoteManager, key: string, code: number, result?: string): string {
    // With a count of 7, code 0 and result "x" the line reads "loginStep=7", the translated text,
    // then "code:0 ret:x". The ret part is dropped when no result is given, but an empty result
    // still prints it.
    return "loginStep=" + this.loginStep + " " + Language.Get(key) + " code:" + code + (result !== undefined ? " ret:" + result : "");
  },

  /** A refusal ends the road: the login failure dialog, whose button starts over from the login screen. */
  FailLoginStep(this: RemoteManager, key: string, code: number, result?: string): void {
    this.LoginServerFailed(this.LoginFailReason(key, code, result), RemoteLinks, () => RemoteLinks.tryReLogin());
  },

  // The reason goes to the log, while the player sees a fixed text. The retry waits for the
  // dialog's button, so a dead network does not cause a loop of requests. It needs a non-null
  // context as well as the function; without either, the button just closes the matter.
  LoginServerFailed(this: RemoteManager, reason: string, context: unknown = null, retry: (() => void) | null = null): void {
    Debug.error("登录失败原因", reason);
    RemoteLinks.dialog("login_wnd_title_failed", "login_window_context_failed", () => {
      if (context && retry) retry.call(context);
    });
  },

  // Ends the road with a button that does nothing. The id shown comes from local storage because a
  // sealed account stops before OnGateLoginSuccess stores the identity of this login.
  LoginPopIDSealed(this: RemoteManager): void {
    const text = Language.Get("login_window_ID_Sealed").replace("%d%", LocalStorage.GetString("Local_userId"));
    RemoteLinks.dialog("login_wnd_title_failed", text, () => {});
  },

};

/** The adult flag of the native login hand-over, 0 when it cannot be read. */
function adultFlag(): number {
  if (AppConfig.IgnoreVellLogin) return 0;
  const text = LocalStorage.GetString("VellString");
  if (!text) return 0;
  try {
    const outer = JSON.parse(text) as { MSG?: unknown };
    // MSG may be an object or a JSON text of one, so a text is parsed a second time:
    // {"MSG":{"IsAdult":1}} and the same object written as a string both give 1. A missing MSG or
    // IsAdult gives 0.
    const msg = typeof outer.MSG === "string" ? (JSON.parse(outer.MSG) as { IsAdult?: unknown }) : (outer.MSG as { IsAdult?: unknown } | undefined);
    const v = Number(msg?.IsAdult ?? 0);
    // A value that is not numeric becomes NaN and is replaced by 0, so the activation parameter
    // does not carry "NaN".
    return Number.isFinite(v) ? v : 0;
  } catch {
    // Reached for malformed JSON and also for a stored "null", where reading MSG throws.
    // Activation goes on with 0 instead of failing.
    return 0;
  }
}

/** The minors' play-time notice of the native message box. */
export const MINORS_TEXT =
  "[防沉迷]亲爱的玩家，根据国家新闻出版署发布的《关于防止未成年人沉迷网络游戏的通知》《关于进一步严格管理切实防止未成年人沉迷网络游戏的通知》，未成年玩家仅可在周五、周六、周日和法定节假日每日的20时至21时登录游戏。请合理安排游戏时间，注意休息哦~";

