// A process-wide request to bring a tab forward (start-up and the native side ask for the tasbeeh);
// the main navigation empties it.
import { Observable } from "./observable.ts";

/** The main navigation's tabs, in the bottom bar's order. */
export const TAB_KEYS = ["home", "index", "tasbeeh", "articles", "favorites"] as const;
export type TabKey = (typeof TAB_KEYS)[number];

export const TASBEEH_TAB: TabKey = "tasbeeh";

class PendingTab extends Observable<TabKey | null> {
	request(tab: TabKey): void {
		this.replace(tab);
	}
	take(): TabKey | null {
		const tab = this.getSnapshot();
		if (tab !== null) this.replace(null);
		return tab;
	}
}

export const pendingTab = new PendingTab(null);
