// Whether a screen is the one on view: kept-alive tab pages stay mounted while hidden, and what
// they show (or hold, like a wake lock) follows this instead of their being mounted.
import { createContext, use, useSyncExternalStore } from "react";

export const OnViewContext = createContext(true);

/**
 * False while the caller sits in a tab page that is hidden (another tab, or a pushed screen
 * above). Kept-alive tabs use it to stop listening to stores they do not show, so a tap in the
 * reader does not re-render every tab behind it; they catch up when they show again.
 */
export function useOnView(): boolean {
	return use(OnViewContext);
}

const NO_SUBSCRIPTION = () => () => undefined;

/** Like useSyncExternalStore, but only listening while the caller is on view. */
export function useStoreWhileOnView<T>(store: {
	subscribe: (listener: () => void) => () => void;
	getSnapshot: () => T;
}): T {
	const onView = useOnView();
	return useSyncExternalStore(onView ? store.subscribe : NO_SUBSCRIPTION, store.getSnapshot);
}
