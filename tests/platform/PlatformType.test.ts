/*
 * Ties three things together for each kind of host: the platform text the configuration gives, the
 * adapter class that belongs to it, and the type and channel that adapter answers. A table from
 * text to class stands for the game manager's choice, and the adapters are only built, not
 * initialised, so no host objects are needed. The rest pins the texts and numbers of the two
 * enumerations, whose names do not always match their values.
 */
import { describe, expect, it } from "vitest";
import { HostKinds, sys } from "../../runtime/core/index";
import { AppConfig } from "../../assets/Script/AppConfig";
import { AndroidPlatform } from "../../assets/Script/platform/AndroidPlatform";
import { BasePlatform } from "../../assets/Script/platform/BasePlatform";
import { HuaweiPlatform } from "../../assets/Script/platform/HuaweiPlatform";
import { IosPlatform } from "../../assets/Script/platform/IosPlatform";
import { OppoPlatform } from "../../assets/Script/platform/OppoPlatform";
import { PcPlatform } from "../../assets/Script/platform/PcPlatform";
import { PlatformChannel, PlatformType } from "../../assets/Script/platform/PlatformType";
import { QQPlatform } from "../../assets/Script/platform/QQPlatform";
import { TtPlatform } from "../../assets/Script/platform/TtPlatform";
import { VvPlatform } from "../../assets/Script/platform/VvPlatform";
import { WxPlatform } from "../../assets/Script/platform/WxPlatform";

/** The adapter that the game manager creates for each platform text. */
const adapterOf: Record<string, new () => BasePlatform> = {
  [PlatformType.PC]: PcPlatform,
  [PlatformType.WX]: WxPlatform,
  [PlatformType.TT]: TtPlatform,
  [PlatformType.QQ]: QQPlatform,
  [PlatformType.VV]: VvPlatform,
  [PlatformType.Oppo]: OppoPlatform,
  [PlatformType.Android]: AndroidPlatform,
  [PlatformType.Ios]: IosPlatform,
  [PlatformType.HUAWEI]: HuaweiPlatform,
};

describe("platform text, adapter and channel per host kind", () => {
  it.each([
    ["desktopBrowser", "PC", 0],
    ["mobileBrowser", "PC", 0],
    ["android", "Android", 12],
    ["iphone", "IOS", 12],
    ["ipad", "IOS", 12],
    ["wechat", "WX", 2],
    ["qq", "QQ", 4],
    ["oppo", "Oppo", 5],
    ["vivo", "VV", 6],
    ["douyin", "TT", 3],
    ["huawei", "HUAWEI", 14],
    ["unknown", "PC", 0],
  ] as const)("on %s the text is %s and the adapter's channel %i", (kind, text, channel) => {
    // The host kind has to be set before the platform text is read. The text must follow the
    // change from row to row, so it may not be fixed once when the module loads.
    sys.configure(HostKinds[kind]);
    expect(AppConfig.Platform).toBe(text);
    // A text without an entry in the table gives undefined here, and the row fails with a
    // TypeError. A new platform text therefore needs an entry too.
    const adapter = new adapterOf[AppConfig.Platform]();
    expect(adapter.getType()).toBe(text);
    expect(adapter.getChannel()).toBe(channel);
  });

  // These are the answers an adapter inherits when it does not override the two methods.
  it("the base adapter answers Invalid and the default channel", () => {
    const base = new BasePlatform();
    expect([base.getType(), base.getChannel()]).toEqual(["Invalid", 0]);
  });
});

describe("PlatformType and PlatformChannel values", () => {
  it("members whose names differ from their texts compare by text", () => {
    expect([PlatformType.Ios, PlatformType.M4399, PlatformType.W4399]).toEqual(["IOS", "MG4399", "WB4399"]);
    // Object.values follows the order of declaration, so this list pins the order of the members
    // as well as their texts.
    expect(Object.values(PlatformType)).toEqual([
      "Invalid", "PC", "TK", "WX", "BD", "TT", "QQ", "VV", "Oppo", "MG4399", "WB4399", "Android", "HUAWEI", "IOS",
    ]);
  });

  it("every number from 0 to 15 reads back to its name, 14 to CHANNEL_LIFT", () => {
    // Reads the enumeration backwards, from number to name. Two members share 14, and a numeric
    // enumeration keeps the name declared last for a shared number, so swapping their declarations
    // would make 14 read back as CHANNEL_HUAWEI.
    const names = Array.from({ length: 16 }, (_, n) => PlatformChannel[n]);
    expect(names).toEqual([
      "CHANNEL_DEFAULT", "CHANNEL_TOVIK", "CHANNEL_WEIXIN", "CHANNEL_BYTEDANCE", "CHANNEL_QQ", "CHANNEL_OPPO",
      "CHANNEL_VIVO", "CHANNEL_4399_GameBox", "CHANNEL_4399_Web", "CHANNEL_BILIBILI", "CHANNEL_MI", "CHANNEL_GOOGLE",
      "CHANNEL_VELLAPP", "CHANNEL_KUAISHOU", "CHANNEL_LIFT", "CHANNEL_APPLE",
    ]);
    expect(PlatformChannel.CHANNEL_HUAWEI).toBe(PlatformChannel.CHANNEL_LIFT);
    // The numbers end at 15; a member added at 16 has to be added to the list above too.
    expect(PlatformChannel[16]).toBeUndefined();
  });
});
