import { randomInt } from "node:crypto";
import type { DataObjectHost } from "./DataObjectHost";
import { People } from "./People";

/** One link as the double keeps it; `Route` is what serves its calls. */
export interface Link<Route> {
  id: number;
  path: string;
  /** the connection that made the link, or the one that took it over after that one closed */
  conn: number;
  kind: "call" | "data";
  stub?: Route;
  data?: DataObjectHost;
  match: RegExpMatchArray | null;
}

/** How many links, and how many data objects made for links, the double holds. */
export interface LinkLimits {
  /** links one connection may hold */
  perConn: number;
  /** links all connections together may hold, those kept for closed connections among them */
  total: number;
  /** data objects the links of one connection may have made */
  madePerConn: number;
  /** data objects the links of all connections together may have made */
  madeTotal: number;
}

/** Called for a data object made for a link once the connection that made it has let its links go. */
export type LetGo = (path: string, host: DataObjectHost) => void;

interface Holding<Route> {
  links: Map<number, Link<Route>>;
  made: Set<DataObjectHost>;
  /** the players the connection logged in as, or proved the session of */
  players: Set<string>;
}

const NO_CONNS: ReadonlySet<number> = new Set();

/**
 * A new link id: a random whole number from 2^32 up to the largest one a JSON number holds
 * exactly. A client that comes back on a new connection names the ids its links got, and that is
 * all it shows of itself, so no other process may guess one: ids counted up from 1 would let a
 * stranger's keep-alives on 1, 2, 3 … take over every link a dropped client left.
 */
export function secretLinkId(): number {
  return randomInt(1, 2 ** 21) * 2 ** 32 + randomInt(0, 2 ** 32);
}

/**
 * The links of every connection and the data objects that links made, each held by one
 * connection. A link belongs to the connection that made it: while that one is open no other may
 * use it; once it closed, a client that comes back on a new connection takes the link over. What
 * a connection holds goes with it, and what all of them hold together is bounded.
 */
export class LinkTable<Route> {
  private readonly byId = new Map<number, Link<Route>>();
  /**
   * the ids of the links to each path, so that a closed object's links are found without a scan of
   * all: one id where one link holds the path, as most paths are held
   */
  private readonly byPath = new Map<string, number | Set<number>>();
  private readonly holders = new Map<number, Holding<Route>>();
  /** the connections whose holdings show each player: whether one is here is asked of his own alone */
  private readonly shownBy = new Map<string, Set<number>>();
  /** each data object made for a link: the connection that made it, its path and who lets it go */
  private readonly made = new Map<DataObjectHost, { conn: number; path: string; letGo: LetGo }>();
  /**
   * The players of the links forgotten all at once (a restarted server's), by id: a client that
   * names one no longer finds its link, but shows whose client it is.
   */
  private forgotten = new Map<number, ReadonlySet<string>>();
  /** the accounts each connection showed together, as persons: kept after the connections went */
  readonly people = new People();
  constructor(
    readonly limits: LinkLimits,
    private readonly newId: () => number = secretLinkId,
  ) {}

  get size(): number {
    return this.byId.size;
  }

  get(id: number): Link<Route> | undefined {
    return this.byId.get(id);
  }

  entries(): IterableIterator<[number, Link<Route>]> {
    return this.byId.entries();
  }

  private holding(conn: number): Holding<Route> {
    let h = this.holders.get(conn);
    if (!h) {
      h = { links: new Map(), made: new Set(), players: new Set() };
      this.holders.set(conn, h);
    }
    return h;
  }

  /** A new link of the connection, with an id no other link holds. */
  add(link: Omit<Link<Route>, "id">): Link<Route> {
    let id = this.newId();
    while (this.byId.has(id)) id = this.newId();
    const l = { ...link, id };
    this.byId.set(l.id, l);
    this.filePath(l.path, l.id);
    this.holding(l.conn).links.set(l.id, l);
    return l;
  }

