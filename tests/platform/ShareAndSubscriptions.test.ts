/*
 * Runs the WeChat platform object against a fake host and checks sharing, subscriptions, open-data
 * posts and the ad data SDK by the calls the host recorded. Launch options and show events bring
 * queries in; shares, posts and tracking calls go out. The game's side is replaced through the
 * hooks on PlatformLinks, which tests set to feed in ids and page state and to collect joins,
 * inviters and dialogs. Hooks, host objects, the manager and the SDK instance are shared across
 * the module, so afterEach clears them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HostKinds, buildSettings, logSink, sys } from "../../runtime/core/index";
import { FakeWxHost, hostObjects, injectWxHost } from "../../runtime/hosts/index";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import { PlatformLinks, resetPlatformLinks } from "../../assets/Script/platform/PlatformLinks";
import { SdkDnMinigame } from "../../assets/Script/platform/sdk/SdkDnMinigame";
import { eShareId } from "../../assets/Script/platform/share/ShareMgr";
import { MessageType } from "../../assets/Script/platform/subGame/SubGameMgr";
import { eSubscribeType } from "../../assets/Script/platform/subscribe/SubScribeMgr";
import { PcPlatform } from "../../assets/Script/platform/PcPlatform";
import { WxPlatform } from "../../assets/Script/platform/WxPlatform";
import { loadTablesThroughLoader } from "../kit/tables";

/**
 * Builds a platform that has already started on a fake host. The setup callback runs before the
 * host is injected and the platform initialised, so launch options placed there are seen at
 * start-up, as the test reading currentEnterShare straight after this call relies on.
 */
function wx(setup?: (host: FakeWxHost) => void): { p: WxPlatform; host: FakeWxHost } {
  sys.configure(HostKinds.wechat);
  const host = new FakeWxHost();
  setup?.(host);
  injectWxHost(host);
  const p = new WxPlatform();
  // Share code reaches the platform through gameCore.manager, so the stub is in place before init.
  // It has just the members listed here, and code that needs another manager member must have it
  // added.
  gameCore.manager = { platformMgr: p, StartScene: 1001, GetLastServerCfg: () => ({ ID: 1001, ServerName: "S1" }) } as unknown as GameManager;
  p.init();
  return { p, host };
}

/** The player's own ids: user id 12884901988, platform id text "10100" (database 10, index 100). */
function asPlayer(onMain: boolean) {
  // The returned arrays are filled later by the hooks, so a test can hold them and read them after
  // the share has been parsed.
  const joins: [string, string][] = [];
  PlatformLinks.userIdStr = () => "12884901988";
  PlatformLinks.platIdStr = () => "10100";
  PlatformLinks.onMainPage = () => onMain;
  PlatformLinks.canJoinRoomFromShare = () => true;
  PlatformLinks.joinRoomByBase64 = (room, source) => void joins.push([room, source]);
  const inviters: [number, number][] = [];
  PlatformLinks.setInviter = (high, low) => void inviters.push([high, low]);
  return { joins, inviters };
}

beforeEach(() => {
  // Cards and divisions are looked up in these tables; the expected titles, pictures and division
  // indexes below come from their records.
  loadTablesThroughLoader(["share", "division"]);
  PlatformLinks.tryResumeBGM = () => {};
});
afterEach(() => {
  resetPlatformLinks();
  hostObjects.clear();
  gameCore.manager = null;
  SdkDnMinigame.resetInstance();
  vi.restoreAllMocks();
});

