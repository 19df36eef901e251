// The tab "申请材料" of the matter screens on the demo matter of every apply
// type: the cards in order with a seeded value each, the expected documents,
// collapsing, the signed-in institution's own data, and failed loads.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openMatter, servicePath } from '../fixtures'
import { violations } from '../axe'

/**
 * One path serves every dictionary and the `key` in the query tells them apart, so the tests below
 * count calls to it or list the keys.
 */
const DICTIONARY = servicePath('portalfinddic')

/** Opens the screen on the first demo matter of the type at the point; the tab "申请材料" is the one shown. */
async function openMaterials(page: Page, applyType: string, processPoint: string, screen: '/EventView' | '/EventDetail' = '/EventView') {
  await openMatter(page, { applyType, processPoint, screen })
  // No click on the tab is made here, so this also holds the screen to opening on it. The
  // assertion retries, so callers get the panel only once the tab is selected.
  await expect(page.getByTestId('matter-tabs').getByRole('tab', { name: '申请材料', exact: true })).toHaveAttribute('aria-selected', 'true')
  // A locator is resolved anew at each use, so the one returned still matches after a tab change
  // has replaced the panel.
  return page.locator('[data-panel]')
}

/** The card of that title; '' is the card without one. */
const card = (panel: Locator, title: string) =>
  title ? panel.getByRole('region', { name: title, exact: true }) : panel.locator('.material-card').filter({ hasNot: panel.page().locator('h3') })
/**
 * Finds the rows of a label and returns their values, one for each matching row in the scope;
 * callers take `first()` or compare an array. The match is exact, as '项目名称' would otherwise also
 * hit '项目名称(方案名称)'. The inner locator is built from the page because Playwright looks it up
 * relative to each row.
 */
const rowValue = (scope: Locator, label: string) =>
  scope.locator('.field-row, .block-row').filter({ has: scope.page().getByText(label, { exact: true }) }).locator('dd')

/**
 * The title goes through `card`, so '' picks the untitled card. The value is the whole text of the
 * row, not a part of it.
 */
type Seen = readonly [title: string, label: string, value: string]

interface Case {
  /**
   * Apply type with its dashes, as `openMatter` takes it; the panel's own name has none.
   */
  code: string
  /**
   * Passed as the process point. Together with the code it picks the demo matter, so changing it
   * may open a matter with other values.
   */
  status: string
  /** card titles top to bottom; the untitled card of 56019 reads '' */
  titles: readonly string[]
  /**
   * Complete and in order: the names are compared as a list, so one document more or less fails
   * the test.
   */
  files: readonly string[]
  /** one seeded value of each card that has one */
  seen: readonly Seen[]
  /**
   * 'guojia' when left out. The two 56011 cases name 'baohu', because the values in
   * `INSTITUTION_SEEN` are those of that login's institution.
   */
  loginName?: string
}

const APPLICANT = '申请人信息'
const FILE = '申请文件信息'
/**
 * Shared by 56004, 56005, 56010 and 56012, so an edit changes what four cases expect.
 */
const CONSTRUCTION_FILES = ['申请文件', '技术文件', '文物影响评估报告', '其他文件']
/**
 * Spread into the titles of both 56011 cases, so the order here is the order on screen. The
 * documents card comes before these five in 56011-a and after them in 56011-b.
 */
const INSTITUTION_CARDS = ['单位机构信息', '单位资质信息', '单位技术人员构成', '独立承担并且已完成的文物保护工程项目', '获奖情况']
const PROTECTION_FILES = ['申请文件', '设计委托书', '设计任务书', '设计单位的资质证明文件', '设计方案', '其他文件']
/**
 * The full label of one option. 56014-3-a expects two such labels joined by a plain comma, whereas
 * the marks inside a label are full-width.
 */
const SECURITY = '安防（入侵报警系统、视频监控系统、出入口控制系统、电子巡更与通讯系统、防爆安全检查系统、实体防护和人员防护、其他）'
const FIRE = '消防（火灾报警系统、给水系统、消火栓系统、自动灭火系统、电气火灾防控系统、通讯广播和应急疏散系统、灭火设施设备、其他）'
const LIGHTNING = '防雷（接闪器、引下线、接地装置和其他辅助设备）'
/**
 * True for 'baohu' only: with 'pinggu' signed in, the province on the same card reads 上海市 instead
 * of 江苏省.
 */
