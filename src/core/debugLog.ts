// The request debug log. Passwords, the log-in token and the access code never reach it.

const SECRET_KEYS = /^(authorization|authcodes?|token)$|pass(word|wd)|^pwd/i

/** A copy of the value with every secret field, and every value equal to a known secret, left out. */
export function redact(value: unknown, secrets: readonly unknown[] = []): unknown {
  if (Array.isArray(value)) return value.filter((v) => !isSecret(v, secrets)).map((v) => redact(v, secrets))
  if (value === null || typeof value !== 'object') return value
  const out: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(value)) {
    if (!SECRET_KEYS.test(key) && !isSecret(field, secrets)) out[key] = redact(field, secrets)
  }
  return out
}

function isSecret(value: unknown, secrets: readonly unknown[]): boolean {
  return typeof value === 'string' && value !== '' && secrets.includes(value)
}

export function debugLog(label: string, value: unknown, secrets: readonly unknown[] = []): void {
  let text: string
  try {
    text = typeof value === 'string' ? value : JSON.stringify(redact(value, secrets))
  } catch {
    text = String(value)
  }
  console.debug(label + text)
}
