// Whether the page is scrolled far enough for a screen's header row to pin
// itself to the top; followed while the calling component is mounted.
import { onBeforeUnmount, onMounted, readonly, ref, type Ref } from 'vue'

/** True while `window.scrollY` is at least `px`. */
export function usePinnedFrom(px: number): Readonly<Ref<boolean>> {
  const pinned = ref(false)
  const follow = () => (pinned.value = window.scrollY >= px)
  onMounted(() => {
    window.addEventListener('scroll', follow, { passive: true })
    follow()
  })
  onBeforeUnmount(() => window.removeEventListener('scroll', follow))
  return readonly(pinned)
}
