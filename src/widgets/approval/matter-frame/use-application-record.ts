// The matter's application record, the data of the material panels: asked
// for on its own by the matter screens' load and by the expert's page,
// which needs nothing else of the matter.
import { shallowRef, watch, type ShallowRef } from 'vue'
import { tableNameOf } from '@/common/shared-tables'
import { useLoad, type Load } from '@/common/use-load'
import { isRecord } from '@/services/envelope'
import { serviceApi } from '@/services/service-api'

/** What the material panels are handed until the record arrives: the lists they read, empty. */
export const emptyApplication = (): Record<string, unknown> => ({
  apprMuseumCrRepairApplyCrinfo: [],
  apprMuseumCrCopyApplyCrinfo: [],
  apprMuseumCrRubbingApplyCrinfo: [],
  apprMuseumFccSamplingAnalysisApplyCrinfo: [],
  apprCroExhibitApplyCrinfo: [],
  qualRange: [],
  apprStatePcriSppApplyStateMainComponents: [],
  apprStatePcriSppApplyStateProvComponents: [],
})

export interface ApplicationRecord {
  /** the last record that arrived; the empty lists until then */
  application: ShallowRef<Record<string, unknown>>
  load: Load<Record<string, unknown>>
}

/** Asks for the record in the application table of the apply type (no table name for a code without one). */
export function useApplicationRecord(apprId: string, projectNumber: string): ApplicationRecord {
  const application = shallowRef(emptyApplication())
  const load = useLoad(
    () => serviceApi.getApplyInfoById({ tableName: tableNameOf(projectNumber), id: apprId }),
    (payload) => (isRecord(payload) ? payload : undefined),
    { isEmpty: () => false },
  )
  watch(load.data, (record) => record && (application.value = record))
  return { application, load }
}
