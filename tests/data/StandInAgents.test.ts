/*
 * Checks that ClothAgent keeps its record of worn clothes and its change event in step when a
 * cloth is put on and then removed.
 */
import { describe, expect, it } from "vitest";
import { ClothAgent } from "../../assets/Script/Data/agents/StandInAgents";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";

describe("agents' first versions", () => {
  it("a worn cloth of id 0 takes the type off and both changes are announced", () => {
    const seen: unknown[] = [];
    const bus = EventMgr.getInstance();
    const id = bus.AddEvent("SYNC_CLOTH", Handler.create(null, (...a: unknown[]) => seen.push(a)));
    const agent = new ClothAgent();
    agent.refreshClothOnBodyData(3, 3001, 77);
    agent.refreshClothOnBodyData(3, 0, 77);
    bus.RemoveEvent("SYNC_CLOTH", id);
    // The event carries the call's arguments in reverse: (3, 3001, 77) arrives as [77, 3001, 3].
    expect([seen, agent.onBody.size]).toEqual([[[77, 3001, 3], [77, 0, 3]], 0]);
  });
});
