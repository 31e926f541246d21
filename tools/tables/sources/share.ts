/*
 * Declares the share cards as rows matched to the columns by position, several cards sharing one
 * scene.
 */
import { defineTable } from "../table";

/**
 * Ids jump from 6 to 15, so a row's position is not its shareId; cards 4 and 6 hold the text
 * "null", not a null value, as imageUrl.
 */
export default defineTable({
  name: "share",
  columns: ["shareId", "scene", "title", "imageUrl", "imageUrlId"],
  rows: [
    // the two system cards the host's share menu draws from
    [1, "system", "一起来投篮", "share/system1.png", "img-1"],
    [2, "system", "球场大战等你来", "share/system2.png", "img-2"],
    [3, "invite", "快来一起玩", "share/invite.png", "img-3"],
    [4, "result", "我的战绩", "null", ""],
    [5, "invite", "二对二", "share/room2v2.png", "img-5"],
    [6, "invite", "和我一起玩吧", "null", "null"],
    [15, "invite", "一起闯关", "share/pve.png", "img-15"],
    [18, "invite", "二对二排位赛", "share/team.png", "img-18"],
  ],
});
