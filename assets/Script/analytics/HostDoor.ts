import { Door } from "../utils/Door";

/** The test operations of an ad reporter that the redeem dialog's operator commands reach. */
export interface AttributionTests {
  TestRegister(): void;
  TestPay(): void;
  testShowClickId(): void;
  testClearClickId(): void;
}

/**
 * What the player data and its analytics ask of the hosts' TrackingIO, Douyin and QQ ad reporters:
 * the login's registration reports, a received order's payment reports, the amount the Douyin
 * network is told, and the reporters' test operations. The hosts install it (platform/HostDoors.ts);
 * until they do, no report is made and the Douyin amount is the amount itself.
 */
export interface AdReportersDoor {
  tkioRegister(): void;
  ttRegister(): void;
  qqRegister(): void;
  /** a received order's payment: its serial number and its amount in yuan (QQ: in fen) */
  tkioPay(sn: string, yuan: number): void;
  ttPay(sn: string, yuan: number): void;
  qqPay(fen: number): void;
  ttTrackNum(yuan: number): number;
  /** the QQ reporter, then the Douyin one */
  testReporters(): AttributionTests[];
}

export const adReportersDoor = new Door<AdReportersDoor>("AdReportersDoor", {
  tkioRegister() {},
  ttRegister() {},
  qqRegister() {},
  tkioPay() {},
  ttPay() {},
  qqPay() {},
  ttTrackNum: (yuan) => yuan,
  testReporters: () => [],
});

/** The hosts' ad reporters, as the player data and the analytics call them. */
export const adReporters = adReportersDoor.calls;
