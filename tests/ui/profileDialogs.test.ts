/*
 * Checks the rules behind the profile dialogs, mostly as plain functions: refusing a new name,
 * choosing a badge and the next goal, ordering head frames and counting weekly titles. The
 * enlarged head is the exception, since it opens the real page and reads the picture address from
 * its loader. The word list and the tables are shared by the whole program, so both are cleared
 * after each test and a test loads what it needs itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ucINT64 } from "../../runtime/ucservice/index";
import type { GLoader } from "../../runtime/ui/index";
import "../../assets/Script/GameUI/AllPages";
import { CRankData, type HeroPowerDatabase } from "../../assets/Script/_import/index";
import { GameTable } from "../../assets/Script/GameTable";
import { eItemType } from "../../assets/Script/GameTableConst";
import { eRenameKind, renameRefusal } from "../../assets/Script/GameUI/DialogChangeName";
import { gradeCounts, weekTitleOrder } from "../../assets/Script/GameUI/WeekShowTitlePage";
import { itemIdsOfType, sortFrames } from "../../assets/Script/GameUI/userinfo/ChangePlayerInfo";
import { nextGoal, weekBadge } from "../../assets/Script/GameUI/userinfo/HeroPowerDetailPage";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { CheckSensitiveWords } from "../../assets/Script/utils/CheckSensitiveWords";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, openShown, startUi } from "./kit";

afterEach(() => {
  CheckSensitiveWords.reset();
  GameTable.Release();
});

describe("the rename checks", () => {
  // The player rows fit a width of at most 15 in which a Chinese character counts 2 and a letter
  // 1: seven characters and a letter make 15 and pass, while eight characters make 16 and are
  // refused.
  it.each([
    // kind, name, cards: the first refusal, in the order empty, no card, a listed word, too long
    [eRenameKind.Player, "abcdefghijklmno", 1, null],
    [eRenameKind.Player, "abcdefghijklmnop", 1, "userinfo_pop_rename_too_long"],
    [eRenameKind.Player, "一二三四五六七八", 1, "userinfo_pop_rename_too_long"],
    [eRenameKind.Player, "一二三四五六七a", 1, null],
    [eRenameKind.Player, "", 0, "userinfo_pop_rename_card_enter_name"],
    [eRenameKind.Player, "坏人一二三四五六七八", 0, "userinfo_pop_rename_card_insufficient"],
    [eRenameKind.Player, "坏人一二三四五六七八", 1, "userinfo_pop_rename_invalid"],
    [eRenameKind.Club, "", 1, "请输入名字"],
    [eRenameKind.Club, "abc", 0, "改名卡不足"],
    [eRenameKind.Club, "大坏人", 1, "非法军团名"],
    [eRenameKind.Club, "一二三四五六七八", 1, "名字过长"],
  ])("kind %i, %j with %i cards: %s", (kind, name, cards, refusal) => {
    // The clean-up empties the word list after each row, so the word is added again here. It is
    // found inside a longer name too, as the club row shows.
    CheckSensitiveWords.AddSensitiveWords("坏人");
    expect(renameRefusal(kind, name, cards)).toBe(refusal);
  });
});

describe("the power detail", () => {
  // The badge changes between 51 and 50 and between 11 and 10. Place 0 means no place and shows
  // "0", while first place has null because no number is shown.
  it.each([
    // last week's place: the badge page and the number shown
    [0, 0, "0"], [51, 1, "51"], [50, 2, "50"], [11, 2, "11"], [10, 3, "10"], [2, 3, "2"], [1, 3, null],
  ])("last week %i shows badge %i with %s", (place, page, num) => {
    expect(weekBadge(place)).toEqual([page, num]);
  });

  const OWN = 77;
  /** A board of n records worth 1000 − 10·i, the player at a place (from 1), or off it. */
  function board(n: number, place: number | null): CRankData[] {
    // The player's uid 77 cannot meet another record's, as those start at 1000. With a place of
    // null no index matches, so the player is missing from the board.
    return Array.from({ length: n }, (_, i) => Object.assign(new CRankData(), { uid: ucINT64.fromNumber(i + 1 === place ? OWN : 1000 + i), rankVal: 1000 - 10 * i }));
  }

  // The goal is the nearest better step of 1, 10, 50 and 100, with the value of the record
  // standing there. From place 12 that is place 10, at index 9: 1000 − 90 = 910. An empty board
  // still names the top 100, with the value 0.
  it.each([
    ["first", 100, 1, ["--", "--"]],
    ["second", 100, 2, ["国服1强", "1000"]],
    ["12th", 100, 12, ["国服10强", "910"]],
    ["60th", 100, 60, ["国服50强", "510"]],
    ["off the board", 100, null, ["国服100强", "10"]],
    ["on no board", 0, null, ["国服100强", "0"]],
  ] as const)("%s: the next goal", (_name, n, place, goal) => {
    expect(nextGoal(board(n, place), OWN)).toEqual(goal);
  });
});