const INSTITUTION_SEEN: readonly Seen[] = [
  ['单位机构信息', '所属省份', '江苏省'],
  ['单位资质信息', '批准文号', '文保工资字〔2019〕012号'],
  ['单位技术人员构成', '人员姓名', '周保护'],
  ['独立承担并且已完成的文物保护工程项目', '项目名称(方案名称)', '古城墙东段修缮工程'],
  ['获奖情况', '评比单位', '中国文物保护基金会'],
]

/**
 * Each entry becomes a test of its own. The titles and documents are checked completely, the
 * values only by sample: 56015-a gives none for 文物信息, which has a separate test further down, and
 * 56008-b none for 主要业务人员清单.
 */
const CASES: readonly Case[] = [
  {
    code: '56004', status: 'accept', titles: [APPLICANT, '项目信息', FILE, '申请材料'], files: CONSTRUCTION_FILES,
    seen: [[APPLICANT, '联系方式', '025-84375001'], ['项目信息', '设计人(单位)', '江南古建筑设计研究院'], [FILE, '申请文件标题', '关于古城墙西段修缮工程的请示']],
  },
  {
    code: '56005', status: 'examine', titles: [APPLICANT, '项目信息', FILE, '申请材料'], files: CONSTRUCTION_FILES,
    seen: [[APPLICANT, '申请人/单位名称', '古城墙保护管理所'], ['项目信息', '文物保护单位', '明代王府遗址'], [FILE, '申请文件标题', '关于明代王府遗址保护范围内建设工程的请示']],
  },
  {
    code: '56008-a', status: 'examine', titles: [APPLICANT, '方案信息', FILE, '申请材料'], files: ['省文件', '考古计划', '其他文件'],
    seen: [[APPLICANT, '经办人', '王联络'], ['方案信息', '报送单位', '江苏省文物局'], [FILE, '省文件标题', '关于汉代墓群考古发掘计划的请示']],
  },
  {
    code: '56008-b', status: 'examine',
    titles: [APPLICANT, '发掘项目基本信息', '发掘对象信息', '发掘地点具体位置', '地图标注', '发掘计划及其有关情况', '保护技术准备', '考古发掘项目领队及主要业务人员构成', '附属信息', '主要业务人员清单', '申请材料'],
    files: ['附图', '批文工作方案'],
    seen: [
      [APPLICANT, '考古发掘项目负责人', '郑领队'], ['发掘项目基本信息', '主申请单位', '省考古研究院'], ['发掘对象信息', '文物保护单位级别', '全国重点'],
      ['发掘地点具体位置', '发掘地点具体位置', '城址东北角，北纬31°56′，东经118°49′'], ['地图标注', '发掘地点纬度', '31.94'],
      ['发掘计划及其有关情况', '发掘类别', '配合性发掘'], ['保护技术准备', '保护技术准备', '现场配备文物保护人员及临时库房。'],
      ['考古发掘项目领队及主要业务人员构成', '性别', '男'], ['附属信息', '附属信息', '附发掘区位图一份。'],
    ],
  },
  {
    code: '56009', status: 'examine', titles: [APPLICANT, '项目信息', FILE, '申请材料'], files: ['省文件', '申请书', '考古计划', '其他文件'],
    seen: [[APPLICANT, '联系方式', '025-84375103'], ['项目信息', '报送单位', '江苏省文物局'], [FILE, '省文件标题', '关于沉船遗址水下考古调查的请示']],
  },
  {
    code: '56010', status: 'examine', titles: [APPLICANT, '项目信息', FILE, '申请材料'], files: CONSTRUCTION_FILES,
    seen: [[APPLICANT, '申请人/单位名称', '古城墙保护管理所'], ['项目信息', '省级文物保护单位', '江南会馆旧址'], [FILE, '申请文件标题', '关于省级文物保护单位迁移工程的请示']],
  },
  {
    code: '56011-a', status: 'examine', loginName: 'baohu', titles: [APPLICANT, '申报信息', '申请材料', ...INSTITUTION_CARDS],
    files: ['资质申请表签字盖章扫描件', '事业单位主管机关颁发的单位法人证书或文件', '法定代表人任职文件加盖公章彩色扫描件'],
    seen: [[APPLICANT, '联系人', '王联络'], ['申报信息', '申请资质业务范围', '古建筑,壁画'], ...INSTITUTION_SEEN],
  },
  {
    code: '56011-b', status: 'examine', loginName: 'baohu', titles: ['资质证书信息变更', ...INSTITUTION_CARDS, '申请材料'],
    files: ['资质证书变更申请表', '变更后的企业法人营业执照或事业单位法人证书或文件加盖公章彩色扫描件', '省局文物主管部门初审文件'],
    seen: [['资质证书信息变更', '经济性质', '有限责任公司'], ...INSTITUTION_SEEN],
  },
  {
    code: '56012', status: 'sign', titles: [APPLICANT, '项目信息', FILE, '申请材料'], files: CONSTRUCTION_FILES,
    seen: [[APPLICANT, '申请人/单位名称', '江南文物保护工程公司'], ['项目信息', '设计人(单位)', '江南水运规划设计院'], [FILE, '申请文件标题', '关于运河古码头建设控制地带工程的请示']],
  },
  {
    code: '56013', status: 'examine', titles: [APPLICANT, '文物/标本信息', '项目信息', '省文件信息', '申请材料'],
    files: ['省文件', '出境文物及自然标本清单', '合作考古调查、勘探、发掘或研究项目的批准文件', '其他文件'],
    seen: [[APPLICANT, '经办人', '王联络'], ['文物/标本信息', '名称', '出土彩绘陶俑'], ['项目信息', '境外检测机构概况', '法国文物实验室'], ['省文件信息', '省文件标题', '关于出土陶器境外合作鉴定的请示']],
  },
  {
    code: '56014-a', status: 'message', titles: [APPLICANT, '方案信息', FILE, '申请材料'], files: ['申请文件', '方案设计说明及图纸', '其他文件'],
    seen: [[APPLICANT, '经办人', '王联络'], ['方案信息', '保护工程类型', '抢险加固工程'], [FILE, '申请文件标题', '关于宋代石塔抢险加固工程的请示']],
  },
  {
    code: '56014-b', status: 'accept', titles: [APPLICANT, '方案信息', FILE, '申请材料'], files: ['申请文件', '方案设计说明及图纸', '其他文件'],
    seen: [[APPLICANT, '申请人/单位名称', '江南文物保护工程公司'], ['方案信息', '保护工程类型', '修缮工程'], [FILE, '申请文件标题', '关于清代会馆修缮方案的请示']],
  },
  {
    code: '56014-c', status: 'examine', titles: [APPLICANT, '方案信息', '立项批复信息', FILE, '申请材料'],
    files: ['申请文件', '立项批复文件', '方案设计说明及图纸', '其他文件'],
    seen: [[APPLICANT, '经办人', '王联络'], ['方案信息', '工程概算(万元)', '210'], ['立项批复信息', '批复文号', '澜文物保函〔2023〕118号'], [FILE, '申请文件标题', '关于古塔修缮已获批方案（澜署）的请示']],
  },
  {
    code: '56014-d', status: 'deal_end', titles: [APPLICANT, '方案信息', '立项批复信息', FILE, '申请材料'],
    files: ['申请文件', '工程设计方案及图纸', '立项批复文件', '其他文件'],
    seen: [[APPLICANT, '申请人/单位名称', '江南博物院'], ['方案信息', '保护工程类型', '3'], ['立项批复信息', '批复时间', '2023-09-18'], [FILE, '申请文件标题', '关于古桥修缮已获批方案的报备']],
  },
  {
    code: '56014-3-a', status: 'examine', titles: [APPLICANT, '文物保护单位信息', '项目信息', FILE, '申请材料'], files: PROTECTION_FILES,
    seen: [[APPLICANT, '经办人', '王联络'], ['文物保护单位信息', '所属省份', '32'], ['项目信息', '工程主要构成', `${SECURITY},${LIGHTNING}`], [FILE, '申请文件标题', '关于古寺三防方案（澜署）的请示']],
  },
  {
    code: '56014-3-b', status: 'back_apply', titles: [APPLICANT, '文物保护单位信息', '项目信息', FILE, '申请材料'], files: PROTECTION_FILES,
    seen: [[APPLICANT, '联系方式', '025-84375023'], ['文物保护单位信息', '文物保护单位', '古寺'], ['项目信息', '工程类别', '消防工程'], ['项目信息', '工程主要构成', FIRE], [FILE, '申请文件标题', '关于古寺三防方案的报备']],
  },
  {
    code: '56015-a', status: 'sign', titles: [APPLICANT, FILE, '文物信息', '申请材料'], files: ['申请文件', '修复方案说明', '文物图片', '其他文件'],
    seen: [[APPLICANT, '联系地址', '江南市秦淮区文保路18号'], [FILE, '备注', '修复期间文物不出库房。']],
  },
  {
    code: '56015-b', status: 'accept', titles: [APPLICANT, FILE, '文物信息', '申请材料'], files: ['申请文件', '复制方案说明', '文物图片', '其他文件'],
    seen: [[APPLICANT, '邮政编码', '210001'], [FILE, '申请文件标题', '关于青铜器复制方案的请示'], ['文物信息', '文物名称', '西周青铜鼎']],
  },
  {
    code: '56015-c', status: 'examine', titles: [APPLICANT, FILE, '文物信息', '申请材料'], files: ['申请文件', '拓印方案说明', '文物图片', '其他文件'],
    seen: [[APPLICANT, '申请人/单位名称', '江南博物院'], [FILE, '备注', '修复期间文物不出库房。'], ['文物信息', '总登记号', 'JN-5010-1']],
  },
  {
    code: '56016', status: 'sign', titles: [APPLICANT, '展览信息', '申请材料'],
    files: [
      '办展请示', '展览方案、大纲', '展览协议书、草案', '文物出境展览申请表', '馆方文物安全状况评估', '场馆考察报告(首次举办或三年未举办者)',
      '展览邀请函', '合作方介绍、资信证明', '标准设施报告', '全部展品目录(当有外方文物参展时需提供)', '藏品真实性及来源合法性证明(当有外方文物参展时需提供)',
    ],
    seen: [[APPLICANT, '联系方式', '025-84375011'], ['展览信息', '展览国(地区)别', '法国']],
  },
  {
    code: '56019', status: 'message', titles: [APPLICANT, FILE, '文物信息', '详细信息', '', '申请材料'], files: ['申请文件', '取样方案', '文物图片', '其他文件'],
    seen: [
      [APPLICANT, '申请人/单位名称', '江南博物院'], [FILE, '申请文件标题', '关于一级藏品取样分析的请示'], ['文物信息', '文物名称', '北宋青白釉瓷瓶'],
      ['详细信息', '取样缘由及必要性分析', '釉层成分不明，需取样分析以确定修复材料。'], ['', '具体工艺与步骤', '在底足无釉处取样0.5克。'],
    ],
  },
  {
    code: '56022-a', status: 'sign', titles: [APPLICANT, '方案信息', '立项批复信息', FILE, '申请材料'],
    files: ['申请文件', '方案设计说明及图纸', '立项批复文件', '其他文件'],
    seen: [[APPLICANT, '经办人', '王联络'], ['方案信息', '报送单位', '江苏省文物局'], ['立项批复信息', '批复文号', '澜文物保函〔2022〕045号'], [FILE, '申请文件标题', '关于近代商埠建筑群保护规划的请示']],
  },
  {
    code: '56022-b', status: 'deal_end', titles: [APPLICANT, '方案信息', '立项批复信息', FILE, '申请材料'],
    files: ['申请文件', '方案设计说明及图纸', '立项批复文件', '其他文件'],
    seen: [[APPLICANT, '申请人/单位名称', '江南博物院'], ['方案信息', '规划编制费(万元)', '86'], ['立项批复信息', '批复标题', '关于保护规划编制立项的批复'], [FILE, '申请文件标题', '关于古镇保护规划的报备']],
  },
]

