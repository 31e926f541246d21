import { describe, expect, it } from "vitest";
import { parseType, recordClass, registeredRecordNames, verifyRecord, defaultOf, encodeValue, decodeValue, prepareTreeSnapshot, treeSnapshot, ucINT64 } from "../../runtime/ucservice/index";
import * as wire from "../../assets/Script/_import/index";

const STUBS = [
  wire.CGate_RCObj,
  wire.CGame_Account_RCObj,
  wire.CGame_DB_RCObj,
  wire.CGame_Hall_RCObj,
  wire.CGame_Email_RCObj,
  wire.CGame_Social_RCObj,
  wire.CBattle_RCObj,
  wire.CPveBattle_RCObj,
  wire.CPlatform_Hall_RCObj,
];

describe("wire records and stubs", () => {
  it("every record layout resolves and a default record round-trips", () => {
    for (const name of registeredRecordNames()) {
      verifyRecord(name);
      const t = { k: "record" as const, name };
      const wireForm: unknown = JSON.parse(JSON.stringify(encodeValue(t, defaultOf(t))));
      expect(decodeValue(t, wireForm)).toBeInstanceOf(recordClass(name)!);
    }
  });

  it.each(STUBS.map((s) => [s.name, s] as const))("%s: unique indices, every type known, a method per entry", (_n, Stub) => {
    const sigs = Object.entries(Stub.METHODS);
    const indices = sigs.map(([, s]) => s.index);
    expect(new Set(indices).size).toBe(indices.length);
    const proto = Stub.prototype as unknown as Record<string, unknown>;
    for (const [name, s] of sigs) {
      for (const t of [...s.inputs, ...s.outputs]) {
        const type = parseType(t);
        if (type.k === "record") verifyRecord(type.name);
        defaultOf(type);
      }
      expect(typeof proto[name]).toBe("function");
    }
  });

  it("keeps the given indices of the login and feature calls", () => {
    expect(wire.CGame_DB_RCObj.METHODS.OpenHeroBagPage.index).toBe(200);
    expect(wire.CGame_Hall_RCObj.METHODS.GachaHero.index).toBe(63);
    expect(wire.CGate_RCObj.METHODS.Login.index).toBe(1);
  });

  it.each([
    [5, 301, "05301"],
    [0, 7, "007"],
    [12, 0, "120"],
  ])("CPlatID (%i, %i) travels as text %s", (db, idx, text) => {
    const id = wire.CPlatID.of(db, idx);
    expect(id.toText()).toBe(text);
    expect(wire.CPlatID.fromText(text)?.Index).toBe(idx);
  });

  it("CUserGameID's 64-bit form is Index low, DBIndex high", () => {
    const id = wire.CUserGameID.of(3, 12);
    expect(id.toInt64().toHighLowText()).toBe("3_12");
    expect(id.toWire()).toEqual([3, 12]);
  });

  it("the room group records travel whole: seats, nested groups and fixed lists of groups", () => {
    const make = () => ({ room: new wire.CRoomInfo(), avatar: new wire.CPlayer_PhyInfo() });
    const a = make();
    const seat = new wire.UserIDName();
    seat.userID = new ucINT64(9, 0x00400000);
    seat.nickName = "球王";
    a.room.Users[5].SetValue(seat, false);
    a.room.LockerRoomID.SetValue(new ucINT64(1, 2), false);
    a.avatar.PosData.y.SetValue(-3, false);
    a.avatar.m_weapons[1].m_bulletRemainNum.SetValue(4, false);
    const b = make();
    prepareTreeSnapshot(b, JSON.parse(JSON.stringify(treeSnapshot(a))), "t")();
    expect(b.room.Users[5].Value.userID.toString()).toBe(seat.userID.toString());
    expect(b.room.Users[5].Value.nickName).toBe("球王");
    expect(b.room.LockerRoomID.Value.toHighLowText()).toBe("2_1");
    expect([b.avatar.PosData.y.Value, b.avatar.m_weapons[1].m_bulletRemainNum.Value]).toEqual([-3, 4]);
  });
});
