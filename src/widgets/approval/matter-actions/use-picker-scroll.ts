// A picker takes the whole page from its top while the matter screen's view
// waits, hidden; closing it brings back the place the user left.
import { nextTick, watch, type Ref } from 'vue'

export function usePickerScroll(picking: Readonly<Ref<boolean>>): void {
  let scrolledTo = 0
  watch(picking, async (open) => {
    if (open) {
      scrolledTo = window.scrollY
      window.scrollTo(0, 0)
    } else {
      await nextTick()
      window.scrollTo(0, scrolledTo)
    }
  })
}
