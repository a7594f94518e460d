/*
 * Hand-written reference tables the seed script draws from: cities with their districts,
 * business areas and metro lines, name parts, and the filter-menu content. Everything here is
 * invented for the mock market except public geography (city, district and station names).
 */

export interface DistrictSeed {
  /**
   * A number, while the city's id is a string, so the two cannot be compared directly. In the
   * table below its first four digits repeat those of the city: 320102 sits under '320100'. A new
   * district should keep to that and take an id not used yet, because agreeMarket finds a place's
   * district by id and goes on without a check for a miss.
   */
  id: number;
  /**
   * Written with its closing 区, as 玄武区. The hospital pattern '{district}妇幼保健院' counts on that,
   * since it adds no 区 of its own.
   */
  name: string;
  /**
   * Degrees north, for the district's own point and not the city's. In this table latitudes run
   * from about 22 to 40 and longitudes from about 104 to 122, so a swapped pair shows at a glance,
   * though the type checker accepts it.
   */
  lat: number;
  lng: number;
  /** Business areas (商圈) of the district. */
  tradings: string[];
  /** Street offices (街道) of the district. */
  streets: string[];
  /** Average new-home price band of the district, 元/㎡. */
  price: [number, number];
}

/**
 * Stations are given by name alone. The rows agreeMarket reads also have a code per station, which
 * has no counterpart here, so a place's station codes cannot be looked up in this table directly.
 */
export interface LineSeed {
  /**
   * Tells lines apart only within one city: 1号线 appears under 南京, 杭州, 苏州 and others. Code that
   * gathers lines across cities has to keep the city id next to the name.
   */
  name: string;
  /**
   * An interchange is repeated under each of its lines with the same spelling, as 新街口 on 南京's 1号线
   * and 2号线. Names may end in 站 or not: agreeMarket adds the ending only where it is absent, so
   * 新街口 becomes 新街口站 and 南京站 stays as it is.
   */
  stations: string[];
}

/**
 * agreeMarket finds the seed by city id and draws from its roads and foods to fill up a place's
 * surroundings. Its pick returns undefined for an empty list, so a city that has projects or
 * communities needs at least one road, one food and one business area in the place's district.
 * Entries of foods are patterns: {road} and {trading} stand for values agreeMarket hands to
 * facilityName together with the pattern.
 */
export interface CitySeed {
  /**
   * The key that cityId is compared with, as a string. The scripts that add brokers, communities
   * and community cases each spell out '320100' as a constant of their own, so this id cannot
   * change here alone. With no matching rows topUpBrokers and topUpCommunities return without
   * adding anything, while communityCases throws.
   */
  id: string;
  name: string;
  /**
   * Full form with 省 or 市, unlike the city's name, which goes without: 南京 lies in 江苏省, and 上海 in
   * 上海市.
   */
  province: string;
  /**
   * Cities of one province repeat the same id and the same province name, as 南京, 苏州 and 无锡 do with
   * '320000' and 江苏省. The pair is typed out in each entry, so a change to it has to be made in all
   * of them.
   */
  provinceId: string;
  /**
   * 1 or 0, not a boolean. It does not tell whether a city has market data: 无锡 is 0 and still has
   * districts, roads and foods. To test for a market, look at districts instead.
   */
  isHot: number;
  /**
   * The city's own point, required even without a market: noMarket supplies only the five lists,
   * so such an entry still gives lat and lng itself.
   */
  lat: number;
  lng: number;
  /**
   * A string because of the leading zero, which a number would lose: '025' would turn into 25. The
   * length varies, three digits for 南京 and four for 杭州 ('0571').
   */
  areaCode: string;
  /**
   * Empty for a city spread from noMarket. Where a place's business area is not found in its
   * district, agreeMarket falls back to the first one listed there, so a district used by a place
   * must not have an empty tradings list.
   */
  districts: DistrictSeed[];
  /**
   * May be empty even for a city with a market, as 无锡 shows. A place without stations gets an
   * empty station name in agreeMarket, but the subway patterns come into play only if its subway
   * list already holds an entry, since empty categories are skipped.
   */
  lines: LineSeed[];
  /** Road names of the city, for addresses and bus stops. */
  roads: string[];
  /** Local eateries and dishes, for the surroundings lists. */
  foods: string[];
  /** Place words that local community names start with. */
  local: string[];
}

/** What a city without its own market data still needs. */
const noMarket = { districts: [], lines: [], roads: [], foods: [], local: [] };

/**
 * Shorthand that keeps a district on one line of the table. The arguments go by position, and the
 * type checker cannot catch a swap of lat and lng or of tradings and streets, as each pair shares
 * a type. The price is given as [low, high]: [42000, 56000] for 玄武区.
 */
const d = (id: number, name: string, lat: number, lng: number, tradings: string[], streets: string[], price: [number, number]): DistrictSeed => ({
  id,
  name,
  lat,
  lng,
  tradings,
  streets,
  price,
});

