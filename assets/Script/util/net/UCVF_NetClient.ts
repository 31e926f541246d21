/**
 * The one socket client. This first version holds only the update lock that the poll loops
 * respect; the socket itself comes with the codec.
 */
export class UCVF_NetClient {
  private static _instance: UCVF_NetClient | null = null;
  static get Instance(): UCVF_NetClient {
    if (!UCVF_NetClient._instance) UCVF_NetClient._instance = new UCVF_NetClient();
    return UCVF_NetClient._instance;
  }

  /** while true, the message loop, the states' record poll and the battle loop do nothing */
  lockUpdateData = false;
}
