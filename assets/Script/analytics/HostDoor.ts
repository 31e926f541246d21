import { Door } from "../utils/Door";

/** The test operations of an ad reporter that the redeem dialog's operator commands reach. */
export interface AttributionTests {
  TestRegister(): void;
  TestPay(): void;
  testShowClickId(): void;
  testClearClickId(): void;
}

/**
 * What the player data and its analytics ask of the hosts' ad reporters (Tencent ads, TrackingIO,
 * Ocean Engine, Kuaishou, Douyin, QQ): the login's registration reports, a received order's payment
 * reports, the amounts the Tencent and Douyin networks are told, and the reporters' test
 * operations. The hosts install it (platform/HostDoors.ts); until they do, no report is made and
 * an amount told is the amount itself.
 */
export interface AdReportersDoor {
  tkioRegister(): void;
  ttRegister(): void;
  qqRegister(): void;
  /** a received order's payment: its serial number and its amount in yuan (Ocean Engine, QQ: in fen) */
  adVidPay(yuan: number): void;
  tkioPay(sn: string, yuan: number): void;
  oceanEnginePay(fen: number): void;
  kuaiShouPay(yuan: number): void;
  ttPay(sn: string, yuan: number): void;
  qqPay(fen: number): void;
  adVidTrackNum(yuan: number): number;
  ttTrackNum(yuan: number): number;
  /** the QQ reporter, then the Douyin one */
  testReporters(): AttributionTests[];
}

export const adReportersDoor = new Door<AdReportersDoor>("AdReportersDoor", {
  tkioRegister() {},
  ttRegister() {},
  qqRegister() {},
  adVidPay() {},
  tkioPay() {},
  oceanEnginePay() {},
  kuaiShouPay() {},
  ttPay() {},
  qqPay() {},
  adVidTrackNum: (yuan) => yuan,
  ttTrackNum: (yuan) => yuan,
  testReporters: () => [],
});

/** The hosts' ad reporters, as the player data and the analytics call them. */
export const adReporters = adReportersDoor.calls;