/**
 * Order and length of the inner lists matter as well as their content, because the scripts draw by
 * index, Math.floor(rand() * length). A draw of 0.97 from 南京's 20 roads gives index 19, 永阳街; with
 * a 21st road it gives index 20, the new one. Entries that spread noMarket share the same five
 * empty arrays, since the spread copies only references: pushing a road into one of these cities
 * would add it to the others too. Give a city lists of its own once it gets a market.
 */
export const CITIES: CitySeed[] = [
  {
    id: '320100',
    name: '南京',
    province: '江苏省',
    provinceId: '320000',
    isHot: 1,
    lat: 32.0603,
    lng: 118.7969,
    areaCode: '025',
    districts: [
      d(320102, '玄武区', 32.048, 118.797, ['新街口', '孝陵卫', '玄武湖', '红山'], ['梅园新村街道', '新街口街道', '孝陵卫街道', '玄武门街道'], [42000, 56000]),
      d(320104, '秦淮区', 32.015, 118.795, ['夫子庙', '中华门', '光华路', '御道街'], ['夫子庙街道', '中华门街道', '光华路街道', '双塘街道'], [36000, 50000]),
      d(320105, '建邺区', 32.004, 118.732, ['河西中部', '河西南部', '奥体', '南湖'], ['沙洲街道', '兴隆街道', '南苑街道', '莫愁湖街道'], [46000, 65000]),
      d(320106, '鼓楼区', 32.066, 118.77, ['湖南路', '凤凰西街', '龙江', '草场门'], ['湖南路街道', '凤凰街道', '宁海路街道', '江东街道'], [42000, 60000]),
      d(320111, '浦口区', 32.059, 118.628, ['江浦', '桥北', '高新区', '桥林'], ['江浦街道', '顶山街道', '泰山街道', '桥林街道'], [19000, 30000]),
      d(320113, '栖霞区', 32.096, 118.909, ['仙林', '迈皋桥', '燕子矶', '马群'], ['仙林街道', '迈皋桥街道', '燕子矶街道', '马群街道'], [26000, 40000]),
      d(320114, '雨花台区', 31.991, 118.779, ['铁心桥', '西善桥', '安德门', '软件谷'], ['铁心桥街道', '西善桥街道', '雨花街道', '赛虹桥街道'], [29000, 42000]),
      d(320115, '江宁区', 31.953, 118.84, ['百家湖', '九龙湖', '东山', '岔路口'], ['东山街道', '秣陵街道', '淳化街道', '麒麟街道'], [23000, 38000]),
      d(320116, '六合区', 32.322, 118.836, ['雄州', '龙池', '葛塘'], ['雄州街道', '龙池街道', '葛塘街道'], [13500, 20000]),
      d(320117, '溧水区', 31.651, 119.029, ['永阳', '柘塘'], ['永阳街道', '柘塘街道'], [11000, 16000]),
      d(320118, '高淳区', 31.328, 118.892, ['淳溪', '古柏'], ['淳溪街道', '古柏街道'], [9500, 13000]),
    ],
    lines: [
      { name: '1号线', stations: ['迈皋桥', '南京站', '玄武门', '鼓楼', '珠江路', '新街口', '三山街', '中华门', '安德门', '天隆寺', '软件大道', '南京南站', '百家湖', '小龙湾', '竹山路', '天印大道'] },
      { name: '2号线', stations: ['油坊桥', '雨润大街', '元通', '奥体东', '兴隆大街', '集庆门大街', '云锦路', '莫愁湖', '汉中门', '上海路', '新街口', '大行宫', '明故宫', '苜蓿园', '孝陵卫', '马群', '仙林中心', '经天路'] },
      { name: '3号线', stations: ['林场', '泰冯路', '天润城', '五塘广场', '南京站', '鸡鸣寺', '浮桥', '大行宫', '夫子庙', '武定门', '卡子门', '明发广场', '南京南站', '胜太西路', '九龙湖', '秣周东路'] },
      { name: '4号线', stations: ['龙江', '草场门', '云南路', '鼓楼', '鸡鸣寺', '九华山', '岗子村', '蒋王庙', '王家湾', '聚宝山', '金马路', '汇通路', '灵山', '仙林湖'] },
      { name: '10号线', stations: ['雨山路', '文德路', '龙华路', '南京工业大学', '临江', '江心洲', '绿博园', '梦都大街', '奥体中心', '元通', '中胜', '小行', '安德门'] },
      { name: 'S1号线', stations: ['南京南站', '翠屏山', '河海大学·佛城西路', '吉印大道', '正方中路', '翔宇路北', '禄口机场'] },
    ],
    roads: ['江东中路', '应天大街', '汉中路', '中山北路', '中山南路', '龙蟠路', '建宁路', '仙林大道', '双龙大道', '胜太路', '天元东路', '宁丹路', '纬七路', '乐山路', '凤台南路', '文澜路', '浦珠路', '龙华路', '雄州东路', '永阳街'],
    foods: ['金陵小馆', '老门东汤包', '鸭血粉丝汤', '{road}面馆', '{trading}美食街', '盐水鸭熟食店'],
    local: ['银杏', '翠竹', '梅园', '清江', '龙江', '莫愁', '兴隆', '仙林', '百家', '月牙', '凤凰', '秦淮', '朝天', '锁金', '南湖', '水西', '双塘', '瑞金', '武夷', '金基'],
  },
  {
    id: '310100',
    name: '上海',
    province: '上海市',
    provinceId: '310000',
    isHot: 1,
    lat: 31.2304,
    lng: 121.4737,
    areaCode: '021',
    districts: [
      d(310115, '浦东新区', 31.221, 121.544, ['陆家嘴', '张江', '前滩'], ['陆家嘴街道', '张江镇', '三林镇'], [68000, 110000]),
      d(310104, '徐汇区', 31.188, 121.437, ['徐家汇', '漕河泾', '滨江'], ['徐家汇街道', '漕河泾街道', '龙华街道'], [80000, 120000]),
      d(310112, '闵行区', 31.113, 121.382, ['莘庄', '七宝', '梅陇'], ['莘庄镇', '七宝镇', '梅陇镇'], [55000, 80000]),
    ],
    lines: [
      { name: '2号线', stations: ['徐泾东', '虹桥火车站', '娄山关路', '静安寺', '南京西路', '人民广场', '陆家嘴', '世纪大道', '张江高科', '龙阳路'] },
      { name: '9号线', stations: ['松江新城', '七宝', '漕河泾开发区', '徐家汇', '打浦桥', '陆家浜路', '世纪大道', '杨高中路'] },
    ],
    roads: ['世纪大道', '张杨路', '浦东南路', '漕溪北路', '虹桥路', '肇嘉浜路', '莘庄路', '七莘路', '沪闵路', '龙阳路', '锦绣路', '龙华中路'],
    foods: ['弄堂生煎馆', '{trading}本帮菜馆', '小笼包子铺', '{road}葱油面', '{trading}美食广场'],
    local: ['浦江', '陆家', '张江', '徐汇', '漕溪', '梅陇', '七宝', '莘城', '前滩', '滨江'],
  },
  {
    id: '330100',
    name: '杭州',
    province: '浙江省',
    provinceId: '330000',
    isHot: 1,
    lat: 30.2741,
    lng: 120.1551,
    areaCode: '0571',
    districts: [
      d(330106, '西湖区', 30.259, 120.13, ['文三路', '之江', '三墩'], ['北山街道', '翠苑街道', '三墩镇'], [45000, 70000]),
      d(330108, '滨江区', 30.208, 120.212, ['江南', '奥体', '物联网'], ['西兴街道', '长河街道', '浦沿街道'], [48000, 72000]),
      d(330110, '余杭区', 30.419, 120.301, ['未来科技城', '良渚', '闲林'], ['五常街道', '良渚街道', '闲林街道'], [28000, 45000]),
    ],
    lines: [
      { name: '1号线', stations: ['湘湖', '滨康路', '西兴', '江陵路', '近江', '城站', '龙翔桥', '武林广场', '打铁关', '临平'] },
      { name: '2号线', stations: ['朝阳', '人民广场', '钱江路', '凤起路', '武林门', '文新', '三墩', '良渚'] },
    ],
    roads: ['文三路', '天目山路', '教工路', '江南大道', '滨盛路', '文一西路', '五常大道', '良渚大道', '西溪路', '之江路'],
    foods: ['{trading}杭帮菜馆', '片儿川面馆', '西湖醋鱼小馆', '{road}小吃街', '知味点心铺'],
    local: ['西溪', '翠苑', '之江', '三墩', '江南', '长河', '良渚', '闲林', '五常', '钱塘'],
  },
  {
    id: '320500',
    name: '苏州',
    province: '江苏省',
    provinceId: '320000',
    isHot: 1,
    lat: 31.2989,
    lng: 120.5853,
    areaCode: '0512',
    districts: [
      d(320505, '虎丘区', 31.295, 120.566, ['狮山', '科技城', '浒墅关'], ['狮山街道', '枫桥街道', '浒墅关镇'], [28000, 42000]),
      d(320506, '吴中区', 31.262, 120.632, ['郭巷', '太湖新城', '木渎'], ['郭巷街道', '越溪街道', '木渎镇'], [25000, 38000]),
      d(320571, '工业园区', 31.317, 120.72, ['湖东', '湖西', '独墅湖'], ['娄葑街道', '斜塘街道', '唯亭街道'], [38000, 55000]),
    ],
    lines: [{ name: '1号线', stations: ['木渎', '苏州乐园', '养育巷', '乐桥', '星海广场', '东方之门', '时代广场', '钟南街'] }],
    roads: ['干将路', '人民路', '金鸡湖大道', '星湖街', '狮山路', '长江路', '吴中大道', '木渎金山路', '现代大道', '苏州大道东'],
    foods: ['苏式面馆', '{trading}松鹤菜馆', '奥灶面馆', '{road}糕团店', '{trading}美食街'],
    local: ['金鸡', '独墅', '狮山', '枫桥', '木渎', '越溪', '斜塘', '唯亭', '湖东', '姑苏'],
  },
  {
    id: '340100',
    name: '合肥',
    province: '安徽省',
    provinceId: '340000',
    isHot: 1,
    lat: 31.8206,
    lng: 117.2272,
    areaCode: '0551',
    districts: [
      d(340104, '蜀山区', 31.851, 117.26, ['政务区', '高新区', '南七'], ['稻香村街道', '琥珀街道', '南七街道'], [22000, 35000]),
      d(340111, '包河区', 31.793, 117.31, ['滨湖', '万达', '大圩'], ['滨湖世纪城街道', '方兴社区', '大圩镇'], [20000, 32000]),
    ],
    lines: [{ name: '1号线', stations: ['合肥火车站', '明光路', '大东门', '包公园', '合肥南站', '骆岗', '滨湖会展中心', '九联圩'] }],
    roads: ['长江西路', '潜山路', '黄山路', '天鹅湖路', '徽州大道', '紫云路', '包河大道', '庐州大道', '望江西路', '马鞍山路'],
    foods: ['庐州小吃', '{trading}徽菜馆', '吴山贡鹅', '{road}牛肉汤', '{trading}美食街'],
    local: ['天鹅', '琥珀', '稻香', '滨湖', '徽园', '庐阳', '包河', '南七', '翡翠', '政务'],
  },
  {
    id: '320200',
    name: '无锡',
    province: '江苏省',
    provinceId: '320000',
    isHot: 0,
    lat: 31.4912,
    lng: 120.3119,
    areaCode: '0510',
    districts: [
      d(320214, '新吴区', 31.55, 120.36, ['旺庄', '梅村'], ['旺庄街道', '梅村街道'], [18000, 26000]),
      d(320211, '滨湖区', 31.527, 120.283, ['蠡湖', '太湖新城'], ['蠡湖街道', '华庄街道'], [20000, 32000]),
    ],
    lines: [],
    roads: ['梁溪路', '太湖大道', '长江北路', '蠡湖大道', '金城路', '旺庄路'],
    foods: ['无锡小笼馆', '{trading}酱排骨', '{road}馄饨店'],
    local: ['蠡湖', '梅村', '旺庄', '华庄', '太湖', '锡山'],
  },
  {
    id: '110100',
    name: '北京',
    province: '北京市',
    provinceId: '110000',
    isHot: 1,
    lat: 39.9042,
    lng: 116.4074,
    areaCode: '010',
    districts: [
      d(110105, '朝阳区', 39.921, 116.443, ['望京', 'CBD', '亚运村', '双井'], ['望京街道', '建外街道', '亚运村街道', '双井街道'], [70000, 110000]),
      d(110108, '海淀区', 39.959, 116.298, ['中关村', '五道口', '西二旗', '万柳'], ['中关村街道', '学院路街道', '上地街道', '海淀街道'], [85000, 130000]),
      d(110106, '丰台区', 39.858, 116.287, ['科技园', '青塔', '马家堡'], ['卢沟桥街道', '新村街道', '西罗园街道'], [55000, 78000]),
      d(110114, '昌平区', 40.22, 116.231, ['回龙观', '天通苑', '北七家'], ['回龙观街道', '天通苑北街道', '北七家镇'], [42000, 62000]),
    ],
    lines: [
      { name: '10号线', stations: ['巴沟', '海淀黄庄', '知春路', '西土城', '北土城', '安贞门', '三元桥', '团结湖', '国贸', '双井', '劲松', '宋家庄'] },
      { name: '13号线', stations: ['西直门', '大钟寺', '知春路', '五道口', '上地', '西二旗', '龙泽', '回龙观', '霍营', '立水桥', '望京西', '东直门'] },
      { name: '4号线', stations: ['安河桥北', '北宫门', '西苑', '北京大学东门', '中关村', '海淀黄庄', '人民大学', '国家图书馆', '西单', '菜市口', '马家堡', '公益西桥'] },
    ],
    roads: ['望京街', '阜通东大街', '建国路', '东三环中路', '中关村大街', '成府路', '上地信息路', '丰台南路', '科学城路', '回龙观西大街', '立汤路', '安立路'],
    foods: ['胡同炸酱面馆', '{trading}烤鸭店', '老北京涮肉', '{road}卤煮馆', '{trading}美食城'],
    local: ['望京', '燕园', '清华', '上地', '科园', '丰泽', '回龙', '天通', '双井', '亚运'],
  },
  {
    id: '440300',
    name: '深圳',
    province: '广东省',
    provinceId: '440000',
    isHot: 1,
    lat: 22.5431,
    lng: 114.0579,
    areaCode: '0755',
    districts: [
      d(440304, '福田区', 22.541, 114.055, ['车公庙', '香蜜湖', '梅林', '华强北'], ['福田街道', '香蜜湖街道', '梅林街道', '华强北街道'], [85000, 120000]),
      d(440305, '南山区', 22.533, 113.93, ['科技园', '后海', '前海', '西丽'], ['粤海街道', '蛇口街道', '南头街道', '西丽街道'], [90000, 135000]),
      d(440306, '宝安区', 22.555, 113.884, ['宝安中心', '西乡', '福永'], ['新安街道', '西乡街道', '福永街道'], [55000, 80000]),
      d(440307, '龙岗区', 22.72, 114.247, ['坂田', '布吉', '大运'], ['坂田街道', '布吉街道', '龙城街道'], [45000, 66000]),
    ],
    lines: [
      { name: '1号线', stations: ['罗湖', '国贸', '华强路', '购物公园', '车公庙', '竹子林', '深大', '高新园', '白石洲', '宝安中心', '西乡', '机场东'] },
      { name: '5号线', stations: ['前海湾', '宝安中心', '西丽', '大学城', '塘朗', '民治', '五和', '坂田', '布吉', '黄贝岭'] },
      { name: '11号线', stations: ['福田', '车公庙', '红树湾南', '后海', '南山', '前海湾', '碧海湾', '福永', '机场'] },
    ],
    roads: ['深南大道', '滨河大道', '香蜜湖路', '梅林路', '科技南路', '后海大道', '前海大道', '宝安大道', '新安六路', '坂雪岗大道', '龙岗大道', '布吉路'],
    foods: ['潮汕牛肉火锅', '{trading}早茶楼', '肠粉小店', '{road}烧腊饭', '{trading}美食街'],
    local: ['香蜜', '梅林', '车公', '后海', '前海', '西丽', '宝城', '西乡', '坂田', '大运'],
  },
  { id: '440100', name: '广州', province: '广东省', provinceId: '440000', isHot: 0, lat: 23.1291, lng: 113.2644, areaCode: '020', ...noMarket },
  { id: '420100', name: '武汉', province: '湖北省', provinceId: '420000', isHot: 0, lat: 30.5928, lng: 114.3055, areaCode: '027', ...noMarket },
  {
    id: '510100',
    name: '成都',
    province: '四川省',
    provinceId: '510000',
    isHot: 1,
    lat: 30.5728,
    lng: 104.0668,
    areaCode: '028',
    districts: [
      d(510104, '锦江区', 30.657, 104.083, ['春熙路', '东大街', '三圣乡'], ['春熙路街道', '督院街街道', '三圣街道'], [26000, 40000]),
      d(510107, '武侯区', 30.642, 104.043, ['玉林', '红牌楼', '金花'], ['玉林街道', '红牌楼街道', '簇桥街道'], [24000, 36000]),
      d(510108, '成华区', 30.66, 104.103, ['建设路', '万象城', '龙潭'], ['建设路街道', '双桥子街道', '龙潭街道'], [20000, 30000]),
      d(510116, '双流区', 30.574, 103.924, ['华阳', '东升', '空港'], ['华阳街道', '东升街道', '西航港街道'], [16000, 26000]),
    ],
    lines: [
      { name: '1号线', stations: ['韦家碾', '火车北站', '骡马市', '天府广场', '锦江宾馆', '华西坝', '省体育馆', '倪家桥', '桐梓林', '火车南站', '金融城', '孵化园', '天府三街', '华阳'] },
      { name: '2号线', stations: ['犀浦', '茶店子客运站', '一品天下', '中医大省医院', '人民公园', '天府广场', '春熙路', '东门大桥', '牛王庙', '塔子山公园', '成渝立交', '龙泉驿'] },
      { name: '7号线', stations: ['火车北站', '驷马桥', '双桥路', '万年场', '成都东客站', '琉璃场', '火车南站', '高朋大道', '太平园', '红牌楼', '文化宫', '九里堤'] },
    ],
    roads: ['春熙路', '红星路', '东大街', '玉林路', '人民南路', '科华北路', '建设北路', '二环路东二段', '成龙大道', '天府大道', '华阳大道', '剑南大道'],
    foods: ['{trading}火锅', '钟水饺小馆', '串串香', '{road}担担面', '{trading}美食街', '川味家常菜'],
    local: ['锦城', '玉林', '芙蓉', '浣花', '金沙', '天府', '华阳', '龙潭', '建设', '锦江'],
  },
  { id: '500100', name: '重庆', province: '重庆市', provinceId: '500000', isHot: 0, lat: 29.563, lng: 106.5516, areaCode: '023', ...noMarket },
  { id: '610100', name: '西安', province: '陕西省', provinceId: '610000', isHot: 0, lat: 34.3416, lng: 108.9398, areaCode: '029', ...noMarket },
  { id: '320400', name: '常州', province: '江苏省', provinceId: '320000', isHot: 0, lat: 31.8107, lng: 119.9741, areaCode: '0519', ...noMarket },
  { id: '321000', name: '扬州', province: '江苏省', provinceId: '320000', isHot: 0, lat: 32.3942, lng: 119.4129, areaCode: '0514', ...noMarket },
  { id: '321100', name: '镇江', province: '江苏省', provinceId: '320000', isHot: 0, lat: 32.1878, lng: 119.4250, areaCode: '0511', ...noMarket },
  { id: '340500', name: '马鞍山', province: '安徽省', provinceId: '340000', isHot: 0, lat: 31.6704, lng: 118.5068, areaCode: '0555', ...noMarket },
  { id: '330200', name: '宁波', province: '浙江省', provinceId: '330000', isHot: 0, lat: 29.8683, lng: 121.544, areaCode: '0574', ...noMarket },
];

