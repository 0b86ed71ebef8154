// The configuration record the server sends at start-up. It is an empty record until it has arrived,
// so every field is optional and readers treat a missing field as empty (a switch as off).

/** Switches come as numbers or as numeric texts; compare them through `transNumFn`. */
export type ConfigSwitch = number | string

/** A pay channel's switches by channel key ("app", "h5", "wxminiprogram", "wxofficialaccount"); 1 is on. */
export type PayChannelSwitches = Partial<Record<'app' | 'h5' | 'wxminiprogram' | 'wxofficialaccount', ConfigSwitch>>

export interface PaysConfig {
  wechat?: PayChannelSwitches
  alipay?: PayChannelSwitches
}

export interface TabbarSwitch {
  /** Page code: "h", "f", "c" (recipe feed), "b", "g". */
  field?: string
  /** 1: shown. */
  xs?: ConfigSwitch
}

export interface AdvertisingConfig {
  image?: string
  /** Jump type and content of the link router. */
  type?: number | string
  content?: string
}

export interface ListPosterConfig {
  bg_img?: string
  bg_color?: string
}

export interface GlPosterConfig {
  /** vegetable-market category list */
  cc?: ListPosterConfig
  /** list from a banner */
  lbt?: ListPosterConfig
  /** hot list */
  btl?: ListPosterConfig
  /** goods of a coupon */
  yhq?: ListPosterConfig
  /** member goods */
  kthy?: ListPosterConfig
}

export interface DecorateIcons {
  mi?: string
  xi?: string
}

export interface DecorateEntry {
  field?: string
  /** For `field` "ggs": the group-buy pages' icons. */
  data?: { ghs?: DecorateIcons; mys?: DecorateIcons; [key: string]: unknown }
}

export interface ConfigInfo {
  web_site_color?: string
  web_site_text_color?: string
  goods_cart_bgcolor?: string
  /** 1: the add and remove stepper on cards */
  spjganys?: ConfigSwitch
  /** 2: supplier mode */
  system_pattern?: ConfigSwitch
  /** 1: actions also need a bound phone */
  manbintel?: ConfigSwitch
  pays_config?: PaysConfig
  tabbar?: TabbarSwitch[]
  is_home_login_model?: ConfigSwitch
  is_open_address_model?: ConfigSwitch
  /** seconds */
  loopShowModalFlagTime?: number | string
  advertising?: AdvertisingConfig
  coupon_back_img?: string
  coupon_qb_back_img?: string
  share_home?: string
  applet_share_title?: string
  shoname?: string
  versionNum?: string
  app_download_url?: string
  rider_download_url?: string
  down_img?: string
  down_btn_color?: string
  agreement?: string
  policy?: string
  warn_content?: string
  certification?: string
  corporation_tel?: string
  corporation_wechat?: string
  search_default_text?: string
  fl_ss_ys?: ConfigSwitch
  gl_poster?: GlPosterConfig
  goods_pay_history?: ConfigSwitch
  /** "H:MM" */
  rob_start_time?: string
  /** "H:MM" */
  rob_time?: string
  de_share_back_img?: string
  /** minutes */
  cancel_order_countdown?: number | string
  shop_name?: string
  shop_image?: string
  mobile?: string
  shop_bh?: string
  address?: string
  /** longitude and latitude joined by "," */
  shop_coordinate?: string
  tx_map_key?: string
  dodecorate?: DecorateEntry[]
  invite_bg_img?: string
  invite_bg_qrcode_left?: number | string
  invite_bg_qrcode_top?: number | string
  invite_bg_qrcode_size?: number | string
  stored_card_cdkey?: ConfigSwitch
  // Sent by the server; no screen acts on them.
  mini_program_check?: ConfigSwitch
  user_vip_card?: ConfigSwitch
  search_is_show?: ConfigSwitch
  is_iphone_audit?: ConfigSwitch
}
