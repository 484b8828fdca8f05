import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

// teleported popups of an earlier test must not linger in the document
enableAutoUnmount(afterEach)
