/*
 * Plays club life through players' connections to a game server double, then checks that what a
 * club lists and what its members' records name still agree. A test makes a world with clubWorld,
 * connects its people with players, founds clubs through found, sends further hall calls, and
 * reads the outcome with picture and applications. The world's services object is the shared
 * state: tests read records from it and set bounds or hand out items on it between calls. Calls
 * are awaited one by one, because an answer often depends on what the call before it changed.
 * Results are mostly gathered into one object, so a failing comparison shows the whole situation.
 */
import { describe, expect, it } from "vitest";
import { CGame_Hall_RCObj, type ClubApplicant, type ClubDetailInfo } from "../../assets/Script/_import/index";
import type { ucINT64 } from "../../runtime/ucservice/index";
import type { GameServerDouble, GameServices } from "../../server-double/index";
import {
  ALREADY_IN_CLUB, CANNOT_LEAD, CLUB_BAD_INPUT, CLUB_NAME_TAKEN, CLUB_NOT_FOUND, COMMON_MEMBER, HAND_OVER_FIRST, LEADER, NO_SUCH_APPLICATION, NOT_IN_CLUB, NOT_LEADER, SEEDED_APPLICANT, VICE_LEADER,
} from "../../server-double/ClubServices";
import { NAME_TOO_LONG, NO_RENAME_CARD, RENAME_CARD } from "../../server-double/ProfileServices";
import { doublesOfEachTest } from "../kit/doubleRig";
import { HALL, id64, type RawPlayer, type RawReply } from "../kit/rawPlayer";

const { double, guest } = doublesOfEachTest();

/**
 * The disbanding test asks `reply === OK`, which compares identity, so its table has to hold this
 * very array. An equal copy there would take the wrong branch.
 */
const OK: [number, string] = [0, "成功"];
/**
 * Drops the data that follows the code and the text of a reply. Tests that need the data take the
 * reply apart themselves, as in `const [, , [list]]`.
 */
const answer = (reply: RawReply): [number, string] => [reply[0], reply[1]];
/**
 * With these settings sent, JoinClub still answers OK but the player stays out of the club: his
 * application waits until the leader sends HandleClubApply.
 */
const APPROVAL = { ifApply: 1, ifAgree: 1, enterLv: 0, enterDan: 0 };

/** A double whose new players hold enough of both founding prices for several clubs. */
async function clubWorld(): Promise<{ s: GameServerDouble; services: GameServices }> {
  const d = await double({});
  // Callers create their players after this returns, so the cells are in place by the time a guest
  // is made.
  d.services.baseCells = { Gold: 10_000, Diamond: 10_000 };
  return d;
}

/** The players of a test by the names it gives them, each on a connection of his own. */
async function players(s: GameServerDouble, ...names: string[]): Promise<Record<string, RawPlayer>> {
  const out: Record<string, RawPlayer> = {};
  // Awaited in turn, so the players are created in the order of their names and the record's keys
  // keep that order.
  for (const name of names) out[name] = await guest(s, name);
  return out;
}

/** The leader founds a club (which takes applicants at once, or needs his approval) and answers its id. */
async function found(services: GameServices, leader: RawPlayer, name: string, approval = false): Promise<number> {
  // Checked here so that a founding refused during set-up fails at once and not as a puzzling
  // picture later. Tests that expect a refusal send CreateClub themselves.
  expect(answer(await leader.hall("CreateClub", "", name, "一起玩"))).toEqual(OK);
  if (approval) expect(answer(await leader.hall("EditEnterClubSetting", APPROVAL))).toEqual(OK);
  // The id is read from the leader's record, so the founding must have been answered before this
  // line.
  return services.match.userBase(leader.id)!.obj.ClubID.Value;
}

/** What the clubs show and the players' records say, each named as the test names them. */
interface Picture {
  /** each club as a member reads its detail over his socket: its count and its member list (name:right) */
  clubs: Record<string, { count: number; listed: string[] }>;
  /** the club each player's record names, "none" for none */
  records: Record<string, string>;
}

/**
 * Reads each club's detail through a member's socket (the named reader, who must be in it) and
 * each player's record as his client reads it: which clubs list and count whom, and which club
 * each record names.
 */
