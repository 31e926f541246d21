/*
 * Checks the browser adapter without a server: its start, guest login, rewarded video, sharing,
 * clipboard and analytics. A fake page with a chosen address is injected before the adapter is
 * made, since the adapter takes its launch parameters from that address. Outgoing calls end in
 * replaceable links that record them, and time passes only when a test advances the clock and the
 * scheduler. Links and host objects are reset after each test, while the local store and the
 * popups are reset before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildSettings, clock, logSink, scheduler } from "../../runtime/core/index";
import { FakeBrowserPage, hostObjects } from "../../runtime/hosts/index";
import { AppConfig } from "../../assets/Script/AppConfig";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import { RewardType } from "../../assets/Script/platform/BasePlatform";
import { TAAdapter } from "../../assets/Script/TAAdapter";
import { PcPlatform } from "../../assets/Script/platform/PcPlatform";
import { PlatformLinks, resetPlatformLinks } from "../../assets/Script/platform/PlatformLinks";
import { UIManager } from "../../assets/Script/UIManager";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

/**
 * The page injected last, kept so that a test can script its copy command and read its clipboard
 * after the adapter is built.
 */
let page: FakeBrowserPage;
function onPage(href: string): PcPlatform {
  page = new FakeBrowserPage(href);
  hostObjects.inject("page", page);
  const pc = new PcPlatform();
  pc.init();
  return pc;
}

/** Runs the scheduler's timers over the given seconds, one 100 ms frame at a time. */
function runSeconds(s: number): void {
  // Clock and scheduler move together, because code may read the time from one and run its timers
  // from the other. For 2.9 seconds this makes 29 frames.
  for (let t = 0; t < s * 10; t++) {
    clock.advance(100);
    scheduler.update(0.1);
  }
}

/**
 * Replaces the login links with recorders. The login answers in the same call, so a test can read
 * the results straight after pc.login. The id login has a list of its own, which shows which of
 * the two ways a start took.
 */
function fakeLoginRoad() {
  const sent: string[][] = [];
  const steps: string[] = [];
  const testLogins: string[] = [];
  PlatformLinks.login = (credentials, _ctx, cb) => {
    sent.push(credentials);
    cb("成功");
  };
  PlatformLinks.addLoginStep = (name) => void steps.push(name);
  PlatformLinks.pcTestLoginByUserID = (id) => void testLogins.push(id);
  return { sent, steps, testLogins };
}

// The cached store is dropped, so that a guest account cached by an earlier test is not picked up,
// and the popups start empty because the video test compares the whole list.
beforeEach(() => {
  LocalStorage.reset();
  UIManager.popups = [];
});
afterEach(() => {
  resetPlatformLinks();
  hostObjects.clear();
});

describe("PcPlatform start", () => {
  it("init turns the guest login, ads and analytics on and keeps the launch query for the share manager", () => {
    const pc = onPage("http://127.0.0.1/game/?shareId=4&uid=9&name=n&gameId=7&guid=g");
    expect([pc.usePCLogin, pc.ADOpen, pc.taOpen, pc.getType(), pc.getChannel()]).toEqual([true, true, true, "PC", 0]);
    expect(pc.shareMgr.currentEnterShare?.shareId).toBe(4);
    // The order is fixed by the share manager, not by the address: uid, name, gameId, guid, though
    // gameId precedes guid and shareId comes first in the query. The values stay texts, while
    // shareId above is turned into a number.
    expect(pc.shareMgr.navigateInfomation).toEqual(["9", "n", "7", "g"]);
    expect(logSink.lines().some((l) => l.text.includes(buildSettings.get("TA_APPID") as string))).toBe(false);
  });
});

