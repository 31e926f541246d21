/*
 * Runs the settings agent of the local player through its public calls and compares the resulting
 * lists, flags and stored values. Hooks on PlayerLinks stand in for the block text and the
 * platform, so a case must set its hook before the call that reads it. Cases on table rows go
 * through the LocalPlayer singleton and its own agent; the others build a bare agent. Delayed work
 * moves only when a case advances the clock and the scheduler, and both shared objects are reset
 * after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clock, scheduler } from "../../runtime/core/index";
import type { SItemIDDatabase } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { PlayerLinks, resetPlayerLinks } from "../../assets/Script/Data/PlayerLinks";
import { eGMSystemType, UserSetAgent } from "../../assets/Script/Data/UserSetAgent";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameTable } from "../../assets/Script/GameTable";
import { Handler } from "../../assets/Script/Handler";
import { BasePlatform } from "../../assets/Script/platform/BasePlatform";
import { loadTablesThroughLoader } from "../kit/tables";

const item = (itemID: number) => ({ itemID }) as SItemIDDatabase;

// The hooks and the player singleton outlive a single case, so without this reset a block text or
// VIP level set in one would leak into the next.
afterEach(() => {
  resetPlayerLinks();
  LocalPlayer.Release();
});

describe("the block text", () => {
  // Groups are separated by ";", the type stands before "|" and the ids are joined by "&". In the
  // third row 0 and x are dropped, leaving 1001, while "nobar" and the empty "2|" add nothing. In
  // the fourth, the order of the groups does not matter.
  it.each([
    ["", [], []],
    ["1|1001&1002;2|35", [1001, 1002], [35]],
    ["1|0&x&1001;3|9;nobar;2|", [1001], []],
    ["2|35&36;1|11001", [11001], [35, 36]],
  ])("%j blocks items %j and goods %j", (text, items, goods) => {
    PlayerLinks.blockText = () => text;
    const agent = new UserSetAgent();
    expect([agent.GetBlockList(eGMSystemType.item), agent.GetBlockList(eGMSystemType.shop), agent.GetBlockList(9)]).toEqual([items, goods, []]);
  });

  describe("on the item rows", () => {
    beforeEach(() => loadTablesThroughLoader(["item", "hero"]));

    it("blocks the listed items after a wait of up to 5 s, the goods at once; a later text unblocks what it drops", () => {
      const table = GameTable.getInstance();
      const agent = LocalPlayer.getInstance().UserSetAgent;
      // The current head picture is one of the ids about to be blocked, so applying the list must
      // move the player off it: 702 becomes 701.
      LocalPlayer.getInstance()._HeadImg = 702;
      // 1001 is listed twice on purpose; the applied list holds it once, in first-seen order.
      let text = "1|1001&11001&702&1001;2|35";
      PlayerLinks.blockText = () => text;
      const changes: number[] = [];
      const hid = EventMgr.getInstance().AddEvent(EventType.ON_GM_HEROSKINSHOPDATA, Handler.create(null, () => changes.push(1)));
      agent.ParseRemoteStrBlock();
      expect([agent.checkInLockShopList(35), table.GetHeroData(1001)!.Block, changes.length]).toEqual([true, false, 0]);
      // The clock takes milliseconds and the scheduler seconds, so both calls move time by the
      // same 5 s, the longest wait the list may have.
      clock.advance(5000);
      scheduler.update(5);
      expect([table.GetHeroData(1001)!.Block, table.GetItemData(11001)!.IsBlock, table.GetItemData(702)!.IsBlock, LocalPlayer.getInstance().HeadImg]).toEqual([true, true, true, 701]);
      expect([agent._lockItemList, changes.length]).toEqual([[1001, 11001, 702], 1]);
      // a newer text replaces the list still waiting: only the latest one is applied
      text = "1|11001";
      agent.ParseRemoteStrBlock();
      text = "1|702";
      agent.ParseRemoteStrBlock();
      // The latest text has no goods group, so 35 is released at once, without the wait that the
      // items need.
      expect(agent.checkInLockShopList(35)).toBe(false);
      clock.advance(5000);
      scheduler.update(5);
      EventMgr.getInstance().RemoveEvent(EventType.ON_GM_HEROSKINSHOPDATA, hid);
      // The list with 11001 was replaced while waiting, so that item ends unblocked, and the event
      // count rises by one, from 1 to 2, for two parsed texts.
      expect([table.GetHeroData(1001)!.Block, table.GetItemData(11001)!.IsBlock, table.GetItemData(702)!.IsBlock, changes.length]).toEqual([false, false, true, 2]);
    });
  });
});

describe("owned items, authentication and the head picture", () => {
  it("replies replace the lists sorted; a pushed item already owned changes nothing", () => {
    const agent = new UserSetAgent();
    agent.UpdateHeadFrameAry([item(30), item(10)]);
    // 20 is new and lands between 10 and 30; 10 is already owned and must not appear twice.
    for (const id of [20, 10]) agent.ChangeDynamicHeadFrame(item(id));
    agent.UpdateCardBackAry([item(5)]);
    agent.ChangeDynamicCardBack(item(1));
    agent.ChangeDynamicHeadImg(item(701));
    expect([agent.CurHeadFrameAry, agent.CurCardBackAry, agent.CurHeadImgAry]).toEqual([[10, 20, 30], [1, 5], [701]]);
  });

  it("the real-name check sends nothing once both values are set, and only on the WeChat client of a Windows PC", () => {
    const agent = new UserSetAgent();
    let asked = 0;
    const host = new BasePlatform();
    host.getWxPhoneSystem = () => "android";
    PlayerLinks.platformMgr = () => host;
    // Replacing the request on the instance counts the calls without sending: android adds none,
    // windows adds one.
    agent.remoteMiniRealNameAuth = () => void asked++;
    agent.checkWindowsRemoteAuth();
    host.getWxPhoneSystem = () => "windows";
    agent.checkWindowsRemoteAuth();
    expect(asked).toBe(1);
    const real = new UserSetAgent();
    // The two setters get different non-zero values, and both count as set.
    real.SetIsIDAuth(1);
    real.SetIsPhoneAuth(2);
    expect(real.CheckHasFinishTelAuth()).toBe(true);
    // no request leaves: the network manager is never reached
    expect(() => real.remoteMiniRealNameAuth()).not.toThrow();
  });

  it("a change of the WeChat-iOS pay switch runs the pay gate once", () => {
    let gates = 0;
    const host = new BasePlatform();
    host.CheckClosePay = () => void gates++;
    PlayerLinks.platformMgr = () => host;
    const agent = new UserSetAgent();
    // Only a differing value runs the gate: the first true does, the repeated true does not, and
    // false does, which makes 2.
    agent.setOpenWxIOSPay(true);
    agent.setOpenWxIOSPay(true);
    agent.setOpenWxIOSPay(false);
    expect(gates).toBe(2);
  });

  // A JSON text keeps its own fields and fills only a missing remoteUrl from headUrl, so the first
  // row gains no vipLevel. Plain, empty or broken text gets framId 0 and the player's current VIP
  // level, 4 here.
  it.each([
    ['{"headUrl":"headImgLocal_705","framId":2,"remoteUrl":"https://own"}', { headUrl: "headImgLocal_705", framId: 2, remoteUrl: "https://own" }],
    ['{"headUrl":"https://a/b","framId":1,"vipLevel":3}', { headUrl: "https://a/b", framId: 1, vipLevel: 3, remoteUrl: "https://a/b" }],
    ["https://thirdwx.qlogo.cn/x", { headUrl: "https://thirdwx.qlogo.cn/x", framId: 0, remoteUrl: "https://thirdwx.qlogo.cn/x", vipLevel: 4 }],
    ["", { headUrl: "", framId: 0, remoteUrl: "", vipLevel: 4 }],
    ["{broken", { headUrl: "", framId: 0, remoteUrl: "", vipLevel: 4 }],
  ])("the head-picture text %s reads as its structure", (text, expected) => {
    LocalPlayer.getInstance()._VipLevel = 4;
    expect(new UserSetAgent().getSelfHeadPicStructByStr(text)).toEqual(expected);
  });

  it("hiding the VIP level is stored and rewrites the head picture with level 0", () => {
    const player = LocalPlayer.getInstance();
    player._VipLevel = 6;
    // The picture text must change along with the stored flag, since it carries the level itself:
    // 6 before, 0 once hidden.
    player.UserSetAgent.setHideVip(true);
    expect([LocalStorage.GetBoolean("hideVIP"), (JSON.parse(player.HeadPic) as { vipLevel: number }).vipLevel]).toEqual([true, 0]);
  });
});
