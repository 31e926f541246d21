/*
 * Exercises a door: an object whose calls answer given defaults until an implementation is
 * installed, and go to that implementation afterwards. The first group builds private doors over a
 * two-call interface, while the second uses the shared screenDoor, which the game reaches through
 * screens. A door reports its state through the log, so the tests compare log lines as well as
 * answers. The shared door is uninstalled after each test, since an implementation left in it
 * would answer the next one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { screenDoor, screens, type ScreenDoor } from "../../assets/Script/Data/ScreenDoor";
import { Door } from "../../assets/Script/utils/Door";

interface Lamp {
  light(level: number): void;
  lit(): boolean;
}

const lines = () => logSink.lines().map((l) => `${l.level} ${l.text}`);

afterEach(() => screenDoor.uninstall());

describe("a door", () => {
  it("answers its defaults before it is installed, and says so once, naming itself", () => {
    const door = new Door<Lamp>("LampDoor", { light() {}, lit: () => false });
    expect(door.calls.lit()).toBe(false);
    door.calls.light(3);
    expect(door.installed).toBe(false);
    // Two calls were made on the defaults, yet there is one line: it names the first call, lit,
    // and light(3) adds nothing.
    expect(lines()).toEqual(["warn LampDoor is not installed: lit and the door's other calls answer their defaults"]);
  });

  it("reaches the installed implementation at call time with the arguments as given; a second installation replaces the first and says so", () => {
    const door = new Door<Lamp>("LampDoor", { light() {}, lit: () => false });
    const calls: unknown[][] = [];
    const first: Lamp = { light: (...args) => calls.push(["first", ...args]), lit: () => true };
    const { calls: lamp } = door; // taken before any installation
    door.install(first);
    lamp.light(1);
    door.install(first); // the same one again changes nothing
    door.install({ light: (...args) => calls.push(["second", ...args]), lit: () => false });
    // lamp was taken before any installation, so this reaches the second lamp because the target
    // is looked up at each call, not bound when calls is read.
    lamp.light(2);
    expect([calls, lamp.lit()]).toEqual([[["first", 1], ["second", 2]], false]);
    expect(lines()).toEqual(["info LampDoor: a second installation replaces the first"]);
  });
});

describe("the player data's screen door", () => {
  it("opens nothing and answers no until the page manager installs it", () => {
    screens.openPage(5);
    screens.toast("x");
    expect([screens.isPageOpen(5), screens.topPageId(), screens.onlyMainPageShown(), screens.systemLockReason(1), screens.runningGuide()]).toEqual([false, null, false, "", null]);
    expect(lines()).toEqual(["warn ScreenDoor is not installed: openPage and the door's other calls answer their defaults"]);
  });

  it("records what an agent asks of the screens through a test's door", () => {
    const asked: string[] = [];
    // The proxy answers any property read with a recording function, so no call of the interface
    // has to be listed. void drops the number that push returns, and the caller gets undefined.
    const recording = new Proxy({} as ScreenDoor, { get: (_t, op) => (...args: unknown[]) => void asked.push(`${String(op)} ${JSON.stringify(args)}`) });
    screenDoor.install(recording);
    screens.openPageInQueue(7, { a: 1 });
    screens.toast("done");
    expect(asked).toEqual(['openPageInQueue [7,{"a":1}]', 'toast ["done"]']);
  });
});
