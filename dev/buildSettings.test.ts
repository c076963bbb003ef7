import { describe, expect, it } from 'vitest'
import { buildSettingsProblem, checkBuildSettings } from './buildSettings'

const GW = 'https://gw.qelvo.example/gateway'

describe('build settings', () => {
  it.each([
    ['a phone release on https', 'production', 'app', { VITE_BASE_URL: GW }, ''],
    ['a browser release by path', 'production', 'h5', { VITE_BASE_URL: '/gateway' }, ''],
    ['a browser release on loopback', 'production', 'h5', { VITE_BASE_URL: 'http://127.0.0.1:8199/gateway' }, ''],
    ['a phone dev build on loopback', 'development', 'app', { VITE_BASE_URL: 'http://127.0.0.1:8199/gateway' }, ''],
    ['the demo phone build, allowed', 'production', 'app', { VITE_BASE_URL: 'http://127.0.0.1:8199/gateway', VITE_ALLOW_INSECURE_GATEWAY: '1' }, ''],
    ['no gateway at all', 'production', 'h5', {}, 'VITE_BASE_URL is not set'],
    ['no gateway, even allowed', 'production', 'app', { VITE_ALLOW_INSECURE_GATEWAY: '1' }, 'VITE_BASE_URL is not set'],
    [
      'a phone release on loopback http',
      'production',
      'app',
      { VITE_BASE_URL: 'http://127.0.0.1:8199/gateway' },
      'uses http, not https and is a loopback address',
    ],
    ['a phone release on localhost https', 'production', 'app', { VITE_BASE_URL: 'https://localhost/gateway' }, 'is a loopback address'],
    ['a phone release on [::1]', 'production', 'app', { VITE_BASE_URL: 'https://[::1]:8443/gateway' }, 'is a loopback address'],
    ['a phone release on 127.1.2.3', 'production', 'app', { VITE_BASE_URL: 'https://127.1.2.3/gateway' }, 'is a loopback address'],
    ['a phone release on plain http', 'production', 'app', { VITE_BASE_URL: 'http://gw.qelvo.example/gateway' }, 'uses http, not https'],
    ['a phone release by path', 'production', 'app', { VITE_BASE_URL: '/gateway' }, 'is not a full address'],
    [
      'a phone release, flag other than 1',
      'production',
      'app-plus',
      { VITE_BASE_URL: 'http://10.0.0.2/gateway', VITE_ALLOW_INSECURE_GATEWAY: 'yes' },
      'uses http, not https',
    ],
    ['a phone release, camera page on https', 'production', 'app', { VITE_BASE_URL: GW, VITE_CAMERA_VIDEO_URL: 'https://video.qelvo.example/#/video' }, ''],
    ['a phone release, camera page on the gateway host', 'production', 'app', { VITE_BASE_URL: GW, VITE_CAMERA_VIDEO_URL: '/camera/#/video' }, ''],
    ['a phone release, no camera page yet', 'production', 'app', { VITE_BASE_URL: GW, VITE_CAMERA_VIDEO_URL: '' }, ''],
    ['a browser release, camera page on http', 'production', 'h5', { VITE_BASE_URL: GW, VITE_CAMERA_VIDEO_URL: 'http://video.qelvo.example/' }, ''],
    [
      'the demo phone build, camera page on http, allowed',
      'production',
      'app',
      { VITE_BASE_URL: GW, VITE_CAMERA_VIDEO_URL: 'http://127.0.0.1:8199/video', VITE_ALLOW_INSECURE_GATEWAY: '1' },
      '',
    ],
    [
      'a phone release, camera page on plain http',
      'production',
      'app',
      { VITE_BASE_URL: GW, VITE_CAMERA_VIDEO_URL: 'http://video.qelvo.example/#/video' },
      'VITE_CAMERA_VIDEO_URL "http://video.qelvo.example/#/video" uses http, not https',
    ],
    [
      'a phone release, camera page on loopback',
      'production',
      'app',
      { VITE_BASE_URL: GW, VITE_CAMERA_VIDEO_URL: 'https://localhost/video' },
      'VITE_CAMERA_VIDEO_URL "https://localhost/video" is a loopback address',
    ],
    [
      'a phone release, camera page of no scheme',
      'production',
      'app',
      { VITE_BASE_URL: GW, VITE_CAMERA_VIDEO_URL: 'video.example/v' },
      'is neither a full address nor a path',
    ],
  ])('%s', (_name, mode, platform, env, problem) => {
    const found = buildSettingsProblem({ mode, platform, env })
    if (problem) expect(found).toContain(problem)
    else expect(found).toBe('')
  })

  it('stops the build with a message that says how to mend it', () => {
    expect(() =>
      checkBuildSettings({ mode: 'production', platform: 'app', env: { VITE_BASE_URL: GW, VITE_CAMERA_VIDEO_URL: 'http://video.qelvo.example/' } }),
    ).toThrow(/VITE_CAMERA_VIDEO_URL "http:\/\/video\.qelvo\.example\/".*\.env\.production\.local.*VITE_ALLOW_INSECURE_GATEWAY=1/)
    expect(() => checkBuildSettings({ mode: 'production', platform: 'app', env: { VITE_BASE_URL: 'http://127.0.0.1:8199/gateway' } })).toThrow(
      /VITE_BASE_URL "http:\/\/127\.0\.0\.1:8199\/gateway".*\.env\.production\.local.*VITE_ALLOW_INSECURE_GATEWAY=1/,
    )
  })
})
