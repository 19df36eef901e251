// The application-material panels as tables: per apply type its cards in
// display order, each card's rows and where its data comes from. One panel
// component reads every entry.
import { asText } from '@/services/envelope'
import type { CodeTableName } from './material-codes'

/** A row that shows the stored value itself. */
export interface PlainRow {
  /**
   * The label is display text and not an identifier: several panels use one label over different
   * fields.
   */
  readonly label: string
  /**
   * The name of the field in whichever record the card's source supplies.
   */
  readonly prop: string
  /**
   * Declared as undefined so that `type` can be read on the whole MaterialRow union and tells a
   * plain row from a lookup. getContent returns '' for an undefined type, so a plain value must
   * not be sent through it.
   */
  readonly type?: undefined
}

/** One code of the code table that bears the field's name. */
export interface CodeRow {
  readonly label: string
  /**
   * One name does two jobs, record field and code table. The type admits just the tables that
   * exist, so a misspelt name fails to compile. Example: digType '2' is looked up in the digType
   * table and shows '配合性发掘'.
   */
  readonly prop: CodeTableName
  readonly type: 0
}

/** A record list whose `compareprop` codes are named through the table that bears the field's name. */
export interface ListRow {
  readonly label: string
  readonly prop: CodeTableName
  /**
   * The three numbers take the same path in getContent; which list is read depends on `prop` and
   * not on the number.
   */
  readonly type: 1 | 4 | 5
  /**
   * The field inside each list member that holds the code: with qualRange as [{ qualRangeCode: '3'
   * }] and compareprop 'qualRangeCode', the row shows '石窟寺和石刻'.
   */
  readonly compareprop: string
}

/** A province code (2), or a code of the dictionary SafeProjectType (3) or ProtectWorkType (6). */
export interface NameRow {
  readonly label: string
  /**
   * Any field name will do here, as the type picks the source of names; no code table has to bear
   * this name.
   */
  readonly prop: string
  /**
   * Type 2 needs no loaded dictionary, while 3 and 6 show '' until theirs has arrived.
   */
  readonly type: 2 | 3 | 6
}

/**
 * The members are told apart by `type`; a check on it narrows the row, after which compareprop is
 * known to exist for 1, 4 and 5.
 */
export type MaterialRow = PlainRow | CodeRow | ListRow | NameRow

/** Record lists of the application record that a card shows. */
export type RecordListField =
  | 'apprMuseumCrRepairApplyCrinfo'
  | 'apprMuseumCrCopyApplyCrinfo'
  | 'apprMuseumCrRubbingApplyCrinfo'
  | 'apprMuseumFccSamplingAnalysisApplyCrinfo'

/** The four tables of the institution lookup, named as its answer names them. */
export const INSTITUTION_TABLES = [
  'industryQualificationInfo',
  'industryPersonnelStructure',
  'industryProtectionProject',
  'industryAwardsInfo',
] as const

/**
 * Derived from the list above, so a table added or renamed there changes this type as well.
 */
export type InstitutionTable = (typeof INSTITUTION_TABLES)[number]

/** A field card shows one record: the application record, the first of its list, or the institution's. */
export type RecordSource = { from: 'record' } | { from: 'first'; list: RecordListField } | { from: 'institution' }

/** A repeated-record card shows a list: one of the record, one of the institution's tables, or the panel's staff list. */
export type ListSource =
  | { from: 'list'; list: RecordListField }
  | { from: 'institutionTable'; table: InstitutionTable }
  | { from: 'staff' }

export interface FieldCard {
  /**
   * Must be unique within the panel; the arrangements below number the cards 'attr1', 'attr2' and
   * so on.
   */
  readonly key: string
  readonly kind: 'field'
  /**
   * Optional because the last field card of the sampling panel has no title of its own.
   */
  readonly title?: string
  readonly rows: readonly MaterialRow[]
  /**
   * Says where the record comes from, not the record itself; the tables stay constant while the
   * records change.
   */
  readonly source: RecordSource
}

export interface TableCard {
  readonly key: string
  readonly kind: 'table'
  readonly title?: string
  /**
   * Restricted to plain rows, so a block shows its values as stored and a lookup row in a
   * repeated-record card is a type error.
   */
  readonly rows: readonly PlainRow[]
  readonly source: ListSource
}

