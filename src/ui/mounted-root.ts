// The root a component test renders into, made before each test and taken down after it. Called
// after the test file's own hooks: the root is made once their stubs are in, and taken down before
// they are removed (unmounting still uses them).
import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach } from "vitest";

export interface MountedRoot {
	render(node: ReactNode): void;
	readonly container: HTMLDivElement;
}

export function mountedRoot(): MountedRoot {
	let root: Root | null = null;
	let container: HTMLDivElement | null = null;
	beforeEach(() => {
		container = document.createElement("div");
		document.body.append(container);
		root = createRoot(container);
	});
	afterEach(() => {
		act(() => root?.unmount());
		container?.remove();
		root = null;
		container = null;
	});
	return {
		render(node) {
			act(() => root?.render(node));
		},
		get container() {
			if (!container) throw new Error("no test is running");
			return container;
		},
	};
}
