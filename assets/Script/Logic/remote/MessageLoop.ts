/*
 * Drives the recurring network work from the frame loop. Frame time feeds separate timers: one
 * runs a tick about once a second, another flushes queued calls every 0.1 s. The tick asks the
 * linked remote objects for updates, and each reply's code decides whether that object is
 * relinked. Hall and player-data replies share one failure counter, which leads to a fresh login
 * when it reaches its limit.
 */
import { clock } from "../../../../runtime/core/index";
import { UCVF_Code } from "../../../../runtime/ucservice/index";
import { AppConfig } from "../../AppConfig";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { UCVF_NetClient } from "../../util/net/UCVF_NetClient";
import type { RemoteManager } from "../RemoteManager";
import { RemoteLinks } from "./RemoteLinks";

const NOT_FOUND = UCVF_Code.vfRemote_NotFindFile;
const NET_ERR = UCVF_Code.vfServicePost_NetErr;
const STALE = UCVF_Code.vfRemote_ConnectIDError;
const RELOGIN_AFTER = 10;
const KEEP_ALIVE_MS = 60_000;
const PLAT_KEEP_ALIVE_TICKS = 20;
const MAX_PING_MS = 460;

function lostOrDown(code: number): boolean {
  return code === NOT_FOUND || code === NET_ERR;
}
/** A stale link id (the server restarted) is as lost as a missing object: relink it. */
function lostOrStale(code: number): boolean {
  return lostOrDown(code) || code === STALE;
}
/**
 * Leaves out the plain network error: objects checked with this keep their link then, and the next
 * tick simply asks again.
 */
function droppedByServer(code: number): boolean {
  return code === NOT_FOUND || code === STALE;
}

type Agent = Record<string, unknown> | null | undefined;

/** The network pump: one tick a second, the keep-alives, relinks and re-login, and the 0.1 s flush. */
export const MessageLoopOps = {
  /** Runs every frame with the frame time in seconds. */
  MessageLoop(this: RemoteManager, dt: number): void {
    // While locked no timer advances, so locked time counts towards neither the tick nor the
    // keep-alive.
    if (UCVF_NetClient.Instance.lockUpdateData) return;
    this._tickTimer += dt * 1000;
    this._keepAliveTimer += dt * 1000;
    // At 60 frames a second, 59 frames give about 983 ms and the 60th passes 990, so the tick
    // lands on the full second.
    if (this._tickTimer >= 990) {
      this.MessageTick();
      this._tickTimer = 0;
    }
    // Counted in seconds, unlike the two millisecond timers. The remainder is carried over: after
    // a 0.35 s frame the following frames each flush until the timer is positive again.
    this._mergeTimer -= dt;
    if (this._mergeTimer <= 0) {
      this._mergeTimer += 0.1;
      this.sendMergeMessage();
    }
  },

  MessageTick(this: RemoteManager): void {
    const lp = RemoteLinks.localPlayer();
    if (lp) lp.OnlineTime = (Number(lp.OnlineTime) || 0) + 1;

    if (AppConfig.RD_ENABLE) {
      const start = clock.now();
      this.Hall_UserData_Base_RDObj.UpdateData((code: number) => {
        if (lostOrStale(code)) {
          this._failCount++;
          RemoteLinks.showLoadingMask();
          // A stale code from the relink itself neither clears the count nor logs in again, so
          // repeated ones build up to the limit below.
          this.Hall_UserData_Base_RDObj.ReLink((c: number) => {
            if (c === 0) this._failCount = 0;
            else if (lostOrDown(c)) {
              RemoteLinks.tryReLogin();
              this._failCount = 0;
            }
          });
          if (this._failCount >= RELOGIN_AFTER) {
            RemoteLinks.tryReLogin();
            this._failCount = 0;
          }
          Debug.log(this._failCount, "_CHall_UserData_Base_RDObj UpdateData Failed.", code);
        } else if (code === 0) {
          // Measured from the request to its reply and capped at 460; outside such a battle the
          // old value stays.
          if (this.IsAIPlaying()) this.NetPing = Math.min(MAX_PING_MS, clock.now() - start);
          this._failCount = 0;
        }
      });
    }

    if (this._keepAliveTimer > KEEP_ALIVE_MS) {
      this._keepAliveTimer = 0;
      this.Hall_UserData_Base_RDObj.KeepAlive();
    }

    this.CChatData_RDObj.UpdateData((code: number) => {
      if (!droppedByServer(code)) return;
      this.CChatData_RDObj.ReLink();
      this.enterWorldChat();
    });
    this.CNoticeData_RDObj.UpdateData((code: number) => {
      if (!droppedByServer(code)) return;
      this.CNoticeData_RDObj.ReLink();
      this.UnstableLinkNoticeData(this, null);
    });
    for (const obj of [this.CPlatDialog_RDObj, this.CHallServerSnapshot_RDObj]) {
      obj.UpdateData((code: number) => {
        if (droppedByServer(code)) obj.ReLink();
      });
    }
    this.CPlatUserData_RDObj.UpdateData((code: number) => {
      if (!droppedByServer(code)) return;
      // 1 while relinking, 2 once linked, 0 after failure.
      this.PlatLinked = 1;
      this.CPlatUserData_RDObj.ReLink((c: number) => {
        if (c === 0) {
          this.PlatLinked = 2;
          EventMgr.getInstance().DispatchEvent(EventType.UpdatePlatID);
        } else this.PlatLinked = 0;
      });
    });
    this.CPlatGroupRDObj.UpdateData((code: number) => {
      if (droppedByServer(code)) this.CPlatGroupRDObj.ReLink();
    });

    const club = lp?.ClubAgent as Agent;
    // No player, no agent or a non-numeric id all fail the test below, which clears a leftover
    // club link.
    const clubId = typeof club?.getSelfClubId === "function" ? Number((club.getSelfClubId as () => number).call(club)) : 0;
    if (clubId > 0) {
      this.CRClub_DynamicData_RDObj.UpdateData((code: number) => {
        if (droppedByServer(code)) this.CRClub_DynamicData_RDObj.ReLink();
      });
    } else if (this.CRClub_DynamicData_RDObj.Linked) this.CRClub_DynamicData_RDObj.Linked = false;

    this.DBUserData_DynamicData_RDObj.UpdateData((code: number) => {
      if (lostOrStale(code)) {
        this.DBUserData_DynamicData_RDObj.ReLink();
        return;
      }
      if (code !== 0) return;
      // Success here also clears failures counted by the hall object.
      this._failCount = 0;
      const p = RemoteLinks.localPlayer();
      const firstLoads: [Agent, string][] = [
        [p?.heroTeam as Agent, "RemoteOpenHeroPage"],
        [p?.Bag as Agent, "RemoteOpenBagPage"],
        [p?.ClothAgent as Agent, "RemoteOpenClothPage"],
        [p?.EquipAgent as Agent, "RemoteOpenEquipAll"],
      ];
      // Asked again on each successful update until the agent's bInited is set.
      for (const [a, method] of firstLoads) if (a && !a.bInited) RemoteLinks.agentCall(a, method);
    });

    this._platKeepAliveTicks++;
    // Passes on the 21st tick, since the count must exceed 20.
    if (this._platKeepAliveTicks > PLAT_KEEP_ALIVE_TICKS) {
      this._platKeepAliveTicks = 0;
      if (!this.CPlatUserData_RDObj.KeepAlive()) this.PlatLinked = 0;
    }
  },
};
