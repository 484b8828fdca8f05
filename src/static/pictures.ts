// small pictures drawn inline, so the screens that use them load nothing more

/** a round picture with one character */
export const glyph = (char: string, color: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${color}"/><text x="24" y="31" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${char}</text></svg>`,
  )}`

export const defaultAvatar = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#dfe6f0"/><circle cx="48" cy="38" r="16" fill="#fff"/><path d="M18 82c4-18 18-26 30-26s26 8 30 26" fill="#fff"/></svg>',
)}`
