// The reader's bottom bar: Favorite, Share, the counter, Copy, Next.
import { type ComponentType, memo, type Ref, type SVGProps, useSyncExternalStore } from "react";
import ChevronIcon from "~icons/material-symbols/chevron-right";
import CopyIcon from "~icons/material-symbols/content-copy-outline";
import FavoriteIcon from "~icons/material-symbols/favorite";
import FavoriteOutlineIcon from "~icons/material-symbols/favorite-outline";
import ShareIcon from "~icons/material-symbols/share";
import type { Item } from "../../content/book-model.ts";
import { countsInEvening, targetOf } from "../../content/reading-rules.ts";
import type { Text } from "../../core/localiser.ts";
import type { ProgressStore } from "../../core/progress-store.ts";
import { useT } from "../../core/scope.tsx";
import { CounterButton } from "./counter-button.tsx";

/**
 * Using satisfies checks each entry against Text yet keeps the exact keys, so a misspelled one
 * such as BAR_TEXTS.favourite does not compile.
 */
export const BAR_TEXTS = {
	favorite: { ar: "المفضلة", en: "Favorite" },
	saved: { ar: "في المفضلة", en: "Saved" },
	share: { ar: "مشاركة", en: "Share" },
	copy: { ar: "نسخ", en: "Copy" },
	next: { ar: "التالي", en: "Next" },
} satisfies Record<string, Text>;

interface ActionButtonProps {
	readonly Icon: ComponentType<SVGProps<SVGSVGElement>>;
	readonly label: string;
	readonly active?: boolean;
	readonly disabled?: boolean;
	readonly onPress: () => void;
	readonly buttonRef?: Ref<HTMLButtonElement>;
	readonly iconClassName?: string;
}

function ActionButton({
	Icon,
	label,
	active,
	disabled,
	onPress,
	buttonRef,
	iconClassName,
}: ActionButtonProps) {
	// React omits a data attribute whose value is undefined but writes false out as "false". The
	// || undefined therefore keeps data-active off inactive buttons, where a bare [data-active]
	// selector would otherwise match them.
	return (
		<button
			ref={buttonRef}
			type="button"
			className="bar-action"
			data-active={active || undefined}
			disabled={disabled}
			onClick={onPress}
		>
			<Icon aria-hidden className={`bar-action__icon ${iconClassName ?? ""}`} />
			<span className="bar-action__label">{label}</span>
		</button>
	);
}

/**
 * Subscribes to the store by itself, so a changed favorite redraws this button without new props
 * for the whole bar. The snapshot is a boolean, so a store notification that leaves this id as it
 * was causes no redraw.
 */
function FavoriteButton({ progress, id }: { progress: ProgressStore; id: number }) {
	const t = useT();
	const favorite = useSyncExternalStore(progress.subscribe, () => progress.isFavorite(id));
	return (
		<ActionButton
			Icon={favorite ? FavoriteIcon : FavoriteOutlineIcon}
			label={t(favorite ? BAR_TEXTS.saved : BAR_TEXTS.favorite)}
			active={favorite}
			onPress={() => progress.toggleFavorite(id)}
		/>
	);
}

export interface ReaderBottomBarProps {
	readonly progress: ProgressStore;
	readonly item: Item;
	/** The list is read in its evening form. */
	readonly evening: boolean;
	readonly onLastPage: boolean;
	/**
	 * The reader decides what a tap does: it may count, turn the page, or be ignored while the
	 * page is still moving.
	 */
	readonly onTap: () => void;
	readonly onReset: () => void;
	readonly onNext: () => void;
	readonly onShare: () => void;
	readonly onCopy: () => void;
	/**
	 * Lands on the Share button, whose rectangle the reader measures when it opens the platform's
	 * share sheet.
	 */
	readonly shareRef: Ref<HTMLButtonElement>;
}

/**
 * The memo holds only while the callbacks keep their identity, which is why the reader wraps them
 * in useCallback; an inline function here would redraw the bar on each of the reader's renders.
 * The counter is keyed by the item's id, so turning the page mounts a new one and no local state
 * passes from one dhikr to the next. Its evening flag is worked out per item by countsInEvening,
 * not taken straight from the list's flag.
 */
export const ReaderBottomBar = memo(function ReaderBottomBar({
	progress,
	item,
	evening,
	onLastPage,
	onTap,
	onReset,
	onNext,
	onShare,
	onCopy,
	shareRef,
}: ReaderBottomBarProps) {
	const t = useT();
	return (
		<div className="reader-bar">
			<FavoriteButton progress={progress} id={item.id} />
			<ActionButton Icon={ShareIcon} label={t(BAR_TEXTS.share)} onPress={onShare} buttonRef={shareRef} />
			<div className="reader-bar__counter">
				<CounterButton
					key={item.id}
					progress={progress}
					id={item.id}
					evening={countsInEvening(item, evening)}
					target={targetOf(item)}
					onTap={onTap}
					onReset={onReset}
				/>
			</div>
			<ActionButton Icon={CopyIcon} label={t(BAR_TEXTS.copy)} onPress={onCopy} />
			<ActionButton
				Icon={ChevronIcon}
				iconClassName="flip-in-rtl"
				label={t(BAR_TEXTS.next)}
				disabled={onLastPage}
				onPress={onNext}
			/>
		</div>
	);
});
