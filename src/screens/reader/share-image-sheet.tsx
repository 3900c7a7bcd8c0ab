// The image card's preview: a bottom sheet with the card as it will be shared, and the button
// that hands the picture to the platform's share sheet, or saves it as a file where no sheet can
// take files. Loaded only when it is first opened: none of the card's code is in the reader's.
import { useEffect, useMemo, useRef, useState } from "react";
import { Button, Dialog, Heading, Modal, ModalOverlay } from "react-aria-components";
import ShareIcon from "~icons/material-symbols/share";
import type { Palette } from "../../core/enumerations.ts";
import type { Text } from "../../core/localiser.ts";
import { useT } from "../../core/scope.tsx";
import { rectOf, shareFile } from "../../platform/share.ts";
import { type CardInputs, cardColours } from "../../share-card/card-layout.ts";
import { CARD_FILE_NAME, type RenderedCard, renderShareCard } from "../../share-card/render-card.ts";
import { useBackClosesSheet } from "../../ui/back-closes-sheet.ts";
import "./share-image-sheet.css";

export const SHARE_IMAGE_TEXTS = {
	title: { ar: "مشاركة كصورة", en: "Share as an image" },
	preview: { ar: "صورة الذكر كما ستُشارَك", en: "The dhikr's image as it will be shared" },
	making: { ar: "تُجهَّز الصورة…", en: "Preparing the image…" },
	share: { ar: "مشاركة الصورة", en: "Share the image" },
	close: { ar: "إغلاق", en: "Close" },
	saved: {
		ar: "لا تتوفر مشاركة الملفات هنا، فحُفظت الصورة في ملف",
		en: "Sharing files is not available here, so the image was saved as a file",
	},
	notMade: { ar: "تعذّر إنشاء الصورة", en: "The image could not be made" },
	failed: { ar: "تعذّرت مشاركة الصورة وحفظها", en: "The image could be neither shared nor saved" },
} satisfies Record<string, Text>;

export interface ShareImageSheetProps {
	readonly inputs: CardInputs;
	/** The reading theme the card is drawn in. */
	readonly palette: Palette;
	readonly onClose: () => void;
	/** The sheet closed after the image went out; `said` is what the reader should be told, if anything. */
	readonly onDone: (said: string | null) => void;
}

type CardState =
	| { readonly kind: "making" }
	| { readonly kind: "ready"; readonly card: RenderedCard }
	| { readonly kind: "failed" };

/** The painted canvas itself, placed in the sheet (the picture shared is its encoding). */
function CardPreview({ card, label }: { card: RenderedCard; label: string }) {
	const holder = useRef<HTMLDivElement>(null);
	useEffect(() => {
		const { canvas } = card;
		canvas.className = "share-image-sheet__image";
		canvas.setAttribute("role", "img");
		canvas.setAttribute("aria-label", label);
		canvas.style.aspectRatio = `${card.width} / ${card.height}`;
		holder.current?.replaceChildren(canvas);
	}, [card, label]);
	return <div ref={holder} className="share-image-sheet__holder" />;
}

export default function ShareImageSheet({ inputs, palette, onClose, onDone }: ShareImageSheetProps) {
	const t = useT();
	const colours = useMemo(() => cardColours(palette), [palette]);
	useBackClosesSheet(true, onClose);
	const [state, setState] = useState<CardState>({ kind: "making" });
	const [problem, setProblem] = useState<string | null>(null);
	const [busy, setBusy] = useState(false);
	const shareRef = useRef<HTMLButtonElement>(null);

	useEffect(() => {
		let live = true;
		renderShareCard(inputs, colours).then(
			(card) => {
				if (live) setState({ kind: "ready", card });
			},
			() => {
				if (live) setState({ kind: "failed" });
			},
		);
		return () => {
			live = false;
		};
	}, [inputs, colours]);

	const onShare = () => {
		if (state.kind !== "ready" || busy) return;
		setBusy(true);
		setProblem(null);
		const file = { name: CARD_FILE_NAME, mime: "image/png", data: state.card.blob };
		void shareFile(file, rectOf(shareRef.current)).then((outcome) => {
			setBusy(false);
			if (outcome === "shared") onDone(null);
			else if (outcome === "saved") onDone(t(SHARE_IMAGE_TEXTS.saved));
			else if (outcome === "failed") setProblem(t(SHARE_IMAGE_TEXTS.failed));
			// Dismissed: the sheet stays, to share again or close.
		});
	};

	return (
		<ModalOverlay
			className="sheet-overlay"
			isOpen
			isDismissable
			onOpenChange={(isOpen) => {
				if (!isOpen) onClose();
			}}
		>
			<Modal className="sheet share-image-sheet">
				<Dialog className="sheet__dialog share-image-sheet__dialog">
					<div className="sheet__handle" aria-hidden="true" />
					<Heading slot="title" className="share-image-sheet__title">
						{t(SHARE_IMAGE_TEXTS.title)}
					</Heading>
					<div className="share-image-sheet__preview" data-state={state.kind}>
						{state.kind === "ready" ? (
							<CardPreview card={state.card} label={t(SHARE_IMAGE_TEXTS.preview)} />
						) : (
							<p className="share-image-sheet__note" role="status">
								{t(state.kind === "making" ? SHARE_IMAGE_TEXTS.making : SHARE_IMAGE_TEXTS.notMade)}
							</p>
						)}
					</div>
					{problem ? (
						<p className="share-image-sheet__problem" role="alert">
							{problem}
						</p>
					) : null}
					<div className="share-image-sheet__buttons">
						<Button className="share-image-sheet__button" onPress={onClose}>
							{t(SHARE_IMAGE_TEXTS.close)}
						</Button>
						<Button
							ref={shareRef}
							className="share-image-sheet__button share-image-sheet__button--main"
							isDisabled={state.kind !== "ready" || busy}
							onPress={onShare}
						>
							<ShareIcon aria-hidden className="share-image-sheet__icon" />
							<span>{t(SHARE_IMAGE_TEXTS.share)}</span>
						</Button>
					</div>
				</Dialog>
			</Modal>
		</ModalOverlay>
	);
}
