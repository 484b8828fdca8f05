import { emptyAmounts, type Amounts } from '@/domain/settlement'

/** what a settlement request holds as it is typed */
export interface Claim {
  cause: string
  text: string
  images: string[]
  amounts: Amounts
}
export const emptyClaim = (): Claim => ({ cause: '', text: '', images: [], amounts: emptyAmounts() })

/** the words of a settlement form; a form without `picturesLabel` takes no pictures, one without `textLabel` no text */
export interface ClaimWords {
  title: string
  hint?: boolean
  causeLabel: string
  causePlaceholder: string
  picturesLabel?: string
  textLabel?: string
  note?: string
  submitText: string
}

export const CLAIM_FORMS = {
  afterSale: { title: '售后', hint: true, causeLabel: '售后原因', causePlaceholder: '请输入售后原因', picturesLabel: '图片证据：', textLabel: '文字阐述', submitText: '提交' },
  completion: { title: '提交订单', causeLabel: '目前状态', causePlaceholder: '请输入当前订单状态', picturesLabel: '请上传图片凭证：', textLabel: '文字阐述', submitText: '确认' },
  exception: {
    title: '反馈异常',
    causeLabel: '异常原因',
    causePlaceholder: '请输入异常原因',
    picturesLabel: '请上传图片凭证：',
    textLabel: '补充阐述',
    note: '若发单方未在规定时间内操作，您可申请按照当前进度完成结订单，若您的理由正当且非个人原因，平台介入会同意您的需求以及保障您的权益在等待号主操作时不计入代练时长',
    submitText: '确认',
  },
  secondAfterSale: { title: '二次售后', hint: true, causeLabel: '二次售后原因', causePlaceholder: '请填写售后原因', submitText: '提交' },
} satisfies Record<string, ClaimWords>
