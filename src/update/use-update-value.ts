import { useSyncExternalStore } from "react";
import type { UpdateValue } from "./update-state.ts";

/** The value now, re-rendering the caller whenever it changes. */
export function useUpdateValue<T>(value: UpdateValue<T>): T {
	return useSyncExternalStore(value.subscribe, value.getSnapshot);
}
