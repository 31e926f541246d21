/** Obviously fake build settings for tests: never real keys. */
export const FAKE_SETTINGS: Record<string, string> = {
  BUILD_PROFILE: "debug",
  TA_APPID: "00000000000000000000000000000000",
  GUEST_PASSWORD: "fake-guest-password",
  TEST_LINK_URL: "",
};