/**
 * No entry appears in COMMUNITY_PREFIX, and the entries of both lists are two characters long. A
 * name that starts from one list therefore differs from a name that starts from the other, even
 * where the suffix is the same, as 花园 and 家园 are in both suffix lists. Keep the two prefix lists
 * apart when adding to them.
 */
export const PROJECT_PREFIX = ['金陵', '紫金', '滨江', '云锦', '钟山', '青奥', '星河', '翠屏', '锦绣', '天悦', '栖云', '澜岸', '观澜', '汇景', '御湖', '林语', '春江', '景和', '泰和', '嘉禾', '雅颂', '明月', '悦湖', '梧桐', '九樾', '揽胜', '溪山', '枫华', '铂悦', '望江'];
export const PROJECT_SUFFIX = ['雅苑', '华府', '公馆', '壹号院', '花园', '名邸', '樾府', '云庐', '天境', '澜庭', '湾', '里', '府', '学府', '家园', '尚城'];
/**
 * The same twenty words, in the same order, as the local list of 南京, but a separate copy, so an
 * edit to one does not reach the other. topUpCommunities joins a word from here with one of 16
 * suffixes, which allows 320 names. It tries up to 200 draws for a name not yet taken and stops
 * adding communities if the last draw is taken too.
 */
export const COMMUNITY_PREFIX = ['银杏', '翠竹', '梅园', '清江', '龙江', '莫愁', '兴隆', '仙林', '百家', '月牙', '凤凰', '秦淮', '朝天', '锁金', '南湖', '水西', '双塘', '瑞金', '武夷', '金基'];
/**
 * topUpCommunities puts its own six suffixes behind these ten and draws one index over the 16: a
 * draw of 0.5 gives index 8, 东苑, and 0.7 gives index 11, 佳园 from the added ones. A suffix present
 * in both lists would come up twice as often and lower the number of distinct names.
 */
