/*
 * Tests that the desk address keeps each query pair intact, once through the app's own URL
 * building and parsing and once from plain objects.
 */
import { describe, it, expect } from 'vitest'
import { serviceAddress } from './service'
import { parseUrl, buildUrl } from '@/frame/url'

describe('customer-service address', () => {
  it('hands an account name with & = and blanks over as one value', () => {
    const { query } = parseUrl(buildUrl('pageIndex/service/service', { u_cust_name: 'a&b=c d' }))
    const address = serviceAddress(query, 'https://web.example')
    expect(address).toBe('https://web.example/index3.html?u_cust_name=a%26b%3Dc%20d')
    // Unencoded, 'a&b=c d' would read back as two pairs, u_cust_name=a and b=c d.
    expect(new URL(address).searchParams.get('u_cust_name')).toBe('a&b=c d')
  })

  it('keeps the order received and ends in "?" without pairs', () => {
    expect(serviceAddress({ u_cust_name: 'u', orderSn: 'SN 1' }, 'https://w')).toBe('https://w/index3.html?u_cust_name=u&orderSn=SN%201')
    expect(serviceAddress({}, 'https://w')).toBe('https://w/index3.html?')
  })
})
