export { HostFake } from "./HostFake";
export type { HostCall, HostAnswer } from "./HostFake";
export { hostObjects } from "./hostObjects";
export { browserPage, FakeBrowserPage } from "./browserPage";
export type { BrowserPage } from "./browserPage";
export { FakeQuickGameHost, FakeRewardedVideoAd, FakeBannerAd } from "./QuickGameHost";
export type { CallScript, HostCallOptions } from "./QuickGameHost";
export { FakeOppoHost } from "./OppoHost";
export { FakeHuaweiHost } from "./HuaweiHost";
