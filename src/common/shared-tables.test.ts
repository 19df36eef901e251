import { describe, expect, it } from 'vitest'
import {
  countryProcessPoint,
  dataBaseName,
  environmentRelative,
  expertProcessPoint,
  getProjectNumberName,
  getters,
  lookup,
  processPointActions,
  province,
  provinceName,
  provinceOption,
  provinceProcessPoint,
  relativePersonProcessPoint,
  sharedTables,
  stateLabel,
  tableNameOf,
} from './shared-tables'
import { constant } from './constant'
import { settings } from '@/services/settings'

const tables = { countryProcessPoint, provinceProcessPoint, relativePersonProcessPoint } as const

describe('process-point labels by audience', () => {
  it.each([
    ['prov_deal', '省局待处理', '省局待处理', '省级文物局处理中'],
    ['prov_approval', '受理审查', '受理审查', '省级文物局处理中'],
    ['deal_end', '待报备', '待报备', '已办结'],
    ['accept', '澜川署待受理', '澜川署处理中', '澜川署处理中'],
    ['update_state', '一次性补正/退回', '澜川署处理中', '澜川署处理中'],
    ['msg_sponsor_update', '发文拟稿人校稿', '澜川署处理中', '澜川署处理中'],
    ['arch_inst_deal', '考古发掘单位处理中', '考古发掘单位处理中', '澜川署处理中'],
    ['end', '已办结', '已办结', '已办结'],
    ['back_apply', '已撤回', '已撤回', '已撤回'],
    // codes no label table holds, and names every object inherits
    ['unreceive', undefined, undefined, undefined],
    ['send_back', undefined, undefined, undefined],
    ['arch_inst_update', undefined, undefined, undefined],
    ['__proto__', undefined, undefined, undefined],
    ['constructor', undefined, undefined, undefined],
    ['toString', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
  ])('%s', (code, country, provincial, applicant) => {
    expect(lookup(tables.countryProcessPoint, code)).toBe(country)
    expect(lookup(tables.provinceProcessPoint, code)).toBe(provincial)
    expect(lookup(tables.relativePersonProcessPoint, code)).toBe(applicant)
  })

  it('all three tables hold the same 19 codes in the same order', () => {
    const codes = Object.keys(countryProcessPoint)
    expect(codes).toHaveLength(19)
    expect(Object.keys(provinceProcessPoint)).toEqual(codes)
    expect(Object.keys(relativePersonProcessPoint)).toEqual(codes)
  })

  it('the tables cannot be changed at run time', () => {
    expect(() => {
      ;(countryProcessPoint as Record<string, string>).accept = 'x'
    }).toThrow()
    expect(countryProcessPoint.accept).toBe('澜川署待受理')
  })
})

describe('expert and relic states', () => {
  it.each([
    [1, '待评审'],
    ['2', '已撤回'],
    [2, '已撤回'],
    ['4', '已完成'],
    [5, undefined],
    ['02', undefined],
    ['__proto__', undefined],
    [null, undefined],
  ])('expertProcessPoint of %j', (key, label) => {
    expect(lookup(expertProcessPoint, key)).toBe(label)
  })

  it.each([
    ['appointment_back', '预约退回'],
    ['approval', '待审核'],
    ['end', '办结'],
    ['back_apply', '退回'],
    ['prov_deal', undefined],
    ['hasOwnProperty', undefined],
  ])('environmentRelative of %s', (code, label) => {
    expect(lookup(environmentRelative, code)).toBe(label)
  })

  it('holds the 11 relic process points only', () => {
    expect(Object.keys(environmentRelative)).toHaveLength(11)
  })
})

describe('apply types', () => {
  it.each([
    ['56014-3-a', '三防方案（澜署）申请', 'ApprStatePcriSppApplyState'],
    ['56008-a', '考古发掘计划申请(重大事项)', 'ApprArchIssueMajorApply'],
    ['56022-b', '保护规划方案(省局)申请', 'ApprKeyPcriPpApplyProv'],
    ['56004', '原址保护措施申请', 'ApprCrosProtApply'],
    ['fixplan', '未知事项', 'IndustryFixPlan'],
    ['safety', '未知事项', 'IndustrySafety'],
    ['56020-a', '未知事项', 'ApprCrioApply'],
    ['56020-e', '未知事项', 'ApprAgainCroApply'],
    ['56008-b', '未知事项', undefined],
    ['', '未知事项', undefined],
    [undefined, '未知事项', undefined],
    ['__proto__', '未知事项', undefined],
    ['constructor', '未知事项', undefined],
  ])('%s', (code, name, table) => {
    expect(getProjectNumberName(code)).toBe(name)
    expect(tableNameOf(code)).toBe(table)
  })

  it('a code of digits alone is found by its number too', () => {
    expect(getProjectNumberName(56004)).toBe('原址保护措施申请')
    expect(tableNameOf(56016)).toBe('ApprCroExhibitApply')
  })

  it('knows 22 display names and 29 tables', () => {
    expect(Object.keys(dataBaseName)).toHaveLength(29)
    const named = Object.keys(dataBaseName).filter((c) => getProjectNumberName(c) !== '未知事项')
    expect(named).toHaveLength(22)
  })
})

describe('province', () => {
  it('lists 34 divisions in the fixed order, 6514 to 6548 without 6534', () => {
    expect(province).toHaveLength(34)
    expect(province[0]).toEqual({ dicId: '6514', dataType: 'Province', dataTypeName: '省份', dataCode: '11', dataName: '北京市' })
    expect(province[33]).toMatchObject({ dicId: '6548', dataCode: '71', dataName: '台湾省' })
    const ids = province.map((p) => Number(p.dicId))
    expect(ids).toEqual([...Array.from({ length: 20 }, (_, i) => 6514 + i), ...Array.from({ length: 14 }, (_, i) => 6535 + i)])
    expect(new Set(province.map((p) => p.dataCode)).size).toBe(34)
  })

  it.each([
    ['32', '江苏省'],
    [11, '北京市'],
    ['81', '香港特别行政区'],
    ['99', undefined],
    ['__proto__', undefined],
  ])('provinceName(%j)', (code, name) => {
    expect(provinceName(code)).toBe(name)
  })

  it('provinceOption gives independent copies', () => {
    const a = provinceOption()
    const b = provinceOption()
    expect(a).toEqual(province)
    a[0].dataName = '改过'
    a.pop()
    expect(b).toHaveLength(34)
    expect(b[0].dataName).toBe('北京市')
    expect(province[0].dataName).toBe('北京市')
  })
})

describe('processPointActions', () => {
  it('covers the 19 label codes plus send_back and arch_inst_update', () => {
    expect(Object.keys(processPointActions).sort()).toEqual(
      [...Object.keys(countryProcessPoint), 'send_back', 'arch_inst_update'].sort(),
    )
  })

  it('no reader can add an action to a point', () => {
    expect(() => (processPointActions.accept as unknown as string[]).push('sign')).toThrow()
    expect(processPointActions.accept).not.toContain('sign')
  })
})

it('sharedTables gathers the eight vocabularies and nothing else', () => {
  expect(Object.keys(sharedTables).sort()).toEqual([
    'countryProcessPoint', 'dataBaseName', 'environmentRelative', 'expertProcessPoint', 'getters', 'province',
    'provinceProcessPoint', 'relativePersonProcessPoint',
  ])
})

describe('settings records', () => {
  it('getters and constant carry the same deployment values', () => {
    expect(getters).toEqual({
      appkey: settings.appkey,
      workspace: settings.workspace,
      locationLoginUrl: settings.locationLoginUrl,
      staticAccesstoken: settings.staticAccesstoken,
    })
    expect(constant).toEqual({ appkey: getters.appkey, workspace: getters.workspace, locationLoginUrl: getters.locationLoginUrl })
    expect(window.constant).toBe(constant)
  })
})

it.each([
  ['busiuser_derv', 'accept', '澜川署待受理'],
  ['busiuser_zelk', 'accept', '澜川署处理中'],
  ['busiuser_zelk', 'deal_end', '待报备'],
  ['busiuser_assess_agency', '1', '待评审'],
  ['busiuser_assess_master', 4, '已完成'],
  ['busiuser_collection_inst', 'deal_end', '已办结'],
  ['busiuser_social_account', 'prov_deal', '省级文物局处理中'],
  ['busiuser_derv', 'no_such_point', ''],
  ['busiuser_derv', '__proto__', ''],
  ['busiuser_criomo', 'accept', undefined],
  ['busiuser_customs', 'accept', undefined],
  ['', 'accept', undefined],
  ['constructor', 'accept', undefined],
])('state label of %s at %s: %s', (source, code, label) => {
  expect(stateLabel(source, code)).toBe(label)
})
