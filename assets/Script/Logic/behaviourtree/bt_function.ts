/**
 * The robots' leaves: the named conditions and actions that tree files refer to by "func". None is
 * written yet, so every name is unknown: the decoder logs it, a condition is left out and an action
 * always succeeds, and a robot's tree sends no command.
 */

/** A leaf: it reads the robot and the court and yields a node result (`EBTStatus`). */
export type BTLeaf = (hero: unknown) => number;

const LEAVES = new Map<string, BTLeaf>();

/** The leaf of that name, or none for a name not known. */
export function GetBTExportAPI(name: string): BTLeaf | undefined {
  return LEAVES.get(name);
}
