import { UIManager } from "../UIManager";

/** What the game manager asks of the page manager; members the page manager lacks are skipped. */
export interface PageManagerLike {
  RegisterAllPages?(): void;
  RegisterPageIdSystem?(): void;
  PkgBundleMap?: Map<string, { bundleName: string; needFirstLoad?: boolean }> | Record<string, { bundleName: string; needFirstLoad?: boolean }>;
  /** the top layer of the UI root (an object of the UI runtime, with its engine node) */
  TopasCom?: unknown;
}

/** The page manager's one instance when it exists, else its class-level members. */
export function pageManager(): PageManagerLike {
  const ui = UIManager as unknown as { instance?: unknown };
  return ui.instance ?? UIManager;
}
