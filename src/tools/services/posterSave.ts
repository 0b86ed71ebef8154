// Saving a poster image to the album, shared by the poster pages: the toast of the outcome, and whether
// the open-settings prompt should ask the user to allow saving.
import { showToast } from '@/platform'
import { saveImageToPhotosAlbum } from '@/platform/imageSave'
import { settingInfoFn } from './utilities'

export type PosterSaveOutcome = 'saved' | 'failed' | 'askSettings'

export async function savePosterImage(filePath: string, fileName?: string): Promise<PosterSaveOutcome> {
  const permission = await settingInfoFn('scope.writePhotosAlbum')
  // a permission that is off and was asked for before can only be turned on in the settings
  if (permission.isOk === 0 && permission.isFirst === 0) return 'askSettings'
  const saved = await saveImageToPhotosAlbum({ filePath, fileName })
  if (saved.type === 'success') {
    showToast({ title: '保存成功', icon: 'success' })
    return 'saved'
  }
  showToast({ title: '保存失败' })
  return saved.denied ? 'askSettings' : 'failed'
}
