// The material dispatcher and its panels against the demo back-end: which
// panel shows, what each card reads, what is asked and when.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failWith } from '@demo/state'
import { servicePath } from '@/services/endpoints'
import { holdAnswers, received } from '@/test-support/mount-screen'
import { mountWidget, widgetTests } from '@/test-support/mount-widget'
import ApplicationMaterials from './ApplicationMaterials.vue'
import ApplyItem from './ApplyItem.vue'
import { CODE_TABLES } from './material-codes'
import type { MaterialRow } from './material-panels'

/**
 * The paths serve two ends: received() picks the logged requests by them, and the msw handlers
 * below put a * in front so that the host does not matter.
 */
const DICTIONARY = servicePath('portalfinddic')
const TABLES = servicePath('handleTabledata')
const UNIT = servicePath('UnitInstitutionalInformation')

/**
 * Mounts the dispatcher as a signed-in user and hands back the wrapper alone. The tests read
 * looked-up texts straight after it, unless they hold the answers back first. `before` is passed
 * on to mountWidget; one case uses it to remove the stored openId.
 */
async function open(projectNumber: unknown, data: unknown, as = 'guojia', before?: () => void) {
  return (await mountWidget(ApplicationMaterials, { as, props: { projectNumber, data }, before })).wrapper
}

const cards = (w: VueWrapper) => w.findAll('.material-card')
/**
 * An untitled card counts too and reads as '', which is how the fifth card of 56019 appears in the
 * title lists.
 */
const titles = (w: VueWrapper) => cards(w).map((c) => c.find('.card-title').text())
/**
 * Finds a card by its exact title and throws unless there is just one, so a missing or doubled
 * card fails with its title in the message instead of as a failed read later on.
 */
const card = (w: VueWrapper, title: string) => {
  const found = cards(w).filter((c) => c.find('.card-title').text() === title)
  if (found.length !== 1) throw new Error(`${found.length} cards "${title}"`)
  return found[0]
}
/** The value texts of a card's rows labelled `label`, in order. */
const values = (w: VueWrapper, title: string, label: string) =>
  card(w, title).findAll('.field-row, .block-row').filter((r) => r.find('dt').text() === label).map((r) => r.find('dd').text())
/**
 * For a label expected once in the card; a relic or institution table repeats its labels per block
 * and is read through values() instead.
 */
const value = (w: VueWrapper, title: string, label: string) => {
  const found = values(w, title, label)
  if (found.length !== 1) throw new Error(`${found.length} rows "${label}" in "${title}"`)
  return found[0]
}

