import { createHash, randomInt } from "node:crypto";
import type { UCVF_RemoteDataObj } from "../runtime/ucservice/index";
import { CGame_Account_RCObj, CGame_DB_RCObj, CGame_Email_RCObj, CGame_Hall_RCObj, CGame_Social_RCObj, CGate_RCObj, CPlatform_Hall_RCObj, CPlatID, CUserGameID } from "../assets/Script/_import/index";
import { ServerConfig } from "../assets/Script/_import/WireRecords";
import * as Layouts from "../assets/Script/_import/RDLayouts";
import { TextUtils } from "../assets/Script/utils/TextUtils";
import { DataObjectHost } from "./DataObjectHost";
import { FrameRecordHost } from "./FrameRecordHost";
import { CommerceServices } from "./CommerceServices";
import { DrawServices } from "./DrawServices";
import { OfferServices } from "./OfferServices";
import { GiftServices } from "./GiftServices";
import type { CallContext, CallHandler, GameServerDouble, ReplySpec } from "./GameServerDouble";
import { GearServices, type RelicFields } from "./GearServices";
import { gameExtPath, MatchServices, seedGameExt } from "./MatchServices";
import { dynamicDataPath, PlayerDataServices } from "./PlayerDataServices";
import { LobbyServices } from "./LobbyServices";
import { SocialServices } from "./SocialServices";
import { ClubServices } from "./ClubServices";
import { ProgressServices } from "./ProgressServices";
import { BossFightServices } from "./BossFightServices";
import { RoomServices } from "./RoomServices";
import { LockerSelections } from "./LockerSelections";
import { MailServices } from "./MailServices";
import { RankServices } from "./RankServices";
import { AchieveServices } from "./AchieveServices";
import { HostServices } from "./HostServices";
import { SocialSeeds } from "./SocialSeeds";
import { ChatSeeds } from "./ChatSeeds";
import { SeasonServices } from "./SeasonServices";
import { RankTeamServices } from "./RankTeamServices";
import { PveRoomServices } from "./PveRoomServices";
import { HubServices } from "./HubServices";
import { SettingServices } from "./SettingServices";
import { ClothServices } from "./ClothServices";
import { FestivalServices } from "./FestivalServices";
import { ProfileServices } from "./ProfileServices";
import { TrainingServices } from "./TrainingServices";
import { BagSeeds } from "./BagSeeds";
import { DEFAULT_BOUNDS, Ledger, refusal, type DoubleBounds } from "./Bounds";
import { callerInputs, gameText as uidText, namedBy, platformText as platText } from "./Callers";
import { ListBounds } from "./ListBounds";

export interface DoubleAccount {
  /**
   * what the server may show of the login when the player has no name: the first credential of its
   * logins (a guest's user name), cut; a made-up name where that credential logs in alone (a host's
   * code or token), which anyone who read it could log in with
   */
  name: string;
  id: CUserGameID;
  openId: string;
  unionId: string;
  isNew: boolean;
  /** the head picture text the server keeps for the player */
  headPic: string;
  /** an operator account: the server takes its GM commands */
  operator?: boolean;
}

export interface DoubleSession {
  account: DoubleAccount;
  accountKey: number;
  sessionKey: number;
}

/** The name the server gives a new account, followed by the account's index. */
export const GUEST_NAME = "玩家";

/** The gate login's refusal of new credentials when the server makes no more accounts: the client's full-server dialog. */
export const SERVER_FULL = "服务器满";

/** A refusal of a call whose identity or key the server does not know. */
export const STALE_KEY = "会话已失效";

/**
 * How long the credentials of one login may be: a host's login hands over a code or a token and
 * a few short texts, a guest a name and a password. A longer login is refused before anything of
 * it is kept.
 */
export const MAX_CREDENTIALS = 8;
export const MAX_CREDENTIALS_CHARS = 4096;
/** how much of the first credential an account keeps as its login's name */
const LOGIN_NAME_CHARS = 64;
/**
 * How many refused logins' credentials the gate keeps, so that a client trying his again, as
 * after the full server's dialog, tries no new name: a flood of new names lets the oldest go.
 */
const REFUSED_LOGINS_KEPT = 1024;
/** The gate login's refusal of credentials it does not take: the login road's failure dialog. */
export const BAD_CREDENTIALS = "参数错误";

/**
 * The name an account shows when its player has none: the first credential, unless it is all the
 * login hands over (a host's code or token) or empty; then the name the server gives a new account.
 */
function loginName(given: string[], index: number): string {
  const first = given[0] ?? "";
  return given.filter((c) => c !== "").length > 1 && first !== "" ? first.slice(0, LOGIN_NAME_CHARS) : GUEST_NAME + index;
}