  /** The ids of the links to the path. */
  idsAt(path: string): number[] {
    const ids = this.byPath.get(path);
    return ids === undefined ? [] : typeof ids === "number" ? [ids] : [...ids];
  }

  private filePath(path: string, id: number): void {
    const ids = this.byPath.get(path);
    if (ids === undefined || ids === id) this.byPath.set(path, id);
    else if (typeof ids === "number") this.byPath.set(path, new Set([ids, id]));
    else ids.add(id);
  }

  private unfilePath(path: string, id: number): void {
    const ids = this.byPath.get(path);
    if (ids === id) this.byPath.delete(path);
    else if (typeof ids === "object") {
      ids.delete(id);
      if (ids.size === 1) this.byPath.set(path, ids.values().next().value!);
    }
  }

  /** Puts another record in a link's place under the same id (a link the server dropped). */
  replace(id: number, l: Link<Route>): void {
    const was = this.byId.get(id);
    if (!was) return;
    this.byId.set(id, l);
    if (was.path !== l.path) {
      this.unfilePath(was.path, id);
      this.filePath(l.path, id);
    }
    this.holders.get(l.conn)?.links.set(id, l);
  }

  /** The connection logged in as the player, or proved that player's session. */
  identify(conn: number, player: string): void {
    const h = this.holding(conn);
    this.show(conn, h, player);
    this.people.join(h.players);
  }

  /** The connection's holding shows the player from now on. */
  private show(conn: number, h: Holding<Route>, player: string): void {
    h.players.add(player);
    let conns = this.shownBy.get(player);
    if (!conns) this.shownBy.set(player, (conns = new Set()));
    conns.add(conn);
  }

  /** The connections that show the player: open ones, and closed ones whose links are still kept. */
  connsOf(player: string): ReadonlySet<number> {
    return this.shownBy.get(player) ?? NO_CONNS;
  }

  /** Whether the connection logged in as the player, proved its session, or took over a link of a connection that had. */
  isPlayer(conn: number, player: string): boolean {
    return this.holders.get(conn)?.players.has(player) ?? false;
  }

  /** Whether a connection shows the player: an open one, or a closed one whose links are still kept. */
  holds(player: string): boolean {
    return this.connsOf(player).size > 0;
  }

  /** The players the connection logged in as or proved the sessions of. */
  playersOf(conn: number): readonly string[] {
    return [...(this.holders.get(conn)?.players ?? [])];
  }

  /** Whether any player logged in on the connection (or proved its session there). */
  hasPlayer(conn: number): boolean {
    return (this.holders.get(conn)?.players.size ?? 0) > 0;
  }

  /** The players of the connection that holds the link of this id, or that held it when it was forgotten. */
  private playersOfLink(id: number): ReadonlySet<string> | undefined {
    const l = this.byId.get(id);
    return l ? this.holders.get(l.conn)?.players : this.forgotten.get(id);
  }

  /**
   * Whether the connection may take over the link of this id, whose own connection has closed,
   * or learn whose it is: a connection of the same player, or one that shows no player yet (a
   * client that came back names its link ids before anything else); never a connection of other
   * players only.
   */
  mayTakeOver(id: number, conn: number): boolean {
    const was = this.playersOfLink(id);
    const is = this.holders.get(conn)?.players;
    if (!was || was.size === 0 || !is || is.size === 0) return true;
    for (const p of was) if (is.has(p)) return true;
    return false;
  }

  /**
   * The connection named the id of a link it may not use (another open connection's, or one
   * forgotten): only the client the id was given to knows it, so the connection shows the
   * players of that link's connection from now on.
   */
  learnPlayers(id: number, conn: number): void {
    const was = this.playersOfLink(id);
    if (!was || was.size === 0 || !this.mayTakeOver(id, conn)) return;
    const to = this.holding(conn);
    for (const p of was) this.show(conn, to, p);
    this.people.join(to.players);
  }

