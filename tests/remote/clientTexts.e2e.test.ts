import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CPlatID, CUserGameID } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { NAME_MAX_BYTES } from "../../assets/Script/GameUI/DialogChangeName";
import { ASK_MESSAGE_MAX } from "../../assets/Script/GameUI/GiveAskConfirmPage";
import { PRIVATE_TEXT_MAX } from "../../assets/Script/GameUI/chat/ChatPrivate";
import { headPicText } from "../../assets/Script/GameUI/userinfo/ChangePlayerInfo";
import { logSink } from "../../runtime/core/index";
import { HEAD_CHARS, NAME_BYTES, TEXT_CHARS } from "../../server-double/Bounds";
import { lobbyRig, type LobbyRig } from "./lobbyKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

describe("what the double keeps of a text", () => {
  it.each([
    ["a greeting's words: the greetings tab's input", TEXT_CHARS.greeting, PRIVATE_TEXT_MAX],
    ["a private message: the private tab's input", TEXT_CHARS.privateMessage, PRIVATE_TEXT_MAX],
    ["a skin ask's words: the ask dialog's message", TEXT_CHARS.skinAsk, ASK_MESSAGE_MAX],
    ["a new name's bytes: the rename dialog's check", NAME_BYTES, NAME_MAX_BYTES],
  ])("%s, as many as the client lets a person write", (_what, kept, client) => {
    expect(kept).toBe(client);
  });
});

describe("the longest greeting a client writes", () => {
  let r: LobbyRig;

  beforeEach(async () => {
    r = await lobbyRig();
    r.clear();
  });

  afterEach(async () => {
    await r.end();
  });

  it("is taken whole: the most words the tab takes, each escaped in the line, beside a card of the longest head picture the double keeps", async () => {
    const to = CUserGameID.of(3, 91_000);
    r.services.social.addPlayer({ plat: CPlatID.of(8, 91_000), game: to, nickName: "球友", headPic: "", fansNum: 0 });
    const lp = LocalPlayer.getInstance();
    const address = (n: number) => "https://thirdwx.qlogo.example/" + "a".repeat(n);
    const shortHead = headPicText(address(0), 7101, address(0), 12);
    const room = (HEAD_CHARS - shortHead.length) >> 1;
    lp.HeadPic = headPicText(address(room), 7101, address(HEAD_CHARS - shortHead.length - room), 12);
    const before = r.services.ledger.heldOf("greetings").count;
    r.rm.ChatWithStranger(to, '"'.repeat(PRIVATE_TEXT_MAX));
    await r.settle();
    const refused = r.server.log.filter((e) => e.refused).map((e) => e.refused);
    expect([lp.HeadPic.length, r.services.ledger.heldOf("greetings").count - before, refused, logSink.lines().filter((l) => l.text.includes("ChatWithStranger ret:")).length]).toEqual([HEAD_CHARS, 1, [], 0]);
  });
});
