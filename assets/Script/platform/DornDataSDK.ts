import { makeReportKit } from "./ReportKit";

/**
 * The maker's data-report kit that the BI facade drives. An event's client time is set whenever
 * the record carries that field; the facade's events carry none and go without it.
 */
export const DornDataSDK = makeReportKit({ logName: "DornDataSDK", clientTime: "whenField" });
export type DornDataSDK = typeof DornDataSDK;
