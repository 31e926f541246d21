import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EffectMgr } from "../../Display/EffectMgr";
import { AudioMgr } from "../../AudioMgr";
import { gameCore } from "../ScreenGame";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TAEvent } from "../../TAEvent";
import { CheckSensitiveWords } from "../../utils/CheckSensitiveWords";
import type { MainPageCenter } from "./MainPageCenter";

/** Seconds between two looks at the friends platform's link while it is being made. */
const PLAT_POLL_S = 0.5;

/**
 * The lobby's start-up requests, fired in this order; none waits for another and each reports its
 * own failures.
 */
export function GameSystemInit(page: MainPageCenter): void {
  const lp = LocalPlayer.getInstance();
  const net = RemoteManager.Instance;
  gameCore.manager?.platformMgr?.CheckClosePay();
  TAEvent.InitSuperProperties();
  lp.bSingle = false;
  CheckSensitiveWords.Init();
  net.enterWorldChat();
  net.UnstableLinkSocialData();
  page.checkPlatLink(1);
  lp.LockerRoomAgent.InitRoomListCfg();
  lp.UserSetAgent.remoteOpenSystemSwitchAry();
  lp.RedPointData.Init();
  EffectMgr.getInstance().Init(page.effectPoolCfg);
  AudioMgr.instance.ResumeBGM();
  lp.PayAgent.TotalCheckPayItem();
  lp.HeroPowerAgent.GetHeroPowerDataAry();
  lp.PveAgent.ReqOpenPvePage();
  lp.PveAgent.ReqOpenEquipStagePage();
  lp.FriendAgent.showFollowingList();
  lp.HeroPowerAgent.clearHeroPowerData();
  lp.ClothAgent.TATrackWearClothes();
  net.UpOnlineTime();
}

/**
 * What a friend sent while the player was elsewhere: the mail list and the three skin-gift lists,
 * asked again each time the main screen becomes active (made, or shown again when the pages over
 * it close) while the mail service is linked.
 */
export function fetchMailAndGifts(): void {
  if (!RemoteManager.Instance.CGame_Email_RCObj.Linked) return;
  const lp = LocalPlayer.getInstance();
  lp.MailAgent.ReqGetPlayerEmail();
  lp.GiftAgent.GetAllGiftLists();
}

/** A screen that polls the friends platform's link: it schedules its next look. */
export interface PlatLinkPoller {
  scheduleOnce(fn: () => void, delay: number): void;
  checkPlatLink(attempt?: number): void;
}

/**
 * The friends platform: linked (2) nothing; linking (1) another look in 0.5 s; not linked (0) the link
 * request, whose answer looks again while it links, forces a host login on Douyin for an empty union
 * id, and is otherwise only logged.
 */
export function checkPlatLink(page: PlatLinkPoller, _attempt = 1): void {
  const net = RemoteManager.Instance;
  if (net.PlatLinked === 2) return;
  if (net.PlatLinked === 1) {
    page.scheduleOnce(() => page.checkPlatLink(), PLAT_POLL_S);
    return;
  }
  const sent = net.UnstableLinkPlat(page, (result: string) => {
    const host = gameCore.manager?.platformMgr;
    if (host?.getType() === "TT" && result === "unionid为空") {
      host.forceLogin();
      return;
    }
    if (net.PlatLinked === 1) {
      page.scheduleOnce(() => page.checkPlatLink(), PLAT_POLL_S);
      return;
    }
    if (result === "未开放") Debug.log("checkPlatLink: friends under maintenance");
    else Debug.log("checkPlatLink: the friends platform did not link:", result);
  });
  if (!sent) Debug.log("checkPlatLink: the link request could not be sent");
}
