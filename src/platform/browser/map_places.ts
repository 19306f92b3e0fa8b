// The browser's stand-in for the map service's address suggestions: a small built-in list of places,
// searched by name and address, places of the asked-for city first.
import type { MapAutocomplete, MapLngLat, MapSearchAnswer, MapTip } from "../types";

/**
 * One entry of the built-in list. The search reads the name, district, address and city code, and
 * toTip passes on everything but the city code.
 */
export interface Place {
  id: string;
  name: string;
  district: string;
  address: string;
  /** Keyword suggestions carry no location. */
  location: MapLngLat | "";
  /** The city code the location plugin reports for the place's city. */
  cityCode: string;
}

/**
 * Takes longitude first, then latitude, the same order as the map's [lng, lat] pairs; swapped
 * numbers would still compile.
 */
const at = (lng: number, lat: number): MapLngLat => ({ lng, lat });

/**
 * District prefixes for the two cities with the most entries. They are part of the searched text,
 * so typing a city's name finds its places.
 */
const GZ = "广东省广州市";
const SZ = "广东省深圳市";

/**
 * The order matters: matches keep it within the asked-for city and within the rest, and the map
 * draws labels in it, so an earlier place wins where two labels would overlap. Entries with an
 * empty id and location are plain keyword suggestions; they can be found by searching but have no
 * point to draw.
 */
export const PLACES: readonly Place[] = [
  {
    id: "B00140TWHA",
    name: "天河城",
    district: `${GZ}天河区`,
    address: "天河路208号",
    location: at(113.32245, 23.13183),
    cityCode: "020",
  },
  {
    id: "B00140U5YJ",
    name: "正佳广场",
    district: `${GZ}天河区`,
    address: "天河路228号",
    location: at(113.3267, 23.13222),
    cityCode: "020",
  },
  {
    id: "BV10026283",
    name: "体育西路(地铁站)",
    district: `${GZ}天河区`,
    address: "1号线;3号线",
    location: at(113.32097, 23.13315),
    cityCode: "020",
  },
  {
    id: "B00141NW4P",
    name: "太古汇",
    district: `${GZ}天河区`,
    address: "天河路383号",
    location: at(113.33228, 23.134),
    cityCode: "020",
  },
  {
    id: "B00140WB4M",
    name: "花城广场",
    district: `${GZ}天河区`,
    address: "珠江新城花城大道",
    location: at(113.3247, 23.11868),
    cityCode: "020",
  },
  {
    id: "B0FFFAB6J7",
    name: "广州图书馆",
    district: `${GZ}天河区`,
    address: "珠江东路4号",
    location: at(113.32536, 23.11785),
    cityCode: "020",
  },
  {
    id: "BV10026290",
    name: "珠江新城(地铁站)",
    district: `${GZ}天河区`,
    address: "3号线;5号线",
    location: at(113.32086, 23.1191),
    cityCode: "020",
  },
  {
    id: "B00140VYQR",
    name: "天河公园",
    district: `${GZ}天河区`,
    address: "员村二横路",
    location: at(113.36586, 23.1269),
    cityCode: "020",
  },
  {
    id: "B00140X2PB",
    name: "广州东站",
    district: `${GZ}天河区`,
    address: "东站路1号",
    location: at(113.32498, 23.15069),
    cityCode: "020",
  },
  {
    id: "B00140SGDS",
    name: "广州塔",
    district: `${GZ}海珠区`,
    address: "阅江西路222号",
    location: at(113.32459, 23.10649),
    cityCode: "020",
  },
  {
    id: "B00140V1CG",
    name: "北京路步行街",
    district: `${GZ}越秀区`,
    address: "北京路",
    location: at(113.26962, 23.1247),
    cityCode: "020",
  },
  {
    id: "B00140TOX7",
    name: "陈家祠",
    district: `${GZ}荔湾区`,
    address: "中山七路恩龙里34号",
    location: at(113.24514, 23.12583),
    cityCode: "020",
  },
  {
    id: "B00140SJJ6",
    name: "白云山风景名胜区",
    district: `${GZ}白云区`,
    address: "广园中路801号",
    location: at(113.3028, 23.18535),
    cityCode: "020",
  },
  {
    id: "B00140UP2S",
    name: "长隆野生动物世界",
    district: `${GZ}番禺区`,
    address: "汉溪大道东299号",
    location: at(113.3246, 22.999),
    cityCode: "020",
  },
  { id: "", name: "天河路美食", district: `${GZ}天河区`, address: "", location: "", cityCode: "020" },
  { id: "", name: "天河城附近停车场", district: `${GZ}天河区`, address: "", location: "", cityCode: "020" },
  {
    id: "B02F37T0ZQ",
    name: "深圳湾公园",
    district: `${SZ}南山区`,
    address: "望海路",
    location: at(113.9483, 22.5053),
    cityCode: "0755",
  },
  {
    id: "B02F37SZ0B",
    name: "世界之窗",
    district: `${SZ}南山区`,
    address: "深南大道9037号",
    location: at(113.9733, 22.5358),
    cityCode: "0755",
  },
  {
    id: "B02F37U1HE",
    name: "华强北步行街",
    district: `${SZ}福田区`,
    address: "华强北路",
    location: at(114.0853, 22.5438),
    cityCode: "0755",
  },
  {
    id: "B02F37T4AL",
    name: "东门步行街",
    district: `${SZ}罗湖区`,
    address: "解放路",
    location: at(114.1212, 22.5484),
    cityCode: "0755",
  },
  {
    id: "B0FFG3HX1S",
    name: "佛山祖庙",
    district: "广东省佛山市禅城区",
    address: "祖庙路21号",
    location: at(113.1112, 23.0326),
    cityCode: "0757",
  },
  {
    id: "B000A60DA1",
    name: "天安门广场",
    district: "北京市东城区",
    address: "东长安街",
    location: at(116.3977, 39.9034),
    cityCode: "010",
  },
  {
    id: "B000A8UIN8",
    name: "故宫博物院",
    district: "北京市东城区",
    address: "景山前街4号",
    location: at(116.397, 39.918),
    cityCode: "010",
  },
  {
    id: "B000A7BM4H",
    name: "三里屯太古里",
    district: "北京市朝阳区",
    address: "三里屯路19号",
    location: at(116.4545, 39.9356),
    cityCode: "010",
  },
  {
    id: "B000A8URXB",
    name: "中关村",
    district: "北京市海淀区",
    address: "中关村大街",
    location: at(116.3163, 39.9838),
    cityCode: "010",
  },
  {
    id: "B023B09SD5",
    name: "西湖风景名胜区",
    district: "浙江省杭州市西湖区",
    address: "龙井路1号",
    location: at(120.142, 30.243),
    cityCode: "0571",
  },
  {
    id: "B023B1C5OT",
    name: "湖滨银泰in77",
    district: "浙江省杭州市上城区",
    address: "延安路258号",
    location: at(120.1635, 30.2568),
    cityCode: "0571",
  },
  {
    id: "B0FFF5BQ9V",
    name: "天一广场",
    district: "浙江省宁波市海曙区",
    address: "中山东路188号",
    location: at(121.554, 29.869),
    cityCode: "0574",
  },
  {
    id: "B02DB02LJ8",
    name: "五一广场",
    district: "湖南省长沙市芙蓉区",
    address: "五一大道",
    location: at(112.977, 28.196),
    cityCode: "0731",
  },
  {
    id: "B02DB05ZLM",
    name: "岳麓山风景名胜区",
    district: "湖南省长沙市岳麓区",
    address: "登高路58号",
    location: at(112.933, 28.183),
    cityCode: "0731",
  },
];

