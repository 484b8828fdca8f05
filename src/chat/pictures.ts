const svg = (body: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>`)}`

/** shown for a chat user without an avatar */
export const DEFAULT_AVATAR = svg('<rect width="64" height="64" rx="32" fill="#dfe3ea"/><circle cx="32" cy="25" r="11" fill="#fff"/><path d="M12 54c3-11 11-16 20-16s17 5 20 16" fill="#fff"/>')

/** the customer-service row's fixed avatar */
export const SERVICE_AVATAR = svg('<rect width="64" height="64" rx="32" fill="#3591fa"/><path d="M18 34v-4a14 14 0 0 1 28 0v4" fill="none" stroke="#fff" stroke-width="4"/><rect x="14" y="32" width="8" height="12" rx="3" fill="#fff"/><rect x="42" y="32" width="8" height="12" rx="3" fill="#fff"/><path d="M46 44c0 5-5 8-12 8" fill="none" stroke="#fff" stroke-width="3"/>')

/** a chat user's avatar, or the default one */
export const avatarOf = (url: unknown) => (typeof url === 'string' && url ? url : DEFAULT_AVATAR)
