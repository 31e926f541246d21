import { GTextField, type GComponent } from "../../../../runtime/ui/index";
import { gameCore } from "../ScreenGame";
import { StageType } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";

/** The layouts of the page's controller "c1". */
export const LoadingLayout = { Room4: 0, Room2: 1, Room6: 2, StarTrial: 3, Peak: 4, CardMode: 5, Pve: 6, ClubBoss: 7 } as const;

export const PVE_STAGES: readonly number[] = [StageType.Pve, StageType.Duplicate];

function net(): RemoteManager {
  return RemoteManager.Instance;
}

export function stageType(): number {
  return gameCore.manager?.GetStageType() ?? 0;
}

/** A card-mode battle: the stage, or a card-mode room. */
export function isCardMode(): boolean {
  return stageType() === StageType.BoomCat || net().CheckIsBoomCat();
}

/** The layout of "c1" for the room the player is in. */
export function pickLayout(): number {
  const rm = net();
  const stage = stageType();
  if (rm.CheckIsPeakMatch()) return LoadingLayout.Peak;
  if (PVE_STAGES.includes(stage)) return LoadingLayout.Pve;
  if (stage === StageType.ClubBoss) return LoadingLayout.ClubBoss;
  switch (rm.GetRoomUserCnt()) {
    case 4:
      return isCardMode() ? LoadingLayout.CardMode : LoadingLayout.Room4;
    case 6:
      return LoadingLayout.Room6;
    default:
      return rm.IsTestSuperStar() ? LoadingLayout.StarTrial : LoadingLayout.Room2;
  }
}

/** Writes a text child of a card. */
export function setCardText(card: GComponent, name: string, text: string): void {
  const t = card.getChild(name);
  if (!(t instanceof GTextField)) return;
  t.needLangMatch = false;
  if (t.text !== text) t.text = text;
}
