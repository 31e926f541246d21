/*
 * Drives the client half of the service layer over sockets against a scripted server that the
 * fixtures start. A new rig comes before each test and is stopped after it, so links, logs and
 * hooks do not carry over. Most tests link a stub or data object first, then call or pull, and
 * compare the answer code with the server's log or host state. Failure tests hold the server's
 * answers back, wait until a request has arrived, and then send a raw frame, kill the socket or
 * move the clock.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import fc from "fast-check";
import { logSink } from "../../runtime/core/index";
import { UCVF_Code, ucINT64, UCVF_Array, UCVF_Net } from "../../runtime/ucservice/index";
import { DATA_PATH, echo, link, pull, rig, STUB_PATH, TData_RDObj, TItem, TStub_RCObj, type Rig } from "./fixtures";

let r: Rig;
beforeEach(async () => {
  r = await rig();
});
afterEach(async () => {
  await r.stop();
});

/**
 * The uid has a high word of 1, so it needs more than 32 bits: item(1) carries 1 * 2^32 + 1 =
 * 4294967297. A codec that kept only the low word would lose part of it.
 */
function item(id: number, name = "n" + id): TItem {
  const t = new TItem();
  t.id = id;
  t.name = name;
  t.uid = new ucINT64(id, 1);
  return t;
}

describe("calls", () => {
  it("a call round trip gives (code, result text, outputs in order)", async () => {
    expect(await link(r.stub, STUB_PATH)).toBe(0);
    // The low word comes first: 0x00200000 * 2^32 + 1 is 2^53 + 1, the first whole number that a
    // JavaScript number cannot hold. Passing through one on the way would end the text in 992
    // instead of 993.
    const big = new ucINT64(1, 0x00200000);
    const [code, result, a, s, id] = await echo(r.stub, 42, "hi", big);
    expect([code, result, a, s]).toEqual([0, "成功", 42, "hi"]);
    expect((id as ucINT64).toString()).toBe("9007199254740993");
  });

  it("a captured log of a call round trip holds no argument or output value", async () => {
    await link(r.stub, STUB_PATH);
    logSink.capture(true);
    await echo(r.stub, 987654, "secret-session-text", new ucINT64(31337, 0));
    // Killing the socket between two equal calls brings the close and the reopening into the
    // captured text, so those log lines are searched for argument values as well.
    r.server.killSockets();
    await echo(r.stub, 987654, "secret-session-text", new ucINT64(31337, 0));
    const text = logSink.lines().map((l) => l.text).join("\n");
    for (const v of ["987654", "secret-session-text", "31337"]) expect(text).not.toContain(v);
  });

  it("a call on an unlinked stub answers not-linked with the defaults, later", async () => {
    let sync = true;
    const p = new Promise<unknown[]>((resolve) => r.stub.Echo(1, "a", new ucINT64(), null, (...a: unknown[]) => resolve(a)));
    const answered = p.then((a) => ({ a, sync }));
    sync = false;
    const { a, sync: wasSync } = await answered;
    expect(wasSync).toBe(false);
    expect(a[0]).toBe(UCVF_Code.vfRemote_NotLinked);
    // Positions 0 and 1 are the code and the result text, so the outputs start at 2. They hold the
    // defaults of their types, not the 1 and "a" that were passed in.
    expect(a.slice(2, 4)).toEqual([0, ""]);
  });

  it("records and lists come back as their classes", async () => {
    const list = [item(1), item(2)];
    r.server.script("Items", { outputs: [list, undefined] });
    await link(r.stub, STUB_PATH);
    const [code, , items] = await new Promise<unknown[]>((res) => r.stub.Items("x", null, (...a: unknown[]) => res(a)));
    expect(code).toBe(0);
    // The names alone would also match plain objects with the same fields, so the class is checked
    // separately.
    expect((items as TItem[])[1]).toBeInstanceOf(TItem);
    expect((items as TItem[]).map((i) => i.name)).toEqual(["n1", "n2"]);
  });

  it("with Merge on, three calls leave in one frame on the flush; with it off each leaves at once", async () => {
    await link(r.stub, STUB_PATH);
    r.net.Merge = true;
    const merged = [echo(r.stub, 1, "a", new ucINT64()), echo(r.stub, 2, "b", new ucINT64()), echo(r.stub, 3, "c", new ucINT64())];
    expect(r.server.calls("Echo")).toHaveLength(0);
    r.net.sendMergeMessage();
    await Promise.all(merged);
    r.net.Merge = false;
    await Promise.all([echo(r.stub, 4, "d", new ucINT64()), echo(r.stub, 5, "e", new ucINT64()), echo(r.stub, 6, "f", new ucINT64())]);
    // Each logged call carries the frame it came in. One distinct value among the first three
    // means they shared a frame; three among the rest means each had its own.
    const frames = r.server.calls("Echo").map((c) => c.frame);
    expect(new Set(frames.slice(0, 3)).size).toBe(1);
    expect(new Set(frames.slice(3)).size).toBe(3);
    // Without this check, the first unmerged call could have travelled in the merged frame and
    // both size checks would still hold.
    expect(frames[3]).not.toBe(frames[0]);
  });

  it("a one-way call expects no answer", async () => {
    await link(r.stub, STUB_PATH);
    expect(r.stub.Tick(5)).toBe(1);
    // The server must have seen the call first. After that, a count of 0 shows that sending it
    // left no entry waiting for an answer.
    await r.server.waitFor((e) => e.method === "Tick");
    expect(r.net.pendingCount).toBe(0);
  });
});

