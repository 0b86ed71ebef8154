/*
 * Checks the pure parts of the address form: the draft's validation, the reading of a saved
 * address into a draft, and the choice of tag for a save. No request is sent. Each case changes a
 * few fields of a complete draft or row, so a result can be traced to those fields alone.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseAddressMsg,
  draftFromAddress,
  draftProblems,
  emptyDraft,
  houseNumberMsg,
  mobileFormatMsg,
  nameLengthMsg,
  tagToSend,
  type AddressDraft,
  type MyAddressItem,
} from './addressBook'

/**
 * Passes every check as it stands; `change` is spread last and therefore wins.
 */
const validDraft = (change: Partial<AddressDraft> = {}): AddressDraft => ({
  ...emptyDraft(),
  name: '王大田',
  mobile: '13700137000',
  address: '文三路100号 文三数码大厦',
  longitude: '120.13',
  latitude: '30.28',
  housenumber: '302',
  ...change,
})

const addressRow = (change: Partial<MyAddressItem> = {}): MyAddressItem => ({
  id: 1,
  name: '周明',
  sex: 1,
  mobile: '13900139000',
  coordinate: '116.40,39.91',
  area: '北京市',
  address: '长安街1号',
  housenumber: '1号',
  tag: 2,
  status: 0,
  ...change,
})

describe('the address draft', () => {
  // Lengths sit on both sides of each limit: 20 and 21 for the name, 60 and 61 for the house
  // number. `emptyDraft()` as the change resets all fields, so all four messages come, and
  // `toEqual` also fixes their order.
  it.each([
    ['a name of 20 characters', { name: '名'.repeat(20) }, []],
    ['an empty name', { name: '' }, [nameLengthMsg]],
    ['a name of 21 characters', { name: '名'.repeat(21) }, [nameLengthMsg]],
    ['a bad phone number', { mobile: '1234' }, [mobileFormatMsg]],
    ['no chosen place', emptyDraft(), [nameLengthMsg, mobileFormatMsg, chooseAddressMsg, houseNumberMsg]],
    ['a house number of 60 characters', { housenumber: 'x'.repeat(60) }, []],
    ['a house number of 61 characters', { housenumber: 'x'.repeat(61) }, [houseNumberMsg]],
  ])('with %s reports %j', (_case, change, problems) => {
    expect(draftProblems(validDraft(change as Partial<AddressDraft>))).toEqual(problems)
  })

  // Only 2 reads as 'nv'; 0 shows that other values fall back to 'nan'.
  it.each([
    [2, 'nv'],
    [1, 'nan'],
    [0, 'nan'],
  ])('takes sex %j of a saved address as %s', (sex, key) => {
    expect(draftFromAddress(addressRow({ sex })).sex).toBe(key)
  })

  it('splits the saved point into longitude and latitude and reads the default mark', () => {
    expect(draftFromAddress(addressRow({ status: 1 }))).toMatchObject({ longitude: '116.40', latitude: '39.91', defaultStatus: true })
  })
})

describe('the tag a save sends', () => {
  const tags = [
    { id: 1, tagName: '家' },
    { id: 2, tagName: '公司' },
  ]
  // The '' of a new address matches no tag id, so it takes the same path as the vanished tag 9.
  it.each([
    ['the address keeps a tag that still exists', tags, 2, 2],
    ['a tag no longer among the tags becomes the first tag', tags, 9, 1],
    ['a new address takes the first tag', tags, '', 1],
    ['without any tags the address keeps its own', [], 9, 9],
  ])('%s', (_case, list, own, sent) => {
    expect(tagToSend(list, own)).toBe(sent)
  })
})
