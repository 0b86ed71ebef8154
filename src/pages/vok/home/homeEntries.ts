// The entries of the zone home's two grids.
export interface ZoneEntry {
  title: string
  icon: string
  /**
   * Absolute page path, and no route occurs twice across the two grids.
   */
  route: string
}

export const banners = [
  { title: 'banner1', image: '/static/index/banner1.jpg' },
  { title: 'banner2', image: '/static/index/banner2.jpg' },
]

/**
 * Two entries share one icon file, so an icon can't identify an entry; the route can.
 */
export const firstGrid: ZoneEntry[] = [
  { title: '实名认证', icon: '/static/index/shiming.png', route: '/pages/vok/user/identity' },
  { title: '新手指南', icon: '/static/index/xinshou.png', route: '/pages/vok/user/novice' },
  { title: '分红榜', icon: '/static/index/yaoqing.png', route: '/pages/vok/user/novicevideo' },
  { title: '邀请好友', icon: '/static/index/yaoqing.png', route: '/pages/vok/user/invitation' },
]

/**
 * The first three entries use the same icon, so only title and route tell them apart. Array order
 * is the order a consumer iterating the list sees.
 */
export const secondGrid: ZoneEntry[] = [
  { title: '消费增值包', icon: '/static/tabbar/jiaoyi_s.png', route: '/pages/vok/home/kuangji' },
  { title: 'Orlin福利交易', icon: '/static/tabbar/jiaoyi_s.png', route: '/pages/vok/home/jiaoyi' },
  { title: '  我的团队', icon: '/static/tabbar/jiaoyi_s.png', route: '/pages/vok/user/userzi/myteam' },
  { title: '个人中心', icon: '/static/tabbar/mine_s.png', route: '/pages/vok/user/user' },
]