describe("the frame page's order on the item table", () => {
  it("owned frames first, then the rarer, ties in table order", () => {
    loadTablesThroughLoader(["item"]);
    const frames = itemIdsOfType(eItemType.HeadFrame);
    const rarity = (id: number) => GameTable.getInstance().GetItemData(id)!.Rarity;
    // This pins the table order and rarities that the two sorts below rest on, so a changed table
    // fails here first.
    expect(frames.map((id) => [id, rarity(id)])).toEqual([[7101, 4], [7102, 2], [611, 2], [612, 3]]);
    // Both owned frames have rarity 2, so 7102 stays before 611 as in the table. They come before
    // 7101 although its rarity is 4, because owning counts first.
    expect(sortFrames(frames, [611, 7102])).toEqual([7102, 611, 7101, 612]);
    expect(sortFrames(frames, [])).toEqual([7101, 612, 7102, 611]);
  });
});

describe("the weekly titles", () => {
  const title = (heroID: number, weekRankPos: number) => ({ heroID, weekRankPos }) as HeroPowerDatabase;

  it("come by place, equal places by the higher hero; grades 3, 2, 1 are counted, empty ones left out", () => {
    const titles = [title(1001, 12), title(1002, 60), title(3001, 12), title(2006, 3)];
    expect(weekTitleOrder(titles).map((t) => t.heroID)).toEqual([2006, 3001, 1001, 1002]);
    expect(gradeCounts(titles)).toEqual([[3, 1], [2, 2], [1, 1]]);
    // Places 11 and 50 are the two ends of grade 2. Grades 3 and 1 have no title here and give no
    // pair with a zero.
    expect(gradeCounts([title(1001, 11), title(1002, 50)])).toEqual([[2, 2]]);
  });
});

describe("the enlarged head", () => {
  afterEach(() => endUi());

  // The argument may be JSON with a headUrl, a bare address or nothing. A local name is looked up
  // in the item table, and an unknown id, a missing headUrl or an empty text ends at the default
  // picture.
  it.each([
    ["a local head item", JSON.stringify({ headUrl: "headImgLocal_701", framId: 611 }), "head_701"],
    ["a local head the table lacks", JSON.stringify({ headUrl: "headImgLocal_999" }), "ui://common/userhead_pic_normal"],
    ["a remote head", JSON.stringify({ headUrl: "https://heads.test/a.jpg" }), "https://heads.test/a.jpg"],
    ["no headUrl", JSON.stringify({ framId: 611 }), "ui://common/userhead_pic_normal"],
    ["no JSON: an address", "https://heads.test/b.png", "https://heads.test/b.png"],
    ["an empty text", "", "ui://common/userhead_pic_normal"],
    ["no argument", undefined, "ui://common/userhead_pic_normal"],
  ])("%s shows %s", (_name, headPic, picture) => {
    const { ui, frames } = startUi({ shared: true });
    loadTablesThroughLoader(["item"]);
    ui.RegisterAllPages();
    const page = openShown(ui, frames, UIPageIDs.PID_BigAvatarPage, headPic);
    expect((page.Body!.getChild("avatar") as GLoader).url).toBe(picture);
    page.ClosePage();
    frames.run(30);
    expect(page.IsDisposed).toBe(true);
  });
});
