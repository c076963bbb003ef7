/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_ONLINE_BASE_URL?: string
  readonly VITE_WSS_URL?: string
  readonly VITE_CAMERA_VIDEO_URL?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_AMAP_SCRIPT_URL?: string
  readonly VITE_AMAP_MARKER_URL?: string
  readonly VITE_TENCENT_MAP_KEY?: string
  readonly VITE_TENCENT_REFERER?: string
  readonly VITE_IOS_STORE_URL?: string
  readonly VITE_TENCENT_MAP_APPSTORE_ID?: string
  readonly VITE_ANDROID_STORE_URL?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_COMPANY_PHONE?: string
  readonly VITE_COMPANY_ADDRESS?: string
  readonly VITE_SUPPORT_GROUP?: string
  readonly VITE_AMAP_PRIVACY_URL?: string
  readonly VITE_JPUSH_PRIVACY_URL?: string
  readonly VITE_STATIC_IMAGE_URL?: string
  readonly VITE_SHOWCASE_PICTURE_HOST?: string
  readonly VITE_SHOWCASE_ENGINEERING_NAME?: string
  readonly VITE_SHOWCASE_ENGINEERING_PHONE?: string
  readonly VITE_SHOWCASE_WATER_NAME?: string
  readonly VITE_SHOWCASE_WATER_PHONE?: string
  readonly VITE_SHOWCASE_ENVIRONMENT_NAME?: string
  readonly VITE_SHOWCASE_ENVIRONMENT_PHONE?: string
  readonly VITE_SHOWCASE_FOREST_NAME?: string
  readonly VITE_SHOWCASE_FOREST_PHONE?: string
  readonly VITE_SHOWCASE_DIGITAL_NAME?: string
  readonly VITE_SHOWCASE_DIGITAL_PHONE?: string
  readonly VITE_SHOWCASE_TESTING_NAME?: string
  readonly VITE_SHOWCASE_TESTING_PHONE?: string
  readonly VITE_SHOWCASE_PLATFORM_TITLE?: string
  readonly VITE_SHOWCASE_FOREST_MEMBERSHIP?: string
  // "1" in builds for the browser tests and the demo: test hooks such as window.__pushStandIn
  readonly VITE_TEST_HOOKS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
