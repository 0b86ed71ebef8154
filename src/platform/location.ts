// Device position and the hand-off to the system's location settings.
import { showModal } from './feedback'

export interface Position {
  latitude: number
  longitude: number
}

/** The device's position; rejects with a message when it cannot be had. */
export function getLocation({ timeout = 10000 } = {}): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('定位服务不可用'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (err) => reject(new Error(err.code === err.PERMISSION_DENIED ? '未允许获取位置' : '获取位置失败')),
      { enableHighAccuracy: false, timeout, maximumAge: 60000 },
    )
  })
}

/** Whether the device offers a location service at all. */
export function hasLocationService(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.geolocation
}

/** A browser has no settings page to open: tell the user where location is allowed. */
export async function openLocationSettings(): Promise<void> {
  await showModal({
    title: '开启定位',
    content: '请在浏览器的网站设置中允许本站获取位置信息，并打开设备的定位服务，然后返回重试。',
    showCancel: false,
    confirmText: '知道了',
  })
}
