/*
 * Checks the table that describes the opinion forms: which codes exist, which keys each default
 * record starts with, and how tag, reference and database table follow from a code. The expected
 * keys are spelled out here instead of being read from the table, so an accidental change there
 * shows up as a difference. The last group covers how the take-part value picks the open block and
 * the submitted state.
 */
import { describe, expect, it } from 'vitest'
import { OPINION_CODES, blockOf, defaultRecord, expertTableOf, fieldsOf, opinionCodeOf, referenceOf, submittedState, tagOf } from './opinion-forms'

/**
 * These keys close every record but that of 56011-b, where `opinion` stands between `remark` and
 * `returnReason`, so that row is written out in full.
 */
const FRAME = ['conclusion', 'remark', 'returnReason']
const PLANNING = ['valueAssessment', 'statusEvaluation', 'protectionDivision', 'safeguardProcedures', 'specializedPlanning', 'planningDrawings', 'opinion']
/**
 * Shared by four codes, of which 56012 alone adds `opinion`.
 */
const CONTROL = ['controlRequest', 'datumPaper', 'explain']
const SCHEME = ['currentSituation', 'protectivePrinciple', 'scalePositioning', 'projectDrawings', 'opinion']

// the default records' keys in order, written out as the forms are described
const KEYS: Record<string, string[]> = {
  '56004': ['appraisal', ...CONTROL, ...FRAME],
  '56005': ['appraisal', ...CONTROL, ...FRAME],
  '56010': ['appraisal', ...CONTROL, ...FRAME],
  '56012': ['appraisal', ...CONTROL, 'opinion', ...FRAME],
  '56008-a': ['appraisal', ...PLANNING, ...FRAME],
  '56009': ['appraisal', ...PLANNING, ...FRAME],
  '56022-a': ['appraisal', ...PLANNING, ...FRAME],
  '56022-b': ['appraisal', ...PLANNING, ...FRAME],
  '56008-b': ['appraisal', 'statusEvaluation', 'protectionDivision', 'projectAlternatives', 'safeguardProcedures', 'opinion', ...FRAME],
  '56013': ['appraisal', 'valueAssessment', 'statusEvaluation', 'safeguardProcedures', 'opinion', ...FRAME],
  '56015-a': ['appraisal', 'valueAssessment', 'statusEvaluation', 'opinion', ...FRAME],
  '56015-b': ['appraisal', 'valueAssessment', 'statusEvaluation', 'opinion', ...FRAME],
  '56015-c': ['appraisal', 'valueAssessment', 'statusEvaluation', 'opinion', ...FRAME],
  '56019': ['appraisal', 'valueAssessment', 'samplingOpinion', 'procedureOpinion', 'securityOpinion', ...FRAME],
  '56011-a': ['appraisal', 'unitInformation', 'technicist', 'performance', 'opinion', 'negativeRecord', 'award', ...FRAME],
  '56011-b': ['appraisal', 'currentSituation', 'protectivePrinciple', 'scalePositioning', 'projectDrawings', 'conclusion', 'remark', 'opinion', 'returnReason'],
  '56014-a': ['appraisal', ...SCHEME, ...FRAME],
  '56014-b': ['appraisal', ...SCHEME, ...FRAME],
  '56014-c': ['appraisal', ...SCHEME, ...FRAME],
  '56014-d': ['appraisal', ...SCHEME, ...FRAME],
  '56014-3-a': ['appraisal', ...SCHEME, ...FRAME],
  '56014-3-b': ['appraisal', ...SCHEME, ...FRAME],
  '56016': ['appraisal', 'improveAccurate', 'exhibitionTheme', 'move', 'exhibit', 'generalRequirements', 'aboveRequirements',
    'specialRequirements', 'meetRequirements', 'whetherReasonable', 'reasonableExpense', ...FRAME],
}

describe('the opinion form table', () => {
  it('has one row for each of the 23 codes', () => {
    // Both sides are sorted, so row order is free, while a missing, extra or doubled code fails.
    expect(OPINION_CODES.map((r) => r.code).sort()).toEqual(Object.keys(KEYS).sort())
  })

  it.each(Object.entries(KEYS))('%s starts from its own default record', (code, keys) => {
    const row = opinionCodeOf(code)!
    const record = defaultRecord(row)
    // Key order is checked here on its own, because `toEqual` below ignores it.
    expect(Object.keys(record)).toEqual(keys)
    expect(record).toEqual(Object.fromEntries(keys.map((k) => [k, k === 'appraisal' ? '1' : ''])))
    // each record is its own object
    expect(defaultRecord(row)).not.toBe(record)
  })

  it('every text field of a form is a key of its record, and no two fields share one', () => {
    for (const row of OPINION_CODES) {
      const keys = fieldsOf(row).map((f) => f.key)
      // Two fields on one key would edit the same value; the set would then be smaller than the
      // list. The second argument names the failing code.
      expect(new Set(keys).size, row.code).toBe(keys.length)
      // `hasOwn` keeps inherited names from passing as record keys.
      expect(keys.every((k) => Object.hasOwn(defaultRecord(row), k)), row.code).toBe(true)
    }
  })

  // Every dash turns into an underscore in the reference, not just the first: 56014-3-a becomes
  // expert_56014_3_a.
  it.each([
    ['56008-a', 'expert-56008-a', 'expert_56008_a', 'ApprArchIssueMajorApplyExpert'],
    ['56014-3-a', 'expert-56014-3-a', 'expert_56014_3_a', 'ApprStatePcriSppApplyStateExpert'],
    ['56008-b', 'expert-56008-b', 'expert_56008_b', 'ApprArchIssueCommApplyExpert'],
  ])('%s is drawn as %s, reached as %s and stored in %s', (code, tag, reference, table) => {
    const row = opinionCodeOf(code)!
    expect([tagOf(row), referenceOf(row), expertTableOf(code)]).toEqual([tag, reference, table])
  })

  // `__proto__` and `constructor` exist on every plain object, so a bare property lookup would
  // find something for them; null and undefined must not throw either.
  it.each(['', 'safety', 'fixplan', '56020-a', '__proto__', 'constructor', null, undefined])(
    '%j has no form and no table',
    (code) => {
      expect(opinionCodeOf(code)).toBeUndefined()
      expect(expertTableOf(code)).toBeUndefined()
    },
  )

  it('the form of 56011-b writes the scheme keys under its own commas', () => {
    const labels = fieldsOf(opinionCodeOf('56011-b')!).map((f) => `${f.label}:${f.key}`)
    expect(labels).toEqual([
      '现状勘察，现状照片及现状图:currentSituation', '保护原则:protectivePrinciple', '工程性质，范围，规模定位:scalePositioning',
      '保护措施，方案图纸:projectDrawings', '意见:opinion',
    ])
    // The same key is labelled differently in 56014-a, so the label belongs to the form and cannot
    // be looked up by key alone.
    expect(fieldsOf(opinionCodeOf('56014-a')!)[0].label).toBe('现状勘察、现状照片及现状图')
  })
})

describe('the take-part value', () => {
  // Numbers count like their strings, so 1 opens block '1' and submits '4'. Nothing is trimmed: '
  // 1' opens no block and submits '3', the same state as a refusal or a missing value.
  it.each([
    ['1', '1', '4'], [1, '1', '4'], ['2', '2', '3'], [2, '2', '3'], [undefined, undefined, '3'], ['', undefined, '3'], [' 1', undefined, '3'],
  ])('%j opens block %j and submits state %s', (appraisal, block, state) => {
    expect(blockOf(appraisal)).toBe(block)
    expect(submittedState({ appraisal })).toBe(state)
  })
})