  /**
   * The connection takes over the link of this id, whose own connection has closed, and with it
   * the players that connection had shown. It is filed by the id it was made under: a dropped
   * link's own id has turned negative.
   */
  takeOver(id: number, conn: number): void {
    const l = this.byId.get(id);
    if (!l) return;
    const from = this.holders.get(l.conn);
    from?.links.delete(id);
    l.conn = conn;
    const to = this.holding(conn);
    to.links.set(id, l);
    for (const p of from?.players ?? []) this.show(conn, to, p);
    this.people.join(to.players);
  }

  /** The ids of the connection's links. */
  idsOf(conn: number): number[] {
    return [...(this.holders.get(conn)?.links.keys() ?? [])];
  }

  delete(id: number): void {
    const l = this.byId.get(id);
    if (!l) return;
    this.byId.delete(id);
    this.unfilePath(l.path, id);
    this.holders.get(l.conn)?.links.delete(id);
  }

  /** Charges a data object made for the connection's link to it, unless another's link made it first. */
  charge(conn: number, host: DataObjectHost, path: string, letGo: LetGo): void {
    if (this.made.has(host)) return;
    this.made.set(host, { conn, path, letGo });
    this.holding(conn).made.add(host);
  }

  /** Lets every link of the connection go, the data objects its links made and the players it showed. */
  free(conn: number): void {
    const h = this.holders.get(conn);
    if (!h) return;
    this.holders.delete(conn);
    for (const p of h.players) {
      const conns = this.shownBy.get(p);
      conns?.delete(conn);
      if (conns?.size === 0) this.shownBy.delete(p);
    }
    for (const [id, l] of h.links) {
      this.byId.delete(id);
      this.unfilePath(l.path, id);
    }
    for (const host of h.made) {
      const m = this.made.get(host);
      this.made.delete(host);
      if (m) m.letGo(m.path, host);
    }
  }

  /** Forgets every link and lets go of every data object made for one; the ids still show whose they were. */
  clear(): void {
    const forgotten = new Map<number, ReadonlySet<string>>();
    for (const [id, l] of this.byId) {
      const players = this.holders.get(l.conn)?.players;
      if (players && players.size > 0) forgotten.set(id, new Set(players));
    }
    for (const conn of [...this.holders.keys()]) this.free(conn);
    this.forgotten = forgotten;
  }

  /**
   * What passes a bound after the connection added to its holding, as the connection to drop and
   * the reason, or null: that connection when it is over its own bound; else, over the bound of
   * all together, what closed connections still hold is let go, the oldest first, and then the
   * open connection that holds the most of what is over (the newest of those that hold as much),
   * so that a player who holds a few links gets in beside connections that fill the table.
   */
  excess(conn: number, open: (conn: number) => boolean): { conn: number; reason: string } | null {
    const { perConn, total, madePerConn, madeTotal } = this.limits;
    const own = this.holders.get(conn);
    if (own && own.links.size > perConn) return { conn, reason: `more than ${perConn} links` };
    if (own && own.made.size > madePerConn) return { conn, reason: `its links made more than ${madePerConn} data objects` };
    const linksOver = () => this.byId.size > total;
    const over = () => linksOver() || this.made.size > madeTotal;
    if (!over()) return null;
    // the holdings in the order they were made, the oldest first: freeing stops once the table is back
    // within its bounds, so a table full of closed connections' links is not walked whole each time
    for (const c of this.holders.keys()) {
      if (open(c)) continue;
      this.free(c);
      if (!over()) return null;
    }
    const byLinks = linksOver();
    const held = (h: Holding<Route>) => (byLinks ? h.links.size : h.made.size);
    let most = 0;
    let mostHeld = 0;
    for (const [c, h] of this.holders) {
      if (!open(c) || held(h) === 0) continue;
      if (held(h) > mostHeld || (held(h) === mostHeld && c > most)) [most, mostHeld] = [c, held(h)];
    }
    const reason = byLinks ? `the links of all connections passed ${total}` : `the data objects made for links passed ${madeTotal}`;
    return most > 0 ? { conn: most, reason } : null;
  }
}
