/**
 * The charge platforms of the game server's orders. The pay agent itself comes with the commerce
 * data; this module holds its platform numbers for the host adapters.
 */
export enum eChargePlat {
  UNDEFINED = 0,
  WX_ANDROID = 1,
  WX_IOS = 2,
  OPPO = 3,
  VIVO = 4,
  TT = 5,
  QQ = 6,
  KUAISHOU = 7,
  HUAWEI = 8,
  Native_Android = 9,
  Native_Ios = 10,
  DouYin_Ios = 11,
}

/** The pay agent. This first version has no purchase under way. */
export class PayAgent {
  GameServerOrderId = "";
  ChangeDynamicChargeData(_record: unknown): void {}
  ChangeDynamicChargeCnt(_record: unknown): void {}
  serverOpenChargeCntAry(): void {}
  Init(): void {}
  Dispose(): void {}
  Update(_dt: number): void {}
}
