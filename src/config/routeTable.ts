// The route table of every page beyond the tabs: its title, flags and window options. A chunk of its own,
// fetched with the first look-up of such a page (see routeOf).
import { standInRoutes } from '@/standInPages'
import type { RouteRecord, WindowOptions } from './routeTypes'

/** [path, title]; a missing title means the route sets none. */
type RouteEntry = readonly [path: string, title?: string]

const mallPages: RouteEntry[] = [
  ['/pages/eat/eat'],
  ['/pages/order/goods-list-page', '商品清单'],
  ['/pages/order/index', '确认订单'],
  ['/pages/order/logistics', '物流信息'],
  ['/pages/order/submit-order', '提交订单'],
  ['/pages/order/jifenduihuan', '积分兑换'],
  ['/pages/order/pintuan', '拼团'],
  ['/pages/order-state/zhifu', '订单'],
  ['/pages/order-state/dingdan-state', '订单'],
  ['/pages/my/my'],
  ['/pages/my/dingdan/index', '我的订单'],
  ['/pages/my/dingdan/pingjia', '评价'],
  ['/pages/my/dingdan/qvxiao', '取消订单'],
  ['/pages/my/shouhou/index', '订单售后'],
  ['/pages/my/shouhou/shenqingshouhuo', '申请售后'],
  ['/pages/my/shouhou/tuikuan', '退款详情'],
  ['/pages/list-page/index', '商品'],
  ['/pages/list-page/home-swiper', '商品'],
  ['/pages/list-page/youhuiquan', '商品'],
  ['/pages/list-page/index-hot', '商品'],
]

const zonePages: RouteEntry[] = [
  ['/pages/vok/home/concat', '首单弹窗'],
  ['/pages/vok/home/kuangji', '消费增值包'],
  ['/pages/vok/news/kefu', '客服群'],
  ['/pages/vok/news/detail', '详细'],
  ['/pages/vok/home/jiaoyi', 'Orlin福利交易'],
  ['/pages/vok/user/myorder', '我的订单'],
  ['/pages/vok/user/myorderinfo', '订单详情'],
  ['/pages/vok/user/shengshu', '订单申诉'],
  ['/pages/vok/user/user', '我的'],
  ['/pages/vok/user/set/index', '设置'],
  ['/pages/vok/user/set/updateusername', '个人信息'],
  ['/pages/vok/user/set/updatelogopwd', '登录密码'],
  ['/pages/vok/user/set/updetepaypwd', '交易密码'],
  ['/pages/vok/user/set/insert_zfb', '收款信息（支付宝）'],
  ['/pages/vok/user/set/bankcard', '收款信息（银行卡）'],
  ['/pages/vok/user/identity', '实名认证'],
  ['/pages/vok/user/novice', '新手指南'],
  ['/pages/vok/user/noviceinfo', '详情'],
  ['/pages/vok/user/novicevideo', '分红榜'],
  ['/pages/vok/goods/index', '排线码'],
  ['/pages/vok/user/invitation', '邀请好友'],
  ['/pages/vok/user/userzi/shouyi', '收益'],
  ['/pages/vok/user/userzi/ZURbi', 'VOK币'],
  ['/pages/vok/user/userzi/huoyuedu', '活跃度'],
  ['/pages/vok/user/userzi/suocangbi', '锁仓消费卷'],
  ['/pages/vok/user/userzi/lenlianglist', '消费值明细'],
  ['/pages/vok/user/userzi/shoporder', '商品订单'],
  ['/pages/vok/user/userzi/myteam', '我的团队'],
  ['/pages/vok/user/userzi/liuyan', '留言'],
  ['/pages/vok/user/userzi/kefuqun', '客服群'],
  ['/pages/vok/user/userzi/tibi', '提币'],
  ['/pages/vok/user/userzi/chongbi', '充币'],
]

