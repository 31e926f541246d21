/**
 * The forbidden-word filter: two word lists of the resources bundle built into one tree of text
 * units. Player texts sent to others are masked with it; names and public descriptions holding a
 * listed word are refused. Until both lists have arrived nothing is found and nothing is masked.
 */
import { TextAsset, assetManager } from "../../../runtime/engine/index";
import Debug from "../Debug";

/** A node of the word tree: one 16-bit text unit, whether a word ends here, the children in first-use order. */
export interface WordNode {
  c: string;
  flag: 0 | 1;
  nodes: WordNode[];
}

const WORD_LISTS = ["txt/SensitiveWords", "txt/bad-words"];

export class CheckSensitiveWords {
  static _SensitiveWords: string[] = [];
  static _strWords = "";
  static ResCnt = 0;
  static readonly MaxResCnt = 2;
  static _inited = false;
  static rootNode: WordNode = CheckSensitiveWords.createNode("R");
  private static _loading = false;

  /** Starts loading both lists, unless the filter is built or already loading. */
  static Init(): void {
    if (CheckSensitiveWords._inited || CheckSensitiveWords._loading) return;
    CheckSensitiveWords._loading = true;
    assetManager.loadBundle("resources", (err, bundle) => {
      if (err || !bundle) return Debug.log(err?.message ?? "resources bundle missing");
      for (const path of WORD_LISTS) {
        bundle.load(path, TextAsset, (e, asset) => {
          if (e || !(asset instanceof TextAsset)) return Debug.log(e?.message ?? "no text at " + path);
          CheckSensitiveWords.onTextResLoaded(asset);
        });
      }
    });
  }

  static onTextResLoaded(asset: TextAsset): void {
    const self = CheckSensitiveWords;
    // a line break between lists keeps the last word of one and the first of the next apart
    self._strWords = self.ResCnt === 0 ? asset.text : self._strWords + "\n" + asset.text;
    self.ResCnt++;
    if (self.ResCnt < self.MaxResCnt) return;
    self.AddSensitiveWords(self._strWords);
    self._strWords = "";
    self._loading = false;
    const bundle = assetManager.getBundle("resources");
    for (const path of WORD_LISTS) bundle?.release(path, TextAsset);
  }

  static AddSensitiveWords(text: string): void {
    if (!text) return;
    CheckSensitiveWords._SensitiveWords = text.split(/\r|\n/).map((w) => w.trim());
    CheckSensitiveWords.createTree();
    CheckSensitiveWords._inited = true;
  }

  static CheckSensitiveWords(text: string): boolean {
    if (!CheckSensitiveWords._inited) return false;
    return CheckSensitiveWords.isWarningInPutStr(text);
  }

  /** Whether the text holds a listed word. */
  static isWarningInPutStr(text: string): boolean {
    if (!CheckSensitiveWords._inited || !text) return false;
    return CheckSensitiveWords.findWord(CheckSensitiveWords.getCharArray(text), null) !== null;
  }

  /**
   * The text with each listed word found replaced unit by unit by the mask, rescanning from the
   * start after each word. Words holding a unit of the mask are passed over here, so the masked
   * units can never form a word again and the rescans end.
   */
  static replaceSensitive(text: string, mask = "*"): string {
    if (!CheckSensitiveWords._inited || !text) return text;
    const maskUnits = new Set(CheckSensitiveWords.getCharArray(mask));
    let units = CheckSensitiveWords.getCharArray(text);
    for (;;) {
      const found = CheckSensitiveWords.findWord(units, maskUnits);
      if (!found) return units.join("");
      for (const p of found) units[p] = mask;
      units = CheckSensitiveWords.getCharArray(units.join(""));
    }
  }

  static createTree(): void {
    CheckSensitiveWords.rootNode = CheckSensitiveWords.createNode("R");
    for (const word of CheckSensitiveWords._SensitiveWords) {
      if (word) CheckSensitiveWords.insertNode(CheckSensitiveWords.rootNode, word);
    }
  }

  static insertNode(root: WordNode, word: string): void {
    let node = root;
    for (const c of CheckSensitiveWords.getCharArray(word)) {
      let child = CheckSensitiveWords.findNode(node, c);
      if (!child) {
        child = CheckSensitiveWords.createNode(c);
        node.nodes.push(child);
      }
      node = child;
    }
    node.flag = 1;
  }

  static findNode(node: WordNode, c: string): WordNode | undefined {
    return node.nodes.find((n) => n.c === c);
  }

  static createNode(c: string): WordNode {
    return { c, flag: 0, nodes: [] };
  }

  /** The text's 16-bit units in order. */
  static getCharArray(text: string): string[] {
    const out: string[] = [];
    for (let i = 0; i < text.length; i++) out.push(text[i]);
    return out;
  }

  /**
   * The positions of the shortest listed word that begins at the leftmost position where any
   * listed word begins, or null. Attempts start at each position in turn; an attempt that fails,
   * or runs into the end of the text, gives way to one starting a position later. With a set of
   * mask units, a word holding one of them does not count.
   */
  private static findWord(units: readonly string[], skipUnits: Set<string> | null): number[] | null {
    const root = CheckSensitiveWords.rootNode;
    for (let start = 0; start < units.length; start++) {
      let node = root;
      for (let p = start; p < units.length; p++) {
        const child = CheckSensitiveWords.findNode(node, units[p]);
        if (!child) break;
        if (child.flag === 1 && !(skipUnits && units.slice(start, p + 1).some((u) => skipUnits.has(u)))) {
          const found: number[] = [];
          for (let i = start; i <= p; i++) found.push(i);
          return found;
        }
        node = child;
      }
      // keep this: an attempt that runs out of text is one more failed attempt, not the answer; a word further right still counts
    }
    return null;
  }

  /** Forgets the lists and the tree (tests start from an unbuilt filter). */
  static reset(): void {
    const self = CheckSensitiveWords;
    self._SensitiveWords = [];
    self._strWords = "";
    self.ResCnt = 0;
    self._inited = false;
    self._loading = false;
    self.rootNode = self.createNode("R");
  }
}
