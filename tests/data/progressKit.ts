import { vi, type MockInstance } from "vitest";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { gameCore } from "../../assets/Script/GameCoreRef";
import { TeamAgent } from "../../assets/Script/Data/TeamAgent";
import { UIManager } from "../../assets/Script/UIManager";
import { TAEvent } from "../../assets/Script/TAEvent";
import type { ProgressAccount } from "../../server-double/index";
import { loadTablesThroughLoader } from "../kit/tables";
import { plain } from "../remote/featureKit";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";

/** The design tables the progression agents read. */
export const PROGRESS_TABLES = [
  "codextask", "dailytask", "dailyactive", "item", "chest", "division", "gamelogic", "syscfg", "chapter", "stage", "phase",
  "duplicate", "equipstage", "hero", "activity", "activitytask", "levelreward",
];

export interface ProgressRig extends LobbyRig {
  lp: LocalPlayer;
  /** the stage types set on the lobby, oldest first */
  stages: number[];
  /** the inputs after identity and key of every call of the method so far */
  sent(method: string): unknown[][];
  /** the pages opened through the page manager, with their arguments as plain data */
  opened(): [number, unknown][];
  /** the analytics reports of one builder, by name */
  reported(name: string): unknown[][];
}

/**
 * The lobby rig (the real login road over a socket against the double, the real local player)
 * with the progression tables loaded through the game manager's table load before the login, so
 * the agents' Init completes when the player's data arrives. `seed` fills the account's first
 * task, daily and PVE records on the double.
 */
export async function progressRig(seed?: (a: ProgressAccount) => void): Promise<ProgressRig> {
  const stages: number[] = [];
  loadTablesThroughLoader(PROGRESS_TABLES);
  const base = await lobbyRig({ beforeLogin: (s) => (s.progress.newAccount = seed ?? null) });
  base.clear();
  // no game manager runs here: the lobby's match and stage states are only noted
  Object.assign(gameCore.manager as object, { SetMatchState: () => {}, SetStageType: (s: number) => stages.push(s) });
  // the lobby's reconnect check links the game record: the team link, invitations and PVE rooms come with it
  await new Promise<void>((res) => base.rm.UnstableLinkHall_CGameExtDataBaseRD(null, () => res()));
  const pages: MockInstance<UIManager["OpenPage"]> = vi.spyOn(UIManager.instance, "OpenPage");
  const reports: { name: string; args: unknown[] }[] = [];
  for (const name of ["GetItems", "CodexTaskReward", "DailyTaskFinish", "SelCampHeroID", "SelCampSkinID", "TeamLeader2v2Match", "getPveStagePopUp"] as const) {
    const original = TAEvent[name] as (...a: unknown[]) => void;
    vi.spyOn(TAEvent, name).mockImplementation((...args: unknown[]) => {
      reports.push({ name, args: plain(args) as unknown[] });
      original.apply(TAEvent, args);
    });
  }
  const end = base.end;
  return Object.assign(base, {
    lp: LocalPlayer.getInstance(),
    stages,
    sent: (method: string) => base.server.calls(method).map((e) => plain(e.inputs?.slice(2)) as unknown[]),
    opened: () => pages.mock.calls.map(([pid, args]) => [pid, plain(args)] as [number, unknown]),
    reported: (name: string) => reports.filter((x) => x.name === name).map((x) => x.args),
    async end() {
      vi.restoreAllMocks();
      TeamAgent.Release();
      await end();
    },
  });
}
