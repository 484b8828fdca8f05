// The order lock dialog: a 3-second reading pause before either button answers.

export const LOCK_PAUSE_SECONDS = 3

export interface LockDialogLook {
  title: string
  cancelColor: string
  confirmColor: string
  /** the pause is over: the buttons answer */
  ready: boolean
}

export function lockDialogLook(modalCount: number): LockDialogLook {
  const ready = modalCount <= 0
  return {
    title: ready ? '锁单协议需知' : `锁单协议需知(${modalCount})`,
    cancelColor: ready ? '#606266' : '#DBDBDB',
    confirmColor: ready ? '#2979ff' : '#DBDBDB',
    ready,
  }
}

export const LOCK_AGREEMENT = [
  '您正在进行锁单操作，订单锁定后将无法解锁，只能进入售后流程。',
  '锁单确认后，平台将立即通过站内消息和短信把订单推送到打手的账号和手机上。',
  '为保障您的账号安全，请立即修改游戏账号密码，并保持重新登录。',
  '您可点击‘联系打手’与打手协商解决订单问题（仅限游戏及订单相关问题，其他问题由平台视情况判定），协商一致后点击‘我要售后’，等待接手方同意售后申请。',
  '若协商未果，您仍有一次选择‘我要售后’的机会，提出您想要的赔偿或结单方式；若接手方再次拒绝，您可选择‘申请仲裁’，等待客服介入处理。',
  '给您带来的不便，Vorla平台深表歉意。',
]