/** What an account is found by: a digest of its credentials, so that no password is kept as it came. */
function credentialKey(credentials: string[]): string {
  const h = createHash("sha256");
  for (const c of credentials) h.update(String(c.length)).update(":").update(c);
  return h.digest("hex");
}

function key32(): number {
  return randomInt(1, 0xffffffff);
}

/**
 * The gate, account, player-data and hall services of the double: a login gives a random account
 * key, an activation a random session key, and every call that carries an identity and a key is
 * checked against the live session (a stale key is refused).
 */
/** every first-battle step, as a tutorial key lists them */
export const FIRST_BATTLE_DONE = "1|2|3|4|5|6|7|8|9|10";
/** the lobby guides a player's tutorial key may hold */
export const LOBBY_GUIDES = [101, 102, 103, 104, 105, 107, 108, 109];
/** A tutorial key with the first battle and every lobby guide done but the ones given. */
export function tutorialKeyWithout(...guides: number[]): string {
  return [FIRST_BATTLE_DONE, ...LOBBY_GUIDES.filter((g) => !guides.includes(g))].join("|");
}

export class GameServices {
  serverVersion = 2024010101;
  /** a tester's server: every new account is an operator, whose debug and GM commands it takes */
  newOperators = false;
  accountIndex = 2;
  dbIndex = 3;
  hallIndex = 5;
  extraText = "";
  /** the server's guid in its configuration (1 would select the pay centre's test environment) */
  serverGuid = 2;
  private nextIndex = 100;
  private accounts = new Map<string, DoubleAccount>();
  /** the identity texts of the accounts */
  private accountIds = new Set<string>();
  /** the credentials (their digests) of the latest refused logins, oldest first */
  private readonly refusedLogins = new Set<string>();
  /** the player each platform identity was handed to, by platform identity text */
  private platOwners = new Map<string, string>();
  /** live sessions by identity text */
  readonly sessions = new Map<string, DoubleSession>();
  private datas = new Map<string, DataObjectHost>();
  /**
   * the paths among them of the base records, by the identity (in its letter form) each path
   * names: a player's activation writes his new session key into his own base records, and looks
   * at no other player's
   */
  private readonly basePaths = new Map<string, Set<string>>();
  /** data objects of rooms that closed, the latest `MAX_CLOSED`: links to them answer "not found" */
  private closed = new Set<string>();
  /** how much the double holds of what calls make (a test may lower a bound) */
  readonly bounds: DoubleBounds = { ...DEFAULT_BOUNDS };
  /** what the lists of each call, and of a frame's calls together, may hold */
  readonly lists = new ListBounds(this.bounds);
  /** the notes held for their receivers, each person's counted together, and the players without an account records were made for */
  readonly ledger = new Ledger(this.bounds, (player) => this.server.accountsOf(player));
  /** the hall's and the player-data service's call handlers (areas of the double add theirs) */
  readonly hallHandlers: Record<string, CallHandler> = {};
  readonly dbHandlers: Record<string, CallHandler> = {};
  readonly platHandlers: Record<string, CallHandler> = {};
  readonly accountHandlers: Record<string, CallHandler> = {};
  /** the mail service's handlers (timed mails) */
  readonly emailHandlers: Record<string, CallHandler> = {};
  /** matches, battle rooms, robot battles and custom rooms */
  readonly match = new MatchServices(this);
  /** gear, relics, switches, hero power, shown heroes and owned heads */
  readonly gear = new GearServices(this);
  /**
   * The finished tutorial steps of a new player's base record: every first-battle step, so that a
   * guest goes to the main screen; "" makes a player fresh to the game, who goes into the first
   * tutorial battle.
   */
  baseTutorial = "1|2|3|4|5|6|7|8|9|10";
  /**
   * A new player's PVE progress and stamina in the base record: chapter 2 reached at its first
   * stage, so chapter 1 is passed; a full stamina of 30 (the fixture's cap), the next point due now.
   */
  basePve = { chapter: 2, stage: 1, stamina: 30 };
  /**
   * A new player's level in the base record and the days since its first login in the dynamic
   * record: a guest that has played a while, so the level-gated buttons open and the analytics
   * properties read as a live account's.
   */
  baseLevel = 10;
  /**
   * the nickname every new player's base record starts with; "" leaves it unnamed, null names each
   * player as the server names a new account (`GUEST_NAME` and its index)
   */
  baseNickName: string | null = null;
  /** a week ago: today begins the guest's second gift week, on its day 1 */
  firstLoginDaysAgo = 7;
  /** further cells of a new player's base record by name (a run's seed, such as the peak points) */
  baseCells: Record<string, number> = {};

