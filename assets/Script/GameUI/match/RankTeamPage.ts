import type { ucINT64 } from "../../../../runtime/ucservice/index";
import Debug from "../../Debug";
import { RemoteManager } from "../../Logic/RemoteManager";

/**
 * The ranked-team room in its first version: the page itself is not in the client, so joining a
 * team asks the hall to join it and opens nothing.
 */
export class RankTeamPage {
  static doJoinRankTeam(teamId: ucINT64): void {
    RemoteManager.Instance.JoinMatchTeam(teamId, RankTeamPage, () => Debug.log("joined rank team", teamId.toString(), "(the team page is not in the client yet)"));
  }
}
