/*
 * Pins down how the event bus, its handlers and the singleton base behave at their edges. Handlers
 * are registered by name and get an id, a dispatch walks the list of its name, and removals asked
 * for meanwhile are queued until the outermost dispatch closes. Several tests read the bus's own
 * tables, tabEvent and removeEvents, to see that waiting state. The bus is one shared instance, so
 * every name is removed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import { Singleton } from "../../assets/Script/Singleton";

const bus = () => EventMgr.getInstance();

/**
 * Registers a function without an owner and returns the id that RemoveEvent needs to take out just
 * this handler.
 */
function on(name: string, fn: (...a: unknown[]) => void, once = false): number {
  return bus().AddEvent(name, Handler.create(null, fn, null, once));
}

afterEach(() => {
  bus().RemoveAllEvent();
});

describe("EventMgr dispatch", () => {
  it("runs handlers in registration order with the dispatched arguments", () => {
    const seen: unknown[] = [];
    on("A", (x, y) => seen.push(["first", x, y]));
    on("A", (x) => seen.push(["second", x]));
    bus().DispatchEvent("A", 1, 2);
    expect(seen).toEqual([["first", 1, 2], ["second", 1]]);
  });

  it("a handler removed by another during the dispatch still runs in it, and is gone from the next", () => {
    const seen: string[] = [];
    let victim = 0;
    on("A", () => {
      seen.push("remover");
      // victim is read when the handler runs, by which time the assignment below has given it the
      // real id. The removal is queued, so the first dispatch still reaches the victim and the
      // second does not.
      bus().RemoveEvent("A", victim);
    });
    victim = on("A", () => seen.push("victim"));
    bus().DispatchEvent("A");
    bus().DispatchEvent("A");
    expect(seen).toEqual(["remover", "victim", "remover"]);
  });

  it("a queued removal of B blocks every handler of B until A's dispatch ends", () => {
    const seen: string[] = [];
    const b1 = on("B", () => seen.push("b1"));
    on("B", () => seen.push("b2"));
    on("A", () => {
      bus().RemoveEvent("B", b1);
      // The removal of b1 is waiting because A's dispatch is open. The block goes by name, not by
      // id, so b2 is shut out too; once A has ended, the dispatch of B below reaches b2.
      bus().DispatchEvent("B");
    });
    bus().DispatchEvent("A");
    expect(seen).toEqual([]);
    bus().DispatchEvent("B");
    expect(seen).toEqual(["b2"]);
  });

  it("removals asked for in a nested dispatch wait for the outermost one", () => {
    const seen: string[] = [];
    let c = 0;
    on("outer", () => {
      bus().DispatchEvent("inner");
      // The inner dispatch that asked for the removal has already returned here, yet C still holds
      // its handler: the queue is worked off when the outer dispatch ends.
      expect(bus().tabEvent.get("C")?.length).toBe(1);
      seen.push("outer done");
    });
    on("inner", () => bus().RemoveEvent("C", c));
    c = on("C", () => seen.push("c"));
    bus().DispatchEvent("outer");
    expect(bus().tabEvent.has("C")).toBe(false);
    expect(seen).toEqual(["outer done"]);
  });

  it("a handler added during the dispatch of its name runs in that dispatch", () => {
    const seen: string[] = [];
    on("A", () => {
      // The guard adds one handler, on the first run. The new entry goes behind the running one,
      // and the same walk reaches it.
      if (seen.length === 0) on("A", () => seen.push("late"));
      seen.push("early");
    });
    bus().DispatchEvent("A");
    expect(seen).toEqual(["early", "late"]);
  });

  it("a once handler runs once, waits with id 0 until the clean-up, then leaves", () => {
    let runs = 0;
    let listDuring = -1;
    on("A", () => runs++, true);
    on("A", () => {
      // Counts the spent entries during the first dispatch. The once handler has run by then and
      // carries id 0, but stays in the list so that the walk is not disturbed; after the dispatch
      // one entry is left.
      if (listDuring < 0) listDuring = bus().tabEvent.get("A")!.filter((h) => h.id === 0).length;
    });
    bus().DispatchEvent("A");
    bus().DispatchEvent("A");
    expect(runs).toBe(1);
    expect(listDuring).toBe(1);
    expect(bus().tabEvent.get("A")!.length).toBe(1);
  });

  // Each row gives the registered names, the dispatched name and the names expected to run.
  // Dispatching A also runs A#x and X_A#2, but not when A itself has no list, and a name that
  // holds '#' does not spread to others.
  it.each([
    ["A with A and A#x", ["A", "A#x", "X_A#2"], "A", ["A", "A#x", "X_A#2"]],
    ["A with only A#x", ["A#x"], "A", []],
    ["A#x runs only its own list", ["A", "A#x"], "A#x", ["A#x"]],
  ])("'#' names: %s", (_label, names, dispatched, expected) => {
    const seen: string[] = [];
    for (const n of names) on(n, () => seen.push(n));
    bus().DispatchEvent(dispatched);
    expect(seen).toEqual(expected);
  });

  it("a failing handler ends the walk but still closes the dispatch", () => {
    const seen: string[] = [];
    let id = 0;
    on("A", () => {
      bus().RemoveEvent("B", id);
      throw new Error("boom");
    });
    on("A", () => seen.push("after"));
    id = on("B", () => seen.push("b"));
    expect(() => bus().DispatchEvent("A")).toThrow("boom");
    // The error reaches the caller, but the dispatch must still be closed and its queue worked
    // off; otherwise the bus would count as busy and B would stay blocked. B's handler is gone,
    // and "after" never ran, so seen stays empty.
    expect(bus().inProcess()).toBe(false);
    expect(bus().removeEvents).toEqual([]);
    bus().DispatchEvent("B");
    expect(seen).toEqual([]);
  });

  it("RemoveEvent without an id recycles every handler of the name", () => {
    const h = Handler.create(null, () => {});
    bus().AddEvent("A", h);
    on("A", () => {});
    bus().RemoveEvent("A");
    expect(bus().tabEvent.has("A")).toBe(false);
    // Id 0 marks a recycled handler, so a reference kept from before the removal no longer names a
    // live one.
    expect(h.id).toBe(0);
  });

  it("AddEvent answers the handler's id and live handlers never share one", () => {
    const a = Handler.create(null, () => {});
    const b = Handler.create(null, () => {});
    expect(bus().AddEvent("A", a)).toBe(a.id);
    expect(a.id).toBeGreaterThan(0);
    expect(b.id).not.toBe(a.id);
    a.recover();
    // A handler created after a recovery may take the place of a, but it must not get the id b
    // still holds: RemoveEvent tells handlers apart by id.
    expect(Handler.create(null, () => {}).id).not.toBe(b.id);
  });

  it("keeps names in first-registration order, so '#' lists run in that order", () => {
    const seen: string[] = [];
    on("A", () => {});
    on("Z_A#1", () => seen.push("Z"));
    on("B_A#2", () => seen.push("B"));
    bus().DispatchEvent("A");
    // Z comes first because it was registered first; an alphabetical walk would give B, Z.
    expect(seen).toEqual(["Z", "B"]);
  });
});

