// Settings, help, protocol and school client.
import { globalData } from '@/app'
import { useRequest, type Envelope } from '@/util/request'

const baseUrl = globalData.baseUrl

/** The four back-office texts, HTML each. */
export interface ProtocolRecord {
  userAgreementContent?: string
  privacyPolicyContent?: string
  deregistrationAgreement?: string
  aboutZomir?: string
}

export function protocol(): Promise<Envelope & { rows?: ProtocolRecord[] }> {
  return useRequest(baseUrl + '/app/protocolManage/list', 'get')
}