async function picture(services: GameServices, ps: Record<string, RawPlayer>, readers: Record<string, RawPlayer>): Promise<Picture> {
  // Maps the reader's label for a club to the club's id. The first loop fills it and the second
  // one needs it complete to turn the ids in the records back into labels.
  const ids: Record<string, number> = {};
  // Ids are 64-bit objects, so they are compared with equals and not with ===. Someone outside ps,
  // such as the double's own applicant, goes by the user name the club shows.
  const nameOf = (id: ucINT64, fallback: string) => Object.entries(ps).find(([, p]) => id64(p.id).equals(id))?.[0] ?? fallback;
  const clubs: Picture["clubs"] = {};
  // With no readers this leaves clubs empty, which is how a disbanded club is pictured: nobody is
  // left in it to read its detail.
  for (const [club, reader] of Object.entries(readers)) {
    const [, result, [detail]] = await reader.hall("GetDetailClubInfo");
    expect(result).toBe("成功");
    const d = detail as ClubDetailInfo;
    ids[club] = d.base.clubID;
    // An entry reads like "leaderA:9". Sorting makes the comparison independent of the order in
    // which the club keeps its members, so expected lists must be written in string order.
    clubs[club] = { count: d.base.memberCnt, listed: d.memList.members.map((m) => nameOf(m.userID, m.userName) + ":" + m.rights).sort() };
  }
  const records: Picture["records"] = {};
  for (const [name, p] of Object.entries(ps)) {
    const id = services.match.userBase(p.id)!.obj.ClubID.Value;
    // Id 0 means no club. An id that no reader's club has is shown as its digits, so a record
    // naming an unexpected club, say 77, appears as "77" and fails the comparison without being
    // mistaken for "none".
    records[name] = id === 0 ? "none" : (Object.entries(ids).find(([, c]) => c === id)?.[0] ?? String(id));
  }
  return { clubs, records };
}

/** The names of the applications a leader's list holds. */
async function applications(leader: RawPlayer, ps: Record<string, RawPlayer>): Promise<string[]> {
  const [, , [list]] = await leader.hall("GetClubApplyPlayers", 0, 20);
  // An applicant who is not among the test's players goes by the user name in his application,
  // which is how the double's own applicant can be recognised.
  return (list as ClubApplicant[]).map((a) => Object.entries(ps).find(([, p]) => id64(p.id).equals(a.UserID))?.[0] ?? a.UserName);
}

