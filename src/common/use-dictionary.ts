// One named dictionary of the portal as a load: the selects of the drafted
// forms, the material field cards and the relic screens read their choices
// here. Each use asks anew; nothing is kept between callers.
import { serviceApi } from '@/services/service-api'
import { parseDictionary, type DictionaryEntry, type DictionaryName } from '@/services/service-types'
import { useLoad, type Load } from './use-load'

/** The entries of the dictionary `key`; a name the portal does not know gives none. */
export function useDictionary(key: DictionaryName | (string & {}), options: { immediate?: boolean } = {}): Load<DictionaryEntry[]> {
  // the names come from the field tables; the portal answers an unknown one with no entries
  return useLoad(() => serviceApi.portalfinddic({ key: key as DictionaryName }), parseDictionary, options)
}
