/*
 * What the seeded news articles are about, by news type: each headline comes with the summaries
 * that report on it and the kinds of facilities its second paragraph goes on to, so a headline
 * about metro works is never followed by a body about sales-office visits. `words` are what a
 * reader finds in the headline and again in the body. Placeholders: {city}, {district},
 * {trading}, {n}, {m}, {p} in headlines; {city}, {district}, {trading}, {source}, {n}, {p} in
 * summaries.
 */
export interface NewsTopic {
  title: string;
  words: string[];
  summaries: string[];
  /** The facilities the body's second paragraph speaks of. */
  focus: string[];
}

const MARKET_FOCUS = ['教育', '商业', '交通', '医疗'];

export const NEWS_TOPICS: Record<string, NewsTopic[]> = {
  '1': [
    {
      title: '{district}新增{n}宗住宅用地规划公示',
      words: ['用地', '地块'],
      summaries: ['{city}规划部门公示了{district}{trading}一带的住宅用地规划，涉及地块将配建学校与社区中心。', '据{source}梳理，{district}此次公示的住宅用地多位于{trading}周边，地块容积率在{p}.0左右。'],
      focus: ['教育', '商业'],
    },
    {
      title: '{district}{trading}片区学校配套迎来新进展',
      words: ['学校', '教育'],
      summaries: ['{trading}片区新建学校主体已经封顶，预计明年秋季招生，可提供约{n}个学位。', '{district}教育部门表示，{trading}片区的学校配套将分期落地，首期为一所九年制学校。'],
      focus: ['教育'],
    },
    {
      title: '{city}地铁新线{trading}段主体结构完工',
      words: ['地铁', '线路'],
      summaries: ['{city}地铁新线{trading}段主体结构完工，后续将进入铺轨和机电安装阶段。', '据{source}了解，地铁新线{trading}段共设{p}座车站，沿线居民出行将更加便利。'],
      focus: ['交通'],
    },
    {
      title: '{trading}商业综合体预计年内开业',
      words: ['商业', '开业'],
      summaries: ['{trading}商业综合体招商已近尾声，预计年内开业，将引入影院、超市和约{n}家餐饮品牌。', '{district}{trading}的商业综合体进入装修阶段，开业后周边居民购物将不必再跑市中心。'],
      focus: ['商业'],
    },
    {
      title: '{city}公积金贷款额度调整，首套最高可贷{n}万',
      words: ['公积金', '贷款'],
      summaries: ['{city}住房公积金管理中心发布通知，调整公积金贷款额度，首套房购房者可贷额度有所提高。', '据{source}了解，{city}此次公积金贷款新政自下月起执行，多孩家庭可再上浮{p}成额度。'],
      focus: MARKET_FOCUS,
    },
  ],
  '2': [
    {
      title: '{city}今日出让{n}幅地块，总成交额超{m}亿元',
      words: ['地块', '出让', '成交'],
      summaries: ['{city}今日出让的地块中，{district}{trading}一宗竞争最为激烈，经多轮报价后成交。', '据{source}统计，{city}本场土地出让共吸引{p}家房企参与，多数地块以底价成交。'],
      focus: MARKET_FOCUS,
    },
    {
      title: '{district}地块竞得，楼面价创板块新高',
      words: ['地块', '楼面价'],
      summaries: ['{district}{trading}地块经多轮竞价后被竞得，楼面价刷新板块纪录。', '业内人士认为，{district}这宗地块的楼面价说明房企对{trading}板块后市仍有信心。'],
      focus: MARKET_FOCUS,
    },
    {
      title: '{city}第{n}批次集中供地结果出炉',
      words: ['供地', '地块'],
      summaries: ['{city}本批次集中供地结果出炉，{district}共有{p}宗地块成交。', '据{source}梳理，{city}本批次供地以中小地块为主，{trading}一带的地块最受关注。'],
      focus: MARKET_FOCUS,
    },
  ],
  '3': [
    {
      title: '{city}上周新房成交{n}套，环比上涨{p}%',
      words: ['成交', '新房'],
      summaries: ['据{source}统计，{city}上周新房成交量环比回升，{district}{trading}板块贡献了不少成交。', '{city}上周新房成交回暖，多位置业顾问表示，{trading}周边到访量明显增加。'],
      focus: MARKET_FOCUS,
    },
    {
      title: '{city}二手房挂牌量回落，成交保持平稳',
      words: ['二手房', '挂牌', '成交'],
      summaries: ['据{source}统计，{city}本月二手房挂牌量有所回落，{trading}板块成交保持平稳。', '{city}二手房市场挂牌减少，{district}{trading}一带的成交周期缩短至约{p}个月。'],
      focus: MARKET_FOCUS,
    },
    {
      title: '{district}多盘加推，改善户型成主流',
      words: ['加推', '户型'],
      summaries: ['{district}多个楼盘本月加推房源，{trading}周边的改善户型占比接近{p}成。', '记者走访{district}多个售楼处发现，此次加推以大面积改善户型为主。'],
      focus: MARKET_FOCUS,
    },
  ],
  '4': [
    { title: '首次购房需要准备哪些材料？', words: ['材料', '购房'], summaries: ['首次购房要准备身份证明、婚姻状况证明、收入证明和购房资格材料，提前备齐能少跑几趟。'], focus: MARKET_FOCUS },
    { title: '商业贷款与公积金贷款怎么选', words: ['贷款', '公积金'], summaries: ['公积金贷款利率低但额度有限，商业贷款额度高、审批快，不少购房者选择两者组合的贷款方式。'], focus: MARKET_FOCUS },
    { title: '收房验房的十个要点', words: ['验房', '收房'], summaries: ['收房验房时要看墙面、地面、门窗、水电和防水，发现问题当场记录，请开发商限期整改。'], focus: MARKET_FOCUS },
    { title: '二手房交易税费一览', words: ['税费', '二手房'], summaries: ['二手房交易的税费包括契税、增值税和个人所得税，满五唯一的房子可以免征个税。'], focus: MARKET_FOCUS },
    { title: '新房认购到签约的流程', words: ['认购', '签约'], summaries: ['新房从认购到签约要经过选房、交定金、签认购书、办贷款和网签备案几步，每一步都要留好凭据。'], focus: MARKET_FOCUS },
  ],
};
