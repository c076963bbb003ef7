// The confirmation and toast of the approval actions.

// Modal without title with the buttons 否 and 是; a dismissed modal counts as 否.
export function askYesNo(content: string): Promise<boolean> {
  return new Promise((resolve) => {
    uni.showModal({
      title: '',
      content,
      cancelText: '否',
      confirmText: '是',
      success: (r) => resolve(!!r.confirm),
      fail: () => resolve(false),
    })
  })
}

export type ToastStyle = 'default' | 'success' | 'error'

export interface ToastElement {
  show(options: { message: string; type?: string; duration?: number; icon?: boolean | string }): void
}

// Shows the page's toast element and resolves once it has closed. The wait is
// our own timer: the kit drops the close callback of a toast that a later one
// replaces, which would leave a guard set for good.
export function toastThen(element: ToastElement | undefined | null, message: string, type: ToastStyle, duration: number): Promise<void> {
  element?.show({ message, type, duration, icon: type !== 'default' })
  return new Promise((resolve) => setTimeout(resolve, duration))
}
