import { afterEach, describe, expect, it } from "vitest";
import { Language, LanguageType } from "../../assets/Script/i18n/Language";
import { StageType } from "../../assets/Script/global";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { drawnTextFaults } from "../../tools/shownTexts";
import { readEachState } from "../kit/captions";
import { showLanguageTexts } from "../kit/shownKeys";
import { battleRig, endBattleRig } from "./battleKit";

afterEach(() => endBattleRig());

/** The battle kinds whose result pages a player meets, each as its battle state starts it. */
const KINDS: [string, { stage: StageType; sixSeats?: boolean }][] = [
  ["a ranked one-against-one", { stage: StageType.Rank }],
  ["a ranked two-against-two", { stage: StageType.Rank2V2 }],
  ["a team match", { stage: StageType.Match }],
  ["a friendly battle", { stage: StageType.Friend }],
  ["the battlefield's six seats", { stage: StageType.Battlefield, sixSeats: true }],
];

/** The result banner, the result page and the statistics page, each as the battle's end opens it for the winning side. */
const PAGES: [string, number][] = [
  ["result banner", UIPageIDs.PID_BattleResultPage],
  ["result page", UIPageIDs.PID_ResultPage],
  ["statistics page", UIPageIDs.PID_BattleShowResult],
];

describe("the result pages of each battle kind read captions, not node names", () => {
  it.each(KINDS.flatMap(([kind, o]) => PAGES.map(([page, id]): [string, string, { stage: StageType; sixSeats?: boolean }, number] => [kind, page, o, id])))(
    "%s: its %s, on each of its tabs and list rows",
    (_kind, _page, o, id) => {
      const rig = battleRig({ ...o, tables: ["lang", "screenLang"] });
      const [lang, undo] = [Language.lang, showLanguageTexts()];
      Language.lang = LanguageType.Language_CN;
      try {
        rig.open(id, 1);
        rig.run(100);
        // outside ranked battles the result page goes straight on to the statistics page
        const page = rig.ui.CurrentPage!;
        const view = page.Body!;
        expect(readEachState(view, () => rig.run(100), () => !page.IsDisposed, () => drawnTextFaults(view))).toEqual([]);
      } finally {
        Language.lang = lang;
        undo();
      }
    },
  );
});
