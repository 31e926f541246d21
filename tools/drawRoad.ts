/**
 * The draw's stretch of the road, as a player on the main screen walks it: the player presses the
 * main screen's draw button, reads the tab the draw page opens on, presses its multi-draw button and
 * reads what the draw brought. Looked at once a frame; it acts only on the shown controls, and reads
 * the draw from the draw agent's result, which the reveal shows.
 */
import { canTouch } from "../runtime/ui/testing";
import { press } from "./finger";
import { LocalPlayer } from "../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../assets/Script/EventMgr";
import { EventType } from "../assets/Script/EventType";
import { GameTable } from "../assets/Script/GameTable";
import { eItemType } from "../assets/Script/GameTableConst";
import type { GachaPage } from "../assets/Script/GameUI/gacha/GachaPage";
import { Handler } from "../assets/Script/Handler";
import { UIManager } from "../assets/Script/UIManager";
import { closeDayPopUp, touchableNamed } from "./road";
import { UIPageIDs } from "../assets/Script/UIPageIDs";

export type DrawRoadStage = "main screen" | "draw button pressed" | "multi-draw pressed" | "drew";

/** What a draw brought, as its reveal counts it: new heroes, and pieces given in place of a hero. */
export function drawnSummary(): { pool: number; draws: number; heroes: number; pieces: number } {
  const agent = LocalPlayer.getInstance().GachaAgent;
  const results = agent.CurrResultArr;
  const type = (id: number) => GameTable.getInstance().GetItemData(id)?.ItemType;
  return {
    pool: agent.CurGachaPoolId,
    draws: results.length,
    heroes: results.filter((r) => type(r.ItemID) === eItemType.Hero).length,
    pieces: results.filter((r) => type(r.ItemID) === eItemType.HeroPiece || r.OriginHeroID > 0).length,
  };
}

/** Steps the road one frame on; answers where it stands. `stop` lets go of its listener. */
export function drawRoad(say: (text: string) => void): { step(): DrawRoadStage; stop(): void } {
  let stage: DrawRoadStage = "main screen";
  let drawn = false;
  const bus = EventMgr.getInstance();
  const id = bus.AddEvent(EventType.GACHA_ANIM_START, Handler.create(null, () => (drawn = true)));
  const step = (): DrawRoadStage => {
    const ui = UIManager.instance;
    if (stage === "main screen") {
      if (closeDayPopUp(say)) return stage;
      const screen = ui.CurrentScreen;
      const view = screen?.PageId() === UIPageIDs.PID_MainPage && screen.hasShow && ui._pageStack.length === 0 ? screen.Body : null;
      const button = view ? touchableNamed(view, "btn_gacha") : null;
      if (press(button)) {
        say("pressed the draw button");
        stage = "draw button pressed";
      }
      return stage;
    }
    if (stage === "draw button pressed") {
      const page = ui.CurrentPage;
      if (page?.PageId() !== UIPageIDs.PID_GachaPage || !page.hasShow) return stage;
      const view = page.Body;
      const multi = view?.getChild("n20") ?? null;
      if (!canTouch(multi)) return stage;
      say(`draw page: tab ${(page as GachaPage).curTab}`);
      press(multi);
      say("pressed the multi-draw button");
      stage = "multi-draw pressed";
      return stage;
    }
    if (stage === "multi-draw pressed" && drawn) {
      const d = drawnSummary();
      say(`drew ${d.draws} from pool ${d.pool}: ${d.heroes} heroes, ${d.pieces} pieces`);
      stage = "drew";
    }
    return stage;
  };
  return { step, stop: () => bus.RemoveEvent(EventType.GACHA_ANIM_START, id) };
}
