/*
 * Checks the life of a main-screen part through a small subclass that writes each hook call into a
 * list. Construction alone runs the three set-up hooks, and Dispose must leave no handler on the
 * event bus.
 */
import { describe, expect, it } from "vitest";
import { GComponent } from "../../runtime/ui/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { BaseMainCom } from "../../assets/Script/GameUI/mainPagePart/BaseMainCom";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { liveResources } from "../kit/leaks";

describe("the main-screen part base", () => {
  it("builds in the order widgets, handlers, finish; its dispose runs the part's own end, then lets go of the bus", () => {
    const steps: string[] = [];
    class Part extends BaseMainCom {
      override OnInit(): void {
        steps.push("OnInit");
      }
      override bindRemoteEvents(): void {
        steps.push("bindRemoteEvents");
        this.listen("part_event", () => steps.push("heard"));
      }
      override AfterInit(): void {
        steps.push("AfterInit");
      }
      override onDispos(): void {
        // The count shows that the part's listener is still attached when its own end runs; it is
        // released after that.
        steps.push("onDispos:" + this._listeners.count);
      }
    }
    const view = new GComponent("view");
    const part = new Part({} as UIBasePage, view);
    expect([part._pageView, steps]).toEqual([view, ["OnInit", "bindRemoteEvents", "AfterInit"]]);
    EventMgr.getInstance().DispatchEvent("part_event");
    part.Dispose();
    // Sent again after Dispose: a second heard in the list would mean the handler survived.
    EventMgr.getInstance().DispatchEvent("part_event");
    expect(steps.slice(3)).toEqual(["heard", "onDispos:1"]);
    expect([[...part._listeners], liveResources().handlers]).toEqual([[], []]);
    // an empty list: nothing to remove
    part.UnRegisterEvents();
  });
});
