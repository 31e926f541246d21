import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { SystemOpenContidion } from "../GameTableConst";
import { Handler } from "../Handler";
import type { SystemOpenData } from "../table/SystemTables";
import { PlayerLinks } from "./PlayerLinks";
import { UIPageIDs } from "../UIPageIDs";
import { LocalPlayer } from "./PlayerRef";
import { LocalStorage } from "./LocalStorage";

/** The level for which the level-up page was last shown, per account. */
const SHOWN_KEY = "level_up_pop";

/**
 * Whether the daily pop-up queue shows the level-up page, and which newly opened features it lists:
 * those that open by level above the level last shown, up to the player's level.
 */
export class PlaerLevelAgent {
  OldLevel = 0;
  NewLevel = 0;
  /** the features the page lists, in table order */
  NeedShowSysCfg: SystemOpenData[] = [];
  private levelUpId: number;

  constructor() {
    this.levelUpId = EventMgr.getInstance().AddEvent(EventType.PLAYER_LEVEL_UP, Handler.create(this, this.onLevelUp));
  }

  private onLevelUp(oldLevel: number, newLevel: number): void {
    this.OldLevel = oldLevel;
    this.NewLevel = newLevel;
  }

  JudgeNeedShowLevelPop(): boolean {
    this.NewLevel = LocalPlayer.getInstance().Level;
    const shown = LocalStorage.GetNumber(SHOWN_KEY, 0);
    if (this.NewLevel <= shown) {
      this.NeedShowSysCfg = [];
      return false;
    }
    const from = Math.max(1, shown);
    this.NeedShowSysCfg = [...GameTable.getInstance().GetSystemOpenMap().values()].filter(
      (row) => row.Condition === SystemOpenContidion.Level && row.Para > from && row.Para <= this.NewLevel && row.Icon !== "",
    );
    return true;
  }

  /** The daily pop-up queue's step after the season check (never during a tutorial). */
  CheckShowLevelUpEffect(): void {
    if (this.JudgeNeedShowLevelPop()) PlayerLinks.openPageInQueue(UIPageIDs.PID_PlayerLevelUp);
  }

  /** The level-up page stores the level it shows when it opens. */
  SaveLocalLevelEffect(): void {
    LocalStorage.SetNumber(SHOWN_KEY, this.NewLevel);
  }

  Dispose(): void {
    if (this.levelUpId !== 0) EventMgr.getInstance().RemoveEvent(EventType.PLAYER_LEVEL_UP, this.levelUpId);
    this.levelUpId = 0;
  }
}
