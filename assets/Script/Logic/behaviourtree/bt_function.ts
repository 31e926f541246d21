/**
 * The robots' leaves: the named conditions and actions that tree files refer to by "func", kept in
 * one table by name. None is written yet, so every name of the tree files is unknown: the decoder
 * logs it, a condition is left out and an action always succeeds, and a robot's tree sends no
 * command.
 */

/** A leaf: it reads the robot and the court and yields a node result (`EBTStatus`). */
export type BTLeaf = (hero: unknown) => number;

/** The leaves by name. */
export const BTExportAPI = new Map<string, BTLeaf>();

/** The leaf of that name, or none for a name not known. */
export function GetBTExportAPI(name: string): BTLeaf | undefined {
  return BTExportAPI.get(name);
}
