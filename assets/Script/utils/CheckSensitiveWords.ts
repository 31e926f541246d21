/**
 * The forbidden-word filter: two word lists of the resources bundle built into one tree of text
 * units. Player texts sent to others are masked with it; names and public descriptions holding a
 * listed word are refused. Until both lists have arrived nothing is found and nothing is masked.
 */
import { TextAsset, assetManager } from "../../../runtime/engine/index";
import Debug from "../Debug";

/**
 * A node of the word tree: one 16-bit text unit, whether a word ends here, the children in
 * first-use order. A node with many children also finds them by unit through an index.
 */
export interface WordNode {
  c: string;
  flag: 0 | 1;
  nodes: WordNode[];
  /** the unit's code, compared during the walk */
  code: number;
  /** the children by unit code, once there are enough of them to search */
  byCode: Map<number, WordNode> | null;
}

/** Children that a node searches in turn; beyond these it keeps an index. */
const LISTED_CHILDREN = 8;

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
    for (let start = 0; start < text.length; start++) if (CheckSensitiveWords.wordEnd(text, start, "") >= 0) return true;
    return false;
  }

  /**
   * The text with each listed word found replaced unit by unit by the mask: the leftmost word is
   * masked, and the search goes on after it. Words holding a unit of the mask are passed over, so
   * masked units never form a word again, and the search never needs to look back: masking again
   * from the start would find only the words found after the first. Only an empty mask, which
   * takes the word out and so joins what stood around it, searches again from the start.
   */
  static replaceSensitive(text: string, mask = "*"): string {
    if (!CheckSensitiveWords._inited || !text) return text;
    if (mask === "") return CheckSensitiveWords.removeWords(text);
    let out = "";
    let kept = 0;
    for (let start = 0; start < text.length; start++) {
      const end = CheckSensitiveWords.wordEnd(text, start, mask);
      if (end < 0) continue;
      out += text.slice(kept, start) + mask.repeat(end - start + 1);
      kept = end + 1;
      start = end;
    }
    return kept === 0 ? text : out + text.slice(kept);
  }

  /** Without a mask every word found is taken out, and the joined text is searched again. */
  private static removeWords(text: string): string {
    let t = text;
    for (let start = 0; start < t.length; ) {
      const end = CheckSensitiveWords.wordEnd(t, start, "");
      if (end < 0) {
        start++;
        continue;
      }
      t = t.slice(0, start) + t.slice(end + 1);
      start = 0;
    }
    return t;
  }

  static createTree(): void {
    CheckSensitiveWords.rootNode = CheckSensitiveWords.createNode("R");
    for (const word of CheckSensitiveWords._SensitiveWords) {
      if (word) CheckSensitiveWords.insertNode(CheckSensitiveWords.rootNode, word);
    }
  }

  static insertNode(root: WordNode, word: string): void {
    let node = root;
    for (let i = 0; i < word.length; i++) {
      let child = CheckSensitiveWords.childOf(node, word.charCodeAt(i));
      if (!child) {
        child = CheckSensitiveWords.createNode(word[i]);
        node.nodes.push(child);
        if (node.byCode) node.byCode.set(child.code, child);
        else if (node.nodes.length > LISTED_CHILDREN) node.byCode = new Map(node.nodes.map((n) => [n.code, n]));
      }
      node = child;
    }
    node.flag = 1;
  }

  static findNode(node: WordNode, c: string): WordNode | undefined {
    return c.length === 1 ? CheckSensitiveWords.childOf(node, c.charCodeAt(0)) : undefined;
  }

  static createNode(c: string): WordNode {
    return { c, flag: 0, nodes: [], code: c.charCodeAt(0), byCode: null };
  }

  /** The text's 16-bit units in order. */
  static getCharArray(text: string): string[] {
    const out: string[] = [];
    for (let i = 0; i < text.length; i++) out.push(text[i]);
    return out;
  }

  /** The child of a node for a unit code: through the index, or the first in turn. */
  private static childOf(node: WordNode, code: number): WordNode | undefined {
    if (node.byCode) return node.byCode.get(code);
    const list = node.nodes;
    for (let i = 0; i < list.length; i++) if (list[i].code === code) return list[i];
    return undefined;
  }

  /**
   * Where the shortest listed word that begins at a position ends, or -1. The walk stops at the
   * first word end it meets, at a unit no word goes on with, or at the end of the text. A word
   * holding a unit of the mask does not count (no mask: every word counts).
   */
  private static wordEnd(text: string, start: number, mask: string): number {
    let node = CheckSensitiveWords.rootNode;
    let masked = false;
    for (let p = start; p < text.length; p++) {
      const child = CheckSensitiveWords.childOf(node, text.charCodeAt(p));
      if (!child) return -1;
      if (!masked && mask !== "" && mask.includes(text[p])) masked = true;
      if (child.flag === 1 && !masked) return p;
      node = child;
    }
    // keep this: an attempt that runs out of text is one more failed attempt, not the answer; a word further right still counts
    return -1;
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
