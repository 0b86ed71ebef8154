/*
 * Pins down what the client's plain helpers answer, mostly as tables that pair an input with its
 * expected result and lean on missing, mistyped or unreadable input. The helpers are called
 * directly, so the tests share no state except the global fetch, which the url2temPath group stubs
 * and puts back after each test. Money texts are checked twice over: against written answers, and
 * against big.js for values where binary fractions would mislead. The numeric table near the end
 * sends one text through several helpers, so that a change to how one of them reads numbers shows
 * up as a disagreement.
 */
import Big from 'big.js'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { assertArray, assertNumber, assertObject, assertString, checkAvatarPath, checkTypeFn, isZeroAmount, num2zeroStr, toDoubleNumFn, transNumFn } from './utils'
import { cloneFn } from './clone'
import { getNotReasonObj } from './notReason'
import { getVersionFn } from './version'
import { url2temPath } from './imageDownload'
import { bigDiv, bigMinus, bigPlus, bigTimes } from './money'
import { addSpecFilterItemActAttrFn } from './specFilter'
import { calcOverTime, createHoursArr, timeStamp2timeText, timeStr2timeObj } from './time'
import { en2ch } from './placeNames'
import { goodsDetailWidthFn } from './detailHtml'
import { validateFn } from './validate'
import { filterFloat, filterTransNum } from './services/utilities'

/**
 * Has to equal the host that filterImg puts before a relative path under test, since the
 * checkAvatarPath table builds its expected address from it.
 */
const host = 'http://127.0.0.1:8787'

describe('coercion', () => {
  // A list and a Date are objects to typeof, but isRecord goes by the tag that checkTypeFn reads,
  // "Array" or "Date", so both become an empty record.
  it.each([
    ['a record', { a: 1 }, { a: 1 }],
    ['a list', [1], {}],
    ['null', null, {}],
    ['a text', 'x', {}],
    ['a date', new Date(0), {}],
  ])('assertObject of %s', (_name, value, expected) => {
    expect(assertObject(value)).toEqual(expected)
  })

  // The record with a length looks like a list to code that only reads length; Array.isArray
  // refuses it, so callers can map over the result.
  it.each([
    ['a list', [1, 2], [1, 2]],
    ['a record', { length: 1 }, []],
    ['undefined', undefined, []],
  ])('assertArray of %s', (_name, value, expected) => {
    expect(assertArray(value)).toEqual(expected)
  })

  it.each([
    ['a text', 'abc', 'abc'],
    ['a number', 12, ''],
    ['null', null, ''],
  ])('assertString of %s', (_name, value, expected) => {
    expect(assertString(value)).toBe(expected)
  })

  // No parsing happens here: the text '3' gives 0, while transNumFn turns the same text into 3.
  it.each([
    [3, 3],
    ['3', 0],
    [Number.NaN, 0],
    [null, 0],
  ])('assertNumber of %j is %j', (value, expected) => {
    expect(assertNumber(value)).toBe(expected)
  })

  it.each([
    [[], 'Array'],
    [{}, 'Object'],
    ['', 'String'],
    [0, 'Number'],
    [null, 'Null'],
    [undefined, 'Undefined'],
  ])('checkTypeFn of %j is %s', (value, expected) => {
    expect(checkTypeFn(value)).toBe(expected)
  })

  // The whole text must be numeric, so '12abc' gives 0 where parseFloat would give 12. Booleans
  // give 0 as well, although Number(true) is 1.
  it.each([
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    ['3', 3],
    [' 3 ', 3],
    ['2.5', 2.5],
    [2.5, 2.5],
    ['-1', -1],
    ['1e2', 100],
    ['12abc', 0],
    [Number.NaN, 0],
    [Infinity, 0],
    [{}, 0],
    [true, 0],
  ])('transNumFn of %j is %j', (value, expected) => {
    expect(transNumFn(value)).toBe(expected)
  })

  it('cloneFn gives a deep copy that can change without touching the source', () => {
    const source = { list: [{ id: 1, tags: ['a'] }] }
    const copy = cloneFn(source)
    // The change is made two levels down on purpose: a shallow copy would share the tags list, and
    // the source would then show 'b' too.
    copy.list[0].tags.push('b')
    expect(source.list[0].tags).toEqual(['a'])
  })

  // A function cannot pass through structuredClone, which throws on it, nor through JSON, which
  // drops it, so this case needs a path of its own in cloneFn.
  it('cloneFn copies data that holds functions, keeping the functions', () => {
    const fn = () => 1
    const copy = cloneFn({ fn, list: [1] })
    expect(copy.fn).toBe(fn)
    expect(copy.list).toEqual([1])
  })
})

