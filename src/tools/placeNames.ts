// Chinese names of the provinces and cities a WeChat profile gives in English.
import { assertString } from './utils'

const placeNames: Record<string, string> = {
  beijing: '北京', tianjin: '天津', shanghai: '上海', chongqing: '重庆', hebei: '河北', shanxi: '山西',
  liaoning: '辽宁', jilin: '吉林', heilongjiang: '黑龙江', jiangsu: '江苏', zhejiang: '浙江', anhui: '安徽',
  fujian: '福建', jiangxi: '江西', shandong: '山东', henan: '河南', hubei: '湖北', hunan: '湖南',
  guangdong: '广东', hainan: '海南', sichuan: '四川', guizhou: '贵州', yunnan: '云南', shaanxi: '陕西',
  gansu: '甘肃', qinghai: '青海', taiwan: '台湾', 'inner mongolia': '内蒙古', guangxi: '广西', tibet: '西藏',
  xizang: '西藏', ningxia: '宁夏', xinjiang: '新疆', 'hong kong': '香港', macau: '澳门', macao: '澳门',
  shijiazhuang: '石家庄', taiyuan: '太原', hohhot: '呼和浩特', shenyang: '沈阳', dalian: '大连', changchun: '长春',
  harbin: '哈尔滨', nanjing: '南京', suzhou: '苏州', wuxi: '无锡', hangzhou: '杭州', ningbo: '宁波',
  wenzhou: '温州', hefei: '合肥', fuzhou: '福州', xiamen: '厦门', nanchang: '南昌', jinan: '济南',
  qingdao: '青岛', zhengzhou: '郑州', wuhan: '武汉', changsha: '长沙', guangzhou: '广州', shenzhen: '深圳',
  zhuhai: '珠海', dongguan: '东莞', foshan: '佛山', nanning: '南宁', haikou: '海口', sanya: '三亚',
  chengdu: '成都', guiyang: '贵阳', kunming: '昆明', lhasa: '拉萨', "xi'an": '西安', xian: '西安',
  lanzhou: '兰州', xining: '西宁', yinchuan: '银川', urumqi: '乌鲁木齐',
}

/** Chinese name of a province or city that the WeChat profile gives in English; unknown names come back as given. */
export function en2ch(name: unknown): string {
  const text = assertString(name).trim()
  return placeNames[text.toLowerCase()] ?? text
}
