// Toasts, modals, the loading indicator and action sheets. The state is one reactive record
// that the shell's UI layer draws with Vant; tests read the same record.
import { reactive } from 'vue'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastState {
  title: string
  icon: ToastIcon
  mask: boolean
  duration: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

interface ModalState extends Required<Omit<ModalOptions, 'cancelColor' | 'confirmColor'>> {
  confirmColor?: string
  cancelColor?: string
  resolve: (r: ModalResult) => void
}

interface SheetState {
  /** A line above the items; none when empty. */
  title?: string
  itemList: string[]
  itemColor?: string
  resolve: (r: { tapIndex: number }) => void
  reject: (e: { errMsg: string }) => void
}

export const uiState = reactive({
  toast: null as ToastState | null,
  loading: null as { title: string; mask: boolean } | null,
  modal: null as ModalState | null,
  actionSheet: null as SheetState | null,
  /** The latest toast titles shown, oldest first, at most `TOAST_LOG_SIZE`: what tests and diagnostics read. */
  toastLog: [] as string[],
})

let toastTimer: ReturnType<typeof setTimeout> | undefined

/** How many toast titles the log keeps; a long session drops the oldest. */
export const TOAST_LOG_SIZE = 50

export function showToast(options: { title: string; icon?: ToastIcon; duration?: number; mask?: boolean }): void {
  clearTimeout(toastTimer)
  uiState.loading = null
  uiState.toast = { title: options.title, icon: options.icon ?? 'success', mask: options.mask ?? false, duration: options.duration ?? 1500 }
  uiState.toastLog.push(options.title)
  if (uiState.toastLog.length > TOAST_LOG_SIZE) uiState.toastLog.splice(0, uiState.toastLog.length - TOAST_LOG_SIZE)
  toastTimer = setTimeout(() => (uiState.toast = null), uiState.toast.duration)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  uiState.toast = null
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  uiState.loading = { title: options.title ?? '', mask: options.mask ?? false }
}

export function hideLoading(): void {
  uiState.loading = null
}

/** The platform's modal; its buttons default to "确定" and "取消". */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    uiState.modal?.resolve({ confirm: false, cancel: true })
    uiState.modal = {
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      confirmColor: options.confirmColor,
      cancelColor: options.cancelColor,
      resolve,
    }
  })
}

/** Answers the open modal as a tap on one of its buttons would. */
export function answerModal(confirm: boolean): void {
  const modal = uiState.modal
  if (!modal) return
  uiState.modal = null
  modal.resolve({ confirm, cancel: !confirm })
}

export function showActionSheet(options: { title?: string; itemList: string[]; itemColor?: string }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    uiState.actionSheet?.reject({ errMsg: 'showActionSheet:fail cancel' })
    uiState.actionSheet = { title: options.title, itemList: options.itemList, itemColor: options.itemColor, resolve, reject }
  })
}

/** Answers the open action sheet: an item's index, or null for cancel. */
export function answerActionSheet(tapIndex: number | null): void {
  const sheet = uiState.actionSheet
  if (!sheet) return
  uiState.actionSheet = null
  if (tapIndex === null) sheet.reject({ errMsg: 'showActionSheet:fail cancel' })
  else sheet.resolve({ tapIndex })
}

export function resetUi(): void {
  clearTimeout(toastTimer)
  uiState.modal?.resolve({ confirm: false, cancel: true })
  uiState.actionSheet?.reject({ errMsg: 'showActionSheet:fail cancel' })
  Object.assign(uiState, { toast: null, loading: null, modal: null, actionSheet: null, toastLog: [] })
}
