import { afterEach, describe, expect, it } from "vitest";
import { ClothAgent, EquipAgent, UserSetAgent } from "../../assets/Script/Data/agents/StandInAgents";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import { BasePlatform } from "../../assets/Script/platform/BasePlatform";
import { PlatformLinks, resetPlatformLinks } from "../../assets/Script/platform/PlatformLinks";

afterEach(() => resetPlatformLinks());

describe("agents' first versions", () => {
  it("split server attribute numbers into runs of four", () => {
    expect(new EquipAgent().ServerDataAttr2ClientObj([1, 2, 3, 4, 5, 6, 7, 8, 9])).toEqual([
      { attrID: 1, additionMode: 2, additionVal: 3, additionSource: 4 },
      { attrID: 5, additionMode: 6, additionVal: 7, additionSource: 8 },
    ]);
  });

  it("a change of the WeChat-iOS pay switch runs the pay gate once", () => {
    let gates = 0;
    const host = new BasePlatform();
    host.CheckClosePay = () => void gates++;
    PlatformLinks.platformMgr = () => host;
    const agent = new UserSetAgent();
    agent.setOpenWxIOSPay(true);
    agent.setOpenWxIOSPay(true);
    agent.setOpenWxIOSPay(false);
    expect(gates).toBe(2);
  });

  it.each([
    ['{"headUrl":"headImgLocal_705","framId":2}', { headUrl: "headImgLocal_705", framId: 2 }],
    ['{"headUrl":"https://a/b","framId":1,"vipLevel":3}', { headUrl: "https://a/b", framId: 1, vipLevel: 3, remoteUrl: "https://a/b" }],
    ["https://thirdwx.qlogo.cn/x", { headUrl: "https://thirdwx.qlogo.cn/x", framId: 0, remoteUrl: "https://thirdwx.qlogo.cn/x", vipLevel: 4 }],
    ["", { headUrl: "", framId: 0, remoteUrl: "", vipLevel: 4 }],
    ["{broken", { headUrl: "", framId: 0, remoteUrl: "", vipLevel: 4 }],
  ])("the head-picture text %s reads as its structure", (text, expected) => {
    expect(new UserSetAgent().getSelfHeadPicStructByStr(text, 4)).toEqual(expected);
  });

  it("the hide-VIP choice is the local boolean, and owned head frames stay sorted", () => {
    const agent = new UserSetAgent();
    LocalStorage.SetBoolean("hideVIP", true);
    expect(agent.GetLocalHideVip()).toBe(true);
    for (const itemID of [30, 10, 20, 10]) agent.ChangeDynamicHeadFrame({ itemID });
    expect(agent.headFrames).toEqual([10, 20, 30]);
  });

  it("a worn cloth of id 0 takes the type off and both changes are announced", () => {
    const seen: unknown[] = [];
    const bus = EventMgr.getInstance();
    const id = bus.AddEvent("SYNC_CLOTH", Handler.create(null, (...a: unknown[]) => seen.push(a)));
    const agent = new ClothAgent();
    agent.refreshClothOnBodyData(3, 3001, 77);
    agent.refreshClothOnBodyData(3, 0, 77);
    bus.RemoveEvent("SYNC_CLOTH", id);
    expect([seen, agent.onBody.size]).toEqual([[[77, 3001, 3], [77, 0, 3]], 0]);
  });
});
