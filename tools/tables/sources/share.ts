import { defineTable } from "../table";

export default defineTable({
  name: "share",
  columns: ["shareId", "scene", "title", "imageUrl", "imageUrlId"],
  rows: [
    // the two system cards the host's share menu draws from
    [1, "system", "Come and shoot hoops", "share/system1.png", "img-1"],
    [2, "system", "A ball battle waits", "share/system2.png", "img-2"],
    [3, "invite", "Come and play", "share/invite.png", "img-3"],
    [4, "result", "My result", "null", ""],
    [5, "invite", "Two against two", "share/room2v2.png", "img-5"],
    [6, "invite", "Join me in the game", "null", "null"],
    [15, "invite", "A PVE stage together", "share/pve.png", "img-15"],
    [18, "invite", "Ranked two against two", "share/team.png", "img-18"],
  ],
});
