import { deviceStorage, sys } from "../../../runtime/core/index";
import { GRichTextField } from "../../../runtime/ui/index";
import type { GComponent, GTextInput } from "../../../runtime/ui/index";
import { Label } from "../../../runtime/engine/index";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { i18nMgr } from "./i18nMgr";
import { LanguageType } from "./LanguageType";

export { LanguageType } from "./LanguageType";

/** One row of a language table: the key and one text column per language. */
export type LanguageRow = Record<string, unknown>;

const LANGUAGE_KEY = "languageType";

/** a language table's text columns, one per language, in the order of the store's maps */
const TEXT_COLUMNS = ["Language_1", "Language_2", "Language_3", "Language_4", "Language_5", "Language_6"] as const;

/** digits, at most one other character, digits: counts, ratios, times ("12", "1/1", "00:00") */
const NUMBER_LIKE = /^\d+[\s\S]?\d*$/;

/** what a language key looks like: letters, digits and underscores, with at least one underscore */
const KEY_LIKE = /^[A-Za-z]\w*_\w+$/;

/**
 * The store of the texts the player sees, by language key. A key without a text shows as itself,
 * so a missing row never breaks a screen.
 */
export class Language {
  static lang: LanguageType = LanguageType.Language_EN;
  static vecLangTxt: Map<string, string>[] = [];
  static readonly MaxLanguage = TEXT_COLUMNS.length;

  static Init(): void {
    Language.ClearTxt();
    Language.SetLang(Language.GetLangType());
  }

  static GetLangType(): LanguageType {
    let type: LanguageType = LanguageType.Language_EN;
    const stored = deviceStorage.getItem(LANGUAGE_KEY);
    if (stored) {
      type = parseInt(stored, 10);
    } else if (sys.isNative) {
      const code = "zh";
      Debug.log("systemLanguage," + code);
      type = LanguageType.Language_CN;
      Debug.log("language type:" + code);
    }
    // the client ships Simplified Chinese only while this switch is on, and it is always on
    if (Language.chineseOnly()) type = LanguageType.Language_CN;
    return type;
  }

  static SetLang(type: LanguageType, save = false): void {
    Language.lang = type;
    if (save) deviceStorage.setItem(LANGUAGE_KEY, String(type));
    i18nMgr.setLanguage(Language.codeOf(type));
  }

  /** Adds the texts of one language table, then tells the components that may have looked too early. */
  static parseJson(rows: readonly LanguageRow[] | null | undefined): void {
    for (const row of rows ?? []) {
      if (!row || typeof row !== "object") continue;
      // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a key cell of any kind becomes its text
      const key = String(row["Key"] ?? "");
      for (let i = 0; i < TEXT_COLUMNS.length; i++) {
        const cell = row[TEXT_COLUMNS[i]];
        // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a text cell of any kind becomes its text
        Language.AddTxt(i, key, cell == null ? "" : String(cell));
      }
    }
    EventMgr.getInstance().DispatchEvent(EventType.LOAD_LANGUAGE_TABLE);
  }

  static ClearTxt(): void {
    Language.vecLangTxt = [];
    Language.missing.clear();
  }

  static AddTxt(index: number, key: string, text: string): void {
    if (index < Language.vecLangTxt.length) {
      Language.vecLangTxt[index].set(key, text);
      return;
    }
    const map = new Map<string, string>();
    map.set(key, text);
    Language.vecLangTxt.push(map);
  }

  static GetLangObj(type: LanguageType): Map<string, string> {
    return new Map(Language.vecLangTxt[type] ?? []);
  }

  /** The text of a key in the current language, or the key itself when there is none. */
  static Get(key: string): string {
    if (typeof key !== "string") return key == null ? "" : String(key);
    if (NUMBER_LIKE.test(key)) return key;
    const map = Number.isInteger(Language.lang) ? Language.vecLangTxt[Language.lang] : undefined;
    if (!map) return key;
    const text = map.get(key);
    if (text === undefined || text === "" || text === "null") {
      Language.warnMissing(key);
      return key;
    }
    return text;
  }

  /** The keys already named as missing in the current language: each is logged once, not every frame. */
  private static readonly missing = new Set<string>();

  private static warnMissing(key: string): void {
    // a ready text handed in as its own key (a name, a price, a sentence) is not a missing row
    if (!KEY_LIKE.test(key)) return;
    const seen = Language.lang + ":" + key;
    if (Language.missing.has(seen)) return;
    Language.missing.add(seen);
    Debug.warn("language: no text for key " + JSON.stringify(key) + " in language " + Language.lang + "; the key is shown");
  }

  /** `Get`, with every "{s0}", "{s1}"... replaced by the values in order. */
  static GetEx(key: string, ...values: unknown[]): string {
    let text = Language.Get(key);
    if (text === key) return key;
    values.forEach((v, i) => {
      text = text.split("{s" + i + "}").join(String(v));
    });
    return text;
  }

  /** `Get`, with the first occurrence of each placeholder replaced by the value of the same index. */
  static GetReplace(key: string, values: readonly unknown[], placeholders: readonly string[] = ["%d%", "%p%"]): string {
    let text = Language.Get(key);
    // a key without a text comes back as it stands, even one that holds a placeholder
    if (text === key) return key;
    const n = Math.min(values.length, placeholders.length);
    for (let i = 0; i < n; i++) text = text.replace(placeholders[i], () => String(values[i]));
    return text;
  }

  /** Shows the looked-up text of a key in a rich text child, with its first "%d%" replaced by value. */
  static setRichTxt(com: GComponent | null | undefined, path: string, key: string, value: string | number = ""): void {
    const field = com?.getChildByPath(path);
    if (!(field instanceof GRichTextField)) return;
    field.needLangMatch = false;
    let text = Language.Get(key);
    if (value !== "") text = text.replace("%d%", () => String(value));
    field.text = text;
  }

  /** Shows the text of a key (or a ready text) as the input's placeholder, shrunk to fit. */
  static setEditBoxPreHold(input: GTextInput | null | undefined, key: string): void {
    const label = input?.editBox?.placeholderLabel;
    if (!label) return;
    label.overflow = Label.Overflow.SHRINK;
    label.string = Language.Get(key);
  }

  private static codeOf(type: LanguageType): string {
    if (type === LanguageType.Language_PT) return "pt";
    if (type === LanguageType.Language_CN) return "cn";
    return "en";
  }

  /**
   * The game manager's switch that keeps the client to Chinese: the game manager puts its reader
   * here (gamemanager/GameManagerDoors.ts); on before then.
   */
  static chineseOnly: () => boolean = () => true;
}

// the label components' manager reads its texts from the language tables
i18nMgr.texts = (type) => Language.GetLangObj(type);
