/*
 * Drives the client's lobby calls against the double's socket and checks what comes back:
 * callbacks, events, dialogs and the requests the server saw. One rig serves the whole run, logged
 * in and linked to the platform once, while the page manager, the trace and the listeners are
 * renewed around each test. The row tables carry the ordinary cases through checkRow; the second
 * suite scripts failures and overlapping calls by hand. Because server logs and the host token
 * outlive a test, counts are taken as differences and changed state is put back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HostKinds, logSink, sys } from "../../runtime/core/index";
import { UCVF_Code } from "../../runtime/ucservice/index";
import { CChatData, CPlatID } from "../../assets/Script/_import/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import { ChatCallOps, LobbyCallOps } from "../../assets/Script/Logic/remote/ChatCalls";
import { ClubCallOps } from "../../assets/Script/Logic/remote/ClubCalls";
import { MINORS_TEXT } from "../../assets/Script/Logic/remote/LoginRoad";
import { ProfileOps } from "../../assets/Script/Logic/remote/ProfileCalls";
import { SocialCallOps } from "../../assets/Script/Logic/remote/SocialCalls";
import { PlatformChannel } from "../../assets/Script/platform/PlatformType";
import { advance, checkRow, FAKE_TOKEN, wrappersWithoutRow, type Row } from "./featureKit";
import { chatRows, clubRows, profileRows, socialRows, the } from "./lobbyCallRows";
import { lobbyRig, type LobbyRig } from "./lobbyKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

const rows: Row[] = [...chatRows, ...socialRows, ...profileRows, ...clubRows];
const NET_ERR = UCVF_Code.vfServicePost_NetErr;
/** the events the lobby calls raise, traced beside the callbacks */
const TRACED = [
  EventType.SEND_FRIEND_INVITE_ROOM_SUCCESS, EventType.SEND_PRIVATE_MSG_SUCCESS, EventType.SEND_STRANGER_MSG_SUCCESS,
  EventType.OPEN_STRANGER_MSG_SUCCESS, EventType.GET_BAN_STATE, EventType.CHANGE_HEADPIC_SUCCESS, EventType.EnterWorldChat, EventType.SDK_POP_MESSAGE,
];

let r: LobbyRig;
const ids: [string, number][] = [];
// The row tables are imported before a rig exists, so they reach the server side through the
// shared holder filled here. linkPlatform throws if the link state has not reached 2 after its
// tries, which stops the run before a test can fail for a less clear reason.
beforeAll(async () => {
  r = await lobbyRig();
  the.services = r.services;
  await r.linkPlatform();
});
afterAll(async () => {
  the.services = null;
  await r.end();
});
beforeEach(() => {
  // The restoreAllMocks in afterEach also undoes the rig's spy on the page queue, and dialogs()
  // reads that spy. Without a fresh page manager and spy here, the dialog counts of the next test
  // would mean nothing.
  r.refreshUi();
  r.clear();
  r.listen();
  // RemoveEvent needs the name as well as the id, so both are kept. The handlers push into
  // r.trace, the array the tests compare, so events show there in the order they are raised.
  for (const name of TRACED) ids.push([name, EventMgr.getInstance().AddEvent(name, Handler.create(null, () => r.trace.push(name)))]);
});
afterEach(() => {
  // the guards free their flags on timers: let them fall due, so none outlives the test
  // (the hall snapshot's block list is applied up to 5 s after it arrives)
  advance(5100);
  r.unlisten();
  // splice(0) hands over the pairs and empties the list in one step, so the next test does not try
  // to remove listeners that are already gone.
  for (const [name, id] of ids.splice(0)) EventMgr.getInstance().RemoveEvent(name, id);
  vi.restoreAllMocks();
  sys.reset();
  expect(r.leaked(), "the log holds a session key, a platform key or a token").toEqual([]);
});

