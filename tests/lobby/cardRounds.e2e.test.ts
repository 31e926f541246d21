import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import type { BattleRoom } from "../../server-double/MatchServices";
import { isStandIn } from "../../server-double/RoomRules";
import { FrameSyncCmd } from "../../assets/Script/Logic/FrameSyncLogic";
import { cardModeRoad } from "../../tools/cardModeRoad";
import { startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  await road.stop(500);
});

describe("a card match with the double's card players", () => {
  it("the double's card players draw only in their own rounds, and the session writes no error for its room's cells", async () => {
    road.services.match.cards.fillRooms = true;
    await road.toMainScreen();
    await road.closeDayPopUps();
    const from = logSink.lines().length;
    const cards = cardModeRoad(() => {}, road.services.match);
    let room: BattleRoom | undefined;
    await road.withRooms(() => {
      room ??= road.services.match.rooms.find((r) => r.cards);
      return cards.step() === "done";
    }, "the card match played and left", 20_000);
    // the draws the double relayed for its players: each one reached the table in that player's round
    const standIns = room!.frame.commands().filter((f) => f.cmd === FrameSyncCmd.nextcard && isStandIn(road.services, { DBIndex: f.userID.highNum, Index: f.userID.lowNum }));
    expect(standIns.length).toBeGreaterThan(3);
    const lines = logSink.lines().slice(from);
    expect(lines.filter((l) => l.text.includes("out of its round")).map((l) => l.text)).toEqual([]);
    // the battle record's room cells change all through the match (the seats' loading, the start): none is an error
    expect(lines.filter((l) => l.level === "error").map((l) => l.text)).toEqual([]);
    expect(lines.filter((l) => l.text.includes("【重置Room状态】")).length).toBeGreaterThan(0);
  }, 60_000);
});
