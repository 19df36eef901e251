import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname, '..')

function stylesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return stylesUnder(path)
    return /\.(vue|css)$/.test(entry.name) ? [path] : []
  })
}

// Colours that the system's own description fixes, kept as it gives them.
const FIXED = new Map<string, readonly string[]>([
  // the issued-document head in red, the sign-off report in grey
  ['widgets/approval/DraftedForm.vue', ['#606266', '#e53f41']],
])

const HEX = /#[0-9a-fA-F]{3,8}\b/g

describe('the one theme', () => {
  it('screens and widgets take their colours from the theme variables', () => {
    const stray: string[] = []
    for (const file of [...stylesUnder(join(SRC, 'screens')), ...stylesUnder(join(SRC, 'widgets'))]) {
      const name = relative(SRC, file).split('\\').join('/')
      const allowed = FIXED.get(name) ?? []
      readFileSync(file, 'utf8')
        .split('\n')
        .forEach((line, i) => {
          for (const [hex] of line.matchAll(HEX)) {
            // element ids in templates are not colours
            if (/(?:href|to|id)=["'][^"']*#/.test(line)) continue
            if (!allowed.includes(hex.toLowerCase())) stray.push(`${name}:${i + 1} ${hex}: use a variable of src/app/theme.css`)
          }
        })
    }
    expect(stray).toEqual([])
  })
})
