/*
 * Runs a client through a six-seat battle that the server double ends when its longest battle time
 * is reached. In one test the client stays to the end, so its own game over and result page can be
 * checked; in the other it logs out first and only the room runs on. Both rely on the room options
 * being set before the battlefield is entered, and both read the closed state from the room object
 * the entry returns.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clock } from "../../runtime/core/index";
import { director } from "../../runtime/engine/index";
import { GameStateID } from "../../assets/Script/global";
import { FrameSyncCmd } from "../../assets/Script/Logic/FrameSyncLogic";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { SERVER_FRAME_MS } from "../../server-double/MatchServices";
import { intoOwnBattlefield } from "../kit/battlefieldRoom";
import { startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
  road.services.match.serverRooms = true;
  // the double's longest battle cut to 20 s, so that the road plays it through
  road.services.bounds.battleMs = 20_000;
});

afterEach(async () => {
  await road.stop();
});

const rm = () => RemoteManager.Instance;
const world = () => GameLogicWorld.getInstance();

describe("a six-seat fight the double closes", () => {
  it("a battlefield that runs the double's longest battle is closed: the client's battle is over, it sends its game over, which is taken, and its result page opens", async () => {
    const room = await intoOwnBattlefield(road);
    await road.withRooms(() => world().IsGameOver, "the end of his battle", 30_000);
    // A function, so that each poll reads the room's commands anew. The wait needs only one game
    // over, while the final check demands exactly one and so catches a second.
    const mine = () => room.frame.commands().filter((f) => f.cmd === FrameSyncCmd.gameover && f.userID.equals(rm().UserID.toInt64()));
    await road.withRooms(() => mine().length > 0, "his game over in the room's frames");
    await road.withRooms(() => UIManager.instance.CheckPageIsOpen(UIPageIDs.PID_BattleResultPage), "the result page");
    expect({ closed: room.battle.obj.RoomInfo.Start.Value, gameOvers: mine().length, refused: road.server.log.filter((e) => e.refused).map((e) => e.refused) }).toEqual({ closed: 3, gameOvers: 1, refused: [] });
  }, 120_000);

  it("a person whose client was away when the double closed it logs in again into the lobby, having left the battle, not into a battle no one plays", async () => {
    const room = await intoOwnBattlefield(road);
    rm().Logout(false);
    await road.until(() => road.stateId() === GameStateID.Login, "the login state");
    // Nobody is seated to drive the room, so clock and rooms advance together by hand. The `<=`
    // adds one step, which takes the clock past the 20,000 ms bound.
    for (let ms = 0; ms <= road.services.bounds.battleMs; ms += SERVER_FRAME_MS) {
      clock.advance(SERVER_FRAME_MS);
      road.services.match.stepRooms();
    }
    // Read before the login, which shows that the room closed during the absence.
    const closed = room.battle.obj.RoomInfo.Start.Value;
    await road.login();
    await road.until(() => director.getScene()?.name === "lobby" && road.stateId() === GameStateID.Lobby, "the lobby");
    expect({ closed, left: room.seats[0].left, battle: road.services.match.gameExt(rm().UserID).obj.BattleInfo.Value.BattleID }).toEqual({ closed: 3, left: true, battle: -1 });
  }, 120_000);
});
