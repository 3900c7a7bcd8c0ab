// The calendar data behind the platform's date formatters is read once per process, by the first
// formatter made in it: ~30 ms at full speed, on whichever thread asks first. On the page's thread
// that was one long task, the first time a screen's module (or the reminders) made a formatter.
// A worker asks first instead, once the first screen is painted; the data it reads is the
// process's, so every formatter made on the page afterwards is quick.

let started = false;

/** Starts the worker that reads the calendar data, once per page. Nothing is lost if it cannot. */
export function warmDateData(): void {
	if (started || typeof Worker === "undefined") return;
	started = true;
	try {
		new Worker(new URL("./date-data.worker.ts", import.meta.url), { type: "module" });
	} catch {
		// No worker allowed here: the first formatter pays for the data itself, as it always could.
	}
}
