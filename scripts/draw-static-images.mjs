// Draws the app's built-in pictures in public/static/ from the line icons of fixture/lib/pictures.mjs: each
// SVG is rendered to PNG by chromium at the file's size. Run it after changing a drawing:
//   node scripts/draw-static-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { badgeIcon, bannerPicture, glyphs, iconPicture, theme } from '../fixture/lib/pictures.mjs'
import { root } from './setup.mjs'

/** A map pin with a white glyph, for the rider map's markers. */
const pin = (glyph, colour) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><path d="M12 23s-8-7.2-8-13a8 8 0 0 1 16 0c0 5.8-8 13-8 13z" fill="${colour}"/><g transform="translate(6.6 4.6) scale(.45)" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><path d="${glyphs[glyph]}"/></g></svg>`

/** The outline of the home's first screen, shown while its content loads. */
const firstScreen = () => {
  const grey = '#e8e8e8'
  const entries = Array.from({ length: 10 }, (_, i) => {
    const x = 45 + (i % 5) * 71
    const y = 292 + Math.floor(i / 5) * 84
    return `<circle cx="${x}" cy="${y}" r="22" fill="${grey}"/><rect x="${x - 20}" y="${y + 30}" width="40" height="8" rx="4" fill="${grey}"/>`
  }).join('')
  const cards = Array.from({ length: 4 }, (_, i) => {
    const x = 12 + (i % 2) * 180
    const y = 480 + Math.floor(i / 2) * 190
    return `<rect x="${x}" y="${y}" width="171" height="180" rx="8" fill="#fff"/><rect x="${x + 10}" y="${y + 10}" width="151" height="110" rx="6" fill="${grey}"/><rect x="${x + 10}" y="${y + 132}" width="110" height="10" rx="5" fill="${grey}"/><rect x="${x + 10}" y="${y + 154}" width="60" height="12" rx="6" fill="#ffd8cc"/>`
  }).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="850" viewBox="0 0 375 850"><rect width="375" height="850" fill="#f5f5f5"/><rect width="375" height="110" fill="${theme.green}"/><rect x="48" y="72" width="279" height="30" rx="15" fill="#fff" opacity=".9"/><rect x="12" y="122" width="351" height="140" rx="10" fill="${grey}"/>${entries}${cards}</svg>`
}

/** The first-order notice card: a green head band over a white card. */
const noticeCard = () =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="450" viewBox="0 0 320 450"><rect width="320" height="450" rx="20" fill="#fff"/><path d="M0 20a20 20 0 0 1 20-20h280a20 20 0 0 1 20 20v90c-50 24-110 30-160 30S50 134 0 110z" fill="${theme.green}"/><g transform="translate(136 26) scale(2)" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="${glyphs.gift}"/></g></svg>`

/** The app's mark: a leaf on the theme's green. */
const logo = () =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 24 24"><rect width="24" height="24" rx="5.5" fill="${theme.green}"/><g transform="translate(3 3) scale(.75)" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M5 19C5 10 11 5 20 4c-1 9-6 15-15 15zM5 19l8-8"/></g></svg>`

/** The zone centre's header ground: the theme's green with soft discs, no words (the page writes over it). */
const centreHeader = () =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="180" viewBox="0 0 375 180"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${theme.green}"/><stop offset="1" stop-color="${theme.deep}"/></linearGradient></defs><rect width="375" height="180" fill="url(#g)"/><circle cx="330" cy="30" r="80" fill="#fff" opacity=".12"/><circle cx="30" cy="170" r="60" fill="#fff" opacity=".1"/></svg>`

const pictures = {
  'global-image/fa.png': pin('daily', theme.orange),
  'global-image/qi.png': pin('trade', '#2f7de8'),
  'global-image/shou.png': pin('home', theme.green),
  'global-image/first-screen-gjp.png': firstScreen(),
  'index/banner1.jpg': bannerPicture('Orlin 专区 福利好物', 375, 200),
  'index/banner2.jpg': bannerPicture('消费增值 每日收益', 375, 200),
  'index/notice.png': noticeCard(),
  'index/qindao.jpg': bannerPicture('每日签到', 375, 120),
  'index/shiming.png': badgeIcon('id', theme.green, 88),
  'index/xinshou.png': badgeIcon('guide', '#2f7de8', 88),
  'index/yaoqing.png': badgeIcon('team', theme.orange, 88),
  'mine/banner.png': centreHeader(),
  'mine/kefuqun.png': iconPicture('chat', theme.green, 88),
  'mine/shangcheng.png': iconPicture('chart', theme.green, 88),
  'mine/shenghuo.png': iconPicture('team', theme.green, 88),
  'mine/shiming.png': iconPicture('id', theme.green, 88),
  'mine/shouyi.png': iconPicture('wallet', theme.green, 88),
  'mine/suocangbi.png': iconPicture('ticket', theme.green, 88),
  'tabbar/jiaoyi_s.png': badgeIcon('trade', theme.green, 88),
  'tabbar/mine_s.png': badgeIcon('mine', theme.green, 88),
  'kuangji_icon.png': badgeIcon('gift', theme.orange, 88),
  'logo.png': logo(),
}

const size = (svg) => {
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? []
  return { width: Number(width), height: Number(height) }
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || 'chromium', headless: true })
try {
  const page = await browser.newPage()
  for (const [file, svg] of Object.entries(pictures)) {
    const { width, height } = size(svg)
    await page.setViewportSize({ width, height })
    await page.setContent(`<body style="margin:0">${svg}</body>`)
    const target = path.join(root, 'public', 'static', file)
    mkdirSync(path.dirname(target), { recursive: true })
    writeFileSync(target, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }))
  }
} finally {
  await browser.close()
}
