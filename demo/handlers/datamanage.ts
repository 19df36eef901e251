// Reference data: the review offices and an institution's base record.
import { ok } from '../envelope'
import { CRIOMO_OFFICES } from '../fixtures/relics'
import { DEMO_INSTITUTIONS } from '../fixtures/directory'
import { prefixHandlers } from '../endpoint-handlers'
import { textOf } from '../rows'

export const datamanageHandlers = prefixHandlers('/datamanage', {
  lists: {
    getCriomo: () => CRIOMO_OFFICES,
  },
  answers: {
    // an institution without a record answers an empty one
    UnitInstitutionalInformation: ({ body }) => {
      const id = textOf(body.instId)
      return ok(Object.hasOwn(DEMO_INSTITUTIONS, id) ? structuredClone(DEMO_INSTITUTIONS[id]) : {})
    },
  },
})
