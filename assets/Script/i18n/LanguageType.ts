/** The languages, numbered as the columns "Language_1" to "Language_6" of the language tables. */
export enum LanguageType {
  Language_EN = 0,
  Language_PT = 1,
  Language_CN = 2,
  Language_TC = 3,
  Language_ID = 4,
  Language_HI = 5,
}
