// The code the boxes of CodeBoxes.vue hold: one digit, or '', per box.
export const CODE_LENGTH = 6

export function emptyCode(): string[] {
  return Array<string>(CODE_LENGTH).fill('')
}
