import type { FeedTab } from '@/types/provider'

/** the companion tab's tabs: without the marketplace there is no companion list */
export function companionTabs(payStatus: number): FeedTab[] {
  if (payStatus === 0)
    return [
      { name: '关注', type: 3 },
      { name: '星圈', type: 3, isShowAttention: true },
    ]
  return [
    { name: '关注', type: 3 },
    { name: '一起玩', type: 5 },
    { name: '星圈', type: 3, isShowAttention: true },
  ]
}

export const sameTabs = (a: FeedTab[], b: FeedTab[]) => a.length === b.length && a.every((t, i) => t.name === b[i].name && t.type === b[i].type)
