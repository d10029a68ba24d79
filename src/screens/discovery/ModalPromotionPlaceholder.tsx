/** One shown popup promotion of this run; the popup-promotion modal owns its fields. */
export type PopupShowRecord = Record<string, unknown>;

export type ModalPromotionProps = {
  popup: PopupShowRecord[];
  setPopup: (list: PopupShowRecord[]) => void;
};

/** Stands in for the popup-promotion modal until it is built: shows nothing. */
export default function ModalPromotion(_props: ModalPromotionProps) {
  return null;
}