test.describe('the tab "申请材料" of /EventView', () => {
  for (const c of CASES) {
    test(`${c.code}: its cards, a value of each and its documents`, async ({ page, signedIn }) => {
      await signedIn(c.loginName ?? 'guojia')
      const panel = await openMaterials(page, c.code, c.status)
      // `replaceAll` matters for codes with two dashes: '56014-3-a' has to become 'apply560143a',
      // and a plain `replace` would leave the second dash in.
      await expect(panel).toHaveAttribute('data-panel', `apply${c.code.replaceAll('-', '')}`)
      // Given an array, `toHaveText` also checks count and order, so a missing, extra or moved
      // card fails. The '' of 56019 counts as well: its untitled card must still have an empty
      // `.card-title`, although `card` recognises it by having no h3.
      await expect(panel.locator('.card-title')).toHaveText([...c.titles])
      for (const [title, label, value] of c.seen) {
        // `first()` because a card made of blocks repeats its labels, as 文物信息 does once per relic.
        // The second argument names the card and label in the failure message.
        await expect(rowValue(card(panel, title), label).first(), `${title} ${label}`).toHaveText(value)
      }
      await expect(card(panel, '申请材料').locator('.name')).toHaveText([...c.files])
      // Builds one '无' per expected document, so the two documents of 56008-b need two and the
      // eleven of 56016 need eleven.
      await expect(card(panel, '申请材料').locator('.desc')).toHaveText(c.files.map(() => '无'))
    })
  }

  test('56015-a shows a block per relic', async ({ page, signedIn }) => {
    await signedIn('guojia')
    const panel = await openMaterials(page, '56015-a', 'sign')
    const relics = card(panel, '文物信息').locator('.block')
    await expect(relics).toHaveCount(2)
    // Without `first()` the array demands exactly one name per block, in block order.
    await expect(rowValue(card(panel, '文物信息'), '文物名称')).toHaveText(['唐代彩绘壁画残块', '宋代青瓷碗'])
    // Reads the second block, to show that a later relic gets the full set of rows and not just
    // the first one.
    await expect(relics.nth(1).locator('dt')).toHaveText(['文物名称', '总登记号', '文物类别', '文物级别', '完残程度', '保存状态'])
  })

  test('a card collapses alone and expands again, by touch and by keyboard', async ({ page, demo, signedIn }) => {
    await signedIn('guojia')
    const panel = await openMaterials(page, '56014-a', 'message')
    const project = card(panel, '方案信息')
    await expect(rowValue(project, '项目名称')).toHaveText('宋代石塔抢险加固工程')
    await project.getByRole('button', { name: '收起' }).click()
    await expect(rowValue(project, '项目名称')).toBeHidden()
    // `toBeHidden` also passes when nothing matches, so it holds once the card has no button named
    // 收起.
    await expect(project.getByRole('button', { name: '收起' })).toBeHidden()
    // One field card and the documents card stand for the rest: neither may close along with 方案信息.
    await expect(rowValue(card(panel, APPLICANT), '经办人')).toBeVisible()
    await expect(card(panel, '申请材料').locator('.name').first()).toBeVisible()
    // the focus stays on the card's toggle, so Enter opens it again
    const expand = project.getByRole('button', { name: '展开' })
    await expect(expand).toBeFocused()
    // The key press goes to whatever has the focus, which is why the focus is asserted first.
    await page.keyboard.press('Enter')
    await expect(rowValue(project, '项目名称')).toBeVisible()
    await expect(expand).toBeHidden()

    // another tab and back: the panel is made anew, every card expanded, its dictionaries asked again
    await project.getByRole('button', { name: '收起' }).click()
    // Counted before the panel is left. Read after the clicks, the number could already include
    // some of the new panel's requests.
    const asked = (await demo.calls(DICTIONARY)).length
    const tabs = page.getByTestId('matter-tabs')
    // Any other tab would do; the second is clicked only to leave this one.
    await tabs.getByRole('tab').nth(1).click()
    await tabs.getByRole('tab', { name: '申请材料', exact: true }).click()
    await expect(rowValue(project, '项目名称')).toBeVisible()
    // Six are the two dictionaries asked for by each of the three field cards: 申请人信息, 方案信息 and
    // 申请文件信息. It polls because the row can be visible before the last request has been recorded.
    await expect.poll(async () => (await demo.calls(DICTIONARY)).length).toBe(asked + 6)
  })

  test('56011-a shows the signed-in institution, asked for by its openid', async ({ page, demo, signedIn }) => {
    // This login is not the applicant of the matter, so the two sources can be told apart: the
    // institution cards must name 华东文物评估中心, the applicant card 江南文物保护工程公司.
    await signedIn('pinggu')
    const panel = await openMaterials(page, '56011-a', 'examine')
    await expect(rowValue(card(panel, '单位机构信息'), '单位名称')).toHaveText('华东文物评估中心')
    await expect(rowValue(card(panel, '单位机构信息'), '所属省份')).toHaveText('上海市')
    await expect(rowValue(card(panel, '单位技术人员构成'), '人员姓名')).toHaveText(['赵评估'])
    // its awards are not in the answer: that card alone is empty
    await expect(card(panel, '获奖情况').locator('.block')).toHaveCount(0)
    // the applicant's own record still shows
    await expect(rowValue(card(panel, APPLICANT), '申请人/单位名称')).toHaveText('江南文物保护工程公司')
    // The whole list of bodies is compared, so a second request or another identifier fails. The
    // table data is asked for as a single page of 500.
    expect((await demo.calls(servicePath('handleTabledata'))).map((r) => r.body)).toEqual([
      { instId: 'u-agency-001', pageNation: { currentPage: 1, pageSize: 500 } },
    ])
    expect((await demo.calls(servicePath('UnitInstitutionalInformation'))).map((r) => r.body)).toEqual([{ instId: 'u-agency-001' }])
  })
})

