/*
 * Decides which agents the local player owns, when each is constructed and what happens to it at
 * logout. One table pairs each name with a class and its lifetime rules, and creation, logout and
 * the getters all walk that table. Live instances sit in the holder's agents record, which
 * createAgents first fills, the getters read and complete, disposeAgents updates slot by slot and
 * releaseAgents empties. The getters look in the record on each read, so reading through the
 * player gives the current instance, while a reference saved before a logout may point to a
 * replaced one.
 */
import { SpringFestivalAgent } from "../festival/SpringFestivalAgent";
import { FestivalDayDayUpAgent, PrayTableAgent, SpringFestivalCYGGAgent } from "../festival/FestivalTabAgents";
import { CircleTableAgent } from "../CircleTableAgent";
import { LiandongHarrowAgent } from "../LiandongHarrowAgent";
import { WechatCircleAgent } from "../WechatCircleAgent";
import { AchieveAgent } from "../AchieveAgent";
import { ClothAgent } from "../clothes/ClothAgent";
import { ClothesBlindboxAgent } from "../clothes/ClothesBlindboxAgent";
import { ClothesCompeteShowAgent } from "../clothes/ClothesCompeteShowAgent";
import { GiftAgent } from "../GiftAgent";
import HeroGiftAgent from "../HeroGiftAgent";
import { Mail } from "../Mail";
import { RankListAgent } from "../RankListAgent";
import { CodexAgent } from "../CodexAgent";
import { ConditionGiftAgent } from "../ConditionGiftAgent";
import { FirstChargeAgent, FirstGiftAgent } from "../FirstChargeAgent";
import { GenericActivityAgent } from "../GenericActivityAgent";
import { OldPlayerReturnAgent } from "../OldPlayerReturnAgent";
import { SummerPackAgent } from "../SummerPackAgent";
import { UpSeriesGiftAgent } from "../UpSeriesGiftAgent";
import { AdAgent } from "../AdAgent";
import { GachaAgent } from "../GachaAgent";
import { FundAgent } from "../FundAgent";
import { MonthCardAgent, WeekCardAgent } from "../MonthCardAgent";
import { ShopAgent } from "../ShopAgent";
import { TimeActivityAgent } from "../TimeActivityAgent";
import { VipAgent } from "../VipAgent";
import { ActivityBossAgent } from "../ActivityBossAgent";
import { ChatAgent } from "../ChatAgent";
import { ClubAgent } from "../ClubAgent";
import { FriendAgent } from "../FriendAgent";
import { PeakRankAgent } from "../PeakRankAgent";
import { SeasonAgent } from "../SeasonAgent";
import { BagAgent } from "../BagAgent";
import { DailyAgent } from "../DailyTask";
import { DailyTaskAgent } from "../DailyTaskAgent";
import { EquipAgent } from "../EquipAgent";
import { GenericTaskAgent } from "../GenericTaskAgent";
import { HeroListAgent } from "../HeroListAgent";
import { HeroPowerAgent } from "../HeroPowerAgent";
import { HolyRelicAgent } from "../HolyRelicAgent";
import { LockerRoomAgent } from "../LockerRoomAgent";
import { PlaerLevelAgent } from "../PlaerLevelAgent";
import { PveAgent } from "../PveAgent";
import { RedPointData } from "../RedPoint/RedPointData";
import { SelectHeroAgent } from "../SelectHeroAgent";
import { TaskAgent } from "../TaskAgent";
import { UserSetAgent } from "../UserSetAgent";
import { HeroTeam } from "../HeroTeam";
import { PayAgent } from "../PayAgent";
import { Shoe } from "../Shoe";
import { SkinAgent } from "../SkinAgent";

/**
 * Both hooks are optional, so callers use ?.() and an agent without one is passed over.
 */
interface Disposable {
  Init?(): void;
  Dispose?(): void;
}

/**
 * How the local player holds an agent. "once": created with the player; "lazy": created on first
 * read (and, with init, initialised then). At logout: "renew" disposes and re-creates, "fresh"
 * re-creates without disposing the old, "drop" disposes (when marked) and forgets, "keep" keeps.
 */
interface AgentSpec<T> {
  /**
   * Constructed without arguments, so an agent receives nothing about its holder from this code.
   */
  cls: new () => T;
  created: "once" | "lazy";
  /**
   * Read only by the installed getter; createAgents and disposeAgents construct without calling
   * Init.
   */
  init?: boolean;
  atDispose: "renew" | "fresh" | "drop" | "keep";
  /**
   * Matters only for "drop"; "renew" and releaseAgents call Dispose without looking at it.
   */
  disposeOnDrop?: boolean;
}

/**
 * The type parameter ties an entry to its class, which lets AgentMap recover the instance type.
 * The declared parameter types also keep created and atDispose from widening to plain strings, as
 * they would in a bare object literal.
 */
