import { clock } from "../../../runtime/core/index";
import type { BattleHost, RoomUserLike } from "../../../assets/Script/BattleHost";
import { resetBattleClasses } from "../../../assets/Script/Logic/BattleClasses";
import { fillFrameInfo, FrameInputType, newFrameAction, newFrameData, userIdHigh, userIdLow, userIdOf, type FrameParams } from "../../../assets/Script/Logic/FrameSyncLogic";
import { GameLogicWorld } from "../../../assets/Script/Logic/GameLogicWorld";
import type { MapLogicBoomCat } from "../../../assets/Script/Logic/scriptobj/map/map_boomcat";
import { XCatCard, type XCardPlayer } from "../../../assets/Script/Logic/XCardPlayer";
import { StageType } from "../../../assets/Script/global";
import type { BattleKind } from "./ballBattle";
import { installHost, ME, type TestHostHandle } from "./host";
import { START_MS } from "./drivers";

/** The four seats of a card match: the local player in seat 0, then three others. */
export const CARD_USERS: RoomUserLike[] = [ME, userIdOf(0, 5), userIdOf(0, 6), userIdOf(0, 7)].map((value, seat) => ({
  userID: { value },
  nickName: seat === 0 ? "玩家1052" : `seat ${seat}`,
  headPic: `head${seat}`,
  activeHero: 1001,
  activeLevel: 1,
}));

/** What the door answers for a card match of four. */
export const CARD_HOST: Partial<BattleHost> = {
  GetRoomUserInfo: (seat) => CARD_USERS[seat] ?? null,
  GetRoomUserCnt: () => 4,
  isBoomCat: () => true,
};

export const cardBattle: BattleKind = { setup: () => resetBattleClasses(), host: CARD_HOST };

export const world = () => GameLogicWorld.getInstance();
export const table = () => world().MapObj as unknown as MapLogicBoomCat;
export const players = () => table().GetCardPlayers();

export interface CardTable {
  handle: TestHostHandle;
  /** the result commands the door sent */
  sent: unknown[];
}

/**
 * A card match on the real world. In a robot battle (the default) the three other seats are robots;
 * with `robots: false` they play only by the commands a test gives.
 */
export function startTable(o: { robots?: boolean; over?: Partial<BattleHost> } = {}): CardTable {
  clock.useManual(START_MS);
  const sent: unknown[] = [];
  const handle = installHost({ IsAIPlaying: () => true, ...CARD_HOST, upFrame: (a) => void sent.push(a), ...o.over });
  handle.state.StageType = StageType.BoomCat;
  resetBattleClasses();
  world().Init();
  if (o.robots === false) for (const p of players()) p.SetIsAIPlayer(false);
  return { handle, sent };
}

/** Server frames of the given length, each one world tick of that much battle time. */
export function frames(ms: number, n = 1): void {
  for (let i = 0; i < n; i++) world().Tick(ms, FrameInputType.Net);
}

/** Logic steps of 33 ms until the condition holds (at most `max`). */
export function stepUntil(cond: () => boolean, max = 3000): void {
  for (let n = 0; !cond() && n < max; n++) world().FixUpdate(33, FrameInputType.Net);
}

/** A relayed command of a seat's player, through the world's command road. */
export function command(seat: number, cmd: number, params: FrameParams = {}): void {
  const id = players()[seat].uID;
  const action = newFrameAction(cmd, { DBIndex: userIdHigh(id), Index: userIdLow(id) });
  fillFrameInfo(cmd, params, action);
  world().gameSystem!.applyInput(newFrameData(cmd, id, 66, 0, action.info), FrameInputType.Net);
}

/** Hands and pile (bottom first) of the given types, as fresh cards with ids from 100. */
export function lay(hands: number[][], pile: number[] = []): void {
  let id = 100;
  hands.forEach((types, seat) => {
    const p = players()[seat];
    p.arrCards = [];
    for (const t of types) p.PushCard(new XCatCard(id++, t));
  });
  const t = table();
  t.CurCards.length = 0;
  for (const type of pile) t.CurCards.push(new XCatCard(id++, type));
}

/** The types of a hand or of the pile (bottom first). */
export const types = (cards: readonly XCatCard[]): number[] => cards.map((c) => c.Type);

/** Runs the set-up and the start delay: seat 0 holds the first round. */
export function toFirstRound(): void {
  stepUntil(() => table().CurPlayerSeat === 0);
}

export type { XCardPlayer };
