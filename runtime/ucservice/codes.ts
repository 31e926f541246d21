/** Result codes of the service codec. 0 is success; the others are the codec's own failures. */
export enum UCVF_Code {
  vfSuccess = 0,
  /** the call or pull did not get through (closed socket, time-out, bad frame) */
  vfServicePost_NetErr = -1,
  /** no such object on the server, or the server dropped the link */
  vfRemote_NotFindFile = -2,
  /** the link id is stale (the server no longer knows it on this socket) */
  vfRemote_ConnectIDError = -3,
  /** a pull, keep-alive or call on an object that is not linked */
  vfRemote_NotLinked = -4,
  /** the client's and the server's layouts of the object differ */
  vfRemote_LayoutMismatch = -5,
}
