import { defineConfig } from "vitest/config";

process.env.TZ = "Asia/Shanghai";

/** The import-order checks reload the client once per row and check: their rows are split across this many workers. */
const IMPORT_ORDER_SLICES = 4;
const IMPORT_ORDER = "tests/core/importOrder.test.ts";

export default defineConfig({
  test: {
    // freshModules first: every file evaluates the client anew, as in a worker of its own
    setupFiles: ["tests/freshModules.ts", "tests/setup.ts"],
    environment: "node",
    pool: "threads",
    // a worker runs file after file and keeps only the compiled code between them; the modules
    // themselves are evaluated afresh for each file (tests/freshModules.ts), so no singleton,
    // cache or registration of one file reaches the next
    isolate: false,
    testTimeout: 20_000,
    projects: [
      // the page in a real browser runs on its own: npm run test:browser
      { extends: true, test: { name: "main", include: ["tests/**/*.test.ts"], exclude: ["tests/browser/**", IMPORT_ORDER] } },
      ...Array.from({ length: IMPORT_ORDER_SLICES }, (_, slice) => ({
        extends: true as const,
        test: { name: `import order ${slice + 1}/${IMPORT_ORDER_SLICES}`, include: [IMPORT_ORDER], provide: { importOrderSlice: [slice, IMPORT_ORDER_SLICES] as [number, number] } },
      })),
    ],
  },
});
