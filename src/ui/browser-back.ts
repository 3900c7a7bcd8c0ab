// For component tests: the browser's back, one entry, and the router's answer to it drawn.
import { act } from "react";

export async function browserBack(): Promise<void> {
	const popped = new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
	window.history.back();
	await act(async () => {
		await popped;
	});
}