describe('money', () => {
  // 1.005 is stored slightly below its written value, so rounding the binary number would give
  // 1.00. The helper works on the text instead: digits "1005" with the point after the first,
  // three digits kept, and the dropped 5 lifts "100" to "101", shown as 1.01.
  it.each([
    [3, '3.00'],
    [12.5, '12.50'],
    ['7.1', '7.10'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-1.005, '-1.01'],
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('toDoubleNumFn of %j is %s', (value, expected) => {
    expect(toDoubleNumFn(value)).toBe(expected)
  })

  // Compared with toBe, so the results must be exact numbers: plain 0.1 + 0.2 would fail with
  // 0.30000000000000004. An unreadable operand counts as 0, and dividing by 0 gives 0 rather than
  // Infinity.
  it.each([
    ['bigPlus', bigPlus, 0.1, 0.2, 0.3],
    ['bigPlus', bigPlus, '19.9', '0.1', 20],
    ['bigMinus', bigMinus, 0.3, 0.1, 0.2],
    ['bigMinus', bigMinus, '10', 9.99, 0.01],
    ['bigTimes', bigTimes, 1.005, 100, 100.5],
    ['bigTimes', bigTimes, '19.99', 3, 59.97],
    ['bigDiv', bigDiv, 1999, 100, 19.99],
    ['bigDiv', bigDiv, '5', 100, 0.05],
    ['bigDiv', bigDiv, 1, 0, 0],
    ['bigPlus', bigPlus, 'abc', 1, 1],
    ['bigTimes', bigTimes, undefined, 5, 0],
  ] as const)('%s of %j and %j is %j', (_name, fn, a, b, expected) => {
    expect(fn(a, b)).toBe(expected)
  })

  // The shown amounts round on the decimal text; big.js, which the sums use, is the reference.
  it.each([
    '0', '-0', '0.005', '-0.005', '0.0049', '9.995', '99.995', '-99.995', '0.994', '19.9', '100', '1.10',
    '12345678901234567.895', '5e-3', '4e-5', '2.5E2', '1.2345e+3', '1e21', '-1e-9', '.5', '7.', '0.125', '999.999',
  ])('rounds %s as the decimal library does', (text) => {
    const rounded = new Big(text).round(2, Big.roundHalfUp)
    // The helpers put no sign on a zero, so a value that rounds away, such as '-1e-9', is compared
    // as a fresh, unsigned 0.
    const shown = rounded.eq(0) ? new Big(0) : rounded
    // The two forms differ only in trailing zeros: '1.10' is "1.10" as money and "1.1" from
    // filterFloat.
    expect([toDoubleNumFn(text), filterFloat(text)]).toEqual([shown.toFixed(2), shown.toFixed()])
  })

  // String() writes some of these with an exponent, 1e21 as "1e+21" and 1.5e-7 as "1.5e-7", so the
  // helper has to read that notation and still print plain digits.
  it.each([0.1 + 0.2, 1.005, -2.675, 1e21, 1.5e-7, 123.456, -0])('rounds the number %s from its shortest text', (value) => {
    const rounded = new Big(value).round(2, Big.roundHalfUp)
    expect(toDoubleNumFn(value)).toBe((rounded.eq(0) ? new Big(0) : rounded).toFixed(2))
  })

  it.each([
    ['0.00', true],
    ['-0e5', true],
    [0, true],
    ['0.001', false],
    ['', false],
    [null, false],
  ])('isZeroAmount of %j is %s', (value, zero) => {
    expect(isZeroAmount(value)).toBe(zero)
  })

  it('a sum shown as money has no floating-point tail', () => {
    expect(toDoubleNumFn(bigPlus(0.1, 0.2))).toBe('0.30')
  })
})

describe('time', () => {
  it.each([
    [5, '05'],
    [0, '00'],
    [12, '12'],
    ['7', '07'],
    [null, '00'],
  ])('num2zeroStr of %j is %s', (value, expected) => {
    expect(num2zeroStr(value)).toBe(expected)
  })

  // The millisecond row is built from local date parts, so it holds in whatever time zone the
  // tests run; month index 2 is March, hence '03'.
  it.each([
    ['a dashed text', '2024-05-01 09:05:00', { month: '05', day: '01', hours: '09', minutes: '05' }],
    ['a slashed text', '2024/12/31 23:59', { month: '12', day: '31', hours: '23', minutes: '59' }],
    ['a time in ms', new Date(2024, 2, 8, 7, 30).getTime(), { month: '03', day: '08', hours: '07', minutes: '30' }],
    ['an unreadable text', 'soon', { month: '', day: '', hours: '', minutes: '' }],
    ['nothing', undefined, { month: '', day: '', hours: '', minutes: '' }],
  ])('timeStr2timeObj of %s', (_name, value, expected) => {
    expect(timeStr2timeObj(value)).toEqual(expected)
  })

  // 3,723 seconds are 3600 + 120 + 3, so 1 hour, 2 minutes and 3 seconds; 90,061 add up to a day,
  // an hour, a minute and a second. calcOverTime names the day only in the row that reaches one.
  it.each([
    [calcOverTime, 3_723_000, '01时02分03秒'],
    [calcOverTime, 90_061_000, '1天01时01分01秒'],
    [timeStamp2timeText, 3_723_000, '01小时02分03秒'],
    [timeStamp2timeText, -5, '00小时00分00秒'],
    [timeStamp2timeText, 'x', '00小时00分00秒'],
  ])('duration texts: %o of %j', (fn, ms, expected) => {
    expect(fn(ms)).toBe(expected)
  })

  it('createHoursArr makes one-hour slots that fit the window', () => {
    expect(createHoursArr('09:00', '12:00', 0)).toEqual([
      { textStr: '09:00~10:00', toHoursBefore: 9, offHoursBefore: 10 },
      { textStr: '10:00~11:00', toHoursBefore: 10, offHoursBefore: 11 },
      { textStr: '11:00~12:00', toHoursBefore: 11, offHoursBefore: 12 },
    ])
  })

  // 14:37 plus 30 minutes is 15:07, which moves up to 15:30. A third slot would end at 18:30, past
  // the 18:00 close, so two remain.
  it('createHoursArr moves the first slot by the lead time, up to the next half hour', () => {
    expect(createHoursArr('14:37', '18:00', 30).map((slot) => slot.textStr)).toEqual(['15:30~16:30', '16:30~17:30'])
  })

  // In the lead time row, 200 minutes after 09:00 is 12:20, already beyond the 12:00 end.
  it.each([
    ['a window shorter than a slot', '09:00', '09:45', 0],
    ['a lead time past the end', '09:00', '12:00', 200],
    ['an end before the start', '18:00', '09:00', 0],
    ['empty times', '', '', 0],
    ['no times at all', undefined, null, undefined],
  ])('createHoursArr gives no slot for %s', (_name, start, end, lead) => {
    expect(createHoursArr(start, end, lead)).toEqual([])
  })
})

describe('getVersionFn', () => {
  // Compared as texts, '1.10.0' would sort before '1.9.9'. Weighted by thousands they become
  // 1,010,000,000 and 1,009,009,000, and a fourth part still adds 1.
  it.each([
    ['1.10.0', '1.9.9'],
    ['2.0.0', '1.99.99'],
    ['1.0.1', '1.0.0'],
    ['1.0.0.1', '1.0.0'],
  ])('orders %s after %s', (newer, older) => {
    expect(getVersionFn(newer)).toBeGreaterThan(getVersionFn(older))
  })

  it('gives the same number for the same version', () => {
    expect(getVersionFn('1.2.3')).toBe(getVersionFn('1.2.3'))
  })

  it.each([undefined, null, '', {}])('gives 0 for %j', (value) => {
    expect(getVersionFn(value)).toBe(0)
  })
})

describe('goodsDetailWidthFn', () => {
  // The added rules go in front of an element's own style, so border:0 survives and, coming later,
  // an own rule for the same property would win.
  it('keeps images and tables within the screen width and keeps their own styles', () => {
    const html = '<p><img src="a.jpg"><img style="border:0" src="b.jpg"></p><table width="900"><tr><td>x</td></tr></table>'
    expect(goodsDetailWidthFn(html)).toBe(
      '<p><img style="max-width:100%;height:auto;display:block;" src="a.jpg">' +
        '<img style="max-width:100%;height:auto;display:block;border:0" src="b.jpg"></p>' +
        '<table style="max-width:100%;" width="900"><tr><td>x</td></tr></table>',
    )
  })

  it('gives the empty text for no HTML', () => {
    expect(goodsDetailWidthFn(undefined)).toBe('')
  })
})

describe('addSpecFilterItemActAttrFn', () => {
  const group = (name: string, ...ids: number[]) => ({ name, item: ids.map((id) => ({ id, name: `o${id}` })) })

  it('marks the first option of every group active and leaves the source alone', () => {
    const source = [group('颜色', 1, 2), group('尺寸', 3)]
    const result = addSpecFilterItemActAttrFn(source)
    expect(result.map((g) => g.item.map((o) => o.active))).toEqual([[true, false], [true]])
    // Fails if the flag is written into the caller's data instead of into a copy.
    expect(source[0].item[0]).not.toHaveProperty('active')
  })

  // The last value covers a list with a null group and a group that has no item list, both of
  // which would break an unguarded map.
  it.each([null, 'x', [null, { name: 'no options' }]])('copes with %j', (value) => {
    expect(() => addSpecFilterItemActAttrFn(value)).not.toThrow()
  })
})

describe('getNotReasonObj', () => {
  // The text after "__" is the amount, shown with two decimals and in red, and "**" marks where it
  // belongs in the sentence. Without "**" the amount follows the sentence and the third part is
  // empty, so both amount rows still give three parts.
  it.each([
    ['no reason', '', []],
    ['a plain reason', '仅限新用户', [{ text: '仅限新用户', redColor: false }]],
    [
      'a reason with an amount',
      '还差**元可用__12.5',
      [
        { text: '还差', redColor: false },
        { text: '12.50', redColor: true },
        { text: '元可用', redColor: false },
      ],
    ],
    [
      'an amount without a tail',
      '再买__3',
      [
        { text: '再买', redColor: false },
        { text: '3.00', redColor: true },
        { text: '', redColor: false },
      ],
    ],
    ['not a text', 5, []],
  ])('splits %s', (_name, reason, expected) => {
    expect(getNotReasonObj(reason)).toEqual(expected)
  })
})

describe('small helpers', () => {
  // Lookup ignores case, as 'shenzhen' shows, and a name without a translation comes back
  // unchanged.
  it.each([
    ['Guangdong', '广东'],
    ['shenzhen', '深圳'],
    ['Inner Mongolia', '内蒙古'],
    ['Atlantis', 'Atlantis'],
    [undefined, ''],
  ])('en2ch of %j is %j', (name, expected) => {
    expect(en2ch(name)).toBe(expected)
  })

  it.each([
    ['/api/upload/a.jpg', `${host}/api/upload/a.jpg`],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['', ''],
    [null, ''],
  ])('checkAvatarPath of %j is %j', (path, expected) => {
    expect(checkAvatarPath(path)).toBe(expected)
  })

  it.each([
    ['张三', true, ''],
    ['  ', false, '请输入收货人名字'],
    [undefined, false, '请输入收货人名字'],
  ])('validateFn.name of %j', (value, validate, msg) => {
    expect(validateFn.name('收货人名字', value)).toEqual({ validate, msg })
  })

  it.each([
    ['13800138000', true, ''],
    [13800138000, true, ''],
    ['1380013800', false, '请输入正确的手机号'],
    ['23800138000', false, '请输入正确的手机号'],
    ['', false, '请输入手机号'],
    [null, false, '请输入手机号'],
  ])('validateFn.tel of %j', (value, validate, msg) => {
    expect(validateFn.tel(value)).toEqual({ validate, msg })
  })
})

describe('url2temPath', () => {
  // The stubbed fetch is global and would otherwise leak into later tests, such as the one without
  // a URL, which sets no stub.
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('resolves the temporary path of a downloaded image', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['png']), { status: 200 })))
    const answer = await url2temPath('https://cdn.example.com/a.png')
    expect(answer.type).toBe('success')
    expect(answer.result).toMatch(/^blob:/)
  })

  // fetch resolves normally for a 404 and rejects only when the network fails, so the helper has
  // to turn two different paths into the same message.
  it.each([
    ['the server answers 404', () => new Response('missing', { status: 404 })],
    [
      'the network fails',
      () => {
        throw new TypeError('Failed to fetch')
      },
    ],
  ])('rejects with a message when %s', async (_name, reply) => {
    // The async wrapper turns the thrown TypeError into a rejected promise, which is how the real
    // fetch reports it.
    vi.stubGlobal('fetch', vi.fn(async () => reply()))
    await expect(url2temPath('https://cdn.example.com/a.png')).rejects.toMatchObject({ msg: '图片下载失败' })
  })

  it('rejects without a URL', async () => {
    await expect(url2temPath(undefined)).rejects.toMatchObject({ msg: '图片下载失败' })
  })
})

