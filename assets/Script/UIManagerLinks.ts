import { LocalStorage } from "./Data/LocalStorage";
import { GameManager } from "./GameManager";
import { RemoteManager } from "./Logic/RemoteManager";
import { Singleton } from "./Singleton";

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
}

function platform(): PlatformLike | null {
  const gm = GameManager.instance as unknown as { platformMgr?: PlatformLike | null } | null;
  return gm?.platformMgr ?? null;
}

/** The one local player when it has been made (it is a single-instance class). */
function localPlayer(): { Update?(dt: number): void; HasTutoOption?(id: number): boolean } | null {
  const i = Singleton.classKeys.findIndex((c) => c.name === "LocalPlayer");
  return i < 0 ? null : (Singleton.classValues[i] as { Update?(dt: number): void; HasTutoOption?(id: number): boolean });
}

/**
 * What the page framework asks of the systems around it: the player, the feature locks, the design
 * tables, the team, the host, analytics and the network loop. Each is reached at call time; the
 * owners of the systems that are not there yet set their entry when they start.
 */
export const UIManagerLinks = {
  messageLoop(dt: number): void {
    const rm = RemoteManager.Instance as unknown as { MessageLoop?(dt: number): void };
    rm.MessageLoop?.(dt);
  },
  localPlayerUpdate(dt: number): void {
    localPlayer()?.Update?.(dt);
  },
  localStorageUpdate(): void {
    (LocalStorage as unknown as { Update?(): void }).Update?.();
  },
  /** whether the player has completed a tutorial option; false while there is no local player */
  hasTutoOption(optionId: number): boolean {
    return localPlayer()?.HasTutoOption?.(optionId) ?? false;
  },
  /** whether a feature is open; open while the feature locks are not known */
  checkSystemOpen: (_systemId: number): boolean => true,
  /** the system-open row of a feature; none while the design tables are not there */
  systemOpenData: (_systemId: number): SystemOpenRow | null => null,
  /** the tier name of a star count; "" while the design tables are not there */
  divisionNameByStar: (_star: number): string => "",
  /** a member who is not the team's leader is refused (and toasted by the team agent) */
  isTeammate: (_action: string): boolean => false,
  isIOS(): boolean {
    return platform()?.IsIOSSystem?.() ?? false;
  },
  isPC(): boolean {
    return platform()?.getType?.() === "PC";
  },
  taPageOpen: (_pageId: number): void => {},
  taPageClose: (_pageId: number): void => {},
  /** frees the screenshot texture of the screenshot service */
  releaseScreenShot: (): void => {},
};
