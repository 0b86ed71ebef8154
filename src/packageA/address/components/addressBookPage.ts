// Page hooks of a page that hosts an address book under the ref "book": every show starts at page 1,
// a pull-down reloads it, the bottom asks the next page.
import { defineComponent } from 'vue'
import { stopPullDownRefresh } from '@/platform'
import type AddressBook from './AddressBook.vue'

type Book = InstanceType<typeof AddressBook>

export const addressBookPage = defineComponent({
  onShow() {
    void this.book().refresh()
  },
  async onPullDownRefresh() {
    await this.book().refresh()
    stopPullDownRefresh()
  },
  onReachBottom() {
    void this.book().loadMore()
  },
  methods: {
    book(): Book {
      return this.$refs.book as Book
    },
  },
})
