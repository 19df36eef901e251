// Today's date as the home screens show it: the device clock, no leading zeros.

/** Month and day, e.g. 1月5日 (the Work tab's date line). */
export function dayText(now: Date = new Date()): string {
  return `${now.getMonth() + 1}月${now.getDate()}日`
}

/** Year-month-day, e.g. 2024-1-5 (the Remind tab's rows). */
export function remindDate(now: Date = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`
}
