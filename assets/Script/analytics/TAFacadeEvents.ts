import { deviceStorage, OS, sys } from "../../../runtime/core/index";
import { AppConfig } from "../AppConfig";
import { LocalPlayer } from "../Data/PlayerRef";
import { LocalStorage } from "../Data/LocalStorage";
import Debug from "../Debug";
import { hosts } from "../Data/HostDoor";
import { CallNative, nativeWrapperClass } from "../utils/NativeUtils";
import { TimeUtils } from "../utils/TimeUtils";
import { TAReads } from "./TAReads";
import { epochSeconds, host, isOpen, nowMs, superProps, TAEventBase, track, userSet, userSetOnce, type Props } from "./TACore";

/** The channel text: the host's type; on the native Android app the shell's channel, on iOS "IOS". */
export function channelText(): string {
  let channel = host()?.getType() ?? "";
  if (sys.isNative) {
    if (sys.os === OS.ANDROID) {
      const c = CallNative(nativeWrapperClass(), "GetChannelInfo", "()Ljava/lang/String;");
      channel = typeof c === "string" ? c : "";
    } else if (sys.os === OS.IOS) channel = "IOS";
  }
  Debug.log("InitSuperProperties channel:" + channel);
  return channel;
}

/** The age level of the native login hand-over: its MSG's UnAdultLv when present and not 0, else 0. */
function handOverAge(): number {
  const text = LocalStorage.GetString("VellString");
  if (text === "") return 0;
  try {
    const parsed = JSON.parse(text) as { MSG?: unknown } | null;
    if (!parsed || typeof parsed !== "object" || !("MSG" in parsed)) return 0;
    const msg = (typeof parsed.MSG === "string" ? JSON.parse(parsed.MSG) : parsed.MSG) as { UnAdultLv?: unknown } | null;
    const lv = msg?.UnAdultLv;
    return lv !== undefined && lv !== null && lv !== 0 ? (lv as number) : 0;
  } catch {
    return 0;
  }
}

interface QueuedEvent {
  event: string;
  data: unknown;
}

