/** The frame command module kept beside the frame synchronisation: its one export does nothing. */
export function FrameCmd(): void {}
