import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { clock } from "../../runtime/core/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { AdIDs } from "../../assets/Script/global";
import { MapLogicPveStage } from "../../assets/Script/Logic/scriptobj/map/map_pvestage";
import { PRELOAD_EXCEL } from "../../assets/Script/table/ExcelList";
import { holdings, moved, summed } from "../kit/holdings";
import { loadTablesThroughLoader } from "../kit/tables";
import { advance } from "../remote/featureKit";
import { PLAYED_BATTLE_MS } from "../kit/doubleRig";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: LobbyRig;
const lp = () => LocalPlayer.getInstance();

beforeAll(() => {
  loadTablesThroughLoader([...PRELOAD_EXCEL]);
});

beforeEach(async () => {
  r = await lobbyRig({ beforeLogin: (s) => (s.match.now = () => clock.now()) });
  await new Promise<void>((res) => r.rm.UnstableLinkHall_CUserDataBaseRD(null, () => res()));
  await pushes();
});
afterEach(async () => {
  await r.end();
});

async function pushes(): Promise<void> {
  await r.settle();
  await r.pull(r.rm.DBUserData_DynamicData_RDObj);
  await r.pull(r.rm.Hall_UserData_Base_RDObj);
  await r.settle();
}

describe("the doubling video of a chapter stage's result", () => {
  it.each([[1], [2], [3], [4]])("chapter %i's first stage cleared: the video raises what the result page shows, and the double pays what it raised", async (chapter) => {
    // the stage mode of the chapter's battle, hearing the server's bonus as a battle's mode does; the result page reads its rewards
    const mode = new MapLogicPveStage();
    mode.PveStageCfg.chapterID = chapter;
    mode.BindEvent();
    try {
      // stamina for the dearest chapter's battle, the player having reached the chapter
      const base = r.services.match.userBase(r.rm.UserID)!;
      base.set("PhyStrength", 100);
      base.set("CurChapterID", Math.max(base.obj.CurChapterID.Value, chapter));
      lp().PveAgent.BeginSinglePVEBattle(chapter, 1, 1001, 1, null, null);
      await pushes();
      // the battle is played to its game over
      advance(PLAYED_BATTLE_MS);
      // the mode's upload at its game over: one stage cleared, its battle lost in the second
      lp().PveAgent.WinSinglePve(1, chapter, 1, 1, 65, 3);
      await pushes();
      const shown = summed([...mode.CurRewards]);
      const before = holdings(r.services, r.rm.UserID);
      lp().AdAgent.GetServerAdReward(AdIDs.AD_PveExtraBonus, false, null, null, null);
      await pushes();
      mode.DoubleRewards();
      const doubled = summed([...mode.CurRewards]);
      const raised = summed([...doubled, ...shown.map(([i, n]): [number, number] => [i, -n])]);
      expect([shown.length > 0, raised.length > 0, moved(before, holdings(r.services, r.rm.UserID))]).toEqual([true, true, raised]);
    } finally {
      mode.Dispose();
      // the claim's repeat guard lets go
      advance(1000);
    }
  });
});
