// A relic record as the relic lists read it, and the bodies of the list
// requests of the matter's relic list and of the tag list.
import { firstPictureOf } from '@/common/picture-address'
import { isOne, parentKeyOf, relicTableOf, tagFlagOf } from '@/common/relic-kinds'
import { asText, type Row } from '@/services/envelope'

export interface RelicRow {
  crId: string
  /** the stored path of the first picture, or '' */
  picture: string
  relicName: string
  relicTypeName: string
  relicLevelName: string
  relicQuality: string
  relicQualityName: string
  registered: boolean
  /** set once the relic has been appraised */
  appraised: boolean
  /** the record as answered, for the calls that send it back */
  record: Row
}

export function readRelicRow(row: Row): RelicRow {
  return {
    crId: asText(row.crId, ''),
    picture: firstPictureOf(row),
    relicName: asText(row.relicName, ''),
    relicTypeName: asText(row.relicTypeName, ''),
    relicLevelName: asText(row.relicLevelName, ''),
    relicQuality: asText(row.relicQuality, ''),
    relicQualityName: asText(row.relicQualityName, ''),
    registered: isOne(row.isRegistry),
    appraised: asText(row.checkId, '') !== '',
    record: row,
  }
}

export interface MatterRelicFilters {
  relicLevel: string
  relicType: string
  relicName: string
}

/** The matter detail's relic list: the appraisal query at `appraisal`, else the kind's relic table. */
export function matterRelicsRequest(status: string, applyType: string, apprId: string, filters: MatterRelicFilters, page: number) {
  if (status === 'appraisal') {
    return {
      call: 'findAppraiseInfoApp' as const,
      body: {
        // the appraisal query reads this one table for every kind
        tableName: 'ApprCrioCrinfo', applyType, apprId, ...filters,
        pagination: { currentPage: page, pageSize: 10 }, sort: { applTime: '1' },
      },
    }
  }
  const parentKey = parentKeyOf(applyType)
  return {
    call: 'appFindCulturalRelicsList' as const,
    body: {
      tableName: relicTableOf(applyType) ?? '',
      condition: { ...(parentKey ? { [parentKey]: apprId } : {}), ...filters },
      pageNation: { currentPageNumber: page, pagesize: 10 },
      sort: { applTime: '1' },
    },
  }
}

export interface TagListFilters {
  /** "" all, "1" registered, "0" not registered */
  tag: '' | '1' | '0'
  /** the switch on: copies and replicas hidden */
  hideCopies: boolean
  relicName: string
}

/** The tag list's request: parent key, `relicType` 1 while the switch is on, the tag flag, the name. */
export function tagListBody(applyType: string, apprId: string, filters: TagListFilters, page: number) {
  const parentKey = parentKeyOf(applyType)
  const tagFlag = tagFlagOf(applyType)
  return {
    tableName: relicTableOf(applyType) ?? '',
    condition: {
      ...(parentKey ? { [parentKey]: apprId } : {}),
      ...(filters.hideCopies ? { relicType: 1 } : {}),
      ...(tagFlag ? { [tagFlag]: filters.tag } : {}),
      relicName: filters.relicName,
    },
    pageNation: { currentPageNumber: page, pagesize: 10 },
    sort: { applTime: '1' },
  }
}
