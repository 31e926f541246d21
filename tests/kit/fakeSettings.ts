/** Obviously fake build settings for tests: never real keys. */
export const FAKE_SETTINGS: Record<string, string> = {
  BUILD_PROFILE: "debug",
  TA_APPID: "00000000000000000000000000000000",
  GUEST_PASSWORD: "fake-guest-password",
  TEST_LINK_URL: "",
  // the relay double's own fake account values (server-double/RelayDouble.ts)
  RELAY_APP_ID: "fake-relay-app",
  RELAY_CLIENT_ID: "fake-relay-client",
  RELAY_CLIENT_SECRET: "fake-relay-secret",
  RELAY_ACCESS_TOKEN: "fake-relay-token",
};
