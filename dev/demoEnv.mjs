// Build settings of the browser and phone builds made against the demo
// gateway: the browser tests, `npm test` and `npm start`. Never a release.

// The browser build names the gateway by path, so the demo gateway can serve
// it on any port; the test hooks (window.__pushStandIn) are built in.
export const DEMO_H5_ENV = {
  VITE_BASE_URL: '/gateway',
  VITE_ONLINE_BASE_URL: '/onlinePreview',
  VITE_TEST_HOOKS: '1',
  // the gateway's camera video stand-in, on the gateway's host
  VITE_CAMERA_VIDEO_URL: '/gateway/demo/camera-video/#/video',
  // the gateway answers every showcase and static picture (/gateway/showcase/*)
  VITE_STATIC_IMAGE_URL: '/gateway/showcase',
  VITE_SHOWCASE_PICTURE_HOST: '/gateway/showcase',
}

// The phone bundle against the demo gateway on loopback, allowed explicitly.
export const DEMO_APP_ENV = {
  VITE_BASE_URL: 'http://127.0.0.1:8199/gateway',
  VITE_ONLINE_BASE_URL: 'http://127.0.0.1:8199/onlinePreview',
  VITE_ALLOW_INSECURE_GATEWAY: '1',
  VITE_CAMERA_VIDEO_URL: '/gateway/demo/camera-video/#/video',
  VITE_STATIC_IMAGE_URL: 'http://127.0.0.1:8199/gateway/showcase',
  VITE_SHOWCASE_PICTURE_HOST: 'http://127.0.0.1:8199/gateway/showcase',
}
