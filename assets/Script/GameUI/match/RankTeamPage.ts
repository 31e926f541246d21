import type { ucINT64 } from "../../../../runtime/ucservice/index";
import Debug from "../../Debug";
import { RemoteManager } from "../../Logic/RemoteManager";

/**
 * The ranked-team room in its first version: the page itself is not in the client, so joining a
 * team asks the hall to join it and opens nothing. A caller hears the joined team's id and its
 * owner's (the team record is not read yet, so the team id stands for its owner).
 */
export class RankTeamPage {
  static doJoinRankTeam(teamId: ucINT64, context: unknown = null, callback: ((teamId: ucINT64, ownerId: ucINT64) => void) | null = null): void {
    RemoteManager.Instance.JoinMatchTeam(teamId, RankTeamPage, () => {
      Debug.log("joined rank team", teamId.toString(), "(the team page is not in the client yet)");
      callback?.call(context, teamId, teamId);
    });
  }
}
