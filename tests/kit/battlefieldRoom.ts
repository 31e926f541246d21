import { director } from "../../runtime/engine/index";
import { GameStateID, LockerRoomType, MatchState } from "../../assets/Script/global";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { BattleRoom } from "../../server-double/index";
import type { Road } from "./road";

/**
 * The road's guest in a custom battlefield room of his own, started with its seats empty (the
 * double's robots take them and he drives them), his hero picked and the battle begun.
 */
export async function intoOwnBattlefield(road: Road): Promise<BattleRoom> {
  const rm = RemoteManager.Instance;
  await road.toLobby();
  await road.until(() => director.getScene()?.name === "lobby", "scene lobby");
  rm.CreateNewLockerRoom(LockerRoomType.BattleFiled, "", "room", 0, null, () => {});
  await road.until(() => road.services.match.lockers.of(rm.UserID) !== undefined, "his room");
  rm.LockerRoomBeginSelCamp(road.services.match.lockers.of(rm.UserID)!.id, null, () => {});
  await road.until(() => road.services.match.rooms.length === 1 && road.lobby().MatchState === MatchState.Selecting, "the battle's hero selection");
  rm.SelCampHeroSkill(1001, null, () => {});
  await road.until(() => road.services.match.rooms[0].seats[0].chosen, "his pick");
  await road.withRooms(() => road.stateId() === GameStateID.Battle && GameLogicWorld.getInstance().IsGameStart(), "the battle's start");
  return road.services.match.rooms[0];
}
