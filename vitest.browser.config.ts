import { defineConfig } from "vitest/config";

process.env.TZ = "Asia/Shanghai";

/** The client page in headless Chromium: `npm run test:browser`. */
export default defineConfig({
  test: {
    include: ["tests/browser/**/*.test.ts"],
    environment: "node",
    testTimeout: 120_000,
    hookTimeout: 60_000,
  },
});