export const COMMUNITY_SUFFIX = ['新村', '小区', '花园', '苑', '家园', '名城', '丽景', '新城', '东苑', '西苑'];
export const DEVELOPERS = ['栖木置业', '金鼎地产', '江宁城建', '华嘉置地', '远和地产', '嘉禾集团', '铭城发展', '恒泰房产', '云锦建设', '中和置业'];
export const PROPERTY_COMPANIES = ['栖木物业', '安居物业服务', '金鼎物业', '和悦生活服务', '恒泰物业', '嘉禾物业'];
export const AGENCIES = ['栖木地产', '安家房产', '有巢置业', '好邻居房产'];
/**
 * topUpBrokers joins a surname and a given name and repeats until the result is new among the
 * consultants of all cities, with no limit on the tries. The 20 surnames and 26 given names make
 * 520 pairs, so the lists must stay well ahead of the number of consultants, or the loop takes
 * long and, with every pair used, does not end.
 */
export const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱', '胡', '郭', '何', '林', '罗', '高'];
/**
 * Given names have one or two characters and surnames just one, so two different pairs cannot
 * produce the same full name. A two-character surname could break that.
 */
export const GIVEN = ['伟', '芳', '娜', '敏', '静', '丽', '强', '磊', '军', '洋', '勇', '艳', '杰', '娟', '涛', '明', '超', '婷', '欣怡', '子涵', '雨轩', '浩然', '思远', '梓萱', '一鸣', '佳琪'];

