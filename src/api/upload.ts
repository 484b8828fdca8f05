import axios from 'axios'
import { apiUrl } from '@/config/settings'
import { NETWORK_TIMEOUT } from '@/config/manifest'
import type { ApiReply } from '@/types'
import { currentToken, logTransport, TransportError } from './request'

export const UPLOAD_PATH = '/api/common/upload'

/** multipart upload of one file (field "file", header token); outside the client's hooks */
export async function uploadFile(file: Blob, name = 'file'): Promise<ApiReply<{ url?: string }>> {
  const form = new FormData()
  form.append('file', file, (file as File).name || name)
  try {
    const response = await axios.post(apiUrl(UPLOAD_PATH), form, {
      headers: { token: currentToken() },
      timeout: NETWORK_TIMEOUT,
      validateStatus: () => true,
      responseType: 'json',
    })
    const body = response.data
    return body && typeof body === 'object' ? body : {}
  } catch (e) {
    logTransport('post', UPLOAD_PATH, (e as Error).message)
    throw new TransportError((e as Error).message)
  }
}

/**
 * `uploadToServer`: one picked picture or recorded clip; resolves with the server-relative path,
 * or undefined when the upload failed or its reply holds no path (the caller's next step then does not run).
 */
export async function uploadToServer(file: Blob, name?: string): Promise<string | undefined> {
  try {
    const reply = await uploadFile(file, name)
    const url = (reply.data as { url?: unknown } | undefined)?.url
    return typeof url === 'string' && url ? url : undefined
  } catch {
    return undefined
  }
}