/** The documents an application of the type carries; every one described "无". */
export interface FilesCard {
  /**
   * A fixed key is enough, since the arrangements put exactly one materials card into a panel.
   */
  readonly key: 'filelist'
  readonly kind: 'files'
  /**
   * Fixed names that depend on the apply type alone; nothing here is read from the record.
   */
  readonly names: readonly string[]
}

/**
 * `kind` tells the three apart. Code that needs `rows` or `source` has to exclude 'files' first.
 */
export type MaterialCard = FieldCard | TableCard | FilesCard

export interface MaterialPanel {
  /**
   * The order of this array is the display order.
   */
  readonly cards: readonly MaterialCard[]
}

/** A card's title and rows, before the panel's arrangement gives it a key and a source. */
interface CardText<R extends MaterialRow = MaterialRow> {
  /**
   * Left out altogether for an untitled card, so the spread in onRecord gives the finished card no
   * title property either.
   */
  readonly title?: string
  readonly rows: readonly R[]
}

// ---- the six arrangements ----

const RECORD: RecordSource = { from: 'record' }
/**
 * attr(3) gives 'attr3'.
 */
const attr = (n: number) => `attr${n}`
/**
 * Turns a text into a finished field card. The source defaults to the application record; the
 * sampled relic and the institution are passed in explicitly.
 */
const onRecord = (text: CardText, n: number, source: RecordSource = RECORD): FieldCard => ({ key: attr(n), kind: 'field', ...text, source })
const files = (names: readonly string[]): FilesCard => ({ key: 'filelist', kind: 'files', names })

/** Field cards on the record, then the materials card. */
function recordCards(texts: readonly CardText[], names: readonly string[]): MaterialPanel {
  // Card numbers start at 1 while the index starts at 0: three texts give attr1, attr2, attr3 and
  // then filelist.
  return { cards: [...texts.map((text, i) => onRecord(text, i + 1)), files(names)] }
}

/** Two field cards on the record, one block per relic of the panel's relic list, the materials card. */
function relicTable(first: CardText, second: CardText, list: RecordListField, names: readonly string[]): MaterialPanel {
  // The relic card's rows are the same for the three panels that use this arrangement; they differ
  // in the list read and in the documents.
  return {
    cards: [onRecord(first, 1), onRecord(second, 2), { key: 'attr3', kind: 'table', ...RELIC_LIST, source: { from: 'list', list } }, files(names)],
  }
}

/** Two cards on the record, two on the first sampled relic, one more on the record, the materials card. */
function sampling(texts: readonly [CardText, CardText, CardText, CardText, CardText], names: readonly string[]): MaterialPanel {
  // Both relic cards share this source and therefore describe the same relic, the first of the
  // list.
  const sampled: RecordSource = { from: 'first', list: 'apprMuseumFccSamplingAnalysisApplyCrinfo' }
  const [a, b, c, d, e] = texts
  // The third and fourth cards read the relic and the fifth goes back to the application record.
  // The tuple type above fixes the count at five, so these positions cannot shift unnoticed.
  return { cards: [onRecord(a, 1), onRecord(b, 2), onRecord(c, 3, sampled), onRecord(d, 4, sampled), onRecord(e, 5), files(names)] }
}

/** Nine field cards on the record, the staff list, the materials card. */
function excavation(texts: readonly CardText[], staff: CardText<PlainRow>, names: readonly string[]): MaterialPanel {
  // The staff card takes the number after the field cards: nine texts make it attr10. Its rows are
  // plain, as its source is a list.
  const staffCard: TableCard = { key: attr(texts.length + 1), kind: 'table', ...staff, source: { from: 'staff' } }
  // The staff card is numbered from texts.length, so adding a field card moves its key along and
  // the two cannot collide.
  return { cards: [...texts.map((text, i) => onRecord(text, i + 1)), staffCard, files(names)] }
}

/**
 * A function, because INSTITUTION and the table cards are declared further down: it runs when
 * MATERIAL_PANELS is built, after those constants have their values. Moving the panels above them
 * would throw at load. Texts and tables are paired by index, so both lists must keep the same
 * order. The table keys are fixed at attr4 to attr7, hence firstKey has to stay below 4 and clear
 * of the record cards' keys.
 */
