import { apiUrl } from '@/config/settings'
import type { ApiReply } from '@/types'
import { answered, currentToken, exchange } from './request'

export const UPLOAD_PATH = '/api/common/upload'

/** multipart upload of one file (field "file", header token); outside the client's hooks */
export async function uploadFile(file: Blob, name = 'file'): Promise<ApiReply<{ url?: string }>> {
  const form = new FormData()
  form.append('file', file, (file as File).name || name)
  // no content-type: the browser writes the multipart one with its boundary
  const body = await exchange('POST', apiUrl(UPLOAD_PATH), { headers: { token: currentToken() }, body: form })
  return body && typeof body === 'object' ? (body as ApiReply<{ url?: string }>) : {}
}

/**
 * `uploadToServer`: one picked picture or recorded clip; resolves with the server-relative path,
 * or undefined when the upload failed or its reply holds no path (the caller's next step then does not run).
 */
export async function uploadToServer(file: Blob, name?: string): Promise<string | undefined> {
  const reply = await answered(uploadFile(file, name))
  const url = (reply?.data as { url?: unknown } | undefined)?.url
  return typeof url === 'string' && url ? url : undefined
}
