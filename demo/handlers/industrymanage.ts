// Industry records: an institution's four tables, each paged the same way.
import { currentPage, ok } from '../envelope'
import { DEMO_INDUSTRY_TABLES } from '../fixtures/directory'
import { prefixHandlers } from '../endpoint-handlers'
import { member, textOf } from '../rows'

const TABLES = ['industryQualificationInfo', 'industryPersonnelStructure', 'industryProtectionProject', 'industryAwardsInfo'] as const

export const industrymanageHandlers = prefixHandlers('/industrymanage', {
  answers: {
    handleTabledata: ({ body }) => {
      const id = textOf(body.instId)
      const paging = member(body, 'pageNation')
      // an institution of no record has four empty tables; one with a record only the tables it keeps
      const own = Object.hasOwn(DEMO_INDUSTRY_TABLES, id) ? DEMO_INDUSTRY_TABLES[id] : undefined
      const kept = own ? TABLES.filter((t) => Object.hasOwn(own, t)) : TABLES
      return ok(Object.fromEntries(kept.map((t) => [t, currentPage(own?.[t] ?? [], paging)])))
    },
  },
})