const packageBPages: RouteEntry[] = [
  ['/packageB/goods-detail/goods-detail', '商品详情'],
  ['/packageB/goods-detail/goods-detail-seckill', '商品详情'],
  ['/packageB/goods-detail/goods-detail-page/goods-comment', '评论'],
  ['/packageB/goods-detail/jifen-goods-detail', '商品详情'],
  ['/packageB/goods-detail/pintuan-detail', '商品详情'],
  ['/packageB/goods-detail/pre-sale-detail', '商品详情'],
  ['/packageB/order/pre-sale-order'],
  ['/packageB/order/pre-sale-order-weikuan'],
  ['/packageB/pre-sale-list/pre-sale-list', '预售 支付定金立享折扣'],
]

const packageAPages: RouteEntry[] = [
  ['/packageA/fenxiao/fenxiao', '分销中心'],
  ['/packageA/fenxiao/fensi', '我的粉丝'],
  ['/packageA/fenxiao/tixian', '提现'],
  ['/packageA/fenxiao/tixianjilu', '提现记录'],
  ['/packageA/fenxiao/tuiguangshouyi', '推广收益'],
  ['/packageA/yve/chongzhi', '充值'],
  ['/packageA/yve/yve', '账户余额'],
  ['/packageA/yve/zhangdanjilu', '账单记录'],
  ['/packageA/tuijianyouli/tuijianyouli', '邀请好友得现金'],
  ['/packageA/tuijianyouli/list', '_'],
  ['/packageA/tuijianyouli/canvas', '分销海报'],
  ['/packageA/kefu/kefu', '客服与帮助'],
  ['/packageA/kefu/help-detail'],
  ['/packageA/gongyingshang-seller/gongyingshang-seller', ''],
  ['/packageA/gongyingshang/gongyingshang', '供应商招募'],
  ['/packageA/set/set', '设置'],
  ['/packageA/load-app/load-app', '下载app'],
  ['/packageA/shipin/shipin'],
  ['/packageA/tel-login/tel-login', '登录'],
  ['/packageA/tel-login/reg', '注册'],
  ['/packageA/tel-login/user-info', '个人资料'],
  ['/packageA/activity/activity', '活动页标题'],
  ['/packageA/about/index', '关于我们'],
  ['/packageA/about/yijian', '意见与反馈'],
  ['/packageA/jifenshangcheng/jifenshangcheng', '积分商城'],
  ['/packageA/jifenshangcheng/jifenmingxi', '积分明细'],
  ['/packageA/address/index', '收货地址'],
  ['/packageA/address/edit', '编辑收货地址'],
  ['/packageA/address/add', '新增收货地址'],
  ['/packageA/address/home-select', '附近地址'],
  ['/packageA/address/cart-select', '选择地址'],
  ['/packageA/dev-ad/dev-ad', 'Corvath'],
  ['/packageA/everyday-buy/everyday-buy', '常购商品'],
  ['/packageA/youhuiquan/index', '优惠券'],
  ['/packageA/shangpinquan/index', '商品券'],
  ['/packageA/kaitonghuiyuan/index', '开通会员'],
  ['/packageA/kaitonghuiyuan/huiyuanrenwu', '会员专属任务'],
  ['/packageA/kaitonghuiyuan/huiyuanjieshao', '会员'],
  ['/packageA/kaitonghuiyuan/vip-goods-list', '会员专享'],
  ['/packageA/tel-login/apple-check-open/reg', '注册'],
  ['/packageA/tel-login/apple-check-open/login', '登录'],
  ['/packageA/eat/food-detail/food-detail'],
  ['/packageA/eat/menu-class/menu-class', '分类'],
  ['/packageA/eat/eat-user/index'],
  ['/packageA/eat/fabuzuopin/index', '作品'],
  ['/packageA/eat/search', '搜索'],
  ['/packageA/pintuan/pintuan', '拼团列表'],
  ['/packageA/pintuan/home', '拼团首页'],
  ['/packageA/pintuan/me', '团详情'],
  ['/packageA/web-view/index', 'web-view'],
  ['/packageA/set-address-page/index'],
  ['/packageA/set-address-page/user-select-address', '定位地址'],
  ['/packageA/search/index', '搜索'],
  ['/packageA/caichang/index', '菜场'],
  ['/packageA/today-seckill/today-seckill', ' '],
  ['/packageA/gongyingshang-list/gongyingshang-list', '门店列表'],
]

