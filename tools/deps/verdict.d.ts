export interface Floor {
  name: string;
  path: string[];
  pathNot?: string[];
}
export interface KnownList {
  floors: string[];
  circled: string[];
}
export interface Verdict {
  /** one line per new violation: the rule, the two modules, what to do */
  faults: string[];
  /** every floor break as "from → to" */
  floorBreaks: string[];
  /** every module in a circle of value imports outside one big class's area files */
  circled: string[];
  /** the largest circle of value imports among the client's modules, and the largest outside one big class's area files */
  largestInScript: number;
  largestOutsideGroups: number;
  /** entries of the known list that no longer hold */
  gone: number;
}
export declare function floorOf(floors: Floor[], path: string): number;
export declare function circles(edges: Map<string, string[]>): string[][];
export declare function verdict(result: unknown, floors: { AREA_GROUPS: { name: string; path: string }[] }, known?: KnownList): Verdict;
