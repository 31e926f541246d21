/**
 * The road of an accepted room invitation, as a player on the main screen walks it: the friend's
 * invitation dialog shows, the player reads its line and presses accept, the locker-room screen
 * shows the inside of the friend's room, the player reads the room number and presses leave, and
 * the screen shows the room list again. Looked at once a frame; it acts only on the shown controls.
 */
import { GComponent, GTextField } from "../runtime/ui/index";
import { press } from "./finger";
import { TeamAgent } from "../assets/Script/Data/TeamAgent";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";

export type InviteRoadStage = "waiting" | "accepted" | "inside" | "left";

/** Steps the road one frame on; answers where it stands. */
export function roomInviteRoad(say: (text: string) => void): () => InviteRoadStage {
  let stage: InviteRoadStage = "waiting";
  return () => {
    const page = UIManager.instance.CurrentPage;
    const view = page?.hasShow ? page.Body : null;
    if (stage === "waiting" && view && page?.PageId() === UIPageIDs.PID_LockerRoomInvite) {
      const line = view.getChild("desc");
      say(`invitation shown: ${line instanceof GTextField ? line.text : ""}`);
      if (press(view.getChild("btn_accept"))) stage = "accepted";
      return stage;
    }
    if (!view || page?.PageId() !== UIPageIDs.PID_LockerRoomPage) return stage;
    const inRoom = view.getChild("in_room");
    const views = view.getController("c1");
    if (stage === "accepted" && views?.selectedIndex === 1 && inRoom instanceof GComponent) {
      const number = inRoom.getChild("room_no");
      const text = number instanceof GTextField ? number.rawText : "";
      if (!text.startsWith("No.")) return stage;
      say(`joined locker room ${text.slice(3)}: inside view`);
      if (press(inRoom.getChild("btn_leave"))) stage = "inside";
      return stage;
    }
    if (stage === "inside" && views?.selectedIndex === 0) {
      say("left locker room: list view");
      stage = "left";
    }
    return stage;
  };
}

export type TeamInviteStage = "waiting" | "accepted" | "joined";

/**
 * The road of an accepted team invitation: the friend's team invitation shows, the player reads its
 * line and presses accept, and the lobby team the player joined has its two members (the main
 * screen draws no team, so the team is read from the player's team link once it holds both).
 */
export function teamInviteRoad(say: (text: string) => void): () => TeamInviteStage {
  let stage: TeamInviteStage = "waiting";
  return () => {
    const page = UIManager.instance.CurrentPage;
    const view = page?.hasShow ? page.Body : null;
    if (stage === "waiting" && view && page?.PageId() === UIPageIDs.PID_TeamAckInvitePage) {
      const line = view.getChild("desc");
      if (!press(view.getChild("btn_accept"))) return stage;
      say(`invitation shown: ${line instanceof GTextField ? line.text : ""}`);
      stage = "accepted";
      return stage;
    }
    const team = TeamAgent.getInstance();
    if (stage === "accepted" && team.teamID.value !== -1 && team.GetTeamMemberCount() >= 2) {
      say(`joined team ${team.teamID.toString()}: ${team.GetTeamMemberCount()} members`);
      stage = "joined";
    }
    return stage;
  };
}
