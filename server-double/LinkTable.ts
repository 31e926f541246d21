import type { DataObjectHost } from "./DataObjectHost";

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
}

/**
 * The links of every connection and the data objects that links made, each held by one
 * connection. A link belongs to the connection that made it: while that one is open no other may
 * use it; once it closed, a client that comes back on a new connection takes the link over. What
 * a connection holds goes with it, and what all of them hold together is bounded.
 */
export class LinkTable<Route> {
  private readonly byId = new Map<number, Link<Route>>();
  private readonly holders = new Map<number, Holding<Route>>();
  /** each data object made for a link: the connection that made it, its path and who lets it go */
  private readonly made = new Map<DataObjectHost, { conn: number; path: string; letGo: LetGo }>();
  private nextId = 0;

  constructor(readonly limits: LinkLimits) {}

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
      h = { links: new Map(), made: new Set() };
      this.holders.set(conn, h);
    }
    return h;
  }

  /** A new link of the connection, with the next id. */
  add(link: Omit<Link<Route>, "id">): Link<Route> {
    const l = { ...link, id: ++this.nextId };
    this.byId.set(l.id, l);
    this.holding(l.conn).links.set(l.id, l);
    return l;
  }

  /** Puts another record in a link's place under the same id (a link the server dropped). */
  replace(id: number, l: Link<Route>): void {
    if (!this.byId.has(id)) return;
    this.byId.set(id, l);
    this.holders.get(l.conn)?.links.set(id, l);
  }

  /**
   * The connection takes over the link of this id, whose own connection has closed. It is filed by
   * the id it was made under: a dropped link's own id has turned negative.
   */
  takeOver(id: number, conn: number): void {
    const l = this.byId.get(id);
    if (!l) return;
    this.holders.get(l.conn)?.links.delete(id);
    l.conn = conn;
    this.holding(conn).links.set(id, l);
  }

  delete(id: number): void {
    const l = this.byId.get(id);
    if (!l) return;
    this.byId.delete(id);
    this.holders.get(l.conn)?.links.delete(id);
  }

  /** Charges a data object made for the connection's link to it, unless another's link made it first. */
  charge(conn: number, host: DataObjectHost, path: string, letGo: LetGo): void {
    if (this.made.has(host)) return;
    this.made.set(host, { conn, path, letGo });
    this.holding(conn).made.add(host);
  }

  /** Lets every link of the connection go, and the data objects its links made. */
  free(conn: number): void {
    const h = this.holders.get(conn);
    if (!h) return;
    this.holders.delete(conn);
    for (const id of h.links.keys()) this.byId.delete(id);
    for (const host of h.made) {
      const m = this.made.get(host);
      this.made.delete(host);
      if (m) m.letGo(m.path, host);
    }
  }

  /** Forgets every link and lets go of every data object made for one. */
  clear(): void {
    for (const conn of [...this.holders.keys()]) this.free(conn);
  }

  /**
   * What passes a bound after the connection added to its holding, as the connection to drop and
   * the reason, or null: that connection when it is over its own bound; else, over the bound of
   * all together, what closed connections still hold is let go, the oldest first, and then the
   * newest open connection that holds any is the one.
   */
  excess(conn: number, open: (conn: number) => boolean): { conn: number; reason: string } | null {
    const { perConn, total, madePerConn, madeTotal } = this.limits;
    const own = this.holders.get(conn);
    if (own && own.links.size > perConn) return { conn, reason: `more than ${perConn} links` };
    if (own && own.made.size > madePerConn) return { conn, reason: `its links made more than ${madePerConn} data objects` };
    const over = () => (this.byId.size > total ? `the links of all connections passed ${total}` : this.made.size > madeTotal ? `the data objects made for links passed ${madeTotal}` : null);
    if (!over()) return null;
    const closed = [...this.holders.keys()].filter((c) => !open(c)).sort((a, b) => a - b);
    for (const c of closed) {
      this.free(c);
      if (!over()) return null;
    }
    let newest = 0;
    for (const [c, h] of this.holders) if (c > newest && open(c) && (h.links.size > 0 || h.made.size > 0)) newest = c;
    const reason = over();
    return reason && newest > 0 ? { conn: newest, reason } : null;
  }
}