const institutionCards = (firstKey: number): readonly (FieldCard | TableCard)[] => [
  onRecord(INSTITUTION, firstKey, { from: 'institution' }),
  ...INSTITUTION_TABLE_CARDS.map((text, i): TableCard => ({
    key: attr(4 + i),
    kind: 'table',
    ...text,
    source: { from: 'institutionTable', table: INSTITUTION_TABLES[i] },
  })),
]

/** Two field cards on the record, the materials card, then the institution's record and tables. */
function qualificationApplication(first: CardText, second: CardText, names: readonly string[]): MaterialPanel {
  // The record cards take attr1 and attr2 and the institution attr3, so the keys run on to attr7
  // although the materials card stands in between.
  return { cards: [onRecord(first, 1), onRecord(second, 2), files(names), ...institutionCards(3)] }
}

/** One field card on the record, the institution's record and tables, the materials card last. */
function qualificationChange(first: CardText, names: readonly string[]): MaterialPanel {
  // With one record card the institution takes attr2 and the tables still begin at attr4. The gap
  // at attr3 does not matter, since keys have to be unique but not consecutive.
  return { cards: [onRecord(first, 1), ...institutionCards(2), files(names)] }
}

// ---- cards shared by several panels ----

const APPLICANT = {
  title: '申请人信息',
  rows: [
    { label: '申请人/单位名称', prop: 'applicantName' },
    { label: '经办人', prop: 'contactName' },
    { label: '联系方式', prop: 'contactNum' },
  ],
} as const satisfies CardText

/**
 * Extends the three applicant rows by address and postcode, so a change to APPLICANT reaches the
 * relic, exhibition and sampling panels through this card.
 */
const APPLICANT_WITH_ADDRESS = {
  title: '申请人信息',
  rows: [...APPLICANT.rows, { label: '联系地址', prop: 'contactAddress' }, { label: '邮政编码', prop: 'zipCode' }],
} as const satisfies CardText

/**
 * Reads the same field as PROVINCE_FILE under another label; which of the two a panel uses decides
 * the wording alone.
 */
const APPLICATION_FILE = { title: '申请文件信息', rows: [{ label: '申请文件标题', prop: 'proFileTitle' }] } as const satisfies CardText

/**
 * The number of the reply is stored under two names: the repair schemes 56014-c and 56014-d hold
 * replyNumber, the plans 56022-a and 56022-b replyCode. The union allows no third name.
 */
const approvalReply = (numberField: 'replyNumber' | 'replyCode') => ({
  title: '立项批复信息',
  rows: [
    { label: '批复文号', prop: numberField },
    { label: '批复时间', prop: 'replyTime' },
    { label: '批复标题', prop: 'replyTitle' },
  ],
}) as const satisfies CardText

/**
 * Checked against PlainRow since it fills a table card; its fields are read from the list members
 * and not from the application record.
 */
const RELIC_LIST = {
  title: '文物信息',
  rows: [
    { label: '文物名称', prop: 'relicName' },
    { label: '总登记号', prop: 'registerNum' },
    { label: '文物类别', prop: 'culturalType' },
    { label: '文物级别', prop: 'relicLevel' },
    { label: '完残程度', prop: 'intactStatus' },
    { label: '保存状态', prop: 'saveState' },
  ],
} as const satisfies CardText<PlainRow>

/**
 * Read from the institution's own record. The province is a type 2 row and shows a name: the code
 * 11 becomes '北京市', where SITE_AND_PROVINCE would show 11.
 */
const INSTITUTION = {
  title: '单位机构信息',
  rows: [
    { label: '单位名称', prop: 'instName' },
    { label: '统一社会信用代码', prop: 'creditCode' },
    { label: '经济性质', prop: 'economicType' },
    { label: '注册资金', prop: 'regMoney' },
    { label: '所属省份', prop: 'province', type: 2 },
    { label: '机构地址', prop: 'address' },
    { label: '法定代表人姓名', prop: 'corpName' },
    { label: '联系电话', prop: 'linkPhone' },
    { label: '主管部门', prop: 'mngInst' },
  ],
} as const satisfies CardText

