/*
 * Checks how People groups accounts into persons: join merges the groups its accounts already
 * belong to, and personOf, accountsOf and same read the outcome. Each test builds its own
 * instance, so no grouping carries over.
 */
import { describe, expect, it } from "vitest";
import { People } from "../../server-double/People";

describe("the double's persons", () => {
  it("a player alone is a person of his own, with himself his only account", () => {
    const p = new People();
    expect(p.personOf("5_1")).toBe("5_1");
    expect([...p.accountsOf("5_1")]).toEqual(["5_1"]);
    expect(p.same("5_1", "5_2")).toBe(false);
  });

  it("accounts shown together by any connection stay one person, however the connections chained them", () => {
    const p = new People();
    p.join(["a", "b"]);
    p.join(["c", "d"]);
    p.join(["e"]);
    expect(p.same("a", "c")).toBe(false);
    // Names one account from each pair, yet must merge both whole groups: a and c never appear in
    // one join but end up together.
    p.join(["d", "b"]);
    expect(new Set(["a", "b", "c", "d"].map((x) => p.personOf(x))).size).toBe(1);
    expect([...p.accountsOf("c")].sort()).toEqual(["a", "b", "c", "d"]);
    expect(p.same("e", "a")).toBe(false);
    expect([...p.accountsOf("e")]).toEqual(["e"]);
  });

  it("a long chain of joins keeps every account's person one and the same", () => {
    const p = new People();
    for (let i = 1; i < 2000; i++) p.join([`x${i}`, `x${i - 1}`]);
    const person = p.personOf("x0");
    for (let i = 0; i < 2000; i++) expect(p.personOf(`x${i}`)).toBe(person);
    expect(p.accountsOf("x1999").size).toBe(2000);
  });
});