describe("a player sits in one club", () => {
  it("an applicant waiting on two clubs is taken by the first leader who accepts him: his other application goes, the second acceptance finds none, and both clubs list and count him as his record says, before and after he leaves", async () => {
    const { s, services } = await clubWorld();
    const ps = await players(s, "leaderA", "leaderB", "applicant");
    await found(services, ps.leaderA, "一军", true);
    const b = await found(services, ps.leaderB, "二军", true);
    // The elements of an array literal are awaited from left to right, so both applications are
    // waiting before either leader answers one.
    const applied = [answer(await ps.applicant.hall("JoinClub", services.match.userBase(ps.leaderA.id)!.obj.ClubID.Value)), answer(await ps.applicant.hall("JoinClub", b))];
    // Read before any acceptance, so that the application's absence in afterB can be put down to
    // leader A's acceptance and not to an application that never arrived.
    const beforeB = await applications(ps.leaderB, ps);
    // Order matters here: A's acceptance is answered before B's is sent. Swapped, the applicant
    // would end up in B and the two expected answers would change places.
    const accepted = [answer(await ps.leaderA.hall("HandleClubApply", id64(ps.applicant.id), 1)), answer(await ps.leaderB.hall("HandleClubApply", id64(ps.applicant.id), 1))];
    const afterB = await applications(ps.leaderB, ps);
    // Taken while the applicant is still in A. The second picture, after ExitClub, then shows A's
    // count falling from 2 to 1 and his record going from "A" to "none".
    const taken = await picture(services, ps, { A: ps.leaderA, B: ps.leaderB });
    expect(answer(await ps.applicant.hall("ExitClub"))).toEqual(OK);
    const left = await picture(services, ps, { A: ps.leaderA, B: ps.leaderB });
    // The lists are tested with includes, not compared whole, so another applicant in them would
    // not upset the result.
    expect({ applied, beforeB: beforeB.includes("applicant"), accepted, afterB: afterB.includes("applicant"), taken, left }).toEqual({
      applied: [OK, OK],
      beforeB: true,
      accepted: [OK, [0, NO_SUCH_APPLICATION]],
      afterB: false,
      taken: {
        clubs: { A: { count: 2, listed: ["applicant:1", "leaderA:9"] }, B: { count: 1, listed: ["leaderB:9"] } },
        records: { leaderA: "A", leaderB: "B", applicant: "A" },
      },
      left: {
        clubs: { A: { count: 1, listed: ["leaderA:9"] }, B: { count: 1, listed: ["leaderB:9"] } },
        records: { leaderA: "A", leaderB: "B", applicant: "none" },
      },
    });
  });

  it("a player who applied to a club and then founds his own leads only his own: the other leader's later acceptance finds no application, and his record names his club", async () => {
    const { s, services } = await clubWorld();
    const ps = await players(s, "leaderA", "founder");
    const a = await found(services, ps.leaderA, "一军", true);
    // OK here means the application was taken in, not that he joined: the club needs approval, so
    // he is still free to found his own on the next line.
    expect(answer(await ps.founder.hall("JoinClub", a))).toEqual(OK);
    await found(services, ps.founder, "自立");
    // Read before the leader tries to accept, which shows that the founding itself withdrew the
    // application and that the failed acceptance did not clear it.
    const pending = await applications(ps.leaderA, ps);
    const accepted = answer(await ps.leaderA.hall("HandleClubApply", id64(ps.founder.id), 1));
    expect({ pending: pending.includes("founder"), accepted, picture: await picture(services, ps, { A: ps.leaderA, own: ps.founder }) }).toEqual({
      pending: false,
      accepted: [0, NO_SUCH_APPLICATION],
      picture: {
        clubs: { A: { count: 1, listed: ["leaderA:9"] }, own: { count: 1, listed: ["founder:9"] } },
        records: { leaderA: "A", founder: "own" },
      },
    });
  });

  it("an acceptance of one who is in another club now is refused and his application waits on: the double's applicant, taken by one club, is taken by the next only once removed from the first", async () => {
    const { s, services } = await clubWorld();
    const ps = await players(s, "leaderA", "leaderB");
    const seeded = id64(SEEDED_APPLICANT.id);
    const name = SEEDED_APPLICANT.name;
    // Founded without approval, yet the double's own applicant still waits to be accepted with
    // HandleClubApply.
    await found(services, ps.leaderA, "一军");
    // the double's applicant asks to join a founded club once its detail is first read
    await ps.leaderA.hall("GetDetailClubInfo");
    const takenByA = answer(await ps.leaderA.hall("HandleClubApply", seeded, 1));
    await found(services, ps.leaderB, "二军");
    // This does more than check. Reading leader B's detail for the first time is what makes the
    // double's applicant ask to join B, even though he now sits in A. Without it, leader B would
    // have no application to answer below.
    const inA = await picture(services, ps, { A: ps.leaderA, B: ps.leaderB });
    const refusedByB = answer(await ps.leaderB.hall("HandleClubApply", seeded, 1));
    // The refusal must leave the application in place, since the acceptance after KickMember
    // relies on that same application; nobody applies again in between.
    const waiting = await applications(ps.leaderB, ps);
    const removed = answer(await ps.leaderA.hall("KickMember", seeded));
    const takenByB = answer(await ps.leaderB.hall("HandleClubApply", seeded, 1));
    // The last picture is read while this object is built, after the removal and B's acceptance
    // have both been answered.
    expect({ takenByA, inA: inA.clubs, refusedByB, waiting, removed, takenByB, inB: (await picture(services, ps, { A: ps.leaderA, B: ps.leaderB })).clubs }).toEqual({
      takenByA: OK,
      inA: { A: { count: 2, listed: ["leaderA:9", name + ":1"] }, B: { count: 1, listed: ["leaderB:9"] } },
      refusedByB: [0, ALREADY_IN_CLUB],
      waiting: [name],
      removed: OK,
      takenByB: OK,
      inB: { A: { count: 1, listed: ["leaderA:9"] }, B: { count: 2, listed: ["leaderB:9", name + ":1"] } },
    });
  });
});

