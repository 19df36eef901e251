// What one relic card shows, built by each list from its own record fields.

export interface RelicTag {
  text: string
  /** the kit's tag colour; the plain grey one when absent */
  tone?: 'primary' | 'success' | 'warning'
}

export interface RelicFace {
  /** the stored path of the first picture, or '' */
  picture: string
  tags: readonly RelicTag[]
  name: string
  /** "类别" on the matter's relic list, "类型" on the tag and choice lists */
  kindLabel: '类别' | '类型'
  kind: string
  quality: string
}

/** "无" in place of an empty value, as every relic line shows it. */
export const orNone = (text: string) => (text.trim() === '' ? '无' : text)

/** The card's second line: "类别：… | 质地：…". */
export const relicLine = (face: RelicFace) => `${face.kindLabel}：${orNone(face.kind)} | 质地：${orNone(face.quality)}`