  /**
   * Whether the accounts made from now on are the seasoned guest's, whose records the lobby's
   * screens are shown on (achievements reached, a month card bought, mails and friends' gifts,
   * fans and follows, activity points, a bag, offers and tasks under way), or new players', who
   * hold only what a new account has: nothing earned, bought or given before the first login.
   * Each area's seed reads it as it fills a new account's records.
   */
  seasoned = true;

  /**
   * Makes each account made from now on a new player's, as the game server makes one: level 1
   * without experience, chapter 1 at its first stage and no tutorial progress, so that the first
   * battle comes first and the lobby guides lead him after it (none takes him for an old account);
   * his first login is today, and none of the seasoned guest's records are his.
   */
  startNewPlayers(): void {
    this.seasoned = false;
    this.baseTutorial = "";
    this.baseLevel = 1;
    this.basePve = { ...this.basePve, chapter: 1, stage: 1 };
    this.firstLoginDaysAgo = 0;
    this.baseCells = {};
  }
  /** each player's heroes, bag entries and skins */
  readonly playerData = new PlayerDataServices(this);
  /** world chat, lobby scenes, clubs and the platform's cards */
  readonly lobby = new LobbyServices(this);
  /** clubs with members, shop and tasks, the platform's players, follows and messages, the peak start and the season */
  readonly social = new SocialServices(this);
  /** the club side of the hall: recommended clubs, founding, applications, sign-in, tasks, boxes, shop counts and the club boss board */
  readonly clubs = new ClubServices(this);
  /** tasks, daily tasks, PVE and lobby teams */
  readonly progress = new ProgressServices(this);
  /** fast joins, seat changes, removals, refusals, friend rooms and the guest's room friend */
  readonly rooms = new RoomServices(this);
  /** the selections of the custom rooms the room friend fills with his friends */
  readonly selections = new LockerSelections(this);
  /** the guest's fans, friends, requests, world talk and chat ban, for the runs that show the social screens */
  readonly socialSeeds = new SocialSeeds(this);
  /** the friend's private messages, strangers' greetings, recommended players, and on demand the scene's and a club's talk */
  readonly chat = new ChatSeeds(this);
  /** the guest's bag for the runs that show it, and the bag's boxes, sales and double gold card */
  readonly bagSeeds = new BagSeeds(this);
  /** redeem codes, ad points, online time, the side-bar reward and operator commands */
  readonly gifts = new GiftServices(this);
  /** purchases, VIP gifts, cards, funds, activities, rewarded videos and shops */
  readonly commerce = new CommerceServices(this);
  /** the mini-game hosts' session key and token, subscriptions and tracking points */
  readonly hosts = new HostServices(this);
  /** draws, wish slots, trials of the limited hero pools and the piece exchange */
  readonly draws = new DrawServices(this);
  /** the paid sign-in, the season pass, activity tasks, the returning player, triggered, ladder and pick-your-own packs */
  readonly offers = new OfferServices(this);
  /** mailboxes and skin gifts between friends */
  readonly mail = new MailServices(this);
  /** the leaderboards, the club board, the platform's follow list and the players' board values */
  readonly ranks = new RankServices(this);
  /** achievements and hero gifts */
  readonly achieves = new AchieveServices(this);
  /** the season settlement and the division-rise claims */
  readonly seasons = new SeasonServices(this);
  /** the ranked two-against-two teams */
  readonly rankTeams = new RankTeamServices(this);
  /** the PVE waiting rooms of two players */
  readonly pveRooms = new PveRoomServices(this);
  /** the boss fights' reports and the PVE one-against-one's heroes */
  readonly bossFights = new BossFightServices(this);
  /** personal settings, the offline and online bonuses and the guest's power records */
  readonly settings = new SettingServices(this);
  /** the raffle wheel, the game circle, the invitations and the crossovers */
  readonly hub = new HubServices(this);
  /** renames, reports and the looks a new account owns */
  readonly profile = new ProfileServices(this);
  /** the training ground's exams passed and their bonuses */
  readonly training = new TrainingServices(this);
  /** the lobby avatar's clothes, blind boxes and the fashion contest */
  readonly clothes = new ClothServices(this);
  /** the festival's eggs, climb, rebate, wheel, bingo, prayer and year monster */
  readonly festival = new FestivalServices(this);

  constructor(readonly server: GameServerDouble) {}

