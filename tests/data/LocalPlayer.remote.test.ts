/*
 * Runs the real LocalPlayer against a login rig and follows base-record values from the host to
 * the player's fields and events. The host record is filled after login but before the link, so
 * linking delivers the values in one go; a later change of gold is then fetched on its own. Event
 * listeners, the player singleton and the rig outlive a test body, so afterEach takes all three
 * down.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import { RemoteLinks } from "../../assets/Script/Logic/remote/RemoteLinks";
import { loginRig, type LoginRig } from "../remote/kit";

let rig: LoginRig | null = null;
const listeners: [string, number][] = [];
afterEach(async () => {
  // splice(0) empties the list while handing out its entries, so no id is removed a second time
  // after a later test.
  for (const [n, id] of listeners.splice(0)) EventMgr.getInstance().RemoveEvent(n, id);
  LocalPlayer.getInstance().Dispose();
  LocalPlayer.Release();
  await rig?.stop();
  rig = null;
});

function listen(seen: [string, ...unknown[]][], ...names: string[]): void {
  for (const n of names) {
    listeners.push([n, EventMgr.getInstance().AddEvent(n, Handler.create(null, (...a: unknown[]) => seen.push([n, ...a])))]);
  }
}

describe("the local player from the base record over a real socket", () => {
  it("a link fills the player and raises its events; a later push reaches the setter", async () => {
    const r = await loginRig();
    // Stored before the login is awaited, so afterEach stops the rig even when the login fails.
    rig = r;
    // the real player data, not the rig's recorder
    RemoteLinks.localPlayer = () => LocalPlayer.getInstance() as never;
    await r.login(["guest-user", "pw"]);
    const rm = r.rm;
    const path = "Gate//" + rm.HallUrl + "//UserData/" + rm.UserKey() + "/CUserData_RDObj.data";
    const host = r.services.data(path)!;
    host.set("NickName", "Ann");
    host.set("Gold", 500);
    host.set("Diamond", 30);
    host.set("GiftDiamond", 12);
    host.set("Star", 25);
    host.set("Level", 9);
    host.set("Tutorial", "1|2|3");
    host.set("SignDayTime", 1_780_000_000);
    host.set("DailyActRewardID", 2);

    const seen: [string, ...unknown[]][] = [];
    listen(seen, "OnModifyStar", "player_star_changed", "COIN_DIAMOND_NUM_CHANGE", "GOLD_CHANGE", "evt_got_gold", "CHANGE_NICKNAME_SUCCESS");
    const code = await new Promise<number>((res) => rm.UnstableLinkHall_CUserDataBaseRD(null, (c: number) => res(c)));
    expect(code).toBe(0);
    const p = LocalPlayer.getInstance();
    // Hearts is the sum of both diamond kinds, 30 + 12 = 42, and the tutorial text becomes a list
    // of numbers.
    expect([p.NickName, p.Golds, p.Hearts, p.Stars, p.Level, p.TutoOptions]).toEqual(["Ann", 500, 42, 25, 9, [1, 2, 3]]);
    expect([p.SignDateTime.getTime(), p.TaskAgent.Activities]).toEqual([1_780_000_000_000, [1, 1, 0]]);
    expect(p.curUserData).toBe(rm.Hall_UserData_Base_RDObj);
    // a reset raises the setters' events, not the change-success events of single pushes
    expect(seen).toEqual([["COIN_DIAMOND_NUM_CHANGE"], ["player_star_changed", 25, 24], ["OnModifyStar", 25]]);

    // Emptied in place, because the handlers hold this very array. The next check then sees only
    // the single push: gold going from 500 to 650 reports a gain of 150.
    seen.length = 0;
    host.set("Gold", 650);
    await new Promise<number>((res) => rm.Hall_UserData_Base_RDObj.UpdateData((c: number) => res(c)));
    expect(p.Golds).toBe(650);
    expect(seen).toEqual([["evt_got_gold", 150], ["GOLD_CHANGE"]]);
  });
});
