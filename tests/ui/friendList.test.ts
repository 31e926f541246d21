/*
 * Pins the order in which friends are offered for an invitation, what an invitation text contains,
 * and how a user id is split. No UI is started; the functions work on plain UserInfo objects.
 */
import { describe, expect, it } from "vitest";
import { gameIdOf, inviteText, sortFriends } from "../../assets/Script/GameUI/lockerRoomPages/LockerRoomFriendList";
import { UserInfo } from "../../assets/Script/GameUI/userinfo/UserInfo";

function card(name: string, online: boolean, gaming: boolean): UserInfo {
  return Object.assign(new UserInfo(), { NickName: name, isOnline: online, isGameing: gaming });
}

describe("the friends to invite", () => {
  it("lists the free friends first, those in a battle next, the offline ones last, each group in follow order", () => {
    // The groups are mixed in the input, so the result also shows that order within a group is
    // kept.
    const follows = [card("off1", false, false), card("battle1", true, true), card("free1", true, false), card("off2", false, false), card("free2", true, false)];
    expect(sortFriends(follows).map((c) => c.NickName)).toEqual(["free1", "free2", "battle1", "off1", "off2"]);
  });

  it("an invitation carries its text and the sender's card; the invited id splits into its two halves", () => {
    // The id is 3 * 2^32 + 17: the high half, 3, becomes DBIndex and the low 32 bits, 17, become
    // Index.
    const sender = Object.assign(new UserInfo(), { NickName: "Ann", UserID: 3 * 4_294_967_296 + 17 });
    expect(JSON.parse(inviteText("MjA1MDAx", sender))).toMatchObject({ text: "MjA1MDAx", userInfo: { NickName: "Ann" } });
    const id = gameIdOf(sender.UserID);
    expect([id.DBIndex, id.Index]).toEqual([3, 17]);
  });
});
