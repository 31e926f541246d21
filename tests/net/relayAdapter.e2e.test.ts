/*
 * Frame sync adapters talk to a relay double over real sockets, while the tests read the outcome
 * from the adapters, the relay's records, the log and the event bus. The sockets are wrapped so
 * that each event, once the client has handled it, rechecks the conditions a test waits on; no
 * test polls. Retry delays pass only when a test advances the scheduler. Setup starts a fresh
 * relay, and teardown disposes the adapters and reports any wait that never ended.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildSettings, logSink, scheduler } from "../../runtime/core/index";
import { openSocket, useSocketFactory, type NetSocket, type NetSocketEvents, type NetSocketOptions } from "../../runtime/net/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import { FrameSyncAdapter } from "../../assets/Script/Logic/FrameSyncAdapter";
import { newFrameAction } from "../../assets/Script/Logic/FrameSyncLogic";
import { gameCore } from "../../assets/Script/GameCoreRef";
import { RelayDouble } from "../../server-double/RelayDouble";
import "../kit/doors";

let relay: RelayDouble;
const adapters: FrameSyncAdapter[] = [];
const heard: [string, unknown[]][] = [];
const ids: [string, number][] = [];
/** every text the clients' sockets received, in order */
const received: string[] = [];
/** the conditions waited on, each looked at again after every event of the clients' sockets */
const waiters = new Map<() => boolean, { what: string; resolve: () => void }>();

/**
 * Deleting from a Map while iterating over it is allowed, and removing the waiter before resolving
 * means it is resolved once.
 */
function settle(): void {
  for (const [cond, w] of waiters) {
    if (!cond()) continue;
    waiters.delete(cond);
    w.resolve();
  }
}

/**
 * The platform's sockets, each of whose events settles the waiters once the client has handled it.
 * The platform's factory is reachable only as the default of openSocket: it is put back for the one call.
 */
function watchedSocket(url: string, events: NetSocketEvents, options: NetSocketOptions): NetSocket {
  // While watchedSocket is the factory, openSocket would come straight back here without end.
  useSocketFactory();
  try {
    return openSocket(url, {
      onOpen: () => (events.onOpen(), settle()),
      // The text is stored after the client handled it and before the waiters are checked, so a
      // condition on received also means the client is done with that message.
      onMessage: (text) => (events.onMessage(text), received.push(text), settle()),
      onClose: (reason) => (events.onClose(reason), settle()),
    }, options);
  } finally {
    useSocketFactory(watchedSocket);
  }
}

beforeEach(async () => {
  useSocketFactory(watchedSocket);
  relay = await new RelayDouble().start();
  // The address is known only after start(), and it must be in the settings before an adapter logs
  // in.
  buildSettings.load({ RELAY_URL: relay.url });
  const bus = EventMgr.getInstance();
  for (const name of [EventType.ON_GOBE_INIT, EventType.ON_GOBE_CREATE_ROOM, EventType.ON_GOBE_START_FRAMESYNC, EventType.ON_GOBE_RECV_FRAME, EventType.ON_GOBE_REQUEST_FRAME_ERROR, EventType.ON_CLOSE_LOADING_PAGE, "showLoadingMask", "hideLoadingMask"]) {
    ids.push([name, bus.AddEvent(name, Handler.create(null, (...args: unknown[]) => heard.push([name, args])))]);
  }
});

afterEach(async () => {
  // The adapters go before the relay stops, so the stop does not meet clients still in use.
  for (const a of adapters.splice(0)) {
    a.Dispose();
    a.destroy();
  }
  for (const [name, id] of ids.splice(0)) EventMgr.getInstance().RemoveEvent(name, id);
  heard.length = 0;
  received.length = 0;
  await relay.stop();
  useSocketFactory();
  // The names are taken before the map is cleared and checked last, so a wait in vain fails this
  // test by name while the cleanup is already complete and the next test starts empty.
  const never = [...waiters.values()].map((w) => w.what);
  waiters.clear();
  expect(never, "what the test waited on in vain").toEqual([]);
});

/** Resolves once the condition holds: at once, or after the socket event that makes it hold. */
function until(cond: () => boolean, what: string): Promise<void> {
  // A pending condition is looked at again only on a client socket event. One that reads the
  // relay's own state therefore needs some client to hear something after the change.
  if (cond()) return Promise.resolve();
  return new Promise((resolve) => waiters.set(cond, { what, resolve }));
}

