import { ucINT64 } from "../../../runtime/ucservice/index";
import Debug from "../Debug";
import { Singleton } from "../Singleton";
import type { SyncSceneUserStatus } from "../_import/index";

/**
 * The match-team agent. This first version has no team: its team id stays -1, so it holds no
 * invitation to forget, no teammate check refuses, and the team scene's uploads go nowhere.
 */
export class TeamAgent extends Singleton {
  static instance?: TeamAgent;
  /** the player's team id; its value is -1 while the player is in no team */
  teamID = ucINT64.fromNumber(-1);
  private inited = false;

  Init(): void {
    if (this.inited) return;
    this.inited = true;
    this.teamID = ucINT64.fromNumber(-1);
  }

  Update(): void {}

  CheckIsTeammate(_action = ""): boolean {
    return false;
  }

  /** A speech line to the team's scene; no team scene is kept yet, so nothing is sent. */
  TeamSceneChat(text: string, _context: unknown, _callback: ((...args: unknown[]) => void) | null): void {
    Debug.log("TeamSceneChat: no team scene yet, line not sent:", text);
  }

  /** The avatar's state to the team's scene; no team scene is kept yet, so nothing is sent. */
  TeamSceneStatusSync(_status: SyncSceneUserStatus): void {
    Debug.log("TeamSceneStatusSync: no team scene yet");
  }

  /** The team's members; none while no team is kept. */
  GetTeamMemberCount(): number {
    return 0;
  }

  /** When the team match began, in seconds; 0 while the team is not matching (no team is kept yet). */
  GetMatchTime(): number {
    return 0;
  }

  /** The team's 2v2 match; no team is kept yet, so nothing is sent. */
  Team2v2Match(): void {
    Debug.log("Team2v2Match: no team yet");
  }

  /** The team's 3v3 match; no team is kept yet, so nothing is sent. */
  Team3v3Match(): void {
    Debug.log("Team3v3Match: no team yet");
  }
}