/** The mechanics shared by the catalogue: super and user properties, the account login, the start-up queue, pages. */
export const TAFacadeEvents = {
  /** The session super properties, set when the lobby's base record is linked and when the main screen starts. */
  InitSuperProperties(): void {
    if (!isOpen()) return;
    const h = host()!;
    const lp = LocalPlayer.getInstance();
    superProps({
      lifetime: TAReads.lifeTime(),
      player_id: lp.UserID,
      channel: channelText(),
      app_version: AppConfig.APP_VER,
      area: h.ServerAreaString,
      serverId: h.ServerId,
      player_lev: lp.Level,
      player_rank: lp.currDivision?.DivName ?? "",
      codexVipLevel: lp.CodexAgent.VipLevel,
      codexLevel: lp.CodexAgent.Level,
    });
    h.TAGetTotalServerData();
  },
  SetSuperPropertiesNickName(name: string): void {
    superProps({ nick_name: name });
  },
  SetSuperPropertiesOpenId(id: string): void {
    superProps({ OpenId: id });
  },
  SetSuperPropertiesUnionId(id: string): void {
    superProps({ UnionId: id });
  },

  /**
   * The analytics account login when the hall is entered: binds the union account, sends "log_in"
   * once the report kit has logged in, and sets the account's user properties.
   */
  async AccountLogin(accountType: string): Promise<void> {
    if (!isOpen()) return;
    const h = host()!;
    const lp = LocalPlayer.getInstance();
    superProps({ player_id: lp.UserID });
    const isNew = lp.IsNew === 1;
    if (isNew) {
      h.taFirstLogin();
      if (TAEventBase.WXNavigateAppid !== "") userSetOnce({ WXNavigateAppid: TAEventBase.WXNavigateAppid });
    }
    const channel = channelText();
    const props: Props = {
      account_type: accountType,
      channel,
      age: handOverAge(),
      is_register: isNew,
      needRetrieving: true,
    };
    const gdtVid = h.getOnShowQuery()["gdt_vid"];
    if (gdtVid !== undefined) props.ad_source = gdtVid;
    props.client_ver = AppConfig.CLIENT_VER;
    userSet({ payGuid: AppConfig.PAY_GUID });
    const area = h.ServerAreaString;
    const serverId = h.ServerId;
    const account = h.UnionAcountId;
    h.taLogin(account);
    await hosts.biLogin();
    track("log_in", props);
    const now = TimeUtils.getTAEventTime();
    userSetOnce({ account_create_time: now, first_login_time: now });
    userSet({ account, device_id: h.taGetDevice(), channel, area, serverId });
    h.taUserAppend({ area: [area], serverId: [serverId] });
    h.taTimeCircleUserSet({ last_login_time: epochSeconds() });
  },

  /**
   * Sends the events that the start-up scene queued before any host adapter existed, in stored
   * order and without the gate, then forgets them, so that each goes once.
   */
  emitAsyncEvents(): void {
    const raw = deviceStorage.getItem("TA_DATA_EMIT_WAIT");
    if (raw === null) return;
    let list: unknown;
    try {
      list = JSON.parse(raw);
    } catch {
      Debug.warn("TA_DATA_EMIT_WAIT holds no list; nothing replayed");
      return;
    }
    if (!Array.isArray(list)) {
      Debug.warn("TA_DATA_EMIT_WAIT holds no list; nothing replayed");
      return;
    }
    deviceStorage.removeItem("TA_DATA_EMIT_WAIT");
    for (const entry of list as QueuedEvent[]) {
      if (!entry || typeof entry.event !== "string") continue;
      // the host adds its area and server id to the map it is given
      const data = entry.data && typeof entry.data === "object" && !Array.isArray(entry.data) ? (entry.data as Props) : {};
      track(entry.event, data);
    }
  },

  PageOpen(pageId: number): void {
    if (TAEventBase.TrackPageArr.includes(pageId)) track("game_page_open", { pageId });
  },
  PageClose(_pageId: number): void {},

  getArrEleNum(list: unknown[], value: unknown): number {
    return list.filter((v) => v === value).length;
  },

  SetOnceWxGameCid(cid: unknown): void {
    userSetOnce({ WxGameCid: cid });
  },
  SetOnceTKIOCid(cid: unknown): void {
    userSetOnce({ TKIOCid: cid });
  },
  SetOnceTKIOSurl(url: unknown): void {
    userSetOnce({ TKIOSurl: url });
  },
  SetOnceGdtVid(vid: unknown): void {
    userSetOnce({ GdtVid: vid });
  },
  SetAdTagTencentWx(id: unknown): void {
    userSet({ AdTagTencentWx_Id: id, AdTagTencentWx_Time: TimeUtils.getTAEventTime() });
  },
  SetAdTagTT(id: unknown): void {
    userSet({ AdTagTT_Id: id, AdTagTT_Time: TimeUtils.getTAEventTime() });
  },
  SetOnceQQClickId(clickId: unknown, query: unknown): void {
    userSetOnce({ QQClickId: clickId, LaunchQuery: query });
  },
  SetOnceTTClickId(clickId: unknown): void {
    userSetOnce({ TTClickId: clickId });
  },
  SetOnceClueToken(token: unknown, query: unknown): void {
    userSetOnce({ ClueToken: token, LaunchQuery: query });
  },
  SetOnceKuaiShouCallBack(callback: unknown): void {
    userSetOnce({ KuaiShouCallBack: callback });
  },
  /** Whether the player came over from the partner product, with that product's user id. */
  SetOnceDerivativeHarrow(flag: boolean): void {
    userSetOnce({ derivative_harrow: flag, derivative_harrow_uid: host()?.shareMgr.navigateInfomation[0] ?? "" });
  },

  // moments that callers report and that send nothing
  ClickMatchButton(..._args: unknown[]): void {},
  MatchCancel(..._args: unknown[]): void {},
  OnEnterStage(..._args: unknown[]): void {},
  /** A PVE, club-boss or duplicate battle begins loading: its end events count from now. */
  PveStartPlay(): void {
    TAEventBase.pveStartTime = nowMs();
  },
  MissionReward(..._args: unknown[]): void {},
  BuyItem(..._args: unknown[]): void {},
  UseExperiCard(..._args: unknown[]): void {},
  Vip6PageOpen(..._args: unknown[]): void {},
};

// the builders join the facade as this module loads
Object.assign(TAEventBase, TAFacadeEvents);
