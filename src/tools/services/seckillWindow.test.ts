/*
 * Checks whether seckillWindow takes its times from the home store or from the configuration, with
 * both filled before the call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useHomeStore, useRootStore } from '@/store'
import { freshStore } from '../../../tests/kit/shell'
import { seckillWindow } from './seckillWindow'

beforeEach(() => freshStore())

describe('seckill window', () => {
  // The window comes whole from one source: a stored start of 10:00 without an end is discarded,
  // giving 8:00 to 21:00 and not 10:00 to 21:00.
  it.each([
    ['the store once the home page filled it', { miaoshaStartTime: '10:00', miaoshaEndTime: '12:00' }, { rob_start_time: '9:00', rob_time: '20:00' }, { start: '10:00', end: '12:00' }],
    ['the configuration before that', {}, { rob_start_time: '9:00', rob_time: '20:00' }, { start: '9:00', end: '20:00' }],
    ['8:00 without a configured start', {}, { rob_start_time: '', rob_time: '20:00' }, { start: '8:00', end: '20:00' }],
    ['the configuration when the store is half filled', { miaoshaStartTime: '10:00' }, { rob_time: '21:00' }, { start: '8:00', end: '21:00' }],
  ])('is %s', (_case, store, config, window) => {
    useHomeStore().setMiaoshaOptions(store)
    useRootStore().setConfigInfo(config)
    expect(seckillWindow()).toEqual(window)
  })
})
