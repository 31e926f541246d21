import { buildSettings, clock } from "../../../../runtime/core/index";
import { httpRequest } from "../../../../runtime/net/index";
import Debug from "../../Debug";
import { Http, HTTP_TIMEOUT_MS } from "../../utils/Http";
import type { TtPlatform } from "../TtPlatform";

/** The host name of Douyin's developer open API: a setting of the build. */
function openApi(path: string): string {
  return buildSettings.getOr("DOUYIN_OPEN_API_URL", "https://developer.toutiao.invalid").replace(/\/+$/, "") + path;
}

function parse(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The Douyin developer open API: the app's access token (kept for its lifetime) and the text
 * check of a player's text. The app secret and the token travel only in the requests; neither is
 * logged. No screen calls these in this build.
 */
export const TtOpenApiOps = {
  /** Fetches the access token; a failed or unreadable reply keeps the stored one and calls nothing back. */
  getAccessToken(this: TtPlatform, context?: unknown, callback?: () => void): void {
    const query = "appid=" + this.AppID + "&secret=" + this.Secret + "&grant_type=client_credential";
    Http.Get(openApi("/api/apps/token"), query, (ok, text) => {
      const reply = ok ? parse(text) : null;
      if (!reply || typeof reply.access_token !== "string") {
        Debug.log("getAccessToken: no token in the reply");
        return;
      }
      this._accessToken = reply.access_token;
      this._tokenLastTime = Number(reply.expires_in) || 0;
      this._tokenGetTime = clock.now();
      if (context !== undefined && context !== null && callback) callback.call(context);
    });
  },

  /** The text check, with a token younger than its lifetime, fetching one first when none is. */
  checkContextValid(this: TtPlatform, text?: string, context?: unknown, callback?: (answer: [boolean]) => void): void {
    const young = this._tokenLastTime > 0 && (clock.now() - this._tokenGetTime) / 1000 < this._tokenLastTime;
    if (young) this.checkContext(text ?? "", context, callback);
    else this.getAccessToken(this, () => this.checkContext(text ?? "", context, callback));
  },

  /** Asks the open API whether a text may be shown: [true] when it passes, [false] when it is refused or the reply is unreadable. */
  checkContext(this: TtPlatform, text: string, context?: unknown, callback?: (answer: [boolean]) => void): void {
    let answered = false;
    const answer = (ok: boolean) => {
      if (answered) return;
      answered = true;
      callback?.call(context, [ok]);
    };
    httpRequest(
      {
        method: "POST",
        url: openApi("/api/v2/tags/text/antidirt"),
        headers: { "Content-Type": "application/json", "X-Token": this._accessToken },
        body: JSON.stringify({ tasks: [{ content: text }] }),
        timeoutMs: HTTP_TIMEOUT_MS,
      },
      (a) => {
        const reply = a.status >= 200 && a.status < 400 ? parse(a.body) : null;
        const first = Array.isArray(reply?.data) ? (reply.data[0] as { code?: unknown; predicts?: { hit?: unknown }[] } | undefined) : undefined;
        if (!first || first.code !== 0) {
          answer(false);
          return;
        }
        answer(first.predicts?.[0]?.hit !== true);
      },
    );
  },
};
