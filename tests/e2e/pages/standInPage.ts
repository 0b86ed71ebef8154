// Stand-in pages of the browser tests: a title, the query the load hook received, and buttons that
// open other routes through the platform navigation.
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/platform'

export function standInPage(title: string, links: string[] = []) {
  return defineComponent({
    data() {
      return { query: {} as Record<string, string> }
    },
    onLoad(query) {
      this.query = query
    },
    render() {
      return h('div', { class: 'stand-in' }, [
        h('h1', title),
        h('pre', { class: 'stand-in__query' }, JSON.stringify(this.query)),
        ...links.map((url) => h('button', { class: 'stand-in__go', 'data-url': url, onClick: () => navigateTo({ url }) }, url)),
      ])
    },
  })
}