  install(): this {
    const s = this.server;
    s.serveStub("Gate//CGate_RCObj.call", CGate_RCObj, {
      GetPlatformAccountUrlInfo: () => ({ outputs: ["", 0] }),
      Login: (c) => this.login(c),
      RealFinalActivate: (c) => this.activate(c),
    });
    // every call that names a player acts only for a player of its connection, or one whose key it gives
    s.checkCalls((c) => this.check(c));
    // and takes no longer list than a client sends
    s.checkLists((spec, method, raw, frame) => this.lists.check(spec, method, raw, frame));
    // a player whose connection closed was online up to then: its absence starts there, not at its last call
    s.onPlayerClosed((player) => this.settings.heard(player));
    s.serveStub(/^Gate\/\/dom:\/\/GameAccount_\d+\/\/CGame_Account_RCObj\.call$/, CGame_Account_RCObj, this.accountHandlers);
    this.dbHandlers.LinkPlat = (c) => this.linkPlat(c);
    this.dbHandlers.CheckedNowHeadPic = (c) => ({ outputs: [this.sessions.get(uidText(c.inputs[0] as CUserGameID))?.account.headPic ?? ""] });
    s.serveStub(/^Gate\/\/dom:\/\/GameDB_\d+\/\/CGame_DB_RCObj\.call$/, CGame_DB_RCObj, this.dbHandlers);
    this.platHandlers.Enter = (c) => (this.platKeys.get(platText(c.inputs[0] as CPlatID)) === c.inputs[2] ? {} : { result: STALE_KEY });
    s.serveStub(/^Gate\/\/.*dom:\/\/PlatformHall_\d+\/\/CPlatform_Hall_RCObj\.call$/, CPlatform_Hall_RCObj, this.platHandlers);
    this.hallHandlers.GetServerConfig = () => ({ outputs: [serverConfig(this.serverGuid)] });
    s.serveStub(/^Gate\/\/dom:\/\/GameHall_\d+\/\/CGame_Hall_RCObj\.call$/, CGame_Hall_RCObj, this.hallHandlers);
    this.match.install();
    this.playerData.install();
    this.lobby.install();
    this.social.install();
    this.clubs.install();
    this.progress.install();
    this.rooms.install();
    this.selections.install();
    this.socialSeeds.install();
    this.chat.install();
    this.mail.install();
    this.ranks.install();
    this.achieves.install();
    this.seasons.install();
    this.rankTeams.install();
    this.pveRooms.install();
    this.bossFights.install();
    this.settings.install();
    this.hub.install();
    s.serveStub("Gate//dom://GameSocial//CGame_Social_RCObj.call", CGame_Social_RCObj, this.chat.socialHandlers);
    // the mail service's calls carry no identity: they are taken from a connection a player logged in on
    s.serveStub("Gate//dom://GameEmail//CGame_Email_RCObj.call", CGame_Email_RCObj, this.emailHandlers, (c) => (c.server.hasPlayer(c.conn) ? undefined : { result: STALE_KEY }));
    this.gifts.install();
    // after the gifts: the ad points of the commerce count, grant and refuse at the limit
    this.commerce.install();
    this.hosts.install();
    // after the commerce: the free draws' videos join its ads
    this.draws.install();
    // after the commerce: its goods gain the offers' vouchers, and the cards and the fund take theirs
    this.offers.install();
    // after the operator commands: a switch command the server takes edits the switch list
    this.gear.install();
    // after the gear and the offers: their seeds and boxes gain the bag's
    this.bagSeeds.install();
    // after the bag: the looks join its gear seed
    this.profile.install();
    this.training.install();
    this.clothes.install();
    this.festival.install();
    s.serveData(/\.data$/, (path, _match, conn) => this.dataFor(path, conn), (path, host) => this.letGo(path, host));
    return this;
  }

  /** The identity the next new account will get. */
  nextAccountId(): CUserGameID {
    return CUserGameID.of(this.dbIndex, this.nextIndex);
  }

  /** Gives a player's hero a skill level, when given a star, and, when given, a relic it wears from the start. */
  dressHero(id: CUserGameID, heroId: number, skillLv: number, relic?: RelicFields, star?: number): void {
    const hero = this.playerData.store(id).heroes.get(heroId);
    if (!hero) return;
    hero.SkillLv = skillLv;
    if (star !== undefined) hero.HeroStar = star;
    if (!relic) return;
    this.gear.addRelics(id, [{ ...relic, upHero: heroId }]);
    hero.HolyRelicUnionID = relic.unionID;
  }

  /** The path of a player's base record on the hall. */
  basePathOf(id: { DBIndex: number; Index: number }): string {
    return basePath(id, this.hallIndex);
  }

  /** The session of an identity, if it logged in. */
  sessionOf(id: { DBIndex: number; Index: number }): DoubleSession | undefined {
    return this.sessions.get(uidText(id));
  }

  /** Whether an operator account is among the players a call's connection is tied to (its login, or a key it proved). */
  byOperator(c: CallContext): boolean {
    for (const [player, session] of this.sessions) if (session.account.operator && c.server.isPlayer(c.conn, player)) return true;
    return false;
  }

