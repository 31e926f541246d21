import { defineTable } from "../table";

export default defineTable({
  name: "bullet",
  columns: [
    "ID", "Level", "Type", "ScriptObj", "ModelPath", "Life", "Speed", "ReachDead", "BodySize", "BoxOffset", "Gravity",
    "ChangeRoundDead", "BornEffect", "DeadEffect", "DelayCollide", "DeadCollideCnt", "ModelScale", "DampingFactor",
    "Damage", "DamagePercent", "CollideType", "CollideSide",
  ],
  rows: [
    // the kick-off bullet (script 77): it carries the ball in from beside the court over 2750 ms and hits nothing
    [77777, 1, 1, 77, "Prefabs|Bullet/kickball", 3000, 0.012, 1, "0.5;0.5", "0;0", 0.02, 0, "null", "null", 0, 0, "1;1", 0, 0, 0, "null", "null"],
    // the revive carrier (script 78): it follows its hero for 3 s
    [77778, 1, 4, 78, "Prefabs|Bullet/callomy", 3000, 0.05, 0, "1;1", "0;0", 0, 0, "null", "null", 0, 0, "1;1", 0, -1, 0, "null", "null"],
    // the score pickup of the two-against-two court (script 88): heroes of both sides take it
    [88888, 1, 5, 88, "Prefabs|Bullet/scorebuff", 15000, 0, 0, "1;1", "0;0.5", -10, 1, "null", "null", 0, 1, "1;1", 0, -1, 0, "1", "1;2"],
    // the spring (script 99): a hero or the ball that touches it spends it; a new spring waits 1 s
    [99999, 1, 5, 99, "Prefabs|Bullet/spring", 999999, 0, 0, "2;1", "0;0.5", 0, 0, "null", "null", 1000, 0, "1;1", 0, -1, 0, "1;2", "1;2;3"],
    // the bounce of a spent spring (script 98): it rises 10 through the spring in 200 ms
    [99998, 1, 1, 98, "null", 1000, 0.05, 1, "2;2", "0;0", 0, 0, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;2", "1;2;3"],
    // the peel of skill 50004 (script 1): it lies on the court and trips enemy players; level 2 listed first
    [5001, 2, 2, 1, "Prefabs|Bullet/banana", 8000, 0, 0, "0.8;0.4", "0;0.2", 0, 1, "tx_banana_born", "tx_banana_dead", 200, 1, "1;1", 0, 0, 0, "1", "2"],
    [5001, 1, 2, 1, "Prefabs|Bullet/banana", 6000, 0, 0, "0.8;0.4", "0;0.2", 0, 1, "tx_banana_born", "tx_banana_dead", 200, 1, "1;1", 0, 0, 0, "1", "2"],
    // the battle item missile (no script yet): it flies its curve to the target and dies there, hitting nothing
    [8002, 1, 3, 0, "Prefabs|Bullet/missile", 5000, 0, 1, "0.6;0.6", "0;0", 0, 0, "null", "tx_missile_hit", 0, 1, "1;1", 0, 0, 0, "null", "null"],
    // an ordinary shot of skill 50005: flies straight, dies on the first hit and at the end of a round
    [5002, 1, 1, 2, "Prefabs|Bullet/shot", 1500, 0.6, 1, "0.4;0.4", "0;0", 0, 1, "null", "tx_shot_hit", 0, 1, "1;1", 0, 50, 10, "1", "2"],
    // practice bullets of script 911, one per path type: a straight shot at enemy heroes and monsters that
    // dies at its target or at its second hit, a thrown one, a curved one, a follower, a falling one, a
    // ball follower and a circling one
    [90101, 1, 1, 911, "null", 5000, 0.1, 1, "1;1", "0;0", 0, 0, "null", "null", 0, 2, "1;1", 0, 0, 100, "1;4", "1"],
    [90102, 1, 2, 911, "null", 5000, 0, 0, "0.5;0.5", "0;0", -10, 0, "null", "null", 0, 0, "1;1", 0, 0, 0, "null", "null"],
    [90103, 1, 3, 911, "null", 5000, 0, 0, "0.5;0.5", "0;0", 0, 0, "null", "null", 0, 0, "1;1", 0, 0, 0, "null", "null"],
    [90104, 1, 4, 911, "null", 5000, 0.1, 0, "0.5;0.5", "0;0", 0, 0, "null", "null", 0, 0, "1;1", 0, 0, 0, "null", "null"],
    [90105, 1, 5, 911, "null", 5000, 0, 0, "0.5;0.5", "0;0", -10, 0, "null", "null", 0, 0, "1;1", 0, 0, 0, "null", "null"],
    [90106, 1, 6, 911, "null", 5000, 0.1, 0, "0.5;0.5", "0;0", 0, 0, "null", "null", 0, 0, "1;1", 0, 0, 0, "null", "null"],
    [90107, 1, 7, 911, "null", 5000, 0, 0, "0.5;0.5", "0;0", 0, 0, "null", "null", 0, 0, "1;1", 0, 0, 0, "null", "null"],
    // a practice trap of script 911: fixed damage 30 to heroes of every side and its own thrower, tested after 100 ms
    [90108, 1, 5, 911, "null", 5000, 0, 0, "4;4", "0;2", 0, 0, "null", "null", 100, 0, "1;1", 0, 30, 0, "1", "1;2;3"],
    // a practice bouncer of script 911: thrown, it bounces off panels and the court's borders at half speed
    [90109, 1, 2, 911, "null", 5000, 0, 0, "0.5;0.5", "0;0", 0, 0, "null", "null", 0, 0, "1;1", 0.5, -1, 0, "6", "null"],
  ],
});