function spec<T>(cls: new () => T, created: "once" | "lazy", atDispose: AgentSpec<T>["atDispose"], more: Partial<AgentSpec<T>> = {}): AgentSpec<T> {
  return { cls, created, atDispose, ...more };
}

/** Built at first use, when the player is made. */
function buildSpecs() {
  // Key order is the order of work, since Object.entries keeps insertion order for these names. At
  // creation the lazy entries are skipped, so AchieveAgent is constructed right after heroTeam; at
  // logout each entry is handled in turn.
  return {
  heroTeam: spec(HeroTeam, "once", "renew"),
  Bag: spec(BagAgent, "lazy", "drop"),
  Shop: spec(ShopAgent, "lazy", "drop"),
  // a dropped shoe agent leaves the bus, so that it never uploads a former account's shoes
  Shoe: spec(Shoe, "lazy", "drop", { init: true, disposeOnDrop: true }),
  TaskAgent: spec(TaskAgent, "lazy", "drop", { init: true, disposeOnDrop: true }),
  DailyAgent: spec(DailyAgent, "lazy", "drop", { init: true, disposeOnDrop: true }),
  AchieveAgent: spec(AchieveAgent, "once", "renew"),
  MailAgent: spec(Mail, "once", "renew"),
  GiftAgent: spec(GiftAgent, "once", "renew"),
  ChatAgent: spec(ChatAgent, "once", "renew"),
  FriendAgent: spec(FriendAgent, "once", "renew"),
  RedPointData: spec(RedPointData, "once", "renew"),
  SeasonAgent: spec(SeasonAgent, "once", "fresh"),
  RankListAgent: spec(RankListAgent, "once", "fresh"),
  GachaAgent: spec(GachaAgent, "once", "fresh"),
  VipAgent: spec(VipAgent, "once", "renew"),
  SpringFestivalAgent: spec(SpringFestivalAgent, "once", "fresh"),
  HeroListAgent: spec(HeroListAgent, "once", "renew"),
  CodexAgent: spec(CodexAgent, "once", "renew"),
  PayAgent: spec(PayAgent, "once", "renew"),
  FirstChargeAgent: spec(FirstChargeAgent, "once", "renew"),
  MonthCardAgent: spec(MonthCardAgent, "once", "renew"),
  WeekCardAgent: spec(WeekCardAgent, "once", "renew"),
  TimeActivityAgent: spec(TimeActivityAgent, "once", "renew"),
  FundAgent: spec(FundAgent, "once", "renew"),
  UpSeriesGiftAgent: spec(UpSeriesGiftAgent, "once", "renew"),
  ConditionGiftAgent: spec(ConditionGiftAgent, "once", "renew"),
  DailyTaskAgent: spec(DailyTaskAgent, "once", "renew"),
  WechatCircleAgent: spec(WechatCircleAgent, "once", "renew"),
  FirstGiftAgent: spec(FirstGiftAgent, "once", "renew"),
  CircleTableAgent: spec(CircleTableAgent, "once", "renew"),
  PrayTableAgent: spec(PrayTableAgent, "once", "renew"),
  LockerRoomAgent: spec(LockerRoomAgent, "once", "renew"),
  SelectHeroAgent: spec(SelectHeroAgent, "once", "renew"),
  GenericTaskAgent: spec(GenericTaskAgent, "once", "renew"),
  GenericActAgent: spec(GenericActivityAgent, "once", "renew"),
  ClubAgent: spec(ClubAgent, "once", "renew"),
  PveAgent: spec(PveAgent, "once", "renew"),
  PlayerReturnAgent: spec(OldPlayerReturnAgent, "once", "renew"),
  SummerPackAgent: spec(SummerPackAgent, "once", "renew"),
  ActivityBossAgent: spec(ActivityBossAgent, "once", "renew"),
  HeroGiftAgent: spec(HeroGiftAgent, "once", "renew"),
  SkinAgent: spec(SkinAgent, "once", "renew"),
  HeroPowerAgent: spec(HeroPowerAgent, "once", "renew"),
  // it listens to draws and decomposes from its creation, so a dropped one leaves the bus
  ClothAgent: spec(ClothAgent, "lazy", "drop", { disposeOnDrop: true }),
  ClothesBlindboxAgent: spec(ClothesBlindboxAgent, "once", "renew"),
  ClothesCompeteAgent: spec(ClothesCompeteShowAgent, "once", "renew"),
  EquipAgent: spec(EquipAgent, "once", "renew"),
  PlayerLevelAgent: spec(PlaerLevelAgent, "once", "renew"),
  UserSetAgent: spec(UserSetAgent, "once", "keep"),
  HolyRelicAgent: spec(HolyRelicAgent, "once", "keep"),
  PeakRankAgent: spec(PeakRankAgent, "once", "keep"),
  AdAgent: spec(AdAgent, "once", "keep"),
  LiandongAgent: spec(LiandongHarrowAgent, "once", "keep"),
  FestivalDayUpAgent: spec(FestivalDayDayUpAgent, "once", "keep"),
  SpringFestivalCYGGAgent: spec(SpringFestivalCYGGAgent, "once", "keep"),
  };
}

