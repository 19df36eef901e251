// One-way digest of a password: the only form in which a password reaches
// the business services. Lowercase hex MD5 of the UTF-8 text.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

export function passwordDigest(password: string): string {
  return bytesToHex(md5(utf8ToBytes(password)))
}
