import { Singleton } from "../Singleton";

/**
 * The match-team agent. This first version has no team: it is never in a team, so it holds no
 * invitation to forget and no teammate check refuses.
 */
export class TeamAgent extends Singleton {
  static instance?: TeamAgent;
  teamId = -1;
  private inited = false;

  Init(): void {
    if (this.inited) return;
    this.inited = true;
    this.teamId = -1;
  }

  Update(): void {}

  CheckIsTeammate(_action = ""): boolean {
    return false;
  }
}
