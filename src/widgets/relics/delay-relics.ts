// The relics a delay may take: how a row of `queryDelayCrList` is read,
// what its card shows, and how the chooser keeps the delay choice.
import { isOne } from '@/common/relic-kinds'
import { asText, presentIdOf, type Row } from '@/services/envelope'
import type { ChooserKind } from '@/widgets/shared/chooser-kind'
import { orNone, type RelicFace } from './relic-card'

export interface DelayRelic {
  crId: string | number
  url: string
  /** already extended: it can be neither chosen nor sent */
  extended: boolean
  relicLevelName: string
  relicName: string
  relicTypeName: string
  relicQuality: string
  checked?: boolean
}

const text = (value: unknown) => asText(value, '')

// a row without an id could be neither told apart nor sent: it is skipped
export function readDelayRelic(row: Row): DelayRelic | undefined {
  const crId = presentIdOf(row.crId)
  if (crId === undefined) return undefined
  return {
    crId,
    url: text(row.url),
    extended: isOne(row.isDelay),
    relicLevelName: text(row.relicLevelName),
    relicName: text(row.relicName),
    relicTypeName: text(row.relicTypeName),
    relicQuality: text(row.relicQuality),
  }
}

export function delayFace(relic: DelayRelic): RelicFace {
  return {
    picture: relic.url,
    tags: [
      { text: orNone(relic.relicLevelName), tone: 'primary' },
      relic.extended ? { text: '已延期', tone: 'success' } : { text: '未延期', tone: 'warning' },
    ],
    name: relic.relicName,
    kindLabel: '类型',
    kind: relic.relicTypeName,
    quality: relic.relicQuality,
  }
}

export const DELAY_CHOOSER: ChooserKind<DelayRelic> = {
  id: (relic) => relic.crId,
  badge: (relic) => relic.relicName,
  title: (relic) => relic.relicName,
  second: (relic) => relic.relicQuality,
  heading: '已选文物',
  chosenLine: (relic) => [relic.relicName, relic.relicQuality],
  toggles: false,
  locked: (relic) => relic.extended,
  clearText: '清除已选',
}