describe("the share manager", () => {
  it("a card carries the sharer and the share id, then the extra pairs; a title override stays on the table's record", () => {
    const { p, host } = wx();
    asPlayer(true);
    // The share id goes into the query as its number, 5, and the extra pair follows masterID and
    // shareId in the order given.
    p.shareMgr.createAndShareMsg(eShareId.lockerRoom2v2, [["lockerRoomID", "AAAB"]], null, "My room");
    const shared = host.callsOf("shareAppMessage")[0].args[0];
    expect(shared).toEqual({ scene: "invite", title: "My room", imageUrl: "share/room2v2.png", query: "masterID=12884901988&shareId=5&lockerRoomID=AAAB" });
    // The override was written to the record that later lookups return, so "My room" remains the
    // title for this share id until something replaces it.
    expect(p.shareMgr.getBaseShareMsg(eShareId.lockerRoom2v2).title).toBe("My room");
  });

  it("a share id absent from the table gives the default card: the default title, no picture, the query", () => {
    const { p } = wx();
    asPlayer(true);
    // No record has id 99, but the query is still built from the player's id and the id asked for.
    const card = p.shareMgr.getBaseShareMsg(99);
    expect([card.title, card.imageUrl, card.query]).toEqual(["Brellin", "", "masterID=12884901988&shareId=99"]);
  });

  it("opening one's own link logs and does nothing, not even the invitation", () => {
    // masterID has the form high_low. Here the low part is the player's own platform id "10100"
    // and the high part is 0, which marks the link as the player's own.
    const { p } = wx((h) => (h.launchOptions = { scene: 1007, query: { shareId: "6", masterID: "0_10100" } }));
    const { inviters } = asPlayer(true);
    p.shareMgr.ParseEnterGameQuery();
    expect(inviters).toEqual([]);
    expect(logSink.lines().some((l) => l.text.includes("点击自己链接,不处理逻辑"))).toBe(true);
  });

  // "3_100" is split at the underscore into the pair 3 and 100. The second row has no underscore
  // to split at, so no inviter is set.
  it.each([
    ["high_low", "3_100", [[3, 100]]],
    ["no \"_\"", "12884901988", []],
  ] as const)("an invitation whose masterID is %s names %j as inviter, and is used once", (_what, master, expected) => {
    const { p } = wx((h) => (h.launchOptions = { scene: 1007, query: { shareId: "6", masterID: master } }));
    const { inviters } = asPlayer(false);
    p.shareMgr.ParseEnterGameQuery();
    // The second parse shows the invitation was used up by the first: the list still holds one
    // pair. Being away from the main page does not delay an invitation, unlike a room join.
    p.shareMgr.ParseEnterGameQuery();
    expect(inviters).toEqual(expected);
  });

  it("a room share opened under another page waits for the next room_join, then joins once", () => {
    const { p, host } = wx((h) => (h.launchOptions = { scene: 1007, query: { shareId: "5", masterID: "3_100", lockerRoomID: "AAAB" } }));
    const player = asPlayer(false);
    p.shareMgr.ParseEnterGameQuery();
    expect(player.joins).toEqual([]);
    // the main screen acts on the kept share at each host show's "room_join"
    const bus = EventMgr.getInstance();
    // The handler looks the manager up when the event fires, and the returned id is needed to
    // remove this listener again.
    const id = bus.AddEvent("room_join", Handler.create(null, () => gameCore.manager!.platformMgr!.shareMgr.ParseEnterGameQuery()));
    PlatformLinks.onMainPage = () => true;
    host.show({ scene: 1007, query: { shareId: "5", masterID: "3_100", lockerRoomID: "AAAB" } });
    // A second show with an empty query fires the event again; the join list staying at one entry
    // proves the kept share was consumed by the first.
    host.show({ scene: 1001, query: {} });
    bus.RemoveEvent("room_join", id);
    expect(player.joins).toEqual([["AAAB", "微信分享"]]);
  });

  it("a query without shareId clears the kept opening share; the crossover fields are kept", () => {
    const { p, host } = wx((h) => (h.launchOptions = { scene: 1007, query: { shareId: "5", masterID: "3_100" } }));
    // The query carries "5" as text, while the kept share holds the number 5.
    expect(p.shareMgr.currentEnterShare?.shareId).toBe(5);
    PlatformLinks.independentActivate = () => {};
    // This query has no shareId, so the share kept from launch is dropped. Its four fields are
    // stored by position: uid, name, gameId, guid.
    host.show({ scene: 1037, query: { uid: "u1", name: "n", gameId: "g7", guid: "x" } });
    expect([p.shareMgr.currentEnterShare, p.shareMgr.navigateInfomation]).toEqual([null, ["u1", "n", "g7", "x"]]);
  });

  it("the host menu's forward answers the random system card and counts as a share under way; coming back reports it", () => {
    const { p, host } = wx();
    asPlayer(true);
    // The data SDK must exist before the forward, since tracking calls made earlier are dropped
    // and the SHARE record would be missing.
    SdkDnMinigame.init();
    p.InitSystemShare();
    const card = host.forward() as { title: string; query: string };
    // The card is picked at random, so either title is accepted.
    expect(["一起来投篮", "球场大战等你来"]).toContain(card.title);
    // Filtering by name leaves out the onAppStart call that init itself records.
    expect(host.dataSdkCalls.filter((c) => c.name === "track")).toEqual([{ name: "track", args: ["SHARE", { target: "APP_MESSAGE" }] }]);
    const back: unknown[] = [];
    const bus = EventMgr.getInstance();
    const id = bus.AddEvent("SHARE_OTHER_BACK_GAME", Handler.create(null, (shareId: unknown) => void back.push(shareId)));
    host.show();
    // The first show reports the return and ends the share under way, so the second has nothing to
    // report and the list keeps one entry.
    host.show();
    bus.RemoveEvent("SHARE_OTHER_BACK_GAME", id);
    expect(back).toHaveLength(1);
  });

  it("a screenshot share takes the saved canvas file as its picture; on Windows the fixed poster", () => {
    const { p, host } = wx();
    asPlayer(true);
    // Stands in for a display node: the share code gets a size of 100 by 50 and a position of (10,
    // 20) to cut the picture from.
    const shot = { width: 100, height: 50, localToGlobal: () => ({ x: 10, y: 20 }) };
    p.shareMgr.createAndShareMsg(eShareId.ResultPage, [], shot);
    expect((host.callsOf("shareAppMessage")[0].args[0] as { imageUrl: string }).imageUrl).toBe("wxfile://tmp/shot-1.png");
    buildSettings.load({ WX_SHARE_POSTER_IMG: "https://poster.invalid/p.png" });
    // The platform was initialised before this change, yet the next share uses the poster, so the
    // system information is consulted at share time and not fixed at start-up.
    host.systemInfo = { ...host.systemInfo, platform: "windows" };
    p.shareMgr.createAndShareMsg(eShareId.ResultPage, [], shot);
    expect((host.callsOf("shareAppMessage")[1].args[0] as { imageUrl: string }).imageUrl).toBe("https://poster.invalid/p.png");
  });
});

