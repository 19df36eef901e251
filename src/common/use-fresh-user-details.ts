// The signed-in user's details asked for anew, refilling the store's name,
// rights and user type when they come: the matter screens and the expert's
// page read the rights and type of the moment.
import { watch } from 'vue'
import { useUserStore } from '@/app/user-store'
import { applyUserDetails, readUserDetails, storedOpenId, type UserDetails } from './sign-in-record'
import { useLoad, type Load } from './use-load'
import { serviceApi } from '@/services/service-api'

export function useFreshUserDetails(): Load<UserDetails> {
  const store = useUserStore()
  const details = useLoad(
    () => serviceApi.getUserDetails({ openid: storedOpenId(), loginChannel: '1' }),
    readUserDetails,
    { isEmpty: () => false },
  )
  watch(details.data, (fresh) => fresh && applyUserDetails(store, fresh))
  return details
}
