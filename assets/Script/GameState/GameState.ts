/*
 * Gives application states a shared id, empty lifecycle hooks and a timed record poll. The frame
 * update drives the poll, and its answer either clears a failure count or relinks the record. A
 * subclass that overrides the update without calling the base does no polling.
 */
import { UCVF_Code } from "../../../runtime/ucservice/index";
import Debug from "../Debug";
import { gameCore } from "../GameCoreRef";
import { RemoteManager } from "../Logic/RemoteManager";
import { FrameSyncAdapter } from "../Logic/FrameSyncAdapter";
import { UIManager } from "../UIManager";
import { UCVF_NetClient } from "../util/net/UCVF_NetClient";
import { InvalidState } from "./GameStateMachine";

const POLL_SECONDS = 0.5;
const RELOGIN_AFTER = 10;

function isLinkFailure(code: number): boolean {
  return code === UCVF_Code.vfRemote_NotFindFile || code === UCVF_Code.vfServicePost_NetErr;
}

/**
 * Base of the login, lobby and battle states. Its record poll pulls the player's extended game
 * record every half second and turns repeated link failures into a fresh login.
 */
export class GameState {
  private readonly id: number = InvalidState;
  snapshotTimer = 0;
  retryCount = 0;

  constructor(id: number) {
    this.id = id;
  }

  stateId(): number {
    return this.id;
  }

  Dispose(): void {}
  enterState(_args?: unknown): void {}
  exitState(): void {}

  updateState(dt: number): void {
    this.onUpdateSnapshot(dt);
  }

  onUpdateSnapshot(dt: number): void {
    // Time that passes under the lock is not gathered, so the wait resumes where it stopped.
    if (UCVF_NetClient.Instance.lockUpdateData) return;
    this.snapshotTimer += dt;
    if (this.snapshotTimer < POLL_SECONDS) return;
    const record = RemoteManager.Instance.Hall_UserData_GameExt_RDObj;
    if (record && record.Linked) {
      record.UpdateData((code: number) => this.onPollAnswer(code));
    }
    // Runs even with the record unlinked, and before the reset because it takes the gathered time.
    FrameSyncAdapter.getInstance().CheckStartFrameSync(this.snapshotTimer);
    // The excess is dropped: frames of 0.2 s poll at 0.6 s, then count from 0 again.
    this.snapshotTimer = 0;
  }

  private onPollAnswer(code: number): void {
    if (code === 0) {
      this.retryCount = 0;
      return;
    }
    // Other error codes neither raise nor clear the count.
    if (!isLinkFailure(code)) return;
    this.retryCount++;
    UIManager.ShowLoadingMask();
    RemoteManager.Instance.Hall_UserData_GameExt_RDObj?.ReLink((relinkCode: number) => {
      if (relinkCode === 0) this.retryCount = 0;
      else if (isLinkFailure(relinkCode)) {
        gameCore.manager?.TryReLogin();
        this.retryCount = 0;
      }
    });
    // Reached on the tenth link failure with no successful poll or relink in between.
    if (this.retryCount >= RELOGIN_AFTER) {
      gameCore.manager?.TryReLogin();
      this.retryCount = 0;
    }
    Debug.log("GameExt poll failed, retry count", this.retryCount, "code", code);
  }
}