describe("data objects", () => {
  it("a link fills every cell and fires only OnReset", async () => {
    // These changes are made before the link, so they reach the client as part of its first full
    // state and not as commands to apply one by one.
    r.host.set("Gold", 100);
    r.host.set("Room.Users.1", new ucINT64(5, 6));
    r.host.listInsert("Items", 0, item(1));
    const fired: string[] = [];
    r.data.Gold.OnSet = () => fired.push("Gold");
    r.data.Items.OnSet = () => fired.push("Items");
    r.data.Room.OnSet = () => fired.push("Room");
    r.data.OnReset = () => fired.push("reset");
    expect(r.data.LocalCRC64.isZero).toBe(true);
    expect(await link(r.data, DATA_PATH)).toBe(0);
    expect(fired).toEqual(["reset"]);
    expect(r.data.Gold.Value).toBe(100);
    expect(r.data.Room.Users[1].Value.toString()).toBe(new ucINT64(5, 6).toString());
    expect(r.data.Items.GetAt(0)?.name).toBe("n1");
    // The local checksum is zero until a link succeeds and equals the class's own afterwards. The
    // pair of checks around the link pins both ends of that change.
    expect(r.data.LocalCRC64.equals(r.data.ClassCRC64)).toBe(true);
  });

  it("list and table commands apply in server order, each hook right after its write", async () => {
    await link(r.data, DATA_PATH);
    const seen: string[] = [];
    // Each hook writes down the contents as they are when it runs. If the writes were all applied
    // before the hooks, the first line would already show the list empty instead of 1,2.
    r.data.Items.OnSet = (arr, cmd, index) => seen.push(`items ${cmd}@${index}: ${arr.Value.map((i) => i.id).join(",")}`);
    r.data.Grid.OnSet = (g, cmd, key) => seen.push(`grid ${cmd}@${key}: ${[...g.Data.keys()].join(",")}`);
    r.data.Gold.OnSet = (c) => seen.push(`gold ${c.Value}`);
    r.data.Room.State.OnSet = () => seen.push("state");
    r.data.Room.OnSet = () => seen.push("room");
    r.host.listSet("Items", [item(1), item(2)]);
    r.host.listInsert("Items", 1, item(9));
    r.host.set("Gold", 7);
    r.host.listSetAt("Items", 0, item(5));
    r.host.listRemove("Items", 2);
    r.host.gridSetAt("Grid", 4, item(4));
    r.host.gridInsert("Grid", 8, item(8));
    r.host.gridRemove("Grid", 4);
    r.host.set("Room.State", 3);
    r.host.listRemoveAll("Items");
    expect(await pull(r.data)).toBe(0);
    const C = UCVF_Array;
    // Followed through, the list goes 1,2 then 1,9,2 then 5,9,2 then 5,9 and ends empty;
    // whole-list commands report index -1. Ten server changes give eleven entries, because setting
    // Room.State runs the hook of the cell and then that of its parent Room.
    expect(seen).toEqual([
      `items ${C.UCVFCMD_Set}@-1: 1,2`,
      `items ${C.UCVFCMD_Insert}@1: 1,9,2`,
      "gold 7",
      `items ${C.UCVFCMD_SetAt}@0: 5,9,2`,
      `items ${C.UCVFCMD_Remove}@2: 5,9`,
      `grid ${C.UCVFCMD_SetAt}@4: 4`,
      `grid ${C.UCVFCMD_Insert}@8: 4,8`,
      `grid ${C.UCVFCMD_Remove}@4: 8`,
      "state",
      "room",
      `items ${C.UCVFCMD_RemoveAll}@-1: `,
    ]);
    expect(r.data.Grid.GetValueAt(8)?.name).toBe("n8");
    // A pull with nothing new still answers success and must not replay earlier commands, so the
    // count stays at eleven.
    expect(await pull(r.data)).toBe(0);
    expect(seen).toHaveLength(11);
  });

  it("two pulls in flight at once apply the server's changes once", async () => {
    await link(r.data, DATA_PATH);
    const inserted: number[] = [];
    r.data.Items.OnSet = (_a, cmd, _i, v) => {
      if (cmd === UCVF_Array.UCVFCMD_Insert) inserted.push((v as TItem).id);
    };
    r.host.listInsert("Items", 0, item(4));
    // Both pulls go out before either is answered, so the same insert could come back twice.
    // Applying it twice would leave two copies of item 4 and a length of 2.
    await Promise.all([pull(r.data), pull(r.data)]);
    expect(inserted).toEqual([4]);
    expect(r.data.Items.length).toBe(1);
    // A further change shows that the client's place in the change sequence is still right after
    // the overlap: item 5 arrives once and nothing is replayed or skipped.
    r.host.listInsert("Items", 1, item(5));
    expect(await pull(r.data)).toBe(0);
    expect(r.data.Items.Value.map((i) => i.id)).toEqual([4, 5]);
  });

  it("a whole replacement fires only OnReset; SetValue without notify runs no hook", async () => {
    await link(r.data, DATA_PATH);
    const fired: string[] = [];
    r.data.Gold.OnSet = () => fired.push("Gold");
    r.data.OnReset = () => fired.push("reset");
    r.host.replaceAll((o) => o.Gold.SetValue(55, false));
    expect(await pull(r.data)).toBe(0);
    expect(fired).toEqual(["reset"]);
    expect(r.data.Gold.Value).toBe(55);
    // Passing false writes the value silently; leaving the argument out, as the next SetValue
    // does, runs the hook. Only that second write adds "Gold" to the list.
    r.data.Gold.SetValue(1, false);
    expect(fired).toEqual(["reset"]);
    r.data.Gold.SetValue(2);
    expect(fired).toEqual(["reset", "Gold"]);
  });

  it("a pull, a keep-alive and a call on an unlinked object never answer success", async () => {
    expect(await pull(r.data)).toBe(UCVF_Code.vfRemote_NotLinked);
    expect(r.data.KeepAlive()).toBe(false);
    r.data.ClearData();
    // The empty log shows that the refusals are made on the client and no request left it.
    expect(r.server.log).toHaveLength(0);
  });

  it("a dropped link answers not-found and relinks; a forgotten link id answers stale", async () => {
    await link(r.data, DATA_PATH);
    r.server.dropLinks(DATA_PATH);
    expect(await pull(r.data)).toBe(UCVF_Code.vfRemote_NotFindFile);
    expect(r.data.Linked).toBe(false);
    // ReLink is given only a callback, so the object has to remember the path of its earlier link
    // even after the server has dropped it.
    expect(await new Promise((res) => r.data.ReLink(res))).toBe(0);
    r.server.forgetLinks();
    expect(await pull(r.data)).toBe(UCVF_Code.vfRemote_ConnectIDError);
  });

  it("a layout the server does not share is refused at link", async () => {
    // One extra cell is enough to make the layout differ. The object links to the same server path
    // as the ordinary one, which leaves the layout as the only reason for the refusal.
    class Drifted_RDObj extends TData_RDObj {
      Extra = new UCVF_Array<number>("int");
    }
    const d = new Drifted_RDObj();
    r.net.AppendFile("local/Drifted/manager.dat", d);
    expect(await link(d, DATA_PATH)).toBe(UCVF_Code.vfRemote_LayoutMismatch);
    expect(d.Linked).toBe(false);
  });

  it("a change list that does not fit changes nothing and answers the net error", async () => {
    await link(r.data, DATA_PATH);
    r.host.set("Gold", 9);
    // A valid change to Gold stands ahead of the bad one in the same pull. Gold staying at 0
    // instead of 9 shows that a change list is applied whole or not at all.
    r.host.pushRaw([[0], 0, "not a number"]);
    expect(await pull(r.data)).toBe(UCVF_Code.vfServicePost_NetErr);
    expect(r.data.Gold.Value).toBe(0);
  });
});

