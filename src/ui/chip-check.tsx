// The check mark a selected choice chip leads with, so the choice reads without relying on colour.
import CheckIcon from "~icons/material-symbols/check-rounded";

export function ChipCheck() {
	return <CheckIcon aria-hidden className="chip-check" />;
}