  /** The server's copy of the data object at a path (made on first use); the services hold it from now on. */
  data<T extends UCVF_RemoteDataObj>(path: string): DataObjectHost<T> | null {
    const host = this.hostOf(path) as DataObjectHost<T> | null;
    if (host) host.madeForLink = false;
    return host;
  }

  /** The server's copy of the object at a path, if the services or a link made it; nothing is made. */
  existing<T extends UCVF_RemoteDataObj>(path: string): DataObjectHost<T> | null {
    return (this.datas.get(path) as DataObjectHost<T> | undefined) ?? null;
  }

  /** Closes the object at a path: its links are dropped and new ones answer "not found". */
  closeData(path: string): void {
    this.dropData(path);
    this.closed.add(path);
    // the oldest closed paths are forgotten: a link to one finds a new object, which goes with its connection
    if (this.closed.size > MAX_CLOSED) this.closed.delete(this.closed.values().next().value!);
    this.server.dropLinks(path);
  }

  /** Forgets the object at a path: links that hold it keep it until they go; a new link does not find it. */
  forget(path: string): void {
    this.dropData(path);
  }

  /** The object at the path is no longer held. */
  private dropData(path: string): void {
    if (!this.datas.delete(path)) return;
    const az = BASE_PATH.exec(path)?.[1];
    const paths = az === undefined ? undefined : this.basePaths.get(az);
    if (!paths) return;
    paths.delete(path);
    if (paths.size === 0) this.basePaths.delete(az!);
  }

  /** Holds the object at the path; a base record is filed by the identity its path names. */
  private keepData(path: string, host: DataObjectHost): void {
    this.datas.set(path, host);
    const az = BASE_PATH.exec(path)?.[1];
    if (az === undefined) return;
    let paths = this.basePaths.get(az);
    if (!paths) this.basePaths.set(az, (paths = new Set()));
    paths.add(path);
  }

  /** Whether the identity has an account of the double. */
  hasAccount(id: { DBIndex: number; Index: number }): boolean {
    return this.accountIds.has(uidText(id));
  }

  /**
   * Whether the player is a person whose client closed and did not come back within its resume
   * window: one with an account, whom no connection holds any more. One of the double's own
   * players (no account) never leaves this way.
   */
  goneForGood(id: { DBIndex: number; Index: number }): boolean {
    return this.hasAccount(id) && !this.server.mayReturn(uidText(id));
  }

  /**
   * Whether a call may make records for this player: one with an account, one whose record it
   * names exists already, or another player without an account while the bound allows one more.
   */
  mayMakeRecordsOf(id: { DBIndex: number; Index: number }, recordPath: string, kind: "game" | "platform" = "game"): boolean {
    if (this.datas.has(recordPath)) return true;
    if (kind === "game" ? this.hasAccount(id) : this.platKeys.has(platText(id))) return true;
    return this.ledger.admitOther(kind + ":" + uidText(id));
  }

  /**
   * The object a client's link finds: one the services hold, a player's own records for a
   * connection that player logged in on (they hold the session key), or else a room, scene or
   * channel object made for the link, which goes with the links of the connection that made it. A
   * server battle room's objects are found only once the match service opened the room. A text
   * refuses the link and says why.
   */
  private dataFor(path: string, conn: number): DataObjectHost | string | null {
    const layout = layoutForPath(path);
    if (layout && PLAYER_LAYOUTS.has(layout)) {
      const owner = this.ownerOfPath(path);
      if (!owner) return "no logged-in player's own record at this path";
      if (!this.server.isPlayer(conn, owner)) return "the record of a player who did not log in on this connection";
    }
    const open = this.datas.get(path);
    if (open) return open;
    if (this.closed.has(path)) return "the object at this path was closed";
    if (BATTLE_ROOM_PATH.test(path)) return "no battle room of the match service at this path";
    if (!layout) return "no data object at this path";
    const host = this.hostOf(path);
    if (host && !PLAYER_LAYOUTS.has(layout)) host.madeForLink = true;
    return host;
  }

  /** A link made the object and its connection let its links go: it goes too, unless the services took it up since. */
  private letGo(path: string, host: DataObjectHost): void {
    if (host.madeForLink && this.datas.get(path) === host) this.dropData(path);
  }

  /**
   * The logged-in player (identity text) whose record, or whose platform identity's record, lies
   * at the path, or undefined.
   */
  private ownerOfPath(path: string): string | undefined {
    const own = /\/\/UserData\/([^/]+)\/(\w+)\.data$/.exec(path);
    if (own) {
      const id = this.sessions.get(TextUtils.userAZ2ID(own[1]))?.account.id;
      return id && [basePath(id, this.hallIndex), gameExtPath(id), dynamicDataPath(id)].includes(path) ? uidText(id) : undefined;
    }
    const plat = /\/\/PlatformUserData\/([0-9a-f]{8}):([0-9a-f]{8})\/\w+\.data$/.exec(path);
    if (!plat) return undefined;
    const id = { DBIndex: parseInt(plat[1], 16), Index: parseInt(plat[2], 16) };
    if (!this.platKeys.has(platText(id)) || ![this.social.platUserDataPath(id), this.social.platDialogPath(id)].includes(path)) return undefined;
    return this.platOwners.get(platText(id));
  }

