// The service worker that makes the web build work offline after one visit, and brings its
// new versions: a newer copy waits until the user asks to reload (never taking over an open
// page, whose screens' code the new copy may no longer hold). The native app ships its files
// inside the package and registers none.
import { onNativePlatform } from "../platform/runtime.ts";
import { connectOfflineCopy, newCopyWaiting } from "../update/offline-copy.ts";

/** Resolves once `registration` has no worker installing: whether a newer copy then waits. */
function settled(registration: ServiceWorkerRegistration): Promise<boolean> {
	const installing = registration.installing;
	if (!installing) return Promise.resolve(registration.waiting !== null);
	return new Promise((resolve) => {
		const onChange = () => {
			if (installing.state === "installing") return;
			installing.removeEventListener("statechange", onChange);
			resolve(registration.waiting !== null);
		};
		installing.addEventListener("statechange", onChange);
	});
}

export function registerOfflineSupport(): void {
	if (onNativePlatform || !("serviceWorker" in navigator) || import.meta.env.DEV) return;
	const { serviceWorker } = navigator;
	let reloading = false;
	const reloadOnce = () => {
		if (reloading) return;
		reloading = true;
		location.reload();
	};
	// A new copy taking over a page that ran the old one (Reload here, or in another window of
	// the app) leaves this page without its copy's code: it reloads into the new one. The first
	// copy taking over the page that installed it changes nothing that page runs.
	let controlled = serviceWorker.controller !== null;
	serviceWorker.addEventListener("controllerchange", () => {
		if (controlled) reloadOnce();
		controlled = true;
	});
	void import("virtual:pwa-register")
		.then(({ registerSW }) => {
			let registration: ServiceWorkerRegistration | undefined;
			registerSW({
				immediate: true,
				onNeedRefresh: () => newCopyWaiting.set(true),
				// The reload is ours, above, for every window; the library's own counts only some.
				onNeedReload: () => undefined,
				onRegisteredSW: (_url, registered) => {
					registration = registered;
				},
			});
			connectOfflineCopy({
				async check() {
					if (!registration) return false;
					await registration.update();
					const waiting = await settled(registration);
					if (waiting) newCopyWaiting.set(true);
					return waiting;
				},
				// The waiting worker's cue to take over (the worker listens for this message).
				activate: () => registration?.waiting?.postMessage({ type: "SKIP_WAITING" }),
			});
		})
		.catch(() => undefined);
}
