// Handing a downloaded app package to the system's installer. A browser has no package installer and
// must never open what it downloaded, so there the package is dropped and the user is offered the
// package's own https address to download it from.
import { revokeTempFile } from './download'
import { showModal } from './feedback'

export type InstallAnswer = { type: 'success' } | { type: 'error'; msg: string }

export const installLinkTitle = '下载安装包'
export const installLinkContent = '当前环境无法直接安装，请通过下载链接获取安装包'
export const badPackageAddressMsg = '安装包地址无效'

/** Only packages served over https are taken. */
export function isHttpsAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens an address outside the app (the system browser); the app's page stays as it is. */
function openExternally(url: string): void {
  const link = document.createElement('a')
  link.href = url
  link.target = '_blank'
  link.rel = 'noopener noreferrer'
  link.click()
}

export async function installAppPackage({ filePath, sourceUrl }: { filePath: string; sourceUrl: string }): Promise<InstallAnswer> {
  revokeTempFile(filePath)
  if (!isHttpsAddress(sourceUrl)) return { type: 'error', msg: badPackageAddressMsg }
  const { confirm } = await showModal({ title: installLinkTitle, content: installLinkContent, confirmText: '去下载', showCancel: true })
  if (confirm) openExternally(sourceUrl)
  return { type: 'success' }
}