  private hostOf(path: string): DataObjectHost | null {
    if (this.closed.has(path)) return null;
    let host = this.datas.get(path);
    if (host) return host;
    const layout = layoutForPath(path);
    if (!layout) return null;
    // a battle's frame record grows for as long as its battle runs: it is kept packed and travels in parts
    host = layout === Layouts.CBattleFrame_RDObj ? new FrameRecordHost() : new DataObjectHost(new layout());
    if (host.obj instanceof Layouts.CUserData_GameExt_RDObj) seedGameExt(host.obj);
    if (host.obj instanceof Layouts.CUserData_RDObj) {
      host.obj.Tutorial.SetValue(this.baseTutorial, false);
      host.obj.CurChapterID.SetValue(this.basePve.chapter, false);
      host.obj.CurStageID.SetValue(this.basePve.stage, false);
      host.obj.PhyStrength.SetValue(this.basePve.stamina, false);
      host.obj.PhyStrengthTime.SetValue(Math.floor(this.match.now() / 1000), false);
      host.obj.Level.SetValue(this.baseLevel, false);
      // a new player stands on the ladder's first star, the highest it has reached
      host.obj.Star.SetValue(1, false);
      host.obj.MaxStar.SetValue(1, false);
      const account = this.accountOfBasePath(path);
      if (account) host.obj.HeroNum.SetValue(this.playerData.store(account.id).heroes.size, false);
      for (const [name, value] of Object.entries(this.baseCells)) {
        const cell = (host.obj as unknown as Record<string, { SetValue?(v: number, raise: boolean): void } | undefined>)[name];
        if (cell?.SetValue) cell.SetValue(value, false);
        else throw new Error(`the base record has no cell ${name}`);
      }
      const name = this.baseNickName ?? (account ? GUEST_NAME + account.id.Index : "");
      if (name !== "") host.obj.NickName.SetValue(name, false);
      this.commerce.seedBase(host.obj);
      this.clubs.seedBase(host.obj);
      this.draws.seedBase(host.obj);
      this.offers.seedBase(host.obj);
      // a new player plays the server's current season
      host.obj.CurSeasonID.SetValue(this.social.season, false);
      this.seasons.seedBase(host.obj);
      this.hub.seedBase(host.obj);
      const session = this.sessionOfBasePath(path);
      if (session) host.obj.GameKey.SetValue(session.sessionKey | 0, false);
    }
    if (host.obj instanceof Layouts.CUserData_DynamicData_RDObj) {
      host.obj.FirstLoginTime.SetValue(Math.floor(this.match.now() / 1000) - this.firstLoginDaysAgo * 86400, false);
      this.festival.seedDynamic(host.obj);
    }

    this.keepData(path, host);
    return host;
  }

  /** The session of the player whose base record lies at the path, if any. */
  private sessionOfBasePath(path: string): DoubleSession | undefined {
    const az = BASE_PATH.exec(path)?.[1];
    if (!az) return undefined;
    // the identity the letters name, whose own letters they must be (no other text names it)
    const s = this.sessions.get(TextUtils.userAZ2ID(az));
    return s && TextUtils.userID2AZ(s.account.id) === az ? s : undefined;
  }

  /** The account whose base record lies at the path, if the double made it. */
  private accountOfBasePath(path: string): DoubleAccount | undefined {
    const az = BASE_PATH.exec(path)?.[1];
    if (!az) return undefined;
    for (const a of this.accounts.values()) if (TextUtils.userID2AZ(a.id) === az) return a;
    return undefined;
  }

  /** platform keys by platform identity text */
  readonly platKeys = new Map<string, number>();
  platDbIndex = 5;
  platHallIndex = 1;
  platGatePrefix = "";

  private linkPlat(c: CallContext): ReplySpec {
    const plat = CPlatID.of(this.platDbIndex, (c.inputs[0] as CUserGameID).Index);
    const platKey = key32();
    this.platKeys.set(platText(plat), platKey);
    this.platOwners.set(platText(plat), uidText(c.inputs[0] as CUserGameID));
    return { outputs: [plat, platKey, this.platHallIndex, this.platGatePrefix] };
  }

  /** The player whose account a login with these credentials reaches, when one was made. */
  accountOf(credentials: string[]): CUserGameID | undefined {
    return this.accounts.get(credentialKey(credentials))?.id;
  }