/**
 * One entry of a filter menu, either a plain choice without bounds (在售) or a band. The unit of the
 * bounds depends on the menu: average prices are in yuan, total prices of homes for sale in 万.
 * agreeMarket works out the latter as unit price times area over 10000, so 30000 a square metre
 * for 100㎡ is 300, which lands in S_P_300_500.
 */
export interface Option {
  /**
   * The code that stands for the choice in data. The F_ codes of featureList are the strings
   * agreeMarket adds to, removes from and looks for in a home's features, so renaming one here
   * means renaming it there. It is a string even where it looks like a number, as '0' and '1' for
   * the rental types.
   */
  value: string;
  /**
   * The label. For featureList agreeMarket holds its own table from code to tag text (F_TWO to
   * 满二), so a new wording here does not change the tags on the homes.
   */
  name: string;
  /** Lower and upper bounds of a band (inclusive lower, exclusive upper), when it is one. */
  min?: number;
  /**
   * Left out for the open top band, so its absence means no upper limit. As the upper bound is
   * exclusive, neighbouring bands share a number without overlapping: 90㎡ belongs to AREA_90_120
   * and not to AREA_LT_90. A room count is written as a band of width one, so 二室 is 2 to 3 and
   * matches only 2.
   */
  max?: number;
}

/**
 * Adds a bound only when it was passed, so a plain choice has no min or max key at all instead of
 * one set to undefined. The test is against undefined and not for truthiness, because 0 is a real
 * lower bound: band('AREA_LT_90', …, 0, 90) keeps min 0. With one bound, as in
 * band('A_P_GT_50000', …, 50000), only min is set.
 */
