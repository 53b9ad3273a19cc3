// myajax as a promise, for screens that chain requests (a check before a write, a list after a list).
import { useRequest } from './page'
import { qmb_api } from './settings'
import type { ReplyEnvelope } from './envelope'
import type { RequestRecord } from './request'

export type PostResult<T> = { ok: true; reply: ReplyEnvelope<T> } | { ok: false; failure: string }

/** Posts a record to qmb_api + path through the window's myajax. */
export type Post = <T = unknown>(path: string, record: RequestRecord) => Promise<PostResult<T>>

export function usePost(): Post {
  const { myajax } = useRequest()
  return <T = unknown>(path: string, record: RequestRecord) =>
    new Promise<PostResult<T>>((resolve) =>
      myajax<T>(
        qmb_api + path,
        record,
        (reply) => resolve({ ok: true, reply }),
        (failure) => resolve({ ok: false, failure }),
      ),
    )
}
