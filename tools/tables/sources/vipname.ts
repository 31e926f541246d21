import { defineTable } from "../table";

/** The first and second halves of the robots' nicknames. */
const FIRST = ["疾风", "闪电", "铁壁", "飞天", "灌篮", "神投", "追风", "烈焰", "寒冰", "雷霆", "星光", "月影", "旋风", "无敌", "快乐", "暴走", "幻影", "钢铁"];
const SECOND = ["小虎", "少年", "球王", "飞侠", "狂人", "大侠", "阿杰", "小明", "阿飞", "小胖", "队长", "战神", "高手", "新星", "猎手"];

/** A robot with a VIP head takes the name at its user id modulo 267 (the VIP head count): one name for each. */
const POOL_SIZE = 267;

export default defineTable({
  name: "vipname",
  columns: ["name"],
  // the robots' display names, each half with each other
  rows: FIRST.flatMap((a) => SECOND.map((b) => [a + b])).slice(0, POOL_SIZE),
});