describe('application-materials', () => {
  widgetTests()

  // These values are not keys of MATERIAL_PANELS. "__proto__" and "constructor" are names a plain
  // object inherits, so a lookup by bare index would find something for them.
  it.each([['56020-a'], ['safety'], ['fixplan'], [''], ['__proto__'], ['constructor'], [undefined]])(
    '%j shows and asks nothing',
    async (code) => {
      const wrapper = await open(code, { instName: '甲' })
      expect(wrapper.find('[data-panel]').exists()).toBe(false)
      expect(wrapper.text()).toBe('')
      // The dictionaries are asked by the field cards, so an empty log also proves that no such
      // card was created behind the blank output.
      expect(received(DICTIONARY)).toEqual([])
    },
  )

  it('shows the panel of its code, tagged by the code without dashes, on the very record it is given', async () => {
    const record = { instName: '甲保护单位' }
    const wrapper = await open('56014-3-a', record)
    expect(wrapper.find('[data-panel]').attributes('data-panel')).toBe('apply560143a')
    // toBe compares identity: a copy with equal fields would fail here. The card has to hold the
    // given record itself so that later changes to it are seen.
    expect(wrapper.findComponent(ApplyItem).props('data')).toBe(record)
  })

  // like labels over other fields, and like fields shown otherwise, as each type has it
  const TRAP_RECORD = {
    designUnits: 'designUnits', designer: 'designer', designerPerson: 'designerPerson',
    projectBudget: 'projectBudget', projectRange: 'projectRange', projectFunding: 'projectFunding',
    technoMeaPro: 'technoMeaPro', leaderPersonName: 'leaderPersonName', safeProce: 'safeProce', protDesc: 'protDesc',
    applicantName: 'applicantName', applyName: 'applyName', instName: 'instName', contactName: 'contactName',
    province: '11', projectType: '2', proFileTitle: 'proFileTitle',
  }
  // In the record above, the text fields hold their own names, so a row bound to a neighbouring
  // field shows that field's name and fails. The same label is tried on several codes because the
  // field behind it differs: "设计人(单位)" reads designUnits on 56004 but designer on 56012.
  it.each([
    ['56004', '项目信息', '设计人(单位)', 'designUnits'],
    ['56012', '项目信息', '设计人(单位)', 'designer'],
    ['56014-a', '方案信息', '设计人(单位)', 'designerPerson'],
    ['56014-d', '方案信息', '设计人(单位)', 'designUnits'],
    ['56014-a', '方案信息', '工程概算(万元)', 'projectBudget'],
    ['56014-b', '方案信息', '工程概算(万元)', 'projectRange'],
    ['56014-c', '方案信息', '工程概算(万元)', 'projectFunding'],
    ['56004', '项目信息', '报送单位', 'technoMeaPro'],
    ['56008-a', '方案信息', '报送单位', 'leaderPersonName'],
    ['56009', '项目信息', '报送单位', 'safeProce'],
    ['56022-a', '方案信息', '报送单位', 'protDesc'],
    // the stored type itself on 56014-d, its name elsewhere
    ['56014-d', '方案信息', '保护工程类型', '2'],
    ['56014-a', '方案信息', '保护工程类型', '抢险加固工程'],
    ['56014-c', '方案信息', '保护工程类型', '抢险加固工程'],
    // a province on the record shows as stored
    ['56004', '项目信息', '所属省份', '11'],
    ['56014-3-a', '文物保护单位信息', '所属省份', '11'],
    ['56012', '申请人信息', '申请人/单位名称', 'applyName'],
    ['56011-a', '申请人信息', '申请人/单位名称', 'instName'],
    ['56011-a', '申请人信息', '联系人', 'contactName'],
    ['56004', '申请人信息', '申请人/单位名称', 'applicantName'],
    ['56008-a', '申请文件信息', '省文件标题', 'proFileTitle'],
    ['56009', '申请文件信息', '省文件标题', 'proFileTitle'],
    ['56013', '省文件信息', '省文件标题', 'proFileTitle'],
    ['56004', '申请文件信息', '申请文件标题', 'proFileTitle'],
  ])('%s, card "%s": "%s" shows %j', async (code, title, label, shown) => {
    const wrapper = await open(code, TRAP_RECORD)
    expect(value(wrapper, title, label)).toBe(shown)
  })

  // The whole label list is compared, so an extra row, a lost row or a changed order fails. The
  // record is empty, which shows that labels do not depend on values.
  it.each([
    ['56008-b', ['考古发掘项目负责人', '联系方式']],
    ['56011-a', ['申请人/单位名称', '联系人', '联系方式']],
  ])('%s: the applicant card has the rows %j', async (code, labels) => {
    const wrapper = await open(code, {})
    expect(card(wrapper, '申请人信息').findAll('dt').map((d) => d.text())).toEqual(labels)
  })

  it('gives each field card its own two dictionaries, asked at once in order; the named rows fill on arrival', async () => {
    // The answers must be held before mounting, as the requests start with the panel; otherwise
    // the empty state checked below would already be gone.
    const release = holdAnswers(DICTIONARY)
    // seen on their way in, before they are held
    const asked: (string | null)[] = []
    // Added after the hold because msw tries later handlers first. `void` makes the resolver
    // return undefined, which lets the request go on to the holding handler; returning the result
    // of push would not do that.
    server.use(http.get(`*${DICTIONARY}`, ({ request }) => void asked.push(new URL(request.url).searchParams.get('key'))))
    const wrapper = await open('56014-3-a', { projectType: '2', apprStatePcriSppApplyStateMainComponents: [{ majoyComponentCode: '3' }] })
    // The panel 56014-3-a has four field cards, and its materials card asks nothing. Four cards
    // with two keys give eight requests, in pairs.
    expect(asked).toEqual(Array.from({ length: 4 }, () => ['SafeProjectType', 'ProtectWorkType']).flat())
    expect(value(wrapper, '项目信息', '工程类别')).toBe('')
    // The component names come from the static code tables, not from a dictionary, so this row is
    // filled while the answers are still held. Code '3' is the third entry, index 2.
    expect(value(wrapper, '项目信息', '工程主要构成')).toBe(CODE_TABLES.apprStatePcriSppApplyStateMainComponents[2].value)
    release()
    await flushPromises()
    // projectType '2' is a type 3 row here, read against SafeProjectType. The repair schemes read
    // the same field against ProtectWorkType, where '2' has another name.
    expect(value(wrapper, '项目信息', '工程类别')).toBe('消防工程')
    expect(received(DICTIONARY)).toHaveLength(8)
  })

  it('asks the dictionaries of a collapsed card too, and again when the panel is created anew', async () => {
    const wrapper = await open('56014-a', { projectType: 5 })
    // Three field cards with two dictionaries make six requests.
    expect(received(DICTIONARY)).toHaveLength(6)
    // only the qualification panels ask for an institution
    expect([...received(TABLES), ...received(UNIT)]).toEqual([])
    // The record stores the number 5, while dictionary codes are text; the lookup compares both as
    // text.
    expect(value(wrapper, '方案信息', '保护工程类型')).toBe('迁移工程')
    wrapper.unmount()
    await open('56014-a', {})
    // The log runs on through the test: six requests of the first panel and six of the second. A
    // dictionary cache shared between panels would leave it at six.
    expect(received(DICTIONARY)).toHaveLength(12)
  })

  // Three ways for a lookup to fail: a refusal inside a normal answer, a failed HTTP status, and a
  // success whose data parses to a record where a list is needed.
  it.each([
    ['an error envelope', () => HttpResponse.json({ code: 500, msg: '字典服务异常' })],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a text that is no JSON list', () => HttpResponse.json({ code: 200, msg: '', data: '{"dataCode":"2"}' })],
  ])('a ProtectWorkType answer of %s empties only its rows', async (_, answer) => {
    // Only the ProtectWorkType request gets the bad answer. Undefined for the other key passes the
    // request on to the demo back-end, so the two lookups are shown to be independent.
    server.use(http.get(`*${DICTIONARY}`, ({ request }) => (new URL(request.url).searchParams.get('key') === 'ProtectWorkType' ? answer() : undefined)))
    const wrapper = await open('56014-b', { projectType: '2', designer: '省古建筑保护中心', province: '32' })
    expect(value(wrapper, '方案信息', '保护工程类型')).toBe('')
    expect(value(wrapper, '方案信息', '设计人(单位)')).toBe('省古建筑保护中心')
    // The province is a plain row on this card, so the code 32 stays as stored and needs no
    // lookup.
    expect(value(wrapper, '方案信息', '所属省份')).toBe('32')
  })

  // None of the three can serve as a record, not even the list, although its first member holds
  // instName.
  it.each([
    ['no record', null],
    ['a list', [{ instName: '甲' }]],
    ['a text', '甲'],
  ])('with %s in place of the record it shows the labels with empty values', async (_, data) => {
    // the prop check warns of it, as it should
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const wrapper = await open('56015-a', data)
    // The titles come from the panel table, so the card frame stands without a usable record.
    expect(titles(wrapper)).toEqual(['申请人信息', '申请文件信息', '文物信息', '申请材料'])
    expect(card(wrapper, '申请人信息').findAll('dd').map((d) => d.text())).toEqual(['', '', '', '', ''])
    expect(card(wrapper, '文物信息').findAll('.block')).toHaveLength(0)
  })

  // The markup is put in a field card and in a relic block, as the two kinds of card render their
  // values separately.
  it('shows every value as text, markup included', async () => {
    const markup = '<img src=x onerror=alert(1)>'
    const wrapper = await open('56015-a', { applicantName: markup, apprMuseumCrRepairApplyCrinfo: [{ relicName: markup }] })
    expect(value(wrapper, '申请人信息', '申请人/单位名称')).toBe(markup)
    expect(value(wrapper, '文物信息', '文物名称')).toBe(markup)
    // The text checks above would not notice an element built elsewhere; the absence of an img
    // proves that the markup was not parsed.
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('shows a relic list as one block per relic, and no blocks for a list that is none', async () => {
    // The null member has to be dropped without costing its neighbours their blocks, and the
    // second relic lacks registerNum. The copy list in the record belongs to 56015-b and must not
    // show on 56015-a.
    const relics = [{ relicName: '青瓷碗', registerNum: 'A-1' }, null, { relicName: '铜镜', saveState: '稳定' }]
    const wrapper = await open('56015-a', { apprMuseumCrRepairApplyCrinfo: relics, apprMuseumCrCopyApplyCrinfo: [{ relicName: '别的' }] })
    const blocks = card(wrapper, '文物信息').findAll('.block')
    // Three members minus the null leave two blocks, and both carry the six rows of the relic
    // card, whether or not the relic holds the fields.
    expect(blocks.map((b) => b.findAll('dt').length)).toEqual([6, 6])
    expect(values(wrapper, '文物信息', '文物名称')).toEqual(['青瓷碗', '铜镜'])
    expect(values(wrapper, '文物信息', '保存状态')).toEqual(['', '稳定'])
    // A text has a length and characters like a list, yet it must not be turned into blocks.
    const none = await open('56015-b', { apprMuseumCrCopyApplyCrinfo: '青瓷碗' })
    expect(card(none, '文物信息').findAll('.block')).toHaveLength(0)
  })

  // The third column is the expected relic name. The cards "文物信息" and "详细信息" both read the first
  // list member, so '瓷盘' must not appear, and without a first member both show ''.
  it.each([
    ['without a sampling list', {}, ''],
    ['with an empty one', { apprMuseumFccSamplingAnalysisApplyCrinfo: [] }, ''],
    ['with two sampled relics', { apprMuseumFccSamplingAnalysisApplyCrinfo: [{ relicName: '瓷瓶', evaluationDescrip: '稀少' }, { relicName: '瓷盘' }] }, '瓷瓶'],
  ])('56019 %s shows the first relic only', async (_, data, first) => {
    const wrapper = await open('56019', { ...data, samplingReson: '确定釉料成分' })
    expect(titles(wrapper)).toEqual(['申请人信息', '申请文件信息', '文物信息', '详细信息', '', '申请材料'])
    expect(value(wrapper, '文物信息', '文物名称')).toBe(first)
    expect(value(wrapper, '详细信息', '价值评估')).toBe(first ? '稀少' : '')
    // the untitled card: its head holds the toggle only
    const untitled = card(wrapper, '')
    // samplingReson lies on the application record and not on the relic, so it shows in the cases
    // without a sampled relic as well.
    expect(untitled.find('dd').text()).toBe('确定釉料成分')
    await untitled.find('.card-foot button').trigger('click')
    expect(untitled.find('.card-head button').text()).toBe('展开')
  })

  // Two kinds of change are covered: a new object in the prop, and later edits inside that object
  // without a new prop.
  it('follows a replaced record and a filled list', async () => {
    const wrapper = await open('56015-c', { apprMuseumCrRubbingApplyCrinfo: [] })
    expect(value(wrapper, '申请人信息', '联系地址')).toBe('')
    await card(wrapper, '申请文件信息').find('.card-foot button').trigger('click')
    // Taken before the record is replaced, so that the later comparison shows whether the
    // replacement caused further requests.
    const asked = received(DICTIONARY).length
    // Made reactive here because the test changes it in place afterwards; changes to a plain
    // object would go unnoticed by the mounted panel.
    const record = reactive({ contactAddress: '江南市文保路18号', apprMuseumCrRubbingApplyCrinfo: [] as object[] })
    await wrapper.setProps({ data: record })
    expect(value(wrapper, '申请人信息', '联系地址')).toBe('江南市文保路18号')
    // the same panel: what the reader collapsed stays so, and nothing is asked again
    expect(card(wrapper, '申请文件信息').find('.card-body').isVisible()).toBe(false)
    expect(received(DICTIONARY)).toHaveLength(asked)
    record.apprMuseumCrRubbingApplyCrinfo.push({ relicName: '唐代墓志碑' })
    ;(record as Record<string, unknown>).zipCode = '210001'
    // zipCode was absent when the card first read the record. Its arrival is noticed because
    // ownField reads the field before testing for it, which makes Vue track the missing key.
    await flushPromises()
    expect(values(wrapper, '文物信息', '文物名称')).toEqual(['唐代墓志碑'])
    expect(value(wrapper, '申请人信息', '邮政编码')).toBe('210001')
  })

  it('collapses one card alone, hiding its rows; a new panel starts all expanded', async () => {
    const wrapper = await open('56004', { engineeringName: '古城墙修缮' })
    // A function, so that each use looks the card up again; after the code changes and back, an
    // element found earlier would belong to a removed panel.
    const project = () => card(wrapper, '项目信息')
    await project().find('.card-foot button').trigger('click')
    expect(project().find('.card-body').isVisible()).toBe(false)
    expect(project().find('.card-head button').text()).toBe('展开')
    // 56004 has four cards with its materials card, so collapsing one leaves three open.
    expect(cards(wrapper).filter((c) => c.find('.card-body').isVisible())).toHaveLength(3)
    // the panel for another code, then this one again
    await wrapper.setProps({ projectNumber: '56005' })
    // The detour over 56005 replaces the panel although both have a card of the same title; the
    // collapsed state lives and dies with the panel.
    await wrapper.setProps({ projectNumber: '56004' })
    expect(cards(wrapper).every((c) => c.find('.card-body').isVisible())).toBe(true)
    // The foot button collapses the card and the head button opens it again, the head being what
    // stays visible meanwhile.
    await project().find('.card-foot button').trigger('click')
    await project().find('.card-head button').trigger('click')
    expect(project().find('.card-body').isVisible()).toBe(true)
  })

  it('lists the documents of the type, each described "无"', async () => {
    const wrapper = await open('56008-b', {})
    const files = card(wrapper, '申请材料').findAll('.file')
    expect(files.map((f) => [f.find('.name').text(), f.find('.desc').text()])).toEqual([['附图', '无'], ['批文工作方案', '无']])
    // its staff list stays empty: nothing fills it
    expect(card(wrapper, '主要业务人员清单').findAll('.block')).toHaveLength(0)
  })
})

describe('the qualification panels', () => {
  widgetTests()

  // The materials card stands third because qualificationApplication puts it between the record
  // cards and those of the institution.
  it('56011-a asks for the signed-in institution at once and places the materials card third', async () => {
    const wrapper = await open('56011-a', { instName: '申请单位' }, 'baohu')
    // Two lookups start for the signed-in institution: the tables request carries paging, the
    // record request the id alone.
    expect(received(TABLES).map((r) => r.body)).toEqual([{ instId: 'u-pcr-001', pageNation: { currentPage: 1, pageSize: 500 } }])
    expect(received(UNIT).map((r) => r.body)).toEqual([{ instId: 'u-pcr-001' }])
    expect(titles(wrapper)).toEqual([
      '申请人信息', '申报信息', '申请材料', '单位机构信息', '单位资质信息', '单位技术人员构成', '独立承担并且已完成的文物保护工程项目', '获奖情况',
    ])
    // On the institution card the province is a lookup row and shows a name, unlike the plain
    // province rows of the scheme cards.
    expect(value(wrapper, '单位机构信息', '所属省份')).toBe('江苏省')
    expect(values(wrapper, '单位资质信息', '资质等级')).toEqual(['一级', '二级'])
    expect(values(wrapper, '获奖情况', '获奖名称')).toEqual(['全国优秀文物维修工程'])
  })

  it('56011-b places the materials card last', async () => {
    const wrapper = await open('56011-b', {}, 'baohu')
    expect(titles(wrapper)).toEqual([
      '资质证书信息变更', '单位机构信息', '单位资质信息', '单位技术人员构成', '独立承担并且已完成的文物保护工程项目', '获奖情况', '申请材料',
    ])
  })

  // This institution's answer leaves out the awards table; the missing part must give an empty
  // card without spoiling the tables beside it.
  it('fills the other tables when the answer lacks the awards', async () => {
    const wrapper = await open('56011-a', {}, 'pinggu')
    expect(values(wrapper, '单位技术人员构成', '人员姓名')).toEqual(['赵评估'])
    expect(values(wrapper, '独立承担并且已完成的文物保护工程项目', '项目名称(方案名称)')).toEqual(['外滩建筑群保护评估'])
    expect(card(wrapper, '获奖情况').findAll('.block')).toHaveLength(0)
    expect(value(wrapper, '单位机构信息', '所属省份')).toBe('上海市')
    expect(value(wrapper, '单位机构信息', '注册资金')).toBe('500')
  })

  it('sends no instId without a stored openId', async () => {
    failWith({ path: TABLES, kind: 'error' })
    // The openId is removed through `before`, since the requests start while the widget mounts.
    const wrapper = await open('56011-b', {}, 'baohu', () => localStorage.removeItem('openId'))
    // Without an openId the requests still go out: the first body keeps its paging, the second is
    // an empty object.
    expect(received(TABLES).map((r) => r.body)).toEqual([{ pageNation: { currentPage: 1, pageSize: 500 } }])
    expect(received(UNIT).map((r) => r.body)).toEqual([{}])
    expect(card(wrapper, '单位资质信息').findAll('.block')).toHaveLength(0)
    // the demo's record for no institution is empty
    expect(card(wrapper, '单位机构信息').findAll('dd').every((d) => d.text() === '')).toBe(true)
  })

  it('asks for the institution tables and record at once, in this order, each filling its own cards', async () => {
    const release = holdAnswers(TABLES)
    // seen on their way in, before the tables are held
    const asked: string[] = []
    // Catches posts to every path and notes the two of interest. The resolver returns nothing, so
    // the request passes on to the held or the demo answer.
    server.use(http.post('*', ({ request }) => {
      const path = new URL(request.url).pathname
      if (path.endsWith(TABLES) || path.endsWith(UNIT)) asked.push(path.endsWith(TABLES) ? 'tables' : 'unit')
    }))
    const wrapper = await open('56011-a', {}, 'baohu')
    expect(asked).toEqual(['tables', 'unit'])
    // The record card fills while the tables are still held, so neither lookup waits for the
    // other.
    expect(value(wrapper, '单位机构信息', '所属省份')).toBe('江苏省')
    expect(card(wrapper, '单位资质信息').findAll('.block')).toHaveLength(0)
    release()
    await flushPromises()
    expect(values(wrapper, '单位资质信息', '资质等级')).toEqual(['一级', '二级'])
  })

  it('shows the institution lookup that answered when the other fails', async () => {
    // Fails the record lookup alone; its card keeps its labels with empty values and the tables
    // show as usual.
    server.use(http.post(`*${UNIT}`, () => new HttpResponse(null, { status: 500 })))
    const wrapper = await open('56011-a', {}, 'baohu')
    expect(value(wrapper, '单位机构信息', '单位名称')).toBe('')
    expect(values(wrapper, '单位资质信息', '资质等级')).toEqual(['一级', '二级'])
  })
})

describe('apply-item lookups', () => {
  widgetTests()

  // The cast is needed because the fields arrive as a loose record, from which TypeScript cannot
  // pick a member of the MaterialRow union.
  const row = (fields: Record<string, unknown>) => ({ label: '值', ...fields }) as MaterialRow
  // Each case gives the row, the record and the shown text. Scopes 3, 1, 3 come out in table
  // order, entry 1 first and then entry 3 twice; component 9 has no entry and drops out.
  it.each([
    ['qualType 999', row({ prop: 'qualType', type: 0 }), { qualType: '999' }, '特定范围资质'],
    ['leaderSex as the number 1', row({ prop: 'leaderSex', type: 0 }), { leaderSex: 1 }, '男'],
    ['prciType "5"', row({ prop: 'prciType', type: 0 }), { prciType: '5' }, ''],
    ['scopes 3, 1, 3', row({ prop: 'qualRange', type: 1, compareprop: 'qualRangeCode' }), { qualRange: [{ qualRangeCode: '3' }, { qualRangeCode: '1' }, { qualRangeCode: '3' }] }, '古文化遗址古墓群,石窟寺和石刻,石窟寺和石刻'],
    ['components 2 and 9', row({ prop: 'apprStatePcriSppApplyStateProvComponents', type: 5, compareprop: 'majoyComponentCode' }), { apprStatePcriSppApplyStateProvComponents: [{ majoyComponentCode: '2' }, { majoyComponentCode: '9' }] }, CODE_TABLES.apprStatePcriSppApplyStateProvComponents[1].value],
    ['province 11', row({ prop: 'province', type: 2 }), { province: '11' }, '北京市'],
    ['a province of no entry', row({ prop: 'province', type: 2 }), { province: '99' }, ''],
    ['a plain number', row({ prop: 'relicSum' }), { relicSum: 120 }, '120'],
    ['a plain list', row({ prop: 'qualRange' }), { qualRange: [{ qualRangeCode: '1' }] }, '[{"qualRangeCode":"1"}]'],
  ])('%s', async (_, attrRow, data, shown) => {
    // The card is mounted by itself with a single row, so the first dd is the value under test.
    const { wrapper } = await mountWidget(ApplyItem, { props: { attr: { title: '卡片', rows: [attrRow] }, data, show: true } })
    expect(wrapper.find('dd').text()).toBe(shown)
  })
})
