/*
 * Checks the lifecycle of BaseFestivalCom through a small recording subclass: creation over a
 * component with an activity id, listener registration, disposal and the in-time check. Task rows
 * go into the GameTable singleton before a panel is made, and the panel's hooks append to arrays
 * of its own, so an expectation reads one ordered log. The in-time cases also set the clock, since
 * their answer depends on the current moment.
 */
import { describe, expect, it } from "vitest";
import { clock } from "../../runtime/core/index";
import { GComponent } from "../../runtime/ui/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { GameTable } from "../../assets/Script/GameTable";
import { BaseFestivalCom, type FestivalComClass } from "../../assets/Script/GameUI/springFestival/BaseFestivalCom";

/** A panel that records what the base calls, reading a field of its own in each hook. */
class RecordingCom extends BaseFestivalCom {
  /**
   * Set by a field initialiser, which runs after the base constructor returns. If the base called
   * its hooks from its constructor, this push target would still be undefined and OnInit would
   * throw.
   */
  calls: string[] = [];
  texts: string[] = [];
  frames = 0;
  override OnInit(): void {
    this.calls.push("init " + this._curId);
  }
  override bindRemoteEvents(): void {
    this.calls.push("bind");
    this.addListener("FESTIVAL_TEST_EVENT", () => this.calls.push("event"));
  }
  override onDispos(): void {
    this.calls.push("dispose");
  }
  override UpdateTimeStr(text: string): void {
    this.texts.push(text);
  }
  override OnUpdate(dt: number): void {
    this.frames += dt;
  }
}

function tasks(actId: number, rows: [begin: string, over: string, show: number, sort: number][]): void {
  GameTable.getInstance().ParseActivityTaskData(
    rows.map(([TaskTimeBegin, TaskTimeOver, Show, Sort], i) => ({ TaskID: i + 1, ActivityID: actId, TaskTimeBegin, TaskTimeOver, Show, Sort })),
  );
}

describe("festival panel base", () => {
  it("builds in one step after the subclass's fields hold their values, and lets go of its listeners once", () => {
    tasks(4025, [["2026-05-01 00:00:00", "2026-07-01 00:00:00", 1, 1]]);
    const made: FestivalComClass<RecordingCom> = RecordingCom;
    const com = made.create(new GComponent(), 4025);
    expect(com.calls).toEqual(["init 4025", "bind"]);
    expect([...com._listeners].map(([name]) => name)).toEqual(["FESTIVAL_TEST_EVENT"]);

    EventMgr.getInstance().DispatchEvent("FESTIVAL_TEST_EVENT");
    com.Dispose();
    // The second Dispose and the second dispatch must add nothing, so the log ends with one
    // "event" and one "dispose".
    com.Dispose();
    EventMgr.getInstance().DispatchEvent("FESTIVAL_TEST_EVENT");
    expect(com.calls).toEqual(["init 4025", "bind", "event", "dispose"]);
    expect([...com._listeners]).toEqual([]);
  });

  it.each([
    ["inside the first shown row's window", [["2026-05-01 00:00:00", "2026-07-01 00:00:00", 1, 2], ["2020-01-01 00:00:00", "2020-02-01 00:00:00", 1, 5]], true],
    ["the first row by Sort, not by order", [["2020-01-01 00:00:00", "2020-02-01 00:00:00", 1, 9], ["2026-05-01 00:00:00", "2026-07-01 00:00:00", 1, 1]], true],
    ["an unshown row is not read", [["2026-05-01 00:00:00", "2026-07-01 00:00:00", 0, 1], ["2020-01-01 00:00:00", "2020-02-01 00:00:00", 1, 2]], false],
    ["the end is not in time", [["2026-05-01 00:00:00", "2026-06-01 12:00:00", 1, 1]], false],
    ["no shown row: never in time", [], false],
  ] as const)("in time: %s", (_case, rows, inTime) => {
    // Month index 5 is June, so the clock stands at 2026-06-01 12:00:00 local time. The fourth
    // case's window ends at that very second and counts as over: the end is exclusive.
    clock.set(new Date(2026, 5, 1, 12, 0, 0).getTime());
    tasks(4025, rows.map((r) => [...r]));
    const com = RecordingCom.create(new GComponent(), 4025);
    expect(com.CheckActIntime()).toBe(inTime);
    com.Dispose();
  });
});
