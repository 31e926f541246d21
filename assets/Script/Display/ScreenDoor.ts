import { Door } from "../utils/Door";

/**
 * What the battle's views ask of the screens: which full screen is up, and whether a tutorial
 * runs. The page manager installs it (UIManagerDoors.ts); until it does, no screen is up and no
 * tutorial runs.
 */
export interface ViewScreenDoor {
  /** The id of the current full screen, or null. */
  screenId(): number | null;
  tutorialExists(): boolean;
}

export const viewScreenDoor = new Door<ViewScreenDoor>("ViewScreenDoor", { screenId: () => null, tutorialExists: () => false });

/** The screens, as the views ask after them. */
export const screens = viewScreenDoor.calls;
