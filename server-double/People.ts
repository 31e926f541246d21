/**
 * Who is one person: the players (identity texts) one connection logged in as, proved the session
 * of or came back as are one person's accounts, for as long as the double runs. A player is a
 * person of his own until a connection shows him beside another; once two accounts shared a
 * connection they stay one person, so that closing the socket and logging in again one by one
 * gives back nothing of his shares. Every share and bound that is "per player" counts a person's
 * accounts together.
 */
export class People {
  /** each player's parent towards the first account of his person (union by size, paths halved) */
  private readonly parent = new Map<string, string>();
  /** the accounts of each person, by his first account */
  private readonly members = new Map<string, Set<string>>();

  /** The person the player is, named by one of his accounts: the same text for all of them. */
  personOf(player: string): string {
    let p = player;
    for (let up = this.parent.get(p); up !== undefined && up !== p; up = this.parent.get(p)) {
      const grand = this.parent.get(up) ?? up;
      this.parent.set(p, grand);
      p = grand;
    }
    return p;
  }

  /** The accounts of the player's person, the player among them. */
  accountsOf(player: string): ReadonlySet<string> {
    return this.members.get(this.personOf(player)) ?? new Set([player]);
  }

  /** Whether the two players are one person. */
  same(a: string, b: string): boolean {
    return a === b || this.personOf(a) === this.personOf(b);
  }

  /** The players were shown by one connection: they are one person from now on. */
  join(players: Iterable<string>): void {
    let root: string | undefined;
    for (const p of players) root = root === undefined ? this.personOf(p) : this.union(root, p);
  }

  private union(root: string, player: string): string {
    const other = this.personOf(player);
    if (other === root) return root;
    const a = this.members.get(root) ?? new Set([root]);
    const b = this.members.get(other) ?? new Set([other]);
    const [big, small, bigRoot, smallRoot] = a.size >= b.size ? [a, b, root, other] : [b, a, other, root];
    for (const m of small) big.add(m);
    this.members.delete(smallRoot);
    this.members.set(bigRoot, big);
    this.parent.set(smallRoot, bigRoot);
    return bigRoot;
  }
}
