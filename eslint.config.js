import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

const browserEscapeHatches = [
  { name: 'localStorage', message: 'Use the platform storage.' },
  { name: 'sessionStorage', message: 'Use the platform storage.' },
]

// A configured or stored server colour reaches a style only through the colour check, most often as the
// mixin's `themeColor`.
const serverColour =
  "MemberExpression[property.name=/colou?r/i]:matches([object.name='configInfo'], [object.property.name='configInfo'], :has(CallExpression[callee.name=/^use\\w+Store$/]))"
const uncheckedServerColour = {
  selector: `${serverColour}:not(CallExpression[callee.name='safeColor'] > ${serverColour})`,
  message: 'Paint with the checked themeColor, or pass the colour through safeColor.',
}

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', 'node_modules/**', 'coverage/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/order-in-components': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/one-component-per-file': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Only the platform layer touches browser APIs directly.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/hybrid/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...browserEscapeHatches],
      'no-restricted-syntax': ['error', uncheckedServerColour],
      'vue/no-restricted-syntax': ['error', uncheckedServerColour],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'open', message: 'Use the platform web view.' },
        { object: 'location', property: 'href', message: 'Use the platform navigation.' },
        { object: 'window', property: 'localStorage', message: 'Use the platform storage.' },
      ],
    },
  },
)
