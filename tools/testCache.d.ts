/** The record of a run in which every test passed. */
export interface PassedRun {
  /** the checkout's key when the run started */
  key: string;
  /** when it ended, as an ISO text */
  at: string;
  /** its summary lines (files and tests passed) */
  summary: string[];
}

export declare function testsKey(root: string): string | null;
export declare function lastPassed(file: string): PassedRun | null;
export declare function keepPassed(file: string, entry: PassedRun): void;
