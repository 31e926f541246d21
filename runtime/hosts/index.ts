export { HostFake } from "./HostFake";
export type { HostCall, HostAnswer } from "./HostFake";
export { hostObjects } from "./hostObjects";
export { browserPage, FakeBrowserPage } from "./browserPage";
export type { BrowserPage } from "./browserPage";