/** In the order of INSTITUTION_TABLES. */
const INSTITUTION_TABLE_CARDS = [
  {
    title: '单位资质信息',
    rows: [
      { label: '资质等级', prop: 'qualificationLevel' },
      { label: '业务范围', prop: 'qualificationRange' },
      { label: '批准部门', prop: 'approvalDepartment' },
      { label: '批准文号', prop: 'approvalSymbol' },
      { label: '资质有效期', prop: 'quaStartTime' },
    ],
  },
  {
    title: '单位技术人员构成',
    rows: [
      { label: '人员姓名', prop: 'name' },
      { label: '出生年份', prop: 'dateBirth' },
      { label: '资质类型', prop: 'qualificationType' },
      { label: '业务范围(专业)', prop: 'business' },
      { label: '业务证书编号(专业职称)', prop: 'certificateNo' },
    ],
  },
  {
    title: '独立承担并且已完成的文物保护工程项目',
    rows: [
      { label: '项目类型', prop: 'itemCode' },
      { label: '工程级别', prop: 'projectLevel' },
      { label: '保护单位名称', prop: 'protectDepart' },
      { label: '保护单位级别', prop: 'protectionDepartLevel' },
      { label: '批准部门', prop: 'approvalDepart' },
      { label: '批准文号', prop: 'approvalNo' },
      { label: '项目名称(方案名称)', prop: 'projectName' },
      { label: '开工时间', prop: 'startTime' },
      { label: '验收时间', prop: 'finishTime' },
    ],
  },
  {
    title: '获奖情况',
    rows: [
      { label: '获奖名称', prop: 'awardsName' },
      { label: '获奖年份', prop: 'awardsYear' },
      { label: '评比单位', prop: 'ratingDepart' },
      { label: '相关项目', prop: 'awardsInfo' },
    ],
  },
] as const satisfies readonly CardText<PlainRow>[]

/** "文物保护单位" and "所属省份" as most scheme cards begin. */
const SITE_AND_PROVINCE = [
  { label: '文物保护单位', prop: 'instName' },
  { label: '所属省份', prop: 'province' },
] as const satisfies readonly PlainRow[]

/**
 * Used by the three relic treatments. It carries the remark beside the file title because those
 * panels have no project card to hold it.
 */
const RELIC_TREATMENT_FILE = {
  title: '申请文件信息',
  rows: [
    { label: '申请文件标题', prop: 'proFileTitle' },
    { label: '备注', prop: 'remark' },
  ],
} as const satisfies CardText

/**
 * Differs from APPLICATION_FILE in its row label; 56008-a and 56009 show it.
 */
const PROVINCE_FILE = { title: '申请文件信息', rows: [{ label: '省文件标题', prop: 'proFileTitle' }] } as const satisfies CardText

/**
 * Shared by 56014-3-a and 56014-3-b. The province in it is a plain row, so a stored code shows as
 * the code.
 */
const PROTECTION_SITE = {
  title: '文物保护单位信息',
  rows: [
    ...SITE_AND_PROVINCE,
    { label: '基本简介', prop: 'unitIntroduce' },
    { label: '国保单位两线信息', prop: 'instLocation' },
  ],
} as const satisfies CardText

/** The project card of the two three-protection schemes; they differ only in their component list. */
const protectionProject = (components: ListRow) => ({
  title: '项目信息',
  rows: [
    { label: '项目名称', prop: 'projectName' },
    { label: '文博单位', prop: 'culturalUnit' },
    { label: '单位所在地', prop: 'provName' },
    { label: '详细地址', prop: 'unitLocation' },
    { label: '管理使用单位', prop: 'useUnit' },
    { label: '上级主管部门', prop: 'higherAuthorities' },
    { label: '工程类别', prop: 'projectType', type: 3 },
    components,
    { label: '工程保护对象及范围', prop: 'protectRange' },
    { label: '工程概算（万元）', prop: 'projectFunding' },
    { label: '经费来源', prop: 'fundingSources' },
    { label: '项目实施安排', prop: 'projectArrangements' },
    { label: '项目实施保障条件', prop: 'projectConditions' },
    { label: '备注', prop: 'remark' },
  ],
}) as const satisfies CardText

/** The scheme card of the repair schemes: like labels over the fields each type names. */
const repairScheme = (designer: string, budget: string, projectType: MaterialRow) => ({
  title: '方案信息',
  rows: [
    ...SITE_AND_PROVINCE,
    projectType,
    { label: '项目名称', prop: 'projectName' },
    { label: '设计人(单位)', prop: designer },
    { label: '工程概算(万元)', prop: budget },
    { label: '其他说明事项', prop: 'remark' },
  ],
}) as const satisfies CardText