const customNavigation = [
  '/pages/eat/eat',
  '/pages/my/my',
  '/packageA/shipin/shipin',
  '/packageA/eat/food-detail/food-detail',
  '/packageA/set-address-page/index',
]

const pullDownRefresh = [
  '/pages/eat/eat',
  '/pages/my/dingdan/index',
  '/pages/my/shouhou/index',
  '/pages/list-page/index',
  '/pages/list-page/home-swiper',
  '/pages/list-page/youhuiquan',
  '/pages/list-page/index-hot',
  '/packageB/goods-detail/goods-detail-page/goods-comment',
  '/packageA/fenxiao/fensi',
  '/packageA/fenxiao/tixianjilu',
  '/packageA/fenxiao/tuiguangshouyi',
  '/packageA/yve/zhangdanjilu',
  '/packageA/tuijianyouli/list',
  '/packageA/jifenshangcheng/jifenmingxi',
  '/packageA/address/index',
  '/packageA/address/cart-select',
  '/packageA/youhuiquan/index',
  '/packageA/shangpinquan/index',
  '/packageA/kaitonghuiyuan/vip-goods-list',
  '/packageA/eat/eat-user/index',
  '/packageA/pintuan/pintuan',
  '/packageA/pintuan/home',
  '/packageA/today-seckill/today-seckill',
]

const lightBackgroundText = ['/packageA/address/home-select', '/packageA/dev-ad/dev-ad', '/packageA/everyday-buy/everyday-buy']

const goodsDetailBar: WindowOptions = { navigationBarBackgroundColor: '#f5f5f5' }

const windowOverrides: Record<string, WindowOptions> = {
  '/packageA/today-seckill/today-seckill': { navigationBarBackgroundColor: '#6ccc4e', navigationBarTextStyle: 'white' },
  '/packageA/kaitonghuiyuan/huiyuanjieshao': { navigationBarBackgroundColor: '#272525', navigationBarTextStyle: 'white' },
  '/packageA/fenxiao/tuiguangshouyi': { navigationBarBackgroundColor: '#ea3a37', navigationBarTextStyle: 'black' },
  '/packageB/goods-detail/goods-detail': goodsDetailBar,
  '/packageB/goods-detail/goods-detail-seckill': goodsDetailBar,
  '/packageB/goods-detail/jifen-goods-detail': goodsDetailBar,
  '/packageB/goods-detail/pintuan-detail': goodsDetailBar,
  '/packageB/goods-detail/pre-sale-detail': goodsDetailBar,
  '/pages/order/logistics': { pullDownRefresh: false },
  '/pages/vok/user/user': { bounce: false, buttons: [{ text: '设置', fontSrc: '/static/fonts/iconfont.ttf', fontSize: '15' }] },
}

function buildRoute([path, title]: RouteEntry): RouteRecord {
  const window: WindowOptions = { ...windowOverrides[path] }
  if (title !== undefined) window.title = title
  if (customNavigation.includes(path)) window.customNavigation = true
  if (pullDownRefresh.includes(path)) {
    window.pullDownRefresh = true
    window.backgroundTextStyle = 'dark'
  }
  if (lightBackgroundText.includes(path)) window.backgroundTextStyle = 'light'
  const route: RouteRecord = { path, window }
  // the zone pages beyond its home tab are rendered natively
  if (path.startsWith('/pages/vok/')) route.native = true
  return route
}

export const tableRoutes: readonly RouteRecord[] = [...mallPages, ...zonePages, ...packageBPages, ...packageAPages, ...standInRoutes].map(buildRoute)
