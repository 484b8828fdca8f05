/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_WEB_HOST?: string
  readonly VITE_CHAT_URL?: string
  readonly VITE_CHAT_APP_KEY?: string
  readonly VITE_PLATFORM?: 'ios' | 'android' | 'web'
  readonly VITE_APP_ID?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
/**
 * TypeScript itself cannot read a .vue file, so an import of one gets this one general component
 * type, whatever props the component declares.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
