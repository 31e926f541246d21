import type { GComponent, UIPackage } from "../../../runtime/ui/index";
import { Door } from "../utils/Door";

/**
 * What the views and the lobby's widgets ask of the screens: which full screen is up, whether a
 * tutorial runs, a page by id, a toast, the shared head cell and the UI packages by name. The page
 * manager installs it (UIManagerDoors.ts); until it does, no screen is up, no tutorial runs,
 * nothing opens or shows and no package loads.
 */
export interface ViewScreenDoor {
  /** The id of the current full screen, or null. */
  screenId(): number | null;
  tutorialExists(): boolean;
  /** Opens a page by id with its arguments. */
  openPage(pageId: number, args?: unknown): void;
  /** A toast of a language key, or of the text itself when it is no key. */
  toast(keyOrText: string): void;
  /** Fills a head cell from a head picture text (a JSON text or a plain address). */
  fillHead(cell: GComponent | null, headPic: string): void;
  /** The address the head cell's picture loader shows ("" when it has none). */
  headUrl(cell: GComponent | null): string;
  /** A UI package by name, loaded from its bundle when it is not held yet; null when it fails. */
  loadPackage(name: string, done: (pkg: UIPackage | null) => void): void;
}

export const viewScreenDoor = new Door<ViewScreenDoor>("ViewScreenDoor", {
  screenId: () => null,
  tutorialExists: () => false,
  openPage: () => {},
  toast: () => {},
  fillHead: () => {},
  headUrl: () => "",
  loadPackage: (_name, done) => done(null),
});

/** The screens, as the views ask after them. */
export const screens = viewScreenDoor.calls;
