import type { GComponent } from "../../../../runtime/ui/index";

/**
 * The room panel of the chapter screen's preparation view. This first version shows the one seat of
 * a single battle only; the two-player rooms' seats and their polls come with the PVE room screens.
 */
export class PveRoomInside {
  com: GComponent;
  CurChapterID: number;
  CurStageID: number;
  /** seats drawn so far */
  members = 0;

  constructor(com: GComponent, chapter: number, stage: number) {
    this.com = com;
    this.CurChapterID = chapter;
    this.CurStageID = stage;
  }

  /** The seats of the room: one seat in single mode. */
  RefreshMemberListItem(): void {
    this.members = 1;
  }

  /** The per-frame look at the room's record; a single battle has none. */
  UpdateMember(): void {}

  Dispose(): void {
    this.com.dispose();
  }
}