describe("subscriptions and the open-data context", () => {
  it.each([
    ["accept", [1]],
    ["reject", []],
    ["ban", []],
  ] as const)("an answer %s for the template records %j", (answer, recorded) => {
    buildSettings.load({ WX_SUB_TEMPLATE_SIGN: "tmpl-sign" });
    const { p, host } = wx();
    // The host's answer is keyed by template id, so the key must equal the WX_SUB_TEMPLATE_SIGN
    // value loaded above for the manager to find it.
    host.answer("requestSubscribeMessage", { success: { errMsg: "requestSubscribeMessage:ok", "tmpl-sign": answer } });
    const ups: number[] = [];
    // Imitates the game server: the kind is stored first, then done tells the manager to go on.
    // For "accept" the list read back holds kind 1, and for the other answers it stays empty.
    PlatformLinks.upSubscribeValue = (kind, done) => {
      ups.push(kind);
      done();
    };
    // Hands over a copy, so the manager's list and the test's own record cannot change each other.
    PlatformLinks.getSubscribeInfo = (onList) => onList([...ups]);
    p.subscribeMgr.requestSubscribeMessage(eSubscribeType.Sign);
    expect([ups, p.subscribeMgr.alreadySubIds]).toEqual([recorded, recorded]);
    expect((host.callsOf("requestSubscribeMessage")[0].args[0] as { tmplIds: string[] }).tmplIds).toEqual(["tmpl-sign"]);
  });

  it("a kind without a template only warns; a host without subscriptions shows the old-version notice", () => {
    const { p, host } = wx();
    p.subscribeMgr.requestSubscribeMessage(eSubscribeType.Announce);
    expect(host.callsOf("requestSubscribeMessage")).toEqual([]);
    expect(logSink.lines().some((l) => l.level === "warn" && l.text.includes("no template"))).toBe(true);
    // The template is loaded so that this case gets past the "no template" warning and reaches the
    // check for a missing host function.
    buildSettings.load({ WX_SUB_TEMPLATE_CIRCLE: "tmpl-circle" });
    const dialogs: string[] = [];
    PlatformLinks.popupMsgDialog = (_t, text) => void dialogs.push(text);
    // Removing the function in the setup callback makes the host look like one without
    // subscriptions from the moment the platform starts.
    wx((h) => ((h as unknown as { requestSubscribeMessage?: unknown }).requestSubscribeMessage = undefined)).p.subscribeMgr.requestSubscribeMessage(eSubscribeType.CircleTable);
    expect(dialogs).toEqual(["当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。"]);
  });

  it("on WeChat the open-data context gets the division list, positions and scores; off WeChat no post", () => {
    const { p, host } = wx();
    // Set before posting because both messages carry it, under different spellings: openID in the
    // division list and OpenID in the position.
    p.OpenId = "open-1";
    p.subGameMgr.SendDivisionConfig();
    p.subGameMgr.PostMessageToOpendata(MessageType.SendPosition, -120);
    // Scores take another route than the posts: they go to the host's cloud storage, with the
    // number 10 stored as the text "10".
    p.subGameMgr.SetScoreToWx("lv", 10);
    const [config, position] = host.openDataPosts as Record<string, unknown>[];
    expect([config.messageType, config.openID, (config.config as { Index: number }[]).map((d) => d.Index)]).toEqual([15, "open-1", [1001, 1002, 2001, 3001]]);
    expect([position.messageType, position.Score, position.OpenID, position.MAIN_MENU_NUM]).toEqual([16, -120, "open-1", "x1"]);
    expect(host.callsOf("setUserCloudStorage")[0].args[0]).toMatchObject({ KVDataList: [{ key: "lv", value: "10" }] });
    const pc = new PcPlatform();
    pc.subGameMgr.SendDivisionConfig();
    pc.subGameMgr.SetScoreToWx("lv", 1);
    // The fake host is still injected, so a call from the PC platform would have raised these
    // counts above the 2 posts and 1 score write made through WeChat.
    expect([host.openDataPosts.length, host.callsOf("setUserCloudStorage").length]).toEqual([2, 1]);
  });
});