describe("Handler", () => {
  it("spreads a list given as data after the create-time arguments; one value is one argument", () => {
    const got: unknown[][] = [];
    const owner = { tag: "me" };
    // A plain function is needed here, because an arrow function would ignore the owner passed as
    // this.
    const h = Handler.create(owner, function (this: typeof owner, ...a: unknown[]) {
      got.push([this.tag, ...a]);
    }, ["pre"]);
    // The list is spread, giving pre, 1, 2, while the bare "one" below is passed whole and run()
    // adds nothing to the create-time arguments.
    h.runWith([1, 2]);
    h.runWith("one");
    h.run();
    expect(got).toEqual([["me", "pre", 1, 2], ["me", "pre", "one"], ["me", "pre"]]);
  });
});

describe("Singleton", () => {
  class Mgr extends Singleton {
    static instance?: Mgr;
    override toString() {
      return "Mgr";
    }
  }

  afterEach(() => Mgr.Release());

  it("gives one instance through getInstance and refuses a second construction", () => {
    const first = Mgr.getInstance();
    expect(Mgr.getInstance()).toBe(first);
    // A direct construction must throw while an instance is held. The pattern is tied to the end
    // of the message, so any text may stand before it.
    expect(() => new Mgr()).toThrow(/ 只允许实例化一次！$/);
    expect(Singleton.getFunValue(Mgr)).toBe(first);
  });

  it("Release ends the instance, and the next getInstance makes a fresh one", () => {
    const first = Mgr.getInstance();
    Mgr.Release();
    expect(Singleton.getFunValue(Mgr)).toBeNull();
    expect(Mgr.getInstance()).not.toBe(first);
  });

  it("getInstance fails for a class whose instance getInstanceOrCreate made", () => {
    class Other extends Singleton {
      static instance?: Other;
    }
    const made = Singleton.getInstanceOrCreate(Other);
    expect(Singleton.getInstanceOrCreate(Other)).toBe(made);
    // Once getInstanceOrCreate has made the object, getInstance does not hand it out but fails
    // with the same message as a second construction. A class therefore has to keep to one of the
    // two ways.
    expect(() => Other.getInstance()).toThrow(/只允许实例化一次/);
    made.destroy();
  });
});
