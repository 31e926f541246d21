/*
 * Checks that getCurCtrDifficultCfg picks the row whose AIGroup and Session equal the values in
 * the local player's user record.
 */
import { expect, it } from "vitest";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { GameTable } from "../../assets/Script/GameTable";

it("reads the robot rule of the local player's robot group and session from its user record", () => {
  const t = GameTable.getInstance();
  t.ParseControlDifficult(GameTable.convert_json([["ID", "AIGroup", "Session", "IndexID"], [1, 0, 0, 1001], [2, 3, 4, 2001]]));
  const player = LocalPlayer.getInstance();
  // a record the server has not filled yet reads group 0, session 0
  expect(t.getCurCtrDifficultCfg().ID).toBe(1);
  // The player is a shared singleton, so its record is kept here and put back once the lookup is
  // done.
  const saved = player.curUserData;
  player.curUserData = { AiGroup: { Value: 3 }, AiSession: { Value: 4 } };
  expect(t.getCurCtrDifficultCfg().IndexID).toBe(2001);
  player.curUserData = saved;
});
