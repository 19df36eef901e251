// The built screens of the route table: every route that opens a screen of
// its own rather than the placeholder.
import { ROUTE_ROWS } from '../src/app/routes'

export function builtScreenPaths(): string[] {
  return ROUTE_ROWS.flatMap((row) => {
    // redirects and placeholder rows have no screen of their own
    if (!('screen' in row)) return []
    // an optional parameter opens the screen without it
    return [row.path.replace(/\/:[^/]+\?$/, '')]
  })
}
