// A zone account form page from its rows, its starting values and its request: the form state, the sender
// that locks it, the fallback for a form opened by its address, and a record refresh whose record becomes
// the form (but for what the user has typed).
import { defineComponent, h } from 'vue'
import { fetchZoneUser } from '@/common/zone/userRecord'
import { replaceWhenAlone, ZoneFormSender, type ZoneFormRequest } from '@/common/zone/zoneForm'
import { readZoneUser } from '@/common/zone/zoneUser'
import ZoneForm, { type ZoneFormRow } from './ZoneForm.vue'

export const SETTINGS_ROUTE = '/pages/vok/user/set/index'
export const CENTRE_ROUTE = '/pages/vok/user/user'

export type FormValues = Record<string, unknown>

export interface ZoneFormPageOptions {
  rows: ZoneFormRow[]
  /** where a form opened by its address goes instead */
  fallback: string
  /** the form before anything is read */
  initial?: () => FormValues
  /** on load: the stored record becomes the form, and/or the record is fetched into it */
  fromStored?: boolean
  fromRefresh?: boolean
  /** after a success the record is fetched again */
  refreshAfter?: boolean
  /** a server image above the rows and a note under them */
  banner?: string
  note?: string
  request: (form: FormValues) => Omit<ZoneFormRequest, 'refresh'>
}

export function defineZoneFormPage(options: ZoneFormPageOptions) {
  return defineComponent({
    data() {
      return {
        form: options.initial?.() ?? ({} as FormValues),
        typed: {} as Record<string, string>,
        sender: new ZoneFormSender(),
        unloaded: false,
      }
    },
    onLoad() {
      if (replaceWhenAlone(options.fallback)) {
        this.unloaded = true
        return
      }
      const stored = options.fromStored ? readZoneUser() : null
      if (stored) this.form = { ...stored }
      if (options.fromRefresh) void this.refreshForm()
    },
    onUnload() {
      this.unloaded = true
      this.sender.dispose()
    },
    methods: {
      setField(field: string, value: string) {
        this.form[field] = value
        this.typed[field] = value
      },
      async refreshForm() {
        const user = await fetchZoneUser({ loading: 1 })
        if (user && !this.unloaded) this.form = { ...user, ...this.typed }
      },
      submit() {
        const refresh = options.refreshAfter ? () => void this.refreshForm() : undefined
        void this.sender.send({ ...options.request(this.form), refresh })
      },
    },
    render() {
      return h(ZoneForm, {
        rows: options.rows,
        values: this.form,
        banner: options.banner ?? '',
        note: options.note ?? '',
        onChange: this.setField,
        onSubmit: this.submit,
      })
    },
  })
}
