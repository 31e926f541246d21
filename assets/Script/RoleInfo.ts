/**
 * The host account's display data and match statistics, class-level only. The Oppo, Vivo and
 * Huawei adapters fill the account fields at login.
 */
export class RoleInfo {
  static strHead = "";
  static strName = "";
  static gender = 0;
  static city = "";
  static province = "";
  static country = "";
  static latitude = 0;
  static longitude = 0;
  static timeStart = 0;
  static timeEnd = 0;
  static taskOk = 0;
  static killNum = 0;
  static GuestType = 1;
  static GameLoopTimes = 0;
  static iLevel = 0;
  static reportID: { highNum: number; lowNum: number }[] = [];

  static reset(): void {
    RoleInfo.timeStart = 0;
    RoleInfo.timeEnd = 0;
    RoleInfo.taskOk = 0;
    RoleInfo.killNum = 0;
  }

  static isReport(userId: { DBIndex: number; Index: number }): boolean {
    return RoleInfo.reportID.some((r) => r.highNum === userId.DBIndex && r.lowNum === userId.Index);
  }

  static GameLogin(): void {}

  static isDIY(): boolean {
    return false;
  }
}
