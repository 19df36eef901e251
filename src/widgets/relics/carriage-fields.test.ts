/*
 * Checks which items the person and exhibition carriage forms show for each apply type, the
 * messages of their required rules, and the blank record a new application starts from. The items
 * come from `shownItems` and their wording from `itemLabel`, both depending on the code, so a
 * single form definition yields different lists.
 */
import { describe, expect, it } from 'vitest'
import { EXHIBITION_CARRIAGE, itemLabel, PERSON_CARRIAGE, shownItems, type CarriageForm } from './carriage-fields'

const labels = (form: CarriageForm, code: string, delay = false) => shownItems(form, code, delay).map((i) => itemLabel(i, code))
/**
 * Asks for the delay variant on purpose: the extra reason item is then among those shown, and the
 * filter drops it only because it has no rule.
 */
const required = (form: CarriageForm, code: string) => shownItems(form, code, true).filter((i) => i.rule).map((i) => i.rule!.message)

describe('the carriage form items by apply type', () => {
  // The lists differ in small ways that are easy to lose: for exhibitions, "批准文号" is absent at
  // 56020-d only, and 56020-e has neither a place nor a passage time.
  it.each([
    ['person', PERSON_CARRIAGE, '56020-d', ['姓名', '国籍', '进境目的', '进境时间', '进境海关', '电话', '证件类型', '证件号码', '审核机构', '住所']],
    ['person', PERSON_CARRIAGE, '56020-a', ['姓名', '国籍', '出境目的地', '出境海关', '电话', '证件类型', '证件号码', '审核机构', '住所']],
    ['person', PERSON_CARRIAGE, '56020-e', ['姓名', '国籍', '出境目的地', '出境海关', '电话', '证件类型', '证件号码', '审核机构', '住所']],
    ['exhibition', EXHIBITION_CARRIAGE, '56020-b', ['展览名称', '携运人姓名', '申报单位', '国籍', '展览时间(起)', '展览时间(止)', '出境时间', '负责人', '出境海关', '出境目的地', '主管单位', '电话', '境外机构', '证件类型', '证件号码', '承办单位', '批准文号', '审核机构', '展览地点', '住所']],
    ['exhibition', EXHIBITION_CARRIAGE, '56020-c', ['展览名称', '携运人姓名', '申报单位', '国籍', '展览时间(起)', '展览时间(止)', '文物来源地', '进境时间', '负责人', '进境海关', '主管单位', '电话', '境外机构', '证件类型', '证件号码', '承办单位', '批准文号', '审核机构', '展览地点', '住所']],
    ['exhibition', EXHIBITION_CARRIAGE, '56020-d', ['展览名称', '携运人姓名', '申报单位', '国籍', '展览时间(起)', '展览时间(止)', '文物来源地', '进境时间', '负责人', '进境海关', '主管单位', '电话', '境外机构', '证件类型', '证件号码', '承办单位', '审核机构', '展览地点', '住所']],
    ['exhibition', EXHIBITION_CARRIAGE, '56020-e', ['展览名称', '携运人姓名', '申报单位', '国籍', '展览时间(起)', '展览时间(止)', '负责人', '出境海关', '主管单位', '电话', '境外机构', '证件类型', '证件号码', '承办单位', '批准文号', '审核机构', '展览地点', '住所']],
  ] as const)('the %s form for %s shows its items in order', (_, form, code, expected) => {
    expect(labels(form, code)).toEqual(expected)
    // a delay matter adds the reason at the end, without a rule
    expect(labels(form, code, true)).toEqual([...expected, '延期理由'])
    // Equal lengths mean each item except the delay reason is required; a rule on the reason would
    // make it one too many.
    expect(required(form, code)).toHaveLength(expected.length)
  })

  // The label changes with the code but the message does not: "进境目的" at 56020-d is still reported
  // as "地点不能为空".
  it('names one message for every label of a field', () => {
    expect(required(PERSON_CARRIAGE, '56020-d')).toEqual([
      '携运人姓名不能为空', '国籍不能为空', '地点不能为空', '进/出境时间不能为空', '进/出境海关不能为空', '电话不能为空',
      '证件类型不能为空', '证件号码不能为空', '审核机构不能为空', '住所不能为空',
    ])
    // A field the code hides must not bring its rule along, or the form would demand a value the
    // user cannot enter.
    expect(required(EXHIBITION_CARRIAGE, '56020-e')).not.toContain('地点不能为空')
    expect(required(EXHIBITION_CARRIAGE, '56020-e')).not.toContain('进/出境时间不能为空')
  })

  it('starts a new application with the fields in order, each form its own copy', () => {
    const person = PERSON_CARRIAGE.template()
    // Key order is compared as well, as `Object.keys` returns such names in the order they were
    // added.
    expect(Object.keys(person)).toEqual([
      'carryPerson', 'nationality', 'nationalityName', 'idcardTypeName', 'destination', 'passDate', 'customsOut', 'contactNum',
      'idcardType', 'idcardNum', 'apprInst', 'apprInstName', 'apprInstCode', 'address', 'type', 'typeName', 'docType',
    ])
    expect(person).toMatchObject({ type: 1, typeName: '个人携带', docType: { crFile: [] } })
    expect(EXHIBITION_CARRIAGE.template()).toMatchObject({ type: 2, typeName: '展览携带', exhibitDate: [], docType: { crFile: [] } })
    expect(Object.keys(EXHIBITION_CARRIAGE.template())).toHaveLength(30)
    // `toBe` compares identity: were `docType` shared between templates, files added to one
    // application's `crFile` would show up in the next.
    expect(PERSON_CARRIAGE.template().docType).not.toBe(person.docType)
  })
})
