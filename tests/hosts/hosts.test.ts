/*
 * Checks the fakes that stand in for a platform's host objects. A fake logs its calls and answers
 * from scripts, and callers reach it through hostObjects or browserPage(). That registry is shared
 * between tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { sys } from "../../runtime/core/index";
import { browserPage, FakeBrowserPage, HostFake, hostObjects } from "../../runtime/hosts/index";

afterEach(() => hostObjects.clear());

class FakeWx extends HostFake {
  login(opts: unknown): string {
    // The last argument is the answer while no script is set for the name; a script set later
    // replaces it.
    return this.hit("login", [opts], "no-code");
  }
}

describe("host fakes", () => {
  it("record every call and answer from scripts, a value or a function of the arguments", () => {
    const wx = new FakeWx();
    expect(wx.login({ a: 1 })).toBe("no-code");
    wx.script("login", "code-1");
    expect(wx.login({})).toBe("code-1");
    wx.script("login", (o: unknown) => JSON.stringify(o));
    expect(wx.login({ b: 2 })).toBe('{"b":2}');
    expect(wx.callsOf("login").map((c) => c.args[0])).toEqual([{ a: 1 }, {}, { b: 2 }]);
    wx.reset();
    expect([wx.calls, wx.scripted("login")]).toEqual([[], false]);
  });

  it("an injected host object comes first, then the engine's host globals", () => {
    const fromSys = {};
    sys.configure({ globals: { qq: fromSys } });
    expect(hostObjects.get("qq")).toBe(fromSys);
    const injected = new FakeWx();
    hostObjects.inject("qq", injected);
    expect(hostObjects.get("qq")).toBe(injected);
    // Clearing takes the injected fake away again; tt was neither injected nor configured, so
    // nothing answers for it.
    hostObjects.clear();
    expect(hostObjects.get("tt")).toBeUndefined();
  });

  it("the browser page gives its address and a recording clipboard; without one, an empty page", () => {
    expect(browserPage().href()).toBe("");
    expect(browserPage().copyText("x")).toBe(false);
    const page = new FakeBrowserPage("http://127.0.0.1:8080/?username=abc");
    hostObjects.inject("page", page);
    expect(browserPage().href()).toBe("http://127.0.0.1:8080/?username=abc");
    expect(browserPage().copyText("link")).toBe(true);
    page.script("copyText", false);
    expect(browserPage().copyText("other")).toBe(false);
    page.script("copyText", () => {
      throw new Error("denied");
    });
    expect(browserPage().copyText("third")).toBe(false);
    // A scripted answer replaces the write, so neither the scripted false nor the throw changes
    // the clipboard, yet both calls are logged: three calls, one text kept.
    expect(page.clipboard).toBe("link");
    expect(page.callsOf("copyText")).toHaveLength(3);
  });
});
