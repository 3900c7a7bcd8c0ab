// The browser's download of a file the app holds (an exported backup, a verified update package):
// a hidden link to an object address, clicked once.

// The address is revoked later, not at once: the browser may still be reading it when the click
// returns, and a large package on a slow phone can take a while to start. A minute covers both.
const REVOKE_AFTER_MS = 60_000;

/** Starts the browser's download of `file` under `name`; throws where the page cannot make a link. */
export function downloadInBrowser(file: Blob, name: string): void {
	const url = URL.createObjectURL(file);
	const link = document.createElement("a");
	link.href = url;
	link.download = name;
	link.hidden = true;
	document.body.append(link);
	link.click();
	link.remove();
	setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}