/**
 * The cut is made after the city's own places have moved to the front. "广州" with city "020"
 * matches 16 entries, and the answer ends with the tenth of them, 广州塔.
 */
const MOST = 10;

/** Places whose name or address holds the keyword, those of `city` first; "全国" prefers none. */
export function searchPlaces(keyword: string, city: string, places: readonly Place[] = PLACES): Place[] {
  // Trimming and lower-casing both sides lets " IN77 " find 湖滨银泰in77.
  const word = keyword.trim().toLowerCase();
  // Every string includes the empty string, so without this return a blank keyword would match the
  // whole list.
  if (!word) return [];
  // District and address are searched as one joined text, so "天河区天河路" matches across the border
  // between them. The name is tested apart, so a keyword running from the name into the district
  // finds nothing.
  const found = places.filter(
    (p) => p.name.toLowerCase().includes(word) || (p.district + p.address).toLowerCase().includes(word),
  );
  // The city is compared with the code, such as "020", and not with a city's name. "全国" equals no
  // code, so this part stays empty and the other filter returns all matches in list order.
  const local = found.filter((p) => p.cityCode === city);
  return [...local, ...found.filter((p) => p.cityCode !== city)].slice(0, MOST);
}

function toTip({ id, name, district, address, location }: Place): MapTip {
  // The location is copied, so a caller that changes a tip leaves PLACES as it was. An empty
  // location is falsy and passes through the && as "".
  return { id, name, district, address, location: location && { ...location } };
}

/**
 * Turns matches into the answer shape of the map service. The tips are an array in both cases, so
 * a caller can read their length without checking the status first.
 */
export function searchAnswer(keyword: string, city: string): MapSearchAnswer {
  const tips = searchPlaces(keyword, city).map(toTip);
  return tips.length > 0
    ? { status: "complete", result: { info: "OK", tips } }
    : { status: "no_data", result: { info: "NO_DATA", tips: [] } };
}

/**
 * Binds a city to the search when it is created; asking about another city takes a new instance.
 */
export class PlaceAutocomplete implements MapAutocomplete {
  constructor(readonly city: string) {}

  /**
   * The list is searched at once, and async merely wraps the answer in the promise that the
   * interface asks for.
   */
  async search(keyword: string): Promise<MapSearchAnswer> {
    return searchAnswer(keyword, this.city);
  }
}
