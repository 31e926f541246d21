import { defineTable } from "../table";

export default defineTable({
  name: "chest",
  columns: ["ChestID", "ChestType", "ChestBonus"],
  rows: [
    // a multi-draw box: a third piece of 1000 or more is no real cap and reads 1, 30 stays 30
    [5011, 5, "1001|5|2000;1002|3|30"],
    // a random box: its third pieces are ignored
    [5012, 2, "1001|5|2000"],
    // a common box without contents
    [5003, 4, "null"],
    // the first-purchase gift's common box: 100 diamonds, 50 gift diamonds and two stones
    [5004, 4, "1|100;99|50;300|2"],
    // its big pack's box (300 diamonds, 150 gift diamonds and the extra rewards) and its small pack's
    [5014, 4, "1|300;99|150;2|500;300|5"],
    [5015, 4, "1|60;99|30;300|10"],
    // the battle-win video's box: diamonds, gold, gift diamonds and five to ten stones
    [5009, 5, "1|10|0;2|200|0;99|20|0;300|5|10"],
    // the low-price pack's box, which its goods delivers: the four lines its page shows
    [5016, 4, "1|60;2|1000;300|1;201|2"],
    // the bag's common box (gold and a stone) and its choice box (gold, stones or a hero ticket)
    [5005, 4, "2|100;300|1"],
    [5006, 1, "2|500;300|3;202|1"],
    // the equipment duplicates' random bonus: gold, a stone or a piece of equipment
    [5010, 2, "2|500;300|2;22001|1"],
  ],
});
