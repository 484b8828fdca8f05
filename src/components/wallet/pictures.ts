import vorlaCoin from '@/static/wallet/vorla-coin.svg'
import skarnCoin from '@/static/wallet/skarn-coin.svg'
import alipay from '@/static/wallet/alipay.svg'

/** coin pictures by currency index (0 Vorla币, 1 Skarn币) */
export const coinPictures = [vorlaCoin, skarnCoin]
export const alipayPicture = alipay
