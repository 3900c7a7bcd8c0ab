// The chevron at the end of a row, pointing onward in the reading direction.
import ChevronIcon from "~icons/material-symbols/chevron-right";

export function OnwardChevron() {
	return <ChevronIcon aria-hidden className="list-card-end flip-in-rtl" />;
}
