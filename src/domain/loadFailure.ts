import { isOk, msgOf } from '@/api/reply'

export const LOAD_FAILED = '加载失败，请返回重试'

/** what a failed read tells the user: the server's own text when it refused, else the fixed one */
export const loadFailureText = (reply: unknown): string => (reply !== undefined && !isOk(reply) && msgOf(reply)) || LOAD_FAILED