describe("the lobby's calls over the double's socket", () => {
  it("has a row for each wrapper of the chat, lobby, social, shop, profile and club areas", () => {
    // With an empty table the it.each below would register no case at all and still pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(wrappersWithoutRow([ChatCallOps, LobbyCallOps, SocialCallOps, ProfileOps, ClubCallOps], rows)).toEqual([]);
  });

  it.each(rows.map((row) => [row.name, row] as const))("%s", async (_name, row) => {
    await checkRow(r, row);
  });
});

describe("network failures, guards and the host token", () => {
  const retried: [string, (rm: LobbyRig["rm"], cb: (...a: unknown[]) => void) => unknown, string][] = [
    ["GetChannelList", (rm, cb) => rm.GetChannelList(null, cb), "GetChannelList"],
    ["AllocateChannel", (rm, cb) => rm.AllocateChannel(null, cb), "AllocateChannel"],
    ["CutChannel", (rm, cb) => rm.CutChannel(2, null, cb), "CutChannel"],
    ["ExitChannel", (rm, cb) => rm.ExitChannel(null, cb), "ExitChannel"],
    ["PlayerChat", (rm, cb) => rm.PlayerChat(new CChatData(), null, cb), "PlayerChat"],
    ["PublicSceneChat", (rm, cb) => rm.PublicSceneChat("{}", null, cb), "ChatInScene"],
  ];
  // A failed call must not reach its callback by itself: got stays empty until the dialog's button
  // is pressed. The third column is the method name the server sees, which can differ from the
  // wrapper's, as PublicSceneChat goes out as ChatInScene.
  it.each(retried)("%s: a network failure queues the retry dialog at the page manager; its button issues the call again", async (_name, call, method) => {
    const got: unknown[][] = [];
    r.server.script(method, { code: NET_ERR });
    const before = r.dialogs().length;
    call(r.rm, (...a: unknown[]) => got.push(a));
    await r.settle();
    expect(got).toEqual([]);
    const dialogs = r.dialogs().slice(before);
    expect(dialogs.map((d) => [d.title, d.msg])).toEqual([["wnd_title_failed", "net_wnd_network_error"]]);
    // the re-issue is answered as the server pleases; here it succeeds
    r.server.script(method, {});
    // Counted after the failed call, so the difference below holds only what the button sent: one
    // more request and one callback.
    const sent = r.server.calls(method).length;
    dialogs[0].callback(0);
    await r.settle();
    expect([r.server.calls(method).length - sent, got.length]).toEqual([1, 1]);
  });

  it("enterWorldChat logs a network failure as an error and shows nothing", async () => {
    // The rig is shared, so an earlier test may have left this object linked. Clearing the flag
    // makes the entry go through AllocateChannel, where the scripted failure waits.
    r.rm.CChatData_RDObj.Linked = false;
    r.server.script("AllocateChannel", { code: NET_ERR });
    const before = r.dialogs().length;
    r.rm.enterWorldChat(true);
    await r.settle();
    expect([r.dialogs().length - before, r.trace]).toEqual([0, []]);
    // The second entry works without a new script, which shows that the failure neither blocks
    // later tries nor leaves a half-entered state behind.
    r.rm.enterWorldChat(true);
    await r.settle();
    expect(r.trace).toEqual([EventType.EnterWorldChat]);
  });

  it("two online queries in one frame send one; while it is open an empty list gets no answer; 200 ms after the reply it answers at once", async () => {
    const got: string[] = [];
    const from = r.server.calls("GetOnlineInfos").length;
    r.rm.GetFriendOnlineInfos([CPlatID.of(5, 301)], null, () => got.push("first"));
    // This query arrives while the first is open, so it is dropped: player 302 is not asked for
    // and its callback is not run, now or later.
    r.rm.GetFriendOnlineInfos([CPlatID.of(5, 302)], null, () => got.push("second"));
    r.rm.GetFriendOnlineInfos([], null, () => got.push("empty while open"));
    await r.settle();
    expect([r.server.calls("GetOnlineInfos").length - from, got]).toEqual([1, ["first"]]);
    // The reply has arrived, but the guard stays shut for another 200 ms, so even an empty list,
    // which needs no request, gets no answer. After advance(200) the same call answers
    // synchronously, without a settle.
    r.rm.GetFriendOnlineInfos([], null, () => got.push("empty in the 200 ms"));
    advance(200);
    r.rm.GetFriendOnlineInfos([], null, () => got.push("empty after"));
    expect(got).toEqual(["first", "empty after"]);
  });

  it("the player-card guard works the same way, on its own flag", async () => {
    const got: string[] = [];
    r.rm.GetPlayers([CPlatID.of(5, 301)], null, () => got.push("cards"));
    r.rm.GetFriendOnlineInfos([CPlatID.of(5, 301)], null, () => got.push("online"));
    r.rm.GetPlayers([CPlatID.of(5, 301)], null, () => got.push("cards again"));
    await r.settle();
    // Sorted because the two requests are independent and their reply order is not part of the
    // rule. What matters is that the online query passes while the card query is open, and that
    // the second card query is dropped.
    expect(got.sort()).toEqual(["cards", "online"]);
  });

  it("on WeChat an expired content token is fetched again for the next message, which carries it; the message is not re-sent", async () => {
    vi.spyOn(r.host, "getChannel").mockReturnValue(PlatformChannel.CHANNEL_WEIXIN);
    const got: unknown[] = [];
    r.server.script("PlayerChat", { result: "需要重新读取TOKEN" });
    r.server.script("GetWxToken", { outputs: ["tok-fresh-456"] });
    const sends = r.server.calls("PlayerChat").length;
    r.rm.PlayerChat(new CChatData(), null, () => got.push("cb"));
    await r.settle();
    // The refused message ends without its callback and was sent once; the visible result is the
    // new token on the host. The caller has to send again, which the next call does.
    expect([got, r.host.GetTokenStr(), r.server.calls("PlayerChat").length - sends]).toEqual([[], "tok-fresh-456", 1]);
    r.rm.PlayerChat(new CChatData(), null, () => got.push("cb"));
    await r.settle();
    expect(r.services.lobby.chatSends.at(-1)).toMatchObject({ loginChannel: PlatformChannel.CHANNEL_WEIXIN, token: "tok-fresh-456" });
    // The host is shared with the tests that follow, so the usual token goes back.
    r.host.SaveTokenStr(FAKE_TOKEN);
    expect(logSink.lines().filter((l) => l.text.includes("tok-fresh-456"))).toEqual([]);
  });

  // The last column is the number of message boxes expected for the same server answer.
  it.each([
    ["the desktop", HostKinds.desktopBrowser, 1],
    ["the Android app", HostKinds.android, 1],
    ["the WeChat host", HostKinds.wechat, 0],
  ])("the minors' notice on %s", async (_host, kind, shown) => {
    sys.configure(kind);
    // Stubbed so that the button's effect can be counted without ending anything.
    const exit = vi.spyOn(r.host, "exitGame").mockImplementation(() => {});
    const boxes: unknown[][] = [];
    const id = EventMgr.getInstance().AddEvent(EventType.SDK_POP_MESSAGE, Handler.create(null, (...a: unknown[]) => boxes.push(a)));
    r.server.script("UpOnlineTime", { result: "未成年玩家当前不可游戏" });
    r.rm.UpOnlineTime();
    await r.settle();
    // Removed before the first expectation, so a failing case does not leave its listener to the
    // next one.
    EventMgr.getInstance().RemoveEvent(EventType.SDK_POP_MESSAGE, id);
    expect(boxes.length).toBe(shown);
    if (!shown) return;
    const [text, confirm, size] = boxes[0] as [string, () => void, number];
    expect([text, size]).toEqual([MINORS_TEXT, 18]);
    // Showing the notice must not end the game; the exit comes from the button alone.
    expect(exit).not.toHaveBeenCalled();
    confirm();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
