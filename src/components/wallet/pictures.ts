import { h, type Component } from 'vue'
import { AlipayIcon, CoinIcon } from '@/components/icons'

/** the coin icon by currency index (0 Vorla币, 1 Skarn币) */
export const coinIcons: Component[] = [() => h(CoinIcon, { currency: 'vorla' }), () => h(CoinIcon, { currency: 'skarn' })]
export const alipayIcon: Component = AlipayIcon
