import { vi } from "vitest";
import { clock } from "../../runtime/core/index";
import { GComponent, GTextField } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import "../../assets/Script/GameUI/AllPages";
import type { CUserData_RDObj } from "../../assets/Script/_import/RDLayouts";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { RedPointConfig } from "../../assets/Script/Data/RedPoint/RedPointConfig";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { linkBaseRecord, OFFER_TABLES } from "../data/offerKit";
import { PROGRESS_TABLES } from "../data/progressKit";
import { framesUntil } from "../kit/asyncFrames";
import { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import type { RigOptions } from "../remote/featureKit";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";
import { loadSharedPackages, registerTestPage } from "./kit";

/** The design tables the activity, task, pass and card screens read. */
const SCREEN_TABLES = [...new Set([...OFFER_TABLES, ...PROGRESS_TABLES, "signbonus", "advertisement", "addayreward", "achieve", "season", "heroskin"])];

export interface ScreenRig extends LobbyRig {
  frames: FrameDriver;
  /** frames, with the socket's answers between them, until the condition holds */
  until(cond: () => boolean, what: string, maxFrames?: number): Promise<void>;
  /** opens a page as its opener does and answers it once it shows */
  open<T extends UIBasePage>(pageId: number, args?: unknown): Promise<T>;
  /** the player's base record on the double */
  base(): { set(name: string, value: unknown): void; obj: CUserData_RDObj };
  /** the double's pushes of the base and dynamic records, taken in */
  pushes(): Promise<void>;
}

/**
 * A logged-in client against the double (the real login road, the real local player and agents,
 * the player's base record linked) with the screen tables loaded and the real pages registered,
 * driven by frames of the manual clock; the server's clock is the client's.
 */
export async function screenRig(beforeLogin?: RigOptions["beforeLogin"]): Promise<ScreenRig> {
  loadTablesThroughLoader(SCREEN_TABLES);
  RedPointConfig.Release();
  const base = await lobbyRig({
    beforeLogin: (s) => {
      s.match.now = () => clock.now();
      beforeLogin?.(s);
    },
  });
  await linkBaseRecord(base);
  // the shared packages, as the start-up loads them
  loadSharedPackages();
  const ui = base.ui;
  ui.RegisterAllPages();
  ui.RegisterPageIdSystem();
  // the main screen stays a test page: the screens here open over it
  registerTestPage(ui, { pid: UIPageIDs.PID_MainPage });
  ui.setRightSceneX(1560);
  LocalPlayer.getInstance()._Level = 20;
  const frames = new FrameDriver(1000 / 30);
  const rig: ScreenRig = Object.assign(base, {
    frames,
    async until(cond: () => boolean, what: string, maxFrames = 600) {
      await framesUntil(frames, cond, maxFrames, what);
    },
    async open<T extends UIBasePage>(pageId: number, args: unknown = null): Promise<T> {
      ui.OpenPage(pageId, args);
      const page = ui.CurrentPage as T;
      await rig.until(() => page.hasShow, "page " + pageId);
      return page;
    },
    base: () => base.services.data<CUserData_RDObj>("Gate//" + base.rm.HallUrl + "//UserData/" + base.rm.UserKey() + "/CUserData_RDObj.data")!,
    async pushes() {
      await base.pull(base.rm.DBUserData_DynamicData_RDObj);
      await base.pull(base.rm.Hall_UserData_Base_RDObj);
      await base.settle();
    },
  });
  const end = rig.end;
  rig.end = async () => {
    vi.restoreAllMocks();
    ui.CleanScreen();
    frames.run(100);
    RedPointConfig.Release();
    await end();
  };
  return rig;
}

/** A child of a page's view by a dotted path. */
export function at(page: UIBasePage | GComponent | null | undefined, path: string): GObject | null {
  const view = page instanceof GComponent ? page : page?.Body;
  return view?.getChildByPath(path) ?? null;
}

/** The text a text field shows ("" for none). */
export function textAt(page: UIBasePage | GComponent | null | undefined, path: string): string {
  const f = at(page, path);
  return f instanceof GTextField ? f.text : "";
}

/** The selected page of a component's controller (-1 without one). */
export function ctrlAt(com: GObject | null | undefined, name: string): number {
  return com instanceof GComponent ? (com.getController(name)?.selectedIndex ?? -1) : -1;
}

/** The toasts shown so far, by their keys. */
export function toasts(): string[] {
  return UIManager.popups.map((p) => p.key);
}
