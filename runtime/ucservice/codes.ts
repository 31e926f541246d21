/** Result codes of the service codec. 0 is success; the others are the codec's own failures. */
export enum UCVF_Code {
  vfSuccess = 0,
  /** the call or pull did not get through (closed socket, time-out, bad frame) */
  vfServicePost_NetErr = -1,
  /** no such object on the server */
  vfRemote_NotFindFile = -2,
  /** the link id is stale (the server restarted the link) */
  vfRemote_ConnectIDError = -3,
  /** a pull or keep-alive on an object that is not linked */
  vfRemote_NotLinked = -4,
}
