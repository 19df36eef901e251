// The shared object that code outside any screen reaches as `BUS`.
// No events pass through it.
import { reactive } from 'vue'

export interface Bus {
  userAndOrgAssist: { searchUserResult: unknown[]; searchOrganizeResult: unknown[]; loading: boolean }
  nowThis: Record<string, unknown>
}

export function createBus(): Bus {
  return reactive({
    userAndOrgAssist: { searchUserResult: [], searchOrganizeResult: [], loading: false },
    nowThis: {},
  }) as Bus
}
