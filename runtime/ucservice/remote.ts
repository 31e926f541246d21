import { logSink } from "../core/index";
import { laterTask } from "../net/index";
import { clearTree, prepareTreeSnapshot, resolvePath, treeShape, type UCVF_Group } from "./cells";
import { UCVF_Code } from "./codes";
import { hash64 } from "./crc";
import { ucINT64 } from "./int64";
import { decodeValue, encodeValue, layoutOf, typeOfValue } from "./layout";
import { Msg, type UCVF_Net } from "./net";
import { UCVF_ProData } from "./record";
import { UCEArray } from "./UCEArray";
import { WireDecodeError, type WireType } from "./types";

export type LinkCallback = (code: number) => void;

/** Runs a caller's callback; one that throws is logged and the frame goes on. */
export function deliver(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    logSink.write("error", ["UCVF callback of", what, "failed:", e instanceof Error ? e.message : String(e)]);
  }
}

/** The wire form of a call input, by what the value is. */
export function encodeLoose(v: unknown): unknown {
  if (v instanceof ucINT64) return v.toWire();
  if (v instanceof UCVF_ProData) return v.toWire();
  if (v instanceof UCEArray && v.elemType) return encodeValue({ k: "array", of: v.elemType }, v);
  if (Array.isArray(v)) return v.map(encodeLoose);
  if (typeof v === "boolean") return v ? 1 : 0;
  if (typeof v === "number") return Number.isFinite(v) ? v : 0;
  if (typeof v === "string") return v;
  if (v === undefined || v === null) return 0;
  if (typeof v === "object") {
    const ctor = v.constructor as { CLASS_INFO?: unknown };
    if (typeof ctor.CLASS_INFO === "string") return encodeValue({ k: "record", name: layoutOf(ctor).name }, v);
  }
  return 0;
}

function isCode(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v);
}

/** What stubs and data objects share: a path on the server, a link id and the linked flag. */
export abstract class UCVF_RemoteObj {
  protected net: UCVF_Net | null = null;
  /** the linked address */
  RemoteUrl = "";
  protected linkId = 0;
  private linked = false;
  private linkGen = 0;

  /** Called by the net when the object is registered. */
  attachNet(net: UCVF_Net): void {
    this.net = net;
  }

  /** True while linked; the client writes false to drop the link. */
  get Linked(): boolean {
    return this.linked;
  }
  set Linked(v: boolean) {
    if (!v && this.linked && this.net && this.linkId) {
      // tell the server it may forget the link; no answer is awaited
      this.net.postIfOpen([Msg.Unlink, this.net.nextSeq(), this.linkId]);
    }
    if (!v) {
      this.linkId = 0;
      this.linkGen++;
    }
    this.linked = v;
  }

  /**
   * The id of the link the server gave, while it is held (0 when none): a new socket names it
   * first, so that the server hands the link back to the client it gave it to.
   */
  get HeldLinkId(): number {
    return this.linkId;
  }

  protected markDropped(): void {
    this.linked = false;
    this.linkId = 0;
  }

  protected abstract get linkKind(): "call" | "data";
  protected linkHash(): ucINT64 | null {
    return null;
  }
  /** Reads the rest of a good link answer; throws on a malformed one. Returns the write to do. */
  protected prepareLinkAnswer(_msg: unknown[]): () => void {
    return () => {};
  }

  /** Links the object at the path; the callback gets the link code (0: linked). Answers 1 when sent. */
  UnstableLink(path: string, _unused: unknown, context: unknown, callback: LinkCallback | null): number {
    const cb = (code: number) => {
      if (callback) deliver("UnstableLink", () => callback.call(context, code));
    };
    this.RemoteUrl = path;
    const gen = ++this.linkGen;
    const net = this.net;
    if (!net) {
      logSink.write("error", ["UCVF: object of", path, "is not registered with a net"]);
      laterTask(() => cb(UCVF_Code.vfServicePost_NetErr));
      return 0;
    }
    const hash = this.linkHash();
    const seq = net.nextSeq();
    net.post([Msg.Link, seq, path, this.linkKind, hash ? hash.toWire() : null], {
      kind: "L",
      answer: (m) => {
        const code = m[2];
        if (!isCode(code)) throw new WireDecodeError("link answer: bad code");
        if (gen !== this.linkGen) {
          cb(code);
          return;
        }
        if (code !== 0) {
          this.markDropped();
          cb(code);
          return;
        }
        const id = m[3];
        if (!isCode(id) || id <= 0) throw new WireDecodeError("link answer: bad link id");
        const write = this.prepareLinkAnswer(m);
        write();
        this.linkId = id;
        this.linked = true;
        this.afterLink();
        cb(0);
      },
      fail: (code) => {
        if (gen === this.linkGen) this.markDropped();
        cb(code);
      },
    });
    return 1;
  }

