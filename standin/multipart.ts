// Reading a multipart/form-data body: the parts with their names, file names, types and bytes.

export interface FormPart {
  name: string
  /** Set for a file part. */
  filename: string | null
  contentType: string | null
  data: Buffer
}

/** The parts of the body, or null when it is not a well-formed multipart body of that boundary. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  const mark = boundary?.[1] ?? boundary?.[2]
  if (!mark) return null
  const delimiter = Buffer.from(`--${mark}`)
  const parts: FormPart[] = []
  let at = body.indexOf(delimiter)
  if (at < 0) return null
  for (;;) {
    at += delimiter.length
    if (body.subarray(at, at + 2).toString() === '--') return parts
    if (body.subarray(at, at + 2).toString() !== '\r\n') return null
    const next = body.indexOf(delimiter, at)
    if (next < 0) return null
    const part = body.subarray(at + 2, next - 2)
    const split = part.indexOf('\r\n\r\n')
    if (split < 0) return null
    const headers = part.subarray(0, split).toString('utf8').split('\r\n')
    const header = (name: string): string | null =>
      headers.find((h) => h.toLowerCase().startsWith(`${name}:`))?.slice(name.length + 1).trim() ?? null
    const disposition = header('content-disposition') ?? ''
    const fieldName = /\bname="([^"]*)"/i.exec(disposition)?.[1]
    if (fieldName === undefined) return null
    parts.push({
      name: fieldName,
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
      contentType: header('content-type'),
      data: Buffer.from(part.subarray(split + 4)),
    })
    at = next
  }
}
