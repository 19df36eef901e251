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
      const own = Object.hasOwn(DEMO_INDUSTRY_TABLES, id) ? DEMO_INDUSTRY_TABLES[id] : {}
      const paging = member(body, 'pageNation')
      return ok(Object.fromEntries(TABLES.map((t) => [t, currentPage(Object.hasOwn(own, t) ? own[t] : [], paging)])))
    },
  },
})
