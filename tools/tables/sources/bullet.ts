import { BUFF_BULLET_ROWS } from "../buffRows";
import { MONSTER_BULLET_ROWS } from "../monsterRows";
import { ITEM_BULLET_ROWS, SCENE_BULLET_ROWS } from "../sceneRows";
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
    [77777, 1, 1, 77, "kickball", 3000, 0.012, 1, "0.5;0.5", "0;0", 0.02, 0, "null", "null", 0, 0, "1;1", 0, 0, 0, "null", "null"],
    // the revive carrier (script 78): it follows its hero for 3 s
    [77778, 1, 4, 78, "callomy", 3000, 0.05, 0, "1;1", "0;0", 0, 0, "null", "null", 0, 0, "1;1", 0, -1, 0, "null", "null"],
    // the score pickup of the two-against-two court (script 88): heroes of both sides take it
    [88888, 1, 5, 88, "scorebuff", 15000, 0, 0, "1;1", "0;0.5", -10, 1, "null", "null", 0, 1, "1;1", 0, -1, 0, "1", "1;2"],
    // the spring (script 99): a hero or the ball that touches it spends it; a new spring waits 1 s
    [99999, 1, 5, 99, "spring", 999999, 0, 0, "2;1", "0;0.5", 0, 0, "null", "null", 1000, 0, "1;1", 0, -1, 0, "1;2", "1;2;3"],
    // the bounce of a spent spring (script 98): it rises 10 through the spring in 200 ms
    [99998, 1, 1, 98, "null", 1000, 0.05, 1, "2;2", "0;0", 0, 0, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;2", "1;2;3"],
    // the peel of skill 50004 and of the banana (script 1): it lies on the court (or falls to it) and
    // trips the heroes and monsters of the other side; its thrower is offered too and never slips;
    // level 2 listed first
    [5001, 2, 2, 1, "banana", 8000, 0, 0, "0.8;0.4", "0;0.2", -10, 1, "tx_banana_born", "tx_banana_dead", 200, 1, "1;1", 0, 0, 0, "1;4", "1;3"],
    [5001, 1, 2, 1, "banana", 6000, 0, 0, "0.8;0.4", "0;0.2", -10, 1, "tx_banana_born", "tx_banana_dead", 200, 1, "1;1", 0, 0, 0, "1;4", "1;3"],
    // the trap of skill 50006 (script 2): it falls, rests on the ground or a panel's top and pins one
    // hero of the other side; it tests panels to land on them and never hurts them; two levels
    [5002, 1, 5, 2, "trap", 8000, 0, 0, "1;0.6", "0;0.3", -10, 1, "null", "tx_trap_dead", 0, 1, "1;1", 0, -1, 0, "1;6", "1"],
    [5002, 2, 5, 2, "trap", 10000, 0, 0, "1;0.6", "0;0.3", -10, 1, "null", "tx_trap_dead", 0, 1, "1;1", 0, -1, 0, "1;6", "1"],
    // the push wave of skill 50005 (script 3): it rolls along the floor through the other side's heroes
    [5003, 1, 1, 3, "wave", 1500, 0.02, 1, "2;3", "0;1.5", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1", "1"],
    // the mark of skill 50017 (script 4): a straight shot at heroes and monsters of the other side
    [5004, 1, 1, 4, "mark", 2000, 0.03, 1, "0.6;0.6", "0;0", 0, 1, "null", "null", 0, 1, "1;1", 0, -1, 0, "1;4", "1"],
    // where a hero thrown out by status 10007 lands (no script): a flash that hits nothing
    [5005, 1, 5, 0, "landing", 1000, 0, 0, "1;1", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "null", "null"],
    // the ball catcher of skill 50008 (script 5): it lies on the floor and is offered heroes and the ball
    [5006, 1, 5, 5, "catcher", 3000, 0, 0, "2;2", "0;1", -10, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;2", "1;2;3"],
    // the sweep of skill 50013 (script 6): it crosses the court at height 7 until its life ends
    [5007, 1, 1, 6, "sweep", 6000, 0.03, 1, "1;14", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1", "1"],
    // what the sweep sends at each hero it passes (script 7): it homes on its target and ends there
    [5008, 1, 4, 7, "seeker", 3000, 0.03, 1, "0.5;0.5", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "null", "null"],
    // the companion of skill 50016 (script 8): it follows its hero for 5 s and hits nothing
    [5009, 1, 4, 8, "companion", 5000, 0.05, 1, "1;1", "0;1", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1", "1"],
    // the meteor of status 10010 (script 9): it falls on heroes and monsters of the other side and
    // hurts them by the skill formula at 50 %
    [5010, 1, 1, 9, "meteor", 2000, 0.03, 1, "1;1", "0;0", 0, 1, "null", "tx_meteor_dead", 0, 1, "1;1", 0, 0, 50, "1;4", "1"],
    // the shell of status 10014 (script 5011): thrown, it bounces off the court's borders and panels
    // and throws what it meets aside; two levels
    [5011, 1, 2, 5011, "shell", 3000, 0, 0, "1.5;1.5", "0;0", -10, 1, "null", "null", 0, 0, "1;1", 0.8, -1, 0, "1;4;6", "1"],
    [5011, 2, 2, 5011, "shell", 4000, 0, 0, "1.5;1.5", "0;0", -10, 1, "null", "null", 0, 0, "1;1", 0.8, -1, 0, "1;4;6", "1"],
    // the zone of skill 50015 (script 10): it lies at the centre, offered the heroes of every side
    [5012, 1, 5, 10, "zone", 5000, 0, 0, "8;2", "0;1", -10, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1", "1;2"],
    // the wind of skill 50021 (script 11): it stands 5 above the ground for 4 s and hits nothing
    [5013, 1, 5, 11, "wind", 4000, 0, 0, "2;2", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "null", "null"],
    // the lobbed mark of skill 50020 (script 12): a shot at the other side's heroes
    [5014, 1, 1, 12, "lob", 2000, 0.03, 1, "0.8;0.8", "0;0", 0, 1, "null", "null", 0, 1, "1;1", 0, -1, 0, "1", "1"],
    // the return marker of status 10023 (script 13): it lies under its hero for 6 s and hits nothing
    [5015, 1, 5, 13, "marker", 6000, 0, 0, "1;1", "0;0.5", -10, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "null", "null"],
    // the hook of skill 50023 (script 14): a curve at heroes and monsters of the other side and back
    [5016, 1, 3, 14, "hook", 5000, 0, 1, "1;1", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    // the landing slam of skill 50024 (script 15): from the hero's head down to the ground
    [5017, 1, 1, 15, "slam", 1500, 0.03, 1, "4;2", "0;1", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    // the strike of status 10039 (script 16): a blast around its hero for 300 ms, skill damage at 100 %
    [5018, 1, 5, 16, "strike", 300, 0, 0, "6;3", "0;1.5", 0, 1, "null", "null", 0, 0, "1;1", 0, 0, 100, "1;4", "1"],
    // the tossing strike of status 10041 (script 17): a curve that ends at its end point or at a late
    // bounce; two levels
    [5019, 1, 3, 17, "toss", 2000, 0, 1, "1.5;1.5", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4;6", "1"],
    [5019, 2, 3, 17, "toss", 2000, 0, 1, "1.5;1.5", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4;6", "1"],
    // the point thief of status 10043 (script 18): it flies its curve and ends where it reaches
    [5020, 1, 3, 18, "thief", 3000, 0, 1, "0.5;0.5", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "null", "null"],
    // the strikes, status hits and flights of the hero skill bullets (scripts by their own rows),
    // each a straight shot at heroes and monsters of the other side unless its comment says more
    [5024, 1, 4, 24, "dive", 1000, 0.05, 0, "3;3", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    [5024, 2, 4, 24, "dive", 1000, 0.05, 0, "4;4", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    // the air-attack shot of hero 2004: physical damage, and it stops kicked balls
    [5025, 1, 2, 25, "airshot", 3000, 0, 0, "1;1", "0;0", -10, 1, "null", "null", 0, 0, "1;1", 0.5, 0, 100, "1;3;4;6", "1"],
    // the wall's burst: no source, every side
    [5026, 1, 5, 26, "burst", 300, 0, 0, "6;4", "0;2", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1;2"],
    [5027, 1, 5, 27, "shock", 300, 0, 0, "5;2", "0;1", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    [5029, 1, 5, 29, "impact", 300, 0, 0, "4;2", "0;1", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    [5031, 1, 5, 31, "swing", 300, 0, 0, "3;3", "0;1.5", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;3;4", "1"],
    // the aura of hero 3801: it follows its hero and pushes by its interval, hitting nothing by itself
    [5035, 1, 4, 35, "aura", 5000, 0.1, 0, "10;10", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "null", "null"],
    [5039, 1, 5, 39, "stamp", 300, 0, 0, "4;2", "0;1", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    // the shot of hero 3012: it bounces off the court's borders and panels
    [5040, 1, 2, 40, "bounce", 3000, 0, 0, "1;1", "0;0", -10, 1, "null", "null", 0, 0, "1;1", 0.5, -1, 0, "1;4;6", "1"],
    // the field of skill 50043: fixed damage 30 that it never deals, since it never counts a hit
    [5041, 1, 5, 41, "field", 5000, 0, 0, "3;3", "0;1.5", 0, 1, "null", "null", 0, 0, "1;1", 0, 30, 0, "1;4", "1"],
    [5043, 1, 4, 43, "leap", 1000, 0.05, 0, "3;3", "0;1.5", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    [5044, 1, 5, 44, "crash", 300, 0, 0, "6;3", "0;1.5", 0, 1, "null", "null", 0, 0, "1;1", 0, 0, 100, "1;4", "1"],
    [5047, 1, 3, 47, "arc", 3000, 0, 0, "1;1", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, 0, 100, "1;4", "1"],
    // the wave of skill 50045: its creator gives the straight curve its time
    [5049, 1, 3, 49, "growwave", 2000, 0, 0, "1;1", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    [5050, 1, 1, 5050, "spear", 2000, 0.03, 0, "1;1", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, 0, 100, "1;4", "1"],
    [5051, 1, 1, 5051, "spear2", 2000, 0.03, 0, "1;1", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, 0, 100, "1;4", "1"],
    [5052, 1, 1, 5052, "shock2", 2000, 0.02, 0, "2;3", "0;1.5", 0, 1, "null", "null", 0, 0, "1;1", 0, 0, 100, "1;4", "1"],
    [5053, 1, 1, 5053, "third", 2000, 0.03, 0, "1;1", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, 0, 100, "1;4", "1"],
    [5054, 1, 5, 5054, "blast", 300, 0, 0, "4;2", "0;1", 0, 1, "null", "null", 0, 0, "1;1", 0, 0, 100, "1;4", "1"],
    [5055, 1, 4, 5055, "dash", 1000, 0.05, 0, "2;2", "0;1", 0, 1, "null", "null", 0, 0, "1;1", 0, 0, 100, "1;4", "1"],
    // the spark of status 32018: skill damage at 100 %, multiplied on electrified targets
    [5056, 1, 1, 5056, "spark", 2000, 0.03, 1, "1;1", "0;0", 0, 1, "null", "null", 0, 1, "1;1", 0, 0, 100, "1;4", "1"],
    // the cut of skill 50048; level 2 strikes again sooner
    [5057, 1, 1, 5057, "cut", 1000, 0.03, 0, "2;2", "0;1", 0, 1, "null", "null", 0, 0, "1;1", 0, 0, 100, "1;4", "1"],
    [5057, 2, 1, 5057, "cut", 1000, 0.03, 0, "2;2", "0;1", 0, 1, "null", "null", 0, 0, "1;1", 0, 0, 100, "1;4", "1"],
    [5059, 1, 4, 5059, "fist", 1000, 0.05, 0, "2;2", "0;1", 0, 1, "null", "null", 0, 0, "1;1", 0, 0, 100, "1;4", "1"],
    // the launching wave of hero 3009 and of the landing blast (script 13009): it stands where it is made
    // for 300 ms and throws up the heroes and monsters of the other side it meets; level 2 is wider
    [13009, 1, 5, 13009, "sidewave", 300, 0, 0, "6;3", "0;1.5", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    [13009, 2, 5, 13009, "sidewave", 300, 0, 0, "8;3", "0;1.5", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    // the claw of hero 2013 (script 12013): it flies straight to its point through the other side's heroes
    // and monsters and meets kicked balls; common damage at 50 %; level 2 reaches farther (the talent's)
    [12013, 1, 1, 12013, "claw", 2000, 0.05, 1, "1;1", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, 0, 50, "1;3;4", "1"],
    [12013, 2, 1, 12013, "claw", 2000, 0.05, 1, "1.5;1.5", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, 0, 50, "1;3;4", "1"],
    // the return claw (script 120131): it homes on its hero and ends there
    [120131, 1, 4, 120131, "claw", 3000, 0.05, 1, "1;1", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, 0, 50, "1;3;4", "1"],
    // the blade of hero 2014 (script 20): it flies its curve and marks the other side's heroes and monsters
    [12014, 1, 3, 20, "blade", 1200, 0, 1, "1;1", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    // the fear wave of hero 2017 (script 12017): a wide wave that stands 300 ms where it is made; common damage at 50 %
    [12017, 1, 5, 12017, "fearwave", 300, 0, 0, "10;3", "0;1.5", 0, 1, "null", "null", 0, 0, "1;1", 0, 0, 50, "1;4", "1"],
    [12017, 2, 5, 12017, "fearwave", 300, 0, 0, "12;3", "0;1.5", 0, 1, "null", "null", 0, 0, "1;1", 0, 0, 50, "1;4", "1"],
    // the aura of hero 3002 (script 19): it follows its hero the whole battle and touches the other side
    [13002, 1, 4, 19, "aura", 999999, 0.5, 0, "6;3", "0;1.5", 0, 0, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    // a holding field (script 13012, which no creator names): it stands 2 s, holding whom it meets
    [13012, 1, 5, 13012, "field", 2000, 0, 0, "4;3", "0;1.5", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    // hero 3022's shots (script 8015, the scene items' shot): they fly ahead and mark the other side's heroes
    ...[1, 2, 3, 4].map((level) => [302211, level, 1, 8015, "mark", 1000, 0.04, 1, "1;1", "0;0", 0, 1, "null", "null", 0, 1, "1;1", 0, -1, 0, "1;4", "1"]),
    // hero 3022's blast (302212), swap mark (302213), breath (302214), pull (302215) and the bursts
    // (302216, 302217): they stand where they are made, but the pull, which flies to its point
    [302212, 1, 5, 302212, "blast", 300, 0, 0, "6;4", "0;2", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    [302213, 1, 5, 302213, "mark", 500, 0, 0, "2;3", "0;1.5", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1", "1"],
    [302214, 1, 5, 302214, "burst", 1000, 0, 0, "6;3", "0;1.5", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    [302215, 1, 1, 302215, "wave", 1500, 0.04, 1, "2;3", "0;1.5", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    [302216, 1, 5, 302216, "blast", 300, 0, 0, "6;4", "0;2", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    [302217, 1, 5, 302217, "blast", 300, 0, 0, "6;4", "0;2", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    // the relic's shots: the first stage's shot (4004) and the second skill's (4005) stand 500 ms where they
    // are made; the diving shot (4001) flies to its point and becomes the impact (4002), which stands 300 ms
    ...[1, 2].map((level) => [4004, level, 5, 4004, "impact", 500, 0, 0, "6;4", "0;2", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"]),
    ...[1, 2, 3, 4].map((level) => [4005, level, 5, 4005, "impact", 500, 0, 0, "6;4", "0;2", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"]),
    [4001, 1, 1, 4001, "dive", 2000, 0.04, 1, "2;2", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    ...[1, 2].map((level) => [4002, level, 5, 4002, "impact", 300, 0, 0, "6;4", "0;2", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"]),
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
    // the hook of skill 50023 from star 4
    [5016, 2, 3, 14, "hook", 5000, 0, 1, "1;1", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    // the archer's arrow (script 21): it arcs and bounces, striking one hero or monster of the other side; level 2 flies flat
    [5021, 1, 2, 21, "arrow", 3000, 0, 0, "0.6;0.6", "0;0", -10, 1, "null", "null", 0, 1, "1;1", 0.6, 0, 100, "1;4", "1"],
    [5021, 2, 2, 21, "arrow", 3000, 0, 0, "0.6;0.6", "0;0", 0, 1, "null", "null", 0, 1, "1;1", 0.6, 0, 100, "1;4", "1"],
    // the bubble shot of skill 50035 (script 22): it flies through heroes of both sides, taking the first, and ends where it reaches
    [5022, 1, 1, 22, "bubbleshot", 3000, 0.03, 1, "1;1", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1;2"],
    [5022, 2, 1, 22, "bubbleshot", 3000, 0.03, 1, "1;1", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1;2"],
    // the bubble that follows a lifted hero (script 23): it meets nothing
    [5023, 1, 4, 23, "bubble", 3000, 0.1, 0, "2;2", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "null", "null"],
    // the weight of hero 3004 (script 28): it falls on its curve and drags what it meets
    [5028, 1, 3, 28, "weight", 1000, 0, 0, "2;2", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    [5028, 2, 3, 28, "weight", 1000, 0, 0, "3;3", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    // the carrier of the leaps (script 30): it follows its caster and drags the other side's heroes and monsters
    [5030, 1, 4, 30, "carrier", 1000, 0.5, 0, "3;3", "0;1.5", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    // the rush trail of hero 3801 (script 32), the blast it drops (script 33)
    [5032, 1, 5, 32, "trail", 5000, 0, 0, "2;2", "0;1", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    [5033, 1, 5, 33, "blast", 300, 0, 0, "3;3", "0;1.5", 0, 1, "null", "null", 0, 0, "1;1", 0, 0, 100, "1;4", "1"],
    // the blades of hero 2016 (script 34)
    [5034, 1, 5, 34, "blade", 3000, 0, 0, "2;2", "0;1", 0, 1, "null", "null", 0, 0, "1;1", 0, 0, 100, "1;4", "1"],
    [5034, 2, 5, 34, "blade", 3000, 0, 0, "2;2", "0;1", 0, 1, "null", "null", 0, 0, "1;1", 0, 0, 100, "1;4", "1"],
    // the marker that status 10086 sets down (script 36) and the hook that returns from it to its hero (script 37)
    [5036, 1, 5, 36, "marker", 1500, 0, 0, "1;1", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1", "1"],
    [5037, 1, 4, 37, "hookback", 3000, 0.05, 0, "1.5;1.5", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "1;4", "1"],
    // the downward strike of hero 3801 (script 38), the bare companion of skill 50044 (script 45)
    [5038, 1, 1, 38, "downstrike", 600, 0.05, 1, "2;2", "0;0", 0, 1, "null", "null", 0, 1, "1;1", 0, 0, 100, "1;4", "1"],
    [5045, 1, 5, 45, "leapdust", 300, 0, 0, "1;1", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "null", "null"],
    // the arrow of hero 3014 (script 46) and the small shot of statuses 33015 and 33017 (script 48): they end at their first bounce
    [5046, 1, 2, 46, "arrow2", 2000, 0, 0, "0.6;0.6", "0;0", 0, 1, "null", "null", 0, 1, "1;1", 0.6, 0, 100, "1;4", "1"],
    [5048, 1, 1, 48, "smallshot", 2000, 0.04, 0, "0.5;0.5", "0;0", 0, 1, "null", "null", 0, 1, "1;1", 0.6, 0, 100, "1;4", "1"],
    // the higher levels of the air shot of talent 2004 and the shots of talent 3015
    [5025, 2, 2, 25, "airshot", 3000, 0, 0, "1.5;1.5", "0;0", -10, 1, "null", "null", 0, 0, "1;1", 0.5, 0, 100, "1;3;4;6", "1"],
    [5025, 3, 2, 25, "airshot", 3000, 0, 0, "2;2", "0;0", -10, 1, "null", "null", 0, 0, "1;1", 0.5, 0, 100, "1;3;4;6", "1"],
    [5050, 2, 1, 5050, "spear", 2000, 0.03, 0, "1.5;1.5", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, 0, 100, "1;4", "1"],
    [5051, 2, 1, 5051, "spear2", 2000, 0.03, 0, "1.5;1.5", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, 0, 100, "1;4", "1"],
    // bullets that statuses create without a script: they show and hit nothing
    ...[
      // the relic's shots without a script of their own
      [4003, 1], [4006, 1],
    ].map(([id, level]) => [id, level, 5, 0, "null", 1000, 0, 0, "1;1", "0;0", 0, 1, "null", "null", 0, 0, "1;1", 0, -1, 0, "null", "null"]),
    // a practice bouncer of script 911: thrown, it bounces off panels and the court's borders at half speed
    [90109, 1, 2, 911, "null", 5000, 0, 0, "0.5;0.5", "0;0", 0, 0, "null", "null", 0, 0, "1;1", 0.5, -1, 0, "6", "null"],
    // the arrows, claws, ice spikes, shards, fire, orbs, shields, missiles and rocks
    ...BUFF_BULLET_ROWS,
    // the monster and tower bullets
    ...MONSTER_BULLET_ROWS,
    // the scene items and the battle items' and equipment sets' shots
    ...SCENE_BULLET_ROWS,
    ...ITEM_BULLET_ROWS,
  ],
});
