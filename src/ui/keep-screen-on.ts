// The screen stays on while a counting screen is open and the setting asks for it.
import { useEffect } from "react";
import { screenAwake } from "../platform/screen-awake.ts";

export function useKeepScreenOn(wanted: boolean): void {
	useEffect(() => {
		if (!wanted) return;
		screenAwake.hold();
		return () => screenAwake.release();
	}, [wanted]);
}
