import type { RewardRequest } from "./platform/BasePlatform";
import { Hero } from "./Data/Hero";
import { LocalPlayer } from "./Data/LocalPlayer";
import { LocalStorage } from "./Data/LocalStorage";
import { RedPointConfig } from "./Data/RedPoint/RedPointConfig";
import { TeamAgent } from "./Data/TeamAgent";
import { gameCore } from "./GameUI/ScreenGame";
import { GameTable } from "./GameTable";
import { RemoteManager } from "./Logic/RemoteManager";
import { TAEvent } from "./TAEvent";

/** A system-open row as the lock text reads it. */
export interface SystemOpenRow {
  Condition: number;
  Para: number;
  IOSPara: number;
  getLock: boolean;
}

interface PlatformLike {
  getType?(): string;
  IsIOSSystem?(): boolean;
  getPlatformReward?(request: RewardRequest, callback: (code: number) => void): void;
}

function platform(): PlatformLike | null {
  return (gameCore.manager?.platformMgr as PlatformLike | null | undefined) ?? null;
}

/**
 * What the page framework asks of the systems around it: the player, the feature locks, the design
 * tables, the team, the host, analytics and the network loop. Each is reached at call time. The
 * page analytics are not built yet: their entries answer nothing until their owners set them.
 */
export const UIManagerLinks = {
  messageLoop(dt: number): void {
    const rm = RemoteManager.Instance as unknown as { MessageLoop?(dt: number): void };
    rm.MessageLoop?.(dt);
  },
  localPlayerUpdate(dt: number): void {
    LocalPlayer.getInstance().Update(dt);
  },
  localStorageUpdate(): void {
    (LocalStorage as unknown as { Update?(): void }).Update?.();
  },
  /** whether the player has completed a tutorial option; false while there is no local player yet */
  hasTutoOption(optionId: number): boolean {
    return LocalPlayer.instance?.HasTutoOption(optionId) ?? false;
  },
  /** whether a feature is open now: its row and every row above it in the dot tree pass */
  checkSystemOpen(systemId: number): boolean {
    return RedPointConfig.instance.CheckSystemOpen(systemId);
  },
  /** the system-open row of a feature in the design tables, with its locks read now; none for an unknown id */
  systemOpenData(systemId: number): SystemOpenRow | null {
    const row = GameTable.getInstance().GetSystemOpenDataById(systemId);
    return row ? { Condition: row.Condition, Para: row.Para, IOSPara: row.IOSPara, getLock: row.getLock() } : null;
  },
  /** the tier name of a star count */
  divisionNameByStar(star: number): string {
    return GameTable.getInstance().GetDivisionByStar(star)?.DivName ?? "";
  },
  /** a member who is not the team's leader is refused (and toasted by the team agent) */
  isTeammate(action: string): boolean {
    return TeamAgent.getInstance().CheckIsTeammate(action);
  },
  isIOS(): boolean {
    return platform()?.IsIOSSystem?.() ?? false;
  },
  isPC(): boolean {
    return platform()?.getType?.() === "PC";
  },
  taPageOpen: (pageId: number): void => TAEvent.PageOpen(pageId),
  taPageClose: (pageId: number): void => TAEvent.PageClose(pageId),
  /** the host adapter in use, or none before the game manager made it */
  platform(): PlatformLike | null {
    return platform();
  },
  /** the host platform type ("PC", "WX", ...); empty before the host adapter exists */
  platformType(): string {
    return platform()?.getType?.() ?? "";
  },
  /** the heroes of a peak line-up text, through the peak-rank agent */
  peakHeroes(text: string): { heroID: number }[] {
    return LocalPlayer.getInstance().PeakRankAgent.ServerStrToPeakHeroAry(text);
  },
  /** a hero's small picture: the item table's icon of the hero id */
  heroSmallPicture(heroId: number): string {
    return Hero.getSmallPngUrl(heroId);
  },
};