  protected afterLink(): void {}

  /** Links again at the last path. */
  ReLink(callback?: LinkCallback | null): number {
    return this.UnstableLink(this.RemoteUrl, null, null, callback ?? null);
  }
}

/**
 * A remote-call stub. A stub method issues `_Call` with its method index, the caller's context
 * and callback, the inputs and the output defaults; the reply calls the callback on the context
 * with (code, result text, outputs in declared order). A method with a null return default is
 * one-way: nothing comes back.
 */
export class UCVF_RemoteCallObj extends UCVF_RemoteObj {
  protected get linkKind(): "call" {
    return "call";
  }

  _Call(
    methodIndex: number,
    context: unknown,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each stub method types its own outputs
    callback: ((...args: any[]) => void) | null,
    inputs: unknown[],
    outputDefaults: unknown[] = [],
    returnDefault: string | null = "",
    inputTypes?: WireType[],
  ): number {
    const oneWay = returnDefault === null;
    const answer = (code: number, result: string, outputs: unknown[]) => {
      if (callback) deliver("call " + methodIndex, () => callback.call(context, code, result, ...outputs));
    };
    const failWith = (code: number) => answer(code, returnDefault ?? "", outputDefaults);
    const net = this.net;
    if (!net || !this.Linked) {
      if (!oneWay) laterTask(() => failWith(net ? UCVF_Code.vfRemote_NotLinked : UCVF_Code.vfServicePost_NetErr));
      return 0;
    }
    let encoded: unknown[];
    try {
      encoded = inputTypes && inputTypes.length === inputs.length ? inputs.map((v, i) => encodeValue(inputTypes[i], v)) : inputs.map(encodeLoose);
    } catch (e) {
      logSink.write("error", ["UCVF: inputs of call", methodIndex, "cannot be encoded:", e instanceof Error ? e.message : String(e)]);
      if (!oneWay) laterTask(() => failWith(UCVF_Code.vfServicePost_NetErr));
      return 0;
    }
    const seq = net.nextSeq();
    const msg = [Msg.Call, seq, this.linkId, methodIndex, encoded, oneWay ? 1 : 0];
    if (oneWay) {
      net.post(msg);
      return 1;
    }
    net.post(msg, {
      kind: "C",
      answer: (m) => {
        const [, , code, result, outs] = m;
        if (!isCode(code) || typeof result !== "string") throw new WireDecodeError("reply: bad code or result text");
        if (code === UCVF_Code.vfRemote_NotFindFile || code === UCVF_Code.vfRemote_ConnectIDError) this.markDropped();
        let outputs: unknown[] = outputDefaults;
        if (Array.isArray(outs) && outs.length > 0) {
          if (outs.length !== outputDefaults.length) throw new WireDecodeError(`reply: ${outs.length} outputs for ${outputDefaults.length}`);
          outputs = outputDefaults.map((d, i) => {
            const t = typeOfValue(d);
            if (t) return decodeValue(t, outs[i], "output " + i);
            const raw: unknown = outs[i];
            if (typeof raw === "number" || typeof raw === "string") return raw;
            throw new WireDecodeError("output " + i + ": unexpected value");
          });
        } else if (outs !== undefined && !Array.isArray(outs)) {
          throw new WireDecodeError("reply: outputs are not a list");
        }
        answer(code, result, outputs);
      },
      fail: (code) => failWith(code),
    });
    return 1;
  }
}

const crcCache = new WeakMap<object, ucINT64>();

/**
 * A synced data object: the server keeps it, the client pulls its changes and never writes it.
 * A layout class declares the cells as fields in wire order; a hooked subclass installs the
 * hooks. Linking replaces every cell and fires only `OnReset`; each pulled change writes its
 * cell and runs the cell's hook (and those of its groups) right after.
 */
export class UCVF_RemoteDataObj extends UCVF_RemoteObj {
  OnReset: ((obj: UCVF_RemoteDataObj) => void) | null = null;
  /** the layout hash agreed with the server on the last link; zero before */
  LocalCRC64 = new ucINT64();
  private version = 0;

  protected get linkKind(): "data" {
    return "data";
  }

  /** The layout name. */
  get ClassName(): string {
    return this.constructor.name;
  }

  /** Layout text of the cells, in wire order. */
  LayoutText(): string {
    return this.ClassName + treeShape(this);
  }

  /** The layout hash of the class. */
  get ClassCRC64(): ucINT64 {
    const ctor = this.constructor;
    let h = crcCache.get(ctor);
    if (!h) {
      h = hash64(this.LayoutText());
      crcCache.set(ctor, h);
    }
    return h;
  }

