import type { StageRecord } from "./StageRecord";

/**
 * The shop stage's lines: 0 the opening boast, 1 to 11 an excuse per trick good, 12 the
 * child, 13 the shopkeeper when tapped, 14 the failed stage, 15 the won stage, 16 and 17
 * the first and second angry marks.
 */
export const MarrowquayData: StageRecord = {
  saveFlag: "Marrowquay",
  tip: "拖动放大镜到黑芝麻糊。",
  answer: "",
  dialogue: [
    "全城最便宜！这一篮好货只要1888，谁家都比不了！",
    "这芝麻糊是黑了点……染色？那叫天然的黑！",
    "牛奶兑了点水？那是怕你喝了上火！",
    "鸡蛋是做的？手工的才值钱嘛！",
    "大米打了蜡？亮晶晶的多好看！",
    "苹果上那层蜡是保鲜的，保鲜！",
    "蜂蜜里加了糖浆？甜上加甜，赚到了！",
    "西瓜打了针？那是给它补营养！",
    "茶叶是染的？颜色好看才卖得动！",
    "猪肉注了水？水灵灵的才新鲜！",
    "这秤……它就是有点想多称两斤！",
    "香油掺了别的油？香就完事了！",
    "妈妈，你昨天不是说这些进价才三十块吗？",
    "……好吧好吧，我那份辛苦费也不要了。",
    "不买就别乱翻！走走走，今天不做你生意了！",
    "算你厉害，一分钱不要，快拿走别声张！",
    "你拿放大镜乱照什么？看清楚了再说！",
    "再乱照我可要赶人了啊！",
  ],
};
