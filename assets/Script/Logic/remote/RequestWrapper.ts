import { scheduler } from "../../../../runtime/core/index";
import { UCVF_Code } from "../../../../runtime/ucservice/index";
import type { RemoteCallback } from "../../_import/index";
import Debug from "../../Debug";
import { Server_Result } from "../../global";
import type { RemoteManager } from "../RemoteManager";
import { RemoteLinks } from "./RemoteLinks";

/**
 * What a wrapper does with a reply that is not a success: warn or log "<name> ret:<result>",
 * toast the result text, always or pass the reply to the caller, or nothing.
 */
export type FailLabel = "warn" | "log" | "toast" | "always" | "pass" | "silent";

/** The in-flight flags of single wrappers. */
export type GuardFlag = "_isRequestStarUp" | "_isRequestGacha" | "_isUpHolyRelicStar" | "isRemoteUsingExperi" | "_isRequestOnline" | "_isRequestGetPlayers" | "_canClickDraw" | "canDrawPray";

/** A repeat guard: while its flag says a request is open, a new request issues no call. */
export interface RequestGuard {
  flag: GuardFlag;
  /** the flag reads true while no request is open (`_canClickDraw`, `canDrawPray`) */
  trueWhenFree?: boolean;
  /** milliseconds after the reply before the flag clears (default 1000; 0 clears with the reply) */
  clearAfterMs?: number;
  /** a refused request toasts "net_pop_click_too_fast" and clears the flag after this many ms; unset: neither */
  busyClearMs?: number;
}