describe("a club's places hold", () => {
  it("a leader who removes himself is refused, in one frame with his foundings: his club stands with him as its leader, he pays for no other, and a bystander founds within the clubs' bound", async () => {
    const { s, services } = await clubWorld();
    const ps = await players(s, "leader", "bystander");
    const own = await found(services, ps.leader, "一军");
    // A function and not a value, so that the second call reads the gold as it stands after the
    // tries.
    const gold = () => services.match.userBase(ps.leader.id)!.obj.Gold.Value;
    const goldBefore = gold();
    // Leaves room for exactly one more club, counted after the leader's own was founded. Had one
    // of his five further foundings gone through, the bystander would meet the bound and be
    // refused.
    services.bounds.clubs = services.social.clubs.size + 1;
    const me = [ps.leader.id, ps.leader.key];
    // Builds ten calls, a removal and a founding by turns, with club names ending in 0 to 4.
    // Unlike the hall calls, the arguments given to mixed carry the player's id and key
    // themselves. If a removal had worked, the founding right behind it would have found him
    // without a club.
    const tries = await ps.leader.mixed(HALL, CGame_Hall_RCObj, Array.from({ length: 5 }, (_, n): [string, unknown[]][] => [
      ["KickMember", [...me, id64(ps.leader.id)]], ["CreateClub", [...me, "", "分军" + n, "一起玩"]],
    ]).flat());
    const bystander = answer(await ps.bystander.hall("CreateClub", "", "路人军", "一起玩"));
    // The ten answers are turned into strings because a Set compares arrays by identity. It keeps
    // first-seen order, so the removal's answer comes first and the founding's second; a third
    // entry would mean that some try was answered differently.
    expect({
      tries: [...new Set(tries.map((r) => JSON.stringify(answer(r))))],
      reason: s.log.find((e) => e.refused?.includes("removing himself"))?.refused,
      record: services.match.userBase(ps.leader.id)!.obj.ClubID.Value === own,
      spent: goldBefore - gold(),
      bystander,
      picture: (await picture(services, ps, { own: ps.leader })).clubs,
    }).toEqual({
      tries: [JSON.stringify([0, CLUB_BAD_INPUT]), JSON.stringify([0, ALREADY_IN_CLUB])],
      reason: "a club member removing himself, who leaves instead",
      record: true,
      spent: 0,
      bystander: OK,
      picture: { own: { count: 1, listed: ["leader:9"] } },
    });
  });

  it("a vice leader who removes the leader and names himself leader is refused both: the club keeps its leader and its vice leader", async () => {
    const { s, services } = await clubWorld();
    const ps = await players(s, "leader", "vice");
    const club = await found(services, ps.leader, "一军");
    expect(answer(await ps.vice.hall("JoinClub", club))).toEqual(OK);
    expect(answer(await ps.leader.hall("ChangeClubPosition", id64(ps.vice.id), VICE_LEADER))).toEqual(OK);
    // A vice leader may remove common members, as the table further down shows, so this refusal
    // turns on whom he tries to remove.
    const kicked = answer(await ps.vice.hall("KickMember", id64(ps.leader.id)));
    const named = answer(await ps.vice.hall("ChangeClubPosition", id64(ps.vice.id), LEADER));
    // The rights come from the players' records, while the picture's list comes from the club's
    // detail. A change written to one side alone would show up as a mismatch.
    const rights = Object.fromEntries(Object.entries(ps).map(([n, p]) => [n, services.match.userBase(p.id)!.obj.ClubRight.Value]));
    expect({ kicked, named, rights, picture: (await picture(services, ps, { club: ps.leader })).clubs }).toEqual({
      kicked: [0, NOT_LEADER],
      named: [0, NOT_LEADER],
      rights: { leader: LEADER, vice: VICE_LEADER },
      picture: { club: { count: 2, listed: ["leader:9", "vice:8"] } },
    });
  });

  it("a leader who hands his club over becomes a common member and may leave: the one he named leads it, shows as its leader and may not leave", async () => {
    const { s, services } = await clubWorld();
    const ps = await players(s, "leader", "heir");
    const club = await found(services, ps.leader, "一军");
    expect(answer(await ps.heir.hall("JoinClub", club))).toEqual(OK);
    // Tried before the handover, so the same player is seen refused as leader and, further down,
    // let go as a common member.
    const leaderLeaving = answer(await ps.leader.hall("ExitClub"));
    const handed = answer(await ps.leader.hall("ChangeClubPosition", id64(ps.heir.id), LEADER));
    // Read through the heir, who stays to the end; the old leader could not serve as reader for
    // the last picture, having left by then.
    const handedOver = await picture(services, ps, { club: ps.heir });
    const heirLeaving = answer(await ps.heir.hall("ExitClub"));
    const oldLeaderLeaving = answer(await ps.leader.hall("ExitClub"));
    // The old leader is outside the club by now. Searching needs no membership, and the name shown
    // must be the heir's and not his own.
    const [, , [searched]] = await ps.leader.hall("FindClub", 1, String(club));
    expect({ leaderLeaving, handed, handedOver, heirLeaving, oldLeaderLeaving, shownLeader: (searched as { leaderName: string }).leaderName, after: await picture(services, ps, { club: ps.heir }) }).toEqual({
      leaderLeaving: [0, HAND_OVER_FIRST],
      handed: OK,
      handedOver: { clubs: { club: { count: 2, listed: ["heir:9", "leader:1"] } }, records: { leader: "club", heir: "club" } },
      heirLeaving: [0, HAND_OVER_FIRST],
      oldLeaderLeaving: OK,
      shownLeader: services.match.userBase(ps.heir.id)!.obj.NickName.Value,
      after: { clubs: { club: { count: 1, listed: ["heir:9"] } }, records: { leader: "none", heir: "club" } },
    });
  });

  type Role = "the leader" | "a vice leader" | "a common member";
  type Target = Role | "himself";
  type Action = "removes" | "appoints as vice leader" | "dismisses" | "hands the club over to" | "leaves";
  // Appointing, dismissing and handing over are one hall call with a different position. "leaves"
  // takes no target, so its rows name "himself" just to fill the column.
  const ACTIONS: Record<Action, (actor: RawPlayer, target: RawPlayer) => Promise<RawReply>> = {
    removes: (a, t) => a.hall("KickMember", id64(t.id)),
    "appoints as vice leader": (a, t) => a.hall("ChangeClubPosition", id64(t.id), VICE_LEADER),
    dismisses: (a, t) => a.hall("ChangeClubPosition", id64(t.id), COMMON_MEMBER),
    "hands the club over to": (a, t) => a.hall("ChangeClubPosition", id64(t.id), LEADER),
    leaves: (a) => a.hall("ExitClub"),
  };
  // Answers someone who has the right to the action but aims it at himself: a leader doing any of
  // the four member actions, or a vice leader removing himself.
  const BAD: [number, string] = [0, CLUB_BAD_INPUT];
  // Answers someone who lacks the right, even when he aims at himself. A vice leader therefore
  // gets BAD for removing himself but NO for appointing himself, because he may remove members but
  // may not change positions.
  const NO: [number, string] = [0, NOT_LEADER];
  /** actor, action, target, the answer, then the actor's and the target's rights as the club lists them after it (0: not listed) */
  const RIGHTS: [Role, Action, Target, [number, string], [number, number]][] = [
    ["the leader", "removes", "himself", BAD, [9, 9]],
    ["the leader", "appoints as vice leader", "himself", BAD, [9, 9]],
    ["the leader", "dismisses", "himself", BAD, [9, 9]],
    ["the leader", "hands the club over to", "himself", BAD, [9, 9]],
    ["the leader", "leaves", "himself", [0, HAND_OVER_FIRST], [9, 9]],
    ["the leader", "removes", "a vice leader", OK, [9, 0]],
    ["the leader", "appoints as vice leader", "a vice leader", OK, [9, 8]],
    ["the leader", "dismisses", "a vice leader", OK, [9, 1]],
    ["the leader", "hands the club over to", "a vice leader", OK, [1, 9]],
    ["the leader", "removes", "a common member", OK, [9, 0]],
    ["the leader", "appoints as vice leader", "a common member", OK, [9, 8]],
    ["the leader", "dismisses", "a common member", OK, [9, 1]],
    ["the leader", "hands the club over to", "a common member", OK, [1, 9]],
    ["a vice leader", "removes", "himself", BAD, [8, 8]],
    ["a vice leader", "appoints as vice leader", "himself", NO, [8, 8]],
    ["a vice leader", "dismisses", "himself", NO, [8, 8]],
    ["a vice leader", "hands the club over to", "himself", NO, [8, 8]],
    ["a vice leader", "leaves", "himself", OK, [0, 0]],
    ["a vice leader", "removes", "the leader", NO, [8, 9]],
    ["a vice leader", "appoints as vice leader", "the leader", NO, [8, 9]],
    ["a vice leader", "dismisses", "the leader", NO, [8, 9]],
    ["a vice leader", "hands the club over to", "the leader", NO, [8, 9]],
    ["a vice leader", "removes", "a vice leader", NO, [8, 8]],
    ["a vice leader", "appoints as vice leader", "a vice leader", NO, [8, 8]],
    ["a vice leader", "dismisses", "a vice leader", NO, [8, 8]],
    ["a vice leader", "hands the club over to", "a vice leader", NO, [8, 8]],
    ["a vice leader", "removes", "a common member", OK, [8, 0]],
    ["a vice leader", "appoints as vice leader", "a common member", NO, [8, 1]],
    ["a vice leader", "dismisses", "a common member", NO, [8, 1]],
    ["a vice leader", "hands the club over to", "a common member", NO, [8, 1]],
    ["a common member", "removes", "himself", NO, [1, 1]],
    ["a common member", "appoints as vice leader", "himself", NO, [1, 1]],
    ["a common member", "dismisses", "himself", NO, [1, 1]],
    ["a common member", "hands the club over to", "himself", NO, [1, 1]],
    ["a common member", "leaves", "himself", OK, [0, 0]],
    ["a common member", "removes", "the leader", NO, [1, 9]],
    ["a common member", "appoints as vice leader", "the leader", NO, [1, 9]],
    ["a common member", "dismisses", "the leader", NO, [1, 9]],
    ["a common member", "hands the club over to", "the leader", NO, [1, 9]],
    ["a common member", "removes", "a vice leader", NO, [1, 8]],
    ["a common member", "appoints as vice leader", "a vice leader", NO, [1, 8]],
    ["a common member", "dismisses", "a vice leader", NO, [1, 8]],
    ["a common member", "hands the club over to", "a vice leader", NO, [1, 8]],
    ["a common member", "removes", "a common member", NO, [1, 1]],
    ["a common member", "appoints as vice leader", "a common member", NO, [1, 1]],
    ["a common member", "dismisses", "a common member", NO, [1, 1]],
    ["a common member", "hands the club over to", "a common member", NO, [1, 1]],
  ];

  /** each row titled as what it does: "a vice leader removes the leader", "a common member leaves" */
  const TITLED = RIGHTS.map(([actor, action, target, expected, after]) => [
    `${action === "leaves" ? `${actor} leaves` : `${actor} ${action} ${target}`}: answered ${expected[1]}, the club then listing the two as ${after.join(" and ")}`,
    actor, action, target, expected, after,
  ] as const);

  // A row changes the club once, starting from a fresh world with five members. Where the target
  // is "himself", both numbers of `after` describe the same person, as in [9, 9] or, once he has
  // left, [0, 0].
  it.each(TITLED)("%s, with one leader, as their records say", async (_title, actorRole, action, target, expected, after) => {
    const { s, services } = await clubWorld();
    // two of each right below the leader, so that a vice leader or a common member acts on another of his own right
    const ps = await players(s, "leader", "vice", "vice2", "common", "common2");
    const club = await found(services, ps.leader, "一军");
    for (const n of ["vice", "vice2", "common", "common2"]) expect(answer(await ps[n].hall("JoinClub", club))).toEqual(OK);
    // Positions can be given only to members, so this has to follow the joining above.
    for (const n of ["vice", "vice2"]) expect(answer(await ps.leader.hall("ChangeClubPosition", id64(ps[n].id), VICE_LEADER))).toEqual(OK);
    const of: Record<Role, string> = { "the leader": "leader", "a vice leader": "vice", "a common member": "common" };
    const actor = of[actorRole];
    // For "a vice leader" acting on "a vice leader", actor is "vice" and other becomes "vice2". No
    // row sets the leader against another leader, so the name "leader2", which nobody has, is
    // never asked for.
    const other = target === "himself" ? actor : target === actorRole ? actor + "2" : of[target];
    const reply = answer(await ACTIONS[action](ps[actor], ps[other]));
    // the club as someone still in it reads it
    const reader = Object.values(ps).find((p) => services.match.userBase(p.id)!.obj.ClubID.Value === club)!;
    const seen = await picture(services, ps, { club: reader });
    // Splits entries such as "vice:8" into a name and its right. The right stays a string, which
    // is why it goes through Number before being compared.
    const listed = new Map(seen.clubs.club.listed.map((e) => e.split(":") as [string, string]));
    // A player the club no longer lists counts as 0, matching the 0 in the table's last column.
    const rightOf = (n: string) => Number(listed.get(n) ?? 0);
    // Builds the same "name:right" strings from the records and sorts them the same way, so they
    // can be compared with the club's list directly. When the vice leader removes "common", both
    // sides must come to the four entries common2:1, leader:9, vice2:8 and vice:8.
    const byRecords = Object.entries(ps).filter(([, p]) => services.match.userBase(p.id)!.obj.ClubID.Value === club)
      .map(([n, p]) => n + ":" + services.match.userBase(p.id)!.obj.ClubRight.Value).sort();
    // Besides the row's own expectation, three rules hold for all rows: one listed member has the
    // leader's right, the club's count equals the length of its list, and the records agree with
    // that list.
    expect({ reply, after: [rightOf(actor), rightOf(other)], leaders: [...listed.values()].filter((r) => Number(r) === LEADER).length, count: seen.clubs.club.count, byRecords }).toEqual({
      reply: expected, after, leaders: 1, count: seen.clubs.club.listed.length, byRecords: seen.clubs.club.listed,
    });
  });

  it("a club left by its last member goes: its place among the bounded clubs is free for another's founding, and its shared object closes", async () => {
    const { s, services } = await clubWorld();
    const ps = await players(s, "member", "founder");
    // one of the double's own clubs with none of its own members: the member is all it holds
    const emptyClub = 77;
    services.social.club(emptyClub);
    expect(answer(await ps.member.hall("JoinClub", emptyClub))).toEqual(OK);
    // Set after the club exists, so the bound is already reached and the next founding can succeed
    // only if a club goes.
    services.bounds.clubs = services.social.clubs.size;
    // Shows that the bound really bites. Without this refusal, the founding that succeeds at the
    // end would prove nothing about the freed place.
    const whileHeld = answer(await ps.founder.hall("CreateClub", "", "新军", "一起玩"));
    const left = answer(await ps.member.hall("ExitClub"));
    const searched = answer(await ps.founder.hall("FindClub", 1, String(emptyClub)));
    const shared = services.existing(services.lobby.clubPath(emptyClub));
    // Sent before the new founding, while a place is free, so the refusal comes from the club
    // being gone. Joining must not bring it back.
    const rejoin = answer(await ps.member.hall("JoinClub", emptyClub));
    // Uses the name of the refused founding again, so that attempt must not have left the name
    // taken or the founder in a club.
    const founded = answer(await ps.founder.hall("CreateClub", "", "新军", "一起玩"));
    expect({ whileHeld, left, searched, shared, rejoin, founded }).toEqual({
      whileHeld: [0, "军团数量已达上限"], left: OK, searched: [0, CLUB_NOT_FOUND], shared: null, rejoin: [0, CLUB_NOT_FOUND], founded: OK,
    });
  });
});

