const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`)

/** API base URL, always ending in "/" */
export const API_BASE_URL = withSlash(import.meta.env.VITE_API_BASE_URL || 'https://api.vorla.app/')

/** web host of the customer-service desk, without a trailing "/" */
export const WEB_HOST = (import.meta.env.VITE_WEB_HOST ?? 'https://www.vorla.app').replace(/\/+$/, '')

/** chat relay address; defaults to the API host's chat endpoint */
export const CHAT_URL: string = import.meta.env.VITE_CHAT_URL || ''

export const CHAT_APP_KEY: string = import.meta.env.VITE_CHAT_APP_KEY || 'vorla#app'

/** joins the base URL and a server path with exactly one "/" */
export const apiUrl = (path: string) => API_BASE_URL + path.replace(/^\/+/, '')
