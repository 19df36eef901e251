// The set-up every matter screen shares: the matter named by the route, its
// load, the rights at its process point, the tab context and shown tabs, and
// the state of the frame's bottom panels (handling steps, main text).
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import { useUserStore } from '@/app/user-store'
import { readMatterReference } from '@/common/matter-route'
import { autnCheck, type RightKey } from '@/common/permission'
import type { SortOrder } from '@/services/service-types'
import { shownTabs, type DetailTab, type ShownTab } from './detail-tab'
import { matterContext, type MatterContext } from './matter-context'
import { useMatterLoad, type MatterLoad } from './use-matter-load'

export interface MatterScreenOptions<C> {
  /** the newest notice and provincial opinion first (the screens that act on them) */
  newestFirst?: boolean
  /** false: the screen has no main text, and "查看正文" shows the handling steps */
  mainText?: boolean
  /** what the screen adds to the shared context (actions, busy flag); read at each change */
  extend?: (shared: MatterContext) => C
}

export interface MatterScreen<C> {
  matter: { id: string; projectnumber: string; status: string }
  loaded: MatterLoad
  /** the frame shows that the matter is still loading */
  loading: Readonly<Ref<boolean>>
  right: (key: RightKey) => boolean
  context: ComputedRef<C>
  tabs: ComputedRef<ShownTab[]>
  /** the selected tab's name */
  active: Ref<number>
  progressShown: Ref<boolean>
  textShown: Ref<boolean>
  /** "查看正文" is still offered: the main text did not ask to close it */
  textOffered: Ref<boolean>
  /** whether the frame offers "查看正文" */
  viewText: ComputedRef<boolean>
  /** a bottom panel is open: the frame masks the page */
  masked: ComputedRef<boolean>
  mainText: boolean
  select(name: number): void
  toggleProgress(): void
  /** "查看正文": the main text, or the handling steps on a screen without one */
  openText(): void
  closeText(): void
  /** the main text has nothing to show: "查看正文" goes */
  dropText(): void
}

const NEWEST_NOTICE: Readonly<Record<string, SortOrder>> = { noticeTime: -1 }
const NEWEST_OPINION: Readonly<Record<string, SortOrder>> = { writeDateTime: -1 }

export function useMatterScreen<C extends MatterContext = MatterContext>(
  table: readonly DetailTab<C>[],
  options: MatterScreenOptions<C> = {},
): MatterScreen<C> {
  const matter = readMatterReference(useRoute().query)
  const store = useUserStore()
  const loaded = useMatterLoad({
    apprId: matter.id,
    projectNumber: matter.projectnumber,
    ...(options.newestFirst ? { noticeSort: NEWEST_NOTICE, opinionSort: NEWEST_OPINION } : {}),
  })
  const right = (key: RightKey) => autnCheck(store.getAuth, matter.status, key)
  const extend = options.extend ?? ((shared: MatterContext) => shared as C)
  const context = computed(() => extend(matterContext(matter, loaded, right)))
  const mainText = options.mainText ?? true
  const active = ref(1)
  const progressShown = ref(false)
  const textShown = ref(false)
  const textOffered = ref(true)
  const toggleProgress = () => (progressShown.value = !progressShown.value)
  return {
    matter,
    loaded,
    loading: loaded.loading,
    right,
    context,
    tabs: computed(() => shownTabs(table, context.value)),
    active,
    progressShown,
    textShown,
    textOffered,
    viewText: computed(() => (!mainText || textOffered.value) && right('viewText')),
    masked: computed(() => progressShown.value || textShown.value),
    mainText,
    select: (name) => (active.value = name),
    toggleProgress,
    openText: () => (mainText ? (textShown.value = true) : toggleProgress()),
    closeText: () => (textShown.value = false),
    dropText: () => (textOffered.value = false),
  }
}