  private login(c: CallContext): ReplySpec {
    const given = c.inputs[1] as string[];
    if (given.length > MAX_CREDENTIALS || given.reduce((n, t) => n + t.length, 0) > MAX_CREDENTIALS_CHARS) {
      return refusal(`a login's credentials longer than ${MAX_CREDENTIALS} texts of ${MAX_CREDENTIALS_CHARS} characters in all`, BAD_CREDENTIALS);
    }
    const creds = credentialKey(given);
    let acc = this.accounts.get(creds);
    const own = !!acc && c.server.personOn(c.conn).has(uidText(acc.id));
    const noNew = own ? null : this.newAccountRefusal(c);
    // a login that can only log in as an account made already, and not as its connection's own,
    // tries a name as a key is tried: the name of a guest is his login, so names are tried no
    // faster than keys. A retry of credentials refused before tries nothing new.
    if (noNew && !this.refusedLogins.has(creds)) {
      if (!c.server.mayTryLogin(c.conn)) return { result: SERVER_FULL };
      if (!acc) {
        this.keepRefused(creds);
        c.server.loginRefused(c.conn);
      }
    }
    if (!acc) {
      if (noNew) return refusal(noNew, SERVER_FULL);
      c.server.accountMadeOn(c.conn);
      const index = this.nextIndex++;
      acc = { name: loginName(given, index), id: CUserGameID.of(this.dbIndex, index), openId: "open-" + index, unionId: "union-" + index, isNew: true, headPic: "", operator: this.newOperators };
      this.accounts.set(creds, acc);
      this.accountIds.add(uidText(acc.id));
    }
    const session: DoubleSession = { account: acc, accountKey: key32(), sessionKey: 0 };
    this.sessions.set(uidText(acc.id), session);
    const wasOnline = c.server.isOnline(uidText(acc.id));
    // the connection logged in as the player: its records reach it
    c.server.identify(c.conn, uidText(acc.id));
    this.settings.loggedIn(acc.id, wasOnline);
    this.socialSeeds.seedRequest(acc.id);
    return { outputs: [this.serverVersion, acc.id, 0, 0, this.accountIndex, session.accountKey, acc.openId, acc.unionId, this.extraText] };
  }

  /**
   * Why a login on the connection makes no new account, or null when it may make one: new
   * credentials past the bound find the server full (the accounts made go on logging in); a client
   * logs in once on a socket (its login state closes the socket before each login), so more
   * accounts made over one connection, or by one person, would only take the accounts of those
   * still to come.
   */
  private newAccountRefusal(c: CallContext): string | null {
    if (this.accounts.size >= this.bounds.accounts) return `the accounts made by logins reached ${this.bounds.accounts}`;
    if (c.server.madeAccountOn(c.conn)) return "a login on a connection that made an account already";
    if (c.server.personOn(c.conn).size >= this.bounds.accountsPerPerson) return `a person's accounts reached ${this.bounds.accountsPerPerson}`;
    return null;
  }

  /** Keeps the credentials of a refused login among the latest, whose retries try nothing new. */
  private keepRefused(creds: string): void {
    if (this.refusedLogins.size >= REFUSED_LOGINS_KEPT) this.refusedLogins.delete(this.refusedLogins.values().next().value!);
    this.refusedLogins.add(creds);
  }

  private activate(c: CallContext): ReplySpec {
    const id = c.inputs[0] as CUserGameID;
    const session = this.sessions.get(uidText(id));
    if (!session || session.accountKey !== c.inputs[2]) return { result: STALE_KEY };
    c.server.identify(c.conn, uidText(id));
    session.sessionKey = key32();
    // the base record names the latest session: a device that holds an older key is logged out
    for (const path of this.basePaths.get(TextUtils.userID2AZ(session.account.id)) ?? []) this.datas.get(path)?.set("GameKey", session.sessionKey | 0);
    const isNew = session.account.isNew ? 1 : 0;
    session.account.isNew = false;
    return { outputs: [session.sessionKey, this.hallIndex, isNew] };
  }

  /**
   * A call acts only for the players its inputs name (Callers.ts) when its connection is tied to
   * each of them: by their login on it, or by their key. Any other call is refused as a stale session.
   */
  private check(c: CallContext): ReplySpec | void {
    const sig = c.spec.METHODS[c.method];
    if (!sig) return;
    for (const input of callerInputs(c.spec, c.method, sig)) {
      for (const named of namedBy(input, c.inputs[input.at])) {
        const player = "game" in named ? named.game : this.platOwners.get(named.platform);
        if (!player) return refusal("a call naming a platform identity handed to no player", STALE_KEY);
        if (input.key) {
          const refused = this.proveKey(c, player, input.key.of, c.inputs[input.key.at]);
          if (refused) return refused;
        } else if (!c.server.isPlayer(c.conn, player)) return refusal("a call naming a player its connection is not tied to", STALE_KEY);
        // the player is online: its absence, which the offline reward pays, starts after its last call
        this.settings.heard(player);
      }
    }
  }