  protected override linkHash(): ucINT64 {
    return this.ClassCRC64;
  }

  protected override prepareLinkAnswer(m: unknown[]): () => void {
    const version = m[4];
    if (!isCode(version) || version < 0) throw new WireDecodeError("link answer: bad version");
    const write = prepareTreeSnapshot(this, m[5], this.ClassName);
    return () => {
      write();
      this.version = version;
    };
  }

  protected override afterLink(): void {
    this.LocalCRC64 = this.ClassCRC64.clone();
    this.fireReset();
  }

  private fireReset(): void {
    if (this.OnReset) deliver(this.ClassName + ".OnReset", () => this.OnReset?.(this));
  }

  /** Pulls the changes since the last pull and runs their hooks; the callback gets the code. */
  UpdateData(callback?: LinkCallback | null): number {
    const cb = (code: number) => {
      if (callback) deliver(this.ClassName + ".UpdateData", () => callback(code));
    };
    const net = this.net;
    if (!net || !this.Linked) {
      // never success, and never a code that would make the caller relink or log in again
      laterTask(() => cb(UCVF_Code.vfRemote_NotLinked));
      return 0;
    }
    const linkId = this.linkId;
    const fromVersion = this.version;
    net.post([Msg.Pull, net.nextSeq(), linkId, fromVersion], {
      kind: "P",
      answer: (m) => {
        const [, , code, version, changes] = m;
        if (!isCode(code)) throw new WireDecodeError("changes: bad code");
        if (linkId !== this.linkId) {
          cb(code === 0 ? UCVF_Code.vfRemote_NotLinked : code);
          return;
        }
        if (code !== 0) {
          if (code === UCVF_Code.vfRemote_NotFindFile || code === UCVF_Code.vfRemote_ConnectIDError) this.markDropped();
          cb(code);
          return;
        }
        if (!isCode(version) || version < 0 || !Array.isArray(changes)) throw new WireDecodeError("changes: bad version or list");
        if (fromVersion !== this.version) {
          // another pull (or a link) moved the cells on while this one was away: its changes are
          // already in, or will come with the next pull; applying them again would repeat them
          cb(0);
          return;
        }
        this.applyChanges(changes, version, cb);
      },
      fail: (code) => cb(code),
    });
    return 1;
  }

  private applyChanges(changes: unknown[], version: number, cb: LinkCallback): void {
    // every change is read before any is written, so a bad list changes nothing
    const steps: { write: () => void; groups: UCVF_Group[]; reset: boolean; where: string }[] = [];
    changes.forEach((entry, i) => {
      const where = this.ClassName + " change " + i;
      if (!Array.isArray(entry) || entry.length < 2 || !isCode(entry[1])) throw new WireDecodeError(where + ": bad entry");
      const [path, cmd, ...args] = entry as [unknown, number, ...unknown[]];
      if (Array.isArray(path) && path.length === 0) {
        if (cmd !== 0) throw new WireDecodeError(where + ": the whole object takes only Set");
        steps.push({ write: prepareTreeSnapshot(this, args[0], where), groups: [], reset: true, where });
        return;
      }
      const { node, groups } = resolvePath(this, path, where);
      steps.push({ write: node.prepareChange(cmd, args, where), groups, reset: false, where });
    });
    for (const s of steps) {
      try {
        s.write();
      } catch (e) {
        // a list command that does not fit the list: the copies drifted; the next pull takes all
        logSink.write("error", ["UCVF:", s.where, "does not apply:", e instanceof Error ? e.message : String(e)]);
        this.version = 0;
        cb(UCVF_Code.vfServicePost_NetErr);
        return;
      }
      if (s.reset) this.fireReset();
      else for (let g = s.groups.length - 1; g >= 0; g--) s.groups[g].fireHook(s.where, false);
    }
    this.version = version;
    cb(0);
  }

  /** Sends a keep-alive; false when the object is not linked (dead). */
  KeepAlive(): boolean {
    const net = this.net;
    if (!net || !this.Linked) return false;
    const linkId = this.linkId;
    net.post([Msg.KeepAlive, net.nextSeq(), linkId], {
      kind: "K",
      answer: (m) => {
        const code = m[2];
        if (!isCode(code)) throw new WireDecodeError("keep-alive answer: bad code");
        if (code !== 0 && linkId === this.linkId) this.markDropped();
      },
      fail: () => {},
    });
    return true;
  }

  /** Every cell back to its default; the next pull takes the whole object. */
  ClearData(): void {
    clearTree(this);
    this.version = 0;
  }

  /** The version of the server's copy that the cells show. */
  get PulledVersion(): number {
    return this.version;
  }
}
