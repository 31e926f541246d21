/** The text that names the host adapter in use; comparisons use the text, not the member name. */
export enum PlatformType {
  Invalid = "Invalid",
  PC = "PC",
  TK = "TK",
  WX = "WX",
  BD = "BD",
  TT = "TT",
  QQ = "QQ",
  VV = "VV",
  Oppo = "Oppo",
  M4399 = "MG4399",
  W4399 = "WB4399",
  Android = "Android",
  HUAWEI = "HUAWEI",
  Ios = "IOS",
}

/**
 * The login channel sent with the gate login and the charge requests. CHANNEL_LIFT is a second name
 * of 14 declared after CHANNEL_HUAWEI, so reading 14 back gives "CHANNEL_LIFT".
 */
export enum PlatformChannel {
  CHANNEL_DEFAULT = 0,
  CHANNEL_TOVIK = 1,
  CHANNEL_WEIXIN = 2,
  CHANNEL_BYTEDANCE = 3,
  CHANNEL_QQ = 4,
  CHANNEL_OPPO = 5,
  CHANNEL_VIVO = 6,
  CHANNEL_4399_GameBox = 7,
  CHANNEL_4399_Web = 8,
  CHANNEL_BILIBILI = 9,
  CHANNEL_MI = 10,
  CHANNEL_GOOGLE = 11,
  CHANNEL_VELLAPP = 12,
  CHANNEL_KUAISHOU = 13,
  CHANNEL_HUAWEI = 14,
  CHANNEL_APPLE = 15,
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values
  CHANNEL_LIFT = 14,
}

/** The kinds of reward request. */
export enum RewardType {
  Share = 1,
  ShareScreenshot = 2,
  Video30s = 3,
  Video15s = 4,
}
