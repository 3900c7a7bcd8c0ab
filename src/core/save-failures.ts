// The one notice that the device refused a save: raised by the first failed write of the run,
// put away when the user closes it, and not raised again, so a full storage is told once and
// counting goes on undisturbed. Every later change still tries to save.
import { Observable } from "./observable.ts";

export class SaveFailures extends Observable<boolean> {
	private told = false;

	constructor() {
		super(false);
	}

	report(): void {
		if (this.told) return;
		this.told = true;
		this.replace(true);
	}

	dismiss(): void {
		if (this.getSnapshot()) this.replace(false);
	}
}

/** Whether the notice is on screen, for the whole app. */
export const saveFailures = new SaveFailures();