  /**
   * The key of a player's login or session. On a connection tied to the player a wrong one is a
   * stale session (another login replaced it); on any other connection each key tried counts
   * against the few a second that all such connections share, a wrong one against the
   * connection's own few, and the right one ties the connection to the player.
   */
  private proveKey(c: CallContext, player: string, of: "account" | "session", given: unknown): ReplySpec | void {
    const session = this.sessions.get(player);
    const key = of === "account" ? session?.accountKey : session?.sessionKey;
    const right = !!key && key === given;
    // a player without a live key has none to guess
    if (!key || c.server.isPlayer(c.conn, player)) return right ? undefined : { result: STALE_KEY };
    // past the tries the connection is dropped unanswered, before its key is looked at
    if (!c.server.mayTryKey(c.conn)) return { result: STALE_KEY };
    if (!right) {
      c.server.wrongKey(c.conn);
      return { result: STALE_KEY };
    }
    c.server.identify(c.conn, player);
  }
}

function serverConfig(guid: number): ServerConfig {
  const cfg = new ServerConfig();
  cfg.guID = guid;
  return cfg;
}

/** How many closed paths the double remembers. */
const MAX_CLOSED = 4096;

/** the records of one player, which a link finds only for a logged-in player's own paths */
const PLAYER_LAYOUTS = new Set<new () => UCVF_RemoteDataObj>([
  Layouts.CUserData_RDObj,
  Layouts.CUserData_GameExt_RDObj,
  Layouts.CUserData_DynamicData_RDObj,
  Layouts.CPlatform_Userdata_Ext_RDObj,
  Layouts.CPlatformDialog_RDObj,
]);

/** A player's base record. */
function basePath(id: { DBIndex: number; Index: number }, hallIndex: number): string {
  return "Gate//dom://GameHall_" + hallIndex + "//UserData/" + TextUtils.userID2AZ(id) + "/CUserData_RDObj.data";
}

/** a player's base record, named by the player's identity text */
const BASE_PATH = /\/\/UserData\/([^/]+)\/CUserData_RDObj\.data$/;

/** the battle and frame objects of a server battle room */
const BATTLE_ROOM_PATH = /\/\/(Battle_RDObj|BattleFrame_RDObj)\//;

const LAYOUT_BY_NAME: Record<string, new () => UCVF_RemoteDataObj> = {
  CUserData_RDObj: Layouts.CUserData_RDObj,
  CUserData_GameExt_RDObj: Layouts.CUserData_GameExt_RDObj,
  CUserData_DynamicData_RDObj: Layouts.CUserData_DynamicData_RDObj,
  CHallServerSnapshot_RDObj: Layouts.CHallServerSnapshot_RDObj,
  CClub_DynamicData_RDObj: Layouts.CClub_DynamicData_RDObj,
  CPublicScene_RDObj: Layouts.CPublicScene_RDObj,
  CTeamScene_RDObj: Layouts.CTeamScene_RDObj,
  CLockerRoom_RDObj: Layouts.CLockerRoom_RDObj,
  CRankTeam_RDObj: Layouts.CRankerTeam_RDObj,
  SPveRoomUserGroup: Layouts.SPveRoomUserGroup,
  CPlatform_Userdata_Ext_RDObj: Layouts.CPlatform_Userdata_Ext_RDObj,
  CPlatform_Dialog_RDObj: Layouts.CPlatformDialog_RDObj,
  CPlatGroup_RDObj: Layouts.CPlatGroup_RDObj,
};

/** The layout a data path names: its object name, or the kind of folder it sits in. */
export function layoutForPath(path: string): (new () => UCVF_RemoteDataObj) | null {
  const last = /\/([A-Za-z_]+)\.data$/.exec(path)?.[1];
  if (last && LAYOUT_BY_NAME[last]) return LAYOUT_BY_NAME[last];
  if (path.includes("//Notice/")) return Layouts.CServerNoticeData_RDObj;
  if (path.includes("//CGameChatData_RDObj/")) return Layouts.CGameChatData_RDObj;
  if (path.includes("//Battle_RDObj/")) return Layouts.CBattle_RDObj;
  if (path.includes("//BattleFrame_RDObj/") || path.includes("//PveBattleRoom_RDObj/")) return Layouts.CBattleFrame_RDObj;
  if (path.includes("//PveOnSiteBaseData_RDObj/")) return Layouts.CPveOnSiteBaseData_RDObj;
  return null;
}
