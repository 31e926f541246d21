import { AppConfig } from "../../AppConfig";
import { clock, deviceStorage, sys } from "../../../../runtime/core/index";
import { Component, registerComponent } from "../../../../runtime/engine/index";
import type { Label, Sprite, SpriteFrame } from "../../../../runtime/engine/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { roleAccountText } from "../../Data/localPlayer/PlayerUserDataOps";
import Debug from "../../Debug";
import { gameCore } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { Language } from "../../i18n/Language";
import type { ServerCfg } from "../../table/ServerTables";
import { Http } from "../../utils/Http";
import { framesOf } from "./LoginServers";

/** One role of the device's role list: the server, the nickname, the stars and the account key. */
export interface ServerRole {
  serverId: string;
  nickName: string;
  stars: number;
  account: string;
}

/**
 * The roles of the plain key "ServerRoles", each "server id|nickname|stars|account key" (a nickname
 * may hold "|": the server id is the first field and the account the last). A value that is no
 * JSON list gives no roles, logged.
 */
export function readServerRoles(): ServerRole[] {
  const raw = deviceStorage.getItem("ServerRoles");
  if (raw === null || raw === "") return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    Debug.warn("ServerRoles is no JSON: no roles shown");
    return [];
  }
  if (!Array.isArray(parsed)) {
    Debug.warn("ServerRoles is no list: no roles shown");
    return [];
  }
  const roles: ServerRole[] = [];
  for (const entry of parsed) {
    if (typeof entry !== "string") continue;
    const f = entry.split("|");
    if (f.length < 4) continue;
    roles.push({ serverId: f[0], nickName: f.slice(1, -2).join("|"), stars: Number(f[f.length - 2]) || 0, account: f[f.length - 1] });
  }
  return roles;
}

/** One server of the login screen's server list: its name, the player's role there, a ping. */
export class UIServerItem extends Component {
  ServerName: Label | null = null;
  PlayerName: Label | null = null;
  RankIcon: Sprite | null = null;
  /** one icon per division group: frames, or their names in the prefab */
  ArrRankIcons: (SpriteFrame | string | null)[] = [];
  cfg: ServerCfg | null = null;

  override onLoad(): void {
    this.ArrRankIcons = framesOf(this.ArrRankIcons);
  }

  Init(cfg: ServerCfg): void {
    this.cfg = cfg;
    if (this.ServerName) this.ServerName.string = sys.isNative ? Language.Get("ServerName_" + cfg.ID) : String(cfg.ServerName);
    this.showRole(cfg);
    this.ping(cfg);
  }

  private showRole(cfg: ServerCfg): void {
    const account = roleAccountText();
    const role = readServerRoles().find((r) => r.serverId === String(cfg.ID) && r.account === account);
    if (this.PlayerName) this.PlayerName.node.active = !!role;
    if (this.RankIcon) this.RankIcon.node.active = !!role;
    if (!role) return;
    if (this.PlayerName) this.PlayerName.string = role.nickName;
    const division = GameTable.getInstance().GetDivisionByStar(role.stars);
    const icon = division ? (this.ArrRankIcons[Math.floor(division.Index / 1000) - 1] as SpriteFrame | null | undefined) : null;
    if (this.RankIcon) this.RankIcon.spriteFrame = icon ?? null;
  }

  /**
   * One GET of the server's first address over HTTP (of the gate a test link forces, where the
   * build names one: the login links there); the answer or the failure is only logged.
   */
  private ping(cfg: ServerCfg): void {
    const first = AppConfig.TEST_LINK_URL || cfg.Url[0];
    if (!first) return;
    const url = first.replace("ws", "http");
    const started = clock.now();
    Http.Get(url, "", (ok) => Debug.log("server ping " + url + (ok ? " answered" : " failed") + " after " + (clock.now() - started) + " ms"));
  }

  OnClick(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    const gm = gameCore.manager;
    if (!gm || !this.cfg) return;
    gm.SaveLastServer(Number(this.cfg.ID));
    gm.loginPanel?.ShowLoginPanel();
  }
}

registerComponent("UIServerItem", UIServerItem);