describe('numeric texts, read alike by every number and money helper', () => {
  // One leading "+" is read and dropped; a doubled, trailing or lone one makes the text
  // unreadable. '-0.001' stays itself as a number but loses its sign once it rounds to zero.
  it.each([
    { text: '+5', number: 5, money: '5.00', points: '5' },
    { text: ' +2.50 ', number: 2.5, money: '2.50', points: '2.5' },
    { text: '-0.001', number: -0.001, money: '0.00', points: '0' },
    { text: '1.005', number: 1.005, money: '1.01', points: '1.01' },
    { text: '++5', number: 0, money: '0.00', points: '0' },
    { text: '5+', number: 0, money: '0.00', points: '0' },
    { text: '+', number: 0, money: '0.00', points: '0' },
  ])('$text is $number, $money as money and $points as points', ({ text, number, money, points }) => {
    expect(transNumFn(text)).toBe(number)
    expect([toDoubleNumFn(text), filterTransNum(text)]).toEqual([money, money])
    expect(filterFloat(text)).toBe(points)
    expect(bigPlus(text, 0)).toBe(number)
  })

  // The price has more digits than a number can hold, so going through Number would alter it. On
  // the text, the dropped 5 carries through the 9 before it: .895 becomes .90.
  it('formats a long price from its exact decimal', () => {
    expect(filterTransNum('12345678901234567.895')).toBe('12345678901234567.90')
    expect(filterFloat('12345678901234567.895')).toBe('12345678901234567.9')
  })
})
