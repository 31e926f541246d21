/*
 * Pins the text side of Utils with tables of inputs and exact results: splitting and joining,
 * number formats, player ids in letters, Base64 and URL codings, and small text readers. Most
 * cases are pure calls, where the edge rows matter most: empty text, missing numbers, values past
 * 32 bits and malformed escapes. Two things reach beyond a return value: the log sink, searched
 * for the messages of missing or overflowing numbers, and the GameTable singleton, which the chat
 * emoji case fills halfway through.
 */
import { describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { Utils } from "../../assets/Script/Utils";
import { queryValue } from "../../assets/Script/utils/TextUtils";
import { GameTable } from "../../assets/Script/GameTable";
import { eItemType } from "../../assets/Script/GameTableConst";

describe("splitters", () => {
  // The flag drops empty pieces, so the trailing bar adds "" only when it is false. Empty text
  // gives an empty list and not [""], and a number is split as its text.
  it.each([
    ["1|2|", "|", true, ["1", "2"]],
    ["1|2|", "|", false, ["1", "2", ""]],
    ["", "|", false, []],
    [5, "|", true, ["5"]],
  ])("SplitToStrings(%s, %s, %s)", (t, sep, drop, want) => {
    expect(Utils.SplitToStrings(t, sep, drop)).toEqual(want);
  });

  // An empty piece between separators becomes 0 and keeps its place, so "1||3" still has three
  // entries, while a piece that is no number becomes NaN. Only a wholly empty text gives an empty
  // list.
  it.each([
    ["1||3", [1, 0, 3]],
    ["a", [NaN]],
    ["", []],
    [" 4 |5", [4, 5]],
  ])("SplitToNumbers(%s)", (t, want) => {
    expect(Utils.SplitToNumbers(t, "|")).toEqual(want);
  });

  it("splits texts only in splitString and joins lists", () => {
    expect(Utils.splitString("", ",")).toEqual([]);
    expect(Utils.splitString(undefined, ",")).toEqual([]);
    expect(Utils.splitString("1,2", ",")).toEqual([1, 2]);
    expect(Utils.joinArray([1, "a", 2], "#")).toBe("1#a#2");
  });
});

describe("number texts", () => {
  it("fills only the first marker of each position", () => {
    expect(Utils.getFormatString("{s0}-{s0}-{s1}", "a", "b")).toBe("a-{s0}-b");
    expect(Utils.getFormatString("{s0}")).toBe("{s0}");
    // "$&" has a meaning in a replacement string of String.replace: taken that way it would put
    // the marker back and give "x{s0}". Arguments must go in literally.
    expect(Utils.getFormatString("x{s0}", "$&")).toBe("x$&");
  });

  // 万 is 10,000. Numbers below 100,000 stay plain, cut to whole; 123,456 / 10,000 = 12.3456 rounds
  // to 12.35, while 123,456,789 gives 12345.6789 and keeps only its whole part.
  it.each([
    [99_999, "99999"],
    [100_000, "10万"],
    [123_456, "12.35万"],
    [1_200_000, "120万"],
    [12.7, "12"],
    [123_456_789, "12345万"],
  ])("convertToUnitString(%s) = %s", (n, t) => {
    expect(Utils.convertToUnitString(n)).toBe(t);
  });

  it("logs a missing number", () => {
    expect(Utils.convertToUnitString(null)).toBeUndefined();
    expect(logSink.lines().some((l) => l.text === "convertToUnitString, numberValue is null")).toBe(true);
  });

  // Base 26 with A as zero, filled on the left: 700 = 1 × 676 + 0 × 26 + 24 gives B, A, Y. The
  // width is a minimum, so 700 at width 2 keeps its third letter and also logs an overflow.
  it.each([
    [0, 3, "AAA"],
    [27, 2, "BB"],
    [700, 2, "BAY"],
  ])("Format123ToABC(%i, %i) = %s", (n, w, t) => {
    expect(Utils.Format123ToABC(n, w)).toBe(t);
    expect(Utils.FormatABCTo123(t)).toBe(n);
  });

  it("logs the overflows and fills letters", () => {
    Utils.Format123ToABC(700, 2);
    expect(logSink.lines().some((l) => l.text.includes("numer is overflow"))).toBe(true);
    expect(Utils.FormatABCDigits("ab", 4)).toBe("AAAB");
    expect(Utils.FormatABCDigits("abcde", 4)).toBe("");
    expect(Utils.getNumFormat(255)).toBe("000000ff");
    expect(Utils.getNumFormat(0x123456789)).toBe("123456789");
    // 4294967297 is 2^32 + 1, so a 32-bit conversion would lose the leading 1. A negative number
    // still reads as its unsigned 32-bit form.
    expect(Utils.getNumFormat(4294967297)).toBe("100000001");
    expect(Utils.getNumFormat(-1)).toBe("ffffffff");
  });
});

describe("player ids", () => {
  // DBIndex turns into base-26 letters without filling (26 is "ba", 27 is "bb"), followed by Index
  // in decimal; -1 has no letters and gives "_".
  it.each([
    [{ Index: 7, DBIndex: 0 }, "a7"],
    [{ Index: 7, DBIndex: 26 }, "ba7"],
    [{ Index: 7, DBIndex: 27 }, "bb7"],
    [{ Index: 7, DBIndex: -1 }, "_7"],
  ])("userID2AZ(%o) = %s", (id, t) => {
    expect(Utils.userID2AZ(id)).toBe(t);
  });

  // The inverse answers "DBIndex_Index" and ignores case. Letters without digits give Index 0, and
  // a text that does not fit the form gives -1_0.
  it.each([
    ["ba7", "26_7"],
    ["BA7", "26_7"],
    ["ab", "1_0"],
    ["7a", "-1_0"],
    ["a-7", "-1_0"],
  ])("userAZ2ID(%s) = %s", (t, want) => {
    expect(Utils.userAZ2ID(t)).toBe(want);
  });

  it("splits a 64-bit id into its halves", () => {
    // The high half, 26, becomes the letters and the low half, 7, the digits.
    expect(Utils.userIDNum2AZ(26 * 4_294_967_296 + 7)).toBe("ba7");
  });

  it.each([
    ["12.5", true],
    ["12x5", true],
    ["7", true],
    ["x1", false],
    ["", false],
    ["1.2.3", false],
  ])("checkNumber(%s) = %s", (t, want) => {
    expect(Utils.checkNumber(t)).toBe(want);
  });

  it("tells all-digit texts", () => {
    expect([Utils.isAllDigits("123"), Utils.isAllDigits(""), Utils.isAllDigits("1a")]).toEqual([true, false, false]);
  });
});

describe("codings", () => {
  // In the large case the constructor takes the low half first: 0x00300000 × 2^32 + 1 =
  // 13510798882111489, an odd number above 2^53 that a double cannot hold.
  it("round-trips Base64 ids as the codec's integers; a text without a number gives the id 0", () => {
    const text = Utils.uInt64ToBase64({ value: 123456789012 });
    expect(text).toBe(btoa("123456789012"));
    const back = Utils.Base64ToUint64(text);
    expect(back).toBeInstanceOf(ucINT64);
    expect(back.value).toBe(123456789012);
    // above 2^53 the text comes from the two halves, exactly
    expect(atob(Utils.uInt64ToBase64(new ucINT64(1, 0x00300000)))).toBe("13510798882111489");
    expect(Utils.Base64ToUint64(btoa("abc")).isZero).toBe(true);
    expect(Utils.Base64ToUint64("!!not base64!!").isZero).toBe(true);
  });

  it("encodes URLs with the extra escapes and decodes them back", () => {
    // encodeURIComponent leaves !'()* as they are, so these need escapes of their own, and a space
    // becomes "+". On the way back the malformed "%zz" stays as text, where decodeURIComponent
    // would throw.
    expect(Utils.urlencode("a b!'()*中")).toBe("a+b%21%27%28%29%2A%E4%B8%AD");
    expect(Utils.UrlDecode("a+b%21%E4%B8%AD%zz")).toBe("a b!中%zz");
  });

  it.each([
    ["a name with every character a query gives a meaning to", "a b&c=d#e%f+g?h", "a%20b%26c%3Dd%23e%25f%2Bg%3Fh", "a b&c=d#e%f+g?h"],
    ["a lone half of a surrogate pair, which no URL carries", "x\ud800y\udc00", "x%EF%BF%BDy%EF%BF%BD", "x\ufffdy\ufffd"],
    ["a whole pair", "😀", "%F0%9F%98%80", "😀"],
    ["a number", 12884901988, "12884901988", "12884901988"],
  ])("a query value of %s is encoded whole, never thrown on", (_what, value, encoded, read) => {
    // Reading the value back through URLSearchParams shows what a receiver gets: a bare "+" would
    // arrive as a space, hence %2B. Each lone surrogate becomes U+FFFD, since encodeURIComponent
    // throws on one.
    expect([queryValue(value), new URLSearchParams("k=" + queryValue(value)).get("k")]).toEqual([encoded, read]);
  });

  it("reads UTF-8 bytes of one to three bytes, passing stray bytes over", () => {
    // 61 is "a", c3 a9 is "é" and e4 b8 ad is "中"; 80 is a continuation byte with no lead byte, so
    // it is skipped and "b" still follows.
    expect(Utils.Utf8ArrayToStr([0x61, 0xc3, 0xa9, 0xe4, 0xb8, 0xad, 0x80, 0x62])).toBe("aé中b");
  });

  it("measures byte length, spans, texture names, extensions and JSON", () => {
    expect(Utils.getByteLen("ab中")).toBe(4);
    expect(Utils.getHtmlSpan('<span color="red">维护</span>公告<span>通知</span>')).toBe("维护通知");
    expect(Utils.getHtmlSpan("plain")).toBe("");
    expect(Utils.getTextureName("a.png\nsize: 1")).toBe("a.png");
    expect(Utils.getTextureName("\nb.png")).toBe("b.png");
    expect([Utils.getFileExtension("a/b.c.json"), Utils.getFileExtension("abc"), Utils.getFileExtension("abc.")]).toEqual(["json", undefined, undefined]);
    expect([Utils.isJSON('{"a":1}'), Utils.isJSON("{a:1}")]).toEqual([true, false]);
    expect(Utils.StringToAscii("A")).toBe("41");
    expect(Utils.AsciiToString(65)).toBe("A");
  });

  it("codes main emojis for chat, leaving other texts unchanged", () => {
    expect(Utils.cypherChatEmoji(12)).toBe(";12");
    expect(Utils.decypherChatEmoji("hello")).toBe("hello");
    // without an item record of the main-emoji kind the text stays text
    expect(Utils.decypherChatEmoji(";12abc")).toBe(";12abc");
    // Loaded only after the check without a record, because the table is a singleton. Then
    // ";12abc" gives the number 12 with the tail ignored, while 13 is of another emoji kind and
    // stays text.
    GameTable.getInstance().ParseItemData(
      GameTable.convert_json([["ItemID", "ItemType", "UIRarity"], [12, eItemType.MainEmoji, 1], [13, eItemType.Emoji, 1]]),
    );
    expect([Utils.decypherChatEmoji(";12abc"), Utils.decypherChatEmoji(";13")]).toEqual([12, ";13"]);
  });
});
