// The demo gateway as the route tests use it: started once for the file,
// reset and signed in again before every test, called through /gateway with
// the current token.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startGateway } from './core'

export const DEMO_PHONE = '13800000000'

export interface TestGateway {
  // the started gateway's address, for paths outside /gateway
  readonly url: string
  // sent as X-Access-Token; a test may clear or replace it
  token: string
  call(path: string, query?: Record<string, string>, init?: RequestInit): Promise<any>
  signIn(phone: string): Promise<void>
}

export function useTestGateway(): TestGateway {
  let gw: Awaited<ReturnType<typeof startGateway>> | undefined
  const client: TestGateway = {
    get url() {
      if (!gw) throw new Error('the gateway is not started yet')
      return gw.url
    },
    token: '',
    async call(path, query = {}, init = {}) {
      const url = `${client.url}/gateway${path}?${new URLSearchParams(query)}`
      const res = await fetch(url, { ...init, headers: { 'X-Access-Token': client.token, 'Content-Type': 'application/json', ...(init.headers ?? {}) } })
      return res.json()
    },
    async signIn(phone) {
      const login = await client.call('/sys/loginByMessageCode', { phoneNum: phone, codeType: 'login', verificationCode: '1234' })
      client.token = login.result.token
    },
  }
  beforeAll(async () => {
    gw = await startGateway({ port: 0, testControls: true, quiet: true })
  })
  afterAll(async () => {
    await gw?.close()
  })
  beforeEach(async () => {
    await fetch(`${client.url}/__test__/reset`, { method: 'POST' })
    await client.signIn(DEMO_PHONE)
  })
  return client
}
