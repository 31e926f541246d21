/*
 * Checks that the double's limits agree with the client's, and that the largest texts a client can
 * produce are accepted. The first part compares pairs of constants. The second drives real calls
 * through a fresh rig: it builds a greeting or a head picture at its maximum, lets the rig settle,
 * then reads the double's log for refusals and its records for what was kept.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CPlatID, CUserGameID } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { NAME_MAX_BYTES } from "../../assets/Script/GameUI/DialogChangeName";
import { ASK_MESSAGE_MAX } from "../../assets/Script/GameUI/GiveAskConfirmPage";
import { PRIVATE_TEXT_MAX } from "../../assets/Script/GameUI/chat/ChatPrivate";
import { headPicText } from "../../assets/Script/GameUI/userinfo/ChangePlayerInfo";
import { logSink } from "../../runtime/core/index";
import { answerBytes } from "../../server-double/AnswerBytes";
import { HEAD_BYTES, NAME_BYTES, TEXT_CHARS } from "../../server-double/Bounds";
import { lobbyRig, type LobbyRig } from "./lobbyKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

describe("what the double keeps of a text", () => {
  // Each row pairs a limit of the double with the client's limit for the same text. If one side
  // moves alone, either the double refuses what a person may write or it accepts more than the
  // client sends.
  it.each([
    ["a greeting's words: the greetings tab's input", TEXT_CHARS.greeting, PRIVATE_TEXT_MAX],
    ["a private message: the private tab's input", TEXT_CHARS.privateMessage, PRIVATE_TEXT_MAX],
    ["a skin ask's words: the ask dialog's message", TEXT_CHARS.skinAsk, ASK_MESSAGE_MAX],
    ["a new name's bytes: the rename dialog's check", NAME_BYTES, NAME_MAX_BYTES],
  ])("%s, as many as the client lets a person write", (_what, kept, client) => {
    expect(kept).toBe(client);
  });
});

describe("what a client writes, taken by the double", () => {
  let r: LobbyRig;

  beforeEach(async () => {
    r = await lobbyRig();
    r.clear();
  });

  afterEach(async () => {
    await r.end();
  });

  describe("the longest greeting a client writes", () => {
    it("is taken whole: the most words the tab takes, each escaped in the line, beside a card of the longest head picture the double keeps", async () => {
      const to = CUserGameID.of(3, 91_000);
      r.services.social.addPlayer({ plat: CPlatID.of(8, 91_000), game: to, nickName: "球友", headPic: "", fansNum: 0 });
      const lp = LocalPlayer.getInstance();
      const address = (n: number) => "https://thirdwx.qlogo.example/" + "a".repeat(n);
      // the addresses are ASCII and the head's own bytes are its characters, its quotes escaped, and its own quotes
      const shortHead = headPicText(address(0), 7101, address(0), 12);
      // The bytes still free are shared between the two addresses. The shift rounds down and the
      // second address takes the rest, so an odd remainder is used up too: 301 free bytes would
      // split into 150 and 151.
      const room = (HEAD_BYTES - answerBytes(shortHead)) >> 1;
      lp.HeadPic = headPicText(address(room), 7101, address(HEAD_BYTES - answerBytes(shortHead) - room), 12);
      const before = r.services.ledger.heldOf("greetings").count;
      // A quote is the costly character here: JSON writes it as a backslash and a quote, so the
      // line grows to at least twice the words typed.
      r.rm.ChatWithStranger(to, '"'.repeat(PRIVATE_TEXT_MAX));
      await r.settle();
      const refused = r.server.log.filter((e) => e.refused).map((e) => e.refused);
      // The first value proves that the head really fills the limit; without it the test could
      // pass with a card that is too light.
      expect([answerBytes(lp.HeadPic), r.services.ledger.heldOf("greetings").count - before, refused, logSink.lines().filter((l) => l.text.includes("ChatWithStranger ret:")).length]).toEqual([HEAD_BYTES, 1, [], 0]);
    });
  });

  describe("the heads a client writes", () => {
    /** a host's avatar address of 850 characters: two of them, with a frame and a VIP level, make the heaviest head a client writes */
    const AVATAR = "https://thirdwx.qlogo.example/mmopen/vi_32/" + "a".repeat(850 - 43 - 4) + "/132";

    it.each<[string, (lp: LocalPlayer) => void]>([
      ["nothing more", () => {}],
      ["a head picture chosen beside it", (lp) => (lp.HeadImg = 702)],
      ["the avatar chosen again, in a frame", (lp) => ((lp.HeadImg = AVATAR), (lp.HeadFrame = 7101))],
      ["the VIP level shown", (lp) => (lp.VipLevel = 15)],
      ["the head page's own text of it in a frame with a VIP level", (lp) => (lp.HeadPic = headPicText(AVATAR, 7101, AVATAR, 15))],
    ])("the host's avatar of 850 characters, as the main screen takes it from the host's user info, then %s: every head the client writes is taken, its picture kept as written", async (_what, write) => {
      const lp = LocalPlayer.getInstance();
      // The avatar is set first and the row's write comes on top, so both heads may be sent and
      // neither may be refused.
      lp.HeadImg = AVATAR;
      write(lp);
      await r.settle();
      const kept = r.services.match.userBase(r.rm.UserID)!.obj.HeadPic.Value;
      const picture = (text: string) => (JSON.parse(text) as { headUrl: string; remoteUrl: string }).headUrl;
      // The filler is 850 - 43 - 4 = 803 characters between a prefix of 43 and an ending of 4, and
      // the length is asserted so that an edited address cannot weaken the case. The last value
      // rules out an empty pass in which no head was sent at all.
      expect([AVATAR.length, r.server.log.filter((e) => e.refused).map((e) => e.refused), picture(kept), r.server.calls("ChangeUserHead").length > 0]).toEqual([850, [], picture(lp.HeadPic), true]);
    });
  });
});
