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
