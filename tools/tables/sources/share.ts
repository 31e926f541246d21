import { defineTable } from "../table";

export default defineTable({
  name: "share",
  columns: ["shareId", "scene", "title", "imageUrl", "imageUrlId"],
  rows: [
    [3, "invite", "Come and play", "share/invite.png", "img-3"],
    [4, "result", "My result", "null", ""],
  ],
});
