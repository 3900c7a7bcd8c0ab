// An address the app does not know leads home rather than to an empty page.
import { useEffect } from "react";
import { useAppNavigation } from "./navigation-hooks.ts";

export default function NotFoundScreen() {
	const { popToRoot } = useAppNavigation();
	// biome-ignore lint/correctness/useExhaustiveDependencies: once, on arrival
	useEffect(() => popToRoot(), []);
	return null;
}
