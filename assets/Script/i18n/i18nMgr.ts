import { assetManager } from "../../../runtime/engine/index";
import type { Asset } from "../../../runtime/engine/index";
import { LanguageType } from "./LanguageType";

/** What a localised label or sprite component offers the manager. */
export interface LocalizedComponent {
  /** reads its text or picture again and shows it */
  _resetValue(): void;
}

/**
 * The manager behind the localised label and sprite components that scenes may carry: a language
 * code, the label texts of that language, and pictures loaded by code.
 */
export class i18nMgr {
  static language = "";
  static labelArr: LocalizedComponent[] = [];
  static labelData: Map<string, string> = new Map();
  static spriteArr: LocalizedComponent[] = [];
  /**
   * The label texts of a language: the language tables put their reader here as their module loads
   * (Language.ts); none before then.
   */
  static texts: (type: LanguageType) => Map<string, string> = () => new Map();

  static checkInit(): void {
    if (!i18nMgr.language) i18nMgr.setLanguage("en");
  }

  static setLanguage(code: string): void {
    if (code === i18nMgr.language) return;
    i18nMgr.language = code;
    i18nMgr.reloadLabel();
    i18nMgr.reloadSprite();
  }

  /** Only the English and Portuguese label texts are kept; other codes leave the labels as they are. */
  static reloadLabel(): void {
    let type: LanguageType | null = null;
    if (i18nMgr.language === "en") type = LanguageType.Language_EN;
    else if (i18nMgr.language === "pt") type = LanguageType.Language_PT;
    if (type === null) return;
    i18nMgr.labelData = i18nMgr.texts(type);
    for (const l of [...i18nMgr.labelArr]) l._resetValue();
  }

  static reloadSprite(): void {
    for (const s of [...i18nMgr.spriteArr]) s._resetValue();
  }

  static _addOrDelLabel(label: LocalizedComponent, add: boolean): void {
    i18nMgr.addOrDel(i18nMgr.labelArr, label, add);
  }

  static _addOrDelSprite(sprite: LocalizedComponent, add: boolean): void {
    i18nMgr.addOrDel(i18nMgr.spriteArr, sprite, add);
  }

  /** The label text of a key with "#0", "#1"... replaced by the parameters, in order. */
  static _getLabel(key: string, params: unknown[] = []): string {
    i18nMgr.checkInit();
    let text = i18nMgr.labelData.get(key) ?? key;
    params.forEach((p, i) => {
      text = text.split("#" + i).join(String(p));
    });
    return text;
  }

  /** Loads "i18n/sprite/<code>/<path>" of the resources bundle; null when it is missing. */
  static _getSprite(path: string, callback: (frame: Asset | null) => void): void {
    i18nMgr.checkInit();
    const full = "i18n/sprite/" + i18nMgr.language + "/" + path;
    assetManager.loadBundle("resources", (err, bundle) => {
      if (err || !bundle) return callback(null);
      bundle.load(full, (e, asset) => callback(e ? null : asset));
    });
  }

  /** Back to the start (tests). */
  static reset(): void {
    i18nMgr.language = "";
    i18nMgr.labelArr = [];
    i18nMgr.labelData = new Map();
    i18nMgr.spriteArr = [];
  }

  private static addOrDel(list: LocalizedComponent[], c: LocalizedComponent, add: boolean): void {
    if (add) {
      list.push(c);
      return;
    }
    const i = list.indexOf(c);
    if (i >= 0) list.splice(i, 1);
  }
}