describe("PcPlatform login", () => {
  it("a first start stores the guest account once and counts the login step; a second start reuses it", () => {
    const road = fakeLoginRoad();
    const results: unknown[] = [];
    onPage("http://127.0.0.1/").login(null, null, (r) => results.push(r));
    // Update writes the pending values to the device store. Without it the reset below would lose
    // the account, and the second start would make a new one.
    LocalStorage.Update();
    const name = road.sent[0][0];
    expect(name).toMatch(new RegExp("^" + Math.floor(clock.now() / 1000) + "\\d{6}$"));
    LocalStorage.reset(); // a new run on the same device
    // A minute later a newly made name would start with other seconds, so equal names in both
    // logins show that the stored account was used.
    clock.advance(60_000);
    onPage("http://127.0.0.1/").login(null, null, (r) => results.push(r));
    expect(road.sent).toEqual([
      [name, "fake-guest-password"],
      [name, "fake-guest-password"],
    ]);
    expect(road.steps).toEqual(["AccountLogin", "AccountLogin"]);
    expect(results).toEqual(["成功", "成功"]);
  });

  // An account handed to login wins over the username in the address, and with only a username the
  // guest password from the build settings is used.
  it.each([
    ["the page's username with no account given", null, [["abc", "fake-guest-password"]]],
    ["the given account over the page's username", { username: "me", password: "pw" }, [["me", "pw"]]],
  ])("logs in with %s", (_name, account, sent) => {
    const road = fakeLoginRoad();
    onPage("http://127.0.0.1/?username=abc").login(account, null, () => {});
    expect(road.sent).toEqual(sent);
  });

  it("PCLoginUserID is a test door of debug builds only", () => {
    const road = fakeLoginRoad();
    onPage("http://127.0.0.1/?PCLoginUserID=42").login(null, null, () => {});
    // In a debug build the id login replaces the normal one: the credentials list stays empty.
    expect([road.testLogins, road.sent]).toEqual([["42"], []]);

    // The same address is opened again under the release profile. The id list stays at its one
    // earlier entry, and the start goes through the normal login.
    buildSettings.load({ BUILD_PROFILE: "release" });
    onPage("http://127.0.0.1/?PCLoginUserID=42").login(null, null, () => {});
    expect(road.testLogins).toEqual(["42"]);
    expect(road.sent).toHaveLength(1);
  });
});

describe("PcPlatform rewarded video", () => {
  it("answers 0 after 3 s with a toast and starts the ad pause", () => {
    const pc = onPage("http://127.0.0.1/");
    const answers: number[] = [];
    pc.getPlatformReward({ type: RewardType.Video30s, scene: "ad_12", reward: "r", id: 12 }, (c) => answers.push(c));
    expect(UIManager.popups.map((p) => p.text)).toEqual(["正在播放广告，请等待3s"]);
    expect(pc.CheckCanShowAdTime()).toBe(false);
    // The two checks enclose the 3 s limit: nothing after 2.9 s, and the answer at 3.1 s in total.
    runSeconds(2.9);
    expect(answers).toEqual([]);
    runSeconds(0.2);
    expect(answers).toEqual([0]);
  });

  it("two requests within 3 s answer the later request's callback once", () => {
    const pc = onPage("http://127.0.0.1/");
    const answers: string[] = [];
    pc.getPlatformReward({ type: RewardType.Video30s, scene: "ad_1" }, (c) => answers.push("first" + c));
    runSeconds(1);
    pc.getPlatformReward({ type: RewardType.Video30s, scene: "ad_1" }, (c) => answers.push("second" + c));
    // The second request came at 1 s, so its own 3 s end at 4 s. Running to 5 s passes the end of
    // both requests, and the first one must still not have answered.
    runSeconds(4);
    expect(answers).toEqual(["second0"]);
    // No timer may be left, neither from the replaced request nor from the finished one.
    expect(scheduler.count()).toBe(0);
  });
});

describe("PcPlatform share, copy and small answers", () => {
  it("a share link keeps the page address without its old query; its button copies and counts the share", () => {
    const pc = onPage("http://127.0.0.1/game/index.html?username=abc&x=1");
    // doShare writes the finished link into this same record, which the event's listener also
    // receives. That is why the url is compared on the object passed in.
    const record: { query: string; url?: string } = { query: "shareId=4&masterID=12" };
    const seen: unknown[] = [];
    const dialogs: { title: string; text: string; onOk?: () => void }[] = [];
    PlatformLinks.msgDialogNow = (title, text, onOk) => void dialogs.push({ title, text, onOk });
    const bus = EventMgr.getInstance();
    const id = bus.AddEvent("SHARE_OTHER_START", Handler.create(null, (r: unknown) => seen.push(r)));
    const back = vi.spyOn(pc.shareMgr, "onShareOtherBackGame");
    pc.doShare(record);
    bus.RemoveEvent("SHARE_OTHER_START", id);
    // Path and file name are kept, while the old username=abc&x=1 is replaced by the record's
    // query and not joined to it.
    const link = "http://127.0.0.1/game/index.html?shareId=4&masterID=12";
    expect([seen, record.url]).toEqual([[record], link]);
    const dialog = dialogs[0];
    expect([dialog.title, dialog.text]).toEqual(["分享", "复制分享链接，在网页打开\n" + link]);
    // The first press meets a refused copy, and the return from sharing has still been counted
    // once. The second press, with copying allowed, is the one that fills the clipboard.
    page.script("copyText", false);
    dialog.onOk?.();
    expect(back).toHaveBeenCalledTimes(1);
    page.script("copyText", true);
    dialog.onOk?.();
    expect(page.clipboard).toBe(link);
  });

  it("CopyString answers whether the page copied", () => {
    const pc = onPage("http://127.0.0.1/");
    const answers: boolean[] = [];
    pc.CopyString("a", (ok) => answers.push(ok));
    page.script("copyText", false);
    pc.CopyString("b", (ok) => answers.push(ok));
    expect([answers, page.clipboard]).toEqual([[true, false], "a"]);
  });

  it("the location is always latitude 40, longitude 40", () => {
    const ctx = {};
    const got: unknown[] = [];
    // A plain function and not an arrow, since the test also checks that the callback runs with
    // the given context as its this.
    onPage("http://127.0.0.1/").getLocation(ctx, function (this: unknown, ...a: unknown[]) {
      got.push(this, ...a);
    });
    expect(got).toEqual([ctx, 0, { latitude: 40, longitude: 40 }]);
  });

  it.each([
    ["https://thirdwx.qlogo.cn/a", true],
    ["http://127.0.0.1:8080/head/7.png", true],
    ["https://any.picture.host/a.png", true],
    ["javascript://x/%0aalert(1)", false],
    ["data:image/png;base64,AAAA", false],
  ])("a head picture %s passes unchanged in the browser: %s", (url, ok) => {
    // The scheme decides and not the host: http and https addresses come back unchanged, while
    // javascript and data addresses give an empty text.
    expect(onPage("http://127.0.0.1/").getHead(url)).toBe(ok ? url : "");
  });
});

