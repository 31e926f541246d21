import { afterEach, describe, expect, it } from "vitest";
import { clock, deviceStorage, logSink } from "../../runtime/core/index";
import { FakeBrowserPage, hostObjects } from "../../runtime/hosts/index";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { RemoteLinks } from "../../assets/Script/Logic/remote/RemoteLinks";
import { PcPlatform } from "../../assets/Script/platform/PcPlatform";
import { FAKE_SETTINGS } from "../kit/fakeSettings";
import { loginRig, type LoginRig } from "../remote/kit";

let rig: LoginRig | null = null;
afterEach(async () => {
  await rig?.stop();
  rig = null;
  hostObjects.clear();
});

/** One start of the desktop client against the double: the gate linked, then the adapter's guest login. */
async function startAndLogin(): Promise<{ pc: PcPlatform; result: string | undefined; r: LoginRig }> {
  const r = await loginRig();
  rig = r;
  hostObjects.inject("page", new FakeBrowserPage("http://127.0.0.1/index.html"));
  const pc = new PcPlatform();
  pc.init();
  RemoteLinks.host = () => pc;
  await new Promise<void>((res) => r.rm.UnstableLinkGate(null, () => res()));
  const result = await new Promise<string | undefined>((res) => pc.login(null, null, (text) => res(text)));
  // the screen manager's late update flushes the local store
  LocalStorage.Update();
  return { pc, result, r };
}

describe("PC guest login over a real socket", () => {
  it("stores the guest account once, counts the login step, and a second start reuses the account", async () => {
    const first = await startAndLogin();
    const name = String(Math.floor(clock.now() / 1000));
    expect(first.result).toBeUndefined();
    const logins = first.r.server.calls("Login");
    expect(logins).toHaveLength(1);
    const [channel, credentials] = logins[0].inputs as [number, Iterable<string>];
    expect([channel, Array.from(credentials)]).toEqual([0, [name, FAKE_SETTINGS.GUEST_PASSWORD]]);
    expect(first.r.rec.steps.map((s) => s.tag)).toContain("AccountLogin");
    expect(first.pc.GetUnionId()).not.toBe("");
    const userId = { DBIndex: first.r.rm.UserID.DBIndex, Index: first.r.rm.UserID.Index };
    const storedKeys = deviceStorage.keys();
    await rig!.stop();
    rig = null;

    // a later start on the same device (a new run: nothing cached): the stored account, no new key written
    LocalStorage.reset();
    clock.advance(3600_000);
    const second = await startAndLogin();
    const again = second.r.server.calls("Login")[0].inputs as [number, Iterable<string>];
    expect(Array.from(again[1])).toEqual([name, FAKE_SETTINGS.GUEST_PASSWORD]);
    expect(second.r.rec.steps.map((s) => s.tag)).toContain("AccountLogin");
    expect(deviceStorage.keys()).toEqual(storedKeys);
    expect({ DBIndex: second.r.rm.UserID.DBIndex, Index: second.r.rm.UserID.Index }).toEqual(userId);
    expect(logSink.lines().some((l) => l.text.includes(FAKE_SETTINGS.GUEST_PASSWORD))).toBe(false);
  });
});
