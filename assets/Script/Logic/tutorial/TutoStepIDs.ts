/** The ids of the first-battle tutorial steps; a stored `Step_10` means the first battle is done. */
export enum TutoStepIDs {
  Step_1 = 1,
  Step_2 = 2,
  Step_3 = 3,
  Step_4 = 4,
  Step_5 = 5,
  Step_6 = 6,
  Step_7 = 7,
  Step_8 = 8,
  Step_9 = 9,
  Step_10 = 10,
}
