import type { WebSocket } from "ws";
import { decodeValue, encodeValue, parseType, ucINT64 } from "../../runtime/ucservice/index";
import { CGame_DB_RCObj, CGame_Hall_RCObj, CGate_RCObj, CPlatform_Hall_RCObj, CPlatID, CUserGameID } from "../../assets/Script/_import/index";
import type { MethodSig, StubSpec } from "../../server-double/index";
import { askFrame, openClient } from "./peers";

/** One reply of a call as a raw client reads it: code, result text and the decoded outputs. */
export type RawReply = [code: number, result: string, outputs: unknown[]];

let seq = 1000;
/** how much of the double's frame limit one frame of calls fills at most */
const FRAME_BYTES = 384 * 1024;

/**
 * A player of the double on its own socket, speaking the wire as the client does but with no
 * client behind it (a hostile local process): it logs in through the gate, activates its session,
 * links call objects and sends calls by name, many a frame.
 */
export class RawPlayer {
  id = CUserGameID.of(0, 0);
  /** the session key of the activation */
  key = 0;
  /** the platform identity and key `LinkPlat` gave, once asked */
  plat = CPlatID.of(0, 0);
  platKey = 0;
  private constructor(
    readonly ws: WebSocket,
    /** the link ids of the socket, by path */
    private readonly links = new Map<string, number>(),
  ) {}

  static async open(url: string): Promise<RawPlayer> {
    return new RawPlayer(await openClient(url));
  }

  /** A player logged in under the name, with its session and platform keys. */
  static async guest(url: string, name: string): Promise<RawPlayer> {
    const p = await RawPlayer.open(url);
    await p.login(name);
    await p.linkPlat();
    return p;
  }

  /**
   * Another account, whose name a login made already, logged in on this player's socket too,
   * with its session and platform keys: the two are one connection's, one person.
   */
  async also(name: string): Promise<RawPlayer> {
    const p = new RawPlayer(this.ws, this.links);
    await p.login(name);
    await p.linkPlat();
    return p;
  }

  /**
   * Logs in through the gate with the name (a guest's, with the double's guest password) or with
   * a host's credentials as they stand; answers the gate's reply. With `activate`, a good login
   * also gets a session key.
   */
  async login(name: string | string[], activate = true): Promise<RawReply> {
    const reply = await this.call("Gate//CGate_RCObj.call", CGate_RCObj, "Login", [0, typeof name === "string" ? [name, "double-guest-password"] : name, 0]);
    if (reply[0] !== 0 || reply[1] !== "成功") return reply;
    const [, id, , , accountIndex, accountKey] = reply[2] as [number, CUserGameID, number, number, number, number];
    this.id = id;
    if (activate) {
      const [, , [sessionKey]] = await this.call("Gate//CGate_RCObj.call", CGate_RCObj, "RealFinalActivate", [id, accountIndex, accountKey, []]);
      this.key = sessionKey as number;
    }
    return reply;
  }

  /** Asks the player-data service for the platform identity and its key, as the client does after the login. */
  async linkPlat(): Promise<void> {
    const [, , [plat, platKey]] = await this.call("Gate//dom://GameDB_3//CGame_DB_RCObj.call", CGame_DB_RCObj, "LinkPlat", [this.id, this.key]);
    this.plat = plat as CPlatID;
    this.platKey = platKey as number;
  }

  /** A call of the game hall with the player's own game id and session key, then the rest of its inputs. */
  hall(method: string, ...rest: unknown[]): Promise<RawReply> {
    return this.call(HALL, CGame_Hall_RCObj, method, [this.id, this.key, ...rest]);
  }

  /** A call of the player-data service with the player's own game id and session key, then the rest of its inputs. */
  db(method: string, ...rest: unknown[]): Promise<RawReply> {
    return this.call(DB, CGame_DB_RCObj, method, [this.id, this.key, ...rest]);
  }

