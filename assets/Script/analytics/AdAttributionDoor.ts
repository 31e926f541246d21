/**
 * The door through which the login's ad-attribution reports and the order report's payment
 * reports reach the TrackingIO, Douyin and QQ reporters of the hosts floor: the hosts floor
 * installs them from the entry (platform/ADChannels/AdAttributionInstall.ts). Until then no
 * report is made and the Douyin amount is the amount itself.
 */
export interface AttributionTests {
  TestRegister(): void;
  TestPay(): void;
  testShowClickId(): void;
  testClearClickId(): void;
}

export interface AdAttributionDoor {
  /** the login's registration reports, each reporter's own */
  tkioRegister(): void;
  ttRegister(): void;
  qqRegister(): void;
  /** a received order's payment reports: its serial number, its amount in yuan or fen */
  tkioPay(sn: string, yuan: number): void;
  ttPay(sn: string, yuan: number): void;
  qqPay(fen: number): void;
  /** the amount the Douyin network is told of a price in yuan */
  ttTrackNum(yuan: number): number;
  /** the reporters the redeem dialog's test commands reach: the QQ one, then the Douyin one */
  testReporters(): AttributionTests[];
}

const none: AdAttributionDoor = {
  tkioRegister: () => {},
  ttRegister: () => {},
  qqRegister: () => {},
  tkioPay: () => {},
  ttPay: () => {},
  qqPay: () => {},
  ttTrackNum: (yuan) => yuan,
  testReporters: () => [],
};

let installed: AdAttributionDoor = none;

export function installAdAttribution(door: AdAttributionDoor): void {
  installed = door;
}

export function adAttribution(): AdAttributionDoor {
  return installed;
}
