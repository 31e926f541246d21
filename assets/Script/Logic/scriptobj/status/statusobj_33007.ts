/** The shadow of a star-6 hero 3007: cut while the hero rushes it gives 2 energy; running out gives nothing. */
import { StateIDs } from "../../../global";
import { statusScript } from "./StatusScript";

export const statusobj_33007 = statusScript(31, {
  DoCut: (a) => {
    const owner = a.pStatusMyPlayer;
    if (owner?.curretStateId === StateIDs.Rush) owner.Mp = owner.Mp + 2;
  },
});