  /** A call of the platform hall as the client makes it: the player's platform identity, the game's 7 and his platform key, then the rest. */
  platform(method: string, ...rest: unknown[]): Promise<RawReply> {
    return this.call(PLATFORM, CPlatform_Hall_RCObj, method, [this.plat, 7, this.platKey, ...rest]);
  }

  /** The link id of a path, linked on first use (a refused link answers its code, below 0). */
  async link(path: string, kind: "call" | "data" = "call"): Promise<number> {
    const known = this.links.get(path);
    if (known !== undefined) return known;
    const answer = await askFrame(this.ws, [["L", ++seq, path, kind]]);
    const [, , code, id] = answer?.[0] ?? [];
    const linkId = code === 0 ? (id as number) : (code as number);
    if (code === 0) this.links.set(path, linkId);
    return linkId;
  }

  /** Lets go of the link of a path, as a client that is done with it does (the double answers nothing). */
  unlink(path: string): void {
    const id = this.links.get(path);
    if (id === undefined) return;
    this.links.delete(path);
    this.ws.send(JSON.stringify([["U", ++seq, id]]));
  }

  /** One call by method name, its inputs encoded by the stub's table; null once the double closed the socket. */
  async call(path: string, stub: StubSpec, method: string, inputs: unknown[]): Promise<RawReply> {
    return (await this.calls(path, stub, method, [inputs]))[0];
  }

  /** Calls of one method, up to `perFrame` to a frame (fewer when their text passes half the frame limit), each with its inputs; their replies in order. */
  calls(path: string, stub: StubSpec, method: string, inputsList: unknown[][], perFrame = 250): Promise<RawReply[]> {
    return this.mixed(path, stub, inputsList.map((inputs) => [method, inputs]), perFrame);
  }

  /** Calls of the stub's methods in order, as `calls` sends them. */
  async mixed(path: string, stub: StubSpec, list: [method: string, inputs: unknown[]][], perFrame = 250): Promise<RawReply[]> {
    const sigOf = (method: string) => {
      const sig = stub.METHODS[method];
      if (!sig) throw new Error(`no method ${method}`);
      return sig;
    };
    const link = await this.link(path);
    const out: RawReply[] = [];
    for (let at = 0; at < list.length; ) {
      const msgs: unknown[] = [];
      const sigs: MethodSig[] = [];
      let bytes = 0;
      while (at < list.length && msgs.length < perFrame && bytes < FRAME_BYTES) {
        const [method, inputs] = list[at++];
        const sig = sigOf(method);
        const msg = ["C", ++seq, link, sig.index, inputs.map((v, i) => encodeValue(parseType(sig.inputs[i]), v))];
        bytes += JSON.stringify(msg).length;
        msgs.push(msg);
        sigs.push(sig);
      }
      const answers = await askFrame(this.ws, msgs);
      if (!answers) throw new Error(`the double closed the socket at call ${at}`);
      answers.forEach(([, , code, result, outputs], n) => {
        out.push([code as number, result as string, ((outputs ?? []) as unknown[]).map((o, i) => decodeValue(parseType(sigs[n].outputs[i]), o))]);
      });
    }
    return out;
  }

  close(): void {
    this.ws.terminate();
  }
}

/** The call objects a raw player floods. */
export const HALL = "Gate//dom://GameHall_5//CGame_Hall_RCObj.call";
export const DB = "Gate//dom://GameDB_3//CGame_DB_RCObj.call";
export const PLATFORM = "Gate//dom://PlatformHall_1//CPlatform_Hall_RCObj.call";
export const EMAIL = "Gate//dom://GameEmail//CGame_Email_RCObj.call";

/** A game id or platform identity as the 64-bit id the wire carries it in. */
export const id64 = (p: { DBIndex: number; Index: number }): ucINT64 => new ucINT64(p.Index, p.DBIndex);

/** The different answers of a flood's replies, in the order they first came. */
export function answers(replies: RawReply[]): [number, string][] {
  const seen = new Map<string, [number, string]>();
  for (const [code, result] of replies) seen.set(JSON.stringify([code, result]), [code, result]);
  return [...seen.values()];
}
