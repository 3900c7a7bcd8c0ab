// The copy sheet: a bottom sheet with the two ways to copy a dhikr.
import { Button, Dialog, Modal, ModalOverlay } from "react-aria-components";
import CopyAllIcon from "~icons/material-symbols/copy-all-outline";
import TextFieldsIcon from "~icons/material-symbols/text-fields";
import type { Text } from "../../core/localiser.ts";
import { useT } from "../../core/scope.tsx";
import { useBackClosesSheet } from "../../ui/back-closes-sheet.ts";

export type CopyChoice = "arabic" | "full";

export const COPY_TEXTS = {
	title: { ar: "نسخ", en: "Copy" },
	arabic: { ar: "النص العربي فقط", en: "Arabic text only" },
	full: { ar: "النص مع مرجعه", en: "With translation and reference" },
	arabicCopied: { ar: "نُسخ النص العربي", en: "Arabic text copied" },
	fullCopied: { ar: "نُسخ الذكر مع مرجعه", en: "Copied with its reference" },
} satisfies Record<string, Text>;

export interface CopySheetProps {
	readonly open: boolean;
	readonly onClose: () => void;
	readonly onChoose: (choice: CopyChoice) => void;
}

export function CopySheet({ open, onClose, onChoose }: CopySheetProps) {
	const t = useT();
	useBackClosesSheet(open, onClose);
	return (
		<ModalOverlay
			className="sheet-overlay"
			isOpen={open}
			isDismissable
			onOpenChange={(isOpen) => {
				if (!isOpen) onClose();
			}}
		>
			<Modal className="sheet">
				<Dialog className="sheet__dialog" aria-label={t(COPY_TEXTS.title)}>
					<div className="sheet__handle" aria-hidden="true" />
					<Button className="sheet__entry" onPress={() => onChoose("arabic")}>
						<TextFieldsIcon aria-hidden className="sheet__icon" />
						<span>{t(COPY_TEXTS.arabic)}</span>
					</Button>
					<Button className="sheet__entry" onPress={() => onChoose("full")}>
						<CopyAllIcon aria-hidden className="sheet__icon" />
						<span>{t(COPY_TEXTS.full)}</span>
					</Button>
				</Dialog>
			</Modal>
		</ModalOverlay>
	);
}
