/*
 * Drives AppConfig through two shared inputs and reads back what it derives from them.
 * sys.configure swaps the host description behind Platform and the version text, while
 * buildSettings.load supplies the profile, the addresses and the app id. Most of its static
 * members follow those inputs at the read, but the head host list is held in a cache, which the
 * tests empty by hand.
 */
import { describe, expect, it } from "vitest";
import { buildSettings, HostKinds, sys } from "../../runtime/core/index";
import { AppConfig } from "../../assets/Script/AppConfig";
import { logSink } from "../../runtime/core/index";

describe("AppConfig.Platform", () => {
  it.each([
    ["desktopBrowser", "PC"],
    ["mobileBrowser", "PC"],
    ["android", "Android"],
    ["iphone", "IOS"],
    ["ipad", "IOS"],
    ["wechat", "WX"],
    ["qq", "QQ"],
    ["oppo", "Oppo"],
    ["vivo", "VV"],
    ["douyin", "TT"],
    ["huawei", "HUAWEI"],
    ["unknown", "PC"],
  ] as const)("on %s is %s", (kind, text) => {
    sys.configure(HostKinds[kind]);
    expect(AppConfig.Platform).toBe(text);
  });

  it("is PC in a browser even when the engine reports a mini-game platform", () => {
    // The spread keeps the wechat description and changes only isBrowser, so the PC result shows
    // that the browser test outranks the mini-game one.
    sys.configure({ ...HostKinds.wechat, isBrowser: true });
    expect(AppConfig.Platform).toBe("PC");
  });

  it("is worked out at every read", () => {
    sys.configure(HostKinds.wechat);
    expect(AppConfig.Platform).toBe("WX");
    sys.configure({ globals: { qq: {} } });
    expect(AppConfig.Platform).toBe("QQ");
  });
});

describe("AppConfig profiles and settings", () => {
  it("the debug profile ships debug on and forces the review gate; release turns both off", () => {
    // With the settings cleared and no BUILD_PROFILE loaded, the debug profile applies.
    buildSettings.clear();
    buildSettings.load({ GATE_REVIEW_URL: "wss://review.test.invalid:8001" });
    expect(AppConfig.isDebug).toBe(true);
    expect(AppConfig.TEST_LINK_URL).toBe("wss://review.test.invalid:8001");
    buildSettings.load({ BUILD_PROFILE: "release" });
    expect(AppConfig.isDebug).toBe(false);
    expect(AppConfig.TEST_LINK_URL).toBe("");
  });

  it("takes the analytics app id from the build and has none of its own", () => {
    buildSettings.clear();
    expect(AppConfig.TA_APPID).toBe("");
    buildSettings.load({ TA_APPID: "ffffffffffffffffffffffffffffffff" });
    expect(AppConfig.TA_APPID).toBe("ffffffffffffffffffffffffffffffff");
  });

  it("keeps the accepted head hosts as the first two labels of each host, a whole host name cut to them", () => {
    const cache = AppConfig as unknown as { _validUrl: string[] | null };
    // A list already built is reused, so null must be put back before a read that is to see other
    // settings.
    cache._validUrl = null;
    expect(AppConfig.validUrl).toEqual(["thirdwx.qlogo", "thirdqq.qlogo"]);
    cache._validUrl = null;
    // The first host is cut to p.head, the blank before q.pics is trimmed, and the empty entries
    // after the last commas are dropped.
    buildSettings.load({ VALID_HEAD_HOSTS: "p.head.example.com, q.pics ,," });
    expect(AppConfig.validUrl).toEqual(["p.head", "q.pics"]);
    cache._validUrl = null;
  });

  it("logs each read of the pay guid", () => {
    AppConfig.server_guid = 3;
    expect(AppConfig.PAY_GUID).toBe(3);
    expect(logSink.lines().map((l) => l.text)).toContain("支付get Pay_guid= 3");
    // server_guid is static and would carry the 3 into later tests.
    AppConfig.server_guid = 0;
  });

  it.each([
    [HostKinds.wechat, "v1.4.10(2024010101)"],
    [HostKinds.android, "v1.4.10(2024010101)_1.2.3"],
  ])("the login screen's version text", (kind, text) => {
    sys.configure(kind);
    expect(AppConfig.VersionText()).toBe(text);
  });
});
