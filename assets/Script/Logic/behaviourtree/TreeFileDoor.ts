import { Door } from "../../utils/Door";

/**
 * What the robots' tree manager asks of the start-up: to read a tree file, and to count the
 * start-up step once every file has answered. The game manager installs it
 * (gamemanager/GameManagerDoors.ts); until it does no file loads and no step is counted.
 */
export interface TreeFileDoor {
  /** Reads a tree file ("resources|AITree/<name>"); `done` gets its document, or nothing when it did not load. */
  load(path: string, done: (asset: unknown) => void): void;
  /** Counts the trees' start-up step; answers the step count now (none without a game manager). */
  treesAnswered(): number | undefined;
}

export const treeFileDoor = new Door<TreeFileDoor>("TreeFileDoor", {
  load: (_path, done) => done(null),
  treesAnswered: () => undefined,
});

/** The start-up, as the tree manager reads its files. */
export const treeFiles = treeFileDoor.calls;