/**
 * Names the stored code through ProtectWorkType, for 56014-a, 56014-b and 56014-c. 56014-d passes
 * a row with the same label and field but no type, and so shows the code itself: '2' stays '2'.
 */
const PROJECT_TYPE_NAMED = { label: '保护工程类型', prop: 'projectType', type: 6 } as const satisfies NameRow

/**
 * Shared by 56022-a and 56022-b. "编制时间" reads projectDesc and "报送单位" reads protDesc, so the labels
 * cannot be used to guess the fields.
 */
const planScheme = {
  title: '方案信息',
  rows: [
    ...SITE_AND_PROVINCE,
    { label: '项目名称', prop: 'projectName' },
    { label: '编制时间', prop: 'projectDesc' },
    { label: '设计人(单位)', prop: 'designer' },
    { label: '报送单位', prop: 'protDesc' },
    { label: '规划编制费(万元)', prop: 'projectFund' },
    { label: '其他事项说明', prop: 'remark' },
  ],
} as const satisfies CardText

/** The project card of the construction matters; `site` labels the protected unit. */
const constructionProject = (site: string, withProvince: boolean) => ({
  title: '项目信息',
  rows: [
    { label: site, prop: 'instName' },
    ...(withProvince ? [{ label: '所属省份', prop: 'province' }] : []),
    { label: '项目名称', prop: 'engineeringName' },
    { label: '设计人(单位)', prop: 'designUnits' },
    { label: '报送单位', prop: 'technoMeaPro' },
    { label: '其他说明事项', prop: 'remark' },
  ],
}) satisfies CardText

// ---- the documents each type carries ----

const CONSTRUCTION_FILES = ['申请文件', '技术文件', '文物影响评估报告', '其他文件']
/**
 * For 56014-a and 56014-b. The types 56014-c and 56014-d write out their own lists because they
 * also carry the approval, in differing positions.
 */
const SCHEME_FILES = ['申请文件', '方案设计说明及图纸', '其他文件']
/**
 * SCHEME_FILES with the approval document in third place, for the two 56022 plans, which show an
 * approval card as well.
 */
const APPROVED_SCHEME_FILES = ['申请文件', '方案设计说明及图纸', '立项批复文件', '其他文件']
/**
 * Used by both three-protection schemes, whose panels differ in the component list alone.
 */
const PROTECTION_FILES = ['申请文件', '设计委托书', '设计任务书', '设计单位的资质证明文件', '设计方案', '其他文件']
/**
 * The plan's name is what varies: relicFiles('取样方案') gives 申请文件, 取样方案, 文物图片, 其他文件 in this order.
 */
const relicFiles = (plan: string) => ['申请文件', plan, '文物图片', '其他文件']

// ---- the panels, by apply-type code ----

