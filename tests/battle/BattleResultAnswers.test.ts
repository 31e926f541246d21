import { afterEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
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
    battleResultAnswers().UpBattleResult(3 * 2 ** 32 + 1052, 100, -1, (...a) => void replies.push(a));
    expect([sent, replies]).toEqual([[[3, 1052, 100, -1]], [[0, "成功"]]]);
  });

  it("answer the talent reports, which the wire does not carry yet, with a failure", () => {
    const replies: unknown[][] = [];
    const a = battleResultAnswers();
    a.TriggerTalent(1, 1004, 2004, 3, 2, (...r) => void replies.push(r));
    a.UpTalentSucc(2, (...r) => void replies.push(r));
    expect(replies).toEqual([[-1, ""], [-1, ""]]);
    expect(logSink.lines().filter((l) => l.text.includes("not on the wire yet"))).toHaveLength(2);
  });
});
