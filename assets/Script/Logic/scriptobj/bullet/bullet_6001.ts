/**
 * The fire wave of set 3's heavy attack: it burns (8012) what it crosses; a level-2 wave bursts at
 * its death, whatever it hit, into four shots 5025 of 7.5: right, left, up and down.
 */
import { bulletScript } from "./BulletScript";
import { bulletOf, spawn } from "./BulletSteps";
import { burnUnlessBurning } from "./FireSteps";

const BURST = 7.5;

export const bullet_6001 = bulletScript(6001, {
  onBorn: () => undefined,
  onCollide: burnUnlessBurning,
  onDead: (a) => {
    const b = bulletOf(a);
    if (b.Level !== 2) return;
    const { x, y } = b.Position;
    for (const [dx, dy] of [[BURST, 0], [-BURST, 0], [0, BURST], [0, -BURST]]) spawn(b.uSrcID, 5025, x, y, x + dx, y + dy);
  },
});