describe("PcPlatform analytics", () => {
  function tracked(pc: PcPlatform) {
    const first: unknown[] = [];
    const events: unknown[] = [];
    // Puts a recording object in the adapter's SDK slot. Only trackFirstEvent and track are
    // overridden; the other methods are those of a plain TAAdapter.
    pc._taSDK = Object.assign(new TAAdapter(), { trackFirstEvent: (r: unknown) => void first.push(r), track: (n: string, p?: unknown) => void events.push([n, p]) });
    return { first, events };
  }

  // invited_url joins the two parameters without a separator, so masterID 12 and roomInfo 34 give
  // 1234. Without parameters the fields are still sent, as false and empty texts.
  it.each([
    ["no page parameters", "http://127.0.0.1/", { invited_by_share: false, invited_url: "", inviter_account_id: "", inviter_invite_id: "" }],
    ["masterID 12 and roomInfo 34", "http://127.0.0.1/?masterID=12&roomInfo=34", { invited_by_share: true, invited_url: "1234", inviter_account_id: "12", inviter_invite_id: "34" }],
  ])("taFirstLogin with %s", (_name, href, fields) => {
    const pc = onPage(href);
    const { first } = tracked(pc);
    pc.taFirstLogin();
    expect(first).toEqual([{ eventName: "register", firstCheckId: "", properties: { account_type: "PC", ...fields } }]);
  });

  it("taTrack adds the area and server id and mirrors the event to the report kit", () => {
    PlatformLinks.lastServerCfg = () => ({ ID: 1001, ServerName: "S1" });
    const bi: unknown[] = [];
    PlatformLinks.biTrack = (n, p) => void bi.push([n, p]);
    const pc = onPage("http://127.0.0.1/");
    const { events } = tracked(pc);
    pc.taTrack("start_play", { mode: 1 });
    const props = { mode: 1, area: "S1", serverId: 1001 };
    // Both receivers must get the same merged properties, so the area and server id are added
    // before the event is mirrored.
    expect([events, bi]).toEqual([[["start_play", props]], [["start_play", props]]]);
  });

  it("initVellBiSDK reports to the test server unless the gate is the review or a production gate", async () => {
    const records: { report_server: number; channel: string }[] = [];
    PlatformLinks.initBiSDK = (r) => void records.push(r as { report_server: number; channel: string });
    // The production gates are recognised by this prefix. The local address does not begin with it
    // and yields report server 1; the second address does and yields 0.
    buildSettings.load({ PRODUCTION_GATE_PREFIX: "wss://gate.prod." });
    const pc = onPage("http://127.0.0.1/");
    const url = AppConfig.URL_FULL;
    // URL_FULL is static and no hook of this file restores it, so the finally block puts it back
    // even when a call fails.
    try {
      AppConfig.URL_FULL = "wss://127.0.0.1:9000";
      await pc.initVellBiSDK();
      AppConfig.URL_FULL = "wss://gate.prod.example:8001";
      await pc.initVellBiSDK();
    } finally {
      AppConfig.URL_FULL = url;
    }
    expect(records.map((r) => [r.report_server, r.channel])).toEqual([[1, "100092"], [0, "100092"]]);
  });
});

