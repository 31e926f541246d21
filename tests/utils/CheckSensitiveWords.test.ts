/*
 * Checks the sensitive-word filter, which keeps its words as a tree of characters, finds them in a
 * text and masks them unit by unit. Most tests build the tree from a few words; the last group
 * loads the two word lists as assets and covers arrival order, release and failure. The filter's
 * state is static, so it is reset before and after each test.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { TextAsset, assetManager } from "../../runtime/engine/index";
import { CheckSensitiveWords } from "../../assets/Script/Utils";
import { useRepoAssets } from "../kit/assets";

const filter = CheckSensitiveWords;

function build(...words: string[]): void {
  // One word per line is the format AddSensitiveWords takes.
  filter.AddSensitiveWords(words.join("\n"));
}

beforeEach(() => filter.reset());
afterEach(() => filter.reset());

describe("finding and masking listed words", () => {
  // The shortest word at the leftmost place wins, so "ab" is masked before "abc" can match and the
  // c stays. In "badad" the first pass gives "***ad", and the rest is then found as "ad".
  it.each([
    // listed words, text, found, masked with "*"
    [["ab", "abc"], "xabcx", true, "x**cx"],
    [["abc"], "ababc", true, "ab***"],
    [["bad", "ad"], "badad", true, "*****"],
    [["abc "], "xabcx", true, "x***x"],
    [["abc"], "xABCx", false, "xABCx"],
    [["abc"], "", false, ""],
    // an unfinished longer word at the end of the text does not hide a word inside it
    [["abc", "b"], "xab", true, "xa*"],
    // a character beyond 16 bits is two units, each masked
    [["😀"], "x😀y", true, "x**y"],
    // words holding the mask are passed over when masking, so masking ends
    [["a*", "b"], "ab", true, "a*"],
    [["**"], "a**b", true, "a**b"],
  ])("words %j in %j: found %s, masked %j", (words, text, found, masked) => {
    build(...words);
    // Both checks have to agree on every row.
    expect([filter.CheckSensitiveWords(text), filter.isWarningInPutStr(text)]).toEqual([found, found]);
    expect(filter.replaceSensitive(text)).toBe(masked);
  });

  it("masks with any text given, unit by unit", () => {
    build("bad");
    expect(filter.replaceSensitive("a bad day", "#")).toBe("a ### day");
    // The whole mask is repeated for each unit, so three letters become six characters.
    expect(filter.replaceSensitive("bad", "<>")).toBe("<><><>");
  });

  it("an unbuilt filter finds nothing and masks nothing; empty and blank lines add no word", () => {
    expect([filter.CheckSensitiveWords("badword"), filter.replaceSensitive("badword")]).toEqual([false, "badword"]);
    filter.AddSensitiveWords("\r\n  \r\nab");
    // Only "ab" adds a node: the lines are split at the line break and trimmed, and what is empty
    // after that is dropped.
    expect(filter.rootNode.nodes.map((n) => n.c)).toEqual(["a"]);
    expect(filter.isWarningInPutStr("  ")).toBe(false);
  });

  it("masks as masking the leftmost word and scanning again from the start would, for any words, text and mask", () => {
    // the filter's rule taken literally: find the shortest word at the leftmost place a word
    // begins (a word holding a mask unit does not count), mask it, scan the new text again
    const byRescans = (words: string[], text: string, mask: string): string => {
      // Trimmed and without empty words, as the filter's own list is.
      const listed = new Set(words.map((w) => w.trim()).filter((w) => w !== ""));
      let t = text;
      // Ends because a matched word holds no mask unit, so every pass leaves fewer units that are
      // not mask units. An empty mask shortens the text and can join a new word: with "ab" listed,
      // "aabb" becomes "ab" and then nothing.
      for (;;) {
        let found: [number, number] | null = null;
        for (let s = 0; s < t.length && !found; s++) {
          for (let e = s; e < t.length; e++) {
            const w = t.slice(s, e + 1);
            if (listed.has(w) && ![...w].some((u) => mask.includes(u))) {
              found = [s, e];
              break;
            }
          }
        }
        if (!found) return t;
        t = t.slice(0, found[0]) + mask.repeat(found[1] - found[0] + 1) + t.slice(found[1] + 1);
      }
    };
    // So few characters make overlapping and nested words frequent, and the star and the blank
    // bring in masks inside words and trimming.
    const unit = fc.constantFrom("a", "b", "c", "*", " ");
    fc.assert(
      fc.property(fc.array(fc.string({ unit, minLength: 1, maxLength: 4 }), { minLength: 1, maxLength: 6 }), fc.string({ unit, maxLength: 14 }), fc.constantFrom("*", "#", "<>", "a", "**", ""), (words, text, mask) => {
        // All 400 runs happen inside one test, where beforeEach does not step in, so words would
        // pile up from run to run without this.
        filter.reset();
        build(...words);
        expect(filter.replaceSensitive(text, mask)).toBe(byRescans(words, text, mask));
      }),
      { numRuns: 400 },
    );
  });

  it("words sharing a beginning share their nodes", () => {
    build("abc", "abd", "b");
    expect(filter.rootNode.nodes.map((n) => n.c)).toEqual(["a", "b"]);
    // "abc" and "abd" share the nodes for a and b and part at the third; flag 1 marks where a word
    // ends.
    expect(filter.rootNode.nodes[0].nodes[0].nodes.map((n) => [n.c, n.flag])).toEqual([["c", 1], ["d", 1]]);
  });
});

describe("loading the two word lists", () => {
  function deliver(): void {
    // Flushes repeatedly, as a request made while one load completes may only be served by a later
    // flush.
    for (let i = 0; i < 3; i++) assetManager.flush();
  }

  it("builds from both resources once both have arrived, then releases them", () => {
    useRepoAssets();
    filter.Init();
    // A second call while loading is under way must not start the load again; the single bundle
    // request below shows it.
    filter.Init();
    expect(filter.isWarningInPutStr("badword")).toBe(false);
    deliver();
    expect(assetManager.requests).toEqual(["bundle:resources"]);
    expect(filter._inited).toBe(true);
    expect(["badword", "a meanie!", "坏蛋", "stinker", "你个笨蛋", "rotten egg"].map((t) => filter.CheckSensitiveWords(t))).toEqual([true, true, true, true, true, true]);
    expect(filter.replaceSensitive("you stinker, foulmouth")).toBe("you *******, *********");
    // The joined raw text is dropped once the tree is built, and the list asset is gone from the
    // bundle.
    expect(filter._strWords).toBe("");
    expect(assetManager.getBundle("resources")!.get("txt/SensitiveWords", TextAsset)).toBeNull();
  });

  it.each([
    ["first list first", ["foulmouth", "stinker"]],
    ["second list first", ["stinker", "foulmouth"]],
  ])("the last word of one list and the first of the other stay two words (%s)", (_label, texts) => {
    // Joined without a line break, the lists would merge "foulmouth" and "stinker" into one word
    // and neither would be found.
    for (const t of texts) filter.onTextResLoaded(new TextAsset("list", t));
    expect(filter._SensitiveWords).toEqual(texts);
    expect(texts.map((t) => filter.isWarningInPutStr("a " + t))).toEqual([true, true]);
  });

  it("a list that fails to load is logged and leaves the filter unbuilt for the run", () => {
    useRepoAssets();
    assetManager.injectFailure("resources", "txt/bad-words");
    filter.Init();
    deliver();
    // Calling Init again does not retry: the count stays at 1 of the 2 lists, and the tree is
    // built only when both have arrived.
    filter.Init();
    deliver();
    expect([filter._inited, filter.ResCnt, filter.CheckSensitiveWords("badword")]).toEqual([false, 1, false]);
    expect(logSink.lines().some((l) => l.text === "load failed: resources/txt/bad-words")).toBe(true);
  });
});
