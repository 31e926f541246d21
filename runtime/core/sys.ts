/**
 * What the engine tells about the device and the host the client runs in. Tools and tests set it;
 * product code only reads it.
 */
export const EnginePlatform = {
  DESKTOP_BROWSER: "DESKTOP_BROWSER",
  MOBILE_BROWSER: "MOBILE_BROWSER",
  ANDROID: "ANDROID",
  IPHONE: "IPHONE",
  IPAD: "IPAD",
  WECHAT_GAME: "WECHAT_GAME",
  OPPO_MINI_GAME: "OPPO_MINI_GAME",
  VIVO_MINI_GAME: "VIVO_MINI_GAME",
  BYTEDANCE_MINI_GAME: "BYTEDANCE_MINI_GAME",
  HUAWEI_QUICK_GAME: "HUAWEI_QUICK_GAME",
  UNKNOWN: "UNKNOWN",
} as const;
export type EnginePlatform = (typeof EnginePlatform)[keyof typeof EnginePlatform];

export const OS = { IOS: "iOS", ANDROID: "Android", WINDOWS: "Windows", OSX: "OS X", LINUX: "Linux", UNKNOWN: "Unknown" } as const;
export type OS = (typeof OS)[keyof typeof OS];

export interface SysInfo {
  /** the client runs in a web page (desktop or mobile browser) */
  isBrowser: boolean;
  /** the client runs in the native app shell */
  isNative: boolean;
  isMobile: boolean;
  platform: EnginePlatform;
  os: OS;
  /** host objects that a mini-game host puts in the global scope ("wx", "qq", "tt"...) */
  globals: Record<string, unknown>;
  /** the writable directory of a native device, with a trailing "/" */
  writablePath: string;
  language: string;
}

function defaults(): SysInfo {
  return {
    isBrowser: true,
    isNative: false,
    isMobile: false,
    platform: EnginePlatform.DESKTOP_BROWSER,
    os: OS.LINUX,
    globals: {},
    writablePath: "",
    language: "zh",
  };
}

export const sys: SysInfo & {
  configure(patch: Partial<SysInfo>): void;
  reset(): void;
  hasGlobal(name: string): boolean;
} = Object.assign(defaults(), {
  configure(patch: Partial<SysInfo>) {
    Object.assign(sys, patch);
  },
  reset() {
    Object.assign(sys, defaults());
  },
  hasGlobal(name: string) {
    return sys.globals[name] !== undefined;
  },
});

/** The system-info kinds that tests run the host-dependent rules over. */
export const HostKinds = {
  desktopBrowser: { isBrowser: true, isNative: false, isMobile: false, platform: EnginePlatform.DESKTOP_BROWSER, os: OS.WINDOWS },
  mobileBrowser: { isBrowser: true, isNative: false, isMobile: true, platform: EnginePlatform.MOBILE_BROWSER, os: OS.ANDROID },
  android: { isBrowser: false, isNative: true, isMobile: true, platform: EnginePlatform.ANDROID, os: OS.ANDROID },
  iphone: { isBrowser: false, isNative: true, isMobile: true, platform: EnginePlatform.IPHONE, os: OS.IOS },
  ipad: { isBrowser: false, isNative: true, isMobile: true, platform: EnginePlatform.IPAD, os: OS.IOS },
  wechat: { isBrowser: false, isNative: false, isMobile: true, platform: EnginePlatform.WECHAT_GAME, os: OS.ANDROID },
  qq: { isBrowser: false, isNative: false, isMobile: true, platform: EnginePlatform.WECHAT_GAME, os: OS.ANDROID, globals: { qq: {} } },
  oppo: { isBrowser: false, isNative: false, isMobile: true, platform: EnginePlatform.OPPO_MINI_GAME, os: OS.ANDROID },
  vivo: { isBrowser: false, isNative: false, isMobile: true, platform: EnginePlatform.VIVO_MINI_GAME, os: OS.ANDROID },
  douyin: { isBrowser: false, isNative: false, isMobile: true, platform: EnginePlatform.BYTEDANCE_MINI_GAME, os: OS.ANDROID },
  huawei: { isBrowser: false, isNative: false, isMobile: true, platform: EnginePlatform.HUAWEI_QUICK_GAME, os: OS.ANDROID },
  unknown: { isBrowser: false, isNative: false, isMobile: false, platform: EnginePlatform.UNKNOWN, os: OS.UNKNOWN },
} satisfies Record<string, Partial<SysInfo>>;
