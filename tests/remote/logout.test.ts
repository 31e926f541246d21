/*
 * Checks what logging out and clearing the net state reset, how the gate address is then picked,
 * and how a stored login type maps to an account type. A fresh rig is started before each test and
 * stopped after it, and the tests drive its `rm` directly. The stored items, the chosen address
 * and the net client are reached through shared objects, so the tests set the ones they depend on
 * before acting. The link tests first wait for login step 10.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildSettings, clock, deviceStorage } from "../../runtime/core/index";
import { AppConfig } from "../../assets/Script/AppConfig";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { AccountType } from "../../assets/Script/global";
import { RemoteLinks } from "../../assets/Script/Logic/remote/RemoteLinks";
import { UCVF_NetClient } from "../../assets/Script/util/net/UCVF_NetClient";
import { loginRig, type LoginRig } from "./kit";

let r: LoginRig;
beforeEach(async () => {
  r = await loginRig();
});
afterEach(async () => {
  await r.stop();
});

const GATES = ["wss://g0.example:1", "wss://g1.example:1", "wss://g2.example:1"];

describe("logout and net state", () => {
  it("Logout(false) keeps the account and the privacy consent and returns to the login state", async () => {
    await r.login();
    await r.until(() => r.rm.loginStep === 10);
    deviceStorage.setItem("bAgreePrivacy", "1");
    // Both flags are raised by hand so that their return to false can be credited to Logout.
    r.rm._isRequestGacha = true;
    r.rm.bReconnect = true;
    const id = r.rm.UserID;
    r.rm.Logout(false);
    expect(r.rm.loginStep).toBe(0);
    expect(r.rm._isRequestGacha).toBe(false);
    expect(r.rm.bReconnect).toBe(false);
    expect(r.rec.loginStates).toEqual([false]);
    expect(deviceStorage.getItem("bAgreePrivacy")).toBe("1");
    // `toBe` compares by identity, so the account id must be left in place, not rebuilt.
    expect(r.rm.UserID).toBe(id);
    r.rm.Logout();
    expect(deviceStorage.getItem("bAgreePrivacy")).toBeNull();
    r.rm.Logout(false, true);
    expect(r.rec.loginStates).toEqual([false, false, true]);
  });

  it("ClearNetState drops every listed link, keeps the others, closes the socket and turns merging off", async () => {
    await r.login();
    await r.until(() => r.rm.loginStep === 10);
    // This shows only that the request reached the server. The dynamic-data link awaited next is
    // answered later on the same socket, so by then the snapshot's own answer is in and Linked can
    // be read.
    await r.server.waitFor((e) => e.kind === "L" && e.path.includes("CHallServerSnapshot_RDObj"));
    await new Promise((res) => r.rm.UnstableLinkDB_CUserData_DynamicData_RDObj(null, res));
    expect(r.rm.CHallServerSnapshot_RDObj.Linked).toBe(true);
    await new Promise((res) => r.rm.UnstableLinkHall_CUserDataBaseRD(null, res));
    expect(r.rm.Hall_UserData_Base_RDObj.Linked).toBe(true);
    // Merging is switched on first, otherwise the final check that it is off would prove nothing.
    UCVF_NetClient.Instance.Merge = true;
    r.rm.ClearNetState();
    expect(r.rm.Hall_UserData_Base_RDObj.Linked).toBe(false);
    expect(r.rm.DBUserData_DynamicData_RDObj.Linked).toBe(false);
    expect(r.rm.CHallServerSnapshot_RDObj.Linked).toBe(true);
    expect(UCVF_NetClient.Instance.isOpen).toBe(false);
    expect(UCVF_NetClient.Instance.Merge).toBe(false);
    // the socket reopens for the next login
    await r.login(["again"]);
    await r.until(() => r.rm.loginStep === 10);
  });

  it.each([
    ["kept a millisecond short of a day", 86_399_999, "2", 2],
    ["replaced after a day", 86_400_000, "2", -1],
    ["replaced when out of range", 0, "3", -1],
    ["replaced when negative", 0, "-1", -1],
    ["replaced when not a number", 0, "x", -1],
  ])("a stored gate choice is %s", (_w, age, idx, expected) => {
    // An address already chosen or a test gate would bypass the draw, so both are reset before it.
    AppConfig.URL_FULL = "";
    buildSettings.load({ TEST_LINK_URL: "" });
    RemoteLinks.lastServerRow = () => ({ Url: GATES });
    const t0 = clock.now();
    // The stored form is time|index. With three gates the valid indexes are 0 to 2, so "3" is the
    // first one too high.
    LocalStorage.SetString("RandomGateIdx", t0 + "|" + idx);
    clock.advance(age);
    r.rm.ClearNetState();
    const chosen = GATES.indexOf(AppConfig.URL_FULL);
    if (expected >= 0) expect(chosen).toBe(expected);
    else {
      // A new draw may hit the old index 2 again, so the index alone proves nothing. The stored
      // text does: after a day its time has moved on, and in the rows of age 0 the old index could
      // not equal a valid one.
      expect(chosen).toBeGreaterThanOrEqual(0);
      expect(LocalStorage.GetString("RandomGateIdx")).toBe(clock.now() + "|" + chosen);
    }
    expect(UCVF_NetClient.Instance.url).toBe(AppConfig.URL_FULL);
  });

  it("with an address already chosen no draw is made; a test gate wins over everything", () => {
    RemoteLinks.lastServerRow = () => ({ Url: GATES });
    AppConfig.URL_FULL = "wss://fixed.example:1";
    r.rm.ClearNetState();
    expect(LocalStorage.GetString("RandomGateIdx")).toBe("");
    expect(UCVF_NetClient.Instance.url).toBe("wss://fixed.example:1");
    // The fixed address is still set here, which is what shows that the test gate outranks it.
    buildSettings.load({ TEST_LINK_URL: "wss://test-gate.example:1" });
    r.rm.ClearNetState();
    expect(UCVF_NetClient.Instance.url).toBe("wss://test-gate.example:1");
  });

  it.each([
    ["GUESTUSER", AccountType.Tourist],
    ["GOOGLEPLAY", AccountType.Google],
    ["FACEBOOK", AccountType.FaceBook],
    ["other", AccountType.Unknown],
    [null, AccountType.Unknown],
  ])("login type %s is account type %i", (stored, type) => {
    // The null row skips the call and so checks the type when no login type was reported.
    if (stored) r.rm.OnLoginSuccess(stored);
    expect(r.rm.GetAccountType()).toBe(type);
  });
});
