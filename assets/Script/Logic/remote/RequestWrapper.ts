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
  /** turns the outputs into what the caller's callback takes on success */
  convert?: (outputs: unknown[]) => unknown[];
  /** "sever ret:" in place of " ret:" in the failure line */
  severText?: boolean;
}

export type CallerCallback = ((...args: any[]) => void) | null | undefined;

/** The one request-wrapper mechanism every wrapper table uses. */
export const RequestOps = {
  /** Issues one stub call by the wrapper convention; answers what the stub answered (1: sent). */
  Request(this: RemoteManager, spec: RequestSpec, issue: (cb: RemoteCallback) => number, context: unknown, callback: CallerCallback): number {
    const inner: RemoteCallback = (code, result, ...outputs) => this.HandleReply(spec, context, callback, code, result, outputs);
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
      if (callback) callback.apply(context, args);
    };
    const netFailure = code === UCVF_Code.vfServicePost_NetErr || (spec.netRetryNotFound === true && code === UCVF_Code.vfRemote_NotFindFile);
    if (netFailure && spec.netRetry && spec.retry) {
      const retry = spec.retry;
      RemoteLinks.dialog(spec.matchTitle ? "match_wnd_title_failed" : "wnd_title_failed", "net_wnd_network_error", () => retry());
      return;
    }
    if (spec.fail === "pass" || spec.fail === "always") {
      toCaller(code, result, ...outputs);
      return;
    }
    if (this.IsSuccess(code, result)) {
      toCaller(...(spec.convert ? spec.convert(outputs) : outputs));
      return;
    }
    if (code !== 0) {
      // did not get through: nothing to show the player
      Debug.log(spec.name + " failed, code:", code);
      return;
    }
    const line = spec.name + (spec.severText ? "sever ret:" : " ret:") + result;
    switch (spec.fail) {
      case "warn":
        Debug.warn(line);
        break;
      case "log":
        Debug.log(line);
        break;
      case "toast":
        RemoteLinks.toast(result);
        break;
      case "silent":
        break;
    }
  },
};
