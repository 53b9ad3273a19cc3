// The ticked lines of a confirmation screen, in the order they were ticked, and its header's "全选" button.
import { computed, ref } from 'vue'

export interface Selection {
  /** Line indexes in tick order (select-all: list order). */
  readonly order: Readonly<{ value: readonly number[] }>
  /** The header button reads "取消全选". */
  readonly allSelected: Readonly<{ value: boolean }>
  ticked(index: number): boolean
  tick(index: number, on: boolean): void
  toggleAll(): void
}

/**
 * `followsTicks`: the header button also turns to "取消全选" when every line has been ticked by hand, and back on an
 * untick; otherwise it changes only when tapped.
 */
export function useSelection(count: () => number, followsTicks: boolean): Selection {
  const order = ref<number[]>([])
  const allSelected = ref(false)
  const tickedSet = computed(() => new Set(order.value))

  function tick(index: number, on: boolean): void {
    if (on === tickedSet.value.has(index)) return
    if (on) order.value = [...order.value, index]
    else order.value = order.value.filter((i) => i !== index)
    if (!followsTicks) return
    allSelected.value = on && order.value.length === count()
  }

  function toggleAll(): void {
    const selectAll = !allSelected.value
    order.value = selectAll ? Array.from({ length: count() }, (_, i) => i) : []
    allSelected.value = selectAll
  }

  return { order, allSelected, ticked: (index) => tickedSet.value.has(index), tick, toggleAll }
}