const band = (value: string, name: string, min?: number, max?: number): Option => ({ value, name, ...(min !== undefined ? { min } : {}), ...(max !== undefined ? { max } : {}) });

/** Filter-menu content; bands are read by the mock's filters. */
export const CONDITIONS = {
  newHome: {
    openTimeList: [band('LESS_15', '半月内开盘', 0, 15), band('LESS_30', '一月内开盘', 0, 30), band('LESS_90', '三月内开盘', 0, 90), band('OPENED', '已开盘')],
    avgPriceList: [band('A_P_LT_15000', '1.5万以下', 0, 15000), band('A_P_15000_25000', '1.5-2.5万', 15000, 25000), band('A_P_25000_35000', '2.5-3.5万', 25000, 35000), band('A_P_35000_50000', '3.5-5万', 35000, 50000), band('A_P_GT_50000', '5万以上', 50000)],
    tagList: [band('T_SUBWAY', '近地铁'), band('T_SCHOOL', '学区房'), band('T_FINE', '精装修'), band('T_BRAND', '品牌房企'), band('T_SMALL', '小户型'), band('T_PARK', '公园地产'), band('T_ONLINE', '在线选房'), band('T_NOW', '现房')],
    totalPriceList: [band('T_P_LT_200', '200万以下', 0, 200), band('T_P_200_300', '200-300万', 200, 300), band('T_P_300_500', '300-500万', 300, 500), band('T_P_500_800', '500-800万', 500, 800), band('T_P_GT_800', '800万以上', 800)],
    areaList: [band('AREA_LT_90', '90㎡以下', 0, 90), band('AREA_90_120', '90-120㎡', 90, 120), band('AREA_120_144', '120-144㎡', 120, 144), band('AREA_144_200', '144-200㎡', 144, 200), band('AREA_GT_200', '200㎡以上', 200)],
    buildTypeList: [band('B_T_HOUSE', '住宅'), band('B_T_VILLA', '别墅'), band('B_T_APARTMENT', '公寓'), band('B_T_SHOP', '商铺'), band('B_T_OFFICE', '写字楼')],
    layoutTypeList: [band('L_T_1', '一室', 1, 2), band('L_T_2', '二室', 2, 3), band('L_T_3', '三室', 3, 4), band('L_T_4', '四室', 4, 5), band('L_T_5', '五室及以上', 5)],
    statusList: [band('A_S_SALE_ON', '在售'), band('A_S_SALE_WAIT', '待售'), band('A_S_SALE_OUT', '售罄')],
  },
  resale: {
    totalPriceList: [band('S_P_LT_150', '150万以下', 0, 150), band('S_P_150_200', '150-200万', 150, 200), band('S_P_200_300', '200-300万', 200, 300), band('S_P_300_500', '300-500万', 300, 500), band('S_P_GT_500', '500万以上', 500)],
    buildingList: [band('B_C_BAN', '板楼'), band('B_C_TA', '塔楼'), band('B_C_BANTA', '板塔结合')],
    transactionList: [band('TR_SP', '商品房'), band('TR_FG', '房改房'), band('TR_JJ', '经济适用房')],
  },
  rental: {
    rentPriceList: [band('R_P_LT_1500', '1500元以下', 0, 1500), band('R_P_1500_2500', '1500-2500元', 1500, 2500), band('R_P_2500_4000', '2500-4000元', 2500, 4000), band('R_P_4000_6000', '4000-6000元', 4000, 6000), band('R_P_GT_6000', '6000元以上', 6000)],
    rentTypeList: [band('0', '整租'), band('1', '合租')],
  },
  /** Menus shared by the resale and rental lists. */
  secondHand: {
    areaList: [band('S_A_LT_50', '50㎡以下', 0, 50), band('S_A_50_70', '50-70㎡', 50, 70), band('S_A_70_90', '70-90㎡', 70, 90), band('S_A_90_120', '90-120㎡', 90, 120), band('S_A_120_150', '120-150㎡', 120, 150), band('S_A_GT_150', '150㎡以上', 150)],
    layoutTypeList: [band('S_L_1', '一室', 1, 2), band('S_L_2', '二室', 2, 3), band('S_L_3', '三室', 3, 4), band('S_L_4', '四室及以上', 4)],
    decorationList: [band('D_JING', '精装'), band('D_JIAN', '简装'), band('D_MAO', '毛坯')],
    featureList: [band('F_FIVE', '满五唯一'), band('F_TWO', '满二'), band('F_SUBWAY', '近地铁'), band('F_SCHOOL', '学区房'), band('F_LOOK', '随时看房')],
    floorList: [band('F_LOW', '低楼层'), band('F_MID', '中楼层'), band('F_HIGH', '高楼层')],
    forwardList: [band('FW_S', '朝南'), band('FW_N', '朝北'), band('FW_E', '朝东'), band('FW_W', '朝西'), band('FW_SN', '南北通透')],
    propertyList: [band('MHOUSE_TYPE_ZHUZHAI', '普通住宅'), band('MHOUSE_TYPE_GONGYU', '公寓'), band('MHOUSE_TYPE_BIESHU', '别墅'), band('MHOUSE_TYPE_SHANGZHU', '商住两用')],
    structureList: [band('S_PING', '平层'), band('S_FU', '复式'), band('S_YUE', '跃层')],
    yearList: [band('Y_70', '70年产权'), band('Y_50', '50年产权'), band('Y_40', '40年产权')],
  },
  community: {
    avgPriceList: [band('X_P_LT_20000', '2万以下', 0, 20000), band('X_P_20000_30000', '2-3万', 20000, 30000), band('X_P_30000_45000', '3-4.5万', 30000, 45000), band('X_P_GT_45000', '4.5万以上', 45000)],
    yearList: [band('Y_LT_5', '5年以内', 0, 5), band('Y_5_10', '5-10年', 5, 10), band('Y_10_20', '10-20年', 10, 20), band('Y_GT_20', '20年以上', 20)],
  },
};

