import { makeReportKit } from "../ReportKit";

/**
 * The second copy of the maker's report kit, which nothing drives: the same protocol, but an
 * event's client time is set whenever it is absent or empty.
 */
export const VellReportSDK = makeReportKit({ logName: "velldatasdk", clientTime: "whenEmpty" });
export type VellReportSDK = typeof VellReportSDK;