describe("a club keeps its leader", () => {
  type Right = "the leader" | "a vice leader" | "a common member";
  it.each<[Right, [number, string], Picture]>([
    ["the leader", OK, { clubs: {}, records: { leader: "none", vice: "none", common: "none" } }],
    ["a vice leader", [0, NOT_LEADER], { clubs: { club: { count: 3, listed: ["common:1", "leader:9", "vice:8"] } }, records: { leader: "club", vice: "club", common: "club" } }],
    ["a common member", [0, NOT_LEADER], { clubs: { club: { count: 3, listed: ["common:1", "leader:9", "vice:8"] } }, records: { leader: "club", vice: "club", common: "club" } }],
  ])("%s disbands the club: only the leader's disbanding takes every member out", async (who, reply, after) => {
    const { s, services } = await clubWorld();
    const ps = await players(s, "leader", "vice", "common");
    const club = await found(services, ps.leader, "一军");
    for (const n of ["vice", "common"]) expect(answer(await ps[n].hall("JoinClub", club))).toEqual(OK);
    expect(answer(await ps.leader.hall("ChangeClubPosition", id64(ps.vice.id), VICE_LEADER))).toEqual(OK);
    const of: Record<Right, RawPlayer> = { "the leader": ps.leader, "a vice leader": ps.vice, "a common member": ps.common };
    // The position was given just before, so a vice leader's refusal is tested with his right in
    // force and not as a common member.
    const disbanded = answer(await of[who].hall("DisbandClub"));
    // After a disbanding there is no member left whose socket could read the detail, so picture
    // gets no readers. After a refusal the leader still reads the club.
    const standing: Record<string, RawPlayer> = reply === OK ? {} : { club: ps.leader };
    // The common member does the searching in all three cases: as an outsider once the club is
    // gone, as a member while it stands.
    expect({ disbanded, after: await picture(services, ps, standing), found: answer(await ps.common.hall("FindClub", 1, String(club))) }).toEqual({
      disbanded: reply, after, found: reply === OK ? [0, CLUB_NOT_FOUND] : OK,
    });
  });

  it("the leader who took in the double's own applicant, who never logs in, may not hand him the club: he leads it still and may not leave, and the applicant is free for another club once removed", async () => {
    const { s, services } = await clubWorld();
    const ps = await players(s, "leader", "other");
    const seeded = id64(SEEDED_APPLICANT.id);
    await found(services, ps.leader, "一军");
    // he asks to join a founded club once its detail is first read
    await ps.leader.hall("GetDetailClubInfo");
    expect(answer(await ps.leader.hall("HandleClubApply", seeded, 1))).toEqual(OK);
    // He was just taken in, so he is a member like any other. The refusal rests on who he is, and
    // the logged reason checked below tells it apart from other refusals.
    const handed = answer(await ps.leader.hall("ChangeClubPosition", seeded, LEADER));
    const left = answer(await ps.leader.hall("ExitClub"));
    // Read before the other player founds his club, which is why his record is expected to be
    // "none".
    const held = await picture(services, ps, { club: ps.leader });
    await found(services, ps.other, "二军");
    // The first reading of this club's detail brings the applicant's request to it while he still
    // sits in the first club. He is removed there before the request is accepted.
    await ps.other.hall("GetDetailClubInfo");
    const removed = answer(await ps.leader.hall("KickMember", seeded));
    const takenByOther = answer(await ps.other.hall("HandleClubApply", seeded, 1));
    expect({ handed, reason: s.log.find((e) => e.refused?.includes("never plays"))?.refused, left, held, removed, takenByOther }).toEqual({
      handed: [0, CANNOT_LEAD],
      reason: "a club handed to one of the double's own people, who never plays",
      left: [0, HAND_OVER_FIRST],
      held: { clubs: { club: { count: 2, listed: ["leader:9", SEEDED_APPLICANT.name + ":1"] } }, records: { leader: "club", other: "none" } },
      removed: OK,
      takenByOther: OK,
    });
  });

  it("the leader hands his club to a member whose connection closed, who plays still: the heir leads it and the old leader may leave", async () => {
    const { s, services } = await clubWorld();
    const ps = await players(s, "leader", "heir");
    const club = await found(services, ps.leader, "一军");
    expect(answer(await ps.heir.hall("JoinClub", club))).toEqual(OK);
    // Closed after he has joined, so he is a member with a record but without a connection when
    // the club is handed to him.
    ps.heir.close();
    const handed = answer(await ps.leader.hall("ChangeClubPosition", id64(ps.heir.id), LEADER));
    const left = answer(await ps.leader.hall("ExitClub"));
    // Read from the club's own members and not through picture: the old leader has left and the
    // heir's connection is closed, so nobody in the club could ask for its detail.
    const members = [...services.social.clubs.get(club)!.members.values()].map((m) => (id64(ps.heir.id).equals(m.userID) ? "heir" : m.userName) + ":" + m.rights);
    expect({ handed, left, members, heir: services.match.userBase(ps.heir.id)!.obj.ClubRight.Value }).toEqual({ handed: OK, left: OK, members: ["heir:9"], heir: LEADER });
  });

  // The tables above use 1, 8 and 9 as positions. These values lie below, between and above them,
  // so a check of the range alone would let some through.
  it.each([0, 2, 5, 7, 10, -1])("a club position %i, which no member card offers, is refused: both keep their rights", async (rights) => {
    const { s, services } = await clubWorld();
    const ps = await players(s, "leader", "member");
    const club = await found(services, ps.leader, "一军");
    expect(answer(await ps.member.hall("JoinClub", club))).toEqual(OK);
    const reply = answer(await ps.leader.hall("ChangeClubPosition", id64(ps.member.id), rights));
    // The last log entry is read before picture sends its own call. Another hall call between the
    // refusal and this line could put a different entry at the end.
    expect({ reply, reason: s.log.at(-1)!.refused, picture: (await picture(services, ps, { club: ps.leader })).clubs }).toEqual({
      reply: [0, CLUB_BAD_INPUT], reason: `a club position ${rights}`, picture: { club: { count: 2, listed: ["leader:9", "member:1"] } },
    });
  });
});

