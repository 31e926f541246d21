/*
 * Checks how changed player fields are gathered in dirtyBaseData and sent by Update as one request
 * of parallel key and value lists. The reply decides what happens next: a delivered one removes
 * the pairs, a refused one keeps them for a later upload. Because the requests cross a real
 * socket, the tests give it turns in bounded loops instead of expecting an answer at once.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { RemoteLinks } from "../../assets/Script/Logic/remote/RemoteLinks";
import { UCVF_NetClient } from "../../assets/Script/util/net/UCVF_NetClient";
import { turn } from "../kit/asyncFrames";
import { loginRig, type LoginRig } from "../remote/kit";

let rig: LoginRig | null = null;
afterEach(async () => {
  // The player is a singleton, so it is disposed and released here to keep one test's dirty keys
  // out of the next.
  LocalPlayer.getInstance().Dispose();
  LocalPlayer.Release();
  await rig?.stop();
  rig = null;
});

/** Waits until the double has logged `n` calls of the method, giving the sockets their turns. */
async function calls(r: LoginRig, method: string, n: number) {
  // Gives up after 200 turns and returns what was logged, so a missing request fails in the
  // caller's check instead of hanging.
  for (let i = 0; i < 200 && r.server.calls(method).length < n; i++) await turn();
  return r.server.calls(method);
}

describe("the base-data upload over a real socket", () => {
  it("three setters in one frame leave in one request; a refused upload keeps its keys", async () => {
    const r = await loginRig();
    rig = r;
    RemoteLinks.localPlayer = () => LocalPlayer.getInstance() as never;
    await r.login(["guest-user", "pw"]);
    const p = LocalPlayer.getInstance();
    p.Init();
    UCVF_NetClient.Instance.Merge = false;
    // Two replies that serve once each, used in order: the first upload gets code 0 with a failure
    // text, the second gets -1.
    r.server.script("UpPlayerBaseData", { code: 0, result: "失败" }, { times: 1 });
    r.server.script("UpPlayerBaseData", { code: -1 }, { times: 1 });

    p.CardBackGround = 7;
    p.Gender = 1;
    p.TitleHero = 1001;
    p.Update(0.016);
    // No reply can have arrived between these two calls, so this second Update meets pairs that
    // are still on their way and must not send them again.
    p.Update(0.016);
    const first = await calls(r, "UpPlayerBaseData", 1);
    expect(first).toHaveLength(1);
    const [, , keys, values] = first[0].inputs as [unknown, unknown, Iterable<string>, Iterable<string>];
    // Keys come in the order of the setters, and the values below match them by position.
    expect(Array.from(keys)).toEqual(["CardBackgroundKey", "SexKey", "TitleHeroKey"]);
    expect(Array.from(values)).toEqual(["7", "1", "1001"]);
    // code 0 is a delivered reply, whatever its text: the pairs leave the table
    for (let i = 0; i < 50 && p.dirtyBaseData.size > 0; i++) await turn();
    expect(p.dirtyBaseData.size).toBe(0);

    // a refused reply keeps the pair for the next upload
    p.Gender = 0;
    p.Update(0.016);
    await calls(r, "UpPlayerBaseData", 2);
    // Gives the refusal time to arrive. Checked at once, the pair would still be there merely
    // because no answer had come.
    for (let i = 0; i < 50; i++) await turn();
    expect([...p.dirtyBaseData]).toEqual([["SexKey", "0"]]);
  });
});

describe("the base-data upload of every key the client dirties", () => {
  it("a tester's build that dirties every base key in one frame sends them in one upload, which the operator's double takes: none stays dirty", async () => {
    const r = await loginRig();
    rig = r;
    // a tester's server: its accounts are operators, whose console amounts it takes
    r.services.newOperators = true;
    RemoteLinks.localPlayer = () => LocalPlayer.getInstance() as never;
    await r.login(["guest-user", "pw"]);
    const p = LocalPlayer.getInstance();
    p.Init();
    UCVF_NetClient.Instance.Merge = false;
    // the debug console's amounts
    p.AddGold(5);
    p.AddTicket(1);
    p.AddHeroPiece(2);
    p.AddExp(30);
    p.AddStar(1);
    p.AddStar2v2(1);
    p.AddClubCoin(3);
    p.AddEquip("101|1");
    p.AddChallengeCoin("4");
    p.TestSetVipLevel(2);
    // what the player's own screens change
    p.SetFansNum(6);
    p.AddTutoOption(101);
    p.HeadImg = 3;
    p.HeadFrame = 2;
    p.CardBackGround = 7;
    p.Gender = 1;
    p.TitleHero = 1001;
    p.TitleHeroRankPos = 4;
    // This key takes the event route into the same table, not a setter.
    EventMgr.getInstance().DispatchEvent("data_dirty", "ShoesKey", "shoes");
    // the debug panels' fields
    for (const key of ["SetDayCyggRecharge", "DayTaskReset", "WeekTaskReset"]) p.SetDataDirty(key, "1");
    // Copied before Update, since the delivered reply empties the table.
    const dirty = [...p.dirtyBaseData.keys()];
    p.Update(0.016);
    const sent = await calls(r, "UpPlayerBaseData", 1);
    for (let i = 0; i < 50 && p.dirtyBaseData.size > 0; i++) await turn();
    // 22 is 10 console amounts, 8 player fields, 1 key by event and 3 debug keys. The sent keys
    // must equal the copy, order included.
    expect([dirty.length, sent.length, Array.from((sent[0].inputs as [unknown, unknown, Iterable<string>])[2]), [...p.dirtyBaseData.keys()]]).toEqual([22, 1, dirty, []]);
  });
});
