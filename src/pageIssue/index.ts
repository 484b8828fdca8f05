import type { Component } from 'vue'

// every screen of this package, in one chunk
const screens = import.meta.glob<Component>('./*/*.vue', { eager: true, import: 'default' })
export default screens
