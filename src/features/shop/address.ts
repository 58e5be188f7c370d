// The address form's rules: the region text from the picker's labels, and the checks before a save.

/** Regions whose text leaves out the province: the city already names it. */
const CITY_FIRST = new Set(['北京市', '天津市', '香港特别行政区', '澳门特别行政区'])

export function regionText(province: string, city: string, district: string): string {
  return CITY_FIRST.has(province) ? city + district : province + city + district
}

/** A receiver's mobile number: "1", a digit 2 to 9, nine more digits. */
export const ADDRESS_PHONE = /^1[2-9]\d{9}$/

export interface AddressForm {
  consigneeName: string
  consigneePhone: string
  addressIntrod: string
  addressDetail: string
  defaultFlag: boolean
}

/** The toast that stops a save, or null when the form may be sent. */
export function addressRefusal(form: AddressForm): string | null {
  if (!form.consigneeName || !form.consigneePhone || !form.addressIntrod || !form.addressDetail) return '请将信息补充完整!'
  if (!ADDRESS_PHONE.test(form.consigneePhone)) return '手机格式有误'
  return null
}