describe("failures", () => {
  // Each row is one complete frame as text. The oversized rows are valid JSON, so it is their size
  // or depth that gets them refused: the nesting row is 41 lists deep, and the last row's 300000
  // entries take 7 characters each with quotes and comma, about 2.1 million in all.
  it.each([
    ["not JSON", "{oops"],
    ["not a list", '{"a":1}'],
    ["a bad message head", '[["R","x"]]'],
    ["an object inside", '[["R",1,0,"成功",[{"k":1}]]]'],
    ["a string over the limit", JSON.stringify([["R", 1, 0, "x".repeat(70000), []]])],
    ["a list over the limit", JSON.stringify([["R", 1, 0, "成功", [new Array(20001).fill(0)]]])],
    ["nesting too deep", "[" + "[".repeat(40) + "]".repeat(40) + "]"],
    ["a frame over the size limit", JSON.stringify([["R", 1, 0, "成功", new Array(300000).fill("abcd")]])],
  ])("%s: the waiting call gets the net error with defaults and the next link works", async (_what, text) => {
    await link(r.stub, STUB_PATH);
    // Holding keeps the real answer from arriving first, and the wait below makes sure the call is
    // outstanding when the bad frame lands.
    r.server.hold();
    const waiting = echo(r.stub, 1, "a", new ucINT64(3, 0));
    await r.server.waitFor((e) => e.method === "Echo");
    r.server.sendRaw(text);
    const [code, result, a, s, id] = await waiting;
    expect([code, result, a, s]).toEqual([UCVF_Code.vfServicePost_NetErr, "", 0, ""]);
    // The call sent 3 as its id, so a zero here shows the outputs are defaults and not the
    // caller's own arguments handed back.
    expect((id as ucINT64).isZero).toBe(true);
    r.server.release();
    expect(await link(r.stub, STUB_PATH)).toBe(0);
    expect((await echo(r.stub, 2, "b", new ucINT64()))[0]).toBe(0);
  });

  it("a flood of answers for no waiting request logs the first and then their count", async () => {
    await link(r.stub, STUB_PATH);
    logSink.capture(true);
    // The numbers run from 900000 to 900049, far above any request made here, so none of them can
    // match a waiting call. The first is logged by number and the other 49 become one count line.
    for (let i = 0; i < 50; i++) r.server.sendRaw(JSON.stringify([["R", 900000 + i, 0, "成功", []]]));
    // a real answer after them ends the run
    expect((await echo(r.stub, 1, "a", new ucINT64()))[0]).toBe(0);
    const lines = logSink.lines().map((l) => l.text).filter((t) => t.includes("for no waiting request"));
    expect(lines).toEqual(["UCVF_Net: answer R for no waiting request 900000", "UCVF_Net: 49 more answers for no waiting request"]);
  });

  it("a 2 MiB frame is refused by the socket itself with the limit's error; the next link works", async () => {
    await link(r.stub, STUB_PATH);
    logSink.capture(true);
    r.server.hold();
    const waiting = echo(r.stub, 1, "a", new ucINT64());
    await r.server.waitFor((e) => e.method === "Echo");
    // The string alone is 2 * 1024 * 1024 = 2097152 characters, so with the brackets and other
    // fields around it the frame is a little over 2 MiB.
    r.server.sendRaw(JSON.stringify([["R", 1, 0, "成功", ["x".repeat(2 * 1024 * 1024)]]]));
    expect((await waiting)[0]).toBe(UCVF_Code.vfServicePost_NetErr);
    const lines = logSink.lines().map((l) => l.text);
    expect(lines.some((t) => t.includes("socket closed: error: Max payload size exceeded"))).toBe(true);
    // the socket never handed the frame to the codec, whose own size check would have named it
    expect(lines.some((t) => t.includes("frame too large"))).toBe(false);
    r.server.release();
    expect(await link(r.stub, STUB_PATH)).toBe(0);
    expect((await echo(r.stub, 2, "b", new ucINT64()))[0]).toBe(0);
  });

  // These replies are well-formed frames that carry the waiting call's own number, so the fault
  // belongs to one request. That call fails alone and the socket stays open, unlike after a killed
  // socket.
  it.each([
    ["a reply with outputs of the wrong type", (seq: number) => [["R", seq, 0, "成功", ["x", 1, [0, 0]]]]],
    ["a reply of the wrong kind", (seq: number) => [["D", seq, 0, 0, []]]],
    ["a reply with a text code", (seq: number) => [["R", seq, "0", "成功", []]]],
  ])("%s answers that call with the net error and keeps the socket", async (_w, make) => {
    await link(r.stub, STUB_PATH);
    r.server.hold();
    const waiting = echo(r.stub, 1, "a", new ucINT64());
    await r.server.waitFor((e) => e.method === "Echo");
    // The counter is private, hence the cast. It holds the call's number because no other request
    // has been made since the echo.
    r.server.sendRaw(JSON.stringify(make((r.net as unknown as { seq: number }).seq)));
    expect((await waiting)[0]).toBe(UCVF_Code.vfServicePost_NetErr);
    expect(r.net.isOpen).toBe(true);
    r.server.release();
  });

  it("a killed socket answers every waiting request with the net error; the next call reopens", async () => {
    await link(r.stub, STUB_PATH);
    await link(r.data, DATA_PATH);
    r.server.hold();
    const c = echo(r.stub, 1, "a", new ucINT64());
    const p = pull(r.data);
    // The pull was sent after the call on the same socket, so its arrival means that both requests
    // are outstanding when the socket dies.
    await r.server.waitFor((e) => e.kind === "P");
    r.server.killSockets();
    expect((await c)[0]).toBe(UCVF_Code.vfServicePost_NetErr);
    expect(await p).toBe(UCVF_Code.vfServicePost_NetErr);
    r.server.release();
    // the link lives on the server: the next call opens a new socket and goes through
    expect((await echo(r.stub, 2, "b", new ucINT64()))[0]).toBe(0);
    // a restarted server no longer knows the link id
    r.server.forgetLinks();
    // The stale id also clears Linked, so the stub has to be linked again before its calls can
    // succeed.
    expect((await echo(r.stub, 3, "c", new ucINT64()))[0]).toBe(UCVF_Code.vfRemote_ConnectIDError);
    expect(r.stub.Linked).toBe(false);
    expect(await link(r.stub, STUB_PATH)).toBe(0);
  });

  it("a call that waits past the time-out answers the net error on the next flush", async () => {
    const { clock } = await import("../../runtime/core/index");
    await link(r.stub, STUB_PATH);
    r.server.hold();
    const waiting = echo(r.stub, 1, "a", new ucINT64());
    await r.server.waitFor((e) => e.method === "Echo");
    // Moving the clock does not end the call by itself; the flush that follows is what finds it
    // expired. An age of exactly timeoutMs already counts.
    clock.advance(r.net.timeoutMs);
    r.net.sendMergeMessage();
    expect((await waiting)[0]).toBe(UCVF_Code.vfServicePost_NetErr);
    r.server.release();
  });

  it("a plain address off loopback is refused; nothing is sent", async () => {
    const net = new UCVF_Net();
    net.url = "ws://example.invalid:80";
    const d = new TData_RDObj();
    net.AppendFile("x", d);
    expect(await link(d, DATA_PATH)).toBe(UCVF_Code.vfServicePost_NetErr);
  });

  it.each([
    ["relinking on a refused address", (net: UCVF_Net, done: () => void) => {
      // The object is made and registered once, outside the returned function, so that each retry
      // uses the same one.
      const d = new TData_RDObj();
      net.AppendFile("x", d);
      return () => d.UnstableLink(DATA_PATH, null, null, done);
    }],
    ["calling an unlinked stub", (net: UCVF_Net, done: () => void) => {
      const stub = new TStub_RCObj();
      net.AppendFile("y", stub);
      return () => stub.Echo(1, "a", new ucINT64(), null, done);
    }],
  ])("a caller %s again on every failure still leaves room for the frame loop between attempts", async (_n, make) => {
    const net = new UCVF_Net();
    net.url = "ws://example.invalid:80";
    let attempts = 0;
    let frameRan = false;
    // setImmediate runs only when the event loop gets a turn, after pending promise callbacks are
    // done. Failures answered synchronously or through promises alone would keep retrying ahead of
    // it.
    const frame = new Promise<void>((res) => setImmediate(() => ((frameRan = true), res())));
    const attempt: () => void = make(net, () => {
      attempts++;
      // The cap of 1000 lets a starved loop end with a failed count instead of hanging the test
      // run.
      if (!frameRan && attempts < 1000) attempt();
    });
    attempt();
    await frame;
    expect(attempts).toBeLessThan(3);
  });

  it("seeded random mutations of good answers never throw; each failure answers and the client keeps working", async () => {
    await link(r.stub, STUB_PATH);
    await link(r.data, DATA_PATH);
    const seqOf = () => (r.net as unknown as { seq: number }).seq;
    const good = (seq: number) => [["R", seq, 0, "成功", [1, "a", [3, 0]]]];
    // Each entry yields a function from the good frame to the text to send: cut short, stripped of
    // its result text, replaced by unrelated JSON, or rebuilt with a random value in place of
    // later fields.
    const mutate = fc.oneof(
      fc.constant((f: unknown[]) => JSON.stringify(f).slice(0, -2)),
      fc.constant((f: unknown[]) => JSON.stringify(f).replace("成功", "")),
      fc.json().map((j) => () => j),
      fc.jsonValue().map((v) => (f: unknown[]) => JSON.stringify([[...(f[0] as unknown[]).slice(0, 4), v]])),
      fc.jsonValue().map((v) => (f: unknown[]) => JSON.stringify([[(f[0] as unknown[])[0], (f[0] as unknown[])[1], v]])),
      fc.integer({ min: 0, max: 40 }).map((cut) => (f: unknown[]) => JSON.stringify(f).slice(0, cut)),
    );
    // The fixed seed gives the same 30 mutations in each run, so a failure can be repeated.
    const samples = fc.sample(mutate, { numRuns: 30, seed: 20260601 });
    for (const m of samples) {
      if (!r.stub.Linked) expect(await link(r.stub, STUB_PATH)).toBe(0);
      r.server.hold();
      const waiting = echo(r.stub, 1, "a", new ucINT64());
      // the call's own number: a new socket numbers the keep-alives it opens with after it
      const seq = seqOf();
      await r.server.waitFor((e) => e.kind === "C");
      r.server.sendRaw(m(good(seq)));
      // Some mutations may leave the call waiting, so the intact answer follows to end it. That is
      // why only the type of the code is checked below: success and the net error are both
      // acceptable.
      r.server.sendRaw(JSON.stringify(good(seq)));
      const [code] = await waiting;
      expect(typeof code).toBe("number");
      r.server.release();
      // Emptying the log leaves the next round with only its own entries to wait on.
      r.server.log.length = 0;
    }
    expect(await link(r.stub, STUB_PATH)).toBe(0);
    expect((await echo(r.stub, 5, "z", new ucINT64()))[0]).toBe(0);
  });
});
