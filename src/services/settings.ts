// Deployment settings, read once. Build-time VITE_* values give the defaults;
// a host page may override any of them with a `window.appSettings` record
// set before the client's scripts run.

export interface Settings {
  /** scheme and host of the business services, without port */
  businessHost: string
  /** scheme and host of the platform server, without port */
  platformHost: string
  loginPort: number
  gatewayPort: number
  filePort: number
  platformPort: number
  /** application key registered with the platform server */
  appkey: string
  /** workspace id on the platform server */
  workspace: string
  /** the platform log-in page (the client's own page on the /Login route) */
  locationLoginUrl: string
  /** a fixed platform access token; empty when the deployment has none */
  staticAccesstoken: string
  /** demo account shown on the platform log-in screen; empty hides the hint */
  demoAccountName: string
  demoAccountPassword: string
  /** public web site, platform web address and enquiry telephone quoted by notices */
  publicWebsite: string
  platformWebUrl: string
  enquiryPhone: string
  /** outside IP-to-city lookup script; empty means it is not loaded */
  ipLookupScript: string
  /** global name of the phone app's script bridge */
  phoneBridgeName: string
}

type Raw = Record<string, string | undefined>

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback
}

function port(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(typeof value === 'string' ? value : NaN)
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : fallback
}

export function readSettings(env: Raw, override: Partial<Record<keyof Settings, unknown>> = {}): Settings {
  const pick = (key: keyof Settings, envKey: string) =>
    Object.hasOwn(override, key) ? override[key] : env[envKey]
  return {
    businessHost: text(pick('businessHost', 'VITE_BUSINESS_HOST'), 'http://127.0.0.1'),
    platformHost: text(pick('platformHost', 'VITE_PLATFORM_HOST'), 'http://127.0.0.1'),
    loginPort: port(pick('loginPort', 'VITE_LOGIN_PORT'), 9008),
    gatewayPort: port(pick('gatewayPort', 'VITE_GATEWAY_PORT'), 8769),
    filePort: port(pick('filePort', 'VITE_FILE_PORT'), 9095),
    platformPort: port(pick('platformPort', 'VITE_PLATFORM_PORT'), 25570),
    appkey: text(pick('appkey', 'VITE_APPKEY'), 'demoappkey0000000000000000000001'),
    workspace: text(pick('workspace', 'VITE_WORKSPACE'), '5f0c8e1a2b3c4d5e6f708192'),
    locationLoginUrl: text(pick('locationLoginUrl', 'VITE_LOCATION_LOGIN_URL'), './#/Login'),
    staticAccesstoken: text(pick('staticAccesstoken', 'VITE_STATIC_ACCESSTOKEN'), ''),
    demoAccountName: text(pick('demoAccountName', 'VITE_DEMO_ACCOUNT_NAME'), ''),
    demoAccountPassword: text(pick('demoAccountPassword', 'VITE_DEMO_ACCOUNT_PASSWORD'), ''),
    publicWebsite: text(pick('publicWebsite', 'VITE_PUBLIC_WEBSITE'), 'http://www.example.gov.cn'),
    platformWebUrl: text(pick('platformWebUrl', 'VITE_PLATFORM_WEB_URL'), 'http://127.0.0.1:25570'),
    enquiryPhone: text(pick('enquiryPhone', 'VITE_ENQUIRY_PHONE'), '010-00000000'),
    ipLookupScript: text(pick('ipLookupScript', 'VITE_IP_LOOKUP_SCRIPT'), ''),
    phoneBridgeName: text(pick('phoneBridgeName', 'VITE_PHONE_BRIDGE_NAME'), 'WebViewJavascriptBridge'),
  }
}

declare global {
  interface Window {
    appSettings?: Partial<Record<keyof Settings, unknown>>
  }
}

const hostOverride = typeof window !== 'undefined' && window.appSettings && typeof window.appSettings === 'object'
  ? window.appSettings
  : {}

export const settings: Readonly<Settings> = Object.freeze(
  readSettings((import.meta.env ?? {}) as unknown as Raw, hostOverride),
)

/** Service bases built from the settings. */
export function serviceBases(s: Settings = settings) {
  return {
    login: `${s.businessHost}:${s.loginPort}`,
    gateway: `${s.businessHost}:${s.gatewayPort}`,
    file: `${s.businessHost}:${s.filePort}`,
    platform: `${s.platformHost}:${s.platformPort}`,
  }
}
