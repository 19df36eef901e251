// The page-wide settings object `constant`. The log-in pages read it as a
// global, so importing this module at start-up publishes it on `window`.
import { settings } from '@/services/settings'

export interface PageConstant {
  readonly appkey: string
  readonly workspace: string
  readonly locationLoginUrl: string
}

declare global {
  interface Window {
    constant?: PageConstant
  }
}

export const constant: PageConstant = Object.freeze({
  appkey: settings.appkey,
  workspace: settings.workspace,
  locationLoginUrl: settings.locationLoginUrl,
})

if (typeof window !== 'undefined') window.constant = constant
