// A process-wide request to bring a tab forward; the main navigation empties it.
import { Observable } from "./observable.ts";

export const TASBEEH_TAB = 2;

class PendingTab extends Observable<number | null> {
	request(tab: number): void {
		this.replace(tab);
	}
	take(): number | null {
		const tab = this.getSnapshot();
		if (tab !== null) this.replace(null);
		return tab;
	}
}

export const pendingTab = new PendingTab(null);
