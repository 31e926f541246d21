// What vitest.config.ts hands to the test files of a project.
import "vitest";

declare module "vitest" {
  interface ProvidedContext {
    /** which share of the import-order rows a run takes, and into how many shares they are split */
    importOrderSlice: [number, number];
  }
}