describe("the ad platform's data SDK", () => {
  it("calls before init do nothing; init twice makes one SDK object; a new player reported twice registers, then re-activates", async () => {
    const host = new FakeWxHost();
    sys.configure(HostKinds.wechat);
    injectWxHost(host);
    const sdk = SdkDnMinigame.instance();
    sdk.track("VIEW_CONTENT", { item: "x" });
    sdk.bindUser("o", "u");
    // Awaited so that a late call could not slip past the check below; a registration made before
    // init is dropped, not queued for later.
    await sdk.trackUserRegister("12884901988", true);
    expect([host.dataSdks.length, host.dataSdkCalls]).toEqual([0, []]);
    SdkDnMinigame.init();
    SdkDnMinigame.init();
    expect(host.dataSdks).toEqual([{ user_action_set_id: 0, secret_key: "", appid: expect.any(String) as string }]);
    sdk.bindUser("o", "u");
    await sdk.trackUserRegister("12884901988", true);
    // The same user id a second time is taken as a returning player, so the SDK gets RE_ACTIVE
    // through track and not another onRegister.
    await sdk.trackUserRegister("12884901988", true);
    expect(host.dataSdkCalls.map((c) => [c.name, ...c.args])).toEqual([["onAppStart"], ["setOpenId", "o"], ["setUnionId", "u"], ["onRegister"], ["track", "RE_ACTIVE"]]);
    expect(logSink.lines().some((l) => l.text.includes(buildSettings.getOr("WX_DN_SECRET_KEY", "never-set")))).toBe(false);
  });

  it.each([
    ["the QQ host", HostKinds.qq],
    ["the desktop browser", HostKinds.desktopBrowser],
  ])("on %s nothing reaches the SDK", (_what, kind) => {
    const host = new FakeWxHost();
    // A host that could record the calls is injected on purpose; the empty lists then show that
    // the host kind alone keeps init and the purchase from reaching the SDK.
    injectWxHost(host);
    sys.configure(kind);
    SdkDnMinigame.init();
    SdkDnMinigame.instance().onPurchase(600);
    expect([host.dataSdks, host.dataSdkCalls]).toEqual([[], []]);
  });
});
