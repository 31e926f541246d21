// A process started with `--import` of this module reads its wall clock WALL_CLOCK_AHEAD_MS later
// than the machine's: a run on a later day than today, as a CI machine meets one, without a
// time-faking library. Only the wall clock moves: dates given in full read as they stand.
const ahead = Number(process.env.WALL_CLOCK_AHEAD_MS ?? 0);
const Wall = globalThis.Date;

class LaterDate extends Wall {
  constructor(...args) {
    if (args.length === 0) super(Wall.now() + ahead);
    else super(...args);
  }

  static now() {
    return Wall.now() + ahead;
  }
}

globalThis.Date = LaterDate;
