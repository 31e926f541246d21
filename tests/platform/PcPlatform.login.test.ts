/*
 * Logs the desktop client in as a guest over a real socket against the server double, and checks
 * which account is made, stored and reused. A helper performs one client start: it brings up the
 * rig, links the gate, logs in and flushes the local store. The tests then compare the login calls
 * the double received with the user ids the client ended up with. The remote manager, net client
 * and local store are shared singletons, so a test that plays a second run or device has to reset
 * them itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clock, deviceStorage, logSink } from "../../runtime/core/index";
import { FakeBrowserPage, hostObjects } from "../../runtime/hosts/index";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { AppConfig } from "../../assets/Script/AppConfig";
import { RemoteLinks } from "../../assets/Script/Logic/remote/RemoteLinks";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UCVF_NetClient } from "../../assets/Script/util/net/UCVF_NetClient";
import { PcPlatform } from "../../assets/Script/platform/PcPlatform";
import { FAKE_SETTINGS } from "../kit/fakeSettings";
import { loginRig, type LoginRig } from "../remote/kit";

let rig: LoginRig | null = null;
// Stopping is asynchronous and awaited, so the next test does not start while this one's rig is
// still closing.
afterEach(async () => {
  await rig?.stop();
  rig = null;
  hostObjects.clear();
});

/** One start of the desktop client against the double: the gate linked, then the adapter's guest login. */
async function startAndLogin(): Promise<{ pc: PcPlatform; result: string | undefined; r: LoginRig }> {
  const r = await loginRig();
  // Kept before the login steps run, so the teardown can stop the rig even when a later step
  // throws.
  rig = r;
  hostObjects.inject("page", new FakeBrowserPage("http://127.0.0.1/index.html"));
  const pc = new PcPlatform();
  pc.init();
  RemoteLinks.host = () => pc;
  // The login needs a linked gate, so the callback is awaited before pc.login is called.
  await new Promise<void>((res) => r.rm.UnstableLinkGate(null, () => res()));
  const result = await new Promise<string | undefined>((res) => pc.login(null, null, (text) => res(text)));
  // the screen manager's late update flushes the local store
  LocalStorage.Update();
  return { pc, result, r };
}

describe("PC guest login over a real socket", () => {
  it("stores the guest account once, counts the login step, and a second start reuses the account", async () => {
    const first = await startAndLogin();
    expect(first.result).toBeUndefined();
    const logins = first.r.server.calls("Login");
    expect(logins).toHaveLength(1);
    const [channel, credentials] = logins[0].inputs as [number, Iterable<string>];
    const name = Array.from(credentials)[0];
    // A guest name is the clock's time in whole seconds followed by six digits: at second
    // 1780000000 it is 1780000000 plus, say, 004217. The check works because the test has not
    // advanced the clock since the login.
    expect(name).toMatch(new RegExp("^" + Math.floor(clock.now() / 1000) + "\\d{6}$"));
    expect([channel, Array.from(credentials)]).toEqual([0, [name, FAKE_SETTINGS.GUEST_PASSWORD]]);
    expect(first.r.rec.steps.map((s) => s.tag)).toContain("AccountLogin");
    expect(first.pc.GetUnionId()).not.toBe("");
    // The two numbers are copied out, because the rig is stopped before they are compared with
    // those of the second start.
    const userId = { DBIndex: first.r.rm.UserID.DBIndex, Index: first.r.rm.UserID.Index };
    const storedKeys = deviceStorage.keys();
    await rig!.stop();
    // Cleared by hand, so that the teardown does not stop the same rig again if the second start
    // fails early.
    rig = null;

    // a later start on the same device (a new run: nothing cached): the stored account, no new key written
    LocalStorage.reset();
    // An hour later a newly made name would begin with a number 3600 higher, so finding the old
    // name proves that it came from the store.
    clock.advance(3600_000);
    const second = await startAndLogin();
    const again = second.r.server.calls("Login")[0].inputs as [number, Iterable<string>];
    expect(Array.from(again[1])).toEqual([name, FAKE_SETTINGS.GUEST_PASSWORD]);
    expect(second.r.rec.steps.map((s) => s.tag)).toContain("AccountLogin");
    expect(deviceStorage.keys()).toEqual(storedKeys);
    expect({ DBIndex: second.r.rm.UserID.DBIndex, Index: second.r.rm.UserID.Index }).toEqual(userId);
    expect(logSink.lines().some((l) => l.text.includes(FAKE_SETTINGS.GUEST_PASSWORD))).toBe(false);
  });

  it("two new devices whose first logins fall in one second log in as two accounts, and the first device's login stays its own", async () => {
    const first = await startAndLogin();
    const firstId = { DBIndex: first.r.rm.UserID.DBIndex, Index: first.r.rm.UserID.Index };
    const firstKey = first.r.services.sessionOf(firstId)?.accountKey;
    // another device, its own store, in the same second, on the same double
    deviceStorage.clear();
    UCVF_NetClient.resetInstance();
    RemoteManager.resetInstance();
    LocalStorage.reset();
    AppConfig.URL_FULL = first.r.server.url;
    RemoteManager.Instance.UCVFClinetConect();
    const pc = new PcPlatform();
    pc.init();
    RemoteLinks.host = () => pc;
    await new Promise<void>((res) => RemoteManager.Instance.UnstableLinkGate(null, () => res()));
    expect(await new Promise<string | undefined>((res) => pc.login(null, null, (text) => res(text)))).toBeUndefined();
    const names = first.r.server.calls("Login").map((e) => (e.inputs as [number, string[]])[1][0]);
    const secondId = { DBIndex: RemoteManager.Instance.UserID.DBIndex, Index: RemoteManager.Instance.UserID.Index };
    // The clock has not moved, so the names share their leading seconds and can differ only in the
    // six digits. The user indexes must differ too, and the first user's session must still belong
    // to the first account.
    expect([names[0] === names[1], secondId.Index === firstId.Index, first.r.services.sessionOf(firstId)?.accountKey === firstKey]).toEqual([false, false, true]);
  });
});
