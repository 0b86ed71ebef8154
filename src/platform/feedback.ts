// Toasts, loading, modal and action sheet in the look of the control kit. One toast at a time:
// a new toast or loading replaces the one on screen. Each of them loads with its first use.
import { createApp, h, ref } from 'vue'
import { pageMayAct, pageWait } from './runtime/acting'

type ToastKit = typeof import('./toastKit')
let toastKit: ToastKit | undefined
let toastKitLoad: Promise<void> | undefined
/** What the screen shows once the toast's chunk is in: only the last call counts, as each replaces the one before. */
let pendingToast: ((kit: ToastKit) => void) | undefined

function withToastKit(run: (kit: ToastKit) => void, withoutKit: () => void = () => {}): void {
  if (toastKit) {
    run(toastKit)
    return
  }
  pendingToast = run
  toastKitLoad ??= import('./toastKit').then(
    (kit) => {
      toastKit = kit
      pendingToast?.(kit)
      pendingToast = undefined
    },
    () => {
      // no network for the chunk: the next call tries again
      toastKitLoad = undefined
      if (pendingToast === run) withoutKit()
      pendingToast = undefined
    },
  )
}

type Dialogs = typeof import('./dialogs')
let dialogs: Dialogs | undefined
const loadDialogs = (): Promise<Dialogs> => import('./dialogs').then((loaded) => (dialogs = loaded))

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  /** ms; 1500 when absent */
  duration?: number
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

type Showing = 'none' | 'toast' | 'loading'
let showing: Showing = 'none'

export function showToast(options: ToastOptions | string): void {
  const { title, icon = 'none', duration = 1500, mask = false } = typeof options === 'string' ? { title: options } : options
  showing = 'toast'
  withToastKit(
    (kit) =>
      kit.showToast({
        message: title,
        type: icon === 'success' ? 'success' : 'text',
        duration,
        forbidClick: mask,
        onClose: () => {
          if (showing === 'toast') showing = 'none'
        },
      }),
    () => {
      // the message still reaches the user, as a modal without its chunk does
      if (showing === 'toast') showing = 'none'
      window.alert(title)
    },
  )
}

export function showLoading(options: LoadingOptions = {}): void {
  showing = 'loading'
  withToastKit((kit) => kit.showLoadingToast({ message: options.title ?? '', duration: 0, forbidClick: options.mask ?? true }))
}

export function hideLoading(): void {
  if (showing !== 'loading') return
  showing = 'none'
  withToastKit((kit) => kit.closeToast())
}

export function hideToast(): void {
  if (showing !== 'toast') return
  showing = 'none'
  withToastKit((kit) => kit.closeToast())
}

/** What is on screen now, for tests and for callers that must not close someone else's toast. */
export function currentFeedback(): Showing {
  return showing
}

const cancelled: ModalResult = { confirm: false, cancel: true }

/** Answers the modal on screen. The control kit draws one dialog at a time and forgets the answer of a dialog it replaces. */
let answerShownModal: ((result: ModalResult) => void) | undefined

/** A second modal answers the one on screen as a cancel; a page the user has left gets a cancel unseen. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return pageMayAct('showModal') ? pageWait(openModal(options)) : Promise.resolve(cancelled)
}

function openModal(options: ModalOptions): Promise<ModalResult> {
  answerShownModal?.(cancelled)
  return new Promise((resolve) => {
    const answer = (result: ModalResult) => {
      if (answerShownModal !== answer) return
      answerShownModal = undefined
      resolve(result)
    }
    answerShownModal = answer
    loadDialogs().then(
      ({ showDialog }) => {
        // answered while the dialog was loading: replaced or dismissed, nothing to show
        if (answerShownModal !== answer) return
        showDialog({
          title: options.title,
          message: options.content,
          showCancelButton: options.showCancel ?? true,
          confirmButtonText: options.confirmText ?? '确定',
          cancelButtonText: options.cancelText ?? '取消',
          // the app's own history steps must not close it unanswered; a back of the user goes through dismissModal
          closeOnPopstate: false,
        }).then(
          () => answer({ confirm: true, cancel: false }),
          () => answer(cancelled),
        )
      },
      () => {
        if (answerShownModal === answer) answer(browserModal(options))
      },
    )
  })
}

/** Without the dialog's chunk (no network), the browser's own dialog still carries the message. */
function browserModal({ title, content, showCancel = true }: ModalOptions): ModalResult {
  const text = [title, content].filter(Boolean).join('\n')
  if (!showCancel) {
    window.alert(text)
    return { confirm: true, cancel: false }
  }
  const confirm = window.confirm(text)
  return { confirm, cancel: !confirm }
}

/** Closes the modal on screen, if any, answering it as a cancel: the user went back. */
export function dismissModal(): void {
  if (!answerShownModal) return
  answerShownModal(cancelled)
  dialogs?.closeDialog()
}

export interface ActionSheetResult {
  /** Index of the tapped item; -1 when the sheet was dismissed. */
  tapIndex: number
}

export function showActionSheet(options: { itemList: string[]; cancelText?: string }): Promise<ActionSheetResult> {
  return pageMayAct('showActionSheet') ? pageWait(openActionSheet(options)) : Promise.resolve({ tapIndex: -1 })
}

async function openActionSheet(options: { itemList: string[]; cancelText?: string }): Promise<ActionSheetResult> {
  let ActionSheet: Dialogs['ActionSheet']
  try {
    ;({ ActionSheet } = await loadDialogs())
  } catch {
    return { tapIndex: -1 }
  }
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (tapIndex: number) => {
      if (settled) return
      settled = true
      show.value = false
      resolve({ tapIndex })
      // let the closing animation play before the sheet leaves the page
      setTimeout(() => {
        sheet.unmount()
        host.remove()
      }, 300)
    }
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: options.itemList.map((name) => ({ name })),
          cancelText: options.cancelText ?? '取消',
          closeOnClickAction: true,
          onSelect: (_action: unknown, index: number) => finish(index),
          onCancel: () => finish(-1),
          'onUpdate:show': (value: boolean) => {
            if (!value) finish(-1)
          },
        }),
    })
    sheet.mount(host)
  })
}