test.describe('the tab "申请材料" passes the axe gate', () => {
  // The three matters bring different layouts under the scan: the institution cards, the untitled
  // card and the card with a block per relic.
  for (const [who, applyType, processPoint] of [['baohu', '56011-a', 'examine'], ['guojia', '56019', 'message'], ['guojia', '56015-a', 'sign']] as const) {
    test(`${applyType}, one card collapsed`, async ({ page, signedIn }) => {
      await signedIn(who)
      const panel = await openMaterials(page, applyType, processPoint)
      // Waits for a first value from the record, so that axe scans filled rows rather than bare
      // labels.
      await expect(panel.locator('.field-row dd').first()).not.toBeEmpty()
      // One filled row does not mean that the other requests are done; the scan should see the
      // panel with their answers in it.
      await page.waitForLoadState('networkidle')
      // Only this card is closed, which puts both states of the toggle into the same scan.
      await card(panel, APPLICANT).getByRole('button', { name: '收起' }).click()
      expect(await violations(page)).toEqual([])
    })
  }
})

test.describe('the tab "申请材料" when a load fails', () => {
  test('failed dictionaries empty only the rows they name', async ({ page, demo, signedIn, consoleGuard }) => {
    consoleGuard.allow(/request failed|envelope/i)
    await signedIn('guojia')
    // Set before the matter is opened, because the panel asks for its dictionaries as soon as it
    // is shown.
    await demo.fail({ path: DICTIONARY, kind: 'error' })
    const panel = await openMaterials(page, '56014-a', 'message')
    const scheme = card(panel, '方案信息')
    await expect(rowValue(scheme, '设计人(单位)')).toHaveText('江南古建筑设计研究院')
    // This row does not depend on the failed dictionaries. 56014-3-a expects the same '32' when
    // nothing fails.
    await expect(rowValue(scheme, '所属省份')).toHaveText('32')
    // With the dictionaries loaded, this row of the same matter reads 抢险加固工程. Without them it
    // stays empty and shows no substitute.
    await expect(rowValue(scheme, '保护工程类型')).toHaveText('')
    // every field card asked for its own two
    await expect.poll(async () => (await demo.calls(DICTIONARY)).map((r) => r.query.key).sort()).toEqual(
      ['ProtectWorkType', 'ProtectWorkType', 'ProtectWorkType', 'SafeProjectType', 'SafeProjectType', 'SafeProjectType'],
    )
  })

  test('a failed record leaves the labels with empty values', async ({ page, demo, signedIn, consoleGuard }) => {
    consoleGuard.allow(/request failed|envelope/i)
    await signedIn('guojia')
    await demo.fail({ path: servicePath('getApplyInfoById'), kind: 'error' })
    const panel = await openMaterials(page, '56004', 'accept')
    // The six labels come from the panel and not from the record, so they must all be there
    // without it.
    await expect(card(panel, '项目信息').locator('dt')).toHaveText(['文物保护单位', '所属省份', '项目名称', '设计人(单位)', '报送单位', '其他说明事项'])
    // Six empty strings demand six value cells that exist and are empty; leaving the cells out
    // would fail.
    await expect(card(panel, '项目信息').locator('dd')).toHaveText(['', '', '', '', '', ''])
  })
})

test('the tab "申请材料" of /EventDetail shows the panel of the matter held', async ({ page, demo, signedIn }) => {
  await signedIn('guojia')
  const panel = await openMaterials(page, '56004', 'accept', '/EventDetail')
  await expect(rowValue(card(panel, '项目信息'), '项目名称')).toHaveText('古城墙西段修缮工程')
  await expect(panel.locator('.card-title')).toHaveText([APPLICANT, '项目信息', FILE, '申请材料'])
  // The full list of calls, so the detail screen must ask for the record exactly once, by the
  // table and id of the matter it was opened on.
  expect((await demo.calls(servicePath('getApplyInfoById'))).map((r) => r.body)).toEqual([{ tableName: 'ApprCrosProtApply', id: '5001' }])
})
