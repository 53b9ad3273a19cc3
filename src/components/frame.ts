// What a screen's frame tells the parts drawn inside it.
import type { InjectionKey, Ref } from 'vue'

/** The frame draws a nav bar, which a loading layer leaves uncovered. */
export const NAV_BAR_SHOWN: InjectionKey<Ref<boolean>> = Symbol('navBarShown')
