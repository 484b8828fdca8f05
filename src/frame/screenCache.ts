import type { Component } from 'vue'

/** screen components already loaded, by route: a push into a loaded package draws in the tap's own task */
export const loadedScreens = new Map<string, Component>()
