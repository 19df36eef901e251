/*
 * Checks the working-day line in two halves: readLimits turns a loose status payload into limits,
 * and timeLimitLines turns limits into wordings. The table crosses each remnant with process
 * points and gives the expected lines for both readings, which differ only at remnant 0.
 */
import { describe, expect, it } from 'vitest'
import { readLimits, timeLimitLines, type MatterLimits } from './time-limit'

const left = (n: number) => `总限时20个工作日，剩余${n}个工作日`
const IN_TIME = '总限时20个工作日，期限内完成'
/**
 * The overdue count is 1 - remnant, so 0 days left reads as 1 day over and -3 reads as 4.
 */
const over = (n: number) => `总限时20个工作日，超期${n}个工作日`
/**
 * These points suppress the "days left" line but do not count as concluded, so a matter resting at
 * one of them can still read as overdue.
 */
const OTHER_STOPS = ['send_back', 'editing', 'update_state', 'back_apply']

// remnant, points, the head form's lines, the read-only head's lines
const TABLE: [MatterLimits['remnant'], string[], string[], string[]][] = [
  [1000, ['message', 'end'], [], []],
  [1500, ['refuse'], [], []],
  [undefined, ['message', 'end', 'refuse'], [], []],
  [5, ['message', 'accept', ''], [left(5)], [left(5)]],
  [5, ['end', 'refuse'], [IN_TIME], [IN_TIME]],
  [5, OTHER_STOPS, [], []],
  // in time and overdue at once would contradict each other: in time holds
  [0, ['end', 'refuse'], [IN_TIME], [IN_TIME]],
  [0, ['message', ...OTHER_STOPS, ''], [over(1)], []],
  [null, ['end', 'refuse'], [IN_TIME], [IN_TIME]],
  [null, ['message', 'send_back', ''], [], []],
  [-3, ['message', 'end', 'refuse', 'send_back'], [over(4)], [over(4)]],
]

describe('the time-limit line', () => {
  // Each row is spread into one case per point, so a failure names the exact pair of remnant and
  // point.
  it.each(TABLE.flatMap(([remnant, points, form, dispatch]) => points.map((point) => [remnant, point, form, dispatch] as const)))(
    'remnant %s at %j reads %j in the form and %j read-only',
    (remnant, point, form, dispatch) => {
      const limits = { remnant, totalDay: '20', point }
      expect(timeLimitLines(limits, 'form')).toEqual(form)
      expect(timeLimitLines(limits, 'dispatch')).toEqual(dispatch)
    },
  )

  it.each([
    ['a number', { remnant: 5, totalDay: 20, status: 'message' }, { remnant: 5, totalDay: '20', point: 'message' }],
    ['numbers as text', { remnant: '-3', totalDay: '15', status: 'end' }, { remnant: -3, totalDay: '15', point: 'end' }],
    ['an empty remnant', { remnant: '', totalDay: 20, status: 'end' }, { remnant: null, totalDay: '20', point: 'end' }],
    ['a null remnant', { remnant: null, status: 'end' }, { remnant: null, totalDay: '0', point: 'end' }],
    ['no remnant', { totalDay: 20, status: 'message' }, { remnant: undefined, totalDay: '20', point: 'message' }],
    ['a remnant of another shape', { remnant: { n: 1 }, totalDay: 20 }, { remnant: undefined, totalDay: '20', point: '' }],
  ])('reads a status answer with %s', (_name, payload, limits) => {
    // Null and undefined must stay apart: a concluded matter with a null remnant reads as finished
    // in time, while undefined yields no line at all. A missing totalDay becomes '0'.
    expect(readLimits(payload)).toEqual(limits)
  })

  it('refuses a status payload that is no record', () => {
    expect(readLimits('200')).toBeUndefined()
    expect(readLimits(null)).toBeUndefined()
  })
})