type Specs = ReturnType<typeof buildSpecs>;
/**
 * Stays null until the first agentSpecs call, then one table serves every holder.
 */
let specs: Specs | null = null;
/**
 * Waiting for the first call means the imported classes are read after the modules have loaded. A
 * table built at load time could meet a class that is not yet defined when imports form a cycle.
 */
function agentSpecs(): Specs {
  if (!specs) specs = buildSpecs();
  return specs;
}

/** The agent getters of the local player and their classes. */
export type AgentMap = { [K in keyof Specs]: Specs[K] extends AgentSpec<infer T> ? T : never };
/**
 * Names are the table's keys and can differ from the class names: GenericActAgent holds a
 * GenericActivityAgent, and PlayerReturnAgent an OldPlayerReturnAgent.
 */
export type AgentName = keyof AgentMap;

interface AgentHolder {
  /**
   * A lazy agent that nobody has read has no key here. Values are unknown, so readers cast them to
   * the hooks they need.
   */
  agents: Partial<Record<AgentName, unknown>>;
}

/** The agents that exist with the player. */
export function createAgents(): Partial<Record<AgentName, unknown>> {
  const agents: Partial<Record<AgentName, unknown>> = {};
  for (const [name, s] of Object.entries(agentSpecs()) as [AgentName, AgentSpec<unknown>][]) {
    // Lazy entries leave no key, which is what the getter later takes as the sign to construct
    // one.
    if (s.created === "once") agents[name] = new s.cls();
  }
  return agents;
}

/** At logout: every agent re-created, dropped or kept as its entry says. */
export function disposeAgents(holder: AgentHolder): void {
  // Walks the table and not the record, so a "renew" or "fresh" slot is filled even if it was
  // empty.
  for (const [name, s] of Object.entries(agentSpecs()) as [AgentName, AgentSpec<unknown>][]) {
    // Undefined for a lazy agent not read since the last logout, hence the optional calls below.
    const old = holder.agents[name] as Disposable | undefined;
    switch (s.atDispose) {
      case "renew":
        // The old agent lets go before its successor is constructed, so the two are not both
        // active on what Dispose gives up. Until the constructor returns, the slot still holds the
        // old one.
        old?.Dispose?.();
        holder.agents[name] = new s.cls();
        break;
      case "fresh":
        holder.agents[name] = new s.cls();
        break;
      case "drop":
        // Bag and Shop carry no mark, so they are forgotten without a Dispose call.
        if (s.disposeOnDrop) old?.Dispose?.();
        // With the key gone, the next read through the getter constructs a new agent and runs Init
        // where marked. Deleting a key that was not there does nothing.
        delete holder.agents[name];
        break;
      case "keep":
        // The same instance serves the next login with its fields as they were.
        break;
    }
  }
}

/** When the player itself goes: every live agent lets go of what it holds. */
export function releaseAgents(holder: AgentHolder): void {
  // Goes by what is live and ignores atDispose, so "keep" and "fresh" agents are disposed here
  // too.
  for (const name of Object.keys(holder.agents) as AgentName[]) (holder.agents[name] as Disposable | undefined)?.Dispose?.();
  // The getters stay installed and do not look at created, so a later read would construct even a
  // "once" agent again.
  holder.agents = {};
}

/** Installs one getter per agent on the player: a missing agent is created on read (and initialised where marked). */
export function installAgentGetters(holder: AgentHolder): void {
  for (const [name, s] of Object.entries(agentSpecs()) as [AgentName, AgentSpec<unknown>][]) {
    // There is no setter and the property is not enumerable: assigning to such a name throws in
    // strict code, and Object.keys or JSON.stringify on the player passes it by. Being
    // configurable, it can be installed again without an error.
    Object.defineProperty(holder, name, {
      configurable: true,
      // Uses this and not holder, so the record belongs to the object being read, even if the
      // getter is inherited.
      get(this: AgentHolder) {
        let a = this.agents[name] as Disposable | undefined;
        if (!a) {
          a = new s.cls() as Disposable;
          // Stored before Init runs, so that code inside Init which reads the same getter finds
          // this instance and does not construct another without end.
          this.agents[name] = a;
          if (s.init) a.Init?.();
        }
        return a;
      },
    });
  }
}
