import { describe, expect, it } from "vitest";
import { CGame_Hall_RCObj, CPlatID, CUserGameID } from "../../assets/Script/_import/index";
import type { GameServices } from "../../server-double/index";
import { doublesOfEachTest } from "../kit/doubleRig";
import { answers, HALL, id64, type RawReply } from "../kit/rawPlayer";

const { double, guest } = doublesOfEachTest();

const OK: [number, string] = [0, "成功"];
const GREETINGS_FULL: [number, string] = [0, "消息过多，请稍后再试"];
const REQUESTS_FULL: [number, string] = [1, "好友申请过多，请稍后再试"];

/** A player of the double's social world, who has no account: a stranger to everyone. */
function stranger(services: GameServices, n: number): CUserGameID {
  services.social.addPlayer({ plat: CPlatID.of(8, 70_000 + n), game: CUserGameID.of(3, 70_000 + n), nickName: "球友" + n, headPic: "", fansNum: 0 });
  return CUserGameID.of(3, 70_000 + n);
}

describe("a person's share of the notes' texts, at the double's own bounds", () => {
  it("is the 92 MiB of all divided among the 500 accounts, 192,937 bytes: thirty-two long greetings, each within the longest line a client writes, fill 192,936 of them, and a greeting of one character more is refused, while another's is taken", async () => {
    const { s } = await double();
    const [writer, reader, other] = [await guest(s, "writer"), await guest(s, "reader"), await guest(s, "other")];
    // a greeting is held as it came, 64 bytes and two a character; one that carries no card keeps
    // every field, and 8 characters of JSON around its padding: 20 of 2,983 characters and 12 of
    // 2,982 are 192,936 bytes
    const line = (pad: number) => JSON.stringify({ p: "长".repeat(pad) });
    const lines = Array.from({ length: 32 }, (_, i) => line(i < 20 ? 2975 : 2974));
    expect(lines.reduce((bytes, l) => bytes + 64 + 2 * l.length, 0)).toBe(192_936);
    const greet = async (from: typeof writer, text: string) => (await from.hall("ChatWithStranger", reader.id, text)).slice(0, 2);
    const written: unknown[] = [];
    for (const l of lines) written.push(await greet(writer, l));
    const past = await greet(writer, "再");
    const others = await greet(other, "你好");
    const held = (await reader.db("OpenStrangerMsg"))[2][0] as string[];
    expect([written, past, others, held.filter((t) => t.startsWith('{"p":')).length]).toEqual([lines.map(() => OK), GREETINGS_FULL, OK, 32]);
    expect(s.log.filter((e) => e.refused).map((e) => e.refused)).toEqual(["a player's notes of all kinds reached 192937 bytes"]);
  });
});

/** How many players fill their shares before the bystander writes: a fifth of the 500 accounts, each 200 greetings and 200 requests, 20,000 of each kind. */
const FLOODERS = 100;
/** The notes of a kind a person sends, at the double's own bounds: 100,000 over 500 accounts. */
const SHARE = 200;

describe("strangers' greetings and friend requests, at the double's own bounds", () => {
  it(`from a bystander are taken once ${FLOODERS} players filled their shares of both: no bound holds strangers' notes in all but the kind's, which every account's share fills`, async () => {
    const { s, services } = await double();
    // a stranger holds from strangers 16 senders' shares: a greeted one for each 16 flooders
    const greeted = Array.from({ length: Math.ceil(FLOODERS / 16) }, (_, i) => stranger(services, i));
    // a sender's newer request to a player replaces his older one: each flooder asks the same 201 players
    const asked = Array.from({ length: SHARE + 1 }, (_, i) => stranger(services, 1000 + i));
    const flood: RawReply[] = [];
    const lastOfEach: RawReply[] = [];
    for (let f = 0; f < FLOODERS; f++) {
      const p = await guest(s, "flooder " + f);
      const greetings = await p.calls(HALL, CGame_Hall_RCObj, "ChatWithStranger", Array.from({ length: SHARE + 1 }, (_, n) => [p.id, p.key, greeted[f % greeted.length], "在吗" + n]));
      const requests = await p.calls(HALL, CGame_Hall_RCObj, "ReqBeFriends", asked.map((to) => [p.id, p.key, id64(p.plat), to, "", "加个好友"]));
      flood.push(...greetings.slice(0, SHARE), ...requests.slice(0, SHARE));
      lastOfEach.push(greetings[SHARE], requests[SHARE]);
    }
    const bystander = await guest(s, "bystander");
    const to = stranger(services, 9999);
    const own = [await bystander.hall("ChatWithStranger", to, "你好"), await bystander.hall("ReqBeFriends", id64(bystander.plat), to, "", "加个好友")];
    expect([answers(flood), answers(lastOfEach), answers(own)]).toEqual([[OK], [GREETINGS_FULL, REQUESTS_FULL], [OK]]);
    expect([services.ledger.heldOf("greetings").count, services.ledger.heldOf("friend requests").count]).toEqual([FLOODERS * SHARE + 1, FLOODERS * SHARE + 1]);
  }, 30_000);
});