export interface RequestSpec {
  /** the wrapper's (or stub method's) name for its log lines */
  name: string;
  fail: FailLabel;
  /** a network failure opens the retry dialog, whose button issues the wrapper again */
  netRetry?: boolean;
  /** the not-found code takes the retry road too */
  netRetryNotFound?: boolean;
  /** match wrappers title their dialog "match_wnd_title_failed" */
  matchTitle?: boolean;
  /** replies awaited at once flush the held calls right after issuing */
  flush?: boolean;
  /** issues the same wrapper again with the same arguments */
  retry?: () => void;
  /** turns the outputs into what the caller's callback takes on success (always and pass: on every reply) */
  convert?: (outputs: unknown[], code: number, result: string) => unknown[];
  /** "sever ret:" in place of " ret:" in the failure line */
  severText?: boolean;
  guard?: RequestGuard;
  /** success is code 0 alone, whatever the result text; any other code logs the warning line */
  codeZero?: boolean;
  /** the failure line is this text, the code, "," and the result text; a non-zero code logs it too */
  failText?: string;
  /** a toast, always or pass reply that fails also logs the warning line */
  alsoWarn?: boolean;
  /** an always or pass reply that fails also shows its result text as a toast */
  alsoToast?: boolean;
  /** runs on every failed reply after its line (the toasts some refusals also show) */
  onFail?: (code: number, result: string) => void;
  /** the loading mask covers the call; the reply hides it before anything else */
  mask?: boolean;
  /** the caller's callback runs only when the caller gave a context too */
  needContext?: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a caller hands any reply callback; its arguments are the stub's outputs
export type CallerCallback = ((...args: any[]) => void) | null | undefined;

/** The one request-wrapper mechanism every wrapper table uses. */
export const RequestOps = {
  /** Issues one stub call by the wrapper convention; answers what the stub answered (1: sent). */
  Request(this: RemoteManager, spec: RequestSpec, issue: (cb: RemoteCallback) => number, context: unknown, callback: CallerCallback): number {
    const guard = spec.guard;
    if (guard) {
      if (guardBusy(this, guard)) {
        if (guard.busyClearMs !== undefined) {
          RemoteLinks.toast("net_pop_click_too_fast");
          releaseLater(this, guard, guard.busyClearMs);
        }
        return 0;
      }
      setGuard(this, guard, true);
    }
    if (spec.mask) RemoteLinks.showLoadingMask();
    const inner: RemoteCallback = (code, result, ...outputs) => {
      if (spec.mask) RemoteLinks.hideLoadingMask();
      if (guard) releaseLater(this, guard, guard.clearAfterMs ?? 1000);
      this.HandleReply(spec, context, callback, code, result, outputs);
    };
    const sent = issue(inner);
    if (spec.flush) this.sendMergeMessage();
    return sent;
  },

  /** A reply counts as success only for code 0 with the result text "成功". */
  IsSuccess(this: RemoteManager, code: number, result: string): boolean {
    return code === 0 && result === Server_Result.RET_SUCCESS;
  },

  HandleReply(this: RemoteManager, spec: RequestSpec, context: unknown, callback: CallerCallback, code: number, result: string, outputs: unknown[]): void {
    const toCaller = (...args: unknown[]) => {
      if (callback && (!spec.needContext || context)) callback.apply(context, args);
    };
    const netFailure = code === UCVF_Code.vfServicePost_NetErr || (spec.netRetryNotFound === true && code === UCVF_Code.vfRemote_NotFindFile);
    if (netFailure && spec.netRetry && spec.retry) {
      const retry = spec.retry;
      RemoteLinks.dialog(spec.matchTitle ? "match_wnd_title_failed" : "wnd_title_failed", "net_wnd_network_error", () => retry());
      return;
    }
    const ok = spec.codeZero ? code === 0 : this.IsSuccess(code, result);
    if (spec.fail === "pass" || spec.fail === "always") {
      if (!ok && (spec.alsoWarn || spec.alsoToast || spec.onFail || spec.failText !== undefined)) this.FailedReply(spec, code, result);
      toCaller(...(spec.convert ? spec.convert(outputs, code, result) : [code, result, ...outputs]));
      return;
    }
    if (ok) {
      toCaller(...(spec.convert ? spec.convert(outputs, code, result) : outputs));
      return;
    }
    this.FailedReply(spec, code, result);
  },

  /**
   * The failure road of a reply by its label, whatever its code: its line, its toast and the row's
   * own refusal handling. A refusal with a non-zero code is still a refusal the player must hear of.
   */
  FailedReply(this: RemoteManager, spec: RequestSpec, code: number, result: string): void {
    const warnLine = () => Debug.warn(spec.failText !== undefined ? spec.failText + code + "," + result : spec.name + (spec.severText ? "sever ret:" : " ret:") + result);
    if (spec.failText !== undefined || spec.codeZero) warnLine();
    else {
      switch (spec.fail) {
        case "warn":
          warnLine();
          break;
        case "log":
          Debug.log(spec.name + (spec.severText ? "sever ret:" : " ret:") + result);
          break;
        case "toast":
          if (spec.alsoWarn) warnLine();
          toastRefusal(result);
          break;
        case "always":
        case "pass":
          if (spec.alsoWarn) warnLine();
          if (spec.alsoToast) toastRefusal(result);
          break;
        case "silent":
          break;
      }
    }
    spec.onFail?.(code, result);
  },
};

/** Shows a refusal's text; a call that never got through has no text, and a success text is no refusal. */
function toastRefusal(result: string): void {
  if (result !== "" && result !== Server_Result.RET_SUCCESS) RemoteLinks.toast(result);
}

function guardBusy(rm: RemoteManager, g: RequestGuard): boolean {
  return rm[g.flag] === !g.trueWhenFree;
}

function setGuard(rm: RemoteManager, g: RequestGuard, busy: boolean): void {
  rm[g.flag] = g.trueWhenFree ? !busy : busy;
}

function releaseLater(rm: RemoteManager, g: RequestGuard, ms: number): void {
  if (ms <= 0) {
    setGuard(rm, g, false);
    return;
  }
  scheduler.scheduleOnce(() => setGuard(rm, g, false), rm, ms / 1000);
}