/** A new adapter: each of its own class, since the adapter is one per client and the test plays two clients. */
function newAdapter(): FrameSyncAdapter {
  const a = new (class extends FrameSyncAdapter {})();
  adapters.push(a);
  return a;
}

/** An adapter logged in at the relay. */
async function loggedIn(openId: string): Promise<FrameSyncAdapter> {
  const a = newAdapter();
  a.InitGOBE(openId);
  await until(() => a.playerId !== "", "the relay login of " + openId);
  return a;
}

/**
 * Gives the argument lists of one event in the order raised. All adapters share the one bus, so an
 * event that two clients raise appears twice.
 */
const seen = (name: string) => heard.filter(([n]) => n === name).map(([, args]) => args);

describe("the relay adapter against the relay double", () => {
  it.each([
    ["5", 4],
    ["6", 6],
    ["1", 2],
  ])("a room of type %s asks for %i players; the creator owns it and learns its id", async (type, size) => {
    const a = await loggedIn("3-100");
    a.CreateRoom("玩家100", type);
    await until(() => !!a.room, "the room");
    const room = relay.room(a.room!.id)!;
    expect([room.maxPlayers, room.ownerId, a.bSendingJoinRoomReq]).toEqual([size, a.playerId, false]);
    expect(seen(EventType.ON_GOBE_CREATE_ROOM)).toEqual([[a.room!.id, a.room!.roomCode]]);
    expect(seen(EventType.ON_GOBE_INIT)).toEqual([[true]]);
  });

  it("account values that are not the product's are refused at the login: the init event says false", async () => {
    buildSettings.load({ RELAY_ACCESS_TOKEN: "another-token" });
    const a = newAdapter();
    a.InitGOBE("3-100");
    await until(() => seen(EventType.ON_GOBE_INIT).length > 0, "the init event");
    expect([a.playerId, seen(EventType.ON_GOBE_INIT)[0]]).toEqual(["", [false]]);
    // Neither the refused token nor the secret may show up in a log line.
    expect(logSink.lines().some((l) => l.text.includes("another-token") || l.text.includes("fake-relay-secret"))).toBe(false);
  });

  it("a build without a relay address makes no client, and leaving the room it never had logs nothing", () => {
    buildSettings.load({ RELAY_URL: "" });
    const a = newAdapter();
    // Lines logged earlier are counted first, so only those added by InitGOBE and LeaveRoom are
    // compared.
    const before = logSink.lines().length;
    a.InitGOBE("3-100");
    a.LeaveRoom();
    expect([a.client, logSink.lines().slice(before).map((l) => l.text)]).toEqual([null, []]);
  });

  it("a failed creation is tried again 2 s later", async () => {
    const a = await loggedIn("3-100");
    relay.failNext.set("create", 1);
    a.CreateRoom("玩家100", "1");
    // The call count alone could hold before the client has handled the refusal; the cleared flag
    // shows that it has. A count of exactly 1 also means no retry went out yet.
    await until(() => relay.calls.filter((c) => c.t === "create").length === 1 && !a.bSendingJoinRoomReq, "the refused creation");
    expect(a.room).toBeNull();
    // Moves the scheduler on by 2 seconds at once, which makes the retry due without real waiting.
    scheduler.update(2);
    await until(() => !!a.room, "the second creation");
    expect(logSink.lines().some((l) => l.text.includes("[GOBE]CreateRoom failed retry in 2 seconds."))).toBe(true);
  });

  it("a JoinRoom in flight refuses another and leaves the first untouched; the owner starts frame sync once two are in", async () => {
    const a = await loggedIn("3-100");
    const b = await loggedIn("3-101");
    a.CreateRoom("玩家100", "1");
    await until(() => !!a.room, "the room");
    b.JoinRoom(a.room!.id);
    // Sent without awaiting the first join, so it meets the request still in flight. The relay
    // must record a single join.
    b.JoinRoom(a.room!.id);
    expect(logSink.lines().some((l) => l.text.includes("[GOBE]joinRoom failed: bSendingJoinRoomReq."))).toBe(true);
    await until(() => !!b.room, "the join");
    expect(relay.calls.filter((c) => c.t === "join")).toHaveLength(1);
    // b does not own the room, so its check must start nothing.
    b.CheckStartFrameSync(0.5);
    // The wait is on a's own copy of the room, which learns of b later than the relay does.
    await until(() => a.room!.players.length === 2, "the owner hears of the join");
    expect(relay.room(a.room!.id)!.roomStatus).toBe(2);
    a.CheckStartFrameSync(0.5);
    // The repeated check must not ask again: with b checking once and a twice, the relay still
    // records one startSync.
    a.CheckStartFrameSync(0.5);
    await until(() => seen(EventType.ON_GOBE_START_FRAMESYNC).length === 2, "both hear the start");
    expect(relay.calls.filter((c) => c.t === "startSync")).toHaveLength(1);
    // a command of each goes out in the next room frame, stamped and received by both
    a.SendFrame(newFrameAction(1, { DBIndex: 3, Index: 100 }));
    b.SendFrame(newFrameAction(2, { DBIndex: 3, Index: 101 }));
    // Stepping before both commands are in could spread them over two room frames, and the
    // expected frame 1 with both senders would not come.
    await until(() => relay.room(a.room!.id)!.pending.length === 2, "both commands at the relay");
    relay.step();
    await until(() => seen(EventType.ON_GOBE_RECV_FRAME).length === 2, "the frame at both");
    const frames = seen(EventType.ON_GOBE_RECV_FRAME).map(([m]) => m as { currentRoomFrameId: number; frameInfo: { data: string[] }[] });
    // Both clients get the same frame 1, and the userID in each command is the id its sender
    // logged in with.
    expect(frames.map((f) => [f.currentRoomFrameId, f.frameInfo.map((e) => (JSON.parse(e.data[0]) as { userID: string }).userID)])).toEqual([[1, ["3-100", "3-101"]], [1, ["3-100", "3-101"]]]);
  });

  it("four failed reconnects log the client in again and reset the count; three do not", async () => {
    const relogins: number[] = [];
    // Only TryReLogin is provided, as a counter; the relay's four refusals below are what should
    // lead to it.
    gameCore.manager = { TryReLogin: () => relogins.push(1) } as never;
    const a = await loggedIn("3-100");
    a.CreateRoom("玩家100", "1");
    await until(() => !!a.room, "the room");
    relay.failNext.set("reconnect", 4);
    a.TryReconnect();
    // The first attempt gives failure 1, and each update(2) makes the next attempt due. After
    // failures 1 to 3 no re-login has happened; the third update brings the fourth failure, which
    // triggers it and sets the count back to 0.
    for (let n = 1; n <= 3; n++) {
      await until(() => a.reconnectFailCount === n, `failure ${n}`);
      expect(relogins).toHaveLength(0);
      scheduler.update(2);
    }
    await until(() => relogins.length === 1, "the re-login");
    expect(a.reconnectFailCount).toBe(0);
    gameCore.manager = null;
  });

  it("a lost link shows the loading mask, reconnects 2 s later and hides it; another member's loss only logs", async () => {
    const a = await loggedIn("3-100");
    const b = await loggedIn("3-101");
    a.CreateRoom("玩家100", "1");
    await until(() => !!a.room, "the room");
    b.JoinRoom(a.room!.id);
    await until(() => !!b.room && a.room!.players.length === 2, "the join");
    relay.dropLink(b.playerId);
    // Two log lines are expected because both clients are told of the loss, but only b is marked
    // as disconnected and only one mask is shown, with 30000 as its argument.
    await until(() => b.bDisconnected && logSink.lines().filter((l) => l.text.startsWith("[GOBE]onDisconnect:")).length === 2, "both hear the loss");
    expect([a.bDisconnected, seen("showLoadingMask")]).toEqual([false, [[30000]]]);
    scheduler.update(2);
    await until(() => seen("hideLoadingMask").length === 1, "the reconnection");
    expect(b.bDisconnected).toBe(false);
  });

  it.each([
    [10002, 1],
    [10001, 0],
  ])("a frame-request error of code %i raises %i events", async (code, events) => {
    const a = await loggedIn("3-100");
    a.CreateRoom("玩家100", "1");
    await until(() => !!a.room, "the room");
    relay.sendFrameError(a.playerId, code);
    // This second error is a marker. Code 10002 raises an event, so once both have been received
    // the totals are 1 + 1 = 2 for a first code of 10002 and 0 + 1 = 1 for 10001. Without it,
    // waiting for an event that must not come would have no end.
    relay.sendFrameError(a.playerId, 10002);
    await until(() => received.filter((t) => (JSON.parse(t) as { t: string }).t === "frameError").length === 2, "both errors at the client");
    expect(seen(EventType.ON_GOBE_REQUEST_FRAME_ERROR)).toHaveLength(events + 1);
  });
});