/**
 * Bounds work differently here than in CONDITIONS. Both ends count, so 二居 runs from 2 to 2 where
 * the other menus write 2 to 3, and an open end is an explicit null. The layoutTags have the same
 * 0 and null throughout, so only the code tells them apart, and spaces carry no bounds beyond what
 * code and label say. The codes are a set of their own too (TAG_SUBWAY here, T_SUBWAY there).
 * houseTypes is the one list without an 'all' entry.
 */
export const FIND_ROOM = {
  layoutTypes: [
    { code: 'all', name: '不限', minVal: 0, maxVal: null },
    { code: 'ROOM_1', name: '一居', minVal: 1, maxVal: 1 },
    { code: 'ROOM_2', name: '二居', minVal: 2, maxVal: 2 },
    { code: 'ROOM_3', name: '三居', minVal: 3, maxVal: 3 },
    { code: 'ROOM_4', name: '四居', minVal: 4, maxVal: 4 },
    { code: 'ROOM_5', name: '五居及以上', minVal: 5, maxVal: null },
  ],
  layoutTags: [
    { code: 'all', name: '不限', minVal: 0, maxVal: null },
    { code: 'TAG_SUBWAY', name: '近地铁', minVal: 0, maxVal: null },
    { code: 'TAG_SCHOOL', name: '好学区', minVal: 0, maxVal: null },
    { code: 'TAG_FINE', name: '精装修', minVal: 0, maxVal: null },
    { code: 'TAG_PARK', name: '近公园', minVal: 0, maxVal: null },
    { code: 'TAG_NOW', name: '现房', minVal: 0, maxVal: null },
  ],
  spaces: [
    { code: 'all', name: '不限' },
    { code: 'SPACE_LT_90', name: '90㎡以下' },
    { code: 'SPACE_90_120', name: '90-120㎡' },
    { code: 'SPACE_120_144', name: '120-144㎡' },
    { code: 'SPACE_GT_144', name: '144㎡以上' },
  ],
  directions: [
    { code: 'all', name: '不限' },
    { code: 'DIR_S', name: '朝南' },
    { code: 'DIR_SN', name: '南北通透' },
    { code: 'DIR_E', name: '朝东' },
    { code: 'DIR_W', name: '朝西' },
  ],
  houseTypes: [
    { code: 'NEW', name: '新房' },
    { code: 'SEC', name: '二手房' },
  ],
  rentTypes: [
    { code: 'all', name: '不限' },
    { code: 'RENT_WHOLE', name: '整租' },
    { code: 'RENT_SHARE', name: '合租' },
  ],
  likeTypes: [
    { code: 'all', name: '不限' },
    { code: 'LIKE_SUBWAY', name: '近地铁' },
    { code: 'LIKE_PET', name: '可养宠物' },
    { code: 'LIKE_COOK', name: '可做饭' },
    { code: 'LIKE_BALCONY', name: '带阳台' },
  ],
};

/** Kinds of nearby facility, in the order every screen offers them, with place-name parts. */
export const FACILITIES: { code: string; name: string; names: string[] }[] = [
  { code: 'bus', name: '公交', names: ['{road}公交站', '{road}东站', '{road}北站', '{road}{trading}站'] },
  { code: 'bank', name: '银行', names: ['江南商业银行{trading}支行', '城市发展银行{road}支行', '民安银行{trading}营业部', '邮储便民网点'] },
  { code: 'subway', name: '地铁', names: ['{station}', '{station}{n}号口'] },
  { code: 'entertainment', name: '休闲娱乐', names: ['{trading}中央公园', '{trading}影城', '{road}健身中心', '{trading}文化广场'] },
  { code: 'hospital', name: '医院', names: ['市第{cn}人民医院', '{trading}社区卫生服务中心', '{district}妇幼保健院', '{trading}口腔诊所'] },
  { code: 'food', name: '餐饮', names: [] }, // each city's own eateries (CitySeed.foods)
  { code: 'shopping', name: '购物', names: ['{trading}生活广场', '{trading}购物中心', '惠邻生鲜超市', '{road}便利店'] },
];
