// The image box keeps its loading look until the image has loaded once.
import { describe, expect, it } from 'vitest'
import { mountWithShell } from '../../../../tests/kit/shell'
import ImgBgCss from '..'

describe('image box', () => {
  // Both classes must be there first, otherwise their absence at the end would prove nothing.
  it('drops the grey shimmer once the image has loaded, also when the source changes later', async () => {
    const wrapper = mountWithShell(ImgBgCss, { props: { src: 'https://img.example/a.png' } })
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['img-bg-css--loading', 'img-bg-css--shimmer']))

    // The load event is fired by hand, so the test does not depend on fetching the image.
    await wrapper.get('img').trigger('load')
    // No second load event follows this change: the box must stay out of its loading look on the
    // strength of the first one.
    await wrapper.setProps({ src: 'https://img.example/b.png' })

    expect(wrapper.classes()).not.toContain('img-bg-css--loading')
    expect(wrapper.classes()).not.toContain('img-bg-css--shimmer')
  })

  // showBgCss false takes away the shimmer class alone; the loading class still applies.
  it('stays plain grey without the shimmer when asked', () => {
    const wrapper = mountWithShell(ImgBgCss, { props: { src: 'https://img.example/a.png', showBgCss: false } })
    expect(wrapper.classes()).toContain('img-bg-css--loading')
    expect(wrapper.classes()).not.toContain('img-bg-css--shimmer')
  })
})
