import { describe, expect, it } from 'vitest'
import { apis } from '@/services/endpoints'
import { firstPictureOf, pictureAddress, RELIC_PLACEHOLDER } from './picture-address'

const FILES = apis.api_uploadfileurl

describe('pictureAddress', () => {
  it.each([
    ['a stored path gets the file service in front', '/files/a.png', `${FILES}/files/a.png`],
    ['a path without its leading slash gets one', 'files/a.png', `${FILES}/files/a.png`],
    ['an http address stands as it is', 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['an https address stands as it is', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['"http://" inside a path is not a full address', '/files/http://x.png', `${FILES}/files/http://x.png`],
    ['none gives the placeholder', undefined, RELIC_PLACEHOLDER],
    ['an empty text gives the placeholder', '  ', RELIC_PLACEHOLDER],
    ['a value that is no text gives the placeholder', { url: 1 }, RELIC_PLACEHOLDER],
  ])('%s', (_case, url, address) => {
    expect(pictureAddress(url)).toBe(address)
  })
})

describe('firstPictureOf', () => {
  it.each([
    ['the first picture of docType', { docType: { picture: [{ url: '/a' }, { url: '/b' }] } }, '/a'],
    ['no docType', {}, ''],
    ['a docType without pictures', { docType: {} }, ''],
    ['an empty list', { docType: { picture: [] } }, ''],
    ['a picture that is no record', { docType: { picture: [null] } }, ''],
    ['no record at all', null, ''],
  ])('%s', (_case, record, url) => {
    expect(firstPictureOf(record)).toBe(url)
  })
})
