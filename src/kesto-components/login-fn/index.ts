/*
 * Publishes the login box and its props, and types its global tag.
 */
import LoginFn from './LoginFn.vue'

export default LoginFn
export { loginFnProps, type LoginFnProps } from './props'

declare module 'vue' {
  interface GlobalComponents {
    LoginFn: typeof LoginFn
  }
}