export const MATERIAL_PANELS = {
  '56004': recordCards([APPLICANT, constructionProject('文物保护单位', true), APPLICATION_FILE], CONSTRUCTION_FILES),
  '56005': recordCards([APPLICANT, constructionProject('文物保护单位', false), APPLICATION_FILE], CONSTRUCTION_FILES),
  '56008-a': recordCards(
    [
      APPLICANT,
      {
        title: '方案信息',
        rows: [
          { label: '项目名称', prop: 'projectName' },
          { label: '编制单位', prop: 'designUnits' },
          { label: '报送单位', prop: 'leaderPersonName' },
          { label: '经费(万元)', prop: 'projectFunds' },
          { label: '其他说明事项', prop: 'remark' },
        ],
      },
      PROVINCE_FILE,
    ],
    ['省文件', '考古计划', '其他文件'],
  ),
  '56008-b': excavation(
    [
      {
        title: '申请人信息',
        rows: [
          { label: '考古发掘项目负责人', prop: 'applicantName' },
          { label: '联系方式', prop: 'contactNum' },
        ],
      },
      {
        title: '发掘项目基本信息',
        rows: [
          { label: '存档编号', prop: 'documentNo' },
          { label: '主申请单位', prop: 'mainApplyInstName' },
          { label: '配合申请单位', prop: 'cpApplyInst' },
          { label: '主申请单位法定代表人', prop: 'mainApplyCorp' },
          { label: '申请时间', prop: 'applyDate' },
          { label: '发掘单位地址', prop: 'digInstAddress' },
        ],
      },
      {
        title: '发掘对象信息',
        rows: [
          { label: '发掘对象名称', prop: 'digTarget' },
          { label: '具体地址', prop: 'provName' },
          { label: '详细地址', prop: 'addressDetail' },
          { label: '备注', prop: 'remark' },
          { label: '遗址或墓葬时代', prop: 'ageInfos' },
          { label: '历年发掘情况', prop: 'digHistory' },
          { label: '文物保护单位级别', prop: 'prciType', type: 0 },
          { label: '考古发掘报告、简报整理出版情况', prop: 'digReport' },
        ],
      },
      { title: '发掘地点具体位置', rows: [{ label: '发掘地点具体位置', prop: 'digAddressDetail' }] },
      {
        title: '地图标注',
        rows: [
          { label: '发掘地点经度', prop: 'longitude' },
          { label: '发掘地点纬度', prop: 'latitude' },
        ],
      },
      {
        title: '发掘计划及其有关情况',
        rows: [
          { label: '发掘类别', prop: 'digType', type: 0 },
          { label: '发掘目的及工作方案', prop: 'digObjective' },
          { label: '发掘时间(起)', prop: 'startDate' },
          { label: '发掘时间(止)', prop: 'endDate' },
          { label: '发掘面积', prop: 'digCover' },
          { label: '墓葬', prop: 'burialAmount' },
          { label: '经费来源', prop: 'amountOrgin', type: 0 },
          { label: '金额总计（万元）', prop: 'amount' },
        ],
      },
      { title: '保护技术准备', rows: [{ label: '保护技术准备', prop: 'protectTechnology' }] },
      {
        title: '考古发掘项目领队及主要业务人员构成',
        rows: [
          { label: '领队姓名', prop: 'leaderName' },
          { label: '编号', prop: 'serialNumber' },
          { label: '性别', prop: 'leaderSex', type: 0 },
          { label: '出生年月', prop: 'birthInfo' },
          { label: '专业职称', prop: 'businessPosition' },
          { label: '学术专长', prop: 'academicSpecialties' },
          { label: '联系方式', prop: 'linkPhone' },
          { label: '相关领域的学术成果和业务经历', prop: 'resume' },
        ],
      },
      { title: '附属信息', rows: [{ label: '附属信息', prop: 'appendixInfo' }] },
    ],
    {
      title: '主要业务人员清单',
      rows: [
        { label: '姓名', prop: 'businessName' },
        { label: '性别', prop: 'businessSex' },
        { label: '出生年月', prop: 'businessBirthday' },
        { label: '专业职称', prop: 'businessPosition' },
        { label: '工作单位', prop: 'workUnit' },
        { label: '业务分工', prop: 'businessDivision' },
      ],
    },
    ['附图', '批文工作方案'],
  ),
  '56009': recordCards(
    [
      APPLICANT,
      {
        title: '项目信息',
        rows: [
          { label: '遗址名称', prop: 'projectAddr' },
          { label: '项目名称', prop: 'projectName' },
          { label: '编制单位', prop: 'designUnits' },
          { label: '报送单位', prop: 'safeProce' },
          { label: '经费(万元)', prop: 'projectFunds' },
          { label: '其他事项说明', prop: 'remark' },
        ],
      },
      PROVINCE_FILE,
    ],
    ['省文件', '申请书', '考古计划', '其他文件'],
  ),
  '56010': recordCards([APPLICANT, constructionProject('省级文物保护单位', false), APPLICATION_FILE], CONSTRUCTION_FILES),
  '56011-a': qualificationApplication(
    {
      title: '申请人信息',
      rows: [
        { label: '申请人/单位名称', prop: 'instName' },
        { label: '联系人', prop: 'contactName' },
        { label: '联系方式', prop: 'contactNum' },
      ],
    },
    {
      title: '申报信息',
      rows: [
        { label: '申请资质类型', prop: 'qualType', type: 0 },
        { label: '申请资质业务范围', prop: 'qualRange', type: 1, compareprop: 'qualRangeCode' },
        { label: '备注', prop: 'remark' },
      ],
    },
    ['资质申请表签字盖章扫描件', '事业单位主管机关颁发的单位法人证书或文件', '法定代表人任职文件加盖公章彩色扫描件'],
  ),
  '56011-b': qualificationChange(
    {
      title: '资质证书信息变更',
      rows: [
        { label: '单位名称', prop: 'instName' },
        { label: '单位地址', prop: 'address' },
        { label: '法定代表人', prop: 'corpName' },
        { label: '注册资金', prop: 'regMoney' },
        { label: '经济性质', prop: 'unitNature' },
        { label: '备注', prop: 'remark' },
      ],
    },
    ['资质证书变更申请表', '变更后的企业法人营业执照或事业单位法人证书或文件加盖公章彩色扫描件', '省局文物主管部门初审文件'],
  ),
  '56012': recordCards(
    [
      { title: '申请人信息', rows: [{ label: '申请人/单位名称', prop: 'applyName' }, ...APPLICANT.rows.slice(1)] },
      {
        title: '项目信息',
        rows: [
          ...SITE_AND_PROVINCE,
          { label: '项目名称', prop: 'projectName' },
          { label: '设计人(单位)', prop: 'designer' },
          { label: '报送单位', prop: 'technoMeaPro' },
          { label: '其他说明事项', prop: 'remark' },
        ],
      },
      APPLICATION_FILE,
    ],
    CONSTRUCTION_FILES,
  ),
  '56013': recordCards(
    [
      APPLICANT,
      {
        title: '文物/标本信息',
        rows: [
          { label: '名称', prop: 'speciName' },
          { label: '基本简介', prop: 'unitIntroduce' },
          { label: '地理信息', prop: 'instLocation' },
          { label: '价值评估', prop: 'valueAssessment' },
          { label: '现状评估', prop: 'statusAssessment' },
          { label: '保护措施', prop: 'protectiveMeasures' },
        ],
      },
      {
        title: '项目信息',
        rows: [
          { label: '项目名称', prop: 'projectName' },
          { label: '申请目的及缘由', prop: 'purposeReason' },
          { label: '境外检测机构概况', prop: 'overseasInspection' },
          { label: '编制单位', prop: 'establishmentUnit' },
          { label: '项目经费（万元）', prop: 'projectFunding' },
          { label: '经费来源', prop: 'fundingSources' },
          { label: '备注', prop: 'remark' },
        ],
      },
      { title: '省文件信息', rows: [{ label: '省文件标题', prop: 'proFileTitle' }] },
    ],
    ['省文件', '出境文物及自然标本清单', '合作考古调查、勘探、发掘或研究项目的批准文件', '其他文件'],
  ),
  '56014-a': recordCards([APPLICANT, repairScheme('designerPerson', 'projectBudget', PROJECT_TYPE_NAMED), APPLICATION_FILE], SCHEME_FILES),
  '56014-b': recordCards([APPLICANT, repairScheme('designer', 'projectRange', PROJECT_TYPE_NAMED), APPLICATION_FILE], SCHEME_FILES),
  '56014-c': recordCards(
    [APPLICANT, repairScheme('designer', 'projectFunding', PROJECT_TYPE_NAMED), approvalReply('replyNumber'), APPLICATION_FILE],
    ['申请文件', '立项批复文件', '方案设计说明及图纸', '其他文件'],
  ),
  '56014-d': recordCards(
    [APPLICANT, repairScheme('designUnits', 'projectFunding', { label: '保护工程类型', prop: 'projectType' }), approvalReply('replyNumber'), APPLICATION_FILE],
    ['申请文件', '工程设计方案及图纸', '立项批复文件', '其他文件'],
  ),
  '56014-3-a': recordCards(
    [
      APPLICANT,
      PROTECTION_SITE,
      protectionProject({ label: '工程主要构成', prop: 'apprStatePcriSppApplyStateMainComponents', type: 4, compareprop: 'majoyComponentCode' }),
      APPLICATION_FILE,
    ],
    PROTECTION_FILES,
  ),
  '56014-3-b': recordCards(
    [
      APPLICANT,
      PROTECTION_SITE,
      protectionProject({ label: '工程主要构成', prop: 'apprStatePcriSppApplyStateProvComponents', type: 5, compareprop: 'majoyComponentCode' }),
      APPLICATION_FILE,
    ],
    PROTECTION_FILES,
  ),
  '56015-a': relicTable(APPLICANT_WITH_ADDRESS, RELIC_TREATMENT_FILE, 'apprMuseumCrRepairApplyCrinfo', relicFiles('修复方案说明')),
  '56015-b': relicTable(APPLICANT_WITH_ADDRESS, RELIC_TREATMENT_FILE, 'apprMuseumCrCopyApplyCrinfo', relicFiles('复制方案说明')),
  '56015-c': relicTable(APPLICANT_WITH_ADDRESS, RELIC_TREATMENT_FILE, 'apprMuseumCrRubbingApplyCrinfo', relicFiles('拓印方案说明')),
  '56016': recordCards(
    [
      APPLICANT_WITH_ADDRESS,
      {
        title: '展览信息',
        rows: [
          { label: '展览名称', prop: 'exhibitName' },
          { label: '展览国(地区)别', prop: 'exhibitCountry' },
          { label: '展览开始时间', prop: 'startTime' },
          { label: '展览结束时间', prop: 'endDate' },
          { label: '展览件数', prop: 'relicSum' },
          { label: '一级品件数', prop: 'fccNum' },
          { label: '境外合作机构', prop: 'exitInst' },
          { label: '申请文件标题', prop: 'proFileTitle' },
          { label: '办展请示', prop: 'exitEvaluate' },
          { label: '展览方案、大纲', prop: 'basicCredit' },
          { label: '展览协议书、草案', prop: 'exitCustoms' },
        ],
      },
    ],
    [
      '办展请示', '展览方案、大纲', '展览协议书、草案', '文物出境展览申请表', '馆方文物安全状况评估',
      '场馆考察报告(首次举办或三年未举办者)', '展览邀请函', '合作方介绍、资信证明', '标准设施报告',
      '全部展品目录(当有外方文物参展时需提供)', '藏品真实性及来源合法性证明(当有外方文物参展时需提供)',
    ],
  ),
  '56019': sampling(
    [
      APPLICANT_WITH_ADDRESS,
      APPLICATION_FILE,
      {
        title: '文物信息',
        rows: [
          { label: '文物名称', prop: 'relicName' },
          { label: '总登记号', prop: 'registerNum' },
          { label: '具体年代', prop: 'relicYears' },
          { label: '文物类别', prop: 'culturalType' },
          { label: '文物级别', prop: 'relicLevel' },
          { label: '质地', prop: 'character' },
          { label: '尺寸', prop: 'relicSize' },
          { label: '数量', prop: 'relicAmount' },
          { label: '完残程度', prop: 'intactStatus' },
          { label: '完残程度详细描述', prop: 'intactDiscp' },
          { label: '保存状态', prop: 'saveState' },
          { label: '入馆日期', prop: 'saveDate' },
          { label: '文物来源', prop: 'antiqueOrigin' },
        ],
      },
      {
        title: '详细信息',
        rows: [
          { label: '价值评估', prop: 'evaluationDescrip' },
          { label: '取样缘由及必要性分析', prop: 'sampleEvaluate' },
        ],
      },
      {
        rows: [
          { label: '取样缘由', prop: 'samplingReson' },
          { label: '具体工艺与步骤', prop: 'specificStep' },
          { label: '风险评估与安全措施', prop: 'riskAssess' },
          { label: '备注', prop: 'remark' },
        ],
      },
    ],
    relicFiles('取样方案'),
  ),
  '56022-a': recordCards([APPLICANT, planScheme, approvalReply('replyCode'), APPLICATION_FILE], APPROVED_SCHEME_FILES),
  '56022-b': recordCards([APPLICANT, planScheme, approvalReply('replyCode'), APPLICATION_FILE], APPROVED_SCHEME_FILES),
} as const satisfies Readonly<Record<string, MaterialPanel>>

/**
 * Taken from the table's own keys, which `as const satisfies` keeps as literals; annotating the
 * table as a plain Record would reduce this type to string.
 */
export type MaterialCode = keyof typeof MATERIAL_PANELS

/**
 * A set knows just the codes put into it. Testing with `in` on the table would also accept
 * inherited names such as "constructor".
 */
const CODES = new Set<string>(Object.keys(MATERIAL_PANELS))

/** The apply-type code of a panel, compared as text; undefined for any other value ("__proto__" among them). */
export function materialCode(code: unknown): MaterialCode | undefined {
  // The code arrives as unknown and is brought to text first; without a text there is no panel.
  const text = asText(code)
  // The cast states what the set has just proved. The undefined check comes first because the set
  // is typed to take text alone.
  return text !== undefined && CODES.has(text) ? (text as MaterialCode) : undefined
}

/** A panel's tag: "apply" and the code without its dashes. */
export const panelTag = (code: string) => `apply${code.replaceAll('-', '')}`
