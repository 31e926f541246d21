import { defineConfig } from "vitest/config";

process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  test: {
    include: ["tests/**/*.test.ts"],
    // the page in a real browser runs on its own: npm run test:browser
    exclude: ["tests/browser/**"],
    setupFiles: ["tests/setup.ts"],
    environment: "node",
    pool: "threads",
    testTimeout: 20_000,
  },
});
