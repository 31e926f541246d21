/*
 * Supplies the ucservice tests with a few small records, a data object, a call stub and a running
 * server double with a client net. `rig` serves the stub and a host object under two fixed paths
 * and attaches separate client objects to the net; nothing is linked until a test calls `link`
 * with one of those paths. `link`, `pull` and `echo` turn the callback style into promises.
 * Whoever calls `rig` has to call its `stop`, or the server keeps running.
 */
import {
  registerRecord,
  ucINT64,
  UCEArray,
  UCVF_Array,
  UCVF_GridData,
  UCVF_Group,
  UCVF_INT,
  UCVF_INT64,
  UCVF_Net,
  UCVF_ProData,
  UCVF_Record,
  UCVF_RemoteCallObj,
  UCVF_RemoteDataObj,
  UCVF_String,
} from "../../runtime/ucservice/index";
import { DataObjectHost, GameServerDouble } from "../../server-double/index";

/**
 * The order in `CLASS_INFO` is the order on the wire, for example [3, "x", [low, high]]. The
 * fields are only declared: a real class field would be set up after the base constructor and
 * could overwrite the defaults that it filled in.
 */
export class TItem extends UCVF_ProData {
  static override CLASS_INFO = "TItem{int id;UCString name;ucINT64 uid;}";
  declare id: number;
  declare name: string;
  declare uid: ucINT64;
}
// Makes the name "TItem" known, which is how the layout of `TBox` and the output types of the stub
// refer to this class.
registerRecord(TItem);

/**
 * Holds the three kinds of nesting in one record: a list of records, a single record and an array
 * with a fixed size of 3.
 */
export class TBox extends UCVF_ProData {
  static override CLASS_INFO = "TBox{int n;_UCEArray<<TItem>> items;<TItem> best;int info[3];}";
  declare n: number;
  declare items: UCEArray<TItem>;
  declare best: TItem;
  declare info: number[];
}
registerRecord(TBox);

export class TRoom extends UCVF_Group {
  State = new UCVF_INT();
  Users = [new UCVF_INT64(), new UCVF_INT64()];
}

/**
 * Created twice in `rig`, once inside the server's host and once for the client, so a value
 * reaches the client's copy through the net and not through shared memory.
 */
export class TData_RDObj extends UCVF_RemoteDataObj {
  override get ClassName(): string {
    return "TData_RDObj";
  }
  Gold = new UCVF_INT();
  Name = new UCVF_String();
  Uid = new UCVF_INT64();
  Best = new UCVF_Record(TItem);
  Room = new TRoom();
  Items = new UCVF_Array<TItem>(TItem);
  Grid = new UCVF_GridData<TItem>(TItem);
}

/** A stub with one echo call, one list call and one one-way call. */
export class TStub_RCObj extends UCVF_RemoteCallObj {
  /**
   * `index` must equal the first argument of `_Call` in the method of the same name, and the order
   * of the type texts must match the values passed there.
   */
  static METHODS = {
    Echo: { index: 0, inputs: ["int", "UCString", "ucINT64"], outputs: ["int", "UCString", "ucINT64"] },
    Items: { index: 1, inputs: ["UCString"], outputs: ["_UCEArray<<TItem>>", "<TBox>"] },
    Tick: { index: 2, inputs: ["int"], outputs: [] },
  };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a stub method types its outputs as the tests read them
  Echo(a: number, s: string, id: ucINT64, ctx: unknown, cb: (...args: any[]) => void): number {
    // The last list holds one fresh value for each output, in the order of `outputs`.
    return this._Call(0, ctx, cb, [a, s, id], [0, "", new ucINT64()]);
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a stub method types its outputs as the tests read them
  Items(s: string, ctx: unknown, cb: (...args: any[]) => void): number {
    return this._Call(1, ctx, cb, [s], [UCEArray.typed({ k: "record", name: "TItem" }), new TBox()]);
  }
  Tick(n: number): number {
    // With no outputs and no callback, the caller gets no answer to wait for.
    return this._Call(2, null, null, [n], [], null);
  }
}

export const STUB_PATH = "Gate//dom://Test_1//TStub_RCObj.call";
export const DATA_PATH = "Gate//dom://Test_1//TData_RDObj.data";

export interface Rig {
  server: GameServerDouble;
  net: UCVF_Net;
  stub: TStub_RCObj;
  data: TData_RDObj;
  host: DataObjectHost<TData_RDObj>;
  stop(): Promise<void>;
}

/** A started double serving the test stub and data object, and a net pointed at it. */
export async function rig(): Promise<Rig> {
  const server = await new GameServerDouble().start();
  const host = new DataObjectHost(new TData_RDObj());
  server.serveStub(STUB_PATH, TStub_RCObj, {
    // Sends the inputs back unchanged, which works because the input and output types of `Echo`
    // are the same. `Items` and `Tick` get no handler here.
    Echo: (c) => ({ outputs: c.inputs }),
  });
  server.serveData(DATA_PATH, host);
  const net = new UCVF_Net();
  // Read after the awaited start, when the server is up.
  net.url = server.url;
  const stub = new TStub_RCObj();
  const data = new TData_RDObj();
  net.AppendFile("local/TStub_RCObj/manager.dat", stub);
  net.AppendFile("local/TData_RDObj/manager.dat", data);
  return {
    server,
    net,
    stub,
    data,
    host,
    async stop() {
      // The client's side is closed first, so the server does not stop under an open net.
      net.CloseNet();
      await server.stop();
    },
  };
}

/** Links an object and resolves with the link code. */
export function link(obj: UCVF_RemoteCallObj | UCVF_RemoteDataObj, path: string, net?: UCVF_Net): Promise<number> {
  return new Promise((resolve) => {
    obj.UnstableLink(path, null, null, resolve);
    // With `net` given, the gathered messages are sent at once; without it, the promise waits
    // until something else sends them.
    net?.sendMergeMessage();
  });
}

export function pull(obj: UCVF_RemoteDataObj, net?: UCVF_Net): Promise<number> {
  return new Promise((resolve) => {
    // Resolves with whatever code the callback receives, so the caller has to look at the number
    // to know how the update went.
    obj.UpdateData(resolve);
    net?.sendMergeMessage();
  });
}

export function echo(stub: TStub_RCObj, a: number, s: string, id: ucINT64): Promise<unknown[]> {
  // Collects all the callback's arguments into one array, whatever their number.
  return new Promise((resolve) => stub.Echo(a, s, id, null, (...args: unknown[]) => resolve(args)));
}
