// A process-wide request to bring a tab forward (start-up and the native side ask for the tasbeeh);
// the main navigation empties it.
import { PendingRequest } from "./pending-request.ts";

/** The main navigation's tabs, in the bottom bar's order. */
export const TAB_KEYS = ["home", "index", "tasbeeh", "articles", "favorites"] as const;
export type TabKey = (typeof TAB_KEYS)[number];

export const TASBEEH_TAB: TabKey = "tasbeeh";

export const pendingTab = new PendingRequest<TabKey>();
