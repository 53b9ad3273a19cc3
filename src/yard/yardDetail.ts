// A yard detail's task: asked once when the screen opens, under the screen's overlay, which its answer hides
// whatever it is. Until a record has come there is no task, and no step can be sent for one.
import { ref, shallowRef, type Ref } from 'vue'
import { succeeded, type Post, type RequestRecord } from '@/core/server'
import { shownTask, type YardTask } from './yardTask'

export interface TaskDetail {
  /** The task shown: the last element of the reply; null before it, after a failure, or for an empty list. */
  readonly task: Readonly<Ref<YardTask | null>>
  /** The reply's data as it came, for what every element of it reports. */
  readonly data: Readonly<Ref<unknown>>
  load(path: string, record: RequestRecord): Promise<void>
}

export function useTaskDetail(post: Post, loading: Ref<boolean>): TaskDetail {
  const task = ref<YardTask | null>(null)
  const data = shallowRef<unknown>(null)
  async function load(path: string, record: RequestRecord): Promise<void> {
    const result = await post(path, record)
    loading.value = false
    if (!succeeded(result)) return
    data.value = result.reply.data
    task.value = shownTask(result.reply.data)
  }
  return { task, data, load }
}
