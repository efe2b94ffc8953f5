// A résumé list editor of one entry: the query gives the résumé's `id`, the mode and, when editing,
// the entry's `dataId`; saving and deleting go back to the hub on a 200 answer.
import { computed, reactive, ref, watch, type Ref } from 'vue'
import { recordOf, useRecord } from '@/composables/use-record'
import type { Id } from '@/api/types'
import type { ResponseEnvelope } from '@/api/request/types'
import { onPageLoad } from '@/platform/lifecycle'
import { goBack } from '@/platform/navigation'
import { trySave, type SaveAnswer } from '@/utils/save'

/** Runs an editor's request once at a time (`flag` is its busy state); a 200 runs `after` and goes back, anything else keeps the form. */
export async function runThenBack(flag: Ref<boolean>, call: () => Promise<SaveAnswer>, after?: () => void): Promise<void> {
  if (flag.value) return
  flag.value = true
  const answer = await trySave(call)
  flag.value = false
  if (!answer) return
  after?.()
  void goBack()
}

/** The entry an editor reads in edit mode; `apply` puts a fetched entry into the form. */
export function useEditedEntry<T>(get: (id: string) => Promise<ResponseEnvelope<T | null | undefined>>, apply: (entry: T) => void) {
  const entry = useRecord({ load: async (query) => recordOf(await get(query.dataId ?? '')) })
  watch(entry.data, (found) => {
    if (found) apply(found)
  })
  return { load: (id: string) => entry.reload({ dataId: id }), failed: entry.failed, loaded: entry.loaded, retry: entry.retry }
}

export interface EntryCalls<T> {
  empty: () => T
  get: (id: Id) => Promise<ResponseEnvelope<T>>
  save: (entry: T) => Promise<ResponseEnvelope<unknown>>
  update: (entry: T) => Promise<ResponseEnvelope<unknown>>
  remove: (id: Id) => Promise<ResponseEnvelope<unknown>>
  /** How a fetched entry enters the form. */
  adjust?: (entry: T) => T
  /** Runs with the fetched entry once it is in the form. */
  loaded?: (entry: T) => void
  /** Runs after a 200 save, before going back. */
  saved?: () => void
}

export function useEntryEditor<T extends { id?: Id; userResumeId?: Id }>(calls: EntryCalls<T>) {
  const form = reactive(calls.empty()) as T
  const status = ref<'add' | 'edit'>('add')
  const saving = ref(false)
  const deleting = ref(false)
  const entry = useEditedEntry(calls.get, (found) => {
    Object.assign(form, calls.adjust ? calls.adjust(found) : found)
    calls.loaded?.(found)
  })

  onPageLoad((query) => {
    status.value = query.status === 'edit' ? 'edit' : 'add'
    if (query.id) form.userResumeId = query.id
    if (query.dataId) form.id = query.dataId
    if (status.value === 'edit' && query.dataId) void entry.load(query.dataId)
  })

  // An entry being edited that did not load is not offered for saving: an empty form would replace it.
  const failed = computed(() => status.value === 'edit' && entry.failed.value)
  const ready = computed(() => status.value === 'add' || entry.loaded.value)

  return {
    form,
    status,
    saving,
    deleting,
    failed,
    ready,
    retry: entry.retry,
    save: () => (ready.value ? runThenBack(saving, () => (status.value === 'edit' ? calls.update({ ...form }) : calls.save({ ...form })), calls.saved) : Promise.resolve()),
    remove: () => runThenBack(deleting, () => calls.remove(form.id ?? '')),
  }
}
