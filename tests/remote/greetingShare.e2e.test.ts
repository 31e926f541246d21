/*
 * Sends 200 greetings from one logged-in player to ten strangers registered with the double, then
 * checks that its ledger holds 200 more and that no refusal was logged. The player's nickname and
 * long head-picture address are set first, because they make up the card that goes with each
 * greeting.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CPlatID, CUserGameID } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { logSink } from "../../runtime/core/index";
import { lobbyRig, type LobbyRig } from "./lobbyKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: LobbyRig;

beforeEach(async () => {
  r = await lobbyRig();
  const lp = LocalPlayer.getInstance();
  lp.NickName = "篮下的阿强";
  lp.HeadPic = "https://thirdwx.qlogo.example/mmopen/vi_32/Q0j4TwGTfTKx8s2VfQk1ibhPqz3k4Uo7b4aE0kqz2ic9mW0icGdFh0sT1l8Oq8q2xHd6mZ9bWw4Q5t5Yxw1x9dg/132";
  r.clear();
});

afterEach(async () => {
  await r.end();
});

const stranger = (n: number) => CUserGameID.of(3, 90_000 + n);

describe("what a person's share of notes holds", () => {
  it("200 greetings as his client writes them, each with his card, are all taken, however long his card makes each", async () => {
    for (let n = 0; n < 10; n++) r.services.social.addPlayer({ plat: CPlatID.of(8, 90_000 + n), game: stranger(n), nickName: "球友" + n, headPic: "", fansNum: 0 });
    // The ledger is compared by difference, so greetings held before the loop do not count.
    const before = r.services.ledger.heldOf("greetings").count;
    for (let n = 0; n < 200; n++) {
      r.rm.ChatWithStranger(stranger(n % 10), "你好，一起打球吗？");
      // Settles after every 20 calls (n = 19, 39, ...), so replies come in between batches instead
      // of after all 200.
      if (n % 20 === 19) await r.settle();
    }
    await r.settle();
    expect([r.services.ledger.heldOf("greetings").count - before, logSink.lines().filter((l) => l.text.includes("ChatWithStranger ret:")).map((l) => l.text)]).toEqual([200, []]);
  });
});
