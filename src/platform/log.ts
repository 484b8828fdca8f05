// The app's one way to the console. An "error:" line names where it happened and its kind,
// never a body, a header, a query or a secret.

export function logError(where: string, ...details: unknown[]) {
  console.error('error:', where, ...details)
}

/** a plain progress line */
export function logInfo(...parts: unknown[]) {
  console.log(...parts)
}
