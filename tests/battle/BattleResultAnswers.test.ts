/*
 * Checks how battle results leave through the remote manager and how replies come back. One case
 * replaces the manager's method with a spy, the other logs in to the rig's server and reads the
 * call it received. The manager is a singleton, so it is reset after each test along with the
 * mocks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ucINT64 } from "../../runtime/ucservice/index";
import { FAKE_SETTINGS } from "../kit/fakeSettings";
import { loginRig } from "../remote/kit";
import { battleResultAnswers } from "../../assets/Script/GameState/BattleResultAnswers";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";

afterEach(() => {
  vi.restoreAllMocks();
  RemoteManager.resetInstance();
});

describe("the result members of the battle's door", () => {
  it("report a server battle against the opponent's 64-bit id in its two halves and pass the reply on", () => {
    const sent: unknown[][] = [];
    vi.spyOn(RemoteManager.Instance, "UpBattleResult").mockImplementation((opponent, battleId, value, _ctx, cb) => {
      sent.push([opponent.DBIndex, opponent.Index, battleId, value]);
      cb?.(0, "成功");
      return 0;
    });
    const replies: unknown[][] = [];
    // The id splits at 2^32: the high half 3 becomes DBIndex and the low half 1052 becomes Index.
    battleResultAnswers().UpBattleResult(3 * 2 ** 32 + 1052, 100, -1, (...a) => void replies.push(a));
    expect([sent, replies]).toEqual([[[3, 1052, 100, -1]], [[0, "成功"]]]);
  });

  it("send the robot battle's talent report to the player-data service and refuse the battle one while no battle is linked", async () => {
    const r = await loginRig();
    try {
      await r.login(["guest-user", FAKE_SETTINGS.GUEST_PASSWORD]);
      // The reports wait for the finished login, because the user's id goes out with them.
      await r.until(() => r.rm.loginStep === 10);
      const a = battleResultAnswers();
      const replies = await Promise.all([
        new Promise<unknown[]>((res) => a.TriggerTalent(0, 1004, 2004, 3, 2, (...x) => res(x))),
        new Promise<unknown[]>((res) => a.UpTalentSucc(2, (...x) => res(x))),
      ]);
      const [call] = r.server.calls("TriggerTalent");
      const [id, ...rest] = call.inputs as [ucINT64, ...number[]];
      // The leading 0 passed to TriggerTalent is not sent; the logged-in user's id stands first
      // instead.
      expect([id.lowNum, id.highNum, rest]).toEqual([r.rm.UserID.Index, r.rm.UserID.DBIndex, [1004, 2004, 3, 2]]);
      expect(replies).toEqual([[0, "成功"], [-1, ""]]);
    } finally {
      await r.stop();
    }
  });
});