describe("a club's rename costs its card", () => {
  type Renamer = "the leader" | "a vice leader" | "a common member";
  /** who renames, the rename cards he holds, the new name; the answer, the name the club then shows and his cards after */
  it.each<[string, Renamer, number, string, [number, string], string, number]>([
    ["the leader with one card", "the leader", 1, "新军", OK, "新军", 0],
    ["the leader with two cards", "the leader", 2, "新军", OK, "新军", 1],
    ["a vice leader with his own card", "a vice leader", 1, "新军", OK, "新军", 0],
    ["the leader without a card", "the leader", 0, "新军", [0, NO_RENAME_CARD], "一军", 0],
    ["the leader, to another founded club's name", "the leader", 1, "二军", [0, CLUB_NAME_TAKEN], "一军", 1],
    ["the leader, to one of the double's own clubs' names", "the leader", 1, "军团7001", [0, CLUB_NAME_TAKEN], "一军", 1],
    ["the leader, to a name past the rename dialog's bytes", "the leader", 1, "八个汉字八个汉字", [0, NAME_TOO_LONG], "一军", 1],
    ["a common member", "a common member", 1, "新军", [0, NOT_LEADER], "一军", 1],
  ])("%s: answered as the dialog reads it, one card spent a rename taken and none a refused one", async (_what, renamer, cards, name, reply, shown, left) => {
    const { s, services } = await clubWorld();
    const ps = await players(s, "leader", "vice", "common", "other");
    const club = await found(services, ps.leader, "一军");
    // Gives the row that renames to a taken name a club to collide with. Its leader also does the
    // searching later, from outside the renamed club.
    await found(services, ps.other, "二军");
    for (const n of ["vice", "common"]) expect(answer(await ps[n].hall("JoinClub", club))).toEqual(OK);
    expect(answer(await ps.leader.hall("ChangeClubPosition", id64(ps.vice.id), VICE_LEADER))).toEqual(OK);
    const of: Record<Renamer, RawPlayer> = { "the leader": ps.leader, "a vice leader": ps.vice, "a common member": ps.common };
    const p = of[renamer];
    // The row without a card skips the gift altogether, so he holds no card at all instead of
    // being given zero of them.
    if (cards > 0) services.playerData.giveItem(p.id, RENAME_CARD, cards);
    const renamed = answer(await p.hall("ModifyClubName", name));
    const [, , [found1]] = await ps.other.hall("FindClub", 1, String(club));
    // The new name has to reach the records of all three members, not just the renamer's. The
    // other leader is left out because his record names his own club. After a refusal the three
    // still read the old name.
    expect({
      renamed, shown: (found1 as { clubName: string }).clubName, cards: services.profile.cardsOf(p.id),
      records: Object.values(ps).filter((m) => m !== ps.other).map((m) => services.match.userBase(m.id)!.obj.ClubName.Value),
    }).toEqual({ renamed: reply, shown, cards: left, records: [shown, shown, shown] });
  });

  it("a player in no club renames nothing and keeps his card", async () => {
    const { s, services } = await clubWorld();
    const p = await guest(s, "loner");
    services.playerData.giveItem(p.id, RENAME_CARD, 1);
    // The rename is awaited before the cards are counted, so the 1 is what he holds after the
    // refusal.
    expect([answer(await p.hall("ModifyClubName", "新军")), services.profile.cardsOf(p.id)]).toEqual([[0, NOT_IN_CLUB], 1]);
  });
});
